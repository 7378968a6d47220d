import {accountKey, hasAccountIdentity} from '../accountRecord';
import type {StoredAccount} from '../accountRecord';
import * as types from '../actionTypes';
import {shareAccount, shareAccounts} from '../equality';
import type {
  AccountAsset,
  AccountListPayload,
  AccountMapPayload,
  AccountState,
  SavedPanelPassword,
  SliceHandlers,
} from '../types';
import {mergeRecord, setField, setFieldUnlessEqual} from './helpers';

export const initialAccountState: AccountState = {
  loadingPanelStatus: false,
  selectedAccount: {},
  accountList: [],
  newAccounts: [],
  stopPolling: false,
  timelineQuery: {},
  accountListQuery: {},
  logoCustomized: '',
  webserviceConfig: {hasPermissionToOpenSO: false, hasBilletEnabled: false},
  lastCommand: 0,
  accountAssetsList: [],
  accountIndex: -1,
  savedPassword: [],
  customMosaicList: {},
  allPgmList: {},
  pgmCamerasList: {},
  privacyPolicy: {idPrivacyPolicy: null, status: false, effectiveDate: null, acceptedDate: null},
  filterAccount: false,
  vtrDisplacementQuery: {},
};

type PerAccountField = 'customMosaicList' | 'allPgmList' | 'pgmCamerasList';

/**
 * Sets the selected account's entry of a per-account map; other accounts' entries stay. Without a
 * selected account there is no entry to write and nothing changes; without a payload the entry
 * is removed.
 */
function setForSelectedAccount<K extends PerAccountField>(
  state: AccountState,
  field: K,
  value: AccountState[K][string] | undefined,
  forAccount?: string,
): AccountState {
  if (forAccount === undefined && !hasAccountIdentity(state.selectedAccount)) return state;
  const key = forAccount ?? accountKey(state.selectedAccount);
  const map = state[field];
  if (value === undefined) {
    if (!Object.prototype.hasOwnProperty.call(map, key)) return state;
    const rest = {...map};
    delete rest[key];
    return {...state, [field]: rest};
  }
  if (map[key] === value) return state;
  return {...state, [field]: {...map, [key]: value}};
}

function isAccountMapPayload(payload: unknown): payload is AccountMapPayload {
  return (
    typeof payload === 'object' &&
    payload !== null &&
    'map' in payload &&
    typeof (payload as {map: unknown}).map === 'object' &&
    !Array.isArray((payload as {map: unknown}).map)
  );
}

/** Handlers of the `Account` slice, keyed by action type text. */
export const Account: SliceHandlers<AccountState> = {
  [types.SET_SELECTED_ACCOUNT]: (state, payload, initial) => {
    const selected = shareAccount(
      state.selectedAccount,
      (payload ?? initial.selectedAccount) as StoredAccount,
    );
    return setField(setField(state, 'selectedAccount', selected), 'loadingPanelStatus', false);
  },
  [types.SET_PANEL_STATUS_LOADING]: (state, payload, initial) =>
    setField(state, 'loadingPanelStatus', payload ?? initial.loadingPanelStatus),
  [types.SET_ACCOUNT_LIST]: (state, payload, initial) =>
    setField(
      state,
      'accountList',
      shareAccounts(state.accountList, (payload ?? initial.accountList) as StoredAccount[]),
    ),
  [types.SET_NEW_ACCOUNTS]: (state, payload, initial) =>
    setField(
      state,
      'newAccounts',
      shareAccounts(state.newAccounts, (payload ?? initial.newAccounts) as StoredAccount[]),
    ),
  [types.STOP_POLLING]: (state, payload, initial) =>
    setField(state, 'stopPolling', payload ?? initial.stopPolling),
  [types.SET_TIMELINE_QUERY]: (state, payload, initial) =>
    setField(state, 'timelineQuery', payload ?? initial.timelineQuery),
  [types.SET_ACCOUNT_LIST_QUERY]: (state, payload, initial) =>
    setField(state, 'accountListQuery', payload ?? initial.accountListQuery),
  [types.SET_LOGO_CUSTOMIZED]: (state, payload, initial) =>
    setField(state, 'logoCustomized', payload ?? initial.logoCustomized),
  [types.SET_WEBSERVICE_CONFIG]: (state, payload, initial) =>
    setField(state, 'webserviceConfig', payload ?? initial.webserviceConfig),
  [types.SET_LAST_COMMAND]: (state, payload, initial) =>
    setField(state, 'lastCommand', payload ?? initial.lastCommand),
  [types.SET_ACCOUNT_ASSETS_LIST]: (state, payload, initial) =>
    setFieldUnlessEqual(
      state,
      'accountAssetsList',
      (payload ?? initial.accountAssetsList) as AccountAsset[],
    ),
  [types.SET_SELECTED_ACCOUNT_INDEX]: (state, payload, initial) =>
    setField(state, 'accountIndex', payload ?? initial.accountIndex),
  [types.SET_SAVED_PASSWORD]: (state, payload, initial) =>
    setField(state, 'savedPassword', (payload ?? initial.savedPassword) as SavedPanelPassword[]),
  [types.SET_CUSTOM_MOSAIC_LIST]: (state, payload) =>
    payload !== undefined && !Array.isArray(payload)
      ? setForSelectedAccount(
          state,
          'customMosaicList',
          [...(payload as AccountListPayload).list],
          (payload as AccountListPayload).accountKey,
        )
      : setForSelectedAccount(state, 'customMosaicList', payload as unknown[] | undefined),
  [types.SET_ALL_PGM_LIST]: (state, payload) =>
    payload !== undefined && !Array.isArray(payload)
      ? setForSelectedAccount(
          state,
          'allPgmList',
          [...(payload as AccountListPayload).list],
          (payload as AccountListPayload).accountKey,
        )
      : setForSelectedAccount(state, 'allPgmList', payload as unknown[] | undefined),
  [types.SET_PGM_CAMERAS_LIST]: (state, payload) =>
    isAccountMapPayload(payload)
      ? setForSelectedAccount(state, 'pgmCamerasList', payload.map, payload.accountKey)
      : setForSelectedAccount(state, 'pgmCamerasList', payload),
  [types.SET_PRIVACY_POLICY]: (state, payload) =>
    setField(state, 'privacyPolicy', mergeRecord(state.privacyPolicy, payload)),
  [types.SET_FILTER_ACCOUNT]: (state, payload, initial) =>
    setField(state, 'filterAccount', payload ?? initial.filterAccount),
  [types.SET_VTR_DISPLACEMENT_QUERY]: (state, payload, initial) =>
    setField(state, 'vtrDisplacementQuery', payload ?? initial.vtrDisplacementQuery),
  // Logout: everything back to the start but the custom appearances not yet saved on the server;
  // the query handles are empty again until their queries run anew.
  [types.RESET_STORE]: (state, _payload, initial) => ({
    ...initial,
    accountAssetsList: state.accountAssetsList,
  }),
};
