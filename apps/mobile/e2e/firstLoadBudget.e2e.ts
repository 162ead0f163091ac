/*
 * Checks a finished production build from two sides: how many gzip bytes of script are fetched
 * before the home shows, and which source modules belong to that first load. Both inputs come
 * through Vitest's inject: a build folder, which firstLoadScripts reads for one language, and the
 * path of a JSON file that lists source paths. The size check runs once per language. The module
 * check runs once per row of a table that pairs modules expected in the first load with modules
 * that must be absent from it. No test leaves anything behind for another, so their order does not
 * matter.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { firstLoadScripts } from '../build/firstLoadScripts.js';

/** JavaScript before the home's tiles, gzip: the first load's budget in every language. */
const BUDGET_BYTES = 150 * 1024;
/**
 * Every code here becomes a test of its own, so a language whose scripts are too heavy fails under
 * its own name while the others still report. A language missing from this list is not measured.
 */
const LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;

/**
 * Resolved from this module's own folder: up from e2e to mobile, then to apps, then to the
 * repository's root. The paths built below start from that root.
 */
const REPO = new URL('../../..', import.meta.url).pathname;
/**
 * The result has to match an entry of the build's module list character for character, because the
 * lookups compare plain strings. For example, app('main.tsx') gives apps/mobile/src/main.tsx.
 */
const app = (file: string) => `apps/mobile/src/${file}`;
/**
 * Takes the package's short name without its prefix: pkg('core', 'api/ApiClient.ts') gives
 * packages/tumblequill_core/src/api/ApiClient.ts.
 */
const pkg = (name: string, file: string) => `packages/tumblequill_${name}/src/${file}`;

/**
 * What the first load leaves to later chunks (each row: what it is, modules of the same part
 * that it holds, so that a list read wrongly cannot pass, and the modules it leaves out).
 */
