/*
 * Holds the rhyme game's wording as one object of small functions, and each call hands five
 * translations to pickText and returns its result. Nothing is cached here, so the choice is made
 * again on each call and no wording is fixed at import. Texts with a name, word or number build
 * the five sentences around the value first, which lets each language place it where its grammar
 * needs it. The values go in as given: joining names, counting and choosing between paired texts
 * is left to the caller.
 */
import { pickText } from 'tumblequill_core';

/**
 * The order is German, English, Spanish, Hindi, Indonesian in each entry. All five are plain
 * strings, so a swapped pair looks no different to the type checker and would show the wrong
 * language.
 */
export const rhymeTexts = {
  chainTitle: () => pickText('Reimkette', 'Rhyme Chain', 'Cadena de rimas', 'तुकबंदी की लड़ी', 'Rantai Rima'),
  tieBreakTitle: () =>
    pickText(
      'Entscheidungskette',
      'Tie-break chain',
      'Cadena de desempate',
      'बराबरी तोड़ने की लड़ी',
      'Rantai penentuan',
    ),
  noCards: () =>
    pickText(
      'Noch keine Reimkarten.',
      'No rhyme cards yet.',
      'Aún no hay tarjetas de rimas.',
      'अभी तुकबंदी के कार्ड नहीं हैं।',
      'Belum ada kartu rima.',
    ),
  // The phrase stays open at its end in German, English, Spanish and Indonesian, so the word to
  // rhyme with has to follow it directly. Players are addressed informally ("Sag", "Di", "बोलो"),
  // a tone new texts should keep.
  sayARhyme: () =>
    pickText(
      'Sag ein Wort, das sich reimt auf',
      'Say a word that rhymes with',
      'Di una palabra que rime con',
      'ऐसा शब्द बोलो जिसकी तुक मिले',
      'Sebut kata yang berima dengan',
    ),
  // German and Spanish use the infinitive here, as for an action label, not the informal command
  // used when speaking to a player.
  start: () =>
    pickText('Kette starten', 'Start the chain', 'Empezar la cadena', 'लड़ी शुरू करो', 'Mulai rantainya'),
  yourRhyme: (name: string) =>
    pickText(
      `${name}, dein Reim!`,
      `${name}, your rhyme!`,
      `${name}, ¡tu rima!`,
      `${name}, तुम्हारी तुक!`,
      `${name}, giliran rimamu!`,
    ),
  timeUp: () =>
    pickText('Die Zeit ist um!', 'Time is up!', '¡Se acabó el tiempo!', 'समय खत्म!', 'Waktu habis!'),
  good: () => pickText('Guter Reim', 'Good rhyme', 'Buena rima', 'सही तुक', 'Rima bagus'),
  stuck: () => pickText('Hänge fest', 'Stuck', 'Me atasqué', 'अटक गए', 'Buntu'),
  showHint: () => pickText('Tipp zeigen', 'Show a hint', 'Ver una pista', 'संकेत दिखाओ', 'Lihat petunjuk'),
  // Only the heading is translated; the clue appears in whatever language the caller passes.
  hint: (clue: string) =>
    pickText(`Tipp: ${clue}`, `Hint: ${clue}`, `Pista: ${clue}`, `संकेत: ${clue}`, `Petunjuk: ${clue}`),
  // Hindi names the goal first: 3 rhymes towards 8 read "3 of 8" in English but "8 में से 3" in
  // Hindi. Keep the placeholders with their meaning, not their position.
  familyChain: (n: number, goal: number) =>
    pickText(
      `Familienkette: ${n} von ${goal}`,
      `Family chain: ${n} of ${goal}`,
      `Cadena familiar: ${n} de ${goal}`,
      `परिवार की लड़ी: ${goal} में से ${n}`,
      `Rantai keluarga: ${n} dari ${goal}`,
    ),
  // A label with the number after a colon needs no plural forms, so 0, 1 and 5 all read correctly.
  // The clap and syllable counts use the same shape.
  rhymes: (n: number) => pickText(`Reime: ${n}`, `Rhymes: ${n}`, `Rimas: ${n}`, `तुकें: ${n}`, `Rima: ${n}`),
  goalReached: () =>
    pickText('Ziel erreicht!', 'Goal reached!', '¡Meta lograda!', 'लक्ष्य पूरा!', 'Target tercapai!'),
  // Takes one string that is already joined, so the separator between several names is the
  // caller's choice.
  out: (names: string) =>
    pickText(`Raus: ${names}`, `Out: ${names}`, `Fuera: ${names}`, `बाहर: ${names}`, `Keluar: ${names}`),
  // The Spanish form is feminine, as for "palabra" or "tarjeta", and would not agree with a
  // masculine noun.
  skipped: () => pickText('Übersprungen', 'Skipped', 'Saltada', 'छोड़ दिया', 'Dilewati'),
  wins: (name: string) =>
    pickText(
      `${name} gewinnt die Kette!`,
      `${name} wins the chain!`,
      `¡${name} gana la cadena!`,
      `${name} ने लड़ी जीती!`,
      `${name} memenangkan rantai!`,
    ),
  chainOver: () =>
    pickText(
      'Die Kette ist zu Ende.',
      'The chain is over.',
      'La cadena terminó.',
      'लड़ी पूरी हुई।',
      'Rantainya selesai.',
    ),
  // Hindi says अक्षर for syllable here, in clapTitle and in syllables; change the term in all
  // three together.
  twoSyllables: () =>
    pickText(
      'Zwei Silben oder mehr',
      'Two syllables or more',
      'Dos sílabas o más',
      'दो या ज़्यादा अक्षरों वाला शब्द',
      'Dua suku kata atau lebih',
    ),
  hearIt: () => pickText('Anhören', 'Hear it', 'Escúchala', 'सुनो', 'Dengarkan'),
  clapTitle: () =>
    pickText(
      'Silben klatschen',
      'Syllable Clap',
      'Palmas por sílabas',
      'ताली से अक्षर गिनो',
      'Tepuk Suku Kata',
    ),
  clapThisWord: (name: string) =>
    pickText(
      `${name}, klatsch dieses Wort!`,
      `${name}, clap this word!`,
      `${name}, ¡da palmas con esta palabra!`,
      `${name}, इस शब्द पर ताली बजाओ!`,
      `${name}, tepuk kata ini!`,
    ),
  clap: () => pickText('Klatsch!', 'Clap!', '¡Palmada!', 'ताली!', 'Tepuk!'),
  showBeat: () => pickText('Takt zeigen', 'Show the beat', 'Ver el ritmo', 'ताल दिखाओ', 'Lihat ketukannya'),
  undoClap: () =>
    pickText(
      'Letztes Klatschen zurück',
      'Undo last clap',
      'Quitar la última palmada',
      'आख़िरी ताली हटाओ',
      'Batalkan tepukan terakhir',
    ),
  tapPerClap: () =>
    pickText(
      'Tippe einmal für jedes Klatschen, das du hörst.',
      'Tap once for every clap you hear.',
      'Toca una vez por cada palmada que oigas.',
      'हर ताली सुनकर एक बार दबाओ।',
      'Ketuk sekali untuk setiap tepukan yang kamu dengar.',
    ),
  clapsCounted: (n: number) =>
    pickText(
      `Gezählte Klatscher: ${n}`,
      `Claps counted: ${n}`,
      `Palmadas contadas: ${n}`,
      `गिनी गई तालियाँ: ${n}`,
      `Tepukan terhitung: ${n}`,
    ),
  syllables: (n: number) =>
    pickText(`Silben: ${n}`, `Syllables: ${n}`, `Sílabas: ${n}`, `अक्षर: ${n}`, `Suku kata: ${n}`),
  // Neither this text nor notTheSame states a number, so the counts being compared have to be
  // shown separately.
  sameAsClaps: () =>
    pickText(
      'Genauso oft wie geklatscht!',
      'Same as the claps!',
      '¡Igual que las palmadas!',
      'तालियों जितने ही!',
      'Sama dengan tepukannya!',
    ),
  notTheSame: () =>
    pickText(
      'Nicht die gleiche Zahl.',
      'Not the same number.',
      'No es el mismo número.',
      'गिनती नहीं मिली।',
      'Jumlahnya tidak sama.',
    ),
  // The number is printed without adding one, so a caller looping from index 0 has to pass j + 1
  // to begin at "Beat 1".
  beat: (j: number, label: string) =>
    pickText(
      `Takt ${j}: ${label}`,
      `Beat ${j}: ${label}`,
      `Golpe ${j}: ${label}`,
      `ताल ${j}: ${label}`,
      `Ketukan ${j}: ${label}`,
    ),
  oddTitle: () =>
    pickText('Was passt nicht?', 'Odd One Out', '¿Cuál sobra?', 'कौन अलग है?', 'Mana yang Beda?'),
  tapTheOdd: (name: string) =>
    pickText(
      `${name}, tipp auf das, was nicht passt`,
      `${name}, tap the odd one`,
      `${name}, toca la que sobra`,
      `${name}, अलग वाले को दबाओ`,
      `${name}, ketuk yang beda`,
    ),
  whichDoesNotRhyme: () =>
    pickText(
      'Welches reimt sich nicht?',
      'Which one does not rhyme?',
      '¿Cuál no rima?',
      'किसकी तुक नहीं मिलती?',
      'Mana yang tidak berima?',
    ),
  // Speaks about the named player to the whole group, while showTheWords is worded as that
  // player's own reply. Both need the same name to read as one exchange.
  onlyLooks: (name: string) =>
    pickText(
      `Nur ${name} schaut auf den nächsten Bildschirm.`,
      `Only ${name} looks at the next screen.`,
      `Solo ${name} mira la siguiente pantalla.`,
      `अगली स्क्रीन सिर्फ़ ${name} देखे।`,
      `Hanya ${name} yang melihat layar berikutnya.`,
    ),
  showTheWords: (name: string) =>
    pickText(
      `Ich bin ${name}: zeig die Wörter`,
      `I’m ${name}: show the words`,
      `Soy ${name}: enséñame las palabras`,
      `मैं ${name} हूँ: शब्द दिखाओ`,
      `Aku ${name}: tunjukkan katanya`,
    ),
  waitingForPhones: () =>
    pickText(
      'Warten auf die anderen Handys',
      'Waiting for the other phones',
      'Esperando a los otros teléfonos',
      'बाक़ी फ़ोन का इंतज़ार',
      'Menunggu HP yang lain',
    ),
  theOddOne: (word: string) =>
    pickText(
      `Passt nicht: ${word}`,
      `The odd one: ${word}`,
      `La que sobra: ${word}`,
      `अलग वाला: ${word}`,
      `Yang beda: ${word}`,
    ),
  // An empty string would leave a bare "Found it:", so a card without finders needs nobodyFoundIt
  // instead.
  foundIt: (names: string) =>
    pickText(
      `Gefunden: ${names}`,
      `Found it: ${names}`,
      `La encontraron: ${names}`,
      `ढूँढ लिया: ${names}`,
      `Menemukannya: ${names}`,
    ),
  nobodyFoundIt: () =>
    pickText(
      'Niemand hat es gefunden',
      'Nobody found it',
      'Nadie la encontró',
      'कोई नहीं ढूँढ पाया',
      'Tidak ada yang menemukannya',
    ),
  // Puts the word before the remark, the reverse of theOddOne: "planet, the odd one" against "The
  // odd one: planet".
  oddWordLabel: (word: string) =>
    pickText(
      `${word}, das passt nicht`,
      `${word}, the odd one`,
      `${word}, la que sobra`,
      `${word}, अलग वाला`,
      `${word}, yang beda`,
    ),
};
