import {
  deviceUtcOffsetMinutes,
  localWallTimeToInstant,
  PackWindow,
  type UtcOffsetMinutes,
} from 'tumblequill_catalog';
import { FormatError, parseJson } from 'tumblequill_core';
import { parseIsoDateTime } from './isoDateTime.js';
import { type LiveEventRecord, readLiveEventFeed } from './liveEventWire.js';

/** A translation of an event: its title and description, each possibly absent. */
export interface LiveEventTranslation {
  readonly title: string | undefined;
  readonly description: string | undefined;
}

/**
 * One scheduled event of the feed. Two events are equal when their ids and versions are; the
 * other fields do not take part.
 */
export class LiveEvent {
  constructor(
    readonly id: string,
    readonly version: number,
    readonly flagKey: string,
    readonly title: string,
    readonly description: string | undefined,
    /** Language tag as written in the feed → translation, in feed order. */
    readonly translations: ReadonlyMap<string, LiveEventTranslation>,
    readonly window: PackWindow,
    readonly gameIds: readonly string[],
    readonly packIds: readonly string[],
    /** Which bounds carried a zone: those stay instants even in a local window. */
    readonly zonedBounds: { readonly start: boolean; readonly end: boolean } = { start: true, end: true },
  ) {}

  /**
   * Builds the event of a wire record. A bound with a zone is an instant; a bound without one is
   * a wall-clock time: in a local window the device's clock at that reading, in a utc window
   * read in the device's zone. A bound that does not parse fails with its member's name.
   */
  static fromRecord(record: LiveEventRecord, offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes): LiveEvent {
    const local = record.windowTz === 'local';
    const bound = (text: string, name: string) => {
      const parsed = parseIsoDateTime(text);
      if (!parsed) throw new FormatError(name, text);
      // A zone-less reading in a utc window is the device's clock at it, fixed now.
      if (!parsed.zoned && !local) return { ms: localWallTimeToInstant(parsed.ms, offsetAt), zoned: true };
      return parsed;
    };
    const start = bound(record.startsAt, 'starts_at');
    const end = bound(record.endsAt, 'ends_at');
    const translations = new Map<string, LiveEventTranslation>();
    for (const [tag, text] of record.translations)
      translations.set(tag, { title: text.title, description: text.description });
    return new LiveEvent(
      record.id,
      record.version,
      record.flagKey,
      record.title,
      record.description,
      translations,
      new PackWindow(start.ms, end.ms, local ? 'local' : 'utc'),
      record.gameIds,
      record.packIds,
      { start: start.zoned, end: end.zoned },
    );
  }

  /** The start instant; a local window's wall-clock start through the device's zone. */
  startsAt(offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes): number {
    return this.zonedBounds.start ? this.window.startMs! : this.window.startInstant(offsetAt)!;
  }

  endsAt(offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes): number {
    return this.zonedBounds.end ? this.window.endMs! : this.window.endInstant(offsetAt)!;
  }

  /**
   * The translation's text for a language tag: an exact match of the whole tag (the last one
   * wins), else the first whose primary subtag matches; blank texts are skipped.
   */
  pickTranslation(tag: string, pick: (t: LiveEventTranslation) => string | undefined): string | undefined {
    const wanted = tag.replaceAll('_', '-').toLowerCase();
    const primary = wanted.split('-')[0];
    let exact: string | undefined;
    let first: string | undefined;
    for (const [key, translation] of this.translations) {
      const text = pick(translation);
      if (text === undefined || text.trim() === '') continue;
      const lower = key.toLowerCase();
      if (lower === wanted) exact = text;
      if (lower.split('-')[0] === primary && first === undefined) first = text;
    }
    return exact ?? first;
  }

  localizedTitle(tag: string): string {
    return this.pickTranslation(tag, (t) => t.title) ?? this.title;
  }

  localizedDescription(tag: string): string | undefined {
    return this.pickTranslation(tag, (t) => t.description) ?? this.description;
  }

  /** The names the TV's pieces call these by. */
  titleFor(tag: string): string {
    return this.localizedTitle(tag);
  }

  descriptionFor(tag: string): string | undefined {
    return this.localizedDescription(tag);
  }

  equals(other: unknown): boolean {
    return other instanceof LiveEvent && other.id === this.id && other.version === this.version;
  }

  toString(): string {
    return `LiveEvent(${this.id} v${this.version})`;
  }
}

/**
 * The events of a feed body in feed order. A body that is no JSON or no valid feed fails as a
 * whole; an event whose start or end does not parse is left out.
 */
export function parseLiveEventFeed(
  body: string,
  offsetAt: UtcOffsetMinutes = deviceUtcOffsetMinutes,
): LiveEvent[] {
  const feed = readLiveEventFeed(parseJson(body));
  const events: LiveEvent[] = [];
  for (const record of feed.events) {
    try {
      events.push(LiveEvent.fromRecord(record, offsetAt));
    } catch (error) {
      if (!(error instanceof FormatError)) throw error;
    }
  }
  return events;
}

export type { LiveEventRecord };
