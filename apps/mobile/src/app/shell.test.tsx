/*
 * Checks three layers of the app in turn: which services a composition registers, how the link
 * parsers judge an address, and what the rendered app shows for a start route. The parser cases
 * call the functions directly with the app's origin; the shell cases send links of the same forms
 * through `renderApp`, which composes a fresh registry, hands it to the scope and opens the app on
 * the route. The browser's address and history are shared by the rendered cases, so `renderApp`
 * resets the address before it draws.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { FakeAudioPlatform } from '../audio/testing/FakeAudioPlatform.js';
import { GameRegistry } from '../engine/index.js';
import type { ActItOutModule } from '../engine/launch/modules/ActItOutModule.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { ServiceScope } from '../kernel/scope/ServiceScope.js';
import { AudienceProfile } from '../kernel/settings/audience/AudienceProfile.js';
import { browserStore, noStoreUpdates } from '../kernel/update/storePlatform.js';
import { ManualDeviceLocales } from '../l10n/deviceLocales.js';
import { BrowserPushNative } from '../messages/push/BrowserPushNative.js';
import { RosterBook, RosterService } from '../rosters/index.js';
import { App, type JoinPage } from './App.js';
import { composeServices } from './composeServices.js';
import { DeviceKindProbe } from './lifecycle/DeviceKindProbe.js';
import { isSignInLink, parseJoinLink } from './routes/deepLinks.js';
import { testPlatform } from './testing/testPlatform.js';

/**
 * The device services under the registries here; a case that needs another one spreads this object
 * and replaces that member.
 */
const platform = testPlatform({
  store: () => browserStore,
  appUpdates: () => noStoreUpdates,
  push: () => new BrowserPushNative(undefined),
});
/**
 * Both the base for relative links and the one web origin accepted. Names under ".test" are
 * reserved, so it can never be a real host.
 */
const ORIGIN = 'https://app.tumblequill.test';

describe('the composition root', () => {
  it('registers in the table order, the later group after the first, and builds nothing', async () => {
    const registry = composeServices(new AppEnvironment('prod'), {
      ...platform,
      // A trap: a registration that built the secure storage while composing or completing would
      // run into this throw.
      secureStorage: () => {
        throw new Error('built too early');
      },
    });
    // The later group joins only here, so the order is read after the wait.
    await registry.complete();
    // The comparison is exact, so a new registration needs its name at its own place in this list.
    // A name registered twice is listed twice, as AudienceProfile and TrophyService are.
    expect(registry.order).toEqual([
      'AppEnvironment',
      'Clock',
      'Timers',
      'SecureStorage',
      'Preferences',
      'DatabasePlatform',
      'ApiClient',
      'LocaleSetting',
      'HomeRoomPreference',
      'WalkthroughSeen',
      'WalkthroughPager',
      'HomeSections',
      'AppLocaleTag',
      'ComfortSettings',
      'HostModeSetting',
      'StoredSessionTimerSetting',
      'SessionTimerSetting',
      'GrownUpSettings',
      'AudienceProfile',
      'AudienceProfile',
      'GateAttempts',
      'AdultCheck',
      'ShareFallbackNotice',
      'LocalPlay',
      'GameRegistry',
      'SoundSettings',
      'UiSounds',
      'StoredFaithPackSettings',
      'FaithPackSettings',
      'ConnectivityMonitor',
      'ConfigChangeNotifier',
      'HttpTransport',
      'InstallIdentity',
      'ReachabilityProbe',
      'OutboxStore',
      'RequestOutbox',
      'DealtCardsMemory',
      'RoundsMemory',
      'HowToPlaySeen',
      'CustomDeckStore',
      'TvCustomDeckSource',
      'CustomGamesScreen',
      'TrophyService',
      'TrophyService',
      'FamilyShelfEntry',
      'SyncScheduler',
      'AccountApi',
      'SocialSignInProvider',
      'SettingsSyncService',
      'DrawingSaver',
      'RoadBingoTripStore',
      'AppUpdateService',
      'UpdatePromptSource',
      'InAppUpdateController',
      'RatingPromptService',
      'AppFeedbackPromptService',
      'GameAnalyticsHooks',
      'LiveRoomRules',
      'ActiveRoomMemory',
      'LiveRoomHostEntry',
      'LocalJoinEntry',
      'LiveEventsService',
      'LiveEventCounters',
      'Inbox',
      'PendingPushLink',
      'NoticeActionRouter',
      'SettingsSections',
      'PrivacyCentreEntry',
      'SupportEntry',
      'SupportMessageScreen',
      'BetaPulseService',
      'PushChannel',
      'PushPreferences',
      'PushOpenReporter',
    ]);
    // Composing leaves the probe out; `renderApp` registers one itself when a case passes it.
    expect(registry.isRegistered(DeviceKindProbe)).toBe(false);
  });

  it('hands act it out its soft sounds over the audio engine when the app has sound', async () => {
    const registry = composeServices(new AppEnvironment('prod'), {
      ...platform,
      // The reader answers undefined for whatever file is asked for, which is why the clip below
      // is refused.
      audio: () => ({ platform: new FakeAudioPlatform(), assetBytes: async () => undefined }),
    });
    await registry.complete();
    const actItOut = registry.get(GameRegistry).moduleFor('act_it_out') as ActItOutModule;
    // Typed as possibly undefined, so a missing player fails the assertion below instead of
    // throwing on the property read.
    const soft = actItOut.settings.softSounds as { play(clip: string): Promise<boolean> } | undefined;
    expect(typeof soft?.play).toBe('function');
    // Nothing installed ships the clip yet: refused, never thrown.
    expect(await soft!.play('vo/en/lion.opus')).toBe(false);
    // The counterpart: with no audio member added, the setting stays undefined and is not filled
    // with a silent player.
    const silent = composeServices(new AppEnvironment('prod'), platform);
    await silent.complete();
    expect(
      (silent.get(GameRegistry).moduleFor('act_it_out') as ActItOutModule).settings.softSounds,
    ).toBeUndefined();
  });
});

