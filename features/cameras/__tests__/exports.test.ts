// Snapshot and video exports against the simulator's media routes: names, flags, alerts, files
// left behind, progress, short files, cancel, and random fault schedules over both.
import '@app/common/i18n';
import dayjs from 'dayjs';
import type {StoredAccount} from '@app/store';
import {setSelectedAccount, store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {DEMO, storedLogin, withSimulator} from '@jest-harness';
import {DEVICE_ZONES, setDeviceZone} from '@jest-harness/zones';
import {
  exportCameraSnap,
  exportCameraVideo,
  getExportDateTimeVideo,
  getExportedFileName,
  progressFraction,
} from '../services/exports';

const handle = withSimulator();
/**
 * Returns the key itself, so alert texts are compared as keys and do not depend on a language.
 */
const t = (key: string) => key;

/**
 * Logs in again on each call and both selects the account in the store and returns it, since the
 * exports take it as an argument. The cast hides a trade name that isn't in the seed.
 */
async function account(tradeName: string): Promise<StoredAccount> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const found = (accounts as StoredAccount[]).find(a => a.tradeName === tradeName) as StoredAccount;
  store.dispatch(setSelectedAccount(found));
  return found;
}

/**
 * Must be awaited before the export starts, so the schedule is in place when the media request
 * arrives. Callers never clear a fault: the random schedules below expect a normal answer on the
 * next run, so one fault has to be used up by one export.
 */
function fault(body: Record<string, unknown>) {
  return fetch(`${handle.sim.baseUrl}/__control/camera-media-fault`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(body),
  });
}

beforeEach(() => {
  fakePlatform.files.reset();
  fakePlatform.gallery.reset();
  // Empties the array in place, so the fake and the tests keep looking at the same one.
  fakePlatform.alert.shown.length = 0;
  fakePlatform.permissions.statuses = {
    'android.permission.WRITE_EXTERNAL_STORAGE': 'granted',
    'ios.permission.PHOTO_LIBRARY': 'granted',
  };
});

/**
 * Records every setter call in order instead of the last value, so a test can tell a flag that was
 * set and reset, [true, false], from one that was never touched, [].
 */
function snapFlags() {
  const flags = {loading: [] as boolean[], done: [] as boolean[], error: [] as boolean[]};
  return {
    flags,
    setExportSnapLoading: (on: boolean) => flags.loading.push(on),
    setExportSnap: (on: boolean) => flags.done.push(on),
    setExportSnapError: (on: boolean) => flags.error.push(on),
  };
}

describe('snapshot export', () => {
  it('saves the picture under the camera and the account wall time, and leaves no file', async () => {
    const alfama = await account('Casa Alfama');
    const {flags, ...setters} = snapFlags();
    // Taken once and used for both the export and the expected name. A second new Date() could
    // fall in the next second and change the name.
    const at = new Date();
    await exportCameraSnap({
      camName: 'Entrance',
      initialDate: at,
      selectedAccount: alfama,
      t,
      ...setters,
    });
    expect(flags).toEqual({loading: [true, false], done: [true], error: []});
    const [saved] = fakePlatform.gallery.saved;
    // An account without a numeric timezone counts as offset 0. The hours are added and the result
    // is formatted as UTC, so the device's zone plays no part: 12:00:05Z with an offset of -3
    // gives 09.00.05 in the name.
    const shift = typeof alfama.timezone === 'number' ? alfama.timezone : 0;
    const expected = `Entrance-${dayjs(at).add(shift, 'hour').utc().format('YYYY.MM.DD_HH.mm.ss')}.jpg`;
    expect(saved).toEqual({kind: 'photo', path: `/fake-tmp/${expected}`});
    // The temporary file has to be removed after the gallery has taken it.
    expect(fakePlatform.files.files.size).toBe(0);
    expect(fakePlatform.alert.shown).toHaveLength(0);
  });

  it.each`
    what                      | schedule                      | message
    ${'another picture type'} | ${{contentType: 'image/png'}} | ${'error:no_camera_snapshot_found'}
    ${'an error status'}      | ${{status: 500}}              | ${'error:no_camera_snapshot_found'}
  `('shows the failure for $what', async ({schedule, message}) => {
    const alfama = await account('Casa Alfama');
    await fault(schedule);
    const {flags, ...setters} = snapFlags();
    await exportCameraSnap({
      camName: 'Entrance',
      initialDate: new Date(),
      selectedAccount: alfama,
      t,
      ...setters,
    });
    // Loading must return to false on failure too, and the done setter must not be called at all.
    expect(flags).toEqual({loading: [true, false], done: [], error: [true]});
    expect(fakePlatform.alert.shown[0]).toMatchObject({title: 'account:attention', message});
    expect(fakePlatform.gallery.saved).toHaveLength(0);
    expect(fakePlatform.files.files.size).toBe(0);
  });
});

