// What the panel's feedback view shows for an error code.
import {deepFreeze} from '@app/common/deepFreeze';
import type {KitIconName} from '@kit/icons/glyphs';

/** Waiting texts (panel text keys) shown in turn while a panel command is pending. */
export const LOADING_PANEL_FEEDBACK: readonly {id: number; text: string}[] = deepFreeze([
  {id: 1, text: 'loading_preparing_request'},
  {id: 2, text: 'loading_wait_a_moment'},
  {id: 3, text: 'loading_processing_request'},
  {id: 4, text: 'loading_processing_order'},
  {id: 5, text: 'loading_few_minutes'},
]);

/**
 * Panel error codes grouped under the kit icon shown for them, in lookup order: the first group
 * that lists a code wins (see `findErrorPanelFeedbackIcon`).
 */
export const ERROR_PANEL_FEEDBACK: Readonly<Record<string, readonly string[]>> = deepFreeze({
  UserLocked: [
    'without_permission_to_bypass',
    'without_permission_to_disarm',
    'user_without_permission_in_partition',
    'user_without_permission_to_bypass',
  ],
  Offline: ['opened_zones'],
  FloorPlan: [
    'bypass_not_permitted_with_central_armed',
    'partition_without_enabled_zones',
    'system_not_partitioned',
  ],
  LockLandscape: ['cannot_arm_panel', 'cannot_bypass_zone'],
  BoxImportant: ['unknown_error', 'unknown_data', 'without_panel_response'],
  ClosePane: ['without_panel_response'],
  TimeLimit: ['panel_busy'],
  Unavailable: ['pgm_not_accessible'],
});

/** The kit icon of a panel error code: the first group listing it, or nothing. */
export function findErrorPanelFeedbackIcon(code: string | null | undefined): string | undefined {
  if (!code) return undefined;
  return Object.keys(ERROR_PANEL_FEEDBACK).find(icon => ERROR_PANEL_FEEDBACK[icon].includes(code));
}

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
