/*
 * Runs whole TV games over real sockets on the loopback address, with phones that join, vote and
 * reconnect. Two kinds of time meet here: game time is a fake clock moved by hand, while the link
 * runs on real timers, so the tests poll for whatever crosses the network or storage. The reload
 * tests close the first host's listener, then build a second host on the same storage and port.
 * What the second one shows can then come only from the saved record and the returning phones.
 */
import { FakeClock, InMemorySecureStorage, SystemTimers } from 'tumblequill_core';
import { LanWebSocketServer } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { testCard } from '../../games/testing/testCards.js';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { HubAcceptor } from '../hub/HubAcceptor.js';
import { HubHosting } from '../hub/HubHosting.js';
import { ListenerHubSocketServer } from '../hub/HubSocketServer.js';
import { livePhone, monotonic, until } from '../hub/testing/liveHub.js';
import { JoinCode } from '../link/JoinSecret.js';
import { GameMasterCommand, VoteMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { HOST_GAME_KEY } from './HostGameRecord.js';
import { LocalGameHost } from './LocalGameHost.js';
import { OFFERED, partyRegistry } from './testing/hostFixture.js';

const CODE = new JoinCode([6, 2, 8, 3]);
const cleanups: (() => Promise<void>)[] = [];
// Undoes in reverse order, so phones close before the hosting they are linked to. The splice
// empties the list, which leaves nothing for the next test to close again.
afterEach(async () => {
  for (const c of cleanups.splice(0).reverse()) await c();
});

/** A host whose game time is fake, over a hosting session on a real listener on 127.0.0.1. */
function liveHost(options: {
  storage: InMemorySecureStorage;
  /**
   * Left out, port 0 lets the system choose a free one. A second host must be given the first
   * one's port, or the phones would not find it again.
   */
  port?: number;
  gameId?: string;
  registry?: ReturnType<typeof partyRegistry>;
}) {
  const lan = new LanWebSocketServer({
    bindHost: '127.0.0.1',
    hostOverride: '127.0.0.1',
    port: options.port ?? 0,
  });
  // Serves as both clock and timers of the host, so holds and due saves move only when a test
  // advances it.
  const clock = new FakeClock(1_000_000);
  let hosting: HubHosting | undefined;
  const host = new LocalGameHost({
    gameId: options.gameId ?? 'wyr_kind',
    offeredGames: OFFERED,
    registry: options.registry ?? partyRegistry(),
    clock,
    timers: clock,
    storage: options.storage,
    // Called by the host with its own event handler. The hosting is kept in the outer variable so
    // that the cleanup and endpoint can reach it.
    hosting: (onEvent) => {
      hosting = new HubHosting({
        acceptor: new HubAcceptor(new ListenerHubSocketServer(lan), { timers: SystemTimers }),
        discovery: new DnsSdDiscovery(new MemoryDnsSdNetwork().device()),
        joinCode: CODE,
        gameMasterEnabled: true,
        onEvent,
        // As the TV app does: a fresh invite redraws the lobby, and a save may come due at once.
        onInvite: () => {
          host.notifyChanged();
          // Advancing by nothing still runs timers that are already due.
          clock.advance(0);
        },
        clock: monotonic,
        timers: SystemTimers,
        storage: options.storage,
      });
      return hosting;
    },
  });
  // A test that fails before hosting begins has nothing to stop, hence the fallback to a resolved
  // promise.
  cleanups.push(() => hosting?.stop() ?? Promise.resolve());
  // A function, because the endpoint exists only once startHosting has run.
  return { host, clock, lan, endpoint: () => hosting!.endpoint! };
}

/**
 * Starts the link without waiting for it and swallows a failed start. A test must therefore wait
 * for the joined state before it uses the slot.
 */
function phone(...args: Parameters<typeof livePhone>) {
  const p = livePhone(...args);
  cleanups.push(() => p.link.close());
  void p.link.start().catch(() => {});
  return p;
}

/**
 * Reads the pad from the phone's own copy of the state, so it shows what has arrived, not what the
 * host has just set.
 */
const padOf = (p: ReturnType<typeof phone>) => PadState.fromWire(p.client.moduleState('pad'));

describe('a TV game over the real link', () => {
  it('takes the game master’s commands, the phones’ votes, and shows every phone the scoreboard', async () => {
    const { host, clock, endpoint } = liveHost({ storage: new InMemorySecureStorage() });
    await host.startHosting();
    const ada = phone(endpoint(), CODE, { nick: 'Ada', gameMasterWish: true, mode: 'adult' });
    const bo = phone(endpoint(), CODE, { nick: 'Bo' });
    const cy = phone(endpoint(), CODE, { nick: 'Cy' });
    const all = [ada, bo, cy];
    await until(() => host.players.length === 3 && all.every((p) => p.client.state === 'joined'));
    expect(host.grantGameMaster(ada.client.slot!)).toBe(true);

    // Bo was not granted the role, so his start must come back refused. Waiting for that first
    // proves the later start is Ada's doing.
    bo.client.sendMessage(new GameMasterCommand('start'));
    await until(() => bo.events.some((e) => e.kind === 'GameMasterRefused'));
    ada.client.sendMessage(new GameMasterCommand('rounds', { rounds: 3 }));
    ada.client.sendMessage(new GameMasterCommand('start'));
    await until(() => host.stage === 'playing');
    await until(() => all.every((p) => padOf(p).kind === 'vote'));
    expect(ada.client.moduleState('gm').get('stage')).toBe('playing');

    // Ada and Bo choose option 0 and Cy option 1, which gives the tally of 2 and 1 below. Each
    // vote carries the round its pad shows.
    for (const p of all) p.client.sendInput(new VoteMessage(padOf(p).round, p === cy ? 1 : 0));
    await until(() => host.adapter?.roundView.phase === 'revealing');
    expect(host.adapter!.roundView.tally).toEqual([2, 1]);
    await until(() => all.every((p) => !padOf(p).open));

    // Passes the 8 s hold of the outcome, so the game is ended after its first round. The board
    // still names the 3 rounds asked for.
    clock.advance(8100);
    host.endGame();
    await until(() => all.every((p) => p.client.scoreboardSnapshot?.finished === true));
    expect(cy.client.scoreboardSnapshot!.entries.map((e) => e.name)).toEqual(['Ada', 'Bo', 'Cy']);
    expect(cy.client.scoreboardSnapshot!.totalRounds).toBe(3);
  }, 15_000);

  it('goes on after a TV app reload from the interrupted round with the scores won', async () => {
    const storage = new InMemorySecureStorage();
    const first = liveHost({ storage, gameId: 'story_chain' });
    await first.host.startHosting();
    const port = first.endpoint().port;
    const phones = ['Ada', 'Bo', 'Cy'].map((nick, i) =>
      phone(first.endpoint(), CODE, { nick, gameMasterWish: i === 0 }),
    );
    await until(() => first.host.players.length === 3 && phones.every((p) => p.client.state === 'joined'));
    first.host.grantGameMaster(phones[0]!.client.slot!);
    first.host.start();
    const total = first.host.adapter!.roundView.total;
    first.host.markRight();
    // Just over the 6 s hold after a verdict, which brings round 2.
    first.clock.advance(6100);
    expect(first.host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 2 });
    // Lets the save come due on the fake clock. The write itself is asynchronous, so its arrival
    // is polled for.
    first.clock.advance(1000);
    await until(() => storage.values.has(HOST_GAME_KEY));
    const sessionId = first.host.hub!.sessionId;
    const slots = phones.map((p) => p.client.slot);

    // The app goes away without a word; a new one starts on the same port.
    await first.lan.close();
    // No game is named here, so the host is built with wyr_kind. Finding story_chain below shows
    // that the record replaced it.
    const second = liveHost({ storage, port });
    await second.host.startHosting();
    const host = second.host;
    // The same session and join code let the phones return without joining anew.
    expect(host.hub!.sessionId).toBe(sessionId);
    expect(host.hub!.joinCode.equals(CODE)).toBe(true);
    expect(host.gameMasterSlot).toBe(slots[0]);
    expect(host).toMatchObject({ stage: 'playing', gameId: 'story_chain' });
    expect(host.adapter!.roundView).toMatchObject({ round: 2, total });
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([1, 0, 0]);
    // The phones reconnect in real time by themselves, hence the longer limit. Until then their
    // seats are there but marked away.
    await until(() => host.players.filter((p) => !p.away).length === 3, 8000);
    expect(phones.map((p) => p.client.slot)).toEqual(slots);

    // Starts at the interrupted round 2. With every remaining card judged wrong, the single point
    // from before the reload must be the only one at the end.
    for (let round = 2; round <= total; round++) {
      host.markWrong();
      second.clock.advance(6100);
    }
    expect(host.stage).toBe('finished');
    expect(host.scoreboard).toMatchObject({ finished: true, totalRounds: total });
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([1, 0, 0]);
    await host.stopHosting();
    // Stopping on purpose removes the record, unlike the closed listener above, which left it for
    // the next host.
    expect(storage.values.has(HOST_GAME_KEY)).toBe(false);
  }, 20_000);

  it('keeps the turn of the player whose round a reload cut, and gives every player their turns', async () => {
    const storage = new InMemorySecureStorage();
    const first = liveHost({ storage, gameId: 'story_chain' });
    await first.host.startHosting();
    const port = first.endpoint().port;
    const phones = ['Ada', 'Bo', 'Cy'].map((nick) => phone(first.endpoint(), CODE, { nick }));
    await until(() => first.host.players.length === 3 && phones.every((p) => p.client.state === 'joined'));
    first.host.start();
    // Six rounds for three players: two turns each.
    expect(first.host.adapter!.roundView.total).toBe(6);
    const turns: (number | undefined)[] = [];
    // Two rounds judged, then the third is dealt and cut by the reload.
    for (let round = 1; round <= 2; round++) {
      // Noted before the verdict, while the slot still belongs to the round being judged.
      turns.push(first.host.adapter!.turnSlot);
      first.host.markRight();
      first.clock.advance(6100);
    }
    expect(first.host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 3 });
    const cut = first.host.adapter!.turnSlot;
    first.clock.advance(1000);
    // An earlier save may already lie under the key, so the test waits for the one that counts
    // both judged rounds.
    await until(() => storage.values.get(HOST_GAME_KEY)?.includes('"completedRounds":2') === true);

    await first.lan.close();
    const second = liveHost({ storage, port });
    await second.host.startHosting();
    const host = second.host;
    expect(host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 3, total: 6 });
    // The cut round was dealt but not judged, so the same player gets it again instead of losing a
    // turn.
    expect(host.adapter!.turnSlot).toBe(cut);
    for (let round = 3; round <= 6; round++) {
      expect(host.adapter!.roundView.round).toBe(round);
      // The first host gave 2 entries and this loop gives 4. The cut round is counted once, here,
      // so the six entries split into two per player.
      turns.push(host.adapter!.turnSlot);
      host.markRight();
      second.clock.advance(6100);
    }
    expect(host.stage).toBe('finished');
    const slots = phones.map((p) => p.client.slot);
    expect(slots.map((slot) => turns.filter((t) => t === slot).length)).toEqual([2, 2, 2]);
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([2, 2, 2]);
  }, 20_000);

  it('deals on from the same deal after a reload in round 3: its opening line, the cut round’s word, and no card twice', async () => {
    // Each source deals in an order of its own, as every new one does from its fresh seed.
    let made = 0;
    // Moves the list's start by the given number and wraps round: by 1, the three opening lines
    // begin with "Long ago" and end with "Once upon a time".
    const rotate = <T>(list: readonly T[], by: number) => list.map((_, i) => list[(i + by) % list.length]!);
    const storyCards = () => {
      // Counts up with each source made. The registry is shared by both hosts, so the second gets
      // another order, and a game dealt afresh from it would not match the first.
      const k = made++;
      return [
        ...rotate(['Once upon a time', 'Long ago', 'On a windy hill'], k).map((text) =>
          testCard(`seed ${text}`, 'story_seed', { text }),
        ),
        ...rotate(
          Array.from({ length: 12 }, (_, i) => testCard(`word${i}`, 'story_word', { text: `moon ${i}` })),
          k,
        ),
      ];
    };
    const registry = partyRegistry({ story_chain: storyCards });
    const storage = new InMemorySecureStorage();
    const first = liveHost({ storage, gameId: 'story_chain', registry });
    await first.host.startHosting();
    const port = first.endpoint().port;
    const phones = ['Ada', 'Bo', 'Cy'].map((nick) => phone(first.endpoint(), CODE, { nick }));
    await until(() => first.host.players.length === 3 && phones.every((p) => p.client.state === 'joined'));
    first.host.start();
    const words: (string | undefined)[] = [];
    for (let round = 1; round <= 2; round++) {
      words.push(first.host.adapter!.roundView.cardText);
      first.host.markRight();
      first.clock.advance(6100);
    }
    // Kept from the first host as the measure for the resumed round. Its word is not pushed yet,
    // as the second host will show it again.
    const cut = first.host.adapter!.roundView;
    expect(cut).toMatchObject({ phase: 'asking', round: 3 });
    first.clock.advance(1000);
    await until(() => storage.values.get(HOST_GAME_KEY)?.includes('"completedRounds":2') === true);

    await first.lan.close();
    const second = liveHost({ storage, port, registry });
    await second.host.startHosting();
    const host = second.host;
    const resumed = host.adapter!.roundView;
    expect([resumed.round, resumed.prompt, resumed.cardText]).toEqual([3, cut.prompt, cut.cardText]);
    for (let round = 3; round <= 6; round++) {
      words.push(host.adapter!.roundView.cardText);
      host.markRight();
      second.clock.advance(6100);
    }
    expect(host.stage).toBe('finished');
    // Two words from before the reload and four from after it must all differ. The joined list is
    // the message shown on failure.
    expect(new Set(words).size, words.join(', ')).toBe(6);
  }, 20_000);

  it('comes back to the lobby after a reload there, with who is playing and the seats kept', async () => {
    const storage = new InMemorySecureStorage();
    const first = liveHost({ storage, gameId: 'story_chain' });
    await first.host.startHosting();
    const port = first.endpoint().port;
    // The question of who is playing has its own flag, apart from the chosen audience, and both
    // have to survive the reload.
    expect(first.host.audienceAnswered).toBe(false);
    first.host.setAudience('grownups');
    first.host.answerAudience(true);
    const phones = ['Ada', 'Bo'].map((nick) => phone(first.endpoint(), CODE, { nick }));
    await until(() => first.host.players.length === 2 && phones.every((p) => p.client.state === 'joined'));
    first.clock.advance(1000);
    await until(() => storage.values.get(HOST_GAME_KEY)?.includes('"audienceAnswered":true') === true);
    const slots = phones.map((p) => p.client.slot);

    await first.lan.close();
    const second = liveHost({ storage, port });
    const host = second.host;
    // What the TV could paint on each change: the lobby never shows before the record says
    // who is playing was answered.
    const shown: string[] = [];
    // Added before hosting starts, so it also catches the changes made while the record is being
    // read. Checking only the end state would miss a brief wrong screen.
    host.addListener(() => shown.push(`${host.stage}, answered ${host.audienceAnswered}`));
    await host.startHosting();
    expect(shown).not.toContain('lobby, answered false');
    expect(shown).toContain('lobby, answered true');
    expect(host).toMatchObject({
      stage: 'lobby',
      gameId: 'story_chain',
      audience: 'grownups',
      audienceAnswered: true,
    });
    await until(() => host.players.filter((p) => !p.away).length === 2, 8000);
    // Slots are compared along with names, since a returning phone must get its own seat back and
    // not just any free one.
    expect(host.players.map((p) => [p.slot, p.nickname])).toEqual([
      [slots[0], 'Ada'],
      [slots[1], 'Bo'],
    ]);
  }, 20_000);

  /** A storage whose writes land a while after they are asked for, as a busy TV's do. */
  class SlowStorage extends InMemorySecureStorage {
    /**
     * Waits 150 ms of real time before the write lands. Closing the listener too soon after a
     * verdict would leave the older record in place.
     */
    override async write(key: string, value: string): Promise<void> {
      await new Promise((r) => setTimeout(r, 150));
      return super.write(key, value);
    }
  }

  // The first value only completes the test's title; the second says whether round 3 is already on
  // screen when the reload comes.
  it.each([
    ['while the judged round shows its outcome', false],
    ['just as the next round shows', true],
  ])(
    'comes back in the round after a judged one when reloaded %s, and nobody plays twice',
    async (_, shown) => {
      const storage = new SlowStorage();
      const first = liveHost({ storage, gameId: 'story_chain' });
      await first.host.startHosting();
      const port = first.endpoint().port;
      const phones = ['Ada', 'Bo', 'Cy'].map((nick) => phone(first.endpoint(), CODE, { nick }));
      await until(() => first.host.players.length === 3 && phones.every((p) => p.client.state === 'joined'));
      first.host.start();
      const turns: (number | undefined)[] = [];
      const words: (string | undefined)[] = [];
      // Takes the host as an argument so that the turns and words of both hosts collect in the
      // same lists.
      const judge = (host: LocalGameHost, right: boolean) => {
        turns.push(host.adapter!.turnSlot);
        words.push(host.adapter!.roundView.cardText);
        if (right) host.markRight();
        else host.markWrong();
      };
      judge(first.host, true);
      first.clock.advance(6100);
      // Round 2 judged wrong; its outcome shows for longer than the storage takes.
      judge(first.host, false);
      // Twice the storage's delay. The fake clock stands still meanwhile, so the outcome stays on
      // show.
      await new Promise((r) => setTimeout(r, 300));
      // The slot to play after the judged round, known while the outcome is still up. It serves as
      // the expected value in both cases.
      const next = first.host.adapter!.keptProgress.turnSlot;
      if (shown) {
        first.clock.advance(6100);
        expect(first.host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 3 });
        expect(first.host.adapter!.turnSlot).toBe(next);
      } else {
        // Here round 3 was not shown before the reload, yet the second host must open there and
        // not repeat round 2.
        expect(first.host.adapter!.roundView).toMatchObject({ phase: 'revealing', round: 2 });
      }
      const onShow = first.host.adapter!.roundView;

      await first.lan.close();
      const second = liveHost({ storage, port });
      await second.host.startHosting();
      const host = second.host;
      expect(host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 3, total: 6 });
      expect(host.adapter!.turnSlot).toBe(next);
      // Only in this case has anybody seen the card of round 3, so only here must it be the same
      // one.
      if (shown) expect(host.adapter!.roundView.cardText).toBe(onShow.cardText);
      // One right and one wrong verdict make a single point. Sorting leaves open which seat holds
      // it.
      expect(host.scoreboard.entries.map((e) => e.score).sort()).toEqual([0, 0, 1]);
      for (let round = 3; round <= 6; round++) {
        judge(host, true);
        second.clock.advance(6100);
      }
      expect(host.stage).toBe('finished');
      const slots = phones.map((p) => p.client.slot);
      expect(slots.map((slot) => turns.filter((t) => t === slot).length)).toEqual([2, 2, 2]);
      expect(new Set(words).size, words.join(', ')).toBe(6);
      // Rounds 3 to 6 are judged right, so the only point lost is that of round 2. Its player,
      // turns[1], ends on 1 and the others on 2.
      expect(host.scoreboard.entries.map((e) => e.score)).toEqual(slots.map((s) => (s === turns[1] ? 1 : 2)));
    },
    20_000,
  );

  it('comes back at the results when reloaded while the last round shows its outcome', async () => {
    const storage = new SlowStorage();
    const first = liveHost({ storage, gameId: 'story_chain' });
    await first.host.startHosting();
    const port = first.endpoint().port;
    const phones = ['Ada', 'Bo', 'Cy'].map((nick) => phone(first.endpoint(), CODE, { nick }));
    await until(() => first.host.players.length === 3 && phones.every((p) => p.client.state === 'joined'));
    first.host.start();
    for (let round = 1; round <= 6; round++) {
      if (round === 4) first.host.markWrong();
      else first.host.markRight();
      // The last round is not advanced, so its outcome is still showing when the reload comes.
      if (round < 6) first.clock.advance(6100);
    }
    await new Promise((r) => setTimeout(r, 300));
    expect(first.host.adapter!.roundView).toMatchObject({ phase: 'revealing', round: 6 });
    // Read from the first host's adapter, before the listener closes, to compare with the board
    // the second host restores.
    const scores = [...first.host.adapter!.scores.values()];

    await first.lan.close();
    const second = liveHost({ storage, port });
    await second.host.startHosting();
    // With no round left to play, the game reopens at its results and not at the sixth outcome.
    expect(second.host.stage).toBe('finished');
    expect(second.host.scoreboard.finished).toBe(true);
    expect(second.host.scoreboard.entries.map((e) => e.score)).toEqual(scores);
    // The phones too must learn of the end, which they can do only after reconnecting.
    await until(() => phones.every((p) => p.client.scoreboardSnapshot?.finished === true), 8000);
  }, 20_000);
});
