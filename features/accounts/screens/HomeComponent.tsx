// Route "Home", the one screen of the drawer: the selected account's header and lock button over
// a sheet with the home actions, displacements, cameras and recent timeline; the whole panel
// flow's views; the Help Me button while some account has panic enabled.
import {memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState} from 'react';
import {Animated, RefreshControl, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import type {DrawerNavigationProp} from '@react-navigation/drawer';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {useTranslation} from 'react-i18next';
import {IS_ANDROID, SCREEN_HEIGHT} from '@app/common/constants';
import {afterNextFrame} from '@app/common/frames';
import {useAfterFirstDrawing} from '@app/common/hooks/useAfterFirstDrawing';
import {useDidFocus} from '@app/common/hooks/useDidFocus';
import type {RootStackParamList} from '@app/navigation/routes';
import {setFilterAccount, setSelectedAccountIndex} from '@app/store';
import {useAppDispatch, useAppSelector, useAppStore} from '@app/store/hooks';
import {countRender} from '@app/testing/testHooks';
import {platform} from '@platform';
import {applyCustomization} from '@shared/branding';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {SafeView} from '@shared/loading';
import {useKeepClearOfNotificationCentre} from '@features/notifications';
import {getAccountWithPanicEnabled} from '@features/panic';
import {checkHasArmDisarmPermission} from '../armDisarmPermission';
import {Header} from '../components/header/Header';
import {HomeBackground} from '../components/header/HomeBackground';
import {
  COLLAPSE_DISTANCE,
  HEADER_HEIGHT,
  HEADER_MIN_HEIGHT,
} from '../components/header/headerAnimation';
import {
  componentMount,
  handleQuickActions,
  loadAccountListAtStart,
  onRefresh,
  refreshAppState,
} from '../home/homeFocus';
import type {HomeContext} from '../home/homeFocus';
import {
  ActionsList,
  ArmDisarmByPgmResponseModal,
  ArmDisarmComponent,
  ArmDisarmFeedbackModal,
  CamerasPreviewModal,
  DisplacementsStatus,
  HomeCarousel,
  HomeHelpMeNotice,
  HomePanic,
  HomePanicArrival,
  OnboardingModal,
  PanelStatusFeedbackModal,
  PanicButton,
  PartitionComponent,
  PasswordModal,
  RecentTimeline,
  submitPanelPassword,
} from '../home/hostedViews';
import {pickPanelPassword, selectedAccountIndex} from '../home/panelFlowBridge';
import {usePanelFlow} from '../home/usePanelFlow';

// Home draws again at every step of a panel command: the header draws only when its own props
// change.
const HomeHeader = memo(Header);

/** Accounts above this count make the account picture open the drawer. */
export const SEARCHABLE_ACCOUNTS = 5;

/**
 * The drawer's type rather than a stack's, because the menu handlers call openDrawer.
 */
type HomeNavigation = DrawerNavigationProp<RootStackParamList>;

/**
 * Joins three sources: the store's account state, the panel flow's modal flags and setters from
 * usePanelFlow, and a context object that the focus, start and app state functions work with. The
 * hosted views report back through the flow's setters, which draws Home again with the next view
 * visible.
 */
export function HomeComponent() {
  countRender('Home');
  const {t} = useTranslation('home');
  const navigation = useNavigation<HomeNavigation>();
  // Used next to the selectors where a callback or effect needs the value of the moment it runs,
  // without drawing again or changing identity when that value changes.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const theme = useLiveTheme();
  // The live value, used for the header, the permission check and the effects. The deferred copy
  // below goes to the displacements block and decides whether that block is shown.
  const selectedAccount = useAppSelector(state => state.Account.selectedAccount);
  // The header and the displacements follow the account and the command's state a step behind:
  // a command's answer writes them back, and its result view then shows before they draw.
  const shownAccount = useDeferredValue(selectedAccount);
  const accountList = useAppSelector(state => state.Account.accountList);
  const loadingPanelStatus = useAppSelector(state => state.Account.loadingPanelStatus);
  const lastCommand = useAppSelector(state => state.Account.lastCommand);
  const logoCustomized = useAppSelector(state => state.Account.logoCustomized);
  const savedPassword = useAppSelector(state => state.Account.savedPassword);
  const quickActions = useAppSelector(state => state.App.quickActions);
  const images = useAppSelector(state => state.Customization.internalCustomizationImages);
  const flow = usePanelFlow();
  const [refreshing, setRefreshing] = useState(false);
  // The camera being previewed, or null for none. A long press in the carousel sets it, and
  // letting go or closing the preview clears it.
  const [camName, setCamName] = useState<string | null>(null);
  // Shared by two parts: the sheet's scroll writes it and the header receives it. It is an
  // animated value and not state, so scrolling does not draw Home again.
  const offset = useRef(new Animated.Value(0)).current;
  // The header with the lock button and the Help Me button draw first; the sheet's blocks in the
  // drawing right after.
  const sheetDrawn = useAfterFirstDrawing();
  // The notification centre keeps below the Help Me band and the menu row: the band of a
  // waiting Help request is never covered, and the menu stays at hand.
  const keptClear = useKeepClearOfNotificationCentre();

  // Looks through the whole account list, so the Help Me button stays while another account than
  // the selected one has panic enabled.
  const withPanic = useMemo(() => getAccountWithPanicEnabled(accountList), [accountList]);
  // Decides four things that belong together: the safe area's edges, the spacer at the sheet's
  // end, the strip along the bottom and the button itself.
  const hasPanic = withPanic.length > 0;
  const hasArmDisarmPermission = checkHasArmDisarmPermission(selectedAccount);
  // A password typed for this flow wins over the account's saved one.
  const modalPassword = pickPanelPassword(flow.panelPassword, savedPassword, selectedAccount);

  // Taken out of the flow so that the dependency lists below name single functions. Depending on
  // the whole flow object would tie the effects to changes they have no use for.
  const {handlePanelStatus, handleHideModals, setFeedbackViewVisible, noResponsePending} = flow;
  // Memoized because the focus, start and app state effects depend on its identity: a new object
  // per draw would run them again at each draw. It carries getState and not a copy of the state,
  // so work that spans a request can read current values.
  const context = useMemo<HomeContext>(
    () => ({getState: store.getState, dispatch, handlePanelStatus}),
    [store, dispatch, handlePanelStatus],
  );

  useDidFocus(() => {
    // Belongs to one run of the effect. When the focus is lost, a componentMount still waiting on
    // a request sees false, while the next focus starts with a flag of its own.
    let focused = true;
    void componentMount({...context, stillFocused: () => focused});
    return () => {
      focused = false;
    };
  }, [context]);

  // Runs on mount and again whenever the quick actions change. The start load is called on those
  // later runs as well, so it has to bear repeated calls.
  useEffect(() => {
    handleQuickActions(context);
    void loadAccountListAtStart(context);
  }, [context, quickActions]);

  useEffect(() => {
    // The listener reports later changes only, so the present state is handed in once by hand.
    refreshAppState(platform.appState.currentState(), context, handleHideModals);
    return platform.appState.addChangeListener(state =>
      refreshAppState(state, context, handleHideModals),
    );
  }, [context, handleHideModals]);

  // The account is compared by identity, so this also runs when a panel answer writes the selected
  // account back, not just when another account is chosen.
  useEffect(() => {
    void applyCustomization({selectedAccount, dispatch});
  }, [selectedAccount, dispatch]);

  useEffect(() => {
    // Without saved passwords the stored index is left as it is.
    if (savedPassword.length === 0) return;
    const index = selectedAccountIndex(savedPassword, selectedAccount);
    // Read from the store and not through a selector, so a change of the index alone does not
    // start this effect. The comparison spares a dispatch when the index is already right.
    if (store.getState().Account.accountIndex !== index) dispatch(setSelectedAccountIndex(index));
  }, [savedPassword, selectedAccount, store, dispatch]);

  // The feedback view shows while a command's answer is awaited or a failure waits to be seen.
  // A raised failure decides through its own setter; this follows the command's wait. It opens
  // as Home draws, not in an effect after, so that the wait shows in one pass. It goes once the
  // frame that shows the answer (the lock button's colour, the panel summary) has been drawn:
  // its closing, and the focus it gives back, do not hold that frame back.
  const [followedLoading, setFollowedLoading] = useState<boolean | null>(null);
  // A count and not a flag, so that a second command's end is again a change and starts the effect
  // below. Zero means that no wait has ended yet.
  const [waitsEnded, setWaitsEnded] = useState(0);
  // State is set while drawing, so this condition must turn false on the repeated draw:
  // setFollowedLoading sees to that, and without it the drawing would loop. The initial null
  // differs from both booleans, so the first draw comes through here as well.
  if (followedLoading !== loadingPanelStatus) {
    // Only a change from true to false is an end. A first draw with null to false sets the view by
    // noResponsePending alone; false to true opens it; true to false raises waitsEnded from 0 to 1
    // and leaves the closing to the effect.
    const ended = followedLoading === true && !loadingPanelStatus;
    setFollowedLoading(loadingPanelStatus);
    if (ended) setWaitsEnded(count => count + 1);
    else setFeedbackViewVisible(loadingPanelStatus || noResponsePending);
  }
  // Refreshed at each draw so that the callback, which runs a frame later, reads the newest value
  // and not the one from the draw that started the effect.
  const failureShown = useRef(noResponsePending);
  failureShown.current = noResponsePending;
  useEffect(() => {
    if (waitsEnded === 0) return;
    // Both conditions are checked again when the frame is over: a failure raised meanwhile, or
    // another command already waiting, keeps the view open.
    afterNextFrame(() =>
      setFeedbackViewVisible(failureShown.current || store.getState().Account.loadingPanelStatus),
    );
  }, [waitsEnded, setFeedbackViewVisible, store]);

  const openMenuHandler = useCallback(() => navigation.openDrawer(), [navigation]);
  const openMenuHandlerFromRoundedButton = useCallback(() => {
    // With 5 accounts or fewer the press does nothing; from 6 on it opens the drawer. The length
    // is read at the press, so the callback keeps its identity for the memoized header when the
    // list changes.
    if (store.getState().Account.accountList.length <= SEARCHABLE_ACCOUNTS) return;
    // Set before the drawer opens, so the flag is already in the store by then.
    dispatch(setFilterAccount(true));
    navigation.openDrawer();
  }, [store, dispatch, navigation]);
  // Calls without arguments on purpose of the signature: handlePanelStatus takes a password first,
  // as tryAgain shows, and a press event must not land in that place.
  const onLockPress = useCallback(() => handlePanelStatus(), [handlePanelStatus]);
  const closeCameraPreview = useCallback(() => setCamName(null), []);
  // onRefresh receives the setter, so the spinner is switched from there and not from here.
  const refresh = useCallback(() => onRefresh(context, setRefreshing), [context]);
  // The spinner's offset equals the height of the empty view at the top of the scroll content,
  // which places it at the sheet's resting edge instead of over the header.
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={refresh}
        progressViewOffset={HEADER_HEIGHT - HEADER_MIN_HEIGHT}
        tintColor={theme.colors.gray_light}
      />
    ),
    [refreshing, refresh, theme],
  );
  // Copies the vertical scroll position into offset at each scroll event, about every 16 ms by the
  // throttle. The value is driven from JavaScript; once handed to the native driver it could no
  // longer be animated from JavaScript.
  const onSheetScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: offset}}}], {
        useNativeDriver: false,
      }),
    [offset],
  );
  const {setHasNoPanelResponse, panelPassword} = flow;
  // Clears the old no-response flag before asking again, so that a flag raised by the new attempt
  // is not wiped by this one. It passes on the flow's own password and not modalPassword, which
  // may be a saved one.
  const tryAgain = useCallback(() => {
    setHasNoPanelResponse(false);
    handlePanelStatus(panelPassword);
  }, [setHasNoPanelResponse, handlePanelStatus, panelPassword]);
  // A copy with the custom name in place of the trade name, leaving the store's account untouched.
  // The || also passes over an empty custom name: with accountName '' and tradeName 'Shop' the
  // feedback shows 'Shop'.
  const accountForFeedback = useMemo(
    () => ({
      ...selectedAccount,
      tradeName:
        (selectedAccount.custom as {accountName?: string} | null)?.accountName ||
        selectedAccount.tradeName,
    }),
    [selectedAccount],
  );

  // Has to stay below the last hook, since React needs the same hooks in the same order at each
  // draw. The effects above therefore run for a panic-only account too.
  if (selectedAccount.isOnlyPanic === true) {
    return (
      <HomePanic
        navigation={navigation}
        selectedAccount={selectedAccount}
        openDrawer={openMenuHandler}
        ScheduledArrival={HomePanicArrival}
      />
    );
  }

  // The partition and arm views are mounted once the status carries a list, even an empty one. The
  // password and feedback views stand outside this check, so they can show before a list has
  // arrived.
  const hasPartitionList = Array.isArray((flow.panelStatus as {partitions?: unknown}).partitions);

  // With the Help Me button the bottom edge is left out, so the strip and the button reach the
  // screen's end. The sheet's area starts under the collapsed header, and the empty view on top of
  // its content adds HEADER_HEIGHT - HEADER_MIN_HEIGHT, so at rest the sheet begins below the full
  // header and scrolls up over that distance.
  return (
    <SafeView testID="home" edges={hasPanic ? ['top', 'right', 'left'] : undefined}>
      <View onLayout={keptClear.onLayout}>
        <HomeHelpMeNotice />
      </View>
      <HomeBackground theme={theme} internalCustomizationImages={images}>
        <HomeHeader
          t={t}
          navigation={navigation}
          handleOpenMenu={openMenuHandler}
          logoCustomized={logoCustomized}
          internalCustomizationImages={images}
          selectedAccount={selectedAccount}
          lastCommand={lastCommand}
          loadingPanelStatus={loadingPanelStatus}
          openMenuHandlerFromRoundedButton={openMenuHandlerFromRoundedButton}
          hasArmDisarmPermission={hasArmDisarmPermission}
          handlePanelStatus={onLockPress}
          insets={insets}
          offset={offset}
          keptClear={keptClear}
        />
        <View style={[styles.sheetArea, {top: HEADER_MIN_HEIGHT + insets.top}]}>
          <Animated.ScrollView
            testID="homeSheet"
            showsVerticalScrollIndicator={false}
            scrollEventThrottle={16}
            overScrollMode="never"
            snapToInterval={COLLAPSE_DISTANCE}
            contentContainerStyle={styles.sheetContent}
            onScroll={onSheetScroll}
            refreshControl={refreshControl}>
            <View style={{height: HEADER_HEIGHT - HEADER_MIN_HEIGHT}} />
            <View style={[styles.sheet, {backgroundColor: theme.colors.light}]}>
              {sheetDrawn ? <ActionsList /> : null}
              {sheetDrawn && shownAccount.hasPermissionToFollowVTR ? (
                <DisplacementsStatus selectedAccount={shownAccount} navigation={navigation} />
              ) : null}
              {sheetDrawn && selectedAccount.hasPermissionToViewCameras ? (
                <HomeCarousel onLongPress={setCamName} onPressOut={closeCameraPreview} />
              ) : null}
              {sheetDrawn ? <RecentTimeline /> : null}
              {hasPartitionList ? (
                <>
                  <PartitionComponent
                    visible={flow.partitionsModalVisible}
                    setVisible={flow.setModalPartitions}
                    panelStatus={flow.panelStatus}
                    setPartitionNumber={flow.setPartitionNumber}
                    setPanelStatus={flow.setPanelStatus}
                    setModalArmDisarm={flow.setModalArmDisarm}
                    panelPassword={modalPassword}
                    setPanelPassword={flow.setPanelPassword}
                    setModalPassword={flow.setModalPassword}
                    loadingPanelStatus={loadingPanelStatus}
                  />
                  <ArmDisarmComponent
                    visible={flow.armDisarmModalVisible}
                    setVisible={flow.setModalArmDisarm}
                    setPanelStatus={flow.setPanelStatus}
                    panelStatus={flow.panelStatus}
                    partitionNumber={flow.partitionNumber}
                    setHasNoPanelResponse={flow.setHasNoPanelResponse}
                    setFeedbackMessageOnError={flow.setFeedbackMessageOnError}
                    setShowArmDisarmFeedbackModal={flow.setShowArmDisarmFeedbackModal}
                    lastCommand={lastCommand}
                    panelPassword={modalPassword}
                    setPanelPassword={flow.setPanelPassword}
                    setModalPassword={flow.setModalPassword}
                    setShowArmDisarmByPgmModal={flow.setShowArmDisarmByPgmModal}
                  />
                  {flow.armDisarmFeedbackVisible ? (
                    <ArmDisarmFeedbackModal
                      visible={flow.armDisarmFeedbackVisible}
                      setVisible={flow.setShowArmDisarmFeedbackModal}
                      partitionNumber={flow.partitionNumber}
                      panelStatus={flow.panelStatus}
                      setPanelStatus={flow.setPanelStatus}
                      selectedAccount={accountForFeedback}
                    />
                  ) : null}
                  {flow.pgmNoticeVisible ? (
                    <ArmDisarmByPgmResponseModal
                      visible={flow.pgmNoticeVisible}
                      setVisible={flow.setShowArmDisarmByPgmModal}
                    />
                  ) : null}
                </>
              ) : null}
              {flow.passwordModalVisible ? (
                <PasswordModal
                  visible={flow.passwordModalVisible}
                  onRequestClose={() => flow.setModalPassword(false)}
                  handleConfirm={values =>
                    submitPanelPassword({
                      values,
                      panelStatus: flow.panelStatus,
                      setModalPassword: flow.setModalPassword,
                      setHasNoPanelResponse: flow.setHasNoPanelResponse,
                      setPanelPassword: flow.setPanelPassword,
                      setModalPartitions: flow.setModalPartitions,
                      setModalArmDisarm: flow.setModalArmDisarm,
                      setPartitionNumber: flow.setPartitionNumber,
                      handlePanelStatus,
                    })
                  }
                  passwordError={flow.passwordError}
                  setPasswordError={flow.setPasswordAlertFromPanel}
                />
              ) : null}
              <PanelStatusFeedbackModal
                visible={flow.feedbackViewVisible}
                setVisible={setFeedbackViewVisible}
                handleTryAgain={tryAgain}
                error={flow.noResponsePending ? flow.errorFeedbackKey : ''}
              />
              {hasPanic ? (
                <View style={[styles.panicSpacer, {backgroundColor: theme.colors.light}]} />
              ) : null}
            </View>
          </Animated.ScrollView>
        </View>
      </HomeBackground>
      {hasPanic ? (
        <>
          <View style={styles.panicStrip} />
          <PanicButton />
        </>
      ) : null}
      <CamerasPreviewModal camName={camName} onRequestClose={closeCameraPreview} />
      {selectedAccount.showNewCamerasModule ? <OnboardingModal /> : null}
    </SafeView>
  );
}

/**
 * The sheet is at least a screen high, so even with few blocks there is enough to scroll for the
 * header to collapse. The 100 of panicSpacer exceeds the strip's 40, so the last block can be
 * scrolled clear of the strip.
 */
const styles = StyleSheet.create({
  sheetArea: {position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden'},
  sheetContent: {minHeight: SCREEN_HEIGHT - HEADER_MIN_HEIGHT},
  sheet: {
    flex: 1,
    minHeight: SCREEN_HEIGHT,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingBottom: IS_ANDROID ? 0 : 20,
  },
  panicSpacer: {height: 100},
  panicStrip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 40,
    backgroundColor: '#F0F0F0',
  },
});

export default HomeComponent;
