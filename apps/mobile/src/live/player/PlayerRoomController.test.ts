import { FakeClock, JsonNumber, type JsonValue, toJsonValue } from 'tumblequill_core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LiveReportReason } from '../client/LiveSessionsApi.js';
import { type HostedRoom, joinRoom, openHostedRoom } from '../client/rooms.js';
import { LiveRoomFixture } from '../testing/liveRoomFixture.js';
import {
  nameOutcomeOf,
  PlayerRoomController,
  type RoomStatusReading,
  roomStatusLoaderOf,
} from './PlayerRoomController.js';

let fx: LiveRoomFixture;
beforeAll(async () => {
  fx = await LiveRoomFixture.start();
});
afterAll(async () => {
  await fx.close();
});

const host = async (): Promise<HostedRoom> => openHostedRoom(fx.config(), 'quiz', 4, await fx.api());
const join = async (h: HostedRoom, spectator = false, clock?: FakeClock) =>
  joinRoom(h.code, fx.config(clock), await fx.api(), spectator);
const publish = (h: HostedRoom, fields: Record<string, unknown>) => h.publishView(toJsonValue(fields));

function counting(c: PlayerRoomController): { count: number } {
  const seen = { count: 0 };
  c.addListener(() => seen.count++);
  return seen;
}

describe('PlayerRoomController stage', () => {
  it.each([
    ['asking', 'playing'],
    ['ended', 'gameOver'],
  ])('starts from a view the client already holds (stage %s gives %s)', async (stage, expected) => {
    const h = await host();
    await publish(h, { game: 'quiz', stage, round: 1 });
    const c = new PlayerRoomController(await join(h));
    expect(c.stage).toBe(expected);
    c.dispose();
    await h.close();
  });

  it.each([
    ['no view', undefined, 'closed'],
    ['a revealed view', 'revealed', 'closed'],
    ['an ended view', 'ended', 'gameOver'],
  ])('reads a closed room with %s as %s', async (_, stage, expected) => {
    const h = await host();
    const c = new PlayerRoomController(await join(h));
    expect(c.stage).toBe('waiting');
    if (stage) {
      await publish(h, { game: 'quiz', stage, round: 1 });
      await expect.poll(() => c.viewStage).toBe(stage);
    }
    await h.close();
    await expect.poll(() => c.state.phase).toBe('closed');
    expect(c.stage).toBe(expected);
    c.dispose();
  });

  it('reads a kicked member as kicked, whatever the view', async () => {
    const h = await host();
    const c = new PlayerRoomController(await join(h));
    await publish(h, { game: 'quiz', stage: 'ended', round: 1 });
    await expect.poll(() => c.stage).toBe('gameOver');
    await h.kick(c.state.memberId!);
    await expect.poll(() => c.stage).toBe('kicked');
    c.dispose();
    await h.close();
  });
});

describe('PlayerRoomController round records', () => {
  it('drops records of another round, keeps those of the same round, and reads odd views', async () => {
    const h = await host();
    const c = new PlayerRoomController(await join(h));
    const views: JsonValue[] = [];
    c.addListener(() => {
      if (c.view && views.at(-1) !== c.view) views.push(c.view);
    });
    const next = async (fields: Record<string, unknown>) => {
      const before = views.length;
      await h.publishView(toJsonValue(fields));
      await expect.poll(() => views.length).toBe(before + 1);
    };
    const record = (round: number) => {
      [c.choice, c.choiceRound, c.voteSide, c.voteRound, c.buzzed, c.buzzRound] = [
        1,
        round,
        'a',
        round,
        true,
        round,
      ];
    };
    const records = () => [c.choice, c.voteSide, c.buzzed];

    await next({ game: 'quiz', stage: 'asking', round: 2 });
    record(2);
    await next({ game: 'quiz', stage: 'revealed', round: 2 });
    expect(records()).toEqual([1, 'a', true]);
    await next({ game: 'quiz', stage: 'asking', round: 3 });
    expect(records()).toEqual([undefined, undefined, false]);
    expect([c.choiceRound, c.voteRound, c.buzzRound]).toEqual([2, 2, 2]);

    record(3);
    // The host took the room back: the answer and vote stand (and go again), the buzz race restarts.
    await next({ game: 'quiz', stage: 'asking', round: 3, restart: 1 });
    expect(records()).toEqual([1, 'a', false]);
    record(3);
    await next({ game: 'quiz', stage: 'revealed', round: 3, restart: 1 });
    expect(records()).toEqual([1, 'a', true]);

    await next({ game: 'turns', stage: 7 });
    expect([c.viewRound, c.viewStage, c.isTurnsGame]).toEqual([0, undefined, true]);
    await h.publishView(new Map<string, JsonValue>([['round', new JsonNumber('2.0')]]));
    await expect.poll(() => c.viewRound).toBe(2);
    await h.publishView(toJsonValue([1, 2]));
    await h.publishView(toJsonValue({ round: 5 }));
    await expect.poll(() => c.viewRound).toBe(5);
    expect(views.every((v) => v instanceof Map)).toBe(true);
    c.dispose();
    await h.close();
  });
});

