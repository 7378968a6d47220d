// Server answers that cannot break a screen, through the simulator's answer control over real
// HTTP and WebSocket. Three tables: every operation the app sends (found in its sources, none
// listed here) answered in shapes made from its own document and the schema, each ending as a
// failure of the call or as its answer; the main roads' screens and flows answered in those
// shapes, each showing the screen's failure (never an empty state, never success), its rows, or
// what a list of 10,000, a text of 1 MB or an unknown state come to; and the failures that were
// once shown as success, as an empty state or as nothing. Nothing may throw, spin for good or
// sign the person out. Each case starts from the station as seeded and the app as after a first
// start: none depends on another or on their order. The serverAnswers.*.test.tsx files run the
// tables, the first in three parts.
import type {ComponentType, ReactNode} from 'react';
import {Component} from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {render, renderHook, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {PANEL_COMMAND} from '@app/common/constants';
import {i18n, t} from '@app/common/i18n';
import WebSocket from 'ws';
import {
  ApolloProvider,
  createGraphqlClient,
  graphqlClient,
  mutate,
  query,
  REQUEST_TIMEOUT_MS,
  resetSession,
  sentUnchecked,
  subscribe,
} from '@app/server';
import {accountRecord, accountVariables} from '@app/server/accountVariables';
import type {AccountProperties} from '@app/server/records';
import {RECORD_RULES} from '@app/server/recordChecks';
import type {RecordRule} from '@app/server/recordChecks';
import {setAccountList, setNotifications, setSelectedAccount, setToken, store} from '@app/store';
import type {AccountInput, StoredAccount, StoredRecord} from '@app/store';
import {appTheme} from '@shared/theme';
import {useAppSelector} from '@app/store/hooks';
import {fakePlatform} from '@platform/fakes';
import {
  copyNumber,
  goodAnswer,
  neededFields,
  rootMayBeNull,
  rootRecordType,
  rootShape,
  typeOf,
  withMegabyte,
  withUnknownStates,
  wrongKinds,
} from './answerShapes';
import type {Data} from './answerShapes';
import {appOperations} from '@app/server/__tests__/appDocuments';
import {friendshipRecords} from '@simulator/areas/friendship';
import type {AppOperation} from '@app/server/__tests__/appDocuments';
import {SCHEMA_TYPES} from '@app/server/schemaTypes';
import {
  APP,
  DEMO,
  eventually,
  flushPromises,
  recordSentRequests,
  recordingNavigation,
  requestsOf,
  storedLogin,
  submitLoginForm,
  withSimulator,
} from '@jest-harness';
import {LOGIN} from '@features/access/queries';
import {loginFailureText} from '@features/access/services/login';
import {makePrivacyPolicyRequest} from '@features/access/services/privacyPolicy';
import {requestNewPassword} from '@features/access/services/recoveryPassword';
import {getRouteName} from '@features/access/services/routeName';
import {sendDoorCommand} from '@features/cameras/services/doors';
import type {RecordingNavigation, SentRequests} from '@jest-harness';
import {getAccountList} from '@features/accounts/accountList';
import {panelInfoLines} from '@features/accounts/components/header/Header';
import {useAccountList} from '@features/accounts/hooks/useAccountList';
import {
  handlePanelStatus,
  makePanelStatusRequest,
} from '@features/accounts/services/panelStatusRequest';
import type {PanelFlowSetters} from '@features/accounts/services/panelStatusRequest';
import {cancelPauseTimer} from '@features/accounts/services/pollingPause';
import {HomeCarousel} from '@features/cameras/components/HomeCarousel';
import {GET_CAMERAS_LIST} from '@features/cameras/queries';
import {cameraVariables} from '@features/cameras/services/cameraVariables';
import {
  getNotificationList,
  makeNotificationListRequest,
  notificationUsers,
} from '@features/notifications/notificationList';
import {NotificationList} from '@features/notifications/screens/NotificationList';
import {PANEL_ARM_DISARM} from '@features/panel/queries';
import {
  handleArmDisarmPartitionResponse,
  panelErrorKey,
  requestFailureKey,
  writeBackPanelStatus,
} from '@features/panel/services/armDisarm';
import type {AnyPanelAnswer} from '@features/panel/services/armDisarm';
import type {CommandResultWatch} from '@features/panel/services/commandResult';
import {resultBannerLook} from '@features/panel/services/panelStatus';
import {sendArmDisarmCommand} from '@features/panel/services/sendCommand';
import {BILLET_LIST, SERVICE_ORDER_LIST, TIMELINE} from '@features/timeline/queries';
import {timelineVariables} from '@features/timeline/hooks/useTimeline';
import {serviceOrderListVariables} from '@features/timeline/hooks/useServiceOrders';
import {BilletComponent} from '@features/timeline/screens/BilletComponent';
import {ServiceOrdersComponent} from '@features/timeline/screens/ServiceOrdersComponent';
import {TimelineComponent} from '@features/timeline/screens/TimelineComponent';
import {billetVariables} from '@features/timeline/services/billets';
import {GET_QUORVEX_USERS, USER_AND_CONTACT_BY_ACCOUNT_ID} from '@features/users/queries';
import {QuorvexUsersComponent} from '@features/users/screens/QuorvexUsersComponent';
import {UsersAndContactsComponent} from '@features/users/screens/UsersAndContactsComponent';

jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  return {...actual, useIsFocused: () => true};
});

// Accepted commands report their result soon: each command case waits for it.
const handle = withSimulator({asyncDelayMs: 150});

/**
 * How long a screen may take to ask, and then to show something once the answers it waits for
 * are in: one that spins this long spins for good. The waits end only that; a loaded machine
 * takes its time (a list of 10,000 or a text of 1 MB took over 40 s there), within the case's
 * own limit.
 */
const SETTLE_MS = 120_000;

/** The requests the app made in the case, to know when their answers are in. */
let sent: SentRequests;

// ---- what a case came to ----

