import type {KeyboardEventInfo, KeyboardEventName, SoftKeyboard} from './types';

export interface FakeSoftKeyboard extends SoftKeyboard {
  /** False: a phone's keyboard; true stands in for a computer's. */
  enterSubmits: boolean;
  /** Sends `event` with a keyboard of `height` to its listeners. */
  emit(event: KeyboardEventName, height?: number): void;
  listenerCount(event?: KeyboardEventName): number;
  reset(): void;
}

export function createFakeSoftKeyboard(): FakeSoftKeyboard {
  const listeners: {event: KeyboardEventName; listener: (info: KeyboardEventInfo) => void}[] = [];
  const fake: FakeSoftKeyboard = {
    enterSubmits: false,
    addListener(event, listener) {
      const entry = {event, listener};
      listeners.push(entry);
      return {
        remove() {
          const index = listeners.indexOf(entry);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    },
    emit(event, height = 0) {
      listeners
        .filter(entry => entry.event === event)
        .forEach(entry => entry.listener({endCoordinates: {height}}));
    },
    listenerCount: event => listeners.filter(e => event === undefined || e.event === event).length,
    reset() {
      listeners.length = 0;
      fake.enterSubmits = false;
    },
  };
  return fake;
}
