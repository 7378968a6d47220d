/** What the picker is asked to deliver and how it presents itself. */
export interface ImagePickerOptions {
  mediaType: 'photo' | 'video' | 'mixed';
  /** The user may crop the picture before it is delivered. */
  allowsEditing?: boolean;
  /** The picture is scaled down to fit within these pixels; it is never enlarged. */
  maxWidth?: number;
  maxHeight?: number;
  /** JPEG quality from 0 to 1. */
  quality?: number;
  /** The answer carries the picture as base64 text. */
  includeBase64?: boolean;
  /** The answer carries the picture's extra data (time taken, file name) where known. */
  includeExtra?: boolean;
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  customButtons?: {name: string; title: string}[];
}

/** One picked picture. */
export interface PickedAsset {
  /** The picture's JPEG data as base64 text, without a "data:" prefix. */
  base64?: string;
  uri?: string;
  width?: number;
  height?: number;
  /** Content type, for example "image/jpeg". */
  type?: string;
  fileName?: string;
  fileSize?: number;
}

export interface ImagePickerResponse {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: PickedAsset[];
}

/** The device camera and photo library. */
export interface ImagePicker {
  launchCamera(options: ImagePickerOptions): Promise<ImagePickerResponse>;
  launchImageLibrary(options: ImagePickerOptions): Promise<ImagePickerResponse>;
}
