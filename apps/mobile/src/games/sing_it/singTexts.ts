/*
 * Holds the wording of the sing-it card and joins its parts into spoken labels. Every entry is a
 * function that hands pickText its variants in the same order: German, English, Spanish, Hindi,
 * Indonesian. The choice is therefore made when a face is built, not once when the module loads. A
 * new text has to keep that order, or players would read a different language.
 */
import { pickText } from 'tumblequill_core';

/** The sing it card's texts. */
export const singTexts = {
  // Also serves as the title of the card that says there are no songs.
  finishTitle: () =>
    pickText(
      'Sing weiter!',
      'Finish the song!',
      '¡Termina la canción!',
      'गाना पूरा करो!',
      'Lanjutkan lagunya!',
    ),
  noSongs: () =>
    pickText(
      'Noch keine Lieder zum Singen.',
      'No songs to sing yet.',
      'Todavía no hay canciones.',
      'अभी गाने के लिए कोई गाना नहीं है।',
      'Belum ada lagu untuk dinyanyikan.',
    ),
  // Stays the title through the peek, the hidden song and the listening, so it must not hint at
  // the song.
  humTitle: () => pickText('Summ es!', 'Hum It!', '¡Tararéala!', 'गुनगुनाओ!', 'Senandungkan!'),
  youHum: (name: string) =>
    pickText(
      `${name}, du summst!`,
      `${name}, you hum!`,
      `${name}, ¡tú tarareas!`,
      `${name}, तुम गुनगुनाओ!`,
      `${name}, kamu yang bersenandung!`,
    ),
  // Shown before the peek, while the song is still covered.
  dontPeek: () =>
    pickText(
      'Alle anderen: nicht hinschauen!',
      'Everyone else: don’t peek!',
      'Los demás: ¡no miréis!',
      'बाकी सब: झाँकना मत!',
      'Yang lain: jangan mengintip!',
    ),
  humThis: () =>
    pickText(
      'Summ dieses Lied!',
      'Hum this song!',
      '¡Tararea esta canción!',
      'यह गाना गुनगुनाओ!',
      'Senandungkan lagu ini!',
    ),
  hideThenHum: () =>
    pickText(
      'Verstecken, dann summen',
      'Hide it, then hum',
      'Escóndela y tararea',
      'छिपाओ, फिर गुनगुनाओ',
      'Sembunyikan, lalu bersenandung',
    ),
  // Addresses the listeners, so it appears only after the hummer has put the song away.
  listenTo: (name: string) =>
    pickText(
      `Hör zu, wie ${name} summt!`,
      `Listen to ${name} hum!`,
      `¡Escucha cómo tararea ${name}!`,
      `सुनो, ${name} क्या गुनगुना रहा है!`,
      `Dengarkan ${name} bersenandung!`,
    ),
  whoKnows: () =>
    pickText(
      'Wer kennt das Lied?',
      'Who knows the song?',
      '¿Quién sabe qué canción es?',
      'यह गाना किसे पता है?',
      'Siapa tahu lagunya?',
    ),
  // The picture names follow this question directly in the spoken label, separated by commas.
  whichPicture: () =>
    pickText('Welches Bild?', 'Which picture?', '¿Qué dibujo?', 'कौन-सी तस्वीर?', 'Gambar yang mana?'),
  picture: (choice: string) =>
    pickText(
      `Bild: ${choice}`,
      `Picture: ${choice}`,
      `Dibujo: ${choice}`,
      `तस्वीर: ${choice}`,
      `Gambar: ${choice}`,
    ),
  song: (title: string) =>
    pickText(`Lied: ${title}`, `Song: ${title}`, `Canción: ${title}`, `गाना: ${title}`, `Lagu: ${title}`),
  // The artist is a parameter and not appended by the caller, because the Hindi text puts the name
  // first.
  by: (artist: string) =>
    pickText(`von ${artist}`, `by ${artist}`, `de ${artist}`, `${artist} का`, `oleh ${artist}`),
  nextLine: () =>
    pickText('Die nächste Zeile', 'The next line', 'El siguiente verso', 'अगली पंक्ति', 'Baris berikutnya'),
  // The ellipsis stays in the spoken label, where the joining full stop follows it: "You sang….
  // Song: Ode to Joy, by Beethoven".
  youSang: () =>
    pickText('Ihr habt gesungen…', 'You sang…', 'Cantasteis…', 'तुमने गाया…', 'Kalian menyanyikan…'),
  songWas: () => pickText('Das Lied war…', 'The song was…', 'La canción era…', 'गाना था…', 'Lagunya adalah…'),
  singHit: () =>
    pickText('Sing den Hit!', 'Sing the hit!', '¡Canta el éxito!', 'मशहूर गाना गाओ!', 'Nyanyikan lagu hit!'),
  yourWay: () =>
    pickText(
      'Sing es auf deine Art!',
      'Sing it your way!',
      '¡Cántala a tu manera!',
      'अपने अंदाज़ में गाओ!',
      'Nyanyikan dengan gayamu!',
    ),
  // Used together with singNewWord when the twist is active; finishTitle and singNext form the
  // plain pair.
  twistTitle: () =>
    pickText(
      'Tausch ein Wort!',
      'Change one word!',
      '¡Cambia una palabra!',
      'एक शब्द बदलो!',
      'Ganti satu kata!',
    ),
  singNext: () =>
    pickText(
      'Sing die nächste Zeile!',
      'Sing the next line!',
      '¡Canta el siguiente verso!',
      'अगली पंक्ति गाओ!',
      'Nyanyikan baris berikutnya!',
    ),
  singNewWord: () =>
    pickText(
      'Sing es mit dem neuen Wort!',
      'Sing it with the new word!',
      '¡Cántala con la palabra nueva!',
      'नए शब्द के साथ गाओ!',
      'Nyanyikan dengan kata barunya!',
    ),
};

/** Spoken labels join their parts with ". ". */
export function spokenLabel(parts: readonly (string | undefined)[]): string {
  // Optional parts can be passed as they are: undefined and empty ones are dropped before joining,
  // so no doubled separator appears. For example "Hum It!", undefined and "Bingo" give "Hum It!.
  // Bingo".
  return parts.filter((p): p is string => p !== undefined && p !== '').join('. ');
}
