import { ApiClient, type FetchLike, PlainTransport, parseJson } from 'tumblequill_core';
import { PackCatalogHost, type Standin, startStandin } from 'tumblequill_standin';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PackRejectedException } from '../delta/PackRejectedException.js';
import type { FaithFamily } from '../view/FaithFamily.js';
import { faithPackAllowed, PackCatalogFlag } from './PackCatalogFlag.js';
import { apiPackCatalogFetch, PackCatalogue } from './PackCatalogue.js';
import { PackVerifier } from './PackVerifier.js';
import { buildPack, PackSigner } from './testing/packFixtures.js';

const loopbackFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);
const signer = new PackSigner();
/**
 * Its key is not in the verifier's key ring, so an entry it signs is refused.
 */
const stranger = new PackSigner('packs-test-1');

let standin: Standin;
let host: PackCatalogHost;
let flag: PackCatalogFlag;
let families: Set<FaithFamily>;
let catalogue: PackCatalogue;

beforeEach(async () => {
  standin = await startStandin();
  host = new PackCatalogHost(standin);
  flag = new PackCatalogFlag(true, undefined);
  families = new Set();
  const api = new ApiClient(standin.url, new PlainTransport(loopbackFetch));
  // Both fetches share one client and differ only in the list they ask for, "everyday" or "trip".
  catalogue = new PackCatalogue({
    fetch: apiPackCatalogFetch(() => api, 'everyday'),
    tripFetch: apiPackCatalogFetch(() => api, 'trip'),
    verifier: new PackVerifier({ keys: [signer.publicKey] }),
    flag: () => flag,
    faithFamilies: () => families,
  });
});

afterEach(async () => {
  await standin.close();
});

/**
 * Gives only the manifest text of a built pack, since that is what the host lists; `more` sets or
 * overrides manifest fields, and `by` picks the signer.
 */
function entry(packId: string, more: Record<string, unknown> = {}, by = signer): string {
  return buildPack(by, { packId, more }).manifestText;
}

/**
 * Cuts each recorded request down to the query and the revalidation header, in order of arrival;
 * `ifNoneMatch` is undefined when no ETag was sent.
 */
function catalogueRequests() {
  return PackCatalogHost.requestsOf(standin).map((r) => ({
    query: Object.fromEntries(r.query),
    ifNoneMatch: r.headers['if-none-match'],
  }));
}

/**
 * Turns an expected failure into "reason detail" for matching, such as "download catalog: HTTP
 * 304". An error of another type is rethrown, and a promise that resolves fails the test.
 */
async function rejection(promise: Promise<unknown>): Promise<string> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof PackRejectedException) return `${error.reason} ${error.detail}`;
    throw error;
  }
  throw new Error('expected a rejection');
}

const ids = (list: { manifest: { packId: string } }[]) => list.map((c) => c.manifest.packId);

