import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import { firstLoadScripts } from '../build/firstLoadScripts.js';

/** JavaScript before the home's tiles, gzip: the first load's budget in every language. */
const BUDGET_BYTES = 150 * 1024;
const LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;

const REPO = new URL('../../..', import.meta.url).pathname;
const app = (file: string) => `apps/mobile/src/${file}`;
const pkg = (name: string, file: string) => `packages/tumblequill_${name}/src/${file}`;

/**
 * What the first load leaves to later chunks (each row: what it is, a module of the same part
 * that it holds, so that a list read wrongly cannot pass, and the modules it leaves out).
 */
const LEFT_OUT: readonly [string, string, readonly string[]][] = [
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
  it.each(LANGUAGES)('fetches at most 150 KiB gzip of JavaScript before the home in %s', (language) => {
    const scripts = firstLoadScripts(inject('prodBuildDir'), language);
    const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const listing = scripts.map((s) => `${s.file} ${(s.gzipBytes / 1024).toFixed(1)} KiB`).join('\n');
    console.log(`first load in ${language}: ${(total / 1024).toFixed(1)} KiB gzip\n${listing}`);
    expect(total, listing).toBeLessThanOrEqual(BUDGET_BYTES);
  });

  it.each(LEFT_OUT)('leaves %s to later chunks', (_, held, leftOut) => {
    const first = new Set<string>(JSON.parse(readFileSync(inject('prodFirstLoadModules'), 'utf8')));
    expect(first.has(held), held).toBe(true);
    // Each one is a file of the sources: a path that names none would be left out by any build.
    expect(leftOut.filter((file) => !existsSync(join(REPO, file)))).toEqual([]);
    expect(leftOut.filter((file) => first.has(file))).toEqual([]);
  });
});
