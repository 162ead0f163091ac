import { JsonNumber } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { readCard } from './cardFields.js';
import type { DeckGame } from './DeckGame.js';
import { ImportIssue, IssueCollector } from './ImportIssue.js';
import { questionFromFields, type RawQuestionFields } from './questionFields.js';

function readQuestion(raw: RawQuestionFields) {
  const issues = new IssueCollector();
  const question = questionFromFields({ question: 'Which one?', ...raw }, 4, issues);
  return { question, kinds: issues.kept.map((i) => i.kind), issues: issues.kept };
}

describe('questionFromFields', () => {
  it.each<[string, RawQuestionFields, object]>([
    [
      'a yes without type or options is true/false',
      { correct: 'yes' },
      { kind: 'trueFalse', options: ['true', 'false'], correct: [0] },
    ],
    ['a boolean false picks the second option', { type: 'True False', correct: false }, { correct: [1] }],
    [
      'the correct text matches in any case',
      { options: ['Cat', 'Dog'], correct: 'CAT' },
      { kind: 'multipleChoice', correct: [0] },
    ],
    ['names split on |', { options: ['Red', 'Blue', 'Green'], correct: 'Red|Blue' }, { correct: [0, 1] }],
    [
      'a name given twice counts once',
      { options: ['Red', 'Blue', 'Green'], correct: ['Blue', ' blue '] },
      { correct: [1] },
    ],
    ['an option holding | is one name', { options: ['A|B', 'C'], correct: 'a|b' }, { correct: [0] }],
    ['a text timeout', { options: ['a', 'b'], correct: 'a', timeout: '20' }, { timeoutSeconds: 20 }],
    [
      'a number timeout',
      { options: ['a', 'b'], correct: 'a', timeout: new JsonNumber('20') },
      { timeoutSeconds: 20 },
    ],
    ['an empty timeout', { options: ['a', 'b'], correct: 'a', timeout: ' ' }, { timeoutSeconds: undefined }],
    [
      'a maths answer is stored canonically',
      { type: 'Maths', answer: '003,10' },
      { kind: 'maths', answer: '3.1', options: [] },
    ],
    [
      'a hint delay without hint is dropped',
      { correct: true, hintAfter: 10 },
      { hint: undefined, hintAfterSeconds: undefined },
    ],
    ['a band is read without dashes', { correct: true, band: 'Trail-Blazer' }, { band: 'trailblazer' }],
    [
      'optional values fall back silently',
      {
        correct: true,
        reveal: ' HOST ',
        timerForm: 'fast',
        icon: ' art_acorn ',
        contexts: 'car;moon',
        showHint: '0',
        readAloud: 1,
      },
      {
        reveal: 'host',
        timerForm: undefined,
        icon: 'art_acorn',
        contexts: ['car'],
        showHint: false,
        readAloud: true,
      },
    ],
    ['an unknown icon is dropped', { correct: true, icon: 'constructor' }, { icon: undefined }],
  ])('%s', (_, raw, expected) => {
    const { question, kinds } = readQuestion(raw);
    expect(kinds).toEqual([]);
    expect(question).toMatchObject(expected);
  });

  it.each<[string, RawQuestionFields, string[]]>([
    [
      'two options without a type are multiple choice',
      { options: ['a', 'b'], correct: 'yes' },
      ['correctNotAnOption'],
    ],
    ['true/false needs a word', { type: 'true_false', correct: '1' }, ['trueFalseCorrect']],
    ['options equal but for case', { options: ['Cat', 'cat'], correct: 'Cat' }, ['duplicateOption']],
    [
      'options equal but for case, first letters too',
      { options: ['Big Cat', 'dog', 'bIG cAT'], correct: 'dog' },
      ['duplicateOption'],
    ],
    ['every option correct', { options: ['Red', 'Blue'], correct: 'Red|Blue' }, ['allCorrect']],
    [
      'a number matches no option',
      { options: ['a', 'b'], correct: [new JsonNumber('0')] },
      ['correctNotAnOption'],
    ],
    ['one option', { options: ['a'], correct: 'a' }, ['optionCount']],
    ['no correct names', { options: ['a', 'b'], correct: ' | ' }, ['noCorrect']],
    ['an unknown type ends the core', { type: 'essay', points: 9 }, ['unknownType', 'badPoints']],
    ['a maths answer that is no number', { type: 'maths', answer: 'ten' }, ['badAnswer']],
    ['a fractional timeout', { correct: true, timeout: new JsonNumber('20.0') }, ['badTimeout']],
    ['a short hint delay even without a hint', { correct: true, hintAfter: 2 }, ['badHintAfter']],
    ['an unknown band', { correct: true, band: 'toddler' }, ['badChoice']],
    [
      'every stage beside the options reports',
      {
        question: ' ',
        options: ['a', '<b>'],
        correct: 'a',
        hint: 'x'.repeat(81),
        explanation: 'fine',
        points: 0,
      },
      ['textEmpty', 'textMarkup', 'textTooLong', 'badPoints'],
    ],
  ])('%s', (_, raw, kinds) => {
    const result = readQuestion(raw);
    expect(result.question).toBeUndefined();
    expect(result.kinds).toEqual(kinds);
  });

  it('keeps the row, field and limit in each problem', () => {
    expect(readQuestion({ correct: true, timeout: 4, band: 'x' }).issues.map(String)).toEqual([
      'ImportIssue(IssueKind.badTimeout, row: 4, IssueField.timeout, 5-300)',
      'ImportIssue(IssueKind.badChoice, row: 4, IssueField.band, sprout, explorer, trailblazer, teen, grownup)',
    ]);
  });
});

