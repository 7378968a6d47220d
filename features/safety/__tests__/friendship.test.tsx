// Friendship circles over the simulator in a real stack navigator: the two pills, selection
// and one bulk deletion, and the network invitation's accept, refuse and leave.
import '@app/common/i18n';
import {act, fireEvent, renderHook, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {friendshipRecords} from '@simulator/areas/friendship';
import {eventually, flushPromises, withSimulator} from '@jest-harness';
import {currentRoute, showScreens} from '@jest-harness/screens';
import {FriendshipList} from '../screens/FriendshipList';
import {FriendshipCirclesNetwork} from '../screens/FriendshipCirclesNetwork';
import {checkPendingFriendship, useFriendship} from '../services/friendship';
import {signInDemo} from './safetyHarness';

/**
 * Each screen test drives the real list or network screen and then compares two sides: what is
 * shown, and which requests the simulator recorded with which arguments. Failures are arranged
 * beforehand, either through the control interface or directly in the station's records, and meet
 * the next matching request. Friends and networks share one list read and one deletion request, so
 * several tests about one also bear on the other. Waiting for a route or a text comes before
 * reading the records.
 */
const handle = withSimulator();

beforeEach(async () => {
  await signInDemo(handle.sim);
});
afterEach(() => flushPromises());

const requests = (field: string) =>
  friendshipRecords.requests(handle.sim.state.station).filter(r => r.field === field);
const press = (label: string) => fireEvent.press(screen.getByLabelText(label));

/**
 * Both real screens are registered, so pressing a network row truly navigates. The wait for a
 * friend's name means the rows exist before a caller presses one.
 */
async function showList() {
  await showScreens({
    screens: {FriendshipCircles: FriendshipList, FriendshipCirclesNetwork},
    initial: 'FriendshipCircles',
    stubs: ['FriendshipCirclesNewFriend'],
  });
  await eventually(() => screen.queryByText('Rafael Lima') !== null, 'the list');
}

// An empty acceptance date makes a link pending, provided it has an id and is not deleted. A
// refusal does not settle it: the refused link still counts as pending.
it.each([
  ['nothing', {}, false],
  ['a link without id', {acceptedDate: ''}, false],
  ['a deleted link', {id: 1, deleted: true, acceptedDate: ''}, false],
  ['a refused link', {id: 1, refusedDate: '2026-01-01', acceptedDate: ''}, true],
  ['an accepted link', {id: 1, acceptedDate: '2026-01-01'}, false],
])('checkPendingFriendship of %s', (_name, link, pending) => {
  expect(checkPendingFriendship(link)).toBe(pending);
});

it('shows friends and networks each under its own pill', async () => {
  await showList();
  expect(screen.getByText('Inês Prado')).toBeTruthy();
  expect(screen.getByText('newcomer@dunmarrow.test')).toBeTruthy();
  // `getByText` throws on more than one match, so these two lines also say that one friend is
  // pending and one accepted.
  expect(screen.getByText(/^Pending\. Sent in/)).toBeTruthy();
  expect(screen.getByText(/^Accepted in/)).toBeTruthy();
  expect(screen.queryByText('Clara Neves')).toBeNull();
  expect(screen.getByLabelText('addNewFriendButton')).toBeTruthy();
  await press('networksButton');
  expect(screen.getByText('Clara Neves')).toBeTruthy();
  expect(screen.getByText('helpme@dunmarrow.test')).toBeTruthy();
  expect(screen.queryByText('Inês Prado')).toBeNull();
  expect(screen.queryByLabelText('addNewFriendButton')).toBeNull();
});

it('deletes the selected friends in one request, in the order of selection', async () => {
  await showList();
  // The long press starts the selection with its own row. From then on a plain tap adds or removes
  // a row instead of opening it.
  await fireEvent(screen.getByLabelText('frienshipCircleItem702'), 'longPress');
  await press('frienshipCircleItem701');
  expect(screen.getByTestId('checkedIcon702')).toBeTruthy();
  await press('friendsListBottomButton');
  await eventually(() => requests('deleteFriendOrNetwork').length === 1, 'the deletion');
  // The ids follow the order of the presses, 702 before 701, and travel together in one request.
  expect(requests('deleteFriendOrNetwork')[0].args).toEqual({ids: [702, 701]});
  await eventually(() => screen.queryByText('Register the first friend') !== null, 'the refetch');
  expect(screen.queryByLabelText('friendsListBottomButton')).toBeNull();
});

/**
 * The simulator records a deletion before the application has dealt with the answer, so the tests
 * wait for the loading view to go before they look at the rows.
 */
const listShown = () =>
  eventually(() => screen.queryByTestId('structure-loading') === null, 'the list shown');

/** What the simulator's control interface makes the next deletion answer. */
async function nextDeletion(answer: {value?: string; error?: string; drop?: boolean}) {
  const response = await fetch(`${handle.sim.baseUrl}/__control/next-answer`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({field: 'deleteFriendOrNetwork', ...answer}),
  });
  expect(response.status).toBe(200);
}

