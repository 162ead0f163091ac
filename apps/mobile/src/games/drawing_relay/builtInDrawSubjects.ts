/*
 * Offers a fixed stock of things to draw or trace as a card source that needs no loading.
 * builtInDrawSubjects turns the table into content items in one language, and BuiltInDrawSource
 * picks from such a list by kind, exclusions and closeness to the asked difficulty. The source
 * keeps no record of what it has handed out, so variety depends on the excluded ids in the
 * request. The order of the table also counts, because it settles ties.
 */
import type { CardRequest, CardSource, ContentItem } from '../../engine/index.js';

/**
 * The positions are a contract with LANGUAGE_INDEX: a language added or moved here must change
 * there and in every subject below.
 */
type Five = readonly [de: string, en: string, es: string, hi: string, id: string];

interface BuiltIn {
  readonly id: string;
  readonly kind: 'draw_subject' | 'trace_outline';
  /**
   * The range is inclusive at both ends, and `min` doubles as the item's published difficulty.
   */
  readonly min: number;
  readonly max: number;
  readonly subject: Five;
  /** Outlines: an SVG path in a 100 × 100 box. */
  readonly path?: string;
}

/**
 * Among equally near items the earlier one is chosen. A draw_subject request at level 1 gives the
 * cat, then the ball once the cat is excluded, then the tree. The outlines all span 1 to 2, so at
 * any level they come in table order.
 */
const BUILT_IN: readonly BuiltIn[] = [
  {
    id: 'star',
    kind: 'trace_outline',
    min: 1,
    max: 2,
    subject: ['Ein Stern', 'A star', 'Una estrella', 'एक तारा', 'Bintang'],
    path: 'M50 5 L61 38 L96 38 L68 59 L79 93 L50 72 L21 93 L32 59 L4 38 L39 38 Z',
  },
  {
    id: 'heart',
    kind: 'trace_outline',
    min: 1,
    max: 2,
    subject: ['Ein Herz', 'A heart', 'Un corazón', 'एक दिल', 'Hati'],
    path: 'M50 88 C20 66 5 48 5 30 C5 16 16 6 29 6 C39 6 46 12 50 20 C54 12 61 6 71 6 C84 6 95 16 95 30 C95 48 80 66 50 88 Z',
  },
  {
    id: 'house',
    kind: 'trace_outline',
    min: 1,
    max: 2,
    subject: ['Ein Haus', 'A house', 'Una casa', 'एक घर', 'Rumah'],
    path: 'M10 50 L50 12 L90 50 L80 50 L80 90 L20 90 L20 50 Z M42 90 L42 66 L58 66 L58 90',
  },
  {
    id: 'fish',
    kind: 'trace_outline',
    min: 1,
    max: 2,
    subject: ['Ein Fisch', 'A fish', 'Un pez', 'एक मछली', 'Ikan'],
    path: 'M8 50 C24 26 58 22 76 44 L94 28 L94 72 L76 56 C58 78 24 74 8 50 Z',
  },
  {
    id: 'sun',
    kind: 'trace_outline',
    min: 1,
    max: 2,
    subject: ['Eine Sonne', 'A sun', 'Un sol', 'एक सूरज', 'Matahari'],
    path: 'M50 30 A20 20 0 1 1 49.9 30 Z M50 4 L50 18 M50 82 L50 96 M4 50 L18 50 M82 50 L96 50 M17 17 L27 27 M73 73 L83 83 M83 17 L73 27 M27 73 L17 83',
  },
  {
    id: 'cat',
    kind: 'draw_subject',
    min: 1,
    max: 1,
    subject: ['Eine Katze', 'A cat', 'Un gato', 'एक बिल्ली', 'Kucing'],
  },
  {
    id: 'ball',
    kind: 'draw_subject',
    min: 1,
    max: 1,
    subject: ['Ein Ball', 'A ball', 'Una pelota', 'एक गेंद', 'Bola'],
  },
  {
    id: 'tree',
    kind: 'draw_subject',
    min: 1,
    max: 2,
    subject: ['Ein Baum', 'A tree', 'Un árbol', 'एक पेड़', 'Pohon'],
  },
  {
    id: 'car',
    kind: 'draw_subject',
    min: 1,
    max: 2,
    subject: ['Ein Auto', 'A car', 'Un coche', 'एक कार', 'Mobil'],
  },
  {
    id: 'snowman',
    kind: 'draw_subject',
    min: 2,
    max: 3,
    subject: ['Ein Schneemann', 'A snowman', 'Un muñeco de nieve', 'बर्फ़ का आदमी', 'Manusia salju'],
  },
  {
    id: 'cake',
    kind: 'draw_subject',
    min: 2,
    max: 3,
    subject: [
      'Eine Geburtstagstorte',
      'A birthday cake',
      'Una tarta de cumpleaños',
      'जन्मदिन का केक',
      'Kue ulang tahun',
    ],
  },
  {
    id: 'rainbow',
    kind: 'draw_subject',
    min: 2,
    max: 3,
    subject: ['Ein Regenbogen', 'A rainbow', 'Un arcoíris', 'एक इंद्रधनुष', 'Pelangi'],
  },
  {
    id: 'rocket',
    kind: 'draw_subject',
    min: 2,
    max: 4,
    subject: ['Eine Rakete', 'A rocket', 'Un cohete', 'एक रॉकेट', 'Roket'],
  },
  {
    id: 'windy',
    kind: 'draw_subject',
    min: 4,
    max: 4,
    subject: [
      'Ein stürmischer Tag',
      'A windy day',
      'Un día de mucho viento',
      'तेज़ हवा वाला दिन',
      'Hari yang berangin',
    ],
  },
  {
    id: 'surprise',
    kind: 'draw_subject',
    min: 4,
    max: 5,
    subject: ['Eine Überraschung', 'A surprise', 'Una sorpresa', 'एक सरप्राइज़', 'Kejutan'],
  },
  {
    id: 'monday',
    kind: 'draw_subject',
    min: 5,
    max: 5,
    subject: [
      'Ein Montagmorgen',
      'A Monday morning',
      'Un lunes por la mañana',
      'सोमवार की सुबह',
      'Senin pagi',
    ],
  },
  {
    id: 'dream',
    kind: 'draw_subject',
    min: 5,
    max: 5,
    subject: ['Ein schöner Traum', 'A sweet dream', 'Un sueño bonito', 'एक प्यारा सपना', 'Mimpi indah'],
  },
];

