import { pickText } from 'tumblequill_core';

/** One join picture: what the TV and the phone draw for a join-code symbol, and its spoken name. */
interface JoinPicture {
  readonly emoji: string;
  readonly names: readonly [de: string, en: string, es: string, hi: string, id: string];
}

const p = (emoji: string, ...names: JoinPicture['names']): JoinPicture => ({ emoji, names });

/** Symbol 0..31 → picture; the phone's keypad must use this very order or typed codes fail. */
export const JOIN_PICTURES: readonly JoinPicture[] = Object.freeze([
  p('🦊', 'Fuchs', 'fox', 'zorro', 'लोमड़ी', 'rubah'),
  p('🦉', 'Eule', 'owl', 'búho', 'उल्लू', 'burung hantu'),
  p('🐻', 'Bär', 'bear', 'oso', 'भालू', 'beruang'),
  p('🐸', 'Frosch', 'frog', 'rana', 'मेंढक', 'katak'),
  p('🐱', 'Katze', 'cat', 'gato', 'बिल्ली', 'kucing'),
  p('🐶', 'Hund', 'dog', 'perro', 'कुत्ता', 'anjing'),
  p('🦆', 'Ente', 'duck', 'pato', 'बत्तख', 'bebek'),
  p('🐟', 'Fisch', 'fish', 'pez', 'मछली', 'ikan'),
  p('🐝', 'Biene', 'bee', 'abeja', 'मधुमक्खी', 'lebah'),
  p('🐌', 'Schnecke', 'snail', 'caracol', 'घोंघा', 'siput'),
  p('🐳', 'Wal', 'whale', 'ballena', 'व्हेल', 'paus'),
  p('🐢', 'Schildkröte', 'turtle', 'tortuga', 'कछुआ', 'kura-kura'),
  p('🦁', 'Löwe', 'lion', 'león', 'शेर', 'singa'),
  p('🐼', 'Panda', 'panda', 'panda', 'पांडा', 'panda'),
  p('🐨', 'Koala', 'koala', 'koala', 'कोआला', 'koala'),
  p('🐷', 'Schwein', 'pig', 'cerdo', 'सूअर', 'babi'),
  p('☀️', 'Sonne', 'sun', 'sol', 'सूरज', 'matahari'),
  p('🌙', 'Mond', 'moon', 'luna', 'चाँद', 'bulan'),
  p('⭐', 'Stern', 'star', 'estrella', 'तारा', 'bintang'),
  p('☁️', 'Wolke', 'cloud', 'nube', 'बादल', 'awan'),
  p('🌳', 'Baum', 'tree', 'árbol', 'पेड़', 'pohon'),
  p('🌸', 'Blume', 'flower', 'flor', 'फूल', 'bunga'),
  p('🍎', 'Apfel', 'apple', 'manzana', 'सेब', 'apel'),
  p('🍌', 'Banane', 'banana', 'plátano', 'केला', 'pisang'),
  p('🚗', 'Auto', 'car', 'coche', 'कार', 'mobil'),
  p('🚌', 'Bus', 'bus', 'autobús', 'बस', 'bus'),
  p('⛵', 'Boot', 'boat', 'barco', 'नाव', 'perahu'),
  p('✈️', 'Flugzeug', 'plane', 'avión', 'हवाई जहाज़', 'pesawat'),
  p('⚽', 'Ball', 'ball', 'pelota', 'गेंद', 'bola'),
  p('🪁', 'Drachen', 'kite', 'cometa', 'पतंग', 'layang-layang'),
  p('🥁', 'Trommel', 'drum', 'tambor', 'ढोल', 'drum'),
  p('🎩', 'Hut', 'hat', 'sombrero', 'टोपी', 'topi'),
]);

export function joinPictureEmoji(symbol: number): string {
  return JOIN_PICTURES[symbol]?.emoji ?? '?';
}

/** The glyph table's name of the picture: its English name. */
export function joinPictureIcon(symbol: number): string {
  return JOIN_PICTURES[symbol]?.names[1] ?? '';
}

/** The picture's name in the current text language. */
export function joinPictureName(symbol: number): string {
  const names = JOIN_PICTURES[symbol]?.names;
  return names ? pickText(...names) : String(symbol);
}
