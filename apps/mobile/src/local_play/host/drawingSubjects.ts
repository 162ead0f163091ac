/*
 * Turns two fixed tables into card content for drawing games, so that a relay can be dealt without
 * a catalogue. One table holds shapes to trace, with an SVG path each, the other subjects to draw
 * freely, with ratings. Each call runs both tables through the same language pick and wraps the
 * result as content items, outlines first.
 */
import { pickText } from 'tumblequill_core';
import type { ContentItem } from '../../engine/CardSource.js';

/**
 * The order is fixed: say spreads the tuple into pickText by position. Two swapped languages would
 * still compile, as all five are strings.
 */
type Five = readonly [de: string, en: string, es: string, hi: string, id: string];

/**
 * The paths share a box of 0 to 100 on both axes; the star reaches from 3 to 97. The sun's rays
 * and the house's door are open lines, so they show only when the path is stroked.
 */
const OUTLINES: readonly [key: string, text: Five, path: string][] = [
  [
    'star',
    ['ein Stern', 'a star', 'una estrella', 'एक तारा', 'sebuah bintang'],
    'M 50 4 L 61 38 L 97 38 L 68 59 L 79 94 L 50 72 L 21 94 L 32 59 L 3 38 L 39 38 Z',
  ],
  [
    'heart',
    ['ein Herz', 'a heart', 'un corazón', 'एक दिल', 'sebuah hati'],
    'M 50 90 C 20 68 4 47 14 26 C 23 8 44 10 50 28 C 56 10 77 8 86 26 C 96 47 80 68 50 90 Z',
  ],
  [
    'house',
    ['ein Haus', 'a house', 'una casa', 'एक घर', 'sebuah rumah'],
    'M 12 50 L 50 12 L 88 50 L 76 50 L 76 90 L 24 90 L 24 50 Z M 42 90 L 42 66 L 58 66 L 58 90',
  ],
  [
    'fish',
    ['ein Fisch', 'a fish', 'un pez', 'एक मछली', 'seekor ikan'],
    'M 8 50 C 28 24 60 24 74 50 C 60 76 28 76 8 50 Z M 74 50 L 94 32 L 94 68 Z',
  ],
  [
    'sun',
    ['die Sonne', 'the sun', 'el sol', 'सूरज', 'matahari'],
    'M 50 26 C 63 26 74 37 74 50 C 74 63 63 74 50 74 C 37 74 26 63 26 50 C 26 37 37 26 50 26 Z M 50 4 L 50 16 M 50 84 L 50 96 M 4 50 L 16 50 M 84 50 L 96 50',
  ],
];

/**
 * The two numbers are abstractness, then difficulty: the rocket is 2 and 4. Keys must differ from
 * those of OUTLINES too, because both tables build their ids with the same prefix.
 */
const FREE: readonly [key: string, text: Five, abstractness: number, difficulty: number][] = [
  ['cat', ['eine Katze', 'a cat', 'un gato', 'एक बिल्ली', 'seekor kucing'], 1, 1],
  ['ball', ['ein Ball', 'a ball', 'una pelota', 'एक गेंद', 'sebuah bola'], 1, 1],
  ['tree', ['ein Baum', 'a tree', 'un árbol', 'एक पेड़', 'sebatang pohon'], 1, 2],
  ['car', ['ein Auto', 'a car', 'un coche', 'एक गाड़ी', 'sebuah mobil'], 1, 2],
  ['snowman', ['ein Schneemann', 'a snowman', 'un muñeco de nieve', 'एक बर्फ़ का पुतला', 'manusia salju'], 2, 3],
  [
    'cake',
    [
      'eine Geburtstagstorte',
      'a birthday cake',
      'una tarta de cumpleaños',
      'जन्मदिन का केक',
      'kue ulang tahun',
    ],
    2,
    3,
  ],
  ['rainbow', ['ein Regenbogen', 'a rainbow', 'un arcoíris', 'इंद्रधनुष', 'pelangi'], 2, 3],
  ['rocket', ['eine Rakete', 'a rocket', 'un cohete', 'एक रॉकेट', 'sebuah roket'], 2, 4],
  ['monday', ['Montagmorgen', 'Monday morning', 'lunes por la mañana', 'सोमवार की सुबह', 'Senin pagi'], 5, 5],
  [
    'windy',
    ['ein windiger Tag', 'a windy day', 'un día de viento', 'तेज़ हवा वाला दिन', 'hari yang berangin'],
    4,
    4,
  ],
  [
    'surprise',
    ['eine Überraschungsparty', 'a surprise party', 'una fiesta sorpresa', 'सरप्राइज़ पार्टी', 'pesta kejutan'],
    4,
    5,
  ],
  ['dream', ['ein süßer Traum', 'a sweet dream', 'un dulce sueño', 'एक मीठा सपना', 'mimpi indah'], 5, 5],
];

/**
 * Picks at call time, so a later call follows a changed language.
 */
const say = (t: Five) => pickText(...t);

/** The 17 subjects a drawing relay deals without catalogue cards, in the text language of now. */
export function drawingSubjects(): ContentItem[] {
  return [
    ...OUTLINES.map(([key, text, path]) => {
      // Resolved once, so the item's text and its payload's subject agree.
      const subject = say(text);
      return {
        id: `draw_placeholder_${key}`,
        kind: 'trace_outline',
        difficulty: 1,
        text: subject,
        payload: new Map<string, unknown>([
          ['subject', subject],
          ['svg_path', path],
        ]),
      };
    }),
    ...FREE.map(([key, text, abstractness, difficulty]) => {
      const subject = say(text);
      return {
        id: `draw_placeholder_${key}`,
        kind: 'draw_subject',
        difficulty,
        text: subject,
        payload: new Map<string, unknown>([
          ['subject', subject],
          ['abstractness', abstractness],
        ]),
      };
    }),
  ];
}
