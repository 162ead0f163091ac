/*
 * Checks how the envelope reader answers documents signed in the test itself, and which check wins
 * when several could refuse. Each refusal is flattened to one "reason detail" string, so a table
 * row needs just a label, a document and the expected text. Rows that sign an altered document get
 * past the signature and reach the later checks, while rows that edit the text after signing stop
 * at the signature. The last part reads accepted documents and looks at the snapshot built from
 * them.
 */
import { describe, expect, it } from 'vitest';
import { bodyMembers, collectionMembers } from '../testing/catalogFixtures.js';
import { CatalogSigner, envelopeMembers } from '../testing/catalogSigner.js';
import { CATALOG_MAX_CHARS, CatalogEnvelopeReader, type CatalogReadGates } from './CatalogEnvelopeReader.js';
import { CatalogRejectedException } from './CatalogRejectedException.js';

const signer = new CatalogSigner();
/**
 * The ring holds this signer's key alone and the flavour is "prod", so another kid ends in
 * unknownKey and another env in wrongBinding.
 */
const reader = new CatalogEnvelopeReader('prod', [signer.entry]);

async function refusal(text: string, gates?: CatalogReadGates): Promise<string> {
  try {
    await reader.read(text, gates);
    return 'accepted';
  } catch (error) {
    // Anything but a rejection is thrown on, so a crash inside the reader fails the test instead
    // of passing for a refusal.
    if (!(error instanceof CatalogRejectedException)) throw error;
    // An empty detail leaves the blank in place, which is why the expected texts 'expired ' and
    // 'tooLarge ' end with one.
    return `${error.reason} ${error.detail}`;
  }
}

const signed = (more: Record<string, unknown> = {}) => signer.sign(envelopeMembers(more));
/**
 * Swaps in a base64 signature of n bytes after signing. The header stays well formed, so the
 * refusal comes from the signature check; an Ed25519 signature has 64 bytes, and 63 and 65 sit on
 * either side.
 */
const withSignatureBytes = (n: number) =>
  signed().replace(
    /"signature":"ed25519:[^"]*"/,
    `"signature":"ed25519:${Buffer.alloc(n, 1).toString('base64')}"`,
  );

describe('envelope reader refusals', () => {
  it.each<[string, () => string, string, CatalogReadGates?]>([
    ['not JSON', () => '{', 'malformed json'],
    ['a list', () => '[]', 'malformed not an object'],
    ['version 0', () => signed({ version: 0 }), 'malformed header'],
    ['version as text', () => signed({ version: '3' }), 'malformed header'],
    ['timestamp without zone', () => signed({ expires_at: '2027-01-01T00:00:00' }), 'malformed header'],
    ['timestamp with a blank', () => signed({ issued_at: '2026-06-01 00:00:00Z' }), 'malformed header'],
    ['kid off pattern', () => signed({ kid: 'prod-1' }), 'malformed header'],
    [
      'kid not in the ring',
      () => new CatalogSigner('catalog-prod-other').sign(envelopeMembers()),
      'unknownKey catalog-prod-other',
    ],
    ['63 signature bytes', () => withSignatureBytes(63), 'badSignature catalog-prod-test-1'],
    ['65 signature bytes', () => withSignatureBytes(65), 'badSignature catalog-prod-test-1'],
    [
      'changed expiry',
      () => signed().replace('2027-01-01T00:00:00Z', '2099-01-01T00:00:00Z'),
      'badSignature catalog-prod-test-1',
    ],
    [
      'changed body member',
      () => signed().replace('Spring fun', 'Spring fum'),
      'badSignature catalog-prod-test-1',
    ],
    ['stg document', () => signed({ env: 'stg' }), 'wrongBinding tumblequill/catalog.v1/stg'],
    ['missing schema', () => signed({ schema: null }), 'wrongBinding tumblequill/null/prod'],
    [
      'broken body',
      () => signer.sign(envelopeMembers({}, bodyMembers({ collections: 'x' }))),
      'malformed CatalogFormatException(/collections)',
    ],
    ['rollback', () => signed({ version: 41 }), 'rollback 41 < 42', { previousVersion: 42 }],
    [
      'both gates: rollback wins',
      () => signed({ version: 4 }),
      'rollback 4 < 42',
      { previousVersion: 42, minVersion: 5 },
    ],
    ['below minimum', () => signed({ version: 4 }), 'belowMinVersion 4 < 5', { minVersion: 5 }],
    ['now at expiry', () => signed(), 'expired ', { nowMs: Date.UTC(2027, 0, 1) }],
  ])('%s', async (_, text, expected, gates) => {
    expect(await refusal(text(), gates)).toBe(expected);
  });

  it('refuses by size before anything else, at one character past the limit', async () => {
    const text = signed();
    // Blanks go in before the closing brace: (length - 1) + (limit - length) + 1 is exactly the
    // limit. Blanks between JSON tokens do not change the parsed document, so its signature still
    // holds.
    const padded = `${text.slice(0, -1) + ' '.repeat(CATALOG_MAX_CHARS - text.length)}}`;
    expect(padded.length).toBe(CATALOG_MAX_CHARS);
    expect(await refusal(padded)).toBe('accepted');
    expect(await refusal(`${padded} `)).toBe('tooLarge ');
  });
});

describe('envelope reader success', () => {
  it('builds a remote snapshot with the header times; the same version passes the rollback gate', async () => {
    // The second collection lacks the required members. It is left out and reported by its index
    // as '#1', while the document as a whole is still accepted.
    const text = signer.sign(
      envelopeMembers({ version: 42 }, bodyMembers({ collections: [collectionMembers(), { bad: 1 }] })),
    );
    const { snapshot, text: kept } = await reader.read(text, {
      previousVersion: 42,
      minVersion: 42,
      nowMs: 0,
    });
    expect(kept).toBe(text);
    expect(String(snapshot)).toBe('CatalogSnapshot(remote v42)');
    expect(snapshot.keyId).toBe('catalog-prod-test-1');
    expect(snapshot.issuedAt).toBe(Date.UTC(2026, 5, 1));
    expect(snapshot.expiresAt).toBe(Date.UTC(2027, 0, 1));
    expect(snapshot.payload.rejectedCollectionKeys).toEqual(['#1']);
    expect(String(snapshot.withOrigin('lkg'))).toBe('CatalogSnapshot(lkg v42)');
  });
});
