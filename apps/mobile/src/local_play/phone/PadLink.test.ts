/*
 * Runs PadLink's reconnect loop against a connector that fails each time, with one fake clock
 * shared by link and connector. A helper puts the link into the lost state and returns a way to
 * move time, and the recorded attempt times then show the waits.
 */
import { FakeClock } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { profile } from '../hub/testing/hubDriver.js';
import { ServiceEndpoint } from '../link/DiscoveredHub.js';
import { JoinCode } from '../link/JoinSecret.js';
import type { SecureChannel } from '../link/SecureChannel.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';
import { PadLink } from './PadLink.js';

/** A connector whose hub is unreachable: it notes when each attempt starts. */
class UnreachableConnector extends LocalConnector {
  readonly attempts: number[] = [];
  constructor(readonly clock: FakeClock) {
    super(
      new LinkDialer(async () => {
        // Not reached, since connect is overridden below; the base constructor just needs a
        // dialer.
        throw new Error('unused');
      }),
      clock,
    );
  }
  override async connect(): Promise<SecureChannel> {
    this.attempts.push(this.clock.now());
    throw new Error('unreachable');
  }
}

/**
 * Gives a failed connect five microtask turns to pass through the link's awaits, so the next wait
 * can be set before time moves on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

async function lostLink() {
  const clock = new FakeClock(0);
  const connector = new UnreachableConnector(clock);
  const link = new PadLink({
    connector,
    endpoint: new ServiceEndpoint('192.168.1.2', 4000),
    profile: profile('Pip'),
    joinSecret: new JoinCode([1, 2, 3, 4]),
    mode: 'kids',
    clock,
    timers: clock,
    asScoreboard: false,
    gameMasterWish: false,
    onEvent: () => {},
  });
  await link.start().catch(() => {});
  // The first connect failed too and was noted, so it is removed to leave only the retries.
  connector.attempts.length = 0;
  // Set by hand, as no channel was ever open. The clock still reads 0, so attempt times count from
  // the loss.
  link.client.setState('lost');
  const run = async (ms: number) => {
    // Small steps let promises settle between timers; one big advance would not.
    for (let t = 0; t < ms; t += 100) {
      clock.advance(100);
      await flush();
    }
  };
  return { clock, connector, link, run };
}

describe('the reconnect loop', () => {
  it('waits 0.2, 0.4, 0.8, 1.6, 3.2 and then 5 s between attempts, and ends the client after 180 s', async () => {
    const { connector, link, run } = await lostLink();
    // The eighth attempt is due at 6200 + 3 × 5000 = 21,200 ms, just inside this span.
    await run(22_000);
    // The first gap is measured from 0: attempts at 200, 600 and 1400 give 200, 400 and 800.
    const gaps = connector.attempts.map((t, i) => t - (connector.attempts[i - 1] ?? 0));
    expect(gaps.slice(0, 8)).toEqual([200, 400, 800, 1600, 3200, 5000, 5000, 5000]);
    // Brings the total to 185 s, past the 180 s limit.
    await run(163_000);
    expect(connector.attempts.at(-1)).toBeLessThan(180_000);
    expect(link.client.state).toBe('ended');
    await link.close();
  });

  it('starts the next attempt at once on a nudge, and none after close', async () => {
    const { clock, connector, link, run } = await lostLink();
    await run(600);
    expect(connector.attempts).toEqual([200, 600]);
    // The clock now reads 900, while the next retry is due at 600 + 800 = 1400, so an attempt at
    // 900 can only come from the nudge.
    clock.advance(300);
    link.nudge();
    await flush();
    expect(connector.attempts).toEqual([200, 600, 900]);
    await link.close();
    // Twice the longest wait, so a retry still pending after close would show up.
    await run(10_000);
    expect(connector.attempts).toHaveLength(3);
    expect(link.reconnecting).toBe(false);
  });
});
