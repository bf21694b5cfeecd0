import * as ImagePicker from 'expo-image-picker';

import { photosOf } from './shared';
import type { PhotoPicker } from './types';

export type { AlbumOptions, CameraOptions, PhotoPicker, PickedPhoto } from './types';

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
};

/**
 * A browser hands over a blob: address without a file name, and the uploader names the stored object after
 * the extension at the end of the address. A fragment (which a fetch of the address ignores) carries it.
 */
function named(result: ImagePicker.ImagePickerResult): ImagePicker.ImagePickerResult {
  if (result.canceled || !Array.isArray(result.assets)) return result;
  return {
    ...result,
    assets: result.assets.map((asset) => {
      if (!asset.uri.startsWith('blob:') || asset.uri.includes('#')) return asset;
      const extension = EXTENSIONS[asset.mimeType ?? ''] ?? 'jpg';
      return { ...asset, uri: `${asset.uri}#picture.${extension}` };
    }),
  };
}

// Browsers offer a file chooser for both (with the camera as its source where the device has one) and
// have no crop view: pictures come as chosen.
export const photoPicker: PhotoPicker = {
  async takePhoto({ quality }) {
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality });
    return photosOf(named(result))[0] ?? null;
  },
  async pickPhotos({ multiple }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: multiple,
    });
    return photosOf(named(result));
  },
};
