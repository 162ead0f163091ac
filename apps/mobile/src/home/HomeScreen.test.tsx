import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { TqEvent } from 'tumblequill_analytics';
import { catalogFlagValue } from 'tumblequill_catalog';
import { SeededRandom } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { ManualFrameTicker, type PlayContext } from 'tumblequill_ui';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildGameRegistry } from '../engine/launch/GameRegistry.js';
import { createActItOutEngine, createISpyEngine, createWouldYouRatherEngine } from '../games/index.js';
import { GameChunks } from '../games/partyGameChunks.js';
import { HomeRoomPreference } from '../kernel/settings/stored/HomeRoomPreference.js';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { player } from '../rosters/testing/rosterFixtures.js';
import type { CarPassengerState } from '../session/car/CarPassengerState.js';
import { TestTable } from '../session/testing/TestTable.js';
import { HomeNoticesCard } from './HomeNoticesCard.js';
import { HomeScreen, type HomeScreenProps } from './HomeScreen.js';
import { loadStartSheet } from './HomeSheets.js';
import { type HomeLaunchPorts, HomeLaunchScope } from './homeLaunch.js';
import { loadRoomList } from './lazyRoomList.js';
import { loadSurprise } from './lazySurprise.js';
import { GatedPreferences } from './testing/GatedPreferences.js';
import { childContextFor } from './testing/homeFixtures.js';

const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  ispy: createISpyEngine,
  act_it_out: createActItOutEngine,
  wyr_kind: createWouldYouRatherEngine,
});
const flags = catalogFlagValue(FlagSnapshot.defaultSnapshot);
const rooms: PlayContext[] = ['car', 'table', 'waiting'];
const contextFor = childContextFor;

function renderHome(
  extra: Partial<HomeScreenProps> = {},
  ports?: HomeLaunchPorts,
  width = 360,
  ticker = new ManualFrameTicker(),
  locale = 'en-US',
) {
  const events: TqEvent[] = [];
  const view = render(
    <AppLocalizationsScope locale={locale}>
      <TestTable width={width} height={800} twoPane={width >= 840} ticker={ticker}>
        <HomeLaunchScope.Provider value={ports}>
          <HomeScreen
            gamesFirst={{}}
            rooms={rooms}
            games={games}
            catalogContextFor={contextFor}
            flagValue={flags}
            analytics={(e) => events.push(e)}
            surpriseOffered
            random={new SeededRandom(4)}
            {...extra}
          />
        </HomeLaunchScope.Provider>
      </TestTable>
    </AppLocalizationsScope>,
  );
  return { events, view };
}

const tiles = () => screen.queryAllByTestId(/^home\.tile\./);

// The home fetches the start sheet's, the room list's and the surprise pick's code after its
// first paint; here they are in from the start.
beforeAll(loadStartSheet);
beforeAll(loadRoomList);
beforeAll(loadSurprise);

