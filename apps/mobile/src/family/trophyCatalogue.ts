/*
 * Builds the list of trophies and hands it out through one function, which creates it on first use
 * and then returns the same array each time. Tables and literal entries supply an id, a counter
 * key, a threshold and a tier, and small factories wrap the wording in functions. Because a trophy
 * holds such a function instead of finished strings, wording is resolved when a title or hint is
 * read, and a change of language needs no rebuild. Nothing here counts or unlocks: a trophy only
 * names the counter to compare and the value it has to reach.
 */
import { pickText } from 'tumblequill_core';
import type { TqGame } from 'tumblequill_ui';
import { gameTitle } from '../kernel/table/card_table/gameTitle.js';

/**
 * The tier is set by hand for each trophy and does not follow from the threshold. A threshold of 1
 * is bronze for rounds.1, silver for young_beat.1 and gold for story.legendary_story, so don't
 * compute one from the other.
 */
export type TrophyTier = 'bronze' | 'silver' | 'gold' | 'seasonal';

/**
 * A function, not an object, so that pickText runs at read time. Storing the evaluated pair would
 * freeze both strings in the language that was active when the catalogue was built.
 */
type Texts = () => { readonly title: string; readonly howToEarn: string };

/** A trophy: unlocks once, for good, when its counter reaches its threshold. */
export class Trophy {
  /**
   * Several trophies may share a counterKey and differ in threshold, as the rounds.* ones do,
   * while the id tells them apart. The key is stored separately because it can't be derived from
   * the id: coop.1 reads coop_wins. The game is set for trophies tied to a single game and stays
   * undefined for the rest, including games_tried.*, which span several.
   */
  constructor(
    readonly id: string,
    readonly counterKey: string,
    readonly threshold: number,
    readonly tier: TrophyTier,
    readonly texts: Texts,
    readonly game: TqGame | undefined = undefined,
  ) {}

  /** In the current text language, at every call. */
  get title(): string {
    // Runs the whole text function and keeps one half of the result, so reading title and
    // howToEarn evaluates both texts twice. A caller that stores the string keeps the old language
    // after a switch.
    return this.texts().title;
  }

  get howToEarn(): string {
    return this.texts().howToEarn;
  }

  toString(): string {
    // Gives for example "Trophy(rounds.25: rounds ≥ 25)". The texts are left out, so the result is
    // the same in every language. The ≥ states the unlock rule: reaching the threshold exactly is
    // enough.
    return `Trophy(${this.id}: ${this.counterKey} ≥ ${this.threshold})`;
  }
}

/**
 * The order must match the parameters of pickText, since pick spreads the tuple straight into it.
 * A missing entry is a type error, but two swapped entries still compile, as all five are plain
 * strings, and would show the wrong language.
 */
type Five = readonly [de: string, en: string, es: string, hi: string, id: string];
const pick = (t: Five) => pickText(...t);

/**
 * Each row is threshold, tier, title. The threshold also becomes the id suffix and the number in
 * the hint, so those follow a change by themselves. The titles don't: "Quarter century" and "Fifty
 * rounds of fun" have their number written into the words.
 */
const ROUNDS: readonly (readonly [number, TrophyTier, Five])[] = [
  [1, 'bronze', ['Erste Runde', 'First round', 'Primera ronda', 'पहला राउंड', 'Ronde pertama']],
  [10, 'bronze', ['Zehn und weiter', 'Ten and counting', 'Diez y sumando', 'दस और आगे', 'Sepuluh dan terus']],
  [
    25,
    'bronze',
    ['Ein Vierteljahrhundert', 'Quarter century', 'Un cuarto de siglo', 'पच्चीस का दम', 'Seperempat abad'],
  ],
  [
    50,
    'silver',
    [
      'Fünfzig Runden Spaß',
      'Fifty rounds of fun',
      'Cincuenta rondas de risas',
      'पचास राउंड मस्ती के',
      'Lima puluh ronde seru',
    ],
  ],
  [100, 'silver', ['Hunderter-Club', 'Century club', 'El club de los cien', 'शतक क्लब', 'Klub seratus']],
  [
    250,
    'gold',
    ['Der Spieleschrank', 'Games cupboard', 'El armario de juegos', 'खेलों की अलमारी', 'Lemari permainan'],
  ],
  [
    500,
    'gold',
    [
      'Fünfhundert Kicheranfälle',
      'Five hundred giggles',
      'Quinientas carcajadas',
      'पाँच सौ ठहाके',
      'Lima ratus tawa',
    ],
  ],
];

