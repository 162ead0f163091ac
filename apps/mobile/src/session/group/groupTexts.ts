/*
 * Holds the wording of the group pages in five languages. Each `pickText` call lists German,
 * English, Spanish, Hindi and Indonesian in that order, and a new text must keep to it, since the
 * position alone marks the language.
 */
import { pickText, pluralPick } from 'tumblequill_core';

/** "6 players", "1 player": the count with the word the language takes for it. */
export function playerCountText(n: number): string {
  // English and Spanish change the noun, as in "1 jugador" and "6 jugadores"; the other three use
  // one form for every count. The plural words start with a space because they are joined directly
  // to the number.
  return pickText(
    `${n} Spieler`,
    `${n}${pluralPick(n, ' player', ' players')}`,
    `${n}${pluralPick(n, ' jugador', ' jugadores')}`,
    `${n} खिलाड़ी`,
    `${n} pemain`,
  );
}

/**
 * Entries are functions, so the language is picked at the time of the call; plain strings would
 * stay in the language chosen when the module loaded.
 */
export const groupTexts = {
  title: () => pickText('Gruppenspiel', 'Group play', 'Juego en grupo', 'ग्रुप में खेल', 'Main berkelompok'),
  // The limits 6 and 30 are written out in each language, here and in `tooFew` and `full`. The
  // setup screen decides by engine constants when to show those hints, so a change there needs
  // these texts changed as well.
  intro: () =>
    pickText(
      'Für 6 bis 30 Spieler in Teams. Ohne Namen: Zählt, wer da ist, und wir bilden faire Teams.',
      'For 6 to 30 players in teams. No names needed: count who is here and we make fair teams.',
      'Para 6 a 30 jugadores en equipos. Sin nombres: cuenta quién está y hacemos equipos justos.',
      '6 से 30 खिलाड़ियों के लिए, टीमों में। नाम की ज़रूरत नहीं: गिनिए कौन है, हम बराबर टीमें बनाएँगे।',
      'Untuk 6 sampai 30 pemain dalam tim. Tanpa nama: hitung siapa yang ada, kami buat tim yang adil.',
    ),
  howManyTeams: () =>
    pickText('Wie viele Teams?', 'How many teams?', '¿Cuántos equipos?', 'कितनी टीमें?', 'Berapa tim?'),
  perBand: () =>
    pickText(
      'Spieler pro Altersgruppe',
      'Players in each age group',
      'Jugadores por grupo de edad',
      'हर उम्र-समूह में खिलाड़ी',
      'Pemain per kelompok usia',
    ),
  tooFew: () =>
    pickText(
      'Füge mindestens 6 Spieler hinzu.',
      'Add at least 6 players.',
      'Añade al menos 6 jugadores.',
      'कम से कम 6 खिलाड़ी जोड़िए।',
      'Tambahkan paling sedikit 6 pemain.',
    ),
  full: () =>
    pickText(
      'Das sind 30, mehr geht in einer Gruppe nicht.',
      'That is 30, the most for one group.',
      'Son 30, el máximo para un grupo.',
      '30 हो गए, एक ग्रुप में इससे ज़्यादा नहीं।',
      'Sudah 30, paling banyak untuk satu grup.',
    ),
  yourTeams: () => pickText('Eure Teams', 'Your teams', 'Tus equipos', 'आपकी टीमें', 'Tim kalian'),
  sendPlayers: () =>
    pickText(
      'Schickt die Spieler jedes Alters wie gezeigt in die Teams.',
      'Send players of each age to each team as shown.',
      'Manda a cada equipo los jugadores de cada edad que se indican.',
      'हर उम्र के खिलाड़ियों को दिखाए अनुसार टीमों में भेजिए।',
      'Bagi pemain tiap usia ke tiap tim seperti yang tertulis.',
    ),
  start: () =>
    pickText(
      'Gruppenrunde starten',
      'Start group round',
      'Empezar ronda en grupo',
      'ग्रुप राउंड शुरू करें',
      'Mulai ronde grup',
    ),
  // `band` is inserted as it is, so the caller passes a label already in the current language. Its
  // place differs by language, which is why each one has a whole sentence and not a joined prefix.
  oneMore: (band: string) =>
    pickText(
      `Ein ${band} mehr`,
      `One more ${band}`,
      `Uno más: ${band}`,
      `एक ${band} और`,
      `Tambah satu ${band}`,
    ),
  oneFewer: (band: string) =>
    pickText(
      `Ein ${band} weniger`,
      `One fewer ${band}`,
      `Uno menos: ${band}`,
      `एक ${band} कम`,
      `Kurangi satu ${band}`,
    ),
};
