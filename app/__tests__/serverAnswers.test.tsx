// Server answers that cannot break a screen: the main roads' operations answered in shapes that
// are not theirs, through the simulator's answer control over real HTTP and WebSocket. Each case
// shows the screen or runs the flow that reads the operation and records what came of it; the
// last test adds them up. A shape that is not the operation's must end as that screen's failure
// (never an empty state, never success); a list of 10,000, a text of 1 MB or a state the app does
// not know must show; nothing may throw, spin for good or sign the person out.
import type {ComponentType, ReactNode} from 'react';
import {Component} from 'react';
import {Text} from 'react-native';
import {Provider} from 'react-redux';
import {NavigationContainer} from '@react-navigation/native';
import {createStackNavigator} from '@react-navigation/stack';
import {act, render, renderHook, screen} from '@testing-library/react-native';
import {ThemeProvider} from '@kit';
import {PANEL_COMMAND} from '@app/common/constants';
import {i18n, t} from '@app/common/i18n';
import {ApolloProvider, graphqlClient, query} from '@app/server';
import {accountVariables} from '@app/server/accountVariables';
import {ANSWER_RULES} from '@app/server/recordChecks';
import type {AnswerRule, RecordRule} from '@app/server/recordChecks';
import {setAccountList, setNotifications, setSelectedAccount, setToken, store} from '@app/store';
import type {StoredAccount, StoredRecord} from '@app/store';
import {useAppSelector} from '@app/store/hooks';
import {fakePlatform} from '@platform/fakes';
import {
  DEMO,
  recordingNavigation,
  requestsOf,
  storedLogin,
  withSimulator,
} from '@features/access/__tests__/harness';
import type {RecordingNavigation} from '@features/access/__tests__/harness';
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
import {writeBackPanelStatus} from '@features/panel/services/armDisarm';
import type {AnyPanelAnswer} from '@features/panel/services/armDisarm';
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

const handle = withSimulator({asyncDelayMs: 150});

/** How long a screen may take to show something after its answer came. */
const SETTLE_MS = 8000;

// ---- what a case came to ----

/** What a screen or flow showed once the answer came. */
type Shown =
  | 'rows' // the answer's records, or the flow's success
  | 'failure' // the screen's error view or failure text
  | 'held' // a polled list kept as it was (the failure of a poll)
  | 'rechecked' // a command result read again from the panel's own status
  | 'empty' // "nothing here"
  | 'loading'; // still spinning

