import { parseJson } from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/testing';
import { expect, it } from 'vitest';

// A flag-payload-sized document: the strict reader keeps number text and member order, so it is
// expected to be slower than the engine's own parser; the ratio shows by how much.
const doc = JSON.stringify({
  version: 42,
  flags: Array.from({ length: 400 }, (_, i) => ({
    key: `tumblequill.area${i % 7}.flag_${i}.enabled`,
    value: i % 2 === 0,
    rollout: { percent: (i * 7) % 100, salt: `s${i}` },
    weight: i / 3,
  })),
});

it('strict JSON reader against JSON.parse', async () => {
  const ratio = await compareWithPeer(
    'strict JSON',
    { name: 'parseJson', run: () => parseJson(doc) },
    { name: 'JSON.parse', run: () => JSON.parse(doc) },
  );
  expect(ratio).toBeGreaterThan(0);
});
