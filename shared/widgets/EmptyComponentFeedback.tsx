/*
 * Stacks an icon, a title and a two-part paragraph in a centred column, with an optional badge on
 * the icon. The caller supplies the texts and icon colours, while the text colour follows the live
 * theme.
 */
import {StyleSheet, Text, View} from 'react-native';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';
import type {AppIconName} from '@shared/icons/appIconSet';

export interface EmptyComponentFeedbackProps {
  icon: AppIconName;
  iconColor: string;
  title: string;
  /**
   * Nested inside the paragraph's Text, so both parts wrap as one and this one inherits size and
   * colour, adding only the weight.
   */
  boldSubtitle: string;
  subtitle: string;
  /** A small icon over the lower right corner of the main one. */
  extraIcon?: AppIconName | '';
  /**
   * Handed to the badge as its fill, an empty string when not given; it matters only together with
   * extraIcon.
   */
  extraIconColor?: string;
}

/** The message of an empty list. */
export function EmptyComponentFeedback({
  icon,
  iconColor,
  title,
  boldSubtitle,
  subtitle,
  extraIcon = '',
  extraIconColor = '',
}: EmptyComponentFeedbackProps) {
  const {colors} = useLiveTheme();
  return (
    <View style={styles.column}>
      <View>
        <Icon name={icon} width={80} height={80} fill={iconColor} />
        {extraIcon !== '' ? (
          <Icon
            name={extraIcon}
            width={35}
            height={35}
            fill={extraIconColor}
            style={styles.extra}
          />
        ) : null}
      </View>
      <Text style={[styles.title, {color: colors.dark}]}>{title}</Text>
      <Text style={[styles.paragraph, {color: colors.dark}]}>
        <Text style={styles.bold}>{boldSubtitle}</Text> {subtitle}
      </Text>
    </View>
  );
}

/**
 * The badge is placed against the inner View around the main icon, not the column. With an 80
 * icon, a 35 badge and offsets of -5, it covers 50 to 85 on both axes and sticks out by 5.
 */
const styles = StyleSheet.create({
  column: {alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30},
  extra: {position: 'absolute', right: -5, bottom: -5},
  title: {fontSize: 14, textAlign: 'center', marginTop: 15, fontFamily: 'Saira-Regular'},
  paragraph: {fontSize: 12, textAlign: 'center', fontFamily: 'Saira-Light', marginTop: 5},
  bold: {fontWeight: 'bold'},
});

export default EmptyComponentFeedback;
