import { FakeClock, InMemorySecureStorage, parseJson, SecurePreferences } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import {
  RATING_FIRST_SEEN_KEY,
  RATING_LAST_ASKED_KEY,
  RATING_ROUNDS_KEY,
  RatingPromptService,
} from './RatingPromptService.js';
import { RatingThresholds } from './RatingThresholds.js';
import { SemanticVersion } from './SemanticVersion.js';
import { StoreReviewRequester } from './StoreReviewRequester.js';
import {
  mapInstallStatus,
  PlaySupportCache,
  readPlaySupport,
  type StoreReviewPlatform,
} from './storePlatform.js';
import { UpdatePromptModel } from './UpdatePromptSource.js';
import { readVersionPolicyDocument, VersionPolicy, writeVersionPolicyDocument } from './VersionPolicy.js';

describe('SemanticVersion', () => {
  // Stricter than `parseAppVersion`: exactly three parts are needed, and a leading zero or a
  // pre-release suffix is refused. A four-digit part passes and a five-digit one does not.
  it.each([
    ['1.0.2+45', '1.0.2'],
    [' 1.0.2 ', '1.0.2'],
    ['9999.0.0', '9999.0.0'],
    ['01.0.2', undefined],
    ['1.0', undefined],
    ['1.0.2-beta', undefined],
    ['12345.0.0', undefined],
    [undefined, undefined],
  ])('%j parses as %j', (text, version) => {
    expect(SemanticVersion.parse(text)?.toString()).toBe(version);
  });

  it('compares numerically, ignoring the build suffix', () => {
    // Compared as text, "1.10.0" would sort before "1.9.9", since "1" precedes "9" in the second
    // part.
    expect(SemanticVersion.parse('1.10.0')!.compareTo(SemanticVersion.parse('1.9.9')!)).toBeGreaterThan(0);
    expect(SemanticVersion.parse('1.0.2+1')!.equals(SemanticVersion.parse('1.0.2+9'))).toBe(true);
  });
});

/**
 * `members` is spread last, so a case can override a default. `JSON.stringify` drops a member set
 * to undefined, which is how a case removes a required one; null survives as null.
 */
const policyJson = (members: Record<string, unknown>) =>
  parseJson(
    JSON.stringify({
      platform: 'android',
      urgent: false,
      store_url: 'https://store.example/app',
      locale: 'en-US',
      ...members,
    }),
  );

describe('the version policy', () => {
  // A string with an unusable value does not throw here: the minimum "x", the blank message and
  // the http link each become absent, while the release notes are trimmed.
  it('keeps valid versions, https store links and non-empty texts', () => {
    const policy = VersionPolicy.fromDocument(
      readVersionPolicyDocument(
        policyJson({ latest: '1.2.0', min_supported: 'x', message: '  ', release_notes: ' New ' }),
      ),
    );
    expect(policy.toString()).toBe('VersionPolicy(latest: 1.2.0, minSupported: null, urgent: false)');
    expect(policy.storeUrl?.href).toBe('https://store.example/app');
    expect(policy.message).toBeUndefined();
    expect(policy.releaseNotes).toBe('New');
    const http = VersionPolicy.fromDocument(
      readVersionPolicyDocument(policyJson({ store_url: 'http://store.example' })),
    );
    expect(http.storeUrl).toBeUndefined();
  });

  // A wrong JSON type, unlike an unusable string, rejects the whole document, and the error text
  // starts with the path of the member.
  it.each([
    [{ urgent: undefined }, '/urgent: missing'],
    [{ urgent: 'yes' }, '/urgent: not a boolean'],
    [{ latest: 3 }, '/latest: not a string'],
    [{ store_url: null }, '/store_url: not a string'],
  ])('refuses %j', (members, message) => {
    expect(() => readVersionPolicyDocument(policyJson(members))).toThrow(message);
  });

  // The input sets only six members; `min_supported`, `release_notes` and `updated_at` are still
  // written as keys, and reading the result back gives an equal document.
  it('writes the document back with its nine members in order', () => {
    const json = policyJson({ platform: 'web', message: 'Hi', latest: '1.0.3' });
    const written = writeVersionPolicyDocument(readVersionPolicyDocument(json));
    expect([...written.keys()]).toEqual([
      'platform',
      'latest',
      'min_supported',
      'urgent',
      'store_url',
      'locale',
      'message',
      'release_notes',
      'updated_at',
    ]);
    expect(readVersionPolicyDocument(written)).toEqual(readVersionPolicyDocument(json));
  });
});

