import { Standin, type StandinOptions, startStandin } from 'tumblequill_standin';
import { afterAll, beforeEach } from 'vitest';

/** How long a flow waits for what a server should receive before it counts as a hang. */
export const SERVER_HANG_MS = 60_000;

/**
 * A stand-in that every flow of the file, and CI's retry of one, gets new. The build is made once
 * against the first one's address; before each later try that one is closed and a new one listens
 * on the same port, with `setup` run again (routes, hosts, allowed origins), so that no try sees
 * what an earlier one sent or left switched on.
 */
export function standinEachTry(setup: (standin: Standin) => void, options: StandinOptions = {}) {
  let standin: Standin | undefined;
  let port = 0;
  let tries = 0;

  beforeEach(async () => {
    if (tries++ === 0 || !standin) return;
    await standin.close();
    const next = new Standin(options);
    // Node lets a closed port be listened on again at once.
    await next.listen(port);
    standin = next;
    setup(next);
  });
  afterAll(async () => {
    await standin?.close();
  });

  return {
    /** Starts the first stand-in, for a build that is made in the file's `beforeAll`. */
    async start(): Promise<Standin> {
      standin = await startStandin(options);
      port = Number(new URL(standin.url).port);
      setup(standin);
      return standin;
    },
    get standin(): Standin {
      if (!standin) throw new Error('the stand-in is not started yet');
      return standin;
    },
  };
}
