import type {ImagePicker, ImagePickerOptions, ImagePickerResponse, PickedAsset} from './types';

const DATA_PREFIX = /^data:[^,]*;base64,/;

/**
 * Opens the browser's file chooser for one picture; `capture` asks for the camera where the
 * device has one. Resolves to the chosen file, or null when the user closes the chooser.
 */
function chooseFile(capture: boolean): Promise<File | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(file: File): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(file);
    const image = new Image();
    image.onload = () => {
      URL.revokeObjectURL(url);
      resolve(image);
    };
    image.onerror = () => {
      URL.revokeObjectURL(url);
      reject(new Error('The chosen file is not a picture'));
    };
    image.src = url;
  });
}

/** The size that fits within the limits at the picture's proportions, never larger. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = Number.POSITIVE_INFINITY,
  maxHeight = Number.POSITIVE_INFINITY,
): {width: number; height: number} {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

async function toAsset(file: File, options: ImagePickerOptions): Promise<PickedAsset> {
  const image = await loadImage(file);
  const size = fitWithin(
    image.naturalWidth,
    image.naturalHeight,
    options.maxWidth,
    options.maxHeight,
  );
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The picture cannot be drawn in this browser');
  context.drawImage(image, 0, 0, size.width, size.height);
  const dataUrl = canvas.toDataURL('image/jpeg', options.quality ?? 0.9);
  return {
    uri: dataUrl,
    base64: options.includeBase64 ? dataUrl.replace(DATA_PREFIX, '') : undefined,
    width: size.width,
    height: size.height,
    type: 'image/jpeg',
    fileName: options.includeExtra ? file.name : undefined,
    fileSize: file.size,
  };
}

async function pick(capture: boolean, options: ImagePickerOptions): Promise<ImagePickerResponse> {
  try {
    const file = await chooseFile(capture);
    if (!file) return {didCancel: true};
    return {assets: [await toAsset(file, options)]};
  } catch (error) {
    return {
      errorCode: 'others',
      errorMessage: error instanceof Error ? error.message : String(error),
    };
  }
}

/**
 * The browser host: a file input, with the camera asked for through its `capture` hint. The
 * browser shows its own chooser, so the option texts are not shown and no cropping is offered.
 */
export const browserImagePicker: ImagePicker = {
  launchCamera: options => pick(true, options),
  launchImageLibrary: options => pick(false, options),
};
