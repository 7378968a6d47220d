// The contacts service against the running simulator: the list and its filters, the reasons
// completed from the shared table, deletes, and the record sent on add and update.
import type {StoredAccount} from '@app/store';
import {fakePlatform} from '@platform/fakes';
import {clearContactRefusals, contactsOf, refuseContactDeletes} from '@simulator/areas/contacts';
import {MASTER} from '@simulator/seed';
import {requestsOf, storedLogin, withSimulator, DEMO} from '@jest-harness';
import {
  deleteContacts,
  getContactList,
  normalizeData,
  phoneAddress,
  phoneCall,
  rebuildReasons,
  defaultReasons,
} from '../services/contacts';
import type {ContactValues, UserAndContact} from '../services/contacts';
import {applyDeleteAnswer, contactId} from '../services/contactList';
import {EMERGENCY_ITEMS} from '../services/emergencyItems';

/**
 * The handle is module-wide and `handle.sim` is read inside the tests and the helper, at the
 * moment of use, not while the module loads.
 */
const handle = withSimulator();

/**
 * Logs in through `storedLogin` and picks the account by trade name together with `accountType` 1.
 * A missing account throws here by name, so that a changed seed does not show up later as an
 * unclear failure on an undefined account.
 */
async function casaAlfama(): Promise<StoredAccount> {
  const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const account = accounts.find(a => a.tradeName === 'Casa Alfama' && a.accountType === 1);
  if (!account) throw new Error('no Casa Alfama');
  return account as StoredAccount;
}

describe('getContactList', () => {
  // Each row gives the two flags and the entries expected as "id:type". The ALL entry is listed
  // whatever the flags say, the USER entry follows `showUsers` and the CONTACT entries follow
  // `showContacts`: with true and false, 1101 and 1104 stay while 1102, 1103 and 1105 drop out.
  it.each([
    [true, true, ['1101:ALL', '1102:CONTACT', '1103:CONTACT', '1104:USER', '1105:CONTACT']],
    [true, false, ['1101:ALL', '1104:USER']],
    [false, true, ['1101:ALL', '1102:CONTACT', '1103:CONTACT', '1105:CONTACT']],
    [false, false, ['1101:ALL']],
  ])('showUsers %s, showContacts %s lists %j', async (showUsers, showContacts, expected) => {
    // The flags are laid over a copy of the account, after the spread, so the row decides them and
    // not the values that came with the login.
    const account = {...(await casaAlfama()), showUsers, showContacts};
    const outcome = await getContactList({selectedAccount: account});
    expect(outcome.error).toBeUndefined();
    // Comparing an array of strings checks order and completeness as well as types. If `value`
    // were missing, the optional chain would give undefined and the comparison would fail.
    expect(outcome.value?.map(entry => `${entry.id}:${entry.type}`)).toEqual(expected);
  });

  it('sends the whole account with accountId and completes every entry with four reasons', async () => {
    const account = await casaAlfama();
    const {value} = await getContactList({selectedAccount: account});
    const [request] = requestsOf(handle.sim, 'userAndContactByAccountId');
    // A subset match, because the request carries the rest of the account too; only the fields
    // named here are pinned.
    expect(request.variables).toMatchObject({
      accountId: 1001,
      masterCompanyId: MASTER.DUNMARROW,
      isCloud: false,
      gprsIMEI: '356938035643809',
    });
    const user = value?.find(entry => entry.id === '1104');
    // The server sent no reasons for this user: the table's defaults, all off.
    expect(user?.contactsReason).toEqual(defaultReasons());
    const joao = value?.find(entry => entry.id === '1102');
    // `Object.keys` keeps the order in which the keys were set, so this pins both the order of the
    // four reasons and the absence of any further key. `toEqual` on the object itself would not
    // notice a changed order.
    expect(Object.keys(joao?.contactsReason ?? {})).toEqual([
      'fire',
      'violation',
      'medical',
      'panic',
    ]);
    // The server's answer switches "fire" on, while the other fields still equal the table's.
    // "medical" stays equal to the table entry as a whole, so it is off.
    expect(joao?.contactsReason.fire).toEqual({...EMERGENCY_ITEMS.fire, enabled: true});
    expect(joao?.contactsReason.medical).toEqual(EMERGENCY_ITEMS.medical);
  });

  it('takes the server’s own reason ids', async () => {
    const {accounts} = await storedLogin(handle.sim, DEMO.email, DEMO.password);
    const sitio = accounts.find(a => a.tradeName === 'Sítio Boa Vista') as StoredAccount;
    const {value} = await getContactList({selectedAccount: sitio});
    // The two sources are merged per field: the id comes from the server (1 here, where the
    // table's default is 100) and the icon is filled in from the table. "panic" likewise has 4 and
    // not 103.
    expect(value?.[0].contactsReason.fire).toMatchObject({id: 1, enabled: true, icon: 'Fire'});
    expect(value?.[0].contactsReason.panic).toMatchObject({id: 4, enabled: false});
  });

  it('gives an error, not an empty list, when the server fails', async () => {
    const account = await casaAlfama();
    // Set after `casaAlfama()` has logged in and bound to one operation, so the failure meets the
    // list request and not the login.
    handle.sim.control?.fail('internal_error', {operation: 'userAndContactByAccountId'});
    const outcome = await getContactList({selectedAccount: account});
    // An empty list would read as an account without contacts. Leaving `value` undefined and
    // filling `error` lets the caller tell the two cases apart.
    expect(outcome.value).toBeUndefined();
    expect(outcome.error).toBeInstanceOf(Error);
  });
});

