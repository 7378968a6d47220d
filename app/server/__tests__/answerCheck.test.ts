/**
 * @jest-environment node
 */
// Answers read against the operation that asked for them: the rule itself on small documents,
// then the stages of a client of its own against the simulator over real HTTP and WebSocket.
import {gql} from '@apollo/client';
import {checkAnswer} from '../answerCheck';
import {AnswerShapeError} from '../answerErrors';
import {query, subscribe} from '../calls';
import type {ServerOutcome} from '../calls';
import {fakePlatform} from '@platform/fakes';
import {DEMO_LOGINS} from '@simulator/seed';
import {sessionToken} from '../sessionToken';
import {withOwnClient} from './ownClient';
import {eventually} from '@jest-harness/waits';
import {ACCOUNT_LIST} from '@features/accounts/accountListQuery';

/**
 * Holds one field of each kind the cases below bend: a list of records, a list inside a record
 * that a variable can skip, a record inside a record, a list of texts, and a plain value at the
 * root.
 */
const TIMELINE = gql`
  query TimelineQuery($withMedia: Boolean = true) {
    Timeline {
      id
      type
      date
      description
      images @include(if: $withMedia) {
        url
      }
      event {
        code
      }
      tags
    }
    serverTime
  }
`;

/**
 * Builds a record that passes as it stands. `more` is spread last, so a case replaces exactly the
 * field it names: item('4', {date: 5}) differs from a readable record in its date alone.
 */
const item = (id: string, more: Record<string, unknown> = {}) => ({
  __typename: 'Timeline',
  id,
  type: 1,
  date: '2024-03-01T10:00:00',
  description: 'Alarm',
  images: [{url: 'a.jpg'}],
  event: {code: 'E130'},
  tags: ['x'],
  ...more,
});

