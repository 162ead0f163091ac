/*
 * Checks that the family challenges switch keeps its choice across restarts and notifies only on a
 * real change. Each start builds a new registry, service and secure storage, so the temporary
 * database folder is all that two starts share, and a value read back must have come from there.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { TrophyService } from 'tumblequill_catalog';
import { InMemorySecureStorage, SecurePreferences, ServiceRegistry } from 'tumblequill_core';
import { NodeDatabasePlatform } from 'tumblequill_platform_node';
import { describe, expect, it } from 'vitest';
import { createTrophyService } from '../family/TrophyService.js';
import { buildSettingsModel } from './SettingsModel.js';

describe('the family challenges switch', () => {
  const folder = mkdtempSync(join(tmpdir(), 'tq-settings-family-'));
  /** A fresh start of the app over the same database folder. */
  const start = () => {
    const registry = new ServiceRegistry();
    const service = createTrophyService(
      new NodeDatabasePlatform(folder),
      undefined,
      new SecurePreferences(new InMemorySecureStorage()),
    );
    // The model is given nothing but the registry, so the service has to be registered before the
    // model is built.
    registry.register(TrophyService, service as unknown as TrophyService);
    return buildSettingsModel(registry).challenges!;
  };

  it('is on until switched off, and a later start reads the choice back', async () => {
    const first = start();
    await first.ensureLoaded();
    expect(first.isOn).toBe(true);
    let notified = 0;
    first.progress.addListener(() => notified++);
    await first.set(false);
    expect([first.isOn, notified]).toEqual([false, 1]);

    const later = start();
    await later.ensureLoaded();
    expect(later.isOn).toBe(false);
    later.progress.addListener(() => notified++);
    // Off is already the stored value, so this call must stay silent and the count remains 1; the
    // real change to on then makes it 2.
    await later.set(false);
    expect(notified).toBe(1);
    await later.set(true);
    expect([later.isOn, notified]).toEqual([true, 2]);
  });
});
