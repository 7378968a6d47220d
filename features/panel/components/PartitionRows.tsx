// One row of the partitions modal: its face (name, state, open zones, swipe hint), the result
// banner that replaces it for a moment, and the buttons behind it, which act as soon as they are
// touched or pressed.
import {useEffect, useRef} from 'react';
import {ActivityIndicator, Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import type {TFunction} from 'i18next';
import {
  ALL_PARTITIONS,
  ARM_DISARM,
  PANEL_COMMAND,
  armStateKey,
  PARTITION,
} from '@app/common/constants';
import type {PanelCommand} from '@app/common/constants';
import {testID} from '@app/common/utils';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {appTheme} from '@shared/theme';
import type {PartitionCommandSent} from '../services/armDisarm';
import {isArmed, partitionBadgeLook, resultBannerLook} from '../services/panelStatus';
import type {CheckedZone} from '../services/panelStatus';
import {getOpenedZonesAlert} from '../services/partitions';
import type {DerivedPartition, RowAction, RowMap} from './usePartition';

const {colors} = appTheme;
/**
 * Width of one action button. Several buttons behind a row sit side by side, each this wide.
 */
const W = PARTITION.ACTION_BUTTON_WIDTH;
/**
 * Shared with the swipe row, which clips at this height. The face, the banner and the buttons all
 * use it, so they cover each other exactly.
 */
export const ROW_HEIGHT = 80;

function titleOf(t: TFunction, item: DerivedPartition): string {
  // Without a description the title is built from the number, such as the word for partition
  // followed by 3.
  if (!item.description) return `${t('arm_disarm:partition')} ${item.number}`;
  // The description is first tried as a translation key. A name with no translation comes back
  // unchanged through defaultValue, so user-given names are shown as they are.
  return t(`arm_disarm:${item.description}`, {defaultValue: item.description});
}

function statusText(t: TFunction, state: number): string {
  return t(`arm_disarm:${armStateKey(state)}`);
}

/** A dot, blinking red while something needs attention. */
export function PointAnimationComponent({
  withAnimation = false,
  withBackground = false,
}: {
  /**
   * Switches the blinking and the colour together: red while on, steady green while off.
   */
  withAnimation?: boolean;
  withBackground?: boolean;
}) {
  const value = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Nothing was started, so there is nothing to clean up.
    if (!withAnimation) return undefined;
    // One blink takes a second: 500 ms down and 500 ms up.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {toValue: 0, duration: 500, useNativeDriver: false}),
        Animated.timing(value, {toValue: 1, duration: 500, useNativeDriver: false}),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [withAnimation, value]);
  // The dot dims without vanishing: a value of 0 gives opacity 0.5, 0.5 gives 0.75 and 1 gives
  // full opacity.
  const opacity = value.interpolate({inputRange: [0, 1], outputRange: [0.5, 1]});
  return (
    <View style={withBackground ? styles.pointBoxShaded : styles.pointBox}>
      <Animated.View
        style={[styles.point, {backgroundColor: withAnimation ? '#a00' : '#0a0', opacity}]}
      />
    </View>
  );
}

/**
 * The wave value at which each arrow is brightest, listed from left to right. As the wave rises
 * from 0, the rightmost arrow (1) peaks first and the leftmost (10) last, which makes the light
 * travel left.
 */
const ARROW_POINTS = [10, 7, 4, 1];

/** Four arrows with a bright spot running leftwards; gone 3 s after the row first shows. */
export function SwipeIndicatorComponent() {
  const wave = useRef(new Animated.Value(0)).current;
  const fade = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Each round lasts 1.1 s: a 1000 ms run and a 100 ms pause. The run goes to 11, just past the
    // last peak at 10, so the leftmost arrow also reaches full brightness.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(wave, {toValue: 11, duration: 1000, useNativeDriver: false}),
        Animated.delay(100),
      ]),
    );
    loop.start();
    const fading = Animated.sequence([
      Animated.delay(3000),
      Animated.timing(fade, {toValue: 0, duration: 200, useNativeDriver: false}),
    ]);
    // The loop would otherwise run on unseen, so it is stopped once the 3000 ms delay and the 200
    // ms fade are over.
    fading.start(() => loop.stop());
    // Both animations are stopped on unmount, since the row may go away before the hint has faded.
    return () => {
      loop.stop();
      fading.stop();
    };
  }, [wave, fade]);
  // An arrow's opacity falls by 0.1 per unit of distance from its peak. With the wave at 4, the
  // arrows for 10, 7, 4 and 1 have opacities 0.4, 0.7, 1 and 0.7. The fade changes opacity alone,
  // so the hint keeps its space in the row afterwards.
  return (
    <Animated.View style={[styles.hint, {opacity: fade}]}>
      {ARROW_POINTS.map(point => (
        <Animated.View
          key={point}
          style={{
            opacity: wave.interpolate({
              inputRange: [point - 10, point, point + 10],
              outputRange: [0, 1, 0],
              extrapolate: 'clamp',
            }),
            transform: [{rotate: '180deg'}],
          }}>
          <Icon name="RightArrow" width={15} height={15} fill="#888888" />
        </Animated.View>
      ))}
    </Animated.View>
  );
}

