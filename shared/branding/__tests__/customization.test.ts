/**
 * @jest-environment node
 */
// Applying an account's server customization, against the simulated central station.
import {ApolloClient, ApolloLink, InMemoryCache, Observable} from '@apollo/client';
import WebSocket from 'ws';
import {fakePlatform} from '@platform/fakes';
import {createGraphqlClient} from '@app/server/client';
import type {GraphqlConnection} from '@app/server/client';
import {
  resetStore,
  setInternalCustomizationImages,
  setLogoCustomized,
  setTheme,
  store,
} from '@app/store';
import {MASTER} from '@simulator/seed';
import {startSimulator} from '@simulator/server';
import type {RunningSimulator} from '@simulator/server';
import {appTheme} from '@shared/theme/appTheme';
import {applyCustomization} from '../customization';
import type {InternalCustomization} from '../customization';

/**
 * The isAppDefault mock reads this object at each call, so a test switches between the two kinds
 * of build by setting the flag, with no module loaded again. Jest lifts the mock above the imports
 * and lets its factory use this variable because the name starts with "mock".
 */
const mockBuild = {defaultProduct: false};
// Only isAppDefault is replaced; requireActual keeps the other constants real for the modules that
// import them.
jest.mock('@app/common/constants', () => ({
  ...jest.requireActual('@app/common/constants'),
  isAppDefault: () => mockBuild.defaultProduct,
}));

let simulator: RunningSimulator;
let connection: GraphqlConnection;

beforeAll(async () => {
  simulator = await startSimulator({port: 0});
  connection = createGraphqlClient({
    httpUrl: simulator.url,
    wsUrl: simulator.wsUrl,
    webSocketImpl: WebSocket,
  });
});

// The client is closed while its server is still up, the reverse of the order in beforeAll.
afterAll(async () => {
  await connection.close();
  await simulator.close();
});

// Runs before the beforeEach of a describe block, so a block that sets defaultProduct to true has
// the last word. Setting the length to 0 empties the simulator's own request array in place, so
// the request counts start from none.
beforeEach(() => {
  mockBuild.defaultProduct = false;
  store.dispatch(resetStore());
  simulator.state.requests.length = 0;
});

/**
 * Without companyId the object still has keys, so applyCustomization treats it as a selected
 * account; it is getCustomization that then turns it away.
 */
const account = (masterCompanyId: number, companyId?: number) => ({
  id: 1,
  accountType: 1,
  masterCompanyId,
  companyId,
  tradeName: 'Casa Lima',
});

/**
 * A function, because connection and simulator are assigned only in beforeAll. The fixed clock
 * makes the logo hash predictable: 1714560000000 ms / 1000 gives 1714560000.
 */
const options = () => ({
  client: connection.client,
  probe: {baseUrl: simulator.baseUrl, now: () => 1714560000000},
});

function apply(selected: Record<string, unknown>) {
  return applyCustomization({selectedAccount: selected, dispatch: store.dispatch}, options());
}

const state = () => store.getState();
/**
 * Filters by root field, so that other traffic to the simulator does not disturb the counts.
 */
const customizationRequests = () =>
  simulator.state.requests.filter(request => request.rootFields.includes('internalCustomization'));

/**
 * Addresses that no answer in these tests contains: if they are still in the store afterwards, the
 * images were not written.
 */
const EARLIER_IMAGES = {
  logoHome: 'https://old/home.png',
  logoMenu: 'https://old/menu.png',
  background: '',
};

describe('applyCustomization in this white-label build', () => {
  // Company 101 has a record, as the default-product tests show, so it is the build alone that
  // keeps the query from being sent.
  it('sends nothing and returns the theme to the build colours', async () => {
    // The theme is first moved away from the build's; otherwise the comparison with appTheme would
    // pass even if nothing were dispatched.
    store.dispatch(setTheme({customizable: {...appTheme.customizable, main_color: '#000001'}}));
    await apply(account(MASTER.DUNMARROW, 101));
    expect(customizationRequests()).toHaveLength(0);
    expect(state().Customization.theme).toEqual(appTheme);
    expect(state().Customization.internalCustomizationImages).toEqual({
      logoHome: '',
      logoMenu: '',
      background: '',
    });
    expect(state().Account.logoCustomized).toBe('');
  });
});

