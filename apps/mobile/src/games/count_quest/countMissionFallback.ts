/*
 * Carries a fixed table of count missions and hands them out as content items. A draw scans the
 * table for the entry nearest the requested level, skipping excluded ids, and builds a card from
 * the winner. Nothing is remembered between draws, so avoiding repeats rests on the excluded set
 * in the request. Listing, excluding and building all form the id from the same prefix and key,
 * and the three must stay in step.
 */
import { JsonNumber, pickText } from 'tumblequill_core';
import type { CardRequest, ContentItem } from '../../engine/index.js';

/**
 * Passed through to the card's payload; the draw does not look at it.
 */
export type ChartKind = 'tally' | 'pictogram' | 'bar';

/**
 * One row of the table. The prompt and target are functions so that pickText runs when a card is
 * built; plain strings would keep whatever it returned when the module loaded.
 */
interface Placeholder {
  /**
   * Becomes the end of the card id, so it must be unique: two rows sharing a key would be excluded
   * together.
   */
  readonly key: string;
  readonly prompt: () => string;
  /**
   * Names just the things to count, without the call to count them that the prompt makes.
   */
  readonly target: () => string;
  /**
   * The classes used below all have an entry in OBJECT_ICONS; a new one without an entry would
   * show the magnifier.
   */
  readonly objectClass: string;
  readonly seconds: number;
  readonly chart: ChartKind;
  /**
   * Compared directly with the request's level. The rows below run from 1 to 5.
   */
  readonly difficulty: number;
  readonly contexts: readonly string[];
}

const CAR = ['car'];
/**
 * The rows for these contexts stop at difficulty 3, while the car rows go up to 5.
 */
const HOME = ['table', 'waiting'];

/**
 * Order matters, because the earlier row wins a tie. The car rows come first, so with nothing
 * excluded a level 1 request gets red_cars, and blue, also at 1, waits until red_cars and trees
 * are excluded.
 */
const PLACEHOLDERS: readonly Placeholder[] = [
  {
    key: 'red_cars',
    // The texts are positional: German, English, Spanish, Hindi, Indonesian. They are all strings,
    // so the compiler would not notice two that were swapped.
    prompt: () =>
      pickText(
        'Zählt rote Autos!',
        'Count red cars!',
        '¡Contad coches rojos!',
        'लाल गाड़ियाँ गिनो!',
        'Hitung mobil merah!',
      ),
    target: () => pickText('rote Autos', 'red cars', 'coches rojos', 'लाल गाड़ियाँ', 'mobil merah'),
    objectClass: 'car',
    seconds: 60,
    chart: 'tally',
    difficulty: 1,
    contexts: CAR,
  },
  {
    key: 'trees',
    // The wording states the length, so it has to change together with the seconds below.
    prompt: () =>
      pickText(
        'Eine Minute lang Bäume zählen!',
        'Count trees for one minute!',
        '¡Contad árboles durante un minuto!',
        'एक मिनट तक पेड़ गिनो!',
        'Hitung pohon selama satu menit!',
      ),
    target: () => pickText('Bäume', 'trees', 'árboles', 'पेड़', 'pohon'),
    objectClass: 'tree',
    seconds: 60,
    chart: 'pictogram',
    difficulty: 1,
    contexts: CAR,
  },
  {
    key: 'trucks',
    prompt: () =>
      pickText(
        'Zählt die Lastwagen, die ihr seht!',
        'Count the trucks you see!',
        '¡Contad los camiones que veáis!',
        'जितने ट्रक दिखें, गिनो!',
        'Hitung truk yang kamu lihat!',
      ),
    target: () => pickText('Lastwagen', 'trucks', 'camiones', 'ट्रक', 'truk'),
    objectClass: 'truck',
    seconds: 90,
    chart: 'bar',
    difficulty: 2,
    contexts: CAR,
  },
  {
    key: 'animals',
    prompt: () =>
      pickText(
        'Zählt Tiere draußen vor dem Fenster!',
        'Count animals out the window!',
        '¡Contad animales por la ventanilla!',
        'खिड़की से बाहर जानवर गिनो!',
        'Hitung hewan di luar jendela!',
      ),
    target: () => pickText('Tiere', 'animals', 'animales', 'जानवर', 'hewan'),
    objectClass: 'animal',
    seconds: 120,
    chart: 'pictogram',
    difficulty: 2,
    contexts: CAR,
  },
  {
    key: 'wheels',
    prompt: () =>
      pickText(
        'Findet Dinge mit Rädern!',
        'Spot things with wheels!',
        '¡Buscad cosas con ruedas!',
        'पहियों वाली चीज़ें ढूँढो!',
        'Cari benda yang punya roda!',
      ),
    target: () =>
      pickText(
        'Dinge mit Rädern',
        'things with wheels',
        'cosas con ruedas',
        'पहियों वाली चीज़ें',
        'benda beroda',
      ),
    objectClass: 'wheel',
    seconds: 120,
    chart: 'bar',
    difficulty: 3,
    contexts: CAR,
  },
  {
    key: 'signs',
    prompt: () =>
      pickText(
        'Zählt Verkehrsschilder!',
        'Count road signs!',
        '¡Contad señales de tráfico!',
        'सड़क के संकेत गिनो!',
        'Hitung rambu jalan!',
      ),
    target: () =>
      pickText('Verkehrsschilder', 'road signs', 'señales de tráfico', 'सड़क के संकेत', 'rambu jalan'),
    objectClass: 'sign',
    seconds: 90,
    chart: 'tally',
    difficulty: 3,
    contexts: CAR,
  },
  {
    key: 'white_cars',
    prompt: () =>
      pickText(
        'Erst schätzen, dann weiße Autos zählen!',
        'Guess, then count white cars!',
        '¡Primero adivinad y luego contad coches blancos!',
        'पहले अंदाज़ा लगाओ, फिर सफ़ेद गाड़ियाँ गिनो!',
        'Tebak dulu, lalu hitung mobil putih!',
      ),
    target: () => pickText('weiße Autos', 'white cars', 'coches blancos', 'सफ़ेद गाड़ियाँ', 'mobil putih'),
    objectClass: 'car',
    seconds: 120,
    chart: 'bar',
    difficulty: 4,
    contexts: CAR,
  },
  {
    key: 'buses',
    // Two minutes is written out in each language and must agree with the 120 seconds of this row.
    prompt: () =>
      pickText(
        'Wie viele Busse in zwei Minuten?',
        'How many buses in two minutes?',
        '¿Cuántos autobuses en dos minutos?',
        'दो मिनट में कितनी बसें?',
        'Berapa bus dalam dua menit?',
      ),
    target: () => pickText('Busse', 'buses', 'autobuses', 'बसें', 'bus'),
    objectClass: 'bus',
    seconds: 120,
    chart: 'bar',
    difficulty: 5,
    contexts: CAR,
  },
  {
    key: 'blue',
    prompt: () =>
      pickText(
        'Zählt blaue Dinge, die ihr seht!',
        'Count blue things you can see!',
        '¡Contad cosas azules que veáis!',
        'जो नीली चीज़ें दिखें, गिनो!',
        'Hitung benda biru yang terlihat!',
      ),
    target: () => pickText('blaue Dinge', 'blue things', 'cosas azules', 'नीली चीज़ें', 'benda biru'),
    objectClass: 'color',
    seconds: 60,
    chart: 'tally',
    difficulty: 1,
    contexts: HOME,
  },
  {
    key: 'round',
    prompt: () =>
      pickText(
        'Zählt runde Dinge um euch herum!',
        'Count round things around you!',
        '¡Contad cosas redondas a vuestro alrededor!',
        'आस-पास की गोल चीज़ें गिनो!',
        'Hitung benda bulat di sekitarmu!',
      ),
    target: () => pickText('runde Dinge', 'round things', 'cosas redondas', 'गोल चीज़ें', 'benda bulat'),
    objectClass: 'circle',
    seconds: 60,
    chart: 'bar',
    difficulty: 2,
    contexts: HOME,
  },
  {
    key: 'windows',
    prompt: () =>
      pickText(
        'Zählt die Fenster, die ihr seht!',
        'Count the windows you can see!',
        '¡Contad las ventanas que veáis!',
        'जितनी खिड़कियाँ दिखें, गिनो!',
        'Hitung jendela yang terlihat!',
      ),
    target: () => pickText('Fenster', 'windows', 'ventanas', 'खिड़कियाँ', 'jendela'),
    objectClass: 'window',
    seconds: 60,
    chart: 'pictogram',
    difficulty: 3,
    contexts: HOME,
  },
];

