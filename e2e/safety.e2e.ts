// Safety services in Debian's chromium against the central-station simulator: a scheduled
// arrival driven from Home's strip with the location granted at a set position, and a pending
// network accepted in the friendship circles.
import {after, before, beforeEach, describe, it} from 'node:test';
import assert from 'node:assert/strict';
import type {Browser, Page} from 'playwright-core';
import {MASTER} from '../simulator/seed';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {panicRecords} from '../simulator/areas/panic';
import {friendshipRecords} from '../simulator/areas/friendship';
import {safetyRecords} from '../simulator/areas/safety';
import {SIMULATOR_MAPS_KEY} from '../simulator/areas/mapsKey';
import {
  launchChromium,
  runInApp,
  serveFolder,
  eventually,
  sharedBuild,
  signInToHome,
  stationAddresses,
  waitForDrawer,
  waitForRoute,
} from './harness';
import type {StaticServer} from './harness';

const TEST_MS = 90_000;
const WAIT_MS = 15_000;
const POSITION = {latitude: -22.9705, longitude: -46.9958};

let simulator: RunningSimulator;
let app: StaticServer;
let browser: Browser;

before(
  async () => {
    simulator = await startSimulator({port: 0, controlEnabled: true});
    const station = stationAddresses(simulator);
    const settings = {
      DUNMARROW_GRAPHQL_URL: station.url,
      DUNMARROW_GRAPHQL_WS_URL: station.wsUrl,
      DUNMARROW_BRANDING_URL: station.baseUrl,
      DUNMARROW_MAPS_URL: station.baseUrl,
      DUNMARROW_MAPS_KEY: SIMULATOR_MAPS_KEY,
    };
    app = await serveFolder(await sharedBuild({name: 'e2e-safety', settings, testHooks: true}));
    browser = await launchChromium(simulator);
  },
  {timeout: 180_000},
);

after(async () => {
  await browser?.close();
  await app?.close();
  await simulator?.close();
});

beforeEach(() => simulator.control?.reset());

async function openApp(test: string, run: (page: Page) => Promise<void>) {
  await runInApp(
    {browser, app},
    test,
    async page => {
      await signInToHome(page);
      await run(page);
    },
    // The onboarding is put off by the tests themselves, in its place on the way.
    {
      contextOptions: {permissions: ['geolocation'], geolocation: POSITION},
      putAwayOnboarding: false,
    },
  );
}

/** Home of "Casa Alfama" opens with the cameras onboarding; it is put off for later. */
async function closeOnboarding(page: Page) {
  const later = page.getByTestId('onboardingSeeLater');
  await later.first().click({timeout: WAIT_MS});
  await page.getByTestId('onboardingModal').waitFor({state: 'detached', timeout: WAIT_MS});
}

async function selectBoaVista(page: Page) {
  await closeOnboarding(page);
  await page.getByTestId('menuButton').click();
  await waitForDrawer(page, 'open');
  // "Casa Alfama" and "Sítio Boa Vista" are both alarm account 1001, of two companies.
  await page.getByTestId('account-1001-1').nth(1).click();
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="homeAccountName"]')?.textContent === 'Sítio Boa Vista',
    undefined,
    {timeout: WAIT_MS},
  );
}

