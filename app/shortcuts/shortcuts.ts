// Home-screen shortcuts: the ones the selected account is entitled to are published, and a
// press on one (at launch or while running) becomes a flag of `App.quickActions`.
import {platform} from '@platform';
import type {ShortcutPress} from '@platform/shortcuts/types';
import {QUICK_ACTIONS} from '@app/common/constants';
import type {QuickAction, QuickActionFlag} from '@app/common/constants';
import {logger} from '@app/common/logger';
import {setQuickAction, store} from '@app/store';
import type {QuickActions} from '@app/store';
import {checkHasArmDisarmPermission} from '@features/accounts/armDisarmPermission';

type AppStore = typeof store;

/** The shortcuts an account is entitled to, in the order of `QUICK_ACTIONS`. */
export function shortcutItemsFor(account: object | null | undefined): QuickAction[] {
  if (!account) return [];
  const fields = account as Record<string, unknown>;
  return (Object.keys(QUICK_ACTIONS) as QuickActionFlag[])
    .filter(key =>
      key === 'armDisarmEnabled' ? checkHasArmDisarmPermission(account) : fields[key] === true,
    )
    .map(key => QUICK_ACTIONS[key]);
}

/** Republishes the shortcuts of `Account.selectedAccount` (none when there is no account). */
export async function setShortcutItems(target: AppStore = store): Promise<void> {
  try {
    await platform.shortcuts.clearShortcutItems();
    const account = target.getState().Account.selectedAccount;
    if (!account || Object.keys(account).length === 0) return;
    await platform.shortcuts.setShortcutItems(shortcutItemsFor(account));
  } catch (error) {
    logger(error);
  }
}

/** Sets all four shortcut flags to false (the application goes to the background). */
export async function clearQuickActions(target: AppStore = store): Promise<void> {
  target.dispatch(setQuickAction());
}

const FLAGS: readonly (keyof QuickActions)[] = ['panic', 'alarm', 'services', 'scheduledArrival'];

function isFlag(type: unknown): type is keyof QuickActions {
  return typeof type === 'string' && (FLAGS as readonly string[]).includes(type);
}

/** Turns a pressed shortcut into its flag; the other flags keep their values. */
export function receiveShortcut(item: ShortcutPress, target: AppStore = store): void {
  const type = item?.type;
  if (!isFlag(type)) return;
  const current = target.getState().App.quickActions;
  target.dispatch(setQuickAction({...current, [type]: true}));
}

/** Installs the "quickActionShortcut" listener. Returns the unsubscribe function. */
export function listenForShortcuts(target: AppStore = store): () => void {
  return platform.shortcuts.addShortcutListener(item => receiveShortcut(item, target));
}

/** Asks once for the shortcut that launched the application and takes it. */
export async function takeLaunchShortcut(target: AppStore = store): Promise<void> {
  try {
    receiveShortcut(await platform.shortcuts.popInitialAction(), target);
  } catch (error) {
    logger(error);
  }
}
