/*
 * Holds the wording of the drawing game in five languages, with the choice left to pickText. Its
 * arguments go by position, in the order German, English, Spanish, Hindi, Indonesian, so a swapped
 * pair would show the wrong language without a type error. The entries are functions, so the
 * choice is made at each call and not once when the module loads. drawTexts covers prompts,
 * buttons and the paper's description, while saveTexts maps a save state to a long and a short
 * label.
 */
import { pickText, pluralPick } from 'tumblequill_core';
import type { DrawingSave } from './DrawingRelayEngine.js';

export const drawTexts = {
  // The name is set inside each sentence instead of being joined on by the caller, because its
  // place varies: Spanish puts the verb first.
  draws: (name: string) =>
    pickText(`${name} malt`, `${name} draws`, `Dibuja ${name}`, `${name} बनाएगा`, `${name} menggambar`),
  howWeDrew: () =>
    pickText(
      'So haben wir es gemalt',
      'How we drew it',
      'Así lo dibujamos',
      'हमने ऐसे बनाया',
      'Begini kita menggambarnya',
    ),
  teamWhat: () =>
    pickText(
      'Team, was ist das?',
      'Team, what is it?',
      'Equipo, ¿qué es?',
      'टीम, यह क्या है?',
      'Tim, ini apa?',
    ),
  whatIsIt: (name: string) =>
    pickText(
      `${name}, was ist das?`,
      `${name}, what is it?`,
      `${name}, ¿qué es?`,
      `${name}, यह क्या है?`,
      `${name}, ini apa?`,
    ),
  // The subject is inserted unchanged, article included, so it must already be in the language
  // being shown: "A star" gives "It was: A star".
  itWas: (subject: string) =>
    pickText(
      `Es war: ${subject}`,
      `It was: ${subject}`,
      `Era: ${subject}`,
      `यह था: ${subject}`,
      `Jawabannya: ${subject}`,
    ),
  pensDown: () =>
    pickText(
      'Stifte weg! Hat dein Team es erraten?',
      'Pens down! Did your team get it?',
      '¡Lápices fuera! ¿Lo ha adivinado tu equipo?',
      'पेन नीचे! क्या तुम्हारी टीम ने पहचाना?',
      'Pensil turun! Timmu berhasil menebak?',
    ),
  // Speaks to several people (German "Ratet", Spanish "Adivinad"), whereas the drawing prompts
  // below speak to one ("Mal", "Dibuja"). Translations should keep that difference.
  guessAloud: () =>
    pickText(
      'Ratet laut. Die ganze Familie darf helfen!',
      'Guess out loud. The whole family can help!',
      'Adivinad en voz alta. ¡Toda la familia puede ayudar!',
      'ज़ोर से बताओ। पूरा परिवार मदद कर सकता है!',
      'Tebak keras-keras. Seluruh keluarga boleh bantu!',
    ),
  traceLines: () =>
    pickText(
      'Mal über die blassen Linien!',
      'Draw over the faint lines!',
      '¡Dibuja sobre las líneas suaves!',
      'हल्की लकीरों पर बनाओ!',
      'Gambar di atas garis samar!',
    ),
  picturesOnly: () =>
    pickText(
      'Malen! Nur Bilder, keine Buchstaben.',
      'Draw! Pictures only, no letters.',
      '¡A dibujar! Solo dibujos, nada de letras.',
      'बनाओ! सिर्फ़ चित्र, कोई अक्षर नहीं।',
      'Gambar! Hanya gambar, tanpa huruf.',
    ),
  addTo: () =>
    pickText(
      'Mal etwas dazu! Was könnte es sein?',
      'Add to the drawing! What could it be?',
      '¡Añade algo al dibujo! ¿Qué podría ser?',
      'चित्र में कुछ जोड़ो! यह क्या हो सकता है?',
      'Tambahkan ke gambar! Kira-kira apa ya?',
    ),
  // Ends in a colon and takes no subject, unlike itWas, so the caller has to show the subject
  // separately.
  forTeam: () =>
    pickText(
      'Mal das für dein Team:',
      'Draw this for your team:',
      'Dibuja esto para tu equipo:',
      'अपनी टीम के लिए यह बनाओ:',
      'Gambar ini untuk timmu:',
    ),
  secret: () =>
    pickText(
      'Dein geheimes Bild:',
      'Your secret drawing:',
      'Tu dibujo secreto:',
      'तुम्हारा गुप्त चित्र:',
      'Gambar rahasiamu:',
    ),
  noMore: () =>
    pickText(
      'Keine Bilder mehr in diesem Stapel',
      'No more drawings in this deck',
      'No quedan dibujos en esta baraja',
      'इस गड्डी में और चित्र नहीं हैं',
      'Tidak ada gambar lagi di dek ini',
    ),
  start: () =>
    pickText('Los geht’s', 'Start drawing', 'Empieza a dibujar', 'बनाना शुरू करो', 'Mulai menggambar'),
  // The English label has a typographic apostrophe, which needs no escaping inside single quotes.
  // A lookup or test that compares labels must use the same character.
  done: () => pickText('Fertig', 'I’m done', 'He terminado', 'हो गया', 'Selesai'),
  watchAgain: () => pickText('Nochmal ansehen', 'Watch again', 'Ver otra vez', 'फिर से देखो', 'Lihat lagi'),
  // Both forms are built before pluralPick chooses by count, singular first and plural second. The
  // Indonesian text is the same in both because its noun does not change with number. The count is
  // inserted as plain digits, without grouping: 1200 stays "1200".
  paper: (count: number) =>
    pluralPick(
      count,
      pickText(
        `Zeichenpapier, ${count} Linie`,
        `Drawing paper, ${count} line`,
        `Papel de dibujo, ${count} línea`,
        `ड्रॉइंग पेपर, ${count} रेखा`,
        `Kertas gambar, ${count} garis`,
      ),
      pickText(
        `Zeichenpapier, ${count} Linien`,
        `Drawing paper, ${count} lines`,
        `Papel de dibujo, ${count} líneas`,
        `ड्रॉइंग पेपर, ${count} रेखाएँ`,
        `Kertas gambar, ${count} garis`,
      ),
    ),
};