describe('the rule', () => {
  const good = item('1');
  // One fault per row. A fault at the root is named with its field and the kind found there, while
  // faults inside the records surface as a count: two empty records give "among 2". The list fails
  // because it had records and none could be read; an empty list passes further down.
  it.each`
    case                                      | data                                                       | problem
    ${'no data'}                              | ${null}                                                    | ${'the answer has no data'}
    ${'data as a list'}                       | ${[]}                                                      | ${'the data is a list'}
    ${'a root field missing'}                 | ${{serverTime: 1}}                                         | ${'no Timeline'}
    ${'a text where the list belongs'}        | ${{Timeline: 'surprise', serverTime: 1}}                   | ${'Timeline is a text where a list belongs'}
    ${'a record where the list belongs'}      | ${{Timeline: good, serverTime: 1}}                         | ${'Timeline is a record where a list belongs'}
    ${'a null list'}                          | ${{Timeline: null, serverTime: 1}}                         | ${'Timeline is null'}
    ${'field-less records only'}              | ${{Timeline: [{}, {}], serverTime: 1}}                     | ${'Timeline: no readable timeline item among 2'}
    ${'records of the wrong types only'}      | ${{Timeline: [item('1', {type: '1'})], serverTime: 1}}     | ${'Timeline: no readable timeline item among 1'}
    ${'a record where a value belongs'}       | ${{Timeline: [good], serverTime: {at: 1}}}                 | ${'serverTime is a record where a value belongs'}
    ${'a value where a record belongs, deep'} | ${{Timeline: [item('1', {event: 'E130'})], serverTime: 1}} | ${'Timeline: no readable timeline item among 1'}
  `('$case fails: $problem', ({data, problem}: {data: unknown; problem: string}) => {
    expect(checkAnswer(TIMELINE, data)).toMatchObject({problem});
  });

  // A null description, event or serverTime is no fault, so nothing has to be replaced or dropped
  // here. That is the condition for getting the very object back instead of a rebuilt one.
  it('hands on an answer of the shape as the same object', () => {
    const data = {Timeline: [good, item('2', {description: null, event: null})], serverTime: null};
    const read = checkAnswer(TIMELINE, data);
    // Identity, not equality: toEqual would also accept a copy.
    expect(read.data).toBe(data);
    expect(read.leftOut).toEqual([]);
    // An empty list is an empty list; a field skipped by a variable and the type name may lack.
    const {__typename: _typename, images: _images, ...bare} = good;
    expect(checkAnswer(TIMELINE, {Timeline: [bare], serverTime: 1}).data?.Timeline).toEqual([bare]);
    expect(checkAnswer(TIMELINE, {Timeline: [], serverTime: 1}).data?.Timeline).toEqual([]);
  });

  // Eight entries go in and two come out. Losing six rows is still no problem of the answer,
  // because a readable one remains; the reasons are in leftOut.
  it('leaves out the records a row cannot be made of, saying why', () => {
    const data = {
      Timeline: [
        {},
        good,
        null,
        'row',
        item('3', {id: ''}),
        item('4', {date: 5}),
        item('5', {images: [null, {url: 'b.jpg'}, 'c.jpg']}),
        item('6', {description: {text: 'x'}}),
      ],
      serverTime: 1,
    };
    const read = checkAnswer(TIMELINE, data);
    expect(read.problem).toBeNull();
    // Row 5 survives with a shorter list: of its three images the null and the text go, and {url:
    // 'b.jpg'} stays. A fault in a nested list costs the entry it sits in, not the row around it.
    expect(read.data?.Timeline).toEqual([good, item('5', {images: [{url: 'b.jpg'}]})]);
    // The lines follow the order of the data, and the two images are reported at their row's
    // place, between the rows 4 and 6. An empty id counts as a missing one, so {} and item('3',
    // {id: ''}) give the same text.
    expect(read.leftOut).toEqual([
      'timeline item: no id',
      'timeline item: null where a record belongs',
      'timeline item: a text where a record belongs',
      'timeline item: no id',
      'timeline item: date is a number, not a text',
      'image: null where a record belongs',
      'image: a text where a record belongs',
      'timeline item: description is a record, not a text',
    ]);
    // The answer itself is left as it came.
    expect(data.Timeline).toHaveLength(8);
  });

  it("fails one record whose list of rows has nothing readable, and a list's record with it", () => {
    // The answer here is a single record, not a list, so there is no row to give up: a fault in
    // the record's own field fails the answer as a whole.
    const ARM = gql`
      mutation {
        panelArmDisarm(command: "armPanel") {
          error
          partitions {
            number
            armDisarmStatus
          }
        }
      }
    `;
    const partition = {number: '1', armDisarmStatus: 1};
    expect(
      checkAnswer(ARM, {panelArmDisarm: {error: null, partitions: [{}, partition]}}).data,
    ).toEqual({panelArmDisarm: {error: null, partitions: [partition]}});
    // With {} as the sole partition nothing of the list can be read. The record holding it sits at
    // the root, so the answer fails, unlike the call above, where one of two partitions was
    // readable.
    expect(checkAnswer(ARM, {panelArmDisarm: {error: null, partitions: [{}]}}).problem).toBe(
      'panelArmDisarm.partitions: no readable partition among 1',
    );
    // The empty partitions are no fault in themselves; the number in `error` is what fails the
    // record.
    expect(checkAnswer(ARM, {panelArmDisarm: {error: 5, partitions: []}}).problem).toBe(
      'panelArmDisarm.error is a number, not a text',
    );
    expect(checkAnswer(ARM, {panelArmDisarm: null}).problem).toBe('panelArmDisarm is null');
    expect(checkAnswer(ARM, {panelArmDisarm: [partition]}).problem).toBe(
      'panelArmDisarm is a list where a record belongs',
    );
  });
});

