// The native listener subscriptions of the panic buttons, held outside the store.
import {act, renderHook} from '@testing-library/react-native';
import {
  createNativeListeners,
  nativeListeners,
  useNativeListener,
} from '../services/nativeListeners';

// The hook test holds its entries in the shared `nativeListeners` and leaves 'bluetooth' there, so
// the shared set is emptied after a test.
afterEach(() => nativeListeners.clear());

it('holds one subscription a name, tells each change, and forgets without removing', () => {
  const listeners = createNativeListeners();
  let changes = 0;
  const unsubscribe = listeners.subscribe(() => {
    changes += 1;
  });
  const beacon = {remove: jest.fn()};
  const clicks = [{remove: jest.fn()}, {remove: jest.fn()}];
  // Holding the same object again under its name is no change: three calls to `hold` give a count
  // of 2.
  listeners.hold('beacon', beacon);
  listeners.hold('beacon', beacon);
  listeners.hold('helpMeEvents', clicks);
  expect([listeners.get('beacon'), listeners.get('helpMeEvents'), changes]).toEqual([
    beacon,
    clicks,
    2,
  ]);

  // The second drop finds nothing and 'bluetooth' was not held, so these three calls raise the
  // count by one, from 2 to 3.
  listeners.drop('beacon');
  listeners.drop('beacon');
  listeners.drop('bluetooth');
  expect([listeners.get('beacon'), listeners.get('helpMeEvents'), changes]).toEqual([
    undefined,
    clicks,
    3,
  ]);
  // Clearing tells its subscribers when something was held (3 to 4); clearing an empty set stays
  // silent.
  listeners.clear();
  listeners.clear();
  expect([listeners.get('helpMeEvents'), changes]).toEqual([undefined, 4]);
  // Forgetting a subscription is not ending it: that is for the part that made it.
  expect([beacon, ...clicks].map(held => held.remove.mock.calls.length)).toEqual([0, 0, 0]);

  unsubscribe();
  listeners.hold('bluetooth', beacon);
  expect(changes).toBe(4);
});

it('draws again with the subscription another part holds or drops', async () => {
  let draws = 0;
  const hook = await renderHook(() => {
    draws += 1;
    return useNativeListener('beacon');
  });
  expect(hook.result.current).toBeUndefined();
  const beacon = {remove: () => undefined};
  await act(() => nativeListeners.hold('beacon', beacon));
  expect(hook.result.current).toBe(beacon);
  // Taken after the draw that 'beacon' caused, so a draw added by 'bluetooth' would show as a
  // difference.
  const before = draws;
  // A change of another name leaves the screen as it is.
  await act(() => nativeListeners.hold('bluetooth', {remove: () => undefined}));
  expect(draws).toBe(before);
  await act(() => nativeListeners.drop('beacon'));
  expect(hook.result.current).toBeUndefined();
  await hook.unmount();
});
