import type {AlertInbox, PendingAlert, SystemAlert} from './types';

/** The queue of alerts the app draws in the page. */
export function createAlertInbox(): AlertInbox & {add(alert: Omit<PendingAlert, 'id'>): void} {
  const waiting: PendingAlert[] = [];
  const listeners = new Set<() => void>();
  let nextId = 1;
  const changed = () => listeners.forEach(listener => listener());
  return {
    current: () => waiting[0] ?? null,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settle(id) {
      const index = waiting.findIndex(alert => alert.id === id);
      if (index < 0) return;
      waiting.splice(index, 1);
      if (index === 0) changed();
    },
    add(alert) {
      waiting.push({...alert, id: nextId++});
      if (waiting.length === 1) changed();
    },
  };
}

const inbox = createAlertInbox();

/**
 * The browser's own `alert()` and `confirm()` would stop the page's one thread (timers, retries,
 * the websocket, a panic countdown) for as long as they are open: the browser host hands its
 * alerts to the app, which draws them as its own dialog.
 */
export const browserSystemAlert: SystemAlert = {
  alert(title, message, buttons, options) {
    inbox.add({
      title,
      message,
      buttons: buttons && buttons.length > 0 ? buttons : [{text: 'OK'}],
      options,
    });
  },
  inbox,
};
