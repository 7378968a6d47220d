// The named parts every notification detail content is laid out with.
import type {ReactNode} from 'react';
import {Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, TextStyle, ViewStyle} from 'react-native';
import {appTheme} from '@shared/theme/appTheme';

const GRAY_DARK = appTheme.colors.gray_dark;

/**
 * Shared by the view parts; some of them take only the children and ignore the style.
 */
interface BoxProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

interface TextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
}

/**
 * Builds a text component around a base style. It must be called at module level, as below: a call
 * during a render would create a new component type each time, and React would remount the text.
 * The caller's style comes after the base and so wins over it, and the multiplier of 1 keeps the
 * text from growing with the system's font size.
 */
function fixedText(base: TextStyle) {
  return function FixedText({children, style, numberOfLines}: TextProps) {
    return (
      <Text maxFontSizeMultiplier={1} numberOfLines={numberOfLines} style={[base, style]}>
        {children}
      </Text>
    );
  };
}

/**
 * The content scrolls when it is taller than the sheet. Its horizontal padding of 20 is what the
 * message content's media undoes with a margin of -20, so the two must change together.
 */
export function Container({children}: BoxProps) {
  return (
    <ScrollView bounces={false} style={styles.container} contentContainerStyle={styles.content}>
      {children}
    </ScrollView>
  );
}

/**
 * Has a bottom margin, unlike the bold variant, which is nested inside it as part of the same
 * line.
 */
export const TitleText = fixedText({color: GRAY_DARK, fontSize: 18, marginBottom: 16});
export const BoldTitleText = fixedText({color: GRAY_DARK, fontSize: 18, fontWeight: 'bold'});
export const NotificationCardTitle = fixedText({fontWeight: 'bold', fontSize: 15, color: '#000'});
export const NotificationDescription = fixedText({fontSize: 13, color: '#4C4C54'});
export const LabelText = fixedText({color: GRAY_DARK, fontSize: 11, opacity: 0.8});
export const SubtitleText = fixedText({color: GRAY_DARK, fontSize: 14, fontWeight: '600'});
export const AnsweredSurveyText = fixedText({color: GRAY_DARK, fontSize: 14, textAlign: 'center'});

/**
 * Lays the avatar and the text view side by side, centred vertically.
 */
export function NotificationDescriptionView({children}: BoxProps) {
  return <View style={styles.description}>{children}</View>;
}

/**
 * The corner radius of 27 is half of the 54 sides, which makes the view a circle. The alert flag
 * changes only the background.
 */
export function RoundedView({children, alert = false}: BoxProps & {alert?: boolean}) {
  return (
    <View style={[styles.rounded, {backgroundColor: alert ? appTheme.colors.alert : '#2d3241'}]}>
      {children}
    </View>
  );
}

/**
 * Takes the width the avatar leaves, so long texts wrap instead of running past the edge.
 */
export function NotificationTextView({children}: BoxProps) {
  return <View style={styles.textView}>{children}</View>;
}

/**
 * The caller's style comes last, so {marginTop: 0} removes the default gap of 20.
 */
export function DividedView({children, style}: BoxProps) {
  return <View style={[styles.divided, style]}>{children}</View>;
}

/**
 * Each half is exactly 50% wide, so a divided row has no room for a third part beside the two.
 */
export function LeftView({children}: BoxProps) {
  return <View style={styles.half}>{children}</View>;
}

export function RightView({children}: BoxProps) {
  return <View style={styles.half}>{children}</View>;
}

/**
 * Without an onPress the area still renders but a press does nothing. The flag only centres the
 * children; the copying itself is up to the caller.
 */
export function LocationView({
  children,
  onPress,
  isCopyingBarcode = false,
}: BoxProps & {onPress?: () => void; isCopyingBarcode?: boolean}) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.location, {alignItems: isCopyingBarcode ? 'center' : 'flex-start'}]}>
      {children}
    </Pressable>
  );
}

/**
 * Used both for the survey spinner and for the note that replaces it, so the two get the same
 * vertical spacing.
 */
export function LoadingContainer({children}: BoxProps) {
  return <View style={styles.loading}>{children}</View>;
}

const styles = StyleSheet.create({
  container: {flex: 1, width: '100%'},
  content: {paddingHorizontal: 20, paddingBottom: 20},
  description: {flexDirection: 'row', alignItems: 'center'},
  rounded: {
    width: 54,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textView: {flex: 1, marginLeft: 12},
  divided: {flexDirection: 'row', marginTop: 20},
  half: {width: '50%', alignItems: 'flex-start'},
  location: {width: '100%', marginTop: 20},
  loading: {marginVertical: 40},
});
