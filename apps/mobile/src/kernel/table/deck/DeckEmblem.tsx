/*
 * Draws a custom deck's badge and supplies the names that go with its icon and shape. `DeckEmblem`
 * has the shape write its outline into an `SvgPathSink`, clips a coloured square with the
 * resulting path, and centres a picture or an icon inside. The lookup tables are frozen and keyed
 * by the deck types, so a new game or icon does not compile until it has an entry in them. Labels
 * are picked at render time and joined into one phrase for screen readers.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import {
  type Argb,
  cssColor,
  DeckShape,
  GlyphView,
  outlinedGlyph,
  type PathSink,
  type TqGame,
  TqIcon,
  type TqIconGlyph,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { deckArtFor } from '../../../custom_decks/DeckArt.js';
import type { DeckGame } from '../../../custom_decks/DeckGame.js';
import { type DeckIcon, deckIconByName, deckShapeByName } from '../../../custom_decks/deckStyle.js';

/** The built-in game whose colours a deck borrows. */
export const DECK_GAME_TQ: Readonly<Record<DeckGame, TqGame>> = Object.freeze({
  quiz: 'duel',
  iSpy: 'ispy',
  actItOut: 'actout',
  whoKnowsWho: 'whoKnowsWho',
  wouldYouRather: 'wyr',
  roadBingo: 'bingo',
  wordUnscramble: 'wordUnscramble',
  singIt: 'singIt',
  storyChain: 'story',
});

/** The outlined Material icon of each deck icon. */
const ICON_POINTS: Readonly<Record<DeckIcon, number>> = Object.freeze({
  quiz: 0xf04c,
  star: 0xe838,
  heart: 0xe87d,
  animals: 0xe91d,
  cake: 0xe7e9,
  sports: 0xea2f,
  music: 0xe405,
  world: 0xe80b,
  school: 0xe80c,
  rocket: 0xeb9b,
  beach: 0xeb3e,
  food: 0xe56c,
  movie: 0xe02c,
  idea: 0xe0f0,
  trophy: 0xea23,
  spy: 0xe8f4,
  acting: 0xea66,
  people: 0xf233,
  balance: 0xeaf6,
  bingo: 0xe3ec,
  car: 0xe531,
  shuffle: 0xe043,
  story: 0xe666,
});

/**
 * Icon names coming from saved or typed text must go through `deckIconByName` first, as
 * `DeckEmblem` does; this lookup has no fallback of its own.
 */
export function deckIconGlyph(icon: DeckIcon): TqIconGlyph {
  return outlinedGlyph(ICON_POINTS[icon]);
}

/**
 * Rounds to three decimals and drops trailing zeros, so 12.5 stays "12.5" and 33.33333 becomes
 * "33.333". Tiny values such as 1e-7 become 0, which keeps exponent notation out of the path for
 * them.
 */
const n = (v: number) => Number(v.toFixed(3));

/** Writes a deck shape's outline as SVG path data, for a CSS clip. */
export class SvgPathSink implements PathSink {
  /**
   * Grows with each call and is never reset, so every outline needs a sink of its own.
   */
  d = '';
  moveTo(x: number, y: number) {
    this.d += `M${n(x)} ${n(y)}`;
  }
  lineTo(x: number, y: number) {
    this.d += `L${n(x)} ${n(y)}`;
  }
  bezierCurveTo(a: number, b: number, c: number, e: number, x: number, y: number) {
    this.d += `C${n(a)} ${n(b)} ${n(c)} ${n(e)} ${n(x)} ${n(y)}`;
  }
  quadraticCurveTo(a: number, b: number, x: number, y: number) {
    this.d += `Q${n(a)} ${n(b)} ${n(x)} ${n(y)}`;
  }
  closePath() {
    this.d += 'Z';
  }
  /**
   * Two half arcs, because an SVG arc that ends where it starts draws nothing. A centre of 50,50
   * with radii of 50 goes from 0,50 to 100,50 and back to 0,50.
   */
  ellipse(cx: number, cy: number, rx: number, ry: number) {
    this.d += `M${n(cx - rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx + rx)} ${n(cy)}A${n(rx)} ${n(ry)} 0 1 0 ${n(cx - rx)} ${n(cy)}`;
  }
  roundRect(
    x: number,
    y: number,
    w: number,
    h: number,
    radii?: number | DOMPointInit | Iterable<number | DOMPointInit>,
  ) {
    // Only a plain number rounds the corners; any other form, or none, gives radius 0. The cap at
    // half of each side keeps neighbouring arcs from overlapping: a 100 by 40 box asked for 30
    // gets 20.
    const r = Math.min(typeof radii === 'number' ? radii : 0, w / 2, h / 2);
    // Runs clockwise from the top edge, just after the top left corner, with a quarter arc at each
    // corner. The last arc ends on the starting point, so the outline is closed without a `Z`.
    this.d +=
      `M${n(x + r)} ${n(y)}L${n(x + w - r)} ${n(y)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w)} ${n(y + r)}` +
      `L${n(x + w)} ${n(y + h - r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + w - r)} ${n(y + h)}` +
      `L${n(x + r)} ${n(y + h)}A${n(r)} ${n(r)} 0 0 1 ${n(x)} ${n(y + h - r)}` +
      `L${n(x)} ${n(y + r)}A${n(r)} ${n(r)} 0 0 1 ${n(x + r)} ${n(y)}`;
  }
}