describe('the games-first home', () => {
  it('shows the compiled catalogue as tiles of the built games only', () => {
    renderHome();
    expect(tiles().length).toBeGreaterThan(0);
    for (const tile of tiles())
      expect(tile.getAttribute('aria-label')).toMatch(/: .+, .* players, ages \d+\+/);
  });

  it('shows the loading placeholder when no game is built', async () => {
    renderHome({ games: buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {}) });
    expect(tiles()).toEqual([]);
    // The placeholder's code comes when it is first shown.
    expect(await screen.findByTestId('home.loading')).toBeTruthy();
  });

  it('tracks a tile tap and opens its start sheet as a bottom sheet on one pane', () => {
    const { events } = renderHome();
    const first = tiles()[0]!;
    fireEvent.click(first);
    const tapped = events.find((e) => e.name === 'home_tile_tapped');
    expect(tapped?.properties.get('layout')).toBe('games_first');
    expect(tapped?.properties.get('variant_id')).toBeTypeOf('string');
    expect(screen.getByTestId('home.sheet')).toBeTruthy();
    expect(screen.getByTestId('home.lid').dataset.launchKey).toBe(
      first.dataset.testid?.slice('home.tile.'.length),
    );
    // Without a session page the start does nothing: no first round is counted.
    fireEvent.click(screen.getByTestId('home.lid.start'));
    expect(events.filter((e) => e.name === 'home_first_round')).toHaveLength(0);
  });

  it("closes the bottom sheet on Escape, on the close button and on the browser's back, leaving the history as it was", async () => {
    const routeSaw: unknown[] = [];
    const routeStack = (e: PopStateEvent) => routeSaw.push(e.state);
    window.addEventListener('popstate', routeStack);
    const popped = () => act(() => new Promise((r) => setTimeout(r, 20)));
    try {
      const depth = history.length;
      renderHome();
      const closers: [string, () => void][] = [
        ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
        ['close', () => fireEvent.click(screen.getByTestId('home.lid.close'))],
        ['back', () => history.back()],
      ];
      for (const [how, close] of closers) {
        fireEvent.click(tiles()[0]!);
        expect(screen.queryByTestId('home.sheet'), how).not.toBeNull();
        act(close);
        await popped();
        expect(screen.queryByTestId('home.sheet'), how).toBeNull();
        expect(history.state?.tqHomeSheet, how).toBeUndefined();
      }
      // Each sheet's entry went again: a later back is the route's own.
      expect(history.length - depth).toBeLessThanOrEqual(1);
      expect(routeSaw).toEqual([]);
    } finally {
      window.removeEventListener('popstate', routeStack);
    }
  });

  it("closes on back after a reload that kept an old sheet's history entry", async () => {
    const routeSaw: unknown[] = [];
    const routeStack = (e: PopStateEvent) => routeSaw.push(e.state);
    history.pushState({ tqDepth: 0 }, '', location.href);
    // The page was reloaded while a sheet was open: its entry is the current one.
    history.pushState({ tqDepth: 0, tqHomeSheet: true }, '', location.href);
    window.addEventListener('popstate', routeStack);
    try {
      renderHome();
      fireEvent.click(tiles()[0]!);
      act(() => history.back());
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(screen.queryByTestId('home.sheet')).toBeNull();
      expect(routeSaw).toEqual([]);
    } finally {
      window.removeEventListener('popstate', routeStack);
    }
  });

  it('starts a game from the bottom sheet only once the sheet is gone from the history', async () => {
    const started: (boolean | undefined)[] = [];
    const ports: HomeLaunchPorts = {
      // As the start flow does: the sheet steps aside just before the first page is pushed.
      startSessionPage: async (_config, hooks) => {
        if (hooks.beforeFirstPage && !(await hooks.beforeFirstPage())) return;
        started.push(history.state?.tqHomeSheet);
      },
    };
    renderHome({}, ports);
    fireEvent.click(tiles()[0]!);
    fireEvent.click(screen.getByTestId('home.lid.start'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(started).toEqual([undefined]);
  });

  it('keeps the sheet with its "Start" launching until the flow asks, and stops when the family closed it meanwhile', async () => {
    let proceed: () => void = () => {};
    const stepped: boolean[] = [];
    const ports: HomeLaunchPorts = {
      startSessionPage: async (_config, hooks) => {
        await new Promise<void>((r) => {
          proceed = r;
        });
        stepped.push(await hooks.beforeFirstPage!());
      },
    };
    renderHome({}, ports);
    fireEvent.click(tiles()[0]!);
    fireEvent.click(screen.getByTestId('home.lid.start'));
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.getByTestId('home.lid.start').getAttribute('data-state')).toBe('launching');
    fireEvent.keyDown(document, { key: 'Escape' });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(screen.queryByTestId('home.lid.start')).toBeNull();
    proceed();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(stepped).toEqual([false]);
  });

  it('stores a chosen chip, sends "home_room_chip" once, and stores nothing for All', async () => {
    const store = new GatedPreferences();
    const preference = new HomeRoomPreference(store);
    const { events } = renderHome({ gamesFirst: { roomPreference: preference } });
    await act(async () => fireEvent.click(screen.getByTestId('home.chip.car')));
    await act(async () => fireEvent.click(screen.getByTestId('home.chip.car')));
    await act(async () => fireEvent.click(screen.getByTestId('home.chip.all')));
    expect(store.values.get('tq.home.room')).toBe('car');
    expect(events.filter((e) => e.name === 'home_room_chip').map((e) => e.properties.get('room'))).toEqual([
      'car',
      'all',
    ]);
  });

  it('follows the stored room until the user chooses', async () => {
    const store = new GatedPreferences();
    store.values.set('tq.home.room', 'waiting');
    store.holdReads();
    const preference = new HomeRoomPreference(store);
    renderHome({ gamesFirst: { roomPreference: preference } });
    await act(async () => fireEvent.click(screen.getByTestId('home.chip.car')));
    await act(async () => store.release());
    expect(screen.getByTestId('home.chip.car').getAttribute('aria-pressed')).toBe('true');
  });

  it('opens a fitting game from the surprise button', async () => {
    renderHome();
    await act(async () => fireEvent.click(screen.getByTestId('home.surprise')));
    expect(screen.getByTestId('home.lid')).toBeTruthy();
  });

  it('opens the surprise pick in the side pane on two panes, with no sheet over it', async () => {
    renderHome({}, undefined, 1280);
    await act(async () => fireEvent.click(screen.getByTestId('home.surprise')));
    expect(screen.queryByTestId('home.sheet')).toBeNull();
    const lids = screen.getAllByTestId('home.lid');
    expect(lids).toHaveLength(1);
    const selected = screen
      .getAllByTestId(/^home\.tile\./)
      .find((t) => t.getAttribute('aria-pressed') === 'true');
    expect(lids[0]!.dataset.launchKey).toBe(selected?.dataset.testid?.slice('home.tile.'.length));
  });

  it('says so in a snack bar when no game fits the players', async () => {
    const crowd = Array.from({ length: 9 }, (_, i) => player(`p${i}`, `Kid ${i}`, i % 8, 'teen'));
    renderHome({ roster: () => crowd });
    await act(async () => fireEvent.click(screen.getByTestId('home.surprise')));
    // The bar's code comes with the first message.
    expect((await screen.findByTestId('home.surprise.none')).textContent).toBe(
      'No game fits your players here yet. Open a room to see them all.',
    );
    expect(screen.queryByTestId('home.lid')).toBeNull();
  });

  it('plays through the session page the start flow gives, with the how-to once', async () => {
    const started: string[] = [];
    const ports: HomeLaunchPorts = {
      startSessionPage: async (config) => {
        started.push(config.variantId);
      },
    };
    const { events } = renderHome({}, ports);
    fireEvent.click(tiles()[0]!);
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.start')));
    expect(started).toHaveLength(1);
    expect(events.filter((e) => e.name === 'home_first_round')).toHaveLength(1);
  });
});

