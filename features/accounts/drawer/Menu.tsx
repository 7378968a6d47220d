// The drawer's content: the account rail and the menu of the selected account. It hosts the
// account-list polling for as long as it exists, and it owns the hardware back key meanwhile.
import {memo, useCallback, useEffect, useMemo, useState} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useDrawerProgress, useDrawerStatus} from '@react-navigation/drawer';
import {useFocusLayer} from '@kit';
import {runOnJS, useAnimatedReaction} from 'react-native-reanimated';
import type {SharedValue} from 'react-native-reanimated';
import type {TFunction} from 'i18next';
import type {DrawerContentComponentProps} from '@react-navigation/drawer';
import {CommonActions, useIsFocused, useNavigation} from '@react-navigation/native';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import {useKeyboard} from '@app/common/hooks/useKeyboard';
import {testID} from '@app/common/utils';
import {setShortcutItems} from '@app/shortcuts/shortcuts';
import {setSelectedAccount, setVisibleOnboarding} from '@app/store';
import type {AppDispatch, StoredAccount, WebserviceConfig} from '@app/store';
import {isDeepEqual} from '@app/store/equality';
import {useAppDispatch, useAppSelector, useAppSelectorBehind} from '@app/store/hooks';
import {countRender} from '@app/testing/testHooks';
import {platform} from '@platform';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {SafeView} from '@shared/loading';
import type {InternalCustomizationImages} from '@shared/branding';
import {updateLocalPanicAccounts} from '../accountList';
import {accountView} from '../accountView';
import {useAccountList} from '../hooks/useAccountList';
import {serviceOrderConfig, webserviceConfigFor} from '@features/timeline';
import {
  AccountIcons,
  AccountList,
  AccountNumber,
  AddAccountButton,
  RAIL_WIDTH,
  SearchAccountList,
  SearchHeader,
  useSearch,
} from './AccountRail';
import {DrawerLogo, Footer, MenuHeader, MenuItems} from './MenuPanel';
import {menuItemsFor} from './menuItems';
import type {MenuEntry} from './menuItems';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

/**
 * What the back key does while the drawer content exists: a screen stacked above the drawer goes
 * back; on Home an open drawer closes and a closed one leaves the application. The key is always
 * taken.
 */
export function drawerBackKey({
  screenFocused,
  canGoBack,
  drawerOpen,
}: {
  screenFocused: boolean;
  canGoBack: boolean;
  drawerOpen: boolean;
}): 'goBack' | 'closeDrawer' | 'exit' | 'nothing' {
  if (!screenFocused) return canGoBack ? 'goBack' : 'nothing';
  return drawerOpen ? 'closeDrawer' : 'exit';
}

/** The press actions of the drawer. */
export function useHandlers({
  navigation,
  dispatch,
}: {
  navigation: DrawerNavigation;
  dispatch: AppDispatch;
  accountList: readonly StoredAccount[];
}) {
  return useMemo(() => {
    const navigate = (name: string, params?: object) =>
      navigation.dispatch(CommonActions.navigate({name, params}));
    return {
      onSwitchAccount(account: StoredAccount) {
        dispatch(setSelectedAccount(account));
        navigation.closeDrawer();
        void setShortcutItems();
      },
      addAccountHandler() {
        navigate('Login', {backView: 'RootDrawerNavigator', isAddingAccount: true});
      },
      settingsHandler() {
        navigate('Settings');
      },
      feedbackHandler() {
        navigation.closeDrawer();
        setTimeout(() => navigate('Feedback'), 0);
      },
      handleMenuItem(entry: MenuEntry) {
        navigate(entry.viewName);
      },
      onboardingHandler() {
        dispatch(setVisibleOnboarding(true));
        navigation.closeDrawer();
      },
    };
  }, [navigation, dispatch]);
}

export function useMenuItems({
  selectedAccount,
  webserviceConfig,
}: {
  selectedAccount: StoredAccount;
  webserviceConfig: Partial<WebserviceConfig>;
}): MenuEntry[] {
  return useMemo(
    () => menuItemsFor(selectedAccount, webserviceConfig),
    [selectedAccount, webserviceConfig],
  );
}