const LEFT_OUT: readonly [string, string | readonly string[], readonly string[]][] = [
  [
    'the flag engine, its evaluator, payload checks and canonical JSON',
    pkg('flags', 'snapshot/FlagSnapshot.ts'),
    [
      pkg('flags', 'engine/FlagEngine.ts'),
      pkg('flags', 'eval/FlagEvaluator.ts'),
      pkg('flags', 'eval/grammar.ts'),
      pkg('flags', 'payload/FlagFetcher.ts'),
      pkg('flags', 'payload/FlagPayloadStore.ts'),
      pkg('flags', 'payload/FlagPayloadVerifier.ts'),
      pkg('flags', 'payload/PayloadRejection.ts'),
      pkg('flags', 'payload/revalidatingFetch.ts'),
      pkg('core', 'signed/canonicalJson.ts'),
      pkg('core', 'signed/signedPayload.ts'),
      app('app/network/buildFlagEngine.ts'),
      app('app/network/startFlagEngine.ts'),
    ],
  ],
  [
    "the browser's databases, share sheet, sound, connection watch and pack files",
    app('app/browserPlatform.ts'),
    [
      app('app/browserPlatformParts.ts'),
      app('app/browserDatabases.ts'),
      app('kernel/update/storePlatform.ts'),
      app('audio/browser/WebAudioPlatform.ts'),
      pkg('platform_web', 'database/WebDatabasePlatform.ts'),
      pkg('platform_web', 'packFiles/OpfsPackFileStore.ts'),
      pkg('platform_web', 'share/BrowserSharePlatform.ts'),
      pkg('platform_web', 'connectivity/BrowserConnectivity.ts'),
      pkg('catalog', 'sources/AssetBundle.ts'),
    ],
  ],
  [
    'the analytics client, the crash reporter and the event schema',
    pkg('analytics', 'front/AnalyticsFront.ts'),
    [
      app('app/analytics/analyticsServices.ts'),
      pkg('analytics', 'client/AnalyticsClient.ts'),
      pkg('analytics', 'crash/CrashReporter.ts'),
      pkg('analytics', 'events/EventSchema.ts'),
      pkg('analytics', 'session/GameAnalytics.ts'),
    ],
  ],
  [
    'the link table, the deep links, the gated routes, the live join page and the live client',
    [app('app/App.tsx'), app('live/loaders.ts')],
    [
      app('app/routes/linkRoutes.tsx'),
      app('app/routes/deepLinks.ts'),
      app('app/routes/gatedLinkRoute.tsx'),
      app('live/LiveJoinPage.tsx'),
      app('live/index.ts'),
      app('live/client/LiveSessionException.ts'),
      app('live/client/roomCodes.ts'),
      app('messages/support/supportTexts.ts'),
    ],
  ],
  [
    'the feedback controller and its cues, the interface sounds and their settings',
    [app('kernel/scope/FeedbackScope.tsx'), app('app/composeServices.ts')],
    [
      app('audio/feedback/FeedbackController.ts'),
      app('audio/feedback/TqFeedbackCue.ts'),
      app('audio/UiSounds.ts'),
      app('audio/settings/SoundSettings.ts'),
    ],
  ],
  [
    "the gate's attempts, requests, policy and pass, the age mode and the PIN reset",
    [
      app('kernel/gate/ParentalGate.ts'),
      app('kernel/settings/audience/AudienceScope.tsx'),
      app('kernel/settings/audience/AudienceProfile.ts'),
      app('kernel/routes/backGuard.ts'),
    ],
    [
      app('kernel/gate/GateAttempts.ts'),
      app('kernel/gate/gateRequest.ts'),
      app('kernel/gate/GatePolicy.ts'),
      app('kernel/gate/GatePass.ts'),
      app('kernel/gate/ageMode.ts'),
      app('kernel/settings/audience/audienceChanges.ts'),
      app('kernel/routes/holdingBackGuard.ts'),
      app('account/pin_reset/PinResetViaAccount.ts'),
    ],
  ],
  [
    "the home's rooms, sheets, hero, notices, layout plan and the pages after a round",
    [
      app('home/HomeScreen.tsx'),
      app('home/HomePage.tsx'),
      app('home/HomeSheets.tsx'),
      app('home/HomeGamesColumn.tsx'),
      app('home/HomeGrownUps.tsx'),
      app('home/homeShell.ts'),
      app('home/afterRound/useRoundsFinished.tsx'),
      app('home/walkthrough/WalkthroughHost.tsx'),
    ],
    [
      app('home/RoomListColumn.tsx'),
      app('home/BottomSheet.tsx'),
      app('home/HomeHero.tsx'),
      app('home/YourGamesEntry.tsx'),
      app('home/notices/InAppUpdateHost.tsx'),
      app('home/notices/HomeNotices.tsx'),
      app('home/HomeNoticesCard.tsx'),
      app('home/NewThisWeekCard.tsx'),
      app('home/pushOpened.ts'),
      app('home/homeBarTexts.ts'),
      app('home/homeLayoutPlan.ts'),
      app('home/surprisePick.ts'),
      app('home/afterRound/homeAfterRound.tsx'),
      app('home/walkthrough/walkthroughPages.ts'),
      app('session/car/CarPassengerState.ts'),
    ],
  ],
  [
    "the games' how-to guides, turn plans and titles, and the custom deck services",
    [
      app('games/partyGameChunks.tsx'),
      app('engine/games.ts'),
      app('engine/GameDescriptor.ts'),
      app('home/homeEntries.ts'),
      app('home/useCustomGamesEntry.ts'),
    ],
    [
      app('kernel/table/howto/guides.ts'),
      app('engine/turnPlans.ts'),
      app('engine/TurnPlan.ts'),
      app('engine/HowToPlay.ts'),
      app('kernel/table/card_table/gameTitle.ts'),
      app('kernel/decks/customDeckServices.ts'),
    ],
  ],
  [
    "the API client, the seeded random, the start's helpers that wait for later, and notices seldom shown",
    [
      app('main.tsx'),
      app('home/homeTexts.ts'),
      app('app/StorageNotice.tsx'),
      app('sharing/ShareFallbackNotice.tsx'),
    ],
    [
      pkg('core', 'api/ApiClient.ts'),
      pkg('core', 'random/SeededRandom.ts'),
      pkg('core', 'text/commonLabels.ts'),
      pkg('ui', 'controls/installArrowFocus.ts'),
      pkg('ui', 'text/TextWarmUp.ts'),
      pkg('ui', 'theme/WindowTooSmallNotice.tsx'),
      pkg('platform_web', 'crypto/webCrypto.ts'),
      pkg('analytics', 'events/eventConstructors.ts'),
      app('app/devDebug.ts'),
      app('app/OtherTabLine.tsx'),
      app('sharing/ShareFallbackNote.tsx'),
    ],
  ],
  [
    "the adult check's store, hashing and device unlock",
    app('settings/audience/registerAudienceServices.ts'),
    [
      app('kernel/settings/adult_check/AdultCheckStore.ts'),
      app('kernel/settings/adult_check/BiometricCheck.ts'),
      app('kernel/settings/adult_check/secretHash.ts'),
    ],
  ],
  [
    'the game modules, their settings reader and the launch request',
    app('home/homeGames.ts'),
    [
      app('engine/launch/GameRegistry.ts'),
      app('engine/launch/VariantConfig.ts'),
      app('engine/launch/parseVariantConfig.ts'),
      app('engine/launch/ConfigReader.ts'),
      app('engine/launch/modules/ISpyModule.ts'),
      app('session/launch/LaunchBuilder.ts'),
      app('games/lazyPartyGames.tsx'),
      app('home/homeLaunchActions.ts'),
    ],
  ],
  [
    "the modal routes' view and its hold on the focus",
    pkg('ui', 'navigation/Navigator.tsx'),
    [pkg('ui', 'navigation/ModalRouteView.tsx'), pkg('ui', 'navigation/modalFocus.ts')],
  ],
  [
    "the launch cover's moving parts and its caption's fitting",
    app('home/splash/LaunchSplash.tsx'),
    [
      app('home/splash/LaunchCover.tsx'),
      app('home/splash/LaunchSplashState.ts'),
      app('home/splash/splashCaption.ts'),
    ],
  ],
];

