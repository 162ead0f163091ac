/**
 * The games-first page's primary share: half on windows narrower than 1,400 px; wider, the side
 * pane takes s = 0.34 × w clamped to 512..760 px and the grid keeps the rest.
 */
export function gamesFirstSplit(windowWidth: number): number {
  if (!(windowWidth >= 1400)) return 0.5;
  const side = Math.min(760, Math.max(512, 0.34 * windowWidth));
  return 1 - side / windowWidth;
}
