// The rows every notification detail starts with: the title line, the description row and the
// date and time row.
import type {ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {useTranslation} from 'react-i18next';
import {formatDate, formatLocalDate} from '@app/common/dates';
import {
  BoldTitleText,
  DividedView,
  LabelText,
  LeftView,
  NotificationCardTitle,
  NotificationDescription,
  NotificationDescriptionView,
  NotificationTextView,
  RightView,
  SubtitleText,
  TitleText,
} from './DetailParts';
import type {NotificationRecord} from '../../services/detailRules';

/**
 * Non-string fields show as empty text instead of reaching a Text as an object, which React cannot
 * render.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The bold part is nested in the title's Text, so both flow as one line. The space before it is
 * deliberate content: without it the two words would join.
 */
export function DetailTitle() {
  const {t} = useTranslation('action');
  return (
    <TitleText>
      {t('DetailF')}
      <BoldTitleText> {t('Notification')}</BoldTitleText>
    </TitleText>
  );
}

/**
 * The avatar is passed in because it differs by content, from initials or an icon to an account
 * picture; the texts are the same for all.
 */
export function DetailDescription({item, avatar}: {item: NotificationRecord; avatar: ReactNode}) {
  return (
    <NotificationDescriptionView>
      {avatar}
      <NotificationTextView>
        <NotificationCardTitle>{text(item.title)}</NotificationCardTitle>
        <NotificationDescription>{text(item.body)}</NotificationDescription>
      </NotificationTextView>
    </NotificationDescriptionView>
  );
}

/**
 * The style goes to the divided row, where it can override the top margin.
 */
export function DetailDateTime({
  item,
  style,
}: {
  item: NotificationRecord;
  style?: StyleProp<ViewStyle>;
}) {
  const {t} = useTranslation('action');
  // A missing or empty date leaves both labels in place with blank values, and the formatters are
  // never called with an empty string. The list card differs here, as it falls back to the present
  // moment.
  const date = typeof item.date === 'string' ? item.date : '';
  return (
    <DividedView style={style}>
      <LeftView>
        <LabelText>{t('Date')}</LabelText>
        <SubtitleText>{date ? formatDate(date, 'L') : ''}</SubtitleText>
      </LeftView>
      <RightView>
        <LabelText>{t('Time')}</LabelText>
        <SubtitleText>{date ? formatLocalDate(date) : ''}</SubtitleText>
      </RightView>
    </DividedView>
  );
}
