/** The theme sizes the answer view is laid out with. */
export interface QuizSizes {
  /** The spacing unit. */
  readonly u: number;
  readonly touchTarget: number;
  readonly cardExtent: number;
  readonly tileBorder: number;
  readonly tileIcon: number;
}

/** The width of the widest white-space separated word among the options, in the body style. */
export type WidestWord = (options: readonly string[]) => number;

/** Questions up to this many characters read in the card-line style, longer ones in the title style. */
export const SHORT_QUESTION = 70;

/**
 * One column below three options, or when a word of an option would not fit a half-width tile
 * beside its shape icon; two otherwise.
 */
export function quizColumns(
  options: readonly string[],
  width: number,
  s: QuizSizes,
  widest: WidestWord,
): 1 | 2 {
  if (options.length < 3) return 1;
  const room = ((width - s.u) / 2 - 2 * (s.u + s.tileBorder) - s.tileIcon - s.u) / 0.85;
  return widest(options) > room ? 1 : 2;
}

export interface QuizAnswerLayout {
  readonly columns: 1 | 2;
  readonly rows: number;
  readonly tileHeight: number;
  /** The whole view scrolls (top-aligned); otherwise it fills its box. */
  readonly scrolls: boolean;
  /** The height the question area gets when the view fills its box. */
  readonly questionHeight: number;
  /** The lifelines sit side by side. */
  readonly lifelinesInRow: boolean;
}

/** How the answer view is laid out in a box of `width` × `height`. */
export function quizAnswerLayout(
  options: readonly string[],
  width: number,
  height: number,
  lifelines: boolean,
  s: QuizSizes,
  widest: WidestWord,
): QuizAnswerLayout {
  const t = s.touchTarget;
  const columns = quizColumns(options, width, s, widest);
  const rows = Math.ceil(options.length / columns);
  const leftOver = (tile: number) =>
    height - (rows * tile + Math.max(0, rows - 1) * s.u + s.u + (lifelines ? 1.4 * t + s.u : 0));
  let tileHeight = s.cardExtent;
  if (1.25 * t > leftOver(tileHeight)) tileHeight = t;
  const left = leftOver(tileHeight);
  // Two pills of an icon and a two-word label each want two and a half targets: in a narrower box
  // the row would be shrunk below the least size anyone reads, so they stack and the view scrolls.
  const lifelinesInRow = width >= 5 * t;
  const scrolls = 1.25 * t > left || (lifelines && !lifelinesInRow);
  return { columns, rows, tileHeight, scrolls, questionHeight: Math.max(0, left), lifelinesInRow };
}

/** The shape icon of a shown position: circle, rounded square, triangle, diamond, again. */
export const QUIZ_SHAPES = Object.freeze(['circle', 'square', 'triangle', 'diamond'] as const);
export type QuizShape = (typeof QUIZ_SHAPES)[number];

export function quizShape(position: number): QuizShape {
  return QUIZ_SHAPES[((position % 4) + 4) % 4]!;
}
