/*
 * Keeps custom decks in memory per account and serves them over four routes. Two maps lead from an
 * install token to an account id, one for phones and one for TVs, and a request whose token is in
 * neither relevant map gets a 401 before any deck is touched. Phones upload, remove and list; TVs
 * only list, and see less. Upload and list both treat a body without `game` as a quiz deck with
 * questions, and one with it as a deck of cards. Times come from the injected clock, so tests can
 * age removals.
 */
import { installToken, problem } from './apiProblems.js';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';

const DECKS_PATH = '/v1/accounts/me/custom-decks';
const TV_PATH = '/v1/tv-links/custom-decks';
const REMOVAL_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/**
 * One leading letter or digit plus 5 to 63 further characters, so an id has 6 to 64 characters, in
 * lower case only.
 */
const ID_PATTERN = /^[a-z0-9][a-z0-9_-]{5,63}$/;

interface StoredDeck {
  readonly body: Record<string, unknown>;
  readonly updatedAt: number;
}

interface Account {
  readonly decks: Map<string, StoredDeck>;
  /**
   * Time of removal in milliseconds, by deck id.
   */
  readonly removed: Map<string, number>;
}

export interface CustomDecksHostOptions {
  /** The server's clock, for "updated_at" and the age of removals. */
  readonly now?: () => number;
  /** How many decks one account keeps. */
  readonly limit?: number;
}

/**
 * Entries are compared later as whole texts, value included: "settings=1, tv_games=1" gives the
 * two entries "settings=1" and "tv_games=1", while "settings=2" would switch nothing on. A missing
 * header gives an empty set.
 */
function capabilities(request: StandinRequest): Set<string> {
  const header = request.headers['x-tq-capabilities'];
  return new Set(typeof header === 'string' ? header.split(',').map((c) => c.trim()) : []);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A body the account keeps: the four texts, and questions or cards as a list. */
function acceptedBody(text: string): Record<string, unknown> | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Valid JSON may still be null, a list or a bare number, and reading members of null would throw
  // below.
  if (!isObject(value)) return undefined;
  if (!['title', 'language', 'shape', 'icon'].every((k) => typeof value[k] === 'string')) return undefined;
  const items = value.game === undefined ? value.questions : value.cards;
  return Array.isArray(items) ? value : undefined;
}

/**
 * The account's custom decks: installs signed in to an account keep up to `limit` decks there,
 * stamped with the server's time at each upload; removals are listed for 30 days; TVs linked to
 * an account list its decks.
 */
export class CustomDecksHost {
  readonly #accounts = new Map<string, Account>();
  readonly #phones = new Map<string, string>();
  readonly #tvs = new Map<string, string>();
  readonly #now: () => number;
  readonly #limit: number;

