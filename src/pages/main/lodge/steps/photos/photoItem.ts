import { Platform } from 'react-native';

import type { PictureToUpload, UploadedImage } from '@/common/upload';
import type { PickedPhoto } from '@/platform/photoPicker';

/** One listing or certificate photo as the steps hold it. */
export type PhotoItem = {
  /** The picture's id, sent back in saves. */
  id: number | string;
  /** The small picture, drawn in the grid. */
  path: string;
  /** The full picture, shown in the viewer. */
  bigPath: string;
  /** Drawn in place of `path` when the service sends it. */
  url?: string;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function idOf(value: unknown): number | string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/** A photo as the service sent it; null for an entry without an id, which no save could keep. */
export function readPhotoItem(value: unknown): PhotoItem | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  const id = idOf(record.id);
  if (id === undefined) return null;
  const item: PhotoItem = { id, path: textOf(record.path), bigPath: textOf(record.bigPath) };
  const url = textOf(record.url);
  if (url !== '') item.url = url;
  return item;
}

/** A list of photos from the service: a missing or mistyped list is empty, unusable entries are left out. */
export function readPhotoList(value: unknown): PhotoItem[] {
  if (!Array.isArray(value)) return [];
  return value.map(readPhotoItem).filter((item): item is PhotoItem => item !== null);
}

/** The photo a registered upload gives; null when the reply lacks the id a save needs. */
export function photoOfUpload(image: UploadedImage | null | undefined): PhotoItem | null {
  if (!image || typeof image !== 'object') return null;
  const id = idOf(image.id);
  if (id === undefined) return null;
  return { id, path: textOf(image.smallUrl), bigPath: textOf(image.url) };
}

/** What the grid draws for a photo. */
export function thumbnailOf(item: PhotoItem): string {
  return item.url || item.path || item.bigPath;
}

/** What the viewer shows for a photo. */
export function fullPictureOf(item: PhotoItem): string {
  return item.bigPath || item.url || item.path;
}

/** The ids of a list in its order, joined by ","; "" for an empty list. */
export function idsOf(list: PhotoItem[]): string {
  return list.map((item) => String(item.id)).join(',');
}

/**
 * The file address to upload a picked photo from. Step 6 on iOS rewrites a bare "/private/..." path of
 * the system into a file address; an address that already has a scheme is readable as it is.
 */
export function pictureOfPick(
  picked: PickedPhoto,
  rewriteIosPath: boolean,
  os: string = Platform.OS,
): PictureToUpload {
  let uri = picked.path;
  if (rewriteIosPath && os === 'ios' && !/^[a-z][a-z0-9+.-]*:/i.test(uri)) {
    const at = uri.indexOf('private');
    uri = 'file://' + (at >= 0 ? uri.slice(at + 'private'.length) : uri);
  }
  return { uri, width: picked.width, height: picked.height, type: picked.type };
}
