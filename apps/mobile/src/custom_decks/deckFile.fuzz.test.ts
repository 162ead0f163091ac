/*
 * Throws generated bad input at the deck readers and checks that each result is consistent,
 * instead of expecting particular problems. One source of input is random text; the other is valid
 * editor decks, written out as JSON and then damaged by a few random mutations. Whatever still
 * reads as a deck must survive being written and read again unchanged. Counters of decks read
 * guard against runs in which nothing gets that far.
 */
import fc from 'fast-check';
import { parseJson, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { CustomDeck } from './CustomDeck.js';
import { type ImportResult, readDeckFile } from './deckFile.js';
import type { IssueKind } from './ImportIssue.js';
import { ALL_GAMES, EDITOR_DECKS } from './testDecks.js';

/**
 * Problems of the file as a whole, which must never carry a row number.
 */
const FILE_KINDS: ReadonlySet<IssueKind> = new Set<IssueKind>([
  'notJson',
  'fileEmpty',
  'fileTooLarge',
  'unsupportedVersion',
  'unknownGame',
  'gameUnavailable',
  'badStyle',
  'noQuestions',
  'tooManyQuestions',
  'tooFewCards',
]);

/**
 * Shared by all calls of expectSoundResult, so a test that relies on it must set it to 0 first.
 */
let decksRead = 0;

function expectSoundResult(result: ImportResult): void {
  // All or nothing: a deck comes back exactly when there are no problems.
  expect(result.deck !== undefined).toBe(result.total === 0);
  expect(result.issues.length).toBe(Math.min(result.total, 25));
  for (const issue of result.issues) {
    if (FILE_KINDS.has(issue.kind)) expect(issue.row).toBeUndefined();
    if (issue.row !== undefined) expect(issue.row >= 1 && issue.row <= 200).toBe(true);
  }
  if (result.deck === undefined) return;
  decksRead++;
  const deck = new CustomDeck({ ...result.deck, id: 'deck-fuzz01', synced: false, changedAtMs: 0 });
  expect(deck.isTooLarge).toBe(false);
  // The title passed here differs from the one in the first read, so whatever equals compares has
  // to come from the file text and not from the arguments.
  const again = readDeckFile(deck.fileText(), 'en', ALL_GAMES, '');
  expect(again.deck?.equals(result.deck)).toBe(true);
  expect(CustomDeck.fromJson(parseJson(stringifyJson(deck.toJson())))?.equals(deck)).toBe(true);
}

// Characters that break readers: controls, marks, surrogates on their own, look-alikes, markup.
const awkward = fc.constantFrom(
  '\uFEFF',
  '\u200B',
  '\uD800',
  '\uDFFF',
  '😀',
  '\u0301',
  '<',
  '"',
  '\\',
  '{',
  '[',
  ',',
  '0',
  '\n',
  'ü',
);
/**
 * The length limit counts units, and a unit may be empty or take two UTF-16 code units, so 200 is
 * not an exact bound on the string's length.
 */
const text = fc.string({
  unit: fc.oneof(fc.string({ unit: 'binary', maxLength: 1 }), awkward),
  maxLength: 200,
});

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/**
 * The object with a "__proto__" member is made by JSON.parse because that creates an own property,
 * while an object literal would set the prototype. NaN and the infinities from fc.double turn into
 * null once written as JSON.
 */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(
    null,
    true,
    false,
    0,
    -1,
    1.5,
    20,
    1e300,
    2 ** 53 + 2,
    '',
    ' ',
    '20.0',
    'yes',
    '1/4',
    'Star',
    '__proto__',
    [],
    {},
  ),
  text,
  fc.integer(),
  fc.double(),
  fc.constant(JSON.parse('{"__proto__": {"polluted": true}}') as Json),
  fc
    .integer({ min: 1, max: 300 })
    .map((depth) => JSON.parse(`${'['.repeat(depth)}${']'.repeat(depth)}`) as Json),
);

/** The containers of a JSON tree with their paths. */
function containers(value: Json, path: (string | number)[] = [], out: [(string | number)[], Json][] = []) {
  if (value !== null && typeof value === 'object') {
    // A container is listed before its children, so the root is always there and the list is never
    // empty for a file that holds an object.
    out.push([path, value]);
    for (const [k, v] of Object.entries(value))
      containers(v as Json, [...path, Array.isArray(value) ? Number(k) : k], out);
  }
  return out;
}

/**
 * Both at and key are plain natural numbers, reduced to real positions only when applied, so any
 * mutation fits any tree.
 */
type Mutation = {
  op: 'drop' | 'rename' | 'set' | 'repeat';
  at: number;
  key: number;
  value: Json;
  name: string;
};