// Two failures of different shape: a normal answer whose value is not "OK", and a GraphQL error.
// Both must end the same way, with their text on the button.
it.each([
  ['an answer other than "OK"', {value: 'not_now'}, 'not_now'],
  ['a server error', {error: 'friendship_locked'}, 'friendship_locked'],
])(
  'keeps a friend after %s and shows the failure on the button when selecting again',
  async (_name, answer, shown) => {
    await nextDeletion(answer);
    await showList();
    await fireEvent(screen.getByLabelText('frienshipCircleItem702'), 'longPress');
    await press('friendsListBottomButton');
    await eventually(() => requests('deleteFriendOrNetwork').length === 1, 'the deletion');
    await listShown();
    // Selection has ended; nothing shows the failure as a success or hides the friend.
    expect(screen.queryByLabelText('friendsListBottomButton')).toBeNull();
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText('Inês Prado')).toBeTruthy();
    // The button exists only during selection, so the failure has to survive until the next one
    // starts, where it replaces the usual label.
    await fireEvent(screen.getByLabelText('frienshipCircleItem702'), 'longPress');
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.queryByText('DELETE FRIEND')).toBeNull();
    // The button stays pressable; the next deletion clears the failure and goes through.
    await press('friendsListBottomButton');
    await eventually(() => requests('deleteFriendOrNetwork').length === 2, 'the second one');
    await listShown();
    expect(screen.queryByText('Inês Prado')).toBeNull();
    // The second request holds 702 once: the failed attempt left nothing behind in the selection.
    expect(requests('deleteFriendOrNetwork').map(r => r.args)).toEqual([
      {ids: [702]},
      {ids: [702]},
    ]);
    // A new selection on the remaining friend shows that the success cleared the failure for good,
    // and not just for the row that was deleted.
    await fireEvent(screen.getByLabelText('frienshipCircleItem701'), 'longPress');
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText('DELETE FRIEND')).toBeTruthy();
  },
);

it('after a lost answer reads the list again and names the connection on the button', async () => {
  // The deletion is carried out but its answer never arrives, so the application cannot know the
  // outcome and has to read the list to find out.
  await nextDeletion({drop: true});
  await showList();
  await fireEvent(screen.getByLabelText('frienshipCircleItem702'), 'longPress');
  await press('friendsListBottomButton');
  // The server did delete it: the list read again no longer holds it.
  await eventually(() => requests('getFriendshipCircles').length === 2, 'the list read again');
  await listShown();
  expect(screen.queryByText('Inês Prado')).toBeNull();
  await fireEvent(screen.getByLabelText('frienshipCircleItem701'), 'longPress');
  expect(screen.getByText('Error trying to connect to the server')).toBeTruthy();
  // Still one request: the lost deletion is not sent again by itself, even though the button
  // reports a connection error.
  expect(requests('deleteFriendOrNetwork')).toHaveLength(1);
});