/** What a screen or flow showed once the answer came. */
type Shown =
  | 'rows' // the answer's records, or the flow's success
  | 'failure' // the screen's error view or failure text
  | 'held' // a polled list kept as it was (the failure of a poll)
  | 'rechecked' // a command result read again from the panel's own status
  | 'empty' // "nothing here"
  | 'loading'; // still spinning

/** What the cases came to, printed once the file has run (whatever ran of it). */
const results = {
  screens: {cases: 0, failures: 0, rows: 0, notApplicable: 0, wrong: 0},
  calls: {cases: 0, failures: 0, answers: 0, notApplicable: 0, wrong: 0},
  rows: {cases: 0, wrong: 0},
};

class Boundary extends Component<{children: ReactNode}, {failed: boolean}> {
  override state = {failed: false};
  static getDerivedStateFromError() {
    return {failed: true};
  }
  override componentDidCatch() {
    thrown.push('render');
  }
  override render() {
    return this.state.failed ? <Text testID="thrown">thrown</Text> : this.props.children;
  }
}

/** Errors that escaped during the case: render errors, rejections and exceptions. */
let thrown: unknown[] = [];
const keep = (error: unknown) => thrown.push(error);

const Stack = createStackNavigator();
function Stub({route}: {route: {name: string}}) {
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

/** Shows one screen in a stack of its own, as the app's navigator would. */
async function showScreen(screenComponent: ComponentType<never>): Promise<void> {
  const Screen = screenComponent as ComponentType<object>;
  const Shown = (props: object) => (
    <Boundary>
      <Screen {...props} />
    </Boundary>
  );
  await render(
    <Provider store={store}>
      <ApolloProvider client={graphqlClient}>
        <ThemeProvider>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{headerShown: false, animation: 'none'}}>
              <Stack.Screen name="Screen" component={Shown} />
              {['RootDrawerNavigator', 'NewContact', 'AddQuorvexUser', 'Timeline'].map(name => (
                <Stack.Screen key={name} name={name} component={Stub} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </ApolloProvider>
    </Provider>,
  );
}

/** The request the case waits for before it reads the screen: the probe's own, set by each case. */
let awaited = '';

/**
 * Waits until the case's request has reached the station and every answer the app waits for is
 * in, and then until `shown` is other than loading; what it is then. A screen that never asks,
 * or still loads at the end of the wait (`SETTLE_MS`), fails the case.
 */
async function settledView(shown: () => Shown): Promise<Shown> {
  if (!awaited) throw new Error('the case names no request to wait for');
  await eventually(
    () => requestsOf(handle.sim, awaited).length > 0,
    `the request ${awaited}`,
    SETTLE_MS,
  );
  await sent.answered();
  let now: Shown = 'loading';
  await eventually(
    () => {
      now = shown();
      return now !== 'loading';
    },
    'a view other than loading',
    SETTLE_MS,
  );
  return now;
}

/** Whether the screen shows the element; false where no screen was drawn (a flow alone). */
function drawn(find: () => unknown[]): boolean {
  try {
    return find().length > 0;
  } catch {
    return false;
  }
}
const present = (id: string | RegExp) => drawn(() => screen.queryAllByTestId(id));
const labelled = (label: string) => drawn(() => screen.queryAllByLabelText(label));

// ---- the answers ----

/** The good answer of an operation, as the station gives it, to make the others from. */
interface Good {
  root: string;
  data: Record<string, unknown>;
}

/**
 * What the answer control answers: a body as it is (JSON or not), an HTML error page with a
 * status, or nothing (the shape has no sense for the operation).
 */
type Body = {body: string} | {html: number} | null;

/** The answer to `operation` (an operation or root-field name) the next request gets. */
function inject(answer: Exclude<Body, null>, operation: string): void {
  const control = handle.sim.control;
  if (!control) throw new Error('control interface closed');
  if ('html' in answer) control.htmlError({operation, status: answer.html});
  else control.answer(answer.body, {operation});
}

/**
 * The records a shape works on, with the rule they follow: the root list's, or the first list
 * of records inside a root record (its partitions, its recent notifications); none without.
 */
function recordsOf(good: Good): {
  rule: RecordRule | undefined;
  list: Data[];
  put(list: unknown): Data;
} | null {
  const value = good.data[good.root];
  const shape = rootShape(good.root);
  if (shape === 'list' && Array.isArray(value) && value.length > 0) {
    return {
      rule: RECORD_RULES[rootRecordType(good.root) ?? ''],
      list: value as Data[],
      put: list => ({...good.data, [good.root]: list}),
    };
  }
  if (shape !== 'record' || value === null || typeof value !== 'object') return null;
  const record = value as Data;
  const parent = rootRecordType(good.root) ?? '';
  const field = Object.keys(record).find(key => {
    const type = typeOf(parent, key);
    const inner = record[key];
    return type && 'of' in type && Array.isArray(inner) && inner.length > 0 && isRecordList(inner);
  });
  if (!field) return null;
  const written = SCHEMA_TYPES[parent]?.[field] ?? '';
  return {
    rule: RECORD_RULES[written.replace(/[[\]!]/g, '')],
    list: record[field] as Data[],
    put: list => ({...good.data, [good.root]: {...record, [field]: list}}),
  };
}

function isRecordList(list: readonly unknown[]): boolean {
  return list.every(item => typeof item === 'object' && item !== null && !Array.isArray(item));
}

const body = (data: unknown): Body => ({body: JSON.stringify({data})});

const isSubscriptionRoot = (root: string) => SCHEMA_TYPES.Subscription[root] !== undefined;

interface ShapeCase {
  shape: string;
  /** The answer, or null where the shape has no sense for the operation. */
  make(good: Good): Body;
  /** A failure of the request; otherwise the answer shows. */
  fails: boolean | ((good: Good) => boolean);
}

function failsFor(shape: ShapeCase, good: Good): boolean {
  return typeof shape.fails === 'function' ? shape.fails(good) : shape.fails;
}

/** The shapes, for an operation's good answer: the same for the screens and for the calls. */
const SHAPES: ShapeCase[] = [
  {shape: 'null data', make: () => ({body: '{"data":null}'}), fails: true},
  {
    shape: 'errors not a list',
    make: () => ({body: '{"data":null,"errors":{"message":"refused"}}'}),
    fails: true,
  },
  {
    shape: 'an HTML error page',
    // A subscription's payloads come over the websocket: no page can stand for one.
    make: good => (isSubscriptionRoot(good.root) ? null : {html: 502}),
    fails: true,
  },
  {
    shape: 'a body cut short',
    make: good => {
      if (isSubscriptionRoot(good.root)) return null;
      const text = JSON.stringify({data: good.data});
      return {body: text.slice(0, Math.floor(text.length / 2))};
    },
    fails: true,
  },
  {
    shape: 'the answer null',
    make: good => body({...good.data, [good.root]: null}),
    fails: good => !rootMayBeNull(good.root),
  },
  {
    shape: 'a text as the answer',
    make: good =>
      SCHEMA_TYPES.Query[good.root] === 'String' ||
      SCHEMA_TYPES.Mutation[good.root] === 'String' ||
      SCHEMA_TYPES.Subscription[good.root] === 'String'
        ? null
        : body({...good.data, [good.root]: 'surprise'}),
    fails: true,
  },
  {
    shape: 'a record where a list belongs, or a list where a record belongs',
    make: good => {
      const value = good.data[good.root];
      const other =
        rootShape(good.root) === 'plain' ? {value} : Array.isArray(value) ? value[0] : [value];
      return body({...good.data, [good.root]: other});
    },
    fails: true,
  },
  {
    shape: 'the answer missing',
    make: good => {
      const {[good.root]: _gone, ...rest} = good.data;
      return body(rest);
    },
    fails: true,
  },
  {
    shape: 'values of another kind (ids and flags as texts, texts as numbers)',
    make: good => {
      const changed = wrongKinds(good.data);
      return changed ? body(changed) : null;
    },
    fails: true,
  },
  {
    shape: 'records without a field their rows need',
    make: good => {
      const records = recordsOf(good);
      const [needed] = records ? neededFields(records.rule, records.list[0]) : [];
      if (!records || !needed) return null;
      return body(
        records.put(
          records.list.map(record => {
            const {[needed]: _gone, ...rest} = record;
            return rest;
          }),
        ),
      );
    },
    fails: true,
  },
  {
    shape: 'field-less records',
    make: good => {
      const records = recordsOf(good);
      return records ? body(records.put([{}, {}, {}])) : null;
    },
    fails: true,
  },
  {
    shape: 'unreadable records among good ones',
    make: good => {
      const records = recordsOf(good);
      return records ? body(records.put([{}, 'row', ...records.list])) : null;
    },
    fails: false,
  },
  {
    shape: 'a list of 10,000',
    make: good => {
      const records = recordsOf(good);
      if (!records) return null;
      const {list, put} = records;
      return body(
        put(Array.from({length: 10_000}, (_, n) => copyNumber(list[n % list.length], n))),
      );
    },
    fails: false,
  },
  {
    shape: 'a text of 1 MB',
    make: good => {
      const changed = withMegabyte(good.data);
      return changed ? body(changed) : null;
    },
    fails: false,
  },
  {
    shape: 'an unknown state',
    make: good => {
      const changed = withUnknownStates(good.data);
      return changed ? body(changed) : null;
    },
    fails: false,
  },
];

// ---- the operations and the screens that read them ----

interface Signed {
  token: string;
  accounts: StoredAccount[];
  account: AccountProperties;
}

async function signInOn(tradeName: string, accountType = 1): Promise<Signed> {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const accounts = login.accounts as StoredAccount[];
  const account = accounts.find(a => a.tradeName === tradeName && a.accountType === accountType);
  if (!account) throw new Error(`no account ${tradeName}`);
  store.dispatch(setToken(login.token));
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(account));
  return {token: login.token, accounts, account: accountRecord(account)};
}

async function goodOf(
  asking: Promise<{value?: object; error?: unknown}>,
  root: string,
): Promise<Good> {
  const {value, error} = await asking;
  if (!value) throw error;
  return {root, data: value as Record<string, unknown>};
}

interface Probe {
  name: string;
  /** The trade name of the account the probe uses. */
  on: string;
  /** The operation the answer control answers (operation or root-field name). */
  operation: string;
  /** The request over HTTP the screen or flow makes for it, when it is not `operation`. */
  asks?: string;
  /** The good answer, asked once with the account the probe uses. */
  good(signed: Signed): Promise<Good>;
  /** Signs in, shows the screen or runs the flow, and says what it came to. */
  run(signed: Signed): Promise<Shown>;
  /** What a failure of the request shows there. */
  failure: Shown;
}

/** The setters of Home's panel flow, recording what they were told. */
function panelSetters() {
  const told: Record<string, unknown> = {};
  const setter = (name: string) => (value: unknown) => {
    told[name] = value;
  };
  const setters = Object.fromEntries(
    [
      'setPanelStatus',
      'setPanelPassword',
      'setPasswordAlertFromPanel',
      'setPartitionNumber',
      'setHasNoPanelResponse',
      'setFeedbackMessageOnError',
      'setModalPassword',
      'setModalArmDisarm',
      'setModalPartitions',
    ].map(name => [name, setter(name)]),
  ) as unknown as PanelFlowSetters;
  return {told, setters};
}

/** One command of the single-partition modal; what it came to and the header's text after. */
async function command(signed: Signed, password: string, partitionNumber: string): Promise<Shown> {
  const before = (
    await makePanelStatusRequest({...signed.account, accountId: signed.account.id, password})
  ).value?.panelStatus;
  let outcome: Shown = 'loading';
  const sending = sendArmDisarmCommand({
    onWatch: keepWatch,
    dispatch: store.dispatch,
    account: signed.account,
    partitionNumber,
    command: PANEL_COMMAND.DISARMING,
    password,
    before,
    onAnswer: answer => {
      writeBackPanelStatus({
        dispatch: store.dispatch,
        answer,
        account: signed.account,
        partitionNumber,
        modal: 'single',
      });
      outcome = 'rows';
    },
    onWaiting: () => undefined,
    onFailure: () => {
      outcome = 'failure';
    },
  });
  await sending;
  const shown = await settledView(() => outcome);
  return shown;
}

const PROBES: Probe[] = [
  {
    name: 'account list',
    on: 'Casa Alfama',
    operation: 'Accounts',
    failure: 'held',
    good: () => goodOf(getAccountList(), 'Accounts'),
    async run() {
      const navigation: RecordingNavigation = recordingNavigation();
      const held = store.getState().Account.accountList;
      // The drawer content's polling, with the store's list and selection as it hands them in.
      const {unmount} = await renderHook(
        () =>
          useAccountList({
            navigation,
            dispatch: store.dispatch,
            selectedAccount: useAppSelector(state => state.Account.selectedAccount),
            accountList: useAppSelector(state => state.Account.accountList),
            isSearchMode: false,
            searchText: '',
            panicAccount: null,
          }),
        {wrapper: ({children}) => <Provider store={store}>{children}</Provider>},
      );
      const failed = () => logLines.some(line => line.startsWith('[Network error]'));
      const shown = await settledView(() => {
        if (store.getState().Account.accountList !== held) return 'rows';
        return failed() ? 'held' : 'loading';
      });
      await flushPromises();
      const reset = navigation.lastReset();
      if (reset) thrown.push(`navigated to ${reset.join()}`);
      await unmount();
      // Home is never left without an account.
      return store.getState().Account.accountList.length === 0 ? 'empty' : shown;
    },
  },
  {
    name: 'panel status',
    on: 'Casa Alfama',
    operation: 'panelStatus',
    failure: 'failure',
    good: signed =>
      goodOf(
        makePanelStatusRequest({...signed.account, accountId: signed.account.id, password: '1234'}),
        'panelStatus',
      ),
    async run() {
      const {told, setters} = panelSetters();
      await handlePanelStatus('1234', {
        getState: store.getState,
        dispatch: store.dispatch,
        setters,
      });
      return settledView(() => {
        if (store.getState().App.loading) return 'loading';
        if (told.setHasNoPanelResponse === true) {
          return told.setFeedbackMessageOnError === 'without_panel_response' ? 'failure' : 'rows';
        }
        if (told.setModalArmDisarm || told.setModalPartitions || told.setModalPassword)
          return 'rows';
        return 'loading';
      });
    },
  },
  {
    name: 'arm/disarm answer',
    on: 'Casa Alfama',
    operation: 'panelArmDisarm',
    failure: 'failure',
    async good(signed) {
      const status = await goodOf(
        makePanelStatusRequest({...signed.account, accountId: signed.account.id, password: '1234'}),
        'panelStatus',
      );
      const panel = status.data.panelStatus as Record<string, unknown>;
      const partitions = (panel.partitions as Record<string, unknown>[]).map(p => ({
        ...p,
        armDisarmStatus: 0,
      }));
      const zones = (panel.zones as Record<string, unknown>[]).map(
        ({id: _id, code: _code, name: _name, ...zone}) => zone,
      );
      return {
        root: 'panelArmDisarm',
        data: {
          panelArmDisarm: {
            __typename: 'Panel',
            requirePassword: false,
            async: false,
            error: null,
            partitions,
            accountPartitions: [],
            zones,
            controlledByPgm: false,
          },
        },
      };
    },
    run: signed => command(signed, '1234', '1'),
  },
  {
    name: 'commandResponse',
    on: 'Loja Ribeira',
    operation: 'commandResponse',
    asks: 'panelArmDisarm',
    failure: 'rechecked',
    async good(signed) {
      const status = await goodOf(
        makePanelStatusRequest({...signed.account, accountId: signed.account.id, password: '4321'}),
        'panelStatus',
      );
      const panel = status.data.panelStatus as Record<string, unknown>;
      const partitions = (panel.partitions as Record<string, unknown>[]).map(p =>
        p.number === '1' ? {...p, armDisarmStatus: 0} : p,
      );
      return {root: 'commandResponse', data: {commandResponse: {...panel, partitions, error: ''}}};
    },
    async run(signed) {
      const shown = await command(signed, '4321', '1');
      // An unreadable result is taken from the panel's own status, asked again after the one
      // the command started from.
      const asked = requestsOf(handle.sim, 'panelStatus').length;
      return shown === 'rows' && asked > 1 ? 'rechecked' : shown;
    },
  },
  {
    name: 'cameras',
    on: 'Casa Alfama',
    operation: 'getCamerasList',
    failure: 'failure',
    good: signed =>
      goodOf(query(GET_CAMERAS_LIST, cameraVariables(signed.account)), 'getCamerasList'),
    async run() {
      await showScreen(HomeCarousel as ComponentType<never>);
      return settledView(() => {
        if (present('home-carousel-loading')) return 'loading';
        if (labelled('homeCarouselReload')) return 'failure';
        if (present(/^camera-preview-/)) return 'rows';
        return present('home-carousel') ? 'empty' : 'loading';
      });
    },
  },
  {
    name: 'notifications',
    on: 'Casa Alfama',
    operation: 'getNotificationList',
    failure: 'held',
    good: signed =>
      goodOf(
        makeNotificationListRequest(notificationUsers(signed.accounts)),
        'getNotificationList',
      ),
    async run() {
      const held = {
        recent: [
          {
            id: 'held-1',
            title: 'Held',
            body: 'kept',
            status: 2,
            type: 4,
            date: new Date().toISOString(),
          },
        ],
        old: [],
        unread: 0,
      };
      store.dispatch(
        setNotifications(held as {recent: StoredRecord[]; old: StoredRecord[]; unread: number}),
      );
      const heldList = store.getState().Notification.notifications;
      await getNotificationList();
      await showScreen(NotificationList as ComponentType<never>);
      await flushPromises();
      if (present('empty-notification')) return 'empty';
      if (!present(/^notification-card-button-/)) return 'loading';
      return store.getState().Notification.notifications === heldList ? 'held' : 'rows';
    },
  },
  {
    name: 'timeline',
    on: 'Casa Alfama',
    operation: 'Timeline',
    failure: 'failure',
    good: signed => goodOf(query(TIMELINE, timelineVariables(signed.account)), 'Timeline'),
    async run() {
      await showScreen(TimelineComponent as ComponentType<never>);
      return settledView(() => {
        if (present('timeline-loading')) return 'loading';
        if (present('no-activity-WithoutPanelStatus') && present('timeline-try-again'))
          return 'failure';
        if (present(/^timeline-item-/)) return 'rows';
        return present('no-activity-NoActivitiesIcon') ? 'empty' : 'loading';
      });
    },
  },
  {
    name: 'service orders',
    on: 'Loja Ribeira',
    operation: 'getServiceOrdersList',
    failure: 'failure',
    good: signed =>
      goodOf(
        query(
          SERVICE_ORDER_LIST,
          sentUnchecked(SERVICE_ORDER_LIST, serviceOrderListVariables(signed.account) ?? {}),
        ),
        'getServiceOrdersList',
      ),
    async run() {
      await showScreen(ServiceOrdersComponent as ComponentType<never>);
      return settledView(() => {
        if (present('service-orders-loading')) return 'loading';
        if (present('service-orders-orders_error')) return 'failure';
        if (present(/^service-order-/)) return 'rows';
        return present('service-orders-no_service_orders') ? 'empty' : 'loading';
      });
    },
  },
  {
    name: 'invoices',
    on: 'Casa Alfama',
    operation: 'BilletList',
    failure: 'failure',
    good: signed => goodOf(query(BILLET_LIST, billetVariables(signed.account)), 'BilletList'),
    async run() {
      await showScreen(BilletComponent as ComponentType<never>);
      return settledView(() => {
        if (present('structure-loading')) return 'loading';
        if (present(/^billet-row-/)) return 'rows';
        if (screen.queryAllByText(t('billet:get_billets_error')).length > 0) return 'failure';
        return present('billet-empty') ? 'empty' : 'loading';
      });
    },
  },
  {
    name: 'users',
    on: 'Casa Alfama',
    operation: 'getQuorvexUsers',
    failure: 'failure',
    good: signed =>
      goodOf(
        query(GET_QUORVEX_USERS, {...signed.account, accountId: signed.account.id}),
        'getQuorvexUsers',
      ),
    async run() {
      await showScreen(QuorvexUsersComponent as ComponentType<never>);
      return settledView(() => {
        if (present('structure-loading')) return 'loading';
        if (present('quorvex-users-error') && present('quorvex-try-again')) return 'failure';
        if (present(/^quorvex-user-/)) return 'rows';
        return present('quorvex-users-empty') ? 'empty' : 'loading';
      });
    },
  },
  {
    name: 'contacts',
    on: 'Casa Alfama',
    operation: 'userAndContactByAccountId',
    failure: 'failure',
    good: signed =>
      goodOf(
        query(USER_AND_CONTACT_BY_ACCOUNT_ID, accountVariables(signed.account)),
        'userAndContactByAccountId',
      ),
    async run() {
      await showScreen(UsersAndContactsComponent as ComponentType<never>);
      return settledView(() => {
        if (present('structure-loading')) return 'loading';
        if (present('contacts-load-error') && present('contacts-try-again')) return 'failure';
        if (present(/^contact-row-/)) return 'rows';
        const emptyText = t('users_and_contacts:has_no_registered_contact');
        return screen.queryAllByText(emptyText).length > 0 ? 'empty' : 'loading';
      });
    },
  },
];

// ---- the table ----

let logLines: string[] = [];

beforeEach(() => {
  thrown = [];
  logLines = [];
  awaited = '';
  sent = recordSentRequests();
  fakePlatform.crashReporting.reset();
  process.on('unhandledRejection', keep);
  process.on('uncaughtException', keep);
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (args.some(arg => arg instanceof Error)) thrown.push(args.find(arg => arg instanceof Error));
  });
});

