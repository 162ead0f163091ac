import type { Argb } from '../theme/color.js';

/** One of the eight player colours, with the avatar a player of that colour starts with. */
export interface PlayerColour {
  readonly id: string;
  readonly colour: Argb;
  readonly defaultAnimal: string;
  readonly defaultPattern: string;
  /** The colour is dark, so the avatar's face features are drawn light. */
  readonly dark: boolean;
}

const colour = (id: string, c: Argb, defaultAnimal: string, defaultPattern: string, dark = false) =>
  Object.freeze({ id, colour: c, defaultAnimal, defaultPattern, dark });

/** Indexed by a player's colour number (`playerColourAt` takes it modulo 8). */
export const playerColours: readonly PlayerColour[] = Object.freeze([
  colour('fox', 0xffe69f00, 'fox', 'stripes'),
  colour('sky', 0xff56b4e9, 'otter', 'dots'),
  colour('pine', 0xff009e73, 'frog', 'zigzag'),
  colour('lemon', 0xfff0e442, 'duck', 'waves'),
  colour('ocean', 0xff0072b2, 'whale', 'checks', true),
  colour('ember', 0xffd55e00, 'lion', 'stars'),
  colour('plum', 0xffcc79a7, 'owl', 'hearts'),
  colour('licorice', 0xff3a3340, 'panda', 'diamonds', true),
]);

export const avatarAnimals: readonly string[] = Object.freeze([
  'fox',
  'otter',
  'frog',
  'duck',
  'whale',
  'lion',
  'owl',
  'panda',
  'hedgehog',
  'tortoise',
  'rabbit',
  'bear',
]);

export interface AvatarPattern {
  readonly name: string;
  /** Dash and gap lengths in figure-box units, alternating, repeated around the ring. */
  readonly rhythm: readonly number[];
}

const pattern = (name: string, ...rhythm: number[]): AvatarPattern =>
  Object.freeze({ name, rhythm: Object.freeze(rhythm) });

export const avatarPatterns: readonly AvatarPattern[] = Object.freeze([
  pattern('stripes', 5, 2.5),
  // With round caps a dash this short shows as a dot.
  pattern('dots', 0.1, 4.2),
  pattern('zigzag', 2, 2),
  pattern('waves', 7, 2, 2, 2),
  pattern('checks', 4, 4),
  pattern('stars', 1, 3, 6, 3),
  pattern('hearts', 3, 1.2),
  pattern('diamonds', 9, 3),
]);

/** The mathematical remainder: never negative, so -1 selects the last entry. */
export function wrapIndex(index: number, length: number): number {
  const i = Math.trunc(index) % length;
  return i < 0 ? i + length : i;
}

export const playerColourAt = (n: number): PlayerColour => playerColours[wrapIndex(n, playerColours.length)]!;
export const avatarAnimalAt = (n: number): string => avatarAnimals[wrapIndex(n, avatarAnimals.length)]!;
export const avatarPatternAt = (n: number): AvatarPattern =>
  avatarPatterns[wrapIndex(n, avatarPatterns.length)]!;
