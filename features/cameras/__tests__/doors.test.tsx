// The doors row of an access-control account against the simulator: a list read that fails, or
// answers no list, shows the reload area (never an empty row), and a tap reads it again.
import '@app/common/i18n';
import type {ReactNode} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {ApolloProvider, graphqlClient} from '@app/server';
import {setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {DEMO, eventually, requestsOf, storedLogin, withSimulator} from '@jest-harness';
import {DoorsList} from '../components/doors/DoorsList';

// Only useNavigation is replaced, so the list can render without a navigation container around it.
// Each call hands out a new navigate mock, so a case can't assert on navigation through it.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useNavigation: () => ({navigate: jest.fn()})};
});

const handle = withSimulator();

function Wrapper({children}: {children: ReactNode}) {
  return (
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>{children}</ApolloProvider>
    </Provider>
  );
}

beforeEach(async () => {
  // Every case logs in afresh and then selects the account whose accountType is 2. The cast hides
  // a miss: if the seed had no such account, undefined would be dispatched.
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const portaria = (accounts as StoredAccount[]).find(a => a.accountType === 2) as StoredAccount;
  store.dispatch(setSelectedAccount(portaria));
});

it.each([
  ['a list answering null', {body: '{"data":{"getDoors":null}}'}],
  ['an answer without data', {body: '{"data":null}'}],
  ['doors without their id', {body: '{"data":{"getDoors":[{"name":"Gate"}]}}'}],
  ['an HTML page', {html: 502}],
] as const)(
  'a door list read that fails (%s) offers its reload, never an empty row',
  async (_, answer) => {
    const control = handle.sim.control;
    if (!control) throw new Error('control interface closed');
    // Exactly one of the two fault forms is armed, and before the render, because the first read
    // goes out on mount. Nothing disarms it later: the reload below counts on the second
    // DoorsQuery being answered normally.
    if ('html' in answer) control.htmlError({operation: 'DoorsQuery', status: answer.html});
    else control.answer(answer.body, {operation: 'DoorsQuery'});
    await render(<DoorsList />, {wrapper: Wrapper});
    await eventually(() => screen.queryByLabelText('doorsReload') !== null, 'the reload area');
    expect(screen.queryAllByLabelText(/^door-item-/)).toHaveLength(0);
    await fireEvent.press(screen.getByLabelText('doorsReload'));
    await eventually(
      () => screen.queryAllByLabelText(/^door-item-/).length > 0,
      'the doors read again',
    );
    // One request is the failed read and one is the tap. An automatic retry would make it three.
    expect(requestsOf(handle.sim, 'getDoors')).toHaveLength(2);
    screen.unmount();
  },
);