it('leaves selection when the last row is deselected, and a long press keeps only that row', async () => {
  await showList();
  await fireEvent(screen.getByLabelText('frienshipCircleItem701'), 'longPress');
  await press('frienshipCircleItem702');
  // Rows 701 and 702 are both selected here. A long press on 702 replaces the selection instead of
  // toggling the row, so 701 keeps its icon but unselected.
  await fireEvent(screen.getByLabelText('frienshipCircleItem702'), 'longPress');
  expect(screen.queryByTestId('checkedIcon701')?.props.accessibilityState).toEqual({
    selected: false,
  });
  await press('frienshipCircleItem702');
  // With the last row deselected the icons disappear altogether, unlike the unselected icon above,
  // which belongs to a selection still in progress.
  expect(screen.queryByTestId('checkedIcon702')).toBeNull();
  expect(requests('deleteFriendOrNetwork')).toHaveLength(0);
});

it('accepts a pending network and shows it accepted back in the list', async () => {
  await showList();
  await press('networksButton');
  await press('frienshipCircleItem703');
  await eventually(() => currentRoute()?.name === 'FriendshipCirclesNetwork', 'the network');
  expect(screen.getByText('DD/MM/AAAA')).toBeTruthy();
  await press('acceptInvitationBottomButton');
  await eventually(() => currentRoute()?.name === 'FriendshipCircles', 'the way back');
  await press('networksButton');
  // Two acceptances: network 704 had been accepted before, and 703 now joins it.
  await eventually(() => screen.queryAllByText(/^Accepted in/).length === 2, 'the acceptance');
  expect(requests('acceptFriendshipCircleInvite')[0].args).toEqual({id: 703});
});

it('refuses only after the confirmation, and stays with the failure of an answer not "OK"', async () => {
  await showList();
  await press('networksButton');
  await press('frienshipCircleItem703');
  await eventually(() => currentRoute()?.name === 'FriendshipCirclesNetwork', 'the network');
  await press('refuseInvitationBottomButton');
  await press('cancelDiscardInvitation');
  // Opening the confirmation and cancelling it must send nothing; the request belongs to the
  // confirming press.
  expect(requests('refuseFriendshipCircleInvite')).toHaveLength(0);
  // Queued for one answer. The first confirmed refusal meets it and stays on the screen, and the
  // second gets the ordinary answer and goes back.
  friendshipRecords.queue(handle.sim.state.station, 'refuseFriendshipCircleInvite', {
    value: 'not_now',
  });
  await press('refuseInvitationBottomButton');
  await press('confirmDiscardInvitation');
  await eventually(() => screen.queryByText('not_now') !== null, 'the failure');
  expect(currentRoute()?.name).toBe('FriendshipCirclesNetwork');
  await press('refuseInvitationBottomButton');
  await press('confirmDiscardInvitation');
  await eventually(() => currentRoute()?.name === 'FriendshipCircles', 'the way back');
});

it('stays on the network with a lost connection named on the button', async () => {
  await showList();
  await press('networksButton');
  await press('frienshipCircleItem704');
  await eventually(() => currentRoute()?.name === 'FriendshipCirclesNetwork', 'the network');
  // Leaving a network uses the same request as deleting friends, so the same helper can lose its
  // answer.
  await nextDeletion({drop: true});
  await press('leaveNetworkBottomButton');
  await press('confirmLeaveNetwork');
  await eventually(
    () => screen.queryByText('Error trying to connect to the server') !== null,
    'the failure',
  );
  // Unlike the list, which reads itself again, this screen stays open and shows the failure where
  // the user can act on it.
  expect(currentRoute()?.name).toBe('FriendshipCirclesNetwork');
});

it('leaves an accepted network after the confirmation; the back key first closes it', async () => {
  await showList();
  await press('networksButton');
  await press('frienshipCircleItem704');
  await eventually(() => currentRoute()?.name === 'FriendshipCirclesNetwork', 'the network');
  await press('leaveNetworkBottomButton');
  // The back key is used up by the confirmation, so the route stays the same. The test then opens
  // the confirmation again to leave for real.
  await fakePlatform.backKey.pressBack();
  await eventually(() => {
    expect(currentRoute()?.name).toBe('FriendshipCirclesNetwork');
  });
  await press('leaveNetworkBottomButton');
  await press('confirmLeaveNetwork');
  await eventually(() => currentRoute()?.name === 'FriendshipCircles', 'the way back');
  expect(requests('deleteFriendOrNetwork')[0].args).toEqual({ids: [704]});
});