describe('applyCustomization in a default-product build', () => {
  beforeEach(() => {
    mockBuild.defaultProduct = true;
  });

  // getCustomization returns the parsed style before it reaches updateLogoCustomized, so
  // logoCustomized keeps its value from the store reset.
  it('applies the record: its images and its style, without probing the logo', async () => {
    await apply(account(MASTER.DUNMARROW, 101));
    expect(customizationRequests()).toHaveLength(1);
    expect(customizationRequests()[0].variables).toEqual({
      masterCompanyId: MASTER.DUNMARROW,
      companyId: 101,
    });
    const logo = `${simulator.baseUrl}/branding/${MASTER.DUNMARROW}/101/logo.png`;
    expect(state().Customization.internalCustomizationImages).toEqual({
      logoHome: logo,
      logoMenu: logo,
      background: '',
    });
    expect(state().Customization.theme.customizable.main_color).toBe('#1d3557');
    // Applying a style must not disturb the rest of the theme: main_color has changed, yet the
    // colors group still equals the build's.
    expect(state().Customization.theme.colors).toEqual(appTheme.colors);
    expect(state().Account.logoCustomized).toBe('');
  });

  // The missing record leads to the probe, which tries the address of company 102 first and then
  // the one without a company part. The expected address has no /102, so it comes from the second
  // step.
  it('for a company without a record, empties the images and stores the master company logo', async () => {
    store.dispatch(setInternalCustomizationImages(EARLIER_IMAGES));
    await apply(account(MASTER.DUNMARROW, 102));
    expect(state().Customization.internalCustomizationImages).toEqual({
      logoHome: '',
      logoMenu: '',
      background: '',
    });
    expect(state().Account.logoCustomized).toBe(
      `${simulator.baseUrl}/branding/${MASTER.DUNMARROW}/logo.png?hash=1714560000`,
    );
    expect(state().Customization.theme).toEqual(appTheme);
  });

  // The earlier logo is there to show a real write: probeLogo gives the empty text after two
  // misses, and updateLogoCustomized stores that too.
  it('stores no logo when neither the company nor its master company has one', async () => {
    store.dispatch(setLogoCustomized('https://old/logo.png'));
    await apply(account(MASTER.VIGIA, 201));
    expect(state().Account.logoCustomized).toBe('');
  });

  // An undefined company id makes getCustomization return before its first dispatch, so images and
  // logo stay. The theme is still reset, because applyCustomization dispatches appTheme whenever
  // it gets no style.
  it('without a company id, sends nothing and keeps the earlier images and logo', async () => {
    store.dispatch(setInternalCustomizationImages(EARLIER_IMAGES));
    store.dispatch(setLogoCustomized('https://old/logo.png'));
    store.dispatch(setTheme({customizable: {...appTheme.customizable, main_color: '#000001'}}));
    await apply(account(MASTER.DUNMARROW));
    expect(customizationRequests()).toHaveLength(0);
    expect(state().Customization.theme).toEqual(appTheme);
    expect(state().Customization.internalCustomizationImages).toEqual(EARLIER_IMAGES);
    expect(state().Account.logoCustomized).toBe('https://old/logo.png');
  });

  // An object without keys counts as no account, so getCustomization is not called even though
  // this is a default-product build.
  it('with no account selected, only returns the theme to the build colours', async () => {
    await applyCustomization({selectedAccount: {}, dispatch: store.dispatch}, options());
    expect(customizationRequests()).toHaveLength(0);
    expect(state().Customization.theme).toEqual(appTheme);
  });

  it('keeps the images after a failed query, its log line kept off crash reporting', async () => {
    // A simulator of its own, so that the injected failure cannot reach the tests sharing the
    // other one.
    const failing = await startSimulator({port: 0, controlEnabled: true});
    const client = createGraphqlClient({
      httpUrl: failing.url,
      wsUrl: failing.wsUrl,
      webSocketImpl: WebSocket,
    });
    try {
      // Company 101 would normally get the images of its record, so finding EARLIER_IMAGES
      // afterwards also proves that the failure took effect.
      failing.control?.fail('internal', {operation: 'internalCustomization'});
      store.dispatch(setInternalCustomizationImages(EARLIER_IMAGES));
      await applyCustomization(
        {selectedAccount: account(MASTER.DUNMARROW, 101), dispatch: store.dispatch},
        {client: client.client},
      );
      expect(state().Customization.internalCustomizationImages).toEqual(EARLIER_IMAGES);
      expect(state().Customization.theme).toEqual(appTheme);
      // The client reports the GraphQL error itself; this line stays on the device.
      const reported = fakePlatform.crashReporting.exceptions.map(error => String(error));
      expect(reported.some(text => text.includes('Error getting internal customization'))).toBe(
        false,
      );
    } finally {
      // In finally, so that a failed expectation does not leave the second server and its client
      // open.
      await client.close();
      await failing.close();
    }
  });
});

