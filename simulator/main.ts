// `npm run simulator`: the central-station simulator on 127.0.0.1.
//   SIMULATOR_PORT     port to listen on (default 4000, a free one when that is taken; 0 picks
//                      a free one)
//   SIMULATOR_CONTROL  "1" (or "true", "yes") opens the test control interface under /__control/
// Data lives in memory (a restart restores the seed); tokens are signed with a key kept in this
// checkout, so they stay valid across restarts.
import {resolve} from 'node:path';
import {listenOnPort} from '../scripts/ports';
import {SIMULATOR_CONTACTS_TOKEN} from './areas/contactsToken';
import {SIMULATOR_MAPS_KEY} from './areas/mapsKey';
import {PUSH_RELAY_PATH} from './areas/notifications';
import {WHATSAPP_STAND_IN_PATH} from './areas/standIns';
import {demoLoginLines} from './seed';
import {controlAskedFor, startSimulator} from './server';
import {loadTokenKey, tokenKeyFile} from './tokenKey';

async function main(): Promise<void> {
  const tokenKey = loadTokenKey(tokenKeyFile(resolve(import.meta.dirname, '..')));
  const controlEnabled = controlAskedFor(process.env.SIMULATOR_CONTROL);
  const simulator = await listenOnPort('SIMULATOR_PORT', 4000, port =>
    startSimulator({port, controlEnabled, tokenKey}),
  );
  console.log(`Central-station simulator at ${simulator.url}`);
  console.log(`  subscriptions: ${simulator.wsUrl}`);
  console.log(`  plain routes and logos: ${simulator.baseUrl}`);
  console.log(`  push relay: ${simulator.wsBaseUrl}${PUSH_RELAY_PATH}`);
  if (simulator.control) console.log(`  test control: ${simulator.baseUrl}/__control/`);
  console.log('The app against it (`npm start` then starts no simulator of its own):');
  const settings = {
    DUNMARROW_GRAPHQL_URL: simulator.url,
    DUNMARROW_GRAPHQL_WS_URL: simulator.wsUrl,
    DUNMARROW_BRANDING_URL: simulator.baseUrl,
    DUNMARROW_PUSH_URL: `${simulator.wsBaseUrl}${PUSH_RELAY_PATH}`,
    DUNMARROW_MAPS_URL: simulator.baseUrl,
    DUNMARROW_MAPS_KEY: SIMULATOR_MAPS_KEY,
    DUNMARROW_WHATSAPP_URL: `${simulator.baseUrl}${WHATSAPP_STAND_IN_PATH}`,
    DUNMARROW_CONTACTS_TOKEN: SIMULATOR_CONTACTS_TOKEN,
  };
  for (const [name, value] of Object.entries(settings)) console.log(`  ${name}=${value} \\`);
  console.log('  npm start');
  console.log('Demo logins:');
  for (const line of demoLoginLines()) console.log(`  ${line}`);

  let stopping = false;
  const stop = (signal: string) => {
    if (stopping) return;
    stopping = true;
    console.log(`${signal}: stopping the simulator`);
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  // Started by another process over a channel (as the tests start it): it stops once that
  // process is gone, however it ended.
  process.on('disconnect', () => stop('disconnect'));
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
