import {
  type Clock,
  cryptoSecureRandom,
  JsonNumber,
  type JsonValue,
  type Preferences,
  randomUuid,
  SecurePreferences,
  type SecureRandom,
  type SecureStorage,
  type Stream,
  SystemClock,
  SystemTimers,
  type TimerHandle,
  type Timers,
  type ValueListenable,
  ValueNotifier,
} from 'tumblequill_core';
import { consoleLog, errorTypeName, type LogFn } from '../errorTypeName.js';
import { audienceOf, EventSchema } from '../events/EventSchema.js';
import { ANALYTICS_MODES, type AnalyticsMode } from '../events/enums.js';
import { flagExposureEvent } from '../events/eventConstructors.js';
import type { EventProperties, PropertyValue, TqEvent } from '../events/TqEvent.js';
import { AnalyticsError } from './AnalyticsError.js';
import { type FaithCatalogSource, FaithFilter } from './FaithFilter.js';
import { isoTimestamp } from './isoTimestamp.js';
import type { OutboxGetter, OutboxPort, OutboxRowsPort } from './OutboxPort.js';
import {
  ADULT_ID_KEY,
  FAMILY_OPT_IN_KEY,
  OPT_OUT_KEY,
  readStatsChoices,
  StatsChoices,
} from './StatsChoices.js';

export const FLUSH_DELAY_MS = 30_000;
export const QUEUE_CAPACITY = 1000;
export const FLUSH_AT_COUNT = 100;
export const EVENTS_PER_ENTRY = 100;
export const PURGE_SCAN_ROWS = 500;
export const EVENTS_PATH = '/v1/events';
export const ANONYMOUS_EVENTS_PATH = '/v1/events/anonymous';
const PURGED_KINDS: ReadonlySet<string> = new Set(['events', 'crash']);
const TAG = 'tumblequill_analytics';

/** App lifecycle states; hidden, paused and detached flush the queue. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** One kept event waiting for upload. */
export interface QueuedEvent {
  readonly name: string;
  readonly properties: EventProperties;
  readonly timestamp: string;
  readonly uuid: string;
}

export interface AnalyticsClientOptions {
  /** The audience binding keeps this in step with the audience profile. */
  readonly mode: ValueListenable<AnalyticsMode>;
  /** The registered outbox, looked up at each use. */
  readonly outbox: OutboxGetter;
  /** The outbox's table, for deleting queued events and crash reports on opt-out. */
  readonly outboxRows?: (() => OutboxRowsPort | undefined) | undefined;
  /** Holds the adult id and the stored choices. */
  readonly secureStorage: SecureStorage;
  /** The install's server id, or nothing when there is no install identity. */
  readonly installId: () => Promise<string | undefined>;
  readonly catalog?: FaithCatalogSource | undefined;
  readonly lifecycle?: Stream<AppLifecycleState> | undefined;
  readonly clock?: Clock | undefined;
  readonly timers?: Timers | undefined;
  readonly random?: SecureRandom | undefined;
  readonly log?: LogFn | undefined;
}

/**
 * The one collector of usage events: filters them by faith content, audience and schema, queues
 * them and uploads them in batches through the request outbox. No method throws, except that
 * `setChoice` reports a choice that could not be stored.
 *
 * @example
 * const analytics = new AnalyticsClient({ mode, outbox: () => registry?.maybe(RequestOutbox), secureStorage, installId });
 * analytics.track(new TqEvent('app_open', { is_offline: false }));
 */
export class AnalyticsClient {
  static readonly serviceName = 'AnalyticsClient';

  readonly #modeSource: ValueListenable<AnalyticsMode>;
  readonly #outbox: OutboxGetter;
  readonly #outboxRows: () => OutboxRowsPort | undefined;
  readonly #store: Preferences;
  readonly #installIdGetter: () => Promise<string | undefined>;
  readonly #clock: Clock;
  readonly #timers: Timers;
  readonly #random: SecureRandom;
  readonly #log: LogFn;
  readonly #faith: FaithFilter;
  readonly #startFuture: Promise<void>;