describe('deep links', () => {
  // An object means a join link, even where its code is unusable; undefined means no join link at
  // all. So "k7m-2qx" becomes "K7M2QX", "ABCD" still opens the page but without a code, and
  // "/joined" or a foreign origin opens nothing. The last row has a join path yet is refused, its
  // query value alone being 2048 letters.
  it.each([
    [`${ORIGIN}/join?code=K7M2QX`, { code: 'K7M2QX' }],
    [`${ORIGIN}/play/join?code=k7m-2qx`, { code: 'K7M2QX' }],
    [`${ORIGIN}/join?code=ABCD`, { code: undefined }],
    [`${ORIGIN}/join?code=K7M2QZ`, { code: undefined }],
    [`${ORIGIN}//join/`, { code: undefined }],
    ['/join?code=%zz', { code: undefined }],
    [`${ORIGIN}/join/now`, undefined],
    [`${ORIGIN}/joined`, undefined],
    [`${ORIGIN}/x/join`, undefined],
    ['https://evil.example/join?code=ABCD', undefined],
    ['tumblequill://anything/join?code=ABCD', undefined],
    [`${ORIGIN}/join?x=${'a'.repeat(2048)}`, undefined],
  ])('%s gives %j', (link, expected) => {
    // `toEqual` would take `{}` for `{ code: undefined }`, but never plain undefined, so the two
    // outcomes stay apart.
    expect(parseJoinLink(link, ORIGIN)).toEqual(expected);
  });

  it('reads a sign-in token only from the app origin and a non-empty fragment', () => {
    // The reader gets the fragment with its "#", so "#tok" is cut to "tok".
    const read = (t: string) => t.slice(1);
    expect(isSignInLink(`${ORIGIN}/account/verify#tok`, ORIGIN, read)).toBe('tok');
    expect(isSignInLink(`${ORIGIN}/account/verify#`, ORIGIN, read)).toBeUndefined();
    expect(isSignInLink('https://evil.example/account/verify#tok', ORIGIN, read)).toBeUndefined();
  });
});

function JoinHub({ code, joinNow }: { code: string | undefined; joinNow: boolean }) {
  return <section data-testid="route-join" data-code={code ?? ''} data-join-now={String(joinNow)} />;
}

/** The app on a device whose first-start questions were answered, once its audience has loaded. */
async function renderApp(
  route: string,
  probe?: DeviceKindProbe,
  joinPage?: JoinPage,
  more?: (registry: ServiceRegistry) => void,
) {
  const registry = composeServices(new AppEnvironment('prod'), platform);
  // Extra services go in before the render, so they are there when the start route is resolved.
  more?.(registry);
  if (probe) registry.register(DeviceKindProbe, probe);
  await registry.get(AudienceProfile).load();
  // An earlier case may have left another path behind, which would upset the checks on
  // `location.pathname`.
  history.replaceState(null, '', '/');
  return render(
    <ServiceScope registry={registry}>
      <App
        environment={registry.get(AppEnvironment)}
        initialRoute={route}
        appOrigin={ORIGIN}
        joinPage={joinPage}
        deviceLocales={new ManualDeviceLocales(['fr-FR', 'de-AT'])}
      />
    </ServiceScope>,
  );
}

