import {
  type ApiClient,
  ApiException,
  type JsonObject,
  type Preferences,
  parseTimestampMs,
} from 'tumblequill_core';
import type { CustomDeck } from '../CustomDeck.js';
import { CustomDeckApi } from './CustomDeckApi.js';
import { type CloudDeckEntry, cloudDeckBody, deckFromCloud } from './cloudDeck.js';
import { CustomDeckRemoteException, remoteFailureOf } from './remoteFailure.js';

/** The account record that sign-in writes and sign-out removes. */
export const ACCOUNT_KEY = 'account.v1';

/** The account's decks as the phone reads them: the readable ones in order, and removed ids. */
export interface CloudDeckListing {
  readonly entries: readonly CloudDeckEntry[];
  readonly removed: ReadonlySet<string>;
}

/** The readable decks of a checked list, in the server's order. */
export function entriesOf(list: JsonObject): CloudDeckEntry[] {
  const entries: CloudDeckEntry[] = [];
  for (const record of list.get('decks') as JsonObject[]) {
    const entry = deckFromCloud(record);
    if (entry) entries.push(entry);
  }
  return entries;
}

/** The account copy of the family's decks. */
export class CustomDeckCloud {
  readonly #api: CustomDeckApi;
  readonly #preferences: Preferences;

  constructor(api: ApiClient, preferences: Preferences) {
    this.#api = new CustomDeckApi(api);
    this.#preferences = preferences;
  }

  /** Runs an account call; every failure comes out as a `CustomDeckRemoteException`. */
  static async guard<T>(call: () => Promise<T>): Promise<T> {
    try {
      return await call();
    } catch (error) {
      if (error instanceof CustomDeckRemoteException) throw error;
      if (error instanceof ApiException)
        throw new CustomDeckRemoteException(remoteFailureOf(error.status, error.problem?.type), {
          cause: error,
        });
      // No answer, or an answer that is not the record it should be.
      throw new CustomDeckRemoteException('offline', { cause: error });
    }
  }

  /**
   * Puts the deck into the account. Answers the server's change time of the copy, or nothing
   * when the receipt's "updated_at" is no date and time.
   */
  upload(deck: CustomDeck): Promise<number | undefined> {
    return CustomDeckCloud.guard(async () => {
      const receipt = await this.#api.put(deck.id, cloudDeckBody(deck));
      return parseTimestampMs(receipt.get('updated_at'));
    });
  }

  deleteRemote(id: string): Promise<void> {
    return CustomDeckCloud.guard(() => this.#api.delete(id));
  }

  list(): Promise<CloudDeckListing> {
    return CustomDeckCloud.guard(async () => {
      const list = await this.#api.list();
      const removed = new Set<string>();
      for (const r of (list.get('removed') as JsonObject[] | undefined) ?? [])
        removed.add(r.get('client_id') as string);
      return { entries: entriesOf(list), removed };
    });
  }

  /** Whether an account is signed in on this phone; false when the lookup fails. */
  async hasAccount(): Promise<boolean> {
    try {
      return await this.#preferences.containsKey(ACCOUNT_KEY);
    } catch {
      return false;
    }
  }
}
