import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  ContentCatalogue,
  contentLanguageOf,
  PackStore,
  PackVerifier,
  packsSchema,
  STARTER_PACKS,
  starterVerifierKeys,
} from 'tumblequill_catalog';
import { starterSigning } from 'tumblequill_content';
import {
  type Database,
  FakeClock,
  InMemorySecureStorage,
  openDatabase,
  SecurePreferences,
  ServiceRegistry,
} from 'tumblequill_core';
import { NodeDatabasePlatform, NodePackFileStore } from 'tumblequill_platform_node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RoundPlayer } from '../../engine/index.js';
import { ISpyModule } from '../../engine/launch/modules/ISpyModule.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { createISpyEngine } from '../../games/ispy/ISpyEngine.js';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { type SessionNavigator, useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { loadGuides } from '../../kernel/table/howto/guides.js';
import { HowToPlaySeen } from '../../kernel/table/howto/HowToPlaySeen.js';
import type { RoundFeed } from '../../kernel/table/round/RoundRunner.js';
import { SessionConfig } from '../../kernel/table/round/SessionConfig.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestNavigator, Top } from '../testing/TestNavigator.js';
import { TestTable } from '../testing/TestTable.js';
import { startGameSession } from './startGameSession.js';

await loadGuides();

const repoRoot = join(import.meta.dirname, '../../../../..');
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

let dir: string;
let database: Database;
let catalogue: ContentCatalogue;
/** The manifests asked for and not yet handed over, in order. */
let held: (() => void)[];
let asked: (() => void) | undefined;
/** The content languages in the index at each load. */
let loads: string[][];

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'tq-cards-ready-'));
  database = openDatabase(new NodeDatabasePlatform(dir), 'packs', packsSchema);
  const store = new PackStore({
    files: new NodePackFileStore(dir),
    database,
    verifier: new PackVerifier(starterVerifierKeys(starterSigning)),
    clock: new FakeClock(Date.UTC(2026, 11, 27)),
  });
  held = [];
  loads = [];
  const clock = new FakeClock(Date.UTC(2026, 11, 27));
  catalogue = new ContentCatalogue({
    store,
    // Each pack's manifest waits until the test hands it over: the install goes one pack at a time.
    assets: {
      load: async (key) => {
        if (key.endsWith('/manifest.json'))
          await new Promise<void>((go) => {
            held.push(go);
            asked?.();
          });
        return new Uint8Array(await readFile(join(repoRoot, key)));
      },
    },
    retiredIds: () => new Set(),
    timers: clock,
    log: () => {},
  });
  catalogue.addListener(() => {
    const languages = new Set([...catalogue.index.allItems()].map((i) => contentLanguageOf(i.locale)));
    if (languages.size > 0 && JSON.stringify([...languages].sort()) !== JSON.stringify(loads.at(-1)))
      loads.push([...languages].sort());
  });
});

afterEach(async () => {
  await database.close();
  await rm(dir, { recursive: true, force: true });
});

async function handOverNextManifest(): Promise<void> {
  if (held.length === 0)
    await act(
      () =>
        new Promise<void>((r) => {
          asked = r;
        }),
    );
  held.shift()!();
  await tick();
}

const feed: RoundFeed = {
  seats: () => ({
    players: [new RoundPlayer('p1', 'Mia', 0, 'h0'), new RoundPlayer('p2', 'Ava', 1, 'h0')],
    rosterPlayers: new Map([
      ['p1', { id: 'p1', band: 'grownup' as const }],
      ['p2', { id: 'p2', band: 'grownup' as const }],
    ]),
  }),
  cards: () => ({ next: () => undefined }),
};

/** The services a start reads: the installing catalogue, and I spy's how-to already seen. */
async function startServices(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  const seen = new HowToPlaySeen(new SecurePreferences(new InMemorySecureStorage()));
  await seen.markSeen('ispy');
  registry.register(HowToPlaySeen, seen);
  registry.register(ContentCatalogue, catalogue);
  return registry;
}

/** A round of I spy at the table. */
const ispyRound = () =>
  new SessionConfig({
    module: new ISpyModule(createISpyEngine),
    mode: 'competitive',
    context: 'table',
    variantId: 'v1',
    collectionId: 'everyday',
    settings: VariantConfig.empty,
    title: 'I Spy Plus',
    allowedContexts: ['table'],
  });

function renderAtTable(locale: string, page: ReactNode): void {
  render(
    <AppLocalizationsScope locale={locale}>
      <TestTable>{page}</TestTable>
    </AppLocalizationsScope>,
  );
}

/** The session navigator over the app's route stack, taken by its home page. */
let stackNavigator: SessionNavigator | undefined;
function Home() {
  stackNavigator = useRouteSessionNavigator();
  return <div>home</div>;
}

