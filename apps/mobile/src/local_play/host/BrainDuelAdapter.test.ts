/*
 * Plays riddle duels through `BrainDuelAdapter` and checks the TV's round view and the phones'
 * pads side by side. The first two tests go through the full host, where a fake clock in
 * milliseconds drives the turns. The head-start tests build engine, hub and adapter by hand and
 * call `tick` with microseconds, because they need handicaps. The last suite checks `duelPad`
 * alone, which picks the kind of input a question gets on the phone.
 */
import { DuelQuestion, ContentItem as Item } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { BrainDuelModule, type HandicapProfile, RoundPlayer } from '../../engine/index.js';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type BrainDuelEngine, createBrainDuelEngine } from '../../games/brain_duel/BrainDuelEngine.js';
import { HubDriver } from '../hub/testing/hubDriver.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { BrainDuelAdapter, duelPad } from './BrainDuelAdapter.js';
import { hubPort } from './LocalGameAdapter.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { LocalSeat } from './TvRoundView.js';
import { inProcessHost, lastModule } from './testing/hostFixture.js';

/**
 * The number in each question and answer ties them together, so an answer to one riddle is wrong
 * for every other.
 */
const riddles = () =>
  Array.from(
    { length: 12 },
    (_, i) =>
      new Item({
        id: `r${i}`,
        kind: 'riddle',
        text: '',
        difficulty: 3,
        payload: new Map<string, JsonValue>([
          ['question', `What has keys ${i}?`],
          ['answer', `A piano ${i}`],
        ]),
      }),
  );

const riddleModule = () => new BrainDuelModule({ kind: 'riddle' }, createBrainDuelEngine);

function duelRegistry(module: LaunchModule = riddleModule()) {
  return new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => (id === 'brain_duel' ? module : undefined),
      cardSources: () => new ListCards(riddles()),
    }),
  );
}

/**
 * Reads the pad back from the module last sent to the phone, so the assertions cover the wire form
 * and not just the adapter's state.
 */
const pad = (p: Parameters<typeof lastModule>[0]) => PadState.fromWire(lastModule(p, 'pad')!);
/**
 * The round must be the one shown on the pad; an answer carrying another number is ignored.
 */
const typed = (round: number, text: string) => new AnswerMessage(round, new Map([['t', text]]));

