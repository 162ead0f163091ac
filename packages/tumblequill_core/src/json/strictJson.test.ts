/*
 * Exercises the strict JSON reader from both ends: what it returns, checked mostly by writing it
 * out again with `stringifyJson`, and what it refuses, checked by the error's `kind` and `offset`.
 * Member names are guessed from a tree of shapes that each `parseJson` call builds afresh, so
 * tests of that guess put their objects side by side in one document. The seeded tests take
 * `JSON.parse` as the reference, with `plain` turning a read value into the form it would give.
 * The caches for names, short texts and numbers belong to the module and carry over from one test
 * to the next.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../random/SeededRandom.js';
import { JsonSyntaxError } from './JsonSyntaxError.js';
import { parseJson } from './parseJson.js';
import { parseJsonBytes } from './parseJsonBytes.js';
import { JsonNumber, type JsonObject, type JsonValue, stringifyJson, toJsonValue } from './strictJson.js';

/** A read value as JSON.parse would give it. */
const plain = (v: JsonValue): unknown =>
  v instanceof Map
    ? Object.fromEntries([...v].map(([k, m]) => [k, plain(m)]))
    : Array.isArray(v)
      ? v.map(plain)
      : typeof v === 'object' && v !== null
        ? v.value
        : v;

describe('strict JSON reader', () => {
  it('keeps how a number was written and big integers exact', () => {
    // `c` is past 2^53, so a double would round it; it is compared as a bigint taken from the
    // text. 20.0 and 2e1 are whole numbers not written as integers, which is why `isIntegerText`
    // and `isIntegral` differ for them.
    const value = parseJson('{"a": 20, "b": 20.0, "c": 12345678901234567890, "d": 2e1}') as JsonObject;
    const [a, b, c, d] = ['a', 'b', 'c', 'd'].map((k) => value.get(k) as JsonNumber);
    expect([a!.isIntegerText, b!.isIntegerText, d!.isIntegerText]).toEqual([true, false, false]);
    expect([b!.isIntegral, d!.isIntegral]).toEqual([true, true]);
    expect(c!.bigint).toBe(12345678901234567890n);
    expect(b!.text).toBe('20.0');
  });

  it('keeps members in document order, integer-like names included', () => {
    // A plain object would list "2" before "10", and assigning `__proto__` on one would not make a
    // member.
    const value = parseJson('{"10": 1, "2": 2, "__proto__": 3}') as JsonObject;
    expect([...value.keys()]).toEqual(['10', '2', '__proto__']);
    expect(stringifyJson(value)).toBe('{"10":1,"2":2,"__proto__":3}');
  });

  it('reads escapes, including lone surrogates', () => {
    expect(parseJson('"a\\n\\u00e9\\ud800\\/"')).toBe('a\né\ud800/');
  });

  // The last column follows the reader's own rule for each fault. A number lacking a digit is
  // reported at its start ("1." at 0), a number followed by a character that cannot end it at that
  // character ("01" at 1). A bad escape is reported at its backslash, a bad unicode escape at its
  // first digit, two further on. The default limit is 256, so of 300 brackets the one at offset
  // 256 is the first refused. In the lone backslash row the backslash escapes the closing quote,
  // so the name runs on to the end of the text, at 18.
  it.each([
    ['trailing comma', '[1,]', 'syntax', 3],
    ['leading zero', '01', 'syntax', 1],
    ['bare fraction', '1.', 'syntax', 0],
    ['plus sign', '+1', 'syntax', 0],
    ['NaN', 'NaN', 'syntax', 0],
    ['single quotes', "'a'", 'syntax', 0],
    ['control character', '"a\tb"', 'syntax', 2],
    ['control character after an escape', '["a","b\\n\n"]', 'syntax', 9],
    ['bad escape', '"\\x41"', 'syntax', 1],
    ['bad escape after a good one', '{"a":[1,2,{"b":"c\\"\\qd"}]}', 'syntax', 19],
    ['two values', '1 2', 'syntax', 2],
    ['empty', '', 'syntax', 0],
    ['lone minus', '[-]', 'syntax', 1],
    ['minus before a fraction', '-.5', 'syntax', 0],
    ['exponent without digits', '[1.5e]', 'syntax', 1],
    ['number run into a sign', '1-2', 'syntax', 1],
    ['short unicode escape', '  [ "x", "y\\u00"]', 'syntax', 13],
    ['unterminated text', '"abc', 'syntax', 4],
    ['unterminated after an escaped quote', '["\\"', 'syntax', 4],
    ['cut literal', '[nul]', 'syntax', 1],
    ['member name that is no text', '{1:2}', 'syntax', 1],
    ['missing colon', '{"a" 1}', 'syntax', 5],
    ['missing comma', '{"a":1 "b":2}', 'syntax', 7],
    ['trailing comma in an object', '{"a":1,}', 'syntax', 7],
    ['text after the value', '{"a":1}x', 'syntax', 7],
    ['duplicate member', '{"a":1,"a":2}', 'duplicateMember', 7],
    ['duplicate member written with an escape', '{"a\\u0041":1,"aA":2}', 'duplicateMember', 13],
    ['too deep', `${'['.repeat(300)}${']'.repeat(300)}`, 'depth', 256],
    // The name before each bad one is the same name written properly.
    ['raw quote in a name', '[{"a\\"b":1},{"a"b":2}]', 'syntax', 16],
    ['raw quote in a later name', '[{"x":1,"a\\"b":1},{"x":1,"a"b":2}]', 'syntax', 28],
    ['raw tab in a name', '[{"a\\tb":1},{"a\tb":2}]', 'syntax', 15],
    ['raw line break in a later name', '[{"x":1,"a\\nb":1},{"x":1,"a\nb":2}]', 'syntax', 27],
    ['lone backslash as a name', '[{"\\\\":1},{"\\":2}]', 'syntax', 18],
  ])('refuses %s, saying where', (_, text, kind, offset) => {
    expect(() => parseJson(text)).toThrow(expect.objectContaining({ kind, offset }));
  });

  it('reads member names that differ from the ones before them in the same place', () => {
    // Objects of one shape in a row, then names that share a start with the usual one, or are
    // the usual one spelt with an escape.
    const rows = ['{"id":1,"name":"a"}', '{"id":2,"name":"b"}', '{"id":3,"names":"c"}', '{"id":4,"nam":"d"}'];
    // The guess after `id` stays `name` while `names` and `nam` are filed beside it as other
    // branches. The escaped spelling fails the comparison of raw codes, is decoded, and then leads
    // to the same shape as `name`.
    const value = parseJson(`[${rows.join(',')},{"id":5,"n\\u0061me":"e"},{"i":6,"name":"f"}]`);
    expect(stringifyJson(value)).toBe(
      '[{"id":1,"name":"a"},{"id":2,"name":"b"},{"id":3,"names":"c"},{"id":4,"nam":"d"},' +
        '{"id":5,"name":"e"},{"i":6,"name":"f"}]',
    );
    // The second `id` is not the guessed `name`, so it is looked for among the names already read
    // and found there.
    expect(() => parseJson('[{"id":1,"name":2},{"id":1,"id":2}]')).toThrow(
      expect.objectContaining({ kind: 'duplicateMember', offset: 27 }),
    );
  });

  it('reads objects of other names that start alike, nested or in turn, and refuses a repeat in either', () => {
    // An entry and its engine both start with "id"; then two kinds of entry take turns.
    const nested = [1, 2, 3].map((i) => `{"id":${i},"engine":{"id":"e${i}","min":"${i}"},"x":${i}}`);
    // Odd rows go from `a` to `c`, even ones from `a` to `b`. The first row makes `c` the guess,
    // the second files `b` beside it, and the fourth finds `b` there and swaps the two.
    const turns = [1, 2, 3, 4].map((i) => (i % 2 === 0 ? `{"a":${i},"b":0}` : `{"a":${i},"c":0,"b":1}`));
    const doc = `[${[...nested, ...turns].join(',')}]`;
    expect(stringifyJson(parseJson(doc))).toBe(doc);
    // The engine's names hang off the entry's `engine` shape in a tree of their own, so its first
    // `id` is no repeat of the entry's, but its second one is.
    const inEngine = `[${nested[0]},{"id":2,"engine":{"id":"e2","id":"f"}}]`;
    expect(() => parseJson(inEngine)).toThrow(
      expect.objectContaining({ kind: 'duplicateMember', offset: inEngine.lastIndexOf('"id"') }),
    );
    // Closing the engine brings back the entry's shape, which still knows its `id`.
    const inEntry = `[${nested[0]},{"id":2,"engine":{"id":"e2","min":"2"},"id":3}]`;
    expect(() => parseJson(inEntry)).toThrow(
      expect.objectContaining({ kind: 'duplicateMember', offset: inEntry.lastIndexOf('"id"') }),
    );
  });

  it('reads a name exactly where the one guessed from the objects before differs from it by little', () => {
    // Each object follows one whose name is its guess: one character off at the end, longer,
    // shorter, outside the basic plane, or the same name spelled with an escape.
    // Last, a name that reads as a backslash and a letter (twice, to become the guess), then
    // one that is a backspace.
    const last = ['\\\\b', '\\\\b', '\\b'];
    // A name holding a backslash gets no codes to compare. If it had them, the raw text of the
    // last name, a backslash and a `b`, would match the guess and be taken for those two
    // characters instead of a backspace.
    const names = ['name', 'namf', 'names', 'nam', 'na😀', 'na😁', 'n\\u0061me', 'name', '', ...last];
    const doc = `[${names.map((name, i) => `{"${name}":${i}}`).join(',')}]`;
    const read = (parseJson(doc) as JsonObject[]).map((object) => [...object.keys()]);
    expect(read).toEqual((JSON.parse(doc) as object[]).map((object) => Object.keys(object)));
  });

  it('reads many member values with escapes, and refuses the first bad one before any later fault', () => {
    const rows = Array.from({ length: 300 }, (_, i) => ({
      id: i,
      text: `line ${i}\n"quoted"\t\\ é ${'\u0001'}`,
    }));
    const doc = JSON.stringify({ rows, tail: 'a\\b' });
    const value = parseJson(doc) as JsonObject;
    expect(stringifyJson(value)).toBe(doc);
    expect(((value.get('rows') as JsonValue[])[299] as JsonObject).get('text')).toBe(rows[299]!.text);
    const bad = doc.replace('line 200\\n', 'line 200\\q');
    expect(() => parseJson(bad)).toThrow(
      expect.objectContaining({ kind: 'syntax', offset: bad.indexOf('\\q') }),
    );
    // The added missing colon comes after the bad escape, and the reader goes through the text
    // once from the start, so the earlier fault is the one reported.
    expect(() => parseJson(`${bad.slice(0, -1)},"x" 1}`)).toThrow(
      expect.objectContaining({ offset: bad.indexOf('\\q') }),
    );
    // A raw tab straight after a good escape: the fast path for escapes has to notice it and hand
    // the text to the slow one, which gives the position.
    const tab = doc.replace('line 250\\n', 'line 250\\n\t');
    expect(() => parseJson(tab)).toThrow(expect.objectContaining({ offset: tab.indexOf('\t') }));
  });

  describe('objects it reads', () => {
    const doc = '{"b":1,"a":[true],"c":{"d":null}}';
    // A real `Map` with the same members, from a second reading, so that a change to one cannot
    // show in the other.
    const copy = (): JsonObject => new Map([...(parseJson(doc) as JsonObject)]);
    const look = (m: JsonObject) => {
      const seen: unknown[] = [];
      m.forEach((value, name, map) => {
        seen.push([name, value, map === m]);
      });
      return [
        m instanceof Map,
        m.size,
        m.get('a'),
        m.get('x'),
        m.has('c'),
        m.has('x'),
        [...m.keys()],
        [...m.values()],
        [...m.entries()],
        [...m],
        seen,
        stringifyJson(m),
      ];
    };
    // Three members are kept in an array, two or fewer in the object's own fields, so the changes
    // cross that border both ways. The last case goes 3, 2, 1, then up to 3 and down to 2, ending
    // with `a` and `y`.
    it.each<[string, (m: JsonObject) => unknown]>([
      ['as read', () => undefined],
      ['after replacing a member', (m) => m.set('a', 'A')],
      ['after adding members', (m) => m.set('z', JsonNumber.of(1)).set('y', null)],
      ['after deleting one', (m) => [m.delete('a'), m.delete('x')]],
      ['after clearing, then adding', (m) => [m.clear(), m.set('n', 'new')]],
      [
        'after shrinking to one member and growing again',
        (m) => [
          m.delete('b'),
          m.delete('c'),
          m.set('a', 'A'),
          m.set('x', null).set('y', true),
          m.delete('x'),
        ],
      ],
    ])('answer every Map method as a Map of the same members does, %s', (_, change) => {
      const read = parseJson(doc) as JsonObject;
      const built = copy();
      expect(change(read)).toEqual(change(built));
      expect(look(read)).toEqual(look(built));
      expect(read).toEqual(built);
    });

    it('keep the names of a long object in order and still refuse a repeated one', () => {
      // 37 and 200 share no factor, so the 200 names are all different and out of numeric order:
      // m0, m37, m74 and so on. That is well past the 24 names up to which shapes are shared, so
      // the object ends on a growing list of its own.
      const names = Array.from({ length: 200 }, (_, i) => `m${(i * 37) % 200}`);
      const text = `{${names.map((n, i) => `"${n}":${i}`).join(',')}}`;
      const value = parseJson(text) as JsonObject;
      expect([...value.keys()]).toEqual(names);
      expect(names.every((n, i) => (value.get(n) as JsonNumber).text === String(i))).toBe(true);
      // `m7` is the twelfth name, read while the shape was still shared; the repeat is caught only
      // if the object's own list took those early names over.
      const repeated = `${text.slice(0, -1)},"m7":0}`;
      expect(() => parseJson(repeated)).toThrow(
        expect.objectContaining({ kind: 'duplicateMember', offset: repeated.lastIndexOf('"m7"') }),
      );
      // A second long object of the same names does not see the first one's.
      expect(stringifyJson(parseJson(`[${text},${text}]`))).toBe(`[${text},${text}]`);
    });

    it('refuse a repeated name even where an object of other names went on differently', () => {
      // The first object goes from `a` to `b`, the second from `a` through `c` to `b`. These are
      // separate shapes, and the one reached through `c` still holds `a`.
      expect(() => parseJson('[{"a":1,"b":2},{"a":1,"c":2,"b":3,"a":4}]')).toThrow(
        expect.objectContaining({ kind: 'duplicateMember', offset: 34 }),
      );
      // The second `a` has an object as its value. The slot it is to replace must be put aside
      // while that object is read and brought back when it closes, or `{"b":2}` would be added as
      // a new value.
      const last = parseJson('{"x":{"a":1,"a":{"b":2},"c":[1,{"a":3,"a":4}]},"y":3}', {
        allowDuplicateMembers: true,
      });
      expect(stringifyJson(last)).toBe('{"x":{"a":{"b":2},"c":[1,{"a":4}]},"y":3}');
    });
  });

  it('honours the depth limit and lets the last duplicate win when asked', () => {
    // The limit is checked at the opening bracket, so even an empty container counts.
    expect(() => parseJson('[[[]]]', { maxDepth: 2 })).toThrow(
      expect.objectContaining({ kind: 'depth', offset: 2 }),
    );
    expect(() => parseJson('{"a":{}}', { maxDepth: 1 })).toThrow(
      expect.objectContaining({ kind: 'depth', offset: 5 }),
    );
    expect(stringifyJson(parseJson('[[1]]', { maxDepth: 2 }))).toBe('[[1]]');
    // The third member overwrites the value in the first one's slot, so `a` stays ahead of `b`.
    const value = parseJson('{"a":1,"b":2,"a":3}', { allowDuplicateMembers: true });
    expect(stringifyJson(value)).toBe('{"a":3,"b":2}');
  });

  it('reads what JSON.parse reads, on seeded documents full of escapes and number forms', () => {
    const random = new SeededRandom(11);
    const pieces = ['a', 'é', '\\', '"', '\n', '\u0001', '\ud83d\ude00', '\ud800', '/', ' '];
    const text = () =>
      Array.from({ length: random.nextInt(6) }, () => pieces[random.nextInt(pieces.length)]).join('');
    const numbers = ['0', '-0', '7', '-12.5', '1e3', '2.5E-3', '1e+2', '123456789012'];
    const make = (depth: number): unknown => {
      // Below depth 3 only texts, numbers and literals are drawn, which ends the recursion.
      const pick = random.nextInt(depth > 3 ? 3 : 6);
      if (pick === 0) return text();
      if (pick === 1) return JSON.parse(numbers[random.nextInt(numbers.length)]!);
      if (pick === 2) return [true, false, null][random.nextInt(3)];
      if (pick === 3) return Array.from({ length: random.nextInt(4) }, () => make(depth + 1));
      // The index at the end of each name keeps the names of one object distinct; the reader
      // refuses repeats by default.
      return Object.fromEntries(
        Array.from({ length: random.nextInt(4) }, (_, i) => [`${text()}${i}`, make(depth + 1)]),
      );
    };
    for (let i = 0; i < 300; i++) {
      // Every other document is indented, which puts line breaks and spaces between the tokens.
      const doc = JSON.stringify(make(0), null, i % 2 === 0 ? undefined : 1);
      expect(plain(parseJson(doc))).toEqual(JSON.parse(doc));
    }
  });

  it('reads and refuses what JSON.parse does where objects repeat names, each spelt its own way', () => {
    // The objects of an array share their names, so each name is guessed from the one before;
    // each is written escaped, as \u escapes, or raw, where a quote, a backslash or a control
    // character makes the text bad or another name.
    const random = new SeededRandom(23);
    const names = ['id', 'a"b', 'a\tb', '\\b', '\b', 'é\\', '', 'na\nme', '/', 'a\\"'];
    const pick = <T>(from: readonly T[]): T => from[random.nextInt(from.length)]!;
    const unicode = (name: string) =>
      [...name].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('');
    // About one name in twelve is put between quotes as it is. A raw `a"b` breaks the document,
    // while a raw backslash and `b` reads as a backspace, which is another name in the list.
    const spell = (name: string): string =>
      random.nextInt(12) === 0 ? `"${name}"` : pick([JSON.stringify(name), `"${unicode(name)}"`]);
    const array = (depth: number): string => {
      const template = Array.from({ length: 1 + random.nextInt(3) }, () => pick(names));
      const objects = Array.from({ length: 2 + random.nextInt(3) }, () => {
        // One object in four has an extra name after the usual ones, so the shapes branch or a
        // name repeats.
        const own = random.nextInt(4) === 0 ? [...template, pick(names)] : template;
        const value = () => (depth < 2 && random.nextInt(4) === 0 ? array(depth + 1) : spell(pick(names)));
        return `{${own.map((name) => `${spell(name)}:${value()}`).join(',')}}`;
      });
      return `[${objects.join(',')}]`;
    };
    const ours = (doc: string): string => {
      try {
        // `JSON.parse` lets the last duplicate win, so the reader is asked to do the same.
        // Comparing the written text also checks the order of members, since none of the names is
        // integer-like.
        return JSON.stringify(plain(parseJson(doc, { allowDuplicateMembers: true })));
      } catch (e) {
        // Only a syntax error counts as a refusal; anything else thrown becomes a different string
        // and shows up as a difference.
        return e instanceof JsonSyntaxError && e.kind === 'syntax' ? 'refused' : String(e);
      }
    };
    const theirs = (doc: string): string => {
      try {
        return JSON.stringify(JSON.parse(doc));
      } catch {
        return 'refused';
      }
    };
    const outcomes = new Set<string>();
    const differing: string[] = [];
    for (let i = 0; i < 3000; i++) {
      const doc = array(0);
      const expected = theirs(doc);
      if (ours(doc) !== expected) differing.push(doc);
      outcomes.add(expected === 'refused' ? 'refused' : 'read');
    }
    expect(differing.slice(0, 3)).toEqual([]);
    // Both kinds of document were met.
    expect([...outcomes].sort()).toEqual(['read', 'refused']);
  });

  it('keeps nothing of a document once it is read', async () => {
    // Node's own modules, outside the types of this logic package.
    const node = (name: string): Promise<unknown> => import(`node:${name}`);
    const v8 = (await node('v8')) as {
      setFlagsFromString(flags: string): void;
      getHeapStatistics(): { used_heap_size: number };
    };
    const vm = (await node('vm')) as { runInNewContext(code: string): unknown };
    // The flag is set after the process has started, so `gc` is taken from a new context, which is
    // created with it.
    v8.setFlagsFromString('--expose-gc');
    const gc = vm.runInNewContext('gc') as () => void;
    // Long member names are shared between documents and a text search remembers its subject:
    // neither may hold on to the document.
    let text: string | undefined = JSON.stringify({ a_long_member_name: 1, x: `\\n${'a'.repeat(8e6)}` });
    parseJson(text);
    gc();
    // Measured after a collection, with the text still held, so the later drop comes from the text
    // itself and not from leftovers of the parse. A cached name or a regular expression still
    // pointing into the 8 million characters would keep them alive and the drop would stay small.
    const before = v8.getHeapStatistics().used_heap_size;
    text = undefined;
    gc();
    expect(before - v8.getHeapStatistics().used_heap_size).toBeGreaterThan(6e6);
  });

  it('refuses bytes that are not UTF-8 and keeps a BOM as text', () => {
    expect(() => parseJsonBytes(Uint8Array.of(0x22, 0xff, 0x22))).toThrow(
      expect.objectContaining({ kind: 'encoding' }),
    );
    // The decoder keeps the byte order mark as a character, and the reader does not count it as
    // white space, so the fault is one of syntax, not of encoding.
    expect(() => parseJsonBytes(Uint8Array.of(0xef, 0xbb, 0xbf, 0x31))).toThrow(
      expect.objectContaining({ kind: 'syntax' }),
    );
  });

  it('builds strict values from plain ones', () => {
    // A member whose value is undefined is left out, and a number and a bigint are written alike.
    expect(stringifyJson(toJsonValue({ a: [1, 2n, 'x'], b: null, skip: undefined }))).toBe(
      '{"a":[1,2,"x"],"b":null}',
    );
    // JSON has no way to write infinity.
    expect(() => toJsonValue(Number.POSITIVE_INFINITY)).toThrow(RangeError);
  });
});
