import {
  type ApiClient,
  ApiException,
  encodePathSegment,
  isJsonObject,
  type JsonObject,
  type JsonValue,
  parseJson,
  stringifyJson,
  utf8Encode,
} from 'tumblequill_core';

export type ExportStage = 'requested' | 'identityVerified' | 'approved' | 'downloaded';
const STAGES: ReadonlyMap<string, ExportStage> = new Map([
  ['requested', 'requested'],
  ['identity_verified', 'identityVerified'],
  ['approved', 'approved'],
  ['downloaded', 'downloaded'],
]);

/** One request as the server reports it. */
export interface PrivacyRequest {
  readonly request_id: string;
  readonly kind: string;
  readonly status: string;
  readonly requested_at: string;
  readonly due_at: string;
  readonly stage: string | null;
  readonly approved_at: string | null;
  readonly download_expires_at: string | null;
  readonly downloaded_at: string | null;
}

/** A data-copy request as the app keeps it; instants in milliseconds since the epoch. */
export interface ExportRequest {
  readonly id: string;
  readonly stage: ExportStage;
  readonly dueAt: number;
  readonly downloadExpiresAt: number | undefined;
  readonly downloadedAt: number | undefined;
}

export interface DataCopyFile {
  readonly fileName: string;
  readonly content: Uint8Array;
}

/** The server said the copy no longer exists (404, 409, 410). */
export class CopyGoneError extends Error {
  constructor() {
    super('privacy: the data copy is gone');
    this.name = 'CopyGoneError';
  }
}

const REQUIRED = ['request_id', 'kind', 'status', 'requested_at', 'due_at'] as const;
const OPTIONAL = ['stage', 'approved_at', 'download_expires_at', 'downloaded_at'] as const;

export function readPrivacyRequest(value: unknown): PrivacyRequest {
  if (!isObject(value)) throw new TypeError('request: not an object');
  const out: Record<string, string | null> = {};
  for (const name of REQUIRED) {
    const v = value[name];
    if (typeof v !== 'string') throw new TypeError(`request: ${name} must be text`);
    out[name] = v;
  }
  for (const name of OPTIONAL) {
    const v = value[name];
    if (v !== undefined && v !== null && typeof v !== 'string')
      throw new TypeError(`request: ${name} must be text or null`);
    out[name] = v ?? null;
  }
  return out as unknown as PrivacyRequest;
}

export function readPrivacyRequestList(value: unknown): PrivacyRequest[] {
  if (!isObject(value) || !Array.isArray(value.requests)) throw new TypeError('requests: not a list');
  return value.requests.map(readPrivacyRequest);
}

/**
 * An ISO-8601 date-time: with "Z" or an offset as that instant, without a zone as local time.
 * Anything else fails.
 */
export function parseInstant(text: string): number {
  const m =
    /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/i.exec(
      text,
    );
  if (!m) throw new TypeError(`not an ISO-8601 date-time: ${text}`);
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59)
    throw new TypeError(`not an ISO-8601 date-time: ${text}`);
  if (zone === undefined) return new Date(...parts).getTime();
  let at = Date.UTC(...parts);
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    at -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60_000;
  }
  return at;
}

/** The first export request with a known stage, in the server's order. */
export function currentExportOf(requests: readonly PrivacyRequest[]): ExportRequest | undefined {
  for (const r of requests) {
    if (r.kind !== 'export') continue;
    const stage = r.stage === null ? undefined : STAGES.get(r.stage);
    if (!stage) continue;
    return {
      id: r.request_id,
      stage,
      dueAt: parseInstant(r.due_at),
      downloadExpiresAt: optionalInstant(r.download_expires_at),
      downloadedAt: optionalInstant(r.downloaded_at),
    };
  }
  return undefined;
}

function optionalInstant(text: string | null): number | undefined {
  if (text === null) return undefined;
  try {
    return parseInstant(text);
  } catch {
    return undefined;
  }
}

/** This install's server record: asks for a copy of it, deletes it. */
export class InstallRecordApi {
  constructor(private readonly api: ApiClient) {}

