// What the battery indicator of the paired button shows: icon, colour, alert text and spoken
// label, for a beacon, a second-generation Flic (a verdict) or a first-generation Flic (a level).
import type {TFunction} from 'i18next';
import {IS_IOS} from '@app/common/constants';
import type {AppTheme} from '@shared/theme/types';

/**
 * The battery fields are typed unknown, so their values are checked at run time before they decide
 * anything.
 */
export interface BatteryInput {
  t: TFunction | ((key: string) => string);
  theme: AppTheme;
  button?: {batteryLevel?: unknown; batteryLevelIsOk?: unknown} | null;
  batteryLevel?: unknown;
  isBeaconButton?: boolean;
  beaconBattery?: {batteryLevelIsOk?: unknown} | null;
}

/**
 * The reading in one of two forms: a plain good or low, or a level. The level keeps its original
 * text too, because on iOS that text can itself name an icon or a colour.
 */
type Verdict = {kind: 'verdict'; ok: boolean} | {kind: 'level'; level: number; text: string};

/**
 * A level passed on its own wins over the one in the button. Since ?? skips only null and
 * undefined, a level of 0 is kept.
 */
function levelOf(input: BatteryInput): unknown {
  return input.batteryLevel ?? input.button?.batteryLevel;
}

/**
 * The order decides: a beacon looks at beaconBattery alone, and for a Flic a boolean verdict goes
 * before any level. Null means that nothing is known. A level of '45' becomes the number 45 with
 * the text '45'; a text that is no number becomes NaN.
 */
function verdictOf(input: BatteryInput): Verdict | null {
  if (input.isBeaconButton) {
    const ok = input.beaconBattery?.batteryLevelIsOk;
    return typeof ok === 'boolean' ? {kind: 'verdict', ok} : null;
  }
  if (!input.button) return null;
  const ok = input.button.batteryLevelIsOk;
  if (typeof ok === 'boolean') return {kind: 'verdict', ok};
  const level = levelOf(input);
  if (level === undefined || level === null || level === '' || level === 'unknown') return null;
  return {kind: 'level', level: Number(level), text: String(level)};
}

/** Whether the indicator shows at all; a first-generation level of 0 shows the empty state. */
export function isBatteryVisible(input: BatteryInput): boolean {
  return verdictOf(input) !== null;
}

export function getBatteryLevelIcon(input: BatteryInput): string {
  const verdict = verdictOf(input);
  if (!verdict) return 'EmptyBattery';
  if (verdict.kind === 'verdict') return verdict.ok ? 'HighBattery' : 'LowBattery';
  // On iOS a text that is no number is returned as the icon name. Elsewhere NaN fails the
  // comparisons below and ends as EmptyBattery.
  if (IS_IOS && Number.isNaN(verdict.level)) return verdict.text;
  // The bounds belong to the lower band: 31 is high, 30 medium, 5 low and 0 empty.
  if (verdict.level > 30) return 'HighBattery';
  if (verdict.level > 5) return 'MediumBattery';
  if (verdict.level > 0) return 'LowBattery';
  return 'EmptyBattery';
}

export function getBatteryLevelColor(input: BatteryInput): string {
  const colours = input.theme.panic as unknown as Record<string, string>;
  const verdict = verdictOf(input);
  if (!verdict) return colours.LowBattery;
  if (verdict.kind === 'verdict') return verdict.ok ? colours.HighBattery : colours.LowBattery;
  // On iOS the level's text is first tried as a key of the theme's panic colours; without such a
  // colour the numeric bands apply.
  if (IS_IOS && typeof colours[verdict.text] === 'string') return colours[verdict.text];
  if (verdict.level > 30) return colours.HighBattery;
  if (verdict.level > 5) return colours.MediumBattery;
  // Takes in levels from 5 down to 0, as the empty state has no colour of its own.
  return colours.LowBattery;
}

/**
 * Exactly 0 means no power, 1 to 4 a low battery, and 5 or more gives no alert.
 */
function levelAlert(input: BatteryInput, level: number): string {
  if (level === 0) return input.t('without_power_alert');
  if (level < 5) return input.t('low_battery_level_alert');
  return '';
}

export function getBatteryLevelAlert(input: BatteryInput): string {
  const verdict = verdictOf(input);
  if (!verdict) return '';
  if (verdict.kind === 'verdict') {
    if (!verdict.ok) return input.t('low_battery_level_alert');
    // A good beacon has no level to look at. A good Flic verdict is still checked against its
    // level, so a level of 3 raises the low alert all the same.
    if (input.isBeaconButton) return '';
    const level = levelOf(input);
    return level === undefined || level === null || level === 'unknown'
      ? ''
      : levelAlert(input, Number(level));
  }
  return levelAlert(input, verdict.level);
}

export function getBatteryLevelAccessibilityLabel(input: BatteryInput): string {
  const verdict = verdictOf(input);
  if (!verdict) return '';
  if (verdict.kind === 'verdict') {
    return input.t(verdict.ok ? 'button_with_battery' : 'low_battery_level_alert');
  }
  if (verdict.level > 5) return input.t('button_with_battery');
  if (verdict.level > 0) return input.t('low_battery_level_alert');
  return input.t('without_power_alert');
}
