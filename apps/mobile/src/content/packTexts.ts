/*
 * Turns pack counts, byte sizes, download progress and sync phases into display text in German,
 * English, Spanish, Hindi or Indonesian. Small builders feed larger ones: a count is formatted,
 * put into a singular or plural phrase, gathered into a list of parts, and joined behind a prefix
 * or a progress head. Nothing is stored here, and the wording follows the text language at the
 * moment of the call, so a finished string has to be built again after a language change. Sizes
 * are the exception, since they take their language from the localizations passed in.
 */
import type { PackContentKind, PackDownloadSummary, PackSyncPhase } from 'tumblequill_catalog';
import { assertNever, pickText, pluralPick, TextLanguage } from 'tumblequill_core';
import type { AppLocalizations } from '../l10n/AppLocalizations.js';
import { formatNumber } from '../l10n/dateFormats.js';
import { intlLocale } from '../l10n/formatting.js';

/**
 * Selects the opening of packSummaryLine: 'will' announces a download, 'getting' describes one
 * that is running and 'done' one that has finished. The parts after the opening are the same for
 * all three.
 */
export type PackSummaryTone = 'will' | 'getting' | 'done';

/** A count in the current text language's decimal pattern (1,234 · 1.234 · 1,23,456). */
export function formatPackCount(count: number): string {
  // The language is read on each call rather than kept in a constant, so counts follow a language
  // switch as soon as the text is built again.
  return formatNumber(count, TextLanguage.current.value);
}

/**
 * Sizes use binary steps: a megabyte starts at 1,048,576 bytes, so a file of 1,000,000 bytes still
 * shows in KB, as 977.
 */
const KB = 1024;
const MB = 1024 * 1024;

/** "1,024 KB" below one megabyte (rounded up, at least 1), "1.5 MB" from there. */
export function formatPackSize(l10n: AppLocalizations, bytes: number): string {
  // The locale comes from l10n, not from TextLanguage as in formatPackCount, so the digits match
  // the sizeKb or sizeMb phrase they are put into.
  const locale = intlLocale(l10n.localeName);
  // Rounding up and the floor of 1 keep a small size from showing as zero: 0 bytes gives 1 KB, and
  // 1,500 bytes is 1.46 KB and gives 2. One byte below a megabyte still takes this branch and
  // gives 1,024 KB.
  if (bytes < MB)
    return l10n.sizeKb(new Intl.NumberFormat(locale).format(Math.max(1, Math.ceil(bytes / KB))));
  // With no minimum of fraction digits, a whole number of megabytes has no trailing zero:
  // 12,582,912 bytes shows as 12, while 1,572,864 shows as 1.5.
  const mb = new Intl.NumberFormat(locale, { maximumFractionDigits: 1, minimumFractionDigits: 0 });
  return l10n.sizeMb(mb.format(bytes / MB));
}

/**
 * The count is used twice: as formatted text inside the phrases, and as the raw number that
 * pluralPick needs to choose between them. Both phrases are built before the choice is made, the
 * singular first.
 */
