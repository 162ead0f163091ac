/*
 * Runs a local game host in process, with phones driven from the test, and checks what the host
 * does and what the phones are sent. The fixture hands back the host, its fake clock, its storage
 * and a function that joins phones, so a test acts through a phone or the host and then reads host
 * state or the last module state a phone got. Where the rules of a real game would get in the way,
 * a recording adapter stands in, and its scores, phase and round count are set by hand. Host
 * timers move only when the fake clock is advanced, while promise work needs a real await before
 * its result can be checked.
 */
import { describe, expect, it } from 'vitest';
import { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import {
  AudienceReplyMessage,
  GameMasterCommand,
  type TextAskMessage,
  TextReplyMessage,
  VoteMessage,
} from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { HOST_GAME_KEY } from './HostGameRecord.js';
import { type AdapterBase, LocalGameAdapter } from './LocalGameAdapter.js';
import { type LocalGameLaunch, LocalGameRegistry } from './LocalGameRegistry.js';
import { TvRoundView } from './TvRoundView.js';
import { inProcessHost, lastModule, moduleStates, partyRegistry, wyrCards } from './testing/hostFixture.js';

/** An adapter that records what the host hands it and reports the scores it is told to. */
class RecordingAdapter extends LocalGameAdapter {
  /**
   * There are no game rules behind this adapter: all that the host reads comes from the fields
   * below.
   */
  protected readonly engine = undefined;
  readonly ticks: number[] = [];
  /**
   * Scores by slot. A slot that is missing here has no score yet, which the host must show as 0.
   */
  own = new Map<number, number>();
  hidden = false;
  finished = false;
  /**
   * How many rounds past its first one the adapter claims to have used; it decides where the next
   * game's numbering starts.
   */
  seq = 0;
  constructor(base: AdapterBase) {
    super(base);
  }
  start(): void {}
  override tick(elapsed: number): void {
    this.ticks.push(elapsed);
  }
  /**
   * With firstRoundSeq 1 and seq 4 this gives 5, so the host has to begin the next game at 6.
   */
  override get lastRoundSeq(): number {
    return this.firstRoundSeq + this.seq;
  }
  override get scores() {
    return this.own;
  }
  override get scoresHidden() {
    return this.hidden;
  }
  /**
   * Round 2 of 5 is fixed so tests can look for it on the board. Setting finished changes the
   * phase, and that is what makes the host end the game at the next notification.
   */
  protected view(): TvRoundView {
    return new TvRoundView({
      gameId: 'wyr_kind',
      phase: this.finished ? 'finished' : 'asking',
      round: 2,
      total: 5,
    });
  }
  /**
   * Changes the adapter and notifies in the same call, so the host has already taken over the new
   * state when this returns and a test can check it without waiting.
   */
  change(f: (a: this) => void): void {
    f(this);
    this.notifyListeners();
  }
}

/**
 * Accepts every game id and lets one player start, so a single phone is enough for most tests.
 * Adapters and launches are pushed in the order of the games, so index 1 is the second game of a
 * test.
 */
class RecordingRegistry extends LocalGameRegistry {
  readonly made: RecordingAdapter[] = [];
  readonly launches: LocalGameLaunch[] = [];
  constructor() {
    super(undefined);
  }
  override supports(): boolean {
    return true;
  }
  override minPlayers(): number {
    return 1;
  }
  override makeAdapter(launch: LocalGameLaunch): LocalGameAdapter | undefined {
    this.launches.push(launch);
    const a = new RecordingAdapter(launch);
    this.made.push(a);
    return a;
  }
}

/**
 * Joins the registry to the fixture's own parts, so a test can reach the adapter the host made.
 */
async function withRecorder() {
  const registry = new RecordingRegistry();
  const f = await inProcessHost({ registry });
  return { ...f, registry };
}

describe('the host on fake time', () => {
  it('hands the adapter only time that did not pass paused', async () => {
    const { host, clock, phone, registry } = await withRecorder();
    phone('Ann');
    host.start();
    const adapter = registry.made[0]!;
    // Three intervals of 100 ms. The adapter gets each one in its own unit, 100_000 for 100 ms.
    clock.advance(300);
    expect(adapter.ticks).toEqual([100_000, 100_000, 100_000]);
    host.setPaused(true);
    // The repeated pause must be harmless: the host returns early when the value does not change.
    host.setPaused(true);
    // The host's interval goes on firing during these 5000 ms, but the adapter must see none of
    // it, so the count stays at three.
    clock.advance(5000);
    expect(adapter.ticks).toHaveLength(3);
    host.setPaused(false);
    clock.advance(100);
    // The first tick after resuming carries only the time since the previous tick.
    expect(adapter.ticks.at(-1)).toBe(100_000);
  });

  // The negative half is the case that tells the rule apart from Math.round, which would turn -2.5
  // into -2. The undefined row leaves the score map empty.
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [1.49, 1],
    [0.5, 1],
    [undefined, 0],
  ])('rounds a score of %s to %s, halves away from zero', async (score, shown) => {
    const { host, phone, registry } = await withRecorder();
    const p = phone('Ann');
    host.start();
    // The scores are keyed by the slot the phone was given in its welcome, not by its place in the
    // list.
    registry.made[0]!.change((a) => {
      if (score !== undefined) a.own = new Map([[p.welcome!.slot, score]]);
    });
    expect(host.scoreboard.entries[0]!.score).toBe(shown);
  });

  it('shows 0 while the adapter hides scores and the real ones when the game ends', async () => {
    const { host, phone, registry } = await withRecorder();
    const ann = phone('Ann');
    host.start();
    const adapter = registry.made[0]!;
    // Both fields change before the one notification, so the host never sees the 7 without the
    // flag that hides it.
    adapter.change((a) => {
      a.hidden = true;
      a.own = new Map([[ann.welcome!.slot, 7]]);
    });
    expect(host.scoreboard).toMatchObject({ scoresHidden: true, round: 2, totalRounds: 5 });
    // The real score is 7 at this point; the published row must not give it away.
    expect(host.scoreboard.entries[0]!.score).toBe(0);
    // The hidden flag is still set here. The host has to read the adapter's scores once more while
    // ending, or the final board would keep the zeros.
    adapter.change((a) => {
      a.finished = true;
    });
    expect(host.stage).toBe('finished');
    expect(host.scoreboard).toMatchObject({ finished: true, scoresHidden: false, roundHidden: false });
    expect(host.scoreboard.entries[0]!.score).toBe(7);
  });

  it('disposes a detached adapter in a later microtask and starts the next game above its rounds', async () => {
    const { host, phone, registry } = await withRecorder();
    phone('Ann');
    host.start();
    const first = registry.made[0]!;
    // Makes the first game use five round numbers, its first one and four more.
    first.seq = 4;
    host.endGame();
    // Still alive right after the end, because a notification from the adapter could be further up
    // the call stack.
    expect(first.isDisposed).toBe(false);
    // The host queued the disposal before this await, so it runs before the test goes on.
    await Promise.resolve();
    expect(first.isDisposed).toBe(true);
    host.playAgain();
    // The last number used was the first plus 4, so the next free one is the first plus 5.
    expect(registry.launches[1]!.firstRoundSeq).toBe(registry.launches[0]!.firstRoundSeq + 5);
  });

  it('sends "gm", "tv" and "scoreboard" only when they change', async () => {
    const { host, phone, registry } = await withRecorder();
    const ann = phone('Ann', { gm: true });
    // Counted after the join, so the states sent on joining are not mistaken for repeats.
    const gmCount = moduleStates(ann, 'gm').length;
    host.notifyChanged();
    host.notifyChanged();
    expect(moduleStates(ann, 'gm')).toHaveLength(gmCount);
    host.start();
    const boards = moduleStates(ann, 'scoreboard').length;
    const tv = moduleStates(ann, 'tv').length;
    // Notifies without changing anything: the board the host builds equals the one it holds, so
    // nothing is sent.
    registry.made[0]!.change(() => {});
    // The game is not paused, so this call changes nothing and must not send "tv" again.
    host.setPaused(false);
    expect(moduleStates(ann, 'scoreboard')).toHaveLength(boards);
    expect(moduleStates(ann, 'tv')).toHaveLength(tv);
    expect(lastModule(ann, 'gm')!.get('stage')).toBe('playing');
    host.setPaused(true);
    expect(lastModule(ann, 'tv')!.get('paused')).toBe(true);
  });
});

