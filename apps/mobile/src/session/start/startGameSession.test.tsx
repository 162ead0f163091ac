import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  FakeClock,
  InMemorySecureStorage,
  type Preferences,
  SecurePreferences,
  ServiceRegistry,
} from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { type PlayContext, RoundPlayer } from '../../engine/index.js';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { ISpyModule } from '../../engine/launch/modules/ISpyModule.js';
import { RoadBingoModule } from '../../engine/launch/modules/RoadBingoModule.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { createISpyEngine } from '../../games/ispy/ISpyEngine.js';
import { HOW_TO_PLAY_SEEN_KEY, HowToPlaySeen } from '../../kernel/table/howto/HowToPlaySeen.js';
import { RosterBook } from '../../rosters/RosterBook.js';
import { RosterService } from '../../rosters/RosterService.js';
import { SavedRoster } from '../../rosters/SavedRoster.js';
import { player, rosterOf } from '../../rosters/testing/rosterFixtures.js';
import { SessionTimerService } from '../../session_timer/index.js';
import { loadGuides } from '../howto/guides.js';
import { SessionConfig } from '../launch/SessionConfig.js';
import type { RoundFeed } from '../runner/RoundRunner.js';
import { TestNavigator, Top } from '../testing/TestNavigator.js';
import { TestTable } from '../testing/TestTable.js';
import { type StartContext, startGameSession } from './startGameSession.js';
import { resetLastTableNames } from './WhosPlayingScreen.js';

// The guides arrive as a chunk; here they are in before the first launch.
await loadGuides();

const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

function config(module: LaunchModule, context: PlayContext = 'table', extra: Partial<SessionConfig> = {}) {
  return new SessionConfig({
    module,
    mode: 'competitive',
    context,
    variantId: 'v1',
    collectionId: 'everyday',
    settings: VariantConfig.empty,
    title: 'I Spy Plus',
    allowedContexts: [context],
    ...extra,
  });
}

function feed(rostered = false): RoundFeed {
  return {
    seats: () => ({
      players: [],
      rosterPlayers: rostered ? new Map([['p1', { id: 'p1', band: 'explorer' as const }]]) : new Map(),
    }),
    cards: () => ({ next: () => undefined }),
  };
}

interface Setup {
  nav: TestNavigator;
  preferences: Preferences;
  context: StartContext;
}

function setup({ calm = false, preferences }: { calm?: boolean; preferences?: Preferences } = {}): Setup {
  const prefs = preferences ?? new SecurePreferences(new InMemorySecureStorage());
  const registry = new ServiceRegistry();
  registry.register(HowToPlaySeen, new HowToPlaySeen(prefs));
  const nav = new TestNavigator();
  render(
    <TestTable>
      <Top nav={nav} />
    </TestTable>,
  );
  return { nav, preferences: prefs, context: { registry, navigator: nav, calm, mounted: () => true } };
}

afterEach(() => resetLastTableNames());

