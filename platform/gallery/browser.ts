import {browserFiles} from '../files/browser';
import type {Gallery} from './types';

/** The browser has no gallery: the file is handed to the person as a download under its name. */
function save(path: string): Promise<void> {
  const file = browserFiles.get(path);
  if (!file) return Promise.reject(new Error(`No file at ${path}`));
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = path.slice(path.lastIndexOf('/') + 1);
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
  return Promise.resolve();
}

export const browserGallery: Gallery = {savePhoto: save, saveVideo: save};
