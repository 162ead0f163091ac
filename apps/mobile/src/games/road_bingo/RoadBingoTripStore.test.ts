import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type JsonObject, openDatabase, parseJson, stringifyJson } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { ROAD_BINGO_DATABASE, RoadBingoTripStore, roadBingoSchema } from './RoadBingoTripStore.js';

const folder = () => new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-road-bingo-')));

describe('the road bingo trip store', () => {
  it('keeps one trip across a restart until it is cleared', async () => {
    const platform = folder();
    const store = RoadBingoTripStore.open(platform, () => 1_000);
    expect(await store.hasSavedTrip()).toBe(false);
    const snapshot = (turn: number) =>
      parseJson(`{"v":1,"game":"road_bingo","round":{"turn":${turn}}}`) as JsonObject;
    await store.save(snapshot(3));
    await store.save(snapshot(4));
    const again = RoadBingoTripStore.open(platform);
    expect(stringifyJson((await again.load())!)).toBe('{"v":1,"game":"road_bingo","round":{"turn":4}}');
    await again.clear();
    expect(await store.load()).toBeUndefined();
  });

  it.each([
    ['text that is not JSON', '{"v": 1'],
    ['JSON that is a list', '[1, 2]'],
    ['JSON that is a number', '7'],
  ])('reads %s as no trip', async (_name, text) => {
    const platform = folder();
    const raw = openDatabase(platform, ROAD_BINGO_DATABASE, roadBingoSchema);
    await raw.run('INSERT INTO road_bingo_trip (slot, snapshot, saved_at_ms) VALUES (?, ?, ?)', [
      'current',
      text,
      1,
    ]);
    const store = RoadBingoTripStore.open(platform);
    expect(await store.load()).toBeUndefined();
    expect(await store.hasSavedTrip()).toBe(false);
  });
});
