import { canonicalJsonBytes, parseJson, signingInput } from 'tumblequill_core';

const flags: Record<string, unknown> = {};
for (let i = 0; JSON.stringify(flags).length < 47_000; i++)
  flags[`tumblequill.area${i % 7}.flag_${i}.enabled`] = {
    class: 'release',
    type: 'bool',
    default: i % 2 === 0,
    rules: [
      { if: { locale: ['de', 'en-GB'], region: ['DE'] }, value: true, rollout: { pct: 12.5, salt: `s${i}` } },
    ],
  };
const text = JSON.stringify({ kid: 'bench', version: 42, expires_at: '2027-01-01T00:00:00Z', flags });
const payload = parseJson(text) as Map<string, unknown>;
const plain = JSON.parse(text);
const t = (name: string, f: () => unknown) => {
  for (let i = 0; i < 200; i++) f();
  const N = 500;
  const s = performance.now();
  for (let i = 0; i < N; i++) f();
  console.log(name, (((performance.now() - s) / N) * 1000).toFixed(1), 'µs');
};
for (let r = 0; r < 3; r++) {
  t('canonical map', () => canonicalJsonBytes(payload, 'signature'));
  t('canonical plain', () => canonicalJsonBytes(plain, 'signature'));
  t('signingInput', () => signingInput(payload));
  t('JSON.stringify', () => JSON.stringify(plain));
  t('stringify+encode', () => new TextEncoder().encode(JSON.stringify(plain)));
  t('parseJson', () => parseJson(text));
}