export interface PartitionItemProps {
  t: TFunction;
  item: DerivedPartition;
  rowMap: RowMap;
  isAllPartitionsArmed: boolean;
  handleRowClick: (rowMap: RowMap, partitionNumber: string) => void;
  /**
   * Number of the row whose result banner is due; a value that matches no row leaves them all
   * showing their faces.
   */
  itemToShowFeedback: string;
}

/** The row's face, or its result banner while the row is the one that changed. */
export function PartitionItem({
  t,
  item,
  rowMap,
  isAllPartitionsArmed,
  handleRowClick,
  itemToShowFeedback,
}: PartitionItemProps) {
  const state = item.armDisarmStatus;
  // The banner has the same height as the face, so the list does not jump. It is not pressable,
  // and when it goes the face is mounted afresh, so the swipe hint plays again.
  if (itemToShowFeedback === item.number) {
    const banner = resultBannerLook(state);
    return (
      <View
        style={[styles.banner, {backgroundColor: banner.color}]}
        testID={`partitionBanner${item.number}`}>
        <Text maxFontSizeMultiplier={1.5} style={styles.bannerText}>
          {t(banner.textKey)}
        </Text>
      </View>
    );
  }
  const whole = item.number === ALL_PARTITIONS;
  const alert = getOpenedZonesAlert(item.zones, t);
  // Open zones matter before arming, so the warning is dropped once armed. The whole-panel row
  // goes by the flag for all partitions, not by its own state: with one of three partitions still
  // disarmed, it goes on warning.
  const showsOpenZones = alert !== '' && (whole ? !isAllPartitionsArmed : !isArmed(state));
  const title = titleOf(t, item);
  // The whole-panel row has no status line, and the empty string also keeps the status out of its
  // accessibility label.
  const status = whole ? '' : statusText(t, state);
  const badge = partitionBadgeLook(state);
  return (
    <Pressable
      style={styles.face}
      onPress={() => handleRowClick(rowMap, item.number)}
      {...testID(`partitionItem${item.number}`, status ? `${title}, ${status}` : title)}>
      {whole ? (
        <Icon name="AllPartitions" width={35} height={35} fill={colors.dark} />
      ) : (
        <View style={[styles.badge, {backgroundColor: badge.background}]}>
          <Icon name={badge.icon} width={18} height={18} fill={badge.fill} />
        </View>
      )}
      <View style={styles.texts}>
        <Text numberOfLines={2} maxFontSizeMultiplier={1.5} style={styles.title}>
          {title}
        </Text>
        {!whole ? (
          <Text maxFontSizeMultiplier={1.5} style={styles.status}>
            {status}
          </Text>
        ) : null}
        {showsOpenZones ? (
          <View style={styles.openZones}>
            <PointAnimationComponent withAnimation />
            <Text maxFontSizeMultiplier={1.5} style={styles.openZonesText}>
              {alert}
            </Text>
          </View>
        ) : null}
      </View>
      <SwipeIndicatorComponent />
    </Pressable>
  );
}

export interface RenderButtonProps {
  /**
   * The state the button starts from, not the one it leads to: ARMED means a button that disarms.
   */
  armDisarmStatus: number;
  /** The row's title, which names the whole-panel row's inhibit button. */
  title?: string;
  onPress: () => void;
  t: TFunction;
  zones: CheckedZone[];
  handleInhibitButtonClick: (number: string) => void;
  number: string;
  partitionCommandSent: PartitionCommandSent;
  isAnimationStarted: boolean;
}

