/*
 * Supplies the wording of the act it out card in five languages. Every entry is a function, so the
 * language is picked when the text is asked for and not once at load.
 */
import { pickText } from 'tumblequill_core';

/**
 * The arguments to `pickText` go in the order German, English, Spanish, Hindi, Indonesian. All are
 * plain strings, so the type checker cannot notice two that are swapped.
 */
export const actOutTexts = {
  title: () => pickText('Pantomime', 'Act it out', 'Actúalo', 'करके दिखाओ', 'Peragakan'),
  itWas: () => pickText('Es war…', 'It was…', 'Era…', 'यह था…', 'Tadi itu…'),
  itWasWord: (word: string) =>
    pickText(`Es war: ${word}`, `It was: ${word}`, `Era: ${word}`, `यह था: ${word}`, `Tadi itu: ${word}`),
  actOutText: (text: string) =>
    pickText(
      `Pantomime: ${text}`,
      `Act it out: ${text}`,
      `Actúalo: ${text}`,
      `करके दिखाओ: ${text}`,
      `Peragakan: ${text}`,
    ),
  noCards: () =>
    pickText(
      'Keine Karten mehr in diesem Stapel',
      'No more cards in this deck',
      'No quedan cartas en este mazo',
      'इस गड्डी में और कार्ड नहीं हैं',
      'Kartu di dek ini sudah habis',
    ),
  seatedDeck: () => pickText('Sitz-Stapel', 'Seated deck', 'Mazo sentado', 'बैठकर खेलने वाले कार्ड', 'Dek duduk'),
  // Expects whole seconds; the screen rounds up before calling.
  hidesIn: (n: number) =>
    pickText(
      `Verschwindet in ${n} s`,
      `Hides in ${n} s`,
      `Se oculta en ${n} s`,
      `${n} से. में छिप जाएगा`,
      `Tersembunyi dalam ${n} dtk`,
    ),
  replay: () => pickText('Nochmal', 'Replay', 'Repetir', 'फिर से सुनो', 'Putar lagi'),
  talkAboutIt: () =>
    pickText('Sprecht darüber', 'Talk about it', 'Hablad de ello', 'इस पर बात करो', 'Ayo bahas'),
};