describe('a start while the starter packs still install', () => {
  it.each([
    ['en', ['en']],
    ['de', ['de', 'en']],
  ])(
    'in %s shows the round frame at once with the progress, and deals once the packs of %j are wholly in',
    async (language, needed) => {
      const registry = await startServices();
      catalogue.setLanguage(language);
      void catalogue.start();
      const nav = new TestNavigator();
      renderAtTable(language, <Top nav={nav} />);
      void startGameSession(
        { registry, navigator: nav, calm: false, mounted: () => true },
        ispyRound(),
        feed,
      );
      await tick();

      // The round's page is up before any pack is in: its frame, a waiting card, no round.
      expect(nav.names).toEqual(['tq/round']);
      expect(screen.getByTestId('round-cards-getting-ready')).toBeTruthy();
      expect(screen.queryByTestId('round-runner')).toBeNull();
      const bar = () => Number(screen.getByRole('progressbar').getAttribute('aria-valuenow'));
      expect(bar()).toBe(0);

      for (let i = 0; i < needed.length - 1; i++) {
        const before = bar();
        await handOverNextManifest();
        await waitFor(() => expect(bar()).toBeGreaterThan(before), { timeout: 10_000 });
        expect(screen.queryByTestId('round-runner')).toBeNull();
      }
      await handOverNextManifest();
      await waitFor(() => expect(screen.getByTestId('round-runner')).toBeTruthy(), { timeout: 10_000 });
      expect(screen.queryByTestId('round-cards-getting-ready')).toBeNull();
      // The first load held the language's packs, whole, and nothing of the packs still to come.
      expect(loads).toEqual([needed]);

      for (let i = needed.length; i < STARTER_PACKS.length; i++) await handOverNextManifest();
      await act(() => catalogue.start());
      expect(catalogue.startProgress.value).toEqual({ fraction: 1, playable: true, done: true });
      expect(loads.at(-1)).toEqual(['de', 'en', 'es', 'hi', 'id']);
      expect(screen.getByTestId('round-runner')).toBeTruthy();
    },
  );

  it('goes straight to the round once the packs are in', async () => {
    const registry = await startServices();
    const started = catalogue.start();
    for (let i = 0; i < STARTER_PACKS.length; i++) await handOverNextManifest();
    await started;
    expect(catalogue.startProgress.value).toEqual({ fraction: 1, playable: true, done: true });
    const nav = new TestNavigator();
    renderAtTable('en', <Top nav={nav} />);
    void startGameSession({ registry, navigator: nav, calm: false, mounted: () => true }, ispyRound(), feed);
    await tick();
    expect(screen.queryByTestId('round-cards-getting-ready')).toBeNull();
    expect(screen.getByTestId('round-runner')).toBeTruthy();
  });

  it('keeps the round and its pause when a page over it closes after the packs came in', async () => {
    const registry = await startServices();
    catalogue.setLanguage('en');
    void catalogue.start();
    // The app's own stack, which builds its pages again at every push and pop.
    history.replaceState(null, '', '/');
    renderAtTable(
      'en',
      <RouteStack initial={[{ name: '/', build: () => <Home /> }]} resolve={() => undefined} />,
    );
    void startGameSession(
      { registry, navigator: stackNavigator!, calm: false, mounted: () => true },
      ispyRound(),
      feed,
    );
    await waitFor(() => expect(screen.getByTestId('round-cards-getting-ready')).toBeTruthy(), {
      timeout: 10_000,
    });
    await handOverNextManifest();
    await waitFor(() => expect(screen.getByTestId('round-runner')).toBeTruthy(), { timeout: 10_000 });
    const runner = screen.getByTestId('round-runner');
    fireEvent.click(screen.getByTestId('round-pause'));
    // The round came in outside a test step: its store subscribes a moment after it is drawn, and
    // shows the pause taken meanwhile once it does.
    await screen.findByTestId('pause-overlay', {}, { timeout: 10_000 });

    // A page over the paused round (the report's gate and sheet), closed again through the history.
    void stackNavigator!.pushPage<void>('/report', (close) => (
      <button type="button" data-testid="over" onClick={() => close()}>
        over
      </button>
    ));
    // A busy machine takes its time over the push and the pop: wait for each, not a fixed tick.
    fireEvent.click(await screen.findByTestId('over', {}, { timeout: 10_000 }));
    await waitFor(() => expect(screen.queryByTestId('over')).toBeNull(), { timeout: 10_000 });
    expect(screen.getByTestId('round-runner')).toBe(runner);
    expect(screen.getByTestId('pause-overlay')).toBeTruthy();
  });
});
