import {
  ChangeNotifier,
  type Clock,
  JsonNumber,
  type JsonObject,
  type JsonValue,
  nowMs,
  parseJson,
  type ServiceRegistry,
  stringifyJson,
} from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { InboxStore } from './InboxStore.js';
import { InboxKey, maybeInbox } from './inboxKey.js';
import { MessageEvent, type MessageEventSinkLike } from './MessageEvent.js';
import { FLYER_MARK, type MessageEventType, Notice } from './Notice.js';

/** What one fetch of the messages endpoint gave. */
export interface MessagesFetchResult {
  readonly notModified: boolean;
  readonly messages: readonly JsonObject[];
  readonly cursor: string | undefined;
}

/** The messages endpoint as the inbox uses it. */
export interface MessagesApi {
  fetch(since: string | undefined): Promise<MessagesFetchResult>;
}

export interface InboxOptions {
  readonly store: InboxStore;
  readonly api?: MessagesApi | undefined;
  readonly sink: MessageEventSinkLike;
  /** Told of every new mark the family makes (the usage event). */
  readonly onMark?: ((notice: Notice, type: MessageEventType) => void) | undefined;
  readonly clock: Clock;
}

/** The newest notices kept after a fetch. */
export const MAX_NOTICES = 100;
const BLOB_VERSION = 2;

/** Newest first by `starts_at`, else `created`; equal keys by id, the greater first. */
export function newestFirst(a: Notice, b: Notice): number {
  if (a.sortKey !== b.sortKey) return b.sortKey - a.sortKey;
  return a.id < b.id ? 1 : a.id > b.id ? -1 : 0;
}

const live = (n: Notice, now: number) =>
  (n.startsAt === undefined || n.startsAt <= now) && (n.endsAt === undefined || n.endsAt > now);

/**
 * The notices of the maker's messages endpoint for this installation and the family's marks on
 * them, kept in one stored row. Ids are kept in `Map`s, so any text is an ordinary id.
 */
export class Inbox extends ChangeNotifier {
  static readonly serviceKey = InboxKey;
  notices = new Map<string, Notice>();
  marks = new Map<string, Map<string, number>>();
  cursor: string | undefined;
  locale: string | undefined;
  readonly #options: InboxOptions;
  #load: Promise<void> | undefined;
  #fetch: Promise<boolean> | undefined;
  #saves: Promise<void> = Promise.resolve();

  constructor(options: InboxOptions) {
    super();
    this.#options = options;
  }

  /** The inbox, unless the registry is absent or the messages flag is off. */
  static maybeOf(registry: ServiceRegistry | undefined, flags: FlagSnapshot): Inbox | undefined {
    return maybeInbox(registry, flags);
  }

  get #now(): number {
    return nowMs(this.#options.clock);
  }

  ensureLoaded(): Promise<void> {
    this.#load ??= this.load();
    return this.#load;
  }

  /** The notices not yet expired, newest first; those starting later are listed but never pending. */
  current(now = this.#now): Notice[] {
    return [...this.notices.values()]
      .filter((n) => n.expiresAt === undefined || n.expiresAt > now)
      .sort(newestFirst);
  }

  /** The banner's notice: the newest important one that is live and neither dismissed nor acknowledged. */
  pendingImportant(): Notice | undefined {
    const now = this.#now;
    return this.current(now).find(
      (n) =>
        n.severity === 'important' &&
        live(n, now) &&
        !this.hasMark(n.id, 'dismiss') &&
        !this.hasMark(n.id, 'ack'),
    );
  }

  /** The oldest live critical notice without an acknowledgement; a dismissal does not end it. */
  pendingCritical(): Notice | undefined {
    const now = this.#now;
    const pending = [...this.notices.values()].filter(
      (n) =>
        n.severity === 'critical' &&
        live(n, now) &&
        (n.expiresAt === undefined || n.expiresAt > now) &&
        !this.hasMark(n.id, 'ack'),
    );
    pending.sort((a, b) => -newestFirst(a, b));
    return pending[0];
  }

