import * as ImagePicker from 'expo-image-picker';

import { photosOf } from './shared';
import type { PhotoPicker } from './types';

export type { AlbumOptions, CameraOptions, PhotoPicker, PickedPhoto } from './types';

// Phones ask for the camera before the first shot; the photo album is opened through the system's own
// picker, which needs no permission of the app.
export const photoPicker: PhotoPicker = {
  async takePhoto({ quality, cropping }) {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new Error('camera permission denied');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      quality,
      allowsEditing: cropping,
    });
    return photosOf(result)[0] ?? null;
  },
  async pickPhotos({ cropping, multiple }) {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      quality: 1,
      // The system crops a single pick only; with several marked it hands them over uncropped.
      allowsEditing: cropping && !multiple,
      allowsMultipleSelection: multiple,
    });
    return photosOf(result);
  },
};
