// Devices west and east of GMT. A device's zone is two things under jest: the zone the platform
// reports (what the date functions show device time in) and the process's own (what `Date`
// reads a local date and time in, as a phone's does). `setDeviceZone` moves both.
import {fakePlatform} from '@platform/fakes';

interface ZoneSwitch {
  /** Sets the process's zone; none puts back the zone the file started in. */
  setProcessTimeZone?: (zone?: string) => void;
}

/** Zones without daylight saving: three hours behind GMT all year, and one hour ahead. */
export const WEST_OF_GMT = 'America/Sao_Paulo';
export const EAST_OF_GMT = 'Africa/Lagos';

/** The two devices a date is tried on, with their offsets from UTC in hours. */
export const DEVICE_ZONES = [
  {device: 'UTC−3', zone: WEST_OF_GMT, offsetHours: -3},
  {device: 'UTC+1', zone: EAST_OF_GMT, offsetHours: 1},
] as const;

function processZone(zone?: string): void {
  const {setProcessTimeZone} = globalThis as ZoneSwitch;
  // A file in plain Node's environment ("@jest-environment node") cannot move it.
  if (!setProcessTimeZone) {
    if (zone === undefined) return;
    throw new Error("a device zone needs the tests' own jest environment");
  }
  setProcessTimeZone(zone);
}

/** Puts the device in `zone`: the platform reports it and `Date` reads local times in it. */
export function setDeviceZone(zone: string): void {
  processZone(zone);
  fakePlatform.locale.timeZone = zone;
}

/** Back to the zone the tests start in (the process's own, and UTC for the platform). */
export function resetDeviceZone(): void {
  processZone();
  fakePlatform.locale.timeZone = 'UTC';
}
