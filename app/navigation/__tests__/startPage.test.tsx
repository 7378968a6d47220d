// A start that takes over the page's own Login: the stack begins with "Login" (no "Loading"),
// and the start decision that ends on "Login" keeps that very screen, with what is typed in it.
import {Provider} from 'react-redux';
import {CommonActions} from '@react-navigation/native';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ApolloClient, ApolloLink, InMemoryCache} from '@apollo/client';
import {ThemeProvider} from '@kit';
import {ApolloProvider} from '@app/server';
import {StartPageContext} from '@app/startPage';
import {createAppStore, setAccountList, setSelectedAccount, setToken} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {keepsRootStack, rootStack} from '@features/access/services/startDecision';
import {Navigator} from '../Navigator';
import {navigationRef} from '../navigation';

// Jest's Babel transform lifts this call above the imports, so the Navigator gets the small route
// decision although its import comes first in the text.
jest.mock('@features/access/Loading', () => jest.requireActual('./minimalLoading'));

const silentClient = new ApolloClient({
  link: ApolloLink.empty(),
  cache: new InMemoryCache(),
  devtools: {enabled: false},
});

/**
 * The context value has to surround the Navigator from its first drawing, since it settles which
 * route the stack begins with. No login is put in the store.
 */
async function startOnPageLogin() {
  const app = createAppStore({
    storage: fakePlatform.storage,
    secureStorage: fakePlatform.secureStorage,
  });
  await app.waitForRestore();
  await render(
    <StartPageContext.Provider value="login">
      <Provider store={app.store}>
        <ApolloProvider client={silentClient}>
          <ThemeProvider>
            <Navigator />
          </ThemeProvider>
        </ApolloProvider>
      </Provider>
    </StartPageContext.Provider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return app;
}

const routes = () => navigationRef.getRootState()?.routes ?? [];
/**
 * The action names a route without a key, so React Navigation would make a new entry, and with it
 * a fresh screen, if it were carried out as it is.
 */
const reset = (name: string, params?: object) =>
  CommonActions.reset({index: 0, routes: [{name, params}]});

describe('a start on the page’s own Login', () => {
  it('begins with "Login" alone, without "Loading"', async () => {
    await startOnPageLogin();
    expect(routes().map(route => route.name)).toEqual(['Login']);
    // "Login" is the first route here, and a first route is not recorded.
    expect(fakePlatform.analytics.screens).toEqual([]);
  });

  it('keeps that Login, and what was typed, when the decision ends on "Login"', async () => {
    await startOnPageLogin();
    // Holds the route entry with its key: a new "Login" would have another key and fail the
    // comparison below.
    const [before] = routes();
    await fireEvent.changeText(screen.getByTestId('userInput'), 'ana@example.com');
    expect(keepsRootStack(reset('Login'))).toBe(true);
    await act(async () => rootStack.dispatch(reset('Login')));
    expect(routes()).toEqual([before]);
    // The typed text is lost if the screen mounts anew, so its presence shows that the same one is
    // still drawn.
    expect(screen.getByTestId('userInput').props.value).toBe('ana@example.com');
  });

  it('leaves it for the screen the decision chose otherwise', async () => {
    const app = await startOnPageLogin();
    // The name alone is not enough: a "Login" asked for with `isAddingAccount` differs from the
    // page's own and replaces it.
    expect(keepsRootStack(reset('Login', {isAddingAccount: true}))).toBe(false);
    expect(keepsRootStack(reset('RootDrawerNavigator'))).toBe(false);
    const account = {id: 5, masterCompanyId: 10, accountType: 1, tradeName: 'Shop'};
    // The token and accounts go in before the reset, because the drawer ends a login that holds no
    // accounts.
    app.store.dispatch(setToken('abc'));
    app.store.dispatch(setAccountList([account]));
    app.store.dispatch(setSelectedAccount(account));
    await act(async () => rootStack.dispatch(reset('RootDrawerNavigator')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });
});
