import { formatPoints } from '../l10n/formatting.js';
/** A score as families say it: 3, 2½, "½", else one decimal. */
export function halfPointText(x: number): string {
  const t = Math.trunc(x);
  if (x === t) return String(t);
  if (x - t === 0.5) return t === 0 ? '½' : `${t}½`;
  return formatPoints(x);
}

/** The part of an icon name after its last "/": "color/red" gives "red". */
export function afterLastSlash(name: string): string {
  const i = name.lastIndexOf('/');
  return i < 0 ? name : name.slice(i + 1);
}
