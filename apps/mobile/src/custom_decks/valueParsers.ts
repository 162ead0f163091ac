import { DECK_GAME_INFO, DECK_GAMES, type DeckGame } from './DeckGame.js';
import {
  QUESTION_BANDS,
  QUESTION_KIND_WIRE,
  QUESTION_KINDS,
  type QuestionBand,
  type QuestionKind,
} from './deckStyle.js';
import { jsonScalarText } from './deckText.js';

export const DECK_PRESETS = Object.freeze(['quizShow', 'quiet', 'party', 'custom'] as const);
export type DeckPreset = (typeof DECK_PRESETS)[number];
export const DECK_PRESET_WIRE: Readonly<Record<DeckPreset, string>> = Object.freeze({
  quizShow: 'quiz_show',
  quiet: 'quiet',
  party: 'party',
  custom: 'custom',
});

export const ANSWER_REVEALS = Object.freeze(['everyone', 'host', 'never'] as const);
export type AnswerReveal = (typeof ANSWER_REVEALS)[number];

export const TIMER_FORMS = Object.freeze(['running', 'end', 'hidden'] as const);
export type TimerForm = (typeof TIMER_FORMS)[number];

export const PLAY_CONTEXTS = Object.freeze(['table', 'car', 'waiting', 'bedtime'] as const);
export type PlayContext = (typeof PLAY_CONTEXTS)[number];

// Maps, never objects: every name here comes from outside text.
function byWireName<M extends string>(members: readonly M[], wire: (m: M) => string): ReadonlyMap<string, M> {
  return new Map(members.map((m) => [wire(m), m]));
}

const KINDS = byWireName(QUESTION_KINDS, (k) => QUESTION_KIND_WIRE[k]);
const GAMES = byWireName(DECK_GAMES, (g) => DECK_GAME_INFO[g].wireName);
const PRESETS = byWireName(DECK_PRESETS, (p) => DECK_PRESET_WIRE[p]);
const REVEALS = byWireName(ANSWER_REVEALS, (r) => r);
const TIMER_FORM_NAMES = byWireName(TIMER_FORMS, (t) => t);
const BANDS = byWireName(QUESTION_BANDS, (b) => b);

/** Typed or imported names: trimmed, lower-cased, runs of white space or "-" read as "_". */
function typedName(text: string): string {
  return text
    .trim()
    .toLowerCase()
    .replace(/[\s-]+/gu, '_');
}

/** The kind whose wire name is exactly the text: three names, compared by length first. */
function kindOfWireName(text: string): QuestionKind | undefined {
  // A read text is a view of its file, which a map would hash anew for every question.
  for (const kind of QUESTION_KINDS) {
    const wire = QUESTION_KIND_WIRE[kind];
    if (wire.length === text.length && wire === text) return kind;
  }
  return undefined;
}

export function parseQuestionKind(text: string | undefined | null): QuestionKind | undefined {
  // A wire name as written is already in its typed form: most files spare the clean-up.
  return text == null ? undefined : (kindOfWireName(text) ?? KINDS.get(typedName(text)));
}

export function parseDeckGame(text: string | undefined | null): DeckGame | undefined {
  return text == null ? undefined : GAMES.get(typedName(text));
}

function exact<M>(table: ReadonlyMap<string, M>, value: unknown): M | undefined {
  return typeof value === 'string' ? table.get(value) : undefined;
}

/** Stored names compare exactly: no trimming, case counts. */
export function parseAnswerReveal(value: unknown): AnswerReveal | undefined {
  return exact(REVEALS, value);
}

export function parseTimerForm(value: unknown): TimerForm | undefined {
  return exact(TIMER_FORM_NAMES, value);
}

export function parseDeckPreset(value: unknown): DeckPreset | undefined {
  return exact(PRESETS, value);
}

export function parseQuestionBand(value: unknown): QuestionBand | undefined {
  return exact(BANDS, value);
}

// The lists are frozen, so each choice of contexts is made once and shared: one per bit mask.
const CONTEXT_LISTS: readonly (readonly PlayContext[])[] = Array.from(
  { length: 1 << PLAY_CONTEXTS.length },
  (_, mask) => Object.freeze(PLAY_CONTEXTS.filter((_, i) => (mask & (1 << i)) !== 0)),
);

/** The known play contexts among the values, in their fixed order, each once. */
export function knownContexts(values: Iterable<unknown>): readonly PlayContext[] {
  let mask = 0;
  for (const value of values) {
    // Four names: a search of the list beats hashing a text read from a file.
    const at = typeof value === 'string' ? PLAY_CONTEXTS.indexOf(value as PlayContext) : -1;
    if (at >= 0) mask |= 1 << at;
  }
  return CONTEXT_LISTS[mask]!;
}

/** The play contexts named by a list, or by a text separated with ";", "|" or ",". */
export function parseContexts(value: unknown): readonly PlayContext[] {
  // Most questions name none: no text to split.
  if (value === undefined || value === null) return knownContexts([]);
  const pieces = Array.isArray(value)
    ? value.map((v) => (jsonScalarText(v) ?? '').trim().toLowerCase())
    : (jsonScalarText(value) ?? '').split(/[;|,]/).map((p) => p.trim().toLowerCase());
  return knownContexts(pieces);
}

/** "true", "t", "yes" and "false", "f", "no", in any case. */
export function parseBoolWord(text: string | undefined): boolean | undefined {
  switch (text?.trim().toLowerCase()) {
    case 'true':
    case 't':
    case 'yes':
      return true;
    case 'false':
    case 'f':
    case 'no':
      return false;
    default:
      return undefined;
  }
}

/** A boolean as it is; else "true", "yes", "1" and "false", "no", "0", in any case. */
export function parseSwitch(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  switch (jsonScalarText(value)?.trim().toLowerCase()) {
    case 'true':
    case 'yes':
    case '1':
      return true;
    case 'false':
    case 'no':
    case '0':
      return false;
    default:
      return undefined;
  }
}