describe('the session start', () => {
  it('offers the how-to once; skip stores the key like play and the next launch goes on', async () => {
    const { nav, preferences, context } = setup();
    void startGameSession(context, config(new ISpyModule()), feed(true));
    await tick();
    expect(nav.names).toEqual(['tq/how_to_play']);
    fireEvent.click(screen.getByTestId('howtoplay.intro.skip'));
    await tick();
    expect(nav.names).toEqual(['tq/round']);
    expect(await preferences.getString(HOW_TO_PLAY_SEEN_KEY)).toBe('ispy');

    // A new run of the app with the same storage: the stored set keeps the offer away.
    const again = setup({ preferences });
    void startGameSession(again.context, config(new ISpyModule()), feed(true));
    await tick();
    expect(again.nav.names).toEqual(['tq/round']);
  });

  it('starts nothing when the how-to is dismissed', async () => {
    const { nav, context } = setup();
    let done = false;
    void startGameSession(context, config(new ISpyModule()), feed()).then(() => {
      done = true;
    });
    await tick();
    fireEvent.click(screen.getByTestId('howtoplay.intro.back'));
    await tick();
    expect(done).toBe(true);
    expect(nav.names).toEqual([]);
  });

  it.each<[string, Partial<{ calm: boolean; context: PlayContext; roadBingo: boolean }>]>([
    ['the car context', { context: 'car' }],
    ['bedtime', { context: 'bedtime' }],
    ['road bingo', { roadBingo: true }],
  ])('in %s shows neither the how-to nor who is playing', async (_name, o) => {
    const { nav, context } = setup({ calm: o.calm });
    const module = o.roadBingo ? new RoadBingoModule() : new ISpyModule();
    void startGameSession(context, config(module, o.context ?? 'table'), feed());
    await tick();
    expect(nav.names).toEqual(['tq/round']);
  });

  it('in the calm theme offers no how-to but still asks for names', async () => {
    const { nav, context } = setup({ calm: true });
    void startGameSession(context, config(new ISpyModule()), feed());
    await tick();
    expect(nav.names).toEqual(['tq/whos_playing']);
  });

  it('asks one field per seat without a roster, and keeps default seats when all stay empty', async () => {
    const { nav, context } = setup();
    const seen = context.registry!.get(HowToPlaySeen);
    await seen.markSeen('ispy');
    void startGameSession(context, config(new ISpyModule()), feed());
    await tick();
    expect(nav.names).toEqual(['tq/whos_playing']);
    expect(screen.getAllByTestId(/^table-name-\d$/)).toHaveLength(2);
    fireEvent.click(screen.getByTestId('table-names-start'));
    await tick();
    expect(nav.names).toEqual(['tq/round']);
  });

  it('never asks who is playing with a seated roster', async () => {
    const { nav, context } = setup();
    await context.registry!.get(HowToPlaySeen).markSeen('ispy');
    void startGameSession(context, config(new ISpyModule()), feed(true));
    await tick();
    expect(nav.names).toEqual(['tq/round']);
  });

  it('refuses seats the game cannot take before any round is built or counted', async () => {
    const { nav, context } = setup();
    await context.registry!.get(HowToPlaySeen).markSeen('ispy');
    const timer = new SessionTimerService(new FakeClock());
    let cardsAsked = 0;
    const lone: RoundFeed = {
      seats: () => ({
        players: [new RoundPlayer('p1', 'Mia', 0, 'h0')],
        rosterPlayers: new Map([['p1', { id: 'p1', band: 'grownup' as const }]]),
      }),
      cards: () => {
        cardsAsked++;
        return { next: () => undefined };
      },
    };
    void startGameSession(context, config(new ISpyModule()), lone, { sessionTimer: timer });
    await tick();
    expect(nav.names).toEqual(['tq/round']);
    expect(screen.getByTestId('round-refused')).toBeTruthy();
    expect(cardsAsked).toBe(0);
    expect(timer.rounds).toBe(0);
    fireEvent.click(screen.getByTestId('round-refused-back'));
    await tick();
    expect(nav.names).toEqual([]);
  });

  it('reads the stored family rosters before asking who plays, so a seated family is never asked', async () => {
    const book = new RosterBook(
      [new SavedRoster('rhome', 'Home', rosterOf(player('p1', 'Mia', 0, 'sprout'), player('p2', 'Ava', 1)))],
      'rhome',
    );
    // A cold start: the stored book arrives a moment after the launch asks for it.
    const stored = {
      load: () => new Promise<RosterBook>((r) => setTimeout(() => r(book), 5)),
      save: async () => {},
      clear: async () => {},
    };
    const { nav, context } = setup();
    await context.registry!.get(HowToPlaySeen).markSeen('ispy');
    const rosters = new RosterService(stored, { multiRosterEnabled: () => true });
    context.registry!.register(RosterService, rosters);
    const family: RoundFeed = {
      seats: () => {
        const players = rosters.activeRoster.roster.players;
        return {
          players: players.map((p, i) => new RoundPlayer(p.id, p.nickname, i, 'h0')),
          rosterPlayers: new Map(players.map((p) => [p.id, { id: p.id, band: p.band }])),
        };
      },
      cards: () => ({ next: () => undefined }),
    };
    void startGameSession(context, config(new ISpyModule(createISpyEngine)), family);
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(rosters.loaded).toBe(true);
    expect(nav.names).toEqual(['tq/round']);
  });

  it('puts a car trip behind the passenger question', async () => {
    const { nav, context } = setup();
    void startGameSession(context, config(new ISpyModule(), 'car'), feed());
    await tick();
    expect(nav.names).toEqual(['tq/round']);
    expect(screen.getByTestId('car.question')).toBeTruthy();
    expect(screen.getByTestId('car-mode-page').hasAttribute('inert')).toBe(true);
  });

  it('stops quietly when the caller went away while a page was open', async () => {
    const { nav, context } = setup();
    let mounted = true;
    void startGameSession({ ...context, mounted: () => mounted }, config(new ISpyModule()), feed());
    await tick();
    mounted = false;
    fireEvent.click(screen.getByTestId('howtoplay.intro.play'));
    await tick();
    expect(nav.names).toEqual([]);
  });
});
