/*
 * Supplies the words for the season views in five languages. Text belonging to a season is looked
 * up in the season's own translations and falls back to its definition, while fixed phrases are
 * picked from lists in this module. Everything is a function that reads the shared text language
 * when called, so nothing here needs resetting after a language change, but callers must ask again
 * to get the new words.
 */
import {
  type KnownSeasonSlot,
  type SeasonDefinition,
  type SeasonTrophy,
  type SeasonWeek,
  seasonGoalCounterKey,
  type Trophy,
} from 'tumblequill_catalog';
import { type JsonValue, pickText, pluralPick, TextLanguage, TQ_LANGUAGE_TAGS } from 'tumblequill_core';
import { formatDate } from '../l10n/dateFormats.js';

/**
 * Keyed by section. A value may be a plain text, such as the name, or a nested map, such as the
 * trophies by id.
 */
type Translation = ReadonlyMap<string, JsonValue>;

/** The season's translation for the text language: none for English; the full tag, else the language. */
export function seasonTranslation(
  season: SeasonDefinition,
  language = TextLanguage.current.value,
): Translation | undefined {
  // The definition's own texts serve as English, so English skips the lookup.
  if (language === 'en') return undefined;
  // The full tag goes first, so an exact regional match beats another region of the same language.
  const exact = season.translations.get(TQ_LANGUAGE_TAGS[language]);
  if (exact) return exact;
  // Compares just the part before the hyphen, so a "de-AT" entry serves German when the full tag
  // has no entry of its own. With several regions of one language, the first in map order is used.
  for (const [tag, entry] of season.translations)
    if (tag.split('-')[0]?.toLowerCase() === language) return entry;
  return undefined;
}

