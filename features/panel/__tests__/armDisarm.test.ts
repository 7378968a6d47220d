// Arm and disarm commands against the simulator over real HTTP and WebSocket: immediate and
// subscribed results, their write-back into the commanded account, and every way a command can
// fail — none of which may read as success.
import {setAccountList, setSelectedAccount, store} from '@app/store';
import type {StoredAccount} from '@app/store';
import {DEMO, eventually, storedLogin, withSimulator} from '@jest-harness';
import type {RunningSimulator} from '@simulator/server';
import {
  armStateToWrite,
  isSelected,
  settleForOtherAccount,
  handleArmDisarmPartitionResponse,
  handleArmDisarmResponse,
  NO_PANEL_RESPONSE,
  zonesForModal,
} from '../services/armDisarm';
import type {AnyPanelAnswer} from '../services/armDisarm';
import type {CheckedZone} from '../services/panelStatus';
import {sendArmDisarmCommand} from '../services/sendCommand';
import {selectActionFromPanelError} from '../services/panelStatus';
import type {CommandResultWatch} from '../services/commandResult';
import {subscribeToCommandResponse} from '../services/armDisarm';
import type {SendCommandOptions} from '../services/sendCommand';
import {PANEL_STATUS} from '../queries';
import {query} from '@app/server/calls';
import {accountVariables} from '@app/server/accountVariables';

/**
 * The handle is kept whole and `handle.sim` is read inside hooks, helpers and test bodies, at the
 * moment each of them runs, not while this module loads.
 */
const handle = withSimulator();

/**
 * Sets how the simulated panel answers for one account, named by `accountId` and `masterCompanyId`
 * in `input`. Call it before the command or status query it should affect.
 */