/** The command waits a case started: ended with it, so that none asks the station later. */
const watches: CommandResultWatch[] = [];
const keepWatch = (watch: CommandResultWatch) => watches.push(watch);

afterEach(() => {
  for (const watch of watches.splice(0)) watch.cancel();
  // The polling pause a panel status request starts would hold the file open for two minutes.
  cancelPauseTimer();
  process.off('unhandledRejection', keep);
  process.off('uncaughtException', keep);
  jest.restoreAllMocks();
});

// ---- every operation the app sends ----

const OPERATIONS = appOperations();

/** Whose position the friend-location cases follow. */
const FRIEND = 'friend@dunmarrow.test';

interface PayloadTrigger {
  variables(signed: Signed): Record<string, unknown>;
  /** Makes the station send the subscription's next payload. */
  publish(signed: Signed): void;
}

/** What makes the station send a subscription's next payload, by its root field. */
const PAYLOAD_TRIGGERS: Readonly<Record<string, PayloadTrigger>> = {
  commandResponse: {
    variables: ({account}) => ({
      accountId: account.id,
      email: account.email,
      isCloud: account.isCloud === true,
    }),
    publish: ({account}) =>
      handle.sim.control?.publish(
        'commandResponse',
        {accountId: account.id},
        {email: String(account.email)},
      ),
  },
  friendshipCircleLocation: {
    variables: () => ({email: FRIEND}),
    publish: () =>
      friendshipRecords.publish(handle.sim.state.station, {
        email: FRIEND,
        latitude: '-23.55',
        longitude: '-46.63',
        accuracy: '12',
        lastLocationDate: new Date().toISOString(),
      }),
  },
  currentNumber: {
    variables: () => ({}),
    publish: () => handle.sim.control?.publish('currentNumber', 7),
  },
};

