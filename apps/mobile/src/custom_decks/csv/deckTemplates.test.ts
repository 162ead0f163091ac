/*
 * Checks that the downloadable templates can be imported again without an issue, for each game and
 * in both forms. The quiz templates are fixed texts and are compared literally as well, while
 * those of the card games are compared with the sample deck that produces them. Changing a sample,
 * a column or a reading rule can therefore fail here even if the template still looks right.
 */
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { DECK_GAMES, type DeckGame } from '../DeckGame.js';
import { readDeckFile } from '../deckFile.js';
import { ALL_GAMES } from '../testDecks.js';
import { deckTemplateCsv, deckTemplateJson, sampleDeck, templateFileName } from './deckTemplates.js';
import { readDeckText } from './readDeckText.js';

/**
 * The type guard narrows the list to what sampleDeck accepts, as quiz has no sample deck.
 */
const CARD_GAMES = DECK_GAMES.filter((g): g is Exclude<DeckGame, 'quiz'> => g !== 'quiz');

describe('deck templates', () => {
  // Pairs each game with both forms, so a newly added game is covered without a change here.
  it.each(DECK_GAMES.flatMap((game) => [[game, 'CSV'] as const, [game, 'JSON'] as const]))(
    'the %s %s template reads back as a deck of its game without a problem',
    (game, form) => {
      const text = form === 'CSV' ? deckTemplateCsv(game) : deckTemplateJson(game);
      // A CSV template takes its title and language from these arguments, as the text itself
      // carries neither.
      const result = readDeckText(text, 'de', ALL_GAMES, { title: 'Ours' });
      expect(result.issues).toEqual([]);
      expect(result.deck?.game).toBe(game);
      // Only the CSV form is held to a final line end here; the quiz JSON is checked for it below.
      expect(text.endsWith('\n') || form === 'JSON').toBe(true);
    },
  );

  it('fixes the quiz templates to the character', () => {
    expect(deckTemplateCsv('quiz')).toBe(
      'question,type,option1,option2,option3,option4,option5,option6,correct,timeout,icon,contexts\n' +
        'Which planet is known as the Red Planet?,multiple_choice,Venus,Mars,Jupiter,Saturn,,,Mars,20,rocket,table;car\n' +
        'Which of these are fruits?,multiple_choice,Apple,Carrot,Banana,,,,Apple|Banana,,,\n' +
        'A group of lions is called a pride.,true_false,,,,,,,true,,,\n',
    );
    const json = deckTemplateJson('quiz');
    // The first twelve lines are compared as text, which also fixes spacing and member order; the
    // rest is covered by reading the file.
    expect(json.split('\n').slice(0, 12)).toEqual([
      '{',
      '  "format": "tumblequill.custom_deck",',
      '  "version": 1,',
      '  "title": "My family quiz",',
      '  "language": "en",',
      '  "shape": "star",',
      '  "icon": "rocket",',
      '  "settings": {',
      '    "version": 1,',
      '    "preset": "quiz_show",',
      '    "show": { "scoreboard": true, "count": true },',
      '    "timer": { "mode": "running", "seconds": 30 },',
    ]);
    expect(json.endsWith('}\n')).toBe(true);
    // The language passed in is "de" while the file says "en"; the next check shows that the one
    // in the file wins.
    const deck = readDeckFile(json, 'de', ALL_GAMES, '').deck!;
    expect(deck).toMatchObject({ title: 'My family quiz', language: 'en', shape: 'star', icon: 'rocket' });
    expect(deck.settings).toMatchObject({
      timerSeconds: 30,
      playersMin: 2,
      playersMax: 6,
      contexts: ['table', 'car'],
      points: 2,
      shuffle: true,
    });
    // The file names right answers by text, and reading turns them into option indexes: "Mars" is
    // 1, "Apple" and "Banana" are 0 and 2, and true is 0.
    expect(deck.questions.map((q) => [q.kind, q.correct])).toEqual([
      ['multipleChoice', [1]],
      ['multipleChoice', [0, 2]],
      ['trueFalse', [0]],
    ]);
  });

  it.each(CARD_GAMES)('the %s sample deck carries its own settings into the JSON template', (game) => {
    const deck = sampleDeck(game);
    expect(deck).toMatchObject({
      id: expect.stringMatching(/^template-[a-z_]+$/),
      language: 'en',
      synced: false,
    });
    expect(deck.title).toMatch(/^My [a-z ]+ deck$/);
    // parseJson gives objects as Map, hence get and the Map check instead of property access.
    const file = parseJson(deckTemplateJson(game)) as Map<string, unknown>;
    expect(file.get('settings')).toBeInstanceOf(Map);
    // Compares whole settings, so a setting lost while writing or reading the file shows up.
    expect(readDeckText(deckTemplateJson(game), 'en', ALL_GAMES).deck?.settings).toEqual(deck.settings);
  });

  it.each([
    ['quiz', true, 'quiz-template.csv'],
    ['quiz', false, 'quiz-template.tumblequill.json'],
    ['wouldYouRather', true, 'would-you-rather-template.csv'],
    ['wordUnscramble', false, 'word-unscramble-template.tumblequill.json'],
  ] as const)('names the %s template (csv %s) %s', (game, csv, name) => {
    expect(templateFileName(game, csv)).toBe(name);
  });

  it('gives the road bingo sample deck its title from the wire name', () => {
    expect(sampleDeck('roadBingo').title).toBe('My road bingo deck');
    expect(sampleDeck('roadBingo').cards).toHaveLength(9);
  });
});
