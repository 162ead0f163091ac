/*
 * Drives the home from a tapped tile through its start sheet to a session, for group play, kid
 * hosts and the reporting of finished rounds. The launchHome helper renders the home with launch
 * ports that record each started config, then run either the real start flow on an in-memory
 * navigator or a session the test supplies. Tests read the recorded configs, the page names on the
 * navigator and the rendered sheets. Two tables check the pure rules for team ranges and host
 * choice without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { catalogFlagValue } from 'tumblequill_catalog';
import { FlagSnapshot } from 'tumblequill_flags';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { GroupPlan, type GroupSplit } from '../engine/index.js';
import { buildGameRegistry } from '../engine/launch/GameRegistry.js';
import { createISpyEngine } from '../games/index.js';
import { homeRoundFeed } from '../kernel/table/round/homeRoundFeed.js';
import type { SessionConfig } from '../kernel/table/round/SessionConfig.js';
import type { RosterPlayer } from '../rosters/RosterPlayer.js';
import { player } from '../rosters/testing/rosterFixtures.js';
import { startGameSession } from '../session/start/startGameSession.js';
import { resetLastTableNames } from '../session/start/WhosPlayingScreen.js';
import { TestNavigator, Top } from '../session/testing/TestNavigator.js';
import { TestTable } from '../session/testing/TestTable.js';
import type { HomeRoundsFinished } from './afterRound/HomeRoundsFinished.js';
import { HomeScreen, type HomeScreenProps } from './HomeScreen.js';
import { loadStartSheet } from './HomeSheets.js';
import { competitivePlayerRange, type HomeLaunchPorts, HomeLaunchScope, kidHostsOf } from './homeLaunch.js';
import { childContextFor } from './testing/homeFixtures.js';

const games = buildGameRegistry(undefined, undefined, undefined, undefined, undefined, {
  ispy: createISpyEngine,
});
const flags = catalogFlagValue(FlagSnapshot.defaultSnapshot);
const contextFor = childContextFor;

/**
 * One feed serves both the start flow and the assertions, so a test can ask it for the seats of a
 * config that was started.
 */
const feed = homeRoundFeed(undefined, () => undefined);

/** The home with the real start flow over an in-memory page stack. */
function launchHome(
  extra: Partial<HomeScreenProps>,
  groupPlay?: HomeLaunchPorts['groupPlay'],
  session?: HomeLaunchPorts['startSessionPage'],
) {
  // The navigator and the list are made anew for each call, so no pages or configs carry over
  // between tests.
  const nav = new TestNavigator();
  const started: SessionConfig[] = [];
  const ports: HomeLaunchPorts = {
    groupPlay,
    // Both paths record the config before the session begins, so it is listed even if the session
    // never finishes. The real flow is handed only hooks.next; tests about counted rounds
    // therefore supply their own session and call onRoundCounted themselves.
    startSessionPage: (config, hooks) => {
      if (session) {
        started.push(config);
        return session(config, hooks);
      }
      started.push(config);
      return startGameSession(
        { registry: undefined, navigator: nav, calm: false, mounted: () => true },
        config,
        feed,
        { nextConfig: hooks.next },
      );
    },
  };
  // The extra props are spread last, so a test can override any default given here. The home and
  // the navigator's top page are siblings, so opening a page does not unmount the home.
  render(
    <TestTable width={360} height={800} twoPane={false}>
      <HomeLaunchScope.Provider value={ports}>
        <HomeScreen
          gamesFirst={{}}
          rooms={['table']}
          games={games}
          catalogContextFor={contextFor}
          flagValue={flags}
          surpriseOffered={false}
          {...extra}
        />
      </HomeLaunchScope.Provider>
      <Top nav={nav} />
    </TestTable>,
  );
  return { nav, started };
}

const openFirstTile = () => fireEvent.click(screen.queryAllByTestId(/^home\.tile\./)[0]!);
/**
 * A zero timeout inside act lets pending promises settle and React apply their updates before the
 * next assertion.
 */
const tick = () => act(() => new Promise((r) => setTimeout(r, 0)));

// The names typed last outlive a render. Without the reset, the test that expects the names page
// could depend on which tests ran before it.
afterEach(() => resetLastTableNames());

// The home fetches the start sheet's code after its first paint; here it is in from the start.
beforeAll(loadStartSheet);

