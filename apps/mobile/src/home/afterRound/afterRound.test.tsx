/*
 * Runs the after-round flow against real prompt services, in-memory preferences and a local HTTP
 * server, then renders the thumbs prompt on its own. The first suite drives onRoundsFinished
 * through a scripted host that logs which sheets open and which message types are written, so
 * counting, eligibility and sending are checked together. The second suite clicks through
 * RoundFeedbackPrompt and records what it passes to its two callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  ApiClient,
  FakeClock,
  type FetchLike,
  InMemorySecureStorage,
  PlainTransport,
  Preferences,
  SecurePreferences,
  ServiceRegistry,
} from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { type Standin, startStandin } from 'tumblequill_standin';
import { MediaQueryData, MediaQueryScope, TqThemeScope } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { SupportMessageType } from '../../kernel/keys/supportScreen.js';
import {
  AppFeedbackPromptService,
  FEEDBACK_ROUNDS_KEY,
} from '../../kernel/update/AppFeedbackPromptService.js';
import { RATING_ROUNDS_KEY, RatingPromptService } from '../../kernel/update/RatingPromptService.js';
import { StoreReviewRequester } from '../../kernel/update/StoreReviewRequester.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { HomeRoundsFinished } from './HomeRoundsFinished.js';
import { onRoundsFinished } from './onRoundsFinished.js';
import { RoundFeedbackPrompt } from './RoundFeedbackPrompt.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const DAY = 86_400_000;

describe('onRoundsFinished', () => {
  let standin: Standin;
  beforeEach(async () => {
    // The components' DOM fetches like a browser page: across origins, with a preflight.
    standin = await startStandin({ cors: true });
    // The page's own origin has to be allowed before a thumb is posted, or the cross-origin
    // request would be refused and the poll for the thumb would find nothing.
    standin.allowOrigins(globalThis.location.origin);
    standin.route('POST', '/v1/feedback/app', () => ({ status: 202, body: {} }));
  });
  // Each test gets its own server, so the recorded requests start empty and one test's thumb
  // cannot satisfy another's assertion.
  afterEach(() => standin.close());

  // Builds a fresh registry, store and host for each call, so round counts never carry over
  // between tests. Both options default to the case where the thumbs may show: an API client is
  // registered and the store review is unavailable.
  function home(options: { api?: boolean; storeReview?: boolean } = {}) {
    // The fake clock starts ten days after the epoch, so a first-seen time of 0 makes the install
    // ten days old without any waiting.
    const clock = new FakeClock(10 * DAY);
    const prefs = new SecurePreferences(new InMemorySecureStorage());
    const registry = new ServiceRegistry();
    registry.register(Preferences, prefs);
    // Without the client, feedbackStep still finds its prompt service and counts, but passes
    // canAsk as false.
    if (options.api ?? true)
      registry.register(
        ApiClient,
        new ApiClient(standin.url, new PlainTransport(nodeFetch), async () => 'tok-1'),
      );
    registry.register(
      RatingPromptService,
      new RatingPromptService({
        requester: new StoreReviewRequester({
          isAvailable: async () => options.storeReview ?? false,
          requestReview: async () => {},
        }),
        preferences: prefs,
        flags: () => FlagSnapshot.defaultSnapshot,
        clock,
      }),
    );
    registry.register(
      AppFeedbackPromptService,
      new AppFeedbackPromptService({ preferences: prefs, enabled: () => true, clock }),
    );
    const sheets: string[] = [];
    // Held in a variable that the host reads on each call, so a test can change eligibility
    // between two runs while keeping the same stored counts.
    let eligible = true;
    // By default the scripted sheet gives a thumb up and closes without a type, which sends
    // feedback but never reaches writeToUs.
    let answer: (onThumb: (up: boolean) => void) => SupportMessageType | undefined = (onThumb) => {
      onThumb(true);
      return undefined;
    };
    const written: SupportMessageType[] = [];
    const host = {
      registry,
      mounted: () => true,
      eligible: () => eligible,
      showThumbsSheet: async (onThumb: (up: boolean) => void) => {
        sheets.push('thumbs');
        return answer(onThumb);
      },
      writeToUs: async (type: SupportMessageType) => void written.push(type),
    };
    return {
      prefs,
      sheets,
      written,
      // The session flag is fixed at false because onRoundsFinished reads only the number of
      // rounds.
      run: (rounds: number) => onRoundsFinished(host, new HomeRoundsFinished(rounds, false)),
      setEligible: (e: boolean) => {
        eligible = e;
      },
      answerWith: (a: typeof answer) => {
        answer = a;
      },
    };
  }
  // Reads the raw bodies of the feedback posts, so the assertion covers the exact JSON on the wire
  // as well as the number of posts.
  const thumbs = () =>
    standin.requests.filter((r) => r.method === 'POST' && r.path === '/v1/feedback/app').map((r) => r.text());

  it('counts in both services while not eligible, then shows the thumbs once and sends the thumb', async () => {
    const h = home();
    h.setEligible(false);
    await h.run(4);
    // Being ineligible blocks the prompts but not the counting: both services are still called
    // with 4 rounds and each stores its own total.
    expect([
      await h.prefs.getString(RATING_ROUNDS_KEY),
      await h.prefs.getString(FEEDBACK_ROUNDS_KEY),
    ]).toEqual(['4', '4']);
    expect(h.sheets).toEqual([]);
    h.setEligible(true);
    // The earlier 4 rounds count towards this run: 4 + 1 = 5, the same total that opens the sheet
    // in a single run in the support form test.
    await h.run(1);
    expect(h.sheets).toEqual(['thumbs']);
    // Polling is needed because the thumb is sent without being awaited, so the run can finish
    // before the request reaches the server.
    await expect.poll(thumbs).toEqual(['{"kind":"thumbs","rating":"up","context":"after_round"}']);
    // Five more rounds would be enough for a first prompt, so the unchanged list shows that the
    // sheet does not come again straight away.
    await h.run(5);
    expect(h.sheets).toEqual(['thumbs']);
  });

  it.each<[string, { api?: boolean; storeReview?: boolean }]>([
    ['the store rating asked for the same event', { storeReview: true }],
    ['no API client', { api: false }],
  ])('shows no thumbs with %s', async (_, options) => {
    const h = home(options);
    // Written before the run so that the rating service sees an install ten days old. In the first
    // case the rating then asks and takes the event; in the second the review is unavailable, and
    // the missing client is what holds the thumbs back.
    await h.prefs.setString('rating_prompt.first_seen_ms', '0');
    await h.run(9);
    expect(h.sheets).toEqual([]);
    // Blocked thumbs must not lose rounds: all 9 are stored for a later prompt.
    expect(await h.prefs.getString(FEEDBACK_ROUNDS_KEY)).toBe('9');
  });

  it('opens the support form with the type the sheet closes with', async () => {
    const h = home();
    // This sheet closes with a type without giving a thumb, which shows that the returned type
    // alone leads to writeToUs.
    h.answerWith(() => 'idea');
    await h.run(5);
    expect(h.written).toEqual(['idea']);
  });
});

describe('RoundFeedbackPrompt', () => {
  const show = (canWrite: boolean) => {
    const answers: boolean[] = [];
    // Keeps undefined as an entry, so a close without a type ([undefined]) differs from no close
    // at all ([]).
    const closed: (SupportMessageType | undefined)[] = [];
    render(
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <RoundFeedbackPrompt
              onAnswer={(up) => answers.push(up)}
              canWrite={canWrite}
              close={(t) => closed.push(t)}
            />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>,
    );
    return { answers, closed };
  };

  it('hands on "Loved it" once, thanks, and closes with praise through "Write to us"', () => {
    const p = show(true);
    fireEvent.click(screen.getByTestId('feedback-prompt.up'));
    expect(p.answers).toEqual([true]);
    // The answered view removes both thumbs, so no second answer can be clicked. The query variant
    // is used because it returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('feedback-prompt.up')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe(
      'Thank you! We are glad it went well. Want to tell us what you liked?',
    );
    act(() => fireEvent.click(screen.getByTestId('feedback-prompt.write')));
    expect(p.closed).toEqual(['praise']);
  });

  it('offers no "Write to us" without the support form, and "Not now" closes without a type', () => {
    const p = show(false);
    fireEvent.click(screen.getByTestId('feedback-prompt.down'));
    // The thumb down is handed on as false even though nothing can be written; canWrite affects
    // only the follow-up button.
    expect([p.answers, screen.queryByTestId('feedback-prompt.write')]).toEqual([[false], null]);
    fireEvent.click(screen.getByTestId('feedback-prompt.not_now'));
    expect(p.closed).toEqual([undefined]);
  });
});