// Out-of-range flags are corrected, not obeyed: 1 round becomes 3, 1000 days become 365 and a
// cool-down of 30 becomes 120. An accepted value such as 10 rounds passes unchanged.
describe('RatingThresholds', () => {
  it.each([
    [{}, 'RatingThresholds(minRounds: 3, minDays: 3, cooldownDays: 120)'],
    [
      {
        'tumblequill.feature.rating_prompt.min_rounds': 1,
        'tumblequill.feature.rating_prompt.min_days': 1000,
        'tumblequill.feature.rating_prompt.cooldown_days': 30,
      },
      'RatingThresholds(minRounds: 3, minDays: 365, cooldownDays: 120)',
    ],
    [
      { 'tumblequill.feature.rating_prompt.min_rounds': 10 },
      'RatingThresholds(minRounds: 10, minDays: 3, cooldownDays: 120)',
    ],
  ])('flags %j give %s', (flags, text) => {
    expect(RatingThresholds.fromFlags(snapshotWith(flags)).toString()).toBe(text);
  });
});

const DAY = 86_400_000;

function ratingFixture(
  options: { store?: boolean; flags?: FlagSnapshot; stored?: Record<string, string> } = {},
) {
  // Starting at day 100 leaves room for stored times in the past: a first run at 0 is 100 days
  // old.
  const clock = new FakeClock(100 * DAY);
  const prefs = new SecurePreferences(new InMemorySecureStorage());
  for (const [k, v] of Object.entries(options.stored ?? {})) void prefs.setString(k, v);
  const requests: number[] = [];
  let shown = 0;
  // The review platform always reports itself available, so a refusal for a missing store can come
  // only from `playSupport`.
  const review: StoreReviewPlatform = {
    isAvailable: async () => true,
    requestReview: async () => void requests.push(clock.now()),
  };
  const channel = {
    isTelevision: async () => false,
    playSupport: async () => new Map([['store', options.store ?? true]]),
  };
  const playSupport = new PlaySupportCache(channel);
  const service = new RatingPromptService({
    requester: new StoreReviewRequester(review, () => playSupport.storeAvailable()),
    preferences: prefs,
    flags: () => options.flags ?? FlagSnapshot.defaultSnapshot,
    onShown: () => shown++,
    clock,
  });
  // `shown` is handed out as a function because the plain number would be copied while still 0;
  // `requests` is a shared array and needs no such wrapper.
  return { clock, prefs, service, requests, shown: () => shown };
}

