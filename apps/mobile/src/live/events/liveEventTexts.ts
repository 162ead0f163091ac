/*
 * Words the live events in five languages: countdowns, tallies, date ranges and screen labels.
 * `pickText` receives its texts in one fixed order, German, English, Spanish, Hindi, Indonesian,
 * and a text added here must keep it. A countdown goes from milliseconds to one whole unit, from
 * there to words through the language's wording, and then into a sentence. The sentence functions
 * build all five versions and keep one. Labels are functions so that the language is looked up
 * when a label is needed and not when the module loads.
 */
import { pickText } from 'tumblequill_core';
import { liveMenuTexts } from '../../kernel/rooms/liveMenuTexts.js';
import type { LiveEvent } from './LiveEvent.js';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

export type DurationUnit = 'day' | 'hour' | 'minute';

/** One language's wording of a count of days, hours or minutes. */
export interface DurationWording {
  /**
   * Gives the number together with its unit, in the form that fits the countdown sentences. From
   * `countdownUnit`, `n` is a whole number of at least 1.
   */
  words(unit: DurationUnit, n: number): string;
}

/**
 * Each pair holds the text for exactly one and the text for other counts, with "#" where the
 * number goes: 3 days in English picks "# days" and gives "3 days". The first text already
 * contains its 1, and `replace` fills a single "#", so a form must not have two.
 */
const counted = (forms: Record<DurationUnit, [string, string]>): DurationWording => ({
  words: (unit, n) => (n === 1 ? forms[unit][0] : forms[unit][1].replace('#', String(n))),
});

export const DurationWordsEn = counted({
  day: ['1 day', '# days'],
  hour: ['1 hour', '# hours'],
  minute: ['1 minute', '# minutes'],
});
export const DurationWordsEs = counted({
  day: ['1 día', '# días'],
  hour: ['1 hora', '# horas'],
  minute: ['1 minuto', '# minutos'],
});
// The plural after "in" is the dative.
export const DurationWordsDe = counted({
  day: ['1 Tag', '# Tagen'],
  hour: ['1 Stunde', '# Stunden'],
  minute: ['1 Minute', '# Minuten'],
});
// One form for every number.
export const DurationWordsId: DurationWording = {
  words: (unit, n) => `${n} ${{ day: 'hari', hour: 'jam', minute: 'menit' }[unit]}`,
};
/**
 * The words stand before "में", where one hour is written "घंटे" as well, so there is no separate
 * singular.
 */
export const DurationWordsHi: DurationWording = {
  words: (unit, n) => `${n} ${{ day: 'दिन', hour: 'घंटे', minute: 'मिनट' }[unit]}`,
};

/** One unit of a countdown, the rest cut off: days, else hours, else at least one minute. */
export function countdownUnit(durationMs: number): { unit: DurationUnit; n: number } {
  // An instant already past gives a negative duration; it counts as 0 and ends up as 1 minute.
  const ms = Math.max(0, durationMs);
  // The larger unit is tried first and its bound belongs to it: exactly 24 hours is 1 day, 47
  // hours is still 1 day, and 23 hours and 59 minutes is 23 hours.
  if (ms >= DAY) return { unit: 'day', n: Math.floor(ms / DAY) };
  if (ms >= HOUR) return { unit: 'hour', n: Math.floor(ms / HOUR) };
  // 30,000 ms would round down to 0 minutes, so the result is raised to 1.
  return { unit: 'minute', n: Math.max(1, Math.floor(ms / MINUTE)) };
}

/**
 * For 7,500,000 ms, which is 2 hours and 5 minutes, the unit is hour and `n` is 2, so the English
 * wording gives "2 hours".
 */
export function durationWords(durationMs: number, wording: DurationWording): string {
  const { unit, n } = countdownUnit(durationMs);
  return wording.words(unit, n);
}

/** "Starts in 3 days", in the current language. */
export function startsInText(durationMs: number): string {
  // The duration sits at a different place in the sentence depending on the language, first in
  // Hindi and last in the others, so each language gets a whole sentence of its own.
  const w = (wording: DurationWording) => durationWords(durationMs, wording);
  return pickText(
    `Beginnt in ${w(DurationWordsDe)}`,
    `Starts in ${w(DurationWordsEn)}`,
    `Empieza en ${w(DurationWordsEs)}`,
    `${w(DurationWordsHi)} में शुरू होगा`,
    `Dimulai dalam ${w(DurationWordsId)}`,
  );
}

