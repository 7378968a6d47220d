import type {Pointer} from './types';

export interface FakePointer extends Pointer {
  /** As a phone: a touch screen. */
  touchScreen: boolean;
  reset(): void;
}

/** As on a phone: a finger, and no text where it rests. */
export function createFakePointer(): FakePointer {
  const fake: FakePointer = {
    touchScreen: true,
    isTouchScreen: () => fake.touchScreen,
    hoverText: () => ({}),
    reset() {
      fake.touchScreen = true;
    },
  };
  return fake;
}
