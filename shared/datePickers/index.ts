export {NativeDateTimePicker} from './NativeDateTimePicker';
export type {NativeDateTimePickerProps} from './NativeDateTimePicker';
export {PlatformDateTimePicker} from './PlatformDateTimePicker';
export type {PlatformDateTimePickerProps, PlatformPickerEvent} from './PlatformDateTimePicker';
export {
  clampToMinimum,
  combineDayAndTime,
  DEFAULT_PICKER_FORMAT,
  firstStep,
  isAfterNow,
  pickerStartingValue,
  resolvePick,
  shiftToDeviceWallClock,
  westOffsetMinutes,
} from './pickerLogic';
export type {PickerDate, PickerMode, PickerStep, PickOutcome} from './pickerLogic';
export {SimpleDatePicker} from './SimpleDatePicker';
export type {SimpleDatePickerProps, SimpleDateValue} from './SimpleDatePicker';
