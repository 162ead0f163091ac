import { pickText, pluralPick, TextLanguage } from 'tumblequill_core';
import type { PlayContext, TqSuit } from 'tumblequill_ui';
import { playContextLabel } from '../kernel/table/tiles/playContextLabel.js';
import type { GameKindsTexts } from '../l10n/groups/gameKinds.js';
import { skillLabel, suitWord } from '../session/index.js';

export { playContextLabel };

export function playContextHeading(room: PlayContext): string {
  switch (room) {
    case 'table':
      return pickText('Los geht’s', "Let's play", 'A jugar', 'चलो खेलें', 'Ayo main');
    case 'car':
      return pickText(
        'Fensterspiele',
        'Window games',
        'Juegos de ventanilla',
        'खिड़की वाले खेल',
        'Permainan jendela',
      );
    case 'bedtime':
      return pickText('Leise Spiele', 'Quiet games', 'Juegos tranquilos', 'शांत खेल', 'Permainan tenang');
    case 'waiting':
      return pickText('Schnelle Spiele', 'Quick games', 'Juegos rápidos', 'झटपट खेल', 'Permainan cepat');
  }
}

/** The compact chips' short labels; some languages have a shorter word than the room's name. */
export function shortRoomLabel(room: PlayContext | undefined): string {
  if (room === undefined) return allLabel();
  if (room === 'bedtime') return pickText('Schlaf', 'Bedtime', 'Dormir', 'सोना', 'Tidur');
  if (room === 'waiting') return pickText('Warten', 'Waiting', 'Espera', 'इंतज़ार', 'Tunggu');
  return playContextLabel(room);
}

export const allLabel = () => pickText('Alle', 'All', 'Todos', 'सभी', 'Semua');
export const wherePlayingLabel = () =>
  pickText(
    'Wo spielt ihr?',
    'Where are you playing?',
    '¿Dónde jugáis?',
    'आप कहाँ खेल रहे हैं?',
    'Kalian main di mana?',
  );
export const homeRegionLabel = () =>
  pickText(
    'Tumblequill-Start',
    'Tumblequill home',
    'Inicio de Tumblequill',
    'Tumblequill होम',
    'Beranda Tumblequill',
  );
export const surpriseLabel = () =>
  pickText('Überrasch uns', 'Surprise us', 'Sorpréndenos', 'हमें चौंकाओ', 'Kejutkan kami');
export const surpriseNoneText = () =>
  pickText(
    'Noch kein Spiel passt zu euren Spielern. Öffnet einen Raum, um alle zu sehen.',
    'No game fits your players here yet. Open a room to see them all.',
    'Aún no hay ningún juego para vuestros jugadores. Abrid una sala para verlos todos.',
    'अभी कोई खेल आपके खिलाड़ियों के लिए नहीं है। सब देखने के लिए कोई कमरा खोलें।',
    'Belum ada permainan yang cocok untuk pemainmu. Buka ruang untuk melihat semuanya.',
  );
export const loadingTitle = () =>
  pickText(
    'Die Feder macht sich bereit',
    'The quill is getting ready',
    'La pluma se prepara',
    'क़लम तैयार हो रही है',
    'Pena sedang bersiap',
  );
export const loadingLine = () =>
  pickText(
    'Die Spiele sind unterwegs.',
    'Games are on their way.',
    'Los juegos están en camino.',
    'खेल आ रहे हैं।',
    'Permainan sedang dalam perjalanan.',
  );
export const loadingLabel = () =>
  pickText(
    'Die Spiele werden vorbereitet',
    'Games are getting ready',
    'Los juegos se están preparando',
    'खेल तैयार हो रहे हैं',
    'Permainan sedang disiapkan',
  );
export const newThisWeekTitle = () =>
  pickText('Neu diese Woche', 'New this week', 'Novedades de la semana', 'इस हफ़्ते नया', 'Baru minggu ini');

export function newThisWeekLine(n: number): string {
  return pluralPick(
    n,
    pickText(
      'Neue Karten in 1 Spiel. Seine Karte trägt dieses Funkeln.',
      'Fresh cards in 1 game. Its card wears this sparkle.',
      'Cartas nuevas en 1 juego. Su carta lleva este brillo.',
      '1 खेल में नए कार्ड। उसके कार्ड पर यह चमक है।',
      'Kartu baru di 1 permainan. Kartunya memakai kilau ini.',
    ),
    pickText(
      `Neue Karten in ${n} Spielen. Ihre Karten tragen dieses Funkeln.`,
      `Fresh cards in ${n} games. Their cards wear this sparkle.`,
      `Cartas nuevas en ${n} juegos. Sus cartas llevan este brillo.`,
      `${n} खेलों में नए कार्ड। उनके कार्ड पर यह चमक है।`,
      `Kartu baru di ${n} permainan. Kartu-kartunya memakai kilau ini.`,
    ),
  );
}

function suitWords(suit: TqSuit | undefined): string {
  switch (suit) {
    case 'hearts':
      return pickText(' Herz', ' of hearts', ' de corazones', ' पान', ' hati');
    case 'diamonds':
      return pickText(' Karo', ' of diamonds', ' de diamantes', ' ईंट', ' wajik');
    case 'clubs':
      return pickText(' Kreuz', ' of clubs', ' de tréboles', ' चिड़ी', ' keriting');
    case 'spades':
      return pickText(' Pik', ' of spades', ' de picas', ' हुकुम', ' sekop');
    case undefined:
      return '';
  }
}

export interface TileLabelParts {
  readonly rank: string;
  readonly suit: TqSuit | undefined;
  readonly title: string;
  readonly subtitle: string;
  readonly playersLabel: string;
  readonly ageLabel: string;
  readonly featured: boolean;
  readonly isNew: boolean;
}

/** The one label a screen reader reads for a game tile. */
export function tileLabel(p: TileLabelParts): string {
  let text = `${p.rank}${suitWords(p.suit)}: ${p.title}`;
  if (p.subtitle !== '') text += `, ${p.subtitle}`;
  const german = TextLanguage.current.value === 'de';
  text += german
    ? `, ${p.playersLabel} Spieler, ab ${p.ageLabel.replace('+', '')} Jahren`
    : `, ${p.playersLabel}${pickText(' Spieler, ab ', ' players, ages ', ' jugadores, edad ', ' खिलाड़ी, उम्र ', ' pemain, usia ')}${p.ageLabel}`;
  if (p.featured) text += pickText(', empfohlen', ', featured', ', destacado', ', ख़ास', ', unggulan');
  if (p.isNew) text += `, ${newThisWeekTitle()}`;
  return text;
}

/** "N+" from the youngest band. */
export function ageLabel(youngest: string | undefined): string {
  const ages: Record<string, number> = { explorer: 6, trailblazer: 9, teen: 13, grownup: 18 };
  return `${ages[youngest ?? ''] ?? 4}+`;
}

export function playersLabel(min: number, max: number): string {
  return min === max ? String(min) : `${min}–${max}`;
}

/** The tile's kind: the label of the game's first skill, else the word of its suit. */
export function kindLabel(texts: GameKindsTexts, skills: Iterable<string>, suit: TqSuit | undefined): string {
  const first = [...skills][0];
  if (first !== undefined) return skillLabel(texts, first);
  return suit === undefined ? '' : suitWord(texts, suit);
}
