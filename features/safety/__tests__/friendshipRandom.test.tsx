// Random schedules of selecting and deleting friendship links on the circles screen, against a
// simulator that refuses, fails or loses the answer of deletions at random. Whatever the order,
// every deletion sends the selection in the order it was made, once; what the server deleted
// leaves the list, the rest stays listed; a failure never reads as a success.
// FRIENDSHIP_RANDOM_SEED runs other schedules (the fixed default keeps every run comparable) and
// FRIENDSHIP_RANDOM_RUNS more of them; the seed is printed at the start.
import '@app/common/i18n';
import {act, cleanup, fireEvent, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {friendshipRecords} from '@simulator/areas/friendship';
import type {FriendshipLink, QueuedFriendshipAnswer} from '@simulator/areas/friendship';
import {DEMO, eventually, flushPromises, recordSentRequests, withSimulator} from '@jest-harness';
import {showScreens} from '@jest-harness/screens';
import {FriendshipList} from '../screens/FriendshipList';
import {signInDemo} from './safetyHarness';

const handle = withSimulator();
afterEach(() => flushPromises());

/** Sized to run beside the other test files, not after them; more with FRIENDSHIP_RANDOM_RUNS. */
const SCHEDULES = Number(process.env.FRIENDSHIP_RANDOM_RUNS ?? 60);

/** A small seeded generator, so a failing schedule can be run again. */
function generator(seed: number) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Pill = 'friend' | 'network';

/** What a deletion answers, with the failure text the button should then show. */
const ANSWERS: {answer: QueuedFriendshipAnswer | null; shown: string; deletes: boolean}[] = [
  {answer: null, shown: '', deletes: true},
  {answer: {value: 'not_now'}, shown: 'not_now', deletes: false},
  {answer: {error: 'friendship_locked'}, shown: 'friendship_locked', deletes: false},
  {answer: {drop: true}, shown: 'Error trying to connect to the server', deletes: true},
];

/** More links of both kinds for the demo login, so selections can grow long. */
function addLinks(random: () => number) {
  const links = friendshipRecords.links(handle.sim.state.station);
  const count = 3 + Math.floor(random() * 6);
  for (let n = 0; n < count; n += 1) {
    const id = 900 + n;
    const friend = random() < 0.6;
    const other = `person${id}@dunmarrow.test`;
    const link: FriendshipLink = {
      id,
      sentBy: friend ? DEMO.email : other,
      sentTo: friend ? other : DEMO.email,
      name: `Person ${id}`,
      sentDate: '2026-11-02T10:00:00.000Z',
      acceptedDate: random() < 0.5 ? '2026-11-03T10:00:00.000Z' : '',
      refusedDate: '',
      deletedDate: '',
      message: 'Hi!',
      deleted: false,
      sendLocation: false,
    };
    links.push(link);
  }
}

const serverLinks = () => friendshipRecords.links(handle.sim.state.station);
const deletions = () =>
  friendshipRecords
    .requests(handle.sim.state.station)
    .filter(r => r.field === 'deleteFriendOrNetwork')
    .map(r => r.args.ids as number[]);
const typeOf = (link: FriendshipLink): Pill =>
  link.sentBy.toLowerCase() === DEMO.email.toLowerCase() ? 'friend' : 'network';
const rowIds = () =>
  screen
    .queryAllByLabelText(/^frienshipCircleItem\d+$/)
    .map(row => Number(String(row.props.accessibilityLabel).slice('frienshipCircleItem'.length)));
const listShown = () =>
  eventually(() => screen.queryByTestId('structure-loading') === null, 'the list shown');

it(`deletes in selection order, once, keeping what the server kept, over ${SCHEDULES} random schedules`, async () => {
  const seed = Number(process.env.FRIENDSHIP_RANDOM_SEED ?? 20261230);
  console.info(`friendship deletion schedules: seed ${seed}`);
  const random = generator(seed);
  const pick = <T,>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const violations: string[] = [];
  const requests = recordSentRequests();

  for (let run = 0; run < SCHEDULES && violations.length === 0; run += 1) {
    cleanup();
    handle.sim.control?.reset();
    await signInDemo(handle.sim);
    addLinks(random);
    await showScreens({
      screens: {FriendshipCircles: FriendshipList},
      initial: 'FriendshipCircles',
      stubs: ['FriendshipCirclesNewFriend', 'FriendshipCirclesNetwork'],
    });
    await listShown();

    // The model: the pill, the selection in the order it was made, the failure to show.
    let pill: Pill = 'friend';
    let selected: number[] = [];
    let mode = false;
    let failure = '';
    const fault = (text: string) => violations.push(`seed ${seed} run ${run}: ${text}`);

    const check = (when: string) => {
      const expected = serverLinks()
        .filter(l => !l.deleted && typeOf(l) === pill)
        .map(l => l.id);
      const shown = rowIds();
      if (shown.join() !== expected.join()) {
        fault(`${when}: rows ${shown.join()} where the server keeps ${expected.join()}`);
      }
      const button = screen.queryByLabelText('friendsListBottomButton');
      if (Boolean(button) !== mode) fault(`${when}: bottom button ${button ? 'shown' : 'hidden'}`);
      if (mode) {
        for (const id of shown) {
          const state = screen.queryByTestId(`checkedIcon${id}`)?.props.accessibilityState;
          if (Boolean(state?.selected) !== selected.includes(id)) {
            fault(`${when}: row ${id} ${state?.selected ? 'selected' : 'not selected'}`);
          }
        }
        const label = pill === 'friend' ? 'DELETE FRIEND' : 'LEAVE NETWORK';
        if (failure !== '' && screen.queryByText(failure) === null) {
          fault(`${when}: the failure "${failure}" is not on the button`);
        }
        if (failure === '' && screen.queryByText(label) === null) {
          fault(`${when}: the button lost its label`);
        }
      }
    };

    const steps = 6 + Math.floor(random() * 8);
    // A schedule ends at its first fault: what follows it would only blur it.
    for (let step = 0; step < steps && violations.length === 0; step += 1) {
      const rows = rowIds();
      const action = pick(['long', 'tap', 'tap', 'pill', 'back', 'delete', 'delete'] as const);
      if (action === 'long' || (action === 'tap' && !mode)) {
        if (rows.length === 0) continue;
        const id = pick(rows);
        await fireEvent(screen.getByLabelText(`frienshipCircleItem${id}`), 'longPress');
        mode = true;
        selected = [id];
      } else if (action === 'tap') {
        if (rows.length === 0) continue;
        const id = pick(rows);
        await fireEvent.press(screen.getByLabelText(`frienshipCircleItem${id}`));
        selected = selected.includes(id) ? selected.filter(s => s !== id) : [...selected, id];
        if (selected.length === 0) mode = false;
      } else if (action === 'pill') {
        pill = pick(['friend', 'network'] as const);
        await fireEvent.press(
          screen.getByLabelText(pill === 'friend' ? 'friendsButton' : 'networksButton'),
        );
        mode = false;
        selected = [];
      } else if (action === 'back') {
        if (!mode) continue;
        await act(() => fakePlatform.backKey.pressBack());
        mode = false;
        selected = [];
      } else {
        if (!mode) continue;
        const outcome = pick(ANSWERS);
        if (outcome.answer) {
          friendshipRecords.queue(
            handle.sim.state.station,
            'deleteFriendOrNetwork',
            outcome.answer,
          );
        }
        if (random() < 0.5) {
          // The list read after the deletion arrives late.
          handle.sim.control?.delay(20 + Math.floor(random() * 80), {operation: 'FriendshipQuery'});
        }
        const gone = selected.filter(id => serverLinks().find(l => l.id === id)?.deleted);
        if (gone.length > 0) fault(`deleting ${gone.join()} again`);
        const before = deletions().length;
        const asked = requests.asking('deleteFriendOrNetwork').length;
        await fireEvent.press(screen.getByLabelText('friendsListBottomButton'));
        const sent = selected;
        mode = false;
        selected = [];
        // At once, before any answer, nothing is selected any more.
        if (screen.queryByLabelText('friendsListBottomButton')) fault('selection kept at once');
        // The press sends its request at once; what it came to is judged once the answers are
        // in (the list read after it included), however long the station took.
        await eventually(
          () => requests.asking('deleteFriendOrNetwork').length > asked,
          'the deletion sent',
        );
        await requests.answered();
        await flushPromises();
        await listShown();
        await requests.answered();
        const made = deletions().slice(before);
        const requested = requests.asking('deleteFriendOrNetwork').length - asked;
        if (requested !== 1) fault(`${requested} requests sent for one press`);
        if (made.length !== 1) fault(`${made.length} requests at the station for one press`);
        if (made[0]?.join() !== sent.join()) {
          fault(`sent ${made[0]?.join() ?? 'nothing'} for the selection ${sent.join()}`);
        }
        const deleted = sent.filter(id => serverLinks().find(l => l.id === id)?.deleted);
        if (deleted.length !== (outcome.deletes ? sent.length : 0)) {
          fault(`the server deleted ${deleted.join()} of ${sent.join()}`);
        }
        failure = outcome.shown;
      }
      await flushPromises();
      check(`step ${step} (${action})`);
    }
  }
  requests.stop();
  expect(violations).toEqual([]);
  // The limit only ends a hang: a loaded machine takes many times as long over the schedules.
}, 900_000);
