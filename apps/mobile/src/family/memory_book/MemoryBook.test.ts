import { existsSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Sqlite from 'better-sqlite3-multiple-ciphers';
import { FakeClock, InMemorySecureStorage, SecurePreferences, SeededRandom } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it, vi } from 'vitest';
import { createTrophyService } from '../TrophyService.js';
import {
  DrawingLimitReached,
  MEMORY_BOOK_KEY,
  MemoryBook,
  MemoryBookUnreadable,
  type MomentReporter,
} from './MemoryBook.js';
import { Moment } from './Moment.js';
import { pngHeader } from './testing/pngFixture.js';

const FILE = 'memory_book.sqlite';
const drawing = pngHeader(256, 256, 300);

function place() {
  const directory = mkdtempSync(join(tmpdir(), 'tq-memory-book-'));
  const storage = new InMemorySecureStorage();
  return {
    directory,
    storage,
    preferences: new SecurePreferences(storage),
    databases: new NodeDatabasePlatform(directory),
    clock: new FakeClock(Date.UTC(2026, 11, 27, 10, 0)),
  };
}

type Place = ReturnType<typeof place>;

function openBook(
  p: Place,
  progress: MomentReporter = { momentSaved: async () => [] },
  log: (line: string) => void = () => {},
) {
  return MemoryBook.open({ ...p, progress, random: new SeededRandom(7), log });
}

/** Opens the file as it lies on disk with the stored key, outside the app. */
function readFile(p: Place, sql: string) {
  const db = new Sqlite(join(p.directory, FILE), { readonly: true });
  try {
    db.pragma("cipher='sqlcipher'");
    db.pragma('legacy=4');
    db.key(Buffer.from(p.storage.values.get(MEMORY_BOOK_KEY)!, 'hex'));
    return db.prepare(sql).all();
  } finally {
    db.close();
  }
}

async function keepMany(book: MemoryBook, p: Place, n: number) {
  for (let i = 0; i < n; i++) {
    p.clock.advance(1);
    await book.addDrawingMoment(`Drawing ${i}`, 'drawingRelay', drawing);
  }
}

describe('opening the Memory Book', () => {
  it('makes a lower-case key, removes stale files, and keeps an encrypted file with both tables', async () => {
    const p = place();
    for (const suffix of ['', '-wal', '-shm', '-journal'])
      writeFileSync(join(p.directory, FILE + suffix), 'old');
    const book = await openBook(p);
    const key = p.storage.values.get(MEMORY_BOOK_KEY)!;
    expect(key).toMatch(/^[0-9a-f]{64}$/);
    expect(book.loaded).toBe(false);
    await book.refresh();
    await book.close();
    expect(readdirSync(p.directory).filter((f) => f !== FILE)).toEqual([]);
    expect(readFileSync(join(p.directory, FILE)).subarray(0, 15).toString('latin1')).not.toBe(
      'SQLite format 3',
    );
    expect(readFile(p, "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: 'drawings' },
      { name: 'moments' },
    ]);
    expect(JSON.stringify(readFile(p, 'SELECT * FROM moments'))).not.toContain(key);
  });

  it.each([
    ['upper-case digits', 'A'.repeat(64)],
    ['63 digits', 'a'.repeat(63)],
  ])('refuses a stored key of %s and leaves file and key as they are', async (_, key) => {
    const p = place();
    await p.preferences.setString(MEMORY_BOOK_KEY, key);
    writeFileSync(join(p.directory, FILE), 'kept');
    await expect(openBook(p)).rejects.toThrow('Memory Book key must be 64 hex characters');
    await expect(openBook(p)).rejects.not.toThrow(key);
    expect(p.storage.values.get(MEMORY_BOOK_KEY)).toBe(key);
    expect(readFileSync(join(p.directory, FILE), 'utf8')).toBe('kept');
  });

  it('fails the first statement, not the opening, under a wrong key, and reopens under the right one', async () => {
    const p = place();
    const first = await openBook(p);
    await keepMany(first, p, 1);
    await first.close();
    const right = p.storage.values.get(MEMORY_BOOK_KEY)!;
    p.storage.values.set(MEMORY_BOOK_KEY, right.replace(/^./, right[0] === '0' ? '1' : '0'));
    const wrong = await openBook(p);
    await expect(wrong.refresh()).rejects.toMatchObject({ kind: 'wrongKey' });
    p.storage.values.set(MEMORY_BOOK_KEY, right);
    const again = await openBook(p);
    await again.refresh();
    expect(again.momentCount).toBe(1);
    await again.close();
  });

  it('reads as unreadable under another key: no counts, saving refused, until the right key reads it', async () => {
    const p = place();
    const first = await openBook(p);
    await keepMany(first, p, 2);
    await first.close();
    const right = p.storage.values.get(MEMORY_BOOK_KEY)!;
    p.storage.values.set(MEMORY_BOOK_KEY, right.replace(/^./, right[0] === '0' ? '1' : '0'));
    const wrong = await openBook(p);
    const notified = vi.fn();
    wrong.addListener(notified);
    await expect(wrong.refresh()).rejects.toMatchObject({ kind: 'wrongKey' });
    expect([wrong.unreadable, wrong.loaded, notified.mock.calls.length]).toEqual([true, false, 1]);
    await expect(wrong.hasRoomForDrawing()).rejects.toBeInstanceOf(MemoryBookUnreadable);
    await expect(wrong.addDrawingMoment('Ours', 'drawingRelay', drawing)).rejects.toBeInstanceOf(
      MemoryBookUnreadable,
    );
    await wrong.close();
    p.storage.values.set(MEMORY_BOOK_KEY, right);
    const again = await openBook(p);
    await again.refresh();
    expect([again.unreadable, again.momentCount]).toEqual([false, 2]);
    await again.close();
  });

  it('upgrades a file of the first schema with the drawings table', async () => {
    const p = place();
    const key = 'ab'.repeat(32);
    await p.preferences.setString(MEMORY_BOOK_KEY, key);
    const old = new Sqlite(join(p.directory, FILE));
    old.pragma("cipher='sqlcipher'");
    old.pragma('legacy=4');
    old.key(Buffer.from(key, 'hex'));
    old.exec(
      "CREATE TABLE moments (id TEXT PRIMARY KEY NOT NULL, created_at_ms INTEGER NOT NULL, game_id TEXT NOT NULL, caption TEXT NOT NULL, story_title TEXT, result_json TEXT NOT NULL); INSERT INTO moments VALUES ('m1', 5, 'story', 'Our tale', 'The Moon', '[]'); PRAGMA user_version = 1;",
    );
    old.close();
    const book = await openBook(p);
    await book.refresh();
    expect(book.recent).toEqual([new Moment('m1', 5, 'story', 'Our tale', 'The Moon', [], false)]);
    await book.close();
  });
});