/**
 * In the argument order of `pickText`: German, English, Spanish, Hindi, Indonesian. The words name
 * what the picture shows and not the key, so `spy` reads "Eye" and `balance` reads "Scales".
 */
const ICON_LABELS: Readonly<Record<DeckIcon, readonly [string, string, string, string, string]>> =
  Object.freeze({
    quiz: ['Quiz', 'Quiz', 'Quiz', 'क्विज़', 'Kuis'],
    star: ['Stern', 'Star', 'Estrella', 'तारा', 'Bintang'],
    heart: ['Herz', 'Heart', 'Corazón', 'दिल', 'Hati'],
    animals: ['Tiere', 'Animals', 'Animales', 'जानवर', 'Hewan'],
    cake: ['Kuchen', 'Cake', 'Pastel', 'केक', 'Kue'],
    sports: ['Sport', 'Sports', 'Deportes', 'खेल-कूद', 'Olahraga'],
    music: ['Musik', 'Music', 'Música', 'संगीत', 'Musik'],
    world: ['Welt', 'World', 'Mundo', 'दुनिया', 'Dunia'],
    school: ['Schule', 'School', 'Escuela', 'स्कूल', 'Sekolah'],
    rocket: ['Rakete', 'Rocket', 'Cohete', 'रॉकेट', 'Roket'],
    beach: ['Strand', 'Beach', 'Playa', 'समुद्र तट', 'Pantai'],
    food: ['Essen', 'Food', 'Comida', 'खाना', 'Makanan'],
    movie: ['Film', 'Movie', 'Película', 'फ़िल्म', 'Film'],
    idea: ['Glühbirne', 'Light bulb', 'Bombilla', 'बल्ब', 'Bola lampu'],
    trophy: ['Pokal', 'Trophy', 'Trofeo', 'ट्रॉफ़ी', 'Piala'],
    spy: ['Auge', 'Eye', 'Ojo', 'आँख', 'Mata'],
    acting: ['Masken', 'Masks', 'Máscaras', 'मुखौटे', 'Topeng'],
    people: ['Gruppe von Leuten', 'Group of people', 'Grupo de personas', 'लोगों का समूह', 'Sekelompok orang'],
    balance: ['Waage', 'Scales', 'Balanza', 'तराज़ू', 'Timbangan'],
    bingo: ['Raster', 'Grid', 'Cuadrícula', 'ग्रिड', 'Kisi'],
    car: ['Auto', 'Car', 'Coche', 'कार', 'Mobil'],
    shuffle: ['Mischen', 'Shuffle', 'Mezclar', 'फेंटना', 'Acak'],
    story: ['Geschichte', 'Story', 'Cuento', 'कहानी', 'Cerita'],
  });

/** The name of a deck icon, as the icon picker's tiles read. */
export function deckIconLabel(icon: DeckIcon): string {
  // The spread needs the five-part tuple type; a plain string array would not match the separate
  // parameters.
  return pickText(...ICON_LABELS[icon]);
}

/**
 * Takes the shape's name as plain text and resolves it first; whatever is not one of the five
 * listed cases is labelled as the rounded square.
 */
