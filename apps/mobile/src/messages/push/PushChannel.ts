import { BroadcastStream, type Stream, ValueRecord } from 'tumblequill_core';
import type { PushHold } from 'tumblequill_ui';
import { PushChannelService } from '../../kernel/messages/messageKeys.js';
import {
  PUSH_CATEGORIES,
  type PushPermission,
  pushCategoryDescription,
  pushCategoryTitle,
  pushCategoryWireName,
} from './PushChoices.js';

/** The data fields of one push message, every value a text. */
export class PushData {
  constructor(readonly fields: ReadonlyMap<string, string>) {}

  get(name: string): string | undefined {
    return this.fields.get(name);
  }

  static readonly empty = new PushData(new Map());

  /** A map's present entries with keys and values as texts; anything else is empty. */
  static from(argument: unknown): PushData {
    const entries: [unknown, unknown][] =
      argument instanceof Map
        ? [...argument]
        : argument !== null && typeof argument === 'object' && !Array.isArray(argument)
          ? Object.entries(argument)
          : [];
    const fields = new Map<string, string>();
    for (const [key, value] of entries) {
      if (key === null || key === undefined || value === null || value === undefined) continue;
      fields.set(String(key), String(value));
    }
    return new PushData(fields);
  }
}

/** One notification channel as the native side creates it. */
export class NotificationChannelSpec extends ValueRecord {
  static readonly typeName = 'NotificationChannelSpec';
  constructor(
    readonly id: string,
    readonly name: string,
    readonly description: string,
    readonly low: boolean,
  ) {
    super();
  }
  protected recordFields() {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['low', this.low],
    ] as const;
  }
  toMap(): Record<string, string> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      importance: this.low ? 'low' : 'default',
    };
  }
}

/** One channel per category in the current text language; all but the service notices are low. */
export function notificationChannels(): NotificationChannelSpec[] {
  return PUSH_CATEGORIES.map(
    (c) =>
      new NotificationChannelSpec(
        pushCategoryWireName(c),
        pushCategoryTitle(c),
        pushCategoryDescription(c),
        c !== 'service',
      ),
  );
}

/** A failure the native side reports, with its code. */
export class PushPlatformError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'PushPlatformError';
  }
}

/** Thrown by a native side that does not implement a method at all. */
export class PushMissingNative extends Error {
  constructor(method: string) {
    super(`no native implementation of ${method}`);
    this.name = 'PushMissingNative';
  }
}

/** The native side of the push channel: named calls out, and one handler for the calls it makes in. */
export interface PushNativeSide {
  invoke(method: string, argument?: unknown): Promise<unknown>;
  setHandler(handler: (method: string, argument: unknown) => void): void;
}

const permissionOf = (answer: unknown): PushPermission =>
  answer === 'granted' ? 'granted' : answer === 'denied' ? 'denied' : 'notDetermined';

/**
 * The app's push channel over its native side. Platform errors are logged once and give none,
 * a missing native side gives none quietly; any other error reaches the caller.
 */
export class PushChannel {
  static readonly serviceName = 'PushChannel';
  static readonly serviceKey = PushChannelService;
  readonly #native: PushNativeSide;
  readonly #log: (line: string) => void;
  readonly #taps = new BroadcastStream<PushData>();
  readonly #messages = new BroadcastStream<PushData>();
  readonly #tokens = new BroadcastStream<string>();

  constructor(native: PushNativeSide, log: (line: string) => void = (line) => console.warn(line)) {
    this.#native = native;
    this.#log = log;
    native.setHandler((method, argument) => {
      if (method === 'onTap') this.#taps.add(PushData.from(argument));
      else if (method === 'onMessage') this.#messages.add(PushData.from(argument));
      else if (method === 'onToken' && typeof argument === 'string' && argument !== '')
        this.#tokens.add(argument);
    });
  }

  get taps(): Stream<PushData> {
    return this.#taps.stream;
  }
  get messages(): Stream<PushData> {
    return this.#messages.stream;
  }
  get tokens(): Stream<string> {
    return this.#tokens.stream;
  }

  async #call(method: string, argument?: unknown): Promise<unknown> {
    try {
      return await this.#native.invoke(method, argument);
    } catch (error) {
      if (error instanceof PushPlatformError) {
        this.#log(`push: ${method} failed (${error.code})`);
        return undefined;
      }
      if (error instanceof PushMissingNative) return undefined;
      throw error;
    }
  }

  async initialTap(): Promise<PushData | undefined> {
    const answer = await this.#call('initialTap');
    return answer !== null && typeof answer === 'object' && !Array.isArray(answer)
      ? PushData.from(answer)
      : undefined;
  }

  async getToken(): Promise<string | undefined> {
    const answer = await this.#call('getToken');
    return typeof answer === 'string' && answer !== '' ? answer : undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    return permissionOf(await this.#call('requestPermission'));
  }

  async permissionStatus(): Promise<PushPermission> {
    return permissionOf(await this.#call('permissionStatus'));
  }

  async isSupported(): Promise<boolean> {
    return (await this.#call('isSupported')) === true;
  }

  /** Whether `openSettings` can do anything here; a browser has no page of its settings to open. */
  async canOpenSettings(): Promise<boolean> {
    return (await this.#call('canOpenSettings')) === true;
  }

  async openSettings(): Promise<void> {
    await this.#call('openSettings');
  }

  async timeZone(): Promise<string | undefined> {
    const answer = await this.#call('timeZone');
    return typeof answer === 'string' ? answer : undefined;
  }

  setQuiet(hold: PushHold): void {
    void this.#call('setQuiet', { busy: hold.busy, calm: hold.calm }).catch((error: unknown) =>
      this.#log(`push: setQuiet failed (${String(error)})`),
    );
  }

  async createChannels(channels: readonly NotificationChannelSpec[]): Promise<void> {
    await this.#call('createChannels', { channels: channels.map((c) => c.toMap()) });
  }

  async deleteToken(): Promise<void> {
    await this.#call('deleteToken');
  }
}
