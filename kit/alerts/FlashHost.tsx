import {useEffect, useImperativeHandle, useLayoutEffect, useRef, useState} from 'react';
import type {ComponentType, Ref} from 'react';
import {Animated, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';

/** One flash message as a host shows it. */
export interface FlashMessageRecord {
  /** The message's single title line. */
  message: string;
  type?: string;
  /** Style of the message card (its background, above all). */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn before the title. */
  icon?: ComponentType<{style?: StyleProp<ViewStyle>}>;
  /** Milliseconds before the message hides by itself; 0 keeps it until pressed. */
  duration?: number;
}

/** A mounted host, as a reference holds it. */
export interface AlertHost {
  showMessage(record: FlashMessageRecord): void;
  hideMessage(): void;
}

export interface FlashHostProps {
  /** A floating card rather than a full-width bar. */
  floating?: boolean;
  /** Room left above the message for the status bar. */
  statusBarHeight?: number;
  /** Default duration of messages that give none. */
  duration?: number;
  /** Whether this host may serve the application-wide `showFlashMessage`. */
  canRegisterAsDefault?: boolean;
  /** A press on the message hides it. */
  hideOnPress?: boolean;
  testID?: string;
  ref?: Ref<AlertHost>;
}

export const DEFAULT_FLASH_DURATION = 1850;
const FADE_MS = 200;

// Hosts that may serve the application-wide show, in mounting order; the first one serves.
const defaultHosts: AlertHost[] = [];

/** Shows a message on the application-wide host; without one mounted, nothing is shown. */
export function showFlashMessage(record: FlashMessageRecord): void {
  defaultHosts[0]?.showMessage(record);
}

/**
 * A host for flash messages: it shows one message at a time at the top of its parent, a new
 * message replacing the one on screen, and hides it when its duration has passed or on press.
 */
export function FlashHost({
  floating = false,
  statusBarHeight = 0,
  duration: defaultDuration = DEFAULT_FLASH_DURATION,
  canRegisterAsDefault = true,
  hideOnPress = true,
  testID,
  ref,
}: FlashHostProps) {
  const [record, setRecord] = useState<FlashMessageRecord | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const handle = useRef<AlertHost | null>(null);

  const stopTimer = () => {
    if (hideTimer.current !== undefined) {
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
    }
  };

  const fade = (to: number, done?: () => void) => {
    Animated.timing(opacity, {
      toValue: to,
      duration: FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start(({finished}) => {
      if (finished) done?.();
    });
  };

  const host: AlertHost = {
    showMessage(next) {
      stopTimer();
      setRecord(next);
      fade(1);
      const stay = next.duration ?? defaultDuration;
      if (stay > 0) {
        hideTimer.current = setTimeout(() => host.hideMessage(), stay);
      }
    },
    hideMessage() {
      stopTimer();
      fade(0, () => setRecord(null));
    },
  };
  handle.current = host;
  useImperativeHandle(ref, () => ({
    showMessage: next => handle.current?.showMessage(next),
    hideMessage: () => handle.current?.hideMessage(),
  }));

  // Registered before any ordinary effect of the content runs, so an alert raised while the
  // screens mount is not lost.
  useLayoutEffect(() => {
    if (!canRegisterAsDefault) {
      return undefined;
    }
    const registered: AlertHost = {
      showMessage: next => handle.current?.showMessage(next),
      hideMessage: () => handle.current?.hideMessage(),
    };
    defaultHosts.push(registered);
    return () => {
      defaultHosts.splice(defaultHosts.indexOf(registered), 1);
    };
  }, [canRegisterAsDefault]);

  useEffect(() => stopTimer, []);

  if (!record) {
    return null;
  }
  const IconComponent = record.icon;
  return (
    <Animated.View pointerEvents="box-none" style={[styles.root, {opacity}]} testID={testID}>
      <Pressable
        accessibilityRole="alert"
        onPress={hideOnPress ? () => host.hideMessage() : undefined}
        style={[
          styles.card,
          floating
            ? [styles.floating, {marginTop: statusBarHeight + 10}]
            : {paddingTop: statusBarHeight + 15},
          record.style,
        ]}>
        {IconComponent ? <IconComponent style={styles.icon} /> : null}
        <View style={styles.body}>
          <Text style={[styles.title, record.titleStyle]}>{record.message}</Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  root: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 10},
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingBottom: 15,
    backgroundColor: '#696969',
  },
  floating: {marginHorizontal: 10, paddingTop: 15, borderRadius: 8},
  icon: {marginRight: 9},
  body: {flex: 1},
  title: {fontSize: 14, fontWeight: '600', color: '#ffffff'},
});
