/*
 * Drives the rhyme riddle engine through whole turns and checks stages, scores, achievements, pick
 * records and cues. The rhyme helper builds a module and engine from a small setup and starts the
 * round; tests then call the engine's own actions, while the driver supplies time, pause, resume,
 * next and the collected events. Expectations depend on the seat order p1, p2, p3 and on each turn
 * starting one seat later than the one before. In odd one out the correct index comes from a
 * seeded shuffle, so tests read it from the engine instead of fixing it.
 */
import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  type HandicapLevel,
  type HandicapProfile,
  NoHandicaps,
  RhymeRiddleModule,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createRhymeRiddleEngine, type RhymeRiddleEngine } from './RhymeRiddleEngine.js';

/**
 * The default card can be played in all three activities: it has rhymes and one hint for the
 * chain, one syllable for the clap and two odd words for odd one out. Entries in extra come last
 * in the Map, so one with a repeated key replaces the default value.
 */
function rhymeCard(
  id: string,
  locale = 'en-US',
  extra: [string, JsonValue][] = [],
  audio: string | undefined = undefined,
): ContentItem {
  return new ContentItem({
    id,
    kind: 'rhyme_item',
    locale,
    audio,
    payload: new Map<string, JsonValue>([
      ['word', 'cat'],
      ['rhymes', ['hat', 'bat', 'mat', 'rat']],
      ['odd_one_out', ['dog', 'cup']],
      ['syllables', JsonNumber.of(1)],
      [
        'hints',
        [
          new Map([
            ['word', 'hat'],
            ['clue', 'On your head'],
          ]) as unknown as JsonValue,
        ],
      ],
      ...extra,
    ]),
  });
}

/**
 * Fields left out fall back to a competitive table round of two turns with three players, eight
 * cards and no handicaps. A missing seconds or chainGoal is handed on as undefined, so the
 * engine's own defaults are what gets tested.
 */
interface Setup {
  players?: number;
  mode?: ScoringMode;
  seconds?: number;
  chainGoal?: number;
  cards?: ContentItem[];
  handicaps?: HandicapProfile;
  context?: 'table' | 'bedtime';
  activity?: string;
  levels?: HandicapLevel[];
  turns?: number;
}

/**
 * Returns a round that is already started, with its first card dealt. Anything emitted during that
 * first deal is over before a test can listen to the engine.
 */
function rhyme(setup: Setup = {}) {
  const module = new RhymeRiddleModule(
    {
      seconds: setup.seconds,
      chainGoal: setup.chainGoal,
      activity: (setup.activity ?? 'rhyme_chain') as RhymeRiddleModule['settings']['activity'],
    },
    createRhymeRiddleEngine,
  );
  // The fixed seed makes the odd one out shuffle repeat from run to run; only the turn number and
  // the table's levels vary it.
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3, setup.levels),
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 7,
      turns: setup.turns ?? 2,
      playsAll: false,
    },
    new ListCards(setup.cards ?? Array.from({ length: 8 }, (_, i) => rhymeCard(`r${i + 1}`))),
    setup.handicaps ?? NoHandicaps,
  ) as RhymeRiddleEngine;
  const d = new EngineDriver(engine);
  d.start();
  return { engine, d };
}

const speaker = (e: RhymeRiddleEngine) => e.currentSpeaker?.id;
const achievements = (d: EngineDriver) =>
  d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);