describe('video export', () => {
  // The seconds are written as a literal 00, so the start falls on a whole minute: 30 minutes
  // before 14:45:20 gives 14:15:00.
  function recentStart(minutesAgo: number): string {
    return dayjs().subtract(minutesAgo, 'minute').format('YYYY-MM-DD HH:mm:00');
  }

  // Asks the simulator for the recording's address the way the app does. The explicit timezone
  // comes after the spread, so null wins over whatever cameraVariables supplies, and the same null
  // goes into the start time.
  async function downloadUrl(alfama: StoredAccount, start: string) {
    const {query} = await import('@app/server');
    const {GET_CAMERA_DOWNLOAD_FILE_URL} = await import('../queries');
    const {cameraVariables} = await import('../services/cameraVariables');
    const answer = await query(GET_CAMERA_DOWNLOAD_FILE_URL, {
      ...cameraVariables(alfama),
      timezone: null,
      camName: 'Entrance',
      initialDate: getExportDateTimeVideo(start, null).toISOString(),
    });
    const link = answer.value?.getCameraDownloadFileURL;
    // Throws here rather than letting an export start without an address, which would look like a
    // failure of the export itself.
    if (!link?.url || !link.token) throw new Error('no address');
    return {url: link.url, token: link.token};
  }

  it('downloads the recording with progress and saves it', async () => {
    const alfama = await account('Casa Alfama');
    const start = dayjs.utc().subtract(30, 'minute').format('YYYY-MM-DD HH:mm:00');
    const link = await downloadUrl(alfama, start);
    const progress: number[] = [];
    const setError = jest.fn();
    // The call returns a job at once. Its done promise settles when the export is over, so nothing
    // may be checked before it.
    await exportCameraVideo({
      url: link.url,
      auth: link.token,
      selectedAccount: alfama,
      camName: 'Entrance',
      initialDate: start,
      setProgress: p => progress.push(p),
      setError,
    }).done;
    expect(setError).not.toHaveBeenCalled();
    // Byte counts alone stop at 0.99, as the fraction table at the end shows, so a last value of 1
    // can only be reported by the finished export.
    expect(progress[progress.length - 1]).toBe(1);
    expect(fakePlatform.gallery.saved[0].kind).toBe('video');
    expect(fakePlatform.files.files.size).toBe(0);
  });

  describe.each(DEVICE_ZONES)('on a device at $device', ({zone}) => {
    beforeEach(() => setDeviceZone(zone));

    it('asks from the picked wall time at the account offset, and names the file by it', async () => {
      const alfama = await account('Casa Alfama');
      const start = dayjs.utc().subtract(30, 'minute').format('YYYY-MM-DD HH:mm:00');
      // 14:30 on a clock three hours behind UTC is 17:30Z, and it must come out the same in every
      // device zone of this block.
      expect(getExportDateTimeVideo('2026-01-10 14:30:00', -3).toISOString()).toBe(
        '2026-01-10T17:30:00.000Z',
      );
      const link = await downloadUrl(alfama, start);
      await exportCameraVideo({
        url: link.url,
        auth: link.token,
        selectedAccount: alfama,
        camName: 'Entrance',
        initialDate: start,
        setProgress: () => undefined,
        setError: jest.fn(),
      }).done;
      // Rebuilds the expected name from the picked text without parsing it as a date: 2026-01-10
      // 14:30:00 becomes 2026.01.10_14.30.00. The name must hold the picked wall time, not one
      // converted to the device zone.
      const name = start.replace(/-/g, '.').replace(' ', '_').replace(/:/g, '.');
      expect(fakePlatform.gallery.saved.map(saved => saved.path)).toEqual([
        `${fakePlatform.files.temporaryDirectory}/Entrance-${name}.mp4`,
      ]);
    });
  });

  it('counts a file under 1000 bytes as no recording', async () => {
    const alfama = await account('Casa Alfama');
    // For a start this far back the simulator serves a file below the size limit. The request
    // itself succeeds, so only the size check can turn it into an error.
    const start = '2020-01-10 10:00:00';
    const link = await downloadUrl(alfama, start);
    const setError = jest.fn();
    await exportCameraVideo({
      url: link.url,
      auth: link.token,
      selectedAccount: alfama,
      camName: 'Entrance',
      initialDate: start,
      setProgress: () => undefined,
      setError,
    }).done;
    expect(setError).toHaveBeenCalledWith(true);
    expect(fakePlatform.gallery.saved).toHaveLength(0);
    expect(fakePlatform.files.files.size).toBe(0);
  });

  it('stops on cancel and saves nothing', async () => {
    const alfama = await account('Casa Alfama');
    const start = recentStart(30);
    const link = await downloadUrl(alfama, start);
    // Holds the media answer back so the download can't complete before the cancel. It is armed
    // after the address has been fetched.
    await fault({delayMs: 500});
    const setError = jest.fn();
    const job = exportCameraVideo({
      url: link.url,
      auth: link.token,
      selectedAccount: alfama,
      camName: 'Entrance',
      initialDate: start,
      setProgress: () => undefined,
      setError,
    });
    // Called in the same tick as the start, then done is awaited: a cancelled job must still
    // settle, or the test would hang.
    job.cancel();
    await job.done;
    // A cancel is the user's choice, so it leaves no file and raises no error.
    expect(setError).not.toHaveBeenCalled();
    expect(fakePlatform.gallery.saved).toHaveLength(0);
    expect(fakePlatform.files.files.size).toBe(0);
  });
});