// The drawer stays mounted behind Home and draws again whenever the account list changes (each
// panel command's answer): its parts draw only when their own props change.
const RailAddAccountButton = memo(AddAccountButton);
const RailAccountIcons = memo(AccountIcons);
const RailAccountNumber = memo(AccountNumber);
const RailAccountList = memo(AccountList);
const PanelDrawerLogo = memo(DrawerLogo);
const PanelMenuHeader = memo(MenuHeader);
// The entries are worked out anew for every renewed account; equal ones draw nothing again.
const PanelMenuItems = memo(MenuItems, isDeepEqual);
const PanelFooter = memo(Footer);

export function Menu({navigation}: DrawerContentComponentProps) {
  countRender('Menu');
  const {t} = useTranslation('menu');
  const dispatch = useAppDispatch();
  const theme = useLiveTheme();
  // The drawer follows the account and the list a step behind Home: a panel command's answer
  // writes both back, and the drawer then draws in a render of its own after the answer's.
  const selectedAccount = useAppSelectorBehind(state => state.Account.selectedAccount);
  const accountList = useAppSelectorBehind(state => state.Account.accountList);
  const panicAccount = useAppSelector(state => state.User.panicAccount);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const webserviceConfig = useAppSelector(state => state.Account.webserviceConfig);
  const drawerOpen = useDrawerStatus() === 'open';
  const {isKeyboardShow, keyboardHeight} = useKeyboard();
  // A configuration answered for another account counts as none for this one.
  const menuItems = useMenuItems({
    selectedAccount,
    webserviceConfig: webserviceConfigFor(selectedAccount, webserviceConfig),
  });
  const handlers = useHandlers({navigation, dispatch, accountList});
  const search = useSearch({accountList, isKeyboardShow});
  const {setIsSearchMode, setSearchText} = search;
  const accounts = useAccountList({
    navigation,
    dispatch,
    selectedAccount,
    accountList,
    panicAccount,
    isSearchMode: search.isSearchMode,
    searchText: search.searchText,
  });

  useEffect(() => {
    if (drawerOpen) {
      void serviceOrderConfig();
    } else {
      setIsSearchMode(false);
      setSearchText('');
    }
  }, [drawerOpen, setIsSearchMode, setSearchText]);

  // The stack screen that holds the drawer: unfocused while a screen is stacked above it.
  const drawerScreen = useNavigation();
  const onBack = useCallback(() => {
    const action = drawerBackKey({
      screenFocused: drawerScreen.isFocused(),
      canGoBack: drawerScreen.canGoBack(),
      drawerOpen,
    });
    if (action === 'goBack') drawerScreen.goBack();
    else if (action === 'closeDrawer') navigation.closeDrawer();
    else if (action === 'exit') platform.appExit.exit();
    return true;
  }, [navigation, drawerScreen, drawerOpen]);
  useBackHandler(onBack, [onBack]);

  const stackFocused = useIsFocused();
  useEffect(() => {
    if (!stackFocused) return;
    void updateLocalPanicAccounts({accountList, panicAccount, dispatch});
  }, [stackFocused, accountList, panicAccount, dispatch]);

  const headerAccount = useMemo(
    () => ({...selectedAccount, tradeName: accountView(selectedAccount).name}),
    [selectedAccount],
  );
  const close = useCallback(() => void onBack(), [onBack]);
  const drawn = useDrawnOnceOpened(drawerOpen);
  // The open drawer alone takes the focus, and a press beside it closes it; closed, it is off
  // screen and takes none.
  const [layer, setLayer] = useState<unknown>(null);
  const closeDrawer = useCallback(() => navigation.closeDrawer(), [navigation]);
  useFocusLayer(layer, drawerOpen && stackFocused, closeDrawer);

  // Nothing of the drawer is drawn before it first opens: the rail, the menu and their
  // pictures are off screen until then.
  if (!drawn || Object.keys(selectedAccount).length === 0) return null;

  return (
    <View ref={setLayer} style={styles.layer}>
      <MenuView
        t={t}
        mainColor={theme.customizable.main_color}
        panelColor={theme.colors.light}
        enableSearch={search.enableSearch}
        isSearchMode={search.isSearchMode}
        searchText={search.searchText}
        handleSearchMode={search.handleSearchMode}
        setSearchText={search.setSearchText}
        handleClearInput={search.handleClearInput}
        accountList={accountList}
        accounts={accounts}
        selectedAccount={selectedAccount}
        headerAccount={headerAccount}
        menuItems={menuItems}
        handlers={handlers}
        close={close}
        logoCustomized={logoCustomized}
        images={images}
        keyboardSpace={isKeyboardShow ? keyboardHeight : 0}
      />
    </View>
  );
}

