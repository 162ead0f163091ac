import { fireEvent, screen } from '@testing-library/react';
import { SeededRandom } from 'tumblequill_core';
import { pickGateChallenge } from '../../kernel/gate/challenges.js';

/** The first seed whose first gate challenge is a multiplication. */
export function multiplySeed(): number {
  for (let seed = 1; ; seed++)
    if (pickGateChallenge(new SeededRandom(seed)).variant === 'multiply') return seed;
}

/** Picks the right (or a wrong) option of both questions the sheet shows for the seed's challenge. */
export function answerMultiply(predictor: SeededRandom, right: boolean): void {
  const c = pickGateChallenge(predictor);
  if (c.variant !== 'multiply') throw new Error(`a ${c.variant} challenge`);
  c.questions.forEach((q, i) => {
    const want = right ? q.a * q.b : q.options.find((o) => o !== q.a * q.b)!;
    fireEvent.click(screen.getByTestId(`gate-choice-${i}-${q.options.indexOf(want)}`));
  });
}
