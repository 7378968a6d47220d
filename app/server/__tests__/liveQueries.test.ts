// The live queries other parts refresh, held outside the store.
import {act, renderHook} from '@testing-library/react-native';
import {logger} from '@app/common/logger';
import {createLiveQueries, liveQueries, useLiveQuery} from '../liveQueries';
import {eventually} from '@jest-harness/waits';

// Jest lifts this call above the imports, so the live queries load with the mocked logger and the
// test can read what they report.
jest.mock('@app/common/logger', () => ({logger: jest.fn()}));

it('holds one handle a name, tells each change, and refetches without letting a failure through', async () => {
  const queries = createLiveQueries();
  let changes = 0;
  const unsubscribe = queries.subscribe(() => {
    changes += 1;
  });
  const first = {refetch: jest.fn()};
  // Holding the same handle a second time is no change, so the count stays at 1.
  queries.hold('timeline', first);
  queries.hold('timeline', first);
  expect([queries.get('timeline'), changes]).toEqual([first, 1]);
  const refused = new Error('refused');
  const thrown = new Error('thrown');
  const second = {refetch: jest.fn(() => Promise.reject(refused))};
  queries.hold('timeline', second);
  queries.hold('accountList', {
    refetch: () => {
      throw thrown;
    },
  });
  // The three changes are the first timeline handle, its replacement and the `accountList` handle.
  expect(changes).toBe(3);

  // No handle is held under this name, so the call does nothing: it neither throws nor logs.
  queries.refetch('vtrDisplacements');
  queries.refetch('timeline');
  queries.refetch('accountList');
  // The timeline is refetched first, yet `thrown` is logged before `refused`: a synchronous throw
  // is caught at once, a rejected promise only in a later microtask.
  await eventually(() => {
    expect(first.refetch).not.toHaveBeenCalled();
    expect(second.refetch).toHaveBeenCalledTimes(1);
    expect(jest.mocked(logger).mock.calls).toEqual([[thrown], [refused]]);
  });

  // Clearing two handles counts as one change, from 3 to 4, and clearing an empty set as none.
  queries.clear();
  queries.clear();
  expect([queries.get('timeline'), queries.get('accountList'), changes]).toEqual([
    undefined,
    undefined,
    4,
  ]);
  unsubscribe();
  queries.hold('timeline', first);
  expect(changes).toBe(4);
});

// The hook listens to the shared `liveQueries`, not to a set made for the test, so clearing it at
// the end also leaves no handle behind.
it('draws again with the handle another part holds', async () => {
  const hook = await renderHook(() => useLiveQuery('vtrDisplacements'));
  expect(hook.result.current).toBeUndefined();
  const handle = {refetch: () => undefined};
  await act(() => liveQueries.hold('vtrDisplacements', handle));
  expect(hook.result.current).toBe(handle);
  await act(() => liveQueries.clear());
  expect(hook.result.current).toBeUndefined();
  await hook.unmount();
});
