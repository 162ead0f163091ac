/*
 * Fetches a page of messages over HTTP and checks its shape before handing it on.
 * `messagesApiOver` builds a query for each fetch and `getMessages` sends it; a 200 body then goes
 * through `readMessagesPage`, which walks tables of member rules and throws a `JsonShapeError` at
 * the first mismatch. A 304 skips the reading and comes out as `notModified`. No state is kept
 * here: the caller passes its cursor in as `since` and gets the next one back with the page.
 */
import {
  ApiClient,
  AudienceProfileView,
  JsonNumber,
  type JsonObject,
  JsonShapeError,
  type JsonValue,
  type ServiceRegistry,
} from 'tumblequill_core';
import { CohortTokenService, FlagEngineKey } from 'tumblequill_flags';
import type { MessagesApi, MessagesFetchResult } from './Inbox.js';

/** What one fetch asks for. */
export interface MessagesQuery {
  readonly platform: string;
  readonly mode: 'family' | 'classroom';
  readonly cohortTokens: readonly string[];
}

/** The endpoint's page, read strictly: any member of the wrong type fails the whole fetch. */
export interface MessagesPage {
  readonly messages: readonly JsonObject[];
  readonly cursor: string;
}

type Kind = 'text' | 'object' | 'number' | 'integer' | 'boolean';
const TEXT = { kind: 'text', nullable: false } as const;
const TEXT_OR_NULL = { kind: 'text', nullable: true } as const;
const OBJECT_OR_NULL = { kind: 'object', nullable: true } as const;

/**
 * Members not listed here are ignored, so extra ones don't fail a page. For `cta`, `media` and
 * `state` this table only settles that they are objects; their own members have the tables below.
 */
const RECORD: ReadonlyArray<readonly [string, { kind: Kind; nullable: boolean }]> = [
  ['id', TEXT],
  ['kind', TEXT],
  ['severity', TEXT],
  ['locale', TEXT],
  ['title', TEXT],
  ['body', TEXT],
  ['button_label', TEXT],
  ['cta_label', TEXT_OR_NULL],
  ['cta', OBJECT_OR_NULL],
  ['starts_at', TEXT],
  ['ends_at', TEXT_OR_NULL],
  ['expires_at', TEXT_OR_NULL],
  ['created_at', TEXT],
  ['presentation', TEXT_OR_NULL],
  ['media', OBJECT_OR_NULL],
  ['state', { kind: 'object', nullable: false }],
];
const CTA: typeof RECORD = [
  ['type', TEXT],
  ['target', TEXT_OR_NULL],
];
const MEDIA: typeof RECORD = [
  ['url', TEXT],
  ['alt', TEXT],
  ['aspect', { kind: 'number', nullable: false }],
  ['width', { kind: 'integer', nullable: false }],
  ['height', { kind: 'integer', nullable: false }],
];
const STATE: typeof RECORD = ['seen', 'read', 'acknowledged', 'dismissed'].map(
  (k) => [k, { kind: 'boolean', nullable: false }] as const,
);

function check(value: JsonValue | undefined, kind: Kind, nullable: boolean, path: string): void {
  // A nullable member may be absent as well as null. For a required one the two cases differ only
  // in the error's wording.
  if (value === undefined || value === null) {
    if (!nullable) throw new JsonShapeError(path, value === undefined ? 'missing' : 'is null');
    return;
  }
  // Numbers in decoded JSON are `JsonNumber` objects, so a `typeof` test for 'number' would reject
  // them all. An 'integer' must also have `isIntegerText`.
  const ok =
    kind === 'text'
      ? typeof value === 'string'
      : kind === 'boolean'
        ? typeof value === 'boolean'
        : kind === 'object'
          ? value instanceof Map
          : value instanceof JsonNumber && (kind === 'number' || value.isIntegerText);
  if (!ok) throw new JsonShapeError(path, `not ${kind === 'integer' ? 'an' : 'a'} ${kind}`);
}

/**
 * The path grows with each level: a second message whose state lacks "read" fails at
 * "/messages/1/state/read" as missing.
 */