export function packKindCountText(kind: PackContentKind, count: number): string {
  // The formatted text must not be used for the plural choice, because 1,234 and 1.234 are the
  // same count in different languages.
  const n = formatPackCount(count);
  switch (kind) {
    case 'cards':
      // pickText goes by position: German, English, Spanish, Hindi, Indonesian. All five are plain
      // strings, so the type checker would not notice two that were swapped. Indonesian has the
      // same word in both forms, but still needs its place in each call.
      return pluralPick(
        count,
        pickText(`${n} Karte`, `${n} card`, `${n} carta`, `${n} कार्ड`, `${n} kartu`),
        pickText(`${n} Karten`, `${n} cards`, `${n} cartas`, `${n} कार्ड`, `${n} kartu`),
      );
    case 'voiceOvers':
      return pluralPick(
        count,
        pickText(
          `${n} Sprachaufnahme`,
          `${n} voice-over`,
          `${n} locución`,
          `${n} वॉइस-ओवर`,
          `${n} rekaman suara`,
        ),
        pickText(
          `${n} Sprachaufnahmen`,
          `${n} voice-overs`,
          `${n} locuciones`,
          `${n} वॉइस-ओवर`,
          `${n} rekaman suara`,
        ),
      );
    case 'sounds':
      return pluralPick(
        count,
        pickText(`${n} Geräusch`, `${n} sound`, `${n} sonido`, `${n} आवाज़`, `${n} suara`),
        pickText(`${n} Geräusche`, `${n} sounds`, `${n} sonidos`, `${n} आवाज़ें`, `${n} suara`),
      );
    // This kind is worded as "other" audio because voice-overs and sounds have counts of their own
    // and may stand beside it in the same summary.
    case 'audio':
      return pluralPick(
        count,
        pickText(
          `${n} weiterer Audioclip`,
          `${n} other audio clip`,
          `${n} clip de audio más`,
          `${n} अन्य ऑडियो क्लिप`,
          `${n} klip audio lain`,
        ),
        pickText(
          `${n} weitere Audioclips`,
          `${n} other audio clips`,
          `${n} clips de audio más`,
          `${n} अन्य ऑडियो क्लिप`,
          `${n} klip audio lain`,
        ),
      );
    case 'pictures':
      return pluralPick(
        count,
        pickText(`${n} Bild`, `${n} picture`, `${n} imagen`, `${n} तस्वीर`, `${n} gambar`),
        pickText(`${n} Bilder`, `${n} pictures`, `${n} imágenes`, `${n} तस्वीरें`, `${n} gambar`),
      );
    default:
      // With a case for each kind, the value has narrowed to never here. A kind added to the
      // catalogue without a case would end up on this line instead of yielding a label.
      return assertNever(kind, 'pack content kind');
  }
}

/**
 * Describes what a kind is for, without a number, so it needs no plural forms. The 'cards' text
 * also serves as the heading from gamesAndCardsTitle, and a change to it shows in both places.
 */
export function packKindDescription(kind: PackContentKind): string {
  switch (kind) {
    case 'cards':
      return pickText(
        'Spiele und Karten',
        'Games and cards',
        'Juegos y cartas',
        'खेल और कार्ड',
        'Permainan dan kartu',
      );
    case 'voiceOvers':
      return pickText(
        'Liest Karten vor',
        'Reads cards aloud',
        'Lee las cartas en voz alta',
        'कार्ड पढ़कर सुनाता है',
        'Membacakan kartu',
      );
    case 'sounds':
      return pickText(
        'Geräusche zum Hören und Raten',
        'Sounds to hear and guess',
        'Sonidos para escuchar y adivinar',
        'सुनने और पहचानने वाली आवाज़ें',
        'Suara untuk didengar dan ditebak',
      );
    case 'audio':
      return pickText(
        'Weitere Klänge und Melodien',
        'Other sounds and tunes',
        'Otros sonidos y melodías',
        'अन्य आवाज़ें और धुनें',
        'Suara dan lagu lainnya',
      );
    case 'pictures':
      return pickText(
        'Bilder auf Karten',
        'Pictures on cards',
        'Imágenes en las cartas',
        'कार्ड पर तस्वीरें',
        'Gambar di kartu',
      );
    default:
      return assertNever(kind, 'pack content kind');
  }
}

export function downloadedStateText(downloaded: boolean): string {
  return downloaded
    ? pickText('Geladen', 'Downloaded', 'Descargado', 'डाउनलोड हो गया', 'Sudah diunduh')
    : pickText('Nicht geladen', 'Not downloaded', 'Sin descargar', 'डाउनलोड नहीं हुआ', 'Belum diunduh');
}

/**
 * Packs are counted apart from the content kinds because a pack is the container: PackContentKind
 * has no member for it, so packKindCountText cannot word it.
 */
function packCountText(count: number): string {
  const n = formatPackCount(count);
  return pluralPick(
    count,
    pickText(`${n} Paket`, `${n} pack`, `${n} paquete`, `${n} पैक`, `${n} paket`),
    pickText(`${n} Pakete`, `${n} packs`, `${n} paquetes`, `${n} पैक`, `${n} paket`),
  );
}

/** The pack count (when asked and above 0), then each kind with a count, in kind order. */
export function packSummaryParts(summary: PackDownloadSummary, includePacks = true): string[] {
  const parts: string[] = [];
  // A pack count of 0 is left out rather than written as "0 packs". packProgressLine passes false
  // here because its head already states the number of packs.
  if (includePacks && summary.packs > 0) parts.push(packCountText(summary.packs));
  // Order and content come straight from the summary. There is no check for zero at this point, so
  // a kind listed with a count of 0 would be written out.
  for (const [kind, count] of summary.counts) parts.push(packKindCountText(kind, count));
  return parts;
}

