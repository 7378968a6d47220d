// Route "VTRMapRealTime": the place a patrol car goes to and the car itself, asked for every
// 10 s (not while the server asked to be left alone: Retry-After); the screen leaves as soon as
// the displacement is neither under way nor on site.
import {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {StackScreenProps} from '@react-navigation/stack';
import {useTranslation} from 'react-i18next';
import {useBackHandler} from '@app/common/hooks/useBackHandler';
import type {RootStackParamList} from '@app/navigation/routes';
import {queryFetchPolicy, usePolledQuery} from '@app/server';
import {platform} from '@platform';
import type {MapHandle, MapMarker} from '@platform/maps/types';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';
import {Icon} from '@shared/icons';
import {BasicStructureComponent} from '@shared/structure/BasicStructureComponent';
import {VTR_DISPLACEMENT_LOCATION} from '../queries';
import type {VtrDisplacementLocation} from '../queries';
import {OCCURRENCE_STATUS} from '../services/displacements';

export const LOCATION_POLL_MS = 10000;
/** The car's move, then the pause before the view fits both markers. */
export const MOVE_MS = 150;
/**
 * Added to `MOVE_MS`, so the fit runs 150 + 200 = 350 ms after an answer.
 */
export const FIT_DELAY_MS = 200;

type Props = Pick<StackScreenProps<RootStackParamList, 'VTRMapRealTime'>, 'navigation' | 'route'>;

/**
 * Zero counts as a value, so a coordinate on the equator or the Greenwich meridian is not taken
 * for a missing one, as a plain truth test would do.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Accepts numbers and numeric text: '12.5' gives 12.5. Text that is not a number gives NaN, which
 * `||` turns into 0, so the map never receives NaN.
 */
const number = (value: unknown) => (hasValue(value) ? Number(value) || 0 : 0);

/** Whether a status ends the screen: one that is set and neither under way nor on site. */
export function leavesOn(status: number | null | undefined): boolean {
  // Null, undefined and 0 all mean that no status is known yet, and the screen stays open.
  if (!status) return false;
  return status !== OCCURRENCE_STATUS.DISPLACEMENT_STARTED && status !== OCCURRENCE_STATUS.IN_PLACE;
}

export function useMapRealTime({
  navigation,
  masterCompanyId,
  occurrenceId,
  timezone,
}: {
  navigation: {goBack(): void};
  masterCompanyId: unknown;
  occurrenceId: unknown;
  timezone: unknown;
}) {
  // A missing or empty timezone is sent as null, because `Number('')` would be 0 and pass for a
  // real offset.
  const {data, loading} = usePolledQuery(VTR_DISPLACEMENT_LOCATION, {
    variables: {
      masterCompanyId: Number(masterCompanyId),
      occurrenceId: String(occurrenceId ?? ''),
      timezone: hasValue(timezone) ? Number(timezone) : null,
    },
    fetchPolicy: queryFetchPolicy(VTR_DISPLACEMENT_LOCATION),
    pollInterval: LOCATION_POLL_MS,
    notifyOnNetworkStatusChange: false,
  });
  const answer = data?.getVtrDisplacementLocation;
  // An answer without a latitude is dropped whole, its status included: it neither draws a marker
  // nor closes the screen.
  const location: VtrDisplacementLocation = answer && hasValue(answer.latitude) ? answer : {};
  const status = location.status;
  // Keyed on the status, so further polls that repeat the same ending status do not go back a
  // second time.
  useEffect(() => {
    if (leavesOn(status)) navigation.goBack();
  }, [status, navigation]);
  return {loading, location};
}

export function MapRealTime({navigation, route}: Props) {
  const {t} = useTranslation('vtr_displacement');
  const {colors} = useLiveTheme();
  const params = (route.params ?? {}) as Record<string, unknown>;
  const {location} = useMapRealTime({
    navigation,
    masterCompanyId: params.masterCompanyId,
    occurrenceId: params.occurrenceId,
    timezone: params.timezone,
  });
  const handle = useRef<MapHandle | null>(null);
  const [fitted, setFitted] = useState(0);
  const goBack = useBackHandler(() => {
    navigation.goBack();
    return true;
  }, [navigation]);

  // After each answer with the car's position: its move, then a fit to both markers.
  const answerKey = hasValue(location.vtrLatitude)
    ? `${String(location.vtrLatitude)},${String(location.vtrLongitude)},${String(location.latitude)}`
    : '';
  // Depends on `location` as well as the key, so a new answer object fits the view again even with
  // equal coordinates. The cleanup cancels a waiting fit when a newer answer arrives or the screen
  // closes.
  useEffect(() => {
    if (!answerKey) return undefined;
    const timer = setTimeout(() => {
      handle.current?.fitToSuppliedMarkers(['user', 'VTR'], {animated: true});
      setFitted(count => count + 1);
    }, MOVE_MS + FIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [answerKey, location]);

  // The order matters: the place goes in before the car, and the first entry centres the initial
  // camera.
  const markers: MapMarker[] = [];
  // No pin before the first answer with a place: nothing stands at 0, 0.
  if (hasValue(location.latitude)) {
    // The identifiers 'user' and 'VTR' must match the names passed to `fitToSuppliedMarkers`. The
    // place keeps 'user' even when it is drawn with the home pin; only the icon depends on the
    // type.
    markers.push({
      identifier: 'user',
      coordinate: {latitude: number(location.latitude), longitude: number(location.longitude)},
      width: 26,
      height: 36,
      children: (
        <Icon
          name={location.type === 'user' ? 'PinUser' : 'PinHome'}
          width={26}
          height={36}
          testID={location.type === 'user' ? 'pin-user' : 'pin-home'}
        />
      ),
    });
  }
  if (hasValue(location.vtrLatitude)) {
    markers.push({
      identifier: 'VTR',
      coordinate: {
        latitude: number(location.vtrLatitude),
        longitude: number(location.vtrLongitude),
      },
      width: 26,
      height: 36,
      children: <Icon name="PinVTR" width={26} height={36} fill={colors.alert} />,
    });
  }
  const {MapView} = platform.maps;
  // With no marker yet, 0, 0 serves only as a camera centre and gets no pin.
  const first = markers[0]?.coordinate ?? {latitude: 0, longitude: 0};
  return (
    <BasicStructureComponent
      name={t('incident_response')}
      handleBack={() => void goBack()}
      safeAreaEdges={['top', 'right', 'left']}
      bodyContent={
        <View style={styles.fill} testID={`vtrMap-fits-${fitted}`}>
          <MapView
            testID="vtrMap"
            initialCamera={{center: first, zoom: 15}}
            markers={markers}
            gesturesEnabled
            onHandle={value => {
              // Kept in a ref, so receiving the handle draws nothing again. The delayed fit uses
              // `?.` and does nothing to the map if no handle has arrived.
              handle.current = value;
            }}
          />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({fill: {flex: 1, width: '100%', alignSelf: 'stretch'}});

export default MapRealTime;
