// The notification details of friendship circles: an invitation, which the invited person
// accepts or refuses right there, and a friend's Help Me with when and where it was raised.
import {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {useTranslation} from 'react-i18next';
import {ANALYTICS_EVENTS, Analytics} from '@app/common/analytics';
import {SCREEN_HEIGHT} from '@app/common/constants';
import {formatDate, formatLocalDate} from '@app/common/dates';
import {safeJSONParse, testID} from '@app/common/utils';
import {query} from '@app/server/calls';
import {platform} from '@platform';
import {Icon} from '@shared/icons';
import {DefaultInfoModalComponent} from '@shared/modal';
import {
  BoldTitleText,
  Container,
  DividedView,
  LabelText,
  LeftView,
  LocationView,
  NotificationCardTitle,
  NotificationDescription,
  NotificationDescriptionView,
  NotificationTextView,
  RightView,
  RoundedView,
  SubtitleText,
  TitleText,
  provideFriendshipContents,
} from '@features/notifications';
import type {DetailContentProps} from '@features/notifications';
import {FRIENDSHIP_DETAILS} from '../friendshipQueries';
import type {FriendshipCircle} from '../friendshipQueries';
import {checkPendingFriendship, failureText, useFriendship} from '../services/friendship';

/**
 * Anything that is not a string becomes an empty one. Numbers are dropped as well, not converted,
 * so use this only for fields that are expected to be text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A record parsed from a notification's `rawJson`; anything but an object is empty. */
export function rawObject(rawJson: unknown): Record<string, unknown> {
  // A value that is not a string is handed over as undefined. The checks that follow turn null,
  // arrays and plain values into an empty record: '[1]' gives {}, while '{"email":"a"}' comes back
  // as parsed. Callers can therefore read fields without testing the record first.
  const parsed = safeJSONParse(typeof rawJson === 'string' ? rawJson : undefined);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
    ? (parsed as Record<string, unknown>)
    : {};
}

/**
 * Each field is filled whatever the notification carried: missing text is an empty string, a
 * missing coordinate is 0 and a missing permission is false.
 */
export interface FriendLocationRecord {
  email: string;
  latitude: number;
  longitude: number;
  /**
   * Text even when the notification sends a number: 12.5 becomes "12.5".
   */
  accuracy: string;
  lastLocationDate: string;
  address: string;
  /**
   * True only for the boolean true. The text "true" or the number 1 gives false.
   */
  hasPermissionToTrackLocation: boolean;
}

/**
 * Accepts numbers and numeric text: "-23.5" gives -23.5. Empty, missing, non-numeric and infinite
 * values all give 0, so the map always receives a finite number, and a 0 does not tell a missing
 * value from a real one.
 */
const coordinate = (value: unknown) => {
  const number = Number(value);
  return value === '' || value === null || value === undefined || !Number.isFinite(number)
    ? 0
    : number;
};

/** The friend's position carried by a Help Me notification. */
export function friendLocationOf(rawJson: unknown): FriendLocationRecord {
  const raw = rawObject(rawJson);
  return {
    email: text(raw.email),
    latitude: coordinate(raw.latitude),
    longitude: coordinate(raw.longitude),
    accuracy: raw.accuracy === undefined || raw.accuracy === null ? '' : String(raw.accuracy),
    lastLocationDate: text(raw.lastLocationDate),
    address: text(raw.address),
    hasPermissionToTrackLocation: raw.hasPermissionToTrackLocation === true,
  };
}

/**
 * Top part shared by both details: the heading, the round icon and the notification's own title
 * and body. Leaving out `extraTitle` removes its line, while an empty string still draws an empty
 * one. `alert` is passed on to the round frame of the icon.
 */
function Head({
  item,
  alert,
  extraTitle,
}: {
  item: DetailContentProps['item'];
  alert?: boolean;
  extraTitle?: string;
}) {
  return (
    <>
      <DetailHeadTitle />
      <NotificationDescriptionView>
        <RoundedView alert={alert}>
          <Icon name="FriendshipCircles" width={30} height={30} fill="#FFFFFF" />
        </RoundedView>
        <NotificationTextView>
          {extraTitle !== undefined ? (
            <NotificationCardTitle>{extraTitle}</NotificationCardTitle>
          ) : null}
          <NotificationCardTitle>{text(item.title)}</NotificationCardTitle>
          <NotificationDescription>{text(item.body)}</NotificationDescription>
        </NotificationTextView>
      </NotificationDescriptionView>
    </>
  );
}

/**
 * Uses its own `action` translator, so Head needs no `t` from its caller. The space at the start
 * of the bold part separates the two words.
 */
function DetailHeadTitle() {
  const {t} = useTranslation('action');
  return (
    <TitleText>
      {t('DetailF')}
      <BoldTitleText> {t('Notification')}</BoldTitleText>
    </TitleText>
  );
}

/**
 * Splits one date text into two columns, the day on the left through the 'L' format and
 * formatLocalDate's result under the time caption on the right. The caller's `t` may be bound to
 * another namespace, hence the `action:` prefix.
 */
function DateRow({caption, date, t}: {caption: string; date: string; t: DetailContentProps['t']}) {
  return (
    <DividedView>
      <LeftView>
        <LabelText>{caption}</LabelText>
        <SubtitleText>{formatDate(date, 'L')}</SubtitleText>
      </LeftView>
      <RightView>
        <LabelText>{t('action:Time')}</LabelText>
        <SubtitleText>{formatLocalDate(date)}</SubtitleText>
      </RightView>
    </DividedView>
  );
}

/**
 * Loads the friendship behind a notification and returns it with a loading flag. The link is an
 * empty object, never null, while loading, after a failed query and when there is no usable ID, so
 * callers read its fields directly and test `link.id` to see whether anything came.
 */
function useFriendshipDetails(eventId: unknown) {
  const id = Number(eventId);
  // Empty text and null are excluded by name because Number turns both into 0, which would pass
  // the finite check and query ID 0. "12" gives id 12 and true; "abc" gives NaN and false.
  const has = eventId !== undefined && eventId !== null && eventId !== '' && Number.isFinite(id);
  // Loading starts out as `has`, so the spinner is there from the first render when a query will
  // follow, and never appears when none will.
  const [state, setState] = useState<{loading: boolean; link: Partial<FriendshipCircle>}>({
    loading: has,
    link: {},
  });
  // Depends on `has` as well as `id`, since null and 0 both give id 0 but only the latter is to be
  // queried.
  useEffect(() => {
    if (!has) return undefined;
    // Belongs to this run of the effect. The cleanup clears it when the ID changes or the detail
    // goes away, so a late answer for an earlier ID cannot overwrite a newer one.
    let live = true;
    void query(FRIENDSHIP_DETAILS, {id}).then(answer => {
      if (!live) return;
      // An error and an answer without details both end as an empty link, and the detail then
      // falls back to the notification's own text.
      setState({
        loading: false,
        link: (!answer.error && answer.value.getFriendshipDetails) || {},
      });
    });
    return () => {
      live = false;
    };
  }, [has, id]);
  return state;
}

/** Type 6: an invitation to a friendship circle. */
export function NotificationModalFriendshipCirclesContent({
  t,
  theme,
  navigation,
  item,
  visible,
  handleCloseModal,
}: DetailContentProps) {
  // Used only for the inviting user's name in the head. The dates, the message and the pending
  // state come from the queried link instead.
  const raw = rawObject(item.rawJson);
  const {loading, link} = useFriendshipDetails(item.eventId);
  const friendship = useFriendship();
  const pending = checkPendingFriendship(link);
  // Taken from the loaded link, not from the notification's event ID. It is NaN as long as the
  // link is empty, so it is meant for the accept and refuse buttons, which depend on the pending
  // state of that link.
  const id = Number(link.id);

  // Both answers are awaited: only a taken answer closes the detail.
  const accept = async () => {
    // When the outcome is not ok the detail stays open, and the accept button shows the failure
    // text in place of its label. Only success closes it and moves on to the circles screen.
    const outcome = await friendship.acceptFriendshipCircleInvite(id);
    if (!outcome.ok) return;
    handleCloseModal();
    navigation.navigate('FriendshipCircles');
  };
  // Same rule as accepting, except that success just closes the detail and leaves the user on the
  // current screen.
  const refuse = async () => {
    const outcome = await friendship.refuseFriendshipCircleInvite(id);
    if (outcome.ok) handleCloseModal();
  };

  // The order is the order on screen. Rows without a date are filtered out before drawing, so a
  // link that has only a sent date shows a single row.
  const rows: [string, string | null | undefined][] = [
    [t('action:requested_in'), link.sentDate],
    [t('action:accepted_in'), link.acceptedDate],
    [t('action:refused_in'), link.refusedDate],
    [t('action:deleted_in'), link.deletedDate],
  ];
  // Either running call disables both buttons, so an invitation cannot be accepted and refused at
  // once or answered twice by a double tap.
  const busy = friendship.acceptInviteLoading || friendship.refuseInviteLoading;

  // A pending invitation offers refuse and accept; otherwise a single close button appears once
  // loading is over. The content has three states: a spinner, the notification's body when no link
  // came, or the dates with the link's message.
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={handleCloseModal}
      buttons={[
        {
          visible: pending,
          text: failureText(t, friendship.refuseInviteError) || t('friendship:refuse'),
          textStyle: {color: theme.colors.alert},
          disabled: busy,
          // Still active after a failure, when the label has become the failure text, so pressing
          // it again retries.
          onPress: () => void refuse(),
        },
        {
          visible: pending,
          text: failureText(t, friendship.acceptInviteError) || t('friendship:accept'),
          disabled: busy,
          onPress: () => void accept(),
        },
        {
          visible: !pending && !loading,
          text: t('push_notification:close'),
          onPress: handleCloseModal,
        },
      ]}>
      <Container>
        <Head item={item} extraTitle={text(raw.userName)} />
        {loading ? (
          <ActivityIndicator
            testID="friendshipDetailsLoading"
            size="large"
            color={theme.colors.gray_light}
          />
        ) : link.id === undefined || link.id === null ? (
          <NotificationDescription style={styles.description}>
            {text(item.body)}
          </NotificationDescription>
        ) : (
          <>
            {rows
              .filter((row): row is [string, string] => Boolean(row[1]))
              .map(([caption, date]) => (
                <DateRow key={caption} caption={caption} date={date} t={t} />
              ))}
            <NotificationDescription style={styles.description}>
              {text(link.message)}
            </NotificationDescription>
          </>
        )}
      </Container>
    </DefaultInfoModalComponent>
  );
}