type CallOutcome = {value: Data; error?: undefined} | {value?: undefined; error: unknown};

/** Sends a query or a mutation through the app's client, past the cache. */
function send(operation: AppOperation): Promise<CallOutcome> {
  return operation.kind === 'query'
    ? query<Data>(operation.document, {}, {fetchPolicy: 'no-cache'})
    : mutate<Data>(operation.document, {}, {fetchPolicy: 'no-cache'});
}

/** Opens the subscription, has the station send a payload, and gives what the app made of it. */
async function firstPayload(operation: AppOperation, signed: Signed): Promise<CallOutcome> {
  const trigger = PAYLOAD_TRIGGERS[operation.rootFields[0]];
  // The websocket reconnects with the login's token.
  await resetSession();
  let outcome: CallOutcome | undefined;
  const before = handle.sim.state.activeSubscriptions();
  const subscription = subscribe<Data>(operation.document, trigger.variables(signed), {
    next: data => {
      outcome ??= {value: data};
    },
    unreadable: failure => {
      outcome ??= {error: failure};
    },
    error: failure => {
      outcome ??= {error: failure};
    },
  });
  try {
    await eventually(() => handle.sim.state.activeSubscriptions() > before);
    trigger.publish(signed);
    await eventually(() => outcome !== undefined);
  } finally {
    subscription.unsubscribe();
  }
  return outcome as CallOutcome;
}

