// The drawer's account rail: a badge per account with its type and status, the search toggle
// above it and the button that adds a login below it; and the search field and results that
// the panel shows in search mode.
import {memo, useCallback, useState} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, TextInput, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import type {TFunction} from 'i18next';
import {STATUS_COLOR} from '@app/common/constants';
import {getAccountInitials, testID} from '@app/common/utils';
import {accountKey} from '@app/store';
import type {StoredAccount} from '@app/store';
import {AccountDetailsIcons, pictureSource} from '@shared/avatar';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {accountView} from '../accountView';
import {isSameAccount} from '../accountList';
import {platform} from '@platform';

/** More accounts than this turn the top of the rail into a search toggle. */
export const SEARCH_THRESHOLD = 5;
export const RAIL_WIDTH = 90;
const BADGE_SIZE = 48;
const DOT_SIZE = 10;
const SEARCH_ROW_HEIGHT = 75;

/**
 * The rail and the search results draw the accounts in view and a screen's height around them,
 * not the whole list: a login may hold a thousand accounts.
 */
const LIST_WINDOW = {initialNumToRender: 12, maxToRenderPerBatch: 12, windowSize: 5} as const;

function accountItemKey(account: StoredAccount): string {
  return accountKey(account);
}

/** The inset of a point on a circle's rim at 45° from the corner of its square. */
export function getBallDistance(size: number): number {
  return (0.5 * (size * Math.SQRT2 - size)) / Math.SQRT2;
}

/** Characters of an account's name under its badge in the rail. */
export const RAIL_NAME_LENGTH = 17;

/**
 * The name under a badge of the rail: the account's name, or its code when it has none. A name
 * longer than the rail's 17 characters keeps 16 of them and an ellipsis, so that a cut name
 * reads as one.
 */
export function railNameText(name: string, accountCode: string): string {
  if (name === '') return accountCode;
  const letters = Array.from(name);
  if (letters.length <= RAIL_NAME_LENGTH) return name;
  return `${letters
    .slice(0, RAIL_NAME_LENGTH - 1)
    .join('')
    .trimEnd()}…`;
}

/** The status dot's distance from the badge square's bottom and right sides. */
export function dotOffset(badgeSize: number = BADGE_SIZE): number {
  return getBallDistance(badgeSize + 1.5) - DOT_SIZE / 2;
}

export function useSearch({
  accountList,
  isKeyboardShow,
}: {
  accountList: readonly StoredAccount[];
  isKeyboardShow: boolean;
}) {
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const enableSearch = accountList.length > SEARCH_THRESHOLD;
  const handleSearchMode = useCallback(() => {
    if (isKeyboardShow) {
      platform.keyboard.dismiss();
      return;
    }
    setIsSearchMode(on => !on);
    setSearchText('');
  }, [isKeyboardShow]);
  const handleClearInput = useCallback(() => setSearchText(''), []);
  return {
    enableSearch,
    isSearchMode,
    setIsSearchMode,
    searchText,
    setSearchText,
    handleSearchMode,
    handleClearInput,
  };
}

function accountTestKey(account: StoredAccount): string {
  return `${String(account.id)}-${String(account.accountType)}`;
}

export function AccountIcons({
  enableSearch,
  isSearchMode,
}: {
  enableSearch: boolean;
  isSearchMode: boolean;
}) {
  if (isSearchMode) {
    return (
      <View testID="backIcon">
        <Icon name="BackIcon" width={23} height={23} fill="#FFFFFF" />
      </View>
    );
  }
  if (!enableSearch) return null;
  return (
    <View testID="searchIcon">
      <Icon name="Search_Icon" width={18} height={18} fill="#FFFFFF" />
    </View>
  );
}

export function AccountNumber({
  t,
  enableSearch,
  accountList,
}: {
  t: TFunction;
  enableSearch: boolean;
  accountList: readonly StoredAccount[];
}) {
  return (
    <Text testID="accountNumber" style={[styles.accountNumber, enableSearch && styles.lowered]}>
      {t('Accounts')} ({accountList.length})
    </Text>
  );
}

export function StatusDot({
  panelStatus,
  badgeSize = BADGE_SIZE,
}: {
  panelStatus: unknown;
  badgeSize?: number;
}) {
  const theme = useLiveTheme();
  const fill = typeof panelStatus === 'number' ? STATUS_COLOR[panelStatus] : undefined;
  const offset = dotOffset(badgeSize);
  return (
    <View
      testID="statusDot"
      style={[
        styles.dot,
        {bottom: offset, right: offset, borderColor: theme.colors.light, backgroundColor: fill},
      ]}
    />
  );
}

