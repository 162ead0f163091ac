/*
 * Tests which pieces the grown-ups' area shows, and in what order, for different audiences,
 * layouts, flavours, services and flags. A helper builds the scopes the component reads, renders
 * it, waits for its lazy chunks and returns the test ids of the area's direct children. Most cases
 * compare that list whole, so an extra, missing or reordered piece fails them. The flag case goes
 * on changing its flag source after the render, and the last case clicks the buttons and checks
 * the service spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import {
  type AudienceMode,
  ChangeNotifier,
  FakeClock,
  type Flavor,
  InMemorySecureStorage,
  NoopInstallModeReporter,
  SecurePreferences,
  SeededRandom,
  ServiceRegistry,
} from 'tumblequill_core';
import { FlagFront, FlagSnapshot, type FlagSource } from 'tumblequill_flags';
import { FlagEngineScope } from 'tumblequill_ui';
import { describe, expect, it, vi } from 'vitest';
import { homeSections } from '../app/homeSections.js';
import { GateAttempts } from '../kernel/gate/GateAttempts.js';
import { HomeSectionsKey } from '../kernel/home/homeSections.js';
import { FamilyShelfEntry, LocalJoinEntry } from '../kernel/keys/grownUpActions.js';
import { RouteStack } from '../kernel/routes/RouteStack.js';
import { ServiceScope } from '../kernel/scope/ServiceScope.js';
import { AudienceProfile } from '../kernel/settings/audience/AudienceProfile.js';
import { AudienceScope } from '../kernel/settings/audience/AudienceScope.js';
import { AppLocalizationsScope } from '../l10n/AppLocalizationsScope.js';
import { TestTable } from '../session/testing/TestTable.js';
import { HomeGrownUps } from './HomeGrownUps.js';

/**
 * Renders the area once with the given options and resolves to its child test ids. It leaves the
 * tree mounted, so a test can go on to click, or change flags, and query the screen again.
 */
async function showArea(o: {
  mode: AudienceMode;
  gamesFirst: boolean;
  compact: boolean;
  flavor: Flavor;
  registry?: ServiceRegistry | undefined;
  /** Flags switched off; every other flag keeps its default. */
  off?: readonly string[];
  /** The flags' source instead of one with those values, read at once. */
  flags?: FlagSource;
}) {
  // The profile takes its audience from stored preferences, so the mode is seeded here before the
  // profile is created and loaded.
  const storage = new InMemorySecureStorage();
  storage.values.set('tq.gate.age_screen_done', 'true');
  storage.values.set('tq.gate.audience_mode', o.mode);
  const preferences = new SecurePreferences(storage);
  // A fixed clock and, below, a fixed random seed keep runs repeatable. Date.UTC counts months
  // from zero, so 11 means December.
  const clock = new FakeClock(Date.UTC(2026, 11, 27));
  const profile = new AudienceProfile(preferences, new NoopInstallModeReporter(), clock);
  // Loading must finish before the render, or the first paint would not yet reflect the stored
  // mode.
  await profile.load();
  const scope = {
    profile,
    attempts: new GateAttempts(preferences, clock),
    random: new SeededRandom(1),
    feedback: () => {},
    adultCheck: undefined,
  };
  // The compact flag is derived from three options, as the component expects: games first, an
  // adult and a compact window. The child case passes compact as true yet still gets false,
  // because it is neither adult nor games first, and so it keeps its join button.
  const area = (
    <AppLocalizationsScope locale="en-US">
      <TestTable>
        <AudienceScope value={scope}>
          <RouteStack
            initial={[
              {
                name: '/',
                build: () => (
                  <HomeGrownUps
                    adult={o.mode === 'adult'}
                    gamesFirst={o.gamesFirst}
                    compactGamesFirst={o.gamesFirst && o.mode === 'adult' && o.compact}
                    flavor={o.flavor}
                    showMessage={() => {}}
                  />
                ),
              },
            ]}
            resolve={() => undefined}
          />
        </AudienceScope>
      </TestTable>
    </AppLocalizationsScope>
  );
  const off = new Set(o.off ?? []);
  // A stub with just the members this test needs: switched-off keys read false and every other key
  // returns the caller's fallback. Its listeners do nothing because its values never change.
  const flags: FlagSource = o.flags ?? {
    snapshot: {
      boolValue: (key: string, fallback: boolean) => (off.has(key) ? false : fallback),
    } as unknown as FlagSnapshot,
    addListener() {},
    removeListener() {},
  };
  const flagged = <FlagEngineScope engine={flags}>{area}</FlagEngineScope>;
  // Without a registry no ServiceScope is mounted, which is how a test shows the area before any
  // services exist.
  render(o.registry ? <ServiceScope registry={o.registry}>{flagged}</ServiceScope> : flagged);
  // The shelf's row and the hand-to-kids card come as chunks of their own.
  await act(() => vi.dynamicImportSettled());
  return areaItems();
}