describe('keeping drawing moments', () => {
  it.each([
    ['spaces only', '   ', undefined],
    ['spaces around', '  Our drawing  ', 'Our drawing'],
    ['80 units', 'x'.repeat(80), 'x'.repeat(80)],
    ['81 units', 'x'.repeat(81), undefined],
  ])('takes a caption of %s as the trimmed text or refuses it', async (_, caption, kept) => {
    const p = place();
    const book = await openBook(p);
    if (kept === undefined) {
      await expect(book.addDrawingMoment(caption, 'drawingRelay', drawing)).rejects.toThrow(
        /Invalid argument \(caption\): 1–80 characters/,
      );
      expect(await book.store.countMoments()).toBe(0);
    } else {
      const moment = await book.addDrawingMoment(caption, 'drawingRelay', drawing);
      expect(moment.caption).toBe(kept);
      expect(book.recent.map((m) => m.caption)).toEqual([kept]);
      expect(await book.store.drawingPng(moment.id)).toEqual(drawing);
    }
    await book.close();
  });

  it('stores the 50th drawing, refuses the 51st without writing, and lists the 20 newest', async () => {
    const p = place();
    const book = await openBook(p);
    await keepMany(book, p, 50);
    expect(await book.hasRoomForDrawing()).toBe(false);
    await expect(book.addDrawingMoment('One more', 'drawingRelay', drawing)).rejects.toBeInstanceOf(
      DrawingLimitReached,
    );
    expect(String(new DrawingLimitReached())).toBe('DrawingLimitReached: the Memory Book keeps 50 drawings');
    expect(book.momentCount).toBe(50);
    expect(book.drawingCount).toBe(50);
    expect(book.recent).toHaveLength(20);
    expect(book.recent[0]!.caption).toBe('Drawing 49');
    expect(book.recent[19]!.caption).toBe('Drawing 30');
    await book.close();
  }, 30_000);

  it('answers a stored moment even when the refresh and the progress report fail', async () => {
    const p = place();
    const lines: string[] = [];
    const book = await openBook(p, { momentSaved: () => Promise.reject(new Error('meta locked')) }, (l) =>
      lines.push(l),
    );
    const refresh = vi.spyOn(book, 'refresh').mockRejectedValueOnce(new Error('busy'));
    const moment = await book.addDrawingMoment('Our drawing', 'drawingRelay', drawing);
    expect(moment.hasDrawing).toBe(true);
    expect(await book.store.countMoments()).toBe(1);
    expect(lines).toEqual([
      'memory_book: a kept moment did not refresh the book (Error: busy)',
      'memory_book: a kept moment was not counted (Error: meta locked)',
    ]);
    refresh.mockRestore();
    await book.close();
  });

  it('compacts the file only when a removed moment had a drawing', async () => {
    const p = place();
    const book = await openBook(p);
    await keepMany(book, p, 1);
    await book.store.database.run(
      "INSERT INTO moments VALUES ('plain', 1, 'story', 'Told at bedtime', NULL, '[]')",
    );
    const run = vi.spyOn(book.store.database, 'run');
    const vacuums = () => run.mock.calls.filter(([sql]) => sql === 'VACUUM').length;
    await book.deleteMoment('plain');
    await book.deleteMoment('no-such-id');
    expect(vacuums()).toBe(0);
    await book.deleteMoment(book.recent[0]!.id);
    expect(vacuums()).toBe(1);
    expect([book.momentCount, book.drawingCount]).toEqual([0, 0]);
    await book.close();
  });

  it.each([
    ['[]', []],
    ['[{"n":"Ava","s":1,"p":2.5,"x":true}]', [{ name: 'Ava', seat: 1, points: 2.5 }]],
    ['[{"n":"Ava","s":1,"p":"2.5"}]', 'result_json/0/p: not a number'],
    ['[{"n":"Ava","s":1.0,"p":2}]', 'result_json/0/s: not an integer'],
    ['{"n":"Ava"}', 'result_json: not an array'],
  ])('reads the result card %s', async (json, expected) => {
    const p = place();
    const book = await openBook(p);
    await book.store.database.run("INSERT INTO moments VALUES ('m', 1, 'quiz', 'Quiz night', NULL, ?)", [
      json,
    ]);
    if (typeof expected === 'string') await expect(book.refresh()).rejects.toThrow(expected);
    else {
      await book.refresh();
      expect(book.recent[0]!.players.map((x) => ({ ...x }))).toEqual(expected);
    }
    await book.close();
  });
});

