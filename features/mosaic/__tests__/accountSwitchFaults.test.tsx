// Randomized: account switches interleaved with late mosaic, PGM status and PGM-link answers.
// Every answer must land under the account it was asked for, never under the one selected
// when it arrives.
import {act, renderHook} from '@testing-library/react-native';
import {accountKey, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {DEMO, flushPromises, recordSentRequests, storedLogin, withSimulator} from '@jest-harness';
import {usePgmCameras} from '@features/cameras/services/usePgmCameras';
import {useCustomMosaicList} from '../services/useCustomMosaicList';
import {freshNavigation, Providers} from './harness';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => globalThis.__mosaicTestNavigation};
});

const handle = withSimulator();

const ROUNDS = 300;
/** Printed with the run; MOSAIC_SWITCH_SEED runs another interleaving. */
const SEED = Number(process.env.MOSAIC_SWITCH_SEED ?? 20261230);

/** A small seeded generator, so a failing round can be run again. */
function random(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

const cam = (name: string) => ({name, snapUrl: null, token: null, url: null});
const SETUP = {
  'Casa Alfama': {password: '1234', cameras: [cam('Entrance'), cam('Garden'), cam('Garage')]},
  'Loja Ribeira': {password: '4321', cameras: [cam('Shop floor'), cam('Counter')]},
};
type Name = keyof typeof SETUP;

it(`stores nothing under the wrong account over ${ROUNDS} random interleavings`, async () => {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const byName = Object.fromEntries(
    (Object.keys(SETUP) as Name[]).map(name => [
      name,
      (accounts as StoredAccount[]).find(a => a.tradeName === name && a.accountType === 1)!,
    ]),
  ) as Record<Name, StoredAccount>;
  const nameOfKey = Object.fromEntries(
    (Object.keys(byName) as Name[]).map(name => [accountKey(byName[name]), name]),
  ) as Record<string, Name>;
  freshNavigation();
  const sent = recordSentRequests();
  store.dispatch(setSelectedAccount(byName['Casa Alfama']));
  const hook = await renderHook(
    () => {
      const selected = store.getState().Account.selectedAccount;
      const cameras = SETUP[nameOfKey[accountKey(selected)] ?? 'Casa Alfama'].cameras;
      return {mosaics: useCustomMosaicList(cameras), pgm: usePgmCameras({})};
    },
    {wrapper: Providers},
  );
  const wrong: string[] = [];
  const check = () => {
    const {customMosaicList, allPgmList, pgmCamerasList} = store.getState().Account;
    for (const [key, list] of Object.entries(customMosaicList)) {
      const own = new Set(SETUP[nameOfKey[key]].cameras.map(c => c.name));
      for (const mosaic of list as {cameras: string[]}[]) {
        if (!mosaic.cameras.every(name => own.has(name))) wrong.push(`mosaic under ${key}`);
      }
    }
    for (const [key, list] of Object.entries(allPgmList)) {
      if (nameOfKey[key] === 'Loja Ribeira' && (list as unknown[]).length > 0) {
        wrong.push(`PGMs under ${key}`);
      }
    }
    for (const [key, links] of Object.entries(pgmCamerasList)) {
      const own = new Set(SETUP[nameOfKey[key]].cameras.map(c => c.name));
      for (const camera of Object.keys(links)) {
        if (!own.has(camera)) wrong.push(`links of ${camera} under ${key}`);
      }
    }
  };
  // Looked at on every change: a later right answer must not hide an earlier wrong one.
  const unsubscribe = store.subscribe(check);
  console.info(`mosaic account switches: seed ${SEED}`);
  const next = random(SEED);
  const pick = <T,>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  const noop = () => undefined;

  for (let round = 0; round < ROUNDS; round += 1) {
    const asked = pick(Object.keys(SETUP) as Name[]);
    await act(async () => {
      store.dispatch(setSelectedAccount(byName[asked]));
    });
    const delay = () => Math.floor(next() * 30);
    handle.sim.control?.delay(delay(), {operation: 'getCustomMosaic'});
    handle.sim.control?.delay(delay(), {operation: 'PanelPGMStatus'});
    handle.sim.control?.delay(delay(), {operation: 'createPgmCameras'});
    const work: Promise<unknown>[] = [];
    await act(async () => {
      hook.result.current.mosaics.refetch();
      hook.result.current.pgm.handleScrollInCarousel(SETUP[asked].cameras[0]);
    });
    await act(async () => {
      work.push(
        hook.result.current.pgm.handleSubmitPasswordModal({
          password: SETUP[asked].password,
          setFieldError: noop,
          setModalVisible: noop,
          setSubmitting: noop,
        }),
      );
      if (asked === 'Casa Alfama') {
        work.push(hook.result.current.pgm.handleConfirmSelectionFromModal(['Garden lights']));
      }
    });
    // The next switch comes at any moment of the answers' way: the schedule's own timing.
    // eslint-disable-next-line local/no-fixed-sleep -- the seeded schedule's own step, judged by nothing
    await act(() => new Promise<void>(resolve => setTimeout(resolve, Math.floor(next() * 25))));
    await act(async () => {
      store.dispatch(setSelectedAccount(byName[pick(Object.keys(SETUP) as Name[])]));
    });
    await act(async () => {
      await Promise.all(work);
    });
  }
  // The last answers are up to 30 ms late: each has arrived, and been taken in, before the
  // judgement.
  await act(() => sent.answered());
  await flushPromises();
  sent.stop();

  unsubscribe();
  expect([...new Set(wrong)]).toEqual([]);
  // The rounds did reach both accounts.
  const {customMosaicList, allPgmList} = store.getState().Account;
  expect(Object.keys(customMosaicList)).toHaveLength(2);
  expect(allPgmList[accountKey(byName['Casa Alfama'])]).toHaveLength(2);
  await hook.unmount();
  // The limit only ends a hang: a loaded machine takes many times as long over the rounds.
}, 600_000);
