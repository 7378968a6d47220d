/*
 * Draws a section heading in the live theme's colours and, if asked, a translated link with an
 * arrow under it. The two are separate touchables that share one handler called with the press
 * event, so a caller gets no direct sign of which was tapped.
 */
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {useTranslation} from 'react-i18next';
import type {TestIdProps} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons/Icon';

export interface SectionTitleProps {
  text: string;
  /** A "see all" link under the heading. */
  showAll?: boolean;
  /**
   * Without it both touchables still render and a tap does nothing; `showAll` alone decides
   * whether the link is drawn.
   */
  onPress?: () => void;
  /**
   * Spread onto the heading's touchable, while `seeAllTestID` goes to the link, so the two can be
   * found apart.
   */
  testID?: Partial<TestIdProps>;
  seeAllTestID?: Partial<TestIdProps>;
  style?: StyleProp<ViewStyle>;
}

/** The heading of a section, optionally with a link to see everything. */
export function SectionTitle({
  text,
  showAll = false,
  onPress,
  testID = {},
  seeAllTestID = {},
  style,
}: SectionTitleProps) {
  const {t} = useTranslation();
  const {colors} = useLiveTheme();
  return (
    <View style={style}>
      <Pressable {...testID} onPress={onPress}>
        <Text style={[styles.heading, {color: colors.gray_dark}]}>{text}</Text>
      </Pressable>
      {showAll ? (
        <Pressable {...seeAllTestID} onPress={onPress} style={styles.link}>
          <Text style={[styles.linkText, {color: colors.dark}]}>{t('action:see_all')}</Text>
          <Icon name="RightArrow" width={8} height={8} fill={colors.dark} style={styles.arrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {fontSize: 20, fontFamily: 'Saira-Medium', textAlign: 'left'},
  link: {flexDirection: 'row', alignItems: 'center'},
  linkText: {fontSize: 12, fontFamily: 'Saira-Regular'},
  arrow: {marginLeft: 4},
});

export default SectionTitle;
