import { ContentItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { AchievementEvent, type HandicapLevel, NoHandicaps, WhoKnowsWhoModule } from '../../engine/index.js';
import { EngineDriver } from '../../engine/testing/EngineDriver.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import {
  createWhoKnowsWhoEngine,
  PickedOption,
  ToldOperator,
  type WhoKnowsClipCue,
  WhoKnowsTurnRecord,
  type WhoKnowsWhoEngine,
} from './WhoKnowsWhoEngine.js';

const OPTIONS = ['Dog', 'Cat', 'Horse'];

function whoCard(id: string, options: readonly string[] = OPTIONS, audio?: string): ContentItem {
  return new ContentItem({
    id,
    kind: 'whoknows_q',
    text: 'What is {subject}’s favourite animal?',
    difficulty: 2,
    audio,
    payload: new Map<string, JsonValue>([['option_cards', [...options]]]),
  });
}

interface Setup {
  players?: number;
  levels?: HandicapLevel[];
  cards?: ContentItem[];
  bonus?: boolean;
  laps?: number;
  turns?: number;
}

function game(setup: Setup = {}) {
  const module = new WhoKnowsWhoModule(
    { laps: setup.laps ?? 2, olderSubjectBonus: setup.bonus ?? true },
    createWhoKnowsWhoEngine,
  );
  const engine = module.createEngine(
    {
      players: seat(setup.players ?? 3, setup.levels ?? []),
      mode: 'competitive',
      context: 'table',
      seed: 3,
      turns: setup.turns,
      playsAll: false,
    },
    new ListCards(setup.cards ?? Array.from({ length: 12 }, (_, i) => whoCard(`w${i}`))),
    NoHandicaps,
  ) as WhoKnowsWhoEngine;
  const cues: WhoKnowsClipCue[] = [];
  engine.cues.listen((c) => cues.push(c));
  const d = new EngineDriver(engine);
  return { engine, d, cues };
}

/** Deals and turns the card up, the subject picks, and each guesser takes the phone in turn. */
function playCard(engine: WhoKnowsWhoEngine, pick: number | undefined, guesses: readonly number[]) {
  if (engine.state.phase === 'setup') engine.start();
  engine.reveal();
  if (pick === undefined) engine.lockIn();
  else {
    engine.selectSecret(pick);
    engine.lockIn();
  }
  for (const g of guesses) {
    expect(engine.stage).toBe('handover');
    engine.showToHolder();
    engine.pickGuess(g);
  }
}

const achievements = (d: EngineDriver) =>
  d.events.filter((e) => e instanceof AchievementEvent).map((e) => (e as AchievementEvent).id);

