import { randomInt } from 'node:crypto';
import { createServer } from 'node:net';

/** The ports that test servers may take, both ends included. */
export interface PortRange {
  readonly first: number;
  readonly last: number;
}

/** What a test run was started with: `process.env` at the edge, a plain record in tests. */
export type TestEnvironment = Readonly<Record<string, string | undefined>>;

/**
 * The range that a `TQ_E2E_PORTS` text names ("20000-22999"), so the flows and benchmarks can run
 * beside other servers on one machine; undefined for no text. A text that names no range throws:
 * a run told to keep to a range must not quietly take any port.
 */
export function testPortRange(text: string | undefined): PortRange | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const match = /^\s*(\d{1,5})\s*-\s*(\d{1,5})\s*$/.exec(text);
  const first = Number(match?.[1]);
  const last = Number(match?.[2]);
  if (!match || first < 1 || last > 65_535 || first > last) {
    throw new Error(`TQ_E2E_PORTS must be "first-last" within 1-65535, not "${text}"`);
  }
  return { first, last };
}

/** The range `env` names in `TQ_E2E_PORTS`, or undefined. */
export function portRangeOf(env: TestEnvironment): PortRange | undefined {
  return testPortRange(env.TQ_E2E_PORTS);
}

/** Whether a failed bind failed only because another server holds the port. */
function portTaken(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') return true;
  // Vite's servers with `strictPort` say so in their message alone.
  return /already in use/i.test(error.message);
}

/**
 * The ports of a range this process has bound, least recently first. A client's pool may still
 * hold a kept-alive socket to the server that last had a port (it learns of the close only when
 * it next reads), and sends the next server's first request down that dead socket: "other side
 * closed", though the new server never saw it.
 */
const boundBefore = new Set<number>();

/**
 * Starts a server through `bind` on a port of the range, going on to the next port while the one
 * tried is taken (another worker may have bound it between two tries); with no range, `bind(0)`
 * lets the system pick a free port. Starting at a random place keeps parallel workers apart; a
 * port this process bound before is tried only once no other is free, the least recent first.
 */
export async function bindTestPort<T>(
  bind: (port: number) => Promise<T>,
  range: PortRange | undefined = portRangeOf(process.env),
): Promise<T> {
  if (!range) return bind(0);
  const size = range.last - range.first + 1;
  const start = randomInt(size);
  const fresh: number[] = [];
  for (let i = 0; i < size; i++) {
    const port = range.first + ((start + i) % size);
    if (!boundBefore.has(port)) fresh.push(port);
  }
  const again = [...boundBefore].filter((port) => port >= range.first && port <= range.last);
  for (const port of [...fresh, ...again]) {
    try {
      const bound = await bind(port);
      boundBefore.delete(port);
      boundBefore.add(port);
      return bound;
    } catch (error) {
      if (!portTaken(error)) throw error;
    }
  }
  throw new Error(`no free port in ${range.first}-${range.last} (TQ_E2E_PORTS)`);
}

/**
 * A port of the range that was free a moment ago, for a server that binds later and cannot be
 * tried again (the TV shell's LAN listener); 0 (any free port) with no range. Another process may
 * take it in between, so a server that can be retried goes through `bindTestPort`.
 */
export async function freeTestPort(range: PortRange | undefined = portRangeOf(process.env)): Promise<number> {
  if (!range) return 0;
  return bindTestPort(
    (port) =>
      new Promise<number>((resolve, reject) => {
        const probe = createServer();
        probe.once('error', reject);
        probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(port)));
      }),
    range,
  );
}