/**
 * Each prefix ends with a colon and a space, which lets packSummaryLine put the parts directly
 * behind it. A translation without that space would run into the first part.
 */
function tonePrefix(tone: PackSummaryTone): string {
  switch (tone) {
    case 'will':
      return pickText(
        'Dieser Download: ',
        'This download: ',
        'Esta descarga: ',
        'इस डाउनलोड में: ',
        'Unduhan ini: ',
      );
    case 'getting':
      return pickText(
        'Wird geladen: ',
        'Downloading: ',
        'Descargando: ',
        'डाउनलोड हो रहा है: ',
        'Sedang diunduh: ',
      );
    case 'done':
      return pickText('Geladen: ', 'Downloaded: ', 'Descargado: ', 'डाउनलोड हो गया: ', 'Sudah diunduh: ');
    default:
      return assertNever(tone, 'summary tone');
  }
}

/**
 * The size arrives already formatted, for example by formatPackSize, and just gets the word for
 * "about" in front, because the text presents it as an estimate.
 */
function aboutSize(size: string): string {
  return pickText(`etwa ${size}`, `about ${size}`, `unos ${size}`, `लगभग ${size}`, `sekitar ${size}`);
}

/** "This download: 2 packs, 120 cards, 40 voice-overs, about 12 MB"; empty without parts. */
export function packSummaryLine(summary: PackDownloadSummary, tone: PackSummaryTone, size?: string): string {
  const parts = packSummaryParts(summary);
  // The size counts as a part like the others, so an empty summary with a size still gives a line,
  // such as "This download: about 12 MB". The empty string is returned when both are missing.
  if (size !== undefined) parts.push(aboutSize(size));
  return parts.length === 0 ? '' : tonePrefix(tone) + parts.join(', ');
}

/** "Downloading 2 of 3 packs: 40 cards"; the first number never passes the total. */
export function packProgressLine(summary: PackDownloadSummary, done: number, total: number): string {
  // done counts finished packs, while the text names the one in progress, hence the added 1: with
  // 1 of 3 done it says 2 of 3. After the last pack 3 + 1 would give 4, which the minimum brings
  // back to 3.
  const n = Math.min(total, done + 1);
  // The plural follows the total and not the running number, so the first of three packs reads
  // "Downloading 1 of 3 packs".
  const head = pluralPick(
    total,
    pickText(
      `${n} von ${total} Paket wird geladen`,
      `Downloading ${n} of ${total} pack`,
      `Descargando ${n} de ${total} paquete`,
      `${total} में से ${n} पैक डाउनलोड हो रहा है`,
      `Mengunduh ${n} dari ${total} paket`,
    ),
    pickText(
      `${n} von ${total} Paketen werden geladen`,
      `Downloading ${n} of ${total} packs`,
      `Descargando ${n} de ${total} paquetes`,
      `${total} में से ${n} पैक डाउनलोड हो रहे हैं`,
      `Mengunduh ${n} dari ${total} paket`,
    ),
  );
  // Without any kinds to list, the head stands alone and has no colon after it.
  const parts = packSummaryParts(summary, false);
  return parts.length === 0 ? head : `${head}: ${parts.join(', ')}`;
}

