/*
 * Turns the shelf's keys and counts into wording in five languages. Fixed wording sits either in
 * tables keyed by tab, challenge kind or level, or directly in functions, and both routes end in
 * pickText, which gets one candidate per language. The candidates are built and the pick is made
 * when a function is called, not when the module loads, so a caller should call again on render
 * rather than keep the string. Nothing here reads counters or checks ranges: numbers arrive ready
 * from callers and are printed as plain digits. Longer lines are put together from shorter ones,
 * such as the chart's label from the prompt count.
 */
import { pickText } from 'tumblequill_core';
import { shelfEntryTexts } from '../../kernel/table/tiles/shelfEntryTexts.js';
import type { ChallengeKind } from '../challenges.js';
import type { MetaTab } from './shelfModel.js';

/**
 * The labels are only names for the reader. The type checks that there are five strings, not which
 * language each is in, so a row with two languages swapped still compiles and shows the wrong
 * text.
 */
type Five = readonly [de: string, en: string, es: string, hi: string, id: string];
/**
 * Spreads a row into pickText's positional arguments, so the order in Five has to stay the order
 * pickText takes.
 */
const pick = (t: Five) => pickText(...t);

/** A count out of a total: "3 of 5"; Hindi names the total first. */
export function ofCountText(n: number, total: number): string {
  // Neither number is capped. currentWeekChallenges keeps progress from going below 0 but lets it
  // pass the goal, so a progress of 7 against a goal of 5 would read "7 of 5" unless the caller
  // limits it first.
  return pickText(
    `${n} von ${total}`,
    `${n} of ${total}`,
    `${n} de ${total}`,
    `${total} में से ${n}`,
    `${n} dari ${total}`,
  );
}

/** "1 prompt", "2 prompts" (also "0 prompts"). */
export function promptCountText(n: number): string {
  // Only exactly 1 takes the singular. Hindi and Indonesian use the same word in both branches, so
  // their strings are repeated on purpose and must be changed in pairs.
  return n === 1
    ? pickText(`${n} Karte`, `${n} prompt`, `${n} tarjeta`, `${n} कार्ड`, `${n} kartu`)
    : pickText(`${n} Karten`, `${n} prompts`, `${n} tarjetas`, `${n} कार्ड`, `${n} kartu`);
}

/**
 * The Record type makes a new MetaTab without a label a compile error. The order of the keys has
 * no effect on the screen; META_TABS sets that.
 */
const TABS: Readonly<Record<MetaTab, Five>> = {
  trophies: ['Trophäen', 'Trophies', 'Trofeos', 'ट्रॉफ़ियाँ', 'Trofi'],
  season: ['Saison', 'Season', 'Temporada', 'सीज़न', 'Musim'],
  book: ['Erinnerungsbuch', 'Memory Book', 'Libro de recuerdos', 'यादों की किताब', 'Buku Kenangan'],
  weekly: ['Diese Woche', 'This week', 'Esta semana', 'इस हफ़्ते', 'Minggu ini'],
};

export const tabLabel = (tab: MetaTab) => pick(TABS[tab]);

/**
 * Functions rather than templates with a fixed slot, because the number stands at a different
 * place in each language's sentence. The nouns are plural throughout, so the wording suits goals
 * of two or more.
 */
const GOALS: Readonly<Record<ChallengeKind, (n: number) => string>> = {
  rounds: (n) =>
    pickText(
      `Spielt ${n} Runden zusammen`,
      `Play ${n} rounds together`,
      `Jugad ${n} rondas juntos`,
      `साथ मिलकर ${n} राउंड खेलें`,
      `Main ${n} ronde bersama`,
    ),
  kindness: (n) =>
    pickText(
      `Spielt ${n} Freundlichkeitskarten`,
      `Play ${n} kindness cards`,
      `Jugad ${n} tarjetas de amabilidad`,
      `दयालुता के ${n} कार्ड खेलें`,
      `Mainkan ${n} kartu kebaikan`,
    ),
  games: (n) =>
    pickText(
      `Probiert ${n} verschiedene Spiele`,
      `Try ${n} different games`,
      `Probad ${n} juegos distintos`,
      `${n} अलग-अलग खेल आज़माएँ`,
      `Coba ${n} permainan berbeda`,
    ),
  creativity: (n) =>
    pickText(
      `Spielt ${n} Fantasiekarten`,
      `Play ${n} creativity cards`,
      `Jugad ${n} tarjetas creativas`,
      `रचनात्मकता के ${n} कार्ड खेलें`,
      `Mainkan ${n} kartu kreativitas`,
    ),
  talk: (n) =>
    pickText(
      `Spielt ${n} Gesprächskarten`,
      `Play ${n} conversation cards`,
      `Jugad ${n} tarjetas de charla`,
      `बातचीत के ${n} कार्ड खेलें`,
      `Mainkan ${n} kartu obrolan`,
    ),
  math: (n) =>
    pickText(
      `Spielt ${n} Rechenkarten`,
      `Play ${n} maths cards`,
      `Jugad ${n} tarjetas de mates`,
      `गणित के ${n} कार्ड खेलें`,
      `Mainkan ${n} kartu berhitung`,
    ),
  observation: (n) =>
    pickText(
      `Spielt ${n} Entdeckerkarten`,
      `Play ${n} spotting cards`,
      `Jugad ${n} tarjetas de buscar`,
      `ढूँढने वाले ${n} कार्ड खेलें`,
      `Mainkan ${n} kartu mencari`,
    ),
};

