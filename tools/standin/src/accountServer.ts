import { createHash, createPublicKey, randomBytes, randomUUID, verify } from 'node:crypto';
import { installToken, problem } from './apiProblems.js';
import type { Standin, StandinRequest, StandinResponse } from './StandinServer.js';
import type { SyncServer } from './syncServer.js';

/** How long an e-mailed link or PIN-reset code works. */
export const MAIL_LIFETIME_MS = 15 * 60_000;

/** One message of the test mailbox: a sign-in link or a PIN-reset code. */
export interface MailRecord {
  readonly to: string;
  readonly kind: 'signInLink' | 'pinReset';
  /** "<app origin>/account/verify#t=<token>" for a sign-in link. */
  readonly link?: string;
  readonly code?: string;
  readonly locale: string | undefined;
  readonly sentAt: number;
}

/** The test issuer whose Ed25519-signed identity tokens the provider calls accept. */
export interface TestIssuer {
  readonly issuer: string;
  /** The backend's client id, the tokens' "aud". */
  readonly audience: string;
  /** The raw 32-byte Ed25519 public key. */
  readonly publicKey: Uint8Array;
}

export interface AccountServerOptions {
  /** The origin the e-mailed links point at (settable later, once a preview server has its port). */
  readonly appOrigin: string;
  /** Installs signed in here are signed in to this sync server's account too. */
  readonly sync?: SyncServer;
  readonly issuer?: TestIssuer;
  readonly now?: () => number;
  /** Also answer "/v1/installs" (registration) and PATCH "/v1/installs/me". */
  readonly installs?: boolean;
}

interface Account {
  readonly id: string;
  readonly email: string;
  readonly providers: Set<string>;
  readonly createdAt: string;
}

interface PendingToken {
  readonly email: string;
  readonly expires: number;
  used: boolean;
}

interface SettingsCopy {
  enabled: boolean;
  readonly entries: Map<string, { value: unknown; updatedAt: string | null }>;
  updatedAt: string | null;
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]{2,}$/;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

/** "a***@example.org": what the server shows of an address. */
export function maskEmail(email: string): string {
  const at = email.indexOf('@');
  return `${email.slice(0, 1)}***${email.slice(at)}`;
}