  /** POST "/v1/privacy-requests" (202): the promised due date. */
  async requestExport(): Promise<number> {
    const r = await this.api.request('POST', '/v1/privacy-requests', [202], {
      json: { kind: 'export' },
      isJson: true,
      installAuth: true,
    });
    return parseInstant(readPrivacyRequest(JSON.parse(r.text)).due_at);
  }

  /** DELETE "/v1/installs/me" (202); a deletion the server answered is not sent again. */
  async deleteInstall(): Promise<void> {
    await this.api.request('DELETE', '/v1/installs/me', [202], { installAuth: true, onceAnswered: true });
  }
}

/** The install's privacy requests and the download of a data copy. */
export class PrivacyRequestsApi {
  constructor(
    private readonly api: ApiClient,
    private readonly now: () => number,
  ) {}

  async currentExport(): Promise<ExportRequest | undefined> {
    const r = await this.api.request('GET', '/v1/privacy-requests/mine', [200], { installAuth: true });
    return currentExportOf(readPrivacyRequestList(JSON.parse(r.text)));
  }

  /** POST the download (200): the copy passed through its reader and writer, under the dated name. */
  async downloadCopy(id: string): Promise<DataCopyFile> {
    let text: string;
    try {
      const r = await this.api.request(
        'POST',
        `/v1/privacy-requests/${encodePathSegment(id)}/download`,
        [200],
        {
          installAuth: true,
        },
      );
      text = r.text;
    } catch (error) {
      if (error instanceof ApiException && [404, 409, 410].includes(error.status)) throw new CopyGoneError();
      throw error;
    }
    const copy = readDataCopy(parseJson(text));
    return { fileName: dataCopyFileName(this.now()), content: utf8Encode(prettyJson(copy)) };
  }
}

/** "tumblequill-data-export-" + the UTC calendar date + ".json". */
export function dataCopyFileName(nowMs: number): string {
  return `tumblequill-data-export-${new Date(nowMs).toISOString().slice(0, 10)}.json`;
}

/**
 * The data copy restricted to its listed members, in their order (source, requestId,
 * generatedAt, readme, data, inventory); "data" passes unchanged, numbers keep their text.
 * Any other shape fails.
 */
export function readDataCopy(value: JsonValue): JsonObject {
  const object = (v: JsonValue | undefined, what: string): JsonObject => {
    if (!isJsonObject(v)) throw new TypeError(`copy: ${what} must be an object`);
    return v;
  };
  const text = (o: JsonObject, name: string): string => {
    const v = o.get(name);
    if (typeof v !== 'string') throw new TypeError(`copy: ${name} must be text`);
    return v;
  };
  const top = object(value, 'the copy');
  const data = object(top.get('data'), 'data');
  const inventory = object(top.get('inventory'), 'inventory');
  const list = (name: string, members: readonly string[]): JsonValue[] => {
    const v = inventory.get(name);
    if (!Array.isArray(v)) throw new TypeError(`copy: ${name} must be a list`);
    return v.map((entry) => {
      const o = object(entry, `${name} entries`);
      return new Map(members.map((m) => [m, text(o, m)]));
    });
  };
  return new Map<string, JsonValue>([
    ['source', text(top, 'source')],
    ['requestId', text(top, 'requestId')],
    ['generatedAt', text(top, 'generatedAt')],
    ['readme', text(top, 'readme')],
    ['data', data],
    [
      'inventory',
      new Map([
        ['included', list('included', ['store', 'section', 'note'])],
        ['notIncluded', list('notIncluded', ['store', 'category', 'reason'])],
      ]),
    ],
  ]);
}

/** A strict JSON value as text indented by `indent` spaces per level. */
export function prettyJson(value: JsonValue, indent = 2, depth = 0): string {
  const pad = ' '.repeat(indent * (depth + 1));
  const close = ' '.repeat(indent * depth);
  if (Array.isArray(value)) {
    if (value.length === 0) return '[]';
    return `[\n${value.map((v) => pad + prettyJson(v, indent, depth + 1)).join(',\n')}\n${close}]`;
  }
  if (isJsonObject(value)) {
    if (value.size === 0) return '{}';
    const members = [...value].map(
      ([k, v]) => `${pad}${JSON.stringify(k)}: ${prettyJson(v, indent, depth + 1)}`,
    );
    return `{\n${members.join(',\n')}\n${close}}`;
  }
  return stringifyJson(value);
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
