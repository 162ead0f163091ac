/*
 * Hands the word deck texts to the shared key group checks, with sample arguments for the two
 * texts that take them. Those two are written out in all five languages, while the fixed texts are
 * pinned in English, with an extra Hindi or German row for the two problem line labels.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { wordDecksTexts } from './wordDecks.js';

describe('wordDecks', () => {
  // The sample field label stays English in each language's row, so German expects "The age band
  // muss eines davon sein: 4-5, 6-8". That shows the label is inserted as passed and not
  // translated by the text itself. The deck minimum and count are 9 and 4 on purpose of telling
  // them apart: with the two swapped, the sentence would claim a minimum of 4 and no longer match.
  // Arguments in a written row follow the order of the function's parameters.
  checkKeyGroup('wordDecks', {
    group: wordDecksTexts,
    args: {
      fieldMustBeOneOf: ['The age band', '4-5, 6-8'],
      storyChainDeckNeedsAtLeast: [9, 4],
    },
    written: [
      [
        'fieldMustBeOneOf',
        'de',
        'The age band muss eines davon sein: 4-5, 6-8',
        ['The age band', '4-5, 6-8'],
      ],
      ['fieldMustBeOneOf', 'en', 'The age band must be one of: 4-5, 6-8', ['The age band', '4-5, 6-8']],
      [
        'fieldMustBeOneOf',
        'es',
        'The age band debe ser una de estas: 4-5, 6-8',
        ['The age band', '4-5, 6-8'],
      ],
      ['fieldMustBeOneOf', 'hi', 'The age band इनमें से एक होना चाहिए: 4-5, 6-8', ['The age band', '4-5, 6-8']],
      [
        'fieldMustBeOneOf',
        'id',
        'The age band harus salah satu dari: 4-5, 6-8',
        ['The age band', '4-5, 6-8'],
      ],
      ['theAgeBand', 'en', 'The age band'],
      ['theHintLine', 'en', 'The hint line'],
      ['ages18AndUp', 'en', 'Ages 18 and up'],
      ['ages13To17', 'en', 'Ages 13 to 17'],
      ['ages9To12', 'en', 'Ages 9 to 12'],
      ['ages6To8', 'en', 'Ages 6 to 8'],
      ['ages4To5', 'en', 'Ages 4 to 5'],
      ['anyAge', 'en', 'Any age'],
      [
        'tellersOfThisAgeHint',
        'en',
        'Tellers of this age get the word first. Leave on Any age to use it for everyone.',
      ],
      ['ageBandOptional', 'en', 'Age band (optional)'],
      [
        'separateThemWithCommasHint',
        'en',
        'Separate them with commas. With these and a hint line, the word stays hidden until the turn is judged.',
      ],
      ['otherWordsThatCountOptional', 'en', 'Other words that count (optional)'],
      [
        'shownOnTheCardHintLineHint',
        'en',
        'Shown on the card. For example: Use a word that means BIG. Leave empty to show a calm default line.',
      ],
      ['aHintLineOptional', 'en', 'A hint line (optional)'],
      [
        'aShortWordEachPlayerWorksIn',
        'en',
        'A short word each player works into their line. For example: enormous.',
      ],
      ['tonightsWord', 'en', "Tonight's word"],
      [
        'addTheWordsYourFamilyTellsStoriesWith',
        'en',
        "Add the words your family tells stories with. Each player adds a line to the story using tonight's word.",
      ],
      [
        'storyChainDeckNeedsAtLeast',
        'de',
        'Ein Geschichtenketten-Deck braucht mindestens 9 Wörter. Du hast 4.',
        [9, 4],
      ],
      ['storyChainDeckNeedsAtLeast', 'en', 'A Story Chain deck needs at least 9 words. You have 4.', [9, 4]],
      [
        'storyChainDeckNeedsAtLeast',
        'es',
        'Un mazo de Cadena de cuentos necesita al menos 9 palabras. Tienes 4.',
        [9, 4],
      ],
      [
        'storyChainDeckNeedsAtLeast',
        'hi',
        'कहानी की कड़ी वाले डेक में कम से कम 9 शब्द चाहिए। तुम्हारे पास 4 हैं।',
        [9, 4],
      ],
      ['storyChainDeckNeedsAtLeast', 'id', 'Dek Rantai Cerita butuh minimal 9 kata. Kamu punya 4.', [9, 4]],
      ['tellOneStoryTogether', 'en', "Tell one story together, a line each, using tonight's word."],
      ['storyChain', 'en', 'Story Chain'],
      ['story', 'en', 'Story'],
      ['theStoryWord', 'en', 'The story word'],
      ['theStoryWord', 'hi', 'कहानी का शब्द'],
      ['thisPart', 'en', 'This part'],
      ['thisPart', 'de', 'Dieser Teil'],
    ],
  });
});
