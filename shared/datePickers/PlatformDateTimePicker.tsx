// The platform's date and time picker (the browser's dialog, the phones' own, the tests' fake)
// as the older shared pickers draw it: the dialog's buttons show the application's close and
// check icons, and a day picked alone keeps the time of day it opened on.
import {platform} from '@platform';
import {Icon} from '@shared/icons/Icon';
import type {PlatformDateTimePickerProps} from './platformPickerTypes';

export type {PlatformDateTimePickerProps, PlatformPickerEvent} from './platformPickerTypes';

function dialogButton(button: 'positive' | 'negative') {
  return button === 'positive' ? (
    <Icon name="Check" width={22} height={22} fill="#46cf98" />
  ) : (
    <Icon name="CloseIcon" width={22} height={22} fill="#43434A" />
  );
}

export function PlatformDateTimePicker({
  display = 'default',
  confirmText,
  cancelText,
  ...rest
}: PlatformDateTimePickerProps) {
  const {Picker} = platform.dateTimePicker;
  return (
    <Picker
      {...rest}
      display={display}
      keepTimeOfDay
      positiveButton={confirmText === undefined ? undefined : {label: confirmText}}
      negativeButton={cancelText === undefined ? undefined : {label: cancelText}}
      renderButton={dialogButton}
    />
  );
}
