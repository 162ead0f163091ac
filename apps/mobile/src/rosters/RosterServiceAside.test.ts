/*
 * Checks what happens to a roster file on disk when the service cannot read it, and how database
 * files are moved aside under another name. The tests write bytes straight into the support
 * directory, run a service or `setDatabaseFilesAside` over that directory, then compare file names
 * and contents. Every test starts with a new `TempSupport` and an empty `logs`.
 */
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setDatabaseFilesAside } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RosterService } from './RosterService.js';
import { RosterStore } from './RosterStore.js';
import { player, TempSupport } from './testing/rosterFixtures.js';

let support: TempSupport;
let logs: string[];
beforeEach(() => {
  support = new TempSupport();
  logs = [];
});
afterEach(() => support.dispose());

function newService(): RosterService {
  return new RosterService(support.track(RosterStore.open(support.platform)), {
    multiRosterEnabled: () => true,
    log: (line) => logs.push(line),
  });
}

/** A roster file whose bytes are no database at all, as a broken write could leave one. */
function garbageFile(): Buffer {
  const bytes = Buffer.alloc(8192, 0xab);
  // The text starts at byte 100, so the bytes before it stay 0xab and the header that opens an
  // SQLite file is missing.
  bytes.write('these players were here', 100);
  writeFileSync(join(support.dir, 'roster.sqlite'), bytes);
  return bytes;
}

const files = () => readdirSync(support.dir).sort();

describe('RosterService with a roster file it cannot read', () => {
  it('says so, refuses every edit and leaves the file byte for byte', async () => {
    const bytes = garbageFile();
    const service = newService();
    expect(service.unreadable).toBe(false);
    await service.load();
    expect(service.unreadable).toBe(true);
    expect(service.activeRoster.roster.players).toEqual([]);
    // Both edits go through `updateBook`, which first tries the failed load again; that fails too,
    // so the call rejects before `#write` and the file stays untouched.
    await expect(service.addPlayer(player('p1', 'Mia', 1))).rejects.toMatchObject({ kind: 'notLoaded' });
    await expect(service.createRoster('Camp')).rejects.toMatchObject({ kind: 'notLoaded' });
    expect(service.unreadable).toBe(true);
    expect(readFileSync(join(support.dir, 'roster.sqlite')).equals(bytes)).toBe(true);
  });

  it('keeps the file aside when a grown-up starts afresh, then stores the new roster in a new file', async () => {
    const bytes = garbageFile();
    const service = newService();
    await service.load();
    let notified = 0;
    service.addListener(() => notified++);
    await service.startAfresh();
    expect(service.unreadable).toBe(false);
    // The listener was added after the load, so the count holds just the single notification of
    // `startAfresh`.
    expect(notified).toBe(1);
    const aside = files().filter((f) => f.startsWith('roster_aside_r'));
    expect(aside).toHaveLength(1);
    expect(aside[0]).toMatch(/^roster_aside_r[0-9a-f]{16}\.sqlite$/);
    expect(readFileSync(join(support.dir, aside[0]!)).equals(bytes)).toBe(true);

    await service.addPlayer(player('p1', 'Mia', 1));
    // A second service shares no memory with the first, so Mia can only come from the new file.
    const again = newService();
    await again.load();
    expect(again.unreadable).toBe(false);
    expect(again.activeRoster.roster.players.map((p) => p.nickname)).toEqual(['Mia']);
    // The kept file is still the old one.
    expect(readFileSync(join(support.dir, aside[0]!)).equals(bytes)).toBe(true);
  });

  it('does nothing to a file that was read', async () => {
    const first = newService();
    await first.load();
    await first.addPlayer(player('p1', 'Mia', 1));
    const service = newService();
    await service.load();
    // The load succeeded, so `unreadable` is false and `startAfresh` returns before it reaches
    // `setAside`.
    await service.startAfresh();
    expect(files().some((f) => f.startsWith('roster_aside_'))).toBe(false);
    expect(service.activeRoster.roster.players.map((p) => p.nickname)).toEqual(['Mia']);
  });
});

describe('setDatabaseFilesAside', () => {
  it('moves the file with its side files and never writes over a file kept before', async () => {
    writeFileSync(join(support.dir, 'roster.sqlite'), 'main');
    writeFileSync(join(support.dir, 'roster.sqlite-wal'), 'wal');
    await setDatabaseFilesAside(support.platform, 'roster', 'roster_kept');
    expect(files()).toEqual(['roster_kept.sqlite', 'roster_kept.sqlite-wal']);
    writeFileSync(join(support.dir, 'roster.sqlite'), 'newer');
    // The first move took this name, so the second must reject and leave both files as they were:
    // 'main' under the kept name, 'newer' under the live one.
    await expect(setDatabaseFilesAside(support.platform, 'roster', 'roster_kept')).rejects.toThrow(
      /already kept/,
    );
    expect(readFileSync(join(support.dir, 'roster_kept.sqlite'), 'utf8')).toBe('main');
    expect(readFileSync(join(support.dir, 'roster.sqlite'), 'utf8')).toBe('newer');
  });

  // `Roster` differs from the live name in case alone, and a case-insensitive file system treats
  // the two as one file.
  it.each(['../roster', 'roster', 'Roster', ''])('refuses %j as the name kept aside', async (aside) => {
    await expect(setDatabaseFilesAside(support.platform, 'roster', aside)).rejects.toThrow();
  });
});