describe('a game whose code does not arrive', () => {
  it.each([
    ['the bottom sheet', 360, 'de-DE', 'Nochmal versuchen'],
    ['the pane beside the tiles', 1280, 'hi-IN', 'फिर से कोशिश करें'],
  ])(
    'keeps %s open with a localised "Try again" that starts the game once the code comes',
    async (_, width, locale, retry) => {
      const started: string[] = [];
      const ports: HomeLaunchPorts = {
        startSessionPage: async (config) => void started.push(config.variantId),
      };
      let online = false;
      const loader = async () => {
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return { gameChunk: { engine: () => createISpyEngine, face: () => null } } as never;
      };
      const chunks = new GameChunks({ ispy: loader, act_it_out: loader, wyr_kind: loader }, () => {});
      renderHome({ gameChunks: chunks }, ports, width, new ManualFrameTicker(), locale);
      fireEvent.click(shownTiles()[0]!);
      await act(async () => fireEvent.click(screen.getAllByTestId('home.lid.start').at(-1)!));
      await act(() => new Promise((r) => setTimeout(r, 10)));
      expect(started).toEqual([]);
      expect(screen.getAllByTestId('home.lid').length).toBeGreaterThan(0);
      expect(screen.getByTestId('home.lid.retry').textContent).toBe(retry);
      online = true;
      await act(async () => fireEvent.click(screen.getByTestId('home.lid.retry')));
      await act(() => new Promise((r) => setTimeout(r, 200)));
      expect(started).toHaveLength(1);
      expect(screen.queryByTestId('home.lid.loadFailed')).toBeNull();
    },
  );
});

/** An open room's shelves come as a chunk of their own. */
async function shelvesArrive() {
  await act(async () => {
    await import('./CollectionShelves.js');
    await new Promise((r) => setTimeout(r, 0));
  });
}

/** Tiles a player can see: those of the offstage measuring copy do not count. */
const shownTiles = () => tiles().filter((t) => t.closest('[aria-hidden="true"]') === null);