describe("the schema's types", () => {
  // The fields of an account come through a fragment, and __typename is selected both directly and
  // inside it, so the check has to join the two selections before it reads a row.
  const LOGIN = gql`
    mutation ($email: String!) {
      login(email: $email, password: "x", app: "a") {
        token
        accounts {
          __typename
          ...Small
        }
      }
    }
    fragment Small on Account {
      __typename
      id
      accountType
      masterCompanyId
      tradeName
      email
      canary {
        code
      }
    }
  `;
  // `id` is typed unknown so that a case can pass a text where the schema has an integer.
  // __typename is left out although the document selects it, and the rows are still accepted.
  const account = (id: unknown, more: Record<string, unknown> = {}) => ({
    id,
    accountType: 1,
    masterCompanyId: 10,
    tradeName: 'Casa',
    email: 'a@b.test',
    canary: [],
    ...more,
  });

  it('leaves out the records whose fields are not of their type, wherever the type comes', () => {
    // account(1) and account('2') differ in the type of the id alone: the first stays, the second
    // goes with its reason. With both ids as texts, as in the next call, no account is left and
    // the answer fails.
    const read = checkAnswer(LOGIN, {login: {token: 't', accounts: [account(1), account('2')]}});
    expect(read.data).toEqual({login: {token: 't', accounts: [account(1)]}});
    expect(read.leftOut).toEqual(['account: id is a text, not an integer']);
    expect(
      checkAnswer(LOGIN, {login: {token: 't', accounts: [account('1'), account('2')]}}).problem,
    ).toBe('login.accounts: no readable account among 2');
    // A plain field of the record itself.
    expect(checkAnswer(LOGIN, {login: {token: 5, accounts: [account(1)]}}).problem).toBe(
      'login.token is a number, not a text',
    );
  });

  // Compare the partitions above: there the unreadable list belonged to a root record and failed
  // the answer. Here the list belongs to a row of another list, so canary: [{code: 5}] turns into
  // [] and the account stays. The one line logged is about the feature code, not about the
  // account.
  it('keeps a row whose own list has nothing readable, with that list empty', () => {
    const read = checkAnswer(LOGIN, {
      login: {token: 't', accounts: [account(1, {canary: [{code: 5}]})]},
    });
    expect(read.data).toEqual({login: {token: 't', accounts: [account(1, {canary: []})]}});
    expect(read.leftOut).toEqual(['feature code: code is a number, not a text']);
  });

  it('takes the type name the client adds as optional also where a fragment selects it again', () => {
    const {__typename: _none, ...bare} = {__typename: 'Account', ...account(1)};
    expect(checkAnswer(LOGIN, {login: {token: 't', accounts: [bare]}}).problem).toBeNull();
  });

  // Each problem depends on what the schema says of the field, not on the document's text: null
  // fails for these fields, while the next table has fields for which null is an answer.
  it.each`
    case                                      | document                                                                      | data                                                          | problem
    ${'a mutation of records answering null'} | ${'mutation { requestNewPassword(email: "e", bundle: "b") { error value } }'} | ${{requestNewPassword: null}}                                 | ${'requestNewPassword is null'}
    ${'a list answering null'}                | ${'query { getDoors(isCloud: true, email: "e", accountId: 1) { id name } }'}  | ${{getDoors: null}}                                           | ${'getDoors is null'}
    ${'a flag as a text'}                     | ${'query { privacyPolicy { idPrivacyPolicy status } }'}                       | ${{privacyPolicy: {idPrivacyPolicy: 1, status: 'false'}}}     | ${'privacyPolicy.status is a text, not a flag'}
    ${'a list of texts holding a number'}     | ${'query { getCustomMosaic { id name cameras } }'}                            | ${{getCustomMosaic: [{id: 1, name: 'M', cameras: ['a', 3]}]}} | ${'getCustomMosaic: no readable custom mosaic among 1'}
  `(
    '$case fails: $problem',
    ({document, data, problem}: {document: string; data: unknown; problem: string}) => {
      expect(checkAnswer(gql(document), data).problem).toBe(problem);
    },
  );

  // The counterpart of the table above: a flag may come as 0 but not as 'false', an identity as
  // the number 12, an amount as '12.50'. These looser readings must survive a change to the type
  // rules.
  it.each`
    case                                      | document                                                                           | data
    ${'a plain value answering null'}         | ${'mutation { updatePassword(email: "e", masterCompanyId: 1, newPassword: "n") }'} | ${{updatePassword: null}}
    ${'a record the schema says may be null'} | ${'query { privacyPolicy { status } }'}                                            | ${{privacyPolicy: null}}
    ${'a flag as its number'}                 | ${'query { privacyPolicy { status } }'}                                            | ${{privacyPolicy: {status: 0}}}
    ${'an identity as a number'}              | ${'query { TimelineDetails(isCloud: true, eventType: 1, eventId: "1") { id } }'}   | ${{TimelineDetails: {id: 12}}}
    ${'an amount as a text'}                  | ${'query { BilletList(isCloud: true) { dueDate value } }'}                         | ${{BilletList: [{dueDate: '2024-01-01', value: '12.50'}]}}
  `('$case is an answer', ({document, data}: {document: string; data: unknown}) => {
    // Compares the whole result, so a value converted on the way, such as 0 turned into false,
    // would fail the case as well as a reported problem would.
    expect(checkAnswer(gql(document), data)).toEqual({problem: null, data, leftOut: []});
  });
});

