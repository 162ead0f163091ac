import { pickText } from 'tumblequill_core';
import { HowToPlayNote } from '../../../engine/index.js';

/** One five-language text, chosen when the guide is built. */
export const t = pickText;

export function note(label: string, text: string): HowToPlayNote {
  return new HowToPlayNote(label, text);
}

/** The age-tip labels shared by the guides. */
export const ageLabels = {
  sprouts: () =>
    t('Sprösslinge (4 bis 5)', 'Sprouts (4 to 5)', 'Brotes (4 a 5)', 'अंकुर (4 से 5)', 'Tunas (4 sampai 5)'),
  explorers: () =>
    t(
      'Entdecker (6 bis 8)',
      'Explorers (6 to 8)',
      'Trotamundos (6 a 8)',
      'खोजी (6 से 8)',
      'Penjelajah (6 sampai 8)',
    ),
  trailblazers: () =>
    t(
      'Pfadfinder (9 bis 12)',
      'Trailblazers (9 to 12)',
      'Abrecaminos (9 a 12)',
      'साहसी (9 से 12)',
      'Perintis (9 sampai 12)',
    ),
  // Word unscramble has its own "Grown-ups" wording in Spanish and Indonesian.
  grownUps: () => t('Erwachsene', 'Grown-ups', 'Adultos', 'बड़े', 'Orang dewasa'),
  everyone: () => t('Alle', 'Everyone', 'Todos', 'सभी', 'Semua'),
};

/** "Close enough" as the judging panel shows it. */
export const closeEnough = () => t('Knapp dran', 'Close enough', 'Casi, casi', 'लगभग सही', 'Hampir');