describe('game-master commands', () => {
  it('keeps "rounds" above the range as chosen and remembers it clamped', async () => {
    const { host, phone, roundsMemory } = await inProcessHost();
    const gm = phone('Ann', { gm: true });
    phone('Ben');
    // 25 lies above the 20 this game can play. The host keeps both numbers: the wish as entered,
    // and the clamped value for the game, the memory and the phones.
    gm.send(new GameMasterCommand('rounds', { rounds: 25 }));
    expect(host.rounds).toBe(25);
    expect(host.effectiveRounds).toBe(20);
    await Promise.resolve();
    expect(await roundsMemory.load('wyr_kind')).toBe(20);
    // Whole numbers in a module state come back from the wire as bigint, hence 20n.
    expect(lastModule(gm, 'gm')!.get('rounds')).toBe(20n);
  });

  it('ignores what does not fit the stage and lets only the game master command', async () => {
    const { host, phone, registry } = await withRecorder();
    const gm = phone('Ann', { gm: true });
    const other = phone('Ben');
    // A phone without the role gets a denial naming the command, and the stage stays where it was.
    other.send(new GameMasterCommand('start'));
    expect(other.last<GameMasterCommand>('gm_denied')?.cmd).toBe('start');
    expect(host.stage).toBe('lobby');
    gm.send(new GameMasterCommand('start'));
    expect(host.stage).toBe('playing');
    const before = host.scoreboard;
    gm.send(new GameMasterCommand('pause'));
    // From here three commands arrive that do not fit a paused, running game; each must be dropped
    // without a trace.
    gm.send(new GameMasterCommand('next'));
    gm.send(new GameMasterCommand('audience', { grownups: true }));
    gm.send(new GameMasterCommand('pick_game', { game: 'story_chain' }));
    expect(host).toMatchObject({ paused: true, audience: 'kids', gameId: 'wyr_kind' });
    // Compared by identity: the very same snapshot object shows that no command in between
    // replaced the board.
    expect(host.scoreboard).toBe(before);
    gm.send(new GameMasterCommand('pause'));
    gm.send(new GameMasterCommand('end'));
    expect(host.stage).toBe('finished');
    // From the finished stage "start" begins another game, which is why two adapters have been
    // made by the end.
    gm.send(new GameMasterCommand('start'));
    expect(registry.made).toHaveLength(2);
  });

  it('advances the hand-scored board on "next" when no adapter runs', async () => {
    // The game still counts as supported but yields no adapter, so the host plays on with its own
    // board and starts no tick.
    const registry = new (class extends RecordingRegistry {
      override makeAdapter() {
        return undefined;
      }
    })();
    const { host, phone } = await inProcessHost({ registry });
    const gm = phone('Ann', { gm: true });
    phone('Ben');
    gm.send(new GameMasterCommand('start'));
    gm.send(new GameMasterCommand('next'));
    gm.send(new GameMasterCommand('next'));
    // Two seats make two turns a full lap: the turn is back at 0 and the round has gone up to 2.
    expect(host.scoreboard).toMatchObject({ turn: 0, round: 2 });
    // Hand-set scores go through applyScoreboard, which also publishes them, so the phone's copy
    // can be checked rather than the host's own.
    host.applyScoreboard(
      host.scoreboard.copyWith({ entries: host.scoreboard.entries.map((e) => e.withScore(3)) }),
    );
    expect(ScoreboardSnapshot.fromWire(lastModule(gm, 'scoreboard')!).entries[0]!.score).toBe(3);
  });
});

