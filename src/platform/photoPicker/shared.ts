import type { ImagePickerResult } from 'expo-image-picker';

import type { PickedPhoto } from './types';

/** The pictures of a picker result; a cancelled pick or entries without an address give none. */
export function photosOf(result: ImagePickerResult | null | undefined): PickedPhoto[] {
  if (!result || result.canceled || !Array.isArray(result.assets)) return [];
  return result.assets
    .filter((asset) => typeof asset?.uri === 'string' && asset.uri !== '')
    .map((asset) => ({
      path: asset.uri,
      width: Number.isFinite(asset.width) ? asset.width : 0,
      height: Number.isFinite(asset.height) ? asset.height : 0,
      ...(typeof asset.mimeType === 'string' && asset.mimeType !== '' ? { type: asset.mimeType } : {}),
    }));
}