/** Whether the download adds cards, audio (pictures are not audio), both or neither. */
export function packAddsText(summary: PackDownloadSummary): string | undefined {
  const cards = summary.count('cards') > 0;
  // The three audible kinds are added together, so any one of them is enough. Pictures are left
  // out of both tests: a summary with nothing but pictures gives undefined, and the caller has to
  // cope with having no sentence.
  const audio = summary.count('voiceOvers') + summary.count('sounds') + summary.count('audio') > 0;
  if (cards && audio)
    return pickText(
      'Bringt neue Spiele und Karten und dazu Audio.',
      'Adds new games and cards, and also audio.',
      'Añade juegos y cartas nuevos, y también audio.',
      'नए खेल और कार्ड जोड़ता है, साथ में ऑडियो भी।',
      'Menambah permainan dan kartu baru, juga audio.',
    );
  // The case with both was handled above, so cards here means cards without audio. Moving this
  // test to the top would make the text deny audio that is in fact included.
  if (cards)
    return pickText(
      'Bringt nur neue Spiele und Karten. Kein neues Audio.',
      'Adds new games and cards only. No new audio.',
      'Solo añade juegos y cartas nuevos. Sin audio nuevo.',
      'सिर्फ़ नए खेल और कार्ड जोड़ता है। कोई नया ऑडियो नहीं।',
      'Hanya menambah permainan dan kartu baru. Tanpa audio baru.',
    );
  if (audio)
    return pickText(
      'Bringt nur Audio. Keine neuen Spiele oder Karten.',
      'Adds audio only. No new games or cards.',
      'Solo añade audio. Sin juegos ni cartas nuevos.',
      'सिर्फ़ ऑडियो जोड़ता है। कोई नया खेल या कार्ड नहीं।',
      'Hanya menambah audio. Tanpa permainan atau kartu baru.',
    );
  return undefined;
}

/** "2 of 3 packs · 40%": German and Spanish keep a space before the sign. */
export function packProgressText(done: number, total: number, percent: number): string {
  // Uses the same shift as packProgressLine, so the two texts name the same pack for the same
  // numbers.
  const n = Math.min(total, done + 1);
  // The percent goes in as given, without rounding or locale formatting, so callers should pass a
  // whole number. The no-break space in German and Spanish keeps the sign from wrapping onto a
  // line of its own.
  return pluralPick(
    total,
    pickText(
      `Paket ${n} von ${total} · ${percent}\u00a0%`,
      `${n} of ${total} pack · ${percent}%`,
      `Paquete ${n} de ${total} · ${percent}\u00a0%`,
      `${total} में से ${n} पैक · ${percent}%`,
      `Paket ${n} dari ${total} · ${percent}%`,
    ),
    pickText(
      `Paket ${n} von ${total} · ${percent}\u00a0%`,
      `${n} of ${total} packs · ${percent}%`,
      `Paquete ${n} de ${total} · ${percent}\u00a0%`,
      `${total} में से ${n} पैक · ${percent}%`,
      `Paket ${n} dari ${total} · ${percent}%`,
    ),
  );
}

/** A share (0–1) as the text language writes a whole percent, never rounded up ("42 %", "42%"). */
export function formatPackPercent(fraction: number): string {
  const locale = intlLocale(TextLanguage.current.value);
  // Intl would round to the nearest percent, so the share is cut down to whole hundredths first:
  // 0.996 becomes 99.6, then 99, then 0.99, and shows as 99 instead of 100. The percent style
  // multiplies by 100 itself, which is why the division is needed.
  return new Intl.NumberFormat(locale, { style: 'percent', maximumFractionDigits: 0 }).format(
    Math.floor(fraction * 100) / 100,
  );
}

/** The detail of the notice while the packs that ship with the app go in on a first start. */
export function starterInstallDetail(fraction: number): string {
  // Because the percent is rounded down, 100 does not appear until the fraction has reached 1.
  const p = formatPackPercent(fraction);
  return pickText(
    `Erste Einrichtung auf diesem Gerät · ${p}`,
    `Setting up for the first time · ${p}`,
    `Preparándolo todo por primera vez · ${p}`,
    `पहली बार सब तैयार हो रहा है · ${p}`,
    `Menyiapkan semuanya untuk pertama kali · ${p}`,
  );
}

/**
 * Gives the headline for a sync phase. 'failed' and 'offline' are worded apart: the first speaks
 * of a download that broke off, the second of a check for content that could not be made.
 */