describe('brain duel on the TV', () => {
  it('asks every phone the shared question; the first right answer wins, a wrong one is shown', async () => {
    const { host, clock, phone } = await inProcessHost({ gameId: 'brain_duel', registry: duelRegistry() });
    const [ann, ben, cat] = [phone('Ann'), phone('Ben'), phone('Cat')];
    host.setRounds(2);
    host.start();
    const view = host.adapter!.roundView;
    expect(view).toMatchObject({
      gameId: 'brain_duel',
      phase: 'asking',
      questionMode: true,
      sharedQuestion: 'What has keys 0?',
      prompt: 'Riddle',
      timeTotal: 30_000_000,
    });
    expect(view.marks.map((m) => m.status)).toEqual(['thinking', 'thinking', 'thinking']);
    expect(pad(ann)).toMatchObject({ kind: 'text', round: 1, prompt: 'What has keys 0?', open: true });

    ann.input(typed(1, 'a trumpet'));
    // Right, but too late: the wrong answer before it has closed Ann's pad, so a player gets one
    // try per turn.
    ann.input(typed(1, 'piano 0'));
    expect(pad(ann)).toMatchObject({ open: false, result: 'wrong' });
    // The TV shows only that Ann answered while the others are still thinking. Her own phone
    // already says wrong, and her mark turns to 'wrong' at the reveal.
    expect(host.adapter!.roundView.marks[0]!.status).toBe('answered');
    // The text is right but belongs to round 0, so the turn goes on and Ben keeps his try.
    ben.input(typed(0, 'piano 0'));
    expect(host.adapter!.roundView.phase).toBe('asking');

    // Matches the stored 'A piano 0': case, punctuation and the leading article do not count.
    ben.input(typed(1, 'The Piano 0!'));
    expect(host.adapter!.roundView).toMatchObject({ phase: 'revealing', answer: 'A piano 0' });
    expect(host.adapter!.roundView.winner?.nickname).toBe('Ben');
    expect(host.adapter!.roundView.marks.map((m) => m.status)).toEqual(['wrong', 'right', 'late']);
    expect([pad(ann).result, pad(ben).result, pad(cat).result]).toEqual(['wrong', 'right', 'late']);
    // Sent during the reveal, so it changes neither the winner nor the scores.
    cat.input(typed(1, 'piano 0'));
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([0, 1, 0]);

    // The reveal lasts about 4 s: it still stands after 3,900 ms and the next turn is open at
    // 4,100 ms.
    clock.advance(3900);
    expect(host.adapter!.roundView.phase).toBe('revealing');
    clock.advance(200);
    expect(host.adapter!.roundView).toMatchObject({
      phase: 'asking',
      round: 2,
      sharedQuestion: 'What has keys 1?',
    });
    expect(pad(cat)).toMatchObject({ round: 2, open: true, result: 'none' });
  });

  it('ends a turn at once when every player answered wrong, and after 30 s when nobody answers', async () => {
    const { host, clock, phone } = await inProcessHost({ gameId: 'brain_duel', registry: duelRegistry() });
    const [ann, ben] = [phone('Ann'), phone('Ben')];
    host.start();
    ann.input(typed(1, 'drum'));
    expect(host.adapter!.roundView.phase).toBe('asking');
    // Ben's is the last answer outstanding, so the turn ends here without waiting for the clock.
    ben.input(typed(1, 'flute'));
    expect(host.adapter!.roundView.phase).toBe('revealing');
    expect(host.adapter!.roundView.winner).toBeUndefined();
    expect([pad(ann).result, pad(ben).result]).toEqual(['wrong', 'wrong']);

    clock.advance(4100);
    // The first advance ends the reveal and opens a new turn. 29,800 ms later it still runs, and
    // 300 ms more take it past its 30 s.
    clock.advance(29_800);
    expect(host.adapter!.roundView.phase).toBe('asking');
    clock.advance(300);
    expect(host.adapter!.roundView.marks.map((m) => m.status)).toEqual(['late', 'late']);
    expect([pad(ann).result, pad(ben).result]).toEqual(['late', 'late']);
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([0, 0]);

    clock.advance(4100);
    // Both numbers are read once before the loop, which skips each remaining turn and then waits
    // out its reveal.
    const { round, total } = host.adapter!.roundView;
    for (let i = round; i <= total; i++) {
      host.skip();
      clock.advance(4100);
    }
    expect(host.stage).toBe('finished');
    expect(pad(ann)).toEqual(PadState.waiting);
  });

  /** Ann and Ben in a one-turn duel where Ann's clock runs twice as fast: she waits 1.5 s. */
  function headStartDuel() {
    // Declared first because the two need each other: the driver's callback passes answers to the
    // adapter, and the adapter is built on the driver's hub. Until it exists, answers are dropped.
    let adapter: BrainDuelAdapter | undefined;
    const driver = new HubDriver({
      onEvent: (e) => (e.type === 'answer' ? adapter?.onHubEvent(e) : undefined),
    });
    const [ann, ben] = [driver.player({ nick: 'Ann' }), driver.player({ nick: 'Ben' })];
    const slots = [ann.welcome!.slot, ben.welcome!.slot];
    const ids = slots.map((s) => `s${s}`);
    const handicaps: HandicapProfile = {
      difficultyFor: () => 3,
      // Only the time differs between the players; difficulty and score factors are equal, so the
      // head start alone decides these tests.
      timeMultiplier: (id) => (id === ids[0] ? 1 : 2),
      scoreMultiplier: () => 1,
    };
    const engine = createBrainDuelEngine(
      riddleModule(),
      {
        players: ids.map((id, i) => new RoundPlayer(id, ['Ann', 'Ben'][i]!, i, 'h0')),
        mode: 'competitive',
        context: 'table',
        seed: 7,
        turns: 1,
        playsAll: false,
      },
      new ListCards(riddles()),
      handicaps,
    );
    adapter = new BrainDuelAdapter(engine as BrainDuelEngine, {
      seats: slots.map((s, i) => new LocalSeat(s, ['Ann', 'Ben'][i]!, 0, 0, 0)),
      hubPort: hubPort(driver.hub),
      firstRoundSeq: 4,
    });
    adapter.start();
    return { adapter, ann, ben };
  }

  it('holds a right answer back during a head start: the later right answer after it wins', () => {
    const { adapter, ann, ben } = headStartDuel();
    // Unlike the shared question of the first test, each player has a riddle of their own here, so
    // Ben has to answer 'piano 1'.
    expect(adapter.roundView.marks.map((m) => m.line)).toEqual(['What has keys 0?', 'What has keys 1?']);
    ann.input(typed(4, 'piano 0'));
    // The pad closes but shows no result, so Ann cannot tell yet that her answer is being held.
    expect(pad(ann)).toMatchObject({ open: false, result: 'none' });
    adapter.tick(1_000_000);
    expect(adapter.roundView.phase).toBe('asking');
    // Only 1 s of the 1.5 s has passed, so Ben's answer counts at once while Ann's is still held.
    // She ends as 'late', not 'wrong'.
    ben.input(typed(4, 'piano 1'));
    expect(adapter.roundView.winner?.nickname).toBe('Ben');
    expect([pad(ann).result, pad(ben).result]).toEqual(['late', 'right']);
    expect(adapter.roundView.marks.map((m) => m.answer)).toEqual(['A piano 0', 'A piano 1']);

    adapter.tick(4_000_000);
    expect(adapter.roundView.phase).toBe('finished');
    expect(pad(ann)).toEqual(PadState.waiting);
    expect(adapter.lastRoundSeq).toBe(5);
    adapter.dispose();
  });

  it('wins with the held answer at the first tick once the head start is over', () => {
    const { adapter, ann } = headStartDuel();
    ann.input(typed(4, 'piano 0'));
    // 1.4 s is still inside the wait of 1.5 s. The next tick brings the total to 1.6 s, and the
    // held answer wins without any new input.
    adapter.tick(1_400_000);
    expect(adapter.roundView.phase).toBe('asking');
    adapter.tick(200_000);
    expect(adapter.roundView.winner?.nickname).toBe('Ann');
    expect(adapter.scores.get(ann.welcome!.slot)).toBeGreaterThan(0);
  });
});

