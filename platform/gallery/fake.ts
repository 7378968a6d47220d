/*
 * Records each save in memory in call order instead of touching a gallery, and rejects without
 * recording while `fail` is set.
 */
import type {Gallery} from './types';

export interface FakeGallery extends Gallery {
  readonly saved: {kind: 'photo' | 'video'; path: string}[];
  /** Makes the next saves fail. */
  fail: boolean;
  reset(): void;
}

export function createFakeGallery(): FakeGallery {
  const fake: FakeGallery = {
    saved: [],
    fail: false,
    async savePhoto(path) {
      if (fake.fail) throw new Error('fake gallery failure');
      fake.saved.push({kind: 'photo', path});
    },
    async saveVideo(path) {
      if (fake.fail) throw new Error('fake gallery failure');
      fake.saved.push({kind: 'video', path});
    },
    reset() {
      // Emptied in place, so a reference to `saved` taken earlier sees the reset too.
      fake.saved.length = 0;
      fake.fail = false;
    },
  };
  return fake;
}
