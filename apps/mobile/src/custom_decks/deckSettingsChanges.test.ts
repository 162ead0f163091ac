/*
 * Checks how deck settings change: each case builds a settings value, calls one change method and
 * looks at the value returned. The cases cover when a rules change turns the preset to custom,
 * what choosing a preset overwrites, how numbers are clamped, and how an empty room list is read.
 */
import { describe, expect, it } from 'vitest';
import { CustomDeckSettings, type DeckSettingsFields } from './CustomDeckSettings.js';
import type { PlayContext } from './valueParsers.js';

const base = (fields: Partial<DeckSettingsFields> = {}) => CustomDeckSettings.defaults.copyWith(fields);
/**
 * Built field by field rather than through `withPreset`, so the rules cases do not depend on that
 * method.
 */
const quiet = base({ preset: 'quiet', showScoreboard: false, answerReveal: 'host' });

describe('a rules change and the preset', () => {
  // The last column is the preset expected afterwards. Changing scoreboard, count or reveal makes
  // it custom; hints, bonuses, shuffle, rooms and timer form leave it alone. The last row expects
  // custom to stay when the scoreboard is switched on.
  it.each([
    ['scoreboard off on quiz show', base(), { showScoreboard: false }, 'custom'],
    ['count off on quiz show', base(), { showCount: false }, 'custom'],
    ['count off on quiet', quiet, { showCount: false }, 'custom'],
    ['reveal to the host on quiz show', base(), { answerReveal: 'host' as const }, 'custom'],
    ['scoreboard on on quiet', quiet, { showScoreboard: true }, 'custom'],
    ['hints off keeps quiz show', base(), { showHints: false }, 'quizShow'],
    [
      'bonuses, shuffle and rooms keep quiet',
      quiet,
      { bonusQuick: true, shuffle: true, contexts: ['car'] as PlayContext[] },
      'quiet',
    ],
    ['the timer form keeps party', base({ preset: 'party' }), { timerForm: 'hidden' as const }, 'party'],
    ['scoreboard back on stays custom', base({ preset: 'custom' }), { showScoreboard: true }, 'custom'],
  ])('%s', (_name, settings, change, preset) => {
    expect(settings.withRules(change).preset).toBe(preset);
  });

  it('keeps points within 1 to 5', () => {
    expect(base().withRules({ points: 9 }).points).toBe(5);
    expect(base().withRules({ points: 0 }).points).toBe(1);
  });
});

describe('choosing a preset', () => {
  // Quiz show resets scoreboard, count and reveal but leaves the 45 s limit and the bonuses. Quiet
  // removes the limit, and party fills in 20 s only where none is set, so 45 survives.
  it.each([
    [
      'quiz show from custom keeps timer and bonuses',
      base({ preset: 'custom', showScoreboard: false, timerSeconds: 45, bonusRun: true }),
      'quizShow',
      {
        showScoreboard: true,
        showCount: true,
        answerReveal: 'everyone',
        timerSeconds: 45,
        bonusRun: true,
        bonusQuick: false,
      },
    ],
    [
      'quiet clears the limit',
      base({ timerSeconds: 45 }),
      'quiet',
      { showScoreboard: false, answerReveal: 'host', timerSeconds: undefined },
    ],
    [
      'party after quiet gives 20 s and both bonuses',
      quiet,
      'party',
      { timerSeconds: 20, bonusQuick: true, bonusRun: true, showScoreboard: true },
    ],
    ['party keeps a set limit', base({ timerSeconds: 45 }), 'party', { timerSeconds: 45 }],
  ] as const)('%s', (_name, settings, preset, expected) => {
    const next = settings.withPreset(preset);
    expect(next.preset).toBe(preset);
    // Compares only the fields listed in the row; a field listed as undefined is still checked.
    expect(next).toMatchObject(expected);
  });
});

describe('rounds, timer and players', () => {
  it('clamps rounds and seconds and unlocks when the rounds go', () => {
    const locked = base({ rounds: 12, roundsLocked: true, preset: 'quiet' });
    expect(locked.withRoundsAndTimer({ rounds: 400 }).rounds).toBe(200);
    // Clearing the rounds must also drop the lock, which would otherwise hold a number that is
    // gone. The quiet preset survives.
    const cleared = locked.withRoundsAndTimer({ clearRounds: true });
    expect([cleared.rounds, cleared.roundsLocked, cleared.preset]).toEqual([undefined, false, 'quiet']);
    expect(base().withRoundsAndTimer({ timerSeconds: 2 }).timerSeconds).toBe(5);
    // A value past the end is pulled back to the limit, not refused: 303 becomes 300.
    expect(base({ timerSeconds: 298 }).withRoundsAndTimer({ timerSeconds: 303 }).timerSeconds).toBe(300);
    expect(base({ timerSeconds: 30 }).withRoundsAndTimer({ clearTimer: true }).timerSeconds).toBeUndefined();
  });

  // A maximum below the minimum is raised to it, so 5 and 3 become 5 and 5. Values outside 1 to 8
  // are clamped, and undefined stays undefined on both sides.
  it.each([
    [
      [1, 8],
      [1, 8],
    ],
    [
      [5, 3],
      [5, 5],
    ],
    [
      [0, 12],
      [1, 8],
    ],
    [
      [undefined, undefined],
      [undefined, undefined],
    ],
  ] as const)('players %j become %j', ([min, max], expected) => {
    const next = base({ preset: 'party' }).withPlayers(min, max);
    expect([next.playersMin, next.playersMax, next.preset]).toEqual([...expected, 'party']);
  });
});

describe('switching rooms', () => {
  // An empty list stands for table, car and waiting. Switching one room therefore writes the
  // others out, and returning to exactly those three gives the empty list again. Switching off the
  // only room left changes nothing.
  it.each([
    ['bedtime on from the plain list', [], 'bedtime', true, ['table', 'car', 'waiting', 'bedtime']],
    ['car off from the plain list', [], 'car', false, ['table', 'waiting']],
    ['car back on gives the plain list', ['table', 'waiting'], 'car', true, []],
    ['the last room stays', ['car'], 'car', false, ['car']],
    ['bedtime alone', ['car', 'bedtime'], 'car', false, ['bedtime']],
  ] as const)('%s', (_name, contexts, room, on, expected) => {
    // The spread makes a mutable copy, as the `as const` rows are readonly.
    const next = base({ contexts: [...contexts] }).toggleRoom(room, on);
    expect(next.contexts).toEqual(expected);
    expect(next.preset).toBe('quizShow');
  });

  it('reads an empty list as every room but bedtime', () => {
    expect(base().roomsOn()).toEqual(['table', 'car', 'waiting']);
  });
});
