/** Where the story trail goes for a box `width` × `height` (u the spacing unit). */
export interface StoryLayout {
  /** The trail's height when it shows above the card, else 0. */
  readonly trail: number;
  /** The box the card is fitted in. */
  readonly cardWidth: number;
  readonly cardHeight: number;
  /** The buttons stand in a column beside the card (no trail). */
  readonly buttonsBeside: boolean;
}

export function storyLayout(
  width: number,
  height: number,
  hasButtons: boolean,
  u: number,
  extent: number,
  touchTarget: number,
): StoryLayout {
  const h = Math.max(touchTarget + 2 * u, Math.min(0.22 * height, 1.6 * extent));
  if (3 * extent <= height - h - 2 * u) {
    return { trail: h, cardWidth: width, cardHeight: height - h - 2 * u, buttonsBeside: false };
  }
  if (hasButtons) {
    return { trail: 0, cardWidth: width - (touchTarget + 2 * u), cardHeight: height, buttonsBeside: true };
  }
  return { trail: 0, cardWidth: width, cardHeight: height, buttonsBeside: false };
}
