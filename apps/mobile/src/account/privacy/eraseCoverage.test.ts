/*
 * Fills the app's real stores with family data, runs the erase and then looks at what is left on
 * disk. startApp composes the services over temporary folders and useEveryStore writes to them.
 * rowsByFile counts the rows of each table before and after, so a table that still holds rows
 * outside the kept files shows up by name. A second test breaks one erase step and checks that
 * other stores are still emptied.
 */
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3-multiple-ciphers';
import { AnalyticsClient, type AnalyticsMode } from 'tumblequill_analytics';
import { TrophyService } from 'tumblequill_catalog';
import {
  ClockService,
  InstallIdentityKey,
  OutboxStore,
  OutboxStoreKey,
  Preferences,
  parseJson,
  RequestOutboxKey,
  type ServiceRegistry,
  toJsonValue,
  ValueNotifier,
} from 'tumblequill_core';
import { FileSecureStorage, NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { composeServices } from '../../app/composeServices.js';
import { buildFlagEngine } from '../../app/network/buildFlagEngine.js';
import { offlineFetch, testPlatform } from '../../app/testing/testPlatform.js';
import { CustomGamesAccess } from '../../custom_decks/store/CustomGamesAccess.js';
import { sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { pngHeader } from '../../family/memory_book/testing/pngFixture.js';
import type { FamilyTrophyService } from '../../family/TrophyService.js';
import { RoadBingoTripStore } from '../../games/road_bingo/RoadBingoTripStore.js';
import { keepSplashCaption } from '../../home/splash/keptCaption.js';
import { CustomDecks } from '../../kernel/decks/customDeckServices.js';
import { AppEnvironment } from '../../kernel/environment/AppEnvironment.js';
import { GatePass } from '../../kernel/gate/GatePass.js';
import { compiledEndpoints } from '../../kernel/network/endpoints.js';
import { AdultCheck } from '../../kernel/settings/audience/AdultCheck.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { HostModeSetting } from '../../kernel/settings/stored/HostModeSetting.js';
import { InboxKey } from '../../messages/inbox/inboxKey.js';
import { Notice } from '../../messages/inbox/Notice.js';
import { RosterService } from '../../rosters/RosterService.js';
import { eraseLocalData } from './eraseLocalData.js';
import { buildPrivacyCentreServices } from './PrivacyCentreServices.js';

/** Files that hold nothing about the family, and why they stay. */
const KEPT = new Map([
  ['packs', 'the downloaded and starter packs: cards and pictures only'],
  ['catalog', 'the content catalogue the maker publishes'],
  ['flags', 'the signed flag payload'],
]);

/** The app's registry over real files: SQLite in one folder, the secure storage in another. */
async function startApp() {
  // Databases and keys get separate folders, so rowsByFile meets only database files when it walks
  // the first.
  const databases = mkdtempSync(join(tmpdir(), 'tq-erase-db-'));
  const secure = new FileSecureStorage(mkdtempSync(join(tmpdir(), 'tq-erase-keys-')));
  // Both values are stored before the services are composed, so the app starts as an adult's with
  // the age screen done. The erase has to undo both.
  await secure.write('tq.gate.age_screen_done', 'true');
  await secure.write('tq.gate.audience_mode', 'adult');
  // The platform hands out this one instance, so the test can look into the same storage the app
  // uses.
  const page = new PageStorageFake();
  const platform = testPlatform({
    secureStorage: () => secure,
    databases: () => new NodeDatabasePlatform(databases),
    pageStorage: () => page,
  });
  const environment = new AppEnvironment('prod');
  const mode = new ValueNotifier<AnalyticsMode>('adult');
  const engine = buildFlagEngine(
    environment,
    { recordExposure: () => {} } as never,
    {
      fetch: offlineFetch,
      databases: platform.databases(),
      secureStorage: secure,
      deviceLocale: 'en-US',
      lifecycle: undefined as never,
    },
    compiledEndpoints,
  );
  const registry = composeServices(environment, platform, engine);
  const analytics = new AnalyticsClient({
    mode,
    // The outbox and install id are looked up when the client asks for them, not while it is being
    // built.
    outbox: () => registry.maybe(RequestOutboxKey),
    outboxRows: () => registry.maybe(OutboxStoreKey),
    secureStorage: secure,
    installId: async () => registry.maybe(InstallIdentityKey)?.readInstallId(),
  });
  // With the client registered, the privacy centre gets its stats member, so the erase also goes
  // through the steps that hold statistics off and put the choices back.
  registry.register(AnalyticsClient, analytics);
  await registry.complete();
  // Reads the stored adult mode, so the change to child after the erase is a real one.
  await registry.get(AudienceProfile).load();
  return { registry, databases, secure, analytics, page };
}

/** The page's local storage as a browser keeps it, in memory (Node has none). */
class PageStorageFake implements Storage {
  readonly items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(index: number) {
    // An index past the end gives null, as the Storage interface demands, not undefined.
    return [...this.items.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    // Browsers store strings only, so other values are converted here too.
    this.items.set(key, String(value));
  }
  removeItem(key: string) {
    this.items.delete(key);
  }
  clear() {
    this.items.clear();
  }
}

/** Every table of every SQLite file with its row count, by file. */
function rowsByFile(directory: string): Map<string, Map<string, number>> {
  const out = new Map<string, Map<string, number>>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      // Subfolders are walked as well, but the result is keyed by the bare file name, without its
      // folder.
      if (entry.isDirectory()) walk(path);
      // The Memory Book's file is encrypted: the erase must remove it whole, checked on its own.
      else if (!/-(wal|shm|journal)$/.test(entry.name) && !entry.name.startsWith('memory_book')) {
        // Opened read-only and only if it exists, so that counting can neither create a file nor
        // change one.
        const db = new Database(path, { readonly: true, fileMustExist: true });
        // Tables whose names begin with sqlite_ are SQLite's own bookkeeping and would be counted
        // as leftovers.
        const tables = db
          .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
          .all() as { name: string }[];
        out.set(
          entry.name,
          new Map(
            tables.map(({ name }) => [
              name,
              (db.prepare(`SELECT count(*) AS n FROM "${name}"`).get() as { n: number }).n,
            ]),
          ),
        );
        db.close();
      }
    }
  };
  walk(directory);
  return out;
}

/**
 * Puts something into each store the erase has to clear. A store added to the app needs a write
 * here as well, or the check afterwards would pass on a file that was empty all along.
 */
async function useEveryStore(registry: ServiceRegistry) {
  const rosters = registry.get(RosterService);
  // The roster is loaded before anything is created in it, as are the trophy progress, the decks
  // and the inbox below.
  await rosters.load();
  await rosters.createRoster('Camp');
  const family = registry.get(TrophyService) as FamilyTrophyService;
  await family.progress.load();
  await family.progress.momentSaved();
  const book = await family.memoryBook();
  await book.addDrawingMoment('Our drawing', 'drawingRelay', pngHeader(64, 64));
  await registry.get(RoadBingoTripStore).save(toJsonValue({ players: ['Mia'] }) as never);
  const decks = await registry.get(CustomDecks).load();
  // Access to custom games is granted on the loaded decks before the quiz deck is saved.
  decks.access = new CustomGamesAccess(true, true);
  await decks.saveDeck(sampleQuizDeck());
  // The row goes straight into the store, so no request is sent to create it.
  await registry.get(OutboxStore).insert({
    id: 'row-1',
    kind: 'event',
    method: 'POST',
    path: '/v1/events',
    body: '{}',
    createdAtMs: 1,
    attempts: 0,
    installAuth: false,
  });
  const inbox = registry.get(InboxKey);
  await inbox.ensureLoaded();
  const notice = Notice.fromStored(
    parseJson('{"id":"m1","title":"Hello","created_at":"2026-01-01T00:00:00Z"}'),
  )!;
  // The notice is placed in the inbox by hand, since no server delivers one here, and marking it
  // opened then gives the inbox something to store.
  inbox.notices.set(notice.id, notice);
  await inbox.markOpened(notice);
  await registry.get(HostModeSetting).set(true);
  // Setting a PIN moves the adult check away from its quick method, which the erase must bring
  // back.
  await registry.get(AdultCheck).setPinWithRecoveryCode('2468');
  // A registered install keeps both its id and its token.
  await registry.get(Preferences).setString('tq.install.id', 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6');
  // The token is what makes the erase try the server record. Without one it would answer that
  // nothing was stored, and no device code would be expected.
  await registry.get(Preferences).setString('tq.install.token', 'token-1');
}

describe('the erase of local data over the real stores', () => {
  it('leaves every file empty or on the kept list, the page storage empty, and of the stored keys only the two stats choices', async () => {
    const { registry, databases, secure, page } = await startApp();
    await useEveryStore(registry);
    // The launch cover keeps its caption, in the family's language, for the next start.
    keepSplashCaption(page, {
      text: 'Tumblequill',
      css: '',
      unit: 8,
      margin: 16,
      width: 390,
      height: 844,
      locales: 'en-US',
      faces: [],
    });
    // Proves the caption was written, so the empty page storage further down means something.
    expect(page.length).toBe(1);
    const before = rowsByFile(databases);
    // Each store the family wrote to holds rows now, so an empty file afterwards means it was erased.
    const filled = [...before]
      .filter(([, tables]) => [...tables.values()].some((n) => n > 0))
      .map(([f]) => f);
    expect(filled.length).toBeGreaterThanOrEqual(5);

    const services = buildPrivacyCentreServices(registry);
    // The pass is stamped with the app's own clock, in whole milliseconds, because the audience
    // step checks it when it is claimed.
    const pass = new GatePass('settings', Math.floor(registry.get(ClockService).now()));
    const result = await eraseLocalData(services, pass);
    expect(result.failed).toEqual([]);
    // Offline: the server record cannot be reached, and the device code goes to the result.
    expect(result).toMatchObject({ serverDeletion: 'unreachable', supportCode: 'TQ-M6SC-7N75-YTKV-F' });

    const left: string[] = [];
    for (const [file, tables] of rowsByFile(databases)) {
      // Kept names are compared as prefixes, so the entry flags covers a file called flags.sqlite
      // and its like.
      const kept = [...KEPT.keys()].some((name) => file.startsWith(name));
      // A leftover is noted as file/table: count, so a failing test names the table that was
      // missed.
      for (const [table, n] of tables) if (n > 0 && !kept) left.push(`${file}/${table}: ${n}`);
    }
    expect(left).toEqual([]);
    // rowsByFile skips these files, so their absence is checked by name in the top folder.
    expect(readdirSync(databases).filter((f) => f.startsWith('memory_book'))).toEqual([]);
    expect([...page.items.keys()]).toEqual([]);
    // Only the two stats choices are put back (an adult's opt-out key, the family's opt-in key).
    const keys = await secure.keys();
    // The two choices may be there but need not be: the filter drops them and the rest must be
    // empty.
    expect(keys.filter((k) => k !== 'tq.analytics.opt_out' && k !== 'tq.analytics.family_opt_in')).toEqual(
      [],
    );
    // The app is back to its state before the age screen: child mode, screen not done, no PIN.
    expect(registry.get(AudienceProfile).mode).toBe('child');
    expect(registry.get(AudienceProfile).ageScreenDone).toBe(false);
    expect(await registry.get(AdultCheck).method()).toBe('quick');
  }, 30_000);

  it('names a store that failed, runs the later ones, and still reports the rest', async () => {
    const { registry } = await startApp();
    await useEveryStore(registry);
    const services = buildPrivacyCentreServices(registry);
    // The step is found by its name, and the same object is used below to pick the one to replace.
    const roster = services.eraseSteps.find((s) => /roster/i.test(s.name))!;
    // The other steps keep their place and their real actions; only the roster's now rejects, as a
    // full disk would make it.
    const broken = {
      ...services,
      eraseSteps: services.eraseSteps.map((s) =>
        s === roster ? { name: s.name, action: () => Promise.reject(new Error('disk full')) } : s,
      ),
    };
    const pass = new GatePass('settings', Math.floor(registry.get(ClockService).now()));
    const result = await eraseLocalData(broken, pass);
    // Just the broken step is named, so the failure did not spread to the others.
    expect(result.failed).toEqual([roster.name]);
    // The trip and the host mode setting were both written by useEveryStore, so finding them gone
    // shows that their steps still ran.
    expect(await registry.get(RoadBingoTripStore).load()).toBeUndefined();
    expect(await registry.get(Preferences).containsKey('tq.settings.host_mode')).toBe(false);
  }, 30_000);
});
