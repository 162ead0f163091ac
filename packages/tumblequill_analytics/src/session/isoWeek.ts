const DAY_MS = 86_400_000;

/** The ISO 8601 week of a device instant by its local calendar date: "2026-W07". */
export function isoWeekOf(epochMs: number): string {
  const local = new Date(epochMs);
  const date = Date.UTC(local.getFullYear(), local.getMonth(), local.getDate());
  const weekday = new Date(date).getUTCDay() || 7;
  const thursday = new Date(date + (4 - weekday) * DAY_MS);
  const year = thursday.getUTCFullYear();
  const week = Math.floor((thursday.getTime() - Date.UTC(year, 0, 1)) / DAY_MS / 7) + 1;
  return `${year}-W${String(week).padStart(2, '0')}`;
}
