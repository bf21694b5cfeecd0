import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { debugLog } from '@/common/log';
import { photoPicker, type CameraOptions, type PickedPhoto } from '@/platform/photoPicker';

export type PhotoSource = 'camera' | 'album';

/** The wait after the photo-source sheet closes before the camera or album shows over it. */
export const PICKER_DELAY_MS = 600;

/**
 * The photo-source sheet (`ModalImagePicker`) and what follows it: "拍照" takes one shot, "从手机相册选择"
 * marks any number in the album (always cropped); the caller decides what to do with them. The picker
 * opens `delayMs` after the sheet closes (iOS cannot show it while the sheet is still leaving). A cancelled
 * or failed pick, like one that ends after the screen is gone, hands over nothing.
 */
export function usePhotoSource({
  camera,
  delayMs,
  onPicked,
}: {
  camera: CameraOptions;
  delayMs: number;
  onPicked: (photos: PickedPhoto[], source: PhotoSource) => void;
}) {
  const [sheetShown, setSheetShown] = useState(false);
  const latest = useRef({ camera, onPicked });
  useLayoutEffect(() => {
    latest.current = { camera, onPicked };
  });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const openCamera = useCallback(async () => {
    try {
      const shot = await photoPicker.takePhoto(latest.current.camera);
      if (shot && alive.current) latest.current.onPicked([shot], 'camera');
    } catch (error) {
      // A camera the host may not use, like a cancel, leaves everything as it was.
      debugLog('camera', error instanceof Error ? error.message : error);
    }
  }, []);

  const openAlbum = useCallback(async () => {
    try {
      const picked = await photoPicker.pickPhotos({ cropping: true, multiple: true });
      if (picked.length > 0 && alive.current) latest.current.onPicked(picked, 'album');
    } catch (error) {
      debugLog('album', error instanceof Error ? error.message : error);
    }
  }, []);

  const clickImagePickerItem = useCallback(
    (index: 0 | 1) => {
      setSheetShown(false);
      const go = index === 0 ? openCamera : openAlbum;
      clearTimeout(timer.current);
      if (delayMs > 0) timer.current = setTimeout(() => void go(), delayMs);
      else void go();
    },
    [delayMs, openCamera, openAlbum],
  );

  return {
    sheetShown,
    openSheet: useCallback(() => setSheetShown(true), []),
    closeImagePicker: useCallback(() => setSheetShown(false), []),
    clickImagePickerItem,
  };
}
