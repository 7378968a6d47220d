// What Home does each time it gains focus, on home-screen shortcuts, on application state
// changes and on pull to refresh. Plain functions over the store, so that they run and are
// tested without the screen.
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {AppInfo} from '@app/common/appInfo';
import {logger} from '@app/common/logger';
import {clearQuickActions, setShortcutItems} from '@app/shortcuts/shortcuts';
import {
  canRefetch,
  refetchHandle,
  setAccountList,
  setLoading,
  setQuickAction,
  setSelectedAccount,
  setStopPolling,
} from '@app/store';
import type {AppDispatch, RootState, StoredAccount} from '@app/store';
import {platform} from '@platform';
import {applyCustomization} from '@shared/branding';
import {updatePushToken} from '@features/notifications';
import {getNotificationList} from '@features/notifications';
import {checkAndConnectButtons} from '@features/panic';
import {getAccountWithPanicEnabled, getPanicAccount} from '@features/panic';
import {handleHelpMeCountdown} from '@features/panic';
import {PanicRetry} from '@features/panic';
import {getAccountList, LOCAL_PANIC_ACCOUNTS_KEY, writeLocalPanicAccounts} from '../accountList';
import {setAssetsToAccountList} from '../services/customAccount';

/** Delay before the screen is held in portrait after a focus. */
export const ORIENTATION_LOCK_DELAY_MS = 400;

export interface HomeContext {
  getState: () => RootState;
  dispatch: AppDispatch;
  /** Home's panel status request. */
  handlePanelStatus: (typedPassword?: string) => void;
  /** Whether Home still has the focus the sequence began with (always, when not given). */
  stillFocused?: () => boolean;
}

function quietly(work: () => Promise<unknown>): void {
  work().catch((error: unknown) => logger(error));
}

/**
 * The home-screen shortcuts, each acted on once: "panic" raises the Help Me countdown (and
 * wins over "alarm"), "alarm" asks the panel status. The flag is cleared as soon as Home acts on
 * it, so a later focus does not repeat it.
 */
export function handleQuickActions({getState, dispatch, handlePanelStatus}: HomeContext): void {
  const quickActions = getState().App.quickActions;
  if (quickActions.panic) {
    dispatch(setQuickAction({...quickActions, panic: false, alarm: false}));
    handleHelpMeCountdown({dispatch})(true);
    return;
  }
  if (quickActions.alarm) {
    dispatch(setQuickAction({...quickActions, alarm: false}));
    handlePanelStatus();
  }
}

/** With no account held but a login, the list is asked once; a held list gets a selection. */
export async function loadAccountListAtStart({getState, dispatch}: HomeContext): Promise<void> {
  const {Account, User} = getState();
  if (Account.accountList.length === 0 && User.token) {
    const {value} = await getAccountList();
    const accounts = (value?.Accounts ?? []) as unknown as StoredAccount[];
    if (accounts.length > 0) dispatch(setAccountList(accounts));
    return;
  }
  if (Account.accountList.length > 0 && Object.keys(Account.selectedAccount).length === 0) {
    dispatch(setSelectedAccount(Account.accountList[0]));
  }
}

/**
 * The focus sequence. A panel command's answer still awaited keeps its wait: the focus neither
 * ends the waiting display nor frees the lock button (the command's own time limit does).
 */
export async function componentMount(context: HomeContext): Promise<void> {
  const {getState, dispatch} = context;
  dispatch(setLoading(false));
  const {Account, User} = getState();
  const withPanic = getAccountWithPanicEnabled(Account.accountList);
  getPanicAccount({panicAccount: User.panicAccount, panicAccountList: withPanic, dispatch});
  void AppInfo.checkVersionUpdate();
  try {
    const stored = await platform.storage.getItem(LOCAL_PANIC_ACCOUNTS_KEY);
    if (withPanic.length > 0 && stored === null) await writeLocalPanicAccounts(withPanic);
  } catch (error) {
    logger(error);
  }
  dispatch(setStopPolling(false));
  // Only while Home keeps the focus: a screen opened meanwhile keeps its own orientation (the
  // camera viewer takes a portrait lock for the person leaving it).
  setTimeout(() => {
    if (context.stillFocused?.() ?? true) platform.orientation.lockToPortrait();
  }, ORIENTATION_LOCK_DELAY_MS);
  void applyCustomization({selectedAccount: getState().Account.selectedAccount, dispatch});
  if (withPanic.length > 0) {
    const {App, Resource} = getState();
    quietly(() =>
      checkAndConnectButtons({
        dispatch,
        helpMeEventListener: App.helpMeEventListener,
        buttonList: Resource.buttonList,
      }),
    );
  }
  quietly(() => updatePushToken());
  try {
    await PanicRetry.checkPendingRequests();
  } catch (error) {
    logger(error);
  }
  Analytics.setEvent(ANALYTICS_EVENTS.USER_LOGGED_IN);
  handleQuickActions(context);
  void setShortcutItems();
  const now = getState().Account;
  quietly(() =>
    setAssetsToAccountList({
      accountAssetsList: now.accountAssetsList,
      accountList: now.accountList,
      selectedAccount: now.selectedAccount,
      dispatch,
    }),
  );
}

/** The application came to the foreground, or left it. */
export function refreshAppState(
  state: string,
  {getState}: HomeContext,
  handleHideModals: () => void,
): void {
  if (state === 'active') {
    void getNotificationList();
    const {timelineQuery, vtrDisplacementQuery} = getState().Account;
    refetchHandle(timelineQuery);
    refetchHandle(vtrDisplacementQuery);
  } else if (state === 'background') {
    void clearQuickActions();
    handleHideModals();
  }
}

/** Pull to refresh: the timeline, the account list (polling back on) and the displacements. */
export function onRefresh(
  {getState, dispatch}: HomeContext,
  setRefreshing: (on: boolean) => void,
): void {
  setRefreshing(true);
  const {timelineQuery, accountListQuery, vtrDisplacementQuery} = getState().Account;
  refetchHandle(timelineQuery);
  if (canRefetch(accountListQuery)) {
    dispatch(setStopPolling(false));
    refetchHandle(accountListQuery);
  }
  refetchHandle(vtrDisplacementQuery);
  setRefreshing(false);
}
