// The start's ports: the default unless one is asked for; a taken default gives way, said so.
import {createServer} from 'node:net';
import type {AddressInfo, Server} from 'node:net';
import {listenOnPort, readPort} from '../ports';

const NAME = 'DUNMARROW_TEST_PORT';

/**
 * Port 0 lets the system pick a free port. The error listener turns a taken port into a rejection.
 */
function listen(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portOf = (server: Server) => (server.address() as AddressInfo).port;
/**
 * Any close error goes to resolve, so this never rejects.
 */
const close = (server: Server) => new Promise(resolve => server.close(resolve));

let taken: Server;
beforeEach(async () => {
  taken = await listen(0);
});
afterEach(async () => {
  // Deleted, because assigning undefined would store the text "undefined".
  delete process.env[NAME];
  await close(taken);
});

it('reads the variable, else the default, and refuses what is no port', () => {
  expect(readPort(NAME, 8080)).toBe(8080);
  // Surrounding spaces are ignored, and 0 counts as a set value, not as a missing one.
  process.env[NAME] = ' 0 ';
  expect(readPort(NAME, 8080)).toBe(0);
  // Ports end at 65535.
  process.env[NAME] = '70000';
  expect(() => readPort(NAME, 8080)).toThrow(`${NAME} must be a port number, not "70000"`);
});

it('takes a free port, and says so, when the default is taken', async () => {
  const lines: string[] = [];
  // The variable is unset here, so the taken port counts as a mere default.
  const server = await listenOnPort(NAME, portOf(taken), listen, line => lines.push(line));
  expect(portOf(server)).not.toBe(portOf(taken));
  expect(lines).toEqual([
    `Port ${portOf(taken)} is taken: using a free one instead (${NAME} sets one).`,
  ]);
  await close(server);
});

it('keeps to a port that was asked for, even when it is taken', async () => {
  process.env[NAME] = String(portOf(taken));
  const lines: string[] = [];
  // The variable wins over the 8080 passed in, and the listen error reaches the caller.
  await expect(listenOnPort(NAME, 8080, listen, line => lines.push(line))).rejects.toMatchObject({
    code: 'EADDRINUSE',
  });
  expect(lines).toEqual([]);
});
