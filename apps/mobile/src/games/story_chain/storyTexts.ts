/*
 * Holds the wording of the story game in five languages. Each entry is a function that hands its
 * variants to pickText when called, so the choice is made at the time of use and not when the
 * module loads. Entries with parameters build all five sentences around the given values, and some
 * take a finished sentence from another entry to extend it.
 */
import { pickText } from 'tumblequill_core';
import type { StoryBand } from './StoryChainEngine.js';

/**
 * The variants are told apart by position alone: German, English, Spanish, Hindi, Indonesian. All
 * are plain strings, so the compiler would not notice two of them swapped.
 */
export const storyTexts = {
  theEnding: () => pickText('Das Ende', 'The ending', 'El final', 'अंत', 'Akhir cerita'),
  tonightsWord: () =>
    pickText(
      'Das Wort für heute Abend',
      'Tonight’s word',
      'La palabra de esta noche',
      'आज रात का शब्द',
      'Kata malam ini',
    ),
  // The name goes in unchanged and each language adds its own possessive: Mia gives "Mias Wort" in
  // German and "Mia’s word" in English.
  playersWord: (name: string) =>
    pickText(`${name}s Wort`, `${name}’s word`, `La palabra de ${name}`, `${name} का शब्द`, `Kata ${name}`),
  example: (word: string) =>
    pickText(
      `Beispiel: ${word}`,
      `Example: ${word}`,
      `Ejemplo: ${word}`,
      `उदाहरण: ${word}`,
      `Contoh: ${word}`,
    ),
  anyWay: () =>
    pickText(
      'Erzähl den nächsten Teil, wie du willst!',
      'Tell the next part any way you like!',
      '¡Cuenta la siguiente parte como quieras!',
      'अगला हिस्सा जैसे चाहो वैसे सुनाओ!',
      'Ceritakan bagian berikutnya sesukamu!',
    ),
  // The text must already be a full sentence in the same language, since it is appended as it is.
  // With "moon" and the anyWay text, English reads "Use the word moon. Tell the next part any way
  // you like!"
  withWord: (word: string, text: string) =>
    pickText(
      `Benutze das Wort ${word}. ${text}`,
      `Use the word ${word}. ${text}`,
      `Usa la palabra ${word}. ${text}`,
      `शब्द ${word} इस्तेमाल करो। ${text}`,
      `Pakai kata ${word}. ${text}`,
    ),
  twist: () => pickText('Wendung!', 'Twist!', '¡Giro!', 'मोड़!', 'Kejutan!'),
  finishWithWord: () =>
    pickText(
      'Beende die Geschichte mit deinem Wort',
      'Finish the story with your word',
      'Termina la historia con tu palabra',
      'अपने शब्द से कहानी पूरी करो',
      'Selesaikan cerita dengan katamu',
    ),
  legendary: () =>
    pickText(
      'Legendäre Geschichte!',
      'Legendary Story!',
      '¡Historia legendaria!',
      'शानदार कहानी!',
      'Cerita Legendaris!',
    ),
  // Both numbers arrive as formatted strings. Hindi names the goal first, so the order of the
  // placeholders differs there: 3 and 5 give "3 of 5 stars" in English but put the 5 before the 3
  // in Hindi.
  starsLabel: (score: string, goal: string) =>
    pickText(
      `${score} von ${goal} Sternen`,
      `${score} of ${goal} stars`,
      `${score} de ${goal} estrellas`,
      `${goal} में से ${score} तारे`,
      `${score} dari ${goal} bintang`,
    ),
  possibleAnswers: () =>
    pickText(
      'Mögliche Antworten',
      'Possible answers',
      'Respuestas posibles',
      'संभावित जवाब',
      'Jawaban yang bisa',
    ),
  // Joins with a single space, so the text has to bring its own closing punctuation.
  anyOfThese: (text: string) =>
    pickText(
      `${text} Jede davon zählt.`,
      `${text} Any of these counts.`,
      `${text} Cualquiera de estas vale.`,
      `${text} इनमें से कोई भी चलेगा।`,
      `${text} Semua ini dihitung.`,
    ),
  // StoryTrail also shows this in place of a missing seed.
  startAnyStory: () =>
    pickText(
      'Fang eine Geschichte an, wie du willst!',
      'Start any story you like!',
      '¡Empieza la historia que quieras!',
      'कोई भी कहानी शुरू करो!',
      'Mulai cerita apa saja!',
    ),
  close: () => pickText('Schließen', 'Close', 'Cerrar', 'बंद करें', 'Tutup'),
  // StoryTrail draws this in capitals but keeps this spelling in its accessible label.
  storySoFar: () =>
    pickText(
      'Unsere Geschichte bisher',
      'Our story so far',
      'Nuestra historia hasta ahora',
      'अब तक हमारी कहानी',
      'Cerita kita sejauh ini',
    ),
};

/**
 * There is no default case: under strict null checks, a band added to StoryBand without a case
 * here fails to compile instead of returning undefined.
 */
export function storyBandLabel(band: StoryBand): string {
  switch (band) {
    case 'sprout':
      return pickText(
        'Wort für 4–5 Jahre',
        'Word for ages 4–5',
        'Palabra para 4–5 años',
        '4–5 साल के लिए शब्द',
        'Kata untuk usia 4–5',
      );
    case 'explorer':
      return pickText(
        'Wort für 6–8 Jahre',
        'Word for ages 6–8',
        'Palabra para 6–8 años',
        '6–8 साल के लिए शब्द',
        'Kata untuk usia 6–8',
      );
    case 'trailblazer':
      return pickText(
        'Wort für 9–12 Jahre',
        'Word for ages 9–12',
        'Palabra para 9–12 años',
        '9–12 साल के लिए शब्द',
        'Kata untuk usia 9–12',
      );
    case 'teen':
      return pickText(
        'Wort für Teens',
        'Word for teens',
        'Palabra para adolescentes',
        'किशोरों के लिए शब्द',
        'Kata untuk remaja',
      );
    case 'grownup':
      return pickText(
        'Wort für Erwachsene',
        'Word for grown-ups',
        'Palabra para adultos',
        'बड़ों के लिए शब्द',
        'Kata untuk orang dewasa',
      );
  }
}
