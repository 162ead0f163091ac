/*
 * Checks what happens after a round: the store review request, the rating prompt and the feedback
 * prompt. Real services run over in-memory preferences and a fake clock, so days pass by advancing
 * the clock and a new process is a new service on the same preferences. Slow preferences bring out
 * lost counts between overlapping calls, and rejecting ones stand for a broken disk. The prompts
 * are tied together by storage: the feedback cases also set the time of the last rating request.
 */
import { FakeClock, InMemorySecureStorage, type Preferences, SecurePreferences } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { snapshotWith } from '../../app/testing/flagSnapshots.js';
import {
  AppFeedbackPromptService,
  FEEDBACK_LAST_SHOWN_KEY,
  FEEDBACK_ROUNDS_KEY,
} from './AppFeedbackPromptService.js';
import {
  RATING_FIRST_SEEN_KEY,
  RATING_LAST_ASKED_KEY,
  RATING_ROUNDS_KEY,
  RatingPromptService,
} from './RatingPromptService.js';
import { StoreReviewRequester } from './StoreReviewRequester.js';
import type { StoreReviewPlatform } from './storePlatform.js';

const DAY = 86_400_000;

/** Preferences whose every call waits a turn of the event loop, so overlapping calls interleave. */
class SlowPreferences extends SecurePreferences {
  /**
   * The wait before the real read lets other calls get in between one call's read and its write.
   * Without the services' queueing, several calls would read the same old count and overwrite each
   * other.
   */
  override async getString(key: string) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    return super.getString(key);
  }
  override async setString(key: string, value: string) {
    await new Promise((resolve) => setTimeout(resolve, 1));
    return super.setString(key, value);
  }
}

/**
 * The cast is needed because only these three methods exist on the object.
 */
const throwing = {
  getString: () => Promise.reject(new Error('disk')),
  setString: () => Promise.reject(new Error('disk')),
  remove: () => Promise.reject(new Error('disk')),
} as unknown as Preferences;

describe('StoreReviewRequester', () => {
  // Records the calls in order, so a case can prove that the service was not touched at all; the
  // answer is given for isAvailable only, and requestReview succeeds.
  const platform = (answer: () => Promise<boolean>) => {
    const calls: string[] = [];
    const p: StoreReviewPlatform = {
      isAvailable: () => {
        calls.push('available');
        return answer();
      },
      requestReview: async () => {
        calls.push('request');
      },
    };
    return { p, calls };
  };

  // The columns are the case name, the store's answer, the review service's answer, the expected
  // availability and the calls expected from isAvailable and requestReview together. A refusing or
  // failing review service still gets the 'request' call, because requestReview looks only at the
  // store.
  it.each<[string, () => Promise<boolean>, () => Promise<boolean>, boolean, string[]]>([
    ['no store', async () => false, async () => true, false, []],
    [
      'the store question fails',
      () => Promise.reject(new Error('x')),
      async () => true,
      true,
      ['available', 'request'],
    ],
    ['the review service says no', async () => true, async () => false, false, ['available', 'request']],
    [
      'the review service fails',
      async () => true,
      () => Promise.reject(new Error('x')),
      false,
      ['available', 'request'],
    ],
  ])('%s', async (_, store, review, available, calls) => {
    const { p, calls: made } = platform(review);
    const requester = new StoreReviewRequester(p, store);
    expect(await requester.isAvailable()).toBe(available);
    await requester.requestReview();
    expect(made).toEqual(calls);
  });

  it('passes a failed review request to the caller', async () => {
    const requester = new StoreReviewRequester({
      isAvailable: async () => true,
      requestReview: () => Promise.reject(new Error('review down')),
    });
    // Unlike isAvailable, which turns errors into false, the request lets the error through; the
    // rating prompt depends on that to know that nothing was shown.
    await expect(requester.requestReview()).rejects.toThrow('review down');
  });
});

