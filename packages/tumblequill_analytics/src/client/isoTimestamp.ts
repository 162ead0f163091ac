/**
 * UTC ISO-8601 time with milliseconds, and three more digits of microseconds when they are not
 * zero: "2026-02-12T10:00:00.123Z", "2026-02-12T10:00:00.123456Z".
 */
export function isoTimestamp(epochMs: number): string {
  const micros = Math.round(epochMs * 1000);
  const ms = Math.floor(micros / 1000);
  const extra = micros - ms * 1000;
  const base = new Date(ms).toISOString();
  return extra === 0 ? base : `${base.slice(0, -1)}${String(extra).padStart(3, '0')}Z`;
}
