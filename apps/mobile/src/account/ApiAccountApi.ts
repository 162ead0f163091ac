/*
 * Turns account calls into HTTP requests and their JSON replies into `StoredAccount` values or
 * plain success. Requests that expect JSON go through `#json`, and the readers then check the
 * decoded value member by member, throwing `UnreadableReply` at the first mismatch. Sending and
 * checking both happen inside the callback given to `callAccountApi`, so a bad reply takes the
 * same failure path as a failed request.
 */
import { ApiClient, isJsonObject, JsonNumber, type JsonObject, type JsonValue } from 'tumblequill_core';
import type { AccountApi, StoredAccount } from '../kernel/keys/AccountApi.js';
import { callAccountApi } from './accountFailure.js';

/** A reply that breaks its format; `callAccountApi` counts it as offline. */
class UnreadableReply extends Error {
  constructor(what: string) {
    super(`account: unreadable reply (${what})`);
    this.name = 'UnreadableReply';
  }
}

function object(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new UnreadableReply(what);
  return value;
}

function text(json: JsonObject, member: string): string {
  // A missing member fails the same way as one of the wrong type; an empty string passes.
  const value = json.get(member);
  if (typeof value !== 'string') throw new UnreadableReply(member);
  return value;
}

function textOrNull(json: JsonObject, member: string): string | undefined {
  const value = json.get(member);
  // Only an explicit null means "no value"; an undefined one falls through to the type check and
  // throws.
  if (value === null) return undefined;
  if (typeof value !== 'string') throw new UnreadableReply(member);
  return value;
}

function list(json: JsonObject, member: string): readonly JsonValue[] {
  const value = json.get(member);
  if (!Array.isArray(value)) throw new UnreadableReply(member);
  return value;
}

/** The "account_id" and "email_masked" of an `AccountProfile`, every member checked. */
export function readAccountProfile(value: JsonValue | undefined): StoredAccount {
  const json = object(value, 'account');
  const id = text(json, 'account_id');
  const email = textOrNull(json, 'email_masked');
  // The lists must be present but may be empty. Their contents are checked and then dropped: a
  // profile with id "a1", a null masked email and two empty lists gives { id: "a1", email:
  // undefined }.
  for (const provider of list(json, 'providers'))
    if (typeof provider !== 'string') throw new UnreadableReply('providers');
  for (const entry of list(json, 'devices')) {
    const device = object(entry, 'devices');
    text(device, 'install_id');
    text(device, 'platform');
    text(device, 'last_seen_date');
    if (typeof device.get('current') !== 'boolean') throw new UnreadableReply('current');
  }
  text(json, 'created_at');
  return { id, email };
}

/** The account of a `SignInResult`; "created" is checked and not used. */
export function readSignInResult(value: JsonValue | undefined): StoredAccount {
  const json = object(value, 'sign-in result');
  if (typeof json.get('created') !== 'boolean') throw new UnreadableReply('created');
  return readAccountProfile(json.get('account'));
}

/** The account calls over the API client, each through `callAccountApi`. */
export class ApiAccountApi implements AccountApi {
  constructor(readonly api: ApiClient) {}

  async #json(method: string, path: string, status: number, body?: unknown): Promise<JsonValue> {
    // `status` is the only code named as expected for the call. With no body, as in the profile
    // GET, the `json` and `isJson` options are left out altogether rather than passed as
    // undefined.
    const response = await this.api.request(method, path, [status], {
      installAuth: true,
      ...(body === undefined ? {} : { json: body, isJson: true }),
    });
    return ApiClient.decodeJson(response.text);
  }

  async #status(json: JsonValue): Promise<void> {
    // The reply must be an object with a string "status", but its value is not looked at.
    text(object(json, 'reply'), 'status');
  }

  requestMagicLink(email: string, languageCode: string | undefined): Promise<void> {
    const body = new Map<string, unknown>([['email', email]]);
    // An undefined or empty language code leaves "locale" out of the body.
    if (languageCode) body.set('locale', languageCode);
    return callAccountApi(async () =>
      this.#status(await this.#json('POST', '/v1/accounts/magic-link', 202, body)),
    );
  }

  verifyMagicLink(token: string): Promise<StoredAccount> {
    return callAccountApi(async () =>
      readSignInResult(await this.#json('POST', '/v1/accounts/magic-link/verify', 200, { token })),
    );
  }

  signInWithGoogle(idToken: string, nonce: string): Promise<StoredAccount> {
    return this.#provider('/v1/accounts/google', idToken, nonce);
  }

  signInWithApple(idToken: string, nonce: string): Promise<StoredAccount> {
    return this.#provider('/v1/accounts/apple', idToken, nonce);
  }

  /**
   * Shared by both providers, which differ only in path. The nonce is sent on as given;
   * `signInWithProvider` supplies the raw one.
   */
  #provider(path: string, idToken: string, nonce: string): Promise<StoredAccount> {
    const body = new Map<string, unknown>([
      ['id_token', idToken],
      ['nonce', nonce],
    ]);
    return callAccountApi(async () => readSignInResult(await this.#json('POST', path, 200, body)));
  }

  fetchAccountProfile(): Promise<StoredAccount> {
    return callAccountApi(async () => readAccountProfile(await this.#json('GET', '/v1/accounts/me', 200)));
  }

  signOut(): Promise<void> {
    return callAccountApi(async () => {
      // Calls the client directly because a 204 reply has no body, and `#json` would try to decode
      // one.
      await this.api.request('POST', '/v1/accounts/sign-out', [204], { installAuth: true });
    });
  }

  deleteAccount(): Promise<void> {
    return callAccountApi(async () => {
      await this.api.request('DELETE', '/v1/accounts/me', [204], { installAuth: true });
    });
  }

  requestPinReset(): Promise<void> {
    return callAccountApi(async () =>
      this.#status(await this.#json('POST', '/v1/accounts/pin-reset/request', 202, new Map())),
    );
  }

  verifyPinReset(code: string): Promise<void> {
    return callAccountApi(async () => {
      const json = object(await this.#json('POST', '/v1/accounts/pin-reset/verify', 200, { code }), 'reply');
      // The token and its lifetime are checked but not handed on; the caller learns only that the
      // code was accepted.
      text(json, 'resetToken');
      const expires = json.get('expiresInSeconds');
      if (!isIntegerNumber(expires)) throw new UnreadableReply('expiresInSeconds');
    });
  }
}

function isIntegerNumber(value: JsonValue | undefined): boolean {
  // A plain JavaScript number fails here too: the value must be a `JsonNumber` whose text is an
  // integer.
  return value instanceof JsonNumber && value.isIntegerText;
}
