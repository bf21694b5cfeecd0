import { useCallback, useRef, useState } from 'react';

import { useSend } from '@/common/data/useLoad';
import { ModalImagePicker } from '@/common/ModalImagePicker';
import { codeIs } from '@/common/request';
import { UploadLoading } from '@/common/UploadLoading';
import { uploadImg, type UploadedImage } from '@/common/upload';
import { PICKER_DELAY_MS, usePhotoSource } from '@/common/usePhotoSource';
import type { PickedPhoto } from '@/platform/photoPicker';
import { showTip } from '@/platform/tip';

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
 * One picture from the camera or the album, uploaded: the picture-source sheet, the one-picture rule of
 * the album and the upload spinner. A failed upload says "上传失败" and changes nothing; nothing arrives
 * after the screen is gone.
 */
export function usePhotoUpload(options: PhotoUploadOptions) {
  const [uploading, setUploading] = useState(false);
  const target = useRef(0);
  // The target of the sheet the host chose a source on; `open` may not move it while the picker is up.
  const pickTarget = useRef(0);
  // The upload's answer reaches only a screen that is still there.
  const send = useSend();

  const upload = (photo: PickedPhoto, forTarget: number) => {
    const uri = options.uriOf ? options.uriOf(photo) : photo.path;
    const { onUploaded } = options;
    setUploading(true);
    void send(
      () =>
        uploadImg({ uri, width: photo.width, height: photo.height, type: photo.type }).then(
          (reply): UploadedImage | null => {
            const data = reply?.data;
            return codeIs(reply, 1) && data && (typeof data.id === 'string' || typeof data.id === 'number')
              ? data
              : null;
          },
          () => null,
        ),
      (image) => {
        setUploading(false);
        if (!image) {
          tip('上传失败');
          return;
        }
        onUploaded(image, forTarget);
      },
      { toast: false },
    );
  };

  // The photo source hands over its pick to the newest of these.
  const onPicked = (photos: PickedPhoto[]) => {
    if (photos.length > 1) {
      tip('只能选择一张照片');
      return;
    }
    upload(photos[0], pickTarget.current);
  };

  const source = usePhotoSource({
    camera: { quality: options.cameraQuality, cropping: options.cropCamera },
    delayMs: PICKER_DELAY_MS,
    onPicked,
  });
  const { openSheet, clickImagePickerItem } = source;

  const open = useCallback(
    (forTarget = 0) => {
      target.current = forTarget;
      openSheet();
    },
    [openSheet],
  );

  const onSource = (index: 0 | 1) => {
    pickTarget.current = target.current;
    clickImagePickerItem(index);
  };

  const parts = (
    <>
      <ModalImagePicker
        modalIsShow={source.sheetShown}
        modalClickItemBtnFun={onSource}
        modalCancelBtnFun={source.closeImagePicker}
      />
      <UploadLoading uploadLoadingIsShow={uploading} />
    </>
  );

  return { open, parts, uploading };
}
