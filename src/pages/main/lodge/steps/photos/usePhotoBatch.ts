import { useCallback, useEffect, useRef, useState } from 'react';

import { failureText } from '@/common/data/failure';
import { codeIs } from '@/common/request';
import { uploadImg, UPLOAD_FAILED, type PictureToUpload } from '@/common/upload';
import { showTip } from '@/platform/tip';

import { photoOfUpload, type PhotoItem } from './photoItem';

/** How a failed upload is worded: step 6 shows the failure's own text, step 7 always "上传失败". */
export type FailureWording = 'failureText' | 'uploadFailed';

function batchFailureText(error: unknown, wording: FailureWording): string {
  return wording === 'uploadFailed' ? UPLOAD_FAILED : failureText(error, UPLOAD_FAILED);
}

/**
 * The photo upload batch: the pictures of one pick upload one after another, each photo joining its list
 * as soon as its upload succeeds. The first failure ends the batch (the photos before it stay, the ones
 * after it are not sent), so the next batch starts with its own first picture. `uploading` covers the page
 * while a batch runs. A batch that is dropped (the step is left or given another listing) adds nothing.
 */
export function usePhotoBatch(wording: FailureWording) {
  const [uploading, setUploading] = useState(false);
  const batch = useRef(0);

  useEffect(
    () => () => {
      batch.current += 1;
    },
    [],
  );

  const drop = useCallback(() => {
    batch.current += 1;
    setUploading(false);
  }, []);

  const start = useCallback(
    async (pending: PictureToUpload[], onUploaded: (item: PhotoItem) => void) => {
      if (pending.length === 0) return;
      const own = ++batch.current;
      setUploading(true);
      for (let next = 0; next < pending.length; next += 1) {
        let item: PhotoItem | null = null;
        let failure: unknown = null;
        try {
          const reply = await uploadImg(pending[next]);
          item = codeIs(reply, 1) ? photoOfUpload(reply.data) : null;
        } catch (error) {
          failure = error;
        }
        if (own !== batch.current) return;
        if (!item) {
          setUploading(false);
          showTip(failure ? batchFailureText(failure, wording) : UPLOAD_FAILED, { duration: 1000 });
          return;
        }
        onUploaded(item);
      }
      setUploading(false);
    },
    [wording],
  );

  return { uploading, start, drop };
}