/** "Ends in 1 hour", in the current language. */
export function endsInText(durationMs: number): string {
  const w = (wording: DurationWording) => durationWords(durationMs, wording);
  return pickText(
    `Endet in ${w(DurationWordsDe)}`,
    `Ends in ${w(DurationWordsEn)}`,
    `Termina en ${w(DurationWordsEs)}`,
    `${w(DurationWordsHi)} में खत्म होगा`,
    `Berakhir dalam ${w(DurationWordsId)}`,
  );
}

/** The countdown of an entry: until the end while live, else until the start. */
export function liveEventCountdownText(live: boolean, durationMs: number): string {
  // The caller must pass the distance that matches `live`. There is no wording for an ended event:
  // false with 0 reads "Starts in 1 minute", so the line is meant for entries that are live or
  // still to come.
  return live ? endsInText(durationMs) : startsInText(durationMs);
}

/** The titles of an event's games that the lookup knows, in the event's order. */
export function featuredGameTitles(
  event: Pick<LiveEvent, 'gameIds'>,
  gameTitle: (gameId: string) => string | undefined,
): string[] {
  // Just undefined is filtered out, so an empty title would stay. For the ids "ispy" and "nope",
  // with "nope" unknown, one title remains.
  return event.gameIds.map(gameTitle).filter((t): t is string => t !== undefined);
}

/** "Featured games: A, B", or none when no title is known. */
export function featuredGamesLine(titles: readonly string[]): string | undefined {
  // Undefined lets the caller leave the line out instead of showing a label with nothing after the
  // colon.
  if (titles.length === 0) return undefined;
  // `liveEventTexts` is declared further down. That works because this runs when called, after the
  // module has loaded; calling it while the module loads would throw.
  return `${liveEventTexts.featured()}: ${titles.join(', ')}`;
}

/** The window from its start to its end, each as a localized date and time of day. */
export function dateRangeText(start: string, end: string): string {
  // Spanish needs a word before the start as well as between the two, so joining the parts with
  // one translated word would not do.
  return pickText(
    `${start} bis ${end}`,
    `${start} to ${end}`,
    `Del ${start} al ${end}`,
    `${start} से ${end}`,
    `${start} sampai ${end}`,
  );
}

/** A bound of the window in the device's local time: "<date>, <time>". */
export function localDateTimeText(instantMs: number, languageTag: string): string {
  // No time zone is passed to the formatters below, so both use the device's. They throw a
  // RangeError on an invalid date, so the instant must not be NaN.
  const at = new Date(instantMs);
  // Date and time are formatted apart, which fixes the ", " between them; one combined format
  // would join them in the locale's own way.
  const date = new Intl.DateTimeFormat(languageTag, { dateStyle: 'medium' }).format(at);
  const time = new Intl.DateTimeFormat(languageTag, { timeStyle: 'short' }).format(at);
  return `${date}, ${time}`;
}

/** "1 family has played", else "<n> families have played" (0 too). */
export function familiesPlayedText(count: number): string {
  // The count is inserted as plain digits, so 1200 reads "1200" without a separator. Indonesian
  // has the same words in both branches, the other languages change theirs.
  return count === 1
    ? pickText(
        '1 Familie hat mitgespielt',
        '1 family has played',
        '1 familia ha jugado',
        '1 परिवार ने खेला है',
        '1 keluarga sudah bermain',
      )
    : pickText(
        `${count} Familien haben mitgespielt`,
        `${count} families have played`,
        `${count} familias han jugado`,
        `${count} परिवारों ने खेला है`,
        `${count} keluarga sudah bermain`,
      );
}