describe('the trophy service and the Memory Book', () => {
  it('opens once, counts each kept moment for good, and erases into a fresh book', async () => {
    const p = place();
    const service = createTrophyService(p.databases, undefined, p.preferences, p.clock);
    const [a, b] = [service.memoryBook(), service.memoryBook()];
    expect(a).toBe(b);
    const book = await a;
    expect(service.openedMemoryBook).toBe(book);
    await keepMany(book, p, 2);
    await book.deleteMoment(book.recent[0]!.id);
    expect(service.progress.familyCounters.valueOf('moments')).toBe(2);
    const oldKey = p.storage.values.get(MEMORY_BOOK_KEY);
    await service.eraseMemoryBook();
    expect(service.openedMemoryBook).toBeUndefined();
    expect(existsSync(join(p.directory, FILE))).toBe(false);
    expect(p.storage.values.has(MEMORY_BOOK_KEY)).toBe(false);
    const fresh = await service.memoryBook();
    expect(fresh).not.toBe(book);
    await fresh.refresh();
    expect(fresh.momentCount).toBe(0);
    expect(p.storage.values.get(MEMORY_BOOK_KEY)).not.toBe(oldKey);
    await fresh.close();
  });

  it('erases a book whose opening failed: its files and key go, and the next opening starts afresh', async () => {
    const p = place();
    await p.preferences.setString(MEMORY_BOOK_KEY, 'not a key');
    writeFileSync(join(p.directory, `${FILE}-wal`), 'left over');
    const service = createTrophyService(p.databases, undefined, p.preferences, p.clock);
    await expect(service.memoryBook()).rejects.toThrow('Memory Book key must be 64 hex characters');
    await expect(service.memoryBook()).rejects.toThrow('Memory Book key must be 64 hex characters');
    await service.eraseMemoryBook();
    expect(readdirSync(p.directory).filter((f) => f.startsWith(FILE))).toEqual([]);
    expect(p.storage.values.has(MEMORY_BOOK_KEY)).toBe(false);
    const book = await service.memoryBook();
    await book.refresh();
    expect(book.loaded).toBe(true);
    await book.close();
  });

  it('opens a book asked for during an erase only after the erase, under a key that stays', async () => {
    const p = place();
    const service = createTrophyService(p.databases, undefined, p.preferences, p.clock);
    await keepMany(await service.memoryBook(), p, 1);
    const erase = service.eraseMemoryBook();
    const reopened = service.memoryBook();
    await erase;
    const book = await reopened;
    expect(p.storage.values.get(MEMORY_BOOK_KEY)).toMatch(/^[0-9a-f]{64}$/);
    await book.refresh();
    expect(book.momentCount).toBe(0);
    await book.close();
  });
});
