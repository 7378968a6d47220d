import {Keyboard} from 'react-native';
import type {KeyboardEventInfo, KeyboardEventName, SoftKeyboard} from './types';

export interface FakeSoftKeyboard extends SoftKeyboard {
  /** False: a phone's keyboard; true stands in for a computer's. */
  enterSubmits: boolean;
  /** Sends `event` with a keyboard of `height` to its listeners. */
  emit(event: KeyboardEventName, height?: number): void;
  listenerCount(event?: KeyboardEventName): number;
  /** How many times the keyboard was put away since the last reset. */
  dismissCount(): number;
  reset(): void;
}

/** As on a phone: putting the keyboard away is React Native's own. */
export function createFakeSoftKeyboard(): FakeSoftKeyboard {
  const listeners: {event: KeyboardEventName; listener: (info: KeyboardEventInfo) => void}[] = [];
  let dismissals = 0;
  const fake: FakeSoftKeyboard = {
    enterSubmits: false,
    dismiss() {
      dismissals += 1;
      Keyboard.dismiss();
    },
    dismissCount: () => dismissals,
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
      dismissals = 0;
    },
  };
  return fake;
}