  /** The newest live flyer with a picture that was never put up, dismissed or acknowledged. */
  pendingFlyer(): Notice | undefined {
    const now = this.#now;
    return this.current(now).find(
      (n) =>
        n.presentation === 'flyer' &&
        n.media !== undefined &&
        live(n, now) &&
        !this.hasFlyerMark(n.id) &&
        !this.hasMark(n.id, 'dismiss') &&
        !this.hasMark(n.id, 'ack'),
    );
  }

  hasMark(id: string, type: MessageEventType): boolean {
    return this.notices.has(id) && this.marks.get(id)?.has(type) === true;
  }

  hasFlyerMark(id: string): boolean {
    return this.notices.has(id) && this.marks.get(id)?.has(FLYER_MARK) === true;
  }

  /** Sets each mark the notice lacks, saves, then reports each new one as an event. */
  async mark(notice: Notice, types: readonly MessageEventType[]): Promise<void> {
    const fresh = types.filter(
      (type, i) => types.indexOf(type) === i && !this.marks.get(notice.id)?.has(type),
    );
    if (fresh.length === 0) return;
    const now = this.#now;
    const marks = this.#marksOf(notice.id);
    for (const type of fresh) marks.set(type, now);
    this.notifyListeners();
    await this.save();
    for (const type of fresh) {
      this.#options.sink.add(new MessageEvent(notice.id, type, now));
      try {
        this.#options.onMark?.(notice, type);
      } catch {
        // A failing usage report never undoes a mark.
      }
    }
  }

  markSeen = (notice: Notice) => this.mark(notice, ['seen']);
  markOpened = (notice: Notice) => this.mark(notice, ['seen', 'read']);
  markAcknowledged = (notice: Notice) => this.mark(notice, ['seen', 'read', 'ack']);
  markDismissed = (notice: Notice) => this.mark(notice, ['dismiss']);
  markCta = (notice: Notice) => this.mark(notice, ['cta']);

  async noteFlyerShown(notice: Notice): Promise<void> {
    this.#marksOf(notice.id).set(FLYER_MARK, this.#now);
    this.notifyListeners();
    await this.markSeen(notice);
    await this.save();
  }

  async noteFlyerClosed(notice: Notice): Promise<void> {
    this.#marksOf(notice.id).set(FLYER_MARK, this.#now);
    await this.markDismissed(notice);
    await this.save();
  }

