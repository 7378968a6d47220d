// The browser host's picking, with a scripted stand-in for the page: its file input, picture
// loading and canvas.
import {browserImagePicker} from '../browser';
import type {ImagePickerOptions} from '../types';

type Listener = () => void;

interface Page {
  /** What the user does once the chooser opens. */
  choose:
    {kind: 'cancel'} | {kind: 'file'; name: string; loads: boolean; width: number; height: number};
  /**
   * One record for each file input created; it shows what the picker set on the input and whether
   * it removed it.
   */
  inputs: {attributes: Record<string, string>; accept: string; removed: boolean}[];
  /**
   * The canvas size at each draw, so a size set only after drawing would show up here as 0 by 0.
   */
  drawn: {width: number; height: number}[];
}

const OPTIONS: ImagePickerOptions = {
  mediaType: 'photo',
  maxWidth: 200,
  maxHeight: 200,
  includeBase64: true,
  includeExtra: true,
};

/**
 * Taken when the module loads, before a test replaces these globals, so that `afterEach` can put
 * the real ones back.
 */
const saved = {
  document: (globalThis as {document?: unknown}).document,
  Image: (globalThis as {Image?: unknown}).Image,
  createObjectURL: URL.createObjectURL,
  revokeObjectURL: URL.revokeObjectURL,
};

function installPage(choose: Page['choose']): Page {
  const page: Page = {choose, inputs: [], drawn: []};
  const fileInput = () => {
    const listeners: Record<string, Listener> = {};
    const record = {attributes: {} as Record<string, string>, accept: '', removed: false};
    page.inputs.push(record);
    const input = {
      type: '',
      style: {} as Record<string, string>,
      files: null as
        {name: string; size: number; loads: boolean; width: number; height: number}[] | null,
      set accept(value: string) {
        record.accept = value;
      },
      setAttribute: (name: string, value: string) => {
        record.attributes[name] = value;
      },
      addEventListener: (event: string, listener: Listener) => {
        listeners[event] = listener;
      },
      remove: () => {
        record.removed = true;
      },
      // Answers within the click itself, so the picker must have added its listeners before it
      // clicks; otherwise its promise would never settle.
      click: () => {
        if (page.choose.kind === 'cancel') {
          listeners.cancel?.();
          return;
        }
        input.files = [{...page.choose, size: 1234}];
        listeners.change?.();
      },
    };
    return input;
  };
  const canvas = () => {
    const element = {
      width: 0,
      height: 0,
      getContext: () => ({
        drawImage: () => page.drawn.push({width: element.width, height: element.height}),
      }),
      // The data is the same whatever was drawn; only the type in the prefix follows the request,
      // which lets the test see that JPEG was asked for.
      toDataURL: (type: string) => `data:${type};base64,SlBFRw==`,
    };
    return element;
  };
  (globalThis as {document?: unknown}).document = {
    createElement: (tag: string) => (tag === 'input' ? fileInput() : canvas()),
    body: {appendChild: () => undefined},
  };
  URL.createObjectURL = ((file: unknown) => file) as unknown as typeof URL.createObjectURL;
  URL.revokeObjectURL = () => undefined;
  (globalThis as {Image?: unknown}).Image = class {
    naturalWidth = 0;
    naturalHeight = 0;
    onload: Listener | null = null;
    onerror: Listener | null = null;
    set src(file: {loads: boolean; width: number; height: number}) {
      this.naturalWidth = file.width;
      this.naturalHeight = file.height;
      // Reports in a later task, as a real image loads asynchronously; the handlers are looked up
      // only then.
      setTimeout(() => (file.loads ? this.onload?.() : this.onerror?.()), 0);
    }
  };
  return page;
}

afterEach(() => {
  (globalThis as {document?: unknown}).document = saved.document;
  (globalThis as {Image?: unknown}).Image = saved.Image;
  URL.createObjectURL = saved.createObjectURL;
  URL.revokeObjectURL = saved.revokeObjectURL;
});

describe('browser image picker', () => {
  it('reports a cancel when the chooser is closed, and removes its input', async () => {
    const page = installPage({kind: 'cancel'});
    expect(await browserImagePicker.launchImageLibrary(OPTIONS)).toEqual({didCancel: true});
    // No `capture` attribute here: only the camera launch sets it.
    expect(page.inputs).toEqual([{attributes: {}, accept: 'image/*', removed: true}]);
  });

  it('delivers the picture scaled within the limits as base64 JPEG without its data prefix', async () => {
    const page = installPage({kind: 'file', name: 'me.png', loads: true, width: 800, height: 400});
    const answer = await browserImagePicker.launchCamera(OPTIONS);
    expect(page.inputs[0].attributes).toEqual({capture: 'environment'});
    // The limits give min(1, 200/800, 200/400) = 0.25, so 800 by 400 is drawn at 200 by 100.
    expect(page.drawn).toEqual([{width: 200, height: 100}]);
    expect(answer).toEqual({
      assets: [
        {
          uri: 'data:image/jpeg;base64,SlBFRw==',
          base64: 'SlBFRw==',
          width: 200,
          height: 100,
          type: 'image/jpeg',
          fileName: 'me.png',
          fileSize: 1234,
        },
      ],
    });
  });

  // The failed load rejects inside the picker, which turns it into an answer with an error code,
  // so the launch still resolves.
  it('reports a file that is no picture as a failure, never as a picture', async () => {
    installPage({kind: 'file', name: 'notes.txt', loads: false, width: 0, height: 0});
    expect(await browserImagePicker.launchImageLibrary(OPTIONS)).toEqual({
      errorCode: 'others',
      errorMessage: 'The chosen file is not a picture',
    });
  });
});