const LANGUAGE_INDEX: Readonly<Record<string, number>> = { de: 0, en: 1, es: 2, hi: 3, id: 4 };

/** The seventeen built-in items, their subjects in the given language ("en" when unknown). */
export function builtInDrawSubjects(
  language = 'en',
): readonly (ContentItem & { readonly minDifficulty: number; readonly maxDifficulty: number })[] {
  // Only the part before the first hyphen counts: "es-MX" becomes "es" and index 2, while "fr" is
  // not found and falls back to 1, English. The fallback needs ?? because German's index 0 is a
  // valid result that || would replace.
  const i = LANGUAGE_INDEX[language.split('-')[0]!] ?? 1;
  // Ids gain a prefix, as in "builtin_draw_star", and exclusions are compared with this full form.
  // The payload has an svg_path entry only for items with a path, so readers must expect it to be
  // absent.
  return BUILT_IN.map((b) => ({
    id: `builtin_draw_${b.id}`,
    kind: b.kind,
    difficulty: b.min,
    text: b.subject[i]!,
    payload: new Map<string, unknown>([
      ['subject', b.subject[i]!],
      ...(b.path ? [['svg_path', b.path] as const] : []),
    ]),
    minDifficulty: b.min,
    maxDifficulty: b.max,
  }));
}

/** How far a difficulty lies outside an item's range (0 inside it). */
function distance(level: number, min: number, max: number): number {
  // Expects min ≤ max. For a range of 2 to 3, level 1 gives 1, level 3 gives 0 and level 5 gives
  // 2.
  return level < min ? min - level : level > max ? level - max : 0;
}

/** The built-in subjects as a card source: of the asked kind, not excluded, nearest the difficulty. */
export class BuiltInDrawSource implements CardSource {
  /**
   * The list arrives already translated, so a change of language needs a new source.
   */
  constructor(private readonly items: ReturnType<typeof builtInDrawSubjects>) {}

  /**
   * Repeating a request with the same exclusions returns the same item. The result is undefined
   * only when no item of the kind is left; a poor difficulty match is still returned, such as the
   * star for a trace_outline at level 5, three levels off.
   */
  next(request: CardRequest): ContentItem | undefined {
    let best: (typeof this.items)[number] | undefined;
    let bestDistance = Number.POSITIVE_INFINITY;
    for (const item of this.items) {
      if (item.kind !== request.kind || request.excluded.has(item.id)) continue;
      const d = distance(request.level, item.minDifficulty, item.maxDifficulty);
      // The strict comparison keeps the first of equally near items, and the infinite start lets
      // the first eligible item in at whatever distance.
      if (d < bestDistance) {
        best = item;
        bestDistance = d;
      }
    }
    return best;
  }
}
