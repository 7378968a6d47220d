// The partitions modal against the simulator: a subscribed result ends in the row's banner, an
// error in the feedback view whose try again sends the same command. A command whose result is
// subscribed runs on a held clock: the station publishes the result once the command waits for
// it (so that no result goes out before the subscriptions that take it), and the banner stays
// until the clock moves on, however long the machine takes to look.
import {useState} from 'react';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {act, fireEvent, render, renderHook, screen, within} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {query} from '@app/server/calls';
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {
  advance,
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  requestsOf,
  startFakeClock,
  storedLogin,
  withSimulator,
} from '@jest-harness';
import {PartitionComponent} from '../components/PartitionComponent';
import {derivePartitions, usePartition} from '../components/usePartition';
import {PANEL_STATUS} from '../queries';
import type {AnyPanelAnswer} from '../services/armDisarm';
import {accountVariables} from '@app/server/accountVariables';
import {PARTITION, SCREEN_WIDTH} from '@app/common/constants';
import {appTheme} from '@shared/theme';

/** How long the station takes to publish an accepted command's result. */
const RESULT_DELAY_MS = 1500;
/**
 * The station gets the same delay that the tests later pass to advance(), so one step of that
 * length makes a result due.
 */
const handle = withSimulator({asyncDelayMs: RESULT_DELAY_MS});
// Tests that start the held clock do not undo it themselves; this also covers those that fail
// halfway.
afterEach(() => {
  jest.useRealTimers();
});

/** The station's subscriptions to command results, listening now. */
const listening = () => handle.sim.state.station.commandResponses.size;

/**
 * Keeps the status and the password in state, as the modal's owner would. What the modal writes
 * through setPanelStatus returns as a prop, so the rows can change; with a fixed prop they would
 * stay at the initial answer.
 */
function Host({initial}: {initial: AnyPanelAnswer}) {
  const [panelStatus, setPanelStatus] = useState<AnyPanelAnswer>(initial);
  const [panelPassword, setPanelPassword] = useState('4321');
  return (
    <PartitionComponent
      visible
      setVisible={() => undefined}
      panelStatus={panelStatus}
      setPanelStatus={setPanelStatus}
      setPartitionNumber={() => undefined}
      setModalArmDisarm={() => undefined}
      panelPassword={panelPassword}
      setPanelPassword={setPanelPassword}
    />
  );
}

/**
 * Logs in, selects one account, asks its status and renders the modal with that answer. It returns
 * only when the subscription listens, so a caller may send a command at once.
 */
async function openRibeira() {
  // The earlier tests' subscriptions have ended at the station: each one counted from here on
  // is this test's.
  await eventually(() => listening() === 0, 'the earlier subscriptions to end');
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  // Found by its trade name, so the order of the accounts in the login does not matter.
  const ribeira = (accounts as StoredAccount[]).find(a => a.tradeName === 'Loja Ribeira');
  store.dispatch(setAccountList(accounts as StoredAccount[]));
  store.dispatch(setSelectedAccount(ribeira));
  // The status is asked before rendering, so the modal starts with the simulator's own partitions
  // and states.
  const status = await query(PANEL_STATUS, {
    ...accountVariables(ribeira as StoredAccount),
    password: '4321',
  });
  await render(
    <Provider store={store}>
      <ThemeProvider>
        <Host initial={status.value?.panelStatus as AnyPanelAnswer} />
      </ThemeProvider>
    </Provider>,
  );
  // The sheet's subscription to the results listens at the station before anything is sent.
  await eventually(() => listening() >= 1, 'the sheet’s subscription');
  return ribeira as StoredAccount;
}

/**
 * Sends the command of the row's action button with the clock held, and lets the station
 * publish its result once the command has been accepted and waits for it; ends once the row
 * shows its banner. (The command's own subscription asks what the sheet's asks: the client
 * serves both from the sheet's, which listens at the station already.)
 */
