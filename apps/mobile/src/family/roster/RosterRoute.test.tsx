/*
 * Runs the roster page against a real store in a temporary place and checks what its seats show
 * while reads and writes are pending, and after a sync. family saves two players through one
 * service, then renders the page over a second service whose load and save can be made to wait.
 * hold supplies the promise they wait on, so a test can look at the page before the step finishes,
 * release it and look again. The later tests also read the store directly, to compare the file
 * with the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier, ServiceRegistry } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { FamilySyncSource } from '../../account/sync/FamilySyncSource.js';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { RosterBook } from '../../rosters/RosterBook.js';
import { RosterService } from '../../rosters/RosterService.js';
import { RosterStore } from '../../rosters/RosterStore.js';
import { SavedRoster } from '../../rosters/SavedRoster.js';
import { player, rosterOf, TempSupport } from '../../rosters/testing/rosterFixtures.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { FamilyCounters } from '../FamilyStatsStore.js';
import { RosterRoute } from './RosterRoute.js';

/**
 * Filled by family and disposed after each test; the optional call covers a run in which it was
 * never filled.
 */
let support: TempSupport | undefined;
afterEach(() => support?.dispose());

/** A hold on a promise-returning step: it waits until `release`. */
function hold() {
  // The Promise constructor runs its callback at once, so release is assigned before hold returns.
  // TypeScript cannot see that, hence the "!".
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  return { gate, release };
}

/** The real roster file with Mia and Leo saved, and a service over it whose reads and writes can be held. */
async function family(holds: { load?: Promise<void>; save?: () => Promise<void> }) {
  support = new TempSupport();
  const store = support.track(RosterStore.open(support.platform));
  // A separate service does the first save, so the one under test starts out not loaded and the
  // holds never delay the preparation.
  const writer = new RosterService(store, { multiRosterEnabled: () => false });
  await writer.load();
  await writer.saveBook(
    new RosterBook(
      [new SavedRoster('rhome', 'Home', rosterOf(player('p1', 'Mia', 2, 'sprout'), player('p2', 'Leo', 4)))],
      'rhome',
    ),
  );
  const service = new RosterService(
    {
      // Awaiting undefined waits for nothing, so a test without a hold goes straight on to the
      // store.
      load: async () => {
        await holds.load;
        return store.load();
      },
      // The hold comes before the write: until it is released, the file still has the old book.
      save: async (book) => {
        await holds.save?.();
        await store.save(book);
      },
      clear: () => store.clear(),
    },
    { multiRosterEnabled: () => false },
  );
  const registry = new ServiceRegistry();
  registry.register(RosterService, service);
  render(
    <AppLocalizationsScope locale="en-US">
      <ServiceScope registry={registry}>
        <TestTable width={390} height={844}>
          <RouteStack
            initial={[{ name: '/roster', build: () => <RosterRoute onClose={() => {}} /> }]}
            resolve={() => undefined}
          />
        </TestTable>
      </ServiceScope>
    </AppLocalizationsScope>,
  );
  return { store, service };
}

/**
 * The lookahead skips test ids that go on with "option" after the seat prefix. A seat without a
 * name span yields an empty string instead of dropping out, so the length of the list still
 * matches the seats.
 */
const seatNames = () =>
  screen
    .queryAllByTestId(/^roster\.seat\.(?!option)/)
    .map((s) => s.querySelector('button span')?.textContent ?? '');

describe('the roster page', () => {
  it('waits for the stored roster instead of showing an empty one', async () => {
    const load = hold();
    await family({ load: load.gate });
    expect(screen.getByTestId('roster.waiting').textContent).toBe('Getting your family…');
    expect(screen.queryByTestId('roster.screen')).toBeNull();
    // Released inside act so that the state updates that follow are applied before the next query.
    await act(async () => load.release());
    await screen.findByTestId('roster.screen');
    expect(seatNames()).toEqual(['Mia', 'Leo']);
  });

  it('shows an added player once the write is done, and the file then holds it', async () => {
    let save: ReturnType<typeof hold> | undefined;
    // Each write gets a fresh hold, and the variable is set only once the service calls save.
    const { store } = await family({
      save: () => {
        save = hold();
        return save.gate;
      },
    });
    await screen.findByTestId('roster.screen');
    fireEvent.click(screen.getByTestId('roster.add'));
    fireEvent.change(await screen.findByTestId('roster.editor.nickname'), { target: { value: 'Mo' } });
    fireEvent.click(screen.getByTestId('roster.editor.save'));
    // An empty async act lets pending promise callbacks run, so the service has reached the held
    // save by the next line.
    await act(async () => {});
    expect(save).toBeDefined();
    // The write is still held, so Mo must not have a seat yet.
    expect(seatNames()).toEqual(['Mia', 'Leo']);
    await act(async () => save!.release());
    await expect.poll(seatNames).toEqual(['Mia', 'Leo', 'Mo']);
    // Reads past the service, so the check sees the stored book and not the one in memory.
    const book = await store.load();
    expect(book.rosters[0]!.roster.players.map((p) => p.nickname)).toEqual(['Mia', 'Leo', 'Mo']);
  });

  it('shows a player renamed on another phone as the sync writes it, while the page is open', async () => {
    const { service, store } = await family({});
    await screen.findByTestId('roster.screen');
    // The sync source takes a progress object besides the roster service; this one has nothing in
    // it and its methods do nothing.
    const progress = Object.assign(new ChangeNotifier(), {
      loaded: true,
      unlocked: new Map<string, number>(),
      familyCounters: FamilyCounters.empty,
      load: async () => {},
      applySynced: async () => false,
    });
    // Only the nickname of p1 is pulled. Leo is in neither the live nor the deleted map and must
    // keep his seat and name.
    const pulled = new Map([['nickname', 'Mira']]);
    await act(async () => {
      await new FamilySyncSource(service, progress).writeMerged({
        live: new Map([['roster_player', new Map([['p1', pulled]])]]),
        deleted: new Map(),
      });
    });
    await expect.poll(seatNames).toEqual(['Mira', 'Leo']);
    expect((await store.load()).rosters[0]!.roster.players.map((p) => p.nickname)).toEqual(['Mira', 'Leo']);
  });
});