describe('random fault schedules', () => {
  // Seeded so a failing schedule can be replayed.
  function random(seed: number) {
    // A linear congruential generator whose results lie in [0, 1). Seed 18 first gives 535933923 /
    // 2 ** 31, about 0.2496; times the seven faults that is 1.747, so the first run draws index 1,
    // 'status'.
    let state = seed;
    return () => {
      state = (state * 1103515245 + 12345) % 2 ** 31;
      return state / 2 ** 31;
    };
  }
  // The order is part of what a seed means, as the kind is picked by index. Adding or moving an
  // entry changes the schedules an earlier seed stands for.
  const FAULTS = ['none', 'status', 'type', 'short', 'gallery', 'cancel', 'write'] as const;

  it('never leaves a file, never saves a failed export, and shows each failure', async () => {
    const alfama = await account('Casa Alfama');
    // EXPORT_FAULT_SEED runs other schedules; the fixed default keeps every run comparable.
    const seed = Number(process.env.EXPORT_FAULT_SEED ?? 18);
    console.info(`export fault schedules: seed ${seed}`);
    const next = random(seed);
    for (let run = 0; run < 200; run++) {
      // The runs share the fakes, so each starts from a reset. The resets must also drop the
      // gallery.fail and failWrites switches set below, since no other line turns them off.
      fakePlatform.files.reset();
      fakePlatform.gallery.reset();
      fakePlatform.alert.shown.length = 0;
      // Each run takes exactly two draws, the kind and then the medium, whatever the kind is. A
      // draw inside a branch would shift all later runs.
      const kind = FAULTS[Math.floor(next() * FAULTS.length)];
      const video = next() < 0.5;
      if (kind === 'status') await fault({status: 503});
      if (kind === 'type') await fault({contentType: 'text/html'});
      if (kind === 'gallery') fakePlatform.gallery.fail = true;
      if (kind === 'write') fakePlatform.files.failWrites = true;
      // A short file matters to videos only; a snapshot run of that kind has no fault armed. A
      // cancel counts as failed here because a cancelled video must save nothing either.
      const failed = kind !== 'none' && !(kind === 'short' && !video);
      if (video) {
        const start =
          kind === 'short'
            ? '2020-01-10 10:00:00'
            : dayjs.utc().subtract(20, 'minute').format('YYYY-MM-DD HH:mm:00');
        // The address is put together directly, without the query downloadUrl makes. The camera id
        // holds colons, so it is encoded to stay one path segment.
        const link = {
          url: `${handle.sim.baseUrl}/media/cameras/download/${encodeURIComponent('10:1001:1')}/Entrance.mp4?start=${encodeURIComponent(getExportDateTimeVideo(start, null).toISOString())}`,
          token: '',
        };
        const setError = jest.fn();
        const job = exportCameraVideo({
          url: link.url,
          auth: link.token,
          selectedAccount: alfama,
          camName: 'Entrance',
          initialDate: start,
          setProgress: () => undefined,
          setError,
        });
        if (kind === 'cancel') job.cancel();
        await job.done;
        // A failure is reported exactly once, never twice for one export, and a cancel not at all.
        expect(setError).toHaveBeenCalledTimes(failed && kind !== 'cancel' ? 1 : 0);
      } else {
        const {flags, ...setters} = snapFlags();
        const job = exportCameraSnap({
          camName: 'Entrance',
          initialDate: new Date(),
          selectedAccount: alfama,
          t,
          ...setters,
        });
        await job;
        // A snapshot has no cancel here and no short fault, so those two kinds must behave as a
        // normal, successful export.
        const snapFailed = kind !== 'none' && kind !== 'short' && kind !== 'cancel';
        // The run number and the kind are in the compared object only so that a mismatch prints
        // which schedule broke.
        expect({run, kind, error: flags.error}).toEqual({
          run,
          kind,
          error: snapFailed ? [true] : [],
        });
        expect(fakePlatform.alert.shown).toHaveLength(snapFailed ? 1 : 0);
        if (snapFailed) expect(fakePlatform.gallery.saved).toHaveLength(0);
      }
      // The extra condition leaves out a snapshot drawn with 'cancel': failed is true for it, yet
      // its picture is rightly saved.
      if (failed && (video || (kind !== 'short' && kind !== 'cancel'))) {
        expect(fakePlatform.gallery.saved).toHaveLength(0);
      }
      // Holds for every outcome, success included: no run may leave a temporary file behind.
      expect(fakePlatform.files.files.size).toBe(0);
    }
  }, 60_000);
});