async function commandWithResult(partition: string): Promise<void> {
  // The clock is held only from here on; the login, the status query and the subscription before
  // it ran in real time.
  startFakeClock();
  // Recording has to start before the button is touched, or the command could leave unseen.
  const sent = recordSentRequests();
  await fireEvent.press(screen.getByLabelText(`partitionItem${partition}`));
  // The action button reacts to the start of a touch, so a press event is not used for it.
  await fireEvent(screen.getByLabelText(`action-button-${partition}`), 'touchStart');
  await eventually(() => screen.queryByTestId('panelWaiting') !== null, 'the waiting view');
  await eventually(() => sent.asking('panelArmDisarm').length === 1, 'the command');
  // Answered: the station has set its result's publication; the app waits for the result.
  await sent.answered();
  await flushPromises();
  // The station's timer starts when it accepts the command. Moving the clock before that answer
  // would use up the 1500 ms too early, and the result would still be a full delay away.
  await advance(RESULT_DELAY_MS);
  await eventually(
    () => screen.queryByTestId(`partitionBanner${partition}`) !== null,
    'the banner',
  );
  sent.stop();
}

it('disarms partition 1, waits for the subscribed result and shows the row disarmed', async () => {
  await openRibeira();
  await commandWithResult('1');
  // The search is limited to the banner because a disarmed row shows the same word on its own
  // face.
  expect(within(screen.getByTestId('partitionBanner1')).getByText('Disarmed')).toBeTruthy();
  // 2 is the partial state: disarming one partition does not make the account's whole panel
  // disarmed.
  expect(store.getState().Account.selectedAccount.panelStatus).toBe(2);
  // acceptAsync asks for the result to come later, through the subscription. toMatchObject leaves
  // the other variables of the request unchecked.
  expect(requestsOf(handle.sim, 'panelArmDisarm')[0].variables).toMatchObject({
    partitionNumber: '1',
    command: 'disarmPanel',
    acceptAsync: true,
  });
});

it('shows a failed result with try again, which sends the same command again', async () => {
  const ribeira = await openRibeira();
  // Tells the simulator to answer this account with an error. The setting must outlast one answer,
  // because the repeated command is expected to fail in the same way.
  await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: ribeira.id,
      masterCompanyId: ribeira.masterCompanyId,
      error: 'cannot_arm_panel',
    }),
  });
  // commandWithResult is not used here, since it ends only when a banner shows, and a failed
  // command shows the feedback view instead.
  await fireEvent.press(screen.getByLabelText('partitionItem3'));
  await fireEvent(screen.getByLabelText('action-button-3'), 'touchStart');
  await eventually(
    () => screen.queryByText("It wasn't possible to arm the panel") !== null,
    'the error',
  );
  expect(screen.queryByTestId('partitionBanner3')).toBeNull();
  await fireEvent.press(screen.getByTestId('trySendCommanAgain'));
  // Two requests are the first command and its repeat; the row and its button are not touched
  // again in between.
  await eventually(
    () => requestsOf(handle.sim, 'panelArmDisarm').length === 2,
    'the second command',
  );
  expect(requestsOf(handle.sim, 'panelArmDisarm')[1].variables).toMatchObject({
    partitionNumber: '3',
    command: 'armPanel',
  });
  await eventually(
    () => screen.queryByText("It wasn't possible to arm the panel") !== null,
    'again',
  );
});

it('sizes each row for its buttons', () => {
  const W = PARTITION.ACTION_BUTTON_WIDTH;
  // The first state becomes the whole-panel row '-1' and the following ones the partitions '1',
  // '2' and so on.
  const rows = (states: number[]) => ({
    partitions: states.map((armDisarmStatus, i) => ({
      number: i === 0 ? '-1' : String(i),
      description: '',
      armDisarmStatus,
    })),
    zones: [],
  });
  // For 2, 1, 0, 2 the partial whole-panel row takes three buttons, armed partition 1 one,
  // disarmed partition 2 two and partial partition 3 also two.
  expect(derivePartitions(rows([2, 1, 0, 2]), true).partitions.map(p => p.actionWidth)).toEqual([
    3 * W,
    W,
    2 * W,
    2 * W,
  ]);
  // With everything armed the whole-panel row shrinks to one button, like the others.
  expect(derivePartitions(rows([1, 1, 1]), true).partitions.map(p => p.actionWidth)).toEqual([
    W,
    W,
    W,
  ]);
});

