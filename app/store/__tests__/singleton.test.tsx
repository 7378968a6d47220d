/*
 * Exercises the application's one shared store, not a store built for the test, over the
 * platform's fake storages. The first test waits for the restore and follows a token into
 * protected storage; the second draws a small component that reads and toggles a field through the
 * store's hooks. Both use the same store instance, so state carries over from one to the next.
 */
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {fakePlatform} from '@platform/fakes';
import {flush, persistor, setLoading, setToken, store, waitForRestore} from '@app/store';
import {useAppDispatch, useAppSelector} from '@app/store/hooks';

function Loading() {
  const loading = useAppSelector(state => state.App.loading);
  const dispatch = useAppDispatch();
  return <Text onPress={() => dispatch(setLoading(!loading))}>{loading ? 'busy' : 'idle'}</Text>;
}

describe('the application store', () => {
  it('restores over the platform storages and saves "root" with the token kept protected', async () => {
    await waitForRestore();
    expect(persistor.getState().bootstrapped).toBe(true);
    store.dispatch(setToken('app-token'));
    await flush();
    expect(fakePlatform.secureStorage.data.get('token')).toBe('app-token');
    expect(fakePlatform.storage.data.get('root')).not.toContain('app-token');
  });

  it('draws screens again when the field they read changes', async () => {
    await render(
      <Provider store={store}>
        <Loading />
      </Provider>,
    );
    expect(screen.getByText('idle')).toBeTruthy();
    // The dispatch comes from outside React, so act is needed to have the redraw done before the
    // text is looked up.
    await act(async () => {
      store.dispatch(setLoading(true));
    });
    expect(screen.getByText('busy')).toBeTruthy();
    await fireEvent.press(screen.getByText('busy'));
    expect(screen.getByText('idle')).toBeTruthy();
  });
});