describe('the production build', () => {
  // The 150 in this title is fixed text, so it has to be changed together with BUDGET_BYTES.
  it.each(LANGUAGES)('fetches at most 150 KiB gzip of JavaScript before the home in %s', (language) => {
    // The language is passed along because the set of scripts, and so the total, is worked out for
    // one language at a time.
    const scripts = firstLoadScripts(inject('prodBuildDir'), language);
    const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    // One line per script, used twice: in the log of each run and as the message of a failed
    // budget, where it shows which chunk has grown.
    const listing = scripts.map((s) => `${s.file} ${(s.gzipBytes / 1024).toFixed(1)} KiB`).join('\n');
    // Printed on a pass as well, so the room left under the budget can be read before it runs out.
    console.log(`first load in ${language}: ${(total / 1024).toFixed(1)} KiB gzip\n${listing}`);
    // The limit itself still passes: 153,600 bytes are fine and 153,601 fail. The comparison uses
    // whole bytes while the log rounds to a tenth of a KiB, so a total one byte over is still
    // printed as 150.0 KiB.
    expect(total, listing).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  // Vitest spreads each row over the three parameters. The description only fills the %s of the
  // title, which is why the callback ignores it.
  it.each(LEFT_OUT)('leaves %s to later chunks', (_, held, leftOut) => {
    // What is injected is the path of the list, not the list itself, so each row reads and parses
    // the file again. The set makes the lookups below exact matches on whole paths.
    const first = new Set<string>(JSON.parse(readFileSync(inject('prodFirstLoadModules'), 'utf8')));
    // Wrapping and flattening lets a row give one path or several: 'a' becomes ['a'], and ['a',
    // 'b'] stays two entries. Comparing the filtered rest with an empty array makes a failure
    // print the paths that are missing, where a plain boolean would name none.
    expect([held].flat().filter((file) => !first.has(file))).toEqual([]);
    // Each one is a file of the sources: a path that names none would be left out by any build.
    expect(leftOut.filter((file) => !existsSync(join(REPO, file)))).toEqual([]);
    // The actual rule of the table, which means something only after the two checks above: the
    // list was read properly and every path exists. A failure prints the modules that an import
    // has pulled into the first load.
    expect(leftOut.filter((file) => first.has(file))).toEqual([]);
  });
});