/**
 * Whether the drawer's content is to be drawn: from the moment the drawer first starts to open
 * (a press that opens it, or a swipe that begins to pull it out) for as long as it exists.
 */
export function useDrawnOnceOpened(drawerOpen: boolean): boolean {
  const [pulled, setPulled] = useState(false);
  const progress = useDrawerProgress() as Partial<SharedValue<number>>;
  useAnimatedReaction(
    () => (typeof progress.value === 'number' ? progress.value > 0 : false),
    (opening, before) => {
      if (opening && !before) runOnJS(setPulled)(true);
    },
  );
  const [drawn, setDrawn] = useState(drawerOpen);
  if ((drawerOpen || pulled) && !drawn) setDrawn(true);
  return drawn || drawerOpen;
}

interface MenuViewProps {
  t: TFunction;
  mainColor: string;
  panelColor: string;
  enableSearch: boolean;
  isSearchMode: boolean;
  searchText: string;
  handleSearchMode: () => void;
  setSearchText: (text: string) => void;
  handleClearInput: () => void;
  accountList: readonly StoredAccount[];
  accounts: readonly StoredAccount[];
  selectedAccount: StoredAccount;
  headerAccount: StoredAccount;
  menuItems: MenuEntry[];
  handlers: ReturnType<typeof useHandlers>;
  close: () => void;
  logoCustomized: string;
  images: InternalCustomizationImages;
  keyboardSpace: number;
}

// What the drawer shows. Memoised: the drawer content draws again with every change of the
// account list or the selection (each panel command's answer), and its view only when what it
// shows changed.
const MenuView = memo(function MenuView({
  t,
  mainColor,
  panelColor,
  enableSearch,
  isSearchMode,
  searchText,
  handleSearchMode,
  setSearchText,
  handleClearInput,
  accountList,
  accounts,
  selectedAccount,
  headerAccount,
  menuItems,
  handlers,
  close,
  logoCustomized,
  images,
  keyboardSpace,
}: MenuViewProps) {
  return (
    <SafeView testID="drawerMenu">
      <View style={styles.row}>
        <View style={[styles.rail, {backgroundColor: mainColor}]}>
          <Pressable
            {...testID(
              'searchToggle',
              isSearchMode ? t('app:back_button') : t('search_account_accessibility'),
            )}
            disabled={!enableSearch}
            onPress={handleSearchMode}
            style={styles.toggle}>
            <RailAccountIcons enableSearch={enableSearch} isSearchMode={isSearchMode} />
            {!isSearchMode ? (
              <RailAccountNumber t={t} enableSearch={enableSearch} accountList={accountList} />
            ) : null}
          </Pressable>
          <RailAccountList
            t={t}
            onSwitchAccount={handlers.onSwitchAccount}
            isSearchMode={isSearchMode}
            accounts={accounts}
            selectedAccount={selectedAccount}
          />
          <RailAddAccountButton
            addAccountHandler={handlers.addAccountHandler}
            label={t('account:button_text')}
          />
        </View>
        <View style={[styles.panel, {backgroundColor: panelColor}]}>
          {isSearchMode ? (
            <>
              <SearchHeader
                t={t}
                searchText={searchText}
                setSearchText={setSearchText}
                handleClearInput={handleClearInput}
              />
              <SearchAccountList
                t={t}
                onSwitchAccount={handlers.onSwitchAccount}
                accounts={accounts}
                selectedAccount={selectedAccount}
              />
            </>
          ) : (
            <>
              <PanelDrawerLogo
                logoCustomized={logoCustomized}
                internalCustomizationImages={images}
              />
              <PanelMenuHeader t={t} account={headerAccount} closeHandler={close} />
              <PanelMenuItems
                t={t}
                menuItems={menuItems}
                handleMenuItem={handlers.handleMenuItem}
              />
              <PanelFooter
                t={t}
                settingsHandler={handlers.settingsHandler}
                feedbackHandler={handlers.feedbackHandler}
                showNewCamerasModule={selectedAccount.showNewCamerasModule === true}
                onboardingHandler={handlers.onboardingHandler}
              />
            </>
          )}
        </View>
      </View>
      <View style={{height: keyboardSpace}} />
    </SafeView>
  );
});

const styles = StyleSheet.create({
  layer: {flex: 1},
  row: {flex: 1, flexDirection: 'row'},
  rail: {width: RAIL_WIDTH},
  toggle: {height: 75, alignItems: 'center', justifyContent: 'center'},
  panel: {flex: 1},
});

export default Menu;
