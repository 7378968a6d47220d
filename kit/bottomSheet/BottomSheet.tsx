import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import type {ComponentType, ReactNode, Ref} from 'react';
import {
  AccessibilityInfo,
  Animated,
  Dimensions,
  FlatList,
  PanResponder,
  ScrollView,
  SectionList,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import {Modal} from '../modal/Modal';
import type {LayoutChangeEvent, StyleProp, TextInputProps, ViewStyle} from 'react-native';
import {platform} from '@platform';

/** Operations of a presented sheet. */
export interface BottomSheetHandle {
  /** Shows the sheet, which rises to its snap point. */
  present(): void;
  /** Moves the sheet out of sight; once it has left the screen `onDismiss` is called. */
  dismiss(): void;
  /** The same as `dismiss`: a modal sheet that closes leaves the screen. */
  close(): void;
}

export interface BottomSheetBackdropProps {
  /** -1 while closed, 0 at the snap point, 1 at full height; follows the sheet's movement. */
  animatedIndex: Animated.AnimatedInterpolation<number>;
}

export interface BottomSheetProps {
  /** Snap heights in percent of the height the sheet has ("70%"); the first is used. */
  snapPoints: readonly string[];
  /** Reports the snap index as the sheet settles: -1 closed, 0 at the snap point, 1 at full height. */
  onChange?: (index: number) => void;
  /** Called once the sheet has closed and left the screen. */
  onDismiss?: () => void;
  /** Whether the first presentation rises into place; never while the system reduces motion. */
  animateOnMount?: boolean;
  backgroundStyle?: StyleProp<ViewStyle>;
  /** Drawn at the sheet's lower edge, over its content. */
  footer?: ReactNode;
  /** Drawn behind the sheet, over the screen. */
  backdropComponent?: ComponentType<BottomSheetBackdropProps>;
  children?: ReactNode;
  ref?: Ref<BottomSheetHandle>;
}

const OPEN_MS = 250;
const CLOSE_MS = 200;

interface SheetInputState {
  setInputFocused(focused: boolean): void;
}

const SheetInputContext = createContext<SheetInputState>({setInputFocused: () => undefined});

function percentOf(snapPoint: string | undefined, height: number): number {
  const percent = Number.parseFloat(snapPoint ?? '');
  return Number.isFinite(percent) ? (height * Math.min(Math.max(percent, 0), 100)) / 100 : height;
}

async function reducesMotion(): Promise<boolean> {
  try {
    return await AccessibilityInfo.isReduceMotionEnabled();
  } catch {
    return false;
  }
}

/**
 * A modal sheet that rises from the bottom edge over a backdrop. It closes by a drag down, a
 * press above it or its handle; while a text input inside it has focus and the keyboard comes
 * up it grows to the whole height, and returns to its snap point when the keyboard hides. A
 * sheet presented over another stands above it, the first staying presented beneath.
 */
export function BottomSheet({
  snapPoints,
  onChange,
  onDismiss,
  animateOnMount = true,
  backgroundStyle,
  footer,
  backdropComponent: Backdrop,
  children,
  ref,
}: BottomSheetProps) {
  const [presented, setPresented] = useState(false);
  const [areaHeight, setAreaHeight] = useState(() => Dimensions.get('window').height);
  const [keyboardHeight, setKeyboardHeight] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  const state = useRef({closing: false, open: false, inputFocused: false, index: -1});
  const callbacks = useRef({onChange, onDismiss});
  callbacks.current = {onChange, onDismiss};
  const expanded = keyboardHeight > 0;
  const sheetHeight = expanded ? areaHeight : percentOf(snapPoints[0], areaHeight);

  const report = useCallback((index: number) => {
    if (state.current.index !== index) {
      state.current.index = index;
      callbacks.current.onChange?.(index);
    }
  }, []);

  const settle = useCallback(() => {
    Animated.timing(progress, {toValue: 1, duration: OPEN_MS, useNativeDriver: false}).start();
  }, [progress]);

  const close = useCallback(() => {
    const current = state.current;
    if (!current.open || current.closing) return;
    current.closing = true;
    progress.stopAnimation();
    Animated.timing(progress, {toValue: 0, duration: CLOSE_MS, useNativeDriver: false}).start(
      ({finished}) => {
        if (!finished || !state.current.closing) return;
        state.current.closing = false;
        state.current.open = false;
        state.current.inputFocused = false;
        setKeyboardHeight(0);
        report(-1);
        setPresented(false);
        callbacks.current.onDismiss?.();
      },
    );
  }, [progress, report]);

  const present = useCallback(() => {
    const current = state.current;
    if (current.open && !current.closing) return;
    const reopening = current.closing;
    current.closing = false;
    current.open = true;
    setPresented(true);
    if (reopening) {
      progress.stopAnimation();
      settle();
      report(0);
      return;
    }
    progress.setValue(0);
    void reducesMotion().then(reduce => {
      if (!state.current.open || state.current.closing) return;
      if (reduce || !animateOnMount) {
        progress.setValue(1);
        report(0);
        return;
      }
      Animated.timing(progress, {toValue: 1, duration: OPEN_MS, useNativeDriver: false}).start(
        ({finished}) => {
          if (finished && state.current.open && !state.current.closing) report(0);
        },
      );
    });
  }, [animateOnMount, progress, report, settle]);

  useImperativeHandle(ref, () => ({present, dismiss: close, close}), [present, close]);

  useEffect(() => {
    if (!presented) return undefined;
    const shown = platform.keyboard.addListener('keyboardDidShow', ({endCoordinates}) => {
      if (state.current.inputFocused && state.current.open && !state.current.closing) {
        setKeyboardHeight(endCoordinates.height);
        report(1);
      }
    });
    const hidden = platform.keyboard.addListener('keyboardDidHide', () => {
      setKeyboardHeight(0);
      if (state.current.open && !state.current.closing) report(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [presented, report]);

  const drag = useRef({height: sheetHeight});
  drag.current.height = sheetHeight;
  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        gesture.dy > 8 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
      onPanResponderMove: (_event, gesture) => {
        const height = drag.current.height || 1;
        progress.setValue(Math.min(1, Math.max(0, 1 - gesture.dy / height)));
      },
      onPanResponderRelease: (_event, gesture) => {
        if (gesture.dy > drag.current.height * 0.25 || gesture.vy > 0.5) close();
        else settle();
      },
      onPanResponderTerminate: () => settle(),
    }),
  ).current;

  const inputState = useRef<SheetInputState>({
    setInputFocused: focused => {
      state.current.inputFocused = focused;
    },
  }).current;

  if (!presented) return null;

  const animatedIndex = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [-1, 0],
    extrapolate: 'clamp',
  });
  const translateY = progress.interpolate({inputRange: [0, 1], outputRange: [sheetHeight, 0]});
  // The footer keeps to the lower edge of the part of the sheet in sight while the sheet moves.
  const footerShift = progress.interpolate({inputRange: [0, 1], outputRange: [-sheetHeight, 0]});

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={close}
      supportedOrientations={['portrait', 'landscape']}>
      <View
        style={StyleSheet.absoluteFill}
        onLayout={(event: LayoutChangeEvent) => setAreaHeight(event.nativeEvent.layout.height)}>
        <View
          style={StyleSheet.absoluteFill}
          onStartShouldSetResponder={() => true}
          onResponderRelease={close}
        />
        {Backdrop ? <Backdrop animatedIndex={animatedIndex} /> : null}
        <Animated.View
          {...pan.panHandlers}
          style={[
            styles.sheet,
            {height: sheetHeight, paddingBottom: keyboardHeight, transform: [{translateY}]},
            backgroundStyle,
          ]}>
          <View style={styles.handleArea}>
            <View style={styles.handle} />
          </View>
          <SheetInputContext.Provider value={inputState}>
            <View style={styles.body}>{children}</View>
            {footer ? (
              <Animated.View
                style={[
                  styles.footer,
                  {bottom: keyboardHeight, transform: [{translateY: footerShift}]},
                ]}>
                {footer}
              </Animated.View>
            ) : null}
          </SheetInputContext.Provider>
        </Animated.View>
      </View>
    </Modal>
  );
}

/** A text input that lets the sheet grow above the keyboard while it has focus. */
export function BottomSheetTextInput({onFocus, onBlur, ...rest}: TextInputProps) {
  const {setInputFocused} = useContext(SheetInputContext);
  return (
    <TextInput
      {...rest}
      onFocus={event => {
        setInputFocused(true);
        onFocus?.(event);
      }}
      onBlur={event => {
        setInputFocused(false);
        onBlur?.(event);
      }}
    />
  );
}

// The sheet does not move while its content scrolls, so its lists are the platform's own.
export const BottomSheetScrollView = ScrollView;
export const BottomSheetFlatList = FlatList;
export const BottomSheetSectionList = SectionList;

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  handleArea: {alignItems: 'center', paddingVertical: 10},
  handle: {width: 32, height: 4, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.3)'},
  body: {flex: 1},
  footer: {position: 'absolute', left: 0, right: 0},
});
