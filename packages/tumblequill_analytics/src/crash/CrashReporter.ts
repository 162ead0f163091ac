import {
  APP_VERSION,
  type JsonObject,
  type JsonValue,
  parseJson,
  RUNTIME_PLATFORM,
  stringifyJson,
} from 'tumblequill_core';
import type { OutboxGetter } from '../client/OutboxPort.js';
import { consoleLog, errorTypeName, type LogFn } from '../errorTypeName.js';
import {
  type ErrorEventTarget,
  hookReactRootErrors,
  hookWindowErrors,
  type ReactRootErrorOptions,
} from './errorHooks.js';
import { trimStackText } from './scrubText.js';

export type { ErrorEventTarget, ReactRootErrorOptions } from './errorHooks.js';

export const CRASH_PATH = '/v1/crash/anonymous';
export const MAX_REPORTS_PER_RUN = 10;
const SIGNATURE_LINES = 6;
const TABLET_MIN_SIDE = 600;
const OS_PATTERN = /^(Android|iOS|iPadOS) [0-9]{1,3}(\.[0-9]{1,3}){0,2}$/;

export type ModelClass = 'unknown' | 'phone' | 'tablet';
export type CrashPlatform = string;

/** The app's first view in logical pixels, or nothing when there is none. */
export type ViewSize = () => { readonly width: number; readonly height: number } | undefined;

export function modelClassOf(
  size: { readonly width: number; readonly height: number } | undefined,
): ModelClass {
  if (!size || !(size.width > 0) || !(size.height > 0)) return 'unknown';
  return Math.min(size.width, size.height) >= TABLET_MIN_SIDE ? 'tablet' : 'phone';
}

/**
 * "Android " and the release, kept only when the whole line reads as a release of one to three
 * groups of one to three digits ("Android 14", "Android 14.0.1"); nothing otherwise.
 */
export function osVersionLine(release: string | undefined): string | undefined {
  if (release === undefined) return undefined;
  const line = `Android ${release}`;
  return OS_PATTERN.test(line) ? line : undefined;
}

/**
 * The OS release for crash reports: "Android " and the device's answer, kept only when it looks
 * like a release ("Android 14", "Android 13.1").
 */
export async function readOsRelease(
  invoke: () => Promise<string | null | undefined>,
  log: LogFn = consoleLog,
): Promise<string | undefined> {
  try {
    const answer = await invoke();
    if (answer === null || answer === undefined) return undefined;
    return osVersionLine(String(answer).trim());
  } catch (error) {
    log(`crash: os version unavailable (${errorTypeName(error)})`);
    return undefined;
  }
}

/** Node's `process` as far as the reporter hooks it. */
export interface ProcessErrorTarget {
  on(event: 'uncaughtExceptionMonitor' | 'unhandledRejection', listener: (error: unknown) => void): unknown;
  off(event: 'uncaughtExceptionMonitor' | 'unhandledRejection', listener: (error: unknown) => void): unknown;
  listenerCount(event: string): number;
}

/** A crash kept on the device until a later start can queue it. */
export interface SpooledCrash {
  /** The report body as JSON text. */
  readonly body: string;
  /** Forgets it once it is queued (or refused). */
  remove(): Promise<void>;
}

/**
 * Where a crash that ends the process is kept: written synchronously from the crash hook, since
 * nothing asynchronous runs after it, and read back by the next start.
 */
export interface CrashSpool {
  saveSync(body: string): void;
  pending(): Promise<readonly SpooledCrash[]>;
}

export interface CrashReporterOptions {
  /** Crash reports go out only while usage statistics are allowed. */
  readonly consent: { isOptedOut(): Promise<boolean> };
  readonly outbox: OutboxGetter;
  readonly appVersion?: string | undefined;
  /** The platform the report names: the running client's own (the web app by default). */
  readonly platform?: CrashPlatform | undefined;
  readonly viewSize?: ViewSize | undefined;
  /** The device channel's "osRelease"; queried once at construction. */
  readonly osRelease?: (() => Promise<string | null | undefined>) | undefined;
  readonly log?: LogFn | undefined;
  /** Keeps the reports of crashes that end the process (Node hosts). */
  readonly spool?: CrashSpool | undefined;
}