/** A value nested `depth` records deep, as a JSON text: too deep for a recursive reader. */
const deepText = (depth: number) => `${'{"a":'.repeat(depth)}1${'}'.repeat(depth)}`;
/**
 * deepText(2) gives {"a":{"a":1}}; at this depth the text has 600,001 characters. Code that calls
 * itself once per level runs out of stack long before the innermost value.
 */
const DEEP = 100_000;

describe('in the client', () => {
  const own = withOwnClient();

  // The operation's name matters: the simulator's control picks the request to answer by it, and
  // it opens the messages expected below.
  const NUMBERS = gql`
    query TimelineQuery {
      Timeline {
        id
        type
        date
      }
    }
  `;

  function ask(): Promise<ServerOutcome<{Timeline: unknown[]}>> {
    return query<{Timeline: unknown[]}>(
      NUMBERS,
      {},
      {client: own.connection.client, sameAnswer: true},
    );
  }

  const row = (id: string) => ({id, type: 1, date: '2024-03-01T10:00:00'});

  /** What the client logged: the lines on the console and those sent to crash reporting. */
  const logged = (prefix: string) =>
    [
      ...own.logLines,
      ...fakePlatform.crashReporting.exceptions.map(e => (e as Error).message),
    ].filter(line => line.startsWith(prefix));

  // The recorded exceptions are shared by all tests here and `logged` reads them, so lines left by
  // an earlier test would break the exact lists compared below.
  beforeEach(() => fakePlatform.crashReporting.reset());

  it('fails a request answered in another shape, logged by its kind', async () => {
    own.control().answer('{"data":{"Timeline":"surprise"}}', {operation: 'TimelineQuery'});
    const answer = await ask();
    expect(answer.error).toBeInstanceOf(AnswerShapeError);
    expect(answer.error?.message).toBe('TimelineQuery: Timeline is a text where a list belongs');
    // The list spans the console and crash reporting together, so a line sent to both, or written
    // twice, would fail it.
    expect(logged('[Network error]')).toEqual([
      '[Network error]: AnswerShapeError: TimelineQuery: Timeline is a text where a list belongs',
    ]);
  });

  it('logs the records left out once, and hands the same answer again as the same value', async () => {
    const body = JSON.stringify({data: {Timeline: [row('1'), {}, {}, row('2')]}});
    own.control().answer(body, {operation: 'TimelineQuery', times: 2});
    const first = await ask();
    const again = await ask();
    expect(first.value?.Timeline).toEqual([row('1'), row('2')]);
    // The two answers are parsed from separate responses, yet the caller gets one object, even
    // though records had to be left out of both.
    expect(again.value).toBe(first.value);
    // The (2) counts the records left out of one answer for the same reason, not the two requests:
    // the second request adds no line.
    expect(logged('[Answer check]')).toEqual([
      '[Answer check]: TimelineQuery: timeline item: no id (2)',
    ]);
  });

  // The subscription has no name of its own, so both the control below and the failure messages go
  // by its root field, commandResponse.
  const RESULTS = gql`
    subscription ($accountId: Int, $email: String, $isCloud: Boolean) {
      commandResponse(accountId: $accountId, email: $email, isCloud: $isCloud) {
        accountId
        error
        partitions {
          number
          armDisarmStatus
        }
      }
    }
  `;

  it('leaves an unreadable payload out and goes on with the subscription', async () => {
    const [demo] = DEMO_LOGINS;
    const {token} = own.sim.state.station.login(
      {...demo, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
      '',
    );
    fakePlatform.secureStorage.data.set('token', token);
    sessionToken.forget();
    const payloads: unknown[] = [];
    const unreadable: string[] = [];
    const subscription = subscribe<{commandResponse: unknown}>(
      RESULTS,
      {accountId: 1001, email: 'demo@dunmarrow.test', isCloud: false},
      {
        next: data => payloads.push(data.commandResponse),
        unreadable: failure => unreadable.push(failure.message),
        // An ending goes into the same list as the payloads, so a subscription closed by an
        // unreadable payload shows up in the final comparison.
        error: failure => payloads.push(`ended: ${failure.message}`),
      },
      {client: own.connection.client},
    );
    const publish = () =>
      own
        .control()
        .publish(
          'commandResponse',
          {accountId: 1001, partitions: [{number: '1', description: 'Casa', armDisarmStatus: 1}]},
          {email: 'demo@dunmarrow.test'},
        );
    try {
      // A result published before the subscription is active would reach nobody, and the wait for
      // the payload would then run out.
      await eventually(() => own.sim.state.activeSubscriptions() === 1);
      for (const body of [
        '{"data":null}',
        '{"data":{"commandResponse":{"accountId":1001,"error":null,"partitions":"all"}}}',
        '{"data":null,"errors":"boom"}',
      ]) {
        // The prepared body has to be in place before the publish it replaces; the fourth publish,
        // with none prepared, delivers the real payload.
        own.control().answer(body, {operation: 'commandResponse'});
        publish();
      }
      publish();
      // Waiting for the one readable payload is enough: it was published last, so the three
      // failures are expected to be there by then.
      await eventually(() => payloads.length === 1);
      // The third body has null data as well, but the malformed `errors` is what gets reported.
      expect(unreadable).toEqual([
        'AnswerShapeError: commandResponse: the answer has no data',
        'AnswerShapeError: commandResponse: commandResponse.partitions is a text where a list belongs',
        'AnswerShapeError: commandResponse: errors is not a list',
      ]);
      expect(payloads).toEqual([
        {
          __typename: 'Panel',
          accountId: 1001,
          error: '',
          partitions: [{__typename: 'Partition', number: '1', armDisarmStatus: 1}],
        },
      ]);
      expect(logged('[Answer check]')).toHaveLength(3);
    } finally {
      subscription.unsubscribe();
    }
  });

  describe('an alarm account of which something cannot be read', () => {
    /** The demo login's accounts as the station sends them: five, "Casa Alfama" first. */
    const seeded = () => {
      const [demo] = DEMO_LOGINS;
      const {accounts} = own.sim.state.station.login(
        {...demo, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
        '',
      );
      // The login was needed just for its accounts, so the station is put back before the test
      // goes on. The JSON copy then gives each test records of its own to change.
      own.sim.state.station.reset();
      return JSON.parse(JSON.stringify(accounts)) as Record<string, unknown>[];
    };
    const deep = () => JSON.parse(deepText(DEEP)) as unknown;
    const deepList = () => JSON.parse(`${'['.repeat(DEEP)}${']'.repeat(DEEP)}`) as unknown;

    // The table holds functions, so the deep values are built when a case runs. These fields are
    // not what an account is told by: each becomes null and the row stays. Infinity is what
    // JSON.parse makes of 1e400, hence "a number, not an integer".
    it.each`
      case                              | change                                                             | field            | line
      ${'a name nested 100,000 deep'}   | ${(a: Record<string, unknown>) => ({...a, tradeName: deep()})}     | ${'tradeName'}   | ${'tradeName is a record, not a text'}
      ${'a name of lists 100,000 deep'} | ${(a: Record<string, unknown>) => ({...a, tradeName: deepList()})} | ${'tradeName'}   | ${'tradeName is a list, not a text'}
      ${'no name'}                      | ${({tradeName: _gone, ...a}: Record<string, unknown>) => a}        | ${'tradeName'}   | ${'no tradeName'}
      ${'a null name'}                  | ${(a: Record<string, unknown>) => ({...a, tradeName: null})}       | ${'tradeName'}   | ${'tradeName is null'}
      ${'a code as a number'}           | ${(a: Record<string, unknown>) => ({...a, accountCode: 17})}       | ${'accountCode'} | ${'accountCode is a number, not a text'}
      ${'a panel state of 1e400'}       | ${(a: Record<string, unknown>) => ({...a, panelStatus: Infinity})} | ${'panelStatus'} | ${'panelStatus is a number, not an integer'}
    `(
      '$case keeps its row, $field null',
      ({
        change,
        field,
        line,
      }: {
        change: (a: Record<string, unknown>) => Record<string, unknown>;
        field: string;
        line: string;
      }) => {
        const [first, ...others] = seeded();
        const read = checkAnswer(ACCOUNT_LIST, {Accounts: [change(first), ...others]});
        expect(read.problem).toBeNull();
        const accounts = read.data?.Accounts as Record<string, unknown>[];
        expect(accounts).toHaveLength(5);
        expect(accounts[0]).toMatchObject({id: first.id, masterCompanyId: first.masterCompanyId});
        // A missing field is filled in as null too: toBeNull would not accept undefined in the "no
        // name" case.
        expect(accounts[0][field]).toBeNull();
        expect(accounts.slice(1)).toEqual(others);
        expect(read.leftOut).toEqual([`account: ${line}; the row kept without it`]);
      },
    );

    it('keeps the rest of a record inside the row whose one field cannot be read', () => {
      const [first, ...others] = seeded();
      const custom = {image: 'pic.png', color: '#5DD6EC', accountName: deep()};
      const read = checkAnswer(ACCOUNT_LIST, {Accounts: [{...first, custom}, ...others]});
      const [kept] = read.data?.Accounts as Record<string, unknown>[];
      // Just the inner field is emptied; its neighbours in `custom` stay, and the logged path,
      // custom.accountName, tells where the fault was.
      expect(kept.custom).toEqual({image: 'pic.png', color: '#5DD6EC', accountName: null});
      expect(read.leftOut).toEqual([
        'account: custom.accountName is a record, not a text; the row kept without it',
      ]);
    });

    // An id of 1e400 reads as Infinity: no account can be told by it, nor can it be sent back.
    it.each`
      case                  | change                                                            | line
      ${'an id of 1e400'}   | ${(a: Record<string, unknown>) => ({...a, id: Infinity})}         | ${'id is a number, not an integer'}
      ${'no company'}       | ${({masterCompanyId: _gone, ...a}: Record<string, unknown>) => a} | ${'no masterCompanyId'}
      ${'a type as a text'} | ${(a: Record<string, unknown>) => ({...a, accountType: '1'})}     | ${'accountType is a text, not an integer'}
      ${'no login'}         | ${(a: Record<string, unknown>) => ({...a, email: null})}          | ${'no email'}
    `(
      '$case leaves the account out, logged',
      ({
        change,
        line,
      }: {
        change: (a: Record<string, unknown>) => Record<string, unknown>;
        line: string;
      }) => {
        const [first, ...others] = seeded();
        const read = checkAnswer(ACCOUNT_LIST, {Accounts: [change(first), ...others]});
        // Unlike the descriptive fields above, a fault in the id, company, type or login costs the
        // whole row: four of the five accounts remain, and the line lacks the "row kept" ending.
        expect(read.data?.Accounts).toEqual(others);
        expect(read.leftOut).toEqual([`account: ${line}`]);
      },
    );

    it('reads an answer whose name is nested 100,000 deep, again and again, and logs it once', async () => {
      const [demo] = DEMO_LOGINS;
      const {token} = own.sim.state.station.login(
        {...demo, app: 'com.dunmarrow.app', accountTypes: [1, 2]},
        '',
      );
      fakePlatform.secureStorage.data.set('token', token);
      sessionToken.forget();
      const asked = () =>
        query(
          ACCOUNT_LIST,
          {accountTypes: [1, 2]},
          {client: own.connection.client, sameAnswer: true},
        );
      // The untouched answer comes first: it supplies the text for the altered body and the values
      // the first account is compared with afterwards.
      const good = await asked();
      const accounts = good.value?.Accounts as Record<string, unknown>[];
      expect(accounts).toHaveLength(5);
      // The body as the station would send it, but for the first account's name (the text is
      // made by hand: no recursive writer can write it).
      const text = JSON.stringify({data: {Accounts: accounts}});
      const name = `"tradeName":${JSON.stringify(accounts[0].tradeName)}`;
      // replace returns the text unchanged when it finds nothing, and the test would then run on a
      // sound body. It also changes the first match alone, which is the first account's name.
      expect(text).toContain(name);
      const body = text.replace(name, `"tradeName":${deepText(DEEP)}`);
      own.control().answer(body, {operation: 'getAccountList', times: 2});
      const first = await asked();
      const again = await asked();
      expect(first.error).toBeUndefined();
      const read = first.value?.Accounts as Record<string, unknown>[];
      expect(read).toHaveLength(5);
      expect(read[0]).toEqual({...accounts[0], tradeName: null});
      expect(again.value).toBe(first.value);
      // Two requests give one line, and its (1) stands for the one account concerned in an answer.
      expect(logged('[Answer check]')).toEqual([
        '[Answer check]: getAccountList: account: tradeName is a record, not a text; the row kept without it (1)',
      ]);
    });
  });
});
