import { type JsonObject, parseJson } from 'tumblequill_core';
import { reportRate } from 'tumblequill_core/bench';
import { evaluateAll, FlagRegistry } from 'tumblequill_flags';

// No outside program evaluates these rules, so this reports the absolute rate against its goal.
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

await reportRate(
  `flag evaluation of every definition (${registry.definitions.size} keys)`,
  { name: 'evaluateAll', run: () => evaluateAll(payload, context, registry.defaults) },
  { unit: 'evaluations', goal: 20_000 },
);
