/*
 * Holds the road bingo wording and picks one language per call through `pickText`, with the
 * variants passed in the order German, English, Spanish, Hindi, Indonesian. The table's entries
 * are functions, so a text is chosen when it is asked for and not when the module loads. Below the
 * table, `tripTimeText` and `momentMessage` first choose a case from the play time or the state of
 * the game, then return a complete sentence for it, which leaves each language its own word order.
 */
import { pickText } from 'tumblequill_core';
import type { BingoWin } from './bingoModel.js';

export const roadBingoTexts = {
  title: () => pickText('Straßen-Bingo', 'Road Bingo', 'Bingo de carretera', 'सड़क बिंगो', 'Bingo Jalanan'),
  pause: () => pickText('Pause', 'Pause', 'Pausa', 'रोकें', 'Jeda'),
  undo: () => pickText('Rückgängig', 'Undo', 'Deshacer', 'वापस लें', 'Urungkan'),
  tripPaused: () =>
    pickText('Fahrt pausiert', 'Trip paused', 'Viaje en pausa', 'सफ़र रुका है', 'Perjalanan dijeda'),
  cardSaved: () =>
    pickText(
      'Eure Karte ist gespeichert. Weiter, wann ihr wollt.',
      'Your card is saved. Back when you are.',
      'Tu cartón está guardado. Seguid cuando queráis.',
      'आपका कार्ड सहेजा गया है। जब चाहें, लौट आइए।',
      'Kartumu sudah tersimpan. Lanjut kapan pun kalian siap.',
    ),
  keepPlaying: () => pickText('Weiterspielen', 'Keep playing', 'Seguir jugando', 'खेलते रहें', 'Main terus'),
  howToPlay: () => pickText('So wird gespielt', 'How to play', 'Cómo se juega', 'कैसे खेलें', 'Cara bermain'),
  finishTrip: () =>
    pickText('Fahrt beenden', 'Finish the trip', 'Terminar el viaje', 'सफ़र पूरा करें', 'Selesaikan perjalanan'),
  familyCard: () =>
    pickText('Familienkarte', 'Family card', 'Cartón familiar', 'परिवार का कार्ड', 'Kartu keluarga'),
  // The label is inserted as given, so it has to be in the player's language already.
  spotted: (label: string) =>
    pickText(
      `${label}, entdeckt`,
      `${label}, spotted`,
      `${label}, visto`,
      `${label}, दिख गया`,
      `${label}, terlihat`,
    ),
  plates: () => pickText('Kennzeichen', 'Plates', 'Matrículas', 'नंबर प्लेट', 'Pelat'),
  // The count is built once and shared by the five variants, so 3 of 12 reads "3/12" in each of
  // them.
  platesCount: (spotted: number, count: number) => {
    const n = `${spotted}/${count}`;
    return pickText(`Kennzeichen ${n}`, `Plates ${n}`, `Matrículas ${n}`, `नंबर प्लेट ${n}`, `Pelat ${n}`);
  },
  hint: () =>
    pickText(
      'Wer etwas ruft, bekommt es: Du tippst das Feld an.',
      'Player calls it, you tap the square.',
      'Quien lo canta se lo lleva: tú tocas la casilla.',
      'जो पहले बोले, उसका: आप खाने पर टैप करें।',
      'Siapa yang menyebut duluan, kamu ketuk kotaknya.',
    ),
  bingoLine: () => pickText('Bingo-Reihe!', 'Bingo line!', '¡Línea de bingo!', 'बिंगो लाइन!', 'Garis bingo!'),
  fullCard: () => pickText('Volle Karte!', 'Full card!', '¡Cartón lleno!', 'पूरा कार्ड!', 'Kartu penuh!'),
  whosePlates: () =>
    pickText(
      'Wessen Kennzeichen suchen wir?',
      'Whose plates are we spotting?',
      '¿De dónde son las matrículas que buscamos?',
      'किस जगह की नंबर प्लेट ढूँढ़ें?',
      'Pelat dari mana yang kita cari?',
    ),
  whichPlates: () =>
    pickText('Welche Liste?', 'Which plates?', '¿Qué lista?', 'कौन-सी सूची?', 'Daftar yang mana?'),
  // Shows `n` unchanged, so a caller holding a zero-based index must add one first.
  listNumber: (n: number) => pickText(`Liste ${n}`, `List ${n}`, `Lista ${n}`, `सूची ${n}`, `Daftar ${n}`),
  noPlateList: () =>
    pickText(
      'Für diese Gegend gibt es noch keine Kennzeichen-Liste.',
      'No plate list for this region yet.',
      'Todavía no hay lista de matrículas para esta zona.',
      'इस इलाक़े की नंबर प्लेट सूची अभी नहीं है।',
      'Belum ada daftar pelat untuk wilayah ini.',
    ),
  // Does not reuse `spotted`, because the participle has to agree with the word for plate: Spanish
  // needs "vista" here where `spotted` says "visto", and the Hindi ending changes in the same way.
  plate: (plate: string, spotted: boolean) =>
    spotted
      ? pickText(
          `Kennzeichen ${plate}, entdeckt`,
          `${plate} plate, spotted`,
          `Matrícula ${plate}, vista`,
          `${plate} नंबर प्लेट, दिख गई`,
          `Pelat ${plate}, terlihat`,
        )
      : pickText(
          `Kennzeichen ${plate}`,
          `${plate} plate`,
          `Matrícula ${plate}`,
          `${plate} नंबर प्लेट`,
          `Pelat ${plate}`,
        ),
};