export function deckShapeLabel(shape: string): string {
  switch (deckShapeByName(shape)) {
    case 'circle':
      return pickText('Kreis', 'Circle', 'Círculo', 'गोला', 'Lingkaran');
    case 'hexagon':
      return pickText('Sechseck', 'Hexagon', 'Hexágono', 'षट्भुज', 'Segi enam');
    case 'diamond':
      return pickText('Raute', 'Diamond', 'Rombo', 'हीरा', 'Belah ketupat');
    case 'star':
      return pickText('Stern', 'Star', 'Estrella', 'तारा', 'Bintang');
    case 'heart':
      return pickText('Herz', 'Heart', 'Corazón', 'दिल', 'Hati');
    default:
      return pickText(
        'Abgerundetes Quadrat',
        'Rounded square',
        'Cuadrado redondeado',
        'गोल कोनों वाला वर्ग',
        'Persegi membulat',
      );
  }
}

/** The label of a picture row: its first search word in the language, else English, else its name. */
export function deckArtLabel(name: string, language: string): string | undefined {
  const row = deckArtFor(name);
  if (!row) return undefined;
  // `??` steps in only for a missing entry. An entry that is present but empty does not move on to
  // English and ends at the row's own name.
  const words = row.keywords.get(language as never) ?? row.keywords.get('en') ?? '';
  // `split` gives at least one part even for an empty string, so the `!` holds. Keywords "dog,
  // puppy" come out as "Dog".
  const first = words.split(',')[0]!.trim();
  return first === '' ? row.name : first.charAt(0).toUpperCase() + first.slice(1);
}

/**
 * A deck's emblem: its shape filled with its game's colour, and its picture or icon inside.
 * Decorative emblems are hidden from assistive technology.
 */
export function DeckEmblem({
  shape,
  icon,
  game,
  size,
  decorative = false,
  language = 'en',
}: {
  shape: string;
  /**
   * Either the name of a picture row or that of a deck icon; the picture is looked up under the
   * same name and wins when it has one.
   */
  icon: string;
  game: DeckGame;
  size: number;
  decorative?: boolean;
  /**
   * Affects only the picture's name within the label; the shape and the wording around it follow
   * `pickText`.
   */
  language?: string;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const sink = new SvgPathSink();
  // The outline is drawn in a box of exactly `size` by `size`, because `path()` in a CSS clip
  // counts in pixels and does not scale with the element.
  DeckShape.pathFor(deckShapeByName(shape), { width: size, height: size }, sink);
  const deckIcon = deckIconByName(icon);
  const pictureKey = deckArtFor(icon)?.pictureKey;
  const palette = t.gamePalette(DECK_GAME_TQ[game]);
  // The quiz takes the theme's general accent pair; the other games take both colours from their
  // own palette, so fill and icon colour come from the same source.
  const [bg, fg]: [Argb, Argb] =
    game === 'quiz' ? [t.colors.accent, t.colors.onAccent] : [palette.accent, palette.ink];
  // Serves twice: as the content when the deck has no picture, and as the fallback handed to
  // `GlyphView`. At size 60 the icon is 30 wide and a picture 39.6.
  const iconView = <TqIcon glyph={deckIconGlyph(deckIcon)} size={size / 2} color={fg} />;
  const name = deckArtLabel(icon, language) ?? deckIconLabel(deckIcon);
  const label = `${deckShapeLabel(shape)}, ${pickText(
    `Symbol ${name}`,
    `${name} icon`,
    `icono ${name}`,
    `${name} आइकन`,
    `ikon ${name}`,
  )}`;
  // A decorative emblem gets no role or label, which suits places where the deck's name stands
  // beside it and would otherwise be read along with the badge.
  return (
    <div
      {...(decorative ? { 'aria-hidden': true } : { role: 'img', 'aria-label': label })}
      data-testid="custom.emblem"
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(bg),
        clipPath: `path('${sink.d}')`,
      }}
    >
      {pictureKey !== undefined ? (
        <GlyphView
          name={pictureKey}
          size={size * 0.66}
          fallback={iconView}
          discColor={t.colors.surface}
          discBorderColor={t.colors.line}
        />
      ) : (
        iconView
      )}
    </div>
  );
}
