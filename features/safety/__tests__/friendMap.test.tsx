// The friend location map over the simulator's websocket: the notification's position, the
// live positions the station publishes, and the way back to the same Help Me detail.
import '@app/common/i18n';
import {store} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {friendshipRecords} from '@simulator/areas/friendship';
import {eventually, flushPromises, subscriptionsTo, withSimulator} from '@jest-harness';
import {currentRoute, showScreens, testNavigation} from '@jest-harness/screens';
import {FriendshipCircleMap} from '../screens/FriendshipCircleMap';
import {signInDemo} from './safetyHarness';

/**
 * A notification opens the map, its marker is read back from the fake map platform, and positions
 * then arrive over the websocket. The notification's own position is both the starting point and
 * the one returned to when an event brings no usable latitude. Whether live positions count at all
 * hangs on the permission carried in the notification.
 */
const handle = withSimulator();

beforeEach(async () => {
  await signInDemo(handle.sim);
});
afterEach(() => flushPromises());

/**
 * Undefined until the map has been drawn with a marker, which is what `openMap` waits for.
 */
const marker = () => fakePlatform.maps.views.get('friendMap')?.markers[0]?.coordinate;

/**
 * The position travels as JSON text inside the item, with numbers, whereas the station publishes
 * strings. The parameter is what differs between the two tests.
 */
function helpMe(track: boolean) {
  return {
    id: 'n-1',
    title: 'Rafael Lima needs help',
    body: 'Rafael Lima raised Help Me.',
    type: 7,
    rawJson: JSON.stringify({
      email: 'newcomer@dunmarrow.test',
      latitude: -23.5614,
      longitude: -46.6559,
      accuracy: 12,
      lastLocationDate: '2026-12-24T10:00:00.000Z',
      hasPermissionToTrackLocation: track,
    }),
  };
}

/**
 * Starting from the list and navigating on puts a route beneath the map, so the back key has
 * somewhere to return to.
 */
async function openMap(item: object) {
  await showScreens({
    screens: {FriendshipCircleMap},
    initial: 'NotificationList',
    stubs: ['NotificationList'],
  });
  await flushPromises();
  testNavigation.navigate('FriendshipCircleMap', {item, friendName: 'Rafael Lima raised Help Me.'});
  await eventually(() => marker() !== undefined, 'the map');
}

it('follows the positions the station publishes, and an event without latitude goes back', async () => {
  await openMap(helpMe(true));
  expect(marker()).toEqual({latitude: -23.5614, longitude: -46.6559});
  // A position published before the map's subscription is open at the station would be lost.
  await eventually(
    () => subscriptionsTo(handle.sim, 'friendshipCircleLocation') >= 1,
    'the map’s subscription',
  );
  // Through the control interface, as a browser test or a person at the simulator would.
  const publish = async (latitude: string, longitude: string) => {
    const response = await fetch(`${handle.sim.baseUrl}/__control/publish`, {
      method: 'POST',
      headers: {'content-type': 'application/json'},
      body: JSON.stringify({
        email: 'newcomer@dunmarrow.test',
        latitude,
        longitude,
        accuracy: '7',
        lastLocationDate: '2026-12-24T10:05:00.000Z',
      }),
    });
    // A rejected publish fails here, with its status, instead of as a timeout in the wait for the
    // marker.
    expect(response.status).toBe(200);
  };
  await publish('-23.57', '-46.66');
  await eventually(() => marker()?.latitude === -23.57, 'the live position');
  // A latitude of '0' counts as none, so the marker returns to the notification's position instead
  // of moving to the equator.
  await publish('0', '');
  await eventually(() => marker()?.latitude === -23.5614, 'the notification position');
});

it('does not move without the permission, and back reopens the same detail', async () => {
  const item = helpMe(false);
  await openMap(item);
  friendshipRecords.publish(handle.sim.state.station, {
    email: 'newcomer@dunmarrow.test',
    latitude: '-23.6',
    longitude: '-46.7',
    accuracy: '',
    lastLocationDate: '',
  });
  await eventually(() => {
    expect(marker()).toEqual({latitude: -23.5614, longitude: -46.6559});
  });
  await fakePlatform.backKey.pressBack();
  await eventually(() => currentRoute()?.name === 'NotificationList', 'the way back');
  // The list is a stub, so the reopening is read from the store: the modal flag and the selected
  // item, which is the one the map was opened with.
  expect(store.getState().Notification.notificationModalShown).toBe(true);
  expect(store.getState().Notification.selectedNotificationItem).toMatchObject({id: 'n-1'});
});
