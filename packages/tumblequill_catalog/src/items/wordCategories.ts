/** The categories a word to unscramble belongs to: the starter cards' and the app's own word bank. */
export const WORD_CATEGORIES = Object.freeze([
  'food',
  'animals',
  'home',
  'school',
  'nature',
  'transport',
  'clothes',
  'body',
  'play',
  'town',
] as const);
export type WordCategory = (typeof WORD_CATEGORIES)[number];
