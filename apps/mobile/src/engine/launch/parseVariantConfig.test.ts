/*
 * Pins down how JSON settings become a VariantConfig: which input is accepted, which numbers are
 * clamped, and which path and reason a refusal carries. Most cases go through a real module's
 * readSettings, so that game's capabilities and bounds take part in the result; a few call
 * parseVariantConfig directly to choose the descriptor, bounds or rules reader themselves.
 * Accepted input is compared by its JSON text, refused input by the string that the rejection
 * helper builds. The last group checks the round limits that roundBounds finds by probing.
 */
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ACT_IT_OUT, ISPY, WORD_UNSCRAMBLE } from '../games.js';
import { ConfigRejected } from './ConfigRejected.js';
import { IntRange } from './IntRange.js';
import { ActItOutModule } from './modules/ActItOutModule.js';
import { ISpyModule } from './modules/ISpyModule.js';
import { QuizShowModule } from './modules/QuizShowModule.js';
import { RoadBingoModule } from './modules/RoadBingoModule.js';
import { SingItModule } from './modules/SingItModule.js';
import { StoryChainModule } from './modules/StoryChainModule.js';
import { parseVariantConfig, roundBounds } from './parseVariantConfig.js';
import { SettingsBounds } from './VariantConfig.js';

const actItOut = new ActItOutModule(); // rounds 2..20, per-turn timer 30..120
const ispy = new ISpyModule(); // rounds 4..20, bonus values
const quiz = new QuizShowModule();

/**
 * Reduces an outcome to one comparable string, such as "/rounds not an object". Errors of another
 * class are rethrown, so a crash fails the test and can't pass for a refusal.
 */
function rejection(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ConfigRejected) return `${error.path} ${error.reason}`;
    throw error;
  }
  return 'accepted';
}

