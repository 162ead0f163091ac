/*
 * Supplies the words a player reads or hears in the unscramble game: capital tile letters,
 * category names, messages, button names and spoken descriptions of tiles and boxes. Every text
 * goes through pickText with five versions in the order German, English, Spanish, Hindi,
 * Indonesian, so a swapped pair would show the wrong language without a type error. Texts are kept
 * as functions, so pickText runs when a text is asked for and not once at import.
 */
import { pickText } from 'tumblequill_core';

/** A tile's letter in capitals; a letter whose capital is longer ("ß") stays as it is. */
export function shownLetter(letter: string): string {
  // "ß" becomes "SS", two units against one, so "ß" is returned; Hindi letters have no case and
  // come back unchanged.
  const upper = letter.toUpperCase();
  return upper.length === letter.length ? upper : letter;
}

const CATEGORY_LABELS: Readonly<Record<string, () => string>> = {
  food: () => pickText('Essen', 'Food', 'Comida', 'खाना', 'Makanan'),
  animals: () => pickText('Tiere', 'Animals', 'Animales', 'जानवर', 'Hewan'),
  home: () => pickText('Zuhause', 'Home', 'Casa', 'घर', 'Rumah'),
  school: () => pickText('Schule', 'School', 'Escuela', 'स्कूल', 'Sekolah'),
  nature: () => pickText('Natur', 'Nature', 'Naturaleza', 'प्रकृति', 'Alam'),
  transport: () => pickText('Fahrzeuge', 'Transport', 'Transporte', 'सवारी', 'Kendaraan'),
  clothes: () => pickText('Kleidung', 'Clothes', 'Ropa', 'कपड़े', 'Pakaian'),
  body: () => pickText('Körper', 'Body', 'Cuerpo', 'शरीर', 'Tubuh'),
  play: () => pickText('Spielen', 'Play', 'Juegos', 'खेल', 'Bermain'),
  town: () => pickText('Stadt', 'Town', 'Ciudad', 'शहर', 'Kota'),
};

/** The label of a word category; an unknown id is shown as it is. */
export function wordCategoryLabel(id: string): string {
  // "food" finds its function and calls it; "space" finds none, so the optional call gives
  // undefined and the id itself is returned.
  return CATEGORY_LABELS[id]?.() ?? id;
}

export const unscrambleTexts = {
  heading: () =>
    pickText(
      'Sortier die Buchstaben!',
      'Unscramble it!',
      '¡Ordena las letras!',
      'अक्षर सुलझाओ!',
      'Susun hurufnya!',
    ),
  noMoreWords: () =>
    pickText(
      'Für heute keine Wörter mehr',
      'No more words today',
      'No quedan palabras por hoy',
      'आज के लिए शब्द खत्म',
      'Kata untuk hari ini sudah habis',
    ),
  solved: () => pickText('Geschafft!', 'You got it!', '¡Lo lograste!', 'सही जवाब!', 'Kamu berhasil!'),
  exhausted: () =>
    pickText(
      'Keine Versuche mehr für dieses Wort.',
      'No more tries for this word.',
      'No quedan intentos para esta palabra.',
      'इस शब्द के लिए कोशिशें खत्म।',
      'Kesempatan untuk kata ini sudah habis.',
    ),
  wrong: () =>
    pickText(
      'Nicht ganz. Versuch es noch mal!',
      'Not quite. Try again!',
      'Casi. ¡Inténtalo otra vez!',
      'थोड़ा सा चूके। फिर से कोशिश करो!',
      'Belum tepat. Coba lagi!',
    ),
  shuffle: () => pickText('Mischen', 'Shuffle', 'Mezclar', 'फेंटो', 'Acak'),
  clear: () => pickText('Leeren', 'Clear', 'Borrar', 'हटाओ', 'Hapus'),
  letter: (l: string) => pickText(`Buchstabe ${l}`, `Letter ${l}`, `Letra ${l}`, `अक्षर ${l}`, `Huruf ${l}`),
  trayTile: (l: string) =>
    pickText(
      `Buchstabe ${l}. Tippen zum Einsetzen.`,
      `Letter ${l}. Tap to place it.`,
      `Letra ${l}. Toca para colocarla.`,
      `अक्षर ${l}। रखने के लिए छुओ।`,
      `Huruf ${l}. Ketuk untuk menaruhnya.`,
    ),
  // Both numbers are printed as given: emptyBox(1, 5) reads "Box 1 of 5, empty.", so a zero-based
  // index needs one added first. Hindi names the total before the box, which is why whole
  // sentences are passed and not joined pieces.
  emptyBox: (i: number, n: number) =>
    pickText(
      `Feld ${i} von ${n}, leer.`,
      `Box ${i} of ${n}, empty.`,
      `Casilla ${i} de ${n}, vacía.`,
      `${n} में से खाना ${i}, खाली।`,
      `Kotak ${i} dari ${n}, kosong.`,
    ),
  filledBox: (i: number, n: number, l: string) =>
    pickText(
      `Feld ${i} von ${n}, Buchstabe ${l}. Tippen zum Zurücknehmen.`,
      `Box ${i} of ${n}, letter ${l}. Tap to take it back.`,
      `Casilla ${i} de ${n}, letra ${l}. Toca para quitarla.`,
      `${n} में से खाना ${i}, अक्षर ${l}। वापस लेने के लिए छुओ।`,
      `Kotak ${i} dari ${n}, huruf ${l}. Ketuk untuk mengambilnya lagi.`,
    ),
};
