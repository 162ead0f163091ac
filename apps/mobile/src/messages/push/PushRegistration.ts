import {
  ApiClient,
  ApiException,
  type JsonValue,
  type RequestOutbox,
  type ServiceRegistry,
  ValueRecord,
} from 'tumblequill_core';
import { PUSH_CATEGORIES, type PushCategory, pushCategoryWireName, type QuietHours } from './PushChoices.js';

export const PUSH_REGISTRATION_PATH = '/v1/push/registration';

/** One whole registration, built afresh each time. */
export class PushRegistration extends ValueRecord {
  static readonly typeName = 'PushRegistration';
  constructor(
    readonly platform: string,
    readonly token: string,
    readonly categories: ReadonlySet<PushCategory>,
    readonly consentTextVersion: string,
    readonly tz: string,
    readonly quietHours: QuietHours,
    readonly devicePlatform: string | undefined,
    readonly osVersion: string | undefined,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['platform', this.platform],
      ['token', this.token, 'secret'],
      ['categories', this.categories],
      ['consentTextVersion', this.consentTextVersion],
      ['tz', this.tz],
      ['quietHours', this.quietHours],
      ['devicePlatform', this.devicePlatform],
      ['osVersion', this.osVersion],
    ] as const;
  }

  /** The body, keys in order: all three categories and the quiet hours always there. */
  toBody(): Record<string, unknown> {
    const categories: Record<string, boolean> = {};
    for (const c of PUSH_CATEGORIES) categories[pushCategoryWireName(c)] = this.categories.has(c);
    return {
      platform: this.platform,
      token: this.token,
      categories,
      consent_text_version: this.consentTextVersion,
      tz: this.tz,
      quiet_hours: this.quietHours.toJson(),
      ...(this.devicePlatform !== undefined ? { device_platform: this.devicePlatform } : {}),
      ...(this.osVersion !== undefined ? { os_version: this.osVersion } : {}),
    };
  }
}

/** Carries registrations to the server; failures stay inside. */
export interface PushRegistrar {
  register(registration: PushRegistration): Promise<void>;
  unregister(): Promise<void>;
}

/** Queues both requests in the outbox (kind "push"), which keeps their order; nothing without one. */
export class QueuedPushRegistrar implements PushRegistrar {
  constructor(readonly outbox: () => RequestOutbox | undefined) {}

  async register(registration: PushRegistration): Promise<void> {
    await this.outbox()?.enqueue(registration.toBody(), 'push', PUSH_REGISTRATION_PATH, {
      method: 'PUT',
      installAuth: true,
    });
  }

  async unregister(): Promise<void> {
    await this.outbox()?.enqueue({}, 'push', PUSH_REGISTRATION_PATH, { method: 'DELETE', installAuth: true });
  }
}

/** 408, 429, 5xx and anything that is no API answer (network, time-out, a bad reply) is worth a retry. */
export function isRetryable(error: unknown): boolean {
  if (!(error instanceof ApiException)) return true;
  return error.status === 408 || error.status === 429 || error.status >= 500;
}

/** Sends at once; retryable failures go to the queue, refusals are logged and dropped. */
export class DirectPushRegistrar implements PushRegistrar {
  constructor(
    readonly api: ApiClient,
    readonly fallback: QueuedPushRegistrar,
    readonly log: (line: string) => void = (line) => console.warn(line),
  ) {}

  async register(registration: PushRegistration): Promise<void> {
    try {
      const reply = await this.api.request('PUT', PUSH_REGISTRATION_PATH, [200], {
        installAuth: true,
        isJson: true,
        json: registration.toBody(),
      });
      if (!readsAsRegistrationReply(ApiClient.decodeJson(reply.text)))
        throw new Error('the registration reply does not read');
    } catch (error) {
      if (isRetryable(error)) await this.fallback.register(registration);
      else this.log(`push: registration refused (${String(error)})`);
    }
  }

  async unregister(): Promise<void> {
    try {
      await this.api.request('DELETE', PUSH_REGISTRATION_PATH, [204], { installAuth: true });
    } catch (error) {
      if (isRetryable(error)) await this.fallback.unregister();
      else this.log(`push: opt-out refused (${String(error)})`);
    }
  }
}

/** The one DELETE the erase sends directly, never queued; failures only logged. */
export async function deleteRegistrationNow(api: ApiClient | undefined): Promise<void> {
  if (!api) return;
  try {
    await api.request('DELETE', PUSH_REGISTRATION_PATH, [204], { installAuth: true });
  } catch (error) {
    console.warn(`push: opt-out refused (${String(error)})`);
  }
}

/** The registrar of a registry: direct over its API client, else the queue alone. */
export function pushRegistrarOf(
  registry: ServiceRegistry,
  outbox: () => RequestOutbox | undefined,
): PushRegistrar {
  const queued = new QueuedPushRegistrar(outbox);
  const api = registry.maybe(ApiClient);
  return api ? new DirectPushRegistrar(api, queued) : queued;
}

const isText = (v: JsonValue | undefined) => typeof v === 'string';
const isTextOrNull = (v: JsonValue | undefined) => v === undefined || v === null || typeof v === 'string';
const CATEGORY_KEYS = PUSH_CATEGORIES.map(pushCategoryWireName);

/** Whether a reply fits the registration reply's types; its fields are not kept. */
export function readsAsRegistrationReply(value: JsonValue): boolean {
  if (!(value instanceof Map)) return false;
  if (typeof value.get('registered') !== 'boolean') return false;
  if (!isTextOrNull(value.get('platform')) || !isTextOrNull(value.get('tz'))) return false;
  if (!isTextOrNull(value.get('updated_at'))) return false;
  const categories = value.get('categories');
  if (!(categories instanceof Map)) return false;
  for (const key of CATEGORY_KEYS) {
    const entry = categories.get(key);
    if (!(entry instanceof Map) || typeof entry.get('enabled') !== 'boolean') return false;
    if (!isTextOrNull(entry.get('consented_at')) || !isTextOrNull(entry.get('consent_text_version')))
      return false;
  }
  const quiet = value.get('quiet_hours');
  if (quiet !== undefined && quiet !== null) {
    if (!(quiet instanceof Map) || !isText(quiet.get('start')) || !isText(quiet.get('end'))) return false;
  }
  const sending = value.get('sending');
  if (!(sending instanceof Map)) return false;
  return CATEGORY_KEYS.every((key) => typeof sending.get(key) === 'boolean');
}
