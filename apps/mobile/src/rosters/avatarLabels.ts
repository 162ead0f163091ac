/*
 * Names a player's avatar and colour in five languages, for display and for screen readers. Three
 * tables hold the words, one row per stored index and one column per language. The short labels
 * wrap the index into a table and let pickText choose the column. The spoken label reads the rows
 * itself, because word order and capitals differ between languages.
 */
import { pickText } from 'tumblequill_core';

/**
 * The column order matches the argument order of pickText, since pick passes the columns on by
 * position.
 */
type Five = readonly [de: string, en: string, es: string, hi: string, id: string];

const pick = (t: Five) => pickText(t[0], t[1], t[2], t[3], t[4]);
/**
 * Wraps any number into the list: with twelve rows, 13 gives row 1, and -1 gives -1, then 11 after
 * adding the length. Fractions are cut off first, and NaN or an infinity ends as NaN, which the
 * final fallback turns into row 0.
 */
const at = <T>(list: readonly T[], index: number): T =>
  list[((Math.trunc(index) % list.length) + list.length) % list.length || 0]!;

/**
 * Row order is part of the stored data: the roster table keeps the animal as a number from 0 to
 * 11, so moving a row would rename avatars already saved.
 */
const ANIMALS: readonly Five[] = [
  ['Fuchs', 'Fox', 'Zorro', 'लोमड़ी', 'Rubah'],
  ['Otter', 'Otter', 'Nutria', 'ऊदबिलाव', 'Berang-berang'],
  ['Frosch', 'Frog', 'Rana', 'मेंढक', 'Katak'],
  ['Ente', 'Duck', 'Pato', 'बत्तख', 'Bebek'],
  ['Wal', 'Whale', 'Ballena', 'व्हेल', 'Paus'],
  ['Löwe', 'Lion', 'León', 'शेर', 'Singa'],
  ['Eule', 'Owl', 'Búho', 'उल्लू', 'Burung hantu'],
  ['Panda', 'Panda', 'Panda', 'पांडा', 'Panda'],
  ['Igel', 'Hedgehog', 'Erizo', 'साही', 'Landak'],
  ['Schildkröte', 'Tortoise', 'Tortuga', 'कछुआ', 'Kura-kura'],
  ['Hase', 'Rabbit', 'Conejo', 'खरगोश', 'Kelinci'],
  ['Bär', 'Bear', 'Oso', 'भालू', 'Beruang'],
];

const COLOURS: readonly Five[] = [
  ['Orange', 'Orange', 'Naranja', 'नारंगी', 'Oranye'],
  ['Himmelblau', 'Sky blue', 'Celeste', 'आसमानी', 'Biru langit'],
  ['Grün', 'Green', 'Verde', 'हरा', 'Hijau'],
  ['Gelb', 'Yellow', 'Amarillo', 'पीला', 'Kuning'],
  ['Blau', 'Blue', 'Azul', 'नीला', 'Biru'],
  ['Rot', 'Red', 'Rojo', 'लाल', 'Merah'],
  ['Rosa', 'Pink', 'Rosa', 'गुलाबी', 'Merah muda'],
  ['Schwarz', 'Black', 'Negro', 'काला', 'Hitam'],
];

const PATTERNS: readonly Five[] = [
  ['Streifen', 'Stripes', 'Rayas', 'धारियाँ', 'Garis'],
  ['Punkte', 'Dots', 'Lunares', 'बिंदियाँ', 'Titik'],
  ['Zickzack', 'Zigzag', 'Zigzag', 'ज़िगज़ैग', 'Zigzag'],
  ['Wellen', 'Waves', 'Olas', 'लहरें', 'Ombak'],
  ['Karos', 'Checks', 'Cuadros', 'चौखाने', 'Kotak-kotak'],
  ['Sterne', 'Stars', 'Estrellas', 'तारे', 'Bintang'],
  ['Herzen', 'Hearts', 'Corazones', 'दिल', 'Hati'],
  ['Rauten', 'Diamonds', 'Rombos', 'हीरे', 'Wajik'],
];

/** The display name of avatar animal `index` (taken modulo 12): "Fox", "Otter", … */
export function avatarAnimalLabel(index: number): string {
  return pick(at(ANIMALS, index));
}

/** The display name of roster colour `index` (taken modulo 8): "Orange", "Sky blue", … */
export function avatarColourLabel(index: number): string {
  return pick(at(COLOURS, index));
}

/** The display name of avatar pattern `index` (taken modulo 8): "Stripes", "Dots", … */
export function avatarPatternLabel(index: number): string {
  return pick(at(PATTERNS, index));
}

/**
 * What a screen reader says for a player's token: "Mo: fox token, orange, stripes"; a player
 * without a nickname is "New player".
 */
export function avatarSpokenLabel(animal: number, colour: number, nickname: string, pattern: number): string {
  // Just the empty string gets the substitute name; a nickname of blanks would be spoken as given.
  const name =
    nickname === ''
      ? pickText('Neuer Spieler', 'New player', 'Jugador nuevo', 'नया खिलाड़ी', 'Pemain baru')
      : nickname;
  const a = at(ANIMALS, animal);
  const c = at(COLOURS, colour);
  const p = at(PATTERNS, pattern);
  // German lowers the colour but keeps its nouns capitalised, giving "Mo: Fuchs-Figur, orange,
  // Streifen" for indices 0, 0, 0. Hindi script has no letter case, so its line skips this step.
  const lower = (s: string) => s.toLowerCase();
  return pickText(
    `${name}: ${a[0]}-Figur, ${lower(c[0])}, ${p[0]}`,
    `${name}: ${lower(a[1])} token, ${lower(c[1])}, ${lower(p[1])}`,
    `${name}: ficha de ${lower(a[2])}, ${lower(c[2])}, ${lower(p[2])}`,
    `${name}: ${a[3]} का टोकन, ${c[3]}, ${p[3]}`,
    `${name}: token ${lower(a[4])}, ${lower(c[4])}, ${lower(p[4])}`,
  );
}
