/** How the play body of a would-you-rather card is arranged in its box. */
export interface WyrLayout {
  /** Side a above side b; else side by side. */
  readonly stacked: boolean;
  readonly showQuestion: boolean;
  /** The buttons fit under the sides; else only the chips show. */
  readonly showButtons: boolean;
  /** A side is wide enough for its picture beside the text. */
  readonly big: boolean;
  /** The most height the question's text takes above the sides; its font shrinks to fit. */
  readonly questionHeight: number;
  /** The height of the sign between stacked sides. */
  readonly signHeight: number;
}

/** The share of the body the question takes at least, and the most it may take from the sides. */
export const QUESTION_SHARE = 0.2;
export const QUESTION_MOST = 0.32;

/**
 * The arrangement for a body `width` × `height` (u the spacing unit, `extent` the card extent).
 * The youngest always get the sides next to each other and the question. A question that needs
 * more than its share at its own size (`questionNeed`) takes up to a third of the body, then shrinks.
 */
export function wyrLayout(
  width: number,
  height: number,
  youngest: boolean,
  buttons: number,
  extent: number,
  u: number,
  questionNeed = 0,
  touchTarget = extent,
): WyrLayout {
  const stacked = !youngest && width < 1.2 * height;
  // The sign holds "or" and the countdown's numbers: half a touch target is their line.
  const signHeight = 0.5 * touchTarget;
  const questionAt = Math.min(QUESTION_MOST * height, Math.max(QUESTION_SHARE * height, questionNeed));
  // The question repeats the two sides: on a short card (360 × 640) they keep a card extent each
  // before it shows, or their texts shrink past reading.
  const footer = 2 * u + (buttons > 0 ? touchTarget : 0.5 * touchTarget);
  const sidesLeft = height - questionAt - 2 * u - footer - (stacked ? signHeight + 2 * u : 0);
  const roomy = !stacked || sidesLeft / 2 >= extent;
  const showQuestion = youngest || (height >= 4 * extent && roomy);
  const questionHeight = showQuestion ? questionAt : 0;
  const optionArea = showQuestion ? height - questionHeight - 2 * u : height;
  const sideWidth = stacked ? width : width / 2;
  return {
    stacked,
    showQuestion,
    showButtons: buttons > 0 && optionArea >= 2 * extent,
    big: sideWidth >= 4 * extent,
    questionHeight,
    signHeight,
  };
}

/** What the fit of one side's row is worked out from (the card's inside, w × h). */
export interface WyrSideRoom {
  readonly width: number;
  readonly height: number;
  readonly extent: number;
  /** The arrow, the picture when big, the count: everything in the row but the text. */
  readonly fixed: number;
  /** The widest word of the option in the body role. */
  readonly widestWord: number;
  /** The tallest of the arrow, the picture and the count. */
  readonly least: number;
  /** The height of the option's text wrapped at a width. */
  readonly textHeight: (width: number) => number;
}

const FACTORS = [1, 1.25, 1.5, 2, 2.5, 3] as const;

/**
 * The width the row of a side is laid out at, and the scale that brings it into the card: of the
 * widths from the card's to three times it, the one whose scale is largest. The text then shows
 * whole, never clipped by the side's box.
 */
export function wyrSideFit(room: WyrSideRoom): { width: number; scale: number } {
  const { width: w, height: h } = room;
  const base = Math.max(w, 2 * room.extent);
  const minimum = room.widestWord + room.fixed;
  if (!(Number.isFinite(h) && h > 0)) return { width: base, scale: Math.min(1, w / base) };
  let choice = { width: Math.max(base, minimum), scale: -1 };
  for (const factor of FACTORS) {
    const width = Math.max(base * factor, minimum);
    const tall = Math.max(room.textHeight(width - room.fixed), room.least);
    const scale = Math.min(1, w / width, h / tall);
    if (scale > choice.scale + 0.000001) choice = { width, scale };
  }
  return choice;
}
