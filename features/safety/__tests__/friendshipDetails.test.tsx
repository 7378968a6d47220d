// The friendship notification details over the simulator: the invitation's rows and buttons
// by the link's state, Accept and Refuse waiting for the answer, and the friend's Help Me.
import '@app/common/i18n';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {i18n} from '@app/common/i18n';
import {formatDate, formatLocalDate} from '@app/common/dates';
import {ThemeProvider} from '@kit';
import {store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {appTheme} from '@shared/theme';
import {friendshipRecords} from '@simulator/areas/friendship';
import {eventually, flushPromises, withSimulator} from '@jest-harness';
import {
  friendLocationOf,
  NotificationModalFriendshipCirclesContent,
  NotificationModalFriendshipCirclesHelpMeContent,
} from '../components/FriendshipNotificationContents';
import {signInDemo} from './safetyHarness';

const handle = withSimulator();
const t = i18n.getFixedT(null, 'action');

beforeEach(async () => {
  await signInDemo(handle.sim);
});
afterEach(() => flushPromises());

function props(item: Record<string, unknown>) {
  return {
    t,
    theme: appTheme,
    item,
    visible: true,
    handleCloseModal: jest.fn(),
    navigation: {navigate: jest.fn()},
    accountList: [],
  };
}

async function show(element: React.ReactElement) {
  await render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
}

const invitation = (eventId?: string) => ({
  title: 'Friend invitation',
  body: 'Clara Neves invited you.',
  type: 6,
  eventId,
  rawJson: JSON.stringify({userName: 'Clara Neves'}),
});

it('shows only the body and Close for an invitation without eventId, asking nothing', async () => {
  await show(<NotificationModalFriendshipCirclesContent {...props(invitation())} />);
  expect(screen.getAllByText('Clara Neves invited you.')).toHaveLength(2);
  expect(screen.getByText('CLOSE')).toBeTruthy();
  expect(friendshipRecords.requests(handle.sim.state.station)).toEqual([]);
});

it('accepts a pending invitation after the answer, then opens the circles', async () => {
  const p = props(invitation('703'));
  await show(<NotificationModalFriendshipCirclesContent {...p} />);
  await eventually(() => screen.queryByText('ACCEPT') !== null, 'the buttons');
  expect(screen.getByText('Requested in')).toBeTruthy();
  expect(screen.queryByText('Accepted in')).toBeNull();
  friendshipRecords.queue(handle.sim.state.station, 'acceptFriendshipCircleInvite', {
    value: 'try_later',
  });
  await fireEvent.press(screen.getByText('ACCEPT'));
  await eventually(() => screen.queryByText('TRY_LATER') !== null, 'the failure');
  expect(p.handleCloseModal).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByText('TRY_LATER'));
  await eventually(() => p.handleCloseModal.mock.calls.length > 0, 'the close');
  expect(p.navigation.navigate).toHaveBeenCalledWith('FriendshipCircles');
});

it('refuses after the answer, keeping a refusal not taken on its button, then closes', async () => {
  const p = props(invitation('703'));
  await show(<NotificationModalFriendshipCirclesContent {...p} />);
  await eventually(() => screen.queryByText('REFUSE') !== null, 'the buttons');
  friendshipRecords.queue(handle.sim.state.station, 'refuseFriendshipCircleInvite', {
    error: 'friendship_locked',
  });
  await fireEvent.press(screen.getByText('REFUSE'));
  await eventually(() => screen.queryByText('FRIENDSHIP_LOCKED') !== null, 'the failure');
  expect(p.handleCloseModal).not.toHaveBeenCalled();
  expect(
    friendshipRecords.links(handle.sim.state.station).find(l => l.id === 703)?.refusedDate,
  ).toBe('');
  await fireEvent.press(screen.getByText('FRIENDSHIP_LOCKED'));
  await eventually(() => p.handleCloseModal.mock.calls.length > 0, 'the close');
  expect(p.navigation.navigate).not.toHaveBeenCalled();
  const refusals = friendshipRecords
    .requests(handle.sim.state.station)
    .filter(r => r.field === 'refuseFriendshipCircleInvite');
  expect(refusals.map(r => r.args)).toEqual([{id: 703}, {id: 703}]);
});

it('shows an accepted invitation with its dates and Close only', async () => {
  await show(<NotificationModalFriendshipCirclesContent {...props(invitation('704'))} />);
  await eventually(() => screen.queryByText('Accepted in') !== null, 'the rows');
  expect(screen.getByText('Requested in')).toBeTruthy();
  expect(screen.queryByText('ACCEPT')).toBeNull();
  expect(screen.getByText('CLOSE')).toBeTruthy();
});

it('reads a Help Me position, and an empty one from text that is no object', () => {
  expect(friendLocationOf('null')).toMatchObject({latitude: 0, longitude: 0, address: ''});
  expect(friendLocationOf('{oops')).toMatchObject({
    latitude: 0,
    hasPermissionToTrackLocation: false,
  });
  expect(friendLocationOf(JSON.stringify({latitude: '-23.5', longitude: -46.6}))).toMatchObject({
    latitude: -23.5,
    longitude: -46.6,
  });
});

it('copies the Help Me address for a second and opens the map after closing', async () => {
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate']});
  try {
    const date = '2026-12-24T10:00:00.000Z';
    const p = props({
      title: 'Rafael Lima needs help',
      body: 'Rafael Lima raised Help Me.',
      type: 7,
      date,
      rawJson: JSON.stringify({address: 'Avenida Paulista, 1000', latitude: -23.56}),
    });
    await show(<NotificationModalFriendshipCirclesHelpMeContent {...p} />);
    // When it was asked for: the day, and the time where the phone is.
    expect(screen.getByText('Requested in')).toBeTruthy();
    expect(screen.getByText(formatDate(date, 'L'))).toBeTruthy();
    expect(screen.getByText(formatLocalDate(date))).toBeTruthy();
    await fireEvent.press(screen.getByText('Avenida Paulista, 1000'));
    expect(screen.getByText('Location copied!')).toBeTruthy();
    expect(fakePlatform.clipboard.text).toBe('Avenida Paulista, 1000');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Location copied!')).toBeNull();
    // A fixed map at the place, the missing longitude taken as 0: no gestures, zoom 16 at most.
    const map = fakePlatform.maps.views.get('mapView');
    expect(map).toMatchObject({maxZoomLevel: 16, gesturesEnabled: false});
    expect(map?.initialCamera).toMatchObject({center: {latitude: -23.56, longitude: 0}, zoom: 16});
    expect(map?.markers.map(m => m.coordinate)).toEqual([{latitude: -23.56, longitude: 0}]);
    await fireEvent.press(screen.getByTestId('mapView'));
    expect(p.handleCloseModal).toHaveBeenCalled();
    expect(p.navigation.navigate).toHaveBeenCalledWith('FriendshipCircleMap', {
      item: p.item,
      friendName: 'Rafael Lima raised Help Me.',
    });
  } finally {
    jest.useRealTimers();
  }
});
