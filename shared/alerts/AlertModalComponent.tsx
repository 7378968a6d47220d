import type {ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {ModalProps, StyleProp, TextStyle, ViewStyle} from 'react-native';
import {SCREEN_WIDTH} from '@app/common/constants';
import {Modal} from '@kit';
import type {TestIdProps} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';
import {modalShadow} from './modalShadowStyles';

export interface AlertModalButton {
  /** Caption, shown upper-cased. */
  text: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Caption colour; the live theme's `colors.light_highlighted` when not set. */
  color?: string;
  testID?: TestIdProps;
}

export interface AlertModalComponentProps extends Omit<
  ModalProps,
  'visible' | 'transparent' | 'animationType' | 'onRequestClose' | 'children'
> {
  visible: boolean;
  /** Called with false by the close button and the back key. */
  setVisible: (visible: boolean) => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The message; when empty, `children` is shown in its place. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
  buttons?: AlertModalButton[];
}

const BOX_MAX_WIDTH = 300;
const CLOSE_SIZE = 40;

/** The box is 80 % of the window wide, never wider than 300 points. */
export const ALERT_BOX_WIDTH = Math.min(SCREEN_WIDTH * 0.8, BOX_MAX_WIDTH);

/**
 * The older centred alert: a white box over a darkened window, a round close button on its
 * corner, an optional title, a message (or the caller's content) and a row of text buttons. It
 * never closes by itself: buttons that should close it call `setVisible(false)`.
 */
export function AlertModalComponent({
  visible,
  setVisible,
  title = '',
  titleStyle,
  text = '',
  textStyle,
  children,
  buttons = [],
  ...modalProps
}: AlertModalComponentProps) {
  const {colors} = useLiveTheme();
  return (
    <Modal
      {...modalProps}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={() => setVisible(false)}>
      <View style={styles.backdrop}>
        <View style={styles.box}>
          <Pressable
            testID="alert-close-button"
            accessibilityRole="button"
            onPress={() => setVisible(false)}
            style={[styles.close, modalShadow()]}>
            <Icon name="CloseIcon" width={18} height={18} fill="#43434A" />
          </Pressable>
          {title !== '' ? (
            <Text maxFontSizeMultiplier={1.75} style={[styles.title, titleStyle]}>
              {title}
            </Text>
          ) : null}
          {text !== '' ? (
            <Text
              maxFontSizeMultiplier={1.75}
              style={[styles.message, {color: colors.light_highlighted}, textStyle]}>
              {text}
            </Text>
          ) : (
            children
          )}
          {buttons.length > 0 ? (
            <View style={styles.buttons}>
              {buttons.map((button, index) => (
                <Pressable
                  key={`${index}-${button.text}`}
                  {...button.testID}
                  accessibilityRole="button"
                  onPress={button.onPress}
                  style={[styles.button, button.style]}>
                  <Text
                    numberOfLines={1}
                    maxFontSizeMultiplier={1.2}
                    style={[styles.caption, {color: button.color ?? colors.light_highlighted}]}>
                    {button.text.toUpperCase()}
                  </Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  box: {
    width: ALERT_BOX_WIDTH,
    backgroundColor: 'white',
    borderRadius: 5,
    paddingHorizontal: 20,
    paddingTop: 25,
  },
  close: {
    position: 'absolute',
    top: -CLOSE_SIZE / 2,
    right: -CLOSE_SIZE / 2,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: {fontFamily: 'Saira-Medium', fontSize: 16, textAlign: 'center', marginBottom: 10},
  message: {fontFamily: 'Saira-Regular', fontSize: 14, lineHeight: 22},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10},
  button: {paddingVertical: 15, paddingHorizontal: 8},
  caption: {fontFamily: 'Saira-Medium', fontSize: 14},
});

export default AlertModalComponent;
