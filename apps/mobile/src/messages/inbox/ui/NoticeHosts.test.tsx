/*
 * Renders the home's banner slot or its bell and checks which notices go up, in what order and
 * with which marks. `show` builds a new inbox, profile and registry on each call, fills the inbox
 * directly and waits through `settle`, so a test can assert as soon as it returns. The inbox runs
 * on a FakeClock fixed at NOW, while the hosts' own limits use the global timers and Date, which
 * the picture test replaces with fake ones. Pictures come from small objects that load, fail or
 * hang, so no network is involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  type AudienceMode,
  FakeClock,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  parseJson,
  SecurePreferences,
  SeededRandom,
  ServiceRegistry,
  ValueNotifier,
} from 'tumblequill_core';
import { type PlayContext, useListenable } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { GateAttempts } from '../../../kernel/gate/GateAttempts.js';
import { FirstOfferPending } from '../../../kernel/home/firstOffer.js';
import { RouteStack } from '../../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../../kernel/scope/ServiceScope.js';
import { AudienceProfile } from '../../../kernel/settings/audience/AudienceProfile.js';
import { AudienceScope } from '../../../kernel/settings/audience/AudienceScope.js';
import { AppLocalizationsScope } from '../../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../../session/testing/TestTable.js';
import { Inbox } from '../Inbox.js';
import type { InboxStore } from '../InboxStore.js';
import { InboxKey } from '../inboxKey.js';
import { Notice } from '../Notice.js';
import { HomeMessagesBell } from './homeMessages.js';
import { NoticeBannerSlot } from './NoticeHosts.js';
import type { MessagePictures } from './NoticeViews.js';
import { NoticeActionRouter } from './noticeActions.js';

const NOW = Date.UTC(2026, 11, 27, 12);
const iso = (ms: number) => new Date(ms).toISOString();
/**
 * Loads nothing and discards what is saved, so notices and marks live only in the `Inbox` object
 * of one test.
 */
const memoryStore = (): InboxStore => ({
  load: async () => undefined,
  save: async () => {},
  clear: async () => {},
});
/**
 * Resolves at once, which a flyer run takes as a picture that is ready to show.
 */
const loads: MessagePictures = { load: async () => {} };
/**
 * Rejects, which a flyer run turns into a failed load that keeps the flyer back, not into an error
 * the test would see.
 */
const fails: MessagePictures = { load: async () => Promise.reject(new Error('404')) };

/**
 * Builds a notice from its stored JSON form. The given fields are spread last, so a test can
 * replace the default title or date, and a notice without its own `starts_at` is dated one minute
 * before NOW.
 */
function notice(id: string, fields: Record<string, unknown>): Notice {
  return Notice.fromStored(
    parseJson(JSON.stringify({ id, title: `T ${id}`, created_at: iso(NOW - 60_000), ...fields })),
  )!;
}
/**
 * Both fields matter: a flyer run gives up at once on a notice that has no media.
 */
const FLYER = {
  presentation: 'flyer',
  media: { url: 'https://cdn.example/f.png', alt: 'a hill', aspect: 2 },
};

/**
 * The defaults describe a grown-up at the table with presenting on, calm mode off, a picture that
 * loads and no tour pending, so a test names only what differs. With `bell` the bell is rendered
 * in place of the banner slot.
 */
async function show(o: {
  notices: Notice[];
  mode?: AudienceMode;
  scene?: PlayContext;
  calm?: boolean;
  enabled?: boolean;
  pictures?: MessagePictures;
  bell?: boolean;
  /** Whether the home's welcome tour is still pending, as its host says it. */
  tourPending?: ValueNotifier<boolean>;
}) {
  const clock = new FakeClock(NOW);
  const inbox = new Inbox({ store: memoryStore(), sink: { add: () => {} }, clock });
  await inbox.ensureLoaded();
  // Fills the map without notifying listeners, which is enough because the hosts are not rendered
  // yet.
  for (const n of o.notices) inbox.notices.set(n.id, n);
  const registry = new ServiceRegistry();
  registry.register(InboxKey, inbox);
  const storage = new InMemorySecureStorage();
  // The gate values have to be in storage before `profile.load()` below, so that the profile
  // starts in the wanted audience mode.
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', o.mode ?? 'adult');
  const preferences = new SecurePreferences(storage);
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  await profile.load();
  const scope = {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(1),
    feedback: () => {},
    adultCheck: undefined,
  };
  const router = new NoticeActionRouter(registry);
  render(
    <ServiceScope registry={registry}>
      <AppLocalizationsScope locale="en-US">
        <TestTable scene={o.scene ?? 'table'} calm={o.calm ?? false} width={390} height={844}>
          <AudienceScope value={scope}>
            <RouteStack
              initial={[
                {
                  name: '/',
                  build: () => (
                    <TourPending pending={o.tourPending ?? new ValueNotifier(false)}>
                      {o.bell ? (
                        <HomeMessagesBell inbox={inbox} grownUp={(o.mode ?? 'adult') === 'adult'} />
                      ) : (
                        <NoticeBannerSlot
                          inbox={inbox}
                          router={router}
                          enabled={o.enabled ?? true}
                          pictures={o.pictures ?? loads}
                        />
                      )}
                    </TourPending>
                  ),
                },
              ]}
              resolve={() => undefined}
            />
          </AudienceScope>
        </TestTable>
      </AppLocalizationsScope>
    </ServiceScope>,
  );
  await settle();
  return inbox;
}

