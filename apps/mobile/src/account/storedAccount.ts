import { Preferences, type ServiceRegistry } from 'tumblequill_core';
import { STORED_ACCOUNT_KEY } from './AccountApi.js';

/** The "id" of the stored account record ("account.v1"); nothing without one or on any failure. */
export async function readStoredAccountId(registry: ServiceRegistry): Promise<string | undefined> {
  try {
    const text = await registry.maybe(Preferences)?.getString(STORED_ACCOUNT_KEY);
    if (!text) return undefined;
    const id = (JSON.parse(text) as { id?: unknown }).id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}