/** The place on a fixed map: no gestures, at most zoom 16; a tap leads to the live map. */
function FixedMap({
  latitude,
  longitude,
  pinColor,
  onPress,
}: {
  latitude: number;
  longitude: number;
  pinColor: string;
  onPress: () => void;
}) {
  // Read from the platform object at render, so this component does not import a map library
  // itself.
  const {MapView} = platform.maps;
  // Used for both the camera and the marker, which keeps the pin in the middle of the map.
  const center = {latitude, longitude};
  return (
    <View style={styles.map}>
      <MapView
        testID="mapView"
        initialCamera={{center, zoom: 16, pitch: 0, heading: 0, altitude: 0}}
        maxZoomLevel={16}
        gesturesEnabled={false}
        markers={[
          {
            identifier: 'helpMe',
            coordinate: center,
            width: 30,
            height: 30,
            children: <Icon name="MapMarker" width={30} height={30} fill={pinColor} />,
          },
        ]}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Milliseconds for which the copied note replaces the address.
 */
export const COPIED_MS = 1000;

/** Type 7: a friend raised Help Me. */
export function NotificationModalFriendshipCirclesHelpMeContent({
  t,
  theme,
  navigation,
  item,
  visible,
  handleCloseModal,
}: DetailContentProps) {
  // Parsed again on each render from the notification itself; no query is made for this type. An
  // empty address removes the copy row, but the map is drawn in either case.
  const location = friendLocationOf(item.rawJson);
  const [copied, setCopied] = useState(false);
  // Kept in a ref so that the handle survives renders and storing it does not cause one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Reads the ref at unmount, not at mount, so it cancels whichever timer was started last.
      // Otherwise the timer would set state on a detail that is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  // Shows the note at once, without waiting for the clipboard call. Each tap restarts the full
  // second: with taps at 0 ms and 600 ms the address returns at 1600 ms. Without clearing the
  // earlier timer it would return at 1000 ms, in the middle of the second note.
  const copy = () => {
    Analytics.setEvent(ANALYTICS_EVENTS.COPY_HELP_ME_LOCATION);
    setCopied(true);
    void platform.clipboard.setString(location.address);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setCopied(false), COPIED_MS);
  };
  const date = text(item.date);
  // Closes the detail before navigating, so the modal does not stay over the map screen. The whole
  // notification item goes along as a param.
  const openMap = () => {
    handleCloseModal();
    navigation.navigate('FriendshipCircleMap', {item, friendName: text(item.body)});
  };
  return (
    <DefaultInfoModalComponent
      visible={visible}
      onRequestClose={handleCloseModal}
      buttons={[{text: t('push_notification:close'), onPress: handleCloseModal}]}>
      <Container>
        <Head item={item} alert />
        <DateRow caption={t('action:requested_in')} date={date} t={t} />
        {location.address !== '' ? (
          <View
            {...testID('copy_location', copied ? t('action:address_copied') : location.address)}>
            <LocationView onPress={copy} isCopyingBarcode={copied}>
              {copied ? (
                <SubtitleText numberOfLines={1}>{t('action:address_copied')}</SubtitleText>
              ) : (
                <>
                  <LabelText>{t('action:address_helpme')}</LabelText>
                  <SubtitleText numberOfLines={1}>{location.address}</SubtitleText>
                </>
              )}
            </LocationView>
          </View>
        ) : null}
        <FixedMap
          latitude={location.latitude}
          longitude={location.longitude}
          pinColor={theme.colors.alert}
          onPress={openMap}
        />
      </Container>
    </DefaultInfoModalComponent>
  );
}

/**
 * The map takes 30% of the screen height, and `overflow` clips it to the rounded corners. In
 * `description` the specific `marginTop` of 20 overrides the general margin of 15 on that side.
 */
const styles = StyleSheet.create({
  description: {fontSize: 15, marginTop: 20, margin: 15},
  // As wide as the detail's content, whose own margins frame it: a box of the window's width
  // would run past the window's edge.
  map: {
    height: SCREEN_HEIGHT * 0.3,
    alignSelf: 'stretch',
    marginTop: 20,
    backgroundColor: '#E6E9EE',
    overflow: 'hidden',
    borderRadius: 8,
  },
});

// The notification detail shows these for the friendship types.
provideFriendshipContents({
  friendship: NotificationModalFriendshipCirclesContent,
  friendshipHelpMe: NotificationModalFriendshipCirclesHelpMeContent,
});
