/*
 * Exercises the duel engine through a driver that deals, ticks, skips and moves on, with a fixed
 * seed and hand-made cards. `duel` builds an engine from a few overrides, and `riddle` and
 * `mathCard` build the cards it may draw. The tests read the pair back through
 * `DuelMatch.fromState`, so they check the data on the dealt card as well as the engine. They
 * cover the dealing, the head start, the recording of results, the achievements and the voice
 * cues.
 */
import { ContentItem } from 'tumblequill_catalog';
import { JsonNumber, type JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  AchievementEvent,
  BrainDuelModule,
  type DuelRounds,
  type HandicapLevel,
  type HandicapProfile,
  type PlayContext,
  type ScoringMode,
} from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { type BrainDuelEngine, createBrainDuelEngine, DuelCue, DuelMatch } from './BrainDuelEngine.js';
import { MathQuestionMaker } from './MathQuestionMaker.js';

function riddle(id: string, tier = 3, audio?: string): ContentItem {
  return new ContentItem({
    id,
    kind: 'riddle',
    text: '',
    difficulty: tier,
    audio,
    payload: new Map<string, JsonValue>([
      ['question', `Question ${id}?`],
      ['answer', `answer ${id}`],
    ]),
  });
}

/**
 * The spec's tier and the card's difficulty are set to the same number. The engine uses a math
 * card only when the tier in its spec equals the level asked for.
 */
function mathCard(id: string, tier: number, audio?: string): ContentItem {
  return new ContentItem({
    id,
    kind: 'math_spec',
    text: `Lead ${id}`,
    difficulty: tier,
    audio,
    payload: new Map<string, JsonValue>([
      ['tier', JsonNumber.of(tier)],
      ['ops', ['add']],
      [
        'range',
        new Map<string, JsonValue>([
          ['min', JsonNumber.of(2)],
          ['max', JsonNumber.of(9)],
        ]),
      ],
    ]),
  });
}

/**
 * `levels`, `time` and `difficulty` are lists by seat: entry 0 belongs to p1, entry 1 to p2.
 */
interface Setup {
  players?: number;
  levels?: HandicapLevel[];
  time?: number[];
  difficulty?: number[];
  mode?: ScoringMode;
  context?: PlayContext;
  rounds?: DuelRounds;
  shared?: boolean;
  cards?: ContentItem[];
  turns?: number;
}

/**
 * Without overrides this is two players in a competitive maths duel at tier 3, with equal time
 * multipliers and no cards, so the questions come from the built-in rules.
 */
function duel(setup: Setup = {}): EngineDriver<BrainDuelEngine> {
  const players = seat(setup.players ?? 2, setup.levels ?? []);
  // An unknown id gives -1, which finds nothing in the override lists, so the defaults below
  // apply.
  const index = (id: string) => players.findIndex((p) => p.id === id);
  const handicaps: HandicapProfile = {
    difficultyFor: (id) => setup.difficulty?.[index(id)] ?? 3,
    timeMultiplier: (id) => setup.time?.[index(id)] ?? 1,
    scoreMultiplier: () => 1,
  };
  const module = new BrainDuelModule({ kind: setup.rounds ?? 'math', sharedQuestion: setup.shared ?? false });
  const engine = createBrainDuelEngine(
    module,
    {
      players,
      mode: setup.mode ?? 'competitive',
      context: setup.context ?? 'table',
      seed: 77,
      turns: setup.turns,
      playsAll: false,
    },
    new ListCards(setup.cards ?? []),
    handicaps,
  ) as BrainDuelEngine;
  return new EngineDriver(engine);
}

const achievements = (d: EngineDriver) =>
  d.events.filter((e): e is AchievementEvent => e instanceof AchievementEvent).map((e) => e.id);

