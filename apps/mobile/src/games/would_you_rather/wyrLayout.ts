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
): WyrLayout {
  const stacked = !youngest && width < 1.2 * height;
  const showQuestion = youngest || height >= 4 * extent;
  const questionHeight = showQuestion
    ? Math.min(QUESTION_MOST * height, Math.max(QUESTION_SHARE * height, questionNeed))
    : 0;
  const optionArea = showQuestion ? height - questionHeight - 2 * u : height;
  const sideWidth = stacked ? width : width / 2;
  return {
    stacked,
    showQuestion,
    showButtons: buttons > 0 && optionArea >= 2 * extent,
    big: sideWidth >= 4 * extent,
    questionHeight,
  };
}