  #marksOf(id: string): Map<string, number> {
    let marks = this.marks.get(id);
    if (!marks) {
      marks = new Map();
      this.marks.set(id, marks);
    }
    return marks;
  }

  /** Chains a write of the state as it is when the step runs; a failed write is dropped. */
  save(): Promise<void> {
    this.#saves = this.#saves.then(async () => {
      try {
        await this.#options.store.save(this.encodeStored());
      } catch {
        // The next save writes the whole state again.
      }
    });
    return this.#saves;
  }

  async load(): Promise<void> {
    try {
      const body = await this.#options.store.load();
      if (body !== undefined) this.decodeStored(body);
    } catch {
      this.notices = new Map();
      this.marks = new Map();
      this.cursor = undefined;
    }
    this.notifyListeners();
  }

  /** Empties the inbox and its stored row; a failure of the store reaches the caller after listeners hear. */
  async clear(): Promise<void> {
    await this.#saves;
    this.notices = new Map();
    this.marks = new Map();
    this.cursor = undefined;
    this.locale = undefined;
    try {
      await this.#options.store.clear();
    } finally {
      this.notifyListeners();
    }
  }

  encodeStored(): string {
    const blob: JsonObject = new Map<string, JsonValue>([['v', JsonNumber.of(BLOB_VERSION)]]);
    if (this.cursor !== undefined) blob.set('cursor', this.cursor);
    if (this.locale !== undefined) blob.set('locale', this.locale);
    blob.set(
      'messages',
      [...this.notices.values()].map((n) => n.toStored()),
    );
    const state: JsonObject = new Map();
    for (const [id, marks] of this.marks)
      state.set(id, new Map([...marks].map(([name, at]) => [name, JsonNumber.of(at)])));
    blob.set('state', state);
    return stringifyJson(blob);
  }

  /** Applies a stored blob; one that is no object or of another version leaves the inbox as it was. */
  decodeStored(body: string): void {
    let blob: JsonValue;
    try {
      blob = parseJson(body);
    } catch {
      return;
    }
    if (!(blob instanceof Map)) return;
    const v = blob.get('v');
    const version = v instanceof JsonNumber && v.isIntegerText ? Number(v.text) : undefined;
    if (version !== 1 && version !== 2) return;
    const notices = new Map<string, Notice>();
    const messages = blob.get('messages');
    if (version === 2 && Array.isArray(messages))
      for (const item of messages) {
        const notice = Notice.fromStored(item);
        if (notice) {
          notices.delete(notice.id);
          notices.set(notice.id, notice);
        }
      }
    this.notices = notices;
    const marks = new Map<string, Map<string, number>>();
    const state = blob.get('state');
    if (state instanceof Map)
      for (const [id, inner] of state) {
        if (!(inner instanceof Map)) continue;
        const kept = new Map<string, number>();
        for (const [name, at] of inner)
          if (at instanceof JsonNumber && at.isIntegerText && Number.isSafeInteger(at.value))
            kept.set(name, at.value);
        marks.set(id, kept);
      }
    this.marks = marks;
    if (version === 2) {
      const cursor = blob.get('cursor');
      const locale = blob.get('locale');
      this.cursor = typeof cursor === 'string' ? cursor : undefined;
      this.locale = typeof locale === 'string' ? locale : undefined;
    }
  }

  /** One fetch at a time: a call while one runs shares it (its own tag is not used). */
  refresh(tag: string | undefined): Promise<boolean> {
    if (this.#fetch) return this.#fetch;
    const running = this.fetch(tag).finally(() => {
      if (this.#fetch === running) this.#fetch = undefined;
    });
    this.#fetch = running;
    return running;
  }

  /** Asks the endpoint; any failure, a 304 or a malformed page changes nothing and gives false. */
  async fetch(tag: string | undefined): Promise<boolean> {
    await this.ensureLoaded();
    const api = this.#options.api;
    if (!api) return false;
    const languageChanged = tag !== undefined && tag !== this.locale;
    let result: MessagesFetchResult;
    try {
      result = await api.fetch(languageChanged ? undefined : this.cursor);
    } catch {
      return false;
    }
    if (result.notModified) return false;
    const collected = new Map<string, Notice>();
    for (const message of result.messages) {
      const notice = Notice.fromStored(message);
      if (!notice) continue;
      collected.delete(notice.id);
      collected.set(notice.id, notice);
      const state = message.get('state');
      if (state instanceof Map) this.mergeServerState(notice.id, state);
    }
    const changed =
      collected.size !== this.notices.size ||
      [...collected].some(([id, notice]) => !notice.equals(this.notices.get(id)));
    this.notices = this.prune([...collected.values()]);
    this.cursor = result.cursor;
    if (tag !== undefined) this.locale = tag;
    await this.save();
    this.notifyListeners();
    return changed;
  }

  /** Takes over what the server already knows, without events; a settled notice never flies. */
  mergeServerState(id: string, state: JsonObject): void {
    const pairs: [string, MessageEventType][] = [
      ['seen', 'seen'],
      ['read', 'read'],
      ['acknowledged', 'ack'],
      ['dismissed', 'dismiss'],
    ];
    for (const [key, type] of pairs)
      if (state.get(key) === true && !this.marks.get(id)?.has(type)) this.#marksOf(id).set(type, this.#now);
    if (
      (state.get('dismissed') === true || state.get('acknowledged') === true) &&
      !this.marks.get(id)?.has(FLYER_MARK)
    )
      this.#marksOf(id).set(FLYER_MARK, this.#now);
  }

  /** The unexpired notices, newest first, at most 100; marks of every other id go. */
  prune(collected: readonly Notice[]): Map<string, Notice> {
    const now = this.#now;
    const kept = collected
      .filter((n) => n.expiresAt === undefined || n.expiresAt > now)
      .sort(newestFirst)
      .slice(0, MAX_NOTICES);
    const result = new Map(kept.map((n) => [n.id, n]));
    for (const id of [...this.marks.keys()]) if (!result.has(id)) this.marks.delete(id);
    return result;
  }
}