export function AccountBadge({
  account,
  badgeSize,
  onPress,
}: {
  account: StoredAccount;
  badgeSize: number;
  onPress: () => void;
}) {
  const theme = useLiveTheme();
  const view = accountView(account);
  const hasImage = view.custom.image !== '';
  const hasColor = view.custom.color !== '';
  const background = hasColor && !hasImage ? view.custom.color : theme.colors.account;
  const round = {width: badgeSize, height: badgeSize, borderRadius: badgeSize / 2};
  return (
    <View style={styles.badgeBox}>
      <View style={[round, styles.badge, {backgroundColor: background}]}>
        {hasImage ? (
          <Image testID="accountPicture" source={pictureSource(view.custom.image)} style={round} />
        ) : (
          <View
            style={[
              round,
              styles.initials,
              !hasColor && {backgroundColor: theme.customizable.main_color_opacity},
            ]}>
            <Text style={styles.initialsText}>{getAccountInitials(view.name)}</Text>
          </View>
        )}
        <AccountDetailsIcons
          isMaintenanceEnabled={view.maintenance.enabled}
          isVacationEnabled={view.isVacationEnabled}
          borderSize={24}
          iconSize={11}
          onPress={onPress}
        />
        {view.isAlarm ? (
          <StatusDot panelStatus={account.panelStatus} badgeSize={badgeSize} />
        ) : null}
      </View>
      <View style={styles.typeIcon}>
        <Icon
          name={account.accountType === 2 ? 'AccessControl' : 'Alarm'}
          width={20}
          height={20}
          fill={theme.colors.light}
        />
      </View>
    </View>
  );
}

/**
 * One account of the rail. Memoised: a panel command's answer renews one account of the list,
 * and only its own item draws again.
 */
const AccountRailItem = memo(function AccountRailItem({
  t,
  account,
  badgeSize,
  onSwitchAccount,
  isSearchMode,
  selected,
}: {
  t: TFunction;
  account: StoredAccount;
  badgeSize: number;
  onSwitchAccount: (account: StoredAccount) => void;
  isSearchMode: boolean;
  selected: boolean;
}) {
  const view = accountView(account);
  const switchAccount = () => onSwitchAccount(account);
  return (
    <Pressable
      {...testID(`account-${accountTestKey(account)}`, view.name)}
      // The rail has room for 17 letters of a name: the whole of it where a mouse rests.
      {...platform.pointer.hoverText(view.name || view.accountCode)}
      onPress={switchAccount}
      style={[styles.railItem, isSearchMode && styles.searchItem, selected && styles.selectedItem]}>
      <AccountBadge account={account} badgeSize={badgeSize} onPress={switchAccount} />
      {!isSearchMode ? (
        <>
          <Text numberOfLines={1} style={styles.railName}>
            {railNameText(view.name, view.accountCode)}
          </Text>
          {view.partitionNumber !== '' ? (
            <Text style={styles.railPartition}>
              {t('account:partition')} {view.partitionNumber}
            </Text>
          ) : null}
        </>
      ) : null}
    </Pressable>
  );
});

export function AccountList({
  t,
  badgeSize = BADGE_SIZE,
  onSwitchAccount,
  isSearchMode,
  accounts,
  selectedAccount,
}: {
  t: TFunction;
  badgeSize?: number;
  onSwitchAccount: (account: StoredAccount) => void;
  isSearchMode: boolean;
  accounts: readonly StoredAccount[];
  selectedAccount: StoredAccount;
}) {
  const renderItem = useCallback<ListRenderItem<StoredAccount>>(
    ({item}) => (
      <AccountRailItem
        t={t}
        account={item}
        badgeSize={badgeSize}
        onSwitchAccount={onSwitchAccount}
        isSearchMode={isSearchMode}
        selected={isSameAccount(item, selectedAccount)}
      />
    ),
    [t, badgeSize, onSwitchAccount, isSearchMode, selectedAccount],
  );
  return (
    <FlatList
      testID="accountRail"
      data={accounts}
      renderItem={renderItem}
      keyExtractor={accountItemKey}
      keyboardShouldPersistTaps="handled"
      style={styles.rail}
      {...LIST_WINDOW}
    />
  );
}

export function AddAccountButton({
  addAccountHandler,
  label,
}: {
  addAccountHandler: () => void;
  label: string;
}) {
  const theme = useLiveTheme();
  return (
    <Pressable
      {...testID('addAccountButton', label)}
      onPress={addAccountHandler}
      style={[styles.addButton, {backgroundColor: theme.customizable.main_color}]}>
      <Icon name="AddButton" width={20} height={20} fill="#FFFFFF" />
    </Pressable>
  );
}

