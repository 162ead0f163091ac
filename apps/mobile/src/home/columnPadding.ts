/** The games column's paddings: the content stops growing at 1100 (1700 on two panes). */
export function gamesColumnPadding(i: {
  width: number;
  unit: number;
  compact: boolean;
  short: boolean;
  twoPane: boolean;
  pageMargin: number;
}): { horizontal: number; vertical: number } {
  const u = i.unit;
  const vertical = i.compact ? 3 * u : i.short || i.twoPane ? 4 * u : 8 * u;
  const base = i.twoPane ? 4 * u : i.pageMargin;
  if (!Number.isFinite(i.width)) return { horizontal: base, vertical };
  const cap = i.twoPane ? 1700 : 1100;
  return { horizontal: base + Math.max(0, i.width - cap) / 2, vertical };
}