/**
 * Reads direct children only, in DOM order, so ids nested inside a piece do not appear. A child
 * without a test id shows up as null instead of being skipped.
 */
const areaItems = () =>
  [...screen.getByTestId('home.grown_ups_area').children].map((c) => c.getAttribute('data-testid'));

/**
 * Registers the shelf and join doubles plus the real home sections, which supply the settings
 * button. The doubles are returned too, so a test can check the calls made on them.
 */
function withEntries() {
  const registry = new ServiceRegistry();
  const shelf = { isAvailable: () => true, openTrophiesFromHome: vi.fn(async () => {}) };
  const join = { startJoin: vi.fn() };
  registry.register(FamilyShelfEntry, shelf);
  registry.register(LocalJoinEntry, join);
  registry.register(HomeSectionsKey, homeSections);
  return { registry, shelf, join };
}

describe("the home's grown-ups area", () => {
  it.each<[string, Parameters<typeof showArea>[0], (string | null)[]]>([
    [
      "a grown-up's rooms layout: every piece in order, and the tag of a test build",
      { mode: 'adult', gamesFirst: false, compact: false, flavor: 'stg' },
      ['home.shelf', 'home.hand_to_kids', 'home.join_game', 'home.grown_ups', 'home.flavor'],
    ],
    [
      'a wide games-first home: the shelf lives elsewhere',
      { mode: 'adult', gamesFirst: true, compact: false, flavor: 'prod' },
      ['home.hand_to_kids', 'home.join_game', 'home.grown_ups'],
    ],
    [
      'a compact games-first home: hand-to-kids and join are in the bar and its menu',
      { mode: 'adult', gamesFirst: true, compact: true, flavor: 'prod' },
      ['home.grown_ups'],
    ],
    [
      "a child's home: no hand-to-kids",
      { mode: 'child', gamesFirst: false, compact: true, flavor: 'dev' },
      ['home.shelf', 'home.join_game', 'home.grown_ups', 'home.flavor'],
    ],
  ])('%s', async (_, options, expected) => {
    // A fresh registry is built for each row, so no registration or spy count carries over between
    // cases.
    expect(await showArea({ ...options, registry: withEntries().registry })).toEqual(expected);
  });

  it('shows no shelf, join or settings button without their services, and reads STG or DEV', async () => {
    expect(await showArea({ mode: 'adult', gamesFirst: false, compact: false, flavor: 'dev' })).toEqual([
      'home.hand_to_kids',
      'home.flavor',
    ]);
    // The component upper-cases the flavour, so 'dev' is expected as DEV.
    expect(screen.getByTestId('home.flavor').textContent).toBe('DEV');
  });

  // The registry still holds the join service here, so only the flag can account for the missing
  // button; the other pieces stay as they were.
  it('offers no join with its flag off', async () => {
    expect(
      await showArea({
        mode: 'adult',
        gamesFirst: false,
        compact: false,
        flavor: 'prod',
        registry: withEntries().registry,
        off: ['tumblequill.local_play.join.enabled'],
      }),
    ).toEqual(['home.shelf', 'home.hand_to_kids', 'home.grown_ups']);
  });

  it('offers join only once the stored flags are read, so a join switched off never shows first', async () => {
    // Starts with no engine attached, standing for the time before stored flags are read. Join
    // must be missing even though its service is registered.
    const front = new FlagFront();
    const grownUp = { mode: 'adult', gamesFirst: false, compact: false, flavor: 'prod' } as const;
    expect(await showArea({ ...grownUp, registry: withEntries().registry, flags: front })).toEqual([
      'home.shelf',
      'home.hand_to_kids',
      'home.grown_ups',
    ]);
    // The engine begins unsettled and has a separate notifier for settling, so the test can tell
    // attaching an engine apart from its flags being ready.
    const settledChanges = new ChangeNotifier();
    const engine = Object.assign(new ChangeNotifier(), {
      snapshot: FlagSnapshot.defaultSnapshot,
      settled: false,
      settledChanges,
    });
    // Attaching alone must not reveal the button: the engine already has a default snapshot, but
    // it is not settled yet.
    act(() => front.attach(engine));
    expect(areaItems()).not.toContain('home.join_game');
    // The value is set before listeners are told, since a listener that reads it during the
    // notification would otherwise still find false.
    engine.settled = true;
    act(() => settledChanges.notifyListeners());
    expect(areaItems()).toContain('home.join_game');
  });

  it('opens the shelf and starts a join through their entries', async () => {
    const { registry, shelf, join } = withEntries();
    await showArea({ mode: 'adult', gamesFirst: false, compact: false, flavor: 'prod', registry });
    // Both clicks go through the rendered buttons, so this covers the wiring from each button to
    // its service, with exactly one call apiece.
    fireEvent.click(screen.getByTestId('home.shelf'));
    fireEvent.click(screen.getByTestId('home.join_game'));
    expect(shelf.openTrophiesFromHome).toHaveBeenCalledTimes(1);
    expect(join.startJoin).toHaveBeenCalledTimes(1);
  });
});
