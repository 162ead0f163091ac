import {
  APP_VERSION,
  type ApiClient,
  ApiException,
  isJsonObject,
  JsonNumber,
  type JsonValue,
  parseJson,
  type RequestOutbox,
  randomUuid,
} from 'tumblequill_core';
import type { SupportMessageType } from '../../kernel/keys/supportScreen.js';

export type { SupportMessageType };

export const SUPPORT_PATH = '/v1/support/messages';
export const SUPPORT_APP_VERSION = APP_VERSION;

/** The message types in the order the form offers them. */
export const SUPPORT_MESSAGE_TYPES: readonly SupportMessageType[] = Object.freeze([
  'question',
  'problem',
  'idea',
  'praise',
  'privacy',
  'other',
]);

/** What the form hands to the service: every text as typed. */
export interface SupportFormData {
  readonly name: string;
  readonly email: string;
  readonly subject: string;
  readonly message: string;
  readonly type: SupportMessageType;
  readonly includeDeviceInfo: boolean;
  readonly formAgeMs: number;
}

/** App and device facts a grown-up may add; a browser has no OS line. */
export interface SupportDeviceInfo {
  readonly appVersion: string;
  readonly platform: string;
  readonly locale: string;
  readonly osVersion: string | undefined;
  readonly flags: ReadonlyMap<string, boolean>;
}

/** What is sent: the trimmed form data, the locale and the optional device facts. */
export class SupportMessage {
  constructor(
    readonly name: string,
    readonly email: string | undefined,
    readonly type: SupportMessageType,
    readonly subject: string,
    readonly message: string,
    readonly locale: string,
    readonly includeDeviceInfo: boolean,
    readonly deviceInfo: SupportDeviceInfo | undefined,
    readonly formAgeMs: number,
  ) {}

  static from(form: SupportFormData, locale: string, device?: SupportDeviceInfo): SupportMessage {
    const email = form.email.trim();
    return new SupportMessage(
      form.name.trim(),
      email === '' ? undefined : email,
      form.type,
      form.subject.trim(),
      form.message.trim(),
      locale,
      form.includeDeviceInfo,
      form.includeDeviceInfo && device ? { ...device, appVersion: SUPPORT_APP_VERSION } : undefined,
      form.formAgeMs,
    );
  }

  /** The body, members in order; absent ones left out. */
  toJson(): Map<string, JsonValue> {
    const body = new Map<string, JsonValue>([['name', this.name]]);
    if (this.email !== undefined) body.set('email', this.email);
    body.set('type', this.type);
    body.set('subject', this.subject);
    body.set('message', this.message);
    body.set('locale', this.locale);
    body.set('include_device_info', this.includeDeviceInfo);
    const device = this.deviceInfo;
    if (device) {
      const info = new Map<string, JsonValue>([
        ['app_version', device.appVersion],
        ['platform', device.platform],
        ['locale', device.locale],
      ]);
      if (device.osVersion !== undefined) info.set('os_version', device.osVersion);
      if (device.flags.size > 0) info.set('flags', new Map(device.flags));
      body.set('device_info', info);
    }
    body.set('form_age_ms', JsonNumber.of(Math.trunc(this.formAgeMs)));
    return body;
  }
}

/** The API's reply to a message. */
export interface SupportTicket {
  readonly ticketRef: string | undefined;
  readonly status: string | undefined;
}

/** Reads a reply object; a member of the wrong type fails the reading. */
export function readSupportTicket(value: JsonValue): SupportTicket {
  if (!isJsonObject(value)) throw new TypeError('support reply is not an object');
  const text = (key: string): string | undefined => {
    const member = value.get(key);
    if (member === undefined || member === null) return undefined;
    if (typeof member !== 'string') throw new TypeError(`support reply "${key}" is not a text`);
    return member;
  };
  return { ticketRef: text('ticket_ref'), status: text('status') };
}

export type SupportRejection = 'invalid' | 'emailNotAllowed' | 'tooMany' | 'unavailable' | 'failed';

