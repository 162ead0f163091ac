/*
 * Checks the number answer texts through the shared key group checks. Plain texts are compared in
 * English only, while the one text that takes a value is compared in all five languages, because
 * each of them places the value inside its own sentence.
 */
import { describe } from 'vitest';
import { checkKeyGroup } from '../testing/keyGroupChecks.js';
import { numberAnswersTexts } from './numberAnswers.js';

describe('numberAnswers', () => {
  // An expected row holds key, language and full text, plus an argument list for
  // timeMustBeWholeSeconds. With '5-300' the German row must end in "Sekunden sein, 5-300.", full
  // stop included.
  checkKeyGroup('numberAnswers', {
    group: numberAnswersTexts,
    args: {
      timeMustBeWholeSeconds: ['5-300'],
    },
    written: [
      ['typeTheNumberAndSendIt', 'en', 'Type the number and send it.'],
      ['playersTypeANumberHint', 'en', 'Players type a number. 56, 0.75, 0,75 and 3/4 all count.'],
      ['rightAnswerANumber', 'en', 'Right answer (a number)'],
      ['maths', 'en', 'Maths'],
      ['theTime', 'en', 'The time'],
      ['theAnswer', 'en', 'The answer'],
      ['timeMustBeWholeSeconds', 'de', 'Die Zeit muss eine ganze Zahl in Sekunden sein, 5-300.', ['5-300']],
      ['timeMustBeWholeSeconds', 'en', 'The time must be a whole number of seconds, 5-300.', ['5-300']],
      ['timeMustBeWholeSeconds', 'es', 'El tiempo debe ser un número entero de segundos, 5-300.', ['5-300']],
      ['timeMustBeWholeSeconds', 'hi', 'समय सेकंड की पूरी संख्या होना चाहिए, 5-300।', ['5-300']],
      ['timeMustBeWholeSeconds', 'id', 'Waktu harus berupa bilangan bulat detik, 5-300.', ['5-300']],
      ['answerMustBeANumber', 'en', 'The answer must be a number, like 56, 0.75 or 3/4.'],
    ],
  });
});
