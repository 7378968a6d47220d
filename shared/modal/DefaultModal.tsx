import type {ReactNode} from 'react';
import {DefaultInfoModal} from '@kit';
import type {ButtonBarRecord} from '@kit';
import {useSelectedAccountBesidesPanel} from '@shared/hooks/storeReaders';
import type {StoredAccount} from '@app/store';
import {DefaultInfoModalComponent} from './DefaultInfoModalComponent';
import type {ModalButton} from './DefaultInfoModalComponent';

/** The feature code that switches an account's dialogs to the kit's sheet. */
export const USE_PARLO_MODAL = 'USE_PARLO_MODAL';

export interface DefaultModalProps {
  visible: boolean;
  onRequestClose: () => void;
  /** Give the caption in `label`: the kit's sheet shows only that. */
  buttons?: ModalButton[];
  children?: ReactNode;
}

/** Whether the account's feature codes hold "USE_PARLO_MODAL". */
export function usesKitSheet(account: StoredAccount | null | undefined): boolean {
  const canary = account?.canary;
  return (
    Array.isArray(canary) &&
    canary.some(
      entry =>
        entry !== null &&
        typeof entry === 'object' &&
        (entry as {code?: unknown}).code === USE_PARLO_MODAL,
    )
  );
}

function kitButton({visible, onPress, disabled, label, text}: ModalButton): ButtonBarRecord {
  return {visible, onPress, disabled, label: label ?? text ?? ''};
}

/**
 * A modal dialog at the bottom of the window: the kit's sheet for accounts whose feature codes
 * ask for it, else the older sheet. The choice follows the selected account at every redraw.
 */
export function DefaultModal({visible, onRequestClose, buttons = [], children}: DefaultModalProps) {
  const selectedAccount = useSelectedAccountBesidesPanel();
  if (usesKitSheet(selectedAccount)) {
    return (
      <DefaultInfoModal.State
        visible={visible}
        onRequestClose={onRequestClose}
        buttons={buttons.map(kitButton)}>
        {children}
      </DefaultInfoModal.State>
    );
  }
  return (
    <DefaultInfoModalComponent visible={visible} onRequestClose={onRequestClose} buttons={buttons}>
      {children}
    </DefaultInfoModalComponent>
  );
}

export default DefaultModal;
