import type {AlertButton, SystemAlert} from './types';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
}

export interface FakeSystemAlert extends SystemAlert {
  readonly shown: ShownAlert[];
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  reset(): void;
}

export function createFakeSystemAlert(): FakeSystemAlert {
  const fake: FakeSystemAlert = {
    shown: [],
    alert(title, message, buttons = [{text: 'OK'}]) {
      fake.shown.push({title, message, buttons});
    },
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      const button = last?.buttons.find(b => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    reset() {
      fake.shown.length = 0;
    },
  };
  return fake;
}
