/*
 * Holds the wording of the challenge pads in five languages. The entries are functions, so
 * pickText runs on each call and a redraw after a language change can pick up the new wording. Its
 * arguments go by position, in the order German, English, Spanish, Hindi, Indonesian, and a new
 * text must keep that order.
 */
import { pickText } from 'tumblequill_core';
import type { SwipeDirection } from '../../kernel/gate/challenges.js';
import { numberWord } from './gateTexts.js';

/**
 * Keeps the digits in the order given, which is also the order the key pad checks.
 */
const words = (digits: readonly number[]) => digits.map(numberWord).join(', ');

/**
 * Serves both as an arrow button's spoken label and as a part of the swipe sentence, so each
 * wording has to work alone and in mid-sentence.
 */
export function directionWord(direction: SwipeDirection): string {
  switch (direction) {
    case 'up':
      return pickText('nach oben', 'up', 'arriba', 'ऊपर', 'ke atas');
    case 'down':
      return pickText('nach unten', 'down', 'abajo', 'नीचे', 'ke bawah');
    case 'left':
      return pickText('nach links', 'left', 'a la izquierda', 'बाएँ', 'ke kiri');
    case 'right':
      return pickText('nach rechts', 'right', 'a la derecha', 'दाएँ', 'ke kanan');
  }
}

export const challengeTexts = {
  // Each language has its whole sentence, because the place of the digits differs: Hindi puts them
  // before the verb.
  holdThenTap: (code: readonly number[]) => {
    const w = words(code);
    return pickText(
      `Halte den Diamanten drei Sekunden lang gedrückt und tippe dann ${w}.`,
      `Hold the diamond for three seconds, then tap ${w}.`,
      `Mantén pulsado el diamante tres segundos y después toca ${w}.`,
      `हीरे को तीन सेकंड तक दबाए रखें, फिर ${w} पर टैप करें।`,
      `Tahan berlian selama tiga detik, lalu ketuk ${w}.`,
    );
  },
  // Repeats the code, since the first instruction is no longer shown once the hold is done.
  nowTap: (code: readonly number[]) => {
    const w = words(code);
    return pickText(
      `Tippe jetzt ${w}.`,
      `Now tap ${w}.`,
      `Ahora toca ${w}.`,
      `अब ${w} पर टैप करें।`,
      `Sekarang ketuk ${w}.`,
    );
  },
  pressAndHold: () =>
    pickText('Gedrückt halten', 'Press and hold', 'Mantén pulsado', 'दबाकर रखें', 'Tekan dan tahan'),
  // Takes the place of pressAndHold while the ring fills, in a live region that screen readers
  // announce.
  holding: () =>
    pickText(
      'Halten … weiter so',
      'Holding… keep going',
      'Mantén… sigue así',
      'दबाए रखें… बस थोड़ा और',
      'Tahan… terus',
    ),
  diamondLabel: () =>
    pickText(
      'Diamant. Drei Sekunden lang halten',
      'Diamond. Hold for three seconds',
      'Diamante. Mantenlo tres segundos',
      'हीरा। तीन सेकंड तक दबाए रखें',
      'Berlian. Tahan selama tiga detik',
    ),
  // Uses numerals rather than number words; in Hindi the total comes first.
  tappedCount: (tapped: number, total: number) =>
    pickText(
      `${tapped} von ${total} getippt`,
      `${tapped} of ${total} tapped`,
      `${tapped} de ${total} tocados`,
      `${total} में से ${tapped} टैप किए`,
      `${tapped} dari ${total} diketuk`,
    ),
  // Counts from one, so the caller adds 1 to its index: index 0 of 2 is the first question.
  questionOf: (current: number, total: number) => {
    const n = numberWord(current);
    const t = numberWord(total);
    return pickText(
      `Frage ${n} von ${t}`,
      `Question ${n} of ${t}`,
      `Pregunta ${n} de ${t}`,
      `${t} में से सवाल ${n}`,
      `Pertanyaan ${n} dari ${t}`,
    );
  },
  whatIsTimes: (a: number, b: number) => {
    const x = numberWord(a);
    const y = numberWord(b);
    return pickText(
      `Was ist ${x} mal ${y}?`,
      `What is ${x} times ${y}?`,
      `¿Cuánto es ${x} por ${y}?`,
      `${x} गुणा ${y} कितना होता है?`,
      `Berapa ${x} kali ${y}?`,
    );
  },
  // The joining word sits in the separator, so up, left, down reads "Swipe up, then left, then
  // down." and a single direction would have none.
  swipe: (directions: readonly SwipeDirection[]) => {
    const d = directions.map(directionWord);
    return pickText(
      `Wische ${d.join(', dann ')}.`,
      `Swipe ${d.join(', then ')}.`,
      `Desliza ${d.join(', luego ')}.`,
      `${d.join(', फिर ')} स्वाइप करें।`,
      `Geser ${d.join(', lalu ')}.`,
    );
  },
  swipePad: () => pickText('Wischfeld', 'Swipe pad', 'Zona para deslizar', 'स्वाइप पैड', 'Area geser'),
  orTapTheArrows: () =>
    pickText(
      'Oder tippe auf die Pfeile:',
      'Or tap the arrows:',
      'O toca las flechas:',
      'या तीरों पर टैप करें:',
      'Atau ketuk panah-panahnya:',
    ),
};