function json(request: StandinRequest): Record<string, unknown> | undefined {
  try {
    const body = JSON.parse(request.text()) as unknown;
    return typeof body === 'object' && body !== null && !Array.isArray(body)
      ? (body as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

const base64url = (bytes: Uint8Array) => Buffer.from(bytes).toString('base64url');

/**
 * The account API: install registration, the e-mailed link (a test mailbox keeps every link and
 * PIN-reset code; a link works once, for 15 minutes), identity tokens of a test issuer checked
 * with their nonce, the profile, sign-out, deletion, the PIN reset and settings sync (the newest
 * "updated_at" wins). `refuseNext` scripts problem answers.
 */
export class AccountServer {
  readonly mailbox: MailRecord[] = [];
  appOrigin: string;
  readonly #installs = new Map<string, string>();
  readonly #signedIn = new Map<string, string>();
  readonly #accounts = new Map<string, Account>();
  readonly #tokens = new Map<string, PendingToken>();
  readonly #resetCodes = new Map<string, { code: string; expires: number }>();
  readonly #settings = new Map<string, SettingsCopy>();
  readonly #refusals: { pathPrefix: string; status: number; code: string | undefined }[] = [];
  readonly #o: AccountServerOptions;
  readonly #now: () => number;
  #next = 1;

  constructor(standin: Standin, options: AccountServerOptions) {
    this.#o = options;
    this.appOrigin = options.appOrigin;
    this.#now = options.now ?? Date.now;
    if (options.installs ?? true) {
      standin.route('POST', '/v1/installs', () => {
        const id = randomUUID();
        const token = base64url(randomBytes(24));
        this.#installs.set(token, id);
        return { status: 201, body: { install_id: id, install_token: token } };
      });
      standin.route('PATCH', '/v1/installs/me', () => ({ status: 204 }));
    }
    const route = (method: string, path: string, handle: (r: StandinRequest) => StandinResponse) =>
      standin.route(method, path, (r) => this.#refused(r) ?? handle(r));
    route('POST', '/v1/accounts/magic-link', (r) => this.#requestLink(r));
    route('POST', '/v1/accounts/magic-link/verify', (r) => this.#verifyLink(r));
    route('POST', '/v1/accounts/google', (r) => this.#provider(r, 'google'));
    route('POST', '/v1/accounts/apple', (r) => this.#provider(r, 'apple'));
    route('GET', '/v1/accounts/me', (r) =>
      this.#signedInOnly(r, (a) => ({ status: 200, body: this.#profile(a, r) })),
    );
    route('POST', '/v1/accounts/sign-out', (r) =>
      this.#signedInOnly(r, () => {
        this.#signOut(installToken(r)!);
        return { status: 204 };
      }),
    );
    route('DELETE', '/v1/accounts/me', (r) =>
      this.#signedInOnly(r, (a) => {
        for (const [token, id] of [...this.#signedIn]) if (id === a.id) this.#signOut(token);
        this.#accounts.delete(a.id);
        this.#settings.delete(a.id);
        return { status: 204 };
      }),
    );
    route('POST', '/v1/accounts/pin-reset/request', (r) =>
      this.#signedInOnly(r, (a) => {
        const code = base64url(randomBytes(6))
          .replace(/[^A-Za-z0-9]/g, 'X')
          .slice(0, 8)
          .toUpperCase();
        this.#resetCodes.set(a.id, { code, expires: this.#now() + MAIL_LIFETIME_MS });
        this.mailbox.push({ to: a.email, kind: 'pinReset', code, locale: undefined, sentAt: this.#now() });
        return { status: 202, body: { status: 'sent' } };
      }),
    );
    route('POST', '/v1/accounts/pin-reset/verify', (r) =>
      this.#signedInOnly(r, (a) => {
        const held = this.#resetCodes.get(a.id);
        const code = json(r)?.code;
        if (!held || held.expires < this.#now() || code !== held.code)
          return problem(401, 'accounts/invalid-code');
        this.#resetCodes.delete(a.id);
        return { status: 200, body: { resetToken: base64url(randomBytes(16)), expiresInSeconds: 600 } };
      }),
    );
    route('GET', '/v1/settings-sync', (r) => this.#signedInOnly(r, (a) => this.#snapshot(a)));
    route('PUT', '/v1/settings-sync', (r) => this.#signedInOnly(r, (a) => this.#pushSettings(r, a)));
    route('PUT', '/v1/settings-sync/opt-in', (r) => this.#signedInOnly(r, (a) => this.#optIn(r, a)));
  }

  /** The next call whose path starts with `pathPrefix` answers `status`, with a problem type when given. */
  refuseNext(pathPrefix: string, status: number, code?: string): this {
    this.#refusals.push({ pathPrefix, status, code });
    return this;
  }

  /** The newest sign-in link sent to the address. */
  linkFor(email: string): string | undefined {
    return this.mailbox.findLast((m) => m.to === email && m.kind === 'signInLink')?.link;
  }

  /** The newest PIN-reset code sent to the address. */
  resetCodeFor(email: string): string | undefined {
    return this.mailbox.findLast((m) => m.to === email && m.kind === 'pinReset')?.code;
  }

  /** The account an install token is signed in to. */
  accountOf(installToken: string): string | undefined {
    return this.#signedIn.get(installToken);
  }

  /** The install tokens registered here, in order. */
  get installTokens(): string[] {
    return [...this.#installs.keys()];
  }

  /** The account's settings copy: key → value. */
  settingsOf(accountId: string): Map<string, unknown> {
    return new Map([...(this.#settings.get(accountId)?.entries ?? [])].map(([k, e]) => [k, e.value]));
  }

  #refused(request: StandinRequest): StandinResponse | undefined {
    const index = this.#refusals.findIndex((f) => request.path.startsWith(f.pathPrefix));
    if (index < 0) return undefined;
    const { status, code } = this.#refusals.splice(index, 1)[0]!;
    return code === undefined ? { status, body: { status } } : problem(status, code);
  }

  #signOut(token: string): void {
    this.#signedIn.delete(token);
    this.#o.sync?.signOut(token);
  }

  #signIn(token: string, email: string, provider: string): { account: Account; created: boolean } {
    let account = [...this.#accounts.values()].find((a) => a.email === email);
    const created = account === undefined;
    if (!account) {
      account = {
        id: `acct-${this.#next++}`,
        email,
        providers: new Set(),
        createdAt: new Date(this.#now()).toISOString(),
      };
      this.#accounts.set(account.id, account);
    }
    account.providers.add(provider);
    this.#signedIn.set(token, account.id);
    this.#o.sync?.signIn(token, account.id);
    return { account, created };
  }

  #profile(account: Account, request: StandinRequest): unknown {
    const current = installToken(request);
    return {
      account_id: account.id,
      email_masked: maskEmail(account.email),
      providers: [...account.providers],
      devices: [...this.#signedIn]
        .filter(([, id]) => id === account.id)
        .map(([token]) => ({
          install_id: this.#installs.get(token) ?? 'install',
          platform: 'web',
          last_seen_date: new Date(this.#now()).toISOString().slice(0, 10),
          current: token === current,
        })),
      created_at: account.createdAt,
    };
  }

  #install(request: StandinRequest): string | undefined {
    const token = installToken(request);
    return token !== undefined && this.#installs.has(token) ? token : undefined;
  }

  #signedInOnly(request: StandinRequest, handle: (account: Account) => StandinResponse): StandinResponse {
    const token = this.#install(request);
    const id = token === undefined ? undefined : this.#signedIn.get(token);
    const account = id === undefined ? undefined : this.#accounts.get(id);
    if (!account) return problem(401, 'accounts/not-signed-in');
    return handle(account);
  }

  #requestLink(request: StandinRequest): StandinResponse {
    if (!this.#install(request)) return problem(401, 'accounts/not-signed-in');
    const body = json(request);
    const email = body?.email;
    if (typeof email !== 'string' || !EMAIL.test(email)) return problem(400, 'accounts/bad-email');
    const token = base64url(randomBytes(32));
    this.#tokens.set(token, { email, expires: this.#now() + MAIL_LIFETIME_MS, used: false });
    const locale = typeof body?.locale === 'string' ? body.locale : undefined;
    const link = `${new URL(this.appOrigin).origin}/account/verify#t=${token}`;
    this.mailbox.push({ to: email, kind: 'signInLink', link, locale, sentAt: this.#now() });
    return { status: 202, body: { status: 'sent' } };
  }

  #verifyLink(request: StandinRequest): StandinResponse {
    const install = this.#install(request);
    if (!install) return problem(401, 'accounts/not-signed-in');
    const token = json(request)?.token;
    const pending = typeof token === 'string' && TOKEN.test(token) ? this.#tokens.get(token) : undefined;
    if (!pending || pending.used || pending.expires < this.#now())
      return problem(401, 'accounts/invalid-token');
    pending.used = true;
    const { account, created } = this.#signIn(install, pending.email, 'email');
    return { status: 200, body: { account: this.#profile(account, request), created } };
  }

  #provider(request: StandinRequest, provider: 'google' | 'apple'): StandinResponse {
    const install = this.#install(request);
    if (!install) return problem(401, 'accounts/not-signed-in');
    const body = json(request);
    const claims =
      typeof body?.id_token === 'string' && typeof body?.nonce === 'string'
        ? this.#checkIdentity(body.id_token, body.nonce, provider)
        : undefined;
    if (!claims) return problem(401, 'accounts/invalid-identity');
    const { account, created } = this.#signIn(install, claims.email, provider);
    return { status: 200, body: { account: this.#profile(account, request), created } };
  }

  /** The token's claims when the issuer signed it for our audience, it is in time and holds the nonce. */
  #checkIdentity(
    idToken: string,
    rawNonce: string,
    provider: 'google' | 'apple',
  ): { email: string } | undefined {
    const issuer = this.#o.issuer;
    if (!issuer) return undefined;
    const parts = idToken.split('.');
    if (parts.length !== 3) return undefined;
    try {
      const header = JSON.parse(Buffer.from(parts[0]!, 'base64url').toString('utf8')) as { alg?: unknown };
      if (header.alg !== 'EdDSA') return undefined;
      const key = createPublicKey({
        key: { kty: 'OKP', crv: 'Ed25519', x: base64url(issuer.publicKey) },
        format: 'jwk',
      });
      const signed = Buffer.from(`${parts[0]}.${parts[1]}`);
      if (!verify(null, signed, key, Buffer.from(parts[2]!, 'base64url'))) return undefined;
      const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8')) as Record<
        string,
        unknown
      >;
      const nonce = provider === 'apple' ? createHash('sha256').update(rawNonce).digest('hex') : rawNonce;
      if (claims.iss !== issuer.issuer || claims.aud !== issuer.audience) return undefined;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 < this.#now()) return undefined;
      if (claims.nonce !== nonce || typeof claims.email !== 'string') return undefined;
      return { email: claims.email };
    } catch {
      return undefined;
    }
  }

  #copy(account: Account): SettingsCopy {
    let copy = this.#settings.get(account.id);
    if (!copy) {
      copy = { enabled: false, entries: new Map(), updatedAt: null };
      this.#settings.set(account.id, copy);
    }
    return copy;
  }

  #snapshot(account: Account): StandinResponse {
    const copy = this.#copy(account);
    const entries: Record<string, unknown> = {};
    for (const [key, entry] of copy.entries)
      entries[key] = { value: entry.value, updated_at: entry.updatedAt };
    return { status: 200, body: { enabled: copy.enabled, entries, updated_at: copy.updatedAt } };
  }

  #pushSettings(request: StandinRequest, account: Account): StandinResponse {
    const entries = json(request)?.entries;
    if (typeof entries !== 'object' || entries === null || Array.isArray(entries))
      return problem(400, 'settings-sync/bad-body');
    const copy = this.#copy(account);
    if (copy.enabled) {
      for (const [key, entry] of Object.entries(entries as Record<string, unknown>)) {
        const { value, updated_at: at } = (entry ?? {}) as { value?: unknown; updated_at?: unknown };
        if (typeof at !== 'string' || Number.isNaN(Date.parse(at)))
          return problem(400, 'settings-sync/bad-body');
        const held = copy.entries.get(key);
        // The newest stamp wins; an older write leaves the copy as it is.
        if (held?.updatedAt && Date.parse(held.updatedAt) > Date.parse(at)) continue;
        copy.entries.set(key, { value: value ?? null, updatedAt: at });
        if (!copy.updatedAt || Date.parse(copy.updatedAt) < Date.parse(at)) copy.updatedAt = at;
      }
    }
    return this.#snapshot(account);
  }

  #optIn(request: StandinRequest, account: Account): StandinResponse {
    const body = json(request);
    if (typeof body?.enabled !== 'boolean') return problem(400, 'settings-sync/bad-body');
    const copy = this.#copy(account);
    copy.enabled = body.enabled;
    if (!body.enabled && body.delete_copy === true) {
      copy.entries.clear();
      copy.updatedAt = null;
    }
    return this.#snapshot(account);
  }
}
