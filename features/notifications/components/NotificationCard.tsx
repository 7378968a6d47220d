/*
 * Draws one notification as a pressable card: an avatar on the left, and on the right a column
 * with a name, a date, a title and a body. The record's account is first checked against the
 * stored account list, and that check decides whether the account's name, picture and colour may
 * be used. The date text and its colour come from getNotificationDate, the background from
 * getNotificationColor. The record's fields are loosely typed, so strings are tested before they
 * reach the views. A press is remembered in local state and then passed on to the caller.
 */
import {memo, useState} from 'react';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {NOTIFICATION_TYPE} from '@app/common/constants';
import {testID} from '@app/common/utils';
import {identified} from './testIds';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {isDeepEqual} from '@app/store/equality';
import {useAppSelector} from '@app/store/hooks';
import {RoundedViewAccount} from '@shared/avatar';
import {FloatingViewComponent} from '@shared/widgets';
import {getNotificationColor, getNotificationDate} from '../notificationList';
import {cardHeaderName, getIconByType} from '../services/detailRules';
import type {NotificationRecord} from '../services/detailRules';
import {isOfListedAccount} from '../services/payload';

/**
 * The item alone decides whether the parent's render reaches the card; see the memo comparison
 * below.
 */
export interface NotificationCardProps {
  item: NotificationRecord;
  onPress: () => void;
}

/**
 * Record fields are unknown, so anything but a string becomes an empty string: null, undefined and
 * the number 12 all give ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The colour and date text arrive already worked out by the card; the unknown fields are passed as
 * the record holds them and are narrowed here or in cardHeaderName.
 */
export interface NotificationCardInfoProps {
  type: unknown;
  accountName: unknown;
  color: string;
  newDate: string;
  title: unknown;
  body: unknown;
  rawJson: unknown;
}

/** The card's text column: who or what, when, the title and the body. */
export function NotificationCardInfo({
  type,
  accountName,
  color,
  newDate,
  title,
  body,
  rawJson,
}: NotificationCardInfoProps) {
  const name = cardHeaderName({type, title, accountName, rawJson});
  // A Help Me card leaves out the title line, so its column is the header followed by the body;
  // cardHeaderName still receives the title.
  const helpMe = type === NOTIFICATION_TYPE.FRIENDSHIP_CIRCLES_HELP_ME;
  return (
    <View style={styles.info}>
      <View style={styles.header}>
        <Text numberOfLines={1} allowFontScaling={false} style={[styles.bold, styles.name]}>
          {name}
        </Text>
        <Text numberOfLines={2} allowFontScaling={false} style={[styles.date, {color}]}>
          {newDate}
        </Text>
      </View>
      {helpMe ? null : (
        <Text numberOfLines={1} allowFontScaling={false} style={styles.bold}>
          {text(title)}
        </Text>
      )}
      <Text numberOfLines={2} allowFontScaling={false} style={styles.body}>
        {text(body)}
      </Text>
    </View>
  );
}

/** One notification of the list: the account's (or friend's) avatar and the texts. */
function NotificationCardView({item, onPress}: NotificationCardProps) {
  const {t} = useTranslation('push_notification');
  const {t: tAccount} = useTranslation('account');
  const theme = useLiveTheme();
  const [isPressed, setPressed] = useState(false);
  // A record of an account that no login here holds shows no account's name, picture or
  // colour (the local appearances are kept by account number alone).
  const listed = useAppSelector(state => isOfListedAccount(state.Account.accountList, item));
  // The empty array stays inside the selector; what comes out is the stored entry itself, or
  // undefined when the account is not listed or has no entry.
  const asset = useAppSelector(state =>
    listed
      ? (state.Account.accountAssetsList ?? []).find(entry => entry.id === item.accountId)
      : undefined,
  );
  // Blanked here once, so that the avatar and the text column both lose the name of an account
  // that is not listed.
  const accountName = listed ? item.accountName : '';
  // A record without a string date is shown with the present moment, taken anew on each render.
  const date = typeof item.date === 'string' ? item.date : new Date().toISOString();
  const {color, newDate} = getNotificationDate({date, t});
  // Only null or undefined falls back to the account's picture. An empty string counts as the
  // record's own image and is passed on as it is.
  const image = item.image === null || item.image === undefined ? asset?.accountImage : item.image;
  // Help Me takes the theme's alert colour even when the account is not listed. Otherwise the
  // colour is the account's, with a null turned into undefined.
  const avatarColor =
    item.type === NOTIFICATION_TYPE.FRIENDSHIP_CIRCLES_HELP_ME
      ? theme.colors.alert
      : (asset?.accountColor ?? undefined);

  // The flag goes up before the caller's handler runs and stays up while the card is mounted, so
  // the background is computed as pressed without waiting for the record's status to change.
  const press = () => {
    setPressed(true);
    onPress();
  };

  return (
    <Pressable
      {...identified(`notification-card-button-${text(item.id)}`, text(item.title))}
      onPress={press}>
      <FloatingViewComponent style={styles.card}>
        <View
          testID="notification-card-view"
          style={[
            styles.row,
            {backgroundColor: getNotificationColor({status: item.status, isPressed})},
          ]}>
          <RoundedViewAccount
            testID={testID('roundedView', tAccount('account_image'))}
            size={70}
            textSize={28}
            tradeName={text(accountName)}
            picture={typeof image === 'string' ? image : null}
            color={avatarColor}
            icon={getIconByType(item.type, item.image)}
            borderDistance={2}
            coloredBorderWidth={3}
          />
          <NotificationCardInfo
            type={item.type}
            accountName={accountName}
            color={color}
            newDate={newDate}
            title={item.title}
            body={item.body}
            rawJson={item.rawJson}
          />
        </View>
      </FloatingViewComponent>
    </Pressable>
  );
}

/**
 * A new onPress with an equal item does not re-render the card, which then goes on calling the
 * handler it already has. Callers must therefore pass a handler that stays valid for as long as
 * the item is equal. Changes of theme, language or store still come through the hooks inside.
 */
const NotificationCard = memo(NotificationCardView, (a, b) => isDeepEqual(a.item, b.item));
export default NotificationCard;

/**
 * The heights fit together: of the card's 90, the row's padding takes 10 above and 10 below, which
 * leaves 70, the size given to the avatar. Changing one means checking the others.
 */
const styles = StyleSheet.create({
  card: {height: 90, marginHorizontal: 10, marginVertical: 5, borderRadius: 8},
  row: {flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 10},
  info: {flex: 1, marginLeft: 10},
  header: {flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center'},
  name: {flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 0, marginRight: 6},
  bold: {fontWeight: 'bold', color: '#2C3242', fontSize: 13},
  // Where the name and the date do not fit side by side, the date ("Segunda-feira passada às
  // 09:30:03") gives way first and takes a second line, rather than the name's room or the
  // window's.
  date: {fontSize: 10, textAlign: 'right', flexShrink: 100, minWidth: 0, maxWidth: '50%'},
  body: {color: '#4C4C54', fontSize: 12},
});