const tally = {
  cases: 0,
  /** Shapes that have no sense for an operation (an unknown state of a camera list). */
  notApplicable: 0,
  exceptions: 0,
  endlessSpinners: 0,
  emptyForFailures: 0,
  signOuts: 0,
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

const settle = (ms = 20) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** The request the case waits for before it reads the screen: the probe's own. */
let awaited = '';

/**
 * Waits, within `ms`, until `shown` is other than loading once the case's request was made;
 * what it is then.
 */
async function settledView(shown: () => Shown, ms = SETTLE_MS): Promise<Shown> {
  const end = Date.now() + ms;
  const asked = () => requestsOf(handle.sim, awaited).length > 0;
  const view = () => (asked() ? shown() : 'loading');
  let now = view();
  while (now === 'loading' && Date.now() < end) {
    await settle();
    now = view();
  }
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

type Body = string | null;

const MEGABYTE = 'x'.repeat(1024 * 1024);

function ruleOf(root: string): AnswerRule {
  const rule = ANSWER_RULES[root];
  if (!rule) throw new Error(`no rule for ${root}`);
  return rule;
}

/**
 * The records a shape works on, with the rule they follow: the root list's, or the first list
 * of a root record that holds records (its partitions, its recent notifications).
 */
function recordsOf(good: Good): {
  rule: RecordRule;
  list: Record<string, unknown>[];
  put(list: unknown): Record<string, unknown>;
} {
  const rule = ruleOf(good.root);
  const value = good.data[good.root];
  if ('list' in rule) {
    return {
      rule: rule.list,
      list: value as Record<string, unknown>[],
      put: list => ({...good.data, [good.root]: list}),
    };
  }
  const record = value as Record<string, unknown>;
  const [field, inner] = Object.entries(rule.record.lists ?? {}).find(
    ([name]) => Array.isArray(record[name]) && (record[name] as unknown[]).length > 0,
  ) ?? ['', undefined];
  if (!inner) throw new Error(`${good.root} has no list of records to work on`);
  return {
    rule: inner,
    list: record[field] as Record<string, unknown>[],
    put: list => ({...good.data, [good.root]: {...record, [field]: list}}),
  };
}

const body = (data: unknown) => JSON.stringify({data});

/** A copy of the record told apart from the others by the fields lists are keyed by. */
function copyNumber(record: Record<string, unknown>, n: number): Record<string, unknown> {
  const copy = {...record};
  for (const key of ['id', 'name', 'email', 'document', 'number', 'serviceOrderId']) {
    const value = copy[key];
    if (typeof value === 'number') copy[key] = value * 100_000 + n;
    else if (typeof value === 'string' && value !== '') copy[key] = `${value}-${n}`;
  }
  return copy;
}

const TEXT_FIELDS = ['tradeName', 'description', 'title', 'defect', 'name', 'barCode'];

/** States outside the app's tables, by the kind of record that carries them. */
const UNKNOWN_STATES: Record<string, Record<string, unknown>> = {
  account: {panelStatus: 7},
  partition: {armDisarmStatus: 7},
  'timeline item': {type: 42},
  'service order': {type: 42, status: 'unheard_of'},
  notification: {status: 99, type: 99},
};

interface ShapeCase {
  shape: string;
  /** The body, or null where the shape has no sense for the operation. */
  make(good: Good): Body;
  /** A failure of the request; otherwise the answer shows. */
  fails: boolean;
}

const SHAPES: ShapeCase[] = [
  {shape: 'null data', make: () => '{"data":null}', fails: true},
  {
    shape: 'errors not a list',
    make: () => '{"data":null,"errors":{"message":"refused"}}',
    fails: true,
  },
  {
    shape: 'a text as the answer',
    make: good => body({...good.data, [good.root]: 'surprise'}),
    fails: true,
  },
  {
    shape: 'a record where a list belongs, or a list where a record belongs',
    make: good => {
      const value = good.data[good.root];
      return body({...good.data, [good.root]: Array.isArray(value) ? value[0] : [value]});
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
    shape: 'records without a field their rows need',
    make: good => {
      const {rule, list, put} = recordsOf(good);
      const [needed] = Object.keys(rule.fields ?? {});
      return body(
        put(
          list.map(record => {
            const {[needed]: _gone, ...rest} = record;
            return rest;
          }),
        ),
      );
    },
    fails: true,
  },
  {shape: 'field-less records', make: good => body(recordsOf(good).put([{}, {}, {}])), fails: true},
  {
    shape: 'unreadable records among good ones',
    make: good => {
      const {list, put} = recordsOf(good);
      return body(put([{}, 'row', ...list]));
    },
    fails: false,
  },
  {
    shape: 'a list of 10,000',
    make: good => {
      const {list, put} = recordsOf(good);
      return body(
        put(Array.from({length: 10_000}, (_, n) => copyNumber(list[n % list.length], n))),
      );
    },
    fails: false,
  },
  {
    shape: 'a text of 1 MB',
    make: good => {
      const {list, put} = recordsOf(good);
      const [first, ...rest] = list;
      const field = TEXT_FIELDS.find(name => typeof first[name] === 'string');
      if (!field) throw new Error(`no text field in ${good.root}`);
      return body(put([{...first, [field]: MEGABYTE}, ...rest]));
    },
    fails: false,
  },
  {
    shape: 'an unknown state',
    make: good => {
      const {rule, list, put} = recordsOf(good);
      const states = UNKNOWN_STATES[rule.kind];
      if (!states) return null;
      return body(put(list.map(record => ({...record, ...states}))));
    },
    fails: false,
  },
];

// ---- the operations and the screens that read them ----

interface Signed {
  token: string;
  accounts: StoredAccount[];
  account: StoredAccount;
}

async function signInOn(tradeName: string, accountType = 1): Promise<Signed> {
  const login = await storedLogin(handle.sim, DEMO.email, DEMO.password);
  const accounts = login.accounts as StoredAccount[];
  const account = accounts.find(a => a.tradeName === tradeName && a.accountType === accountType);
  if (!account) throw new Error(`no account ${tradeName}`);
  store.dispatch(setToken(login.token));
  store.dispatch(setAccountList(accounts));
  store.dispatch(setSelectedAccount(account));
  return {token: login.token, accounts, account};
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
  let shownAnswer: AnyPanelAnswer | undefined;
  const sending = sendArmDisarmCommand({
    dispatch: store.dispatch,
    account: signed.account,
    partitionNumber,
    command: PANEL_COMMAND.DISARMING,
    password,
    before,
    limitMs: 6000,
    onAnswer: answer => {
      shownAnswer = answer;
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
  commandAnswers.push(shownAnswer);
  return shown;
}

/** The answers the command cases showed, for the cases that look at them. */
const commandAnswers: (AnyPanelAnswer | undefined)[] = [];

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
      await settle(50);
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
      await settle(50);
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
        query(SERVICE_ORDER_LIST, serviceOrderListVariables(signed.account) ?? {}),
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

afterEach(() => {
  // The polling pause a panel status request starts would hold the file open for two minutes.
  cancelPauseTimer();
  process.off('unhandledRejection', keep);
  process.off('uncaughtException', keep);
  jest.restoreAllMocks();
});

const goods = new Map<string, Good>();

const CASES = PROBES.flatMap(probe => SHAPES.map(shape => ({probe, shape})));

describe('the main roads answered in shapes that are not theirs', () => {
  describe.each(PROBES.map(probe => [probe.name, probe] as const))('%s', (_name, probe) => {
    it.each(SHAPES.map(shape => [shape.shape, shape] as const))('%s', async (_shape, shape) => {
      let signed = await signInOn(probe.on);
      let good = goods.get(probe.name);
      if (!good) {
        good = await probe.good(signed);
        goods.set(probe.name, good);
        // The case starts afresh: the station as seeded, nothing recorded.
        handle.sim.control?.reset();
        signed = await signInOn(probe.on);
      }
      const answer = shape.make(good);
      if (answer === null) {
        tally.notApplicable += 1;
        return;
      }
      tally.cases += 1;
      handle.sim.control?.answer(answer, {operation: probe.operation});
      awaited = probe.asks ?? probe.operation;
      const shown = await probe.run(signed);
      await settle(20);

      const expected = shape.fails ? probe.failure : 'rows';
      if (thrown.length > 0 || present('thrown')) tally.exceptions += 1;
      if (shown === 'loading') tally.endlessSpinners += 1;
      if (shape.fails && shown === 'empty') tally.emptyForFailures += 1;
      if (!fakePlatform.secureStorage.data.has('token') || !store.getState().User.token) {
        tally.signOuts += 1;
      }
      expect({shown, thrown: thrown.map(String)}).toEqual({shown: expected, thrown: []});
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

  it('adds the table up: no exception, endless spinner, empty state for a failure or sign-out', () => {
    expect(tally.cases + tally.notApplicable).toBe(CASES.length);
    expect(tally).toEqual({
      cases: CASES.length - tally.notApplicable,
      notApplicable: tally.notApplicable,
      exceptions: 0,
      endlessSpinners: 0,
      emptyForFailures: 0,
      signOuts: 0,
    });
  });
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
    handle.sim.control?.answer(body({commandResponse: {...panel, partitions, error: ''}}), {
      operation: 'commandResponse',
    });
    awaited = 'panelArmDisarm';
    expect(await command(signed, '4321', '1')).toBe('rows');
    const {selectedAccount} = store.getState().Account;
    expect(selectedAccount.panelStatus).toBe(2);
    expect(panelInfoLines(i18n.t, selectedAccount, false, 0).status).toMatch(/^Partial/);
  });
});
