import { Preferences, type ServiceRegistry } from 'tumblequill_core';
import { STORED_ACCOUNT_KEY, type StoredAccount } from '../kernel/keys/AccountApi.js';

/** The account held in "account.v1"; none when absent, unreadable or of the wrong shape. */
export async function readStoredAccount(preferences: Preferences): Promise<StoredAccount | undefined> {
  try {
    const text = await preferences.getString(STORED_ACCOUNT_KEY);
    if (!text) return undefined;
    const json = JSON.parse(text) as unknown;
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return undefined;
    const { id, email } = json as { id?: unknown; email?: unknown };
    if (typeof id !== 'string') return undefined;
    if (email !== null && typeof email !== 'string') return undefined;
    return { id, email: email ?? undefined };
  } catch {
    return undefined;
  }
}

/** The "id" of the stored account record ("account.v1"); nothing without one or on any failure. */
export async function readStoredAccountId(registry: ServiceRegistry): Promise<string | undefined> {
  try {
    const text = await registry.maybe(Preferences)?.getString(STORED_ACCOUNT_KEY);
    if (!text) return undefined;
    const id = (JSON.parse(text) as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Writes "account.v1" with exactly "id" and "email"; a failed write is ignored. */
export async function storeAccount(preferences: Preferences, account: StoredAccount): Promise<void> {
  try {
    await preferences.setString(
      STORED_ACCOUNT_KEY,
      JSON.stringify({ id: account.id, email: account.email ?? null }),
    );
  } catch {
    // The account in memory is the one shown; the next sign-in or refresh writes it again.
  }
}