/**
 * Passes the notifier's value on as context, so changing it in a test renders the hosts again just
 * as the end of the tour would.
 */
function TourPending(props: { pending: ValueNotifier<boolean>; children: ReactNode }): ReactNode {
  return (
    <FirstOfferPending.Provider value={useListenable(props.pending)}>
      {props.children}
    </FirstOfferPending.Provider>
  );
}

/** Lets the frames, the picture load and the marks run. */
const settle = () =>
  act(async () => {
    // Takes several short steps because a frame, the picture's promise and the marks follow one
    // another across renders. Under fake timers an ordinary `setTimeout` would never fire by
    // itself, so the clock is moved forward by the same 20 ms.
    for (let i = 0; i < 5; i++)
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(20);
      else await new Promise((resolve) => setTimeout(resolve, 20));
  });

describe('the notice hosts on the home', () => {
  it('puts a flyer up once and marks it, then dismissed when it is closed', async () => {
    const inbox = await show({ notices: [notice('f', FLYER)] });
    expect(screen.getByTestId('flyer.card')).toBeTruthy();
    // The flyer mark is separate from `seen`: the banner slot uses it to tell whether a notice
    // still has to go up as a flyer.
    expect(inbox.hasFlyerMark('f') && inbox.hasMark('f', 'seen')).toBe(true);
    fireEvent.click(screen.getByTestId('flyer.close'));
    await settle();
    expect(screen.queryByTestId('flyer.card')).toBeNull();
    expect(inbox.hasMark('f', 'dismiss')).toBe(true);
    // With the flyer shown and closed, nothing is left that a later render could put up again.
    expect(inbox.pendingFlyer()).toBeUndefined();
  });

  it.each<[string, Partial<Parameters<typeof show>[0]>]>([
    ['calm mode', { calm: true }],
    ['the car scene', { scene: 'car' }],
    ['the bedtime scene', { scene: 'bedtime' }],
    ['a picture that fails to load', { pictures: fails }],
    ['presenting switched off', { enabled: false }],
  ])('holds the flyer back in %s and keeps it pending', async (_name, options) => {
    const inbox = await show({ notices: [notice('f', FLYER)], ...options });
    expect(screen.queryByTestId('flyer.card')).toBeNull();
    // The flyer is still pending because it is noted as shown only after the conditions have
    // passed and the picture has loaded. It can therefore go up later, when the obstacle is gone.
    expect(inbox.pendingFlyer()?.id).toBe('f');
  });

  it('puts critical notices up oldest first, one after the other, and no flyer meanwhile', async () => {
    // The newer notice is listed first, so the order on screen must come from `starts_at` and not
    // from the order of insertion.
    const inbox = await show({
      notices: [
        notice('new', { severity: 'critical', title: 'Newer', starts_at: iso(NOW - 1000) }),
        notice('old', { severity: 'critical', title: 'Older', starts_at: iso(NOW - 9000) }),
        notice('f', FLYER),
      ],
    });
    expect(screen.getByTestId('messages.critical').textContent).toContain('Older');
    // A flyer is refused for as long as any critical notice is pending, so it appears only after
    // the second acknowledgement below.
    expect(screen.queryByTestId('flyer.card')).toBeNull();
    fireEvent.click(screen.getByTestId('messages.critical.ack'));
    await settle();
    expect(screen.getByTestId('messages.critical').textContent).toContain('Newer');
    expect(inbox.hasMark('old', 'ack')).toBe(true);
    // The second dialog came from the same run, which looks for the next pending notice after each
    // acknowledgement.
    fireEvent.click(screen.getByTestId('messages.critical.ack'));
    await settle();
    expect(screen.queryByTestId('messages.critical')).toBeNull();
    expect(screen.getByTestId('flyer.card')).toBeTruthy();
  });

  it.each([
    ['a critical notice', notice('c', { severity: 'critical', title: 'Outage' }), 'messages.critical'],
    ['a flyer', notice('f', FLYER), 'flyer.card'],
  ])('puts %s up only once the welcome tour is settled', async (_name, pending, testId) => {
    const tourPending = new ValueNotifier(true);
    await show({ notices: [pending], tourPending });
    // The notice is already in the inbox here; the pending tour alone holds it back.
    expect(screen.queryByTestId(testId)).toBeNull();
    // Changing the value renders the slot again, and the checks that follow each render then find
    // the way clear.
    act(() => {
      tourPending.value = false;
    });
    await settle();
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('with presenting off, shows the critical notice on the banner without a close button', async () => {
    await show({
      enabled: false,
      notices: [
        notice('c', { severity: 'critical', title: 'Outage' }),
        notice('i', { severity: 'important', title: 'News' }),
      ],
    });
    // Critical dialogs need presenting to be on. With it off the banner takes over and prefers the
    // critical notice to the important one.
    expect(screen.queryByTestId('messages.critical')).toBeNull();
    expect(screen.getByTestId('home.message_banner').textContent).toContain('Outage');
    // The close button is left out because the slot passes no dismiss handler for a critical
    // notice.
    expect(screen.queryByTestId('home.message_banner.close')).toBeNull();
  });

  it('dismisses the important notice from the banner and marks it seen on the way', async () => {
    const inbox = await show({ notices: [notice('i', { severity: 'important', title: 'News' })] });
    // Being shown on the banner is enough for the `seen` mark; no tap is needed.
    expect(inbox.hasMark('i', 'seen')).toBe(true);
    fireEvent.click(screen.getByTestId('home.message_banner.close'));
    await settle();
    expect(screen.queryByTestId('home.message_banner')).toBeNull();
  });
});

describe("the home's bell", () => {
  // Makes notices without any marks, so the number made is also the number unread.
  const many = (n: number) => Array.from({ length: n }, (_, i) => notice(`n${i}`, {}));
  // The badge stops at `99+` while the spoken label keeps the full count, as the row with 150
  // shows. A teen or a child gets neither a badge nor a count, though seven notices are unread.
  it.each<[string, number, AudienceMode, string | null, string]>([
    ['seven unread for a grown-up', 7, 'adult', '7', 'Messages, 7 unread'],
    ['150 unread', 150, 'adult', '99+', 'Messages, 150 unread'],
    ['nothing unread', 0, 'adult', null, 'Messages'],
    ['a teen', 7, 'teen', null, 'Messages for grown-ups'],
    ['a child', 7, 'child', null, 'Messages for grown-ups'],
  ])('shows %s', async (_name, count, mode, badge, label) => {
    await show({ notices: many(count), mode, bell: true });
    expect(screen.queryByTestId('home.messages_bell.badge')?.textContent ?? null).toBe(badge);
    expect(screen.getByTestId('home.messages_bell').getAttribute('aria-label')).toBe(label);
  });

  it('opens the inbox at once for a grown-up and only behind the gate for a teen', async () => {
    await show({ notices: many(1), mode: 'adult', bell: true });
    fireEvent.click(screen.getByTestId('home.messages_bell'));
    await settle();
    expect(screen.getByTestId('messages.inbox')).toBeTruthy();
    // Empties the document, so the inbox opened by the grown-up cannot be found by the queries of
    // the second half.
    document.body.innerHTML = '';
    await show({ notices: many(1), mode: 'teen', bell: true });
    fireEvent.click(screen.getByTestId('home.messages_bell'));
    await settle();
    // For a teen the same tap does not lead straight to the inbox page.
    expect(screen.queryByTestId('messages.inbox')).toBeNull();
  });
});

describe("a flyer's picture", () => {
  it('waits 8 s for a picture that hangs, then keeps the flyer back for 60 s before it tries again', async () => {
    // Date is faked with the timers because the retry delay compares `Date.now()` values, and the
    // frame functions because each flyer check starts from a frame. Promises are left alone and
    // settle as usual.
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'],
    });
    try {
      let tries = 0;
      const hangs: MessagePictures = {
        // Never settles, so only the run's own time limit can end the wait; `tries` counts how
        // often a run gets as far as loading.
        load: () => {
          tries++;
          return new Promise(() => {});
        },
      };
      const inbox = await show({ notices: [notice('f', FLYER)], pictures: hangs });
      // A check follows a render, and time alone causes none. Notifying the listeners renders the
      // slot, and the 100 ms let its frame run.
      const poke = () =>
        act(async () => {
          inbox.notifyListeners();
          await vi.advanceTimersByTimeAsync(100);
        });
      await poke();
      // The first load is still waiting, and the run that holds it turns further checks away.
      expect(tries).toBe(1);
      // Passes the load limit, which notes the failure about 8 s after the start and begins the 60
      // s delay.
      await act(() => vi.advanceTimersByTimeAsync(8_000));
      await poke();
      // Held back within the 60 s, though the inbox changed.
      await act(() => vi.advanceTimersByTimeAsync(30_000));
      await poke();
      // Roughly 30 s have passed since the failure, so the check returns before it loads anything.
      expect(tries).toBe(1);
      expect(screen.queryByTestId('flyer.card')).toBeNull();
      // Together with the 30 s above and the pokes this makes a little over 61 s since the
      // failure, so the next check may load again.
      await act(() => vi.advanceTimersByTimeAsync(31_000));
      await poke();
      expect(tries).toBe(2);
      expect(inbox.pendingFlyer()?.id).toBe('f');
    } finally {
      // Stands in `finally` so that a failed expectation does not leave the fake timers in place.
      vi.useRealTimers();
    }
  });
});
