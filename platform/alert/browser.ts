import type {SystemAlert} from './types';

/** The browser's own dialogs: one button becomes an alert, two a confirm (OK = the last button). */
export const browserSystemAlert: SystemAlert = {
  alert(title, message, buttons = [{text: 'OK'}], options) {
    const text = message ? `${title}\n\n${message}` : title;
    if (buttons.length <= 1) {
      globalThis.alert?.(text);
      buttons[0]?.onPress?.();
      return;
    }
    const accepted = globalThis.confirm?.(text) ?? false;
    if (accepted) {
      buttons[buttons.length - 1]?.onPress?.();
      return;
    }
    const cancel = buttons.find(b => b.style === 'cancel');
    if (cancel) cancel.onPress?.();
    else if (options?.onDismiss) options.onDismiss();
    else buttons[0]?.onPress?.();
  },
};
