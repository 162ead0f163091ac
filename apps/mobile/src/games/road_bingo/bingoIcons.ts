/**
 * Icon names whose picture shows another object than the squares that carry them mean: "hot_air"
 * draws hot springs, not a balloon; "sign" a stop sign, not the speed limit, deer crossing or
 * town sign; "cone" an ice cream, not a traffic cone. Such a square shows its label alone.
 */
export const MISLEADING_BINGO_ICONS: ReadonlySet<string> = new Set(['hot_air', 'sign', 'cone']);

/** A square's icons that draw its own object. */
export function faithfulBingoIcons(icons: readonly string[]): readonly string[] {
  return icons.filter((icon) => !MISLEADING_BINGO_ICONS.has(icon));
}
