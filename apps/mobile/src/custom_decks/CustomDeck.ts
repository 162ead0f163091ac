import type { CustomDeckLike } from 'tumblequill_catalog';
import { type JsonObject, type RecordField, ValueRecord } from 'tumblequill_core';
import type { CustomCard } from './CustomCard.js';
import { CustomDeckSettings } from './CustomDeckSettings.js';
import type { CustomQuestion } from './CustomQuestion.js';
import { deckToCsv } from './csv/deckCsv.js';
import type { DeckGame } from './DeckGame.js';
import { type DeckContent, deckFileName, deckFileText, deckToFileJson } from './deckFileWriter.js';
import { MAX_DECK_FILE_BYTES } from './deckLimits.js';
import { readDeckMap, writeDeckMap } from './deckMap.js';
import { prettyJsonUtf8Length } from './jsonText.js';

/** A deck's content with what only the phone keeps: its id, sync flag and change time. */
export interface CustomDeckFields extends DeckContent {
  readonly id: string;
  readonly synced: boolean;
  readonly changedAtMs: number;
}

type Changeable = Omit<CustomDeckFields, 'id' | 'game'>;

/** A family deck: a quiz deck of questions or a card deck for one party game. */
export class CustomDeck extends ValueRecord implements CustomDeckFields, CustomDeckLike {
  static readonly typeName = 'CustomDeck';

  readonly id: string;
  readonly title: string;
  readonly language: string;
  readonly questions: readonly CustomQuestion[];
  readonly game: DeckGame;
  readonly settings: CustomDeckSettings;
  readonly cards: readonly CustomCard[];
  readonly shape: string;
  readonly icon: string;
  readonly synced: boolean;
  readonly changedAtMs: number;

  constructor(f: CustomDeckFields) {
    super();
    this.id = f.id;
    this.title = f.title;
    this.language = f.language;
    this.questions = Object.freeze([...f.questions]);
    this.game = f.game;
    this.settings = f.settings;
    this.cards = Object.freeze([...f.cards]);
    this.shape = f.shape;
    this.icon = f.icon;
    this.synced = f.synced;
    this.changedAtMs = f.changedAtMs;
    Object.freeze(this);
  }

  protected recordFields(): readonly RecordField[] {
    return [
      ['id', this.id],
      ['title', this.title],
      ['language', this.language],
      ['questions', this.questions],
      ['game', this.game],
      ['settings', this.settings],
      ['cards', this.cards],
      ['shape', this.shape],
      ['icon', this.icon],
      ['synced', this.synced],
      ['changedAtMs', this.changedAtMs],
    ];
  }

  /** Card decks deal in the written order when their settings say so. */
  get inOrder(): boolean {
    return this.settings.inOrder;
  }

  get itemCount(): number {
    return this.game === 'quiz' ? this.questions.length : this.cards.length;
  }

  /** Over the deck file limit, measured on this deck's own file text, as every reader measures. */
  get isTooLarge(): boolean {
    // Counted from the file's values: the same bytes as its text, without writing it out.
    return prettyJsonUtf8Length(deckToFileJson(this)) > MAX_DECK_FILE_BYTES;
  }

  copyWith(changes: Partial<Changeable>): CustomDeck {
    return new CustomDeck({ ...this, ...changes, id: this.id, game: this.game });
  }

  toJson(): JsonObject {
    return writeDeckMap(this);
  }

  toFileJson(): JsonObject {
    return deckToFileJson(this);
  }

  fileText(): string {
    return deckFileText(this);
  }

  fileName(): string {
    return deckFileName(this.title);
  }

  /** The deck as CSV text, header first. */
  toCsv(): string {
    return deckToCsv(this);
  }

  /** The deck of a stored deck map, or nothing for anything that is not a valid deck. */
  static fromJson(
    value: unknown,
    options: { checkWords?: boolean; synced?: boolean; changedAtMs?: number } = {},
  ): CustomDeck | undefined {
    const read = readDeckMap(value, options.checkWords ?? false);
    if (read === undefined) return undefined;
    const deck = new CustomDeck({
      ...read,
      synced: options.synced ?? false,
      changedAtMs: options.changedAtMs ?? 0,
    });
    // Decks arrive from other phones and the account too: they meet the import's limit here.
    return deck.isTooLarge ? undefined : deck;
  }
}

export { CustomDeckSettings };