/** A translated text under a section (and a nested key and field), only when it is filled. */
function translated(
  season: SeasonDefinition,
  section: string,
  key?: string,
  field?: string,
): string | undefined {
  // Walks down one level per argument: 'trophies', a trophy id and 'title' go from section to
  // trophy to text.
  let value: JsonValue | undefined = seasonTranslation(season)?.get(section);
  for (const step of [key, field]) {
    // Sections such as the name hold their text directly, so the walk ends at the first argument
    // left out.
    if (step === undefined) break;
    // A level that is not a map turns into undefined instead of throwing, so a translation with an
    // unexpected shape falls back to the definition.
    value = value instanceof Map ? value.get(step) : undefined;
  }
  // An empty text counts as missing, and so does a map reached by stopping too early. Callers can
  // therefore use `??` for their fallback.
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The texts go by position: German, English, Spanish, Hindi, Indonesian. The other picks in this
 * module use the same order, and swapping two would show the wrong language without a type error.
 */
export function weekWord(n: number): string {
  return pickText(`Woche ${n}`, `Week ${n}`, `Semana ${n}`, `हफ़्ता ${n}`, `Minggu ${n}`);
}

/**
 * Each entry tries the translation first and the definition second, text by text, so a partly
 * translated season mixes both instead of losing words.
 */
export const seasonText = {
  name: (s: SeasonDefinition) => translated(s, 'name') ?? s.name,
  description: (s: SeasonDefinition) => translated(s, 'description') ?? s.description,
  // A translation can supply this title even if the definition has no bonus mode, so a title alone
  // does not prove there is one.
  bonusMode: (s: SeasonDefinition) => translated(s, 'bonus_mode') ?? s.bonusMode?.title,
  cosmetic: (s: SeasonDefinition) => translated(s, 'cosmetic') ?? s.cosmetic?.title,
  /** The week's own title (translated first), or none. */
  ownWeekTitle: (s: SeasonDefinition, w: SeasonWeek) => translated(s, 'weeks', String(w.week)) ?? w.title,
  // Adds the week number as a last resort, so an untitled week 4 reads "Week 4". Use the entry
  // above to find out whether a week has a title of its own.
  weekTitle: (s: SeasonDefinition, w: SeasonWeek) => seasonText.ownWeekTitle(s, w) ?? weekWord(w.week),
  // Translations are found by trophy id, so renaming an id in the definition loses its translated
  // title and instructions.
  trophyTitle: (s: SeasonDefinition, t: SeasonTrophy) => translated(s, 'trophies', t.id, 'title') ?? t.title,
  trophyHowToEarn: (s: SeasonDefinition, t: SeasonTrophy) =>
    translated(s, 'trophies', t.id, 'how_to_earn') ?? t.howToEarn,
};

/** The season's goals as family trophies, in definition order. */
export function seasonTrophies(season: SeasonDefinition): Trophy[] {
  // Texts are fixed at the time of the call, so the list has to be rebuilt after a language
  // change. The counter key ties a goal to its season: for the summer fixture it is
  // "season:summer_fun:rounds".
  return season.trophies.map((t) => ({
    id: t.id,
    title: seasonText.trophyTitle(season, t),
    howToEarn: seasonText.trophyHowToEarn(season, t),
    counterKey: seasonGoalCounterKey(season, t),
    threshold: t.threshold,
    tier: 'seasonal',
  }));
}

export function seasonSlotName(slot: string): string | undefined {
  // The record type demands an entry for each known slot, so a newly added slot fails type
  // checking until it is named here. The values are functions, so only the requested name is
  // picked.
  const names: Record<KnownSeasonSlot, () => string> = {
    lunar_new_year: () =>
      pickText('Mondneujahr', 'Lunar New Year', 'Año Nuevo Lunar', 'चंद्र नव वर्ष', 'Tahun Baru Imlek'),
    spring_break: () =>
      pickText(
        'Frühlingsferien',
        'Spring Break',
        'Vacaciones de primavera',
        'वसंत की छुट्टियाँ',
        'Libur musim semi',
      ),
    earth_day: () => pickText('Tag der Erde', 'Earth Day', 'Día de la Tierra', 'पृथ्वी दिवस', 'Hari Bumi'),
    summer_road_trip: () =>
      pickText(
        'Sommer-Roadtrip',
        'Summer Road Trip',
        'Viaje de verano por carretera',
        'गर्मियों की रोड ट्रिप',
        'Road trip musim panas',
      ),
    back_to_school: () =>
      pickText('Zurück in die Schule', 'Back to School', 'Vuelta al cole', 'फिर से स्कूल', 'Kembali ke sekolah'),
    halloween: () =>
      pickText(
        'Halloween, nicht zu gruselig',
        'Halloween, not too spooky',
        'Halloween, sin pasar miedo',
        'हैलोवीन, ज़्यादा डरावना नहीं',
        'Halloween, tidak terlalu seram',
      ),
    thanksgiving: () =>
      pickText(
        'Erntedank-Tafel',
        'Thanksgiving Table',
        'Mesa de Acción de Gracias',
        'थैंक्सगिविंग की दावत',
        'Jamuan Thanksgiving',
      ),
    winter_holidays: () =>
      pickText(
        'Winterferien',
        'Winter Holidays',
        'Vacaciones de invierno',
        'सर्दियों की छुट्टियाँ',
        'Libur musim dingin',
      ),
  };
  // Own keys only: a slot called "toString" would otherwise find the method that objects inherit.
  // An unknown slot gives undefined, which callers use to leave out the card.
  return Object.hasOwn(names, slot) ? names[slot as KnownSeasonSlot]() : undefined;
}

/** A calendar date in the text language's format. */
export function seasonDate(instant: number): string {
  // Uses the same language as the phrases around it, so both parts of "From Jun 22, 2026" or "Ab
  // 22. Juni 2026" agree.
  return formatDate(instant, TextLanguage.current.value);
}

/**
 * Entries with a parameter expect finished text: titles already translated and dates already
 * formatted.
 */
export const seasonTexts = {
  homeCardBody: () =>
    pickText(
      'Das Paket dieser Woche ist freigeschaltet. Die ganze Saison siehst du schon jetzt.',
      'This week’s drop is open. The whole season is listed up front.',
      'El lote de esta semana ya está abierto. Toda la temporada está a la vista desde el principio.',
      'इस हफ़्ते का नया सामान खुल गया है। पूरा सीज़न पहले से ही दिख रहा है।',
      'Paket minggu ini sudah terbuka. Seluruh musim sudah terlihat dari awal.',
    ),
  homeCardOpen: () =>
    pickText('Zur Saison', 'See the season', 'Ver la temporada', 'सीज़न देखें', 'Lihat musimnya'),
  // Both sentences are built first and the count then chooses one: 1 gives "1 weekly drop", 6
  // gives "6 weekly drops". Hindi and Indonesian use the same wording in both.
  weekCount: (n: number) =>
    pluralPick(
      n,
      pickText(
        `${n} Wochenpaket · alles von Anfang an sichtbar`,
        `${n} weekly drop · everything listed up front`,
        `${n} entrega semanal · todo a la vista desde el principio`,
        `${n} साप्ताहिक ड्रॉप · सब कुछ पहले से दिखता है`,
        `${n} paket mingguan · semuanya terlihat dari awal`,
      ),
      pickText(
        `${n} Wochenpakete · alles von Anfang an sichtbar`,
        `${n} weekly drops · everything listed up front`,
        `${n} entregas semanales · todo a la vista desde el principio`,
        `${n} साप्ताहिक ड्रॉप · सब कुछ पहले से दिखता है`,
        `${n} paket mingguan · semuanya terlihat dari awal`,
      ),
    ),
  bonusMode: (title: string) =>
    pickText(
      `Bonusmodus: ${title}`,
      `Bonus mode: ${title}`,
      `Modo extra: ${title}`,
      `बोनस मोड: ${title}`,
      `Mode bonus: ${title}`,
    ),
  bonusHint: () =>
    pickText(
      'Wählt Raum und Mitspieler aus, wie bei jedem Spiel.',
      'Pick the room and the players, as with any game.',
      'Elegid la sala y los jugadores, como en cualquier juego.',
      'किसी भी खेल की तरह कमरा और खिलाड़ी चुनें।',
      'Pilih ruangan dan pemainnya, seperti permainan lain.',
    ),
  playBonus: () =>
    pickText(
      'Bonusmodus spielen',
      'Play the bonus mode',
      'Jugar al modo extra',
      'बोनस मोड खेलें',
      'Main mode bonus',
    ),
  tableTheme: (title: string) =>
    pickText(
      `Tischdesign: ${title}`,
      `Table theme: ${title}`,
      `Tema de mesa: ${title}`,
      `टेबल थीम: ${title}`,
      `Tema meja: ${title}`,
    ),
  trophy: (title: string) =>
    pickText(
      `Trophäe: ${title}`,
      `Trophy: ${title}`,
      `Trofeo: ${title}`,
      `ट्रॉफ़ी: ${title}`,
      `Trofi: ${title}`,
    ),
  thisWeek: () => pickText('Diese Woche', 'This week', 'Esta semana', 'इस हफ़्ते', 'Minggu ini'),
  open: () => pickText('Offen', 'Open', 'Abierta', 'खुला है', 'Terbuka'),
  // Holds the whole phrase for each language because the word order differs: Hindi puts the date
  // first, so a shared prefix would not work.
  weekFrom: (date: string) =>
    pickText(`Ab ${date}`, `From ${date}`, `Desde el ${date}`, `${date} से`, `Mulai ${date}`),
  stayOpen: () =>
    pickText(
      'Jede Woche bleibt bis zum Saisonende offen. Spielt, wann es euch passt.',
      'Each week stays open until the season ends. Play when it suits you.',
      'Cada semana sigue abierta hasta que acaba la temporada. Jugad cuando os venga bien.',
      'हर हफ़्ता सीज़न ख़त्म होने तक खुला रहता है। जब मन करे, तब खेलें।',
      'Setiap minggu tetap terbuka sampai musim berakhir. Main kapan saja kalian mau.',
    ),
  trophiesHeading: () =>
    pickText('Saison-Trophäen', 'Season trophies', 'Trofeos de temporada', 'सीज़न ट्रॉफ़ियाँ', 'Trofi musim'),
  missedTrophy: () =>
    pickText(
      'Eine Saison-Trophäe verpasst? Nächstes Jahr gibt es sie wieder.',
      'Missed a season trophy? It comes back next year.',
      '¿Os perdisteis un trofeo de temporada? Vuelve el año que viene.',
      'कोई सीज़न ट्रॉफ़ी छूट गई? अगले साल यह फिर आएगी।',
      'Terlewat trofi musim? Tahun depan ada lagi.',
    ),
  earned: (date: string) =>
    pickText(
      `Erhalten am ${date}`,
      `Earned ${date}`,
      `Conseguido el ${date}`,
      `${date} को मिली`,
      `Didapat ${date}`,
    ),
  backNextYear: () =>
    pickText(
      'Nächstes Jahr wieder',
      'Back next year',
      'Vuelve el año que viene',
      'अगले साल फिर',
      'Kembali tahun depan',
    ),
  // Takes the reached value first and the goal second, and does no clamping itself. Hindi names
  // the goal before the value, so the swapped order there is intended.
  progress: (p: number, t: number) =>
    pickText(`${p} von ${t}`, `${p} of ${t}`, `${p} de ${t}`, `${t} में से ${p}`, `${p} dari ${t}`),
  upNext: () =>
    pickText(
      'Als Nächstes in unserem Saisonkalender',
      'Next on our seasons calendar',
      'Lo próximo en nuestro calendario de temporadas',
      'हमारे सीज़न कैलेंडर में आगे',
      'Berikutnya di kalender musim kami',
    ),
  // Kept apart from `weekFrom` because the Spanish wording differs, although the other four
  // languages match.
  upNextFrom: (date: string) =>
    pickText(`Ab ${date}`, `From ${date}`, `A partir de ${date}`, `${date} से`, `Mulai ${date}`),
};
