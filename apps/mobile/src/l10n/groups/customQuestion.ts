import type { KeyGroup } from '../KeyGroup.js';
import { msg, plural } from '../messageParts.js';

/** Custom question texts. */
export interface CustomQuestionTexts {
  /** "<count> points scored" */
  pointsScored(count: number): string;
}

export const customQuestionTexts: KeyGroup<CustomQuestionTexts> = {
  de: { pointsScored: (n) => plural(n, { one: '1 Punkt erzielt', other: (c) => msg`${c} Punkte erzielt` }) },
  en: { pointsScored: (n) => plural(n, { one: '1 point scored', other: (c) => msg`${c} points scored` }) },
  es: {
    pointsScored: (n) => plural(n, { one: '1 punto conseguido', other: (c) => msg`${c} puntos conseguidos` }),
  },
  hi: { pointsScored: (n) => plural(n, { one: '1 अंक मिला', other: (c) => msg`${c} अंक मिले` }) },
  id: { pointsScored: (n) => plural(n, { one: '1 poin diperoleh', other: (c) => msg`${c} poin diperoleh` }) },
};
