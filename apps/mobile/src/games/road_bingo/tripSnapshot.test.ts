/*
 * Checks that a running road bingo trip survives being written and read back, and that autosave
 * groups its writes and reports failures. The round trip goes from a played engine through
 * `tripSnapshot` and `RoadBingoTripStore` to `restoreRoadBingoEngine`. Other cases alter the JSON
 * to pin which bad values get a default, which ones throw and which make a trip impossible to
 * continue. The autosave cases replace the store with a recorder and wait for a later turn of the
 * event loop before looking at it.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type JsonObject, parseJson, stringifyJson } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { NoHandicaps, RoadBingoModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { BingoCard, BingoSquare, RoadBingoTrip } from './bingoModel.js';
import { PlateRegion, PlateSet } from './plates.js';
import { RoadBingoEngine } from './RoadBingoEngine.js';
import { RoadBingoTripStore } from './RoadBingoTripStore.js';
import { TripAutosave } from './TripAutosave.js';
import { continuableTrip, isContinuable, restoreRoadBingoEngine, tripSnapshot } from './tripSnapshot.js';

const module = new RoadBingoModule();
/**
 * The first square carries all the optional fields and the others just an id and a label, so one
 * card covers both written and omitted keys.
 */
const squares = (n: number) =>
  Array.from({ length: n * n }, (_, i) =>
    i === 0
      ? new BingoSquare('bingo_cow', 'Cow', ['cow'], 'uncommon', 'US-CA', 'vo/en/cow.opus')
      : new BingoSquare(`s${i}`, `Thing ${i}`),
  );

/**
 * Returns the engine already started, ready for taps. The first player's card begins with square
 * 4, the centre of the 3 × 3 grid, marked; the second player's has no marks.
 */
function engine(plates?: PlateSet): RoadBingoEngine {
  const e = new RoadBingoEngine({
    request: { players: seat(2), mode: 'competitive', context: 'car', seed: 5, turns: 20, playsAll: false },
    cardSource: new ListCards([]),
    handicaps: NoHandicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    trip: new RoadBingoTrip(
      [new BingoCard(3, squares(3), 'p1', [4]), new BingoCard(3, squares(3), 'p2', [])],
      PlateRegion.ukIe,
      'fullCard',
      plates,
    ),
  });
  e.start();
  return e;
}

/**
 * Each call makes a new temporary directory, so no test finds a trip stored by another.
 */
const folder = () => new NodeDatabasePlatform(mkdtempSync(join(tmpdir(), 'tq-road-trip-')));
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Resolves from a timer, by which time promise callbacks that were already pending have run.
 */
const turns = () => new Promise((r) => setTimeout(r, 0));