describe('deleteContacts', () => {
  it('answers the ids the server deleted, leaving out the ones it kept', async () => {
    const account = await casaAlfama();
    const deleted = await deleteContacts({
      contactsIds: [1102, 1105, 1104],
      selectedAccount: account,
    });
    // Three ids are asked for and 1105 is missing from the answer: the simulator keeps that entry
    // without any refusal being set in this test. A partial deletion is thus a normal answer and
    // not an error.
    expect(deleted).toEqual([1102, 1104]);
    const [request] = requestsOf(handle.sim, 'deleteContact');
    // Both sides are sorted, so only the set of names counts. The match is exact: unlike the list
    // request, a delete does not carry the whole account, and one additional variable would fail
    // here.
    expect(Object.keys(request.variables).sort()).toEqual(
      [
        'accountId',
        'contactsIds',
        'isCloud',
        'masterCompanyId',
        'token',
        'userId',
        'webService',
      ].sort(),
    );
    // Reads the simulator's own state, to show that the ids answered are the ones that really
    // went: of five entries, 1102 and 1104 are gone.
    const left = contactsOf(handle.sim.state.station, MASTER.DUNMARROW, 1001).map(e => e.id);
    expect(left).toEqual(['1101', '1103', '1105']);
  });

  it('answers an empty list when the token is not the expected one', async () => {
    const account = await casaAlfama();
    const saved = process.env.DUNMARROW_CONTACTS_TOKEN;
    // The environment belongs to the whole process, so the value is set back in `finally`. Without
    // that, a failed expectation would leave '0' in place for the tests that follow.
    process.env.DUNMARROW_CONTACTS_TOKEN = '0';
    try {
      expect(await deleteContacts({contactsIds: [1102], selectedAccount: account})).toEqual([]);
    } finally {
      process.env.DUNMARROW_CONTACTS_TOKEN = saved;
    }
    // The empty answer must mean that nothing was deleted, so all five entries are still counted
    // in the station.
    expect(contactsOf(handle.sim.state.station, MASTER.DUNMARROW, 1001)).toHaveLength(5);
  });

  it('answers an empty list when everything asked was refused', async () => {
    const account = await casaAlfama();
    refuseContactDeletes(handle.sim.state.station, [1103]);
    // The answer has the same form as for a wrong token: an empty array, with no exception. A
    // caller learns what was kept by comparing the ids it asked for with the ids it got.
    expect(await deleteContacts({contactsIds: [1103], selectedAccount: account})).toEqual([]);
  });
});