describe('PackCatalogue.check', () => {
  it('asks nothing while the flag says not to fetch', async () => {
    flag = PackCatalogFlag.off;
    expect(await catalogue.check('en-US')).toEqual([]);
    expect(catalogueRequests()).toEqual([]);
  });

  it('revalidates with the ETag of the same locale and refilters a 304 with the current flag', async () => {
    host.setEntries([entry('party_en'), entry('animals_en')]);
    expect(ids(await catalogue.check('en-US'))).toEqual(['party_en', 'animals_en']);
    // The host's list is unchanged, so the second check sends the ETag and gets a 304. The shorter
    // result shows that the flag filters the kept list again on each check instead of being baked
    // into it.
    flag = new PackCatalogFlag(true, ['animals_en']);
    expect(ids(await catalogue.check('en-US'))).toEqual(['animals_en']);
    await catalogue.check('de-DE');
    const [first, second, third] = catalogueRequests();
    // The exact match also proves that an everyday request carries no `purpose`, which the trip
    // request does.
    expect(first).toEqual({ query: { locale: 'en-US', app_version: '1.0.2' }, ifNoneMatch: undefined });
    expect(second?.ifNoneMatch).toMatch(/^"[0-9a-f]+"$/);
    expect(standin.requests.at(1)?.path).toBe('/v1/packs/catalog');
    // The de-DE check is the first for its locale, so it must not send the ETag kept for en-US.
    expect(third?.ifNoneMatch).toBeUndefined();
  });

  it('never revalidates the trip list with the everyday ETag', async () => {
    // A server may give both lists one ETag: a cache shared by the two would get a 304 here.
    host.setEntries([entry('party_en')], 'everyday', '"v7"');
    host.setEntries([entry('party_en'), entry('summer_trip_en')], 'trip', '"v7"');
    await catalogue.check('en-US');
    expect(ids(await catalogue.check('en-US', true))).toEqual(['party_en', 'summer_trip_en']);
    const trip = catalogueRequests()[1];
    expect(trip).toEqual({
      query: { locale: 'en-US', app_version: '1.0.2', purpose: 'trip' },
      ifNoneMatch: undefined,
    });
    // Back on the everyday list, the check sends "v7" again and still gets one pack, so the trip
    // answer has not overwritten the everyday one.
    expect(ids(await catalogue.check('en-US'))).toEqual(['party_en']);
    expect(catalogueRequests()[2]?.ifNoneMatch).toBe('"v7"');
  });

  it('drops an entry its verifier refuses and keeps the rest', async () => {
    // Two entries are refused for different reasons: the first for its signer, the last for its
    // `app` field. Neither takes the valid one between them down.
    host.setEntries([
      entry('party_en', {}, stranger),
      entry('animals_en'),
      entry('old_en', { app: 'other' }),
    ]);
    expect(ids(await catalogue.check('en-US'))).toEqual(['animals_en']);
  });

  it('keeps out faith packs whose family is not switched on', async () => {
    host.setEntries([entry('islam_2027_en'), entry('party_en')]);
    expect(ids(await catalogue.check('en-US'))).toEqual(['party_en']);
    // Adds to the same set the catalogue reads, so the next check lets the pack in, at its place
    // in the host's order.
    families.add('islam');
    expect(ids(await catalogue.check('en-US'))).toEqual(['islam_2027_en', 'party_en']);
  });

  it('stores each entry as its own JSON text, signature included', async () => {
    host.setEntries([entry('party_en')]);
    const [candidate] = await catalogue.check('en-US');
    const json = parseJson(candidate?.json ?? '') as Map<string, unknown>;
    expect(json.get('signature')).toMatch(/^ed25519:/);
    // The kept text passes a newly built verifier on its own, so it can be verified again later
    // without the rest of the catalogue response.
    await expect(
      new PackVerifier({ keys: [signer.publicKey] }).verifyText(candidate?.json ?? ''),
    ).resolves.toBeDefined();
  });

  // Unlike an entry with a bad signature, which is merely dropped, each of these cases rejects the
  // whole check. The arrange steps are functions because `host` and `standin` are still unassigned
  // when this table is built.
  it.each([
    [
      'an entry without built_at',
      () => host.setEntries([entry('party_en', { built_at: undefined })]),
      /^download catalog: .*built_at/,
    ],
    [
      'an entry whose version has a fraction',
      () => host.setEntries([entry('party_en', { version: 1.5 })]),
      /^download catalog: .*version/,
    ],
    [
      'a 304 without an ETag sent',
      () => standin.fault({ kind: 'status', status: 304, pathPrefix: '/v1/packs' }),
      /^download catalog: HTTP 304$/,
    ],
    [
      'a server error',
      () => standin.fault({ kind: 'status', status: 503, pathPrefix: '/v1/packs' }),
      /^download catalog: /,
    ],
    [
      'a dropped connection',
      () => standin.fault({ kind: 'drop', pathPrefix: '/v1/packs' }),
      /^download catalog: /,
    ],
  ])('fails the whole check for %s', async (_name, arrange, expected) => {
    arrange();
    expect(await rejection(catalogue.check('en-US'))).toMatch(expected);
  });

  it('keeps the last list after a failed check', async () => {
    host.setEntries([entry('party_en')]);
    await catalogue.check('en-US');
    // `times: 1` limits the fault to the second check, so the third one reaches the host normally.
    standin.fault({ kind: 'status', status: 500, pathPrefix: '/v1/packs', times: 1 });
    await rejection(catalogue.check('en-US'));
    expect(ids(await catalogue.check('en-US'))).toEqual(['party_en']);
    // The third request still carries an ETag, so the failed check cleared neither the list nor
    // its tag.
    expect(catalogueRequests()[2]?.ifNoneMatch).toBeDefined();
  });
});

describe('PackCatalogFlag', () => {
  // A null or absent `pack_ids` allows every pack, while an empty array is a valid value that
  // allows none. One element that is not a string, as in ['a', 3], switches the whole flag off
  // instead of being skipped. The order of ids does not matter, because they are compared as sets.
  it.each([
    [{ fetch: true, pack_ids: null }, new PackCatalogFlag(true, undefined)],
    [{ fetch: true }, new PackCatalogFlag(true, undefined)],
    [{ fetch: true, pack_ids: ['a', 'b'] }, new PackCatalogFlag(true, ['b', 'a'])],
    [{ fetch: true, pack_ids: [] }, new PackCatalogFlag(true, [])],
    [{ fetch: true, pack_ids: ['a', 3] }, PackCatalogFlag.off],
    [{ fetch: true, pack_ids: 'a' }, PackCatalogFlag.off],
    [{ fetch: 'yes' }, PackCatalogFlag.off],
    [[true], PackCatalogFlag.off],
  ])('reads %j', (value, expected) => {
    // Goes through JSON text so that `fromJson` gets the value types `parseJson` produces, not
    // plain object literals.
    expect(PackCatalogFlag.fromJson(parseJson(JSON.stringify(value))).equals(expected)).toBe(true);
  });

  it('keeps nothing when it names no pack', () => {
    expect(new PackCatalogFlag(true, []).allows('party_en')).toBe(false);
  });
});

describe('faithPackAllowed', () => {
  // "islamic_art" is allowed with nothing switched on, so sharing its first letters with a family
  // name does not make it a faith pack. "buddhism_2027" stays out although another family is on.
  it.each([
    ['catholic_advent', new Set<FaithFamily>(), false],
    ['catholic_advent', new Set<FaithFamily>(['christian']), true],
    ['islamic_art', new Set<FaithFamily>(), true],
    ['buddhism_2027', new Set<FaithFamily>(['islam']), false],
    ['party_en', new Set<FaithFamily>(), true],
  ])('%s with %o switched on: %s', (packId, on, allowed) => {
    expect(faithPackAllowed(packId, on)).toBe(allowed);
  });
});