describe('the rooms layout', () => {
  it.each([
    ['at the table', false, 'feltNap'],
    ['with calm on (the still motion set)', true, undefined],
  ])("lays the collection's felt nap behind each shelf's card %s", async (_, calm, pattern) => {
    const ticker = new ManualFrameTicker();
    render(
      <AppLocalizationsScope locale="en-US">
        <TestTable width={360} height={800} twoPane={false} ticker={ticker} calm={calm}>
          <HomeScreen
            gamesFirst={undefined}
            rooms={rooms}
            games={games}
            catalogContextFor={contextFor}
            flagValue={flags}
            surpriseOffered={false}
          />
        </TestTable>
      </AppLocalizationsScope>,
    );
    await act(async () => fireEvent.click(screen.getByTestId('home.context.table')));
    await shelvesArrive();
    for (let i = 0; i < 40; i++) act(() => ticker.tick());
    expect(shownTiles().length).toBeGreaterThan(0);
    const patterns = screen.queryAllByTestId('home.shelf.pattern').map((p) => p.dataset.pattern);
    expect(patterns.length > 0 ? patterns[0] : undefined).toBe(pattern);
    expect(new Set(patterns).size).toBeLessThanOrEqual(1);
  });

  it('opens a room from the picker and goes back to the list', async () => {
    const ticker = new ManualFrameTicker();
    renderHome({ gamesFirst: undefined }, undefined, 360, ticker);
    await act(async () => fireEvent.click(screen.getByTestId('home.context.table')));
    await shelvesArrive();
    for (let i = 0; i < 40; i++) act(() => ticker.tick());
    expect(shownTiles().length).toBeGreaterThan(0);
    // Each shelf is named by its collection, never by the collection's id.
    const shelves = screen
      .getAllByRole('heading', { level: 2 })
      .filter((h) => h.closest('[aria-hidden="true"]') === null)
      .map((h) => h.getAttribute('aria-label') ?? h.textContent ?? '');
    expect(shelves.length).toBeGreaterThan(0);
    for (const name of shelves) expect(name).not.toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-/);
    const back = screen.getByTestId('home.room.back');
    expect(back.getAttribute('aria-label')).toBe('Home');
    await act(async () => fireEvent.click(back));
    expect(screen.getByTestId('home.context.car')).toBeTruthy();
  });

  it("closes an open room on the browser's back and stays on the home; on the list back is the route's", async () => {
    const routeSaw: unknown[] = [];
    const routeStack = (e: PopStateEvent) => routeSaw.push(e.state);
    window.addEventListener('popstate', routeStack);
    const popped = () => act(() => new Promise((r) => setTimeout(r, 20)));
    // The home's own route entry, with one below it to go back to.
    history.pushState({ tqDepth: 0 }, '', location.href);
    try {
      renderHome({ gamesFirst: undefined });
      await act(async () => fireEvent.click(screen.getByTestId('home.context.table')));
      await shelvesArrive();
      expect(screen.queryByTestId('home.context.car')).toBeNull();
      act(() => history.back());
      await popped();
      expect(screen.getByTestId('home.context.car')).toBeTruthy();
      expect(routeSaw).toEqual([]);
      act(() => history.back());
      await popped();
      expect(routeSaw).toHaveLength(1);
    } finally {
      window.removeEventListener('popstate', routeStack);
    }
  });

  it('orders the room list by the layout plan and leaves out what the plan leaves out', () => {
    renderHome({
      gamesFirst: undefined,
      grownUps: <p data-testid="grown-ups">grown-ups</p>,
      layoutPlan: { sections: ['grownUps', 'tileGrid'], source: 'server' },
    });
    const grownUps = screen.getByTestId('grown-ups');
    const picker = screen.getByTestId('home.context.table');
    expect(grownUps.compareDocumentPosition(picker) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(screen.queryByTestId('home.surprise')).toBeNull();
  });

  it.each([
    ['one pane keeps every section under the picker', 360, false],
    ['two panes move the sections beside the picker', 1280, true],
  ])('%s', (_, width, side) => {
    renderHome(
      {
        gamesFirst: undefined,
        grownUps: <p data-testid="grown-ups">grown-ups</p>,
        // The card as the notices' chunk gives it.
        notices: <HomeNoticesCard notices={<p>notice</p>} />,
      },
      undefined,
      width,
    );
    const list = screen.getByTestId('home.room_list');
    const inList = (id: string) => list.contains(screen.getByTestId(id));
    expect(inList('home.context.table')).toBe(true);
    expect(inList('home.notices')).toBe(true);
    expect(inList('home.surprise')).toBe(!side);
    expect(inList('grown-ups')).toBe(!side);
    const sideColumn = screen.queryByTestId('home.room_list.side');
    expect(sideColumn !== null).toBe(side);
    if (sideColumn) {
      // In plan order: the surprise section, then the grown-ups.
      const surprise = screen.getByTestId('home.surprise');
      expect(sideColumn.contains(surprise)).toBe(true);
      expect(surprise.compareDocumentPosition(screen.getByTestId('grown-ups')) & 4).toBeTruthy();
    }
  });

  it('keeps one pane on a wide window when the side column would be empty', () => {
    renderHome({ gamesFirst: undefined, surpriseOffered: false }, undefined, 1280);
    expect(screen.queryByTestId('home.room_list.side')).toBeNull();
    expect(screen.getByTestId('home.context.table')).toBeTruthy();
  });
});