function card(game: DeckGame, raw: Record<string, unknown>) {
  const issues = new IssueCollector();
  const result = readCard(game, 2, new Map(Object.entries(raw)), issues);
  return { card: result, kinds: issues.kept.map((i) => i.kind), issues: issues.kept };
}

describe('readCard', () => {
  it.each<[DeckGame, Record<string, unknown>, string[]]>([
    ['whoKnowsWho', { question: 'What is {subject} afraid of?', options: ['Dogs'] }, ['optionCount']],
    ['whoKnowsWho', { question: 'What is her name?' }, ['missingPlaceholder']],
    ['wouldYouRather', { option_a: 'Fly', option_b: 'FLY' }, ['sameOptions']],
    ['wordUnscramble', { word: 'aaa' }, ['sameLetters']],
    ['wordUnscramble', { word: 'ab' }, ['wordLength']],
    ['wordUnscramble', { word: 'ice-cream' }, ['notLetters']],
    ['wordUnscramble', { word: 'listen', alternates: ['silent', 'Silent'] }, ['duplicateAlternate']],
    ['wordUnscramble', { word: 'listen', alternates: ['listen', 'tinsel'] }, ['notAnagram']],
    [
      'wordUnscramble',
      { word: 'garden', clue: 'Grows food', alternates: ['danger'] },
      ['alternatesWithClue'],
    ],
    ['storyChain', { word: 'sparkle', band: 'baby' }, ['badChoice']],
    ['iSpy', { hint: 'red' }, ['textEmpty']],
    ['iSpy', { prompt: 'Something\u200Bred' }, ['textHidden']],
  ])('a %s card %j reports %j', (game, raw, kinds) => {
    const result = card(game, raw);
    expect(result.card).toBeUndefined();
    expect(result.kinds).toEqual(kinds);
  });

  it('gives six valid other answers one tooManyAlternates with 5', () => {
    const alternates = ['tinsel', 'silent', 'enlist', 'inlets', 'elints', 'tinsle'];
    expect(card('wordUnscramble', { word: 'listen', alternates }).issues.map(String)).toEqual([
      'ImportIssue(IssueKind.tooManyAlternates, row: 2, IssueField.alternates, 5)',
    ]);
  });

  it('points story chain words at their own fields', () => {
    expect(card('storyChain', { word: '', hint: '<i>' }).issues.map((i) => i.field)).toEqual([
      'storyWord',
      'storyHint',
    ]);
    expect(card('storyChain', { word: 'tiptoe', answers: 'x'.repeat(201) }).issues).toEqual([
      new ImportIssue('textTooLong', 2, 'file', 200),
    ]);
  });

  it('keeps clean cards with their lists and drops blank optional fields', () => {
    expect(
      card('whoKnowsWho', { question: 'What is {subject} good at?', options: [] }).card?.options,
    ).toEqual([]);
    const story = card('storyChain', { word: ' whisper ', hint: '  ', band: 'Grown Up' }).card!;
    expect([...story.fields]).toEqual([
      ['word', 'whisper'],
      ['band', 'grownup'],
    ]);
    expect(
      card('wordUnscramble', { word: 'listen', alternates: ['silent', '', 'enlist'] }).card?.alternates,
    ).toEqual(['silent', 'enlist']);
    expect(card('actItOut', { prompt: 'Hop like a frog', word: 7 }).card?.field('word')).toBe('7');
  });

  it('lets a filtered card through only with the word check off', () => {
    const issues = new IssueCollector();
    expect(
      readCard('iSpy', 1, new Map([['prompt', 'fuck']]), issues, { checkWords: false })?.field('prompt'),
    ).toBe('fuck');
    expect(card('iSpy', { prompt: 'fuck' }).kinds).toEqual(['textFlagged']);
  });
});

describe('IssueCollector', () => {
  it('keeps the first 25 problems and counts them all', () => {
    const issues = new IssueCollector();
    for (let row = 1; row <= 30; row++) issues.add(new ImportIssue('badPoints', row, 'points', '1-5'));
    expect([issues.kept.length, issues.total, issues.kept.at(-1)?.row]).toEqual([25, 30, 25]);
    expect(String(ImportIssue.ofFile('badCsv'))).toBe(
      'ImportIssue(IssueKind.badCsv, row: null, IssueField.file, null)',
    );
  });
});
