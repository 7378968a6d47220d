/*
 * Wraps the shared alert with a fixed title, the caller's text and one button. It holds no state,
 * so it stays visible until the parent reacts to `onClose` by changing `visible`.
 */
import type {TFunction} from 'i18next';
import {AlertModalComponent} from '@shared/alerts/AlertModalComponent';

export interface BluetoothPermissionModalProps {
  t: TFunction | ((key: string) => string);
  visible: boolean;
  onClose: () => void;
  text: string;
}

/** Asks to switch Bluetooth on; its button and its own closing both run `onClose`. */
export function BluetoothPermissionModal({
  t,
  visible,
  onClose,
  text,
}: BluetoothPermissionModalProps) {
  return (
    <AlertModalComponent
      visible={visible}
      setVisible={shown => {
        // Only a request to hide is passed on; a call with true does nothing.
        if (!shown) onClose();
      }}
      title={t('security_permission')}
      text={text}
      textStyle={{textAlign: 'center'}}
      buttons={[{text: t('ok'), onPress: onClose}]}
    />
  );
}

export default BluetoothPermissionModal;
