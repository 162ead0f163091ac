/*
 * Checks what the reporter sends when a catalogue view is applied, and how views are counted for
 * it. Views come from the real parser and resolver, fed with fixture bodies, and a reporter writes
 * its events into an array the test reads. The fixture mixes plain and faith content so that the
 * expected counts differ from what is shown.
 */
import { EventSchema, type TqEvent } from 'tumblequill_analytics';
import { describe, expect, it } from 'vitest';
import { CatalogSnapshot } from '../catalog/CatalogSnapshot.js';
import { compiledCatalogue } from '../catalog/compiledCatalogue.js';
import { parseCatalogPayload } from '../catalog/parseCatalogPayload.js';
import {
  bodyMembers,
  collectionMembers,
  jsonObject,
  type Plain,
  variantMembers,
} from '../testing/catalogFixtures.js';
import { CatalogAppliedReporter } from './CatalogAppliedReporter.js';
import { CatalogQuery } from './CatalogQuery.js';
import { resolveCatalogView } from './resolveCatalogView.js';
import { fakeGame, flagMap } from './testing/fakeGames.js';

const games = { modules: [fakeGame('quiz_show')] };
const flags = flagMap({ 'tumblequill.game.quiz_show.enabled': true });
/**
 * The faith families are listed so that faith collections can be shown; the counts then have
 * something to leave out. Months count from 0 in Date.UTC, so this is 20 January 2027.
 */
const query = new CatalogQuery({
  play: 'table',
  audience: 'adult',
  surface: 'family',
  nowMs: Date.UTC(2027, 0, 20),
  tzOffsetMinutes: 0,
  faithFamilies: ['christian', 'islam', 'buddhism'],
});

/**
 * Shared by the whole file, so every collection gets its own id: the first ends in `000000000001`.
 * Two viewOf calls with equal arguments therefore still differ in their collection ids.
 */
let uuid = 0;
/**
 * The position in `ids` becomes the item order: `['quiz_a', 'quiz_b']` gets 0 and 1.
 */
const collection = (slug: string, ids: string[]) =>
  collectionMembers({
    slug,
    id: `00000000-0000-4000-8000-${String(++uuid).padStart(12, '0')}`,
    kill_flag: `tumblequill.catalog.collection.${slug}.enabled`,
    items: ids.map((variant_id, order) => ({ variant_id, order })),
  });
const variant = (id: string, more: Plain = {}) =>
  variantMembers({ id, kill_flag: `tumblequill.catalog.variant.${id}.enabled`, ...more });
const islamPacks = { config: { content: { packs: ['islam_2027_en_us'] } } };

/**
 * Only party_night and more_party count: only_faith has no plain variant left and faith_islam is
 * skipped by its slug. Their plain variants are quiz_a and quiz_b, with quiz_b in both, so the
 * counts are 2 and 2.
 */
function viewOf(origin: 'compiled' | 'lkg' | 'remote', version: number) {
  const body = bodyMembers({
    collections: [
      collection('party_night', ['quiz_a', 'quiz_b', 'quiz_islam']),
      collection('more_party', ['quiz_b']),
      collection('only_faith', ['quiz_islam']),
      collection('faith_islam', ['quiz_a', 'quiz_islam']),
    ],
    variants: [variant('quiz_a'), variant('quiz_b'), variant('quiz_islam', islamPacks)],
  });
  const snapshot = new CatalogSnapshot({ origin, version, payload: parseCatalogPayload(jsonObject(body)) });
  return resolveCatalogView(snapshot, query, games, flags);
}

describe('appliedCounts', () => {
  it('counts each variant once and leaves faith content out', () => {
    const view = viewOf('remote', 7);
    // All four collections must be shown first; this proves that the lower count comes from
    // appliedCounts and not from hidden shelves.
    expect(view.collections.map((c) => c.collection.slug)).toEqual([
      'party_night',
      'more_party',
      'only_faith',
      'faith_islam',
    ]);
    expect(view.appliedCounts()).toEqual({ collectionsCount: 2, variantsCount: 2 });
  });
});

describe('CatalogAppliedReporter', () => {
  // A reporter remembers the last pair it sent, so each case needs a new one.
  const collect = () => {
    const events: TqEvent[] = [];
    return { events, reporter: new CatalogAppliedReporter((e) => events.push(e)) };
  };

  it('sends one event per origin and version, with properties the schema keeps', () => {
    const { events, reporter } = collect();
    reporter.reportCatalogApplied(viewOf('lkg', 7));
    reporter.reportCatalogApplied(viewOf('lkg', 7));
    expect(events).toHaveLength(1);
    const [event] = events;
    expect(event!.name).toBe('catalog_applied');
    const expected = new Map<string, unknown>([
      ['source', 'lkg'],
      ['payload_version', 7],
      ['collections_count', 2],
      ['variants_count', 2],
    ]);
    expect(new Map(event!.properties)).toEqual(expected);
    // The schema filter must hand back the same four properties; one it dropped would make the
    // maps differ.
    expect(new Map(EventSchema.filter('adult', event!.name, event!.properties)!.properties)).toEqual(
      expected,
    );
  });

  it('reports the compiled catalogue, then a remote version, then the same version from another origin', () => {
    const { events, reporter } = collect();
    const compiledView = resolveCatalogView(compiledCatalogue(), query, games, flags);
    reporter.reportCatalogApplied(compiledView);
    reporter.reportCatalogApplied(viewOf('remote', 7));
    reporter.reportCatalogApplied(viewOf('remote', 7));
    reporter.reportCatalogApplied(viewOf('lkg', 7));
    // Four reports give three events: the repeated remote 7 is dropped, while lkg 7 passes because
    // its origin differs.
    expect(events.map((e) => [e.properties.get('source'), e.properties.get('payload_version')])).toEqual([
      ['compiled', 0],
      ['remote', 7],
      ['lkg', 7],
    ]);
  });

  it('reports again when an earlier pair comes back after another', () => {
    const { events, reporter } = collect();
    // Only the latest pair is remembered, so the second 3 counts as new after 4. Remembering every
    // pair seen would give two events.
    for (const v of [3, 4, 3]) reporter.reportCatalogApplied(viewOf('remote', v));
    expect(events).toHaveLength(3);
  });
});
