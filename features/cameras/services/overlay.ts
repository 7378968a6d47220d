// The rules of the full-screen viewer's overlay and tiles: which action buttons an account gets,
// the snapshot icon's colour, when the five-minute steps show, what a press on a camera does, and
// the sizes the overlay takes from the viewer's box.
import type {PgmCamerasMap, StoredAccount} from '@app/store';
import type {AppTheme} from '@shared/theme/types';

/** The menu's buttons, in the order they stand. */
export type ActionButtonName =
  'Smart_Automation' | 'ExportSnap' | 'ExportVideo' | 'PlaybackIcon' | 'GridCameras';

/** Recording: the cloud platform's flag for its accounts, the account's own flag otherwise. */
export function isRecordingEnabled(account: StoredAccount): boolean {
  if (account.isZEQCloud === true) return account.hasZEQCloudRecordingEnabled === true;
  return account.hasRecordingEnabled === true;
}

/** Automation: the account has automation and at least one of its cameras has a linked output. */
export function hasAutomation(account: StoredAccount, links: PgmCamerasMap | undefined): boolean {
  const automation = Number(account.automation ?? 0);
  return automation > 0 && Object.keys(links ?? {}).length > 0;
}

/** The buttons the open menu shows for the account, in their order. */
export function actionButtons(
  account: StoredAccount,
  links: PgmCamerasMap | undefined,
): ActionButtonName[] {
  const recording = isRecordingEnabled(account);
  const buttons: ActionButtonName[] = [];
  if (hasAutomation(account, links)) buttons.push('Smart_Automation');
  buttons.push('ExportSnap');
  if (recording) buttons.push('ExportVideo', 'PlaybackIcon');
  buttons.push('GridCameras');
  return buttons;
}

/** The snapshot icon: red after a failed export, green after one that worked, else plain. */
export function snapIconColor(
  {exportSnap, exportSnapError}: {exportSnap: boolean; exportSnapError: boolean},
  colors: AppTheme['colors'],
  iconColor: string,
): string {
  if (exportSnapError) return colors.live_indicator;
  if (exportSnap) return colors.exporting_snap;
  return iconColor;
}

/** The five-minute steps hide while the recording loads, failed or does not exist. */
export function showsFiveMinuteButtons({
  loading,
  error,
  thereIsPlaybackRecord,
}: {
  loading: boolean;
  error: boolean;
  thereIsPlaybackRecord: boolean;
}): boolean {
  return !loading && !error && !thereIsPlaybackRecord;
}

/** What a press on a camera tile does. */
export type CameraPress = 'show' | 'open-alone' | 'toggle';

export function cameraPressAction({
  error,
  loading,
  showPgmModal,
  gridMode,
}: {
  error: boolean;
  loading: boolean;
  showPgmModal: boolean;
  gridMode: boolean;
}): CameraPress {
  if (error || loading || showPgmModal) return 'show';
  if (gridMode) return 'open-alone';
  return 'toggle';
}

/** The export's share as the view writes it: whole per cents, rounded up. */
export function exportPercent(progress: number): number {
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  // Rounded to a billionth first: 0.07 × 100 is 7.000000000000001 in binary, which is 7 %, not 8.
  return Math.ceil(Math.round(fraction * 1e9) / 1e7);
}

/** The box the viewer lays out in: the window it has, landscape on a phone. */
export interface ViewerBox {
  width: number;
  height: number;
}

/**
 * The overlay's measures. On the phone the viewer is landscape, so its width is the long side and
 * its height the short one; the same roles hold for whatever window a browser gives.
 */
/** The narrowest grid footer: the counter badge of two-digit numbers and the strip's spacing. */
export const GRID_STRIP_MIN_WIDTH = 160;

export function overlayMetrics({width, height}: ViewerBox) {
  const short = Math.min(width, height);
  return {
    /** The five-minute steps' distance from the side edges. */
    stepInset: 0.1 * width,
    /** The five-minute steps' top: vertically centred for their 40 px icons. */
    stepTop: 0.5 * height - 20,
    /**
     * The grid footer's inset on both sides: a centred strip of a fifth of the width, never
     * narrower than the camera counter it holds (a phone's landscape width gives a fifth that
     * holds it; a narrow browser window does not).
     */
    gridInset: Math.max(0, Math.min(0.4 * width, (width - GRID_STRIP_MIN_WIDTH) / 2)),
    /** The playback date's size: a phone's share of its short side, bounded for large windows. */
    dateSize: Math.min(Math.max(12, 0.055 * short), 24),
  };
}
