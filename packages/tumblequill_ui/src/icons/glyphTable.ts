import type { Argb } from '../theme/color.js';
import { GLYPH_ROWS } from './glyphRows.js';

/** The glyph table: item name to glyph spec ("g:1f34e", "a:1f690", "c:red", "s:circle"). */
export const glyphTable: ReadonlyMap<string, string> = new Map(GLYPH_ROWS);

/** The swatch colours of colour item names. */
export const SWATCH_COLORS: ReadonlyMap<string, Argb> = new Map<string, Argb>([
  ['red', 0xffd7263d],
  ['orange', 0xfff57f17],
  ['yellow', 0xffffd60a],
  ['green', 0xff2e9e44],
  ['blue', 0xff1e6fd9],
  ['purple', 0xff7b3fb5],
  ['pink', 0xfff06ba8],
  ['brown', 0xff7a4a2c],
  ['black', 0xff1a1420],
  ['white', 0xffffffff],
  ['gray', 0xff8a8f98],
  ['grey', 0xff8a8f98],
  ['gold', 0xffd4a017],
  ['silver', 0xffc0c6ce],
]);

const PREFIX = 'icon/';

/** The name without one leading "icon/". */
export function stripPrefix(name: string): string {
  return name.startsWith(PREFIX) ? name.slice(PREFIX.length) : name;
}

/** The glyph spec of the item, or `undefined`. */
export function glyphSpec(name: string): string | undefined {
  return glyphTable.get(stripPrefix(name));
}

export function hasGlyph(name: string): boolean {
  return glyphSpec(name) !== undefined;
}

/** The swatch colour of a colour name, or `undefined`. */
export function swatchColor(name: string): Argb | undefined {
  return SWATCH_COLORS.get(stripPrefix(name));
}