describe('what the host remembers', () => {
  it("takes a game's remembered rounds unless rounds were chosen meanwhile", async () => {
    const f = await inProcessHost({ gameId: 'story_chain' });
    await f.roundsMemory.save('wyr_kind', 7);
    f.phone('Ann');
    expect(f.host.pickGame('wyr_kind')).toBe(true);
    // Picking the game that is already chosen reports false.
    expect(f.host.pickGame('wyr_kind')).toBe(false);
    // The remembered rounds are loaded through promises; a real zero timeout lets all of those
    // settle first.
    await new Promise((r) => setTimeout(r, 0));
    expect(f.host).toMatchObject({ rounds: 7, roundsFromMemory: true });
    await f.roundsMemory.save('story_chain', 4);
    // Three calls without a pause between them: two loads, of 4 and of 7, are still under way when
    // 12 is chosen. Neither may overwrite the 12 when it arrives.
    f.host.pickGame('story_chain');
    f.host.pickGame('wyr_kind');
    f.host.setRounds(12);
    await new Promise((r) => setTimeout(r, 0));
    expect(f.host).toMatchObject({ gameId: 'wyr_kind', rounds: 12, roundsFromMemory: false });
  });

  it('writes its game record at most once a second and forgets it when hosting stops', async () => {
    const f = await inProcessHost();
    const writes: string[] = [];
    // Bound to the storage before it is replaced, so the wrapper can still do the real write.
    const write = f.storage.write.bind(f.storage);
    f.storage.write = async (key, value) => {
      if (key === HOST_GAME_KEY) writes.push(value);
      return write(key, value);
    };
    f.phone('Ann');
    f.phone('Ben');
    // Lets the writes caused by joining go out and the one-second gap pass, so counting starts
    // from rest.
    f.clock.advance(1000);
    // Emptied in place, because the wrapper above goes on pushing to this same array.
    writes.length = 0;
    f.host.start();
    // Runs what is due at this very moment: the first write after a quiet second does not have to
    // wait.
    f.clock.advance(0);
    expect(writes).toHaveLength(1);
    f.host.setPaused(true);
    f.host.setPaused(false);
    f.host.endGame();
    // One millisecond short of the second. Pausing, resuming and ending must all still be waiting
    // here.
    f.clock.advance(999);
    expect(writes).toHaveLength(1);
    f.clock.advance(1);
    expect(writes).toHaveLength(2);
    // The single second write holds the state at the time of writing, not the pause that first
    // asked for it.
    expect(JSON.parse(writes[1]!)).toMatchObject({ stage: 'finished', seatOrder: [0, 1], nextRoundSeq: 3 });
    await f.host.stopHosting();
    expect(await f.storage.read(HOST_GAME_KEY)).toBeUndefined();
  });
});

