import { MemoryPreferences, Preferences, RequestOutbox, ServiceRegistry } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { PushPreferencesKey } from '../../messages/push/pushKeys.js';
import { testPushPreferences } from '../../messages/push/testing/testPushPreferences.js';
import { buildEraseSteps } from './eraseSteps.js';
import { stepNames } from './privacyTexts.js';

describe('the erase steps', () => {
  it('deletes the push registration while the outbox and the install token are still there, then forgets the choices', async () => {
    const registry = new ServiceRegistry();
    const { preferences, sent, store } = testPushPreferences();
    registry.register(PushPreferencesKey, preferences);
    // An empty object is enough here: building the list only asks whether the outbox is
    // registered, and its step is not run.
    registry.register(RequestOutbox, {} as RequestOutbox);
    registry.register(Preferences, new MemoryPreferences());
    const names = buildEraseSteps(registry).map((s) => s.name);
    const at = (name: string) => names.indexOf(name);
    // indexOf gives -1 for a missing name, which would pass the less-than check below, so presence
    // is checked first.
    expect(at(stepNames.push())).toBeGreaterThanOrEqual(0);
    expect(at(stepNames.push())).toBeLessThan(at(stepNames.outbox()));
    expect(at(stepNames.outbox())).toBeLessThan(at(stepNames.settings()));

    await preferences.optIn('service');
    const step = buildEraseSteps(registry).find((s) => s.name === stepNames.push())!;
    await step.action();
    // The sent list still holds just the opt-in's PUT, so clearing adds no entry to it.
    expect([preferences.choices.anyOn, await store.getString('push.preferences'), sent]).toEqual([
      false,
      undefined,
      ['PUT service 20:00-08:00'],
    ]);
  });
});