/**
 * Names for the sticker, not for the task: they carry no number and go into stickerLabel as its
 * name.
 */
const STICKERS: Readonly<Record<ChallengeKind, Five>> = {
  rounds: ['Gemeinsam', 'Together', 'Juntos', 'साथ-साथ', 'Bersama'],
  kindness: ['Freundlichkeit', 'Kindness', 'Amabilidad', 'दयालुता', 'Kebaikan'],
  games: ['Entdecker', 'Explorers', 'Exploradores', 'खोजी', 'Penjelajah'],
  creativity: ['Tolle Ideen', 'Big ideas', 'Grandes ideas', 'बड़े आइडिया', 'Ide hebat'],
  talk: ['Gute Gespräche', 'Good talks', 'Buenas charlas', 'अच्छी बातें', 'Obrolan seru'],
  math: ['Zahlenspaß', 'Number fun', 'Números divertidos', 'अंकों का मज़ा', 'Seru berhitung'],
  observation: ['Adleraugen', 'Sharp eyes', 'Ojo de lince', 'तेज़ नज़र', 'Mata jeli'],
};

/**
 * The goal is not looked up here. The sentence agrees with challengeDone in the shelf model only
 * if the caller passes CHALLENGE_GOALS for the same kind.
 */
export const challengeGoalText = (kind: ChallengeKind, goal: number) => GOALS[kind](goal);
export const stickerName = (kind: ChallengeKind) => pick(STICKERS[kind]);

/**
 * Each row holds the lowest level it applies to and its title. Rows must stay in ascending order,
 * because levelTitleFor keeps the last one that matches.
 */
const LEVEL_TITLES: readonly (readonly [number, Five])[] = [
  [1, ['Spieleabend-Crew', 'Game Night Crew', 'Equipo de noche de juegos', 'गेम नाइट टोली', 'Kru Malam Main']],
  [3, ['Kartenhaie', 'Card Sharks', 'Tiburones de las cartas', 'पत्तों के उस्ताद', 'Jagoan Kartu']],
  [5, ['Tischmeister', 'Table Champions', 'Campeones de la mesa', 'मेज़ के चैंपियन', 'Juara Meja']],
  [8, ['Kicherbande', 'Giggle Squad', 'Pandilla de la risa', 'हँसी की टोली', 'Geng Cekikikan']],
  [12, ['Reiselegenden', 'Road Trip Legends', 'Leyendas del viaje', 'सफ़र के सितारे', 'Legenda Perjalanan']],
  [16, ['Rätselrudel', 'Puzzle Pack', 'Manada de acertijos', 'पहेली दल', 'Kawanan Teka-teki']],
  [20, ['Geschichtenhüter', 'Story Keepers', 'Guardianes de historias', 'कहानियों के रखवाले', 'Penjaga Cerita']],
  [25, ['Ruhmeshalle des Spaßes', 'Hall of Fun', 'Salón de la diversión', 'मस्ती का महल', 'Aula Keseruan']],
  [
    30,
    [
      'Tumblequill-Großmeister',
      'Tumblequill Grand Masters',
      'Grandes maestros de Tumblequill',
      'Tumblequill के महागुरु',
      'Mahaguru Tumblequill',
    ],
  ],
];

/** The title of the last row whose lowest level is at most `level`. */
export function levelTitleFor(level: number): string {
  // Starting from the first row gives a level below 1 the first title instead of none. The
  // assertion holds as long as the table has a row.
  let row = LEVEL_TITLES[0]!;
  // Runs through the whole table without stopping, each match replacing the one before. Level 7
  // matches rows 1, 3 and 5 but not 8, so it ends on "Table Champions"; level 8 moves on to
  // "Giggle Squad".
  for (const r of LEVEL_TITLES) if (r[0] <= level) row = r;
  return pick(row[1]);
}