describe('PlayerRoomController lobby poll', () => {
  it('polls every 8 s only while waiting, and keeps the last reading when the loader fails', async () => {
    const clock = new FakeClock(Date.now());
    const h = await host();
    const codes: string[] = [];
    const answers: (RoomStatusReading | Error)[] = [
      { locked: false, players: 1 },
      new Error('offline'),
      { locked: true, players: 2 },
    ];
    const c = new PlayerRoomController(await join(h, false, clock), async (code) => {
      codes.push(code);
      const answer = answers.shift() ?? { locked: true, players: 9 };
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await expect.poll(() => c.roomPlayers).toBe(1);
    clock.advance(8000);
    await expect.poll(() => codes.length).toBe(2);
    expect([c.roomPlayers, c.roomLocked]).toEqual([1, false]);
    clock.advance(4000);
    expect(codes.length).toBe(2);
    clock.advance(4000);
    await expect.poll(() => [c.roomPlayers, c.roomLocked]).toEqual([2, true]);
    expect(codes).toEqual([h.code, h.code, h.code]);

    await publish(h, { game: 'quiz', stage: 'asking', round: 1 });
    await expect.poll(() => c.stage).toBe('playing');
    clock.advance(8000);
    clock.advance(8000);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(codes.length).toBe(3);
    c.dispose();
    clock.advance(8000);
    expect(codes.length).toBe(3);
    await h.close();
  });
});

describe('PlayerRoomController names, reports and dispose', () => {
  it('reads the lobby from the room status call', async () => {
    const h = await host();
    const joined = await join(h);
    const c = new PlayerRoomController(joined, roomStatusLoaderOf(joined.api));
    await expect.poll(() => [c.roomPlayers, c.roomLocked]).toEqual([1, false]);
    c.dispose();
    await h.close();
  });

  it.each([
    ['name_rude', 'rude'],
    ['name_taken', 'taken'],
    ['name_rate', 'tooOften'],
    ['name_limit', 'tooMany'],
    ['name_odd', 'invalid'],
    ['not_allowed', 'failed'],
    [undefined, 'failed'],
  ])('maps the refusal reason %s to %s', (reason, outcome) => {
    expect(nameOutcomeOf(reason)).toBe(outcome);
  });

  it('renames through the gateway and returns its refusals as outcomes', async () => {
    const h = await host();
    const [a, b] = [new PlayerRoomController(await join(h)), new PlayerRoomController(await join(h))];
    const seen = counting(a);
    const first = a.rename(() => a.joinedRoom.client.sendName('Ana'));
    expect(a.renaming).toBe(true);
    let ran = false;
    expect(
      await a.rename(async () => {
        ran = true;
      }),
    ).toBe('failed');
    expect([await first, a.renaming, ran]).toEqual(['done', false, false]);
    expect(seen.count).toBeGreaterThanOrEqual(2);
    expect(await b.rename(() => b.joinedRoom.client.sendName('ana'))).toBe('taken');
    expect(await b.rename(() => b.joinedRoom.client.sendName('stupid cat'))).toBe('rude');
    await expect(
      b.rename(async () => {
        throw new TypeError('broken chooser');
      }),
    ).rejects.toThrow('broken chooser');
    expect(b.renaming).toBe(false);

    const watcher = new PlayerRoomController(await join(h, true));
    expect(
      await watcher.rename(async () => {
        ran = true;
      }),
    ).toBe('failed');
    expect(ran).toBe(false);
    for (const c of [a, b, watcher]) c.dispose();
    await h.close();
  });

  it('reports once accepted, and says false for a refused report', async () => {
    const h = await host();
    const c = new PlayerRoomController(await join(h));
    expect(await c.report('nonsense' as LiveReportReason)).toBe(false);
    expect(c.reported).toBe(false);
    expect(await c.report('unkind')).toBe(true);
    expect(c.reported).toBe(true);
    c.dispose();
    await h.close();
  });

  it('says goodbye once on dispose and notifies nobody after it, even for late completions', async () => {
    const h = await host();
    const c = new PlayerRoomController(await join(h));
    const memberId = c.state.memberId!;
    await expect.poll(() => h.state.members.map((m) => m.id)).toContain(memberId);
    const byes = () => fx.live.received.filter((t) => t.includes('"type":"bye"')).length;
    const before = byes();
    const seen = counting(c);
    const report = c.report('spam');
    c.dispose();
    c.dispose();
    expect(await report).toBe(true);
    await expect.poll(() => h.state.members.find((m) => m.id === memberId)?.state ?? 'left').toBe('left');
    expect(byes() - before).toBe(1);
    expect([seen.count, c.state.phase]).toEqual([0, 'live']);
    await h.close();
  });
});