describe('safety services in the browser', () => {
  it('schedules an arrival of 00:10 and confirms it', {timeout: TEST_MS}, async () => {
    await openApp('safety-arrival', async page => {
      await selectBoaVista(page);
      await page.getByTestId('actionItem5').click();
      await page.getByTestId('arrivalButton').click({timeout: WAIT_MS});
      await page.getByTestId('arrival-progress-timer').waitFor({timeout: WAIT_MS});
      await page.getByTestId('actionItem5').click();
      await page.getByTestId('ArrivedButtonID').click({timeout: WAIT_MS});
      await page.getByText('Arrived!').waitFor({timeout: WAIT_MS});
      const requests = safetyRecords.arrivals(simulator.state.station);
      assert.deepEqual(
        requests.map(r => [r.field, r.accountId, r.masterCompanyId, r.hours, r.minutes]),
        [
          ['scheduledArrivalRequest', 1001, MASTER.VIGIA, 0, 10],
          ['confirmScheduledArrival', 1001, MASTER.VIGIA, undefined, undefined],
        ],
      );
      const reports = panicRecords.geolocations(simulator.state.station);
      assert.ok(
        reports.some(r => r.account.id === 1001 && r.account.masterCompanyId === MASTER.VIGIA),
      );
    });
  });

  it('accepts a pending network in the friendship circles', {timeout: TEST_MS}, async () => {
    await openApp('safety-friendship', async page => {
      await selectBoaVista(page);
      await page.getByTestId('menuButton').click();
      await waitForDrawer(page, 'open');
      await page.getByTestId('menuItemFriendshipCircles').click();
      await waitForRoute(page, 'FriendshipCircles', WAIT_MS);
      await page.getByTestId('networksButton').click();
      await page.getByTestId('frienshipCircleItem703').click({timeout: WAIT_MS});
      await waitForRoute(page, 'FriendshipCirclesNetwork', WAIT_MS);
      await page.getByTestId('acceptInvitationBottomButton').click();
      await waitForRoute(page, 'FriendshipCircles', WAIT_MS);
      await page.getByTestId('networksButton').click();
      await page.waitForFunction(
        () =>
          document.querySelectorAll('body *').length > 0 &&
          [...document.querySelectorAll('[data-testid="frienshipCircleItem703"]')].some(e =>
            (e.textContent ?? '').includes('Accepted in'),
          ),
        undefined,
        {timeout: WAIT_MS},
      );
    });
  });

  it('follows a friend who raised Help Me on the map', {timeout: TEST_MS}, async () => {
    await openApp('safety-friend-map', async page => {
      await closeOnboarding(page);
      await page.getByTestId('badge-view').click();
      await waitForRoute(page, 'Notification', WAIT_MS);
      await page.getByTestId('notification-card-button-n-20-1001-3').click({timeout: WAIT_MS});
      await page.getByText('Avenida Paulista, 1000, São Paulo').waitFor({timeout: WAIT_MS});
      await page.getByText('Requested in').waitFor({timeout: WAIT_MS});
      // The day and the time of the request, each under its caption.
      const captioned = (caption: string) =>
        page.getByText(caption, {exact: true}).locator('xpath=..').innerText();
      assert.match(await captioned('Requested in'), /Requested in\s+\d{2}\/\d{2}\/\d{4}/);
      assert.match(await captioned('Time'), /Time\s+\d{1,2}:\d{2}:\d{2}/);
      await page.getByTestId('mapView').click();
      await waitForRoute(page, 'FriendshipCircleMap', WAIT_MS);
      const picture = page.getByTestId('map-picture');
      await picture.waitFor({timeout: WAIT_MS});
      assert.match((await picture.getAttribute('src')) ?? '', /center=-23\.5614%2C-46\.6559/);
      // Once the map's subscription listens, the station publishes a new place.
      await eventually(
        () => friendshipRecords.listeners(simulator.state.station) > 0,
        'the map’s subscription to the position',
      );
      friendshipRecords.publish(simulator.state.station, {
        email: 'newcomer@dunmarrow.test',
        latitude: '-23.57',
        longitude: '-46.66',
        accuracy: '8',
        lastLocationDate: new Date().toISOString(),
      });
      await page.waitForFunction(
        () =>
          (
            document.querySelector('[data-testid="map-picture"]')?.getAttribute('src') ?? ''
          ).includes('center=-23.57%2C-46.66'),
        undefined,
        {timeout: WAIT_MS},
      );
      await page.getByText('Accuracy: 8').waitFor({timeout: WAIT_MS});

      // The user pans with a drag and zooms with the wheel; each asks for a new picture.
      const source = async () => (await picture.getAttribute('src')) ?? '';
      const map = await page.getByTestId('friendMap').boundingBox();
      assert.ok(map);
      const middle = {x: map.x + map.width / 2, y: map.y + map.height / 2};
      await page.mouse.move(middle.x, middle.y);
      await page.mouse.down();
      await page.mouse.move(middle.x + 60, middle.y + 40, {steps: 5});
      await page.mouse.up();
      await page.waitForFunction(
        () =>
          !(
            document.querySelector('[data-testid="map-picture"]')?.getAttribute('src') ?? ''
          ).includes('center=-23.57%2C-46.66&'),
        undefined,
        {timeout: WAIT_MS},
      );
      const panned = await source();
      assert.match(panned, /zoom=16&/);
      // Dragged east and south, the map looks further north and west.
      const [lat, lng] = decodeURIComponent(/center=([^&]+)/.exec(panned)?.[1] ?? '')
        .split(',')
        .map(Number);
      assert.ok(lat > -23.57 && lng < -46.66, `the centre ${lat},${lng}`);
      await page.mouse.wheel(0, -100);
      await page.waitForFunction(
        () =>
          (
            document.querySelector('[data-testid="map-picture"]')?.getAttribute('src') ?? ''
          ).includes('zoom=17&'),
        undefined,
        {timeout: WAIT_MS},
      );
      // The zoom the user chose stays when the friend moves on.
      friendshipRecords.publish(simulator.state.station, {
        email: 'newcomer@dunmarrow.test',
        latitude: '-23.58',
        longitude: '-46.67',
        accuracy: '5',
        lastLocationDate: new Date().toISOString(),
      });
      await page.waitForFunction(
        () => {
          const src = document.querySelector('[data-testid="map-picture"]')?.getAttribute('src');
          return (src ?? '').includes('center=-23.58%2C-46.67&zoom=17&');
        },
        undefined,
        {timeout: WAIT_MS},
      );
    });
  });
});