/**
 * One round needs its own sentence, since "Finish 1 rounds" would be wrong in the singular. Each
 * language has a full template because the number sits at a different place in the sentence, in
 * Hindi after the words for "any game".
 */
const roundsHow = (n: number) =>
  n === 1
    ? pickText(
        'Beendet eure erste Runde eines Spiels.',
        'Finish your first round of any game.',
        'Terminad vuestra primera ronda de cualquier juego.',
        'किसी भी खेल का अपना पहला राउंड पूरा करें।',
        'Selesaikan ronde pertama permainan apa saja.',
      )
    : pickText(
        `Beendet ${n} Runden in irgendeinem Spiel.`,
        `Finish ${n} rounds of any game.`,
        `Terminad ${n} rondas de cualquier juego.`,
        `किसी भी खेल के ${n} राउंड पूरे करें।`,
        `Selesaikan ${n} ronde permainan apa saja.`,
      );

/**
 * The order here is the order of the per-game trophies, and each entry yields three of them. The
 * games_tried.6 trophy doesn't read this list: its 6 is written out separately and has to be kept
 * equal to the length by hand.
 */
const GAMES: readonly TqGame[] = ['ispy', 'actout', 'story', 'duel', 'wyr', 'bingo'];

/**
 * Takes the game and threshold at build time and returns the function that makes the texts later.
 * There are three title forms: 1 gives "First …", 10 gives "… regulars" and any other number gives
 * "… masters", which build uses for 50.
 */
const gameTexts =
  (game: TqGame, n: number): Texts =>
  () => {
    // Looked up inside the inner function, so the game's name is fetched at each read along with
    // the sentence around it. Moved out one level, it would be fixed when the catalogue is built.
    const g = gameTitle(game);
    // Returns before the plural hint is made, because both the title and the hint have singular
    // wording here.
    if (n === 1)
      return {
        title: pickText(`Erstes ${g}`, `First ${g}`, `Primer ${g}`, `पहला ${g}`, `${g} pertama`),
        howToEarn: pickText(
          `Beendet eine Runde ${g}.`,
          `Finish a round of ${g}.`,
          `Terminad una ronda de ${g}.`,
          `${g} का एक राउंड पूरा करें।`,
          `Selesaikan satu ronde ${g}.`,
        ),
      };
    // Shared by the two remaining cases, which differ only in their title. For 50 it reads "Finish
    // 50 rounds of …".
    const how = pickText(
      `Beendet ${n} Runden ${g}.`,
      `Finish ${n} rounds of ${g}.`,
      `Terminad ${n} rondas de ${g}.`,
      `${g} के ${n} राउंड पूरे करें।`,
      `Selesaikan ${n} ronde ${g}.`,
    );
    // The comparison is with exactly 10, not a range. A new step of 25, say, would get the same
    // "masters" title as 50 unless it is given a branch of its own.
    return n === 10
      ? {
          title: pickText(
            `${g}-Stammgäste`,
            `${g} regulars`,
            `Habituales de ${g}`,
            `${g} के पक्के खिलाड़ी`,
            `Langganan ${g}`,
          ),
          howToEarn: how,
        }
      : {
          title: pickText(`${g}-Meister`, `${g} masters`, `Maestros de ${g}`, `${g} के उस्ताद`, `Jagoan ${g}`),
          howToEarn: how,
        };
  };

