import type {SplashScreen} from './types';

export interface FakeSplashScreen extends SplashScreen {
  visible: boolean;
  hides: number;
  reset(): void;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  const fake: FakeSplashScreen = {
    visible: true,
    hides: 0,
    hide() {
      fake.visible = false;
      fake.hides += 1;
    },
    reset() {
      fake.visible = true;
      fake.hides = 0;
    },
  };
  return fake;
}