describe('the rhyme chain', () => {
  // The engine counts in microseconds and the driver ticks in milliseconds, so 4,999 and then 1
  // use up exactly the 5 seconds. In the third row 10 seconds become 20 because p1, who speaks
  // first, has a multiplier of 2.
  it('runs the speaker clock from the seconds setting, times the multiplier, and calls time up at zero', () => {
    const slow: HandicapProfile = { ...NoHandicaps, timeMultiplier: (id) => (id === 'p1' ? 2 : 1) };
    for (const [seconds, handicaps, limit] of [
      [undefined, NoHandicaps, 15],
      [20, NoHandicaps, 20],
      [10, slow, 20],
    ] as const) {
      const { engine } = rhyme({ seconds, handicaps });
      engine.startChain();
      expect(engine.speakerTimeLimit).toBe(limit * 1_000_000);
    }
    const { engine, d } = rhyme({ seconds: 5 });
    // Answers are refused until startChain moves the chain from ready to speaking.
    expect(engine.canRespond).toBe(false);
    engine.startChain();
    expect([engine.chainStage, speaker(engine)]).toEqual(['speaking', 'p1']);
    d.tick(4_999);
    expect(engine.chainStage).toBe('speaking');
    d.tick(1);
    expect(engine.chainStage).toBe('timeUp');
    // Time up still lets the table answer; a good rhyme passes on with a fresh clock.
    engine.goodRhyme();
    expect([speaker(engine), engine.chainStage, engine.timeLeft.value]).toEqual([
      'p2',
      'speaking',
      5_000_000,
    ]);
  });

  // The card has a single hint, so one showHint uses it up. Beginning the next speaker's turn sets
  // the shown count back to zero, and the same hint can be asked for again.
  it('shows hints one by one and starts them again for every speaker', () => {
    const { engine } = rhyme();
    engine.startChain();
    expect(engine.canShowHint).toBe(true);
    engine.showHint();
    expect(engine.shownHints).toEqual(['On your head']);
    expect(engine.canShowHint).toBe(false);
    engine.goodRhyme();
    expect(engine.shownHints).toEqual([]);
  });

  // Removing a speaker keeps the index in place, so the next player slides into it: with p2 gone
  // from p1, p2, p3, index 1 is p3. The last one left is judged 'yes' for 1 point, and each
  // accepted rhyme adds 0.25, also for players who dropped out later: p3 gets 1.25 and p1 keeps
  // 0.25.
  it('drops stuck speakers in a contest and crowns the last one left, with a bonus per rhyme', () => {
    const { engine, d } = rhyme();
    engine.startChain();
    engine.goodRhyme(); // p1
    engine.stuck(); // p2 out, p3 speaks
    expect(speaker(engine)).toBe('p3');
    engine.goodRhyme(); // p3
    expect(speaker(engine)).toBe('p1');
    engine.stuck(); // p1 out, p3 alone
    expect(engine.state.phase).toBe('score');
    expect(engine.chainWinner?.id).toBe('p3');
    expect(engine.droppedPlayers.map((p) => p.id)).toEqual(['p2', 'p1']);
    expect(d.state.scoreOf('p3')).toBeCloseTo(1.25);
    expect(d.state.scoreOf('p1')).toBeCloseTo(0.25);
    expect(engine.chainStage).toBe('answer');
  });

  // In a cooperative chain the first stuck ends it for the whole table and there is no winner.
  // Reaching the goal does not end it, so even the run of 6 needs the closing stuck. With a goal
  // of 6, 3 rhymes are exactly half and still earn 'half', while 2 fall below.
  it('judges a cooperative chain against its goal: yes at the goal, nope below half, else half', () => {
    for (const [rhymes, verdict] of [
      [6, 'yes'],
      [3, 'half'],
      [2, 'nope'],
    ] as const) {
      const { engine } = rhyme({ mode: 'cooperative' });
      expect(engine.chainGoal).toBe(6); // max(4, 2 × 3 players)
      engine.startChain();
      for (let i = 0; i < rhymes; i++) engine.goodRhyme();
      expect(engine.goalReached).toBe(rhymes >= 6);
      engine.stuck();
      expect([engine.state.lastVerdict, engine.chainWinner]).toEqual([verdict, undefined]);
    }
    expect(rhyme({ mode: 'cooperative', chainGoal: 9 }).engine.chainGoal).toBe(9);
    expect(rhyme({ mode: 'cooperative', players: 2 }).engine.chainGoal).toBe(4);
  });

  // Two players alternate, so after 39 rhymes the index is 39 % 2 = 1 and p2 says the 40th. That
  // rhyme ends the chain without anybody getting stuck. The achievement is unlocked once at the
  // end of the chain, not once per rhyme past 8, and a chain of 7 earns none.
  it('ends at the 40th rhyme with the speaker as winner, and marks every chain of 8 or more', () => {
    const { engine, d } = rhyme({ players: 2 });
    engine.startChain();
    for (let i = 0; i < 39; i++) engine.goodRhyme();
    expect(engine.state.phase).toBe('play');
    expect(speaker(engine)).toBe('p2');
    engine.goodRhyme();
    expect([engine.state.phase, engine.chainWinner?.id, engine.rhymesAccepted]).toEqual(['score', 'p2', 40]);
    expect(achievements(d)).toEqual(['rhyme_long_chain']);
    const short = rhyme({ players: 2 });
    short.engine.startChain();
    for (let i = 0; i < 7; i++) short.engine.goodRhyme();
    short.engine.stuck();
    expect(achievements(short.d)).toEqual([]);
  });

  // Here p1 both says a rhyme and wins, yet stays at 0: at bedtime the chain ends before the
  // bonuses and the long chain achievement are handed out, and the win itself scores nothing
  // either.
  it('gives no rhyme bonuses at bedtime', () => {
    const { engine, d } = rhyme({ players: 2, context: 'bedtime' });
    engine.startChain();
    engine.goodRhyme();
    engine.stuck();
    expect(d.state.scoreOf('p1')).toBe(0);
  });

  // Two stucks are enough to end a contest chain of three. The next turn then opens with p2 and a
  // rhyme count of zero, as the card state is reset before the new deal.
  it('does nothing while paused, and starts every turn with the next seat', () => {
    const { engine, d } = rhyme();
    d.pause();
    engine.startChain();
    expect(engine.chainStage).toBe('ready');
    d.resume();
    engine.startChain();
    engine.stuck();
    engine.stuck();
    d.next();
    engine.startChain();
    expect(speaker(engine)).toBe('p2');
    expect(engine.rhymesAccepted).toBe(0);
  });
});