/** "Trip · just started", "Trip · 12 min", "Trip · 1 h 5 min", from whole minutes of play. */
export function tripTimeText(elapsedMicros: number): string {
  // Rounds down from microseconds, so 61,500,000 gives 1 minute. Anything under a full minute,
  // zero included, falls into the "just started" case.
  const m = Math.floor(elapsedMicros / 60_000_000);
  if (m < 1)
    return pickText(
      'Fahrt · gerade los',
      'Trip · just started',
      'Viaje · recién empezado',
      'सफ़र · अभी शुरू हुआ',
      'Perjalanan · baru mulai',
    );
  if (m < 60)
    return pickText(
      `Fahrt · ${m} Min.`,
      `Trip · ${m} min`,
      `Viaje · ${m} min`,
      `सफ़र · ${m} मिनट`,
      `Perjalanan · ${m} mnt`,
    );
  // 125 minutes give h = 2 and r = 5. When r is 0 the minutes are left out, so 120 reads "2 h" and
  // not "2 h 0 min".
  const h = Math.floor(m / 60);
  const r = m - 60 * h;
  if (r === 0)
    return pickText(
      `Fahrt · ${h} Std.`,
      `Trip · ${h} h`,
      `Viaje · ${h} h`,
      `सफ़र · ${h} घंटा`,
      `Perjalanan · ${h} jam`,
    );
  return pickText(
    `Fahrt · ${h} Std. ${r} Min.`,
    `Trip · ${h} h ${r} min`,
    `Viaje · ${h} h ${r} min`,
    `सफ़र · ${h} घंटा ${r} मिनट`,
    `Perjalanan · ${h} jam ${r} mnt`,
  );
}

/** What the banner says about a moment; the name is the card owner's, or none for the family. */
export function momentMessage(name: string | undefined, full: boolean, win: BingoWin, won: boolean): string {
  // The order of the checks carries the meaning: a full card outranks a won line, and a won line
  // outranks the rule being played. Only undefined means the family; an empty name would still
  // take the named branch.
  if (name === undefined) {
    if (full)
      return pickText(
        'Die Familie hat die ganze Karte voll!',
        'The family filled the whole card!',
        '¡La familia ha llenado todo el cartón!',
        'परिवार ने पूरा कार्ड भर दिया!',
        'Keluarga memenuhi seluruh kartu!',
      );
    // Tested before `win`, so a line that wins is announced as the victory whatever `win` holds.
    if (won)
      return pickText(
        'Die Familie gewinnt mit einer Reihe!',
        'The family wins with a line!',
        '¡La familia gana con una línea!',
        'परिवार एक लाइन से जीत गया!',
        'Keluarga menang dengan satu garis!',
      );
    // Reached with `full` and `won` both false: the line is done but the round needs the full
    // card, so the message names the next goal.
    if (win === 'fullCard')
      return pickText(
        'Die Familie hat eine Reihe! Jetzt die Karte vollmachen.',
        'The family gets a line! Now fill the card.',
        '¡La familia tiene línea! Ahora, a llenar el cartón.',
        'परिवार की एक लाइन पूरी! अब पूरा कार्ड भरिए।',
        'Keluarga dapat satu garis! Sekarang penuhi kartunya.',
      );
    // What remains is a line that neither wins nor belongs to a full card round, so it is
    // announced without a victory or a next goal.
    return pickText(
      'Die Familie hat eine Reihe!',
      'The family gets a line!',
      '¡La familia tiene línea!',
      'परिवार की एक लाइन पूरी!',
      'Keluarga dapat satu garis!',
    );
  }
  // Repeats the family's four cases in the same order with the name inserted. A change to one
  // chain needs the same change in the other, or family and player cards would announce the same
  // moment differently.
  if (full)
    return pickText(
      `${name} hat die ganze Karte voll!`,
      `${name} filled the whole card!`,
      `¡${name} ha llenado todo el cartón!`,
      `${name} ने पूरा कार्ड भर दिया!`,
      `${name} memenuhi seluruh kartu!`,
    );
  if (won)
    return pickText(
      `${name} gewinnt mit einer Reihe!`,
      `${name} wins with a line!`,
      `¡${name} gana con una línea!`,
      `${name} एक लाइन से जीत गए!`,
      `${name} menang dengan satu garis!`,
    );
  // For example, `full` false, `won` false and `win` "fullCard" tell the player to go on and fill
  // the card.
  if (win === 'fullCard')
    return pickText(
      `${name} hat eine Reihe! Jetzt die Karte vollmachen.`,
      `${name} gets a line! Now fill the card.`,
      `¡${name} tiene línea! Ahora, a llenar el cartón.`,
      `${name} की एक लाइन पूरी! अब पूरा कार्ड भरिए।`,
      `${name} dapat satu garis! Sekarang penuhi kartunya.`,
    );
  return pickText(
    `${name} hat eine Reihe!`,
    `${name} gets a line!`,
    `¡${name} tiene línea!`,
    `${name} की एक लाइन पूरी!`,
    `${name} dapat satu garis!`,
  );
}

/** "3/9": marked squares (free ones too) over all squares. */
export function cardCountText(marked: number, total: number): string {
  // Neither number is checked or clamped, so the caller has to include the free squares in
  // `marked` itself.
  return `${marked}/${total}`;
}
