/*
 * Runs the shared key group checker over the quiz pacing texts, giving it the group, sample
 * arguments and a table of expected wordings. Fixed texts are compared in English, and the one
 * text with parameters is compared in all five languages because its word order varies. One German
 * text is also declared to be identical to its English counterpart.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { quizPacingTexts } from './quizPacing.js';

describe('quizPacing', () => {
  // The arguments of countOfTotal are the count, then the total. Using two different numbers makes
  // a swap visible: [5, 20] must read "5 of 20" in English, whereas Hindi names the total first
  // and reads "20 में से 5". The same pair is repeated in the rows because each row carries its
  // own call arguments. Entries in sameAsEnglish are written as key, colon, language, so
  // 'party:de' refers to the German text for party, which matches the English 'Party'. A changed
  // English wording has to be changed in its row here as well, including punctuation, as in "Off:
  // points appear only at the end."
  checkKeyGroup('quizPacing', {
    group: quizPacingTexts,
    args: {
      countOfTotal: [5, 20],
    },
    written: [
      ['longerTime', 'en', 'Longer time'],
      ['shorterTime', 'en', 'Shorter time'],
      ['secondsPerQuestion', 'en', 'Seconds per question'],
      ['timeLimitOffHint', 'en', 'Off: no time limit. A maths question keeps the time you set on it.'],
      ['timeLimitForEachQuestion', 'en', 'Time limit for each question'],
      ['time', 'en', 'Time'],
      ['playersCanPickANumberHint', 'en', 'Off: players can pick a different number when they start a game.'],
      ['playersCannotChangeThis', 'en', 'Players cannot change this'],
      ['moreQuestions', 'en', 'More questions'],
      ['fewerQuestions', 'en', 'Fewer questions'],
      ['countOfTotal', 'de', '5 von 20', [5, 20]],
      ['countOfTotal', 'en', '5 of 20', [5, 20]],
      ['countOfTotal', 'es', '5 de 20', [5, 20]],
      ['countOfTotal', 'hi', '20 में से 5', [5, 20]],
      ['countOfTotal', 'id', '5 dari 20', [5, 20]],
      ['questionsPerGame', 'en', 'Questions per game'],
      [
        'playOnlySomeQuestionsHint',
        'en',
        'Off: every question is asked. On: you set how many each game asks.',
      ],
      ['playOnlySomeOfTheQuestions', 'en', 'Play only some of the questions'],
      ['shuffleTheQuestionsHint', 'en', 'On: a new random order every game. Off: the order you wrote.'],
      ['shuffleTheQuestions', 'en', 'Shuffle the questions'],
      ['questionCountOffHint', 'en', 'Off: players are not told which question they are on.'],
      ['showTheQuestionCount', 'en', 'Show the question count'],
      ['pointsAtTheEndHint', 'en', 'Off: points appear only at the end.'],
      ['showEachPlayersPointsWhilePlaying', 'en', "Show each player's points while playing"],
      ['yourOwnMixDescription', 'en', 'You changed a switch, so this game has its own mix.'],
      ['partyDescription', 'en', 'Points show, with bonuses and a short timer. Made for a lively group.'],
      [
        'quietDescription',
        'en',
        'No points while playing and no timer. Only the host sees the right answer.',
      ],
      ['quizShowDescription', 'en', 'Points and the question count show, like our built-in quizzes.'],
      ['yourOwnMix', 'en', 'Your own mix'],
      ['party', 'en', 'Party'],
      ['quiet', 'en', 'Quiet'],
      ['quizShow', 'en', 'Quiz show'],
      ['style', 'en', 'Style'],
      [
        'chooseWhatPlayersSeeHint',
        'en',
        'Choose what players see while they play. A game you have not changed shows everything, like our built-in quizzes.',
      ],
    ],
    sameAsEnglish: ['party:de'],
  });
});
