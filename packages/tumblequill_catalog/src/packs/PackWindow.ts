import { MAX_DATE_MS, ValueRecord } from 'tumblequill_core';

export const PACK_WINDOW_TZS = Object.freeze(['utc', 'local'] as const);
export type PackWindowTz = (typeof PACK_WINDOW_TZS)[number];

/** The device's UTC offset in whole minutes at an instant (ms since the epoch). */
export type UtcOffsetMinutes = (ms: number) => number;

/** The offset of the process's own time zone; note the sign of `getTimezoneOffset`. */
export const deviceUtcOffsetMinutes: UtcOffsetMinutes = (ms) => -new Date(ms).getTimezoneOffset();

const SEARCH_SPAN_MS = 54_000_000;

/**
 * The instant at which the device's clock shows the wall-clock reading `wallMs` (written as if
 * UTC): a skipped time maps to the jump, a repeated time to its first occurrence.
 */
export function localWallTimeToInstant(wallMs: number, offsetAt: UtcOffsetMinutes): number {
  const e = offsetAt(wallMs - SEARCH_SPAN_MS);
  const g = offsetAt(wallMs + SEARCH_SPAN_MS);
  if (e === g) return wallMs - e * 60_000;
  let lo = wallMs + SEARCH_SPAN_MS;
  let hi = wallMs - SEARCH_SPAN_MS;
  while (lo - hi > 1) {
    const mid = hi + Math.floor((lo - hi) / 2);
    if (offsetAt(mid) === g) lo = mid;
    else hi = mid;
  }
  const early = wallMs - e * 60_000;
  if (early >= lo) return Math.max(wallMs - g * 60_000, lo);
  return early;
}

/** A pack's availability window: start and end as stored (UTC instants) and how to read them. */
export class PackWindow extends ValueRecord {
  static readonly typeName = 'PackWindow';
  static readonly always = new PackWindow(undefined, undefined, 'utc');

  constructor(
    readonly startMs: number | undefined,
    readonly endMs: number | undefined,
    readonly tz: PackWindowTz,
  ) {
    super();
  }

  startInstant(offsetAt: UtcOffsetMinutes): number | undefined {
    return this.#instant(this.startMs, offsetAt);
  }

  endInstant(offsetAt: UtcOffsetMinutes): number | undefined {
    return this.#instant(this.endMs, offsetAt);
  }

  /** Closed before its start and from its end on, in whole milliseconds. */
  isOpen(nowMs: number, offsetAt: UtcOffsetMinutes): boolean {
    const start = this.startInstant(offsetAt);
    const end = this.endInstant(offsetAt);
    if (start !== undefined && nowMs < start) return false;
    if (end !== undefined && nowMs >= end) return false;
    return true;
  }

  /** The earlier of start and end that lies strictly after `nowMs`, or none. */
  nextBoundary(nowMs: number, offsetAt: UtcOffsetMinutes): number | undefined {
    let next: number | undefined;
    for (const at of [this.startInstant(offsetAt), this.endInstant(offsetAt)]) {
      if (at !== undefined && at > nowMs && (next === undefined || at < next)) next = at;
    }
    return next;
  }

  #instant(ms: number | undefined, offsetAt: UtcOffsetMinutes): number | undefined {
    if (ms === undefined) return undefined;
    const whole = Math.floor(ms);
    const at = this.tz === 'utc' ? whole : localWallTimeToInstant(whole, offsetAt);
    if (Math.abs(at) > MAX_DATE_MS) throw new RangeError(`instant out of range: ${at}`);
    return at;
  }

  protected recordFields() {
    const text = (ms: number | undefined) => (ms === undefined ? undefined : new Date(ms).toISOString());
    return [
      ['start', text(this.startMs)],
      ['end', text(this.endMs)],
      ['tz', this.tz],
    ] as const;
  }

  override toString(): string {
    const text = (ms: number | undefined) => (ms === undefined ? 'null' : new Date(ms).toISOString());
    return `PackWindow(${text(this.startMs)}, ${text(this.endMs)}, ${this.tz})`;
  }
}
