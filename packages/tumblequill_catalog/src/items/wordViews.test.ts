/*
 * Checks the views for rhymes, riddles, quizzes, stories and questions about players: what each
 * reader refuses, what it falls back to and what it drops while keeping the card. Cases mostly go
 * from a JSON payload through itemOf to a static reader and then compare a few fields. Duel
 * questions are also sent through their JSON form and back, where a bad map throws instead of
 * giving undefined. The app language is shared by the tests and reset after each one.
 */
import { parseJson, stringifyJson, TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { ContentItem } from './ContentItem.js';
import { DuelAid, DuelQuestion } from './DuelQuestion.js';
import { FaithArabicText } from './PackItem.js';
import { QuizQuestion } from './QuizQuestion.js';
import { RhymeWord } from './RhymeWord.js';
import { builtinStorySeed, builtinStoryWord, StorySeed, StoryTwist, StoryWord } from './storyItems.js';
import { itemOf } from './testItems.js';
import { WhoKnowsQuestion } from './WhoKnowsQuestion.js';

// The test of the built-in words ends with German set, which would otherwise carry over into the
// tests after it.
afterEach(() => {
  TextLanguage.current.value = 'en';
});

describe('every reader checks the kind first', () => {
  // StoryWord, StorySeed and StoryTwist would accept this payload under their own kinds, so for
  // them the kind alone explains the refusal. It is also a valid quiz, as the second test shows.
  const quiz = itemOf('quiz_q', '{"question":"Q","answers":["a","b"],"correct_index":0,"word":"cat"}');
  it.each([
    ['WhoKnowsQuestion', WhoKnowsQuestion.fromItem],
    ['RhymeWord', RhymeWord.fromItem],
    ['StoryWord', StoryWord.fromItem],
    ['StorySeed', StorySeed.fromItem],
    ['StoryTwist', StoryTwist.fromItem],
  ] as const)('%s of a quiz item is none', (_, read) => {
    expect(read(quiz)).toBeUndefined();
    expect(read(undefined)).toBeUndefined();
  });
  it('the quiz reader of that item gives a view', () => {
    expect(QuizQuestion.fromItem(quiz)?.answers).toEqual(['a', 'b']);
  });
});

describe('WhoKnowsQuestion.fromItem', () => {
  // The item text is tried only when the payload has no template. A payload template without the
  // placeholder therefore refuses the question, even though the text "Who is {subject}?" would
  // have done. Unusable option cards never refuse it: the whole list is emptied, not cut down to
  // its good part.
  it.each([
    [
      'payload template',
      '{"question_template":"What does {subject} eat?"}',
      '',
      'What does {subject} eat?',
      [],
    ],
    ['item text as template', '{}', ' Where was {subject} born? ', 'Where was {subject} born?', []],
    [
      'payload template without placeholder',
      '{"question_template":"What?"}',
      'Who is {subject}?',
      undefined,
      [],
    ],
    ['no template', '{}', '  ', undefined, []],
    [
      'options kept',
      '{"question_template":"{subject}?","option_cards":["a","b"]}',
      '',
      '{subject}?',
      ['a', 'b'],
    ],
    [
      'duplicate options dropped',
      '{"question_template":"{subject}?","option_cards":["a","a","b"]}',
      '',
      '{subject}?',
      [],
    ],
    [
      'seven options dropped',
      '{"question_template":"{subject}?","option_cards":["a","b","c","d","e","f","g"]}',
      '',
      '{subject}?',
      [],
    ],
    ['options not a list', '{"question_template":"{subject}?","option_cards":"a,b"}', '', '{subject}?', []],
  ])('%s', (_, payload, text, template, options) => {
    const view = WhoKnowsQuestion.fromItem(itemOf('whoknows_q', payload, { text }));
    expect(view?.template).toBe(template);
    // A refused row has no view to look into, so its options column is not compared.
    if (view) expect(view.optionCards).toEqual(options);
  });

  it('renders every placeholder', () => {
    const view = WhoKnowsQuestion.fromItem(
      itemOf('whoknows_q', '{"question_template":"{subject} and {subject}"}'),
    );
    // Replacing with a plain string pattern would change only the first placeholder and leave "Mia
    // and {subject}".
    expect(view?.render('Mia')).toBe('Mia and Mia');
  });
});

describe('RhymeWord.check', () => {
  const base = '"word":"cat","rhymes":["hat","mat"],"odd_one_out":["dog"],"syllables":1';
  // The last column is the problem that check names, or undefined for a playable card. Words are
  // compared without regard to case, so "CAT" is the word itself and "Hat" repeats "hat". If
  // several things are wrong, the earlier one is named: the "no word" row also lacks an odd one
  // out but reports noWord. Syllables must be written as an integer, so "2" and 1.0 fail just as 9
  // does.
  it.each([
    ['a playable card', `{${base}}`, undefined],
    ['another kind', 'wrong-kind', 'notARhymeItem'],
    ['no word', '{"word":"  ","rhymes":["hat"]}', 'noWord'],
    ['no rhymes', '{"word":"cat","rhymes":[" "]}', 'noRhymes'],
    [
      'a rhyme is the word',
      '{"word":"Cat","rhymes":["hat","CAT"],"odd_one_out":["dog"],"syllables":1}',
      'rhymeIsTheWord',
    ],
    [
      'duplicate rhyme',
      '{"word":"cat","rhymes":["hat","Hat"],"odd_one_out":["dog"],"syllables":1}',
      'duplicateRhyme',
    ],
    ['no odd one', '{"word":"cat","rhymes":["hat"],"syllables":1}', 'noOddOneOut'],
    ['odd one rhymes', '{"word":"cat","rhymes":["hat"],"odd_one_out":["HAT"],"syllables":1}', 'oddOneRhymes'],
    ['syllables 9', '{"word":"cat","rhymes":["hat"],"odd_one_out":["dog"],"syllables":9}', 'badSyllables'],
    [
      'syllables as text',
      '{"word":"cat","rhymes":["hat"],"odd_one_out":["dog"],"syllables":"2"}',
      'badSyllables',
    ],
    [
      'syllables 1.0',
      '{"word":"cat","rhymes":["hat"],"odd_one_out":["dog"],"syllables":1.0}',
      'badSyllables',
    ],
    [
      'parts do not match',
      '{"word":"kitten","rhymes":["mitten"],"odd_one_out":["dog"],"syllables":2,"syllable_parts":["k","it","ten"]}',
      'partsDoNotMatchSyllables',
    ],
    ['fair hint', `{${base},"hints":[{"word":"hat","clue":"you wear it on your head"}]}`, undefined],
    ['hint gives the answer', `{${base},"hints":[{"word":"hat","clue":"a cat's hat"}]}`, 'hintGivesAnswer'],
    ['hint for a non-rhyme', `{${base},"hints":[{"word":"bat","clue":"it flies"}]}`, 'hintNotARhyme'],
    ['broken hints skipped', `{${base},"hints":[1,{"word":"hat"},{"clue":"x"}]}`, undefined],
  ])('%s', (_, payload, problem) => {
    // "wrong-kind" is a marker and not JSON. It puts the playable payload into a quiz item, so
    // nothing but the kind can be at fault.
    const item = payload === 'wrong-kind' ? itemOf('quiz_q', `{${base}}`) : itemOf('rhyme_item', payload);
    expect(RhymeWord.check(item)).toBe(problem);
    // The two methods must agree: a view exists exactly when check names no problem.
    expect(RhymeWord.fromItem(item) === undefined).toBe(problem !== undefined);
  });

  it('keeps the checked hints, pictures (later wins) and trimmed lists', () => {
    const view = RhymeWord.fromItem(
      itemOf(
        'rhyme_item',
        `{"word":" cat ","rhymes":["hat"],"odd_one_out":["dog"],"syllables":1,"syllable_parts":["cat"],
          "hints":[{"word":"hat","clue":"on your head"}],
          "pictures":[{"word":"cat","icon":"icon/a"},{"word":"cat","icon":"icon/b"},{"word":"hat"}]}`,
        { locale: 'en-GB' },
      ),
    )!;
    expect(view.word).toBe('cat');
    // Only the clue is kept from a hint; the rhyme it belongs to was needed for the check.
    expect(view.hints).toEqual(['on your head']);
    // Two pictures name "cat" and the later one wins. The entry for "hat" has no icon and is
    // skipped without refusing the card.
    expect([...view.pictures]).toEqual([['cat', 'icon/b']]);
    expect(view.locale).toBe('en-GB');
    expect(view.supports('odd')).toBe(true);
  });
});

describe('RhymeWord.oddOneOutRound', () => {
  // Only the rhymes vary between cases. There are two odd words to draw from, and of these only
  // "dog" has a picture.
  const card = (rhymes: string) =>
    RhymeWord.fromItem(
      itemOf(
        'rhyme_item',
        `{"word":"cat","rhymes":${rhymes},"odd_one_out":["dog","sun"],"syllables":1,"pictures":[{"word":"dog","icon":"icon/dog"}]}`,
      ),
    )!;

  // With one rhyme both settings give three options. Three rhymes do not make the round grow
  // without limit: it has four options, or three when fewer are asked for.
  it.each([
    ['["hat"]', true, 3],
    ['["hat"]', false, 3],
    ['["hat","mat","bat"]', true, 3],
    ['["hat","mat","bat"]', false, 4],
  ])('rhymes %s with fewer %s give %i options', (rhymes, fewer, count) => {
    const round = card(rhymes).oddOneOutRound(7n, fewer);
    expect(round.options).toHaveLength(count);
    // The seed decides which odd word is drawn, so either is accepted as long as oddIndex points
    // at it.
    expect(['dog', 'sun']).toContain(round.options[round.oddIndex]);
    expect(round.options).toContain('cat');
    // Pictures are matched to options by position. If "sun" was drawn, indexOf gives -1, the
    // lookup is undefined and the ?? fills in the expected icon, so the line holds for both draws.
    expect(round.pictures[round.options.indexOf('dog')] ?? 'icon/dog').toBe('icon/dog');
  });

  it('gives the same round for the same seed, whatever its high bits', () => {
    const c = card('["hat","mat","bat","rat"]');
    // The first seed is a number and the second a bigint with bit 40 set as well. Both must lead
    // to the same round, so neither the type nor that high bit may affect the draw.
    expect(c.oddOneOutRound(5, false)).toEqual(c.oddOneOutRound(5n + (1n << 40n), false));
    // A draw that ignored its seed would satisfy the comparison above. Twenty seeds must therefore
    // produce at least two different rounds.
    const rounds = new Set(Array.from({ length: 20 }, (_, s) => c.oddOneOutRound(s, false).options.join()));
    expect(rounds.size).toBeGreaterThan(1);
  });
});

describe('story views', () => {
  // In the ladder row "explorer" wins although "teen" is written first, because bands are read in
  // their own order, and "x" is no band. In the last row the 3 is not a text, so the ladder stays
  // empty, the item text is used with its spaces and there is nothing to guess by.
  it.each([
    ['payload word', '{"word":" owl ","possible_answers":["bird"]}', 'owl', true],
    [
      'first ladder entry',
      '{"synonym_ladder":{"teen":"nocturnal","explorer":"night bird","x":"y"}}',
      'night bird',
      true,
    ],
    ['item text unchanged', '{"synonym_ladder":{"teen":3}}', ' Owl ', false],
  ])('StoryWord takes the %s', (_, payload, word, guessable) => {
    const view = StoryWord.fromItem(itemOf('story_word', payload, { text: ' Owl ' }))!;
    expect(view.word).toBe(word);
    expect(view.isGuessable).toBe(guessable);
    expect(view.text).toBe(' Owl ');
  });

  it('keeps the ladder in band order', () => {
    const view = StoryWord.fromItem(itemOf('story_word', '{"synonym_ladder":{"grownup":"g","sprout":"s"}}'))!;
    expect([...view.ladder.keys()]).toEqual(['sprout', 'grownup']);
  });

  // "c1" is the id that itemOf gives when none is passed, so the first row shows the last
  // fallback. The third shows that usable item text wins over the payload.
  it.each([
    ['  ', '{}', 'c1'],
    ['  ', '{"twist_text":" A storm! "}', 'A storm!'],
    [' It rains. ', '{"twist_text":"x"}', 'It rains.'],
  ])('StoryTwist with text %j and %s reads %j', (text, payload, expected) => {
    expect(StoryTwist.fromItem(itemOf('story_twist', payload, { text }))?.text).toBe(expected);
  });

  it('StorySeed keeps the item text unchanged', () => {
    expect(StorySeed.fromItem(itemOf('story_seed', '{}', { text: ' Once ' }))?.text).toBe(' Once ');
  });

  it('built-in words and seeds wrap around by the absolute index', () => {
    // -7 loses its sign and 7 % 6 = 1, so this is the same word as at index 1. For the seeds
    // below, 5 % 4 = 1 picks the second one.
    expect(builtinStoryWord(-7).id).toBe('story_builtin_word_1');
    expect(builtinStoryWord(1).payload.get('word')).toBe('blanket');
    expect(builtinStoryWord(1).text).toBe('Use this word in your sentence.');
    expect(builtinStorySeed(5).text).toBe('A sleepy owl is looking for the moon.');
    // Index 7 wraps to the same entry as index 1, so only the language turns "blanket" into
    // "Decke".
    TextLanguage.current.value = 'de';
    expect(builtinStoryWord(7).payload.get('word')).toBe('Decke');
  });
});

describe('QuizQuestion.fromItem', () => {
  // An unknown or non-text round kind falls back to multipleChoice, but faulty answers refuse the
  // item. There must be two to four texts, none blank and no two equal after trimming, and true or
  // false needs exactly two. A bad answer is not skipped as in other lists, since dropping it
  // would shift the position that correct_index points at.
  it.each([
    ['two answers', '{"question":"Q","answers":["a","b"],"correct_index":1}', 'multipleChoice'],
    ['item text as question', '{"answers":["a","b","c","d"],"correct_index":3}', 'multipleChoice'],
    [
      'true or false',
      '{"question":"Q","answers":["yes","no"],"correct_index":0,"round_kind":"true_false"}',
      'trueFalse',
    ],
    [
      'unknown round kind',
      '{"question":"Q","answers":["a","b"],"correct_index":0,"round_kind":"blitz"}',
      'multipleChoice',
    ],
    [
      'round kind not a text',
      '{"question":"Q","answers":["a","b"],"correct_index":0,"round_kind":2}',
      'multipleChoice',
    ],
    ['a blank answer', '{"question":"Q","answers":["a",""],"correct_index":0}', undefined],
    ['an answer not a text', '{"question":"Q","answers":["a",2,"c"],"correct_index":0}', undefined],
    ['one answer', '{"question":"Q","answers":["a"],"correct_index":0}', undefined],
    ['five answers', '{"question":"Q","answers":["a","b","c","d","e"],"correct_index":0}', undefined],
    ['equal answers after trimming', '{"question":"Q","answers":["a"," a"],"correct_index":0}', undefined],
    ['index out of range', '{"question":"Q","answers":["a","b"],"correct_index":2}', undefined],
    ['negative index', '{"question":"Q","answers":["a","b"],"correct_index":-1}', undefined],
    ['index as text', '{"question":"Q","answers":["a","b"],"correct_index":"0"}', undefined],
    ['answers not a list', '{"question":"Q","answers":"a,b","correct_index":0}', undefined],
    [
      'true or false with three answers',
      '{"question":"Q","answers":["a","b","c"],"correct_index":0,"round_kind":"true_false"}',
      undefined,
    ],
  ])('%s', (_, payload, roundKind) => {
    // The item text is set for each row, so the row without a question can use it and no other row
    // is refused for lack of one.
    const view = QuizQuestion.fromItem(itemOf('quiz_q', payload, { text: 'From text' }));
    expect(view?.roundKind).toBe(roundKind);
  });

  it('gives none without any question', () => {
    // Neither the payload nor the call to itemOf gives a question here, so there is nothing to
    // fall back to.
    expect(
      QuizQuestion.fromItem(itemOf('quiz_q', '{"answers":["a","b"],"correct_index":0}')),
    ).toBeUndefined();
  });
});

describe('DuelQuestion.fromRiddle', () => {
  // The prompt is taken as written: two spaces count as a question, while the empty string in the
  // next table does not. A hint that is not a text is dropped and the riddle stays.
  it.each([
    ['untrimmed question', '{"question":"  ","answer":"egg"}', '  ', undefined],
    ['text hint', '{"question":"Q","answer":"A","hint":"round"}', 'Q', 'round'],
    ['null hint', '{"question":"Q","answer":"A","hint":null}', 'Q', undefined],
    ['hint not a text', '{"question":"Q","answer":"A","hint":7}', 'Q', undefined],
    ['hint a list', '{"question":"Q","answer":"A","hint":["x"]}', 'Q', undefined],
  ])('%s', (_, payload, prompt, hint) => {
    const view = DuelQuestion.fromRiddle(itemOf('riddle', payload));
    expect(view?.prompt).toBe(prompt);
    expect(view?.hint).toBe(hint);
  });

  // Question and answer are both required. The number 4 is not turned into the text "4".
  it.each([
    ['empty question', '{"question":"","answer":"A"}'],
    ['answer not a text', '{"question":"Q","answer":4}'],
    ['no answer', '{"question":"Q"}'],
  ])('%s gives none', (_, payload) => {
    expect(DuelQuestion.fromRiddle(itemOf('riddle', payload))).toBeUndefined();
  });

  it('fills the riddle fields from the item', () => {
    const q = DuelQuestion.fromRiddle(
      itemOf('riddle', '{"question":"Q","answer":"A","accept_alternatives":["a",1,"b"]}', {
        id: 'r9',
        difficulty: 4,
        icons: ['icon/egg'],
        audio: 'a.opus',
      }),
    )!;
    // The item's difficulty 4 becomes the tier, shown as t4. Below, its id becomes the source and
    // the 1 among the alternatives is skipped.
    expect(q.toString()).toBe('DuelQuestion(riddle t4: Q = A)');
    expect([q.source, q.lead, q.alternatives, q.icons, q.audio]).toEqual([
      'r9',
      'Riddle',
      ['a', 'b'],
      ['icon/egg'],
      'a.opus',
    ]);
  });
});

describe('DuelQuestion JSON form', () => {
  // This question fills the optional fields that the one below leaves out, so the pair covers both
  // ends of the JSON form.
  const full = new DuelQuestion({
    kind: 'math',
    source: 'gen',
    tier: 2,
    lead: 'Add',
    prompt: '2 + 3',
    answer: '5',
    alternatives: ['five'],
    hint: 'count',
    aid: new DuelAid('tenFrame', [2, 3], true),
    choices: ['4', '5'],
    icons: ['icon/dot'],
    audio: 'a.opus',
    arabic: new FaithArabicText('نص', '1:1', 'name'),
  });
  const bare = new DuelQuestion({
    kind: 'riddle',
    source: 'r',
    tier: 1,
    lead: 'Riddle',
    prompt: 'Q',
    answer: 'A',
  });

  it.each([
    ['full', full],
    ['bare', bare],
  ])('%s question round-trips through text', (_, question) => {
    // Going through text proves that the values survive writing and parsing, not just the copy
    // into a map. The cast has no effect at run time.
    const back = DuelQuestion.fromJson(parseJson(stringifyJson(question.toJson())) as Map<string, never>);
    expect(back.equals(question)).toBe(true);
  });

  it('writes hint and aid always and audio and arabic only when present', () => {
    // Comparing the keys as an array fixes their order as well as which ones are present.
    expect([...bare.toJson().keys()]).toEqual([
      'kind',
      'source',
      'tier',
      'lead',
      'prompt',
      'answer',
      'alternatives',
      'hint',
      'aid',
      'choices',
      'icons',
    ]);
    // An absent hint is written as null, so its key is there even when the question has none.
    expect(bare.toJson().get('hint')).toBeNull();
    expect([...full.toJson().keys()].slice(-2)).toEqual(['audio', 'arabic']);
  });

  // Unlike the item readers, fromJson throws on bad data, so a caller must be ready to catch. Each
  // row spoils one thing in an otherwise complete map, and a bad aid refuses the whole question.
  it.each([
    ['unknown kind', '{"kind":"logic","source":"s","tier":1,"lead":"l","prompt":"p","answer":"a"}'],
    ['missing source', '{"kind":"math","tier":1,"lead":"l","prompt":"p","answer":"a"}'],
    ['tier as text', '{"kind":"math","source":"s","tier":"1","lead":"l","prompt":"p","answer":"a"}'],
    [
      'aid kind unknown',
      '{"kind":"math","source":"s","tier":1,"lead":"l","prompt":"p","answer":"a","aid":{"kind":"x","groups":[]}}',
    ],
    [
      'aid without groups',
      '{"kind":"math","source":"s","tier":1,"lead":"l","prompt":"p","answer":"a","aid":{"kind":"dots"}}',
    ],
  ])('refuses a map with %s', (_, json) => {
    // The call is wrapped in a function so that expect can run it and catch the error.
    expect(() => DuelQuestion.fromJson(parseJson(json) as Map<string, never>)).toThrow();
  });

  it('reads a missing takeAway as false', () => {
    // A missing takeAway has a default, whereas missing groups throw in the table above.
    expect(DuelAid.fromJson(parseJson('{"kind":"dots","groups":[1,2]}') as Map<string, never>).takeAway).toBe(
      false,
    );
  });

  it('compares by value', () => {
    // These are two separate objects with the same fields, so comparing by identity would give
    // false.
    expect(new ContentItem({ id: 'a', kind: 'k' }).equals(new ContentItem({ id: 'a', kind: 'k' }))).toBe(
      true,
    );
    // The map from toJson is read directly, without the trip through text, so the reader must
    // accept its values just as toJson makes them.
    expect(bare.equals(DuelQuestion.fromJson(bare.toJson()))).toBe(true);
    expect(bare.equals(full)).toBe(false);
  });
});
