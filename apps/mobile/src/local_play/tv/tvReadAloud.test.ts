/*
 * Checks `readAloudStep` as a pure function: each table row gives the view before, the view after
 * and the step expected between them, so neither React nor real speech is involved.
 */
import { describe, expect, it } from 'vitest';
import { type LocalPhase, ReadAloudScript, TvRoundView } from '../host/TvRoundView.js';
import { readAloudStep } from './tvReadAloud.js';

const script = (hint?: string) => new ReadAloudScript('de-DE', ['Frage eins'], hint, ['Die Lösung']);
/**
 * Passing `null` means no script: a default parameter replaces only `undefined`, so `null` gets
 * past it and `??` then turns it into `undefined`.
 */
const view = (round: number, phase: LocalPhase, readAloud: ReadAloudScript | null = script()) =>
  new TvRoundView({ gameId: 'custom_quiz', round, phase, readAloud: readAloud ?? undefined });

describe('what the TV reads aloud', () => {
  // The two hint rows differ only in whether the earlier view already had the hint.
  it.each([
    ['no script', view(1, 'asking'), view(2, 'asking', null), undefined],
    ['the first round', undefined, view(1, 'asking'), { speak: ['Frage eins'] }],
    ['a new round', view(1, 'revealing'), view(2, 'asking'), { speak: ['Frage eins'] }],
    ['the reveal', view(1, 'asking'), view(1, 'revealing'), { speak: ['Die Lösung'] }],
    ['the same view again', view(1, 'asking'), view(1, 'asking'), undefined],
    [
      'a hint that came in',
      view(1, 'asking'),
      view(1, 'asking', script('Ein Tier')),
      { speak: ['Ein Tier'] },
    ],
    [
      'a hint already read',
      view(1, 'asking', script('Ein Tier')),
      view(1, 'asking', script('Ein Tier')),
      undefined,
    ],
    ['the end', view(3, 'revealing'), view(3, 'finished'), { stop: true }],
  ])('%s', (_, prev, next, step) => {
    expect(readAloudStep(prev, next)).toEqual(step);
  });
});
