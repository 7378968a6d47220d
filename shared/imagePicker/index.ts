export {checkPickerPermission} from './checkPickerPermission';
export {ImagePickerActionsModal} from './ImagePickerActionsModal';
export type {ImagePickerActionsModalProps} from './ImagePickerActionsModal';
export {
  IMAGE_PICKER_ERROR,
  IMAGE_PICKER_OPTIONS,
  PICKER_OPEN_DELAY_MS,
  showImagePicker,
  STORAGE_ACTION,
} from './showImagePicker';
export type {ShowImagePickerInput} from './showImagePicker';
