/*
 * Deals the words of the unscramble game and judges the answers. For each pick the engine derives
 * a generator from the round seed and the turn, tries the card source first and the built-in bank
 * second, then scrambles the chosen word into a prompt that carries tiles, shuffles and category.
 * The payload does not hold the answer, so the prompt's id leads back to it: a card's id finds the
 * word remembered when it was dealt, and a bank prompt uses the word itself as its id.
 */
import { SeededRandom } from 'tumblequill_core';
import { drawCard } from '../../engine/cardExtras.js';
import {
  type CardSource,
  type ContentItem,
  type EngineFactory,
  type EngineRequest,
  GameEngine,
  type GameEngineInit,
  type HandicapProfile,
  HandicapSettings,
  type RoundPlayer,
  type Scorer,
  type TeamArranger,
  type WordUnscrambleModule,
} from '../../engine/index.js';
import { builtInWordBank } from '../../engine/launch/wordBank.js';
import {
  isAcceptedWord,
  readUnscrambleWord,
  scrambleWord,
  UnscrambleWord,
  wordLetters,
  wordShuffles,
} from './unscrambleWords.js';

export type WordUnscrambleSettings = WordUnscrambleModule['settings'];
export type WordAudience = WordUnscrambleSettings['audience'];

/**
 * Upper bound on the cards examined for one pick. A source full of unfitting cards thus ends in a
 * bank word instead of a long search.
 */
const CONTENT_REQUESTS = 40;
const WORD_DIFFICULTY = 3;

export interface WordUnscrambleEngineInit extends GameEngineInit {
  readonly settings: WordUnscrambleSettings;
}

/** The generator seed of a turn: round seed × 7919 + turn × 104729 + 17, in 64 bits. */
export function unscrambleTurnSeed(seed: number, turn: number): bigint {
  // BigInt keeps the products exact where a plain number would round. Seed 5 and turn 2 give 39595
  // + 209458 + 17 = 249070. Both arguments must be whole numbers, since BigInt throws on a
  // fraction.
  return BigInt.asIntN(64, BigInt(seed) * 7919n + BigInt(turn) * 104729n + 17n);
}

function turnRandom(seed: bigint): SeededRandom {
  // Folds the 64-bit seed into 32 bits by XOR of its halves, so the upper half still affects the
  // result. For a small seed such as 249070 the upper half is 0 and the value passes unchanged.
  return new SeededRandom(Number(BigInt.asUintN(32, seed) ^ BigInt.asUintN(32, seed >> 32n)));
}

/** Kids rebuild words of 5 to 7 letters, grown-ups words of 7 or more. */
export function fitsAudience(word: string, audience: WordAudience): boolean {
  // Counts tiles, not characters, so a letter with its vowel sign is one. A word of exactly 7 fits
  // both audiences.
  const n = wordLetters(word).length;
  return audience === 'kids' ? n >= 5 && n <= 7 : n >= 7;
}

/**
 * Shared by all engines in the process. The freeze below covers the list, so callers must filter
 * or copy instead of sorting it in place.
 */
let bankWords: readonly UnscrambleWord[] | undefined;

/** The built-in bank as words to deal, built once. */
export function unscrambleBank(): readonly UnscrambleWord[] {
  bankWords ??= Object.freeze(
    builtInWordBank().map((e) => new UnscrambleWord(e.word, e.category, e.clue, e.alsoAccepted)),
  );
  return bankWords;
}

/**
 * Word unscramble: each turn deals one word as scrambled tiles with a clue, from the cards when
 * one fits the players and the category, else from the built-in bank.
 */
export class WordUnscrambleEngine extends GameEngine {
  readonly settings: WordUnscrambleSettings;
  /**
   * Words dealt from cards, by card id. `currentWord` depends on this entry, as the prompt itself
   * does not reveal a card's word.
   */
  readonly #contentWords = new Map<string, UnscrambleWord>();

  constructor(init: WordUnscrambleEngineInit) {
    super(init);
    this.settings = init.settings;
  }

  get audience(): WordAudience {
    return this.settings.audience;
  }
  get category(): string | undefined {
    return this.settings.category;
  }
  get roundSeconds(): number {
    return this.settings.roundSeconds;
  }
  get hintAfterSeconds(): number {
    return this.settings.hintAfterSeconds;
  }

