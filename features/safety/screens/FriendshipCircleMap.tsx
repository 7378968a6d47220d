// Route "FriendshipCircleMap": where a friend who raised Help Me is, from the notification's
// position and, when the friend allowed it, following the live positions the server pushes.
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {DATE_FORMAT, formatLocalDate} from '@app/common/dates';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {subscribe} from '@app/server/calls';
import {setNotificationModalShown, setSelectedNotificationItem} from '@app/store';
import {useAppDispatch} from '@app/store/hooks';
import {platform} from '@platform';
import type {MapHandle} from '@platform/maps/types';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {friendLocationOf} from '../components/FriendshipNotificationContents';
import type {FriendLocationRecord} from '../components/FriendshipNotificationContents';
import {FRIEND_LOCATION_SUBSCRIPTION} from '../friendshipQueries';

/**
 * Parses the notification's stored JSON into a starting location and draws it as one marker with a
 * caption. With tracking permission and an e-mail, a subscribing component sits in between and
 * overlays pushed positions on that start; otherwise the map receives the start directly. The map
 * component knows nothing of the source, since it recentres whenever it is given a new location
 * object. Leaving the screen also writes to the store, so that the notification detail reopens.
 */
type Props = Pick<
  StackScreenProps<RootStackParamList, 'FriendshipCircleMap'>,
  'navigation' | 'route'
>;

/**
 * Raw shape of a pushed position: coordinates may come as text or numbers and each field may be
 * missing, so values are converted before they reach the map.
 */
interface LiveLocation {
  email?: string | null;
  latitude?: string | number | null;
  longitude?: string | number | null;
  accuracy?: string | number | null;
  lastLocationDate?: string | null;
}

/**
 * Tells whether a push carries a usable position. Null, undefined, an empty string and zero in
 * either form, 0 or "0", count as none, so a latitude of exactly 0 is treated as no position.
 */
const hasLatitude = (event: LiveLocation | null) =>
  !!event &&
  event.latitude !== null &&
  event.latitude !== undefined &&
  event.latitude !== '' &&
  Number(event.latitude) !== 0;

export function MapComponent({location}: {location: FriendLocationRecord}) {
  const {t} = useTranslation();
  const {colors} = useLiveTheme();
  // Filled by onHandle once the map gives its handle; until then the optional call below skips the
  // animation and initialCamera provides the centre.
  const handle = useRef<MapHandle | null>(null);
  // Feeds the first camera, the animation and the marker, so the three agree on one point.
  const center = {latitude: location.latitude, longitude: location.longitude};
  useEffect(() => {
    // The effect compares location by identity, not by coordinates: a new object with equal values
    // still starts the 500 ms move.
    handle.current?.animateCamera({center}, {duration: 500});
    // A new position object moves the camera.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [location]);
  const {MapView} = platform.maps;
  return (
    <View style={styles.fill}>
      <MapView
        testID="friendMap"
        initialCamera={{center, zoom: 16, pitch: 0, heading: 0, altitude: 0}}
        gesturesEnabled
        markers={[
          {
            identifier: 'friend',
            coordinate: center,
            width: 30,
            height: 30,
            children: <Icon name="MapMarker" width={30} height={30} fill={colors.alert} />,
          },
        ]}
        onHandle={value => {
          handle.current = value;
        }}
      />
      <View testID="friendMapCaption" style={styles.caption}>
        <Text style={styles.captionText}>
          {t('friendship:accuracy', {accuracy: location.accuracy})}
        </Text>
        <Text style={styles.captionText}>
          {t('friendship:last_location', {
            date: location.lastLocationDate
              ? formatLocalDate(location.lastLocationDate, DATE_FORMAT.LONG_DATETIME)
              : '',
          })}
        </Text>
      </View>
    </View>
  );
}

export function MapSubscription({initialLocation}: {initialLocation: FriendLocationRecord}) {
  const [event, setEvent] = useState<LiveLocation | null>(null);
  // Keyed by e-mail, so a new starting object for the same friend keeps the open subscription. The
  // cleanup closes it on unmount or before one for another e-mail is opened.
  useEffect(() => {
    const subscription = subscribe(
      FRIEND_LOCATION_SUBSCRIPTION,
      {email: initialLocation.email},
      {next: data => setEvent(data.friendshipCircleLocation)},
    );
    return () => subscription.unsubscribe();
  }, [initialLocation.email]);
  // The start supplies whatever a push does not overwrite, such as the e-mail. A push with
  // latitude "12.5", no longitude, accuracy 20 and no date yields 12.5, 0, "20" and an empty date,
  // which the caption shows as blank. A push without a usable latitude brings back the starting
  // location, because just the latest event is kept.
  const location: FriendLocationRecord =
    event && hasLatitude(event)
      ? {
          ...initialLocation,
          latitude: Number(event.latitude),
          longitude: Number(event.longitude) || 0,
          accuracy:
            event.accuracy === null || event.accuracy === undefined ? '' : String(event.accuracy),
          lastLocationDate: event.lastLocationDate ?? '',
        }
      : initialLocation;
  return <MapComponent location={location} />;
}

export function FriendshipCircleMap({navigation, route}: Props) {
  const dispatch = useAppDispatch();
  // Missing route params become an empty item, so rawJson is undefined instead of the read
  // throwing.
  const item = (route.params?.item ?? {}) as Record<string, unknown>;
  const friendName = route.params?.friendName ?? '';
  const location = friendLocationOf(item.rawJson);
  // Serves the back handler and the header arrow alike. The item is stored before the modal is
  // flagged as shown, so the modal does not open on an earlier selection. Returning true follows
  // React Native's convention for a back press that has been handled.
  const goBack = useBackHandler(() => {
    navigation.goBack();
    // Back on the list, the Help Me detail of the same notification shows again.
    dispatch(setSelectedNotificationItem(item));
    dispatch(setNotificationModalShown(true));
    return true;
  }, [navigation, dispatch]);
  return (
    <BasicStructureComponent
      name={friendName}
      handleBack={() => void goBack()}
      safeAreaEdges={['top', 'right', 'left']}
      bodyContent={
        location.hasPermissionToTrackLocation && location.email ? (
          <MapSubscription initialLocation={location} />
        ) : (
          <MapComponent location={location} />
        )
      }
    />
  );
}

/**
 * The caption floats over the map: 10% from the left and 80% wide, it leaves equal margins on both
 * sides.
 */
const styles = StyleSheet.create({
  fill: {flex: 1, width: '100%', alignSelf: 'stretch'},
  caption: {
    position: 'absolute',
    left: '10%',
    bottom: '10%',
    width: '80%',
    height: 80,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captionText: {color: '#FFFFFF', textAlign: 'center'},
});

export default FriendshipCircleMap;
