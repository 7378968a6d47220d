// `npm run simulator`: the central-station simulator on 127.0.0.1.
//   SIMULATOR_PORT     port to listen on (default 4000, a free one when that is taken; 0 picks
//                      a free one)
//   SIMULATOR_CONTROL  "1" opens the test control interface under /__control/
// Data lives in memory (a restart restores the seed); tokens are signed with a key kept in this
// checkout, so they stay valid across restarts.
import {resolve} from 'node:path';
import {listenOnPort} from '../scripts/ports';
import {PUSH_RELAY_PATH} from './areas/notifications';
import {demoLoginLines} from './seed';
import {startSimulator} from './server';
import {loadTokenKey, tokenKeyFile} from './tokenKey';

async function main(): Promise<void> {
  const tokenKey = loadTokenKey(tokenKeyFile(resolve(import.meta.dirname, '..')));
  const controlEnabled = /^(1|true|yes)$/i.test(process.env.SIMULATOR_CONTROL ?? '');
  const simulator = await listenOnPort('SIMULATOR_PORT', 4000, port =>
    startSimulator({port, controlEnabled, tokenKey}),
  );
  console.log(`Central-station simulator at ${simulator.url}`);
  console.log(`  subscriptions: ${simulator.wsUrl}`);
  console.log(`  plain routes and logos: ${simulator.baseUrl}`);
  console.log(`  push relay: ${simulator.wsBaseUrl}${PUSH_RELAY_PATH}`);
  if (simulator.control) console.log(`  test control: ${simulator.baseUrl}/__control/`);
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
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
