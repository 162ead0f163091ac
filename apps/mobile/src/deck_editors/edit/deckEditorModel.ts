import type { CustomCard } from '../../custom_decks/CustomCard.js';
import { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomDeckSettings } from '../../custom_decks/CustomDeckSettings.js';
import type { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { type DeckGame, deckGameInfo } from '../../custom_decks/DeckGame.js';
import { MAX_DECK_ITEMS } from '../../custom_decks/deckLimits.js';
import { normaliseLanguageTag } from '../../custom_decks/deckStyle.js';
import { checkDeckText } from '../../custom_decks/deckText.js';
import { ImportIssue } from '../../custom_decks/ImportIssue.js';
import type { DeckAction } from '../../custom_decks/store/CustomDeckStore.js';

export const DECK_TITLE_LIMIT = 60;

/** What the editor holds while a deck is written; nothing of it is stored before the save. */
export interface DeckDraft {
  readonly existing: CustomDeck | undefined;
  readonly title: string;
  readonly game: DeckGame;
  readonly shape: string;
  readonly icon: string;
  readonly language: string;
  readonly questions: readonly CustomQuestion[];
  readonly cards: readonly CustomCard[];
  readonly settings: CustomDeckSettings;
}

/** A stored deck as it is, or a new deck of the game with its default shape and icon. */
export function startDraft(
  existing: CustomDeck | undefined,
  game: DeckGame,
  languageHint: string | undefined,
): DeckDraft {
  if (existing) {
    return {
      existing,
      title: existing.title,
      game: existing.game,
      shape: existing.shape,
      icon: existing.icon,
      language: existing.language,
      questions: existing.questions,
      cards: existing.cards,
      settings: existing.settings,
    };
  }
  const info = deckGameInfo(game);
  return {
    existing: undefined,
    title: '',
    game,
    shape: info.defaultShape,
    icon: info.defaultIcon,
    language: normaliseLanguageTag(languageHint),
    questions: [],
    cards: [],
    settings: CustomDeckSettings.defaults,
  };
}

/** Why a save stopped before reaching the store; the first failing test decides. */
export type DraftProblem =
  | { readonly kind: 'title'; readonly issue: ImportIssue }
  | { readonly kind: 'noQuestions' }
  | { readonly kind: 'noCards' }
  | { readonly kind: 'tooFewCards'; readonly minimum: number };

/** The clean title when the draft may be saved, else its first problem. */
export function checkDraft(draft: DeckDraft): { title: string } | { problem: DraftProblem } {
  const title = checkDeckText(draft.title, DECK_TITLE_LIMIT);
  if (title.problem) {
    return {
      problem: {
        kind: 'title',
        issue: ImportIssue.forText(title.problem, undefined, 'title', DECK_TITLE_LIMIT),
      },
    };
  }
  if (draft.game === 'quiz') {
    if (draft.questions.length === 0) return { problem: { kind: 'noQuestions' } };
    return { title: title.text };
  }
  const minimum = deckGameInfo(draft.game).minCards;
  if (draft.cards.length === 0) return { problem: { kind: 'noCards' } };
  if (draft.cards.length < minimum) return { problem: { kind: 'tooFewCards', minimum } };
  return { title: title.text };
}

/** The deck the store is given: the stored one changed, or a new one under a new id. */
export function deckToSave(draft: DeckDraft, title: string, newId: () => string): CustomDeck {
  const base =
    draft.existing ??
    new CustomDeck({
      id: newId(),
      title,
      language: draft.language,
      game: draft.game,
      questions: [],
      cards: [],
      settings: draft.settings,
      shape: draft.shape,
      icon: draft.icon,
      synced: false,
      changedAtMs: 0,
    });
  return base.copyWith({
    title,
    language: draft.language,
    shape: draft.shape,
    icon: draft.icon,
    questions: [...draft.questions],
    cards: [...draft.cards],
    settings: draft.settings.forGame(base.game),
  });
}

/** What the editor does with the store's answer. */
export type SaveOutcome =
  | { readonly kind: 'close'; readonly message: 'saved' | 'unreachable' }
  | { readonly kind: 'stay'; readonly problem: 'limit' | 'tooLarge' | 'refused' };

export function saveOutcome(action: DeckAction): SaveOutcome {
  switch (action) {
    case 'done':
      return { kind: 'close', message: 'saved' };
    case 'syncFailed':
      return { kind: 'close', message: 'unreachable' };
    case 'limit':
      return { kind: 'stay', problem: 'limit' };
    case 'tooLarge':
      return { kind: 'stay', problem: 'tooLarge' };
    default:
      // A new deck while custom games are off, or a store that lost the deck: keep every edit.
      return { kind: 'stay', problem: 'refused' };
  }
}

/** The list with item `index` moved by `delta`, or the same list when the target is outside it. */
export function moveItem<T>(items: readonly T[], index: number, delta: -1 | 1): readonly T[] {
  const target = index + delta;
  if (target < 0 || target >= items.length || index < 0 || index >= items.length) return items;
  const out = [...items];
  const [item] = out.splice(index, 1);
  out.splice(target, 0, item as T);
  return out;
}

/** A finished item put in place: an edit replaces its entry, a new one is appended below the cap. */
export function placeItem<T>(items: readonly T[], index: number | undefined, item: T): readonly T[] {
  if (index !== undefined && index >= 0 && index < items.length)
    return items.map((x, i) => (i === index ? item : x));
  return items.length < MAX_DECK_ITEMS ? [...items, item] : items;
}

/** Whether another item may be added. */
export function canAddItem(count: number): boolean {
  return count < MAX_DECK_ITEMS;
}
