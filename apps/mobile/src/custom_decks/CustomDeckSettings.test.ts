/*
 * Checks the stored form of deck settings in both directions: the exact text that is written, and
 * the values read back from odd or broken input. Reading goes through the JSON parser first,
 * because the settings reader accepts maps and not plain objects. Further tests cover what a card
 * game keeps of a quiz deck's settings.
 */
import { parseJson, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeckSettings } from './CustomDeckSettings.js';

const read = (json: string) => CustomDeckSettings.fromJson(parseJson(json));

describe('CustomDeckSettings', () => {
  it('writes the keys of a quiz deck in their fixed order, only where they differ', () => {
    // Even with one change, the preset, scoreboard and count are written; they are the quiz keys
    // that do not depend on differing from a default.
    const shuffled = CustomDeckSettings.defaults.copyWith({ shuffle: true });
    expect(stringifyJson(shuffled.toJson())).toBe(
      '{"version":1,"preset":"quiz_show","show":{"scoreboard":true,"count":true},"shuffle":true}',
    );
    // Fields left out here, such as showExplanation and playersMin, stay at their defaults and so
    // must be absent from the text below. The contexts are given as car, table and come out as
    // table, car.
    const full = CustomDeckSettings.defaults.copyWith({
      preset: 'quiet',
      showHints: false,
      answerReveal: 'host',
      timerForm: 'end',
      showAttempts: true,
      readAloud: true,
      showPicture: false,
      points: 3,
      bonusRun: true,
      contexts: ['car', 'table'],
      playersMax: 4,
      shuffle: true,
      rounds: 10,
      roundsLocked: true,
      timerSeconds: 20,
      timerInBedtime: true,
      inOrder: true,
    });
    expect(stringifyJson(full.toJson())).toBe(
      '{"version":1,"preset":"quiet","show":{"scoreboard":true,"count":true,"hints":false,"answer":"host",' +
        '"timer":"end","attempts":true,"readAloud":true,"picture":false},"points":3,"bonus":{"run":true},' +
        '"contexts":["table","car"],"players":{"max":4},"shuffle":true,"rounds":10,"roundsLocked":true,' +
        '"timer":{"mode":"running","seconds":20},"timerInBedtime":true}',
    );
    // The card form has its own key order, with inOrder before rounds, and leaves out the preset,
    // points, bonus, shuffle and timer.
    expect(stringifyJson(full.toJson('singIt'))).toBe(
      '{"version":1,"show":{"readAloud":true},"contexts":["table","car"],"players":{"max":4},"inOrder":true,' +
        '"rounds":10,"roundsLocked":true}',
    );
    // A quiz deck's map has no inOrder key, so the flag is lost on the way and the expected copy
    // must have it off.
    expect(read(stringifyJson(full.toJson())).equals(full.copyWith({ inOrder: false }))).toBe(true);
  });

  // Out-of-range values are dropped, not clamped: 4 seconds gives no timer, while 300, the upper
  // limit, is kept. The number 30.0 is refused where an integer is needed, and names are
  // case-sensitive, so "Host" falls back to "everyone". The "__proto__" row makes sure that a
  // preset name is not found through an object's prototype.
  it.each([
    ['{"rounds":0,"roundsLocked":true}', { rounds: undefined, roundsLocked: false }],
    ['{"rounds":201}', { rounds: undefined }],
    ['{"rounds":5,"roundsLocked":true}', { rounds: 5, roundsLocked: true }],
    ['{"roundsLocked":true}', { roundsLocked: false }],
    ['{"timer":{"mode":"end","seconds":30}}', { timerSeconds: undefined }],
    ['{"timer":{"mode":"running","seconds":4}}', { timerSeconds: undefined }],
    ['{"timer":{"mode":"running","seconds":300}}', { timerSeconds: 300 }],
    ['{"timer":{"mode":"running","seconds":30.0}}', { timerSeconds: undefined }],
    ['{"points":0}', { points: 1 }],
    ['{"points":6}', { points: 1 }],
    ['{"points":2.5}', { points: 1 }],
    ['{"points":"3"}', { points: 1 }],
    ['{"players":{"min":5,"max":3}}', { playersMin: undefined, playersMax: undefined }],
    ['{"players":{"min":9}}', { playersMin: undefined }],
    ['{"players":{"max":4}}', { playersMin: undefined, playersMax: 4 }],
    ['{"show":[false]}', { showScoreboard: true, showHints: true }],
    [
      '{"show":{"scoreboard":"no","count":false,"attempts":"true"}}',
      { showScoreboard: true, showCount: false, showAttempts: false },
    ],
    ['{"show":{"answer":"Host","timer":"end"}}', { answerReveal: 'everyone', timerForm: 'end' }],
    ['{"contexts":["Car","car","beach","table"]}', { contexts: ['table', 'car'] }],
    ['{"preset":"party","shuffle":1,"inOrder":true}', { preset: 'party', shuffle: false, inOrder: true }],
    ['{"preset":"__proto__"}', { preset: 'quizShow' }],
  ])('reads %s leniently', (json, expected) => {
    // Only the fields listed in a row are compared, so a row says nothing about the others.
    expect(read(json)).toMatchObject(expected);
  });

  it('gives the defaults for anything that is not a map', () => {
    for (const json of ['[]', 'null', '"quiet"', '3']) expect(read(json).isDefault).toBe(true);
  });

  it('keeps for a card game only what its base game reads', () => {
    const all = CustomDeckSettings.defaults.copyWith({
      shuffle: true,
      timerSeconds: 30,
      readAloud: true,
      rounds: 4,
      contexts: ['car'],
      inOrder: true,
    });
    expect(all.forGame('wouldYouRather')).toMatchObject({
      shuffle: false,
      timerSeconds: undefined,
      readAloud: false,
      rounds: 4,
      inOrder: true,
    });
    expect(all.forGame('singIt').readAloud).toBe(true);
    // The same instance is expected, not just an equal one.
    expect(all.forGame('quiz')).toBe(all);
  });
});