  #mode: AnalyticsMode;
  #sessionId: string;
  #queue: QueuedEvent[] = [];
  #started = false;
  #choices: StatsChoices = StatsChoices.unknown;
  #choicesUnreadable = false;
  #flushTimer: TimerHandle | undefined;
  #lastUpload: Promise<void> = Promise.resolve();

  /** True while uploads are blocked for the audience in force. */
  readonly suppressed = new ValueNotifier<boolean>(false);

  constructor(options: AnalyticsClientOptions) {
    this.#modeSource = options.mode;
    this.#outbox = options.outbox;
    this.#outboxRows = options.outboxRows ?? (() => undefined);
    this.#store = new SecurePreferences(options.secureStorage);
    this.#installIdGetter = options.installId;
    this.#clock = options.clock ?? SystemClock;
    this.#timers = options.timers ?? SystemTimers;
    this.#random = options.random ?? cryptoSecureRandom;
    this.#log = options.log ?? consoleLog;
    this.#faith = new FaithFilter(options.catalog);
    this.#mode = checkedMode(options.mode.value);
    this.#sessionId = this.#newUuid(undefined);
    this.#modeSource.addListener(() => this.#onModeChanged(checkedMode(this.#modeSource.value)));
    this.#startFuture = this.#start();
    options.lifecycle?.listen((state) => this.onLifecycleChanged(state));
  }

  get mode(): AnalyticsMode {
    return this.#mode;
  }

  get choices(): StatsChoices {
    return this.#choices;
  }

  /** Events waiting for the next flush, oldest first. */
  get queued(): readonly QueuedEvent[] {
    return this.#queue;
  }

  /** Completes once the stored choices have been read. */
  get ready(): Promise<void> {
    return this.#startFuture;
  }

