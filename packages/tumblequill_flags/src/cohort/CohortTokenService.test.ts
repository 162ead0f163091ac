import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  FakeClock,
  InMemorySecureStorage,
  KeyRing,
  MAX_TIMER_DELAY_MS,
  SecurePreferences,
  ServiceRegistry,
  type Timers,
  TimersService,
} from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FlagEngine } from '../engine/FlagEngine.js';
import { FlagHost, payloadMembers, TestSigner } from '../testing/fixtures.js';
import {
  bindCohortTokens,
  COHORT_TOKENS_KEY,
  CohortTokenService,
  verifyCohortToken,
} from './CohortTokenService.js';

const signer = new TestSigner();
const ring = KeyRing.fromSpec(signer.keyRingSpec);
const NOW_S = 1_780_000_000;
const claims = (more: Record<string, unknown> = {}) => ({
  typ: 'tq-cohort',
  v: 1,
  cohort: 'beta',
  iat: NOW_S - 60,
  exp: NOW_S + 3600,
  jti: 't-1',
  ...more,
});
const token = (more?: Record<string, unknown>) => signer.cohortToken(claims(more));

describe('verifyCohortToken', () => {
  it('accepts a token with surrounding white space and keeps the trimmed text', async () => {
    const text = token();
    const result = await verifyCohortToken(`  ${text}\n`, NOW_S * 1000, ring);
    expect(result.token).toEqual({ text, cohort: 'beta', expMs: (NOW_S + 3600) * 1000 });
  });

  const [, claimsPart, signaturePart] = token().split('.');
  it.each([
    ['four parts', `${token()}.x`, 'malformed'],
    ['another prefix', token().replace(/^tqc1/, 'tqc2'), 'malformed'],
    ['padding in a part', `tqc1.${claimsPart}=.${signaturePart}`, 'malformed'],
    ['an empty signature', `tqc1.${claimsPart}.`, 'malformed'],
    ['an extra claim', token({ note: 'x' }), 'malformed'],
    ['"v" 2', token({ v: 2 }), 'malformed'],
    ['a cohort outside the five', token({ cohort: 'friends' }), 'malformed'],
    ['"iat" equal to "exp"', token({ iat: NOW_S, exp: NOW_S }), 'malformed'],
    ['"exp" as text', token({ exp: String(NOW_S + 10) }), 'malformed'],
    [
      'claims that are not UTF-8',
      `tqc1.${Buffer.from([0xff, 0xfe]).toString('base64url')}.${signaturePart}`,
      'malformed',
    ],
    [
      'an expired token with a foreign kid',
      token({ kid: 'prod-x', exp: NOW_S - 10, iat: NOW_S - 20 }),
      'unknownKey',
    ],
    ['a signature over the base64url text', signer.cohortToken(claims(), { signText: true }), 'badSignature'],
    ['a 63-byte signature', `tqc1.${claimsPart}.${Buffer.alloc(63).toString('base64url')}`, 'badSignature'],
    ['a token past "exp"', token({ exp: NOW_S, iat: NOW_S - 10 }), 'expired'],
  ])('refuses %s as %s', async (_name, text, rejection) => {
    expect(await verifyCohortToken(text, NOW_S * 1000, ring)).toEqual({ rejection });
  });
});

describe('CohortTokenService', () => {
  it('stores added tokens, replaces a cohort, and drops expired ones at the next write', async () => {
    const storage = new InMemorySecureStorage();
    let now = NOW_S * 1000;
    const service = new CohortTokenService(new SecurePreferences(storage), () => now, ring);
    const first = token({ jti: 'a' });
    const second = token({ jti: 'b' });
    const review = token({ cohort: 'review', exp: NOW_S + 10 });
    await service.add(first);
    expect((await service.add(second)).token?.text).toBe(second);
    await service.add(review);
    expect(service.cohortNames(now)).toEqual(['beta', 'review']);
    expect(JSON.parse(storage.values.get(COHORT_TOKENS_KEY)!)).toEqual([second, review]);
    now += 20_000;
    await service.remove('none');
    expect(JSON.parse(storage.values.get(COHORT_TOKENS_KEY)!)).toEqual([second, review]);
    await service.remove('beta');
    expect(storage.values.has(COHORT_TOKENS_KEY)).toBe(false);
  });

  it('reloads valid stored tokens, the first of a cohort winning, and ignores corrupt values', async () => {
    const storage = new InMemorySecureStorage();
    const a = token({ jti: 'a' });
    storage.values.set(COHORT_TOKENS_KEY, JSON.stringify([a, token({ jti: 'b' }), 'junk', 7]));
    const service = new CohortTokenService(new SecurePreferences(storage), () => NOW_S * 1000, ring);
    await service.load();
    expect(service.validTokens(NOW_S * 1000).map((t) => t.text)).toEqual([a]);
    storage.values.set(COHORT_TOKENS_KEY, '{"not":"a list"}');
    const other = new CohortTokenService(new SecurePreferences(storage), () => NOW_S * 1000, ring);
    await other.load();
    expect(other.validTokens(0)).toEqual([]);
  });
});

