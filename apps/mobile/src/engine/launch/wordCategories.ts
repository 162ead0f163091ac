/** The categories of the built-in word bank, light enough for the home (the bank itself is not). */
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