describe('swipes', () => {
  const S = SCREEN_WIDTH;
  const W = PARTITION.ACTION_BUTTON_WIDTH;

  // Runs usePartition without the modal, on a status made from `states`, where index 0 is the
  // whole panel.
  async function hookFor(states: number[]) {
    const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    store.dispatch(
      setSelectedAccount((accounts as StoredAccount[]).find(a => a.tradeName === 'Loja Ribeira')),
    );
    // Built once, outside the callback, so each render gets the same object; a new one per render
    // would look like a changed status to effects that depend on it.
    const panelStatus = {
      partitions: states.map((armDisarmStatus, i) => ({
        number: i === 0 ? '-1' : String(i),
        description: '',
        armDisarmStatus,
      })),
      zones: [],
    };
    const hook = await renderHook(
      () =>
        usePartition({
          dispatch: store.dispatch,
          setVisible: () => undefined,
          panelStatus,
          setPartitionNumber: () => undefined,
          // The setters do nothing, so the status given to the hook stays as it was made, even
          // after a command's result.
          setPanelStatus: () => undefined,
          setModalArmDisarm: () => undefined,
          panelPassword: '4321',
          setPanelPassword: () => undefined,
        }),
      {wrapper: ({children}) => <Provider store={store}>{children}</Provider>},
    );
    return hook;
  }

  // Reads the handler from the hook's latest render at the time of the swipe. A negative value is
  // a move to the left, and act applies the resulting state before the next check.
  const swipe = async (hook: Awaited<ReturnType<typeof hookFor>>, key: string, value: number) =>
    act(async () => hook.result.current.handleSwipeValueChange({value, key, direction: 'left'}));

  it('marks a swipe past the buttons and clears it back within them', async () => {
    const hook = await hookFor([2, 1, 0]);
    // Partition 1 is armed and so has one button of width W. The swipe goes one unit beyond that
    // width plus 5% of the screen, which sets the mark.
    await swipe(hook, '1', -(W + S * 0.05 + 1));
    expect(hook.result.current.isAnimationStarted).toBe(true);
    // Exactly the width of the button is within the limit again, so the mark is cleared.
    await swipe(hook, '1', -W);
    expect(hook.result.current.isAnimationStarted).toBe(false);
    // Ends the hook's subscription; the next test waits until the station has none left.
    await hook.unmount();
  });

  it('sends a long swipe once: arm for a partially armed row, nothing for the whole panel', async () => {
    // Without this wait, a subscription left from an earlier test could satisfy the check for the
    // hook's own one below.
    await eventually(() => listening() === 0, 'the earlier subscriptions to end');
    const hook = await hookFor([2, 2, 1]);
    await eventually(() => listening() >= 1, 'the hook’s subscription');
    startFakeClock();
    const sent = recordSentRequests();
    // The distance is long enough to send a command from an ordinary row, as partition 1 shows
    // next, but the whole-panel row must not react to it.
    await swipe(hook, '-1', -(S * 0.8));
    // Gives a wrongly sent command time to leave before the check that there is none.
    await flushPromises();
    expect(sent.asking('panelArmDisarm')).toHaveLength(0);
    await swipe(hook, '1', -(S * 0.8));
    // The same swipe moving further, from 80% to 90% of the screen; the command went out at the
    // first value and must not go out again.
    await swipe(hook, '1', -(S * 0.9));
    await flushPromises();
    expect(sent.asking('panelArmDisarm')).toHaveLength(1);
    // After sending, the row may open over the full width of the screen, not just its buttons.
    expect(hook.result.current.openLimitValue).toBe(S);
    // asking() counts what the app has sent, requestsOf() what the station has received, so the
    // station's count is read only after the answer.
    await sent.answered();
    expect(requestsOf(handle.sim, 'panelArmDisarm')).toHaveLength(1);
    // A long swipe arms a partially armed partition, whereas getPanelCommand, used for the
    // single-partition modal, disarms in the same state.
    expect(requestsOf(handle.sim, 'panelArmDisarm')[0].variables).toMatchObject({
      partitionNumber: '1',
      command: 'armPanel',
    });
    // Accepted: the station publishes its result now.
    await flushPromises();
    await advance(RESULT_DELAY_MS);
    // The loading flag falling back to false is the sign that the result has arrived and been
    // handled.
    await eventually(() => !store.getState().Account.loadingPanelStatus, 'the result');
    sent.stop();
    await hook.unmount();
  });
});

