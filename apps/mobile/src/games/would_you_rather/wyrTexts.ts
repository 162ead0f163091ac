/*
 * Holds the words of the would-you-rather game in five languages. `pickText` chooses by the
 * current language when it is called, so the entries are functions and a text must be asked for
 * again after a language change. The arguments run German, English, Spanish, Hindi, Indonesian
 * throughout; a swapped pair would still compile and show the wrong language.
 */
import type { WyrValue } from 'tumblequill_catalog';
import { pickText } from 'tumblequill_core';
import type { Judgement } from '../../engine/index.js';
import type { WyrOption } from './WyrSplit.js';

export const wyrTexts = {
  // Ends open because `wyrQuestionLine` adds a space and the card's text behind it.
  title: () =>
    pickText(
      'Was wäre dir lieber…',
      'Would you rather…',
      '¿Qué prefieres…',
      'तुम क्या चुनोगे…',
      'Kamu pilih mana…',
    ),
  noCards: () =>
    pickText(
      'Keine Karten mehr in diesem Stapel',
      'No more cards in this deck',
      'No quedan cartas en este mazo',
      'इस गड्डी में और कार्ड नहीं हैं',
      'Kartu di dek ini sudah habis',
    ),
  // `current` is spoken to and `next` is the one whose choice is guessed. Both are strings, so the
  // compiler does not notice them reversed.
  whatWillPick: (current: string, next: string) =>
    pickText(
      `${current}, was wählt ${next}?`,
      `${current}, what will ${next} pick?`,
      `${current}, ¿qué elegirá ${next}?`,
      `${current}, ${next} क्या चुनेगा?`,
      `${current}, ${next} akan pilih apa?`,
    ),
  talkAboutIt: () =>
    pickText('Sprecht darüber', 'Talk about it', 'Hablad de ello', 'इस पर बात करो', 'Ayo bahas'),
  // Heading, name and prompt in one string, where `talkAboutIt` gives the heading alone.
  talkLabel: (answerer: string, talk: string) =>
    pickText(
      `Sprecht darüber. ${answerer}: ${talk}`,
      `Talk about it. ${answerer}: ${talk}`,
      `Hablad de ello. ${answerer}: ${talk}`,
      `इस पर बात करो। ${answerer}: ${talk}`,
      `Ayo bahas. ${answerer}: ${talk}`,
    ),
  question: (a: string, b: string) =>
    pickText(
      `Wäre dir ${a} oder ${b} lieber?`,
      `Would you rather ${a} or ${b}?`,
      `¿Prefieres ${a} o ${b}?`,
      `तुम ${a} चुनोगे या ${b}?`,
      `Kamu pilih ${a} atau ${b}?`,
    ),
  // Left comes first, as in `WyrSplit`: 2 and 3 give "2 left, 3 right".
  splitChip: (left: number, right: number) =>
    pickText(
      `${left} links, ${right} rechts`,
      `${left} left, ${right} right`,
      `${left} izquierda, ${right} derecha`,
      `${left} बाएँ, ${right} दाएँ`,
      `${left} kiri, ${right} kanan`,
    ),
  youAnswer: (nickname: string) =>
    pickText(
      `${nickname}, du antwortest`,
      `${nickname}, you answer`,
      `${nickname}, tú respondes`,
      `${nickname}, तुम जवाब दो`,
      `${nickname}, kamu yang jawab`,
    ),
  or: () => pickText('oder', 'or', 'o', 'या', 'atau'),
  point: () => pickText('Zeigt!', 'Point!', '¡Señalad!', 'इशारा करो!', 'Tunjuk!'),
  countdownButton: () =>
    pickText('3-2-1, zeigt!', '3-2-1, point!', '3-2-1, ¡señalad!', '3-2-1, इशारा करो!', '3-2-1, tunjuk!'),
  clear: () => pickText('Löschen', 'Clear', 'Borrar', 'मिटाओ', 'Hapus'),
  // Singular and plural are separate entries and the caller chooses by count; Hindi and Indonesian
  // use one word for both.
  vote: () => pickText('Stimme', 'vote', 'voto', 'वोट', 'suara'),
  votes: () => pickText('Stimmen', 'votes', 'votos', 'वोट', 'suara'),
  // Begins with a full stop and a space, so it belongs behind another text and does not stand
  // alone.
  addOne: () => pickText('. Eine dazu', '. Add one', '. Añadir uno', '. एक जोड़ो', '. Tambah satu'),
};

/**
 * A skipped guess has no verdict text, so callers must cope with undefined.
 */
export function wyrVerdictText(verdict: Judgement): string | undefined {
  switch (verdict) {
    case 'yes':
      return pickText('Richtig geraten!', 'Guessed right!', '¡Acertaste!', 'सही अंदाज़ा!', 'Tebakanmu benar!');
    case 'half':
      return pickText('Fast!', 'Close enough!', '¡Casi!', 'लगभग सही!', 'Hampir!');
    case 'nope':
      return pickText('Diesmal nicht', 'Not this time', 'Esta vez no', 'इस बार नहीं', 'Belum kali ini');
    case 'skip':
      return undefined;
  }
}

/**
 * There is no default case: under strict null checks, a value added to `WyrValue` without a label
 * here fails to compile.
 */
export function wyrValueLabel(value: WyrValue): string {
  switch (value) {
    case 'kindness':
      return pickText('Freundlichkeit', 'Kindness', 'Amabilidad', 'दयालुता', 'Kebaikan');
    case 'honesty':
      return pickText('Ehrlichkeit', 'Honesty', 'Honestidad', 'ईमानदारी', 'Kejujuran');
    case 'fairness':
      return pickText('Fairness', 'Fairness', 'Justicia', 'निष्पक्षता', 'Keadilan');
    case 'courage':
      return pickText('Mut', 'Courage', 'Valentía', 'हिम्मत', 'Keberanian');
    case 'gratitude':
      return pickText('Dankbarkeit', 'Gratitude', 'Gratitud', 'कृतज्ञता', 'Rasa syukur');
  }
}

/**
 * Tests for a alone; the other side falls to the right-hand label.
 */
export function wyrSideLabel(side: WyrOption): string {
  return side === 'a'
    ? pickText('Links', 'Left', 'Izquierda', 'बाएँ', 'Kiri')
    : pickText('Rechts', 'Right', 'Derecha', 'दाएँ', 'Kanan');
}
