// `npm start`: the central-station simulator and the app in the browser, on 127.0.0.1.
//   DUNMARROW_GRAPHQL_URL, DUNMARROW_GRAPHQL_WS_URL, DUNMARROW_BRANDING_URL
//                 point the app at another server; then no simulator is started
//   PORT          port of the app's page (default 0: a free one)
//   SIMULATOR_PORT port of the simulator (default 0: a free one)
import {join} from 'node:path';
import {startSimulator} from '../simulator/server';
import type {RunningSimulator} from '../simulator/server';
import {SIMULATOR_CONTACTS_TOKEN} from '../simulator/areas/contactsToken';
import {demoLoginLines} from '../simulator/seed';
import {buildWeb, ROOT, serveFolder} from './webHost';
import type {StaticServer} from './webHost';

const SERVER_SETTINGS = [
  'DUNMARROW_GRAPHQL_URL',
  'DUNMARROW_GRAPHQL_WS_URL',
  'DUNMARROW_BRANDING_URL',
] as const;

function readPort(name: string): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return 0;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

/** The settings given in the environment, when at least one server address is given there. */
function givenSettings(): Record<string, string> | null {
  const given = SERVER_SETTINGS.filter(name => (process.env[name] ?? '').trim() !== '');
  if (given.length === 0) return null;
  return Object.fromEntries(given.map(name => [name, (process.env[name] ?? '').trim()]));
}

async function main(): Promise<void> {
  let simulator: RunningSimulator | null = null;
  let page: StaticServer | null = null;
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`\n${signal}: stopping`);
    await page?.close().catch(() => undefined);
    await simulator?.close().catch(() => undefined);
    process.exit(0);
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));

  let settings = givenSettings();
  if (!settings) {
    simulator = await startSimulator({port: readPort('SIMULATOR_PORT')});
    settings = {
      DUNMARROW_GRAPHQL_URL: simulator.url,
      DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
      DUNMARROW_BRANDING_URL: simulator.baseUrl,
      DUNMARROW_CONTACTS_TOKEN: SIMULATOR_CONTACTS_TOKEN,
    };
    console.log(`Central-station simulator at ${simulator.url}`);
  } else {
    console.log('Server addresses from the environment; no simulator started.');
  }

  console.log('Building the web app…');
  // Kept out of the work tree's checked folders; every start builds it anew.
  const folder = await buildWeb({
    outDir: join(ROOT, 'node_modules', '.cache', 'dunmarrow-start'),
    settings,
  });
  page = await serveFolder(folder, readPort('PORT'));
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

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
