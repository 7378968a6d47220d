import {useState} from 'react';
import {useTranslation} from 'react-i18next';
import {NativeDateTimePicker} from '@shared/datePickers/NativeDateTimePicker';

export interface DatePickerComponentProps {
  handleSelectDate(date: string): void;
  handleCancel(): void;
  initialDate?: string | null;
}

/**
 * The day, then the time, of a replay or an export; shown at mount. A moment after the present
 * is refused with an alert and ends the choice as a cancel would, so the viewer never stays
 * behind a picker that is gone.
 */
export function DatePickerComponent({
  handleSelectDate,
  handleCancel,
  initialDate,
}: DatePickerComponentProps) {
  const {t} = useTranslation();
  const [visible, setVisible] = useState(true);
  return (
    <NativeDateTimePicker
      isVisible={visible}
      testID="playbackDateInput"
      mode="datetime"
      format="YYYY-MM-DD HH:mm:ss"
      initialDate={initialDate ?? ''}
      maximumDate={new Date()}
      confirmText={t('app:confirm')}
      cancelText={t('app:cancel')}
      playbackErrorTitle={t('error:playback_error_title')}
      playbackErrorDescription={t('error:playback_error_description')}
      setModalVisible={shown => {
        setVisible(shown);
        if (!shown) handleCancel();
      }}
      onCancel={handleCancel}
      onConfirm={handleSelectDate}
    />
  );
}