describe('the tie-break chain', () => {
  /** Plays one contest chain: `rhymes` good rhymes, then everyone but the winner gets stuck. */
  function chain(engine: RhymeRiddleEngine, winner: string, rhymes = 0) {
    engine.startChain();
    for (let i = 0; i < rhymes; i++) engine.goodRhyme();
    while (engine.state.phase === 'play') {
      if (speaker(engine) === winner) engine.goodRhyme();
      else engine.stuck();
    }
  }

  // Each leader wins one chain with one rhyme, so p1 and p2 both stand at 1.25 after the last
  // card. Calling next then adds a third turn. Its starting seat is p3, who is not tied and is
  // left out, so the order is p1, p2 and round again. Only one tie-break is played per round, so
  // the following next ends it.
  it('adds one chain among the tied leaders on the last card, then finishes', () => {
    const { engine, d } = rhyme({ players: 3 });
    chain(engine, 'p1');
    d.next();
    chain(engine, 'p2');
    expect(d.state.scoreOf('p1')).toBe(d.state.scoreOf('p2'));
    d.next();
    expect([engine.isTieBreak, d.state.totalTurns, d.state.phase]).toEqual([true, 3, 'play']);
    engine.startChain();
    const order = [speaker(engine)];
    engine.goodRhyme();
    order.push(speaker(engine));
    engine.goodRhyme();
    order.push(speaker(engine));
    expect(order).toEqual(['p1', 'p2', 'p1']);
    engine.stuck();
    expect(engine.chainWinner?.id).toBe('p2');
    d.next();
    expect([d.state.phase, engine.isTieBreak]).toEqual(['roundEnd', false]);
  });

  // In the first row p1 wins both cards and nobody is level at the top. In the second the mode
  // alone rules the tie-break out, whatever the scores are.
  it.each([
    ['a clear leader', 'competitive', ['p1', 'p1']],
    ['a cooperative round', 'cooperative', ['p1', 'p2']],
  ] as const)('is not played with %s', (_, mode, winners) => {
    const { engine, d } = rhyme({ players: 3, mode });
    for (const w of winners) {
      chain(engine, w, mode === 'cooperative' ? 1 : 0);
      if (engine.state.phase === 'play') engine.stuck();
      d.next();
    }
    expect(d.state.phase).toBe('roundEnd');
  });

  // A chain is judged by the engine, so a 'yes' from outside leaves it in play. A skip is let
  // through on any activity and also sets the speaker clock to zero.
  it("ignores the panel's verdicts on a chain but takes its skip", () => {
    const { engine, d } = rhyme();
    engine.startChain();
    engine.judge('yes');
    expect(d.state.phase).toBe('play');
    engine.judge('skip');
    expect([d.state.phase, d.state.lastVerdict, engine.timeLeft.value]).toEqual(['score', 'skip', 0]);
  });
});