describe('the team range of group play', () => {
  // The cast hides how little this stub holds: a car flag, an id and a minimum. If the range rule
  // starts to read another config field, it gets undefined here until the stub is extended.
  const config = (id: string, minPlayers: number, isCarTrip = false) =>
    ({ isCarTrip, module: { descriptor: { id, minPlayers } } }) as unknown as SessionConfig;
  // A minimum of one is raised to two teams, a minimum of three is kept, and seven lies above the
  // top of six, so there is no range. Undefined means that group play is not possible for that
  // game or trip.
  it.each([
    ['a game for one or more', true, ['competitive'], config('ispy', 1), { min: 2, max: 6 }],
    ['a game for three or more', true, ['competitive', 'team'], config('ispy', 3), { min: 3, max: 6 }],
    ['a game for seven or more', true, ['competitive'], config('charades', 7), undefined],
    ['group play switched off', false, ['competitive'], config('ispy', 1), undefined],
    ['no competitive mode', true, ['cooperative'], config('ispy', 1), undefined],
    ['a car trip', true, ['competitive'], config('ispy', 1, true), undefined],
    ['road bingo', true, ['competitive'], config('road_bingo', 1), undefined],
  ])('%s', (_name, offered, modes, c, range) => {
    // Every row passes 8 as the last argument, yet no range goes beyond six.
    expect(competitivePlayerRange(offered, modes, () => c, 8)).toEqual(range);
  });
});

describe('the kid hosts of a roster', () => {
  // One player of each kind the rows need: of these four, only the teen and the trailblazer are
  // accepted as hosts.
  const four = [
    player('a', 'Ava', 0, 'sprout'),
    player('b', 'Ben', 1, 'teen'),
    player('c', 'Cy', 2, 'grownup'),
    player('d', 'Di', 3, 'trailblazer'),
  ];
  // The host does not play, so the others must still reach the minimum. Three players less a host
  // leave two, too few for a game of three; four leave three, so b and d qualify. In the last row
  // one player would be enough, but neither person is an older kid.
  it.each([
    ['three players for a game of three', four.slice(0, 3), 3, []],
    ['four players for a game of three', four, 3, ['b', 'd']],
    ['no older kid', [four[0]!, four[2]!], 1, []],
  ])('%s', (_name, roster, minimum, ids) => {
    expect(kidHostsOf(roster, minimum).map((p) => p.id)).toEqual(ids);
  });
});

describe('group play from the start sheet', () => {
  it('starts the round with one seat per team and the split, and asks for no names', async () => {
    const asked: { plan: GroupPlan; min: number; max: number }[] = [];
    // Three teams share 4 + 5 = 9 people, the total checked at the end of this test.
    const counted = GroupPlan.initial.withTeams(3).withCount('sprout', 4).withCount('grownup', 5);
    const { nav, started } = launchHome({ groupPlayOffered: true }, async (plan, range) => {
      asked.push({ plan, min: range.min, max: range.max });
      return counted.split();
    });
    openFirstTile();
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.group')));
    await tick();
    // The page gets the untouched initial plan and the range for the tapped game.
    expect(asked).toEqual([{ plan: GroupPlan.initial, min: 2, max: 6 }]);
    expect(started).toHaveLength(1);
    const config = started[0]!;
    expect(config.mode).toBe('competitive');
    // The round is the sole page on the stack, so the page that asks for names was skipped.
    expect(nav.names).toEqual(['tq/round']);
    const seats = feed.seats(config);
    // The seats stand for teams and not for people: nine people in three teams give three seats.
    expect(seats.players.map((p) => `${p.id} ${p.nickname}`)).toEqual([
      'team-1 Fox',
      'team-2 Otter',
      'team-3 Frog',
    ]);
    expect(seats.groupSplit?.teams.length).toBe(3);
    // Adds up the age bands within each team, then the teams. A missing split gives undefined,
    // which fails the comparison with 9.
    const total = (split: GroupSplit | undefined) =>
      split?.teams.reduce((n, t) => n + [...t.perBand.values()].reduce((a, b) => a + b, 0), 0);
    expect(total(seats.groupSplit)).toBe(9);
  });

  it('remembers the plan for the next group play', async () => {
    const plans: GroupPlan[] = [];
    const counted = GroupPlan.initial.withCount('teen', 6);
    launchHome({ groupPlayOffered: true }, async (plan) => {
      plans.push(plan);
      return counted.split();
    });
    // The first pass starts a round, and the second opens the sheet again on the same mounted
    // home.
    for (let i = 0; i < 2; i++) {
      openFirstTile();
      await act(async () => fireEvent.click(screen.getByTestId('home.lid.group')));
      await tick();
    }
    // The page returns only a split, yet the second call receives the complete counted plan.
    expect(plans).toEqual([GroupPlan.initial, counted]);
  });

  // Both conditions are needed: the option must be switched on and a group play page must be
  // supplied. Each row removes one of them.
  it.each([
    ['switched off', { groupPlayOffered: false }, async () => undefined],
    ['without the group play page', { groupPlayOffered: true }, undefined],
  ])('is not offered %s', (_name, extra, page) => {
    launchHome(extra, page);
    openFirstTile();
    // Makes sure the sheet is open, so the missing button below cannot be explained by a sheet
    // that never appeared.
    expect(screen.getByTestId('home.lid')).toBeTruthy();
    expect(screen.queryByTestId('home.lid.group')).toBeNull();
  });

  // A page that resolves to undefined was left without a split, and no session may follow.
  it('starts nothing when the group play page is left', async () => {
    const { started } = launchHome({ groupPlayOffered: true }, async () => undefined);
    openFirstTile();
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.group')));
    await tick();
    expect(started).toEqual([]);
  });
});