const mutation: fc.Arbitrary<Mutation> = fc.record({
  op: fc.constantFrom('drop', 'rename', 'set', 'repeat'),
  at: fc.nat(),
  key: fc.nat(),
  value: oddValue,
  name: fc.oneof(
    fc.constantFrom('__proto__', 'constructor', 'question', 'type', 'correct', 'game', 'cards', 'title'),
    text,
  ),
});

/** Applies mutations to a copy; "repeat" marks a member that the text form writes twice. */
function mutate(file: string, mutations: readonly Mutation[]): string {
  const tree = JSON.parse(file) as Json;
  let repeated: string | undefined;
  for (const m of mutations) {
    // Listed afresh for each mutation, since the one before may have removed or added containers.
    const nodes = containers(tree);
    // The remainder picks the container: at 7 with three containers gives index 1.
    const [, node] = nodes[m.at % nodes.length]!;
    const record = node as Record<string, Json>;
    const keys = Object.keys(record);
    // An empty container has no key to pick, so the mutation's own name is used and "set" can
    // still add a member.
    const key = keys.length === 0 ? m.name : keys[m.key % keys.length]!;
    // Deleting from an array leaves a hole, which is written as null. Setting goes through
    // defineProperty so that "__proto__" becomes an ordinary member instead of changing the
    // prototype.
    if (m.op === 'drop') delete record[key];
    else if (m.op === 'set')
      Object.defineProperty(record, key, {
        value: m.value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    else if (m.op === 'rename' && key in record) {
      const value = record[key]!;
      // Deleted before the new name is defined, so renaming a member to its own name doesn't lose
      // it.
      delete record[key];
      Object.defineProperty(record, m.name, { value, enumerable: true, writable: true, configurable: true });
    } else if (m.op === 'repeat' && !Array.isArray(node)) repeated = key;
  }
  let out = JSON.stringify(tree, null, 2);
  // An object can't hold a key twice, so the copy is made in the text: "title": "x" becomes
  // "title": 1, "title": "x". Only the first match is changed, which may belong to another
  // container with the same key.
  if (repeated !== undefined) out = out.replace(`"${repeated}":`, `"${repeated}": 1, "${repeated}":`);
  return out;
}

/**
 * The fixed seed gives the same inputs on every run, so a failure can be repeated.
 */
const SEEDS = { seed: 49, numRuns: 400 };

describe('readers under generated bad input', () => {
  it('reads any text into a sound result without throwing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          text,
          text.map((t) => `{"questions":[${t}]}`),
          text.map((t) => `\uFEFF[${t}`),
        ),
        (t) => expectSoundResult(readDeckFile(t, 'en', ALL_GAMES, 'Fuzz')),
      ),
      SEEDS,
    );
  });

  it('reads mutated deck files into sound results that round-trip', () => {
    const files = EDITOR_DECKS.map(([, deck]) => deck.fileText());
    decksRead = 0;
    fc.assert(
      fc.property(
        fc.nat(files.length - 1),
        fc.array(mutation, { minLength: 1, maxLength: 4 }),
        fc.boolean(),
        (i, ms, bom) => {
          const file = mutate(files[i]!, ms);
          // The byte-order mark goes on after mutating, because JSON.parse inside mutate would
          // reject it.
          expectSoundResult(readDeckFile(bom ? `\uFEFF${file}` : file, 'de', ALL_GAMES, 'Fuzz'));
        },
      ),
      SEEDS,
    );
    // Some mutations leave a valid deck, so the round trip above is really exercised.
    expect(decksRead).toBeGreaterThan(20);
  });

  it('reads mutated deck maps into a deck that round-trips, or nothing', () => {
    const maps = EDITOR_DECKS.map(([, deck]) => stringifyJson(deck.toJson()));
    let read = 0;
    fc.assert(
      fc.property(
        fc.nat(maps.length - 1),
        fc.array(mutation, { minLength: 1, maxLength: 4 }),
        fc.boolean(),
        (i, ms, checkWords) => {
          let value: unknown;
          try {
            value = parseJson(mutate(maps[i]!, ms));
          } catch {
            // Text that the parser itself refuses never reaches fromJson, so the case ends here
            // and counts as passed.
            return;
          }
          const deck = CustomDeck.fromJson(value, { checkWords });
          if (deck === undefined) return;
          read++;
          expect(deck.isTooLarge).toBe(false);
          // The second read uses the same checkWords setting, so both reads apply the same rules.
          expect(
            CustomDeck.fromJson(parseJson(stringifyJson(deck.toJson())), { checkWords })?.equals(deck),
          ).toBe(true);
        },
      ),
      SEEDS,
    );
    // The early returns pass silently, so without this count a reader that refused everything
    // would pass too.
    expect(read).toBeGreaterThan(20);
  });
});