describe('RatingPromptService', () => {
  it('asks after enough rounds and days, once a run, and resets the count', async () => {
    const f = ratingFixture();
    await f.service.markFirstSeen();
    // Five rounds meet the minimum of 3, but no day has passed of the 3 required. The rounds must
    // still be stored, since the single round added below could not reach the minimum alone.
    expect(await f.service.recordRounds(5, true)).toBe(false); // too early
    f.clock.advance(3 * DAY);
    expect(await f.service.recordRounds(1, true)).toBe(true);
    expect(await f.prefs.getString(RATING_ROUNDS_KEY)).toBe('0');
    expect(await f.prefs.getString(RATING_LAST_ASKED_KEY)).toBe(String(103 * DAY));
    expect(f.shown()).toBe(1);
    // 400 days exceed the 120-day cool-down and ten rounds exceed the minimum, so only the
    // once-a-run rule can refuse here.
    f.clock.advance(400 * DAY);
    expect(await f.service.recordRounds(10, true)).toBe(false);
    expect(f.requests).toHaveLength(1);
  });

  // Each row starts from a first run 100 days ago, so the day minimum is met. Stored 1 plus 1 new
  // round gives 2, below 3; last asked on day 10 means 90 days ago, past the flag's 30 but short
  // of 120.
  it.each([
    ['rounds below the minimum', { [RATING_ROUNDS_KEY]: '1' }, 1, true, true],
    ['a cool-down of 30 days still waits 120', { [RATING_LAST_ASKED_KEY]: String(10 * DAY) }, 5, true, true],
    ['asking not allowed now', {}, 5, false, true],
    ['no store on this device', {}, 5, true, false],
    ['a count of 0', {}, 0, true, true],
  ])('does not ask with %s', async (_name, stored, count, mayAsk, store) => {
    const f = ratingFixture({
      store,
      stored: { [RATING_FIRST_SEEN_KEY]: '0', ...stored },
      flags: snapshotWith({ 'tumblequill.feature.rating_prompt.cooldown_days': 30 }),
    });
    expect(await f.service.recordRounds(count, mayAsk)).toBe(false);
    expect(f.requests).toHaveLength(0);
  });

  it('treats unreadable stored numbers as absent and stores the first run once', async () => {
    const f = ratingFixture({ stored: { [RATING_FIRST_SEEN_KEY]: '-5', [RATING_ROUNDS_KEY]: 'x' } });
    await Promise.all([f.service.markFirstSeen(), f.service.markFirstSeen()]);
    expect(await f.prefs.getString(RATING_FIRST_SEEN_KEY)).toBe(String(100 * DAY));
    // Rounds count even while asking is not allowed; the unreadable "x" acts as 0, so the total is
    // 2.
    await f.service.recordRounds(2, false);
    expect(await f.prefs.getString(RATING_ROUNDS_KEY)).toBe('2');
  });

  it('gives false without preferences', async () => {
    const service = new RatingPromptService({
      requester: new StoreReviewRequester({ isAvailable: async () => true, requestReview: async () => {} }),
      flags: () => FlagSnapshot.defaultSnapshot,
      clock: new FakeClock(0),
    });
    expect(await service.markFirstSeen()).toBe(false);
    expect(await service.recordRounds(9, true)).toBe(false);
  });
});

describe('the store platform', () => {
  // Codes 0 and 1 have no case of their own in `mapInstallStatus` and reach its default.
  it.each([
    [0, 'pending'],
    [1, 'pending'],
    [2, 'downloading'],
    [3, 'downloading'],
    [11, 'downloaded'],
    [4, 'installed'],
    [5, 'failed'],
    [6, 'canceled'],
  ] as const)('maps status %d to %s', (code, status) => {
    expect(mapInstallStatus(code)).toBe(status);
  });

  // Only a literal false switches a member off, so the string "no" still reads as true, as does a
  // missing key.
  it.each([
    [undefined, { services: true, store: true }],
    [new Map([['store', false]]), { services: true, store: false }],
    [
      { services: false, store: 'no' },
      { services: false, store: true },
    ],
  ])('reads the play support answer %j', (answer, support) => {
    expect(readPlaySupport(answer)).toEqual(support);
  });
});

describe('UpdatePromptModel', () => {
  // Every pair holds two separate instances, so the first row would fail under identity
  // comparison.
  it.each<[string, UpdatePromptModel, UpdatePromptModel, boolean]>([
    [
      'no versions, the same flag',
      new UpdatePromptModel(undefined, undefined, true),
      new UpdatePromptModel(undefined, undefined, true),
      true,
    ],
    [
      'another urgent flag',
      new UpdatePromptModel('1.1.0', undefined, false),
      new UpdatePromptModel('1.1.0', undefined, true),
      false,
    ],
    [
      'a minimum against none',
      new UpdatePromptModel('1.1.0', '1.0.0', false),
      new UpdatePromptModel('1.1.0', undefined, false),
      false,
    ],
  ])('compares by value: %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
