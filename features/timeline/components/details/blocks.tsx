// The building blocks every timeline detail content is made of.
import type {ReactNode} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {TextProps, ViewProps} from 'react-native';
import {getTimelineEventColor, getTimelineEventIcon} from '@app/common/utils';
import {Icon, isAppIconName} from '@shared/icons';
import type {AppIconName} from '@shared/icons';
import {appTheme} from '@shared/theme/appTheme';

const DARK = appTheme.colors.gray_dark;

/**
 * Supplies the scrolling and the side padding, so the content inside needs neither of its own.
 */
export function Container({children}: {children: ReactNode}) {
  return (
    <ScrollView bounces={false} showsVerticalScrollIndicator={false} style={styles.container}>
      {children}
    </ScrollView>
  );
}

/**
 * The wrappers below share one pattern: props are spread first and style is set after, so a
 * caller's style is merged with the base instead of replacing it. The caller's entry comes last in
 * the array and wins, as when a marginTop of 0 overrides the 10 of DividedView.
 */
export const TitleText = (props: TextProps) => (
  <Text {...props} style={[styles.title, props.style]} />
);
/**
 * Order matters in the array: bold follows title so that its weight and font family replace the
 * light ones.
 */
export const BoldTitleText = (props: TextProps) => (
  <Text {...props} style={[styles.title, styles.bold, props.style]} />
);
export const IconView = (props: ViewProps) => (
  <View {...props} style={[styles.iconRow, props.style]} />
);
/**
 * The colour is the one part that varies, so it is added inline over the fixed circle style.
 */
export function IconBorder({color, children}: {color: string; children: ReactNode}) {
  return <View style={[styles.iconBorder, {borderColor: color}]}>{children}</View>;
}
export const ActivityDescriptionView = (props: ViewProps) => (
  <View {...props} style={[styles.descriptionView, props.style]} />
);
export const ActivityDescription = (props: TextProps) => (
  <Text {...props} style={[styles.description, props.style]} />
);
export const DividedView = (props: ViewProps) => (
  <View {...props} style={[styles.divided, props.style]} />
);
export const FullView = (props: ViewProps) => (
  <View {...props} style={[styles.full, props.style]} />
);
export const LeftView = (props: ViewProps) => (
  <View {...props} style={[styles.half, props.style]} />
);
/**
 * The same component under a second name, as both halves are 50% wide. Which side a view lands on
 * depends on its order within the row, and a change to LeftView changes this too.
 */
export const RightView = LeftView;
export const LabelText = (props: TextProps) => (
  <Text {...props} style={[styles.label, props.style]} />
);
export const SubtitleText = (props: TextProps) => (
  <Text {...props} style={[styles.subtitle, props.style]} />
);
export const ContentView = (props: ViewProps) => (
  <View {...props} style={[styles.content, props.style]} />
);
export const LogView = (props: ViewProps) => <View {...props} style={[styles.log, props.style]} />;

type TimelineType = number | string | null | undefined;

/** The colour of a timeline type; a type outside the table takes that of the other events. */
export function typeColour(type: TimelineType): string {
  // Falls through three steps: the type's own colour, then that of type 7, then a fixed blue so
  // that the result is never undefined.
  return getTimelineEventColor(type) ?? getTimelineEventColor(7) ?? '#007AFF';
}

/** The icon of a timeline type; a type outside the table takes that of the other events. */
export function typeIconName(type: TimelineType): AppIconName {
  // Uses the same type 7 fallback as typeColour, so icon and colour agree for a type that has no
  // entry in either table.
  const name = getTimelineEventIcon(type) ?? getTimelineEventIcon(7);
  // The looked-up name is a candidate until isAppIconName confirms it. A name the icon set does
  // not know gives the warning shield, which keeps the return type honest.
  return name !== undefined && isAppIconName(name) ? name : 'WarningShield';
}

/**
 * One size serves as width and height. At the default 25, inside the 47 wide circle with its 1
 * wide border, 10 is left free on each side.
 */
export function ActivityIcon({type, size = 25}: {type: TimelineType; size?: number}) {
  return <Icon name={typeIconName(type)} width={size} height={size} fill={typeColour(type)} />;
}

/** A field: a label over its value. */
export function Field({
  label,
  value,
  full = false,
  maxFontSizeMultiplier,
  accessibilityLabel,
}: {
  label: string;
  value: string | number | null | undefined;
  full?: boolean;
  maxFontSizeMultiplier?: number;
  accessibilityLabel?: string;
}) {
  // Half width is the default, so two fields fill one DividedView row. The text scaling limit and
  // the accessibility label go to the value, not to the label above it. Null and undefined show as
  // blank, while 0 shows as '0'.
  const Holder = full ? FullView : LeftView;
  return (
    <Holder>
      <LabelText>{label}</LabelText>
      <SubtitleText
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        accessibilityLabel={accessibilityLabel}>
        {value === null || value === undefined ? '' : String(value)}
      </SubtitleText>
    </Holder>
  );
}

/** The title line and the icon row every content starts with. */
export function DetailHeader({
  t,
  word,
  type,
  description,
  children,
}: {
  t: (key: string) => string;
  word: string;
  type: TimelineType;
  description?: string | null;
  /**
   * Replaces the description beside the icon when given. The fallback tests for null and undefined
   * alone, so passing false leaves the icon with nothing next to it.
   */
  children?: ReactNode;
}) {
  return (
    <>
      <Text>
        <TitleText>{t('action:DetailM')}</TitleText>
        <BoldTitleText> {word}</BoldTitleText>
      </Text>
      <IconView>
        <IconBorder color={typeColour(type)}>
          <ActivityIcon type={type} />
        </IconBorder>
        {children ?? (
          <ActivityDescriptionView>
            <ActivityDescription>{description ?? ''}</ActivityDescription>
          </ActivityDescriptionView>
        )}
      </IconView>
    </>
  );
}

/**
 * The icon circle depends on its radius of 23.5 being half of 47; change the width, height and
 * radius together to keep it round.
 */
const styles = StyleSheet.create({
  container: {paddingHorizontal: 20},
  title: {fontSize: 16, fontWeight: '300', fontFamily: 'Saira-Light', color: DARK},
  bold: {fontWeight: 'bold', fontFamily: 'Saira-Bold'},
  iconRow: {flexDirection: 'row', alignItems: 'center', marginVertical: 12},
  iconBorder: {
    width: 47,
    height: 47,
    borderRadius: 23.5,
    borderWidth: 1,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  descriptionView: {flex: 1, marginLeft: 12},
  description: {fontSize: 14, color: DARK, fontFamily: 'Saira-Regular'},
  divided: {flexDirection: 'row', width: '100%', marginTop: 10},
  full: {width: '100%'},
  half: {width: '50%'},
  label: {fontSize: 14, color: DARK, fontFamily: 'Saira-Regular', opacity: 0.7},
  subtitle: {fontSize: 16, color: DARK, fontFamily: 'Saira-SemiBold'},
  content: {width: '100%', marginTop: 12},
  log: {marginTop: 8},
});
