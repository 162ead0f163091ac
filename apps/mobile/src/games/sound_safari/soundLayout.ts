import { MinimalStandardRandom } from '../seededOrder.js';

export type SoundShape = 'rumble' | 'beats' | 'taps' | 'calls';

/** The shape of a category's sounds, drawn by the hint's bars. */
export function soundShapeFor(category: string): SoundShape {
  switch (category) {
    case 'vehicle':
    case 'machine':
    case 'weather':
    case 'nature':
      return 'rumble';
    case 'instrument':
    case 'play':
      return 'beats';
    case 'household':
    case 'kitchen':
      return 'taps';
    default:
      return 'calls';
  }
}

export const SHAPE_BARS = 16;

/** The 16 bar heights (fractions of the row) of a card's hint: its shape, varied per card. */
export function soundShapeHeights(cardId: string, category: string): number[] {
  const random = new MinimalStandardRandom(0, cardId);
  const shape = soundShapeFor(category);
  return Array.from({ length: SHAPE_BARS }, (_, j) => {
    const p = (j + 0.5) / SHAPE_BARS;
    const level =
      shape === 'rumble'
        ? 0.55 + 0.45 * Math.sin(Math.PI * p)
        : shape === 'beats'
          ? Math.sin(2 * Math.PI * p) ** 2
          : shape === 'taps'
            ? j % 4 === 0
              ? 1.0
              : j % 4 === 1
                ? 0.6
                : 0.15
            : j % 5 === 0
              ? 1.0
              : 0.15;
    const r = random.next() % 100;
    return Math.min(1, Math.max(0.15, level * (0.8 + (0.2 * r) / 99)));
  });
}

/** The gap between bars: one unit when 15 of them take at most half the width, else width / 30. */
export function barGap(width: number, unit: number): number {
  return 15 * unit <= width / 2 ? unit : width / 30;
}

/** The picture word of a text: after its first "/", lower case, the last piece of its words. */
export function soundPictureWord(text: string): string {
  const slash = text.indexOf('/');
  const word = (slash >= 0 ? text.slice(slash + 1) : text).trim().toLowerCase();
  const pieces = word.split(/[\s_-]+/).filter((p) => p !== '');
  return pieces.at(-1) ?? '';
}

const BIRD = 'flutter_dash';
const WORD_ICONS: ReadonlyMap<string, string> = new Map([
  ['ambulance', 'local_hospital'],
  ['bee', 'emoji_nature'],
  ['bell', 'notifications'],
  ['bike', 'directions_bike'],
  ['bird', BIRD],
  ['boat', 'directions_boat'],
  ['bus', 'directions_bus'],
  ['car', 'directions_car'],
  ['cat', 'pets'],
  ['cello', 'music_note'],
  ['clock', 'schedule'],
  ['cow', 'pets'],
  ['dog', 'pets'],
  ['doorbell', 'doorbell'],
  ['dove', BIRD],
  ['drum', 'album'],
  ['duck', BIRD],
  ['engine', 'local_fire_department'],
  ['frog', 'cruelty_free'],
  ['guitar', 'music_note'],
  ['horse', 'bedroom_baby'],
  ['kettle', 'coffee_maker'],
  ['owl', 'nightlight_round'],
  ['phone', 'phone'],
  ['piano', 'piano'],
  ['pigeon', BIRD],
  ['plane', 'flight'],
  ['rain', 'water_drop'],
  ['sheep', 'cloud'],
  ['shower', 'shower'],
  ['thunder', 'thunderstorm'],
  ['tractor', 'agriculture'],
  ['train', 'train'],
  ['trumpet', 'campaign'],
  ['violin', 'music_note'],
  ['whistle', 'sports'],
  ['wind', 'air'],
]);
const CATEGORY_ICONS: ReadonlyMap<string, string> = new Map([
  ['animal', 'pets'],
  ['household', 'house'],
  ['instrument', 'music_note'],
  ['nature', 'park'],
  ['vehicle', 'directions_car'],
  ['weather', 'cloud'],
]);
export const HEARING_ICON = 'hearing';

/** The rounded icon of a text's picture word, else of the card's category, else the ear. */
export function soundIconFor(text: string, category: string): string {
  return WORD_ICONS.get(soundPictureWord(text)) ?? CATEGORY_ICONS.get(category) ?? HEARING_ICON;
}

/** The item glyph name of a text ("icon/" and its picture word). */
export function soundGlyphName(text: string): string {
  return `icon/${soundPictureWord(text)}`;
}

/** Whether the large play button fits below the content: 3 card extents with choices, else 1.5. */
export function largePlayFits(height: number, withChoices: boolean, cardExtent: number): boolean {
  return height >= (withChoices ? 3 : 1.5) * cardExtent;
}
