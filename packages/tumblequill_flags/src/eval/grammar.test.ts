/*
 * Checks the payload grammar from the outside in: whole flag entries, then single rules, then the
 * conditions under "if". Most cases feed JSON text through parseJson and compare the parser's
 * result with undefined, which stands for a refused input, so a row needs just a name, a text and
 * a verdict. The remaining cases inspect the parsed object, because the evaluator reads fields
 * such as basisPoints and totalWeight directly.
 */
import { parseJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { parseCondition, parsePayloadFlag, parseRule } from './grammar.js';

/**
 * Holds the class, type and default fixed so that a row varies the rest. The members are spliced
 * in after a trailing comma, so they must not be empty, and they have to bring "rules" themselves,
 * since an entry without it is refused.
 */
const entry = (members: string) => parseJson(`{"class":"release","type":"bool","default":false,${members}}`);
/**
 * The index makes the keys distinct, so a refusal at 11 comes from the count and not from a
 * duplicate.
 */
const keys = (n: number) => JSON.stringify(Array.from({ length: n }, (_, i) => `tumblequill.a.k${i}`));
/**
 * The value true fits the bool type that entry() sets, which leaves the number of rules as the
 * sole difference between the rows using it.
 */
const rules = (n: number) => JSON.stringify(Array.from({ length: n }, () => ({ value: true })));

describe('parsePayloadFlag', () => {
  // These rows spell out the whole entry because they vary the members entry() fixes. An int may
  // be written 2.0 but not 2.5, and 2^53 is refused as it lies beyond the safe integers. 1e400
  // overflows a double to infinity. Null is a value for json but not for string.
  it.each([
    ['the smallest entry', '{"class":"kill","type":"bool","default":true,"rules":[]}', true],
    [
      'schema and track_exposure',
      '{"class":"ops","type":"bool","default":true,"rules":[],"schema":"x","track_exposure":true}',
      true,
    ],
    [
      'a member outside the seven names',
      '{"class":"kill","type":"bool","default":true,"rules":[],"note":1}',
      false,
    ],
    ['an unknown class', '{"class":"beta","type":"bool","default":true,"rules":[]}', false],
    ['the class in code spelling', '{"class":"safetyTunable","type":"int","default":1,"rules":[]}', false],
    ['the wire class safety-tunable', '{"class":"safety-tunable","type":"int","default":1,"rules":[]}', true],
    ['no default', '{"class":"kill","type":"bool","rules":[]}', false],
    ['no rules', '{"class":"kill","type":"bool","default":true}', false],
    ['int default 2.0', '{"class":"config","type":"int","default":2.0,"rules":[]}', true],
    ['int default 2.5', '{"class":"config","type":"int","default":2.5,"rules":[]}', false],
    ['int default 2^53', '{"class":"config","type":"int","default":9007199254740992,"rules":[]}', false],
    ['int default 2^53-1', '{"class":"config","type":"int","default":-9007199254740991,"rules":[]}', true],
    ['json default null', '{"class":"config","type":"json","default":null,"rules":[]}', true],
    ['string default null', '{"class":"config","type":"string","default":null,"rules":[]}', false],
    ['double default 1e400', '{"class":"config","type":"double","default":1e400,"rules":[]}', false],
    [
      'string default of 1025 characters',
      `{"class":"config","type":"string","default":"${'x'.repeat(1025)}","rules":[]}`,
      false,
    ],
    [
      'string default of 1024 characters',
      `{"class":"config","type":"string","default":"${'x'.repeat(1024)}","rules":[]}`,
      true,
    ],
  ])('%s', (_name, text, valid) => {
    expect(parsePayloadFlag(parseJson(text)) !== undefined).toBe(valid);
  });

  // Limits are tested in pairs, the last accepted count and the first refused one: 10 and 11
  // prerequisites, 50 and 51 rules.
  it.each([
    ['10 prerequisites', `"requires":${keys(10)},"rules":[]`, true],
    ['11 prerequisites', `"requires":${keys(11)},"rules":[]`, false],
    ['a prerequisite without the product word', '"requires":["other.a.b"],"rules":[]', false],
    ['50 rules', `"rules":${rules(50)}`, true],
    ['51 rules', `"rules":${rules(51)}`, false],
    ['a rule value of the wrong type', '"rules":[{"value":"yes"}]', false],
  ])('%s', (_name, members, valid) => {
    expect(parsePayloadFlag(entry(members)) !== undefined).toBe(valid);
  });

  it('keeps the parsed parts', () => {
    const flag = parsePayloadFlag(
      entry('"requires":["tumblequill.a.b"],"rules":[{"if":{"platform":["android"]},"value":true}]'),
    );
    // The wire type "bool" comes out as "boolean", the spelling CompiledFlag compares with when it
    // picks false as the value for a prerequisite that is off.
    expect(flag).toMatchObject({
      flagClass: 'release',
      type: 'boolean',
      payloadDefault: false,
      requires: ['tumblequill.a.b'],
      rules: [{ kind: 'value', value: true, condition: { platform: ['android'] }, rollout: undefined }],
    });
  });
});

describe('parseRule', () => {
  // With the default weight of 1 the total equals n, so the rows on variant counts cannot fail
  // because of a zero total.
  const variants = (n: number, weight = 1) =>
    JSON.stringify(Array.from({ length: n }, (_, i) => ({ value: `v${i}`, weight })));
  // Rules are parsed as type string, so values like "a" are valid and the named defect decides the
  // row. A single weight may be 0 as long as the sum is above 0, hence "weight 2.0" passes with a
  // zero second variant while "all weights 0" fails.
  it.each([
    ['variants and value', `{"variants":${variants(2)},"salt":"s","value":"a"}`, false],
    ['variants without salt', `{"variants":${variants(2)}}`, false],
    ['one variant', `{"variants":${variants(1)},"salt":"s"}`, false],
    ['20 variants', `{"variants":${variants(20)},"salt":"s"}`, true],
    ['21 variants', `{"variants":${variants(21)},"salt":"s"}`, false],
    ['all weights 0', `{"variants":${variants(3, 0)},"salt":"s"}`, false],
    ['weight 2.0', '{"variants":[{"value":"a","weight":2.0},{"value":"b","weight":0}],"salt":"s"}', true],
    [
      'weight 10001',
      '{"variants":[{"value":"a","weight":10001},{"value":"b","weight":0}],"salt":"s"}',
      false,
    ],
    ['variant without weight', '{"variants":[{"value":"a"},{"value":"b","weight":1}],"salt":"s"}', false],
    [
      'variants with a rollout',
      `{"variants":${variants(2)},"salt":"s","rollout":{"pct":5,"salt":"r"}}`,
      false,
    ],
    ['a salt with a blank', `{"variants":${variants(2)},"salt":"a b"}`, false],
    ['rollout with a rule-level salt', '{"value":"a","salt":"s","rollout":{"pct":5,"salt":"r"}}', false],
    ['rollout pct 100.001', '{"value":"a","rollout":{"pct":100.001,"salt":"r"}}', false],
    ['rollout pct -0.5', '{"value":"a","rollout":{"pct":-0.5,"salt":"r"}}', false],
    ['rollout without salt', '{"value":"a","rollout":{"pct":5}}', false],
    ['a present "if" that is not an object', '{"if":[],"value":"a"}', false],
    ['an unknown rule member', '{"value":"a","weight":1}', false],
  ])('%s', (_name, text, valid) => {
    expect(parseRule(parseJson(text), 'string') !== undefined).toBe(valid);
  });

  // One percent is 100 basis points, so 12.34 gives 1234; 0.005 is half a point and must come out
  // as 1, not 0. The evaluator admits buckets 0 to 9999 that are below this number, so 0 admits
  // none and 10000 admits them all.
  it.each([
    [0.005, 1],
    [12.34, 1234],
    [0, 0],
    [100, 10000],
  ])('rollout pct %d keeps %d basis points', (pct, basisPoints) => {
    const rule = parseRule(parseJson(`{"value":"a","rollout":{"pct":${pct},"salt":"r"}}`), 'string');
    expect(rule).toMatchObject({ kind: 'value', rollout: { basisPoints, salt: 'r' } });
  });

  // Three weights of 7 give 21. The evaluator scales a bucket by this total: bucket 5000 becomes
  // floor(21 * 5000 / 10000) = 10, and the running sums 7 and 14 pick the second variant.
  it('sums variant weights', () => {
    const rule = parseRule(parseJson(`{"variants":${variants(3, 7)},"salt":"s"}`), 'string');
    expect(rule).toMatchObject({ kind: 'variants', totalWeight: 21, salt: 's' });
  });
});

describe('parseCondition', () => {
  // Passing true says that the rule has an "if"; the last test passes false for one without.
  const cond = (text: string) => parseCondition(parseJson(text), true);
  // Regions must be upper case because the evaluator upper-cases the context's region and then
  // compares exactly. "en_US" is refused in a pattern, although the evaluator accepts an
  // underscore in the context's locale.
  it.each([
    ['platform with an empty list', '{"platform":[]}', false],
    ['an unknown platform', '{"platform":["tvos"]}', false],
    ['region in lower case', '{"region":["de"]}', false],
    ['region DE', '{"region":["DE"]}', true],
    ['locale en-US and pt', '{"locale":["en-US","pt"]}', true],
    ['locale en_US', '{"locale":["en_US"]}', false],
    ['251 cohorts', `{"cohort":${JSON.stringify(Array.from({ length: 251 }, (_, i) => `c${i}`))}}`, false],
    ['a cohort starting with a digit', '{"cohort":["1beta"]}', false],
    ['audience classroom', '{"audience_mode":["classroom"]}', false],
    ['window without tz', '{"window":{"from":"2026-12-24T00:00"}}', false],
    ['window with tz UTC in capitals', '{"window":{"from":"2026-12-24T00:00","tz":"UTC"}}', false],
    ['window with only until', '{"window":{"until":"2026-12-24T00:00","tz":"utc"}}', true],
    ['window without bounds', '{"window":{"tz":"utc"}}', false],
    ['window with an impossible date', '{"window":{"from":"2026-02-30T00:00","tz":"utc"}}', false],
    ['app_version with two numbers', '{"app_version":">=1.0"}', false],
    ['app_version with two spaces', '{"app_version":">=1.0.0  <2.0.0"}', false],
    ['an unknown member', '{"device":["phone"]}', false],
  ])('%s', (_name, text, valid) => {
    expect(cond(text) !== undefined).toBe(valid);
  });

  // The order of the text is kept. At evaluation the constraints are joined by "and", so this
  // particular list matches no version; it is here for its syntax.
  it('reads version constraints, "=" when the operator is omitted', () => {
    expect(cond('{"app_version":">=1.0.2 <2.0.0 3.1.4"}')?.appVersion).toEqual([
      { operator: '>=', major: 1, minor: 0, patch: 2 },
      { operator: '<', major: 2, minor: 0, patch: 0 },
      { operator: '=', major: 3, minor: 1, patch: 4 },
    ]);
  });

  // An empty condition tests nothing, so the evaluator lets such a rule match in every context.
  it('gives the empty condition to a rule without "if"', () => {
    expect(parseCondition(undefined, false)).toEqual({});
  });
});
