import type {PressStart} from './types';

export interface FakePressStart extends PressStart {
  reset(): void;
}

/** As on a phone: the touch start acts. */
export function createFakePressStart(): FakePressStart {
  return {
    props: action => ({onTouchStart: action}),
    reset() {},
  };
}
