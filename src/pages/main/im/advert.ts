import type { AdItem } from './api';

/** The advert's picture is shown at half its pixel height, in design points, cut to a whole number. */
export function advertImageHeight(pixelHeight: unknown): number | null {
  if (typeof pixelHeight !== 'number' || !Number.isFinite(pixelHeight) || pixelHeight <= 0) return null;
  const height = Math.floor(pixelHeight / 2);
  // A picture of one pixel would leave a pop-up with nothing in it but the close icon.
  return height > 0 ? height : null;
}

/** The pop-up's advert: the first entry of the list, when it has a picture. */
export function firstAdvert(data: unknown): { image: string; links: string } | null {
  const list = (data as { adList?: unknown } | null | undefined)?.adList;
  if (!Array.isArray(list) || list.length === 0) return null;
  const item = list[0] as AdItem | null;
  if (!item || typeof item !== 'object') return null;
  const image = typeof item.image === 'string' ? item.image.trim() : '';
  if (image === '') return null;
  return { image, links: typeof item.links === 'string' ? item.links.trim() : '' };
}