export function SearchHeader({
  t,
  searchText,
  setSearchText,
  handleClearInput,
}: {
  t: TFunction;
  searchText: string;
  setSearchText: (text: string) => void;
  handleClearInput: () => void;
}) {
  const theme = useLiveTheme();
  return (
    <View style={styles.searchHeader}>
      <TextInput
        testID="searchAccountInput"
        value={searchText}
        onChangeText={setSearchText}
        placeholder={t('account:search_account')}
        allowFontScaling={false}
        style={[styles.searchInput, {color: theme.colors.info_text}]}
      />
      {searchText !== '' ? (
        <Pressable
          {...testID('clearSearch', t('app:close'))}
          hitSlop={10}
          onPress={handleClearInput}>
          <Icon name="CloseIcon" width={14} height={14} fill={theme.colors.info_text} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** One result row of the search. */
const SearchAccountRow = memo(function SearchAccountRow({
  t,
  account,
  selected,
  onSwitchAccount,
  textColor,
}: {
  t: TFunction;
  account: StoredAccount;
  selected: boolean;
  onSwitchAccount: (account: StoredAccount) => void;
  textColor: string;
}) {
  const view = accountView(account);
  return (
    <Pressable
      {...testID(`search-account-${accountTestKey(account)}`, view.name)}
      onPress={() => onSwitchAccount(account)}
      style={[styles.searchRow, {backgroundColor: selected ? '#EEEEEE' : '#FFFFFF'}]}>
      <Text numberOfLines={1} style={[styles.searchName, {color: textColor}]}>
        {view.name} ({view.accountCode})
      </Text>
      {view.partitionNumber !== '' ? (
        <Text style={[styles.searchPartition, {color: textColor}]}>
          {t('account:partition')} {view.partitionNumber}
        </Text>
      ) : null}
    </Pressable>
  );
});

export function SearchAccountList({
  t,
  onSwitchAccount,
  accounts,
  selectedAccount,
}: {
  t: TFunction;
  onSwitchAccount: (account: StoredAccount) => void;
  accounts: readonly StoredAccount[];
  selectedAccount: StoredAccount;
}) {
  const theme = useLiveTheme();
  const textColor = theme.colors.info_text;
  const renderItem = useCallback<ListRenderItem<StoredAccount>>(
    ({item}) => (
      <SearchAccountRow
        t={t}
        account={item}
        selected={isSameAccount(item, selectedAccount)}
        onSwitchAccount={onSwitchAccount}
        textColor={textColor}
      />
    ),
    [t, selectedAccount, onSwitchAccount, textColor],
  );
  if (accounts.length === 0) {
    return (
      <Text testID="accountNotFound" style={[styles.notFound, {color: textColor}]}>
        {t('account:account_not_found')}
      </Text>
    );
  }
  return (
    <FlatList
      data={accounts}
      renderItem={renderItem}
      keyExtractor={accountItemKey}
      keyboardShouldPersistTaps="handled"
      {...LIST_WINDOW}
    />
  );
}

const styles = StyleSheet.create({
  accountNumber: {color: '#FFFFFF', fontWeight: 'bold', fontSize: 11, textAlign: 'center'},
  lowered: {marginTop: 15},
  rail: {flex: 1},
  railItem: {width: RAIL_WIDTH, alignItems: 'center', paddingVertical: 6},
  searchItem: {minHeight: SEARCH_ROW_HEIGHT, justifyContent: 'center'},
  selectedItem: {backgroundColor: 'rgba(255,255,255,0.3)'},
  badgeBox: {width: 58, height: 58, alignItems: 'center', justifyContent: 'center'},
  badge: {alignItems: 'center', justifyContent: 'center', overflow: 'visible'},
  initials: {alignItems: 'center', justifyContent: 'center'},
  initialsText: {color: '#FFFFFF', fontSize: 13},
  typeIcon: {position: 'absolute', left: 0, top: 0},
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 1,
  },
  railName: {
    color: '#FFFFFF',
    fontSize: 10,
    textAlign: 'center',
    marginTop: 2,
    maxWidth: RAIL_WIDTH - 2,
  },
  railPartition: {color: '#FFFFFF', fontSize: 8, textAlign: 'center'},
  addButton: {
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(255,255,255,0.3)',
  },
  searchHeader: {height: 75, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12},
  searchInput: {flex: 1, height: 40, borderBottomWidth: 1, borderBottomColor: '#CCCCCC'},
  searchRow: {height: SEARCH_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 12},
  searchName: {fontSize: 14},
  searchPartition: {fontSize: 12},
  notFound: {padding: 16, fontSize: 14},
});
