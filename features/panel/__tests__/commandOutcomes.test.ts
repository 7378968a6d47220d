// What a command of each modal comes to, as the plain outcomes its hook turns into what the modal
// shows: sent against the simulator over real HTTP and WebSocket, with no screen.
import {
  accountKey,
  setAccountList,
  setSavedPassword,
  setSelectedAccount,
  setStopPolling,
  store,
} from '@app/store';
import type {StoredAccount} from '@app/store';
import {query} from '@app/server/calls';
import {accountVariables} from '@app/server/accountVariables';
import {DEMO, eventually, storedLogin, withSimulator} from '@jest-harness';
import {getAccountList} from '@features/accounts/startRoad';
import {PANEL_STATUS} from '../queries';
import {
  beginCommand,
  COMMAND_RESULT_LIMIT_MS,
  handleArmDisarmResponse,
  NO_PANEL_RESPONSE,
  subscribeToCommandResponse,
  zonesForModal,
} from '../services/armDisarm';
import type {PartitionCommandOutcome, SingleCommandOutcome} from '../services/armDisarm';
import type {CommandResultWatch} from '../services/commandResult';
import {sendPartitionCommand, sendSingleCommand} from '../services/sendCommand';
import type {ModalCommandOptions} from '../services/sendCommand';

/**
 * The simulator and the app's store are shared by the tests below, so each one selects its own
 * account and sets the panel answers it needs.
 */
const handle = withSimulator();

/**
 * The accounts as they were at login, replaced before each test. Commands change the store's list,
 * not what a test expects to find here, so the two can be compared.
 */
let accounts: StoredAccount[];

/**
 * Throws on an unknown name, so a bad fixture fails here with its name. It reads the list filled
 * by beforeEach and can be called only from inside a test.
 */
function byName(tradeName: string): StoredAccount {
  const found = accounts.find(a => a.tradeName === tradeName && a.accountType === 1);
  if (!found) throw new Error(`no account ${tradeName}`);
  return found;
}

/**
 * Looks the account up in the store again on each call, by key, because the object from byName
 * still carries the values of the login.
 */
const listed = (account: StoredAccount) =>
  store.getState().Account.accountList.find(entry => accountKey(entry) === accountKey(account));

beforeEach(async () => {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  accounts = login.accounts as StoredAccount[];
  store.dispatch(setAccountList(accounts));
});

/**
 * Steers how the simulated panel answers this account. The status check makes a rejected setting
 * fail here, not later as a puzzling outcome.
 */
async function panelAnswers(account: StoredAccount, input: Record<string, unknown>) {
  const response = await fetch(`${handle.sim.baseUrl}/__control/panel-answers`, {
    method: 'POST',
    headers: {'content-type': 'application/json'},
    body: JSON.stringify({
      accountId: account.id,
      masterCompanyId: account.masterCompanyId,
      ...input,
    }),
  });
  expect(response.status).toBe(200);
}

/**
 * Reads the panel through a real request, which the simulator records. The test that counts
 * panelStatus requests includes this one.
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
 * Sends a command as a modal does, its own subscription for the account open from before, and
 * resolves with every outcome it was given, up to its end.
 */
async function outcomesOf<T extends {kind: string}>(
  account: StoredAccount,
  send: (onWatch: (watch: CommandResultWatch) => void, onOutcome: (outcome: T) => void) => void,
): Promise<T[]> {
  // Filled in when the command hands over its watch. Until then the optional call below drops
  // whatever the subscription delivers.
  let watch: CommandResultWatch | undefined;
  const subscription = subscribeToCommandResponse(account, data =>
    watch?.offer(data.commandResponse),
  );
  // The command must not go out before the subscription is open, or a quick result could be pushed
  // with nobody listening.
  await eventually(() => handle.sim.state.activeSubscriptions() >= 1, 'the subscription');
  try {
    const told: T[] = [];
    send(
      w => {
        watch = w;
      },
      outcome => told.push(outcome),
    );
    // Every kind except waiting counts as the end, so waiting followed by changed resolves on the
    // second outcome, and a lone success resolves at once.
    await eventually(
      () => told.some(outcome => outcome.kind !== 'waiting'),
      'the end of the command',
    );
    return told;
  } finally {
    // Runs even when the wait above fails. A subscription left open could satisfy the next
    // command's check for an active one too early.
    subscription.unsubscribe();
  }
}

