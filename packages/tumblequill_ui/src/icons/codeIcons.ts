/*
 * Holds the drawings of ten items as functions that take a pen and place shapes on a 24-unit grid,
 * with y growing downwards. The caller scales the grid to the box. Shapes are painted in order and
 * an erasing shape cuts only what is already there, so moving a line can change the picture. The
 * functions are module constants, which lets the painter cache use them as keys.
 */
import type { CodeIcon } from './IconPen.js';

const erase = { erase: true } as const;

const angkot: CodeIcon = (p) => {
  p.polygon([2, 17, 2, 9.5, 3.5, 8, 16, 8, 19.5, 11.5, 22, 12.5, 22, 17]);
  p.box(6, 5.5, 12.5, 7.4, { radius: 0.6 });
  p.box(3.8, 9.6, 7.6, 12.2, { radius: 0.5, erase: true });
  p.box(8.8, 9.6, 12.6, 12.2, { radius: 0.5, erase: true });
  p.polygon([14, 9.6, 15.6, 9.6, 18.2, 12.2, 14, 12.2], erase);
  p.line(2.5, 14.2, 21.5, 14.2, 0.8, erase);
  // The arch clears a radius of 3.2 and the wheel fills 2.4 of it, which leaves a gap of 0.8
  // around the wheel.
  for (const x of [6.5, 17.5]) p.dot(x, 17.5, 3.2, erase);
  for (const x of [6.5, 17.5]) p.dot(x, 17.5, 2.4);
  for (const x of [6.5, 17.5]) p.dot(x, 17.5, 0.9, erase);
};

const bush: CodeIcon = (p) => {
  p.dot(8, 14, 4.6);
  p.dot(13, 10.8, 5.2);
  p.dot(17, 14.6, 4.2);
  // Fills the hollows between the dots down to 18.6, where the first dot ends too (14 + 4.6).
  p.box(5, 14, 20, 18.6);
  p.line(2.5, 19.6, 21.5, 19.6, 1);
};

const cone: CodeIcon = (p) => {
  p.polygon([9.6, 4, 14.4, 4, 18, 19, 6, 19]);
  // The bands are wider than the cone, so they cut through both slanted sides.
  p.box(2, 8.4, 22, 10.2, erase);
  p.box(2, 13.2, 22, 15, erase);
  p.box(4, 19, 20, 21.4, { radius: 1 });
};

const crosswalk: CodeIcon = (p) => {
  p.line(2, 5, 22, 5, 1);
  p.line(2, 19, 22, 19, 1);
  // Stripes 2.8 wide start 4.4 apart, leaving gaps of 1.6. The next one, at 20.6, is drawn
  // separately and narrower so that it ends at 22.
  for (const x of [3, 7.4, 11.8, 16.2]) p.box(x, 7.5, x + 2.8, 16.5, { radius: 0.5 });
  p.box(20.6, 7.5, 22, 16.5, { radius: 0.5 });
};

const halfTimberedHouse: CodeIcon = (p) => {
  p.polygon([3, 12, 12, 3.5, 21, 12]);
  p.shape([['rect', 5.8, 11.8, 18.2, 20.2]], { width: 1.6 });
  p.line(12, 11.8, 12, 20.2, 1.4);
  p.line(5.8, 16, 18.2, 16, 1.4);
  for (const [x, y] of [
    [5.8, 11.8],
    [18.2, 11.8],
    [5.8, 20.2],
    [18.2, 20.2],
  ] as const) {
    // Runs from a corner to (12, 16), where the post and the beam cross.
    p.line(x, y, 12, 16, 1.2);
  }
  p.box(3.5, 20, 20.5, 21.5, { radius: 0.5 });
};

const hedge: CodeIcon = (p) => {
  p.box(2.5, 9.5, 21.5, 19.5, { radius: 2 });
  // The dots reach up to 7.6, which is 1.9 above the box, and give it a bumpy top.
  for (const x of [4.5, 8.5, 12.5, 16.5, 20]) p.dot(x, 10, 2.4);
  p.line(2, 20.8, 22, 20.8, 1);
};

const lamp: CodeIcon = (p) => {
  p.box(6, 6.5, 7.6, 20.5, { radius: 0.5 });
  p.shape(
    [
      ['moveTo', 6.8, 7.5],
      ['quadTo', 6.8, 3.2, 12.5, 3.5],
    ],
    { width: 1.6 },
  );
  p.polygon([11.5, 3, 17.5, 3, 16.4, 6, 12.6, 6]);
  p.line(13.6, 8, 12.8, 10.4, 1);
  p.line(15.4, 8, 16.6, 10.2, 1);
  p.box(4.4, 20, 9.2, 21.6, { radius: 0.5 });
};

const riceField: CodeIcon = (p) => {
  // Pairs of a row's y and the x positions of its plants.
  const rows = [
    [21, [4, 9, 14, 19]],
    [16, [6.5, 11.5, 16.5]],
    [11, [9, 14]],
  ] as const;
  for (const [y, xs] of rows) {
    p.shape(
      [
        ['moveTo', 2.5, y],
        ['quadTo', 12, y - 1.6, 21.5, y],
      ],
      { width: 1.4 },
    );
    for (const x of xs) {
      // Three blades fan out from one foot: for y = 21 they start at 20, and the middle one is the
      // tallest, up to 16.4.
      p.line(x, y - 1, x - 1.3, y - 4, 0.9);
      p.line(x, y - 1, x, y - 4.6, 0.9);
      p.line(x, y - 1, x + 1.3, y - 4, 0.9);
    }
  }
  p.dot(19, 4.5, 2);
};

const rickshaw: CodeIcon = (p) => {
  p.shape([
    ['moveTo', 4, 15],
    ['cubicTo', 3.5, 8.5, 7.5, 5.5, 12.5, 6],
    ['lineTo', 12.5, 8],
    ['cubicTo', 9, 8, 6.5, 10, 6.5, 15],
    ['close'],
  ]);
  p.box(6, 12.6, 12.5, 15, { radius: 0.8 });
  p.line(5, 18.5, 8.5, 15, 1.4);
  p.line(12, 15, 18, 18.5, 1.4);
  p.line(16.2, 11.5, 17.6, 18, 1.4);
  p.box(14.6, 10.2, 18.2, 11.6, { radius: 0.6 });
  p.ring(5, 18.5, 2.6, 1.4);
  p.ring(18.5, 18.5, 3, 1.4);
  p.dot(18.5, 18.5, 0.8);
};

const wall: CodeIcon = (p) => {
  p.box(2.5, 6, 21.5, 19.5, { radius: 0.6 });
  p.line(2, 10.5, 22, 10.5, 0.9, erase);
  p.line(2, 15, 22, 15, 0.9, erase);
  // The three courses are 4.5 high. The joints of the middle one are shifted by 3.2 against those
  // above and below.
  for (const x of [8.8, 15.2]) p.line(x, 6, x, 10.5, 0.9, erase);
  for (const x of [5.6, 12, 18.4]) p.line(x, 10.5, x, 15, 0.9, erase);
  for (const x of [8.8, 15.2]) p.line(x, 15, x, 19.5, 0.9, erase);
};

/** The code-drawn item icons by item name. */
export const CODE_ICONS: ReadonlyMap<string, CodeIcon> = new Map<string, CodeIcon>([
  ['angkot', angkot],
  ['bush', bush],
  ['cone', cone],
  ['crosswalk', crosswalk],
  ['half_timbered_house', halfTimberedHouse],
  ['hedge', hedge],
  ['lamp', lamp],
  ['rice_field', riceField],
  ['rickshaw', rickshaw],
  ['wall', wall],
]);
