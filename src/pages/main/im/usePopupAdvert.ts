import { useCallback, useEffect, useState } from 'react';
import { Image } from 'react-native';

import { codeIs } from '@/common/request';
import { tavoAdList } from '@/common/sharedApi';

import { advertImageHeight, firstAdvert } from './advert';

/** The pop-up advert is asked for this long after the tab mounts, once the chat page has had its start. */
export const ADVERT_DELAY_MS = 1500;

/** The pop-up advert's adverts are those of `adType` 0. */
const POPUP_AD_TYPE = 0 as const;

export type PopupAdvert = {
  /** The pop-up is open. */
  advertDialog: boolean;
  /** The picture; while it is empty no pop-up exists. */
  modalImageUrl: string;
  /** Opened by a tap on the picture; empty: the picture does nothing. */
  modalImageLinks: string;
  /** Display height of the picture in design points. */
  imageH: number;
};

const NONE: PopupAdvert = { advertDialog: false, modalImageUrl: '', modalImageLinks: '', imageH: 100 };

/**
 * The messages tab's pop-up advert, asked once per tab, so it shows at most once while the main screens
 * live. It opens only once its picture's size is known, since its height follows from it. Another code, an
 * empty list, a failure or a picture whose size cannot be had show nothing.
 */
export function usePopupAdvert(): { advert: PopupAdvert; close: () => void } {
  const [advert, setAdvert] = useState<PopupAdvert>(NONE);

  useEffect(() => {
    let mounted = true;
    const show = async () => {
      let found: { image: string; links: string } | null = null;
      try {
        const reply = await tavoAdList(POPUP_AD_TYPE);
        if (codeIs(reply, 1)) found = firstAdvert(reply.data ?? []);
      } catch {
        // An advert is not worth a word: the request client has said what there is to say.
      }
      if (!mounted || !found) return;
      const { image, links } = found;
      Image.getSize(
        image,
        (_width, height) => {
          const imageH = advertImageHeight(height);
          if (!mounted || imageH === null) return;
          setAdvert({ advertDialog: true, modalImageUrl: image, modalImageLinks: links, imageH });
        },
        () => {},
      );
    };
    const timer = setTimeout(() => void show(), ADVERT_DELAY_MS);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, []);

  const close = useCallback(() => setAdvert((shown) => ({ ...shown, advertDialog: false })), []);
  return { advert, close };
}