describe('dealing rhyme cards', () => {
  // The first playable card sets the language for the round. The broken card has only a word and
  // cannot serve a chain, so en1 is dealt first; de1 is then rejected for its language and en2
  // follows.
  it('keeps to the language of the first card and passes over unplayable cards', () => {
    const broken = new ContentItem({ id: 'bad', kind: 'rhyme_item', payload: new Map([['word', 'x']]) });
    const { engine, d } = rhyme({
      cards: [broken, rhymeCard('en1'), rhymeCard('de1', 'de-DE'), rhymeCard('en2')],
    });
    expect(engine.currentCard?.id).toBe('en1');
    engine.startChain();
    engine.stuck();
    engine.stuck();
    d.next();
    expect(engine.currentCard?.id).toBe('en2');
  });
});

/** Skips the card in play and moves on, whatever its activity. */
const skipOn = (engine: RhymeRiddleEngine) => {
  // A skip is accepted at any stage of a card, before a chain starts or a beat is shown, and puts
  // the round in the score phase that next moves on from.
  engine.judge('skip');
  engine.next();
};
/**
 * Cues are kept as strings for easy comparison. Only those sent after this call are seen, so it
 * has to run before the action under test.
 */
const cues = (engine: RhymeRiddleEngine) => {
  const seen: string[] = [];
  engine.cues.listen((c) => seen.push(String(c)));
  return seen;
};

describe('the activity of each turn', () => {
  // Mixed play goes chain, clap, odd and round again by turn number. An unknown setting is played
  // as mixed instead of failing, which is why the setup takes a plain string.
  it.each([
    ['mixed', ['chain', 'clap', 'odd', 'chain', 'clap', 'odd']],
    ['syllable_clap', ['clap', 'clap', 'clap', 'clap', 'clap', 'clap']],
    ['odd_one_out', ['odd', 'odd', 'odd', 'odd', 'odd', 'odd']],
    ['something else', ['chain', 'clap', 'odd', 'chain', 'clap', 'odd']],
  ])('plays %s as %j', (activity, expected) => {
    const { engine } = rhyme({ activity, turns: 6 });
    const seen = [engine.activity];
    for (let i = 1; i < 6; i++) {
      skipOn(engine);
      seen.push(engine.activity);
    }
    expect(seen).toEqual(expected);
  });

  it('plays the tie-break as a chain among the tied leaders even when every card is odd one out', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out', turns: 1 });
    // p1 and p2 find the odd word, p3 does not.
    const odd = engine.options!.oddIndex;
    // Adding 1 modulo 4 gives an index that is wrong but still in range for four options. Each
    // picker must call pickerReady first, since a tap during the handover is ignored.
    for (const index of [odd, odd, (odd + 1) % 4]) {
      engine.pickerReady();
      engine.pickOption(index);
    }
    expect([d.state.scoreOf('p1'), d.state.scoreOf('p2')]).toEqual([1, 1]);
    d.next();
    expect([engine.isTieBreak, engine.activity, d.state.phase]).toEqual([true, 'chain', 'play']);
    engine.startChain();
    expect(speaker(engine)).toBe('p2'); // the added turn 1 starts at the second seat
    engine.stuck();
    expect(engine.chainWinner?.id).toBe('p1');
  });
});

describe('the syllable clap', () => {
  // The 13th clap is refused, so one undo gives 11, not 12. Showing the beat freezes the count but
  // leaves the phase at play, because the game master still has to judge.
  it('counts up to 12 claps, takes the last one back and stops at Show the beat', () => {
    const { engine } = rhyme({ activity: 'syllable_clap' });
    expect([engine.displayStage, engine.canUnclap]).toEqual(['clapping', false]);
    for (let i = 0; i < 13; i++) engine.clap();
    expect([engine.clapsCounted, engine.canClap]).toEqual([12, false]);
    engine.unclap();
    expect(engine.clapsCounted).toBe(11);
    engine.showBeat();
    engine.clap();
    engine.unclap();
    expect([engine.clapsCounted, engine.displayStage, engine.state.phase]).toEqual([11, 'answer', 'play']);
  });

  // The claps only feed the comparison with the card. Two claps for one syllable do not match, yet
  // the game master's 'half' stands and gives p1 0.5.
  it("takes the panel's verdict only after the beat is shown", () => {
    const { engine, d } = rhyme({ activity: 'syllable_clap' });
    expect(engine.canJudge).toBe(false);
    engine.judge('yes');
    expect(d.state.phase).toBe('play');
    engine.clap();
    expect(engine.clapsMatch).toBe(true); // "cat" has one syllable
    engine.clap();
    expect(engine.clapsMatch).toBe(false);
    engine.showBeat();
    expect(engine.canJudge).toBe(true);
    engine.judge('half');
    expect([d.state.phase, d.state.lastVerdict, d.state.scoreOf('p1')]).toEqual(['score', 'half', 0.5]);
  });

  // Both actions are dropped, not queued: a clap made during the pause is not added later.
  it('is refused while paused', () => {
    const { engine, d } = rhyme({ activity: 'syllable_clap' });
    d.pause();
    engine.clap();
    engine.showBeat();
    expect([engine.clapsCounted, engine.beatShown]).toEqual([0, false]);
  });
});

