import type {Clipboard} from './types';

/**
 * The browser's asynchronous clipboard where the page may use it; otherwise the older copy
 * command through a hidden text field, which works in a page the user has just touched.
 */
export const browserClipboard: Clipboard = {
  async setString(text) {
    const clipboard = globalThis.navigator?.clipboard;
    if (clipboard?.writeText) {
      try {
        await clipboard.writeText(text);
        return;
      } catch {
        // Refused (no permission, page not focused): try the copy command below.
      }
    }
    const doc = globalThis.document;
    if (!doc) throw new Error('No clipboard in this environment');
    const field = doc.createElement('textarea');
    field.value = text;
    field.setAttribute('readonly', '');
    field.style.position = 'fixed';
    field.style.opacity = '0';
    doc.body.appendChild(field);
    try {
      field.select();
      if (!doc.execCommand('copy')) throw new Error('The copy command was refused');
    } finally {
      doc.body.removeChild(field);
    }
  },
};
