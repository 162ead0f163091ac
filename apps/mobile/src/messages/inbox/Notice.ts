import { JsonNumber, type JsonObject, type JsonValue, ValueRecord } from 'tumblequill_core';
import { allowedLinkHosts } from './linkHosts.js';

/** What a notice is about; unknown wire names read as `general`. */
export type MessageKind =
  | 'outage'
  | 'maintenance'
  | 'billing'
  | 'policyUpdate'
  | 'privacyUpdate'
  | 'updateRequired'
  | 'updateRecommended'
  | 'osDeprecation'
  | 'security'
  | 'planChange'
  | 'newGame'
  | 'newPack'
  | 'offer'
  | 'general';

const KIND_WIRE: ReadonlyMap<MessageKind, string> = new Map([
  ['outage', 'outage'],
  ['maintenance', 'maintenance'],
  ['billing', 'billing'],
  ['policyUpdate', 'policy_update'],
  ['privacyUpdate', 'privacy_update'],
  ['updateRequired', 'update_required'],
  ['updateRecommended', 'update_recommended'],
  ['osDeprecation', 'os_deprecation'],
  ['security', 'security'],
  ['planChange', 'plan_change'],
  ['newGame', 'new_game'],
  ['newPack', 'new_pack'],
  ['offer', 'offer'],
  ['general', 'general'],
]);
const KIND_BY_WIRE = new Map([...KIND_WIRE].map(([k, w]) => [w, k]));

export const kindWireName = (kind: MessageKind): string => KIND_WIRE.get(kind) ?? 'general';
export const readMessageKind = (value: unknown): MessageKind =>
  (typeof value === 'string' && KIND_BY_WIRE.get(value)) || 'general';

export type MessageSeverity = 'critical' | 'important' | 'info';
export const readMessageSeverity = (value: unknown): MessageSeverity =>
  value === 'critical' || value === 'important' ? value : 'info';

export type MessageCtaType = 'game' | 'pack' | 'settings' | 'store' | 'inbox' | 'url';
const CTA_TYPES: ReadonlySet<string> = new Set(['game', 'pack', 'settings', 'store', 'inbox', 'url']);

export type MessagePresentation = 'standard' | 'flyer';

/** The marks a notice collects through the family's actions; each is reported once. */
export type MessageEventType = 'seen' | 'read' | 'ack' | 'cta' | 'dismiss';
/** The mark that says a notice was put up as a flyer (or must never be). */
export const FLYER_MARK = 'flyer';

/** A notice's call to action. */
export class MessageCta extends ValueRecord {
  static readonly typeName = 'MessageCta';
  constructor(
    readonly type: MessageCtaType,
    readonly target: string,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['type', this.type],
      ['target', this.target],
    ] as const;
  }

  /**
   * A text is read as a web link; an object by its "type" and "target". Game and pack need a
   * target; links must go to the maker's own hosts over https. Anything else gives none.
   */
  static fromStored(value: JsonValue | undefined): MessageCta | undefined {
    if (typeof value === 'string') return ctaUrlLink(value);
    if (!(value instanceof Map)) return undefined;
    const type = value.get('type');
    if (typeof type !== 'string' || !CTA_TYPES.has(type)) return undefined;
    const rawTarget = value.get('target');
    const target = typeof rawTarget === 'string' ? rawTarget.trim() : '';
    if (type === 'url') return ctaUrlLink(target);
    if ((type === 'game' || type === 'pack') && target === '') return undefined;
    return new MessageCta(type as MessageCtaType, target);
  }

  toStored(): JsonObject {
    const out: JsonObject = new Map([['type', this.type]]);
    if (this.target !== '') out.set('target', this.target);
    return out;
  }
}

/** Whether a link's host is one of the maker's web hosts or below its legal-pages domain. */
export function isAllowedLinkHost(host: string, hosts = allowedLinkHosts()): boolean {
  const lower = host.toLowerCase();
  return hosts.web.includes(lower) || lower === hosts.legal || lower.endsWith(`.${hosts.legal}`);
}

/** A `url` call to action for an https link to an allowed host; none for any other text. */
export function ctaUrlLink(text: string): MessageCta | undefined {
  const url = parseHttpsUrl(text);
  if (!url || !isAllowedLinkHost(url.hostname)) return undefined;
  return new MessageCta('url', url.href);
}

function parseHttpsUrl(text: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  return url.protocol === 'https:' && url.hostname !== '' ? url : undefined;
}

/** A notice's picture: only https, with a finite positive aspect. */
export class MessageMedia extends ValueRecord {
  static readonly typeName = 'MessageMedia';
  constructor(
    readonly url: string,
    readonly alt: string,
    readonly aspect: number,
    readonly width: number,
    readonly height: number,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['url', this.url],
      ['alt', this.alt],
      ['aspect', this.aspect],
      ['width', this.width],
      ['height', this.height],
    ] as const;
  }

  static fromStored(value: JsonValue | undefined): MessageMedia | undefined {
    if (!(value instanceof Map)) return undefined;
    const rawUrl = value.get('url');
    const url = typeof rawUrl === 'string' ? rawUrl.trim() : '';
    if (!parseHttpsUrl(url)) return undefined;
    const width = integerOf(value.get('width'));
    const height = integerOf(value.get('height'));
    let aspect = numberOf(value.get('aspect'));
    if (!(aspect > 0) && width > 0 && height > 0) aspect = width / height;
    if (!(aspect > 0) || !Number.isFinite(aspect)) aspect = 1;
    const alt = value.get('alt');
    return new MessageMedia(url, typeof alt === 'string' ? alt.trim() : '', aspect, width, height);
  }

  toStored(): JsonObject {
    return new Map<string, JsonValue>([
      ['url', this.url],
      ['alt', this.alt],
      ['aspect', realNumber(this.aspect)],
      ['width', JsonNumber.of(this.width)],
      ['height', JsonNumber.of(this.height)],
    ]);
  }
}

