/*
 * Checks that deck problems turn into readable sentences. Exact English texts are compared through
 * a small helper that builds an issue and renders it with its row, while the other languages are
 * checked more loosely: no blank texts, distinct labels, and wording that differs from English.
 * Game names are checked for distinctness in each language and for exact wording in English.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations } from '../l10n/lookupAppLocalizations.js';
import { DECK_GAMES } from './DeckGame.js';
import { ImportIssue, ISSUE_FIELDS, ISSUE_KINDS, type IssueField, type IssueKind } from './ImportIssue.js';
import { deckGameDisplayName, issueFieldLabel, issueMessage, issueMessageWithRow } from './IssueMessage.js';

const en = lookupAppLocalizations('en');
/**
 * The row comes last and is usually left out, so most calls yield the bare message without a row
 * prefix.
 */
const message = (kind: IssueKind, field: IssueField = 'file', limit?: number | string, row?: number) =>
  issueMessageWithRow(en, new ImportIssue(kind, row, field, limit));

describe('issue texts', () => {
  // Some rows carry a limit that the text must ignore or replace: 999 still reads as 256 KB, a
  // missing question limit reads as 200, and the 30 on textFlagged doesn't appear at all.
  it.each<[IssueKind, IssueField, number | string | undefined, string]>([
    ['fileTooLarge', 'file', 999, 'The file is too large (limit 256 KB).'],
    ['fileTooLarge', 'file', undefined, 'The file is too large (limit 256 KB).'],
    [
      'unsupportedVersion',
      'file',
      undefined,
      'This file is from a newer version of the app (it reads up to version 1). Update the app and try again.',
    ],
    ['tooManyQuestions', 'file', undefined, 'Too many questions (limit 200).'],
    ['tooFewCards', 'file', 9, 'A deck of this type needs at least 9 cards.'],
    ['missingColumn', 'file', 'question, type', 'A column is missing: question, type.'],
    ['textTooLong', 'explanation', 200, 'The explanation is too long (limit 200 characters).'],
    ['textFlagged', 'storyWord', 30, 'The story word has words that are not allowed here.'],
    ['textEmpty', 'file', 200, 'This part is empty.'],
    [
      'badChoice',
      'band',
      'sprout, explorer, trailblazer, teen, grownup',
      'The age band must be one of: sprout, explorer, trailblazer, teen, grownup',
    ],
    ['badTimeout', 'timeout', '5-300', 'The time must be a whole number of seconds, 5-300.'],
    ['badHintAfter', 'hintAfter', '3-300', 'When the hint shows must be a whole number of seconds, 3-300.'],
    ['optionCount', 'options', '2-6', 'Multiple choice needs 2-6 options.'],
    [
      'missingPlaceholder',
      'question',
      undefined,
      "The question needs {subject} where the person's name goes.",
    ],
    ['wordLength', 'alternates', '3-20', 'The other answers must have 3-20 letters'],
    ['tooManyAlternates', 'alternates', 5, 'The other answers can have at most 5 words'],
    [
      'notLetters',
      'word',
      undefined,
      'The word to guess can only have letters: no spaces, hyphens, numbers or separate accent marks',
    ],
    ['duplicateCard', 'line', undefined, 'This square is already in the deck.'],
  ])('%s on %s with %j reads in English', (kind, field, limit, text) => {
    expect(message(kind, field, limit)).toBe(text);
  });

  it('puts the row in front and nothing without one', () => {
    // The prefix wraps the finished message: row 3 with limit 60 yields both numbers, each in its
    // own place.
    expect(message('textTooLong', 'title', 60, 3)).toBe(
      'Row 3: The title is too long (limit 60 characters).',
    );
    expect(message('noQuestions')).toBe('There are no questions.');
  });

  it('has a text for every kind and every field in every language', () => {
    for (const tag of ['de', 'en', 'es', 'hi', 'id']) {
      const l = lookupAppLocalizations(tag);
      // Every kind is rendered with the same title field and limit 5, so this proves only that a
      // text exists, not that the combination makes sense.
      const texts = ISSUE_KINDS.map((kind) => issueMessage(l, new ImportIssue(kind, 1, 'title', 5)));
      expect(texts.every((t) => t.trim() !== '')).toBe(true);
      const labels = ISSUE_FIELDS.map((f) => issueFieldLabel(l, f));
      // Only the question's two labels may coincide in a language.
      expect(new Set(labels).size).toBeGreaterThanOrEqual(ISSUE_FIELDS.length - 1);
      // Two games sharing a name in some language would shrink the set and fail here.
      expect(new Set(DECK_GAMES.map((g) => deckGameDisplayName(g, l))).size).toBe(DECK_GAMES.length);
    }
  });

  // Each case names a fragment expected in that language. The Indonesian one expects 256 although
  // the issue carries 3, because the file size shown is fixed.
  it.each([
    ['de', new ImportIssue('textEmpty', 2, 'storyWord', 30), 'Das Geschichtenwort'],
    ['es', new ImportIssue('textTooLong', undefined, 'file', 200), 'Esta parte'],
    ['hi', new ImportIssue('textHidden', undefined, 'storyWord', 30), 'कहानी का शब्द'],
    ['id', new ImportIssue('fileTooLarge', undefined, 'file', 3), '256'],
  ])('writes %s natively', (tag, issue, part) => {
    const text = issueMessageWithRow(lookupAppLocalizations(tag), issue);
    expect(text).toContain(part);
    // Needed beside the fragment check: "256" also occurs in the English text, so only this
    // comparison shows that the sentence was translated.
    expect(text).not.toBe(issueMessageWithRow(en, issue));
  });

  it('names the games', () => {
    // The list follows the order of DECK_GAMES, so reordering the games breaks this test as well
    // as renaming one.
    expect(DECK_GAMES.map((g) => deckGameDisplayName(g, en))).toEqual([
      'Quiz',
      'I Spy',
      'Act It Out',
      'Who Knows Who',
      'Would You Rather',
      'Road Bingo',
      'Word Unscramble',
      'Sing It, Finish It',
      'Story Chain',
    ]);
  });
});
