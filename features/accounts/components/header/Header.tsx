// Home's header: the menu, logo and bell row, the selected account's picture, name, maintenance
// notice and panel summary, collapsing as the sheet scrolls; and the lock button.
import {memo} from 'react';
import {ActivityIndicator, Animated, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import type {EdgeInsets} from 'react-native-safe-area-context';
import type {TFunction} from 'i18next';
import {armStateKey, SCREEN_WIDTH, STATUS_COLOR} from '@app/common/constants';
import {
  getAccountInitials,
  getDateLastArmDisarm,
  getUserLastArmDisarm,
  testID,
} from '@app/common/utils';
import type {StoredAccount} from '@app/store';
import {sameBesidesPanelSummary} from '@app/store/equality';
import {RoundedViewAccount} from '@shared/avatar';
import {Logo} from '@shared/branding';
import type {InternalCustomizationImages} from '@shared/branding';
import {Icon} from '@shared/icons';
import {AnimatedRoundedButtonComponent, MenuButton} from '@shared/widgets';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {accountView} from '../../accountView';
import {getMaintenanceDate} from '@features/timeline';
import {Badge} from '@features/notifications';
import type {KeptClear} from '@features/notifications';
import {ACCOUNT_IMAGE_SIZE, HORIZONTAL_PADDING, useHeaderAnimation} from './headerAnimation';

/**
 * A view style in which single values may be animated nodes, such as the interpolated height and
 * margins from useHeaderAnimation. It has to end up on an Animated component, since a plain View
 * cannot follow such a node.
 */
type AnimatedStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface HeaderProps {
  t: TFunction;
  navigation: {navigate(name: 'Notification'): void};
  handleOpenMenu: () => void;
  logoCustomized?: string;
  internalCustomizationImages?: Partial<InternalCustomizationImages>;
  selectedAccount: StoredAccount;
  /**
   * Read only while loadingPanelStatus is true, to word the waiting text: 0 reads as disarmed, any
   * other number as armed.
   */
  lastCommand: number;
  loadingPanelStatus: boolean;
  openMenuHandlerFromRoundedButton: () => void;
  hasArmDisarmPermission: boolean;
  handlePanelStatus: () => void;
  /**
   * Keep the same Animated.Value from one render to the next. useHeaderAnimation memoizes on it,
   * so a new one rebuilds every interpolation and makes the memoized parts below draw again.
   */
  offset: Animated.Value;
  insets: EdgeInsets;
  /** The menu, logo and bell row stays clear of the notification centre. */
  keptClear?: KeptClear;
}

// The header draws again with each step of a panel command; its menu button and logo only when
// their own props change, and the account's picture, name and maintenance notice only when
// something else than the panel summary changed.
const HeaderMenuButton = memo(MenuButton);
/**
 * The default memo comparison goes by identity, so an images object rebuilt by the caller draws
 * the logo again even when its contents are equal.
 */
const HeaderLogo = memo(Logo);

/** Equal props but for the account's panel summary, which these parts do not show. */
function sameBesidesPanel<P extends {selectedAccount: StoredAccount}>(
  before: P,
  after: P,
): boolean {
  // Only the keys of the new props are walked, so a prop that was dropped would go unseen;
  // comparing the number of keys first catches that case.
  const keys = Object.keys(after) as (keyof P)[];
  if (keys.length !== Object.keys(before).length) return false;
  // Everything but the account is compared by identity, so `t`, `onPress` and `style` must be
  // stable for a part to be skipped. A skipped part keeps the record it last drew, whose panel
  // fields may be old: a part that starts to show panel state can no longer use this comparison.
  return keys.every(key =>
    key === 'selectedAccount'
      ? sameBesidesPanelSummary(before.selectedAccount, after.selectedAccount)
      : Object.is(before[key], after[key]),
  );
}

export function Header({
  t,
  navigation,
  handleOpenMenu,
  logoCustomized = '',
  internalCustomizationImages = {},
  selectedAccount,
  lastCommand,
  loadingPanelStatus,
  openMenuHandlerFromRoundedButton,
  hasArmDisarmPermission,
  handlePanelStatus,
  offset,
  insets,
  keptClear,
}: HeaderProps) {
  // These style objects stay the same while `offset` and the top inset do, which lets the `style`
  // prop of the memoized parts pass the identity check. Building them inline here would make those
  // parts draw with every panel step.
  const {headerStyle, accountInfoStyle, lockButtonStyle, namePanelStyle, accountImageStyle} =
    useHeaderAnimation({offset, insets});
  // Used here to decide which parts are mounted. The parts receive the raw record and read their
  // own view from it, because accountView returns a new object on each call and would never
  // compare as identical.
  const view = accountView(selectedAccount);
  return (
    <>
      <Animated.View
        testID="homeHeader"
        style={[
          styles.header,
          {paddingTop: insets.top, paddingBottom: hasArmDisarmPermission ? 10 : 0},
          headerStyle,
        ]}>
        <View style={styles.topRow} ref={keptClear?.ref} onLayout={keptClear?.onLayout}>
          <HeaderMenuButton onPress={handleOpenMenu} />
          <HeaderLogo
            logoCustomized={logoCustomized}
            internalCustomizationImages={internalCustomizationImages as InternalCustomizationImages}
          />
          <Badge navigation={navigation} />
        </View>
        <View style={styles.accountBlock}>
          <HeaderAccountImage
            label={t('account:account_image')}
            selectedAccount={selectedAccount}
            onPress={openMenuHandlerFromRoundedButton}
            style={accountImageStyle}
          />
          <Animated.View style={[styles.namePanel, namePanelStyle]}>
            <HeaderAccountName selectedAccount={selectedAccount} style={accountInfoStyle} />
            {view.maintenance.enabled ? (
              <HeaderMaintenanceInfo
                t={t}
                selectedAccount={selectedAccount}
                style={accountInfoStyle}
              />
            ) : null}
            {view.isAlarm ? (
              <PanelInfo
                t={t}
                selectedAccount={selectedAccount}
                loadingPanelStatus={loadingPanelStatus}
                lastCommand={lastCommand}
                style={accountInfoStyle}
              />
            ) : null}
          </Animated.View>
        </View>
      </Animated.View>
      <LockButton
        label={t('timeline:arm_disarm')}
        selectedAccount={selectedAccount}
        loadingPanelStatus={loadingPanelStatus}
        hasArmDisarmPermission={hasArmDisarmPermission}
        handlePanelStatus={handlePanelStatus}
        style={lockButtonStyle}
      />
    </>
  );
}

/** The lock button's colour and icon for an arm state. */
export function lockButtonLook(panelStatus: unknown): {
  /**
   * Undefined when STATUS_COLOR has no entry for the state; the button then gets no background
   * colour from here.
   */
  color?: string;
  icon: 'Locked' | 'Unlocked';
} {
  // A state that is not a number becomes -1 and so shows the open lock: 2 gives 'Locked', while
  // null or the string '2' gives 'Unlocked'.
  const state = typeof panelStatus === 'number' ? panelStatus : -1;
  return {color: STATUS_COLOR[state], icon: state === 1 || state === 2 ? 'Locked' : 'Unlocked'};
}

/**
 * Drawn as a sibling of the header view, which clips its overflow and would cut the button off.
 * The animated `marginTop` equals the header's current height and the fixed `top` of -38 pulls the
 * button up over the lower edge: at a height of 250 its container starts at 212, and it follows
 * the edge as the header collapses. The container itself takes no touches (`box-none`), its child
 * does.
 */
export function LockButton({
  label,
  selectedAccount,
  loadingPanelStatus,
  hasArmDisarmPermission,
  handlePanelStatus,
  style,
}: {
  label: string;
  selectedAccount: StoredAccount;
  loadingPanelStatus: boolean;
  hasArmDisarmPermission: boolean;
  handlePanelStatus: () => void;
  style: AnimatedStyle;
}) {
  // Taken from the raw record because accountView does not carry `panelStatus`.
  const look = lockButtonLook(selectedAccount.panelStatus);
  const visible = hasArmDisarmPermission && !loadingPanelStatus;
  return (
    <Animated.View
      pointerEvents="box-none"
      style={[styles.lockContainer, {opacity: visible ? 1 : 0}, style]}>
      <AnimatedRoundedButtonComponent
        {...testID('homeArmDisarmButton', label)}
        width={70}
        height={70}
        disabled={loadingPanelStatus}
        onPress={() => handlePanelStatus()}
        buttonStyle={{backgroundColor: look.color}}>
        <Icon name={look.icon} width={25} height={25} fill="#FFFFFF" />
      </AnimatedRoundedButtonComponent>
    </Animated.View>
  );
}

/**
 * The initials come from the custom name, or from the trade name when the custom one is empty;
 * accountView has already put the not-registered mark where the trade name is missing, so there is
 * text to shorten in that case too. Header uses this through a memo that ignores panel changes.
 */
function AccountImage({
  label,
  selectedAccount,
  onPress,
  style,
}: {
  label: string;
  selectedAccount: StoredAccount;
  onPress: () => void;
  style: AnimatedStyle;
}) {
  const view = accountView(selectedAccount);
  return (
    <Animated.View style={[styles.image, style]}>
      <RoundedViewAccount
        testID={testID('homeAccountImage', label)}
        picture={view.custom.image}
        tradeName={getAccountInitials(view.custom.accountName || view.tradeName)}
        textSize={20}
        color={view.custom.color}
        onPress={onPress}
        size={ACCOUNT_IMAGE_SIZE}
        coloredBorderWidth={3}
        isMaintenanceEnabled={view.maintenance.enabled}
        isVacationEnabled={view.isVacationEnabled}
      />
    </Animated.View>
  );
}

/**
 * With a custom name set, that name takes the large line and the trade name the small one below.
 * Without it the trade name moves up to the large line, so `homeAccountName` is present in both
 * cases and `homeTradeName` only in the first.
 */
export function AccountName({
  selectedAccount,
  style,
}: {
  selectedAccount: StoredAccount;
  style?: AnimatedStyle;
}) {
  // The text colour comes from a hook inside the part and not from a prop, so sameBesidesPanel has
  // no say in it.
  const {text} = useLiveTheme();
  const view = accountView(selectedAccount);
  const color = {color: text.color};
  return (
    <Animated.View style={style}>
      {view.custom.accountName ? (
        <>
          <Text
            testID="homeAccountName"
            numberOfLines={1}
            maxFontSizeMultiplier={1.25}
            style={[styles.name, color]}>
            {view.custom.accountName}
          </Text>
          <Text
            testID="homeTradeName"
            numberOfLines={1}
            maxFontSizeMultiplier={1.25}
            style={[styles.tradeName, color]}>
            {view.tradeName}
          </Text>
        </>
      ) : (
        <Text
          testID="homeAccountName"
          numberOfLines={1}
          maxFontSizeMultiplier={1.25}
          style={[styles.name, color]}>
          {view.tradeName}
        </Text>
      )}
    </Animated.View>
  );
}

/** The lines of the panel summary, or the waiting text while a command is in flight. */
export function panelInfoLines(
  t: TFunction,
  account: StoredAccount,
  loadingPanelStatus: boolean,
  lastCommand: number,
): {waiting?: string; status?: string; date?: string | null} {
  // The waiting text is settled before the account is looked at, as the record's arm state may
  // still be the one from before the command.
  if (loadingPanelStatus) {
    // Lower case because the word lands in the middle of the sentence, between the feedback text
    // and the dots.
    const command = t(lastCommand !== 0 ? 'panel:armed' : 'panel:disarmed').toLowerCase();
    return {waiting: `${t('panel:loading_feedback')} ${command}...`};
  }
  // The same fallback as in lockButtonLook, so the text and the lock icon start from the same
  // state when the record has no numeric one.
  const state = typeof account.panelStatus === 'number' ? account.panelStatus : -1;
  const word = t(`panel:${armStateKey(state)}`);
  const user = getUserLastArmDisarm(
    state,
    typeof account.armDisarmUser === 'string' ? account.armDisarmUser : null,
    t('panel:by'),
  );
  const date = getDateLastArmDisarm(
    state,
    typeof account.armDisarmDate === 'string' ? account.armDisarmDate : null,
    t('panel:on'),
    t('panel:at'),
  );
  // Without a user text the status is the bare word, with no trailing space. The date may be null,
  // and PanelInfo then leaves its line out.
  return {status: user ? `${word} ${user}` : word, date};
}

/**
 * Left without a memo, unlike the name and picture, because it shows the very fields
 * sameBesidesPanel ignores.
 */
export function PanelInfo({
  t,
  selectedAccount,
  loadingPanelStatus,
  lastCommand,
  style,
}: {
  t: TFunction;
  selectedAccount: StoredAccount;
  loadingPanelStatus: boolean;
  lastCommand: number;
  style?: AnimatedStyle;
}) {
  const {text} = useLiveTheme();
  const lines = panelInfoLines(t, selectedAccount, loadingPanelStatus, lastCommand);
  const color = {color: text.color};
  // `waiting` is set only for a command in flight, and then `status` and `date` are absent, so
  // this one test picks the layout.
  if (lines.waiting !== undefined) {
    return (
      <Animated.View style={[styles.waitingRow, style]}>
        <Text testID="homePanelWaiting" numberOfLines={1} style={[styles.small, color]}>
          {lines.waiting}
        </Text>
        <ActivityIndicator size="small" color={text.color} style={styles.spinner} />
      </Animated.View>
    );
  }
  return (
    <Animated.View style={style}>
      <Text
        testID="homePanelStatus"
        numberOfLines={1}
        maxFontSizeMultiplier={1.5}
        style={[styles.small, color]}>
        {lines.status}
      </Text>
      {lines.date ? (
        <Text
          testID="homePanelDate"
          numberOfLines={1}
          maxFontSizeMultiplier={1.25}
          style={[styles.small, color]}>
          {lines.date}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * Does not check `maintenance.enabled` itself: Header mounts it only when that is true, and
 * another caller has to do the same.
 */
export function AccountMaintenanceInfo({
  t,
  selectedAccount,
  style,
}: {
  t: TFunction;
  selectedAccount: StoredAccount;
  style?: AnimatedStyle;
}) {
  const {text} = useLiveTheme();
  // accountView turns a missing date into an empty string, and the period needs both ends: with a
  // start date and a null end date only the title is drawn.
  const {maintenance} = accountView(selectedAccount);
  const color = {color: text.color};
  return (
    <Animated.View style={style}>
      <Text testID="homeMaintenance" numberOfLines={1} style={[styles.small, styles.bold, color]}>
        {t('account:maintenance')}
      </Text>
      {maintenance.startDate && maintenance.endDate ? (
        <Text numberOfLines={1} style={[styles.small, color]}>
          {getMaintenanceDate(
            maintenance.startDate,
            maintenance.endDate,
            t('account:from'),
            t('account:at'),
            t('account:until'),
          )}
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * Wrapped once at module level, since a wrapper made during a render would be a new component type
 * each time and remount its part. Header may name these constants above their declaration because
 * it reads them when it runs, after the module has loaded.
 */
const HeaderAccountImage = memo(AccountImage, sameBesidesPanel);
const HeaderAccountName = memo(AccountName, sameBesidesPanel);
const HeaderMaintenanceInfo = memo(AccountMaintenanceInfo, sameBesidesPanel);

/**
 * The header is absolutely placed and takes no room from its siblings; its clipping hides what no
 * longer fits as the height shrinks. The lock container's `zIndex` of 2 must stay above the
 * header's 1, as the two overlap.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SCREEN_WIDTH,
    zIndex: 1,
    overflow: 'hidden',
  },
  topRow: {height: 65, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  accountBlock: {
    flex: 1,
    alignItems: 'center',
    paddingHorizontal: HORIZONTAL_PADDING,
    width: SCREEN_WIDTH,
  },
  image: {width: ACCOUNT_IMAGE_SIZE, height: ACCOUNT_IMAGE_SIZE},
  namePanel: {
    height: ACCOUNT_IMAGE_SIZE + 12,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {fontSize: 20, textAlign: 'center'},
  tradeName: {fontSize: 12, textAlign: 'center'},
  small: {fontSize: 12, textAlign: 'center'},
  bold: {fontWeight: 'bold'},
  waitingRow: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center'},
  spinner: {marginLeft: 4},
  lockContainer: {position: 'absolute', right: 20, top: -38, zIndex: 2},
});
