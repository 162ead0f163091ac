import { pickText, pluralPick } from 'tumblequill_core';
import type { AgeBand, ScoringMode } from '../../engine/index.js';

export const sheetTexts = {
  selected: (title: string) =>
    pickText(
      `Ausgewähltes Spiel: ${title}`,
      `Selected game: ${title}`,
      `Juego elegido: ${title}`,
      `चुना गया खेल: ${title}`,
      `Permainan terpilih: ${title}`,
    ),
  players: (range: string) =>
    pickText(
      `${range} Spieler`,
      `${range} players`,
      `${range} jugadores`,
      `${range} खिलाड़ी`,
      `${range} pemain`,
    ),
  ages: (n: number) => pickText(`Ab ${n}`, `Ages ${n}+`, `Edad ${n}+`, `उम्र ${n}+`, `Usia ${n}+`),
  turns: (n: number) =>
    pickText(
      pluralPick(n, `${n} Zug`, `${n} Züge`),
      `${n} turns`,
      pluralPick(n, `${n} turno`, `${n} turnos`),
      `${n} बारी`,
      `${n} giliran`,
    ),
  turnTime: (s: number) =>
    pickText(`${s}-s-Züge`, `${s} s turns`, `Turnos de ${s} s`, `${s} सेकंड की बारी`, `Giliran ${s} dtk`),
  noTimer: () => pickText('Ohne Timer', 'No timer', 'Sin tiempo', 'टाइमर नहीं', 'Tanpa timer'),
  newCards: () =>
    pickText(
      'Diese Woche sind neue Karten gekommen. Sie sind im Stapel untergemischt.',
      'New cards arrived this week. They are mixed into the deck.',
      'Esta semana han llegado cartas nuevas. Están mezcladas en el mazo.',
      'इस हफ़्ते नए कार्ड आए हैं। वे गड्डी में मिला दिए गए हैं।',
      'Kartu baru datang minggu ini. Kartunya sudah dicampur ke dalam dek.',
    ),
  goodFor: () => pickText('Gut für', 'Good for', 'Ideal para', 'इनके लिए बढ़िया', 'Cocok untuk'),
  mode: () => pickText('Modus', 'Mode', 'Modo', 'मोड', 'Mode'),
  start: () => pickText('Runde starten', 'Start round', 'Empezar ronda', 'राउंड शुरू करें', 'Mulai ronde'),
  howToPlay: () => pickText('So wird gespielt', 'How to play', 'Cómo se juega', 'कैसे खेलें', 'Cara bermain'),
  back: () => pickText('Zurück', 'Back', 'Atrás', 'पीछे', 'Kembali'),
  close: () => pickText('Schließen', 'Close', 'Cerrar', 'बंद करें', 'Tutup'),
  hostTitle: () =>
    pickText(
      'Ein Kind leitet',
      'Let a kid host',
      'Que presente un niño',
      'किसी बच्चे को होस्ट बनाएँ',
      'Biar anak jadi pemandu',
    ),
  hostCaption: () =>
    pickText(
      'Ein älteres Kind liest die Karten vor und bewertet.',
      'An older kid reads the cards and judges.',
      'Un niño mayor lee las cartas y juzga.',
      'कोई बड़ा बच्चा कार्ड पढ़ता है और फ़ैसला करता है।',
      'Anak yang lebih besar membacakan kartu dan menilai.',
    ),
  groupTitle: () =>
    pickText('Als Gruppe spielen', 'Play as a group', 'Jugar en grupo', 'समूह में खेलें', 'Main berkelompok'),
  groupCaption: () =>
    pickText(
      '6 bis 30 Spieler in Teams, ohne Namen.',
      '6 to 30 players in teams, no names needed.',
      'De 6 a 30 jugadores en equipos, sin nombres.',
      '6 से 30 खिलाड़ी टीमों में, नाम की ज़रूरत नहीं।',
      '6 sampai 30 pemain dalam tim, tanpa perlu nama.',
    ),
};

export function modeCaption(mode: ScoringMode): string {
  switch (mode) {
    case 'competitive':
      return pickText('Einzeln', 'Solo', 'Cada uno', 'अकेले', 'Sendiri');
    case 'team':
      return pickText('Teams', 'Teams', 'Equipos', 'टीमें', 'Tim');
    case 'cooperative':
      return pickText('Gemeinsam', 'Together', 'Juntos', 'साथ', 'Bersama');
    case 'conversation':
      return pickText('Reden', 'Talk', 'Charla', 'बातें', 'Ngobrol');
    case 'tournament':
      return pickText('Turnier', 'Tournament', 'Torneo', 'टूर्नामेंट', 'Turnamen');
  }
}

export function modeTitle(mode: ScoringMode): string {
  switch (mode) {
    case 'competitive':
      return pickText(
        'Jeder für sich',
        'Everyone for themselves',
        'Cada uno a lo suyo',
        'सब अपने लिए',
        'Masing-masing',
      );
    case 'cooperative':
      return pickText(
        'Familie gegen das Spiel',
        'Family vs the game',
        'La familia contra el juego',
        'परिवार बनाम खेल',
        'Keluarga lawan permainan',
      );
    case 'conversation':
      return pickText('Einfach reden', 'Just talk', 'Solo charlar', 'बस बातें', 'Ngobrol saja');
    default:
      return modeCaption(mode);
  }
}

/** The youngest age of a band, for the ages chip. */
export const BAND_AGES: Readonly<Record<AgeBand, number>> = Object.freeze({
  sprout: 4,
  explorer: 6,
  trailblazer: 9,
  teen: 13,
  grownup: 18,
});
