// The small rounded badge of the viewer: the camera counter, "watch live", the tiles' name and
// LIVE badges, and the pill buttons of the export-video views.
import {Pressable, StyleSheet, Text} from 'react-native';
import type {ViewStyle} from 'react-native';
import {Icon} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';

/**
 * The picked style properties are accepted as plain props, so a caller can place or outline a
 * badge without passing a style object.
 */
export interface DescriptionProps extends Pick<
  ViewStyle,
  | 'margin'
  | 'marginLeft'
  | 'marginRight'
  | 'marginTop'
  | 'marginBottom'
  | 'maxWidth'
  | 'flexShrink'
  | 'borderWidth'
  | 'borderColor'
> {
  descriptionText: string;
  iconName?: AppIconName;
  iconColor?: string;
  descriptionContainerColor?: string;
  descriptionTextColor?: string;
  /** The compact size of the grid tiles. */
  gridMode?: boolean;
  /**
   * Its presence makes the badge a button; without it the badge is disabled and announced as text.
   */
  onPress?(): void;
  testID?: string;
  /**
   * Falls back to the testID when left out.
   */
  accessibilityLabel?: string;
}

/**
 * Whatever is not named here gathers in layout, which comes last in the style list and so wins.
 * The LIVE badge relies on this: its flexShrink of 0 overrides the badge's own 1, so a long camera
 * name gives way instead.
 */
export function Description({
  descriptionText,
  iconName,
  iconColor = appTheme.colors.white,
  descriptionContainerColor = appTheme.colors.black_opacity,
  descriptionTextColor = appTheme.colors.white,
  gridMode = false,
  onPress,
  testID,
  accessibilityLabel,
  ...layout
}: DescriptionProps) {
  // The icon stands as high as the letters beside it.
  const iconSize = gridMode ? COMPACT_ICON_SIZE : ICON_SIZE;
  return (
    <Pressable
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? testID}
      accessibilityRole={onPress ? 'button' : 'text'}
      disabled={!onPress}
      onPress={onPress}
      style={[
        styles.badge,
        gridMode ? styles.compact : styles.normal,
        {backgroundColor: descriptionContainerColor},
        layout,
      ]}>
      {iconName ? (
        <Icon name={iconName} width={iconSize} height={iconSize} fill={iconColor} />
      ) : null}
      <Text
        numberOfLines={1}
        style={[
          gridMode ? styles.compactText : styles.text,
          {color: descriptionTextColor},
          iconName ? styles.afterIcon : null,
        ]}>
        {descriptionText}
      </Text>
    </Pressable>
  );
}

/**
 * Two points above the matching font size in both cases: 18 beside 16, and 10 beside 8 in the
 * grid.
 */
const ICON_SIZE = 18;
const COMPACT_ICON_SIZE = 10;

/**
 * Both badge and text may shrink, which with the one-line limit cuts a long name short instead of
 * pushing its neighbour out of the row.
 */
const styles = StyleSheet.create({
  badge: {flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1},
  normal: {borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6},
  compact: {borderRadius: 4, paddingHorizontal: 5, paddingVertical: 3},
  text: {fontSize: 16, textAlign: 'center', flexShrink: 1},
  compactText: {fontSize: 8, textAlign: 'center', flexShrink: 1},
  afterIcon: {marginLeft: 8},
});
