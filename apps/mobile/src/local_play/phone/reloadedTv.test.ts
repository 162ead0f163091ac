import { afterEach, describe, expect, it } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import type { HubSessionRecord } from '../hub/HubSessionRecord.js';
import { livePhone, startLiveHub, until } from '../hub/testing/liveHub.js';
import { int, wireInt } from '../pads/wireInts.js';

type Live = Awaited<ReturnType<typeof startLiveHub>>;
type Phone = ReturnType<typeof livePhone>;
const running: Live[] = [];
const phones: Phone[] = [];

afterEach(async () => {
  for (const p of phones.splice(0)) await p.link.close();
  for (const live of running.splice(0)) await live.ticker.stop().catch(() => {});
});

async function hub(options: Parameters<typeof startLiveHub>[0] = {}): Promise<Live> {
  const live = await startLiveHub(options);
  running.push(live);
  return live;
}

function phone(live: Live, nick: string): Phone {
  const p = livePhone(live.endpoint, live.hub.joinCode, { nick });
  phones.push(p);
  void p.link.start().catch(() => {});
  return p;
}

/**
 * The TV app goes away as a reload takes it: its sockets drop without a word to the phones, and
 * the same listener's port comes back with a hub that takes the kept session.
 */
async function reload(live: Live): Promise<Live> {
  const record: HubSessionRecord = live.hub.sessionRecord();
  await live.acceptor.close();
  running.splice(running.indexOf(live), 1);
  await live.ticker.stop().catch(() => {});
  return hub({ server: { port: live.endpoint.port }, restore: record });
}

const board = (round: number, finished = false) =>
  new ScoreboardSnapshot({
    entries: [new ScoreboardEntry('Ada', 0, 0, 0, round), new ScoreboardEntry('Bo', 1, 1, 1, 0)],
    round,
    totalRounds: 6,
    finished,
  }).toWire();

const joinedAgain = (p: Phone) => p.client.state === 'joined' && p.client.roster.every((s) => s.connected);

describe('phones across TV reloads', () => {
  it.each([1, 2])(
    'show what the TV sends after %i reload(s), though the hub numbers its modules and roster afresh',
    async (reloads) => {
      let live = await hub();
      const [ada, bo] = [phone(live, 'Ada'), phone(live, 'Bo')];
      await until(() => [ada, bo].every((p) => p.client.state === 'joined' && p.client.roster.length === 2));
      // A game well under way: the scoreboard, each pad and the roster have moved on many times.
      for (let round = 1; round <= 6; round++) {
        live.hub.setModuleState('scoreboard', board(round));
        live.hub.setModuleState('pad', new Map([['round', int(round)]]), { slot: ada.client.slot! });
      }
      live.hub.setModuleState('buzzer', new Map([['open', true]]));
      const late = phone(live, 'Cy');
      await until(() => ada.client.roster.length === 3);
      await late.link.close();
      await until(() => ada.client.roster.length === 2);
      await until(
        () => ada.client.scoreboardSnapshot?.round === 6 && bo.client.moduleState('buzzer').size > 0,
      );

      for (let i = 0; i < reloads; i++) {
        live = await reload(live);
        await until(() => [ada, bo].every(joinedAgain));
        live.hub.setModuleState('scoreboard', board(3));
      }
      // The reloaded TV ends the game: one more scoreboard and a waiting pad, at low revisions.
      live.hub.setModuleState('scoreboard', board(6, true));
      live.hub.setModuleState('pad', new Map([['round', int(0)]]), { slot: ada.client.slot! });
      await until(() => [ada, bo].every((p) => p.client.scoreboardSnapshot?.finished === true));
      expect(bo.client.scoreboardSnapshot!.entries.map((e) => e.score)).toEqual([6, 0]);
      await until(() => wireInt(ada.client.moduleState('pad').get('round')) === 0);
      // The reloaded hub holds no buzzer: the phone forgets the one it had once the hub says so.
      bo.link.nudge();
      await until(() => bo.client.moduleState('buzzer').size === 0);
      // A phone seated after the reload shows on the others' rosters.
      const cy = phone(live, 'Cy');
      await until(() => cy.client.state === 'joined');
      await until(() => [...ada.client.roster.map((s) => s.profile.nick)].sort().join() === 'Ada,Bo,Cy');
    },
    60_000,
  );
});