describe('the style of a record', () => {
  beforeEach(() => {
    mockBuild.defaultProduct = true;
  });

  /** A client that answers every query with this record. */
  function answering(record: InternalCustomization | null) {
    // The link ends the chain and ignores the operation, so nothing goes over the network. Each
    // call makes a new cache, which keeps one test's record from answering the next test's query.
    return new ApolloClient({
      devtools: {enabled: false},
      cache: new InMemoryCache(),
      link: new ApolloLink(
        () =>
          new Observable(observer => {
            observer.next({data: {internalCustomization: record}});
            observer.complete();
          }),
      ),
    });
  }

  const images = {
    logoHome: 'https://cdn/home.png',
    logoMenu: 'https://cdn/menu.png',
    background: 'https://cdn/bg.png',
  };
  // A colour unlike the build's, so that a theme left alone can be told from one that was reset.
  const styled = {customizable: {...appTheme.customizable, main_color: '#123456'}};

  // No probe options are needed: a record is always present here, so the logo is not probed.
  async function applyRecord(style: string) {
    await applyCustomization(
      {selectedAccount: account(MASTER.DUNMARROW, 101), dispatch: store.dispatch},
      {client: answering({...images, style})},
    );
  }

  // JSON.parse gives null, which is falsy, so appTheme is dispatched. A record whose style is null
  // itself takes the same path, since String(null) is "null".
  it('"null" gives no style: the build colours, with the record images in force', async () => {
    store.dispatch(setTheme(styled));
    await applyRecord('null');
    expect(state().Customization.theme).toEqual(appTheme);
    expect(state().Customization.internalCustomizationImages).toEqual(images);
  });

  // An empty object is truthy, so it goes to setTheme in place of appTheme and replaces no group;
  // main_color stays #123456.
  it('"{}" names no group: the live theme stays as it was', async () => {
    store.dispatch(setTheme(styled));
    await applyRecord('{}');
    expect(state().Customization.theme.customizable.main_color).toBe('#123456');
  });

  // The images are dispatched before the style is parsed, so a parse error costs only the style.
  it('text that is no JSON: the build colours, the record images, and a logged failure', async () => {
    store.dispatch(setTheme(styled));
    await applyRecord('{"customizable": ');
    expect(state().Customization.theme).toEqual(appTheme);
    expect(state().Customization.internalCustomizationImages).toEqual(images);
    const reported = fakePlatform.crashReporting.exceptions.map(error => String(error));
    // Comparing the whole list demands exactly one report. Unlike the query failure above, this
    // line does reach crash reporting.
    expect(reported).toEqual([expect.stringContaining('Error parsing internal customization ')]);
  });
});