describe('RatingPromptService over days', () => {
  it('asks on the first eligible set once its thresholds are met, and not again before the cool-down', async () => {
    const clock = new FakeClock(0);
    const prefs = new SecurePreferences(new InMemorySecureStorage());
    let requests = 0;
    // Each call gives a service with fresh in-memory state over the same preferences and clock, as
    // after a restart.
    const make = () =>
      new RatingPromptService({
        requester: new StoreReviewRequester({
          isAvailable: async () => true,
          requestReview: async () => void requests++,
        }),
        preferences: prefs,
        flags: () => FlagSnapshot.defaultSnapshot,
        clock,
      });
    let service = make();
    expect(await service.markFirstSeen()).toBe(true);
    // Three rounds meet the default minimum of 3, but no day has passed since the first-seen time.
    expect(await service.recordRounds(3, true)).toBe(false); // day 0
    clock.advance(3 * DAY);
    // The count is stored before mayAsk is looked at, so this round still raises it from 3 to 4.
    expect(await service.recordRounds(1, false)).toBe(false); // not eligible: counted only
    expect(await prefs.getString(RATING_ROUNDS_KEY)).toBe('4');
    // Now 5 rounds and 3 days meet both minimums. Asking stores day 3 as the last request and sets
    // the count back to 0.
    expect(await service.recordRounds(1, true)).toBe(true);
    // A new process 119 days later with plenty of rounds: still cooling down.
    clock.advance(119 * DAY);
    // The new service has not asked in its own run, so only the stored cool-down can hold it back:
    // 119 days are fewer than 120, though 10 rounds are enough.
    service = make();
    expect(await service.recordRounds(10, true)).toBe(false);
    clock.advance(DAY);
    // Day 123 less day 3 is exactly 120 days, which ends the cool-down; the rounds kept from the
    // refused call make 11.
    expect(await service.recordRounds(1, true)).toBe(true);
    expect(requests).toBe(2);
  });

  it('counts every round of overlapping calls', async () => {
    const prefs = new SlowPreferences(new InMemorySecureStorage());
    const service = new RatingPromptService({
      requester: new StoreReviewRequester({ isAvailable: async () => false, requestReview: async () => {} }),
      preferences: prefs,
      flags: () => FlagSnapshot.defaultSnapshot,
      clock: new FakeClock(0),
    });
    // The sum 1 + 2 + 3 + 4 = 10 comes out only if each call reads what the one before it wrote.
    await Promise.all([1, 2, 3, 4].map((n) => service.recordRounds(n, true)));
    expect(await prefs.getString(RATING_ROUNDS_KEY)).toBe('10');
  });

  it('stays silent on a storage error and records nothing as asked without a store', async () => {
    const broken = new RatingPromptService({
      requester: new StoreReviewRequester({ isAvailable: async () => true, requestReview: async () => {} }),
      preferences: throwing,
      flags: () => FlagSnapshot.defaultSnapshot,
      clock: new FakeClock(10 * DAY),
    });
    // Marking the first-seen time already fails, so the call gives false before it counts.
    expect(await broken.recordRounds(9, true)).toBe(false);
    const prefs = new SecurePreferences(new InMemorySecureStorage());
    // A first-seen time of 0 with the clock at day 10 satisfies the minimum of days, leaving the
    // missing store as the reason for the refusal.
    await prefs.setString(RATING_FIRST_SEEN_KEY, '0');
    const noStore = new RatingPromptService({
      requester: new StoreReviewRequester(
        { isAvailable: async () => true, requestReview: async () => {} },
        async () => false,
      ),
      preferences: prefs,
      // The flag's 1 is raised to 3 by the clamp; 9 rounds pass either way.
      flags: () => snapshotWith({ 'tumblequill.feature.rating_prompt.min_rounds': 1 }),
      clock: new FakeClock(10 * DAY),
    });
    expect(await noStore.recordRounds(9, true)).toBe(false);
    expect(await prefs.getString(RATING_LAST_ASKED_KEY)).toBeUndefined();
    // The count survives as well, so the next call with a usable store can ask at once.
    expect(await prefs.getString(RATING_ROUNDS_KEY)).toBe('9');
  });
});

