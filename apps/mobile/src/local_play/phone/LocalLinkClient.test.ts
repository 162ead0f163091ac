/*
 * Drives LocalLinkClient through its message handling with no socket and no real time. The driver
 * hands the client a fake clock, a seeded random source and callbacks that record sent envelopes
 * and events, and the tests play the hub by encoding messages and passing them to receive. Most
 * tests first run join(), which opens the link and delivers hello and then welcome, since the
 * client takes a welcome in the joining state alone. After that they move time with tick() or send
 * more hub messages, and read the client's state or the newest recorded envelope.
 */
import { FakeClock } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { profile, seededSecureRandom } from '../hub/testing/hubDriver.js';
import { JoinCode, JoinToken } from '../link/JoinSecret.js';
import { LocalEnvelope } from '../link/LocalEnvelope.js';
import {
  AckMessage,
  AnswerMessage,
  BoardStateMessage,
  EndMessage,
  HelloMessage,
  type JoinMessage,
  type LocalMessage,
  PongMessage,
  RosterMessage,
  WelcomeMessage,
} from '../link/messages.js';
import { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { type LinkEvent, LocalLinkClient, type LocalLinkClientOptions } from './LocalLinkClient.js';

/**
 * Fixed so that the joining test can work out the join proof again from the same hub nonce.
 */
const HUB_NONCE = new Uint8Array(16).fill(9);

/** A client on fake time, with what it sent decoded and a hub that speaks through `hub()`. */
function driver(options: Partial<LocalLinkClientOptions> = {}) {
  // Starting well above 0 keeps the current time distinct from the client's initial timestamps,
  // which are 0.
  const clock = new FakeClock(50_000);
  const sent: LocalEnvelope[] = [];
  const events: LinkEvent[] = [];
  const client = new LocalLinkClient({
    clock,
    joinSecret: new JoinCode([1, 2, 3, 4]),
    profile: profile('Pip'),
    mode: 'kids',
    send: (bytes) => sent.push(LocalEnvelope.decode(bytes)),
    onEvent: (e) => events.push(e),
    random: seededSecureRandom(3),
    ...options,
  });
  // Hub messages pass through the real encoder and decoder. The ack is left out unless a test
  // gives one, so pending inputs stay as they are by default.
  const hub = (message: LocalMessage, ack?: bigint) =>
    client.receive(new LocalEnvelope(message, 0n, ack).encode());
  const types = () => sent.map((e) => e.message.type);
  const tick = (ms: number) => {
    // Time moves in steps of at most 100 ms with a client tick after each, as timers in the client
    // fire only inside tick(). tick(250) makes steps of 100, 100 and 50.
    for (let left = ms; left > 0; left -= 100) {
      clock.advance(Math.min(100, left));
      client.tick();
    }
  };
  // Safe to call again after onLinkLost: opening the link clears the nonces, so the same hello is
  // answered once more.
  const join = () => {
    client.onLinkOpened();
    hub(new HelloMessage(1, 1, '1.0.2', HUB_NONCE, 'abcdef0123456789', 'tv'));
    hub(new WelcomeMessage(2, 1, undefined, [4, 3, 2, 1], new Uint8Array(16).fill(5)));
  };
  return { clock, sent, events, client, hub, types, tick, join };
}

describe('joining', () => {
  it('answers hello with hello and a join that proves the secret, then is joined on welcome', () => {
    const d = driver();
    d.join();
    expect(d.types()).toEqual(['hello', 'join']);
    const join = d.sent[1]!.message as JoinMessage;
    const phoneNonce = (d.sent[0]!.message as HelloMessage).nonce;
    // The proof covers both nonces, so it is checked against the one the phone sent in its own
    // hello.
    expect(new JoinCode([1, 2, 3, 4]).matchesProof(join.proof, HUB_NONCE, phoneNonce)).toBe(true);
    expect(join.token).toMatch(/^[0-9a-f]{32}$/);
    expect([d.client.state, d.client.slot, d.client.rejoinCode?.form()]).toEqual(['joined', 2, '4,3,2,1']);
    // A reconnect proves the resume key from welcome.
    expect(d.client.currentSecret).toBeInstanceOf(JoinToken);
  });

  // A hello passes when its range from min to proto includes version 1, so proto 3 with min 1 is
  // accepted and min 2 is not. The session is compared only when the client was given one to
  // expect.
  it.each([
    ['min 2', new HelloMessage(1, 2, 'x', HUB_NONCE, 's'), undefined, 'version'],
    ['proto 0', new HelloMessage(0, 0, 'x', HUB_NONCE, 's'), undefined, 'version'],
    ['proto 3 with min 1', new HelloMessage(3, 1, 'x', HUB_NONCE, 's'), undefined, undefined],
    ['another session', new HelloMessage(1, 1, 'x', HUB_NONCE, 'other'), 'mine', 'wrong_session'],
    ['no session', new HelloMessage(1, 1, 'x', HUB_NONCE), 'mine', 'wrong_session'],
    ['any session for a code join', new HelloMessage(1, 1, 'x', HUB_NONCE, 'other'), undefined, undefined],
  ])('meets a hello with %s', (_, hello, expectedSession, reason) => {
    const d = driver(expectedSession ? { expectedSession } : {});
    d.client.onLinkOpened();
    d.hub(hello);
    expect(d.client.rejectReason).toBe(reason);
    expect(d.client.state).toBe(reason ? 'rejected' : 'joining');
  });

  it('ignores a second hello and a welcome outside joining', () => {
    const d = driver();
    d.join();
    d.hub(new HelloMessage(1, 1, 'x', HUB_NONCE));
    d.hub(new WelcomeMessage(5, 1));
    expect([d.types(), d.client.slot]).toEqual([['hello', 'join'], 2]);
  });

  it('leaves a hub that seats a scoreboard as a player', () => {
    const d = driver({ role: 'scoreboard' });
    d.client.onLinkOpened();
    d.hub(new HelloMessage(1, 1, 'x', HUB_NONCE));
    // This welcome carries no role, which a scoreboard client takes as being seated as a player.
    d.hub(new WelcomeMessage(0, 1));
    expect([d.types().at(-1), d.client.state, d.client.rejectReason]).toEqual([
      'leave',
      'rejected',
      'version',
    ]);
  });

  it('refuses a profile that breaks the rules, naming the rule', () => {
    expect(() => driver({ profile: new PlayerProfile('  ', 'unknown', 'fox', 0, 0) })).toThrow('nickname');
  });
});

describe('inputs', () => {
  it('drops acknowledged inputs, resends the rest every 500 ms and on every welcome', () => {
    const d = driver();
    d.join();
    // The six inputs get numbers 1 to 6. An ack of 5 covers everything up to 5, which leaves
    // number 6 alone waiting.
    for (let i = 0; i < 6; i++) d.client.sendInput(new AnswerMessage(1, new Map()));
    d.hub(AckMessage, 5n);
    expect(d.client.pendingInputs).toBe(1);
    const before = d.sent.length;
    // The inputs went out at the moment of joining, so 400 ms is still short of the 500 ms resend
    // interval and the next 100 ms reaches it.
    d.tick(400);
    expect(d.sent.length).toBe(before);
    d.tick(100);
    expect(d.sent.slice(before).map((e) => e.seq)).toEqual([6n]);
    // No time passes between the loss and the new join, so the repeat of number 6 comes from the
    // welcome and not from the interval.
    d.client.onLinkLost();
    d.join();
    expect(d.sent.at(-1)!.seq).toBe(6n);
  });

  it("carries its numbering on after the hub's last input when a reloaded page takes the seat back", () => {
    const d = driver();
    // Sent before any link is open, this input waits as number 1. The welcome's ack of 5 shifts it
    // to 6, and the next input becomes 7.
    d.client.sendInput(new AnswerMessage(1, new Map()));
    d.client.onLinkOpened();
    d.hub(new HelloMessage(1, 1, 'x', HUB_NONCE));
    d.hub(new WelcomeMessage(0, 1), 5n);
    expect(d.sent.at(-1)!.seq).toBe(6n);
    d.client.sendInput(new AnswerMessage(2, new Map()));
    expect(d.sent.at(-1)!.seq).toBe(7n);
  });

  it('refuses inputs on a scoreboard and after the end', () => {
    expect(() => driver({ role: 'scoreboard' }).client.sendInput(AckMessage)).toThrow(
      'a scoreboard device sends no inputs',
    );
    const d = driver();
    d.join();
    d.hub(new EndMessage('done'));
    expect(() => d.client.sendInput(AckMessage)).toThrow('session is over');
  });
});

describe('roster and modules', () => {
  const seat = (slot: number) => new RosterSeat(slot, profile(`P${slot}`), true);

  it('takes a roster of the same revision, ignores an older one, and follows a new code', () => {
    const d = driver();
    d.join();
    d.hub(new RosterMessage([seat(0)], 4));
    // The same revision 4 still replaces the list and brings the new code, whereas revision 3
    // afterwards must not empty it.
    d.hub(new RosterMessage([seat(0), seat(1)], 4, undefined, [9, 9, 9, 9]));
    d.hub(new RosterMessage([], 3));
    expect([d.client.roster.length, d.client.rejoinCode?.form()]).toEqual([2, '9,9,9,9']);
  });

  it('applies snapshots and the next change, and asks again for a gap', () => {
    const d = driver();
    d.join();
    // The snapshot sets revision 5. Snapshot 3 is older and ignored, change 7 skips 6 and causes a
    // resync, and change 6 then fits, with null removing key a.
    d.hub(new BoardStateMessage('gm', 5, true, new Map([['a', 1n]])));
    d.hub(new BoardStateMessage('gm', 3, true, new Map()));
    d.hub(new BoardStateMessage('gm', 7, false, new Map([['a', 2n]])));
    expect([d.client.moduleState('gm').get('a'), d.types().at(-1)]).toEqual([1n, 'resync']);
    d.hub(
      new BoardStateMessage(
        'gm',
        6,
        false,
        new Map([
          ['a', null],
          ['b', 'x'],
        ]),
      ),
    );
    expect([...d.client.moduleState('gm')]).toEqual([['b', 'x']]);
  });

  it('asks for a module a pong lists newer, once a second at most', () => {
    const d = driver();
    d.join();
    // Nothing has been pinged yet, so these pongs give no round trip. They list revision 2 against
    // a held 0; the second falls within the same second and sends no further request.
    d.hub(new PongMessage(new Map([['gm', 2]]), 0, 0));
    d.hub(new PongMessage(new Map([['gm', 2]]), 0, 0));
    expect(d.types().filter((t) => t === 'resync')).toHaveLength(1);
    d.tick(1000);
    expect(d.types().filter((t) => t === 'resync')).toHaveLength(2);
  });
});

describe('keeping the link alive', () => {
  it('pings every 2 s, sends the measured round trip after the first pong', () => {
    const d = driver();
    d.join();
    d.tick(2000);
    const first = d.sent.at(-1)!.message as unknown as { id: number; rtt?: number };
    expect([d.types().at(-1), first.rtt]).toEqual(['ping', undefined]);
    // The clock moves without a tick, so the pong arrives exactly 30 ms after the ping. A first
    // sample is taken unsmoothed, hence the 30 in the next ping.
    d.clock.advance(30);
    d.hub(new PongMessage(new Map(), first.id, 0));
    d.tick(2000);
    expect((d.sent.at(-1)!.message as unknown as { rtt?: number }).rtt).toBe(30);
  });

  it.each([
    ['a joined phone', true, 10_000],
    ['a joining phone', false, 5000],
  ])('turns %s lost at the first tick past its silence limit', (_, joined, limit) => {
    const d = driver();
    if (joined) d.join();
    else d.client.onLinkOpened();
    // The limit is exclusive: at exactly 10,000 or 5000 ms the state still holds, and one more
    // step passes it. The client's own pings do not count as hearing from the hub.
    d.tick(limit);
    expect(d.client.state).toBe(joined ? 'joined' : 'joining');
    d.tick(100);
    expect(d.client.state).toBe('lost');
  });
});
