import type {ReactNode} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, Text} from 'react-native';
import type {PressableProps} from 'react-native';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {appTheme} from '@shared/theme/appTheme';

/** The record of one wide bottom button. */
export interface BottomButtonComponentProps {
  /** The label, shown upper-cased. */
  text: string;
  onPress: () => void;
  /** False: pinned to the bottom edge of the parent; true: in the normal flow. */
  disableAbsolute?: boolean;
  /** Non-empty: alert mode, showing this text in place of the label. */
  alert?: string;
  isLoading?: boolean;
  background?: string;
  /** A separator line along the left edge, for the second of two buttons side by side. */
  isSecond?: boolean;
  disabled?: boolean;
  textColor?: string;
  children?: ReactNode;
  /** Width in percent of the parent's width. */
  width?: number;
}

type ExtraProps = Omit<PressableProps, 'onPress' | 'disabled' | 'children' | 'style'>;

export interface BottomButtonProps extends BottomButtonComponentProps, ExtraProps {
  fontSize?: number;
}

const {colors, customizable} = appTheme;

/** Height of a bottom button: 10 % of the window height read at start. */
export const BOTTOM_BUTTON_HEIGHT = SCREEN_HEIGHT * 0.1;

/**
 * The wide button at the bottom of older screens and modals. In alert mode it shows the alert
 * text on the alert colour; a disabled button is dimmed and its label dimmed again. Presses are
 * ignored while disabled or loading.
 */
export function BottomButtonComponent({
  text,
  onPress,
  disableAbsolute = false,
  alert = '',
  isLoading = false,
  background = colors.modal_end_button,
  isSecond = false,
  disabled = false,
  textColor = colors.detail_text,
  children,
  width = 100,
  fontSize = 18,
  ...rest
}: BottomButtonProps) {
  const alertMode = alert !== '';
  const blocked = disabled || isLoading;

  let content: ReactNode;
  if (isLoading) {
    content = (
      <ActivityIndicator
        testID="bottom-button-loading"
        size="large"
        color={alertMode ? 'white' : textColor || customizable.main_color}
      />
    );
  } else if (children) {
    content = children;
  } else if (alertMode) {
    content = (
      <Text allowFontScaling={false} style={styles.alert}>
        {alert}
      </Text>
    );
  } else {
    content = (
      <Text
        maxFontSizeMultiplier={1.1}
        style={[styles.label, {color: textColor, fontSize}, disabled && styles.dimmed]}>
        {text.toUpperCase()}
      </Text>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{disabled: blocked}}
      onPress={() => {
        if (!blocked) onPress();
      }}
      style={[
        styles.button,
        {
          width: `${width}%`,
          backgroundColor: alertMode ? colors.alert : background,
          opacity: !alertMode && disabled ? 0.5 : 1,
        },
        !disableAbsolute && styles.pinned,
        isSecond && styles.second,
      ]}
      {...rest}>
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // Its share of a row gives way to the row's gaps (two halves and a 1-point gap fit the
  // window), never its height to a column.
  button: {
    height: BOTTOM_BUTTON_HEIGHT,
    minHeight: BOTTOM_BUTTON_HEIGHT,
    flexShrink: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'flex-end',
  },
  pinned: {position: 'absolute', bottom: 0, right: 0, zIndex: 1},
  second: {borderLeftWidth: 1, borderLeftColor: colors.light},
  label: {fontFamily: 'Saira-Regular', textAlign: 'center'},
  dimmed: {opacity: 0.5},
  alert: {fontSize: 12, textAlign: 'center', color: colors.light, paddingHorizontal: 10},
});

export default BottomButtonComponent;
