// The turn plans of the games, apart from their descriptors: the home reads the descriptors
// before its first frame, the plans only come with a game's engine.
import { fromSeconds, type Micros } from './duration.js';
import { TurnPlan } from './TurnPlan.js';

function plan(turns: number, kind: string, faceDown: boolean, askGuesser: boolean): TurnPlan {
  return new TurnPlan(turns, kind, 1.0, undefined, faceDown, undefined, askGuesser);
}

/** The plans that do not depend on a module's rules, by game id. */
export const FIXED_TURN_PLANS: ReadonlyMap<string, TurnPlan> = new Map([
  ['brain_duel', plan(5, 'math_spec', false, true)],
  ['ispy', plan(8, 'ispy_card', false, true)],
  ['wyr_kind', plan(6, 'wyr_card', false, false)],
  ['road_bingo', plan(16, 'bingo_square', false, false)],
  ['sound_safari', plan(8, 'sound_item', false, true)],
  ['drawing_relay', plan(5, 'draw_subject', true, false)],
  ['sing_it', plan(6, 'sing_item', false, true)],
  ['count_quest', plan(5, 'count_mission', false, false)],
  ['word_unscramble', plan(8, 'unscramble_word', false, true)],
  ['quiz_show', plan(10, 'quiz_q', false, false)],
  ['rhyme_riddle', plan(6, 'rhyme_item', false, false)],
]);

/** Act it out's rules as registered. */
export const ACT_IT_OUT_TURN_TIME: Micros = fromSeconds(60);
export const ACT_IT_OUT_PEEK_TIME: Micros = fromSeconds(5);
/** Story chain's most sentences as registered. */
export const STORY_CHAIN_MAX_SENTENCES = 10;
/** Who knows who's laps as registered. */
export const WHO_KNOWS_WHO_LAPS = 2;

/**
 * Face down, timed by the module's turn time, hidden again after its peek time. Both are
 * explicit: `undefined` means untimed or never hidden, not the registered value.
 */
export function actItOutTurnPlan(turnTime: Micros | undefined, peekTime: Micros | undefined): TurnPlan {
  return new TurnPlan(6, 'actout_prompt', 1.0, turnTime, true, peekTime, true);
}

export function storyChainTurnPlan(maxSentences: number = STORY_CHAIN_MAX_SENTENCES): TurnPlan {
  return plan(maxSentences, 'story_word', false, false);
}

export function whoKnowsWhoTurnPlan(laps: number = WHO_KNOWS_WHO_LAPS): TurnPlan {
  return plan(laps * 3, 'whoknows_q', true, true);
}
