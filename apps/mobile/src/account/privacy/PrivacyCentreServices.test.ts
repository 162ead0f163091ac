/*
 * Checks the roster row of the privacy inventory against a real roster store in a temporary
 * folder, once with a readable file and once with a damaged one.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ServiceRegistry } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RosterService } from '../../rosters/RosterService.js';
import { RosterStore } from '../../rosters/RosterStore.js';
import { player, TempSupport } from '../../rosters/testing/rosterFixtures.js';
import { readInventory } from './PrivacyCentreServices.js';

let support: TempSupport;
beforeEach(() => {
  support = new TempSupport();
});
afterEach(() => support.dispose());

async function rosterRow(before?: (service: RosterService) => Promise<void>) {
  const service = new RosterService(support.track(RosterStore.open(support.platform)), {
    multiRosterEnabled: () => true,
    log: () => {},
  });
  // Loading comes first because the row gives a count only for a loaded roster service, and the
  // optional step then changes the loaded data.
  await service.load();
  await before?.(service);
  const registry = new ServiceRegistry();
  registry.register(RosterService, service);
  // Only the roster service is registered, and its row is the first one readInventory adds.
  const [row] = await readInventory(registry);
  return row!;
}

describe("the privacy centre's roster row", () => {
  it('counts the stored players it could read', async () => {
    const row = await rosterRow((s) => s.addPlayer(player('p1', 'Mia', 1)));
    expect(row).toMatchObject({ status: '1 player', unreadable: false });
  });

  it('gives no count for a roster file that is no database, and says it could not be read', async () => {
    // The file is written before the store opens it: 8192 bytes of 0xab lack the header SQLite
    // expects.
    writeFileSync(join(support.dir, 'roster.sqlite'), Buffer.alloc(8192, 0xab));
    const row = await rosterRow();
    // "0 players" would say the family's players are gone.
    expect(row).toMatchObject({ status: undefined, unreadable: true });
  });
});
