// Saving what a camera shows to the phone's gallery: a snapshot of now, or a recorded video from
// a chosen start. The screens pass setters and the exports report through them; an export never
// fails outward. Temporary files are removed once the gallery has its copy, or after a failure.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import {readServerDate} from '@app/common/dates';
import {debug, logger} from '@app/common/logger';
import {
  PERMISSIONS,
  RESULTS,
  checkPermissionsByContext,
  requestPermissionsByContext,
} from '@app/common/permissions';
import {query} from '@app/server';
import type {StoredAccount} from '@app/store';
import {setRequestStorage} from '@app/store';
import type {AppDispatch} from '@app/store';
import {platform} from '@platform';
import type {DownloadJob} from '@platform/files/types';
import {GET_CAMERA_SNAP_URL_EXPORT} from '../queries';
import {accountTimezone, cameraVariables} from './cameraVariables';

// File names are written in UTC: the module extends the date library with what it uses rather
// than count on another module to have done so first.
dayjs.extend(utc);

export const SNAPSHOT_TIMEOUT_MS = 15_000;
/** A recording file shorter than this means nothing was recorded at that time. */
export const MIN_VIDEO_BYTES = 1000;

const FILE_DATE = 'YYYY.MM.DD_HH.mm.ss';

/** The camera's name as a file name: letters, digits, blanks, "-" and "_"; the rest becomes "_". */
export function fileSafeName(name: string): string {
  return name.replace(/[^\p{L}\p{N} _-]/gu, '_');
}

/**
 * Export file names: the camera, "-", the date and the extension. A snapshot carries the account's
 * wall time of the export; a video the start exactly as picked, the first blank of the name made "_".
 */
export function getExportedFileName({
  camName,
  date,
  format,
}: {
  camName: string;
  date: dayjs.Dayjs;
  format: 'jpg' | 'mp4';
}): string {
  const name = format === 'mp4' ? camName.replace(' ', '_') : camName;
  return `${fileSafeName(name)}-${date.utc().format(FILE_DATE)}.${format}`;
}

/** The recording's start asked for: the picked wall time taken as the account's local time. */
export function getExportDateTimeVideo(initialDate: string, timezone: number | null): dayjs.Dayjs {
  return (readServerDate(initialDate) ?? dayjs.utc(Number.NaN))
    .utc()
    .subtract(timezone ?? 0, 'hour');
}

/** Storage access for an export; the storage request is marked in the store while it is open. */
export async function checkExportPermission(dispatch: AppDispatch): Promise<boolean> {
  const checked = await checkPermissionsByContext(PERMISSIONS.STORAGE);
  if (checked === RESULTS.GRANTED || checked === RESULTS.LIMITED) return true;
  dispatch(setRequestStorage(true));
  try {
    const requested = await requestPermissionsByContext(PERMISSIONS.STORAGE);
    return requested === RESULTS.GRANTED;
  } catch {
    return false;
  } finally {
    dispatch(setRequestStorage(false));
  }
}

export async function handleShowExporSnap(dispatch: AppDispatch, hanleGetExportSnap: () => void) {
  if (await checkExportPermission(dispatch)) hanleGetExportSnap();
}

export async function handleShowExportVideo(
  dispatch: AppDispatch,
  setShowDatePicker: (on: boolean) => void,
  setExportVideoMode: (on: boolean) => void,
) {
  if (await checkExportPermission(dispatch)) {
    setExportVideoMode(true);
    setShowDatePicker(true);
  }
}

class ExportFailure extends Error {}

export interface SnapExport {
  camName: string;
  /** The export instant. */
  initialDate: Date;
  selectedAccount: StoredAccount;
  setExportSnapLoading(on: boolean): void;
  setExportSnap(on: boolean): void;
  setExportSnapError(on: boolean): void;
  /** Texts of the failure alert. */
  t(key: string): string;
}