describe('odd one out', () => {
  // Passes the phone along, one index per picker, in picker order. Each pick has to be preceded by
  // a handover, and the last one judges the card.
  const pickAll = (engine: RhymeRiddleEngine, indexes: number[]) => {
    for (const index of indexes) {
      engine.pickerReady();
      engine.pickOption(index);
    }
  };

  // One player at level h4 is enough to shorten the list, even in the third seat while p1 has the
  // turn. The odd word may be either of the card's two, so the test accepts dog or cup.
  it('shows 3 words with a sprout at the table, else 4, the same for the same seed and turn', () => {
    const words = (levels: HandicapLevel[]) => {
      const { engine } = rhyme({ activity: 'odd_one_out', levels });
      return engine.options!;
    };
    const withSprout = words(['h0', 'h0', 'h4']);
    const grownUps = words([]);
    expect(withSprout.options).toHaveLength(3);
    expect(grownUps.options).toHaveLength(4);
    expect(words([]).options).toEqual(grownUps.options);
    for (const o of [withSprout, grownUps]) {
      expect(o.options).toContain('cat');
      expect(['dog', 'cup']).toContain(o.options[o.oddIndex]);
    }
    // Another turn shuffles another way.
    const { engine } = rhyme({ activity: 'odd_one_out', turns: 12 });
    // The cards all hold the same words, so a different joined string can only come from the
    // turn's part in the shuffle seed.
    const orders = new Set<string>();
    for (let i = 0; i < 11; i++) {
      orders.add(engine.options!.options.join());
      skipOn(engine);
    }
    expect(orders.size).toBeGreaterThan(1);
  });

  // With three pickers the third pick triggers the judging. The first right picker in seat order
  // takes the 'yes' for 1 point and the other right pickers get 1 each as a bonus, so nobody loses
  // by picking later.
  it('hands the phone round from the turn seat and judges the picks when the last one is in', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out' });
    const odd = engine.options!.oddIndex;
    const wrong = (odd + 1) % 4;
    expect([engine.displayStage, engine.nextPicker?.id]).toEqual(['handover', 'p1']);
    engine.pickOption(odd); // not looking yet
    expect(engine.picks.size).toBe(0);
    engine.pickerReady();
    expect(engine.displayStage).toBe('picking');
    engine.pickOption(wrong);
    expect([engine.displayStage, engine.nextPicker?.id]).toEqual(['handover', 'p2']);
    pickAll(engine, [odd, odd]);
    // p2 is the first right picker in picker order and is judged; p3 gets the bonus.
    expect([d.state.phase, d.state.lastVerdict, engine.displayStage]).toEqual(['score', 'yes', 'answer']);
    expect([d.state.scoreOf('p1'), d.state.scoreOf('p2'), d.state.scoreOf('p3')]).toEqual([0, 1, 1]);
    expect([...engine.correctPickers]).toEqual(['p2', 'p3']);
    // The picks are filed when the table moves on, just before the card is reset, so the history
    // is read only after this call.
    d.next();
    expect(engine.pickHistory.map(String)).toEqual(['RhymePickRecord(turn 0, 3 picks, •)']);
    expect(engine.pickHistory[0]!.picks).toEqual(
      new Map([
        ['p1', wrong],
        ['p2', odd],
        ['p3', odd],
      ]),
    );
    // Turn 1 starts with the second seat.
    expect(engine.nextPicker?.id).toBe('p2');
  });

  // With four options the allowed indexes are 0 to 3. A refused pick leaves nothing behind, so p1
  // can still pick after the out-of-range tries, but the first accepted pick is final. The other
  // two players then complete the card with wrong picks.
  it('judges nope when nobody finds it, and refuses bad and repeated picks', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out' });
    const wrong = (engine.options!.oddIndex + 1) % 4;
    expect(engine.recordPick('p1', 4)).toBe(false);
    expect(engine.recordPick('p1', -1)).toBe(false);
    expect(engine.recordPick('nobody', 0)).toBe(false);
    expect(engine.recordPick('p1', wrong)).toBe(true);
    expect(engine.recordPick('p1', wrong)).toBe(false);
    pickAll(engine, [wrong, wrong]);
    expect([d.state.lastVerdict, d.state.totalScore]).toEqual(['nope', 0]);
  });

  // All three players reach their third right pick on the third card, and a flag for the whole
  // round lets only the first in picker order have the award. The fourth card shows that later
  // right picks do not give it again. Five turns keep the round running throughout.
  it('gives "rhyme_sharp_ear" once, to the first player with three right picks', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out', turns: 5 });
    for (let card = 0; card < 4; card++) {
      const odd = engine.options!.oddIndex;
      pickAll(engine, [odd, odd, odd]);
      d.next();
    }
    expect(achievements(d)).toEqual(['rhyme_sharp_ear']);
  });

  // The third pick completes the card, so it is already judged, right or wrong, when the pause
  // comes. Ending the round must file the picks before clearing the card, or the history would be
  // empty.
  it('keeps the picks of a judged card when the round is ended from the pause sheet', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out' });
    for (const id of ['p1', 'p2', 'p3']) engine.recordPick(id, 0);
    d.pause();
    engine.endRound();
    expect([d.state.phase, engine.pickHistory.map(String)]).toEqual([
      'roundEnd',
      ['RhymePickRecord(turn 0, 3 picks, •)'],
    ]);
  });

  // A pick can be recorded during a pause, but judging is held back, so with all three in the
  // stage is 'waiting' and the phase stays at play. Resuming checks again whether the picks are
  // complete and judges them then.
  it('hides the words when paused while a picker looks, and judges picks made in the pause at the resume', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out' });
    const odd = engine.options!.oddIndex;
    engine.pickerReady();
    d.pause();
    expect([engine.pickerLooking, engine.displayStage]).toEqual([false, 'handover']);
    engine.pickerReady();
    expect(engine.pickerLooking).toBe(false);
    for (const id of ['p1', 'p2', 'p3']) engine.recordPick(id, odd);
    expect([engine.displayStage, d.state.phase]).toEqual(['waiting', 'play']);
    d.resume();
    expect([d.state.phase, d.state.lastVerdict]).toEqual(['score', 'yes']);
  });
});