describe('the duel pad of a question', () => {
  const question = (fields: Partial<ConstructorParameters<typeof DuelQuestion>[0]>) =>
    new DuelQuestion({
      kind: 'math',
      source: 'x',
      tier: 2,
      lead: '',
      prompt: '3 + 4',
      answer: '7',
      ...fields,
    });

  // Choices become buttons only when they fit. Otherwise the answer decides: a number, even signed
  // and with spaces around it, gets the number pad, and anything else a text field. In both of
  // those cases the pad carries no options.
  it.each([
    ['choices that fit', { choices: ['6', '7', '8'] }, 'choice', 3],
    ['seven choices, a number answer', { choices: ['1', '2', '3', '4', '5', '6', '7'] }, 'number', 0],
    [
      'seven choices, a word answer',
      { answer: 'seven', choices: ['a', 'b', 'c', 'd', 'e', 'f', 'g'] },
      'text',
      0,
    ],
    ['a signed number', { answer: ' -12 ' }, 'number', 0],
  ] as const)('%s', (_, fields, kind, options) => {
    const p = duelPad(question(fields), 3, true, 'none');
    expect(p).toMatchObject({ kind, round: 3 });
    expect(p.options).toHaveLength(options);
  });

  it('cuts a long prompt to 200 characters so the phone accepts it', () => {
    const p = duelPad(question({ prompt: 'x'.repeat(250) }), 1, true, 'none');
    // The pad goes through `toWire` and `fromWire`, so the length is checked on what a phone would
    // read.
    expect(PadState.fromWire(p.toWire()).prompt).toHaveLength(200);
  });
});
