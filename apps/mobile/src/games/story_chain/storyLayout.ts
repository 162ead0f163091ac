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

/** Lines `text` wraps to at `width`, breaking at white space; a word wider than a line stands alone. */
export function wrappedLines(text: string, width: number, measure: (part: string) => number): number {
  const words = text.split(/\s+/).filter((w) => w !== '');
  if (words.length === 0) return 0;
  const space = measure(' ');
  let lines = 1;
  let used = 0;
  for (const word of words) {
    const w = measure(word);
    if (used > 0 && used + space + w > width) {
      lines++;
      used = w;
    } else used += used > 0 ? space + w : w;
  }
  return lines;
}

const MIN_TRAIL_SCALE = 0.3;

/** The trail's two texts and how wide a part of each is at scale 1. */
export interface TrailTexts {
  readonly heading: string;
  readonly text: string;
  readonly measureHeading: (part: string) => number;
  readonly measure: (part: string) => number;
}

/**
 * The scale (at most 1) at which the trail's column fits its box: the wrapped heading over the
 * wrapped story text. Widths are measured at scale 1 and grow with the scale; heights are the
 * line heights at scale 1. Never below `least` (the scale at which its smallest text is still
 * read): a column that does not fit there scrolls instead.
 */
export function trailScale(
  texts: TrailTexts,
  width: number,
  height: number,
  headingLine: number,
  bodyLine: number,
  least = MIN_TRAIL_SCALE,
): number {
  const floor = Math.min(1, Math.max(MIN_TRAIL_SCALE, least));
  const fits = (s: number) =>
    s *
      (wrappedLines(texts.heading, width / s, texts.measureHeading) * headingLine +
        wrappedLines(texts.text, width / s, texts.measure) * bodyLine) <=
    height + 0.5;
  if (!(width > 0 && height > 0) || fits(1)) return 1;
  let low = floor;
  if (!fits(low)) return low;
  let high = 1;
  for (let i = 0; i < 12; i++) {
    const mid = (low + high) / 2;
    if (fits(mid)) low = mid;
    else high = mid;
  }
  return low;
}
