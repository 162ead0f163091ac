import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FakeClock, InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { createTrophyService, type FamilyTrophyService } from '../TrophyService.js';
import { keepDrawing, type MomentSaver } from './keepDrawing.js';
import { MEMORY_BOOK_KEY } from './MemoryBook.js';
import { pngHeader } from './testing/pngFixture.js';

const allOn = { boolValue: (_: string, fallback: boolean) => fallback, weeklyCardEnabled: () => true };

function service(): FamilyTrophyService {
  const directory = mkdtempSync(join(tmpdir(), 'tq-keep-drawing-'));
  return createTrophyService(
    new NodeDatabasePlatform(directory),
    undefined,
    new SecurePreferences(new InMemorySecureStorage()),
    new FakeClock(Date.UTC(2026, 11, 27)),
  );
}

const saverOf = (s: FamilyTrophyService | undefined, audience: MomentSaver['audience'] = () => 'adult') => ({
  trophyService: () => s,
  flags: () => allOn,
  audience,
});

/** A request that counts its renders and gives the bytes it was made with. */
function request(png: Uint8Array | undefined = pngHeader(256, 256)) {
  const asked = { renders: 0 };
  return {
    asked,
    request: {
      caption: 'Our drawing',
      render: async () => {
        asked.renders++;
        return png;
      },
    },
  };
}

describe('keeping a drawing', () => {
  it('keeps a rendered drawing as a drawing relay moment and counts it', async () => {
    const s = service();
    const { request: r } = request();
    expect(await keepDrawing(saverOf(s), r)).toBe('kept');
    const book = await s.memoryBook();
    expect(book.recent.map((m) => [m.caption, m.gameId, m.hasDrawing])).toEqual([
      ['Our drawing', 'drawingRelay', true],
    ]);
    expect(s.progress.familyCounters.valueOf('moments')).toBe(1);
    await book.close();
  });

  it.each([
    ['in a classroom', () => saverOf(service(), () => 'classroom'), pngHeader(8, 8), 0],
    ['without a trophy service', () => saverOf(undefined), pngHeader(8, 8), 0],
    ['when the render gives nothing', () => saverOf(service()), undefined, 1],
    ['when the render gives no PNG', () => saverOf(service()), new Uint8Array(40), 1],
  ] as const)('fails %s', async (_, saver, png, renders) => {
    const asked = { renders: 0 };
    const r = {
      caption: 'Our drawing',
      render: async () => {
        asked.renders++;
        return png;
      },
    };
    expect(await keepDrawing(saver(), r)).toBe('failed');
    expect(asked.renders).toBe(renders);
  });

  it('fails when the book cannot be opened', async () => {
    const s = service();
    await s.preferences.setString(MEMORY_BOOK_KEY, 'XYZ');
    expect(await keepDrawing(saverOf(s), request().request)).toBe('failed');
  });

  it('answers full without rendering once 50 drawings are kept', async () => {
    const s = service();
    const book = await s.memoryBook();
    for (let i = 0; i < 50; i++) await book.addDrawingMoment(`D${i}`, 'drawingRelay', pngHeader(8, 8));
    const { request: r, asked } = request();
    expect(await keepDrawing(saverOf(s), r)).toBe('full');
    expect(asked.renders).toBe(0);
    await book.close();
  }, 30_000);

  it('answers full when the book fills between the room check and the write', async () => {
    const s = service();
    const book = await s.memoryBook();
    for (let i = 0; i < 49; i++) await book.addDrawingMoment(`D${i}`, 'drawingRelay', pngHeader(8, 8));
    const r = {
      caption: 'Our drawing',
      render: async () => {
        await book.addDrawingMoment('Sneaked in', 'drawingRelay', pngHeader(8, 8));
        return pngHeader(8, 8);
      },
    };
    expect(await keepDrawing(saverOf(s), r)).toBe('full');
    expect(book.drawingCount).toBe(50);
    await book.close();
  }, 30_000);
});
