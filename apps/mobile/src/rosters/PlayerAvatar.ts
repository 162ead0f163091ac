import { ValueRecord } from 'tumblequill_core';

/** Avatar animals by index; the keys of text forms and picture lookups. */
export const AVATAR_ANIMALS = Object.freeze([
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
] as const);
export type AvatarAnimal = (typeof AVATAR_ANIMALS)[number];

/** Avatar patterns by index. */
export const AVATAR_PATTERNS = Object.freeze([
  'stripes',
  'dots',
  'zigzag',
  'waves',
  'checks',
  'stars',
  'hearts',
  'diamonds',
] as const);
export type AvatarPattern = (typeof AVATAR_PATTERNS)[number];

/** A player's picture: an animal 0..11 and a pattern 0..7. */
export class PlayerAvatar extends ValueRecord {
  static readonly typeName = 'PlayerAvatar';
  readonly animal: number;
  readonly pattern: number;

  constructor(animal: number, pattern: number) {
    super();
    this.animal = animal;
    this.pattern = pattern;
  }

  /** "frog"; out-of-range indexes wrap around. */
  get animalKey(): AvatarAnimal {
    return AVATAR_ANIMALS[wrap(this.animal, AVATAR_ANIMALS.length)]!;
  }

  get patternKey(): AvatarPattern {
    return AVATAR_PATTERNS[wrap(this.pattern, AVATAR_PATTERNS.length)]!;
  }

  protected recordFields() {
    return [
      ['animal', this.animal],
      ['pattern', this.pattern],
    ] as const;
  }
}

function wrap(index: number, size: number): number {
  return ((Math.trunc(index) % size) + size) % size || 0;
}
