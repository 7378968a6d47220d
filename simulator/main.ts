// `npm run simulator`: the central-station simulator on 127.0.0.1.
//   SIMULATOR_PORT     port to listen on (default 4000; 0 picks a free one)
//   SIMULATOR_CONTROL  "1" opens the test control interface under /__control/
import {demoLoginLines} from './seed';
import {startSimulator} from './server';

function readPort(text: string | undefined): number {
  if (text === undefined || text.trim() === '') return 4000;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`SIMULATOR_PORT must be a port number, not "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const simulator = await startSimulator({
    port: readPort(process.env.SIMULATOR_PORT),
    controlEnabled: /^(1|true|yes)$/i.test(process.env.SIMULATOR_CONTROL ?? ''),
  });
  console.log(`Central-station simulator at ${simulator.url}`);
  console.log(`  subscriptions: ${simulator.wsUrl}`);
  console.log(`  plain routes and logos: ${simulator.baseUrl}`);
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