async function panelAnswers(sim: RunningSimulator, input: Record<string, unknown>) {
  const response = await fetch(`${sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify(input),
  });
  // A refused set-up stops the test here. Without this check the panel would answer in its
  // ordinary way and the test would fail later with a misleading outcome.
  expect(response.status).toBe(200);
}

/**
 * Looks an account up by trade name among those with `accountType` 1. It throws with the name when
 * there is none, so a change in the demo data shows up as that and not as a strange command
 * failure.
 */
function byName(accounts: StoredAccount[], tradeName: string): StoredAccount {
  const found = accounts.find(a => a.tradeName === tradeName && a.accountType === 1);
  if (!found) throw new Error(`no account ${tradeName}`);
  return found;
}

/**
 * Reassigned before each test from a new login, so accounts must be looked up inside a test body
 * or a function it calls. At the time a `describe` body runs this is still undefined.
 */
let accounts: StoredAccount[];
/**
 * A function, so that each call reads the Account state as it is after the latest dispatch; a
 * stored copy would go stale.
 */
const state = () => store.getState().Account;
/**
 * Reads the state from the account's entry in the list, not from `selectedAccount`. All three
 * fields are compared because an id alone is ambiguous: Casa Alfama and Sítio Boa Vista share one
 * under different companies. An account that is not listed gives undefined.
 */
const panelStatusOf = (account: StoredAccount) =>
  state().accountList.find(
    a =>
      a.id === account.id &&
      a.masterCompanyId === account.masterCompanyId &&
      a.accountType === account.accountType,
  )?.panelStatus;

// Fills the store's account list but selects nothing: a test that checks `selectedAccount` has to
// dispatch its own selection first.
beforeEach(async () => {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
});

/**
 * Asks the simulator for the panel status with a real query, which gives tests the `before` state
 * a modal would hold. The query is also recorded among the simulator's requests, which matters to
 * tests that count them.
 */
async function statusOf(account: StoredAccount, password: string) {
  const outcome = await query(PANEL_STATUS, {
    ...accountVariables(account),
    password,
  });
  if (!outcome.value?.panelStatus) throw new Error('no panel status');
  return outcome.value.panelStatus;
}

/**
 * Sends a command as a modal does, with the modal's subscription for the account open from
 * before, and resolves with how the command ended. `onAccepted` runs as the acceptance of a
 * command whose result comes later is taken in.
 */
async function command(
  options: Omit<SendCommandOptions, 'dispatch' | 'onAnswer' | 'onWaiting' | 'onFailure'>,
  onAccepted: () => void = () => undefined,
): Promise<{answer?: AnyPanelAnswer; failure?: unknown; waited: boolean}> {
  // Empty until `onWatch` delivers the watch of the running command. Results that the subscription
  // brings before then are dropped by the optional call.
  let watch: CommandResultWatch | undefined;
  const recorded = () =>
    handle.sim.state.subscriptions.filter(
      s => s.rootFields.includes('commandResponse') && s.variables.accountId === options.account.id,
    ).length;
  // Counted before subscribing, because the simulator's record may already hold subscriptions of
  // the same account. With 1 recorded so far, the wait below needs a second one to appear;
  // counting after the subscribe call could include the new one and wait for nothing.
  const before = recorded();
  const modalSubscription = subscribeToCommandResponse(options.account, data =>
    watch?.offer(data.commandResponse),
  );
  // Subscriptions alike are shared by the client: this one open on the server is all it takes
  // (one an earlier command ended may still be counted there until its end arrives).
  await eventually(
    () => recorded() > before && handle.sim.state.activeSubscriptions() >= 1,
    'the modal’s subscription',
  );
  try {
    // The `await` matters: with a plain `return` of the promise, `finally` would run at once and
    // close the subscription before a later result could reach the watch.
    return await new Promise(resolve => {
      let waited = false;
      // The promise returned here is ignored; the command ends for the caller through `onAnswer`
      // or `onFailure`, whichever comes first, since a promise settles once.
      void sendArmDisarmCommand({
        ...options,
        dispatch: store.dispatch,
        // Links the two channels: from here on, what the modal's subscription receives is offered
        // to this command's watch.
        onWatch: w => {
          watch = w;
        },
        // `waited` is read when the answer arrives, so it tells whether the acceptance had been
        // taken in by then: false for an immediate answer, true for a subscribed one.
        onAnswer: answer => resolve({answer, waited}),
        // `onAccepted` runs synchronously inside this callback, so a test can disturb the
        // connection at exactly the moment of acceptance.
        onWaiting: () => {
          waited = true;
          onAccepted();
        },
        onFailure: failure => resolve({failure, waited}),
      });
    });
  } finally {
    // Runs after success, failure or a throw in the wait, so this test's subscription does not
    // stay open for the next command.
    modalSubscription.unsubscribe();
  }
}

describe('immediate answers (Casa Alfama)', () => {
  it('arms with a bypass and writes the state into that account only', async () => {
    const alfama = byName(accounts, 'Casa Alfama');
    const twin = byName(accounts, 'Sítio Boa Vista'); // the same id under another company
    // The selection is what makes the answer reach `selectedAccount` as well as the list; both
    // copies are checked below.
    store.dispatch(setSelectedAccount(alfama));
    const before = await statusOf(alfama, '1234');
    // Builds the zone rows as the modal would have them, with one box ticked. The command itself
    // gets zone numbers, while the handler gets these rows.
    const zoneList: CheckedZone[] = zonesForModal(before, '1').map(z => ({
      ...z,
      checked: z.description === 'Kitchen window',
    }));
    const result = await command({
      account: alfama,
      partitionNumber: '1',
      command: 'armAndInhibitZones',
      password: '1234',
      zones: [(before.zones ?? []).find(z => z.description === 'Kitchen window')?.number ?? 0],
      before,
    });
    // Checked before the handler runs, because the cast of `result.answer` below would hide a
    // missing answer.
    expect(result.failure).toBeUndefined();
    const outcome = handleArmDisarmResponse({
      panelArmDisarm: result.answer as AnyPanelAnswer,
      account: alfama,
      panelStatus: before,
      partitionNumber: '1',
      zoneList,
      command: 'armAndInhibitZones',
      dispatch: store.dispatch,
    });
    expect(outcome).toEqual({kind: 'success', shown: result.answer});
    expect(state().selectedAccount.panelStatus).toBe(1);
    expect(panelStatusOf(alfama)).toBe(1);
    // The twin has the same id, so a write matched by id alone would turn this 0 into 1.
    expect(panelStatusOf(twin)).toBe(0);
    expect(state().loadingPanelStatus).toBe(false);
    // A successful command also leaves the timeline polling at an interval of 5000 with the
    // command's state. `toMatchObject` allows further fields in that object.
    expect(store.getState().Timeline.timelinePolling).toMatchObject({interval: 5000, command: 1});
  });

  it('reopens on the zones after a partly failed bypass, keeping checks by zone number', async () => {
    {
      const alfama = byName(accounts, 'Casa Alfama');
      store.dispatch(setSelectedAccount(alfama));
      const before = await statusOf(alfama, '1234');
      // The modal lists the zones sorted; the answer lists them in the panel's order.
      const numberOf = (description: string) =>
        (before.zones ?? []).find(z => z.description === description)?.number as number;
      // Zones are identified by number from here on, since positions differ between the modal's
      // list and the answer.
      const kitchen = numberOf('Kitchen window');
      const living = numberOf('Living room sensor');
      // Makes the bypass fail for the kitchen zone alone, although the command below asks for both
      // zones.
      await panelAnswers(handle.sim, {
        accountId: alfama.id,
        masterCompanyId: alfama.masterCompanyId,
        failZones: [kitchen],
      });
      const zoneList = zonesForModal(before, '1').map(z => ({
        ...z,
        checked: z.number === kitchen || z.number === living,
      }));
      const result = await command({
        account: alfama,
        partitionNumber: '1',
        command: 'armAndInhibitZones',
        password: '1234',
        zones: [kitchen, living],
        before,
      });
      const outcome = handleArmDisarmResponse({
        panelArmDisarm: result.answer as AnyPanelAnswer,
        account: alfama,
        panelStatus: before,
        partitionNumber: '1',
        zoneList,
        command: 'armAndInhibitZones',
        dispatch: store.dispatch,
      });
      // Besides failing on another outcome, the throw narrows the type, so that `failedZones` and
      // `zoneList` can be read below.
      if (outcome.kind !== 'bypass_failed') throw new Error(`outcome ${outcome.kind}`);
      expect(outcome.failedZones).toBe(1);
      // Two zones were sent and one failed: the kitchen loses its check and the living room keeps
      // it. Matching by position instead of number could leave the wrong zone checked.
      expect(outcome.zoneList.filter(z => z.checked).map(z => z.number)).toEqual([living]);
    }
  });

  // The second row needs no control: its failure comes from typing a password other than the one
  // the panel accepts. In both rows the panel's error key must come through unchanged as the
  // failure.
  it.each`
    case                   | control                        | failure
    ${'a panel error key'} | ${{error: 'cannot_arm_panel'}} | ${'cannot_arm_panel'}
    ${'a wrong password'}  | ${{}}                          | ${'wrong_password'}
  `('reports $case as a failure', async ({control, failure}) => {
    const alfama = byName(accounts, 'Casa Alfama');
    await panelAnswers(handle.sim, {
      accountId: alfama.id,
      masterCompanyId: alfama.masterCompanyId,
      ...control,
    });
    const result = await command({
      account: alfama,
      partitionNumber: '1',
      command: 'disarmPanel',
      password: failure === 'wrong_password' ? '0000' : '1234',
      before: {partitions: []},
    });
    // `waited: false` shows that the error ended the command directly, without a wait for a
    // subscribed result. `toEqual` also rules out an answer beside the failure.
    expect(result).toEqual({failure, waited: false});
  });

  it('reports a server that does not answer as no panel response', async () => {
    const alfama = byName(accounts, 'Casa Alfama');
    // The failure is limited to the command's operation, so other requests still work. Unlike a
    // panel error key, `internal_error` is not passed on: the caller sees `NO_PANEL_RESPONSE`.
    handle.sim.control?.fail('internal_error', {operation: 'panelArmDisarm'});
    const result = await command({
      account: alfama,
      partitionNumber: '1',
      command: 'disarmPanel',
      password: '1234',
      before: {partitions: []},
    });
    expect(result).toEqual({failure: NO_PANEL_RESPONSE, waited: false});
  });
});

describe('subscribed results (Loja Ribeira)', () => {
  // A function because `accounts` is filled in `beforeEach`, after this `describe` body has run.
  const ribeira = () => byName(accounts, 'Loja Ribeira');

  // Selects the account, reads its status and disarms partition 1. Arguments left undefined are
  // harmless: `onAccepted` then takes the default of `command`. The status read counts as one
  // `panelStatus` request of its own.
  async function disarmPartitionOne(limitMs?: number, onAccepted?: () => void) {
    const account = ribeira();
    store.dispatch(setSelectedAccount(account));
    const before = await statusOf(account, '4321');
    const result = await command(
      {
        account,
        partitionNumber: '1',
        command: 'disarmPanel',
        password: '4321',
        before,
        limitMs,
      },
      onAccepted,
    );
    return {account, before, result};
  }

  it('takes the result from commandResponse; the whole-panel row stays the state', async () => {
    const {account, before, result} = await disarmPartitionOne();
    expect(result.waited).toBe(true);
    expect(result.failure).toBeUndefined();
    const outcome = handleArmDisarmPartitionResponse({
      panelArmDisarm: result.answer as AnyPanelAnswer,
      account,
      partitionNumber: '1',
      command: 'disarmPanel',
      panelStatus: before,
      dispatch: store.dispatch,
    });
    expect(outcome).toEqual({kind: 'changed', shown: result.answer});
    // Partition 1 disarmed, partition 2 still armed: the account is partly armed, not disarmed.
    expect(panelStatusOf(account)).toBe(2);
    // The selected account's copy has to agree with the list entry, as the commanded account is
    // still selected here.
    expect(state().selectedAccount.panelStatus).toBe(2);
  });

  it('takes a result that beats the acceptance', async () => {
    const account = ribeira();
    // Reverses the usual order: the result is published without delay while the acceptance is held
    // back for 400 ms. The result must be kept until the acceptance arrives.
    await panelAnswers(handle.sim, {
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      asyncDelayMs: 0,
      answerDelayMs: 400,
    });
    const {result} = await disarmPartitionOne();
    // Still true although the result came first: the acceptance is taken in before the command
    // ends.
    expect(result.waited).toBe(true);
    expect(result.answer?.partitions?.find(p => p.number === '1')?.armDisarmStatus).toBe(0);
  });

  it('asks the panel again when the websocket comes back after the acceptance', async () => {
    const account = ribeira();
    await panelAnswers(handle.sim, {
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      asyncDelayMs: 300,
    });
    // The sockets break as the acceptance is taken in; the result is published 300 ms later,
    // while they are down or coming back.
    let dropped = 0;
    const {result} = await disarmPartitionOne(undefined, () => {
      dropped = handle.sim.control?.dropWebSockets() ?? 0;
    });
    // Proves that the sockets really broke. With none dropped, the result would simply arrive by
    // subscription and the test would show nothing about reconnecting.
    expect(dropped).toBeGreaterThan(0);
    expect(result.failure).toBeUndefined();
    expect(result.answer?.partitions?.find(p => p.number === '1')?.armDisarmStatus).toBe(0);
    const asked = handle.sim.state.requests.filter(r => r.rootFields.includes('panelStatus'));
    // `disarmPartitionOne` reads the status once before the command, so a single request would not
    // show that the panel was asked again.
    expect(asked.length).toBeGreaterThanOrEqual(2);
  });

  it('writes a late result into the commanded account, not the one selected meanwhile', async () => {
    const account = ribeira();
    const alfama = byName(accounts, 'Casa Alfama');
    store.dispatch(setSelectedAccount(account));
    const before = await statusOf(account, '4321');
    // Deliberately not awaited: the other account must become selected while this command is still
    // under way.
    const pending = command({
      account,
      partitionNumber: '1',
      command: 'disarmPanel',
      password: '4321',
      before,
    });
    store.dispatch(setSelectedAccount(alfama));
    const {answer} = await pending;
    expect(isSelected(account)).toBe(false);
    // Stands in for what a modal does when its account is no longer selected: the answer goes to
    // the commanded account's list entry and the selection stays untouched.
    settleForOtherAccount({
      dispatch: store.dispatch,
      answer: answer as AnyPanelAnswer,
      account,
      partitionNumber: '1',
      command: 'disarmPanel',
      modal: 'partitions',
    });
    // Partition 1 is disarmed and partition 2 still armed, hence 2 here, while Casa Alfama keeps
    // its 0 below.
    expect(panelStatusOf(account)).toBe(2);
    expect(state().selectedAccount.tradeName).toBe('Casa Alfama');
    expect(state().selectedAccount.panelStatus).toBe(0);
    expect(state().loadingPanelStatus).toBe(false);
  });

  it('ends a held result at the time limit as no panel response', async () => {
    const account = ribeira();
    // With `hold` the command is accepted but its result is not published, so the time limit is
    // what ends it.
    await panelAnswers(handle.sim, {
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      hold: true,
    });
    const {result} = await disarmPartitionOne(500);
    // The same failure as for a server error, but with `waited: true`: the command had been
    // accepted before the 500 ms ran out.
    expect(result).toEqual({failure: NO_PANEL_RESPONSE, waited: true});
  });

  it('reports an error carried by the subscribed result', async () => {
    const account = ribeira();
    await panelAnswers(handle.sim, {
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      error: 'panel_busy',
    });
    // An error of the command itself comes at once; this one is the result's.
    const {result} = await disarmPartitionOne();
    expect(result.failure).toBe('panel_busy');
  });
});

describe('password-class answers of the panel status', () => {
  // The two calls that open the password form with an alert, in the order they must happen. The
  // texts have the format that `setter` writes below.
  const form = (alert: string) => [
    'setModalPassword(true)',
    `setPasswordAlertFromPanel("${alert}")`,
  ];
  // `need_password` is the code whose outcome changes with `typed`: with '1234' it goes on to
  // partition 1 and the form stays shut. `wrong_password` opens the form with its own code as the
  // alert in both of its rows.
  it.each`
    code                                  | typed     | calls
    ${'need_password'}                    | ${''}     | ${form('')}
    ${'need_password'}                    | ${'1234'} | ${['setPartitionNumber("1")']}
    ${'wrong_password'}                   | ${''}     | ${form('wrong_password')}
    ${'wrong_password'}                   | ${'1234'} | ${form('wrong_password')}
    ${'invalid_command'}                  | ${'1234'} | ${form('invalid_command')}
    ${'444_wrong_user_code'}              | ${'1234'} | ${form('444_wrong_user_code')}
    ${'wrong_user_code'}                  | ${''}     | ${form('wrong_user_code')}
    ${'442_login_attempts_limit_reached'} | ${'1234'} | ${form('442_login_attempts_limit_reached')}
    ${'login_attempts_limit_reached'}     | ${''}     | ${form('login_attempts_limit_reached')}
  `('$code with typed "$typed"', async ({code, typed, calls}) => {
    const alfama = byName(accounts, 'Casa Alfama');
    await panelAnswers(handle.sim, {
      accountId: alfama.id,
      masterCompanyId: alfama.masterCompanyId,
      statusError: code,
    });
    const outcome = await query(PANEL_STATUS, {
      ...accountVariables(alfama),
      password: typed,
    });
    const status = outcome.value?.panelStatus;
    const told: string[] = [];
    const setter = (name: string) => (value: unknown) =>
      told.push(`${name}(${JSON.stringify(value)})`);
    selectActionFromPanelError({
      error: status?.error,
      panelPassword: typed,
      // The panel answered a status with partitions before; the command modal opens on them.
      partitions: [{number: '1', description: 'Casa', armDisarmStatus: 0}],
      setHasNoPanelResponse: setter('setHasNoPanelResponse'),
      setFeedbackMessageOnError: setter('setFeedbackMessageOnError'),
      setModalPassword: setter('setModalPassword'),
      setPasswordAlertFromPanel: setter('setPasswordAlertFromPanel'),
      setModalPartitions: setter('setModalPartitions'),
      setModalArmDisarm: setter('setModalArmDisarm'),
      setPartitionNumber: setter('setPartitionNumber'),
    });
    // All setters write to the same log, so an extra call, a missing one or a changed order fails
    // the comparison.
    expect(told).toEqual(calls);
  });
});

describe('armStateToWrite', () => {
  // The first state belongs to the whole-panel row '-1', the others to partitions 1, 2 and so on:
  // `rows(2, 1, 0)` gives '-1' state 2, '1' state 1 and '2' state 0. Adding `.slice(1)` to the
  // result drops the whole-panel row.
  const rows = (...states: number[]) => [
    {number: '-1', description: 'All', armDisarmStatus: states[0]},
    ...states
      .slice(1)
      .map((s, i) => ({number: String(i + 1), description: '', armDisarmStatus: s})),
  ];
  // These rows carry state 0 throughout, so an expected 1 or 2 has to come from `partitions`.
  // Their padded numbers ('001') must still match the plain '1' there.
  const ap = (...numbers: string[]) => numbers.map(number => ({number, armDisarmStatus: 0}));
  const cloud = {id: 1, isCloud: true};
  // Its own partition '002' differs from the commanded '1'. In the "its own partition" case row 1
  // is 0 and row 2 is 1, and the expected 1 shows that the account's partition decides.
  const desktop = {id: 1, isCloud: false, partitionNumber: '002'};
  // A whole-panel row wins where there is one, even over the desktop account's own partition (2,
  // not 1). Without it, equal states give that state and a mix of 0 and 1 gives 2: states 0, 1, 0
  // become 2. An unknown state such as 7 is passed on rather than read as armed or disarmed, and
  // an answer without partitions gives undefined, so there is no state to write.
  it.each`
    case                                          | account    | answer                                                                                              | partition | modal           | state
    ${'cloud, two account partitions, all armed'} | ${cloud}   | ${{partitions: rows(1, 1, 1), accountPartitions: ap('001', '002')}}                                 | ${'1'}    | ${'single'}     | ${1}
    ${'cloud, two account partitions, mixed'}     | ${cloud}   | ${{partitions: rows(2, 1, 0), accountPartitions: ap('001', '002')}}                                 | ${'1'}    | ${'single'}     | ${2}
    ${'cloud, no whole-panel row, all armed'}     | ${cloud}   | ${{partitions: rows(1, 1, 1).slice(1), accountPartitions: ap('001', '002')}}                        | ${'1'}    | ${'single'}     | ${1}
    ${'cloud, no whole-panel row, mixed'}         | ${cloud}   | ${{partitions: rows(1, 0, 1).slice(1), accountPartitions: ap('001', '002')}}                        | ${'1'}    | ${'single'}     | ${2}
    ${'cloud, its one partition'}                 | ${cloud}   | ${{partitions: [{number: '1', description: '', armDisarmStatus: 1}], accountPartitions: ap('001')}} | ${'1'}    | ${'single'}     | ${1}
    ${'cloud, one partition missing'}             | ${cloud}   | ${{partitions: rows(0), accountPartitions: ap('001')}}                                              | ${'1'}    | ${'single'}     | ${0}
    ${'cloud result, whole-panel row stays'}      | ${cloud}   | ${{partitions: rows(2, 0, 1)}}                                                                      | ${'1'}    | ${'partitions'} | ${2}
    ${'cloud result, no whole-panel row'}         | ${cloud}   | ${{partitions: rows(0, 1).slice(1)}}                                                                | ${'1'}    | ${'partitions'} | ${1}
    ${'cloud result, another partition armed'}    | ${cloud}   | ${{partitions: rows(0, 0, 1, 0).slice(1)}}                                                          | ${'1'}    | ${'single'}     | ${2}
    ${'cloud result, all disarmed'}               | ${cloud}   | ${{partitions: rows(0, 0, 0, 0).slice(1)}}                                                          | ${'1'}    | ${'single'}     | ${0}
    ${'cloud result, an unknown state'}           | ${cloud}   | ${{partitions: rows(0, 0, 7).slice(1)}}                                                             | ${'1'}    | ${'single'}     | ${7}
    ${'an unknown whole-panel state'}             | ${cloud}   | ${{partitions: rows(7, 0, 1)}}                                                                      | ${'1'}    | ${'partitions'} | ${7}
    ${'desktop, its own partition'}               | ${desktop} | ${{partitions: rows(0, 0, 1).slice(1)}}                                                             | ${'1'}    | ${'single'}     | ${1}
    ${'desktop, the whole-panel row'}             | ${desktop} | ${{partitions: rows(2, 0, 1)}}                                                                      | ${'1'}    | ${'single'}     | ${2}
    ${'desktop, no partitions'}                   | ${desktop} | ${{partitions: null}}                                                                               | ${'1'}    | ${'single'}     | ${undefined}
    ${'desktop partitions modal, no whole row'}   | ${desktop} | ${{partitions: rows(0, 1, 0).slice(1)}}                                                             | ${'1'}    | ${'partitions'} | ${2}
    ${'desktop partitions modal, all armed'}      | ${desktop} | ${{partitions: rows(0, 1, 1).slice(1)}}                                                             | ${'1'}    | ${'partitions'} | ${1}
  `('$case → $state', ({account, answer, partition, modal, state: expected}) => {
    // The column `state` is renamed to `expected` because `state` is already the store reader of
    // this module.
    expect(armStateToWrite({answer, account, partitionNumber: partition, modal})).toBe(expected);
  });
});