describe('a round of who knows who', () => {
  it('makes every player the subject once per lap, in seat order, unless the launch names a count', () => {
    const { engine, d } = game({ players: 3, laps: 2 });
    d.start();
    const subjects: string[] = [];
    while (engine.state.phase !== 'roundEnd') {
      subjects.push(engine.subject.id);
      engine.skip();
      engine.next();
    }
    expect(subjects).toEqual(['p1', 'p2', 'p3', 'p1', 'p2', 'p3']);
    expect(game({ players: 4, turns: 2 }).engine.state.totalTurns).toBe(2);
  });

  it('takes the secret at one tap, passes the phone round and scores the right guessers', () => {
    const { engine } = game({ players: 4 });
    playCard(engine, 1, [1, 0]);
    expect([engine.stage, engine.phoneHolder?.id]).toEqual(['handover', 'p4']);
    engine.showToHolder();
    engine.pickGuess(1);
    expect([engine.stage, engine.canReveal]).toEqual(['guessing', true]);
    expect(engine.revealedGuesses.size).toBe(0);
    engine.revealAnswer();
    expect([engine.stage, engine.state.phase, engine.state.lastVerdict]).toEqual(['answer', 'score', 'yes']);
    expect([...engine.verdictsView.keys()]).toEqual(['p2', 'p4']);
    expect(['p1', 'p2', 'p3', 'p4'].map((id) => engine.state.scoreOf(id))).toEqual([0, 1, 0, 1]);
    expect(engine.revealedAnswer).toEqual(new PickedOption(1));
  });

  it('judges the subject nope when nobody guessed the pick', () => {
    const { engine } = game();
    playCard(engine, 2, [0, 1]);
    engine.revealAnswer();
    expect([engine.state.lastVerdict, engine.state.scoreOf('p1'), engine.verdictsView.size]).toEqual([
      'nope',
      0,
      0,
    ]);
  });

  it.each<[string, HandicapLevel[], boolean, number]>([
    ['a sprout who knows a grown-up', ['h0', 'h4', 'h0'], true, 1.5],
    ['a sprout who knows a sprout', ['h4', 'h4', 'h0'], true, 1],
    ['an explorer who knows a teen', ['h1', 'h3', 'h0'], true, 1.5],
    ['the bonus switched off', ['h0', 'h4', 'h0'], false, 1],
  ])('scores %s by the older-subject factor', (_, levels, bonus, points) => {
    const { engine } = game({ levels, bonus });
    playCard(engine, 0, [0, 1]);
    engine.revealAnswer();
    expect(engine.state.scoreOf('p2')).toBe(points);
  });

  it.each<[string, (e: WhoKnowsWhoEngine) => boolean]>([
    ['a guess of the subject', (e) => e.submitGuess('p1', 0)],
    ['a second guess', (e) => e.submitGuess('p2', 0) && e.submitGuess('p2', 1)],
    ['an index past the options', (e) => e.submitGuess('p2', OPTIONS.length)],
    ['a guess of a player who is not seated', (e) => e.submitGuess('p9', 0)],
    [
      'a guess after the answer is shown',
      (e) => {
        e.submitGuess('p2', 0);
        e.submitGuess('p3', 0);
        e.revealAnswer();
        return e.submitGuess('p3', 1);
      },
    ],
  ])('refuses %s', (_, act) => {
    const { engine } = game();
    playCard(engine, 0, []);
    expect(act(engine)).toBe(false);
  });

  it('sends the holder back to the handover on a pause and forgets an unconfirmed pick', () => {
    const { engine } = game();
    engine.start();
    engine.reveal();
    engine.selectSecret(2);
    engine.pause();
    expect(engine.tentativePick).toBeUndefined();
    engine.resume();
    engine.selectSecret(2);
    engine.lockIn();
    engine.showToHolder();
    expect(engine.stage).toBe('picking');
    engine.pause();
    expect([engine.stage, engine.phoneHolder?.id]).toEqual(['handover', 'p2']);
  });

  it('plays a told card aloud: judged by hand, with the others credited as also right', () => {
    const { engine, d } = game({ cards: [whoCard('told', [])] });
    d.start().reveal();
    expect(engine.canSelectSecret).toBe(false);
    engine.lockIn();
    expect([engine.stage, engine.canJudge]).toEqual(['guessing', false]);
    engine.revealAnswer();
    expect([engine.stage, engine.canJudge, engine.state.phase]).toEqual(['answer', true, 'play']);
    expect(engine.revealedAnswer).toBe(ToldOperator.instance);
    engine.judge('yes'); // the subject cannot be the one who got it
    expect(engine.state.phase).toBe('play');
    engine.judge('half', 'p3');
    expect(engine.alsoRightCandidates.map((p) => p.id)).toEqual(['p2']);
    engine.creditAlsoRight('p2');
    expect(engine.alsoRightCandidates).toEqual([]);
    expect([engine.state.scoreOf('p2'), engine.state.scoreOf('p3')]).toEqual([0.5, 0.5]);
  });

  it('waits for no phone of its own before the answer can be shown', () => {
    const { engine } = game({ players: 4 });
    engine.ownDeviceGuessers = new Set(['p3']);
    playCard(engine, 0, [0, 1]);
    expect(engine.ownDeviceWaiting.map((p) => p.id)).toEqual(['p3']);
    expect([engine.stage, engine.canReveal]).toEqual(['guessing', true]);
  });

  it('keeps the history of played cards and hides the pick in text', () => {
    const { engine } = game();
    playCard(engine, 0, [0, 2]);
    engine.revealAnswer();
    engine.next();
    expect(engine.history).toEqual([
      new WhoKnowsTurnRecord(
        0,
        new Map([
          ['p2', 0],
          ['p3', 2],
        ]),
      ),
    ]);
    expect(String(engine.history[0])).toBe('WhoKnowsTurnRecord(turn 0, 2 guesses, •)');
    expect(String(new PickedOption(2))).toBe('PickedOption(•)');
  });

  it('reads a card aloud to a sprout subject on its own, and to anyone on "Hear it"', () => {
    const { engine, cues } = game({ levels: ['h4'], cards: [whoCard('a', OPTIONS, 'vo/en/who_a.opus')] });
    engine.start();
    engine.reveal();
    engine.hearIt();
    expect(cues.map((c) => [c.clip, c.autoplay])).toEqual([
      ['vo/en/who_a.opus', true],
      ['vo/en/who_a.opus', false],
    ]);
  });
});

