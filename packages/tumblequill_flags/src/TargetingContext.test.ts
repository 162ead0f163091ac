import { ChangeNotifier } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import {
  type AudienceMode,
  bindFlagTargeting,
  TargetingContext,
  type TargetingHost,
} from './TargetingContext.js';

class Host implements TargetingHost {
  targeting = TargetingContext.fromDeviceLocale('en', 'US');
  evaluations = 0;
  setTargeting(targeting: TargetingContext): void {
    this.targeting = targeting;
    this.evaluations++;
  }
}

describe('TargetingContext', () => {
  it.each([
    ['de', undefined, undefined, 'de'],
    ['en', 'us', 'US', 'en-US'],
    ['my', 'BU', 'MM', 'my-MM'],
    ['cd', 'ZR', 'CD', 'cd-CD'],
  ])('reads the device locale %s_%s', (language, country, region, locale) => {
    const ctx = TargetingContext.fromDeviceLocale(language, country);
    expect(ctx.region).toBe(region);
    expect(ctx.locale).toBe(locale);
    expect(ctx.platform).toBe('android');
  });

  it('writes members only when set, cohorts always', () => {
    expect([...TargetingContext.fromDeviceLocale('de', undefined).toMap()]).toEqual([
      ['platform', 'android'],
      ['locale', 'de'],
      ['cohorts', []],
    ]);
  });

  it('carries the other members over in copies', () => {
    const ctx = TargetingContext.fromDeviceLocale('en', 'GB').copyWith({
      audienceMode: 'teen',
      cohorts: ['beta'],
    });
    const next = ctx.copyWith({ cohorts: [] });
    expect(next).toMatchObject({ region: 'GB', locale: 'en-GB', audienceMode: 'teen', cohorts: [] });
    expect(next.copyWith({ audienceMode: undefined }).audienceMode).toBeUndefined();
  });
});

describe('bindFlagTargeting', () => {
  it('counts classroom as child, waits for the profile and re-evaluates only on real changes', () => {
    const host = new Host();
    const changes = new ChangeNotifier();
    let mode: AudienceMode | undefined;
    const detach = bindFlagTargeting(host, () => mode, changes);
    expect(host.evaluations).toBe(0);
    mode = 'classroom';
    changes.notifyListeners();
    expect(host.targeting.audienceMode).toBe('child');
    mode = 'child';
    changes.notifyListeners();
    expect(host.evaluations).toBe(1);
    mode = 'adult';
    changes.notifyListeners();
    expect(host.targeting.audienceMode).toBe('adult');
    expect(host.evaluations).toBe(2);
    detach();
    mode = 'teen';
    changes.notifyListeners();
    expect(host.evaluations).toBe(2);
  });

  it('keeps the cohorts when the audience changes', () => {
    const host = new Host();
    host.targeting = host.targeting.copyWith({ cohorts: ['beta'] });
    bindFlagTargeting(host, () => 'teen', new ChangeNotifier());
    expect(host.targeting.cohorts).toEqual(['beta']);
    expect(host.targeting.audienceMode).toBe('teen');
  });
});