  constructor(standin: Standin, options: CustomDecksHostOptions = {}) {
    this.#now = options.now ?? Date.now;
    this.#limit = options.limit ?? 10;
    standin.route('PUT', `${DECKS_PATH}/:id`, (r) => this.#signedIn(r, (a) => this.#put(r, a)));
    standin.route('DELETE', `${DECKS_PATH}/:id`, (r) => this.#signedIn(r, (a) => this.#delete(r, a)));
    standin.route('GET', DECKS_PATH, (r) => this.#signedIn(r, (a) => this.#list(a, capabilities(r), true)));
    standin.route('GET', TV_PATH, (r) => {
      const account = this.#accountOf(this.#tvs, r);
      return account ? this.#list(account, capabilities(r), false) : problem(401, 'custom-decks/not-linked');
    });
  }

  /** Signs an install (by its token) in to an account. */
  signIn(installToken: string, account = 'family'): this {
    this.#phones.set(installToken, account);
    return this;
  }

  signOut(installToken: string): this {
    this.#phones.delete(installToken);
    return this;
  }

  /** Links a TV install to an account. */
  linkTv(installToken: string, account = 'family'): this {
    this.#tvs.set(installToken, account);
    return this;
  }

  /** The bodies kept for an account, by deck id, in upload order. */
  decksOf(account = 'family'): Map<string, Record<string, unknown>> {
    return new Map([...this.#account(account).decks].map(([id, d]) => [id, d.body]));
  }

  /** Puts a deck into an account as another phone would, at the server's current time. */
  keep(id: string, body: Record<string, unknown>, account = 'family'): void {
    this.#account(account).decks.set(id, { body, updatedAt: this.#now() });
  }

  /**
   * Creates the account on first use, so signing in or linking needs no set-up step, and a caller
   * never has to handle an unknown account id.
   */
  #account(id: string): Account {
    let account = this.#accounts.get(id);
    if (!account) {
      account = { decks: new Map(), removed: new Map() };
      this.#accounts.set(id, account);
    }
    return account;
  }

  /**
   * Undefined covers both a request without a token and a token that `links` does not hold;
   * callers turn either into a 401.
   */
  #accountOf(links: Map<string, string>, request: StandinRequest): Account | undefined {
    const token = installToken(request);
    const id = token === undefined ? undefined : links.get(token);
    return id === undefined ? undefined : this.#account(id);
  }

  #signedIn(request: StandinRequest, handler: (account: Account) => StandinResponse): StandinResponse {
    const account = this.#accountOf(this.#phones, request);
    return account ? handler(account) : problem(401, 'custom-decks/signed-out');
  }

  #put(request: StandinRequest, account: Account): StandinResponse {
    const id = request.params.id ?? '';
    if (!ID_PATTERN.test(id)) return problem(400, 'custom-decks/bad-id');
    const body = acceptedBody(request.text());
    if (!body) return problem(400, 'custom-decks/bad-deck');
    // Only a new id counts against the limit. With a limit of 2 and two decks kept, uploading one
    // of them again replaces it, while a third id gets 409.
    if (!account.decks.has(id) && account.decks.size >= this.#limit)
      return problem(409, 'custom-decks/deck-limit');
    const updatedAt = this.#now();
    // Setting an existing key keeps its place in the map, so a replaced deck stays where it was in
    // the lists; one removed and uploaded again goes to the end.
    account.decks.set(id, { body, updatedAt });
    // Without this, a deck removed and then uploaded again would be listed both as kept and as
    // removed.
    account.removed.delete(id);
    // `acceptedBody` chose the list by the same test on `game` and made sure it is an array, which
    // is what the cast below relies on.
    const items = body.game === undefined ? body.questions : body.cards;
    return {
      status: 200,
      body: {
        client_id: id,
        updated_at: new Date(updatedAt).toISOString(),
        question_count: (items as unknown[]).length,
      },
    };
  }

  #delete(request: StandinRequest, account: Account): StandinResponse {
    const id = request.params.id ?? '';
    if (!account.decks.delete(id)) return problem(404, 'custom-decks/not-found');
    account.removed.set(id, this.#now());
    return { status: 204 };
  }

  /**
   * `withRemovals` also marks the caller as a phone: it gets every deck and the removals, while a
   * TV gets neither removals nor, without "tv_games=1", card decks.
   */
  #list(account: Account, caps: Set<string>, withRemovals: boolean): StandinResponse {
    const now = this.#now();
    const decks: Record<string, unknown>[] = [];
    for (const [id, { body, updatedAt }] of account.decks) {
      const isQuiz = body.game === undefined;
      if (!withRemovals && !isQuiz && !caps.has('tv_games=1')) continue;
      // Settings are taken out of the body first, so that they reach only callers that announced
      // "settings=1".
      const { settings, ...rest } = body;
      decks.push({
        client_id: id,
        ...rest,
        game: isQuiz ? 'quiz' : body.game,
        ...(settings !== undefined && caps.has('settings=1') ? { settings } : {}),
        updated_at: new Date(updatedAt).toISOString(),
      });
    }
    if (!withRemovals) return { status: 200, body: { decks } };
    // Old removals are left out of the answer but stay in the map. One stamped at 0 is listed up
    // to 2592000000 ms and gone one millisecond later.
    const removed = [...account.removed]
      .filter(([, at]) => now - at <= REMOVAL_KEPT_MS)
      .map(([id, at]) => ({ client_id: id, removed_at: new Date(at).toISOString() }));
    return { status: 200, body: { decks, removed } };
  }
}
