import type {SplashContent, SplashScreen} from './types';

export interface FakeSplashScreen extends SplashScreen {
  visible: boolean;
  hides: number;
  /** What `content()` answers (a splash of its own unless a test says otherwise). */
  shown: SplashContent;
  /** The note kept for the next start (null: none kept yet). */
  note: boolean | null;
  /** What `typedText` answers for a field, by the field. */
  typed: Map<unknown, string>;
  reset(): void;
}

export function createFakeSplashScreen(): FakeSplashScreen {
  const fake: FakeSplashScreen = {
    visible: true,
    hides: 0,
    shown: 'native',
    note: null,
    typed: new Map(),
    hide() {
      fake.visible = false;
      fake.hides += 1;
    },
    content: () => fake.shown,
    loginStoredBefore: () => fake.note,
    noteLoginStored(stored) {
      fake.note = stored;
    },
    typedText: field => fake.typed.get(field) ?? null,
    reset() {
      fake.visible = true;
      fake.hides = 0;
      fake.shown = 'native';
      fake.note = null;
      fake.typed.clear();
    },
  };
  return fake;
}