describe('deleting random selections against random refusals', () => {
  /** A small seeded generator, so that a failing run can be repeated. */
  function random(seed: number) {
    let state = seed;
    return () => {
      // The state stays between 0 and 2147483647, so the result lies in the range from 0 up to,
      // but not including, 1. With seed 23 the first state is 25380862980 % 2147483648 =
      // 1758542852, which gives about 0.819. Large products are rounded as doubles, but in the
      // same way on each run, so a seed still repeats its sequence.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state / 2147483648;
    };
  }

  it('never removes an entry that is still there, nor keeps one that is gone', async () => {
    const account = await casaAlfama();
    const station = handle.sim.state.station;
    // The test relies on this being the station's own array and not a copy: entries pushed here
    // must turn up in the next list request, and entries deleted by a request must vanish from it.
    const held = contactsOf(station, MASTER.DUNMARROW, 1001);
    // CONTACTS_DELETION_SEED runs other selections; the fixed default keeps every run comparable.
    const seed = Number(process.env.CONTACTS_DELETION_SEED ?? 23);
    console.info(`contact deletion rounds: seed ${seed}`);
    const next = random(seed);
    let list: UserAndContact[] = [];
    // Counts up and is not reset, so the added ids start at 7001, do not repeat over the rounds
    // and stay clear of the seeded 1101 to 1105.
    let serial = 7000;
    let wrong = 0;
    let rounds = 0;
    let partial = 0;
    while (rounds < 300) {
      // The list starts empty, so the first pass fills it: twelve new entries beside the seeded
      // five. After that the server is asked again only when fewer than four are left. In between,
      // the list lives on `applyDeleteAnswer` alone, so a mistake in one round stays visible in
      // the next.
      if (list.length < 4) {
        for (let i = 0; i < 12; i += 1) {
          serial += 1;
          held.push({id: String(serial), name: `Entry ${serial}`, type: 'CONTACT'});
        }
        list = (await getContactList({selectedAccount: account})).value ?? [];
      }
      const selected = list.filter(() => next() < 0.3);
      // An empty selection sends no request and is not counted as a round. The generator has moved
      // on by then, so the next pass draws a different selection.
      if (selected.length === 0) continue;
      rounds += 1;
      const refused = selected.filter(() => next() < 0.25).map(contactId);
      // Refusals from the round before must go first. Otherwise they would still hold for entries
      // selected again, and `expectedKept` below, which knows this round's refusals only, would be
      // wrong.
      clearContactRefusals(station);
      refuseContactDeletes(station, refused);
      const deleted = await deleteContacts({
        contactsIds: selected.map(contactId),
        selectedAccount: account,
      });
      // Works from the list as shown, the selection and the ids answered. The result carries the
      // new list, the selected entries that were kept and whether something was left undeleted.
      const outcome = applyDeleteAnswer(list, selected, deleted);
      list = outcome.list;
      if (outcome.failed && outcome.kept.length < selected.length) partial += 1;
      // Both arrays hold numbers and use the default sort, which compares them as text. That is
      // enough here, since both sides are ordered alike and only equality matters.
      const shown = list.map(contactId).sort();
      const stored = held.map(entry => Number(entry.id)).sort();
      if (JSON.stringify(shown) !== JSON.stringify(stored)) wrong += 1;
      const keptIds = outcome.kept.map(contactId);
      // Entry 1105 counts as kept even when it was not refused, because the simulator holds on to
      // it by itself. Filtering `selected` keeps its order, so `outcome.kept` has to come in
      // selection order too.
      const expectedKept = selected
        .map(contactId)
        .filter(id => refused.includes(id) || id === 1105);
      if (JSON.stringify(keptIds) !== JSON.stringify(expectedKept)) wrong += 1;
      // `>` binds tighter than `!==`, so this compares `failed` with the boolean "something was
      // kept".
      if (outcome.failed !== expectedKept.length > 0) wrong += 1;
    }
    // Mismatches are counted, up to three in a round, and judged once at the end, so the run goes
    // through its 300 rounds before it fails.
    expect(wrong).toBe(0);
    // The run did meet partial refusals.
    expect(partial).toBeGreaterThan(20);
  });
});

describe('rebuildReasons', () => {
  // Each row gives the server's answer and what it changes against the defaults. The id '7'
  // becomes the number 7, a reason without an id keeps the table's 103, a null reason counts as
  // not sent, and a key outside the table is dropped.
  it.each([
    ['nothing', null, {}],
    ['an empty object', {}, {}],
    ['one reason', {fire: {id: '7', enabled: true}}, {fire: {id: 7, enabled: true}}],
    ['a reason without an id', {panic: {enabled: true}}, {panic: {id: 103, enabled: true}}],
    ['an empty reason', {medical: null}, {}],
    ['a foreign key', {flood: {id: '9', enabled: true}}, {}],
  ])('from %s', (_name, server, changes) => {
    const expected = defaultReasons();
    for (const [key, change] of Object.entries(changes)) {
      // Writes into the entries of `expected`, which works because `defaultReasons()` hands out
      // objects that may be changed, unlike the entries of the table itself.
      Object.assign(expected[key as keyof typeof expected], change);
    }
    const rebuilt = rebuildReasons(server);
    expect(rebuilt).toEqual(expected);
    expect(Object.keys(rebuilt)).toEqual(['fire', 'violation', 'medical', 'panic']);
  });
});

