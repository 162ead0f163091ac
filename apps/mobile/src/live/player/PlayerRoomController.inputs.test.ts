import { toJsonValue } from 'tumblequill_core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { LiveSessionException } from '../client/LiveSessionException.js';
import type { LiveInputReceived } from '../client/LiveSessionState.js';
import type { LiveGame } from '../client/LiveSessionsApi.js';
import { type HostedRoom, joinRoom, openHostedRoom } from '../client/rooms.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import { PlayerRoomController } from './PlayerRoomController.js';

let fx: LiveRoomFixture;
beforeAll(async () => {
  fx = await LiveRoomFixture.start();
});
afterAll(async () => {
  await fx.close();
});

/** A host whose received inputs are listed, and one pad (participant unless told) in its room. */
async function room(game: LiveGame, spectator = false) {
  const host: HostedRoom = await openHostedRoom(fx.config(), game, 4, await fx.api());
  const inputs: string[] = [];
  host.client.inputs.listen((i: LiveInputReceived) => inputs.push(String(i.input)));
  const pad = new PlayerRoomController(await joinRoom(host.code, fx.config(), await fx.api(), spectator));
  const publish = async (fields: Record<string, unknown>) => {
    const seq = await host.publishView(toJsonValue({ game, ...fields }));
    await expect.poll(() => pad.state.viewSeq).toBe(seq);
  };
  const done = async () => {
    pad.dispose();
    await host.close();
  };
  return { host, pad, inputs, publish, done, me: () => pad.state.memberId ?? '' };
}

describe('pad inputs', () => {
  it('answers once a round, shows the reveal for that answer, and answers again in the next round', async () => {
    const r = await room('quiz');
    await r.publish({ stage: 'asking', round: 1, options: ['a', 'b', 'c', 'd'] });
    await r.pad.answer(1);
    await r.pad.answer(2);
    await expect.poll(() => r.inputs, { timeout: 10_000 }).toEqual(['LiveAnswer(1)']);
    expect(r.pad.myChoice).toBe(1);

    await r.publish({ stage: 'revealed', round: 1, correct: [0] });
    expect([r.pad.myChoice, r.pad.myResult]).toEqual([1, false]);
    await r.pad.answer(0);

    await r.publish({ stage: 'asking', round: 2 });
    expect(r.pad.myChoice).toBeUndefined();
    await r.pad.answer(0);
    await r.publish({ stage: 'revealed', round: 2, correct: [0] });
    expect(r.pad.myResult).toBe(true);
    await expect.poll(() => r.inputs).toEqual(['LiveAnswer(1)', 'LiveAnswer(0)']);
    await r.done();
  });

  it('sends every vote change while asking, buzzes once a round and says ready once', async () => {
    const r = await room('vote');
    await r.publish({ stage: 'asking', round: 1 });
    await r.pad.vote('a');
    await r.pad.vote('b');
    expect(r.pad.myVote).toBe('b');
    await r.publish({ stage: 'revealed', round: 1 });
    await r.pad.vote('a');
    expect(r.pad.myVote).toBe('b');
    await r.pad.markReady();
    await r.pad.markReady();
    await r.publish({ stage: 'asking', round: 2 });
    await r.pad.buzz();
    await r.pad.buzz();
    expect(r.pad.buzzedThisRound).toBe(true);
    await expect.poll(() => r.inputs).toEqual(['LiveVote(a)', 'LiveVote(b)', 'LiveReady', 'LiveBuzz']);
    await r.done();
  });

  it('sends nothing for a watcher, outside asking, or out of turn', async () => {
    const watcher = await room('quiz', true);
    await watcher.publish({ stage: 'asking', round: 1 });
    await watcher.pad.answer(0);
    await watcher.pad.vote('a');
    await watcher.pad.buzz();
    await watcher.pad.markReady();
    expect([watcher.pad.myChoice, watcher.pad.readySent]).toEqual([undefined, false]);
    await watcher.done();

    const turns = await room('turns');
    await turns.publish({ stage: 'asking', round: 1, turn: 'someone-else' });
    expect(turns.pad.isMyTurn).toBe(false);
    await turns.pad.answer(0);
    expect(turns.pad.myChoice).toBeUndefined();
    await turns.done();
    expect([...watcher.inputs, ...turns.inputs]).toEqual([]);
  });

  it('takes back an answer the gateway refused as not this player’s turn, silently', async () => {
    const r = await room('turns');
    // The view says it is this phone's turn, but the host never assigned it: the gateway refuses.
    await r.publish({ stage: 'asking', round: 1, turn: r.me() });
    expect(r.pad.isMyTurn).toBe(true);
    await r.pad.answer(2);
    expect([r.pad.myChoice, r.pad.sendFailed]).toEqual([undefined, false]);
    await r.done();
  });

  it.each([
    ['this phone', 'own', (r: Awaited<ReturnType<typeof room>>) => r.me()],
    ['the host', 'host', (r: Awaited<ReturnType<typeof room>>) => r.host.state.memberId ?? ''],
  ] as const)(
    'takes no tap while %s reconnects, and the host gets none of them after',
    async (_, held, who) => {
      const r = await room('quiz');
      await r.publish({ stage: 'asking', round: 1, options: ['a', 'b'] });
      fx.live.refuseReconnects(r.host.code, who(r), 1500);
      fx.live.dropMember(r.host.code, who(r));
      await expect.poll(() => r.pad.inputsHeld, { timeout: 10_000 }).toBe(held);
      await r.pad.answer(0);
      await r.pad.vote('a');
      await r.pad.buzz();
      await r.pad.markReady();
      expect([r.pad.myChoice, r.pad.myVote, r.pad.buzzedThisRound, r.pad.readySent]).toEqual([
        undefined,
        undefined,
        false,
        false,
      ]);
      await expect.poll(() => r.pad.inputsHeld, { timeout: 10_000 }).toBeUndefined();
      await expect.poll(() => r.host.state.phase, { timeout: 10_000 }).toBe('live');
      // A tap once both are back is the first and only input the host sees.
      await r.pad.answer(1);
      await expect.poll(() => r.inputs, { timeout: 10_000 }).toEqual(['LiveAnswer(1)']);
      await r.done();
    },
  );

  it('undoes a refused send and marks it not sent; other failures pass through', async () => {
    const r = await room('quiz');
    let reverted = 0;
    const refused = () => Promise.reject(new LiveSessionException('rateLimited', { reason: 'rate_limited' }));
    await r.pad.sendGuarded(refused, () => reverted++);
    expect([reverted, r.pad.sendFailed]).toEqual([1, true]);
    const broken = () => Promise.reject(new TypeError('bug'));
    await expect(r.pad.sendGuarded(broken, () => reverted++)).rejects.toThrow(TypeError);
    expect(reverted).toBe(1);
    await r.done();
  });
});
