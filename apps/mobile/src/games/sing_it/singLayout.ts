import type { PlayContext } from '../../engine/index.js';

/** Lines longer than this are not shown in the car: a passenger reads them out, never the driver. */
const CAR_LINE_WORDS = 8;

/** The line as the card shows it; none in the car when it has more than 8 words. */
export function lineForContext(line: string | undefined, context: PlayContext): string | undefined {
  if (line === undefined) return undefined;
  if (context === 'car' && line.split(/\s+/).filter((w) => w !== '').length > CAR_LINE_WORDS)
    return undefined;
  return line;
}

/** The rounded icon of a card picture, by name (with or without "icon/"); the music note otherwise. */
const PICTURE_ICONS: ReadonlyMap<string, string> = new Map([
  ['baby', 'child_friendly'],
  ['bell', 'notifications'],
  ['bird', 'flutter_dash'],
  ['boat', 'sailing'],
  ['bridge', 'architecture'],
  ['bus', 'directions_bus'],
  ['cake', 'cake'],
  ['cat', 'pets'],
  ['clock', 'schedule'],
  ['cow', 'pets'],
  ['dog', 'pets'],
  ['duck', 'flutter_dash'],
  ['farm', 'agriculture'],
  ['fish', 'set_meal'],
  ['flower', 'local_florist'],
  ['frog', 'cruelty_free'],
  ['lamb', 'cruelty_free'],
  ['moon', 'nightlight_round'],
  ['mouse', 'mouse'],
  ['rain', 'water_drop'],
  ['school', 'school'],
  ['sheep', 'cruelty_free'],
  ['snow', 'ac_unit'],
  ['spider', 'bug_report'],
  ['star', 'star'],
  ['sun', 'wb_sunny'],
  ['train', 'train'],
  ['tree', 'park'],
  ['wheel', 'trip_origin'],
  ['heart', 'favorite'],
  ['house', 'house'],
]);
export const MUSIC_NOTE_ICON = 'music_note';

export function singPictureIcon(name: string | undefined): string {
  if (name === undefined) return MUSIC_NOTE_ICON;
  const bare = name.startsWith('icon/') ? name.slice('icon/'.length) : name;
  return PICTURE_ICONS.get(bare) ?? MUSIC_NOTE_ICON;
}

/** What of the headline fits a body of this height. */
export function headlineParts(
  height: number,
  details: boolean,
  cardExtent: number,
  unit: number,
): { readonly details: boolean; readonly icon: boolean } {
  return {
    details: details && height >= 2 * cardExtent,
    icon: height >= 2.5 * (0.55 * cardExtent + 4 * unit),
  };
}

/**
 * Where a body's control goes: the compact one beside the column when the body is too low for the
 * large one (1.5 card extents, 3 with choices), else the large one below, scaled to fit.
 */
export function controlPlacement(
  height: number,
  withChoices: boolean,
  hasCompact: boolean,
  sizes: { readonly cardExtent: number; readonly touchTarget: number; readonly unit: number },
): { readonly compact: boolean; readonly largeMaxHeight: number } {
  const { cardExtent, touchTarget, unit } = sizes;
  const compact = hasCompact && height < (withChoices ? 3 : 1.5) * cardExtent;
  const largeMaxHeight = Math.min(
    Math.max(cardExtent, height - 2 * unit - touchTarget),
    Math.max(0, height - 2 * unit),
  );
  return { compact, largeMaxHeight };
}