export function syncPhaseTitle(phase: PackSyncPhase): string {
  switch (phase) {
    case 'idle':
      return pickText(
        'Inhalts-Updates sind noch nicht gelaufen',
        'Content updates haven’t run yet',
        'Las actualizaciones de contenido aún no se han hecho',
        'कंटेंट अपडेट अभी तक नहीं चले हैं',
        'Pembaruan konten belum berjalan',
      );
    case 'checking':
      return pickText(
        'Suche nach neuen Inhalten…',
        'Checking for new content…',
        'Buscando contenido nuevo…',
        'नया कंटेंट देखा जा रहा है…',
        'Mencari konten baru…',
      );
    case 'downloading':
      // The wording is shared with gettingNewGamesText, so a notice that calls it directly matches
      // this headline.
      return gettingNewGamesText();
    case 'waitingForWifi':
      return pickText(
        'Neue Spiele und Karten warten auf WLAN',
        'New games and cards are waiting for Wi-Fi',
        'Hay juegos y cartas nuevos esperando el wifi',
        'नए खेल और कार्ड वाई-फ़ाई का इंतज़ार कर रहे हैं',
        'Permainan dan kartu baru menunggu Wi-Fi',
      );
    case 'failed':
      return pickText(
        'Download fehlgeschlagen. Wir versuchen es noch einmal.',
        'Couldn’t download. We’ll try again.',
        'No se pudo descargar. Lo volveremos a intentar.',
        'डाउनलोड नहीं हो सका। हम फिर कोशिश करेंगे।',
        'Gagal mengunduh. Kami akan mencoba lagi.',
      );
    case 'offline':
      return pickText(
        'Wir konnten nicht nach neuen Inhalten suchen. Sobald du online bist, versuchen wir es wieder.',
        'Couldn’t check for new content. We’ll try again when you’re online.',
        'No pudimos buscar contenido nuevo. Lo intentaremos otra vez cuando tengas conexión.',
        'नया कंटेंट नहीं देख सके। आपके ऑनलाइन होते ही हम फिर कोशिश करेंगे।',
        'Tidak bisa memeriksa konten baru. Kami akan mencoba lagi saat kamu online.',
      );
    case 'done':
      return pickText(
        'Neue Inhalte sind da',
        'New content ready',
        'Contenido nuevo listo',
        'नया कंटेंट तैयार है',
        'Konten baru siap',
      );
    case 'upToDate':
      return pickText('Alles aktuell', 'Up to date', 'Todo al día', 'सब अप-टू-डेट है', 'Sudah terbaru');
    default:
      return assertNever(phase, 'pack sync phase');
  }
}

export function gettingNewGamesText(): string {
  return pickText(
    'Neue Spiele und Karten werden geladen…',
    'Getting new games and cards…',
    'Descargando juegos y cartas nuevos…',
    'नए खेल और कार्ड आ रहे हैं…',
    'Mengunduh permainan dan kartu baru…',
  );
}

/**
 * The sentence begins with a pronoun, so it needs a text before it that names the games and cards,
 * as the 'waitingForWifi' title does.
 */
export function waitingForWifiDetail(): string {
  return pickText(
    'Sie laden sich von selbst, sobald dieses Handy im WLAN ist.',
    'They download by themselves when this phone is on Wi-Fi.',
    'Se descargan solos cuando este teléfono se conecte a una red wifi.',
    'यह फ़ोन वाई-फ़ाई पर आते ही ये अपने-आप डाउनलोड हो जाएँगे।',
    'Semuanya terunduh sendiri saat ponsel ini tersambung ke Wi-Fi.',
  );
}

export function doneDetail(): string {
  return pickText(
    'Neue Spiele und Karten sind ab der nächsten Runde dabei.',
    'New games and cards are in your next rounds.',
    'Los juegos y cartas nuevos ya están en tus próximas rondas.',
    'नए खेल और कार्ड आपके अगले राउंड में मिलेंगे।',
    'Permainan dan kartu baru ada di ronde berikutnya.',
  );
}

export function mobileDataButtonText(): string {
  return pickText(
    'Jetzt über mobile Daten laden',
    'Download now on mobile data',
    'Descargar ahora con datos móviles',
    'अभी मोबाइल डेटा से डाउनलोड करें',
    'Unduh sekarang pakai data seluler',
  );
}

export function retryNowText(): string {
  return pickText(
    'Jetzt noch mal versuchen',
    'Try again now',
    'Reintentar ahora',
    'अभी फिर कोशिश करें',
    'Coba lagi sekarang',
  );
}

export function checkForContentText(): string {
  return pickText(
    'Nach neuen Inhalten suchen',
    'Check for new content',
    'Buscar contenido nuevo',
    'नया कंटेंट देखें',
    'Periksa konten baru',
  );
}

export function gamesAndCardsTitle(): string {
  // Borrows the description of the 'cards' kind so that heading and description cannot drift
  // apart.
  return packKindDescription('cards');
}
