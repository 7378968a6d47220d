// The cameras of the selected account and the stream address of one camera. Both bypass the
// client cache: every screen that shows cameras asks again each time it opens.
import {useEffect, useMemo, useRef} from 'react';
import type {TypedDocumentNode} from '@apollo/client';
import {useQuery, variablesOf} from '@app/server';
import {sentUnchecked} from '@app/server/calls';
import type {GetCamerasPlaybackQueryVariables} from '@app/server/operationTypes';
import {convertLocalTimeToUTCTime} from '@app/common/dates';
import {useAppSelector, useSelectedAccountBesidesPanel} from '@app/store/hooks';
import {GET_CAMERAS_LIST, GET_CAMERAS_LIVE, GET_CAMERAS_PLAYBACK} from '../queries';
import type {CameraListItem, CameraLiveAnswer, CamerasListAnswer} from '../queries';
import {accountTimezone, cameraVariables} from './cameraVariables';

export interface CamerasListOptions {
  /** Replaces the rule "no request without camera permission". */
  skip?: boolean;
  onCompleted?(data: CamerasListAnswer): void;
}

export interface CamerasList {
  cameraList: CameraListItem[];
  loading: boolean;
  error: Error | undefined;
  refetch(): void;
}

const NO_CAMERAS: CameraListItem[] = [];

export function useCamerasList(options: CamerasListOptions = {}): CamerasList {
  const account = useSelectedAccountBesidesPanel();
  const variables = useMemo(() => cameraVariables(account), [account]);
  const skip = options.skip ?? account.hasPermissionToViewCameras !== true;
  const {data, loading, error, refetch} = useQuery(GET_CAMERAS_LIST, {
    variables,
    fetchPolicy: 'no-cache',
    skip,
  });
  const {onCompleted} = options;
  const completed = useRef(onCompleted);
  completed.current = onCompleted;
  useEffect(() => {
    if (data) completed.current?.(data);
  }, [data]);
  return {
    cameraList: (skip || error ? undefined : data?.getCamerasList) ?? NO_CAMERAS,
    loading: skip ? false : loading,
    error: skip ? undefined : (error as Error | undefined),
    refetch: () => void refetch().catch(() => undefined),
  };
}

export interface CameraLiveRequest {
  camName?: string | null;
  playbackMode?: boolean;
  /** Start of the recording, local wall time "YYYY-MM-DD HH:mm:ss". */
  initialDate?: string | null;
}

export interface CameraLive {
  url: string | undefined;
  token: string | undefined;
  loading: boolean;
  error: Error | undefined;
  /** An answer has arrived whose recording is null: nothing recorded at that time. */
  errorPlayback: boolean;
  refetch(): void;
}

/** The variables of the live and playback requests for one camera. */
export function cameraLiveVariables(
  account: Parameters<typeof cameraVariables>[0],
  {camName, initialDate}: CameraLiveRequest,
) {
  return {
    ...cameraVariables(account),
    camName: camName ?? '',
    isRTSP: typeof account.isRTSP === 'boolean' ? account.isRTSP : null,
    initialDate: initialDate ? convertLocalTimeToUTCTime(initialDate) : null,
    timezone: accountTimezone(account),
  };
}

export function useCameraLive(request: CameraLiveRequest): CameraLive {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const {camName, playbackMode = false, initialDate} = request;
  const variables = useMemo(
    () => cameraLiveVariables(account, {camName, initialDate}),
    [account, camName, initialDate],
  );
  // A recording is asked for from a start; without one nothing is sent.
  const skip = !camName || (playbackMode && !initialDate);
  // Either document: the answer holds the one field it asked for.
  const document: TypedDocumentNode<CameraLiveAnswer, GetCamerasPlaybackQueryVariables> =
    playbackMode ? GET_CAMERAS_PLAYBACK : GET_CAMERAS_LIVE;
  const {data, loading, error, refetch} = useQuery(document, {
    // Unchecked: one hook asks either document, and the playback's `initialDate` is null only
    // while the ask is skipped.
    variables: variablesOf(document, sentUnchecked(document, variables)),
    fetchPolicy: 'no-cache',
    skip,
    notifyOnNetworkStatusChange: true,
  });
  const live = data?.getCameraLive;
  const playback = data?.getCameraPlayback;
  const link = live?.url ? live : playback;
  return {
    url: skip || error ? undefined : (link?.url ?? undefined),
    token: skip || error ? undefined : (link?.token ?? undefined),
    loading: skip ? false : loading,
    error: skip ? undefined : (error as Error | undefined),
    errorPlayback: !skip && playbackMode && data !== undefined && !loading && playback === null,
    refetch: () => void refetch().catch(() => undefined),
  };
}
