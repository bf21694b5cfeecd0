import type { Advert } from '@/common/sharedApi';

/** The advert's picture is shown at half its pixel height, in design points, cut to a whole number. */
export function advertImageHeight(pixelHeight: unknown): number | null {
  if (typeof pixelHeight !== 'number' || !Number.isFinite(pixelHeight) || pixelHeight <= 0) return null;
  const height = Math.floor(pixelHeight / 2);
  // A picture of one pixel would leave a pop-up with nothing in it but the close icon.
  return height > 0 ? height : null;
}

/** The pop-up's advert: the first of the list, when it has a picture. */
export function firstAdvert(adverts: readonly Advert[]): Advert | null {
  const first = adverts[0];
  const image = first ? first.image.trim() : '';
  if (!first || image === '') return null;
  return { image, links: first.links.trim() };
}