describe('the app shell', () => {
  it.each([
    ['a phone: the phone home', false],
    ['a television: the TV screens', true],
  ])(
    'shows only the background box until the probe answers, then for %s',
    async (_, television) => {
      // Does nothing until the probe calls `isTelevision`, which puts the promise's resolver here;
      // the case then decides when the device answers.
      let answer: (tv: boolean) => void = () => {};
      const probe = new DeviceKindProbe({
        isTelevision: () => new Promise((resolve) => (answer = resolve)),
        playSupport: async () => undefined,
      });
      // Not awaited: `isTelevision` stays pending until `answer` is called below, so waiting here
      // could hang the case.
      void probe.run();
      await renderApp('/', probe);
      expect(screen.getByTestId('home.probing')).toBeTruthy();
      expect(screen.queryByTestId('home')).toBeNull();
      await act(async () => answer(television));
      if (television) {
        // No language stored yet: the TV asks for one first, and no phone home shows under it.
        // Its prompts wait for the texts of all five languages.
        expect(await screen.findByTestId('tv.language.hi', {}, { timeout: 8000 })).toBeTruthy();
        // One heading for each of the five languages, since no choice has been made yet.
        expect(screen.getAllByTestId('tv.language.heading')).toHaveLength(5);
        expect(screen.queryByTestId('home')).toBeNull();
      } else {
        // The device lists "fr-FR" before "de-AT": French is passed over and the home comes up in
        // German.
        expect(screen.getByTestId('home.language').textContent).toBe('Jetzt: Deutsch');
      }
    },
    15_000,
  );

  it('asks the gate above the home for "/roster" before the family roster', async () => {
    // The composed services hold no roster service, as the list above shows, so the case brings
    // one with an empty book that saves nothing.
    await renderApp('/roster', undefined, undefined, (registry) =>
      registry.register(
        RosterService,
        new RosterService(
          { load: async () => RosterBook.empty, save: async () => {}, clear: async () => {} },
          { multiRosterEnabled: () => false },
        ),
      ),
    );
    expect(await screen.findByTestId('gate-sheet', {}, { timeout: 8000 })).toBeTruthy();
    // The address already names the roster while the gate is still up, so only the missing screen
    // shows that nothing was let through.
    expect(location.pathname).toBe('/roster');
    expect(screen.queryByTestId('roster.screen')).toBeNull();
    // Turned away at the gate: back on the home, the roster never drawn.
    await act(async () => {
      // Going back through the browser history finishes later than the click; the short wait keeps
      // the resulting updates inside `act`.
      fireEvent.click(screen.getByTestId('gate-cancel'));
      await new Promise((r) => setTimeout(r, 50));
    });
    await waitFor(() => expect(location.pathname).toBe('/'));
    expect(screen.queryByTestId('roster.screen')).toBeNull();
  });

  // Columns are the link, the code the page receives and whether it joins at once. A refused code
  // arrives as "" with "false", so the page opens but does not join.
  it.each([
    ['/join?code=K7M2QX', 'K7M2QX', 'true'],
    [`${ORIGIN}/play/join?code=k7m-2qx`, 'K7M2QX', 'true'],
    ['/join?code=ABCD', '', 'false'],
    ['/join?code=%zz', '', 'false'],
  ])('opens the hub for %s on top of the home, and back returns home', async (link, code, joinNow) => {
    await renderApp(link, undefined, JoinHub);
    const hub = screen.getByTestId('route-join');
    expect([hub.dataset.code, hub.dataset.joinNow]).toEqual([code, joinNow]);
    // The page has a fixed route name, so a link to "/play/join" ends up at "/join" too.
    expect(location.pathname).toBe('/join');
    await act(async () => {
      // `history.back()` returns before the page has moved, hence the wait before looking for the
      // home.
      history.back();
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(screen.queryByTestId('route-join')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it.each(['https://evil.example/join?code=ABCD', 'tumblequill://x/join?code=ABCD'])(
    'ignores %s from another origin even with the hub',
    async (link) => {
      // The stub page is supplied, so a missing page cannot be the reason that nothing opens; the
      // origin is.
      await renderApp(link, undefined, JoinHub);
      expect(screen.queryByTestId('route-join')).toBeNull();
      expect(screen.getByTestId('home')).toBeTruthy();
    },
  );

  it('opens the live join screen by default; a link without a valid code leaves the field empty', async () => {
    // No join page is passed here, so the route falls back to the live one.
    await renderApp('/join?code=ABCD');
    // The route's element is there at once, before the screen inside it has loaded.
    expect(document.querySelector('[data-route="/join"]')).not.toBeNull();
    // The join screen is a lazy chunk: beside a full test run it takes seconds, the bound only catches a hang.
    const field = (await screen.findByTestId('live.join.code', {}, { timeout: 20_000 })) as HTMLInputElement;
    // The refused "ABCD" is dropped and not offered for correction.
    expect(field.value).toBe('');
  });
});