/** Why the API refused a message, first match wins. */
export function supportRejectionFor(status: number, problemType: string): SupportRejection {
  if (problemType.includes('email-not-allowed')) return 'emailNotAllowed';
  if (status === 400 || status === 422) return 'invalid';
  if (status === 429) return 'tooMany';
  if (status === 403 || status === 404 || status === 503) return 'unavailable';
  if (status >= 500) return 'failed';
  return 'invalid';
}

export type SupportOutcome =
  | { readonly kind: 'sent'; readonly ticketRef: string | undefined }
  | { readonly kind: 'queued' }
  | { readonly kind: 'rejected'; readonly reason: SupportRejection };

const rejected = (reason: SupportRejection): SupportOutcome => ({ kind: 'rejected', reason });

/** Sent and queued both finish the form. */
export const supportOutcomeDone = (outcome: SupportOutcome | undefined): boolean =>
  outcome?.kind === 'sent' || outcome?.kind === 'queued';

/**
 * POST "/v1/support/messages" with install authorisation and an idempotency key; only 202
 * counts. The reply is read as a ticket: a 202 whose body does not read is still sent, so it
 * gives no reference rather than a failure.
 */
export async function postSupportMessage(
  api: ApiClient,
  message: SupportMessage,
  idempotencyKey: string,
): Promise<SupportTicket> {
  const response = await api.request('POST', SUPPORT_PATH, [202], {
    json: message.toJson(),
    isJson: true,
    installAuth: true,
    headers: [['Idempotency-Key', idempotencyKey]],
  });
  try {
    return readSupportTicket(parseJson(response.text));
  } catch {
    return { ticketRef: undefined, status: undefined };
  }
}

export interface SupportServiceOptions {
  readonly api: () => ApiClient | undefined;
  readonly outbox: () => RequestOutbox | undefined;
  readonly deviceInfo: () => Promise<SupportDeviceInfo>;
  readonly locale: string;
  readonly log?: (line: string) => void;
  /** The key of one message, the same for the direct send and its queued row. */
  readonly newKey?: () => string;
}

/** Sends one form's messages: at once when the API answers, through the outbox when it cannot. */
export class SupportService {
  readonly #options: SupportServiceOptions;
  readonly #log: (line: string) => void;

  constructor(options: SupportServiceOptions) {
    this.#options = options;
    this.#log = options.log ?? ((line) => console.warn(line));
  }

  get locale(): string {
    return this.#options.locale;
  }

  /** Never throws. */
  async send(form: SupportFormData): Promise<SupportOutcome> {
    const api = this.#options.api();
    if (!api) return rejected('unavailable');
    let device: SupportDeviceInfo | undefined;
    if (form.includeDeviceInfo) {
      try {
        device = await this.#options.deviceInfo();
      } catch {
        return rejected('failed');
      }
    }
    const message = SupportMessage.from(form, this.#options.locale, device);
    const key = (this.#options.newKey ?? randomUuid)();
    try {
      const ticket = await postSupportMessage(api, message, key);
      return { kind: 'sent', ticketRef: ticket.ticketRef };
    } catch (error) {
      if (error instanceof ApiException)
        return rejected(supportRejectionFor(error.status, error.problem?.type ?? ''));
      this.#log(`support: send failed offline (${typeName(error)})`);
      return this.queue(message, key);
    }
  }

  /** The offline road: the outbox sends the message later under the same key. */
  async queue(message: SupportMessage, key?: string): Promise<SupportOutcome> {
    const outbox = this.#options.outbox();
    if (!outbox) return rejected('failed');
    try {
      const id = await outbox.enqueue(message.toJson(), 'support', SUPPORT_PATH, {
        method: 'POST',
        installAuth: true,
        ...(key !== undefined ? { id: key } : {}),
      });
      return id === undefined ? rejected('failed') : { kind: 'queued' };
    } catch {
      return rejected('failed');
    }
  }
}

export function typeName(error: unknown): string {
  return (error as { constructor?: { name?: string } } | null)?.constructor?.name ?? typeof error;
}
