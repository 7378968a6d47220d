// Ports of `npm start` and `npm run simulator`: a fixed default, so that the page keeps its
// origin (and the browser its stored logins) from one start to the next.

/** The port named by the environment variable `name`, else `fallback`; 0 picks a free one. */
export function readPort(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text.trim() === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}"`);
  }
  return port;
}

function isPortTaken(error: unknown): boolean {
  return (error as {code?: unknown} | null)?.code === 'EADDRINUSE';
}

/**
 * Starts a server on the port of `name` (the default when the variable is not set). A default
 * port that is taken gives way to a free one, with a line saying so; a port that was asked for
 * must be free.
 */
export async function listenOnPort<T>(
  name: string,
  defaultPort: number,
  start: (port: number) => Promise<T>,
  say: (line: string) => void = console.log,
): Promise<T> {
  const asked = (process.env[name] ?? '').trim() !== '';
  try {
    return await start(readPort(name, defaultPort));
  } catch (error) {
    if (asked || !isPortTaken(error)) throw error;
    say(`Port ${defaultPort} is taken: using a free one instead (${name} sets one).`);
    return start(0);
  }
}