// Three ways for a read to fail: no data at all, a page that is not JSON, and rows that arrive
// with HTTP success but lack the id that selecting and deleting depend on.
it.each([
  ['an answer without data', {body: '{"data":null}'}],
  ['an HTML page', {html: 502}],
  [
    'links without their id',
    {body: '{"data":{"getFriendshipCircles":[{"name":"x","type":"friend"}]}}'},
  ],
] as const)(
  'a list read that fails (%s) says so and tries again, never "Register the first friend"',
  async (_case, answer) => {
    const control = handle.sim.control;
    // Throwing narrows the type for the lines below and stops the test. With optional calls a
    // closed interface would go unnoticed, and the list would simply load.
    if (!control) throw new Error('control interface closed');
    if ('html' in answer) control.htmlError({operation: 'FriendshipQuery', status: answer.html});
    else control.answer(answer.body, {operation: 'FriendshipQuery'});
    // `showList` cannot be used here, since it waits for a friend's name that a failed read never
    // shows.
    await showScreens({
      screens: {FriendshipCircles: FriendshipList},
      initial: 'FriendshipCircles',
      stubs: ['FriendshipCirclesNewFriend', 'FriendshipCirclesNetwork'],
    });
    await eventually(() => screen.queryByTestId('friendship-list-error') !== null, 'the failure');
    expect(screen.getByText(/^It was not possible to load your friends and networks/)).toBeTruthy();
    expect(screen.queryByText('Register the first friend')).toBeNull();
    expect(screen.queryByLabelText('addNewFriendButton')).toBeNull();
    // The other pill says the same: it has no list either.
    await press('networksButton');
    expect(screen.getByTestId('friendship-list-error')).toBeTruthy();
    expect(screen.queryByText('You have no request to join a network')).toBeNull();
    // The bad answer was meant for one read, so trying again gets the real list. The networks pill
    // is still active, which is why a network's name is awaited.
    await fireEvent.press(screen.getByTestId('friendship-list-try-again'));
    await eventually(() => screen.queryByText('Clara Neves') !== null, 'the list read again');
    expect(screen.queryByTestId('friendship-list-error')).toBeNull();
  },
);

it('useFriendship keeps, for each of its mutations, the data of the last answer', async () => {
  const {result} = await renderHook(() => useFriendship());
  expect(result.current.acceptInviteData).toBeUndefined();
  // The callback returns the mutation's promise, so `act` waits for the answer and the state it
  // sets before `result.current` is read.
  await act(() => result.current.acceptFriendshipCircleInvite(703));
  expect(result.current.acceptInviteData).toMatchObject({
    acceptFriendshipCircleInvite: {value: 'OK'},
  });
  await act(() => result.current.refuseFriendshipCircleInvite(704));
  // Any text will do as the value: the point is that the answer is kept under its own name,
  // separate from the acceptance's.
  expect(result.current.refuseInviteData).toMatchObject({
    refuseFriendshipCircleInvite: {value: expect.any(String)},
  });
  await act(() => result.current.deleteFriendOrNetwork([702]));
  expect(result.current.deleteData).toMatchObject({deleteFriendOrNetwork: {value: 'OK'}});
  expect(result.current.deleteLoading).toBe(false);
  // A lost answer leaves no data.
  handle.sim.control?.htmlError({operation: 'deleteFriendOrNetwork'});
  await act(() => result.current.deleteFriendOrNetwork([701]));
  // The earlier deletion had left "OK" here. If it stayed after a failed one, a caller reading the
  // data would take the new deletion for a success.
  expect(result.current.deleteData).toBeUndefined();
  expect(result.current.deleteError).toBeInstanceOf(Error);
});
