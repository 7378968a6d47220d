/*
 * Asks a delete question through the shared alert and passes the answer to the caller's handlers;
 * it keeps no state, so the caller decides when it is visible.
 */
import {useTranslation} from 'react-i18next';
import {AlertModalComponent} from '@shared/alerts';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

export interface ConfirmDeleteModalProps {
  visible: boolean;
  setVisible(visible: boolean): void;
  onCancel(): void;
  onDelete(): void;
}

/** Asks before mosaics are deleted; its close control and the back key only hide it. */
export function ConfirmDeleteModal({
  visible,
  setVisible,
  onCancel,
  onDelete,
}: ConfirmDeleteModalProps) {
  // The first namespace is the default; keys from the second need the "app:" prefix.
  const {t} = useTranslation(['save_and_leave', 'app']);
  const theme = useLiveTheme();
  return (
    <AlertModalComponent
      visible={visible}
      setVisible={setVisible}
      text={t('leave_without_delete')}
      buttons={[
        {text: t('app:cancel'), onPress: onCancel},
        {text: t('app:delete'), onPress: onDelete, color: theme.colors.alert},
      ]}
    />
  );
}