  /** Filters and queues an event; synchronous and cheap, never throws. */
  track(event: TqEvent): void {
    if (this.suppressed.value) return;
    try {
      if (this.#faith.isFaithRelated(event)) return;
      let properties = event.properties;
      if (event.name === 'app_open') {
        const copy = new Map(properties);
        copy.set('audience_mode', this.#mode);
        properties = copy;
      }
      const filtered = EventSchema.filter(audienceOf(this.#mode), event.name, properties);
      if (!filtered) return;
      this.#queue.push({
        name: filtered.name,
        properties: filtered.properties,
        timestamp: isoTimestamp(this.#clock.now()),
        uuid: this.#newUuid(undefined),
      });
      if (this.#queue.length > QUEUE_CAPACITY) this.#queue.splice(0, this.#queue.length - QUEUE_CAPACITY);
      if (this.#started && this.#queue.length >= FLUSH_AT_COUNT) void this.flush();
      else if (!this.#flushTimer) {
        this.#flushTimer = this.#timers.setTimeout(() => {
          this.#flushTimer = undefined;
          void this.flush();
        }, FLUSH_DELAY_MS);
      }
    } catch (error) {
      this.#log(`${TAG}: track failed (${errorTypeName(error)})`);
    }
  }

  /** Reports the first read of a tracked flag. */
  trackExposure(flagKey: string, variant: string, payloadVersion: number, assigned: boolean): void {
    this.track(flagExposureEvent(flagKey, variant, payloadVersion, assigned));
  }

  /** Uploads everything queued under the current mode; resolves when the upload chain is done. */
  flush(): Promise<void> {
    return this.#flushWith(this.#mode, this.#sessionId);
  }

  /** Whether usage statistics are blocked for the audience in force. */
  async isOptedOut(): Promise<boolean> {
    await this.#startFuture;
    return this.suppressed.value;
  }

  /** Whether an event mentions faith content; such data never leaves the device. */
  isFaithRelated(event: TqEvent): boolean {
    return this.#faith.isFaithRelated(event);
  }

  /**
   * The privacy centre's switch: true opts out of everything (and purges queued uploads), false
   * opts in for the audience in force. Rejects with `AnalyticsError` "choiceNotStored" when the
   * choice holds in memory but could not be stored, so the switch can say so and try again.
   */
  async setChoice(optOut: boolean): Promise<void> {
    await this.#startFuture;
    this.#choicesUnreadable = false;
    const old = this.#choices;
    this.#choices = optOut
      ? new StatsChoices(false, false)
      : this.#mode === 'adult'
        ? new StatsChoices(true, old.family)
        : new StatsChoices(old.adult, true);
    this.#applyChoices();
    if (optOut) await this.#purge();
    await this.#storeChoices();
  }

  /**
   * The choices in force once started (unreadable ones count as both off), and an action that
   * puts exactly these back: for the erase of local data, which clears the store under them.
   */
  async saveChoices(): Promise<() => Promise<void>> {
    await this.#startFuture;
    const saved = this.#choicesUnreadable ? new StatsChoices(false, false) : this.#choices;
    return () => this.applyChoices(saved);
  }

  /** Puts these choices in force (queued uploads dropped when they block) and stores them. */
  async applyChoices(choices: StatsChoices): Promise<void> {
    await this.#startFuture;
    this.#choicesUnreadable = false;
    this.#choices = choices;
    this.#applyChoices();
    if (this.suppressed.value) await this.#purge();
    await this.#storeChoices();
  }

  async #storeChoices(): Promise<void> {
    const { adult, family } = this.#choices;
    try {
      if (adult === undefined) await this.#store.remove(OPT_OUT_KEY);
      else await this.#store.setString(OPT_OUT_KEY, adult ? '0' : '1');
      if (family === undefined) await this.#store.remove(FAMILY_OPT_IN_KEY);
      else await this.#store.setString(FAMILY_OPT_IN_KEY, family ? '1' : '0');
    } catch (error) {
      const type = errorTypeName(error);
      this.#log(`${TAG}: opt-out not stored (${type})`);
      throw new AnalyticsError('choiceNotStored', type, { cause: error });
    }
  }

  /** Sends what is queued under the old ids, then starts new ones. */
  async resetIds(): Promise<void> {
    await this.flush();
    this.#sessionId = this.#newUuid(undefined);
    try {
      await this.#store.remove(ADULT_ID_KEY);
    } catch (error) {
      this.#log(`${TAG}: id reset failed (${errorTypeName(error)})`);
    }
  }

  /** The app became hidden, paused or detached: send what waits. Resuming sends nothing. */
  onLifecycleChanged(state: AppLifecycleState): void {
    if (state === 'hidden' || state === 'paused' || state === 'detached') void this.flush();
  }

  async #start(): Promise<void> {
    try {
      const optOut = await this.#store.getString(OPT_OUT_KEY);
      const familyOptIn = await this.#store.getString(FAMILY_OPT_IN_KEY);
      this.#choices = readStatsChoices(optOut, familyOptIn);
    } catch (error) {
      this.#log(`${TAG}: opt-out unreadable (${errorTypeName(error)})`);
      this.#choicesUnreadable = true;
    }
    this.#started = true;
    this.#applyChoices();
  }

  #uploadsBlocked(mode: AnalyticsMode): boolean {
    return this.#choicesUnreadable || !this.#choices.allows(mode);
  }