describe('AppFeedbackPromptService', () => {
  function feedback(
    options: { stored?: Record<string, string>; enabled?: boolean; prefs?: Preferences } = {},
  ) {
    const clock = new FakeClock(30 * DAY);
    const prefs = options.prefs ?? new SecurePreferences(new InMemorySecureStorage());
    // Writes the starting values without waiting, since the helper is not async; a test that
    // passes stored values must await ready before it records a round.
    const ready = Promise.all(Object.entries(options.stored ?? {}).map(([k, v]) => prefs.setString(k, v)));
    const service = new AppFeedbackPromptService({
      preferences: prefs,
      enabled: () => options.enabled ?? true,
      clock,
    });
    return { clock, prefs, service, ready };
  }

  it('grants the sheet at the fifth counted round over starts, once a run, and resets the count', async () => {
    const f = feedback();
    await f.ready;
    expect(await f.service.recordRound(2, false, true)).toBe(false);
    // A round counts even when nothing can be asked, which brings the total to 4.
    expect(await f.service.recordRound(2, false, false)).toBe(false);
    // A second service on the same preferences acts as the next start: the stored 4 plus 1 reaches
    // five.
    expect(
      await new AppFeedbackPromptService({
        preferences: f.prefs,
        enabled: () => true,
        clock: f.clock,
      }).recordRound(1, false, true),
    ).toBe(true);
    expect(await f.prefs.getString(FEEDBACK_ROUNDS_KEY)).toBe('0');
    expect(await f.prefs.getString(FEEDBACK_LAST_SHOWN_KEY)).toBe(String(30 * DAY));
  });

  // After the stored values, the flags are ratingShown, canAsk and enabled. Day 24 is 6 days
  // before the clock's day 30, one short of the week that the next test needs.
  it.each<[string, Record<string, string>, boolean, boolean, boolean]>([
    ['the rating asked in the same event', {}, true, true, true],
    ['no way to ask', {}, false, false, true],
    ['the support form off', {}, false, true, false],
    ['a sheet 6 days ago', { [FEEDBACK_LAST_SHOWN_KEY]: String(24 * DAY) }, false, true, true],
    ['a rating request 6 days ago', { [RATING_LAST_ASKED_KEY]: String(24 * DAY) }, false, true, true],
  ])('holds back with %s, still counting', async (_, stored, ratingShown, canAsk, enabled) => {
    // Starting at 4 and adding 3 gives 7, past the fifth round, so the reason in the case name is
    // what holds the sheet back.
    const f = feedback({ stored: { [FEEDBACK_ROUNDS_KEY]: '4', ...stored }, enabled });
    await f.ready;
    expect(await f.service.recordRound(3, ratingShown, canAsk)).toBe(false);
    expect(await f.prefs.getString(FEEDBACK_ROUNDS_KEY)).toBe('7');
  });

  it('grants again a week after the last sheet and the last rating request', async () => {
    // Day 23 is exactly 7 days before day 30, so this pins the edge at which both waits are over.
    const f = feedback({
      stored: {
        [FEEDBACK_ROUNDS_KEY]: '4',
        [FEEDBACK_LAST_SHOWN_KEY]: String(23 * DAY),
        [RATING_LAST_ASKED_KEY]: String(23 * DAY),
      },
    });
    await f.ready;
    expect(await f.service.recordRound(1, false, true)).toBe(true);
    // Nine more rounds would be enough by count, but this service has already granted its sheet in
    // this run.
    expect(await f.service.recordRound(9, false, true)).toBe(false);
  });

  it('counts every round of overlapping calls and gives false on storage errors', async () => {
    const slow = feedback({ prefs: new SlowPreferences(new InMemorySecureStorage()) });
    // With canAsk false no sheet is granted and the count is not reset, so the stored 4 shows that
    // each of the four calls was counted.
    const answers = await Promise.all([1, 1, 1, 1].map(() => slow.service.recordRound(1, false, false)));
    expect(answers).toEqual([false, false, false, false]);
    expect(await slow.prefs.getString(FEEDBACK_ROUNDS_KEY)).toBe('4');
    expect(await feedback({ prefs: throwing }).service.recordRound(9, false, true)).toBe(false);
    // With no preferences at all the answer is also false, even at 9 rounds.
    expect(
      await new AppFeedbackPromptService({ enabled: () => true, clock: new FakeClock(0) }).recordRound(
        9,
        false,
        true,
      ),
    ).toBe(false);
  });
});
