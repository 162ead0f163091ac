import { DECK_GAMES, type DeckGame } from 'tumblequill_catalog';

export { DECK_GAMES, type DeckGame };

/** One text field of a card: its key, its longest text in code points, and its allowed values. */
export interface DeckFieldSpec {
  readonly key: string;
  readonly maxLength: number;
  readonly required: boolean;
  /** Empty: free text. */
  readonly allowedValues: readonly string[];
}

/** What every member of `DeckGame` carries. */
export interface DeckGameInfo {
  readonly wireName: string;
  readonly defaultIcon: string;
  readonly defaultShape: string;
  readonly fields: readonly DeckFieldSpec[];
  /** The key of the list field: only who knows who has one ("options"). */
  readonly listKey: string | undefined;
  /** Quiz decks have no card minimum (they need one question). */
  readonly minCards: number;
  readonly hasAlternates: boolean;
}

function field(
  key: string,
  maxLength: number,
  required = false,
  allowedValues: readonly string[] = [],
): DeckFieldSpec {
  return Object.freeze({ key, maxLength, required, allowedValues: Object.freeze([...allowedValues]) });
}

function info(
  wireName: string,
  defaultIcon: string,
  defaultShape: string,
  fields: readonly DeckFieldSpec[],
  minCards: number,
  listKey?: string,
): DeckGameInfo {
  return Object.freeze({
    wireName,
    defaultIcon,
    defaultShape,
    fields: Object.freeze([...fields]),
    listKey,
    minCards,
    hasAlternates: wireName === 'word_unscramble',
  });
}

const STORY_BANDS = ['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'];

/** The games' fixed facts, by member. */
export const DECK_GAME_INFO: Readonly<Record<DeckGame, DeckGameInfo>> = Object.freeze({
  quiz: info('quiz', 'quiz', 'rounded', [], 0),
  iSpy: info('i_spy', 'spy', 'circle', [field('prompt', 200, true), field('hint', 80)], 1),
  actItOut: info('act_it_out', 'acting', 'star', [field('prompt', 200, true), field('word', 80)], 1),
  whoKnowsWho: info('who_knows_who', 'people', 'heart', [field('question', 200, true)], 1, 'options'),
  wouldYouRather: info(
    'would_you_rather',
    'balance',
    'hexagon',
    [field('option_a', 120, true), field('option_b', 120, true), field('talk', 200)],
    1,
  ),
  roadBingo: info('road_bingo', 'car', 'diamond', [field('square', 80, true)], 9),
  wordUnscramble: info(
    'word_unscramble',
    'shuffle',
    'rounded',
    [field('word', 80, true), field('clue', 80), field('category', 30)],
    5,
  ),
  singIt: info(
    'sing_it',
    'music',
    'circle',
    [field('line', 120, true), field('finish', 120), field('title', 60)],
    3,
  ),
  storyChain: info(
    'story_chain',
    'story',
    'heart',
    [
      field('word', 30, true),
      field('hint', 80),
      field('answers', 200),
      field('band', 12, false, STORY_BANDS),
    ],
    3,
  ),
});

export function deckGameInfo(game: DeckGame): DeckGameInfo {
  return DECK_GAME_INFO[game];
}

/** The field whose text must differ between the cards of a deck, for the games that need it. */
export function duplicateKeyField(game: DeckGame): string | undefined {
  switch (game) {
    case 'roadBingo':
      return 'square';
    case 'singIt':
      return 'line';
    case 'wordUnscramble':
    case 'storyChain':
      return 'word';
    default:
      return undefined;
  }
}
