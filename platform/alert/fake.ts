import type {ShownAlert, SystemAlert} from './types';

export interface FakeSystemAlert extends SystemAlert {
  readonly shown: ShownAlert[];
  /** Presses the button with this text on the newest alert. */
  press(text: string): void;
  /** Closes the newest alert without a button, as a tap outside or the back key would. */
  dismiss(): void;
  reset(): void;
}

export function createFakeSystemAlert(): FakeSystemAlert {
  const fake: FakeSystemAlert = {
    shown: [],
    alert(title, message, buttons = [{text: 'OK'}], options) {
      fake.shown.push({title, message, buttons, options});
    },
    press(text) {
      const last = fake.shown[fake.shown.length - 1];
      const button = last?.buttons.find(b => b.text === text);
      if (!button) throw new Error(`No alert button "${text}"`);
      button.onPress?.();
    },
    dismiss() {
      const last = fake.shown[fake.shown.length - 1];
      if (!last) throw new Error('No alert to dismiss');
      last.options?.onDismiss?.();
    },
    reset() {
      fake.shown.length = 0;
    },
  };
  return fake;
}
