import type {ShortcutItem, ShortcutPress, Shortcuts} from './types';

const INITIAL_SHORTCUT_PARAM = 'shortcut';

/**
 * The browser host has no home screen: published shortcuts are only kept. A page opened with
 * "?shortcut=<type>" counts as launched from that shortcut, and a message
 * `{quickActionShortcut: {type}}` from the page's own origin counts as a press while running.
 */
function createBrowserShortcuts(): Shortcuts {
  let published: ShortcutItem[] = [];
  let launchTaken = false;
  return {
    async setShortcutItems(items) {
      published = [...items];
    },
    async clearShortcutItems() {
      published = [];
    },
    addShortcutListener(listener) {
      const onMessage = (event: MessageEvent) => {
        if (event.origin !== globalThis.location?.origin) return;
        const data: unknown = event.data;
        if (data && typeof data === 'object' && 'quickActionShortcut' in data) {
          const item = data.quickActionShortcut;
          if (item && typeof item === 'object') listener(item as ShortcutPress);
        }
      };
      globalThis.addEventListener?.('message', onMessage);
      return () => globalThis.removeEventListener?.('message', onMessage);
    },
    async popInitialAction() {
      if (launchTaken) return null;
      launchTaken = true;
      const type = new URLSearchParams(globalThis.location?.search ?? '').get(
        INITIAL_SHORTCUT_PARAM,
      );
      return type ? (published.find(item => item.type === type) ?? {type}) : null;
    },
  };
}

export const browserShortcuts = createBrowserShortcuts();