/** The other texts of the live events screens. */
export const liveEventTexts = {
  liveEvents: liveMenuTexts.liveEvents,
  screenLabel: () =>
    pickText(
      'Live-Events, laufende und kommende',
      'Live events, current and coming up',
      'Eventos en directo, ahora y próximamente',
      'लाइव इवेंट, अभी चल रहे और आने वाले',
      'Acara langsung, yang berlangsung dan yang akan datang',
    ),
  liveNow: () => pickText('Jetzt live', 'Live now', 'En directo ahora', 'अभी लाइव', 'Sedang berlangsung'),
  comingUp: () => pickText('Demnächst', 'Coming up', 'Próximamente', 'जल्द आने वाले', 'Akan datang'),
  recentlyEnded: () =>
    pickText(
      'Kürzlich beendet',
      'Recently ended',
      'Terminados hace poco',
      'हाल में खत्म हुए',
      'Baru saja berakhir',
    ),
  live: () => pickText('Live', 'Live', 'En directo', 'लाइव', 'Langsung'),
  soon: () => pickText('Bald', 'Soon', 'Pronto', 'जल्द', 'Segera'),
  ended: () => pickText('Beendet', 'Ended', 'Terminado', 'खत्म', 'Selesai'),
  // `featuredGamesLine` puts the colon and the titles after this label, so the translations carry
  // no colon of their own.
  featured: () =>
    pickText('Spiele dabei', 'Featured games', 'Juegos destacados', 'शामिल खेल', 'Permainan pilihan'),
  thanks: () =>
    pickText(
      'Danke fürs Mitspielen!',
      'Thanks for playing along!',
      '¡Gracias por jugar con nosotros!',
      'साथ खेलने के लिए धन्यवाद!',
      'Terima kasih sudah ikut bermain!',
    ),
  packNote: () =>
    pickText(
      'Wer mitmacht, bekommt auch die Pakete des Events.',
      'Joining also gets the event’s packs.',
      'Al unirte también recibes los paquetes del evento.',
      'जुड़ने पर इवेंट के पैक भी मिलते हैं।',
      'Dengan bergabung, kamu juga mendapat paket acaranya.',
    ),
  join: () => pickText('Mitmachen', 'Join', 'Unirme', 'जुड़ें', 'Gabung'),
  seeDetails: () => pickText('Details ansehen', 'See details', 'Ver detalles', 'विवरण देखें', 'Lihat detail'),
  joinWithCode: liveMenuTexts.joinWithCode,
  // The sentence spells out the length of the code, so all five translations have to change if
  // that length does.
  joinWithCodeLine: () =>
    pickText(
      'Du hast von einem Gastgeber einen Code mit sechs Zeichen? Gib ihn ein und spiel live mit.',
      'Got a six-character code from a host? Type it to join their live game.',
      '¿Te dio un anfitrión un código de seis caracteres? Escríbelo para unirte a su juego en directo.',
      'किसी होस्ट से छह अक्षरों का कोड मिला है? उनके लाइव खेल में जुड़ने के लिए उसे लिखो।',
      'Dapat kode enam karakter dari tuan rumah? Ketik untuk ikut permainan langsungnya.',
    ),
  // The events screen test looks for the English wording when no event is visible, so a change
  // here has to be made there too.
  emptyTitle: () =>
    pickText(
      'Gerade keine Live-Events',
      'No live events right now',
      'Ahora no hay eventos en directo',
      'अभी कोई लाइव इवेंट नहीं है',
      'Belum ada acara langsung',
    ),
  emptyLine: () =>
    pickText(
      'Schau bald wieder vorbei. Familien-Spieleabende werden hier angekündigt.',
      'Check back soon. Family game nights are announced here.',
      'Vuelve pronto. Aquí anunciamos las noches de juegos en familia.',
      'जल्द फिर देखना। परिवार की खेल-रातों की घोषणा यहीं होती है।',
      'Cek lagi nanti. Malam permainan keluarga diumumkan di sini.',
    ),
  tileLine: () =>
    pickText(
      'Mach beim laufenden mit oder sieh, was als Nächstes kommt',
      'Join the one that is on, or see what is next',
      'Únete al que está en marcha o mira lo que viene',
      'जो चल रहा है उसमें जुड़ो, या देखो आगे क्या है',
      'Ikut yang sedang berlangsung, atau lihat yang berikutnya',
    ),
  liveEvent: () => pickText('Live-Event', 'Live event', 'Evento en directo', 'लाइव इवेंट', 'Acara langsung'),
};