const CALL_CASES = OPERATIONS.flatMap(operation =>
  SHAPES.map(shape => [operation.label, shape.shape, operation, shape] as const),
);

/**
 * Registers the table of every operation, the `slice`-th of `slices` parts of its cases (the
 * parts run as test files of their own, at once).
 */
export function describeOperations(slice: number, slices: number): void {
  describe(`every operation the app sends, answered in shapes made from its own document (part ${slice + 1} of ${slices})`, () => {
    it('has what makes each subscription send a payload', () => {
      const subscriptions = OPERATIONS.filter(operation => operation.kind === 'subscription');
      expect(
        subscriptions.map(o => o.rootFields[0]).filter(root => !PAYLOAD_TRIGGERS[root]),
      ).toEqual([]);
    });

    it.each(CALL_CASES.filter((_, index) => index % slices === slice))(
      '%s: %s',
      async (_label, _shape, operation, shape) => {
        const signed = await signInOn('Casa Alfama');
        const good: Good = {root: operation.rootFields[0], data: goodAnswer(operation.document)};
        const answer = shape.make(good);
        if (answer === null) {
          results.calls.notApplicable += 1;
          return;
        }
        results.calls.cases += 1;
        inject(answer, operation.name || good.root);
        const outcome =
          operation.kind === 'subscription'
            ? await firstPayload(operation, signed)
            : await send(operation);
        const fails = failsFor(shape, good);
        const seen = {
          failed: outcome.error !== undefined,
          thrown: thrown.map(String),
          // What the answer holds, where the shape says what it must hold.
          held: outcome.value ? heldBy(shape, good, outcome.value) : null,
        };
        const expected = {
          failed: fails,
          thrown: [],
          held: fails ? null : heldBy(shape, good, null),
        };
        if (JSON.stringify(seen) !== JSON.stringify(expected)) results.calls.wrong += 1;
        else if (fails) results.calls.failures += 1;
        else results.calls.answers += 1;
        expect(seen).toEqual(expected);
      },
    );

    /**
     * What an answer of the shape must hand on, or (for `value` null) what the shape expects:
     * the readable records only, all 10,000, the null that stands for none.
     */
    function heldBy(shape: ShapeCase, good: Good, value: Data | null): unknown {
      const records = recordsOf(good);
      switch (shape.shape) {
        case 'unreadable records among good ones':
          return value
            ? recordsOf({root: good.root, data: value})?.list.length
            : records?.list.length;
        case 'a list of 10,000':
          return value ? recordsOf({root: good.root, data: value})?.list.length : 10_000;
        case 'the answer null':
          return value ? value[good.root] : null;
        default:
          return 'answered';
      }
    }
  });
}