describe('a kid host from the start sheet', () => {
  const roster: readonly RosterPlayer[] = [
    player('p1', 'Ava', 0, 'sprout'),
    player('p2', 'Ben', 1, 'teen'),
    player('p3', 'Cy', 2, 'grownup'),
    player('p4', 'Di', 3, 'trailblazer'),
  ];

  it('asks for the host first, then the round shows the host on its banner', async () => {
    const { nav, started } = launchHome({ kidHostOffered: true, roster: () => roster });
    openFirstTile();
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.host')));
    expect(screen.getByTestId('host.pick')).toBeTruthy();
    expect(screen.getByTestId('host.pick.p2')).toBeTruthy();
    expect(screen.getByTestId('host.pick.p4')).toBeTruthy();
    // Ava is a sprout and so not among the hosts to pick, although she is on the roster.
    expect(screen.queryByTestId('host.pick.p1')).toBeNull();
    // Opening the host picker must not start anything; the config is recorded only after a host is
    // chosen.
    expect(started).toEqual([]);
    await act(async () => fireEvent.click(screen.getByTestId('host.pick.p2')));
    await tick();
    expect(started.map((c) => c.host?.id)).toEqual(['p2']);
    expect(screen.queryByTestId('host.pick')).toBeNull();
    // No names were typed for this launch yet: the start flow asks, and keeping them goes on.
    expect(nav.names).toEqual(['tq/whos_playing']);
    await act(async () => fireEvent.click(screen.getByTestId('table-names-keep')));
    await tick();
    // The names page is gone from the stack and the round has taken its place.
    expect(nav.names).toEqual(['tq/round']);
    expect(screen.getByTestId('host.banner').textContent).toBe('Ben is hosting');
  });

  // The cancel steps are functions because their buttons exist only once the picker is open.
  it.each([
    ['"Not now"', () => fireEvent.click(screen.getByTestId('host.pick.cancel'))],
    ['a tap beside the sheet', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('starts nothing after %s', async (_name, cancel) => {
    const { nav, started } = launchHome({ kidHostOffered: true, roster: () => roster });
    openFirstTile();
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.host')));
    await act(async () => cancel());
    await tick();
    // Cancelling has to close the picker and leave both the list of configs and the page stack
    // empty.
    expect(screen.queryByTestId('host.pick')).toBeNull();
    expect(started).toEqual([]);
    expect(nav.names).toEqual([]);
  });

  // The last row keeps only Ava, so nobody would be left to play and there is no older kid to host
  // either.
  it.each([
    ['switched off', { kidHostOffered: false, roster: () => roster }],
    ['without a roster', { kidHostOffered: true }],
    ['with too few players besides the host', { kidHostOffered: true, roster: () => roster.slice(0, 1) }],
  ])('is not offered %s', (_name, extra) => {
    launchHome(extra);
    openFirstTile();
    expect(screen.getByTestId('home.lid')).toBeTruthy();
    expect(screen.queryByTestId('home.lid.host')).toBeNull();
  });
});

describe('the rounds a session reports back to the home', () => {
  const roster: readonly RosterPlayer[] = [
    player('p1', 'Ava', 0, 'sprout'),
    player('p2', 'Ben', 1, 'teen'),
    player('p3', 'Cy', 2, 'grownup'),
  ];

  /** A session page that counts `rounds` rounds and closes. */
  function homeWithSession(rounds: number, extra: Partial<HomeScreenProps> = {}) {
    const finished: HomeRoundsFinished[] = [];
    // This session replaces the whole start flow: no page opens and no names are asked. It reports
    // its rounds at once, and its promise then resolves, which the home takes as the end of the
    // session.
    launchHome({ onRoundsFinished: (f) => finished.push(f), ...extra }, undefined, async (_config, hooks) => {
      for (let i = 0; i < rounds; i++) hooks.onRoundCounted();
    });
    return finished;
  }

  // Three counted rounds arrive as one report after the session and not as three. A session
  // without a counted round gives no report at all.
  it.each([
    [3, ['HomeRoundsFinished(rounds: 3, sessionEnded: true)']],
    [0, []],
  ])('after %d rounds reports %j', async (rounds, reported) => {
    const finished = homeWithSession(rounds);
    openFirstTile();
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.start')));
    await tick();
    expect(finished.map(String)).toEqual(reported);
  });

  // The same three rounds are counted as in the table above, but a launch with a host must not
  // reach onRoundsFinished. Three players are enough here, as two remain beside the host.
  it('reports nothing after a kid-hosted session', async () => {
    const finished = homeWithSession(3, { kidHostOffered: true, roster: () => roster });
    openFirstTile();
    await act(async () => fireEvent.click(screen.getByTestId('home.lid.host')));
    await act(async () => fireEvent.click(screen.getByTestId('host.pick.p2')));
    await tick();
    expect(finished).toEqual([]);
  });
});