/**
 * Defaults for a disarm of partition 1. The given fields are spread last and win, so a test names
 * only what matters to it.
 */
function options(account: StoredAccount, rest: Partial<ModalCommandOptions>): ModalCommandOptions {
  return {
    dispatch: store.dispatch,
    account,
    partitionNumber: '1',
    command: 'disarmPanel',
    password: '1234',
    before: {partitions: []},
    ...rest,
  };
}

describe('the single-partition modal', () => {
  it('an arm with a bypass that took is success, with the answer to show', async () => {
    const alfama = byName('Casa Alfama');
    store.dispatch(setSelectedAccount(alfama));
    // Read before the command is sent, as the state the answer is compared with and the source of
    // the zones.
    const before = await statusOf(alfama, '1234');
    // Checks the kitchen window alone, which is what a person ticking that one zone would leave in
    // the list.
    const zoneList = zonesForModal(before, '1').map(zone => ({
      ...zone,
      checked: zone.description === 'Kitchen window',
    }));
    const told = await outcomesOf<SingleCommandOutcome>(alfama, (onWatch, onOutcome) => {
      // The promise is dropped on purpose: the outcomes arrive through the callback, and
      // outcomesOf waits for the last of them.
      void sendSingleCommand(
        {...options(alfama, {command: 'armAndInhibitZones', before, onWatch}), zoneList},
        onOutcome,
      );
    });
    // One outcome and no waiting before it: here the command's end is told directly, unlike at
    // Loja Ribeira below.
    expect(told).toEqual([
      {kind: 'success', shown: expect.objectContaining({partitions: expect.any(Array)})},
    ]);
    expect(listed(alfama)?.panelStatus).toBe(1);
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
  });

  // The second row leaves the panel's answers unsteered, so its refusal comes from the password
  // alone. The third shows that an unknown error key is replaced by the general no-response text
  // instead of reaching the modal raw.
  it.each`
    case                                  | control                        | password  | message
    ${'a panel refusal'}                  | ${{error: 'cannot_arm_panel'}} | ${'1234'} | ${'cannot_arm_panel'}
    ${'a wrong password'}                 | ${{}}                          | ${'0000'} | ${'wrong_password'}
    ${'a panel error it has no text for'} | ${{error: 'no_such_key'}}      | ${'1234'} | ${NO_PANEL_RESPONSE}
  `('$case is a failure with its text key', async ({control, password, message}) => {
    const alfama = byName('Casa Alfama');
    store.dispatch(setSelectedAccount(alfama));
    await panelAnswers(alfama, control);
    const told = await outcomesOf<SingleCommandOutcome>(alfama, (onWatch, onOutcome) => {
      void sendSingleCommand({...options(alfama, {password, onWatch}), zoneList: []}, onOutcome);
    });
    expect(told).toEqual([{kind: 'failed', message}]);
    // A failure has to end the loading state as well, or the account would go on looking busy.
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
  });

  it('a refused password forgets the saved one; an answered command keeps it', async () => {
    const alfama = byName('Casa Alfama');
    store.dispatch(setSelectedAccount(alfama));
    // Put straight into the store, so the test does not depend on how a modal saves it.
    const saved = [{account: accountKey(alfama), password: '1234'}];
    store.dispatch(setSavedPassword(saved));
    await outcomesOf<SingleCommandOutcome>(alfama, (onWatch, onOutcome) => {
      void sendSingleCommand({...options(alfama, {onWatch}), zoneList: []}, onOutcome);
    });
    expect(store.getState().Account.savedPassword).toEqual(saved);
    // The refused password is 0000 while the saved one is 1234, and the entry still goes: it is
    // dropped for the account, without the two having to match.
    await outcomesOf<SingleCommandOutcome>(alfama, (onWatch, onOutcome) => {
      void sendSingleCommand(
        {...options(alfama, {password: '0000', onWatch}), zoneList: []},
        onOutcome,
      );
    });
    expect(store.getState().Account.savedPassword).toEqual([]);
  });

  describe('a panel driven by PGM outputs (Galpão Tietê)', () => {
    /** Answers the command as the PGM-driven panel does; the notice shows, polling resumes. */
    function pgmAnswer(account: StoredAccount): SingleCommandOutcome {
      // Starts the wait that sending would have started. The answer is then handed over directly,
      // so no request is made and the call stays synchronous for the fake timers.
      beginCommand(store.dispatch, 'armPanel');
      return handleArmDisarmResponse({
        panelArmDisarm: {controlledByPgm: true, partitions: []},
        account,
        panelStatus: {partitions: []},
        partitionNumber: '1',
        zoneList: [],
        command: 'armPanel',
        dispatch: store.dispatch,
      });
    }

    /** The station's account list now, as the polling applies a list that changed. */
    async function applyStationList(): Promise<void> {
      const {value} = await getAccountList();
      if (!value) throw new Error('no account list');
      store.dispatch(setAccountList(value.Accounts as unknown as StoredAccount[]));
    }

    // Sets the station's own state to 1 without a command from the app, so the store learns of it
    // only from the next list.
    async function armAtKeypad(account: StoredAccount): Promise<void> {
      const response = await fetch(`${handle.sim.baseUrl}/__control/keypad`, {
        method: 'POST',
        headers: {'content-type': 'application/json'},
        body: JSON.stringify({
          accountId: account.id,
          masterCompanyId: account.masterCompanyId,
          state: 1,
        }),
      });
      expect(response.status).toBe(200);
    }

    // A function, so each expectation reads the flag as it is at that moment.
    const loading = () => store.getState().Account.loadingPanelStatus;

    it('shows its notice, resumes the account polling and waits for the next list applied, which ends the wait', async () => {
      const galpao = byName('Galpão Tietê');
      store.dispatch(setSelectedAccount(galpao));
      // Polling starts out stopped, so finding it running afterwards shows that the answer resumed
      // it.
      store.dispatch(setStopPolling(true));
      expect(pgmAnswer(galpao)).toEqual({kind: 'pgm'});
      expect(store.getState().Account.stopPolling).toBe(false);
      // The pgm outcome ends what the modal shows but not the wait: the flag stays up until a list
      // is applied.
      expect(loading()).toBe(true);
      // The output switched the panel; the station's list tells it.
      await armAtKeypad(galpao);
      // Must follow the keypad call. A list fetched earlier would also end the wait, but with the
      // old state instead of 1.
      await applyStationList();
      expect(loading()).toBe(false);
      expect(listed(galpao)?.panelStatus).toBe(1);
    });

    it('without a list applied, the wait ends at the time limit', () => {
      const galpao = byName('Galpão Tietê');
      store.dispatch(setSelectedAccount(galpao));
      // Switched on before the answer is handled, because the time limit starts there and a real
      // timer would ignore the advances below.
      jest.useFakeTimers();
      try {
        expect(pgmAnswer(galpao)).toEqual({kind: 'pgm'});
        // One millisecond short of the limit the wait still holds, and the next millisecond ends
        // it, which pins the limit exactly.
        jest.advanceTimersByTime(COMMAND_RESULT_LIMIT_MS - 1);
        expect(loading()).toBe(true);
        jest.advanceTimersByTime(1);
        expect(loading()).toBe(false);
      } finally {
        // Restored even after a failed expectation, since later tests wait on real time and real
        // network traffic.
        jest.useRealTimers();
      }
    });

    it('leaves the wait of a command begun after it to that command', async () => {
      const galpao = byName('Galpão Tietê');
      store.dispatch(setSelectedAccount(galpao));
      // These three stay real, so work queued through them still runs while the clock stands
      // still.
      jest.useFakeTimers({doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate']});
      try {
        pgmAnswer(galpao);
        // The next command is sent a second later: its wait is its own.
        jest.advanceTimersByTime(1000);
        beginCommand(store.dispatch, 'disarmPanel');
        // The same accounts in a new array count as an applied list. That would have ended the
        // first command's wait but must not end the second's.
        store.dispatch(setAccountList([...store.getState().Account.accountList]));
        expect(loading()).toBe(true);
        // The first command began 1000 ms earlier, so its limit passes during this advance. The
        // flag staying up shows that an outdated limit does not end a newer wait.
        jest.advanceTimersByTime(COMMAND_RESULT_LIMIT_MS);
        expect(loading()).toBe(true);
      } finally {
        jest.useRealTimers();
      }
    });
  });
});

describe('the partitions modal (Loja Ribeira, results by subscription)', () => {
  // A function because the accounts are loaded only in beforeEach, after this block has been set
  // up.
  const ribeira = () => byName('Loja Ribeira');

  it('waits, then the row changed, with the result to show', async () => {
    const account = ribeira();
    store.dispatch(setSelectedAccount(account));
    const before = await statusOf(account, '4321');
    const told = await outcomesOf<PartitionCommandOutcome>(account, (onWatch, onOutcome) => {
      void sendPartitionCommand(
        {...options(account, {password: '4321', before, onWatch}), action: 'tap'},
        onOutcome,
      );
    });
    // Only the kinds are compared. The order matters: the answer to the command gives waiting, and
    // the result arriving by subscription gives changed.
    expect(told.map(outcome => outcome.kind)).toEqual(['waiting', 'changed']);
    // Only a changed outcome is read for its answer. With another kind this is undefined and the
    // next expectation fails.
    const shown = told[1].kind === 'changed' ? told[1].shown : undefined;
    expect(shown?.partitions?.find(p => p.number === '1')?.armDisarmStatus).toBe(0);
    // Partition 1 disarmed, partition 2 still armed: the account is partly armed.
    expect(listed(account)?.panelStatus).toBe(2);
  });

  it('a result for an account no longer selected is written there and leaves the modal alone', async () => {
    const account = ribeira();
    const alfama = byName('Casa Alfama');
    store.dispatch(setSelectedAccount(account));
    const before = await statusOf(account, '4321');
    const told = await outcomesOf<PartitionCommandOutcome>(account, (onWatch, onOutcome) => {
      void sendPartitionCommand(
        {...options(account, {password: '4321', before, onWatch}), action: 'swipe'},
        outcome => {
          // The switch happens when waiting is reported, which is after the command was accepted
          // and before its result, the one moment that makes the result arrive for an unselected
          // account.
          if (outcome.kind === 'waiting') store.dispatch(setSelectedAccount(alfama));
          onOutcome(outcome);
        },
      );
    });
    // The final outcome carries neither an answer nor a message, so the modal has nothing of the
    // other account to show.
    expect(told).toEqual([{kind: 'waiting'}, {kind: 'elsewhere'}]);
    // The result is filed under the account that was commanded: one of its two partitions is
    // disarmed, which gives 2, although Casa Alfama is selected.
    expect(listed(account)?.panelStatus).toBe(2);
    expect(store.getState().Account.selectedAccount.tradeName).toBe('Casa Alfama');
  });

  it('a result that never comes ends at the time limit as a failure', async () => {
    const account = ribeira();
    store.dispatch(setSelectedAccount(account));
    // The panel holds the command, so no result arrives, and the limit of 300 ms below ends the
    // wait without the test sitting through the full one.
    await panelAnswers(account, {hold: true});
    const told = await outcomesOf<PartitionCommandOutcome>(account, (onWatch, onOutcome) => {
      void sendPartitionCommand(
        {...options(account, {password: '4321', onWatch, limitMs: 300}), action: 'tap'},
        onOutcome,
      );
    });
    expect(told).toEqual([{kind: 'waiting'}, {kind: 'failed', message: NO_PANEL_RESPONSE}]);
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
  });
});

describe('a result that has not come by the end of the wait (Loja Ribeira): the panel status tells', () => {
  const ribeira = () => byName('Loja Ribeira');

  /** Disarms partition 1 from either modal with a short wait; the station steered by `control`. */
  async function disarmWithLostResult(
    modal: 'single' | 'partitions',
    control: Record<string, unknown>,
  ): Promise<(SingleCommandOutcome | PartitionCommandOutcome)[]> {
    const account = ribeira();
    store.dispatch(setSelectedAccount(account));
    // Read before the panel's answers are changed, because one of the cases makes the status
    // unreadable and this call would then throw.
    const before = await statusOf(account, '4321');
    await panelAnswers(account, control);
    const common = options(account, {password: '4321', before, limitMs: 300});
    return outcomesOf<SingleCommandOutcome | PartitionCommandOutcome>(
      account,
      (onWatch, onOutcome) => {
        if (modal === 'single') {
          // The single modal commands a partition of this panel through the bypass hand-over.
          void sendSingleCommand({...common, onWatch, zoneList: []}, onOutcome);
        } else {
          void sendPartitionCommand({...common, onWatch, action: 'tap'}, onOutcome);
        }
      },
    );
  }

  // Gives the state of partition 1 from whichever outcome carries an answer, and undefined for a
  // missing outcome or one without an answer, so it works for both modals.
  const shownState = (outcome: SingleCommandOutcome | PartitionCommandOutcome | undefined) =>
    outcome && 'shown' in outcome
      ? outcome.shown?.partitions?.find(p => p.number === '1')?.armDisarmStatus
      : undefined;

  // The same end has a different name in each modal, hence the second column.
  it.each`
    modal           | done
    ${'partitions'} | ${'changed'}
    ${'single'}     | ${'success'}
  `(
    'a command the station carried out is $done in the $modal modal, as the station has it',
    async ({modal, done}) => {
      // Carried out at once, well before the end of the wait.
      const told = await disarmWithLostResult(modal, {dropResult: true, asyncDelayMs: 0});
      // No result was delivered, so the second outcome can come only from the status read when the
      // 300 ms were over.
      expect(told.map(outcome => outcome.kind)).toEqual(['waiting', done]);
      expect(shownState(told[1])).toBe(0);
      // Partition 1 disarmed, partition 2 still armed: the account is partly armed.
      expect(listed(ribeira())?.panelStatus).toBe(2);
      expect(store.getState().Account.loadingPanelStatus).toBe(false);
      // One request is the reading before the command and the other the check at the end of the
      // wait. A third would mean the status was asked for repeatedly.
      expect(
        handle.sim.state.requests.filter(r => r.rootFields.includes('panelStatus')),
      ).toHaveLength(2);
    },
  );

  // Two causes, each in both modals: either the status shows the partition unchanged, or the
  // command may have worked but the status cannot be read. Neither proves success, so both end as
  // a failure.
  it.each`
    case                                       | modal           | control
    ${'a command the panel did not carry out'} | ${'partitions'} | ${{hold: true}}
    ${'a command the panel did not carry out'} | ${'single'}     | ${{hold: true}}
    ${'a status that cannot be read'}          | ${'partitions'} | ${{dropResult: true, statusError: 'panel_offline'}}
    ${'a status that cannot be read'}          | ${'single'}     | ${{dropResult: true, statusError: 'panel_offline'}}
  `('$case is a failure in the $modal modal', async ({modal, control}) => {
    const told = await disarmWithLostResult(modal, control);
    expect(told).toEqual([{kind: 'waiting'}, {kind: 'failed', message: NO_PANEL_RESPONSE}]);
    // The store's entry still equals the one from login, so a failure writes no guessed state to
    // the account.
    expect(listed(ribeira())?.panelStatus).toBe(ribeira().panelStatus);
    expect(store.getState().Account.loadingPanelStatus).toBe(false);
  });
});
