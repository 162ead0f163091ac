import { CustomCard } from '../../custom_decks/CustomCard.js';
import { CustomDeckSettings, type DeckSettingsFields } from '../../custom_decks/CustomDeckSettings.js';
import { CustomQuestion, type CustomQuestionFields } from '../../custom_decks/CustomQuestion.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import { ImportedDeck, ImportResult } from '../../custom_decks/deckFile.js';
import { ImportIssue, IssueCollector } from '../../custom_decks/ImportIssue.js';

/** An `ImportResult` as plain data, for the trip between the reading worker and the screen. */
export interface WireResult {
  readonly deck?: WireDeck;
  readonly issues: readonly Pick<ImportIssue, 'kind' | 'row' | 'field' | 'limit'>[];
  readonly total: number;
}

interface WireDeck {
  readonly title: string;
  readonly language: string;
  readonly questions: readonly CustomQuestionFields[];
  readonly settings: DeckSettingsFields;
  readonly game: DeckGame;
  readonly cards: readonly {
    fields: [string, string][];
    options: readonly string[];
    alternates: readonly string[];
  }[];
  readonly shape: string;
  readonly icon: string;
}

export function resultToWire(result: ImportResult): WireResult {
  const issues = result.issues.map(({ kind, row, field, limit }) => ({ kind, row, field, limit }));
  const d = result.deck;
  if (!d) return { issues, total: result.total };
  return {
    issues,
    total: result.total,
    deck: {
      title: d.title,
      language: d.language,
      questions: d.questions.map((q) => q.fields()),
      settings: d.settings.fields(),
      game: d.game,
      cards: d.cards.map((c) => ({ fields: [...c.fields], options: c.options, alternates: c.alternates })),
      shape: d.shape,
      icon: d.icon,
    },
  };
}

export function resultFromWire(wire: WireResult): ImportResult {
  const d = wire.deck;
  if (d) {
    return ImportResult.ofDeck(
      new ImportedDeck(
        d.title,
        d.language,
        d.questions.map((q) => new CustomQuestion(q)),
        new CustomDeckSettings(d.settings),
        d.game,
        d.cards.map((c) => new CustomCard(c.fields, c.options, c.alternates)),
        d.shape,
        d.icon,
      ),
    );
  }
  const collector = new IssueCollector();
  collector.kept.push(...wire.issues.map((i) => new ImportIssue(i.kind, i.row, i.field, i.limit)));
  collector.total = wire.total;
  return ImportResult.ofIssues(collector);
}