describe('parseVariantConfig', () => {
  // Columns are the input, the expected JSON text and the adjusted paths in order. In the row with
  // min 9 and max 0, the values first clamp to 5 and 1, then max is raised to 5 because it lies
  // below min; its path is still expected only once. An integral 2.0 counts as an integer and is
  // not an adjustment.
  it.each([
    ['{"rounds": {"count": 99}}', '{"rounds":{"count":20}}', ['/rounds/count']],
    ['{"rounds": {"count": 2.0}}', '{"rounds":{"count":2}}', []],
    ['{"rounds": {"count": 1e300}}', '{"rounds":{"count":20}}', ['/rounds/count']],
    ['{"rounds": {"count": -1e300}}', '{"rounds":{"count":2}}', ['/rounds/count']],
    ['{"rounds": {"count": 123456789012345678901234567890}}', '{"rounds":{"count":20}}', ['/rounds/count']],
    ['{"rounds": {}}', '{}', []],
    [
      '{"content": {"difficulty": {"min": 4, "max": 2}}}',
      '{"content":{"difficulty":{"min":4,"max":4}}}',
      ['/content/difficulty/max'],
    ],
    [
      '{"content": {"difficulty": {"min": 9, "max": 0}}}',
      '{"content":{"difficulty":{"min":5,"max":5}}}',
      ['/content/difficulty/min', '/content/difficulty/max'],
    ],
    ['{"content": {"difficulty": {}}}', '{"content":{"difficulty":{"min":1,"max":5}}}', []],
    ['{"handicap": {"levers": []}}', '{"handicap":{"levers":[]}}', []],
    [
      '{"handicap": {"levers": ["score", "difficulty"]}}',
      '{"handicap":{"levers":["difficulty","score"]}}',
      [],
    ],
    [
      '{"handicap": {"multipliers": {"score": {"teen": 1, "sprout": 9}, "time": {"sprout": 0.5}}}}',
      '{"handicap":{"multipliers":{"time":{"sprout":1.0},"score":{"sprout":3.0,"teen":1.0}}}}',
      // time is read before score, whatever the object's order
      ['/handicap/multipliers/time/sprout', '/handicap/multipliers/score/sprout'],
    ],
    [
      '{"timer": {"mode": "per_turn", "seconds": 5}}',
      '{"timer":{"mode":"per_turn","seconds":30}}',
      ['/timer/seconds'],
    ],
    ['{"modes": ["competitive", "team"]}', '{"modes":["competitive","team"]}', []],
    ['{"scoring": {"team_mode": "kids_vs_grownups"}}', '{"scoring":{"team_mode":"kids_vs_grownups"}}', []],
    [
      '{"rules": {"reveal_seconds": 99, "talk_follow_up": false}}',
      '{"rules":{"reveal_seconds":10,"talk_follow_up":false}}',
      ['/rules/reveal_seconds'],
    ],
    [
      '{"content": {"tags_all": ["quiet"], "packs": ["base_pack"], "exclude_tags": ["xx"]}}',
      '{"content":{"packs":["base_pack"],"tags_all":["quiet"],"exclude_tags":["xx"]}}',
      [],
    ],
  ])('reads %s as %s', (text, json, adjusted) => {
    const config = actItOut.readSettings(parseJson(text));
    expect(config.toJsonText()).toBe(json);
    expect(config.adjusted).toEqual(adjusted);
  });

  // A wrong kind of value is refused where an out-of-range one would be clamped: 1e300 above is
  // finite and becomes 20, while 1e400 is too large for a double and is refused. In the colour row
  // the value of rounds is wrong as well, but member names are checked before values, so /colour
  // is reported. List refusals name the index of the offending item, as in /modes/1 for the second
  // "team".
  it.each([
    ['[1, 2]', '/ not an object'],
    ['{"rounds": null}', '/rounds not an object'],
    ['{"rounds": {"count": null}}', '/rounds/count not an integer'],
    ['{"rounds": {"count": 2.5}}', '/rounds/count not an integer'],
    ['{"rounds": {"count": 1e400}}', '/rounds/count not an integer'],
    ['{"rounds": {"count": "5"}}', '/rounds/count not an integer'],
    ['{"rounds": {"count": 5, "extra": 1}}', '/rounds/extra unknown member'],
    ['{"colour": "red", "rounds": 5}', '/colour unknown member'],
    ['{"__proto__": {}}', '/__proto__ unknown member'],
    ['{"modes": []}', '/modes too few items'],
    ['{"modes": ["team", "team"]}', '/modes/1 duplicate item'],
    ['{"modes": ["team", "tournament"]}', '/modes/1 not an allowed value'],
    ['{"modes": "team"}', '/modes not a list'],
    ['{"content": {"packs": []}}', '/content/packs too few items'],
    ['{"content": {"packs": ["ab", "abc"]}}', '/content/packs/0 not a valid id'],
    ['{"content": {"packs": ["abc", "Abc"]}}', '/content/packs/1 not a valid id'],
    ['{"content": {"packs": ["abc", "abc"]}}', '/content/packs/1 duplicate item'],
    ['{"content": {"tags_any": ["a"]}}', '/content/tags_any/0 not a valid id'],
    ['{"content": {"difficulty": {"min": 1, "step": 2}}}', '/content/difficulty/step unknown member'],
    ['{"handicap": {"levers": ["luck"]}}', '/handicap/levers/0 not an allowed value'],
    [
      '{"handicap": {"multipliers": {"time": {"baby": 2}}}}',
      '/handicap/multipliers/time/baby unknown member',
    ],
    [
      '{"handicap": {"multipliers": {"time": {"teen": "2"}}}}',
      '/handicap/multipliers/time/teen not a number',
    ],
    ['{"timer": {"mode": "per_round"}}', '/timer/mode not an allowed value'],
    ['{"scoring": {"target": 5}}', '/scoring/target unknown member'],
    ['{"scoring": {"team_mode": "random"}}', '/scoring/team_mode not an allowed value'],
    ['{"rules": {"talk_follow_up": "yes"}}', '/rules/talk_follow_up not a boolean'],
    ['{"rules": {"extra": 1}}', '/rules/extra unknown member'],
  ])('refuses %s with %s', (text, expected) => {
    expect(rejection(() => actItOut.readSettings(parseJson(text)))).toBe(expected);
  });

  it('refuses 21 pack ids as too many', () => {
    // Builds pack_0 to pack_20, which are distinct and match the id pattern, so the length of the
    // list is the only possible ground for refusal.
    const ids = Array.from({ length: 21 }, (_, i) => `"pack_${i}"`).join(',');
    expect(rejection(() => actItOut.readSettings(parseJson(`{"content": {"packs": [${ids}]}}`)))).toBe(
      '/content/packs too many items',
    );
  });

  it('follows each game’s capabilities and bounds', () => {
    // Without the rounds capability the name itself is unknown, so the valid count inside is not
    // looked at.
    expect(rejection(() => new StoryChainModule().readSettings(parseJson('{"rounds": {"count": 5}}')))).toBe(
      '/rounds unknown member',
    );
    expect(rejection(() => ispy.readSettings(parseJson('{"rules": {}}')))).toBe('/rules unknown member');
    expect(rejection(() => ispy.readSettings(parseJson('{"content": {"decks": ["abc"]}}')))).toBe(
      '/content/decks unknown member',
    );
    // The multipliers member needs a time or score handicap capability; a game with neither may
    // only list levers.
    expect(rejection(() => ispy.readSettings(parseJson('{"handicap": {"multipliers": {}}}')))).toBe(
      '/handicap/multipliers unknown member',
    );
    expect(ispy.readSettings(parseJson('{"scoring": {"bonus": "describing_word"}}')).scoring?.bonus).toBe(
      'describing_word',
    );
    // Here multipliers is accepted and the refusal comes one level deeper, since this game lacks
    // the time table.
    expect(rejection(() => quiz.readSettings(parseJson('{"handicap": {"multipliers": {"time": {}}}}')))).toBe(
      '/handicap/multipliers/time unknown member',
    );
    expect(
      rejection(() => new RoadBingoModule().readSettings(parseJson('{"rules": {"win": "diagonal"}}'))),
    ).toBe('/rules/win not an allowed value');
    expect(rejection(() => new RoadBingoModule().readSettings(parseJson('{"rules": {"grid": "4"}}')))).toBe(
      '/rules/grid not an integer',
    );
  });

  it('refuses a bonus under the default bounds', () => {
    // The capabilities still permit the bonus member, so the expected reason is a disallowed value
    // and not an unknown member. The values come from the bounds, and this call leaves them at
    // their default.
    const descriptor = { ...ISPY, capabilities: new Set(ISPY.capabilities) };
    expect(rejection(() => parseVariantConfig(parseJson('{"scoring": {"bonus": "none"}}'), descriptor))).toBe(
      '/scoring/bonus not an allowed value',
    );
  });

  it('turns any other failure, also inside a rules reader, into unreadable', () => {
    // Stands in for a rules reader that fails with something other than ConfigRejected. The input
    // must contain a rules object, even an empty one, because the reader is not called without it.
    const broken = () => {
      throw new TypeError('boom');
    };
    // Hands back the thrown error itself so that both its class and its text can be checked; if
    // nothing were thrown, the result would be undefined and the first expectation would fail.
    const error = (() => {
      try {
        parseVariantConfig(parseJson('{"rules": {}}'), WORD_UNSCRAMBLE, broken);
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ConfigRejected);
    expect(String(error)).toBe('ConfigRejected(/: unreadable)');
  });

  it('compares by JSON text, ignoring the adjusted paths', () => {
    // 99 clamps to 20, so both configs write the same JSON text and differ only in their adjusted
    // paths. Equality and hash code must agree on ignoring that difference.
    const clamped = actItOut.readSettings(parseJson('{"rounds": {"count": 99}}'));
    const exact = actItOut.readSettings(parseJson('{"rounds": {"count": 20}}'));
    expect(clamped.adjusted).toEqual(['/rounds/count']);
    expect(clamped.equals(exact)).toBe(true);
    expect(clamped.hashCode()).toBe(exact.hashCode());
    expect(String(exact)).toBe('VariantConfig({"rounds":{"count":20}})');
    expect(exact.withRounds(7).rounds).toBe(7);
  });

  it('writes its JSON form in member order whatever the input order', () => {
    // The sections and several of their members are deliberately out of output order. Difficulty
    // gives only max, so the expected text also shows min filled in as 1.
    const text =
      '{"rules": {"talk_follow_up": true, "reveal_seconds": 4}, "scoring": {"team_mode": "balanced"},' +
      ' "content": {"difficulty": {"max": 3}, "decks": ["my_deck"]}, "handicap": {"levers": ["time"]},' +
      ' "modes": ["team"], "timer": {"seconds": 45, "mode": "per_turn"}, "rounds": {"count": 8}}';
    expect(actItOut.readSettings(parseJson(text)).toJsonText()).toBe(
      '{"rounds":{"count":8},"timer":{"mode":"per_turn","seconds":45},"modes":["team"],' +
        '"handicap":{"levers":["time"]},"content":{"decks":["my_deck"],"difficulty":{"min":1,"max":3}},' +
        '"scoring":{"team_mode":"balanced"},"rules":{"reveal_seconds":4,"talk_follow_up":true}}',
    );
  });

  it('keeps the text of a string that only looks like a path segment', () => {
    // The slash inside the key is reported as it stands, without the ~1 escape that JSON Pointer
    // would use, so the path reads like two segments.
    const error = rejection(() =>
      parseVariantConfig(parseJson('{"a/b": 1}'), ACT_IT_OUT, undefined, SettingsBounds.defaults),
    );
    expect(error).toBe('/a/b unknown member');
  });
});

describe('roundBounds', () => {
  // These are the modules' own limits, recovered from clamped probe values and not read from a
  // bounds field.
  it.each([
    ['act it out', actItOut, '[2, 20]'],
    ['i spy', ispy, '[4, 20]'],
    ['sing it', new SingItModule(), '[3, 20]'],
  ])('of %s', (_name, module, text) => {
    expect(String(roundBounds(module))).toBe(text);
  });

  it('is none for a game without rounds', () => {
    // This game refuses the rounds member, and roundBounds turns that refusal into undefined.
    expect(roundBounds(new StoryChainModule())).toBeUndefined();
  });

  it('prints as a range', () => {
    expect(new IntRange(2, 20).toString()).toBe('[2, 20]');
  });
});
