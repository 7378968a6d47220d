/*
 * Asks the server for the download link of one camera recording and returns its address and token
 * with the request's state. The variables join the selected account's own with the camera and
 * start time. Nothing is sent until an export is wanted and a camera is named, unless the caller's
 * options, spread last, replace that rule.
 */
import {useMemo} from 'react';
import {useQuery} from '@app/server';
import {useAppSelector} from '@app/store/hooks';
import {GET_CAMERA_DOWNLOAD_FILE_URL} from '../queries';
import {accountTimezone, cameraVariables} from './cameraVariables';

export interface CameraExportsRequest {
  camName: string;
  exportVideo: boolean;
  /** The recording's start, an ISO 8601 UTC text. */
  initialDate: string;
  options?: {skip?: boolean};
}

/** The download address of a recording of the selected account's camera. */
export function useCameraExports({
  camName,
  exportVideo,
  initialDate,
  options,
}: CameraExportsRequest) {
  const account = useAppSelector(state => state.Account.selectedAccount);
  const variables = useMemo(
    () => ({
      ...cameraVariables(account),
      timezone: accountTimezone(account),
      camName,
      initialDate,
    }),
    [account, camName, initialDate],
  );
  const {data, loading, error, refetch} = useQuery(GET_CAMERA_DOWNLOAD_FILE_URL, {
    variables,
    fetchPolicy: 'no-cache',
    skip: !exportVideo || !camName,
    ...options,
  });
  const link = data?.getCameraDownloadFileURL;
  return {
    url: link?.url || undefined,
    token: link?.token ?? undefined,
    loading,
    error: error as Error | undefined,
    // The rejection is swallowed, so a caller can fire this without awaiting or catching it.
    refetch: () => void refetch().catch(() => undefined),
  };
}
