// What the panel's feedback view shows for an error code.
import {findErrorPanelFeedbackIcon, LOADING_PANEL_FEEDBACK} from '@app/common/constants';
import type {KitIconName} from '@kit/icons/glyphs';

type Translate = (key: string) => string;

/** How long each waiting text shows. */
export const WAITING_TEXT_MS = 15_000;

/** The key of a code in the panel texts; a code naming its own namespace ("ns:key") keeps it. */
function lookupKey(error: string): string {
  return error.includes(':') ? error : `panel:${error}`;
}

/** The icon and message for an error code: its text, or "unable_to_complete" for an unknown one. */
export function feedbackOf(error: string, t: Translate): {icon: KitIconName; message: string} {
  const key = lookupKey(error);
  const text = t(key);
  if (text === key || text === error) {
    return {icon: 'BoxImportant', message: t('panel:unable_to_complete')};
  }
  return {icon: (findErrorPanelFeedbackIcon(error) ?? 'Offline') as KitIconName, message: text};
}

/** The waiting text's key at a position; positions go round the five texts. */
export function waitingTextKey(position: number): string {
  const list = LOADING_PANEL_FEEDBACK;
  return `panel:${list[((position % list.length) + list.length) % list.length].text}`;
}