/**
 * For wording without parameters. Any number in such a text is typed into all five translations
 * and has no link to the trophy's threshold, so the two must be changed together.
 */
const fixed =
  (title: Five, how: Five): Texts =>
  () => ({ title: pick(title), howToEarn: pick(how) });

/**
 * Has no singular branch, unlike the round texts, because the number names a level and doesn't
 * count things: "Family Level 5" has the same form for any value.
 */
const levelTexts =
  (n: number): Texts =>
  () => ({
    title: pickText(
      `Familienlevel ${n}`,
      `Family Level ${n}`,
      `Nivel familiar ${n}`,
      `परिवार लेवल ${n}`,
      `Level Keluarga ${n}`,
    ),
    howToEarn: pickText(
      `Erreicht zusammen Familienlevel ${n}.`,
      `Reach Family Level ${n} together.`,
      `Llegad juntos al nivel familiar ${n}.`,
      `मिलकर परिवार लेवल ${n} तक पहुँचें।`,
      `Capai Level Keluarga ${n} bersama.`,
    ),
  });

/**
 * Each row is skill, threshold, title, hint. The last two have the same type, so swapping them
 * compiles unnoticed. The threshold feeds the id and the comparison but not the hint: turning a 50
 * into 40 means editing the number in all five sentences as well.
 */
const SKILLS: readonly (readonly [string, number, Five, Five])[] = [
  [
    'vocabulary',
    50,
    ['Wörtersammler', 'Word collectors', 'Coleccionistas de palabras', 'शब्दों के संग्रहकर्ता', 'Pengumpul kata'],
    [
      'Spielt 50 Wortschatz-Karten.',
      'Play 50 vocabulary prompts.',
      'Jugad 50 tarjetas de vocabulario.',
      'शब्दों वाली 50 कार्ड खेलें।',
      'Mainkan 50 kartu kosakata.',
    ],
  ],
  [
    'math',
    50,
    ['Rechenkünstler', 'Number crunchers', 'Cracks de los números', 'गिनती के जादूगर', 'Jago berhitung'],
    [
      'Spielt 50 Rechenkarten.',
      'Play 50 maths prompts.',
      'Jugad 50 tarjetas de mates.',
      'गणित वाली 50 कार्ड खेलें।',
      'Mainkan 50 kartu matematika.',
    ],
  ],
  [
    'observation',
    50,
    ['Adleraugen', 'Eagle eyes', 'Ojos de águila', 'बाज़ की नज़र', 'Mata elang'],
    [
      'Spielt 50 Entdeckerkarten.',
      'Play 50 spotting prompts.',
      'Jugad 50 tarjetas de buscar y encontrar.',
      'ढूँढने वाली 50 कार्ड खेलें।',
      'Mainkan 50 kartu mencari.',
    ],
  ],
  [
    'creativity',
    50,
    ['Große Fantasie', 'Big imaginations', 'Imaginación a lo grande', 'बड़ी कल्पनाएँ', 'Imajinasi besar'],
    [
      'Spielt 50 kreative Karten.',
      'Play 50 creative prompts.',
      'Jugad 50 tarjetas creativas.',
      'रचनात्मक 50 कार्ड खेलें।',
      'Mainkan 50 kartu kreatif.',
    ],
  ],
  [
    'sel_empathy',
    50,
    ['Gute Herzen', 'Kind hearts', 'Corazones amables', 'नेक दिल', 'Hati yang baik'],
    [
      'Stellt 50 freundliche Fragen.',
      'Ask 50 kind questions.',
      'Haced 50 preguntas amables.',
      '50 प्यार भरे सवाल पूछें।',
      'Ajukan 50 pertanyaan yang baik.',
    ],
  ],
  [
    'reasoning',
    50,
    ['Schlaue Köpfe', 'Clever clogs', 'Mentes brillantes', 'तेज़ दिमाग़', 'Si pintar'],
    [
      'Spielt 50 Knobelkarten.',
      'Play 50 reasoning prompts.',
      'Jugad 50 tarjetas de pensar.',
      'सोचने वाली 50 कार्ड खेलें।',
      'Mainkan 50 kartu berpikir.',
    ],
  ],
  [
    'conversation',
    50,
    ['Große Erzähler', 'Great talkers', 'Grandes conversadores', 'बातों के धनी', 'Jago ngobrol'],
    [
      'Führt 50 Familiengespräche.',
      'Have 50 family chats.',
      'Tened 50 charlas en familia.',
      'परिवार के साथ 50 बार बातें करें।',
      'Lakukan 50 obrolan keluarga.',
    ],
  ],
  [
    'memory',
    25,
    ['Elefantengedächtnis', 'Elephant memories', 'Memoria de elefante', 'हाथी जैसी याददाश्त', 'Ingatan gajah'],
    [
      'Spielt 25 Gedächtniskarten.',
      'Play 25 memory prompts.',
      'Jugad 25 tarjetas de memoria.',
      'याददाश्त वाली 25 कार्ड खेलें।',
      'Mainkan 25 kartu ingatan.',
    ],
  ],
  [
    'gross_motor',
    25,
    ['Zappel-Champions', 'Wiggle champions', 'Campeones del meneo', 'उछल-कूद के चैंपियन', 'Juara goyang'],
    [
      'Spielt 25 Karten vor.',
      'Act out 25 prompts.',
      'Representad 25 tarjetas.',
      '25 कार्ड करके दिखाएँ।',
      'Peragakan 25 kartu.',
    ],
  ],
  [
    'geography',
    25,
    ['Kartenleser', 'Map readers', 'Lectores de mapas', 'नक़्शे के जानकार', 'Pembaca peta'],
    [
      'Spielt 25 Erdkunde-Karten.',
      'Play 25 geography prompts.',
      'Jugad 25 tarjetas de geografía.',
      'भूगोल वाली 25 कार्ड खेलें।',
      'Mainkan 25 kartu geografi.',
    ],
  ],
];

