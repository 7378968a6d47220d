import {t} from '@app/common/i18n';
import {logger} from '@app/common/logger';
import {PERMISSIONS} from '@app/common/permissions';
import {platform} from '@platform';
import type {ImagePickerOptions, ImagePickerResponse} from '@platform/imagePicker/types';
import {checkPickerPermission} from './checkPickerPermission';

/** The key `setError` receives when the picker fails. */
export const IMAGE_PICKER_ERROR = 'image_picker_error';

/** The wait between the permission check and the opening of the picker. */
export const PICKER_OPEN_DELAY_MS = 250;

/** The source of the photo library; any other action opens the camera. */
export const STORAGE_ACTION = 'STORAGE';

/**
 * The picker's settings: a photo of at most 200 by 200 pixels, as base64 text. The texts are
 * translated once, when this unit loads at start, in the language then in effect.
 */
export const IMAGE_PICKER_OPTIONS: Readonly<ImagePickerOptions> = Object.freeze({
  mediaType: 'photo',
  allowsEditing: true,
  maxWidth: 200,
  maxHeight: 200,
  includeBase64: true,
  includeExtra: true,
  title: t('app:image_picker_title'),
  cancelButtonTitle: t('app:cancel'),
  takePhotoButtonTitle: t('app:image_picker_camera'),
  chooseFromLibraryButtonTitle: t('app:image_picker_library'),
  customButtons: [{name: 'removePhoto', title: t('app:image_picker_remove')}],
});

export interface ShowImagePickerInput {
  /** The picked picture's base64 text, or the empty text with `removed` true. */
  setImage: (image: string | undefined, removed?: boolean) => void;
  setError: (key: string) => void;
  setImageLoading: (loading: boolean) => void;
  options?: Partial<ImagePickerOptions>;
  /** "STORAGE" for the library, any other value for the camera, none to remove the picture. */
  action?: string | null;
}

const wait = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** The failure text of an answer, when it reports one. */
function failureOf(answer: ImagePickerResponse): string | null {
  if (answer.errorCode || answer.errorMessage) {
    return answer.errorMessage || answer.errorCode || '';
  }
  return null;
}

/**
 * Lets the user take or choose a picture, or remove the current one, and delivers the result
 * through the three actions only.
 */
export async function showImagePicker({
  setImage,
  setError,
  setImageLoading,
  options = {},
  action,
}: ShowImagePickerInput): Promise<void> {
  setError('');
  setImageLoading(true);
  if (!action) {
    setImage('', true);
    return;
  }
  const fromLibrary = action === STORAGE_ACTION;
  const allowed = await checkPickerPermission(fromLibrary ? undefined : PERMISSIONS.CAMERA);
  if (!allowed) {
    setImageLoading(false);
    return;
  }
  await wait(PICKER_OPEN_DELAY_MS);
  const settings: ImagePickerOptions = {...IMAGE_PICKER_OPTIONS, ...options};
  let answer: ImagePickerResponse;
  try {
    answer = fromLibrary
      ? await platform.imagePicker.launchImageLibrary(settings)
      : await platform.imagePicker.launchCamera(settings);
  } catch (error) {
    answer = {
      errorCode: 'others',
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
  if (answer.didCancel) {
    setImageLoading(false);
    return;
  }
  const failure = failureOf(answer);
  if (failure !== null) {
    logger(`ImagePicker Error: ${failure}`);
    setError(IMAGE_PICKER_ERROR);
    return;
  }
  setImage(answer.assets?.[0]?.base64);
}