describe('the scoreboard the phones read', () => {
  it('holds the first 8 seats of nine phones, and a long name cut whole', async () => {
    const { host, phone } = await withRecorder();
    // Eight characters the nickname rules take, but 32 units: the row's 24 end inside the third astronaut.
    const long = `Anna${'👩🏽‍🚀'.repeat(4)}`;
    // The long name joins first, so it has row 0 on every board checked below.
    const phones = [phone(long), ...Array.from({ length: 8 }, (_, i) => phone(`P${i}`))];
    host.start();
    expect(host.seatOrder).toHaveLength(8);
    // A phone that got no welcome is left out; each one let in must read the same eight rows.
    for (const p of phones.filter((p) => p.welcome)) {
      const board = ScoreboardSnapshot.fromWire(lastModule(p, 'scoreboard')!);
      expect(board.entries).toHaveLength(8);
      // Each astronaut takes 7 units. Two of them after "Anna" make 4 + 14 = 18; a third would
      // need 25, over the 24, so it is dropped whole instead of being split.
      expect(board.entries[0]!.name).toBe(`Anna${'👩🏽‍🚀'.repeat(2)}`);
    }
  });
});

describe('grown-up cards', () => {
  const grownups = { gameHasGrownupContent: () => true };

  it('asks only the game master, waits while none is there, and follows the answer', async () => {
    // An object rather than a boolean, so the test sees the host write its confirmation into it.
    const flag = { value: false };
    const { host, phone } = await inProcessHost({ ...grownups, grownUpFlag: flag });
    const adult = phone('Ann', { mode: 'adult' });
    host.setAudience('grownups');
    // An adult without the role is not asked; the host notes that it is waiting instead.
    expect(adult.last('audience_ask')).toBeUndefined();
    expect(host.adultWait).toBe(true);
    // Joining as game master is enough to be asked; the audience does not have to be set again.
    const gm = phone('Gus', { mode: 'adult', gm: true });
    expect(gm.last('audience_ask')).toBeDefined();
    expect(host).toMatchObject({ adultWait: false, pendingAudienceAsk: gm.welcome!.slot });
    gm.send(new AudienceReplyMessage(true));
    expect(host.grownUpsConfirmed).toBe(true);
    expect(flag.value).toBe(true);
    // Ann was never asked, so her refusal must not undo the confirmation from Gus.
    adult.send(new AudienceReplyMessage(false));
    expect(host.grownUpsConfirmed).toBe(true);
  });

  it('asks the next game master when the role moves before an answer', async () => {
    const { host, phone, hub } = await inProcessHost({ ...grownups, gameMasterEnabled: true });
    const first = phone('Ann', { mode: 'adult', gm: true });
    const next = phone('Gus', { mode: 'adult', gm: true });
    // Two phones could hold the role, so it is given out explicitly and the first ask has a known
    // target.
    host.grantGameMaster(first.welcome!.slot);
    host.setAudience('grownups');
    expect(host.pendingAudienceAsk).toBe(first.welcome!.slot);
    hub.passGameMaster();
    expect(host.pendingAudienceAsk).toBe(next.welcome!.slot);
    expect(next.last('audience_ask')).toBeDefined();
    // The old game master's yes arrives after the role moved. The pending ask belongs to the other
    // slot now, so it counts for nothing.
    first.send(new AudienceReplyMessage(true));
    expect(host.grownUpsConfirmed).toBe(false);
  });

  it("takes the TV's own confirmation, names who confirmed, and drops it with the audience", async () => {
    const flag = { value: false };
    const { host, phone } = await inProcessHost({ ...grownups, grownUpFlag: flag });
    const gm = phone('Gus', { mode: 'adult', gm: true });
    // Children's cards need nobody's yes.
    host.confirmOnTv();
    expect(host.grownUpsConfirmed).toBe(false);
    host.setAudience('grownups');
    expect(host.pendingAudienceAsk).toBe(gm.welcome!.slot);
    expect(host.canConfirmOnTv).toBe(true);
    host.confirmOnTv();
    expect(host).toMatchObject({
      grownUpsConfirmed: true,
      pendingAudienceAsk: undefined,
      canConfirmOnTv: false,
    });
    // A confirmation on the TV has no phone behind it, so no name is given.
    expect(host.confirmedByPhone).toBeUndefined();
    expect(flag.value).toBe(true);
    // The phone's late answer changes nothing.
    gm.send(new AudienceReplyMessage(false));
    expect(host).toMatchObject({ grownUpsConfirmed: true, audienceDeclined: false });
    // Going back to children's cards withdraws the confirmation and the flag, so the next switch
    // to grown-up cards has to be confirmed afresh.
    host.setAudience('kids');
    expect(host).toMatchObject({ grownUpsConfirmed: false, confirmedOnTv: false });
    expect(flag.value).toBe(false);
    host.setAudience('grownups');
    gm.send(new AudienceReplyMessage(true));
    expect(host.confirmedByPhone).toBe('Gus');
  });
});