/** Registers the main roads' screens and flows and the failures once shown otherwise. */
export function describeScreens(): void {
  describe('the main roads answered in shapes that are not theirs', () => {
    describe.each(PROBES.map(probe => [probe.name, probe] as const))('%s', (_name, probe) => {
      it.each(SHAPES.map(shape => [shape.shape, shape] as const))('%s', async (_shape, shape) => {
        const good = await probe.good(await signInOn(probe.on));
        // The case starts afresh: the station as seeded, nothing recorded.
        handle.sim.control?.reset();
        const signed = await signInOn(probe.on);
        const answer = shape.make(good);
        if (answer === null) {
          results.screens.notApplicable += 1;
          return;
        }
        results.screens.cases += 1;
        inject(answer, probe.operation);
        awaited = probe.asks ?? probe.operation;
        const shown = await probe.run(signed);
        await flushPromises();

        const fails = failsFor(shape, good);
        const expected = fails ? probe.failure : 'rows';
        const seen = {
          shown,
          thrown: [...thrown.map(String), ...(present('thrown') ? ['render'] : [])],
          signedIn:
            fakePlatform.secureStorage.data.has('token') && Boolean(store.getState().User.token),
        };
        const right = shown === expected && seen.thrown.length === 0 && seen.signedIn;
        if (!right) results.screens.wrong += 1;
        else if (fails) results.screens.failures += 1;
        else results.screens.rows += 1;
        expect(seen).toEqual({shown: expected, thrown: [], signedIn: true});
        if (shape.shape === 'an unknown state' && probe.name !== 'notifications') {
          expect(unknownStateShown(probe)).toBe(true);
        }
      });
    });

    /** A state the app does not know reads as unknown where it is shown, never as disarmed. */
    function unknownStateShown(probe: Probe): boolean {
      const unknown = t('panel:unknown_state');
      const {selectedAccount} = store.getState().Account;
      const header = panelInfoLines(i18n.t, selectedAccount, false, 0).status ?? '';
      switch (probe.name) {
        case 'account list':
        case 'arm/disarm answer':
        case 'commandResponse':
          return header.startsWith(unknown);
        default:
          return true;
      }
    }
  });

  describe('a command result without the whole-panel row', () => {
    it("gives the header the partitions' state, never the commanded partition's alone", async () => {
      const signed = await signInOn('Loja Ribeira');
      const panel = (
        await makePanelStatusRequest({
          ...signed.account,
          accountId: signed.account.id,
          password: '4321',
        })
      ).value?.panelStatus;
      if (!panel) throw new Error('no panel status');
      // Partition 1 disarmed by the command, partition 2 still armed, and no "-1" row.
      const partitions = (panel.partitions ?? [])
        .filter(p => p.number !== '-1')
        .map(p => ({...p, armDisarmStatus: p.number === '2' ? 1 : 0}));
      inject(
        {body: JSON.stringify({data: {commandResponse: {...panel, partitions, error: ''}}})},
        'commandResponse',
      );
      awaited = 'panelArmDisarm';
      expect(await command(signed, '4321', '1')).toBe('rows');
      const {selectedAccount} = store.getState().Account;
      expect(selectedAccount.panelStatus).toBe(2);
      expect(panelInfoLines(i18n.t, selectedAccount, false, 0).status).toMatch(/^Partial/);
    });
  });

  // ---- failures once shown as success, as an empty state or as nothing ----

  /** Records a row case: what it must come to, and whether it did. */
  function row<T>(seen: T, expected: T): void {
    results.rows.cases += 1;
    if (JSON.stringify(seen) !== JSON.stringify(expected)) results.rows.wrong += 1;
    expect(seen).toEqual(expected);
  }

  /** The failure key a single-partition command of the demo's "Casa Alfama" ends in, or "answered". */
  async function commandFailure(): Promise<string> {
    const signed = await signInOn('Casa Alfama');
    const before = (
      await makePanelStatusRequest({
        ...signed.account,
        accountId: signed.account.id,
        password: '1234',
      })
    ).value?.panelStatus;
    let key = 'none';
    await sendArmDisarmCommand({
      onWatch: keepWatch,
      dispatch: store.dispatch,
      account: signed.account,
      partitionNumber: '1',
      command: PANEL_COMMAND.DISARMING,
      password: '1234',
      before,
      onAnswer: () => {
        key = 'answered';
      },
      onWaiting: () => undefined,
      onFailure: error => {
        key = panelErrorKey(error);
      },
    });
    await eventually(() => key !== 'none');
    return key;
  }

  describe('the failures that were shown as success, as an empty state or as nothing', () => {
    it('a password request answered without its record is no success', async () => {
      const answers = [
        '{"data":{"requestNewPassword":null}}',
        '{"data":{"requestNewPassword":{"error":true,"value":"user_not_found"}}}',
        '{"data":{"requestNewPassword":{"error":false,"value":null}}}',
      ];
      const shown: string[] = [];
      for (const answer of answers) {
        inject({body: answer}, 'requestNewPassword');
        shown.push(await requestNewPassword(DEMO.email));
      }
      row(shown, ['network_error', 'user_not_found', '']);
    });

    it('an arm or disarm request that failed says what happened', async () => {
      const shown: Record<string, string> = {};
      inject({html: 502}, 'panelArmDisarm');
      shown.page = t(`${await commandFailure()}`);
      inject({body: '{"data":{"panelArmDisarm":{"requirePassword":fal'}, 'panelArmDisarm');
      shown.cut = t(`panel:${await commandFailure()}`);
      handle.sim.control?.fail('concurrent_command', {operation: 'panelArmDisarm'});
      shown.refused = t(`panel:${await commandFailure()}`);
      row(shown, {
        page: 'Error trying to connect to the server',
        cut: t('panel:server_unreadable_answer'),
        refused: 'The panel is currently busy. Try again in a few moments.',
      });
      expect(shown.cut).toMatch(/^The server's answer could not be read/);
    });

    it('an arm or disarm request past the time limit says the server did not answer in time', async () => {
      const signed = await signInOn('Casa Alfama');
      // A client of its own with a short limit: the app's keeps its 30 s.
      const own = createGraphqlClient({
        httpUrl: handle.sim.url,
        wsUrl: handle.sim.wsUrl,
        webSocketImpl: WebSocket,
        timeoutMs: 300,
      });
      try {
        handle.sim.control?.hold({operation: 'panelArmDisarm'});
        const {error} = await mutate(
          PANEL_ARM_DISARM,
          {...accountVariables(signed.account), partitionNumber: '1', command: 'disarmPanel'},
          {client: own.client},
        );
        row(t(`panel:${requestFailureKey(error)}`), t('panel:server_no_answer'));
        expect(t('panel:server_no_answer')).toMatch(/^The server did not answer in time/);
      } finally {
        await own.close();
      }
      expect(REQUEST_TIMEOUT_MS).toBe(30_000);
    });

    it.each([
      ['listed without the partitions', {partitions: null}],
      ['listed with a partition in a state the app does not know', {partitions: 'unknown'}],
    ] as const)(
      'a command result %s: the partitions sheet keeps its rows and says what came',
      async (_case, shape) => {
        const signed = await signInOn('Loja Ribeira');
        const status = (
          await makePanelStatusRequest({
            ...signed.account,
            accountId: signed.account.id,
            password: '4321',
          })
        ).value?.panelStatus;
        if (!status) throw new Error('no panel status');
        const partitions =
          shape.partitions === null
            ? null
            : (status.partitions ?? []).map(p =>
                p.number === '1' ? {...p, armDisarmStatus: 7} : p,
              );
        inject(
          {
            body: JSON.stringify({
              data: {commandResponse: {...status, accountId: signed.account.id, partitions}},
            }),
          },
          'commandResponse',
        );
        const asked = requestsOf(handle.sim, 'panelStatus').length;
        let answer: AnyPanelAnswer | undefined;
        await sendArmDisarmCommand({
          onWatch: keepWatch,
          dispatch: store.dispatch,
          account: signed.account,
          partitionNumber: '1',
          command: PANEL_COMMAND.DISARMING,
          password: '4321',
          before: status,
          onAnswer: given => {
            answer = given;
          },
          onWaiting: () => undefined,
          onFailure: () => undefined,
        });
        await eventually(() => answer !== undefined);
        const outcome = handleArmDisarmPartitionResponse({
          panelArmDisarm: answer as AnyPanelAnswer,
          account: signed.account,
          partitionNumber: '1',
          command: PANEL_COMMAND.DISARMING,
          panelStatus: status,
          dispatch: store.dispatch,
        });
        const shownStatus = outcome.kind === 'changed' ? outcome.shown : undefined;
        const banner = shownStatus?.partitions?.find(p => p.number === '1');
        if (shape.partitions === null) {
          // Read again from the panel, where the station carried the command out: the sheet
          // keeps its rows and shows the partition's result.
          row(
            {
              askedAgain: requestsOf(handle.sim, 'panelStatus').length > asked,
              rows: Array.isArray(shownStatus?.partitions),
              outcome: outcome.kind,
              text: t(resultBannerLook(banner?.armDisarmStatus).textKey),
            },
            {askedAgain: true, rows: true, outcome: 'changed', text: 'Disarmed'},
          );
        } else {
          const look = resultBannerLook(banner?.armDisarmStatus);
          row(
            {outcome: outcome.kind, text: t(look.textKey), colour: look.color},
            {outcome: 'changed', text: 'Unknown state', colour: appTheme.colors.gray_44},
          );
        }
      },
    );

    it('a result without the partitions never replaces the rows the sheet shows', () => {
      const outcome = handleArmDisarmPartitionResponse({
        panelArmDisarm: {accountId: 1, error: '', partitions: null},
        account: {id: 1, accountType: 1, masterCompanyId: 1} as AccountInput,
        partitionNumber: '1',
        command: PANEL_COMMAND.DISARMING,
        panelStatus: {partitions: [{number: '1', armDisarmStatus: 1, description: 'Loja'}]},
        dispatch: store.dispatch,
      });
      // No status to show in place of the rows: only the failure.
      row(outcome, {kind: 'unchanged', message: 'check_password_or_opened_zones'});
    });

    it('a door command answered without its record opens the error view', async () => {
      const signed = await signInOn('Casa Alfama – Portaria', 2);
      const shown: unknown[] = [];
      for (const answer of [
        '{"data":{"sendDoorCommand":null}}',
        '{"data":{"sendDoorCommand":{"value":"OK","error":null}}}',
        '{"data":{"sendDoorCommand":{"value":null,"error":null}}}',
      ]) {
        inject({body: answer}, 'sendDoorCommand');
        shown.push(await sendDoorCommand(signed.account, {id: 1, readerId: 1}));
      }
      // Both empty opens nothing, as before.
      row(shown, [{isError: true}, {isError: false}, null]);
    });

    it('a privacy policy whose acceptance is a text is no acceptance', async () => {
      const outcomes: string[] = [];
      for (const status of ['"false"', 'false', '0', 'true', '1']) {
        const answer = `{"data":{"privacyPolicy":{"idPrivacyPolicy":3,"effectiveDate":"2024-01-01","status":${status},"acceptedDate":null,"privacyPolicy":"https://x.test/p","termsOfUse":"https://x.test/t"}}}`;
        inject({body: answer}, 'PrivacyPolicy');
        const {value, error} = await makePrivacyPolicyRequest([{userId: 1, masterCompanyId: 1}]);
        outcomes.push(error ? 'failed' : await getRouteName({privacyPolicy: value}));
      }
      row(outcomes, [
        'failed',
        'PrivacyPolicy',
        'PrivacyPolicy',
        'RootDrawerNavigator',
        'RootDrawerNavigator',
      ]);
      // Read straight, a text is never an acceptance.
      expect(await getRouteName({privacyPolicy: {status: 'false'}})).toBe('PrivacyPolicy');
    });

    it('a login answer whose account ids are texts shows the login failure, never a raw message', async () => {
      const data = await realLoginAnswer();
      const asTexts = (accounts: Data[]) => accounts.map(a => ({...a, id: String(a.id)}));
      const login = data.login as Data;
      const accounts = login.accounts as Data[];
      inject(
        {body: JSON.stringify({data: {login: {...login, accounts: asTexts(accounts)}}})},
        'login',
      );
      const {message, navigation} = await submitLoginForm(DEMO.email, DEMO.password);
      row(
        {text: loginFailureText(message, i18n), home: navigation.lastReset()},
        {text: 'An unexpected error occurred, please try again.', home: undefined},
      );
    });

    it('a login answer with one account id as a text signs in with the others', async () => {
      const data = await realLoginAnswer();
      const login = data.login as Data;
      const [first, ...others] = login.accounts as Data[];
      inject(
        {
          body: JSON.stringify({
            data: {login: {...login, accounts: [{...first, id: 'x1'}, ...others]}},
          }),
        },
        'login',
      );
      const {message} = await submitLoginForm(DEMO.email, DEMO.password);
      // The sign-in goes on to read the notifications: the case ends once they are in.
      await eventually(() => requestsOf(handle.sim, 'getNotificationList').length > 0);
      await sent.answered();
      await flushPromises();
      row(
        {message, accounts: store.getState().Account.accountList.length},
        {message: '', accounts: others.length},
      );
    });
  });

  /** The station's own answer to the demo login, asked through the app's client. */
  async function realLoginAnswer(): Promise<Data> {
    const {value, error} = await mutate(LOGIN, {
      email: DEMO.email,
      password: DEMO.password,
      app: APP,
      accountTypes: [1, 2],
    });
    if (!value) throw error;
    return value;
  }
}

afterAll(() => {
  // What this file's part of the tables came to.
  const {screens, calls, rows} = results;
  const lines = ['Server answers:'];
  if (calls.cases + calls.notApplicable > 0) {
    lines.push(
      `  every operation: ${OPERATIONS.length} operations, ${calls.cases} cases` +
        ` (${calls.failures} failures of the call, ${calls.answers} answers, ${calls.wrong} wrong;` +
        ` ${calls.notApplicable} shapes without sense for their operation)`,
    );
  }
  if (screens.cases + screens.notApplicable > 0) {
    lines.push(
      `  main roads: ${PROBES.length} screens and flows, ${screens.cases} cases` +
        ` (${screens.failures} failures shown, ${screens.rows} shown with their rows,` +
        ` ${screens.wrong} wrong; ${screens.notApplicable} without sense)`,
    );
  }
  if (rows.cases > 0) {
    lines.push(`  failures once shown otherwise: ${rows.cases} cases, ${rows.wrong} wrong`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
});