describe('marking a player out', () => {
  // Completeness is counted over the players still at the table. Once p3 is gone, the picks of p1
  // and p2 are all there is to wait for.
  it('judges the card at once when the last picker still to pick leaves', () => {
    const { engine, d } = rhyme({ activity: 'odd_one_out' });
    const odd = engine.options!.oddIndex;
    engine.pickerReady();
    engine.pickOption(odd);
    engine.pickerReady();
    engine.pickOption(odd);
    engine.pickerReady(); // p3 looks, then leaves
    engine.markOut('p3');
    expect([d.state.phase, [...engine.correctPickers]]).toEqual(['score', ['p1', 'p2']]);
  });

  // The pause is lifted before the round is ended, so no pause is left on a finished round.
  it('ends the round when fewer than two players are left, even while paused', () => {
    const { engine, d } = rhyme({ players: 2 });
    d.pause();
    engine.markOut('p2');
    expect([d.state.phase, d.state.pause]).toEqual(['roundEnd', undefined]);
  });

  // With p2 removed from p1, p2, p3 the index stays 1 and now means p3, who gets the full 10
  // seconds instead of the 6 that were left. The goal follows the players still present: max(4, 2
  // × 2) = 4.
  it('passes a contest chain of three on from a leaving speaker with a fresh clock', () => {
    const { engine, d } = rhyme({ seconds: 10 });
    engine.startChain();
    engine.goodRhyme(); // p2 speaks
    d.tick(4_000);
    engine.markOut('p2');
    expect([speaker(engine), engine.timeLeft.value, engine.chainGoal]).toEqual(['p3', 10_000_000, 4]);
    engine.goodRhyme();
    expect(speaker(engine)).toBe('p1');
  });

  // Here p3 is speaking when p4 leaves, so the chain can end without the speaker doing anything.
  // During a pause the ending is only noted, and resume carries it out.
  it('ends a contest chain of two with the other player as winner, at the resume when paused', () => {
    for (const paused of [false, true]) {
      const { engine, d } = rhyme({ players: 4 });
      engine.startChain();
      engine.stuck(); // p1 drops
      engine.stuck(); // p2 drops: p3 and p4 are left
      if (paused) d.pause();
      engine.markOut('p4');
      expect(d.state.phase).toBe(paused ? 'play' : 'score');
      if (paused) d.resume();
      expect([d.state.phase, engine.chainWinner?.id]).toEqual(['score', 'p3']);
    }
  });

  // Moving on from turn 0 lands on p2's turn, which is skipped straight away without a score. With
  // 1 point each, p1 and p3 share the lead after the last card, which calls for the added chain.
  it('skips the later turns of an out player, but not the tie-break', () => {
    const { engine, d } = rhyme({ activity: 'syllable_clap', turns: 3 });
    engine.markOut('p2');
    engine.showBeat();
    engine.judge('yes'); // p1 scores on turn 0
    d.next();
    // Turn 1 was p2's: skipped, so p3 claps now.
    expect([d.state.turn, d.state.currentPlayer.id, engine.activity]).toEqual([2, 'p3', 'clap']);
    engine.showBeat();
    engine.judge('yes');
    d.next();
    // p1 and p3 are level at the top: the added chain is theirs.
    expect([engine.isTieBreak, engine.activity, d.state.phase]).toEqual([true, 'chain', 'play']);
  });

  // In cooperative mode one stuck finishes each of the two cards. Leaving after the round is over
  // just notes the player as out; the rule that ends a round with fewer than two players is not
  // applied again.
  it('only records the player outside the running phases', () => {
    const { engine } = rhyme({ players: 2, mode: 'cooperative' });
    engine.startChain();
    engine.stuck();
    engine.next();
    engine.startChain();
    engine.stuck();
    engine.next();
    expect(engine.state.phase).toBe('roundEnd');
    engine.markOut('p1');
    expect([engine.state.phase, engine.isOut('p1')]).toEqual(['roundEnd', true]);
  });
});

