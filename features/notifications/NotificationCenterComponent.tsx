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
import {useConcealed} from '@kit';
import {useAppSelector} from '@app/store/hooks';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {LocalNotificationComponent} from './components/LocalNotificationComponent';
import {startNotifications} from './startNotifications';
import {showNotificationCenter, updateNotificationPayloadList} from './services/payloadList';

/** How much of the panel shows at the strip position: its counter and its handle. */
export const STRIP_HEIGHT = 95;

/** The panel's positions (the offset of its top edge) for a window height. */
export function centerPositions(windowHeight: number) {
  const panelHeight = 0.9 * windowHeight;
  return {
    panelHeight,
    hidden: -panelHeight,
    shown: -0.6 * panelHeight,
    strip: -panelHeight + STRIP_HEIGHT,
    open: 0,
  };
}

/** Where a drag released at `offset` leaves the panel. */
export function releasedPosition(offset: number, windowHeight: number): 'strip' | 'open' {
  return offset <= -windowHeight / 2 ? 'strip' : 'open';
}

export function NotificationCenterComponent() {
  const {t} = useTranslation('push_notification');
  const {colors} = useLiveTheme();
  const {height} = useWindowDimensions();
  const visible = useAppSelector(state => state.App.notificationCenter.visible);
  const count = useAppSelector(state => state.App.notificationPayloadList.length);
  const positions = centerPositions(height);
  const shownAtMount = useRef(positions.shown).current;
  const offset = useRef(new Animated.Value(positions.hidden)).current;
  const current = useRef(positions.hidden);
  const dragStart = useRef(0);
  const geometry = useRef({positions, height});
  geometry.current = {positions, height};

  const moveTo = (value: number) => {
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
    moveToRef.current(visible ? shownAtMount : geometry.current.positions.hidden);
  }, [visible, shownAtMount]);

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
            current.current = next;
            offset.setValue(next);
          }
        },
        onPanResponderRelease: (_event, gesture) => {
          const {positions: now, height: windowHeight} = geometry.current;
          const released = dragStart.current + gesture.dy;
          moveToRef.current(
            releasedPosition(released, windowHeight) === 'strip' ? now.strip : now.open,
          );
        },
      }),
    [offset],
  );

  // Hidden above the screen, the panel takes no focus; a control of the shown panel that takes
  // it brings the whole panel into sight.
  const [panel, setPanel] = useState<unknown>(null);
  useConcealed(panel, !visible);

  const counter = `${count} ${count > 1 ? t('notifications') : t('notification')}`.toLowerCase();

  return (
    <Animated.View
      ref={setPanel}
      testID="notification-center"
      onFocus={() => {
        if (current.current !== positions.open) moveTo(positions.open);
      }}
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
        <LocalNotificationComponent onSwitchAccount={() => moveTo(positions.strip)} />
      </View>
      <View style={styles.bottom}>
        <Text testID="notification-center-counter" style={styles.counter}>
          {counter}
        </Text>
        <View style={styles.handle} />
      </View>
    </Animated.View>
  );
}

export default NotificationCenterComponent;

const styles = StyleSheet.create({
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