describe('BrainDuelEngine deals', () => {
  it('plays two players as one five-question match and decides it on the last', () => {
    const d = duel().deal();
    expect(d.state.totalTurns).toBe(5);
    const seen: string[] = [];
    for (let t = 0; t < 5; t++) {
      const m = DuelMatch.fromState(d.state)!;
      seen.push(`${m.playerA.id}-${m.playerB.id} ${m.q}/${m.of}`);
      expect(d.state.prompt!.id).toBe(`duel_77_${t}`);
      expect(d.state.prompt!.text).toBe(`${m.questionA.prompt} | ${m.questionB.prompt}`);
      d.engine.buzz('p2');
      // Player 2 takes every question, yet the match has no winner until the fifth is in. A lead
      // of three to nil after turn 2 does not end it early.
      expect(d.engine.bracketMatches[0]!.winner).toBe(t === 4 ? d.state.players[1] : undefined);
      if (t < 4) d.next();
    }
    expect(seen).toEqual(['p1-p2 0/5', 'p1-p2 1/5', 'p1-p2 2/5', 'p1-p2 3/5', 'p1-p2 4/5']);
  });

  it('asks each player at their own tier and falls back to the built-in questions', () => {
    const d = duel({ difficulty: [5, 2], cards: [mathCard('m2', 2, 'clip.mp3')] }).deal();
    const m = DuelMatch.fromState(d.state)!;
    // Player 1 asks for tier 5 and the only card is tier 2, so the built-in tier 5 rule is used,
    // with seed 77, turn 0 and side 0. Player 2's tier matches the card, which then lends its lead
    // and clip too.
    expect(m.questionA).toEqual(MathQuestionMaker.make(MathQuestionMaker.builtin(5), 77, 0, 0));
    expect(m.questionB.source).toBe('m2');
    expect(m.questionB.lead).toBe('Lead m2');
    expect(m.questionB.audio).toBe('clip.mp3');
    // The dealt card takes its difficulty from the second player's question.
    expect(d.state.prompt!.difficulty).toBe(2);
  });

  it('gives shared matches one question at the shared tier, for everyone', () => {
    const d = duel({ players: 3, shared: true, difficulty: [5, 1, 1] }).deal();
    // Three players plan three turns, so the tier is 2 + floor(3 × turn / 3): one step up per
    // turn.
    expect([0, 1, 2].map((t) => d.engine.sharedTier(t))).toEqual([2, 3, 4]);
    const m = DuelMatch.fromState(d.state)!;
    expect(m.questionA).toEqual(m.questionB);
    expect(m.questionA.tier).toBe(2);
    expect(m.all).toEqual(['p1', 'p2', 'p3']);
    expect(m.involves('p1')).toBe(true);
    const long = duel({ players: 8, mode: 'tournament' });
    // Eight players in a knockout plan 21 turns, so the tier rises every seven. Turn 6 gives
    // floor(18 / 21) = 0 and stays at 2; turn 7 gives exactly 1 and moves to 3.
    expect([0, 6, 7, 13, 14, 20].map((t) => long.engine.sharedTier(t))).toEqual([2, 2, 3, 3, 4, 4]);
  });

  it('mixes riddles into odd turns, never deals one twice, and falls back to maths when none is left', () => {
    const d = duel({ rounds: 'mixed', turns: 6, cards: [riddle('r1'), riddle('r2'), riddle('r3')] }).deal();
    const kinds: string[] = [];
    const sources = new Set<string>();
    for (let t = 0; t < 6; t++) {
      const m = DuelMatch.fromState(d.state)!;
      kinds.push(`${m.questionA.kind}/${m.questionB.kind}`);
      for (const q of [m.questionA, m.questionB]) {
        if (q.kind === 'riddle') {
          expect(sources.has(q.source)).toBe(false);
          sources.add(q.source);
        }
      }
      d.skip();
      if (t < 5) d.next();
    }
    // Turn 1 uses two of the three riddles. Turn 3 gives the last one to the first player, leaving
    // maths for the second, and turn 5 finds none left. Even turns are maths in mixed mode
    // whatever the stock.
    expect(kinds).toEqual([
      'math/math',
      'riddle/riddle',
      'math/math',
      'riddle/math',
      'math/math',
      'math/math',
    ]);
  });

  it('repeats round-robin pairings past the plan, but a knockout pits seat 0 against seat 1', () => {
    const robin = duel({ players: 3, turns: 5 }).deal();
    const pairs: string[] = [];
    for (let t = 0; t < 5; t++) {
      const m = DuelMatch.fromState(robin.state)!;
      pairs.push(`${m.playerA.id}-${m.playerB.id}`);
      robin.skip();
      if (t < 4) robin.next();
    }
    // The plan holds three turns, so turn 3 wraps to 3 % 3 = 0 and starts the pairings over.
    expect(pairs).toEqual(['p2-p3', 'p1-p3', 'p1-p2', 'p2-p3', 'p1-p3']);
    const ko = duel({ players: 3, mode: 'tournament', turns: 7 }).deal();
    for (let t = 0; t < 6; t++) ko.skip().next();
    // The knockout plans six turns, so turn 6 lies past its end. It does not wrap: the engine
    // falls back to the first two seats with match 0, question 0 of 1.
    const extra = DuelMatch.fromState(ko.state)!;
    expect([extra.playerA.id, extra.playerB.id, extra.match, extra.q, extra.of]).toEqual([
      'p1',
      'p2',
      0,
      0,
      1,
    ]);
  });

  it('reads no match from a card without both questions', () => {
    const d = duel().deal();
    // Works on a copy of the payload, so the engine's own card keeps both questions.
    const data = new Map(d.state.prompt!.payload as Map<string, JsonValue>);
    data.delete('qb');
    const broken = d.state.copyWith({
      prompt: new ContentItem({ id: 'x', kind: 'math_spec', payload: data }),
    });
    expect(DuelMatch.fromState(broken)).toBeUndefined();
    expect(DuelMatch.fromState(d.state.copyWith({ clearPrompt: true }))).toBeUndefined();
  });
});

