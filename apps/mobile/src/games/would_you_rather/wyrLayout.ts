/** How the play body of a would-you-rather card is arranged in its box. */
export interface WyrLayout {
  /** Side a above side b; else side by side. */
  readonly stacked: boolean;
  readonly showQuestion: boolean;
  /** The buttons fit under the sides; else only the chips show. */
  readonly showButtons: boolean;
  /** A side is wide enough for its picture beside the text. */
  readonly big: boolean;
}

/**
 * The arrangement for a body `width` × `height` (u the spacing unit, `extent` the card extent).
 * The youngest always get the sides next to each other and the question.
 */
export function wyrLayout(
  width: number,
  height: number,
  youngest: boolean,
  buttons: number,
  extent: number,
  u: number,
): WyrLayout {
  const stacked = !youngest && width < 1.2 * height;
  const showQuestion = youngest || height >= 4 * extent;
  const optionArea = showQuestion ? 0.8 * height - 2 * u : height;
  const sideWidth = stacked ? width : width / 2;
  return {
    stacked,
    showQuestion,
    showButtons: buttons > 0 && optionArea >= 2 * extent,
    big: sideWidth >= 4 * extent,
  };
}