  protected override pickPrompt(player: RoundPlayer): ContentItem | undefined {
    const seed = unscrambleTurnSeed(this.state.seed, this.state.turn);
    const content = this.#contentPick(player, turnRandom(seed));
    if (content) return content;
    // Holds the ids of earlier prompts. It can be compared with bank words because a bank prompt's
    // id is its word.
    const used = this.state.used;
    const eligible = unscrambleBank().filter(
      (w) =>
        fitsAudience(w.word, this.audience) &&
        (this.category === undefined || w.category === this.category) &&
        !used.has(w.word),
    );
    if (eligible.length === 0) return undefined;
    // One generator first picks the word and then scrambles it, so the order of these draws is
    // part of what makes a deal repeatable.
    const random = turnRandom(seed);
    const word = eligible[random.nextInt(eligible.length)]!;
    return this.#deal(word.word, word, random);
  }

  /** The next card of the source; a failing source gives none. */
  nextCard(playerId: string, excluded: ReadonlySet<string>): ContentItem | undefined {
    return drawCard(this.cardSource, { kind: 'unscramble_word', level: WORD_DIFFICULTY, playerId, excluded });
  }

  /**
   * Asks for unused cards first and, when there are none, allows used ones apart from the current
   * prompt. Cards refused during this pick stay excluded in both requests; the list of them is
   * dropped when the pick ends.
   */
  #contentPick(player: RoundPlayer, random: SeededRandom): ContentItem | undefined {
    const rejected = new Set<string>();
    const current = this.state.prompt?.id;
    for (let i = 0; i < CONTENT_REQUESTS; i++) {
      let item = this.nextCard(player.id, new Set([...this.state.used, ...rejected]));
      // Dry: a word may come back, but never twice in a row.
      item ??= this.nextCard(player.id, new Set([...(current === undefined ? [] : [current]), ...rejected]));
      if (item === undefined) return undefined;
      const word = readUnscrambleWord(item);
      // Custom words skip both the length and the category test; other words must pass both.
      const fits =
        word !== undefined &&
        (word.custom ||
          (fitsAudience(word.word, this.audience) &&
            (this.category === undefined || word.category === this.category)));
      if (!fits) {
        // Without this the source could offer the same unfitting card again until the requests run
        // out.
        rejected.add(item.id);
        continue;
      }
      this.#contentWords.set(item.id, word);
      return this.#deal(item.id, word, random);
    }
    return undefined;
  }

  /**
   * The tiles must exist before the shuffles, because the first shuffle has to differ from them.
   * For "ok" the tiles are "ko" and the list of shuffles is empty, both orders being taken.
   */
  #deal(id: string, word: UnscrambleWord, random: SeededRandom): ContentItem {
    const tiles = scrambleWord(word.word, random);
    const shuffles = wordShuffles(word.word, tiles, random);
    return {
      id,
      kind: 'unscramble_word',
      text: word.clue,
      difficulty: WORD_DIFFICULTY,
      payload: new Map<string, unknown>([
        ['tiles', tiles.join('')],
        ['shuffles', shuffles],
        ['category', word.category],
      ]),
    };
  }

  get currentWord(): UnscrambleWord | undefined {
    const key = this.state.prompt?.id ?? '';
    // Card words are looked up before bank words.
    return this.#contentWords.get(key) ?? unscrambleBank().find((w) => w.word === key);
  }

  get currentTiles(): string[] {
    // The prompt carries the tiles as one joined string, so they are split again by the same
    // letter rules: "ko" gives "k" and "o". Without a prompt the list is empty.
    const tiles = this.state.prompt?.payload?.get('tiles');
    return typeof tiles === 'string' ? wordLetters(tiles) : [];
  }

  get currentShuffles(): string[] {
    const shuffles = this.state.prompt?.payload?.get('shuffles');
    return Array.isArray(shuffles) ? shuffles.map((s) => String(s)) : [];
  }

  /**
   * Without a current word no attempt is right.
   */
  isCorrect(attempt: string): boolean {
    const word = this.currentWord;
    return word !== undefined && isAcceptedWord(attempt, word);
  }
}

/**
 * The scorer and the arranger are added only when given, so the init object has no such key
 * holding undefined.
 */
export const createWordUnscrambleEngine: EngineFactory<WordUnscrambleModule> = (
  module: WordUnscrambleModule,
  request: EngineRequest,
  cards: CardSource,
  handicaps: HandicapProfile,
  scorer?: Scorer,
  arranger?: TeamArranger,
) =>
  new WordUnscrambleEngine({
    request,
    cardSource: cards,
    handicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    handicapSettings: new HandicapSettings([]),
    settings: module.settings,
    ...(scorer ? { scorer } : {}),
    ...(arranger ? { teamArranger: arranger } : {}),
  });
