import { useCallback, useEffect, useRef, useState } from 'react';

import { ModalImagePicker } from '@/common/ModalImagePicker';
import { codeIs } from '@/common/request';
import { UploadLoading } from '@/common/UploadLoading';
import { uploadImg, type UploadedImage } from '@/common/upload';
import { photoPicker, type PickedPhoto } from '@/platform/photoPicker';
import { showTip } from '@/platform/tip';

/** The camera or album opens this long after the sheet closed, so the sheet is gone before it shows. */
export const PICKER_DELAY_MS = 600;

export type PhotoUploadOptions = {
  /** Compression quality of a camera shot. */
  cameraQuality: number;
  /** Whether a camera shot is cropped by the host. The album always crops. */
  cropCamera: boolean;
  /** The address the uploader reads the picked file from. */
  uriOf?: (photo: PickedPhoto) => string;
  /** Runs with the uploaded picture and the target the sheet was opened for. */
  onUploaded: (image: UploadedImage, target: number) => void;
};

function tip(text: string): void {
  showTip(text, { duration: 1000 });
}

/**
 * One picture from the camera or the album, uploaded: the picture-source sheet, the short wait before the
 * picker, the one-picture rule of the album and the upload spinner. A failed upload says "上传失败" and
 * changes nothing; nothing arrives after the screen is gone.
 */
export function usePhotoUpload(options: PhotoUploadOptions) {
  const [sheetShown, setSheetShown] = useState(false);
  const [uploading, setUploading] = useState(false);
  const target = useRef(0);
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      clearTimeout(timer.current);
    };
  }, []);

  const upload = useCallback(async (photo: PickedPhoto, forTarget: number) => {
    const uri = latest.current.uriOf ? latest.current.uriOf(photo) : photo.path;
    setUploading(true);
    let image: UploadedImage | null = null;
    try {
      const reply = await uploadImg({ uri, width: photo.width, height: photo.height });
      const data = reply?.data;
      if (codeIs(reply, 1) && data && (typeof data.id === 'string' || typeof data.id === 'number'))
        image = data;
    } catch {
      image = null;
    }
    if (!alive.current) return;
    setUploading(false);
    if (!image) {
      tip('上传失败');
      return;
    }
    latest.current.onUploaded(image, forTarget);
  }, []);

  const pick = useCallback(
    async (source: 0 | 1) => {
      const forTarget = target.current;
      const { cameraQuality, cropCamera } = latest.current;
      let photos: PickedPhoto[];
      try {
        photos =
          source === 0
            ? [await photoPicker.takePhoto({ quality: cameraQuality, cropping: cropCamera })].filter(
                (p): p is PickedPhoto => p !== null,
              )
            : await photoPicker.pickPhotos({ cropping: true, multiple: true });
      } catch {
        // A camera the host may not use, like a cancel, leaves everything as it was.
        return;
      }
      if (!alive.current || photos.length === 0) return;
      if (photos.length > 1) {
        tip('只能选择一张照片');
        return;
      }
      await upload(photos[0], forTarget);
    },
    [upload],
  );

  const open = useCallback((forTarget = 0) => {
    target.current = forTarget;
    setSheetShown(true);
  }, []);

  const onSource = (source: 0 | 1) => {
    setSheetShown(false);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => void pick(source), PICKER_DELAY_MS);
  };

  const parts = (
    <>
      <ModalImagePicker
        modalIsShow={sheetShown}
        modalClickItemBtnFun={onSource}
        modalCancelBtnFun={() => setSheetShown(false)}
      />
      <UploadLoading uploadLoadingIsShow={uploading} />
    </>
  );

  return { open, parts, uploading };
}