/** "25 of 120 XP to the next level", or the top-of-track line at level 30. */
export function levelProgressText(level: number, into: number, span: number): string {
  // From level 30 on, into and span are ignored, so they need no meaningful values there. The
  // bound equals the last row of LEVEL_TITLES but is written separately; if the top level moves,
  // change both.
  if (level >= 30)
    return pickText(
      'Ganz oben angekommen. Jede Runde zählt trotzdem.',
      'Top of the track. Every round still counts.',
      'En lo más alto. Cada ronda sigue contando.',
      'सबसे ऊपर पहुँच गए। फिर भी हर राउंड गिना जाता है।',
      'Sudah di puncak. Setiap ronde tetap dihitung.',
    );
  // Hindi names the span before the points reached, as in ofCountText, so the two values cannot be
  // swapped into one shared pattern.
  return pickText(
    `${into} von ${span} XP bis zum nächsten Level`,
    `${into} of ${span} XP to the next level`,
    `${into} de ${span} XP para el siguiente nivel`,
    `अगले लेवल के लिए ${span} में से ${into} XP`,
    `${into} dari ${span} XP menuju level berikutnya`,
  );
}

export const familyLevelWord = () =>
  pickText('Familienlevel', 'Family Level', 'Nivel familiar', 'परिवार का लेवल', 'Level Keluarga');

/** The level card's one spoken line. */
export function familyLevelLabel(level: number, title: string, progress: string): string {
  // Title and progress must already be picked texts. Level 4 with 25 of 120 gives "Family Level 4,
  // Card Sharks. 25 of 120 XP to the next level". No full stop is added at the end, since the
  // top-of-track line brings its own.
  return `${familyLevelWord()} ${level}, ${title}. ${progress}`;
}

/**
 * Entries are functions, so callers write shelfTexts.back() and get the pick of that moment. The
 * shelf's own name is shared with the entry tile texts, which keeps the two from drifting apart.
 */
