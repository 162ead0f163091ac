import { type JsonObject, parseJson } from 'tumblequill_core';
import { compareWithPeer } from 'tumblequill_core/testing';
import { evaluateAll, FlagRegistry } from 'tumblequill_flags';
import { expect, it } from 'vitest';

// A payload that gives every built-in key a targeted rule, a rollout and a prerequisite where it
// has one, so the run walks conditions, buckets and the prerequisite memo for the full set.
const registry = FlagRegistry.instance;
const WIRE = { boolean: 'bool', integer: 'int', decimal: 'double', string: 'string', json: 'json' } as const;
const flags: Record<string, unknown> = {};
for (const d of registry.definitions.values()) {
  const value = d.type === 'json' ? null : d.type === 'boolean' ? true : d.type === 'string' ? 'x' : 1;
  flags[d.key] = {
    class: d.flagClass === 'safetyTunable' ? 'safety-tunable' : d.flagClass,
    type: WIRE[d.type],
    default: value,
    requires: d.requires,
    rules: [
      { if: { region: ['DE', 'AT'], audience_mode: ['adult'] }, value },
      {
        if: { locale: ['en'], window: { from: '2026-01-01T00:00', tz: 'local' } },
        value,
        rollout: { pct: 25, salt: d.key },
      },
    ],
  };
}
const text = JSON.stringify({ expires_at: '2027-01-01T00:00:00Z', flags });
const payload = parseJson(text) as JsonObject;
const context = new Map<string, unknown>([
  ['platform', 'android'],
  ['region', 'US'],
  ['locale', 'en-US'],
  ['audience_mode', 'child'],
  ['cohorts', []],
  ['now', '2026-06-01T12:00:00.000Z'],
  ['utc_offset_minutes', 60],
  ['bucket_seed', '0123456789abcdef0123456789abcdef'],
]);

it('evaluates the full built-in definition set', async () => {
  const ratio = await compareWithPeer(
    `evaluateAll over ${registry.definitions.size} built-in keys`,
    { name: 'evaluateAll', run: () => evaluateAll(payload, context, registry.defaults) },
    { name: 'parseJson of the same payload', run: () => parseJson(text) },
  );
  const start = performance.now();
  let runs = 0;
  while (performance.now() - start < 300) {
    evaluateAll(payload, context, registry.defaults);
    runs++;
  }
  console.log(
    `evaluateAll: ${Math.round((runs * 1000) / (performance.now() - start))} full evaluations per second`,
  );
  expect(ratio).toBeGreaterThan(0);
});