describe('normalizeData', () => {
  const reasons = defaultReasons();
  // Changed once for both tests below, so that one reason is on and a lost `enabled` value would
  // show.
  reasons.medical.enabled = true;

  it('a new contact: no function, empty partitions, reasons without colorLight', () => {
    const values: ContactValues = {
      name: 'Rita',
      phone: '912345678',
      additionalPhone: '',
      email: '',
      contactsReason: reasons,
      function: null,
      partitions: [],
    };
    const sent = normalizeData(values);
    // The key has to be absent; a null `function` passed on as null would fail here.
    expect(sent).not.toHaveProperty('function');
    expect(sent.partitions).toEqual([]);
    expect(sent.contactsReason).toEqual({
      fire: {id: 100, enabled: false, text: 'fire', icon: 'Fire', color: 'fire'},
      violation: {
        id: 101,
        enabled: false,
        text: 'violation',
        icon: 'SmartHomeShield',
        color: 'violation',
      },
      medical: {id: 102, enabled: true, text: 'medical', icon: 'Hospital', color: 'medical'},
      panic: {id: 103, enabled: false, text: 'panic', icon: 'WarningShield', color: 'panic'},
    });
  });

  it('an edited contact: no type and no __typename anywhere, every other field kept', () => {
    const values: ContactValues = {
      __typename: 'UserAndContact',
      id: '1102',
      type: 'CONTACT',
      name: 'João',
      priority: '2',
      idFuncao: 2,
      function: {__typename: 'ContactFunction', id: '2', name: 'Family', enabled: true},
      partitions: [{__typename: 'ContactPartition', partition: '1', partitionId: '1', code: ''}],
      contactsReason: reasons,
    };
    const sent = normalizeData(values);
    expect(sent).toMatchObject({id: '1102', name: 'João', priority: '2', idFuncao: 2});
    expect(sent).not.toHaveProperty('type');
    // Searching the JSON text covers all depths at once: the contact, its function and its
    // partitions each came in with a `__typename`.
    expect(JSON.stringify(sent)).not.toContain('__typename');
    expect(JSON.stringify(sent)).not.toContain('colorLight');
    expect(sent.function).toEqual({id: '2', name: 'Family', enabled: true});
    expect(sent.partitions).toEqual([{partition: '1', partitionId: '1', code: ''}]);
  });
});

describe('phoneCall', () => {
  // Brackets, spaces and dashes are dropped and a leading plus is kept: "(11) 3000-0201" becomes
  // 1130000201. The "telprompt:" scheme needs both the prompt flag and ios; the second and third
  // rows differ in the flag alone.
  it.each([
    ['(11) 3000-0201', true, 'android', 'tel:1130000201'],
    ['(11) 3000-0201', true, 'ios', 'telprompt:1130000201'],
    ['(11) 3000-0201', false, 'ios', 'tel:1130000201'],
    ['+55 11 3000-0201', true, 'android', 'tel:+551130000201'],
    [' +351 912 345 678 ', true, 'ios', 'telprompt:+351912345678'],
  ])('%j (prompt %s) on %s opens %s', async (phone, prompt, os, address) => {
    expect(phoneAddress(phone, prompt, os)).toBe(address);
    // `phoneAddress` is given the system as an argument, but `phoneCall` is not, so the fake
    // platform has to be set before the call for both to arrive at the same address.
    fakePlatform.deviceInfo.platform = os as 'android' | 'ios';
    await phoneCall(phone, prompt);
    expect(fakePlatform.linking.opened).toEqual([address]);
  });

  it('tells the user when the number cannot be dialled', async () => {
    // The entry must equal the address that `phoneCall` builds. With the prompt flag on, "tel:"
    // results only off ios, so this relies on the platform not being ios at this point.
    fakePlatform.linking.unopenable.add('tel:1130000201');
    await phoneCall('(11) 3000-0201', true);
    expect(fakePlatform.linking.opened).toEqual([]);
    expect(fakePlatform.alert.shown[0]).toMatchObject({
      title: 'Attention!',
      message: 'Could not do this automatically',
    });
  });

  it('tells the user when the dialler fails', async () => {
    // Here the check itself throws, where the test above has it answer no. `phoneCall` still
    // resolves, and the user gets a different message.
    fakePlatform.linking.canOpenError = new Error('no dialler');
    await phoneCall('(11) 3000-0201', true);
    expect(fakePlatform.alert.shown[0]).toMatchObject({message: 'Something has gone wrong!'});
  });
});

describe('the emergency reasons table', () => {
  it('cannot be changed by a caller that forgets to copy', () => {
    // The cast presents the entry as writable, so that the assignment is really tried at run time
    // and not merely stopped by the type checker.
    const fire = EMERGENCY_ITEMS.fire as {enabled: boolean};
    try {
      fire.enabled = true;
    } catch {
      // strict-mode code throws; either way the table stays
    }
    expect(EMERGENCY_ITEMS.fire.enabled).toBe(false);
    // A spread makes a new object that takes its own value, which is how callers are meant to
    // switch a reason on.
    const copy = {...EMERGENCY_ITEMS.fire, enabled: true};
    expect(copy.enabled).toBe(true);
  });
});
