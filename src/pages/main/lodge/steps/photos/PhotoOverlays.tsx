import { useCallback, useState } from 'react';

import { ImgViewModal, type ImgViewItem } from '@/common/ImgViewModal';
import { ModalImagePicker } from '@/common/ModalImagePicker';
import { UploadLoading } from '@/common/UploadLoading';
import type { usePhotoSource } from '@/common/usePhotoSource';

import { fullPictureOf, type PhotoItem } from './photoItem';

type Viewer = { shown: boolean; list: ImgViewItem[]; index: number };

/** The full-size viewer over a photo step: opened on one photo of a list, swiping through that list. */
export function usePhotoViewer() {
  const [viewer, setViewer] = useState<Viewer>({ shown: false, list: [], index: 0 });
  const open = useCallback((photos: PhotoItem[], index: number) => {
    setViewer({ shown: true, list: photos.map((item) => ({ url: fullPictureOf(item) })), index });
  }, []);
  const close = useCallback(() => setViewer((prev) => ({ ...prev, shown: false })), []);
  return { viewer, open, close };
}

type Props = {
  picker: Pick<ReturnType<typeof usePhotoSource>, 'sheetShown' | 'clickImagePickerItem' | 'closeImagePicker'>;
  uploading: boolean;
  viewer: ReturnType<typeof usePhotoViewer>;
};

/** What lies over a photo step: the camera/album sheet, the upload cover and the full-size viewer. */
export function PhotoOverlays({ picker, uploading, viewer }: Props) {
  return (
    <>
      <ModalImagePicker
        modalIsShow={picker.sheetShown}
        modalClickItemBtnFun={picker.clickImagePickerItem}
        modalCancelBtnFun={picker.closeImagePicker}
      />
      <UploadLoading uploadLoadingIsShow={uploading} />
      <ImgViewModal
        ImgViewIsShow={viewer.viewer.shown}
        ImgViewList={viewer.viewer.list}
        ImgViewIndex={viewer.viewer.index}
        ImgViewCancel={viewer.close}
      />
    </>
  );
}
