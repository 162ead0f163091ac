/*
 * Checks when the pack services get registered and what makes pack sync run. The registration
 * cases use a small hand-built registry, while the order and sync cases compose the app's services
 * over a file store in a temporary directory. The sync cases complete the registry, send flag,
 * lifecycle or language changes, wait a fixed time and then compare the run number in the sync
 * status.
 */
import { mkdtempSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ContentCatalogue, PackCatalogue, PackSync, packSigningKeys } from 'tumblequill_catalog';
import {
  ApiClient,
  BroadcastStream,
  ChangeNotifier,
  type JsonValue,
  PlainTransport,
  ServiceRegistry,
  toJsonValue,
} from 'tumblequill_core';
import { type AppLifecycleState, FlagSnapshot } from 'tumblequill_flags';
import { NodePackFileStore } from 'tumblequill_platform_node';
import { afterEach, describe, expect, it } from 'vitest';
import { composeServices } from '../app/composeServices.js';
import { bindContentLanguage } from '../app/lifecycle/startBackgroundServices.js';
import { snapshotWith } from '../app/testing/flagSnapshots.js';
import { testPlatform } from '../app/testing/testPlatform.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { AppLocaleTag } from '../l10n/LocaleSetting.js';
import { PackFileSource, packBaseOf, registerPackServices, startPackSync } from './packServices.js';

/**
 * splice(0) empties the list as it hands over the entries, so a later test does not remove the
 * same directory again.
 */
const dirs: string[] = [];
afterEach(async () => {
  for (const dir of dirs.splice(0)) await rm(dir, { recursive: true, force: true });
});

/**
 * The snapshot is replaced before listeners are told, because startPackSync reads flags.snapshot
 * again on each notification and would otherwise compare the old value.
 */
class Flags extends ChangeNotifier {
  snapshot: FlagSnapshot = FlagSnapshot.defaultSnapshot;
  set(values: Record<string, JsonValue>): void {
    this.snapshot = snapshotWith(values);
    this.notifyListeners();
  }
}

const catalogFlag = (value: unknown) => ({ 'tumblequill.packs.catalog': toJsonValue(value) });

/**
 * The directory is made outside the packs factory, so calling the factory again reaches the same
 * files. Asset loads reject, so no pack can come from the app's own assets.
 */
function packsPlatform() {
  const dir = mkdtempSync(join(tmpdir(), 'tq-pack-services-'));
  dirs.push(dir);
  return testPlatform({
    packs: () => ({
      files: new NodePackFileStore(dir),
      assets: { load: async (key) => Promise.reject(new Error(`no asset ${key}`)) },
    }),
  });
}

/**
 * Both parts are registered unless a case turns one off. An empty object will do as the catalogue,
 * since registerPackServices only asks whether it is registered and builds its own services
 * lazily.
 */
function registryWith(parts: { api?: boolean; content?: boolean } = {}): ServiceRegistry {
  const registry = new ServiceRegistry();
  if (parts.api ?? true)
    registry.register(
      ApiClient,
      new ApiClient('http://127.0.0.1:9', new PlainTransport(async () => new Response())),
    );
  if (parts.content ?? true) registry.registerLazy(ContentCatalogue, () => ({}) as ContentCatalogue);
  return registry;
}

const settings = {
  contentBaseUrl: 'https://content.example/base',
  packKeys: packSigningKeys(),
  fetch: () => async () => new Response(),
  followRedirects: true,
  deviceLocaleTag: () => 'en-US',
};

describe('registerPackServices', () => {
  // Each row takes away one precondition. "content host" becomes "content host/", which has no
  // scheme and does not parse, so the base is undefined.
  it.each([
    ['a content host base that is no URL', registryWith(), { ...settings, contentBaseUrl: 'content host' }],
    ['no pack key', registryWith(), { ...settings, packKeys: [] }],
    ['no API client', registryWith({ api: false }), settings],
    ['no content catalogue', registryWith({ content: false }), settings],
  ])('registers nothing with %s', (_name, registry, given) => {
    registerPackServices(registry, new Flags(), given);
    expect([PackFileSource, PackCatalogue, PackSync].map((key) => registry.isRegistered(key))).toEqual([
      false,
      false,
      false,
    ]);
  });

  // The slash is added only when missing, and "/a" is refused because a path alone is no absolute
  // URL.
  it('gives the pack base a trailing slash', () => {
    expect([packBaseOf('https://c.example/a'), packBaseOf('https://c.example/a/'), packBaseOf('/a')]).toEqual(
      ['https://c.example/a/', 'https://c.example/a/', undefined],
    );
  });

  it('places the pack services between the content catalogue and the dealt-card memory', async () => {
    const registry = composeServices(new AppEnvironment('prod'), packsPlatform(), new Flags() as never);
    await registry.complete();
    const order = registry.order;
    // The + 1 keeps DealtCardsMemory inside the slice. A missing name gives -1, which cuts a
    // different slice and fails the comparison.
    const at = (name: string) => order.indexOf(name);
    expect(order.slice(at('ContentCatalogue'), at('DealtCardsMemory') + 1)).toEqual([
      'ContentCatalogue',
      'CatalogArtStore',
      'PackFileSource',
      'PackCatalogue',
      'PackSync',
      'PrepareTripController',
      'DealtCardsMemory',
    ]);
  });
});

describe('startPackSync and the language binding', () => {
  async function started() {
    const flags = new Flags();
    const registry = composeServices(new AppEnvironment('prod'), packsPlatform(), flags as never);
    await registry.complete();
    const lifecycle = new BroadcastStream<AppLifecycleState>();
    // Reads the status afresh on each call, so one closure can follow the count through a test.
    const runs = () => registry.get(PackSync).status.value.runNumber;
    return { flags, registry, lifecycle, runs };
  }

  // Waits at least 100 ms (20 × 5 ms). A fixed wait also serves the case where no run may happen,
  // which leaves nothing to await.
  async function settled(): Promise<void> {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  it('runs once at start and once per trigger, but not for a flag change that keeps the catalogue flag', async () => {
    const { flags, registry, lifecycle, runs } = await started();
    await startPackSync(registry, flags, { state: 'resumed', changes: lifecycle.stream }, async () => {});
    await settled();
    expect(runs()).toBe(1);
    // This snapshot does not set the catalogue flag, so its value still equals the default one and
    // changesOf stays quiet.
    flags.set({ 'tumblequill.feature.surprise_us.enabled': false });
    await settled();
    expect(runs()).toBe(1);
    flags.set(catalogFlag({ fetch: false, pack_ids: ['a'] }));
    await settled();
    expect(runs()).toBe(2);
    // The pause and the resume together add one run, from 2 to 3.
    lifecycle.add('paused');
    lifecycle.add('resumed');
    await settled();
    expect(runs()).toBe(3);
  });

  // startPackSync is not called here, so the single run comes from the language binding. "de-DE"
  // is narrowed to "de".
  it('narrows the content language and asks for a run on a language change', async () => {
    const { registry, runs } = await started();
    bindContentLanguage(registry, async () => {});
    const catalogue = registry.get(ContentCatalogue);
    expect(catalogue.language).toBe('en');
    registry.get(AppLocaleTag).value = 'de-DE';
    await settled();
    expect(catalogue.language).toBe('de');
    expect(runs()).toBe(1);
  });
});
