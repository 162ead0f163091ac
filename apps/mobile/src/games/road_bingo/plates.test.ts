/*
 * These cases follow plate lists from raw content items to a running round: parsing into a
 * PlateSet, the order in which sets are dealt, and the engine's region and list choices, which
 * depend on what has been spotted. A last group checks how chips of given widths wrap into rows.
 * Engine cases each build their own started engine, so no spotted plate carries over.
 */
import { describe, expect, it } from 'vitest';
import { type ContentItem, NoHandicaps, RoadBingoModule } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { chipsFit } from './BingoCardPanel.js';
import { BingoCard, BingoSquare, RoadBingoTrip } from './bingoModel.js';
import { dealPlateSets, PlateRegion, PlateSet } from './plates.js';
import { RoadBingoEngine } from './RoadBingoEngine.js';

/**
 * Region and plates are typed unknown so that malformed payloads can reach the parser.
 */
const plateItem = (id: string, region: unknown, plates: unknown, text = id): ContentItem => ({
  id,
  kind: 'plate_set',
  difficulty: 3,
  text,
  payload: new Map<string, unknown>([
    ['region', region],
    ['plates', plates],
  ]),
});

describe('plate sets from content', () => {
  // The first row has a usable plate, so only its region can reject it; in the "US" row the region
  // is good, but the blank trims to nothing and 3 is no text.
  it.each([
    ['a Scottish code is no region', plateItem('a', 'GB-SCT', ['X']), undefined],
    [
      'a lower-case "ie" is a UK set that is not primary',
      plateItem('b', 'ie', ['C']),
      { region: PlateRegion.ukIe, code: 'IE', isPrimary: false },
    ],
    ['"GB-IE" is primary for the UK', plateItem('c', 'GB-IE', ['D']), { code: 'GB-IE', isPrimary: true }],
    ['an empty list is no set', plateItem('d', 'US', ['  ', 3]), undefined],
    ['a region that is no text is no set', plateItem('e', 5, ['A']), undefined],
  ])('%s', (_name, item, expected) => {
    const set = PlateSet.fromItem(item);
    // Spreading copies own properties only, so isPrimary is read from the set by name.
    if (expected === undefined) expect(set).toBeUndefined();
    else expect({ ...set, isPrimary: set?.isPrimary }).toMatchObject(expected);
  });

  it('keeps the trimmed texts once each, in order', () => {
    // " B " trims to "B", which makes the second "B" a duplicate; the empty text and the number 4
    // drop out.
    expect(PlateSet.fromItem(plateItem('f', 'DE', [' B ', 'B', '', 4, 'HH']))!.plates).toEqual(['B', 'HH']);
  });

  it('deals primary sets first, longer lists first, grouped by region in region order', () => {
    const cards = new ListCards([
      plateItem(
        'at',
        'AT',
        Array.from({ length: 500 }, (_, i) => `A${i}`),
      ),
      plateItem(
        'de_small',
        'DE',
        Array.from({ length: 16 }, (_, i) => `S${i}`),
      ),
      plateItem(
        'de_big',
        'DE',
        Array.from({ length: 400 }, (_, i) => `B${i}`),
      ),
      plateItem('us', 'US', ['Texas']),
    ]);
    // The single-plate "us" list leads and the 500-plate "at" list comes last, so length decides
    // only within a group, as with 400 before 16 for "DE".
    expect(dealPlateSets(cards, 'p1').map((s) => s.id)).toEqual(['us', 'de_big', 'de_small', 'at']);
  });
});

describe('choosing and spotting plates', () => {
  function engine() {
    const module = new RoadBingoModule();
    const sets = [
      plateItem('us1', 'US', ['Ohio', 'Utah'], 'States'),
      plateItem('us2', 'US', ['Iowa'], 'More'),
      plateItem('de', 'DE', ['B']),
    ];
    // The trip is handed in ready made, with "us1" as its current list, so "us2" and "de" remain
    // as alternatives to choose.
    const e = new RoadBingoEngine({
      request: { players: seat(1), mode: 'competitive', context: 'car', seed: 1, turns: 5, playsAll: false },
      cardSource: new ListCards(sets),
      handicaps: NoHandicaps,
      descriptor: module.descriptor,
      plan: module.turnPlan(),
      trip: new RoadBingoTrip(
        [
          new BingoCard(
            3,
            Array.from({ length: 9 }, (_, i) => new BingoSquare(`s${i}`, `S${i}`)),
            'p1',
            [],
          ),
        ],
        PlateRegion.us,
        'line',
        PlateSet.fromItem(sets[0]!),
      ),
    });
    // Spotting needs a running round, so the engine is started before a test gets it.
    e.start();
    return e;
  }

  it('offers the regions with lists, and a region without lists clears the list', () => {
    const e = engine();
    // Two US lists still give one US entry.
    expect(e.offeredRegions).toEqual([PlateRegion.us, PlateRegion.de]);
    expect(e.chooseRegion(PlateRegion.us)).toBe(true);
    // No list covers India, yet the choice succeeds and leaves the trip without plates.
    expect(e.chooseRegion(PlateRegion.india)).toBe(true);
    expect(e.trip.plates).toBeUndefined();
    expect(e.chooseRegion(PlateRegion.de)).toBe(true);
    expect(e.trip.plates?.id).toBe('de');
  });

  it('locks the choices once a plate is spotted, until it is unspotted', () => {
    const e = engine();
    e.toggleSpotted('Ohio');
    expect(e.chooseRegion(PlateRegion.de)).toBe(false);
    expect(e.choosePlateSet('us2')).toBe(false);
    // The second toggle takes "Ohio" back out, which empties the spotted set and frees the
    // choices.
    e.toggleSpotted('Ohio');
    expect(e.choosePlateSet('us2')).toBe(true);
    expect(e.trip.plates?.plates).toEqual(['Iowa']);
  });

  it.each([
    ['while paused', (e: RoadBingoEngine) => e.pause()],
    ['after the round ended', (e: RoadBingoEngine) => e.finishTrip()],
  ])('spots nothing %s', (_name, stop) => {
    const e = engine();
    // Stopping comes before the toggle, so an empty set shows that the toggle itself was ignored.
    stop(e);
    e.toggleSpotted('Ohio');
    expect(e.trip.spotted.size).toBe(0);
  });
});

describe('the card chips', () => {
  it.each([
    ['six chips in two rows fit', [150, 150, 150, 150, 150, 150], 500, true],
    ['six chips needing four rows do not', [240, 240, 240, 240, 240, 240, 240], 500, false],
    ['a chip wider than a row does not', [520], 500, false],
  ])('%s', (_name, widths, row, fits) => {
    // Three chips of 150 with gaps of 8 take 466 of 500 and a fourth would not fit, so six make
    // two rows. Only two of 240 fit side by side, at 488.
    expect(chipsFit(widths, row, 8)).toBe(fits);
  });
});
