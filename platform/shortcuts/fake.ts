import type {ShortcutItem, ShortcutPress, Shortcuts} from './types';

export interface FakeShortcuts extends Shortcuts {
  /** The published shortcuts. */
  readonly items: ShortcutItem[];
  /** Every change of the published list, in order ("clear" or the published types). */
  readonly changes: (string[] | 'clear')[];
  /** The launch action, handed out once by `popInitialAction`. */
  initialAction: ShortcutPress;
  /** Number of listeners now installed. */
  listenerCount(): number;
  /** Delivers a press to the running application's listeners ("quickActionShortcut"). */
  press(item: ShortcutPress): void;
  reset(): void;
}

export function createFakeShortcuts(): FakeShortcuts {
  const listeners = new Set<(item: ShortcutPress) => void>();
  const fake: FakeShortcuts = {
    items: [],
    changes: [],
    initialAction: null,
    async setShortcutItems(items) {
      fake.items.splice(0, fake.items.length, ...items);
      fake.changes.push(items.map(item => item.type));
    },
    async clearShortcutItems() {
      fake.items.length = 0;
      fake.changes.push('clear');
    },
    addShortcutListener(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async popInitialAction() {
      const action = fake.initialAction;
      fake.initialAction = null;
      return action;
    },
    listenerCount: () => listeners.size,
    press(item) {
      listeners.forEach(listener => listener(item));
    },
    reset() {
      fake.items.length = 0;
      fake.changes.length = 0;
      fake.initialAction = null;
      listeners.clear();
    },
  };
  return fake;
}
