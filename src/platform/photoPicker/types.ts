/** A picture the host took or chose: a file address the uploader can read, and its size in pixels. */
export interface PickedPhoto {
  path: string;
  width: number;
  height: number;
  /** Its media type (image/png), when the system tells: addresses without a file name need it. */
  type?: string;
}

export interface CameraOptions {
  /** Compression quality from 0 to 1 (1: full quality). */
  quality: number;
  /** The host crops the shot before it is handed over. */
  cropping: boolean;
}

export interface AlbumOptions {
  cropping: boolean;
  /** Several pictures may be marked; the caller decides what to do with more than one. */
  multiple: boolean;
}

export interface PhotoPicker {
  /** One shot with the camera; null when the host cancels. Rejects when the camera may not be used. */
  takePhoto(options: CameraOptions): Promise<PickedPhoto | null>;
  /** The pictures marked in the photo album; empty when the host cancels. */
  pickPhotos(options: AlbumOptions): Promise<PickedPhoto[]>;
}
