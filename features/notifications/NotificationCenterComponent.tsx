// The notification centre: a panel that slides down over every screen with the messages that
// arrived while the application was in the foreground.
import {useEffect, useMemo, useRef, useState} from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import {useTranslation} from 'react-i18next';
import {useConcealed, useConcealedOutOfSight} from '@kit';
import {useAppSelector} from '@app/store/hooks';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {LocalNotificationComponent} from './components/LocalNotificationComponent';
import {startNotifications} from './startNotifications';
import {useNotificationCentreTop} from './services/centreTop';
import {showNotificationCenter, updateNotificationPayloadList} from './services/payloadList';

/** How much of the panel shows at the strip position: its counter and its handle. */
export const STRIP_HEIGHT = 95;

/** The panel's positions (the offset of its top edge) for the height it may use. */
export function centerPositions(height: number) {
  const panelHeight = 0.9 * height;
  return {
    panelHeight,
    hidden: -panelHeight,
    shown: -0.6 * panelHeight,
    strip: -panelHeight + STRIP_HEIGHT,
    open: 0,
  };
}

/** Where a drag released at `offset` leaves the panel: at or above half its height, the strip. */
export function releasedPosition(offset: number, height: number): 'strip' | 'open' {
  return offset <= -height / 2 ? 'strip' : 'open';
}

type Place = 'hidden' | 'shown' | 'strip' | 'open';

export function NotificationCenterComponent() {
  const {t} = useTranslation('push_notification');
  const {colors} = useLiveTheme();
  const {height: windowHeight} = useWindowDimensions();
  // The centre keeps below what the focused screen keeps clear of it (Home's Help Me band and
  // menu row), and takes its sizes from the height left to it.
  const top = useNotificationCentreTop();
  const height = Math.max(0, windowHeight - top);
  const visible = useAppSelector(state => state.App.notificationCenter.visible);
  const count = useAppSelector(state => state.App.notificationPayloadList.length);
  const positions = centerPositions(height);
  const offset = useRef(new Animated.Value(positions.hidden)).current;
  const current = useRef(positions.hidden);
  /** Where the panel rests; none while a drag has left it between places. */
  const place = useRef<Place | null>('hidden');
  const dragStart = useRef(0);
  const geometry = useRef({positions, height});
  geometry.current = {positions, height};

  const moveTo = (to: Place) => {
    place.current = to;
    const value = geometry.current.positions[to];
    current.current = value;
    Animated.spring(offset, {
      toValue: value,
      overshootClamping: true,
      useNativeDriver: false,
    }).start();
  };
  const moveToRef = useRef(moveTo);
  moveToRef.current = moveTo;

  useEffect(() => {
    void startNotifications();
  }, []);

  useEffect(() => {
    moveToRef.current(visible ? 'shown' : 'hidden');
  }, [visible]);

  // A new height (the window's, or what is kept clear above) keeps the panel at its place.
  useEffect(() => {
    if (place.current) moveToRef.current(place.current);
  }, [height]);

  useEffect(() => {
    if (count === 0) showNotificationCenter(false);
  }, [count]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dy) > 4,
        onPanResponderGrant: () => {
          dragStart.current = current.current;
        },
        onPanResponderMove: (_event, gesture) => {
          const next = dragStart.current + gesture.dy;
          if (next < 0) {
            place.current = null;
            current.current = next;
            offset.setValue(next);
          }
        },
        onPanResponderRelease: (_event, gesture) => {
          const released = dragStart.current + gesture.dy;
          moveToRef.current(releasedPosition(released, geometry.current.height));
        },
      }),
    [offset],
  );

  // Hidden, the panel takes no focus; shown, its controls take none while they lie out of the
  // window (the title and CLEAR ALL above it, cards not in sight): the keyboard reaches what
  // the panel shows, and the panel stays where it is.
  const [panel, setPanel] = useState<unknown>(null);
  useConcealed(panel, !visible);
  useConcealedOutOfSight(panel, visible);

  const counter = `${count} ${count > 1 ? t('notifications') : t('notification')}`.toLowerCase();

  return (
    <View
      testID="notification-center-area"
      pointerEvents="box-none"
      style={[styles.area, {top, height}]}>
      <Animated.View
        ref={setPanel}
        testID="notification-center"
        {...pan.panHandlers}
        style={[
          styles.panel,
          {
            height: positions.panelHeight,
            backgroundColor: colors.black_opacity,
            transform: [{translateY: offset}],
          },
        ]}>
        <View style={styles.top}>
          <Text style={styles.title}>{t('notifications')}</Text>
          <Pressable
            testID="notification-center-clear-all"
            onPress={() => void updateNotificationPayloadList([])}
            style={styles.clear}>
            <Text style={styles.clearText}>{t('clear_all').toUpperCase()}</Text>
          </Pressable>
        </View>
        <View style={{height: positions.panelHeight * 0.7}}>
          <LocalNotificationComponent onSwitchAccount={() => moveTo('strip')} />
        </View>
        <View style={styles.bottom}>
          <Text testID="notification-center-counter" style={styles.counter}>
            {counter}
          </Text>
          <View style={styles.handle} />
        </View>
      </Animated.View>
    </View>
  );
}

export default NotificationCenterComponent;

const styles = StyleSheet.create({
  // The room the centre may use: what lies above it stays uncovered, and the panel's part
  // above it is not drawn.
  area: {position: 'absolute', left: 0, right: 0, zIndex: 1000, overflow: 'hidden'},
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 10,
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 8,
    shadowOffset: {width: 0, height: 3},
    borderBottomLeftRadius: 16,
    borderBottomRightRadius: 16,
    overflow: 'hidden',
  },
  top: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 40},
  title: {color: '#FFF', fontSize: 16, fontWeight: 'bold'},
  clear: {position: 'absolute', right: 15, top: 40},
  clearText: {color: '#FFF', fontSize: 12},
  bottom: {flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 14},
  counter: {color: '#FFF', fontSize: 14, marginBottom: 10},
  handle: {width: 60, height: 5, borderRadius: 3, backgroundColor: '#FFF'},
});