const numberOf = (value: JsonValue | undefined): number => (value instanceof JsonNumber ? value.value : 0);
// Fractions are cut towards zero; the endpoint sends whole numbers.
const integerOf = (value: JsonValue | undefined): number => {
  const n = numberOf(value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
};
/** A real written with a fraction, so "2" is stored as "2.0". */
const realNumber = (value: number): JsonNumber =>
  new JsonNumber(Number.isInteger(value) ? `${value}.0` : String(value));

/** One notice of the maker's messages endpoint. */
export class Notice extends ValueRecord {
  static readonly typeName = 'Notice';
  constructor(
    readonly id: string,
    readonly kind: MessageKind,
    readonly severity: MessageSeverity,
    readonly title: string,
    readonly body: string,
    readonly buttonLabel: string,
    readonly ctaLabel: string,
    readonly cta: MessageCta | undefined,
    /** Milliseconds since the epoch. */
    readonly created: number,
    readonly startsAt: number | undefined,
    readonly endsAt: number | undefined,
    readonly expiresAt: number | undefined,
    readonly presentation: MessagePresentation,
    readonly media: MessageMedia | undefined,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['id', this.id],
      ['kind', this.kind],
      ['severity', this.severity],
      ['title', this.title],
      ['body', this.body],
      ['button_label', this.buttonLabel],
      ['cta_label', this.ctaLabel],
      ['cta', this.cta],
      ['created', this.created],
      ['starts_at', this.startsAt],
      ['ends_at', this.endsAt],
      ['expires_at', this.expiresAt],
      ['presentation', this.presentation],
      ['media', this.media],
    ] as const;
  }

  /** The instant that orders notices: `starts_at`, else `created`. */
  get sortKey(): number {
    return this.startsAt ?? this.created;
  }

  /** The title, or the body when there is no title. */
  get label(): string {
    return this.title !== '' ? this.title : this.body;
  }

  /** Reads a stored notice or a fetched message leniently; none when it is unusable. */
  static fromStored(value: JsonValue | undefined): Notice | undefined {
    if (!(value instanceof Map)) return undefined;
    const rawId = value.get('id');
    let id: string | undefined;
    if (typeof rawId === 'string' && rawId.trim() !== '') id = rawId.trim();
    else if (rawId instanceof JsonNumber && rawId.isIntegerText) id = String(rawId.bigint);
    if (id === undefined) return undefined;
    const title = trimmed(value.get('title'));
    const body = trimmed(value.get('body'));
    if (title === '' && body === '') return undefined;
    const startsAt = readInstant(value.get('starts_at'));
    const created = readInstant(value.get('created_at')) ?? startsAt;
    if (created === undefined) return undefined;
    return new Notice(
      id,
      readMessageKind(value.get('kind')),
      readMessageSeverity(value.get('severity')),
      title,
      body,
      trimmed(value.get('button_label')),
      trimmed(value.get('cta_label')),
      MessageCta.fromStored(value.get('cta')),
      created,
      startsAt,
      readInstant(value.get('ends_at')),
      readInstant(value.get('expires_at')),
      value.get('presentation') === 'flyer' ? 'flyer' : 'standard',
      MessageMedia.fromStored(value.get('media')),
    );
  }

  toStored(): JsonObject {
    const out: JsonObject = new Map<string, JsonValue>([
      ['id', this.id],
      ['kind', kindWireName(this.kind)],
      ['severity', this.severity],
      ['title', this.title],
      ['body', this.body],
    ]);
    if (this.buttonLabel !== '') out.set('button_label', this.buttonLabel);
    if (this.ctaLabel !== '') out.set('cta_label', this.ctaLabel);
    if (this.cta) out.set('cta', this.cta.toStored());
    out.set('created_at', isoInstant(this.created));
    if (this.startsAt !== undefined) out.set('starts_at', isoInstant(this.startsAt));
    if (this.endsAt !== undefined) out.set('ends_at', isoInstant(this.endsAt));
    if (this.expiresAt !== undefined) out.set('expires_at', isoInstant(this.expiresAt));
    if (this.presentation === 'flyer') out.set('presentation', 'flyer');
    if (this.media) out.set('media', this.media.toStored());
    return out;
  }
}

const trimmed = (value: JsonValue | undefined): string => (typeof value === 'string' ? value.trim() : '');

const ISO =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** An ISO-8601 date and time as milliseconds since the epoch (UTC when no zone is given). */
export function readInstant(value: JsonValue | undefined): number | undefined {
  if (typeof value !== 'string') return undefined;
  const m = ISO.exec(value.trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone = 'Z'] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return undefined;
  let ms = Date.UTC(2000, month - 1, day, hour, minute, second, Number(`${frac}000`.slice(0, 3)));
  // Date.UTC maps two-digit years into the 1900s: set the year on its own.
  const date = new Date(ms);
  date.setUTCFullYear(Number(y));
  ms = date.getTime();
  if (new Date(ms).getUTCDate() !== day && hour !== 24) return undefined;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    ms -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')) * 60_000;
  }
  return Number.isFinite(ms) ? ms : undefined;
}

/** ISO-8601 in UTC with three fraction digits and "Z"; six-digit signed years outside ±9999. */
export function isoInstant(ms: number): string {
  return new Date(ms).toISOString();
}
