import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  ApiClient,
  type Database,
  FakeClock,
  type FetchLike,
  HttpTransport,
  openDatabase,
  type Preferences,
  SecurePreferences,
} from 'tumblequill_core';
import { FileSecureStorage, NodeDatabasePlatform } from 'tumblequill_platform_node';
import { CustomDecksHost, type Standin, startStandin } from 'tumblequill_standin';
import { CustomDeck } from '../CustomDeck.js';
import { ACCOUNT_KEY, CustomDeckCloud } from '../cloud/CustomDeckCloud.js';
import {
  CUSTOM_DECK_DATABASE,
  CustomDeckLocalStore,
  customDeckSchema,
} from '../store/CustomDeckLocalStore.js';
import { CustomDeckStore } from '../store/CustomDeckStore.js';

const nodeFetch: FetchLike = (url, init) => fetch(url, init as RequestInit);

/** No back-off between retries, so failing statuses answer at once. */
const noJitter = { nextDouble: () => 0, nextInt: () => 0, nextBool: () => false };

/** A deck like `deck` under another id. */
export function withId(deck: CustomDeck, id: string): CustomDeck {
  return new CustomDeck({ ...deck, id });
}

/** An API client of one install, over the real transport, against the stand-in. */
export function apiClientFor(standin: Standin, token: string): ApiClient {
  return new ApiClient(
    standin.url,
    new HttpTransport({ fetch: nodeFetch, random: noJitter }),
    async () => token,
  );
}

/** One phone: its support directory (SQLite files and preferences) and its install token. */
export class TestPhone {
  readonly dir = mkdtempSync(join(tmpdir(), 'tq-decks-'));
  readonly platform = new NodeDatabasePlatform(this.dir);
  readonly preferences: Preferences = new SecurePreferences(new FileSecureStorage(this.dir));
  readonly #opened: { close(): Promise<void> }[] = [];

  constructor(
    readonly world: DeckWorld,
    readonly token: string,
  ) {}

  /** The database handle a store would open, for raw rows and for breaking writes. */
  database(): Database {
    const db = openDatabase(this.platform, CUSTOM_DECK_DATABASE, customDeckSchema);
    this.#opened.push(db);
    return db;
  }

  /** A store over this phone's file (a fresh handle unless one is given), with the account copy. */
  store(db: Database = this.database(), options: { cloud?: boolean } = {}): CustomDeckStore {
    const cloud =
      options.cloud === false
        ? undefined
        : new CustomDeckCloud(apiClientFor(this.world.standin, this.token), this.preferences);
    return new CustomDeckStore({
      local: new CustomDeckLocalStore(db),
      cloud,
      clock: this.world.clock,
      random: this.world.random,
      log: () => {},
    });
  }

  /** Signs the phone in: the account record on the phone, the install on the server. */
  async signIn(account = 'family'): Promise<void> {
    await this.preferences.setString(ACCOUNT_KEY, '{"id":"a1","email":"grown-up@example.test"}');
    this.world.host.signIn(this.token, account);
  }

  async dispose(): Promise<void> {
    await Promise.all(this.#opened.map((h) => h.close()));
    rmSync(this.dir, { recursive: true, force: true });
  }
}

/** The stand-in with the account decks on a fake server clock, and the phones made on it. */
export class DeckWorld {
  readonly clock = new FakeClock(Date.UTC(2026, 0, 5, 12));
  readonly phones: TestPhone[] = [];
  #nextId = 0;

  private constructor(
    readonly standin: Standin,
    readonly host: CustomDecksHost,
  ) {}

  static async start(serverAheadMs = 0): Promise<DeckWorld> {
    const standin = await startStandin();
    let world: DeckWorld | undefined;
    const host = new CustomDecksHost(standin, { now: () => (world?.clock.now() ?? 0) + serverAheadMs });
    world = new DeckWorld(standin, host);
    return world;
  }

  /** Counting bytes, so new deck ids are predictable and distinct. */
  readonly random = (count: number): Uint8Array =>
    Uint8Array.from({ length: count }, () => this.#nextId++ % 252);

  phone(token = `install-${this.phones.length + 1}`): TestPhone {
    const phone = new TestPhone(this, token);
    this.phones.push(phone);
    return phone;
  }

  async dispose(): Promise<void> {
    await Promise.all(this.phones.map((p) => p.dispose()));
    await this.standin.close();
  }
}