/** The save button's long and short labels by save state. */
export const saveTexts = {
  // There is no default case, so a state without a branch would return undefined at run time. A
  // new DrawingSave state needs a branch both here and in `short`.
  long: (state: DrawingSave) => {
    switch (state) {
      case 'none':
      // Shares the label of 'none', so the button's text and measured width stay the same when
      // saving begins. Word length matters too: a button's narrowest width follows its longest
      // word, 15 characters in "Erinnerungsbuch" against 6 in "Memory".
      case 'saving':
        return pickText(
          'Ins Erinnerungsbuch',
          'Save to Memory Book',
          'Guardar en el Libro de recuerdos',
          'यादों की किताब में रखें',
          'Simpan ke Buku Kenangan',
        );
      case 'failed':
        return pickText(
          'Nochmal speichern',
          'Try saving again',
          'Intentar guardar de nuevo',
          'फिर से सहेजकर देखें',
          'Coba simpan lagi',
        );
      case 'kept':
        // The board tests pass this English sentence as the status line, which they expect among
        // the texts whenever the button does not carry its long label.
        return pickText(
          'Auf diesem Handy gespeichert',
          'Saved on this phone',
          'Guardado en este móvil',
          'इस फ़ोन में सहेजा गया',
          'Tersimpan di ponsel ini',
        );
      case 'full':
        return pickText(
          'Das Erinnerungsbuch ist voll',
          'Memory Book is full',
          'El Libro de recuerdos está lleno',
          'यादों की किताब भर गई है',
          'Buku Kenangan sudah penuh',
        );
    }
  },
  // Groups the states exactly as `long` does, so both labels change at the same moments. The
  // wording can be terse, as in "Book full", because the full sentence is available from `long`
  // for the same state.
  short: (state: DrawingSave) => {
    switch (state) {
      case 'none':
      case 'saving':
        return pickText('Speichern', 'Save', 'Guardar', 'सहेजें', 'Simpan');
      case 'failed':
        return pickText('Nochmal', 'Try again', 'Reintentar', 'फिर से', 'Coba lagi');
      case 'kept':
        return pickText('Gespeichert', 'Saved', 'Guardado', 'सहेजा गया', 'Tersimpan');
      case 'full':
        return pickText('Buch voll', 'Book full', 'Libro lleno', 'किताब भरी', 'Buku penuh');
    }
  },
};
