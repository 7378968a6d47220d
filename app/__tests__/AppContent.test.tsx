/*
 * Renders the real `AppProviders` and `AppContent` over a store backed by the fake platform, and
 * checks which views show as state changes. The navigator and the three overlays are replaced by
 * small components that print what they find in the contexts around them, so that a provider's
 * place in the tree can be read as text on the screen. Tests of the whole tree go through
 * `renderApp`, which waits for the restore, and then dispatch to the store it returns. The gates
 * are tested at the moment they hold the content back: one by delaying the storage, the other by a
 * table load moved by hand.
 */
import type {ReactElement} from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {useContext} from 'react';
import {getApolloContext} from '@apollo/client/react';
import {useTranslation} from 'react-i18next';
import {fakePlatform} from '@platform/fakes';
import {useKitTheme} from '@kit';
import {
  createAppStore,
  setAccountList,
  setIsAbleToReceiveNotification,
  setLoading,
  setStatusBarColor,
  setToken,
} from '@app/store';
import type {AppStore} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {appTheme} from '@shared/theme/appTheme';
import {translationsEn} from '@locales/index';
import type {TablesState, TextTablesLoad} from '@app/common/i18n';
import {AppProviders, TextTablesGate} from '../App';
import {ERROR_VIEW_TEXTS} from '../ErrorBoundary';
import {AppContent} from '../AppContent';

// The navigator and the overlays are replaced by markers: this file is about what holds them.
let mockNavigatorContent: () => ReactElement | null = () => null;
// Jest lifts this call above the imports, and lets its factory refer to an outer variable only
// when the name starts with `mock`. The arrow function reads `mockNavigatorContent` at each
// drawing, so a test can swap the content after the module has been mocked.
jest.mock('@app/navigation/Navigator', () => ({Navigator: () => mockNavigatorContent()}));
/**
 * The modules are fetched inside the function because the lifted mock factories cannot count on
 * this file's imports being set up. The marker compares the client in its context with the
 * application's own by identity, so `client:true` means that very client, not merely some client.
 */
function mockMarker(name: string) {
  const {createElement, useContext: useMarkerContext} = jest.requireActual('react');
  const {Text: MarkerText} = jest.requireActual('react-native');
  const {getApolloContext: markerApolloContext} = jest.requireActual('@apollo/client/react');
  const {graphqlClient: appClient} = jest.requireActual('@app/server/client');
  return function Marker() {
    const {client} = useMarkerContext(markerApolloContext());
    return createElement(MarkerText, {testID: name}, `${name} client:${client === appClient}`);
  };
}
jest.mock('@features/panic/components/BeaconPanicButtonListener', () => ({
  BeaconPanicButtonListener: mockMarker('beacon-listener'),
}));
jest.mock('@features/panic/components/PanicCountdown', () => ({
  PanicCountdown: mockMarker('panic-countdown'),
}));
jest.mock('@features/notifications/NotificationCenterComponent', () => ({
  NotificationCenterComponent: mockMarker('notification-center'),
}));

/**
 * Reads one value from each provider, so a single text shows them all; a missing Apollo client
 * prints as `client:none` instead of failing.
 */
function ContextProbe() {
  const {client} = useContext(getApolloContext());
  const {t} = useTranslation();
  const token = useAppSelector(state => state.User.token);
  const theme = useKitTheme<typeof appTheme>();
  return (
    <Text testID="probe">
      {[
        `client:${client === undefined ? 'none' : 'some'}`,
        `text:${t('error:restart')}`,
        `token:${token}`,
        `theme:${theme.customizable.main_color === appTheme.customizable.main_color}`,
      ].join(' ')}
    </Text>
  );
}

function freshStore(): AppStore {
  return createAppStore({storage: fakePlatform.storage, secureStorage: fakePlatform.secureStorage});
}

/**
 * `splash` is left at its default, so the restore gate does hold the content back. Waiting inside
 * `act` lets the gate's change to the content be drawn before the test looks at the screen.
 */
async function renderApp(app: AppStore = freshStore()) {
  await render(
    <AppProviders store={app.store} persistor={app.persistor}>
      <AppContent />
    </AppProviders>,
  );
  await act(() => app.waitForRestore());
  return app;
}

beforeEach(() => {
  // Set again before each test, since one of them replaces the content with a function that
  // throws.
  mockNavigatorContent = () => <ContextProbe />;
});