/**
 * Works in three stages: the hint wording first, then a title and number per trophy, then the
 * read. coopTexts(title, 1) uses the singular hint, while coopTexts(title, 10) calls many(10) and
 * gives "Win 10 cooperative rounds together." The n passed here is separate from the trophy's
 * threshold, so both must carry the same number.
 */
const counted =
  (one: Five, many: (n: number) => Five) =>
  (title: Five, n: number): Texts =>
  () => ({ title: pick(title), howToEarn: pick(n === 1 ? one : many(n)) });

/**
 * The plural is a function of n because the number stands inside each sentence. It builds all five
 * strings at each read, and pick then keeps one.
 */
const coopTexts = counted(
  [
    'Gewinnt zusammen eine Teamrunde.',
    'Win a cooperative round together.',
    'Ganad juntos una ronda en equipo.',
    'मिलकर एक टीम राउंड जीतें।',
    'Menangkan satu ronde kerja sama.',
  ],
  (n) => [
    `Gewinnt zusammen ${n} Teamrunden.`,
    `Win ${n} cooperative rounds together.`,
    `Ganad juntos ${n} rondas en equipo.`,
    `मिलकर ${n} टीम राउंड जीतें।`,
    `Menangkan ${n} ronde kerja sama.`,
  ],
);
/**
 * Same scheme as the cooperative texts, used for the trophies at 1, 10 and 50 saved moments.
 */
const momentTexts = counted(
  [
    'Speichert einen Moment in eurem Erinnerungsbuch.',
    'Save a moment to your Memory Book.',
    'Guardad un momento en vuestro Libro de Recuerdos.',
    'अपनी यादों की किताब में एक पल सहेजें।',
    'Simpan satu momen di Buku Kenangan.',
  ],
  (n) => [
    `Speichert ${n} Momente in eurem Erinnerungsbuch.`,
    `Save ${n} moments to your Memory Book.`,
    `Guardad ${n} momentos en vuestro Libro de Recuerdos.`,
    `अपनी यादों की किताब में ${n} पल सहेजें।`,
    `Simpan ${n} momen di Buku Kenangan.`,
  ],
);