describe('players who leave or are away', () => {
  it('can credit neither the subject of the card nor a player who left', () => {
    const { engine } = game({ players: 4 });
    engine.start();
    engine.markLeft('p3');
    expect(['p1', 'p2', 'p3', 'p4'].map((id) => engine.mayBeCredited(id))).toEqual([
      false,
      true,
      false,
      true,
    ]);
  });

  it('skips the card of a subject who leaves, at once or after the pause, and their later turns', () => {
    const { engine } = game({ players: 4, laps: 1 });
    playCard(engine, 0, [0]);
    engine.markLeft('p1');
    expect([engine.state.phase, engine.state.lastVerdict]).toEqual(['score', 'skip']);
    engine.next();
    expect(engine.subject.id).toBe('p2');
    engine.reveal();
    engine.pause();
    engine.markLeft('p2');
    expect(engine.pendingSkip).toBe(true);
    expect(engine.state.phase).toBe('play');
    engine.resume();
    expect(engine.state.lastVerdict).toBe('skip');
    engine.next();
    expect(engine.subject.id).toBe('p3');
    engine.skip();
    engine.next();
    engine.skip();
    engine.next(); // p4's turn was the last: the round ends
    expect(engine.state.phase).toBe('roundEnd');
  });

  it('goes on with two while one is away, ends on the next leave, and never throws before the start', () => {
    const early = game();
    expect(() => early.engine.markLeft('p2')).not.toThrow();
    expect(early.engine.state.phase).toBe('setup');
    const { engine } = game({ players: 3 });
    playCard(engine, 0, []);
    engine.setAway('p2', true);
    engine.markLeft('p3');
    expect(engine.state.phase).toBe('play');
    engine.pause();
    engine.markLeft('p2');
    expect([engine.state.phase, engine.state.pause]).toEqual(['roundEnd', undefined]);
  });

  it('gives "whoknows_family_expert" on a third yes and "whoknows_everyone_knew" once, blocked by an away player', () => {
    const { engine, d } = game({ players: 3, laps: 3 });
    playCard(engine, 0, [0]);
    engine.setAway('p3', true); // p3 never guesses: not everyone knew
    engine.revealAnswer();
    expect(achievements(d)).toEqual([]);
    engine.setAway('p3', false);
    engine.next();
    playCard(engine, 1, [1, 1]); // p3 and p1 guess for p2
    engine.revealAnswer();
    expect(achievements(d)).toEqual(['whoknows_everyone_knew']);
    engine.next();
    playCard(engine, 0, [0, 0]);
    engine.revealAnswer();
    engine.next();
    playCard(engine, 0, [0, 0]);
    engine.revealAnswer();
    expect(achievements(d)).toEqual(['whoknows_everyone_knew', 'whoknows_family_expert']);
  });
});
