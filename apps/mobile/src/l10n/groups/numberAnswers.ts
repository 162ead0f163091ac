/*
 * Holds the wording for questions answered with a number, in German, English, Spanish, Hindi and
 * Indonesian. The interface lists the keys, and numberAnswersTexts carries the same keys once per
 * language. Fixed wording is a plain string; the single sentence with a value in it is a function
 * that puts the caller's range text into place with msg.
 */
import type { KeyGroup } from '../KeyGroup.js';
import { msg } from '../messageParts.js';

/** Number answer texts. */
export interface NumberAnswersTexts {
  readonly typeTheNumberAndSendIt: string;
  /**
   * Promises players that a decimal point, a decimal comma and a fraction are all accepted: 0.75,
   * 0,75 and 3/4 are one value in three spellings. If the accepted spellings change, this text
   * must follow in every language.
   */
  readonly playersTypeANumberHint: string;
  readonly rightAnswerANumber: string;
  readonly maths: string;
  readonly theTime: string;
  readonly theAnswer: string;
  /** "The time must be a whole number of seconds, <range>.": <range> is the allowed range as text ("5-300") */
  timeMustBeWholeSeconds(range: string): string;
  readonly answerMustBeANumber: string;
}

export const numberAnswersTexts: KeyGroup<NumberAnswersTexts> = {
  de: {
    typeTheNumberAndSendIt: 'Tippe die Zahl ein und sende sie ab.',
    playersTypeANumberHint: 'Die Spieler tippen eine Zahl ein. 56, 0.75, 0,75 und 3/4 zählen alle.',
    rightAnswerANumber: 'Richtige Antwort (eine Zahl)',
    maths: 'Mathe',
    theTime: 'Die Zeit',
    theAnswer: 'Die Antwort',
    // The sentence supplies the comma before the range and the full stop after it, so the range
    // must come bare: '5-300' gives "in Sekunden sein, 5-300."
    timeMustBeWholeSeconds: (range) => msg`Die Zeit muss eine ganze Zahl in Sekunden sein, ${range}.`,
    answerMustBeANumber: 'Die Antwort muss eine Zahl sein, etwa 56, 0.75 oder 3/4.',
  },
  en: {
    typeTheNumberAndSendIt: 'Type the number and send it.',
    playersTypeANumberHint: 'Players type a number. 56, 0.75, 0,75 and 3/4 all count.',
    rightAnswerANumber: 'Right answer (a number)',
    maths: 'Maths',
    theTime: 'The time',
    theAnswer: 'The answer',
    timeMustBeWholeSeconds: (range) => msg`The time must be a whole number of seconds, ${range}.`,
    answerMustBeANumber: 'The answer must be a number, like 56, 0.75 or 3/4.',
  },
  es: {
    typeTheNumberAndSendIt: 'Escribe el número y envíalo.',
    playersTypeANumberHint: 'Los jugadores escriben un número. 56, 0.75, 0,75 y 3/4 valen todos.',
    rightAnswerANumber: 'Respuesta correcta (un número)',
    maths: 'Mates',
    theTime: 'El tiempo',
    theAnswer: 'La respuesta',
    timeMustBeWholeSeconds: (range) => msg`El tiempo debe ser un número entero de segundos, ${range}.`,
    answerMustBeANumber: 'La respuesta debe ser un número, como 56, 0.75 o 3/4.',
  },
  hi: {
    typeTheNumberAndSendIt: 'संख्या टाइप करो और भेजो।',
    playersTypeANumberHint: 'खिलाड़ी एक संख्या टाइप करते हैं। 56, 0.75, 0,75 और 3/4 सब मान्य हैं।',
    rightAnswerANumber: 'सही जवाब (एक संख्या)',
    maths: 'गणित',
    theTime: 'समय',
    theAnswer: 'जवाब',
    // Hindi closes the sentence with a danda instead of a full stop, so the end mark belongs to
    // each language's text and not to the caller.
    timeMustBeWholeSeconds: (range) => msg`समय सेकंड की पूरी संख्या होना चाहिए, ${range}।`,
    answerMustBeANumber: 'जवाब एक संख्या होना चाहिए, जैसे 56, 0.75 या 3/4।',
  },
  id: {
    typeTheNumberAndSendIt: 'Ketik angkanya lalu kirim.',
    playersTypeANumberHint: 'Pemain mengetik angka. 56, 0.75, 0,75, dan 3/4 semuanya dihitung.',
    rightAnswerANumber: 'Jawaban benar (angka)',
    maths: 'Matematika',
    theTime: 'Waktu',
    theAnswer: 'Jawaban',
    timeMustBeWholeSeconds: (range) => msg`Waktu harus berupa bilangan bulat detik, ${range}.`,
    answerMustBeANumber: 'Jawaban harus berupa angka, seperti 56, 0.75, atau 3/4.',
  },
};