describe('bindCohortTokens', () => {
  let host: FlagHost;
  let dir: string;
  let clock: FakeClock;
  beforeEach(async () => {
    host = await FlagHost.start();
    dir = await mkdtemp(join(tmpdir(), 'cohort-'));
    clock = new FakeClock(NOW_S * 1000);
    host.now = () => clock.now();
  });
  afterEach(async () => {
    await host.close();
    await rm(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 20 });
  });

  async function setup(codesEnabled: boolean, timers: Timers = clock) {
    const flags = {
      'tumblequill.cohort.codes.enabled': { class: 'ops', type: 'bool', default: codesEnabled, rules: [] },
      'tumblequill.x.beta_only': {
        class: 'release',
        type: 'bool',
        default: false,
        rules: [{ if: { cohort: ['beta'] }, value: true }],
      },
    };
    host.response = {
      status: 200,
      body: signer.signPayload(payloadMembers(flags, { issued_at: '2026-05-01T00:00:00Z' })),
    };
    const engine = FlagEngine.create({
      flavor: 'prod',
      http: { send: (r) => fetch(r) },
      databases: new NodeDatabasePlatform(dir),
      secureStorage: new InMemorySecureStorage(),
      keyRingSpec: signer.keyRingSpec,
      baseUrl: host.baseUrl,
      clock,
      timers: clock,
      utcOffsetMinutes: () => 0,
    });
    await engine.refresh();
    const service = CohortTokenService.forEngine(
      new SecurePreferences(new InMemorySecureStorage()),
      engine,
      ring,
    );
    const registry = new ServiceRegistry();
    registry.register(CohortTokenService, service);
    registry.register(TimersService, timers);
    const unbind = bindCohortTokens(registry, engine);
    return { engine, service, unbind };
  }

  it('brings a cohort into targeting and takes it out at its expiry', async () => {
    const { engine, service, unbind } = await setup(true);
    await service.add(token({ exp: NOW_S + 60 }));
    expect(engine.targeting.cohorts).toEqual(['beta']);
    expect(engine.snapshot.boolValue('tumblequill.x.beta_only', false)).toBe(true);
    clock.advance(59_999);
    expect(engine.targeting.cohorts).toEqual(['beta']);
    clock.advance(1);
    expect(engine.targeting.cohorts).toEqual([]);
    expect(engine.snapshot.boolValue('tumblequill.x.beta_only', false)).toBe(false);
    unbind();
    engine.dispose();
  });

  it('keeps tokens out of targeting while the codes flag is off', async () => {
    const { engine, service } = await setup(false);
    await service.add(token());
    expect(service.cohortNames(engine.serverNowMs)).toEqual(['beta']);
    expect(engine.targeting.cohorts).toEqual([]);
    engine.dispose();
  });

  it('arms a far expiry in steps instead of firing at once', async () => {
    // Like a platform timer: a delay past 2^31-1 ms fires at once.
    const platformLike: Timers = {
      setTimeout: (cb, ms) => clock.setTimeout(cb, ms > MAX_TIMER_DELAY_MS ? 0 : ms),
      setInterval: (cb, ms) => clock.setInterval(cb, ms),
    };
    const { engine, service } = await setup(true, platformLike);
    const farExp = NOW_S + Math.ceil((MAX_TIMER_DELAY_MS * 2) / 1000);
    await service.add(token({ exp: farExp }));
    clock.advance(MAX_TIMER_DELAY_MS + 1000);
    expect(engine.targeting.cohorts).toEqual(['beta']);
    clock.advance(farExp * 1000 - clock.now());
    expect(engine.targeting.cohorts).toEqual([]);
    engine.dispose();
  });
});