describe('the trip snapshot', () => {
  it('survives the store and comes back as a paused engine with its marks, plates and play time', async () => {
    const first = engine(new PlateSet(PlateRegion.ukIe, ['Kent', 'Cork'], 'plates_uk', 'GB-IE', 'Counties'));
    first.tapSquare(0, 0);
    first.toggleSpotted('Cork');
    // 61.5 s is no whole number of seconds, so rounding to seconds on the way through the store
    // would show in `elapsed`.
    first.tick(61_500_000);
    const store = RoadBingoTripStore.open(folder());
    await store.save(tripSnapshot(first));
    const envelope = await store.load();
    const restored = restoreRoadBingoEngine(envelope, first)!;
    // `first` was never paused, so this pause comes from the restore itself.
    expect(restored.state.pause).toBe('lifecycle');
    // One tap makes one turn; spotting the plate "Cork" did not add another.
    expect(restored.state.turn).toBe(1);
    expect(restored.trip.cards[0]!.isMarked(0)).toBe(true);
    expect(restored.trip.cards[0]!.squares[0]).toMatchObject({
      icons: ['cow'],
      rarity: 'uncommon',
      region: 'US-CA',
      audio: 'vo/en/cow.opus',
    });
    expect(restored.trip.plates).toMatchObject({ id: 'plates_uk', code: 'GB-IE', plates: ['Kent', 'Cork'] });
    expect([...restored.trip.spotted]).toEqual(['Cork']);
    expect(restored.trip.elapsed).toBe(61_500_000);
    expect(restored.trip.win).toBe('fullCard');
    expect(restored.trip.lastSpot).toMatchObject({ card: 0, square: 0, player: 'p1', points: 1 });
    // The tap on `first` is not carried over as a touch, and the revision count starts again at 0.
    expect(restored.cardTouched).toBe(false);
    expect(restored.revision).toBe(0);
  });

  it('writes its keys in order, doubles as doubles and lists sorted', () => {
    const e = engine();
    e.tapSquare(0, 0);
    const trip = tripSnapshot(e).get('trip') as JsonObject;
    // Spreading the keys into an array makes their order part of the check.
    expect([...trip.keys()]).toEqual([
      'v',
      'cards',
      'region',
      'win',
      'plates',
      'spotted',
      'elapsedMs',
      'winners',
      'moment',
      'nominated',
      'lastSpot',
    ]);
    // The checks run on the text because 1 and 1.0 are the same number once parsed. Square 4 was
    // marked before square 0 was tapped, so "[0,4]" shows sorting and not the order of marking.
    const text = stringifyJson(trip);
    expect(text).toContain('"plates":null');
    expect(text).toContain('"marked":[0,4]');
    expect(text).toContain('"points":1.0');
    expect(text).toContain('"region":"GB"');
    // A square without icons, region or clip writes none of those keys.
    expect(text).toContain('{"id":"s1","label":"Thing 1","rarity":"common"}');
  });

  // The smallest card the cases need; each row changes one value around it, so the result can be
  // traced to that value.
  const card = '{"grid":3,"owner":"p1","squares":[{"id":"a","label":"A"}],"marked":[]}';
  // These values are tolerated: an owner of the wrong type, an unknown win rule or a missing time
  // gets a default. "gb" gives the US because `PlateRegion.parse` is case-sensitive.
  it.each([
    [
      '"owner": 3 reads as the family card',
      `{"cards":[${card.replace('"p1"', '3')}]}`,
      (t: RoadBingoTrip) => t.cards[0]!.owner === undefined,
    ],
    [
      '"region": "ukIe" reads as the UK',
      `{"cards":[${card}],"region":"ukIe"}`,
      (t: RoadBingoTrip) => t.region === PlateRegion.ukIe,
    ],
    [
      '"region": "gb" reads as the US',
      `{"cards":[${card}],"region":"gb"}`,
      (t: RoadBingoTrip) => t.region === PlateRegion.us,
    ],
    [
      '"win": "Full_Card" reads as a line',
      `{"cards":[${card}],"win":"Full_Card"}`,
      (t: RoadBingoTrip) => t.win === 'line',
    ],
    ['a missing "elapsedMs" reads as 0', `{"cards":[${card}]}`, (t: RoadBingoTrip) => t.elapsed === 0],
  ])('%s', (_name, text, holds) => {
    expect(holds(RoadBingoTrip.fromJson(json(text)))).toBe(true);
  });

  // Unlike the defaults above, a wrong type in these places makes the whole read fail, so no trip
  // comes back with part of its marks or plates lost.
  it.each([
    ['"elapsedMs": 12.5', `{"cards":[${card}],"elapsedMs":12.5}`],
    ['a text in "marked"', `{"cards":[${card.replace('"marked":[]', '"marked":["1"]')}]}`],
    ['"cards" as a text', '{"cards":"none"}'],
    ['a number in "spotted"', `{"cards":[${card}],"spotted":[1]}`],
  ])('fails to read %s', (_name, text) => {
    expect(() => RoadBingoTrip.fromJson(json(text))).toThrow();
  });

  // Each `spoil` changes a good snapshot in place, one fault per case.
  it.each([
    ['version 2', (s: JsonObject) => s.set('v', json('{"n":2}').get('n')!)],
    ['another game', (s: JsonObject) => s.set('game', 'quiz_show')],
    ['a round that ended', (s: JsonObject) => (s.get('round') as JsonObject).set('phase', 'roundEnd')],
    [
      'a card made only of free squares',
      (s: JsonObject) => {
        // Only the second card is spoiled, so a single card with nothing to spot is enough to
        // refuse the trip even though the first is playable.
        const cards = (s.get('trip') as JsonObject).get('cards') as JsonObject[];
        cards[1]!.set('squares', [json('{"id":"free-0","label":"Free"}')]);
      },
    ],
    ['no cards', (s: JsonObject) => (s.get('trip') as JsonObject).set('cards', [])],
  ])('does not continue %s', (_name, spoil) => {
    const snapshot = tripSnapshot(engine());
    // Confirms the snapshot is good before it is spoiled; otherwise the undefined below could have
    // another cause.
    expect(isContinuable(snapshot)).toBe(true);
    spoil(snapshot);
    expect(continuableTrip(snapshot)).toBeUndefined();
  });
});

describe('the trip autosave', () => {
  // Each action is noted before the error is thrown, so failed attempts show up in `actions` as
  // well.
  function recording(fail = false) {
    const actions: string[] = [];
    const store = {
      save: async (s: JsonObject) => {
        actions.push(`save turn ${(s.get('round') as JsonObject).get('turn')}`);
        if (fail) throw new Error('disk full');
      },
      clear: async () => {
        actions.push('clear');
        if (fail) throw new Error('disk full');
      },
    };
    return { actions, store };
  }

  it('saves once per turn of the event loop and clears the row once when the round ends', async () => {
    const e = engine();
    const { actions, store } = recording();
    const autosave = new TripAutosave(e, store);
    // Both taps happen without an await between them, so they share one save, and it holds the
    // state after the second tap: turn 2.
    e.tapSquare(0, 1);
    e.tapSquare(1, 1);
    await turns();
    expect(actions).toEqual(['save turn 2']);
    e.finishTrip();
    await turns();
    // Waits for writes still under way, so that `lastWriteSaved` reflects the finished clear.
    await autosave.flush();
    expect(actions).toEqual(['save turn 2', 'clear']);
    expect(autosave.lastWriteSaved).toBe(true);
  });

  it('never reports a failed write as saved, and a failure does not block the next write', async () => {
    const e = engine();
    const { actions, store } = recording(true);
    const autosave = new TripAutosave(e, store);
    e.tapSquare(0, 1);
    await turns();
    // Pausing asks for a save without advancing the turn, which is why "save turn 1" appears
    // twice. The second entry also shows that the first failure did not stop later writes.
    e.pause();
    await turns();
    expect(actions).toEqual(['save turn 1', 'save turn 1']);
    expect(autosave.lastWriteSaved).toBe(false);
  });

  it('a closed autosave saves nothing more', async () => {
    const e = engine();
    const { actions, store } = recording();
    const autosave = new TripAutosave(e, store);
    // Closed before the tap, so neither the change nor the explicit flush may reach the store.
    autosave.close();
    e.tapSquare(0, 1);
    await autosave.flush();
    expect(actions).toEqual([]);
  });
});