/** The next `commandResponse` payload as the station would send it, with `change` applied. */
async function nextResult(
  ribeira: StoredAccount,
  change: (panel: AnyPanelAnswer) => Record<string, unknown>,
) {
  // The current status is the base of the prepared result, so it carries real partitions and only
  // `change` makes it differ.
  const status = await query(PANEL_STATUS, {
    ...accountVariables(ribeira),
    password: '4321',
  });
  const panel = status.value?.panelStatus as AnyPanelAnswer;
  // `change` is spread last and wins over the status and the account id. It must be queued before
  // the command, since it applies when the station sends its next commandResponse.
  handle.sim.control?.answer(
    JSON.stringify({data: {commandResponse: {...panel, accountId: ribeira.id, ...change(panel)}}}),
    {operation: 'commandResponse'},
  );
}

it('a result in a state the app does not know shows "Unknown state" on grey, never Armed on red', async () => {
  const ribeira = await openRibeira();
  // Only partition 1 gets the unknown state 7; the others keep theirs, so the banner's words can
  // come from that value alone.
  await nextResult(ribeira, panel => ({
    partitions: (panel.partitions ?? []).map(p =>
      p.number === '1' ? {...p, armDisarmStatus: 7} : p,
    ),
  }));
  await commandWithResult('1');
  const banner = screen.getByTestId('partitionBanner1');
  expect(within(banner).getByText('Unknown state')).toBeTruthy();
  // The style may be a nested list, so it is flattened before the background is read.
  const colour = StyleSheet.flatten(banner.props.style).backgroundColor;
  expect([appTheme.colors.armed, appTheme.colors.disarmed]).not.toContain(colour);
});

it('a result without the partitions keeps the rows and shows what the panel says now', async () => {
  const ribeira = await openRibeira();
  // null replaces the partitions taken from the status, so the result itself cannot say what state
  // the row is in.
  await nextResult(ribeira, () => ({partitions: null}));
  // Counted after openRibeira and nextResult have made their own status queries, so a higher
  // number later means that the app asked again to fill the gap.
  const asked = requestsOf(handle.sim, 'panelStatus').length;
  await commandWithResult('1');
  expect(within(screen.getByTestId('partitionBanner1')).getByText('Disarmed')).toBeTruthy();
  expect(requestsOf(handle.sim, 'panelStatus').length).toBeGreaterThan(asked);
  // Partition 2 is still listed: the null in the result did not empty the rows.
  expect(screen.getByLabelText('partitionItem2')).toBeTruthy();
});

// The first case is an HTML page with status 502, the second a JSON body that breaks off inside a
// string. Neither can be read as an answer of the panel, and each has its own message.
it.each([
  ['an HTML error page', {html: 502}, 'Error trying to connect to the server'],
  ['a body cut short', {body: '{"data":{"panelArmDisarm":{"requ'}, "The server's answer could not"],
] as const)(
  'a command request answered with %s says so, with try again',
  async (_, answer, text) => {
    await openRibeira();
    const control = handle.sim.control;
    // Narrows the type for the calls below and fails with a clear message if the interface is not
    // open.
    if (!control) throw new Error('control interface closed');
    if ('html' in answer) control.htmlError({operation: 'panelArmDisarm', status: answer.html});
    else control.answer(answer.body, {operation: 'panelArmDisarm'});
    await fireEvent.press(screen.getByLabelText('partitionItem1'));
    await fireEvent(screen.getByLabelText('action-button-1'), 'touchStart');
    // The pattern is anchored at the start only, so the text given in the table may be just the
    // beginning of the message.
    await eventually(() => screen.queryByText(new RegExp(`^${text}`)) !== null, 'the failure');
    // A failure of the connection or of the answer must not be presented as a busy panel.
    expect(
      screen.queryByText('The panel is currently busy. Try again in a few moments.'),
    ).toBeNull();
    expect(screen.getByTestId('trySendCommanAgain')).toBeTruthy();
  },
);