export async function exportCameraSnap({
  camName,
  initialDate,
  selectedAccount,
  setExportSnapLoading,
  setExportSnap,
  setExportSnapError,
  t,
}: SnapExport): Promise<void> {
  setExportSnapLoading(true);
  const timezone = accountTimezone(selectedAccount);
  const path = `${platform.files.temporaryDirectory}/${getExportedFileName({
    camName,
    date: dayjs(initialDate).add(timezone ?? 0, 'hour'),
    format: 'jpg',
  })}`;
  try {
    const answer = await query(GET_CAMERA_SNAP_URL_EXPORT, {
      ...cameraVariables(selectedAccount),
      timezone,
      camName,
      dateTime: initialDate.toISOString(),
    });
    if (answer.error) {
      debug(`Error trying to get snap URL for export image of camera ${camName}.`);
      throw new ExportFailure('failed_to_export_snap');
    }
    const link = answer.value.getCameraSnapURL;
    if (!link?.url) throw new ExportFailure('failed_to_export_snap');
    let result;
    try {
      result = await platform.files.download({
        url: link.url,
        path,
        headers: link.token ? {Authorization: `Bearer ${link.token}`} : undefined,
        timeoutMs: SNAPSHOT_TIMEOUT_MS,
      }).promise;
    } catch (error) {
      debug(`Error trying to get base64 image: ${String(error)}`);
      throw new ExportFailure('failed_to_export_snap');
    }
    if (result.statusCode < 200 || result.statusCode > 299 || result.contentType !== 'image/jpeg') {
      debug('Error trying to get base64 image: no_image_found');
      throw new ExportFailure('no_image_found');
    }
    if (result.bytesWritten === 0) throw new ExportFailure('failed_to_export_snap');
    try {
      await platform.gallery.savePhoto(path);
    } catch (error) {
      logger(`Error trying to save photo to gallery: ${String(error)}`);
      throw new ExportFailure('failed_to_export_snap');
    }
    setExportSnap(true);
    setExportSnapLoading(false);
    setTimeout(() => setExportSnap(false), 1000);
  } catch (error) {
    const notFound = error instanceof ExportFailure && error.message === 'no_image_found';
    platform.alert.alert(
      t('account:attention'),
      t(notFound ? 'error:no_camera_snapshot_found' : 'error:error_load_camera_snapshot'),
    );
    setExportSnapLoading(false);
    setExportSnapError(true);
    setTimeout(() => setExportSnapError(false), 1000);
  } finally {
    await platform.files.remove(path).catch(() => undefined);
  }
}

export interface VideoExport {
  url: string;
  auth: string | null | undefined;
  selectedAccount: StoredAccount;
  camName: string;
  /** The picked start, "YYYY-MM-DD HH:mm:ss". */
  initialDate: string;
  setProgress(fraction: number): void;
  setError(on: boolean): void;
}

/**
 * The most a download report counts for: 1 means that the gallery has the video, and a file that
 * turns out too short to be a recording has been downloaded whole all the same.
 */
export const DOWNLOADED_FRACTION = 0.99;

/** The progress fraction of a report; 0 when the total is unknown. */
export function progressFraction(bytesWritten: number, contentLength: number): number {
  if (!contentLength || !Number.isFinite(contentLength)) return 0;
  const fraction = bytesWritten / contentLength;
  return Number.isFinite(fraction) ? Math.min(fraction, DOWNLOADED_FRACTION) : 0;
}

function isVideoType(contentType: string): boolean {
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type.startsWith('video/') || type === 'application/octet-stream';
}

/**
 * Starts a video export; `cancel` stops the download and saves nothing. The returned promise
 * ends when the export has ended either way.
 */
export function exportCameraVideo({
  url,
  auth,
  selectedAccount,
  camName,
  initialDate,
  setProgress,
  setError,
}: VideoExport): {done: Promise<void>; cancel(): void} {
  const name = getExportedFileName({
    camName,
    date: readServerDate(initialDate) ?? dayjs.utc(Number.NaN),
    format: 'mp4',
  });
  const path = `${platform.files.temporaryDirectory}/${name}`;
  const cloud = selectedAccount.isZEQCloud === true;
  let cancelled = false;
  let job: DownloadJob | null = null;
  const done = (async () => {
    try {
      job = platform.files.download({
        url,
        path,
        headers: cloud && auth ? {Authorization: auth} : undefined,
        progressIntervalMs: 200,
        onProgress: ({bytesWritten, contentLength}) => {
          if (!cancelled) setProgress(cloud ? 0 : progressFraction(bytesWritten, contentLength));
        },
      });
      const result = await job.promise;
      if (cancelled) return;
      if (result.statusCode < 200 || result.statusCode > 299 || !isVideoType(result.contentType)) {
        throw new Error('not a recording');
      }
      if (result.bytesWritten < MIN_VIDEO_BYTES) throw new Error('nothing recorded');
      try {
        await platform.gallery.saveVideo(path);
      } catch (error) {
        logger(`Error trying to save video to gallery: ${String(error)}`);
        throw error;
      }
      if (!cancelled) setProgress(1);
    } catch {
      if (!cancelled) setError(true);
    } finally {
      await platform.files.remove(path).catch(() => undefined);
    }
  })();
  return {
    done,
    cancel() {
      cancelled = true;
      job?.cancel();
    },
  };
}
