import type {ImagePicker, ImagePickerOptions, ImagePickerResponse} from './types';

export type ImageSource = 'camera' | 'library';

export interface FakeImagePicker extends ImagePicker {
  /** Every opening, in order. */
  readonly calls: {source: ImageSource; options: ImagePickerOptions}[];
  /** The answer of the next openings (a cancel when not set). */
  response: ImagePickerResponse;
  /** When set, opening rejects with this error. */
  failWith: Error | null;
  reset(): void;
}

export function createFakeImagePicker(): FakeImagePicker {
  const open = async (source: ImageSource, options: ImagePickerOptions) => {
    fake.calls.push({source, options});
    if (fake.failWith) throw fake.failWith;
    return fake.response;
  };
  const fake: FakeImagePicker = {
    calls: [],
    response: {didCancel: true},
    failWith: null,
    launchCamera: options => open('camera', options),
    launchImageLibrary: options => open('library', options),
    reset() {
      fake.calls.length = 0;
      fake.response = {didCancel: true};
      fake.failWith = null;
    },
  };
  return fake;
}