/**
 * Turns uncaught errors into small scrubbed reports queued in the outbox for
 * "/v1/crash/anonymous": each distinct stack once per run, at most ten per run.
 */
export class CrashReporter {
  static readonly serviceName = 'CrashReporter';

  readonly #consent: { isOptedOut(): Promise<boolean> };
  readonly #outbox: OutboxGetter;
  readonly #appVersion: string;
  readonly #viewSize: ViewSize | undefined;
  readonly #log: LogFn;
  readonly #spool: CrashSpool | undefined;
  readonly platform: CrashPlatform;
  readonly #signatures = new Set<string>();
  readonly #restores: (() => void)[] = [];
  readonly #hooked = new Set<object>();
  #reportsSent = 0;
  #osRelease: string | undefined;
  #modelClass: ModelClass;
  /** Settles once the OS release query has answered. */
  readonly osReady: Promise<void>;

  constructor(options: CrashReporterOptions) {
    this.#consent = options.consent;
    this.#outbox = options.outbox;
    this.#appVersion = options.appVersion ?? APP_VERSION;
    this.platform = options.platform ?? RUNTIME_PLATFORM;
    this.#viewSize = options.viewSize;
    this.#log = options.log ?? consoleLog;
    this.#spool = options.spool;
    this.#modelClass = this.#readModelClass();
    const query = options.osRelease;
    this.osReady = query
      ? readOsRelease(query, this.#log).then((os) => {
          this.#osRelease = os;
          this.#modelClass = this.#readModelClass();
        })
      : Promise.resolve();
  }

  get modelClass(): ModelClass {
    return this.#modelClass;
  }

  get osRelease(): string | undefined {
    return this.#osRelease;
  }

  /** Queues a report of the error; never throws, and callers need not wait. */
  async report(error: unknown, stack?: string): Promise<void> {
    try {
      const body = this.#claimReport(error, stack);
      if (!body) return;
      if (await this.#consent.isOptedOut()) return;
      const outbox = this.#outbox();
      if (!outbox) return;
      this.#reportsSent++;
      await outbox.enqueue(body, 'crash', CRASH_PATH, { installAuth: false });
    } catch (failure) {
      this.#log(`tumblequill_analytics: crash report failed (${errorTypeName(failure)})`);
    }
  }

  /**
   * Keeps the report of a crash that ends the process in the spool, synchronously; without a
   * spool it queues it like any report. Never throws.
   */
  reportFatal(error: unknown, stack?: string): void {
    const spool = this.#spool;
    if (!spool) {
      void this.report(error, stack);
      return;
    }
    try {
      const body = this.#claimReport(error, stack);
      if (!body) return;
      this.#reportsSent++;
      spool.saveSync(stringifyJson(body));
    } catch (failure) {
      this.#log(`tumblequill_analytics: crash report failed (${errorTypeName(failure)})`);
    }
  }

  /**
   * Queues the crashes an earlier run kept in the spool (this reporter's, or another process's
   * such as the TV host shell's), each once: a kept report is forgotten when it is queued, or
   * when statistics are now blocked. Without an outbox they stay.
   */
  async sendSpooled(spool: Pick<CrashSpool, 'pending'> | undefined = this.#spool): Promise<void> {
    if (!spool) return;
    try {
      const kept = await spool.pending();
      if (kept.length === 0) return;
      const blocked = await this.#consent.isOptedOut();
      for (const crash of kept) {
        if (!blocked) {
          const outbox = this.#outbox();
          if (!outbox) return;
          let body: JsonValue | undefined;
          try {
            body = parseJson(crash.body);
          } catch {
            body = undefined;
          }
          if (body instanceof Map) await outbox.enqueue(body, 'crash', CRASH_PATH, { installAuth: false });
        }
        await crash.remove();
      }
    } catch (failure) {
      this.#log(`tumblequill_analytics: crash report failed (${errorTypeName(failure)})`);
    }
  }

  /** The report when this run may still send it; its signature is recorded before any wait. */
  #claimReport(error: unknown, stack: string | undefined): JsonObject | undefined {
    const body = this.buildReport(error, stack);
    const signature = (body.get('stack') as string).split('\n').slice(0, SIGNATURE_LINES).join('\n');
    if (this.#reportsSent >= MAX_REPORTS_PER_RUN) return undefined;
    if (this.#signatures.has(signature)) return undefined;
    // Recorded before the first wait, so two quick reports of one stack queue one entry.
    this.#signatures.add(signature);
    return body;
  }

  /** The report body: scrubbed stack, app version, platform, OS when known, model class. */
  buildReport(error: unknown, stack?: string): JsonObject {
    const type = errorTypeName(error);
    const text = trimStackText(`${type}: ${messageOf(error)}\n${stack ?? ''}`);
    const body = new Map<string, JsonValue>([
      ['stack', text === '' ? type : text],
      ['app_version', this.#appVersion],
      ['platform', this.platform],
    ]);
    if (this.#osRelease !== undefined && OS_PATTERN.test(this.#osRelease)) body.set('os', this.#osRelease);
    body.set('model_class', this.#modelClass);
    return body;
  }

  /**
   * Hooks React 19's root error options: each error is reported, then handed to the handler that
   * was there before, or to the console when there was none.
   */
  installReactRootHooks(options: ReactRootErrorOptions): void {
    if (!this.#claim(options)) return;
    this.#restores.push(hookReactRootErrors(options, (error) => void this.report(error, stackOf(error))));
  }

  /**
   * Hooks `window` "error" and "unhandledrejection". Earlier listeners keep running and the
   * events are not marked handled, so the browser still shows them.
   */
  installWindowHooks(target: ErrorEventTarget): void {
    if (!this.#claim(target)) return;
    this.#restores.push(hookWindowErrors(target, (error) => void this.report(error, stackOf(error))));
  }

  /**
   * Hooks Node's `process`. It listens on "uncaughtExceptionMonitor", which sees uncaught
   * exceptions and unhandled rejections without stopping Node from ending the process; a plain
   * "uncaughtException" listener would keep a crashed process alive. "unhandledRejection" is
   * joined only when the host already handles it, since a first listener there changes Node's
   * default of crashing. A crash seen by the monitor ends the process before any asynchronous
   * work, so its report goes to the spool at once.
   */
  installProcessHooks(target: ProcessErrorTarget): void {
    if (!this.#claim(target)) return;
    const onFatal = (error: unknown) => this.reportFatal(error, stackOf(error));
    const onError = (error: unknown) => void this.report(error, stackOf(error));
    target.on('uncaughtExceptionMonitor', onFatal);
    const joinRejections = target.listenerCount('unhandledRejection') > 0;
    if (joinRejections) target.on('unhandledRejection', onError);
    this.#restores.push(() => {
      target.off('uncaughtExceptionMonitor', onFatal);
      if (joinRejections) target.off('unhandledRejection', onError);
    });
  }

  /** Puts every hooked handler back. */
  restore(): void {
    for (const undo of this.#restores.splice(0).reverse()) undo();
    this.#hooked.clear();
  }

  #claim(target: object): boolean {
    if (this.#hooked.has(target)) return false;
    this.#hooked.add(target);
    return true;
  }

  #readModelClass(): ModelClass {
    try {
      return modelClassOf(this.#viewSize?.());
    } catch {
      return 'unknown';
    }
  }
}

function messageOf(error: unknown): string {
  try {
    if (error instanceof Error) return error.message;
    return String(error);
  } catch {
    return '';
  }
}

/** The frames of an error's stack, without the header line that repeats its type and text. */
export function stackOf(error: unknown): string | undefined {
  if (!(error instanceof Error) || typeof error.stack !== 'string') return undefined;
  const stack = error.stack;
  const header = error.message === '' ? error.name : `${error.name}: ${error.message}`;
  if (stack.startsWith(`${header}\n`)) return stack.slice(header.length + 1);
  return stack === header ? '' : stack;
}