describe('provider tree', () => {
  it('shows only the loading view until the restore has finished', async () => {
    let finishRead: () => void = () => undefined;
    const slowRead = new Promise<void>(resolve => {
      finishRead = resolve;
    });
    // The real method is taken before the spy replaces it; looked up afterwards, it would be the
    // mock calling itself.
    const getItem = fakePlatform.storage.getItem.bind(fakePlatform.storage);
    jest.spyOn(fakePlatform.storage, 'getItem').mockImplementation(async key => {
      await slowRead;
      return getItem(key);
    });
    const app = freshStore();
    // Not `renderApp`: that waits for the restore, which cannot finish before `finishRead` is
    // called.
    await render(
      <AppProviders store={app.store} persistor={app.persistor}>
        <AppContent />
      </AppProviders>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('probe')).toBeNull();
    await act(async () => {
      finishRead();
      await app.waitForRestore();
    });
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  it('puts the store, the translations and the kit theme around the navigator, and no GraphQL client', async () => {
    // The client arrives on demand, with the screens and overlays that need it.
    const app = freshStore();
    // Dispatched before the restore is awaited; the probe must still print `token:abc` once it has
    // finished.
    app.store.dispatch(setToken('abc'));
    await renderApp(app);
    expect(screen.getByTestId('probe')).toHaveTextContent(
      'client:none text:Restart token:abc theme:true',
    );
  });

  it('replaces the whole content by the error view when a screen fails, and restarts from it', async () => {
    // React reports an error caught by a boundary on the console, which would clutter the test's
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockNavigatorContent = () => {
      throw new Error('screen failed');
    };
    await renderApp();
    expect(screen.getByText('Something has gone wrong!')).toBeTruthy();
    // The boundary sits above `AppContent`, so the container goes too, not just the navigator that
    // threw.
    expect(screen.queryByTestId('app-content')).toBeNull();
    // The whole list is compared, so the failure must be reported exactly once.
    expect(fakePlatform.crashReporting.exceptions).toEqual([new Error('screen failed')]);
    await fireEvent.press(screen.getByText('Restart'));
    expect(fakePlatform.appRestart.restarts).toBe(1);
  });
});

describe('text table gate', () => {
  /** A table load whose state the test moves on. */
  function controlledLoad() {
    let state: TablesState = 'loading';
    const listeners = new Set<() => void>();
    const load: TextTablesLoad = {
      // A getter, because the gate reads `tables.state` afresh for each snapshot; a plain property
      // would stay at `loading`.
      get state() {
        return state;
      },
      subscribe(listener) {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    };
    const move = (next: TablesState) =>
      act(() => {
        // The state changes before the listeners run: they make React read the snapshot again, and
        // an unchanged value would cause no new drawing.
        state = next;
        listeners.forEach(listener => listener());
      });
    return {load, move};
  }

  it('shows the loading view until the table is in, then the content', async () => {
    const {load, move} = controlledLoad();
    await render(
      <TextTablesGate tables={load}>
        <Text testID="content">content</Text>
      </TextTablesGate>,
    );
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await move('ready');
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('content')).toBeTruthy();
  });

  it('shows the error view with a working restart button when no table could be loaded', async () => {
    const {load, move} = controlledLoad();
    await render(
      <TextTablesGate tables={load}>
        <Text testID="content">content</Text>
      </TextTablesGate>,
    );
    await move('failed');
    expect(screen.getByTestId('app-error')).toBeTruthy();
    expect(screen.queryByTestId('content')).toBeNull();
    await fireEvent.press(screen.getByTestId('app-error-restart'));
    expect(fakePlatform.appRestart.restarts).toBe(1);
  });

  // The fallback texts are a second copy of the table's entries; this fails when only one of them
  // is edited.
  it('keeps the error view’s own texts those of the English table', () => {
    expect(ERROR_VIEW_TEXTS).toEqual({
      app_error: translationsEn.error.app_error,
      restart: translationsEn.error.restart,
    });
  });
});

describe('root content overlays', () => {
  it('mounts the beacon listener and the countdown only while an account has panic enabled', async () => {
    const {store} = await renderApp();
    expect(screen.queryByTestId('beacon-listener')).toBeNull();
    await act(() => store.dispatch(setAccountList([{id: 1, hasPanicEnabled: false}])));
    expect(screen.queryByTestId('panic-countdown')).toBeNull();
    // One account with the flag is enough, even beside one that lacks the field.
    await act(() => store.dispatch(setAccountList([{id: 1}, {id: 2, hasPanicEnabled: true}])));
    expect(screen.getByTestId('beacon-listener')).toBeTruthy();
    expect(screen.getByTestId('panic-countdown')).toBeTruthy();
    await act(() => store.dispatch(setAccountList([])));
    expect(screen.queryByTestId('beacon-listener')).toBeNull();
    expect(screen.queryByTestId('panic-countdown')).toBeNull();
  });

  it('mounts the notification centre only with a token and a login that may receive', async () => {
    const {store} = await renderApp();
    expect(screen.queryByTestId('notification-center')).toBeNull();
    // The token alone brings the centre up, so a fresh store already counts the login as able to
    // receive.
    await act(() => store.dispatch(setToken('abc')));
    // Loaded on demand, it arrives inside the application's GraphQL client.
    expect(screen.getByTestId('notification-center')).toHaveTextContent(
      'notification-center client:true',
    );
    await act(() => store.dispatch(setIsAbleToReceiveNotification(false)));
    expect(screen.queryByTestId('notification-center')).toBeNull();
    // Receiving is switched back on first, so that the missing token alone accounts for the
    // centre's absence.
    await act(() => store.dispatch(setIsAbleToReceiveNotification(true)));
    await act(() => store.dispatch(setToken(null)));
    expect(screen.queryByTestId('notification-center')).toBeNull();
  });

  it('shows the loading overlay above everything while App.loading is set', async () => {
    const {store} = await renderApp();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await act(() => store.dispatch(setLoading(true)));
    expect(screen.getByTestId('loading-modal')).toHaveStyle({zIndex: 999});
    await act(() => store.dispatch(setLoading(false)));
    expect(screen.queryByTestId('loading-modal')).toBeNull();
  });

  it('takes the theme’s main colour as background unless a status-bar colour is set', async () => {
    const {store} = await renderApp();
    expect(screen.getByTestId('app-content')).toHaveStyle({
      backgroundColor: appTheme.customizable.main_color,
    });
    // A colour that is set wins over the theme's; an empty one would fall back to it, as the two
    // are joined by `||`.
    await act(() => store.dispatch(setStatusBarColor('#123456')));
    expect(screen.getByTestId('app-content')).toHaveStyle({backgroundColor: '#123456'});
  });
});