function checkObject(value: JsonObject, members: typeof RECORD, path: string): void {
  for (const [key, rule] of members) check(value.get(key), rule.kind, rule.nullable, `${path}/${key}`);
}

/** Reads a 200 page; a message that breaks the wire types fails it all. */
export function readMessagesPage(json: JsonValue): MessagesPage {
  if (!(json instanceof Map)) throw new JsonShapeError('/', 'not an object');
  const messages = json.get('messages');
  if (!Array.isArray(messages)) throw new JsonShapeError('/messages', 'not an array');
  // The cursor is required even when the list of messages is empty.
  check(json.get('cursor'), 'text', false, '/cursor');
  messages.forEach((message, i) => {
    const path = `/messages/${i}`;
    if (!(message instanceof Map)) throw new JsonShapeError(path, 'not an object');
    checkObject(message, RECORD, path);
    const cta = message.get('cta');
    // A wrong type has already thrown in the `RECORD` check, so what this test skips is a null or
    // absent `cta`; the same goes for `media` below.
    if (cta instanceof Map) checkObject(cta, CTA, `${path}/cta`);
    const media = message.get('media');
    if (media instanceof Map) checkObject(media, MEDIA, `${path}/media`);
    // The cast holds because `RECORD` demands a non-null object for `state`, so this must stay
    // after that check.
    checkObject(message.get('state') as JsonObject, STATE, `${path}/state`);
  });
  // The messages go out as the same maps that were decoded, not converted; the casts rest on the
  // checks above.
  return { messages: messages as JsonObject[], cursor: json.get('cursor') as string };
}

/** GET "/v1/messages" with the install's authorisation: the page, or undefined for 304. */
export async function getMessages(
  api: ApiClient,
  query: { mode: string; osVersion?: string; platform: string; since?: string | undefined; cohorts?: string },
): Promise<MessagesPage | undefined> {
  const response = await api.request('GET', '/v1/messages', [200, 304], {
    installAuth: true,
    query: [
      ['since', query.since],
      ['platform', query.platform],
      ['os_version', query.osVersion],
      ['mode', query.mode],
      ['games', undefined],
      ['packs', undefined],
    ],
    headers: [
      ['If-None-Match', undefined],
      ['X-Tq-Cohorts', query.cohorts],
    ],
  });
  // This comes before decoding because a 304 has no body to read as a page.
  if (response.status === 304) return undefined;
  return readMessagesPage(ApiClient.decodeJson(response.text));
}

/** The mode, the valid cohort tokens and the platform of this fetch. */
export function buildMessagesQuery(
  registry: ServiceRegistry,
  platform: () => string,
  deviceNow: () => number = Date.now,
): MessagesQuery {
  // Any other mode, or no registered profile, counts as 'family'.
  const mode = registry.maybe(AudienceProfileView)?.mode === 'classroom' ? 'classroom' : 'family';
  const cohorts = registry.maybe(CohortTokenService);
  let tokens: string[] = [];
  if (cohorts) {
    // Token validity is judged by the server's time when the flag engine has one, so a wrong
    // device clock matters only as the fallback.
    const now = registry.maybe(FlagEngineKey)?.serverNowMs ?? deviceNow();
    tokens = cohorts.validTokens(now).map((t) => t.text);
  }
  return { platform: platform(), mode, cohortTokens: tokens };
}

/** The endpoint over the API client, with a query built afresh for every fetch. */
export function messagesApiOver(api: ApiClient, query: () => MessagesQuery): MessagesApi {
  return {
    async fetch(since): Promise<MessagesFetchResult> {
      // Built here rather than once outside, so a changed mode or a token that has since expired
      // is taken into account by the next fetch.
      const q = query();
      // Tokens "a" and "b" are sent as "a,b"; with no tokens the `cohorts` member is left out
      // instead of being an empty text.
      const page = await getMessages(api, {
        mode: q.mode,
        platform: q.platform,
        since,
        ...(q.cohortTokens.length > 0 ? { cohorts: q.cohortTokens.join(',') } : {}),
      });
      if (!page) return { notModified: true, messages: [], cursor: undefined };
      return { notModified: false, messages: page.messages, cursor: page.cursor };
    },
  };
}
