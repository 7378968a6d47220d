export {CheckBox} from './CheckBox';
export type {CheckBoxProps} from './CheckBox';
export {LabeledTextInput} from './LabeledTextInput';
export type {LabeledTextInputProps} from './LabeledTextInput';
export {SimpleCheckboxComponent} from './SimpleCheckboxComponent';
export type {SimpleCheckboxComponentProps} from './SimpleCheckboxComponent';
