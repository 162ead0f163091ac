/*
 * Starts the app through `main` and checks what it leaves behind: the drawn root, the registry
 * behind `registryGetter` and the order in which services joined it. Smaller cases cover the scope
 * hooks and the licence collectors. The registry getter, `FlagEngine.global` and
 * `LicenseRegistry.instance` are shared by the whole process, so cases can see each other's
 * effects. The flavour mismatch case needs the getter still unset, so nothing that leaves a
 * registry behind may run ahead of it.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { ApiClient, Preferences, ServiceRegistry } from 'tumblequill_core';
import { FlagEngine } from 'tumblequill_flags';
import { afterEach, describe, expect, it } from 'vitest';
import { AnalyticsLogFn } from '../kernel/environment/AnalyticsLogFn.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { registerAppLicenses } from '../kernel/licenses/appLicenses.js';
import { registerFontLicenses } from '../kernel/licenses/fontLicenses.js';
import { LicenseRegistry } from '../kernel/licenses/LicenseRegistry.js';
import { registryGetter } from '../kernel/scope/registryGetter.js';
import { ServiceScope, useMaybeServiceRegistry, useServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { browserStore, noStoreUpdates } from '../kernel/update/storePlatform.js';
import { detachAppRoots, main } from '../main.js';
import { BrowserPushNative } from '../messages/push/BrowserPushNative.js';
import type { AppServiceRegistry } from './composeServices.js';
import { testPlatform } from './testing/testPlatform.js';

/**
 * Enough for a plain start; the wiring case builds its own with store, update and push members.
 */
const platform = testPlatform();

// The starter packs install in the background after a test's checks are done.
afterEach(() => act(() => detachAppRoots()));

describe('start-up', () => {
  // The entry point says "prod" while the define says "stg", so `main` has to throw before it does
  // any work. The getter and the empty container then show that nothing was left half started.
  it('stops at a flavour mismatch before any registry exists or any frame is drawn', () => {
    const container = document.createElement('div');
    expect(() => main('prod', { container, platform, sources: { define: 'stg', buildFlavor: '' } })).toThrow(
      'Flavor mismatch: entry point main_prod was built with flavor "stg".',
    );
    // The getter throws when nothing is set and does not return undefined, so the message itself
    // proves that no registry was stored.
    expect(() => registryGetter()).toThrow('The service registry is not yet set.');
    expect(container.childElementCount).toBe(0);
  });

  it('draws the root route with the registry reachable from it', async () => {
    const container = document.createElement('div');
    // `screen` searches the document's body, so a detached container would never be found.
    document.body.append(container);
    // The async `act` lets the updates set off by the start settle before the root is read.
    await act(async () => main('prod', { container, platform, sources: { define: '', buildFlavor: '' } }));
    const root = screen.getByTestId('route-root');
    expect(root.dataset.registry).toBe('ready');
    expect(root.dataset.flavor).toBe('prod');
    expect(document.title).toBe('Tumblequill');
    const registry = registryGetter();
    // Two reads give the same object: the getter hands out the stored registry and does not build
    // one per call.
    expect(registryGetter()).toBe(registry);
    expect(registry.get(AppEnvironment).flavor).toBe('prod');
    // A write and a read back show that the service works in the running app, beyond being
    // registered.
    await registry.get(Preferences).setString('tq.test.key', 'v');
    expect(await registry.get(Preferences).getString('tq.test.key')).toBe('v');
  });
});

describe('start-up wiring', () => {
  it('starts offline and registers the first group, the two of start-up, the later group, then the analytics one', async () => {
    const container = document.createElement('div');
    document.body.append(container);
    // These members match the ones the shell tests compose with, which keeps the two lists of
    // names comparable.
    const withStore = testPlatform({
      store: () => browserStore,
      appUpdates: () => noStoreUpdates,
      push: () => new BrowserPushNative(undefined),
    });
    await act(async () =>
      main('prod', { container, platform: withStore, sources: { define: '', buildFlavor: '' } }),
    );
    expect(screen.getAllByTestId('route-root').length).toBeGreaterThan(0);
    // The cast gives access to `complete()`, which the wait for the later group needs.
    const registry = registryGetter() as AppServiceRegistry;
    // The later group arrives once the home is painted.
    await act(() => registry.complete());
    // Holds the names of the list in shell.test.tsx in the same order, plus those a real start
    // adds: the log function and the probe after LocalPlay, FlagEngine at the head of the later
    // group, four services further down (catalog, roster, session timer, cohort token) and the
    // analytics pair at the end. A registration common to both has to be entered in both lists.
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
      'AnalyticsLogFn',
      'DeviceKindProbe',
      // The engine's code is a chunk of its own, fetched once the home is painted.
      'FlagEngine',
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
      'CatalogService',
      'RosterService',
      'SessionTimerService',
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
      'CohortTokenService',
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
      'AnalyticsClient',
      'CrashReporter',
    ]);
    // Code that reads the global and code that asks the registry must share one engine, or they
    // could see different flags.
    expect(FlagEngine.global).toBe(registry.get(FlagEngine));
    expect(registry.get(AnalyticsLogFn).track).toBeTypeOf('function');
    // `href` writes a bare origin with a closing slash, so the slash belongs to the expected text.
    expect(registry.get(ApiClient).baseUri.href).toBe('https://api.tumblequill.app/');
  });
});

/**
 * Compares by identity and shows the answer as text, so an equal but separate registry would read
 * "other".
 */
function RegistryProbe({ expected }: { expected: ServiceRegistry }) {
  return <span>{useServiceRegistry() === expected ? 'same' : 'other'}</span>;
}

describe('ServiceScope', () => {
  // The hook throws while rendering, so the whole `renderHook` call sits inside the function that
  // `toThrow` runs.
  it('fails a required lookup without a scope and answers nothing for the optional one', () => {
    expect(() => renderHook(() => useServiceRegistry())).toThrow('No ServiceScope above this widget.');
    expect(renderHook(() => useMaybeServiceRegistry()).result.current).toBeUndefined();
  });

  it('hands the registry to the subtree', () => {
    // An empty registry will do, since only its identity is compared.
    const registry = new ServiceRegistry();
    render(
      <ServiceScope registry={registry}>
        <RegistryProbe expected={registry} />
      </ServiceScope>,
    );
    expect(screen.getByText('same')).toBeTruthy();
  });
});

describe('font licences', () => {
  it('register one lazy collector with the eight families in order, once per process', async () => {
    // The fonts are registered a second time after the libraries. A count of two, not three, shows
    // that the repeat added nothing, and it holds even if an earlier start in this process had
    // registered them already.
    registerFontLicenses();
    registerAppLicenses();
    registerFontLicenses();
    const licenses = LicenseRegistry.instance;
    // The fonts' collector and the bundled libraries' one.
    expect(licenses.collectorCount).toBe(2);
    const entries = [];
    // Walking the entries is what runs the lazy collectors. The prefix keeps the fonts and leaves
    // out the libraries; an entry without packages is skipped as well.
    for await (const entry of licenses.licenses())
      if (entry.packages[0]?.startsWith('font: ')) entries.push(entry);
    expect(entries.map((e) => e.packages[0])).toEqual([
      'font: Rammetto One',
      'font: Lexend',
      'font: Recursive',
      'font: Baloo 2',
      'font: Noto Sans Devanagari',
      'font: Amiri Quran',
      'font: Material Icons Round',
      'font: Material Icons Outlined',
    ]);
    for (const entry of entries) expect(entry.text).toContain('SIL Open Font License');
  });
});
