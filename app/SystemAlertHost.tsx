// Where the host has no dialogs of its own (the browser), its alerts show as the kit's alert
// dialog inside the app: one at a time, oldest first, the page going on underneath.
import {useCallback, useEffect, useSyncExternalStore} from 'react';
import {AlertModal} from '@kit';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {platform} from '@platform';
import type {AlertButton, AlertInbox, ShownAlert} from '@platform/alert/types';

export const SYSTEM_ALERT_ID = 'systemAlert';

/** The button a closed alert stands for: its cancel button, else its only button, else none. */
export function closingButton(alert: ShownAlert): AlertButton | undefined {
  const cancel = alert.buttons.find(button => button.style === 'cancel');
  if (cancel) return cancel;
  if (alert.options?.onDismiss) return undefined;
  return alert.buttons[0];
}

const noAlerts = () => null;
const noSubscription = () => () => undefined;

interface Focusable {
  focus?(): void;
}

/** Puts the keyboard's focus on a control of the dialog, where there is a page. */
function focusControl(id: string): void {
  const page = (globalThis as {document?: {getElementById(id: string): Focusable | null}}).document;
  page?.getElementById(id)?.focus?.();
}

export function SystemAlertHost({inbox = platform.alert.inbox}: {inbox?: AlertInbox}) {
  const alert = useSyncExternalStore(
    inbox?.subscribe ?? noSubscription,
    inbox?.current ?? noAlerts,
    noAlerts,
  );

  const answer = useCallback(
    (button: AlertButton | undefined) => {
      if (!alert || !inbox) return;
      inbox.settle(alert.id);
      if (button) button.onPress?.();
      else alert.options?.onDismiss?.();
    },
    [alert, inbox],
  );
  const close = useCallback(() => {
    if (alert) answer(closingButton(alert));
  }, [alert, answer]);

  // The back key (Escape in the browser) closes the alert and goes no further while it shows.
  useBackHandler(() => {
    if (!alert) return false;
    close();
    return true;
  }, [alert, close]);

  // The keyboard starts on the alert's last button, the one that goes on.
  const buttonCount = alert?.buttons.length ?? 0;
  useEffect(() => {
    if (buttonCount === 0) return undefined;
    const timer = setTimeout(() => focusControl(`${SYSTEM_ALERT_ID}-button-${buttonCount - 1}`));
    return () => clearTimeout(timer);
  }, [alert, buttonCount]);

  if (!alert) return null;
  return (
    <AlertModal
      visible
      testID={SYSTEM_ALERT_ID}
      title={alert.title}
      description={alert.message}
      onClose={close}
      onRequestClose={close}
      buttons={alert.buttons.map((button, index) => ({
        label: button.text,
        testID: `${SYSTEM_ALERT_ID}-button-${index}`,
        nativeID: `${SYSTEM_ALERT_ID}-button-${index}`,
        onPress: () => answer(button),
      }))}
    />
  );
}
