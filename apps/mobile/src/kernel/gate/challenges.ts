import { type RandomSource, shuffled } from 'tumblequill_core';

export type GateVariant = 'holdThenTap' | 'multiply' | 'swipePattern';
export type SwipeDirection = 'up' | 'down' | 'left' | 'right';
export const SWIPE_DIRECTIONS: readonly SwipeDirection[] = Object.freeze(['up', 'down', 'left', 'right']);

export interface HoldThenTapChallenge {
  readonly variant: 'holdThenTap';
  /** Three different digits from 1 to 9, in the order they must be tapped. */
  readonly code: readonly number[];
  /** The digits 1 to 9 in the order the pad shows them. */
  readonly pad: readonly number[];
}

export interface MultiplyQuestion {
  readonly a: number;
  readonly b: number;
  /** Four different numbers, one of them a × b. */
  readonly options: readonly number[];
}

export interface MultiplyChallenge {
  readonly variant: 'multiply';
  readonly questions: readonly [MultiplyQuestion, MultiplyQuestion];
}

export interface SwipeChallenge {
  readonly variant: 'swipePattern';
  readonly directions: readonly SwipeDirection[];
}

export type GateChallenge = HoldThenTapChallenge | MultiplyChallenge | SwipeChallenge;

const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];
const VARIANTS: readonly GateVariant[] = ['holdThenTap', 'multiply', 'swipePattern'];

/** A new challenge of a random variant; every choice is a uniform draw from `random`. */
export function pickGateChallenge(random: RandomSource): GateChallenge {
  const variant = VARIANTS[random.nextInt(VARIANTS.length)]!;
  switch (variant) {
    case 'holdThenTap':
      return { variant, code: shuffled(DIGITS, random).slice(0, 3), pad: shuffled(DIGITS, random) };
    case 'multiply':
      return { variant, questions: [multiplyQuestion(random), multiplyQuestion(random)] };
    case 'swipePattern':
      return { variant, directions: swipeDirections(random) };
  }
}

/** The wrong answers a question may offer: near misses, none below 1, none equal to a × b. */
export function wrongAnswers(a: number, b: number): number[] {
  const p = a * b;
  const candidates = [p + a, p - a, p + b, p - b, (a + 1) * (b + 1), a + b, p + 10, p - 10];
  return [...new Set(candidates)].filter((n) => n >= 1 && n !== p);
}

function multiplyQuestion(random: RandomSource): MultiplyQuestion {
  const a = 3 + random.nextInt(7);
  const b = 3 + random.nextInt(7);
  const wrong = shuffled(wrongAnswers(a, b), random).slice(0, 3);
  return { a, b, options: shuffled([a * b, ...wrong], random) };
}

function swipeDirections(random: RandomSource): SwipeDirection[] {
  const out: SwipeDirection[] = [];
  while (out.length < 4) {
    const next = SWIPE_DIRECTIONS[random.nextInt(4)]!;
    if (next !== out[out.length - 1]) out.push(next);
  }
  return out;
}

/** The direction a finished drag enters, or undefined when it was shorter than `threshold`. */
export function swipeDirectionOf(dx: number, dy: number, threshold: number): SwipeDirection | undefined {
  if (Math.hypot(dx, dy) < threshold) return undefined;
  // Equal components count as vertical.
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? 'right' : 'left';
  return dy > 0 ? 'down' : 'up';
}