describe('BrainDuelEngine head start', () => {
  it('makes the quicker player wait 1.5 s per step of multiplier, on play time only', () => {
    const d = duel({ time: [1.0, 1.6] }).deal();
    let notified = 0;
    d.engine.addListener(() => notified++);
    // The multipliers differ by 0.6, and 1,500,000 × 0.6 is 900,000 microseconds. Only the player
    // with the smaller multiplier waits.
    expect([d.engine.headStart('p1'), d.engine.headStart('p2')]).toEqual([900_000, 0]);
    expect([d.engine.canBuzz('p1'), d.engine.canBuzz('p2')]).toEqual([false, true]);
    d.engine.buzz('p1');
    expect(d.state.phase).toBe('play');
    d.tick(400);
    // The two seconds spent paused do not count, so 900 ms less the 400 ms already played leaves
    // 500 ms.
    d.pause().tick(2000).resume();
    expect(d.engine.waitLeft('p1')).toBe(500_000);
    // Clears the count so that it covers only the ticks below. At 700 ms the wait goes on without
    // a notice, at 950 ms it ends with one, and later ticks add none.
    notified = 0;
    d.tick(300);
    expect(notified).toBe(0);
    d.tick(250);
    expect([notified, d.engine.canBuzz('p1')]).toEqual([1, true]);
    d.tick(100);
    expect(notified).toBe(1);
    d.engine.buzz('p1');
    expect(d.engine.questionWinner).toBe('p1');
    d.next();
    // A new deal starts the wait afresh.
    expect(d.engine.waitLeft('p1')).toBe(900_000);
  });

  it('has no wait for an equal or lower multiplier, nor in a shared match', () => {
    expect(
      duel({ time: [1.3, 1.3] })
        .deal()
        .engine.headStart('p1'),
    ).toBe(0);
    // Player 1 has the larger multiplier here, so the difference is -1 and a negative difference
    // gives no wait.
    expect(
      duel({ time: [2, 1] })
        .deal()
        .engine.headStart('p1'),
    ).toBe(0);
    expect(
      duel({ time: [1, 2], shared: true })
        .deal()
        .engine.headStart('p1'),
    ).toBe(0);
  });

  it('ignores a buzz in score and records "Nobody got it" as an empty result', () => {
    const d = duel().deal();
    d.engine.skip();
    d.engine.buzz('p1');
    expect(d.engine.results.get(0)).toMatchObject({ playerId: '', points: 0 });
    expect(d.engine.questionWinner).toBeUndefined();
    expect(d.state.scoreOf('p1')).toBe(0);
    // The second skip throws before anything is recorded, which is why the results still hold a
    // single entry.
    expect(() => d.engine.skip()).toThrow('skip is not allowed in RoundPhase.score');
    expect(d.engine.results.size).toBe(1);
  });
});

describe('BrainDuelEngine awards and cues', () => {
  it('lets a sprout beat a grown-up on level when nobody gets any question', () => {
    const d = duel({ levels: ['h0', 'h4'] }).deal();
    for (let t = 0; t < 5; t++) {
      d.skip();
      // All five questions are skipped, so the match stands at 0:0. It still goes to the h4
      // player, and the award comes with the last question, not before.
      expect(achievements(d)).toEqual(t === 4 ? ['duel_sprout_beat_grownup'] : []);
      if (t < 4) d.next();
    }
  });

  it('names the knockout champion once, when the final is decided', () => {
    const d = duel({ players: 5, mode: 'tournament' }).deal();
    expect(d.state.totalTurns).toBe(12);
    for (let t = 0; t < 12; t++) {
      // Checked before every buzz, the last included, so the champion must appear only through the
      // final question.
      expect(d.engine.champion).toBeUndefined();
      d.engine.buzz(DuelMatch.fromState(d.state)!.playerB.id);
      if (t < 11) d.next();
    }
    expect(achievements(d)).toEqual(['duel_tournament_champion']);
    expect(d.engine.champion?.id).toBe('p5');
  });

  it('plays one sprout clip automatically, none for two different clips', () => {
    const cuesOf = (setup: Setup) => {
      const d = duel(setup);
      const cues: DuelCue[] = [];
      // Listens before the deal, because the automatic cue is sent while the card is being picked.
      d.engine.cues.listen((c) => cues.push(c));
      d.deal();
      return cues;
    };
    const sprouts: HandicapLevel[] = ['h4', 'h4'];
    // Both players draw the same card, so their two clips are one and the same, and it plays once.
    // Two different riddle clips would talk over each other, and h0 players get no automatic clip
    // at all.
    const one = cuesOf({ levels: sprouts, cards: [mathCard('m', 3, 'same.mp3')] });
    expect(one).toEqual([new DuelCue('same.mp3', true)]);
    // The voice-over reads a cue's clip as its audio.
    expect(one[0]!.audio).toBe('same.mp3');
    expect(
      cuesOf({
        levels: sprouts,
        rounds: 'riddle',
        cards: [riddle('r1', 3, 'a.mp3'), riddle('r2', 3, 'b.mp3')],
      }),
    ).toEqual([]);
    expect(cuesOf({ levels: ['h0', 'h0'], cards: [mathCard('m', 3, 'same.mp3')] })).toEqual([]);
  });

  it('drops cues after dispose', () => {
    const d = duel();
    const cues: DuelCue[] = [];
    d.engine.cues.listen((c) => cues.push(c));
    d.engine.dispose();
    d.engine.emitCue(new DuelCue('x', false));
    expect(cues).toEqual([]);
  });
});