describe('names and fractions', () => {
  // The rows fix two different treatments of spaces: the jpg name keeps them, while the mp4 name
  // turns the first one, and only that, into an underscore. In the last row the four characters
  // /../ become four underscores and the colon one more, so a camera name can't add path segments;
  // the accented letter stays.
  it.each`
    camName             | date                      | format   | name
    ${'Front gate'}     | ${'2026-01-10T09:00:05Z'} | ${'jpg'} | ${'Front gate-2026.01.10_09.00.05.jpg'}
    ${'Front door cam'} | ${'2026-01-10T14:30:00Z'} | ${'mp4'} | ${'Front_door cam-2026.01.10_14.30.00.mp4'}
    ${'Pátio/../x:1'}   | ${'2026-01-10T14:30:00Z'} | ${'jpg'} | ${'Pátio____x_1-2026.01.10_14.30.00.jpg'}
  `('$camName as $format', ({camName, date, format, name}) => {
    expect(getExportedFileName({camName, date: dayjs.utc(date), format})).toBe(name);
  });

  it('asks the recording from the picked wall time in the account zone', () => {
    expect(getExportDateTimeVideo('2026-01-10 14:30:00', -3).toISOString()).toBe(
      '2026-01-10T17:30:00.000Z',
    );
  });

  // A total of 0 or NaN gives 0 rather than a division result. A full or overshooting count is
  // held at 0.99 (300 of 200 would be 1.5), which leaves 1 for the finished export.
  it.each`
    written | total         | fraction
    ${50}   | ${200}        | ${0.25}
    ${50}   | ${0}          | ${0}
    ${50}   | ${Number.NaN} | ${0}
    ${200}  | ${200}        | ${0.99}
    ${300}  | ${200}        | ${0.99}
  `('$written of $total', ({written, total, fraction}) => {
    expect(progressFraction(written, total)).toBe(fraction);
  });
});