/**
 * For one-off trophies whose wording may name their game. Title and hint are functions of the
 * name, and either may ignore it: the bingo.first_line title does, while bingo.full_card uses it
 * in both. The game given here only picks the name, so it has to be passed to Trophy again to fill
 * the game field.
 */
const gameText =
  (game: TqGame, title: (g: string) => Five, how: (g: string) => Five): Texts =>
  () => {
    // One lookup serves both texts, so title and hint show the same name within a read.
    const g = gameTitle(game);
    return { title: pick(title(g)), howToEarn: pick(how(g)) };
  };

/**
 * The order of the pushes is the order callers see, so moving a block rearranges the shelf. The
 * blocks add 7 for rounds, 18 for games, 2 for games tried, 4 for levels, 5 for settings, 10 for
 * skills and 14 at the end, which makes 60.
 */
function build(): readonly Trophy[] {
  const list: Trophy[] = [];
  // Each pass has its own n and title, and the text function captures them, so a later read still
  // gets the values of its own row.
  for (const [n, tier, title] of ROUNDS)
    list.push(
      new Trophy(`rounds.${n}`, 'rounds', n, tier, () => ({ title: pick(title), howToEarn: roundsHow(n) })),
    );
  // Goes game by game, so ispy gets its 1, 10 and 50 before actout starts. The middle step gives
  // id "game.ispy.10" on counter "game:ispy": dots in ids, a colon in keys. Without "as const" the
  // pairs would widen to arrays of string or number and no longer fit the constructor.
  for (const game of GAMES)
    for (const [n, tier] of [
      [1, 'bronze'],
      [10, 'silver'],
      [50, 'gold'],
    ] as const)
      list.push(new Trophy(`game.${game}.${n}`, `game:${game}`, n, tier, gameTexts(game, n), game));
  // The numbers appear in the id, the threshold and each translation. For 6, the Indonesian hint
  // spells it as a word, "keenam", so a search for the digit misses it.
  list.push(
    new Trophy(
      'games_tried.3',
      'games_tried',
      3,
      'bronze',
      fixed(
        [
          'Regal-Entdecker',
          'Explorers of the shelf',
          'Exploradores de la estantería',
          'अलमारी के खोजी',
          'Penjelajah rak',
        ],
        [
          'Spielt 3 verschiedene Spiele.',
          'Play 3 different games.',
          'Jugad a 3 juegos distintos.',
          '3 अलग-अलग खेल खेलें।',
          'Mainkan 3 permainan berbeda.',
        ],
      ),
    ),
    new Trophy(
      'games_tried.6',
      'games_tried',
      6,
      'gold',
      fixed(
        ['Die ganze Kiste', 'The whole box', 'La caja entera', 'पूरा डिब्बा', 'Satu kotak penuh'],
        [
          'Spielt alle 6 Spiele.',
          'Play all 6 games.',
          'Jugad a los 6 juegos.',
          'सभी 6 खेल खेलें।',
          'Mainkan keenam permainan.',
        ],
      ),
    ),
  );
  // The hint is made from n, so a further step needs only one more pair. The last two steps are
  // both gold.
  for (const [n, tier] of [
    [5, 'bronze'],
    [10, 'silver'],
    [20, 'gold'],
    [30, 'gold'],
  ] as const)
    list.push(new Trophy(`level.${n}`, 'level', n, tier, levelTexts(n)));
  // The two car trophies share one counter, so a value of 50 meets both thresholds, and 10 to 49
  // only the first. These hints are fixed texts with the number typed in.
  list.push(
    new Trophy(
      'ctx.car.10',
      'ctx:car',
      10,
      'bronze',
      fixed(
        [
          'Rückbank-Kumpel',
          'Back-seat buddies',
          'Colegas del asiento de atrás',
          'पिछली सीट के साथी',
          'Sahabat kursi belakang',
        ],
        [
          'Spielt 10 Runden im Auto.',
          'Play 10 rounds in the car.',
          'Jugad 10 rondas en el coche.',
          'कार में 10 राउंड खेलें।',
          'Mainkan 10 ronde di mobil.',
        ],
      ),
    ),
    new Trophy(
      'ctx.car.50',
      'ctx:car',
      50,
      'gold',
      fixed(
        [
          'Roadtrip-Legenden',
          'Road Trip Legends',
          'Leyendas de la carretera',
          'सफ़र के सितारे',
          'Legenda perjalanan',
        ],
        [
          'Spielt 50 Runden im Auto.',
          'Play 50 rounds in the car.',
          'Jugad 50 rondas en el coche.',
          'कार में 50 राउंड खेलें।',
          'Mainkan 50 ronde di mobil.',
        ],
      ),
    ),
    new Trophy(
      'ctx.table.10',
      'ctx:table',
      10,
      'bronze',
      fixed(
        [
          'Küchentisch-Crew',
          'Kitchen-table crew',
          'La pandilla de la mesa',
          'खाने की मेज़ की टोली',
          'Geng meja makan',
        ],
        [
          'Spielt 10 Runden am Tisch.',
          'Play 10 rounds at the table.',
          'Jugad 10 rondas en la mesa.',
          'मेज़ पर 10 राउंड खेलें।',
          'Mainkan 10 ronde di meja.',
        ],
      ),
    ),
    new Trophy(
      'ctx.bedtime.10',
      'ctx:bedtime',
      10,
      'bronze',
      fixed(
        [
          'Schlafenszeit-Erzähler',
          'Sleepy-time storytellers',
          'Cuentacuentos de buenas noches',
          'सोने से पहले के क़िस्सागो',
          'Pendongeng pengantar tidur',
        ],
        [
          'Spielt 10 Runden vor dem Schlafengehen.',
          'Play 10 rounds at bedtime.',
          'Jugad 10 rondas antes de dormir.',
          'सोने के समय 10 राउंड खेलें।',
          'Mainkan 10 ronde menjelang tidur.',
        ],
      ),
    ),
    new Trophy(
      'ctx.waiting.10',
      'ctx:waiting',
      10,
      'bronze',
      fixed(
        [
          'Wartezimmer-Helden',
          'Waiting-room heroes',
          'Héroes de la sala de espera',
          'इंतज़ार के हीरो',
          'Pahlawan ruang tunggu',
        ],
        [
          'Spielt 10 Runden, während ihr wartet.',
          'Play 10 rounds while you wait.',
          'Jugad 10 rondas mientras esperáis.',
          'इंतज़ार करते हुए 10 राउंड खेलें।',
          'Mainkan 10 ronde sambil menunggu.',
        ],
      ),
    ),
  );
  // All skills are silver, whether the threshold is 25 or 50. The skill name goes unchanged into
  // id and key, giving "skill.sel_empathy.50" on "skill:sel_empathy", so renaming one changes
  // both.
  for (const [skill, n, title, how] of SKILLS)
    list.push(new Trophy(`skill.${skill}.${n}`, `skill:${skill}`, n, 'silver', fixed(title, how)));
  // For several of these the number in the hint is not the threshold. story.legendary_story speaks
  // of 10 stars and big_table.1 of 6 players, yet both have threshold 1: the condition has to be
  // judged wherever the counter is raised, and changing it in the hint alone alters nothing else.
  list.push(
    new Trophy(
      'coop.1',
      'coop_wins',
      1,
      'bronze',
      coopTexts(['Teamarbeit', 'Team effort', 'Trabajo en equipo', 'टीम की मेहनत', 'Kerja tim'], 1),
    ),
    new Trophy(
      'coop.10',
      'coop_wins',
      10,
      'silver',
      coopTexts(['Traumteam', 'Dream team', 'Equipo de ensueño', 'सपनों की टीम', 'Tim impian'], 10),
    ),
    new Trophy(
      'coop.25',
      'coop_wins',
      25,
      'gold',
      coopTexts(
        [
          'Unzertrennliche Familie',
          'Unbreakable family',
          'Familia inseparable',
          'अटूट परिवार',
          'Keluarga tak terpisahkan',
        ],
        25,
      ),
    ),
    new Trophy(
      'young_beat.1',
      'young_beat_grownup',
      1,
      'silver',
      fixed(
        [
          'Kleine schlagen Große',
          'Sprout beat a grown-up',
          'El peque ganó a un adulto',
          'नन्हे ने बड़े को हराया',
          'Si kecil kalahkan orang dewasa',
        ],
        [
          'Ein Kleines oder ein Entdeckerkind hat mehr Punkte als ein Erwachsener.',
          'A Sprout or Explorer out-scores a grown-up.',
          'Un peque o un explorador saca más puntos que un adulto.',
          'कोई नन्हा या खोजी किसी बड़े से ज़्यादा अंक ले आए।',
          'Si kecil atau penjelajah mendapat skor lebih tinggi dari orang dewasa.',
        ],
      ),
    ),
    new Trophy(
      'young_beat.10',
      'young_beat_grownup',
      10,
      'gold',
      fixed(
        ['Riesenbezwinger', 'Giant slayers', 'Derribagigantes', 'दिग्गजों को हराने वाले', 'Penakluk raksasa'],
        [
          'Kleine oder Entdeckerkinder haben 10-mal mehr Punkte als ein Erwachsener.',
          'A Sprout or Explorer out-scores a grown-up 10 times.',
          'Un peque o un explorador gana a un adulto 10 veces.',
          'नन्हे या खोजी 10 बार किसी बड़े से ज़्यादा अंक ले आएँ।',
          'Si kecil atau penjelajah mengalahkan orang dewasa 10 kali.',
        ],
      ),
    ),
    new Trophy(
      'story.legendary_story',
      'cand:story.legendary_story',
      1,
      'gold',
      gameText(
        'story',
        () => [
          'Legendäre Geschichte',
          'Legendary Story',
          'Historia legendaria',
          'यादगार कहानी',
          'Cerita legendaris',
        ],
        (g) => [
          `Sammelt 10 Sterne in einer Geschichte von ${g}.`,
          `Earn 10 stars on one ${g} story.`,
          `Conseguid 10 estrellas en una historia de ${g}.`,
          `${g} की एक कहानी में 10 सितारे पाएँ।`,
          `Raih 10 bintang dalam satu cerita ${g}.`,
        ],
      ),
      'story',
    ),
    new Trophy(
      'bingo.first_line',
      'cand:road_bingo_line',
      1,
      'bronze',
      gameText(
        'bingo',
        () => [
          'Erste Bingo-Reihe',
          'First Bingo line',
          'Primera línea de bingo',
          'पहली बिंगो लाइन',
          'Garis bingo pertama',
        ],
        (g) => [
          `Macht eine Reihe auf einer ${g}-Karte voll.`,
          `Complete a line on a ${g} card.`,
          `Completad una línea en un cartón de ${g}.`,
          `${g} कार्ड पर एक लाइन पूरी करें।`,
          `Lengkapi satu garis di kartu ${g}.`,
        ],
      ),
      'bingo',
    ),
    new Trophy(
      'bingo.full_card',
      'cand:road_bingo_full_card',
      1,
      'gold',
      gameText(
        'bingo',
        (g) => [
          `Erste volle ${g}-Karte`,
          `First ${g} full card`,
          `Primer cartón lleno de ${g}`,
          `पहला पूरा ${g} कार्ड`,
          `Kartu ${g} penuh pertama`,
        ],
        (g) => [
          `Macht auf einer Fahrt eine ganze ${g}-Karte voll.`,
          `Fill a whole ${g} card on one trip.`,
          `Llenad un cartón entero de ${g} en un viaje.`,
          `एक सफ़र में पूरा ${g} कार्ड भरें।`,
          `Penuhi satu kartu ${g} dalam satu perjalanan.`,
        ],
      ),
      'bingo',
    ),
    new Trophy(
      'moments.1',
      'moments',
      1,
      'bronze',
      momentTexts(['Erste Erinnerung', 'First memory', 'Primer recuerdo', 'पहली याद', 'Kenangan pertama'], 1),
    ),
    new Trophy(
      'moments.10',
      'moments',
      10,
      'silver',
      momentTexts(
        ['Sammelalbum-Profis', 'Scrapbookers', 'Álbum de recortes', 'यादें सहेजने वाले', 'Pembuat album'],
        10,
      ),
    ),
    new Trophy(
      'moments.50',
      'moments',
      50,
      'gold',
      momentTexts(
        [
          'Familienarchivare',
          'Family archivists',
          'Archiveros de la familia',
          'परिवार के इतिहासकार',
          'Pengarsip keluarga',
        ],
        50,
      ),
    ),
    new Trophy(
      'big_table.1',
      'big_table_rounds',
      1,
      'bronze',
      fixed(
        ['Volles Haus', 'Full house', 'Casa llena', 'भरा-पूरा घर', 'Rumah penuh'],
        [
          'Spielt eine Runde mit 6 oder mehr Leuten.',
          'Play a round with 6 or more players.',
          'Jugad una ronda con 6 o más jugadores.',
          '6 या ज़्यादा खिलाड़ियों के साथ एक राउंड खेलें।',
          'Mainkan satu ronde dengan 6 pemain atau lebih.',
        ],
      ),
    ),
    new Trophy(
      'perfect.1',
      'perfect_rounds',
      1,
      'silver',
      fixed(
        ['Alles richtig', 'Clean sweep', 'Pleno total', 'सब सही', 'Sapu bersih'],
        [
          'Habt in einer Runde mit 3 oder mehr Karten jede richtig.',
          'Get every card right in a round of 3 or more.',
          'Acertad todas las tarjetas en una ronda de 3 o más.',
          '3 या ज़्यादा कार्ड वाले राउंड में हर कार्ड सही करें।',
          'Jawab benar semua kartu dalam ronde berisi 3 kartu atau lebih.',
        ],
      ),
    ),
    new Trophy(
      'days.10',
      'days_played',
      10,
      'silver',
      fixed(
        ['Zehn Spieltage', 'Ten game days', 'Diez días de juego', 'खेल के दस दिन', 'Sepuluh hari bermain'],
        [
          'Spielt an 10 verschiedenen Tagen, wann es euch passt.',
          'Play on 10 different days, whenever suits you.',
          'Jugad 10 días distintos, cuando os venga bien.',
          'अपनी सुविधा से 10 अलग-अलग दिन खेलें।',
          'Bermain di 10 hari berbeda, kapan saja kalian mau.',
        ],
      ),
    ),
  );
  // Callers share this one array, so it is frozen: a push or an in-place sort throws instead of
  // changing the order for everyone. The freeze is shallow, and the fields of each Trophy are
  // readonly only to the type checker.
  return Object.freeze(list);
}

/**
 * Undefined until the first call, then kept for the life of the module.
 */
let catalogue: readonly Trophy[] | undefined;

/** The sixty trophies, built once, in shelf order. */
export function trophyCatalogue(): readonly Trophy[] {
  // build runs only while nothing is stored, so later calls return the same array and the same
  // Trophy objects. If build throws, nothing is assigned and the next call tries again.
  catalogue ??= build();
  return catalogue;
}
