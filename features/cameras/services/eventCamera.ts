// The picture of one camera at an event's moment, and the state of the event camera carousel.
import {useEffect, useMemo, useState} from 'react';
import {convertLocalTimeToUTCTime} from '@app/common/dates';
import {navigationRef} from '@app/navigation/navigation';
import {useQuery} from '@app/server';
import type {TimelineProperties} from '@app/server/records';
import {useAppSelector} from '@app/store/hooks';
import {platform} from '@platform';
import {GET_CAMERA_SNAP_URL_EVENT} from '../queries';
import type {CameraListItem} from '../queries';
import {accountTimezone, cameraVariables} from './cameraVariables';
import {useCamerasList} from './useCameras';

/** The event's local date as the instant the server is asked for. */
export function eventDateTime(date: string | null | undefined): string {
  return date ? convertLocalTimeToUTCTime(date.replace(' ', 'T')) : '';
}

export function useEventCamera({camName, dateTime}: {camName: string; dateTime: string}) {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const variables = useMemo(
    () => ({...cameraVariables(account), camName, dateTime, timezone: accountTimezone(account)}),
    [account, camName, dateTime],
  );
  const {data, loading, error, refetch} = useQuery(GET_CAMERA_SNAP_URL_EVENT, {
    variables,
    fetchPolicy: 'no-cache',
    notifyOnNetworkStatusChange: true,
  });
  return {
    camera: data?.getCameraSnapURL ?? null,
    loading,
    error: error !== undefined,
    refetch: () => void refetch().catch(() => undefined),
  };
}

/** Where the carousel starts: the first camera the event names, else the first camera. */
export function firstEventCamera(
  cameraList: readonly CameraListItem[],
  occurrenceCameras: readonly ({name: string | null} | null)[] | null | undefined,
): number {
  const first = occurrenceCameras?.[0]?.name;
  if (!first) return 0;
  return Math.max(
    cameraList.findIndex(camera => camera.name === first),
    0,
  );
}

export function useEventCarousel(eventDetails: Partial<TimelineProperties>) {
  const {cameraList, loading, error, refetch} = useCamerasList();
  const [activeIndex, setActiveIndex] = useState(0);
  const occurrenceCameras = eventDetails.event?.occurrenceCameras;
  useEffect(() => {
    if (cameraList.length > 0 && (occurrenceCameras?.length ?? 0) > 0) {
      setActiveIndex(firstEventCamera(cameraList, occurrenceCameras));
    }
  }, [cameraList, occurrenceCameras]);
  return {
    cameraList,
    loading,
    hasError: error !== undefined,
    refetch,
    activeIndex,
    setActiveIndex,
    navigateToCameraFullScreen: ({camName, eventDate}: {camName: string; eventDate: string}) => {
      // The details also show inside modals outside the stack's screens: the root stack opens it.
      if (!navigationRef.isReady()) return;
      platform.orientation.lockToLandscape();
      navigationRef.navigate('CameraFullScreen', {camName, eventDate});
    },
  };
}