describe('the car room', () => {
  it('hands every launch the one car notifier and forgets its confirmation when the car is chosen again', async () => {
    const notifiers: CarPassengerState[] = [];
    const ports: HomeLaunchPorts = {
      startSessionPage: async (_config, hooks) => {
        notifiers.push(hooks.carNotifier);
      },
    };
    renderHome({}, ports, 1280);
    fireEvent.click(screen.getByTestId('home.chip.car'));
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.start')));
    notifiers[0]!.confirm();
    fireEvent.click(screen.getByTestId('home.chip.table'));
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.start')));
    expect(notifiers[1]).toBe(notifiers[0]);
    expect(notifiers[0]!.isFresh).toBe(true);
    fireEvent.click(screen.getByTestId('home.chip.car'));
    expect(notifiers[0]!.isFresh).toBe(false);
  });
});

describe('the bedtime room', () => {
  it('offers the bedtime guide "Bedtime story time" on its start sheet', () => {
    renderHome({ rooms: ['table', 'bedtime'] }, undefined, 1280);
    fireEvent.click(screen.getByTestId('home.chip.bedtime'));
    fireEvent.click(screen.getByTestId('home.lid.howto'));
    expect(screen.getByTestId('home.lid').textContent).toContain('Bedtime story time');
  });
});

describe("a room's shelves", () => {
  it('shows the header first, measures offstage second, and reveals tiles from the third frame', async () => {
    const ticker = new ManualFrameTicker();
    renderHome({ gamesFirst: undefined }, undefined, 360, ticker);
    await act(async () => fireEvent.click(screen.getByTestId('home.context.table')));
    await shelvesArrive();
    expect(screen.getByTestId('home.room.back')).toBeTruthy();
    expect(tiles()).toEqual([]);
    act(() => ticker.tick());
    expect(tiles().length).toBeGreaterThan(0);
    expect(shownTiles()).toEqual([]);
    act(() => ticker.tick());
    expect(screen.getByTestId('home.shelves').dataset.tileLayout).toBe('standard');
    const counts: number[] = [shownTiles().length];
    for (let i = 0; i < 40; i++) {
      act(() => ticker.tick());
      counts.push(shownTiles().length);
    }
    // One more step per frame until every tile shows, never fewer than the frame before.
    expect(counts[0]).toBeGreaterThan(0);
    for (let i = 1; i < counts.length; i++) expect(counts[i]).toBeGreaterThanOrEqual(counts[i - 1]!);
    expect(counts.at(-1)).toBeGreaterThan(counts[0]!);
    expect(counts.at(-1)).toBe(tiles().length);
  });
});

describe('the resume hero', () => {
  // Road bingo's engine is not built: a stand-in factory makes its tiles show for this test.
  const withBingo = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
    ispy: createISpyEngine,
    road_bingo: () => {
      throw new Error('not started in this test');
    },
  });

  it.each([
    ['no trip is saved', false, false],
    ['a continuable trip is saved', true, true],
  ])('%s: hero shown %s', async (_name, saved, shown) => {
    renderHome({ games: withBingo, gamesFirst: { hasSavedTrip: async () => saved } });
    await act(async () => {});
    // The hero's code is its own chunk, asked for with the saved trip's answer.
    await waitFor(() => expect(screen.queryByTestId('home.hero.resume') !== null).toBe(shown));
  });

  it('resumes the road bingo entry in the car room', async () => {
    const started: string[] = [];
    const ports: HomeLaunchPorts = {
      startSessionPage: async (config) => {
        started.push(`${config.module.descriptor.id} ${config.context}`);
      },
    };
    renderHome({ games: withBingo, gamesFirst: { hasSavedTrip: async () => true } }, ports);
    await act(async () => {});
    const hero = await screen.findByTestId('home.hero.resume');
    expect(hero.getAttribute('aria-label')).toMatch(/^Resume: .+/);
    await act(async () => fireEvent.click(hero));
    expect(started).toEqual(['road_bingo car']);
  });

  it('shows no hero without the road bingo game, even with a trip saved', async () => {
    renderHome({ gamesFirst: { hasSavedTrip: async () => true } });
    await act(async () => {});
    expect(screen.queryByTestId('home.hero')).toBeNull();
  });
});
