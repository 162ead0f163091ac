/** Where a row's action stands: on the lead's line, or on a line of its own under it. */
export type BesideOrUnderLayout = 'beside' | 'under';

export interface BesideOrUnderSizes {
  /** The width the parent gives; unknown (no layout yet, or unbounded) reads as room enough. */
  readonly available: number | undefined;
  /** The lead's width on one line at its full size. */
  readonly lead: number;
  /** The action's own width; unknown until it is laid out. */
  readonly action: number | undefined;
  /** The space between the two when they share a line. */
  readonly gap: number;
}

/**
 * Beside when the lead at its full width, the gap and the action all fit the width the parent
 * gives; under otherwise, so a lead never shrinks to make room for the action.
 */
export function besideOrUnder({ available, lead, action, gap }: BesideOrUnderSizes): BesideOrUnderLayout {
  if (available === undefined) return 'beside';
  return lead + gap + (action ?? 0) <= available ? 'beside' : 'under';
}
