// The platform's date and time picker (the browser's dialog, the phones' own, the tests' fake)
// as the older shared pickers draw it: the dialog's buttons show the application's close and
// check icons, named Cancel and Confirm unless the caller names them, and a day picked alone
// keeps the time of day it opened on.
import {useTranslation} from 'react-i18next';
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
  const {t} = useTranslation('app');
  const {Picker} = platform.dateTimePicker;
  return (
    <Picker
      {...rest}
      display={display}
      keepTimeOfDay
      // A button that shows an icon alone is known by its name.
      positiveButton={{label: confirmText ?? t('confirm')}}
      negativeButton={{label: cancelText ?? t('cancel')}}
      renderButton={dialogButton}
    />
  );
}