describe('asking the game master for a text', () => {
  it.each<
    [
      string,
      (
        f: Awaited<ReturnType<typeof inProcessHost>>,
        gm: ReturnType<Awaited<ReturnType<typeof inProcessHost>>['phone']>,
        id: number,
      ) => void,
      string | undefined,
    ]
  >([
    ['a trimmed reply', (_f, gm, id) => gm.send(new TextReplyMessage(id, '  Rex ')), 'Rex'],
    ['an empty reply', (_f, gm, id) => gm.send(new TextReplyMessage(id, '   ')), undefined],
    [
      'a reply to another ask',
      (f, gm, id) => {
        // An answer with the wrong id leaves the ask open, so only the 90 second limit ends it, on
        // the fake clock.
        gm.send(new TextReplyMessage(id + 1, 'no'));
        f.clock.advance(90_000);
      },
      undefined,
    ],
    ['the phone leaving', (f, gm) => f.hub.removePlayer(gm.welcome!.slot), undefined],
  ])('ends with %s', async (_name, act, expected) => {
    const f = await inProcessHost();
    const other = f.phone('Kid');
    const gm = f.phone('Ann', { gm: true });
    // Not awaited yet: the promise settles only once one of the actions below has happened, so
    // waiting here would hang.
    const asked = f.host.askText({ max: 20 });
    expect(other.last('text_ask')).toBeUndefined();
    const ask = gm.last<TextAskMessage>('text_ask')!;
    expect(ask.max).toBe(20);
    // The id is right but the phone is not. If the host checked the id alone, every case would end
    // with "sneaky".
    other.send(new TextReplyMessage(ask.id, 'sneaky'));
    act(f, gm, ask.id);
    expect(await asked).toBe(expected);
  });

  it('answers nothing at once without a game master', async () => {
    const f = await inProcessHost();
    f.phone('Kid');
    expect(await f.host.askText()).toBeUndefined();
  });
});