export const shelfTexts = {
  shelf: shelfEntryTexts.shelf,
  back: () => pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali'),
  challengesTitle: () =>
    pickText(
      'Familien-Challenges',
      'Family challenges',
      'Retos en familia',
      'परिवार की चुनौतियाँ',
      'Tantangan keluarga',
    ),
  // What lasts is the stickers: stickerTally reads their counters without looking at the week,
  // while currentWeekChallenges shows progress from an earlier week as 0.
  challengesSubtitle: () =>
    pickText(
      'Nur zum Spaß, für die ganze Familie. Jede Woche gibt es neue, und nichts geht je verloren.',
      'Just for fun, for the whole family. New ones come each week, and nothing is ever lost.',
      'Solo por diversión, para toda la familia. Cada semana llegan retos nuevos y nunca se pierde nada.',
      'बस मज़े के लिए, पूरे परिवार के लिए। हर हफ़्ते नई चुनौतियाँ आती हैं, और कुछ भी खोता नहीं।',
      'Sekadar seru-seruan untuk seluruh keluarga. Tiap minggu ada yang baru, dan tidak ada yang hilang.',
    ),
  // Names the place of the switch in words, in every language. Renaming that place means editing
  // these sentences too; they do not draw on forGrownUps.
  challengesNote: () =>
    pickText(
      'Freiwillig und nur zum Spaß. Erwachsene können Challenges unter „Für Erwachsene“ ausschalten.',
      'Optional and just for fun. Grown-ups can switch challenges off under Grown-ups.',
      'Opcional y solo por diversión. Los adultos pueden desactivar los retos en Adultos.',
      'यह ज़रूरी नहीं, बस मज़े के लिए है। बड़े लोग "बड़ों के लिए" में चुनौतियाँ बंद कर सकते हैं।',
      'Tidak wajib, hanya untuk seru-seruan. Orang dewasa bisa mematikan tantangan di bagian Orang dewasa.',
    ),
  // Only the wording. Whether a challenge is done is decided by the function of the same name in
  // the shelf model.
  challengeDone: () =>
    pickText(
      'Geschafft! Ein Sticker für die Familie',
      'Done! A sticker for the family',
      '¡Hecho! Una pegatina para la familia',
      'हो गया! परिवार के लिए एक स्टिकर',
      'Selesai! Satu stiker untuk keluarga',
    ),
  ourStickers: () =>
    pickText('Unsere Sticker', 'Our stickers', 'Nuestras pegatinas', 'हमारे स्टिकर', 'Stiker kita'),
  noStickers: () =>
    pickText(
      'Jede Challenge, die die Familie schafft, bringt hier einen Sticker.',
      'Each challenge the family finishes adds a sticker here.',
      'Cada reto que termina la familia añade aquí una pegatina.',
      'परिवार जो भी चुनौती पूरी करता है, उसका एक स्टिकर यहाँ जुड़ जाता है।',
      'Setiap tantangan yang diselesaikan keluarga menambah satu stiker di sini.',
    ),
  // The count follows a colon so that one form serves every number: "Kindness sticker: 1" and
  // "Kindness sticker: 4".
  stickerLabel: (name: string, n: number) =>
    pickText(
      `Sticker ${name}: ${n}`,
      `${name} sticker: ${n}`,
      `Pegatina ${name}: ${n}`,
      `${name} स्टिकर: ${n}`,
      `Stiker ${name}: ${n}`,
    ),
  trophyShelf: () =>
    pickText('Trophäenregal', 'Trophy Shelf', 'Estante de trofeos', 'ट्रॉफ़ी शेल्फ़', 'Rak Trofi'),
  // Needs a title already in the reader's language. nextUpTrophy returns undefined once every
  // trophy is unlocked, so the caller has to leave this line out then.
  nextUp: (title: string) =>
    pickText(
      `Als Nächstes: ${title}`,
      `Next up: ${title}`,
      `Lo siguiente: ${title}`,
      `अगला: ${title}`,
      `Berikutnya: ${title}`,
    ),
  earned: () => pickText('Erhalten', 'Earned', 'Conseguido', 'मिल गई', 'Didapat'),
  notEarnedYet: () =>
    pickText('Noch nicht erhalten', 'Not earned yet', 'Aún no conseguido', 'अभी नहीं मिली', 'Belum didapat'),
  pastSeasons: () =>
    pickText(
      'Aus früheren Saisons',
      'From past seasons',
      'De temporadas pasadas',
      'पिछले सीज़न से',
      'Dari musim sebelumnya',
    ),
  practised: () =>
    pickText(
      'Diese Woche geübt',
      'This week you practised',
      'Esta semana habéis practicado',
      'इस हफ़्ते आपने अभ्यास किया',
      'Minggu ini kalian berlatih',
    ),
  // The seven days are a rolling window that includes today: the newest week in emptyWeeklyStats
  // runs from today - 6 to today.
  noSkills: () =>
    pickText(
      'In den letzten 7 Tagen nichts gezählt. Sobald ihr wieder spielt, stehen die geübten Fähigkeiten hier.',
      'Nothing tallied in the last 7 days. Whenever you next play, the skills you practise show up here.',
      'Nada contado en los últimos 7 días. La próxima vez que juguéis, aquí aparecerán las habilidades practicadas.',
      'पिछले 7 दिनों में कुछ नहीं गिना गया। अगली बार खेलने पर, जिन कौशलों का अभ्यास होगा वे यहाँ दिखेंगे।',
      'Tidak ada yang tercatat dalam 7 hari terakhir. Saat kalian bermain lagi, keterampilan yang dilatih muncul di sini.',
    ),
  // A promise to the family. A change that sends the tallies off the phone has to change this text
  // in all five languages.
  privacy: () =>
    pickText(
      'Jede Karte ist mit den Fähigkeiten markiert, die sie übt. Nichts verlässt dieses Handy.',
      'Every prompt is tagged with the skills it practises. Nothing leaves this phone.',
      'Cada tarjeta lleva las habilidades que practica. Nada sale de este teléfono.',
      'हर कार्ड पर लिखा है कि वह किन कौशलों का अभ्यास कराता है। कुछ भी इस फ़ोन से बाहर नहीं जाता।',
      'Setiap kartu ditandai dengan keterampilan yang dilatihnya. Tidak ada yang keluar dari ponsel ini.',
    ),
  // Twelve is written into this text and into nothing12, summary and weeksAgo, matching the twelve
  // weeks emptyWeeklyStats builds. A different number of weeks means editing all four.
  last12: () =>
    pickText(
      'Die letzten 12 Wochen',
      'The last 12 weeks',
      'Las últimas 12 semanas',
      'पिछले 12 हफ़्ते',
      '12 minggu terakhir',
    ),
  nothing12: () =>
    pickText(
      'In den letzten 12 Wochen noch nichts gezählt. Jede Woche, in der ihr spielt, bringt hier einen Balken.',
      'Nothing tallied in the last 12 weeks yet. Each week you play adds a bar here.',
      'Aún no hay nada contado en las últimas 12 semanas. Cada semana que juguéis añade aquí una barra.',
      'पिछले 12 हफ़्तों में अभी कुछ नहीं गिना गया। जिस हफ़्ते आप खेलेंगे, यहाँ एक बार जुड़ जाएगा।',
      'Belum ada yang tercatat dalam 12 minggu terakhir. Setiap minggu kalian bermain menambah satu batang di sini.',
    ),
  // Takes playedWeeks and totalPrompts from weeklySummary. 3 and 1 give "Played in 3 of 12 weeks ·
  // 1 prompt", the singular coming from promptCountText.
  summary: (played: number, prompts: number) =>
    pickText(
      `In ${played} von 12 Wochen gespielt · ${promptCountText(prompts)}`,
      `Played in ${played} of 12 weeks · ${promptCountText(prompts)}`,
      `Habéis jugado ${played} de 12 semanas · ${promptCountText(prompts)}`,
      `12 में से ${played} हफ़्ते खेले · ${promptCountText(prompts)}`,
      `Bermain di ${played} dari 12 minggu · ${promptCountText(prompts)}`,
    ),
  // Totals are read out in the order given, so they must come oldest first; weeklySummary keeps
  // the order of the weeks and takes the last as this week. Totals ending in 0, 4, 1 are spoken
  // that way, followed by "This week: 1 prompt."
  chartLabel: (totals: readonly number[], thisWeek: number) =>
    pickText(
      `Karten pro Woche, die älteste zuerst: ${totals.join(', ')}. Diese Woche: ${promptCountText(thisWeek)}.`,
      `Prompts per week, oldest first: ${totals.join(', ')}. This week: ${promptCountText(thisWeek)}.`,
      `Tarjetas por semana, de la más antigua a la más reciente: ${totals.join(', ')}. Esta semana: ${promptCountText(thisWeek)}.`,
      `हर हफ़्ते के कार्ड, सबसे पुराना पहले: ${totals.join(', ')}. इस हफ़्ते: ${promptCountText(thisWeek)}.`,
      `Kartu per minggu, dari yang terlama: ${totals.join(', ')}. Minggu ini: ${promptCountText(thisWeek)}.`,
    ),
  weeksAgo: () =>
    pickText('Vor 12 Wochen', '12 weeks ago', 'Hace 12 semanas', '12 हफ़्ते पहले', '12 minggu lalu'),
  mostPractised: () =>
    pickText(
      'Am meisten geübt',
      'Most practised',
      'Lo más practicado',
      'सबसे ज़्यादा अभ्यास',
      'Paling sering dilatih',
    ),
  forGrownUps: () =>
    pickText('Für Erwachsene', 'For grown-ups', 'Para adultos', 'बड़ों के लिए', 'Untuk orang dewasa'),
  // learningPulseDue decides when this is asked. It reads the stored day as one too high, so a
  // stored 101 stands for day 100 and the question is due again from day 107, provided the newest
  // week has something tallied.
  pulseQuestion: () =>
    pickText(
      'Haben die Kinder diese Woche etwas gelernt?',
      'Did the kids learn something this week?',
      '¿Han aprendido algo los niños esta semana?',
      'क्या बच्चों ने इस हफ़्ते कुछ सीखा?',
      'Apakah anak-anak belajar sesuatu minggu ini?',
    ),
  pulseYes: () => pickText('Ja, haben sie', 'Yes, they did', 'Sí, mucho', 'हाँ, सीखा', 'Ya, belajar'),
  pulseNo: () => pickText('Eher nicht', 'Not really', 'No mucho', 'ज़्यादा नहीं', 'Tidak juga'),
  pulseNote: () =>
    pickText(
      'Ein Tipp nach dem Erwachsenen-Check. Gezählt wird nur die Antwort, nichts über eure Familie.',
      'One tap after the grown-up check. Only the answer is counted, with nothing about your family.',
      'Un toque tras la comprobación de adulto. Solo se cuenta la respuesta, nada sobre vuestra familia.',
      'बड़ों की जाँच के बाद बस एक टैप। सिर्फ़ जवाब गिना जाता है, आपके परिवार के बारे में कुछ नहीं।',
      'Cukup satu ketukan setelah cek orang dewasa. Hanya jawabannya yang dihitung, tanpa data keluarga kalian.',
    ),
  pulseThanks: () =>
    pickText(
      'Danke, deine Antwort ist gezählt.',
      'Thank you, your answer is counted.',
      'Gracias, tu respuesta cuenta.',
      'धन्यवाद, आपका जवाब गिन लिया गया।',
      'Terima kasih, jawabanmu sudah dihitung.',
    ),
};
