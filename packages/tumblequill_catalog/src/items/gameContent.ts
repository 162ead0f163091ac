/** The deal plan of a game's ordinary turn, as far as the content side fixes it. */
export interface GameContentPlan {
  /** The kinds in the game's descriptor, in descriptor order. */
  readonly kinds: readonly string[];
  /** The kind an ordinary turn deals. */
  readonly turnKind: string;
  /**
   * Default turns of a round. Story chain uses its sentence count (default 10) and who knows who
   * its laps × 3 (laps default 2); these are the defaults.
   */
  readonly defaultTurns: number;
  readonly faceDown: boolean;
  readonly verdictStep: boolean;
  readonly basePoints: number;
}

function plan(
  kinds: readonly string[],
  turnKind: string,
  defaultTurns: number,
  faceDown: boolean,
  verdictStep: boolean,
): GameContentPlan {
  return Object.freeze({
    kinds: Object.freeze([...kinds]),
    turnKind,
    defaultTurns,
    faceDown,
    verdictStep,
    basePoints: 1,
  });
}

/** Game id → its content kinds and deal plan. */
export const GAME_CONTENT: ReadonlyMap<string, GameContentPlan> = new Map([
  ['act_it_out', plan(['actout_prompt'], 'actout_prompt', 6, true, true)],
  ['road_bingo', plan(['bingo_square', 'plate_set'], 'bingo_square', 16, false, false)],
  ['count_quest', plan(['count_mission'], 'count_mission', 5, false, false)],
  ['drawing_relay', plan(['draw_subject', 'trace_outline'], 'draw_subject', 5, true, false)],
  ['brain_duel', plan(['math_spec', 'riddle'], 'math_spec', 5, false, true)],
  ['ispy', plan(['ispy_card'], 'ispy_card', 8, false, true)],
  ['quiz_show', plan(['quiz_q'], 'quiz_q', 10, false, false)],
  ['rhyme_riddle', plan(['rhyme_item'], 'rhyme_item', 6, false, false)],
  ['sing_it', plan(['sing_item'], 'sing_item', 6, false, true)],
  ['sound_safari', plan(['sound_item'], 'sound_item', 8, false, true)],
  ['story_chain', plan(['story_seed', 'story_twist', 'story_word'], 'story_word', 10, false, false)],
  ['word_unscramble', plan(['unscramble_word'], 'unscramble_word', 8, false, true)],
  ['who_knows_who', plan(['whoknows_q'], 'whoknows_q', 6, true, true)],
  ['wyr_kind', plan(['wyr_card'], 'wyr_card', 6, false, false)],
]);

/** Asset name patterns, matched against the whole name. */
export const SING_ICON_PATTERN = /^icon\/[a-z0-9_]+$/;
export const MELODY_FILE_PATTERN = /^audio\/[a-z0-9_]+\.opus$/;
export const SOUND_FILE_PATTERN = /^sfx\/[a-z0-9_]+\.opus$/;
