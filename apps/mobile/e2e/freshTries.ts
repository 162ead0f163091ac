import { Standin, type StandinOptions, startStandin } from 'tumblequill_standin';
import { afterAll, beforeEach, type TestContext } from 'vitest';

/** How long a flow waits for what a server should receive before it counts as a hang. */
export const SERVER_HANG_MS = 60_000;

/** Whether this run of a flow is CI's retry of a failed try, or a repeat of it. */
export const isLaterTry = ({ task }: TestContext) =>
  (task.result?.retryCount ?? 0) > 0 || (task.result?.repeatCount ?? 0) > 0;

/**
 * Closes `old` and starts a new stand-in on its port, where a build made against it still calls:
 * nothing the earlier try sent, and no fault it left switched on, is in the new one.
 */
export async function standinAgain(old: Standin, options: StandinOptions = {}): Promise<Standin> {
  const port = Number(new URL(old.url).port);
  await old.close();
  // Node lets a closed port be listened on again at once.
  return new Standin(options).listen(port);
}

/**
 * A stand-in that every flow of the file, and CI's retry of one, gets new. The build is made once
 * against the first one's address; before each later try that one is closed and a new one listens
 * on the same port, with `setup` run again (routes, hosts, allowed origins), so that no try sees
 * what an earlier one sent or left switched on.
 */
export function standinEachTry(setup: (standin: Standin) => void, options: StandinOptions = {}) {
  let standin: Standin | undefined;
  let tries = 0;

  beforeEach(async () => {
    if (tries++ === 0 || !standin) return;
    standin = await standinAgain(standin, options);
    setup(standin);
  });
  afterAll(async () => {
    await standin?.close();
  });

  return {
    /** Starts the first stand-in, for a build that is made in the file's `beforeAll`. */
    async start(): Promise<Standin> {
      standin = await startStandin(options);
      setup(standin);
      return standin;
    },
    get standin(): Standin {
      if (!standin) throw new Error('the stand-in is not started yet');
      return standin;
    },
  };
}