describe('a game with nothing to deal', () => {
  it('ends at once and leaves no tick running', async () => {
    const { host, phone, clock } = await inProcessHost({ registry: partyRegistry({ wyr_kind: () => [] }) });
    phone('Ann');
    phone('Ben');
    // Taken before the start, so timers the lobby already runs do not count against the game.
    const timers = clock.pendingTimers;
    host.start();
    expect(host.stage).toBe('finished');
    // The adapter finishes inside its own start, and the host must notice that before it sets up
    // the tick interval.
    expect(clock.pendingTimers).toBe(timers);
  });
});

describe('a vote out of its round', () => {
  it('is ignored; the pad of each phone carries the round', async () => {
    const { host, phone } = await inProcessHost();
    const ann = phone('Ann');
    phone('Ben');
    host.start();
    const pad = PadState.fromWire(lastModule(ann, 'pad')!);
    expect(pad).toMatchObject({ kind: 'vote', round: 1, open: true });
    // The pad says round 1, so this vote names round 2. Both marks staying at "thinking" shows
    // that it was not counted for the open round.
    ann.input(new VoteMessage(pad.round + 1, 0));
    expect(host.adapter!.roundView.marks.map((m) => m.status)).toEqual(['thinking', 'thinking']);
  });
});

describe('a start while the packs still load', () => {
  it('waits in the lobby for them, then deals their cards once, however often it was pressed', async () => {
    let loaded: () => void = () => {};
    const loading = new Promise<void>((done) => {
      loaded = done;
    });
    let ready = false;
    // The registry hands out this same array each time, so cards pushed into it later are there
    // for the game that starts then.
    const deck: ReturnType<typeof wyrCards> = [];
    const { host, phone } = await inProcessHost({
      registry: partyRegistry({ wyr_kind: () => deck }),
      cardsPending: () => (ready ? undefined : loading),
    });
    // The lobby opened without the packs.
    expect(host.stage).toBe('lobby');
    let games = 0;
    // Wrapped on the instance to count the games: beginGame calls it through this, so the wrapper
    // is hit.
    const attach = host.attachAdapter.bind(host);
    host.attachAdapter = () => {
      games++;
      attach();
    };
    phone('Ann');
    phone('Ben');
    host.start();
    host.start();
    expect(host.stage).toBe('lobby');
    expect(host.adapter).toBeUndefined();

    deck.push(...wyrCards(6));
    // Must be set before the promise resolves, because the host asks cardsPending again when it
    // goes on and would otherwise wait once more.
    ready = true;
    loaded();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.stage).toBe('playing');
    expect(host.adapter).toBeDefined();
    expect(games).toBe(1);
  });

  it('does not start a host that was closed meanwhile', async () => {
    let loaded: () => void = () => {};
    const loading = new Promise<void>((done) => {
      loaded = done;
    });
    const { host, phone } = await inProcessHost({ cardsPending: () => loading });
    phone('Ann');
    phone('Ben');
    host.start();
    // Closed while the start is still waiting; the packs arriving afterwards must find the host
    // disposed and leave it alone.
    host.dispose();
    loaded();
    await new Promise((r) => setTimeout(r, 0));
    expect(host.stage).not.toBe('playing');
  });
});