  #applyChoices(): void {
    const blocked = this.#uploadsBlocked(this.#mode);
    this.suppressed.value = blocked;
    if (blocked) {
      this.#queue = [];
      this.#cancelTimer();
    }
  }

  #onModeChanged(mode: AnalyticsMode): void {
    if (mode === this.#mode) return;
    // One batch never mixes modes: what waits goes out under the old mode and session id.
    void this.#flushWith(this.#mode, this.#sessionId);
    this.#mode = mode;
    this.#sessionId = this.#newUuid(undefined);
    if (this.#started) this.#applyChoices();
  }

  #cancelTimer(): void {
    this.#flushTimer?.cancel();
    this.#flushTimer = undefined;
  }

  #flushWith(mode: AnalyticsMode, sessionId: string): Promise<void> {
    this.#cancelTimer();
    if (this.#queue.length === 0) return this.#lastUpload;
    const batch = this.#queue;
    this.#queue = [];
    this.#lastUpload = this.#lastUpload.then(() => this.#upload(mode, sessionId, batch));
    return this.#lastUpload;
  }

  async #upload(mode: AnalyticsMode, sessionId: string, batch: readonly QueuedEvent[]): Promise<void> {
    try {
      await this.#startFuture;
      if (this.#uploadsBlocked(mode)) return;
      const outbox = this.#outbox();
      if (!outbox) return;
      const distinctId =
        mode === 'adult' ? await this.#adultDistinctId() : await this.#sessionDistinctId(sessionId);
      for (let i = 0; i < batch.length; i += EVENTS_PER_ENTRY)
        await this.#enqueueBatch(outbox, mode, distinctId, batch.slice(i, i + EVENTS_PER_ENTRY));
    } catch (error) {
      this.#log(`${TAG}: flush failed (${errorTypeName(error)})`);
    }
  }

  async #enqueueBatch(
    outbox: OutboxPort,
    mode: AnalyticsMode,
    distinctId: string,
    run: readonly QueuedEvent[],
  ): Promise<void> {
    const adult = mode === 'adult';
    const id = await outbox.enqueue(
      uploadBody(mode, distinctId, run),
      'events',
      adult ? EVENTS_PATH : ANONYMOUS_EVENTS_PATH,
      {
        installAuth: adult,
      },
    );
    if (id !== undefined || run.length < 2) return;
    // Too large for one entry: halve until it fits; a single refused event is dropped.
    const half = Math.floor(run.length / 2);
    await this.#enqueueBatch(outbox, mode, distinctId, run.slice(0, half));
    await this.#enqueueBatch(outbox, mode, distinctId, run.slice(half));
  }

  async #purge(): Promise<void> {
    try {
      await this.#lastUpload;
      if (!this.#outbox()) return;
      const table = this.#outboxRows();
      if (!table) throw new TypeError('no outbox table to purge');
      try {
        const rows = await table.oldest(PURGE_SCAN_ROWS);
        for (const row of rows) if (PURGED_KINDS.has(row.kind)) await table.delete(row.id);
      } catch (error) {
        this.#log(`tumblequill_core outbox: clear failed (${String(error)})`);
      }
    } catch (error) {
      this.#log(`${TAG}: purge failed (${errorTypeName(error)})`);
    }
  }

  #newUuid(avoid: string | undefined): string {
    for (;;) {
      const id = randomUuid(this.#random);
      if (id !== avoid) return id;
    }
  }

  async #installId(): Promise<string | undefined> {
    try {
      return (await this.#installIdGetter())?.toLowerCase();
    } catch {
      return undefined;
    }
  }

  async #adultDistinctId(): Promise<string> {
    const stored = await this.#store.getString(ADULT_ID_KEY);
    const installId = await this.#installId();
    // The pseudonymous id must never be the install id, which the server can tie to the device.
    if (stored && stored.toLowerCase() !== installId) return stored;
    const fresh = this.#newUuid(installId);
    await this.#store.setString(ADULT_ID_KEY, fresh);
    return fresh;
  }

  async #sessionDistinctId(sessionId: string): Promise<string> {
    const installId = await this.#installId();
    if (sessionId.toLowerCase() !== installId) return sessionId;
    const fresh = this.#newUuid(installId);
    if (this.#sessionId === sessionId) this.#sessionId = fresh;
    return fresh;
  }
}

function checkedMode(mode: AnalyticsMode): AnalyticsMode {
  // A mode outside the four counts as child, the most protected audience.
  return ANALYTICS_MODES.includes(mode) ? mode : 'child';
}

function uploadBody(mode: AnalyticsMode, distinctId: string, run: readonly QueuedEvent[]): JsonValue {
  return new Map<string, JsonValue>([
    ['audience_mode', mode],
    [
      'events',
      run.map(
        (e) =>
          new Map<string, JsonValue>([
            ['event', e.name],
            ['distinct_id', distinctId],
            ['timestamp', e.timestamp],
            ['uuid', e.uuid],
            ['properties', propertiesJson(e.properties)],
          ]),
      ),
    ],
  ]);
}

function propertiesJson(properties: EventProperties): JsonValue {
  const out = new Map<string, JsonValue>();
  for (const [key, value] of properties) {
    const json = propertyJson(value);
    if (json !== undefined) out.set(key, json);
  }
  return out;
}

function propertyJson(value: PropertyValue): JsonValue | undefined {
  if (value === null || value === undefined) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? JsonNumber.of(value) : undefined;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  return propertiesJson(value);
}