/**
 * Builds a new card on each call, with its own payload map and context set, so cards share no
 * mutable state with the table or each other. The duration is wrapped as a JsonNumber inside the
 * payload, while the difficulty stays a plain number.
 */
function item(p: Placeholder): ContentItem {
  const card = {
    id: `count_placeholder_${p.key}`,
    kind: 'count_mission',
    text: p.prompt(),
    difficulty: p.difficulty,
    payload: new Map<string, unknown>([
      ['target', p.target()],
      ['duration_s', JsonNumber.of(p.seconds)],
      ['object_class', p.objectClass],
      ['chart_kind', p.chart],
    ]),
    contexts: new Set(p.contexts),
  };
  return card;
}

/** The missions the app carries, so count quest can be played before any mission arrives. */
export const CountMissionFallback = {
  // Lists the ids in table order, whatever their contexts, in the form that the excluded set is
  // checked against.
  ids: (): readonly string[] => PLACEHOLDERS.map((p) => `count_placeholder_${p.key}`),
  /** The closest in difficulty; the first in order on a tie. Contexts are not filtered. */
  draw(request: CardRequest): ContentItem | undefined {
    // Requests for other kinds of card get undefined, the same answer as when no mission is left.
    if (request.kind !== 'count_mission') return undefined;
    let best: Placeholder | undefined;
    // The strict comparison keeps the earlier row on equal distance. At level 4 with white_cars
    // excluded, wheels at 3 and buses at 5 are both one away, and wheels is returned because it
    // comes first.
    for (const p of PLACEHOLDERS) {
      // Excluded holds full card ids and not bare keys, so the prefix is needed for a match.
      if (request.excluded.has(`count_placeholder_${p.key}`)) continue;
      if (
        best === undefined ||
        Math.abs(p.difficulty - request.level) < Math.abs(best.difficulty - request.level)
      )
        best = p;
    }
    // Still unset only when every row was excluded.
    return best === undefined ? undefined : item(best);
  },
};
