/*
 * Carries the version policy from JSON to the form the app works with. The reader is strict about
 * the shape and throws on a wrong member; fromDocument is lenient about the content and turns
 * texts it can't use into undefined. One member table drives both reading and writing, so the two
 * stay in step.
 */
import { type JsonObject, JsonShapeError, type JsonValue } from 'tumblequill_core';
import { SemanticVersion } from './SemanticVersion.js';

/** The JSON object of "/v1/app/version-policy", member for member. */
export interface VersionPolicyDocument {
  readonly platform: string;
  readonly latest: string | null;
  readonly min_supported: string | null;
  readonly urgent: boolean;
  readonly store_url: string;
  readonly locale: string;
  readonly message: string | null;
  readonly release_notes: string | null;
  readonly updated_at: string | null;
}

type Kind = 'text' | 'nullableText' | 'boolean';
/**
 * The order here is the order in which members are written. A member added to the interface must
 * be added here as well: the cast at the end of the reader hides a missing one from the type
 * checker.
 */
const MEMBERS: readonly (readonly [keyof VersionPolicyDocument, Kind])[] = [
  ['platform', 'text'],
  ['latest', 'nullableText'],
  ['min_supported', 'nullableText'],
  ['urgent', 'boolean'],
  ['store_url', 'text'],
  ['locale', 'text'],
  ['message', 'nullableText'],
  ['release_notes', 'nullableText'],
  ['updated_at', 'nullableText'],
];

/** Reads the payload; a missing required member or a member of the wrong type is a shape error. */
export function readVersionPolicyDocument(json: JsonValue): VersionPolicyDocument {
  // JSON objects are held as Map here, so arrays, plain values and null all stop at this line.
  if (!(json instanceof Map)) throw new JsonShapeError('', 'not an object');
  const out: Record<string, string | boolean | null> = {};
  for (const [name, kind] of MEMBERS) {
    const value = json.get(name);
    const path = `/${name}`;
    if (kind === 'boolean') {
      if (typeof value !== 'boolean')
        throw new JsonShapeError(path, value === undefined ? 'missing' : 'not a boolean');
      out[name] = value;
    } else if (kind === 'text') {
      if (typeof value !== 'string')
        throw new JsonShapeError(path, value === undefined ? 'missing' : 'not a string');
      out[name] = value;
    } else {
      // Missing and null are the same for these members, and both are stored as null; only a value
      // of another type is an error.
      if (value !== undefined && value !== null && typeof value !== 'string')
        throw new JsonShapeError(path, 'not a string');
      out[name] = value ?? null;
    }
  }
  return out as unknown as VersionPolicyDocument;
}

/** The document as a JSON object again: its nine members in their order, absent texts as null. */
export function writeVersionPolicyDocument(document: VersionPolicyDocument): JsonObject {
  return new Map<string, JsonValue>(MEMBERS.map(([name]) => [name, document[name]]));
}

/** What the app uses of the policy. */
export class VersionPolicy {
  constructor(
    readonly latest: SemanticVersion | undefined,
    readonly minSupported: SemanticVersion | undefined,
    readonly urgent: boolean,
    readonly storeUrl: URL | undefined,
    readonly message: string | undefined,
    readonly releaseNotes: string | undefined,
  ) {}

  /**
   * An unreadable version drops out instead of failing the whole policy: "1.2" has no patch part,
   * so it parses to undefined, and an undefined minimum makes no running version outdated.
   */
  static fromDocument(payload: VersionPolicyDocument): VersionPolicy {
    return new VersionPolicy(
      SemanticVersion.parse(payload.latest),
      SemanticVersion.parse(payload.min_supported),
      payload.urgent,
      httpsUrl(payload.store_url),
      nonEmpty(payload.message),
      nonEmpty(payload.release_notes),
    );
  }

  toString(): string {
    return `VersionPolicy(latest: ${this.latest ?? 'null'}, minSupported: ${this.minSupported ?? 'null'}, urgent: ${this.urgent})`;
  }
}

function httpsUrl(text: string): URL | undefined {
  try {
    const url = new URL(text);
    // The protocol of a URL includes its colon. Text that is not an absolute URL makes the
    // constructor throw and ends as undefined too.
    return url.protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}

function nonEmpty(text: string | null): string | undefined {
  const trimmed = text?.trim();
  // A text of blanks only trims to nothing and counts as absent, so callers need just one test.
  return trimmed ? trimmed : undefined;
}
