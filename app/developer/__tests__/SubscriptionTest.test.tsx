// The developer screen against the running simulator, over real HTTP and WebSocket.
import WebSocket from 'ws';
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {fakePlatform} from '@platform/fakes';
import {graphqlWebSocket, pointGraphqlClientAt} from '@app/server';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {uuidv4} from '@app/common/uuid';
import {eventually, flushPromises} from '@jest-harness/waits';
import {SubscriptionTest} from '../SubscriptionTest';

/**
 * One simulator serves the whole file, so a payload or failure set up in one test acts on shared
 * state.
 */
let simulator: RunningSimulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the addresses exist only once the simulator runs
  // and have to be read from it. Without control enabled, the optional `control?.` calls could
  // skip silently and the waits would time out.
  simulator = await startSimulator({port: 0, controlEnabled: true});
  pointGraphqlClientAt({httpUrl: simulator.url, wsUrl: simulator.wsUrl, webSocketImpl: WebSocket});
});

afterAll(async () => {
  // The client's socket closes before the server it is connected to, so the client does not see
  // its connection drop.
  await graphqlWebSocket.dispose();
  await simulator.close();
});

function renderScreen(params?: {backView?: 'Settings'}) {
  // A bare `dispatch` mock is enough here: the back navigation arrives as an action, which the
  // last screen test inspects.
  const navigation = {dispatch: jest.fn()};
  const props = {navigation, route: {key: 'SubscriptionTest-1', name: 'SubscriptionTest', params}};
  return render(
    <ThemeProvider>
      <SubscriptionTest {...(props as unknown as Parameters<typeof SubscriptionTest>[0])} />
    </ThemeProvider>,
  ).then(view => ({...view, navigation}));
}

describe('SubscriptionTest', () => {
  it('shows the query’s answer and each new subscription payload, and ends the subscription on leave', async () => {
    const {unmount} = await renderScreen();
    // Before the answer `lineText` gives an empty string, and the matcher trims the space after
    // the colon. The exact match fails if data follows the label.
    expect(screen.getByTestId('subscription-test-query')).toHaveTextContent('Query:', {
      exact: true,
    });
    await waitFor(() =>
      expect(screen.getByTestId('subscription-test-query')).toHaveTextContent(
        /^Query: \{"getCurrentNumber":\d+\}$/,
      ),
    );
    // The server must count the subscription before anything is published, or the payload would
    // have no subscriber to reach.
    await waitFor(() => expect(simulator.state.activeSubscriptions()).toBe(1));
    await act(async () => simulator.control?.publish('currentNumber', 41));
    await waitFor(() =>
      expect(screen.getByTestId('subscription-test-subscription')).toHaveTextContent(
        'Subscription: {"currentNumber":41}',
      ),
    );
    // A second payload replaces the first: after 41 and then 42 the line holds 42 alone, since the
    // hook keeps only the latest.
    await act(async () => simulator.control?.publish('currentNumber', 42));
    await waitFor(() =>
      expect(screen.getByTestId('subscription-test-subscription')).toHaveTextContent(
        'Subscription: {"currentNumber":42}',
      ),
    );
    await unmount();
    // Unmounting unsubscribes at once, but the server learns of it over the socket, so the count
    // of 0 has to be waited for.
    await waitFor(() => expect(simulator.state.activeSubscriptions()).toBe(0));
  });

  it('leaves the query line with its label alone when the query fails', async () => {
    // The failure is armed before rendering because the query leaves on mount. It is keyed by the
    // queried field, `getCurrentNumber`; the document's own operation name is `Query`.
    simulator.control?.fail('boom', {operation: 'getCurrentNumber'});
    // The client reports the refusal on its way back to the screen: once reported, what the
    // screen does with it runs in the promise chains already under way.
    const {unmount} = await renderScreen();
    await eventually(
      () => fakePlatform.crashReporting.exceptions.some(error => String(error).includes('boom')),
      'the refusal',
    );
    // The line reads the same while waiting as after a failure, so a check made before these
    // promises settle would prove nothing.
    await flushPromises();
    expect(screen.getByTestId('subscription-test-query')).toHaveTextContent('Query:', {
      exact: true,
    });
    await unmount();
  });

  it('goes back to the backView with its back button', async () => {
    const {navigation, unmount} = await renderScreen({backView: 'Settings'});
    await fireEvent.press(screen.getByLabelText('left-button'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: expect.objectContaining({name: 'Settings'}),
      }),
    );
    await unmount();
  });
});

describe('uuidv4', () => {
  it('gives a new version-4 UUID in its 36-character form at each call', () => {
    const [first, second] = [uuidv4(), uuidv4()];
    expect(first).not.toBe(second);
    for (const id of [first, second]) {
      // The third group must start with 4, the version, and the fourth with 8, 9, a or b, the
      // variant. 32 hex digits and 4 hyphens give the 36 characters.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    }
  });
});
