// `npm start`: the central-station simulator and the app in the browser, on 127.0.0.1.
//   DUNMARROW_GRAPHQL_URL, DUNMARROW_GRAPHQL_WS_URL, DUNMARROW_BRANDING_URL, DUNMARROW_PUSH_URL
//                 point the app at another server; then no simulator is started
//   PORT          port of the app's page (default 8080; 0 picks a free one)
//   SIMULATOR_PORT port of the simulator (default 4000; 0 picks a free one)
//   SIMULATOR_CONTROL "1" opens the simulator's control interface under /__control/
//   START_BUILD_DIR folder the page is built under (default node_modules/.cache/dunmarrow-start):
//                 each start builds into a folder of its own there, removed when it stops
// A default port that is taken gives way to a free one, and the start says so.
import {rmSync} from 'node:fs';
import {resolve} from 'node:path';
import {controlAskedFor, startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {SIMULATOR_CONTACTS_TOKEN} from '../simulator/areas/contactsToken';
import {SIMULATOR_MAPS_KEY} from '../simulator/areas/mapsKey';
import {demoLoginLines} from '../simulator/seed';
import {loadTokenKey, tokenKeyFile} from '../simulator/tokenKey';
import {listenOnPort} from './ports';
import {PUSH_RELAY_PATH} from '../simulator/areas/notifications';
import {WHATSAPP_STAND_IN_PATH} from '../simulator/areas/standIns';
import {ownStartFolder} from './startFolders';
import {buildWeb, ROOT, serveFolder, START_BUILD_FOLDER} from './webHost';
import type {StaticServer} from './webHost';

/** The page's port: a fixed one keeps its origin, and so the browser's stored logins. */
const DEFAULT_PAGE_PORT = 8080;
const DEFAULT_SIMULATOR_PORT = 4000;

const SERVER_SETTINGS = [
  'DUNMARROW_GRAPHQL_URL',
  'DUNMARROW_GRAPHQL_WS_URL',
  'DUNMARROW_BRANDING_URL',
  'DUNMARROW_PUSH_URL',
] as const;

/** The settings given in the environment, when at least one server address is given there. */
function givenSettings(): Record<string, string> | null {
  const given = SERVER_SETTINGS.filter(name => (process.env[name] ?? '').trim() !== '');
  if (given.length === 0) return null;
  return Object.fromEntries(given.map(name => [name, (process.env[name] ?? '').trim()]));
}

/** The folder this start builds its page into. */
function buildFolder(): string {
  const given = (process.env.START_BUILD_DIR ?? '').trim();
  return ownStartFolder(given === '' ? START_BUILD_FOLDER : resolve(given));
}

async function main(folder: string): Promise<void> {
  let simulator: RunningSimulator | null = null;
  let page: StaticServer | null = null;
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    await page?.close().catch(() => undefined);
    await simulator?.close().catch(() => undefined);
    removeFolder(folder);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
  // Started by another process over a channel (as the tests start it): it stops once that
  // process is gone, however it ended.
  process.on('disconnect', () => void stop('disconnect'));

  let settings = givenSettings();
  if (!settings) {
    // Its tokens are signed with a key kept in this checkout: logins outlive a restart.
    const tokenKey = loadTokenKey(tokenKeyFile(ROOT));
    const controlEnabled = controlAskedFor(process.env.SIMULATOR_CONTROL);
    simulator = await listenOnPort('SIMULATOR_PORT', DEFAULT_SIMULATOR_PORT, port =>
      startSimulator({port, tokenKey, controlEnabled}),
    );
    settings = {
      DUNMARROW_GRAPHQL_URL: simulator.url,
      DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
      DUNMARROW_BRANDING_URL: simulator.baseUrl,
      DUNMARROW_MAPS_URL: simulator.baseUrl,
      DUNMARROW_MAPS_KEY: SIMULATOR_MAPS_KEY,
      DUNMARROW_WHATSAPP_URL: `${simulator.baseUrl}${WHATSAPP_STAND_IN_PATH}`,
      DUNMARROW_PUSH_URL: `${simulator.wsBaseUrl}${PUSH_RELAY_PATH}`,
      DUNMARROW_CONTACTS_TOKEN: SIMULATOR_CONTACTS_TOKEN,
    };
    console.log(`Central-station simulator at ${simulator.url}`);
    if (simulator.control) console.log(`  control interface: ${simulator.baseUrl}/__control/`);
  } else {
    console.log('Server addresses from the environment; no simulator started.');
  }

  console.log('Building the web app…');
  await buildWeb({outDir: folder, settings});
  page = await listenOnPort('PORT', DEFAULT_PAGE_PORT, port => serveFolder(folder, port));
  if (stopping) return;

  console.log('');
  console.log(`Dunmarrow in the browser: ${page.url}/`);
  console.log(`  GraphQL: ${settings.DUNMARROW_GRAPHQL_URL}`);
  if (simulator) {
    console.log('Demo logins of the simulator:');
    for (const line of demoLoginLines()) console.log(`  ${line}`);
  }
  console.log('Ctrl-C stops everything.');
}

function removeFolder(folder: string): void {
  rmSync(folder, {recursive: true, force: true});
}

const folder = buildFolder();
main(folder).catch(error => {
  console.error(error instanceof Error ? error.message : error);
  removeFolder(folder);
  process.exit(1);
});