describe('cues', () => {
  // A clip plays by itself when a card is dealt on an h4 player's turn, and hearClip sends it on
  // request. In the first round p1 is the sprout, so the only cue heard is the tapped one; in the
  // second p2 is, so moving to turn 1 sends an automatic one.
  it('plays a sprout its card by itself, "Hear it" on a tap, and nothing after dispose', () => {
    const cards = Array.from({ length: 4 }, (_, i) =>
      rhymeCard(`a${i}`, 'en-US', [], 'vo/en/rhyme_cat.opus'),
    );
    const { engine } = rhyme({ cards, levels: ['h4'], turns: 3 });
    const seen = cues(engine);
    engine.hearClip();
    skipOn(engine); // turn 1 is the grown-up p2's: no clip by itself
    engine.dispose();
    engine.hearClip();
    expect(seen).toEqual(['RhymeClipCue(audio: vo/en/rhyme_cat.opus, automatic: false)']);
    // The sprout's own card was sent before anyone listened; a fresh engine shows it.
    const early: string[] = [];
    const second = rhyme({ cards, levels: ['h0', 'h4'], turns: 3 });
    second.engine.cues.listen((c) => early.push(String(c)));
    skipOn(second.engine);
    expect(early).toEqual(['RhymeClipCue(audio: vo/en/rhyme_cat.opus, automatic: true)']);
  });

  // Only two levels are given for three seats; the third player counts as a grown-up, so just p2
  // is spared the two syllables.
  it('asks grown-ups for two syllables with the difficulty lever', () => {
    const { engine } = rhyme({ levels: ['h0', 'h4'] });
    expect(engine.state.players.map((p) => engine.needsTwoSyllables(p))).toEqual([true, false, true]);
  });
});
