import {useContext, useEffect, useRef} from 'react';
import type {ReactNode} from 'react';
import {Animated, Pressable, StyleSheet, Text, View} from 'react-native';
import type {GestureResponderEvent, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {SafeAreaInsetsContext} from 'react-native-safe-area-context';
import {Modal, Typography} from '@kit';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {useKeyboard} from '@app/common/hooks/useKeyboard';
import {testID} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {closesOnRelease, dragOffset, SHEET_CLOSE_DELAY_MS, sheetHeightFor} from './sheetRules';

/** One button of a sheet's button row. */
export interface ModalButton {
  /** False leaves the button out; a missing value counts as visible. */
  visible?: boolean;
  onPress: () => void;
  /** Drawn at half opacity; presses are ignored. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  text?: string;
  /** Caption used where `text` is empty. */
  label?: string;
  textStyle?: StyleProp<TextStyle>;
}

export interface DefaultInfoModalComponentProps {
  children: ReactNode;
  visible: boolean;
  /** Called 300 ms after the sheet starts closing; the caller hides the modal there. */
  onRequestClose: () => void;
  /** Height of the sheet in percent of the window height. */
  heightPercent?: number;
  title?: string;
  /** Colour of the handle strip. */
  background?: string | null;
  /** Colour of the handle strip where `background` is not set. */
  backgroundColor?: string | null;
  buttons?: ModalButton[];
}

/** The buttons that are drawn: every one whose `visible` is not false, in list order. */
export function visibleButtons(buttons: ModalButton[] | undefined): ModalButton[] {
  return (buttons ?? []).filter(button => button.visible !== false);
}

/**
 * The older bottom sheet: an optional title, the caller's content and a row of wide buttons,
 * over a darkened window. A tap above it, the back key or a drag of its handle strip past a
 * quarter of its height slides it away and then asks the caller to close it; it never hides
 * itself.
 */
export function DefaultInfoModalComponent({
  children,
  visible,
  onRequestClose,
  heightPercent = 80,
  title,
  background = null,
  backgroundColor = null,
  buttons = [],
}: DefaultInfoModalComponentProps) {
  const {colors} = useLiveTheme();
  const {isKeyboardShow, keyboardHeight} = useKeyboard();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  const sheetHeight = sheetHeightFor(SCREEN_HEIGHT, heightPercent, isKeyboardShow);

  const offset = useRef(new Animated.Value(0)).current;
  const dragStart = useRef(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;

  useEffect(() => {
    if (!visible) return;
    Animated.spring(offset, {toValue: 0, useNativeDriver: false}).start();
  }, [visible, offset]);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const close = () => {
    Animated.spring(offset, {
      toValue: sheetHeight,
      overshootClamping: true,
      useNativeDriver: false,
    }).start();
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      requestClose.current();
    }, SHEET_CLOSE_DELAY_MS);
  };

  const distance = (event: GestureResponderEvent) => event.nativeEvent.pageY - dragStart.current;

  const shown = visibleButtons(buttons);
  const stripColour = background ?? backgroundColor ?? 'transparent';

  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={close}>
      <View {...testID('default-modal')} style={styles.backdrop}>
        {/* A press above the sheet closes it; the keyboard closes it with the back key. */}
        <Pressable
          {...testID('close-modal-button')}
          tabIndex={-1}
          style={styles.above}
          onPress={close}
        />
        <Animated.View
          testID="default-modal-sheet"
          style={[styles.sheet, {height: sheetHeight, transform: [{translateY: offset}]}]}>
          <View
            testID="default-modal-handle"
            style={[styles.strip, {backgroundColor: stripColour}]}
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderTerminationRequest={() => false}
            onResponderGrant={event => {
              dragStart.current = event.nativeEvent.pageY;
            }}
            onResponderMove={event => offset.setValue(dragOffset(distance(event)))}
            onResponderRelease={event => {
              if (closesOnRelease(distance(event), sheetHeight)) close();
              else offset.setValue(0);
            }}>
            <View style={styles.grabBar} />
          </View>
          {title ? (
            <Typography variant="h2" style={styles.title}>
              {title}
            </Typography>
          ) : null}
          <View style={styles.content}>{children}</View>
          {shown.length > 0 ? (
            <>
              <View style={styles.buttons}>
                {shown.map((button, index) => {
                  const caption = button.text || button.label || '';
                  return (
                    <Pressable
                      key={index}
                      {...testID(`modal-button-${index}`, button.text)}
                      accessibilityRole="button"
                      accessibilityState={{disabled: Boolean(button.disabled)}}
                      disabled={button.disabled}
                      onPress={button.onPress}
                      style={({pressed}) => [
                        styles.button,
                        {backgroundColor: colors.modal_end_button},
                        pressed && styles.pressed,
                        button.disabled && styles.disabled,
                        button.style,
                      ]}>
                      <Text style={[styles.caption, {color: colors.detail_text}, button.textStyle]}>
                        {caption.toUpperCase()}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
              <View
                testID="default-modal-spacer"
                style={[
                  styles.spacer,
                  {
                    backgroundColor: colors.modal_end_button,
                    height: isKeyboardShow ? keyboardHeight + SCREEN_HEIGHT * 0.04 : bottomInset,
                  },
                ]}
              />
            </>
          ) : null}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'flex-end'},
  above: {flex: 1},
  sheet: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    overflow: 'hidden',
  },
  strip: {width: '100%', alignItems: 'center', paddingVertical: 12},
  grabBar: {width: 40, height: 6, borderRadius: 3, backgroundColor: '#CCCCCC'},
  title: {paddingHorizontal: 20, paddingBottom: 8},
  content: {flex: 1},
  buttons: {flexDirection: 'row', columnGap: 1},
  button: {flex: 1, height: SCREEN_HEIGHT * 0.1, alignItems: 'center', justifyContent: 'center'},
  pressed: {opacity: 0.7},
  disabled: {opacity: 0.5},
  caption: {fontFamily: 'Saira-Regular', fontSize: 16, textAlign: 'center'},
  spacer: {marginTop: 1},
});

export default DefaultInfoModalComponent;