/**
 * The inhibit button's name: "Inhibit Zones Partition 3"; for the whole-panel row, whose number
 * "-1" is no partition's, the row's own title ("Inhibit Zones All partitions").
 */
export function inhibitLabel(t: TFunction, number: string, title: string): string {
  const inhibit = `${t('arm_disarm:inhibit')} ${t('arm_disarm:zones')}`;
  // An empty title leaves the bare inhibit text, without a trailing space.
  if (number === ALL_PARTITIONS) return title ? `${inhibit} ${title}` : inhibit;
  return `${inhibit} ${t('arm_disarm:partition')} ${number}`;
}

/** An action button for an arm state, with the inhibit button beside it where it applies. */
export function RenderButton({
  armDisarmStatus: v,
  title = '',
  onPress,
  t,
  zones,
  handleInhibitButtonClick,
  number,
  partitionCommandSent,
  isAnimationStarted,
}: RenderButtonProps) {
  const whole = number === ALL_PARTITIONS;
  // Inhibiting prepares for arming, so the ARMED button does not get it, nor does a row without
  // zones. Once the animation has started, a single partition loses the button and the whole-panel
  // row keeps it. Where that row shows both actions, just the arming one brings an inhibit button,
  // so it appears once.
  const inhibit = v !== ARM_DISARM.ARMED && zones.length > 0 && (whole || !isAnimationStarted);
  // Two conditions: the last command belongs to this row, and its commandSent differs from this
  // button's state. If commandSent equals DISARMED, for example, the row's ARMED button shows the
  // spinner and its DISARMED button does not.
  const busy =
    partitionCommandSent.partitionNumber === number && partitionCommandSent.commandSent !== v;
  // Names the action, not the state. A partially armed row reads as disarming, matching the
  // command PartitionActions gives it.
  const label = v !== ARM_DISARM.DISARMED ? t('arm_disarm:disarming') : t('arm_disarm:arming');
  // Both buttons are plain views driven by the platform's press-start props, so they get their
  // button role and label explicitly. The inhibit button comes first, to the left of the action.
  return (
    <View style={styles.buttons}>
      {inhibit ? (
        <View
          style={[styles.button, {backgroundColor: colors.inhibit_zones_dark}]}
          accessibilityRole="button"
          {...platform.pressStart.props(() => handleInhibitButtonClick(number))}
          {...testID(`inhibit-button-${number}`, inhibitLabel(t, number, title))}>
          <Icon name="Zones" width={20} height={20} fill="white" />
          <Text allowFontScaling={false} style={styles.buttonText}>
            {t('arm_disarm:inhibit')}
            {'\n'}
            {t('arm_disarm:zones')}
          </Text>
        </View>
      ) : null}
      <View
        style={[
          styles.button,
          {backgroundColor: v === ARM_DISARM.ARMED ? colors.disarmed : colors.armed},
        ]}
        accessibilityRole="button"
        {...platform.pressStart.props(onPress)}
        {...testID(`action-button-${number}`, label)}>
        {busy ? (
          <ActivityIndicator size="large" color="white" />
        ) : (
          <>
            <Icon
              name={v === ARM_DISARM.ARMED ? 'Unlock' : 'Lock'}
              width={20}
              height={20}
              fill="white"
            />
            <Text allowFontScaling={false} style={styles.buttonText}>
              {label}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

export interface PartitionActionsProps {
  t: TFunction;
  item: DerivedPartition;
  handleArmDisarm: (args: {
    partitionNumber: string;
    command: PanelCommand;
    action: RowAction;
  }) => void;
  isAllPartitionsArmed: boolean;
  isAllPartitionsDisarmed: boolean;
  handleInhibitButtonClick: (number: string) => void;
  partitionCommandSent: PartitionCommandSent;
  isAnimationStarted: boolean;
}

/** The buttons behind a row, at its right end. */
export function PartitionActions({
  t,
  item,
  handleArmDisarm,
  isAllPartitionsArmed,
  isAllPartitionsDisarmed,
  handleInhibitButtonClick,
  partitionCommandSent,
  isAnimationStarted,
}: PartitionActionsProps) {
  const whole = item.number === ALL_PARTITIONS;
  // Returns a handler with the command already bound. The action 'tap' tells handleArmDisarm that
  // the command came from a button.
  const send = (command: PanelCommand) => () =>
    handleArmDisarm({partitionNumber: item.number, command, action: 'tap'});
  // Pairs a starting state with the command that leaves it. The state also serves as the key,
  // which is enough because no branch below uses the same state twice.
  const button = (v: number, command: PanelCommand) => (
    <RenderButton
      key={v}
      armDisarmStatus={v}
      title={titleOf(t, item)}
      onPress={send(command)}
      t={t}
      zones={item.zones}
      handleInhibitButtonClick={handleInhibitButtonClick}
      number={item.number}
      partitionCommandSent={partitionCommandSent}
      isAnimationStarted={isAnimationStarted}
    />
  );
  let buttons;
  // With some partitions armed and others not, the whole-panel row offers both directions. If it
  // has zones too, three buttons stand side by side: disarm, inhibit, arm, together 3 × W wide.
  if (whole && !isAllPartitionsArmed && !isAllPartitionsDisarmed) {
    buttons = [
      button(ARM_DISARM.ARMED, PANEL_COMMAND.DISARMING),
      button(ARM_DISARM.DISARMED, PANEL_COMMAND.ARMING),
    ];
  } else if (whole) {
    // The armed flag is looked at first, so it decides if both flags should be set.
    buttons = isAllPartitionsArmed
      ? [button(ARM_DISARM.ARMED, PANEL_COMMAND.DISARMING)]
      : [button(ARM_DISARM.DISARMED, PANEL_COMMAND.ARMING)];
  } else if (item.armDisarmStatus === ARM_DISARM.ARMED) {
    buttons = [button(ARM_DISARM.ARMED, PANEL_COMMAND.DISARMING)];
  } else if (item.armDisarmStatus === ARM_DISARM.DISARMED) {
    buttons = [button(ARM_DISARM.DISARMED, PANEL_COMMAND.ARMING)];
  } else {
    // Takes in any remaining state, not just PARTIAL: such a row is treated as partially armed and
    // offers disarming.
    buttons = [button(ARM_DISARM.PARTIAL, PANEL_COMMAND.DISARMING)];
  }
  // The background fills the whole row in the colour of the action on offer: the disarmed colour
  // for an armed row, the armed colour otherwise. A swipe past the buttons thus uncovers more of
  // that colour, not a gap. The buttons are held at the right end in the width the item carries.
  return (
    <View
      style={[
        styles.hidden,
        {backgroundColor: isArmed(item.armDisarmStatus) ? colors.disarmed : colors.armed},
      ]}>
      <View style={[styles.hiddenButtons, {width: item.actionWidth}]}>{buttons}</View>
    </View>
  );
}

/**
 * The hidden layer is stretched over the row and its content pushed to the right, the side from
 * which the face withdraws.
 */
const styles = StyleSheet.create({
  face: {
    height: ROW_HEIGHT,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: 'white',
  },
  banner: {height: ROW_HEIGHT, width: '100%', alignItems: 'center', justifyContent: 'center'},
  bannerText: {color: 'white', fontSize: 18},
  badge: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: {flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, marginLeft: 12},
  title: {fontSize: 16, color: colors.dark},
  status: {fontSize: 12, color: colors.inhibit_zones_dark},
  openZones: {flexDirection: 'row', alignItems: 'center'},
  openZonesText: {fontSize: 12, color: colors.armed, marginLeft: 4, flexShrink: 1},
  // The hint gives way first when the open row leaves the face little room: the name keeps it.
  hint: {
    width: 100,
    flexShrink: 100,
    minWidth: 0,
    overflow: 'hidden',
    height: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  pointBox: {width: 8, height: 8, alignItems: 'center', justifyContent: 'center'},
  pointBoxShaded: {
    width: 25,
    height: 25,
    borderRadius: 5,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  point: {width: 5, height: 5, borderRadius: 2.5},
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  hiddenButtons: {flexDirection: 'row', justifyContent: 'flex-end', height: ROW_HEIGHT},
  buttons: {flexDirection: 'row'},
  button: {width: W, height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center'},
  buttonText: {color: 'white', fontSize: 12, textAlign: 'center', marginTop: 4},
});
