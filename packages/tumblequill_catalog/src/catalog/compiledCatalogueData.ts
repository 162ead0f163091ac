// The built-in catalogue as compact tables; `compiledCatalogueText` spells it out as "catalog.v1".

type Texts = readonly [string, string];
/** The texts of one entry in the five locales, in the order de, en, es, hi, id. */
export type FiveLocales = Readonly<Record<'de' | 'en' | 'es' | 'hi' | 'id', Texts>>;

export interface BuiltInCollection {
  readonly slug: string;
  readonly id: string;
  readonly window?: readonly [string, string];
  readonly contexts: readonly string[];
  readonly audience: readonly string[];
  readonly theme: readonly [
    suit: string,
    ground: string,
    accent: string,
    pattern: string,
    seasonal: string | null,
  ];
  readonly items: readonly string[];
  readonly featured?: string;
  /** Name and description. */
  readonly texts: FiveLocales;
}

export interface BuiltInVariant {
  readonly id: string;
  readonly engine: string;
  readonly bands: readonly [string, string];
  readonly minApp: string;
  readonly contexts: readonly string[];
  readonly requires?: string;
  readonly config: Record<string, unknown>;
  /** Title and subtitle. */
  readonly texts: FiveLocales;
  /** Description, for the themed variants. */
  readonly description?: FiveLocales;
}

const packs = (x: string) => ({
  content: { packs: [`${x}_en_us`, `${x}_es_es`, `${x}_de_de`, `${x}_id_id`, `${x}_hi_in`] },
});
const ALL = ['child', 'teen', 'adult'] as const;
const FELT = ['felt.900', 'gold', 'felt_nap'] as const;

export const BUILT_IN_COLLECTIONS: readonly BuiltInCollection[] = [
  {
    slug: 'all_games',
    id: '00000000-0000-4000-8000-000000000001',
    contexts: ['table', 'car', 'bedtime', 'waiting'],
    audience: ALL,
    theme: ['joker', ...FELT, null],
    items: [
      'ispy',
      'act_it_out',
      'story_chain',
      'brain_duel',
      'wyr_kind',
      'road_bingo',
      'sound_safari',
      'who_knows_who',
      'drawing_relay',
      'count_quest',
      'sing_it',
      'sing_the_hit',
      'word_unscramble',
      'quiz_show',
      'rhyme_riddle',
    ],
    texts: {
      de: ['Alle Spiele', 'Jedes Spiel aus der Schachtel, in Ausgabereihenfolge.'],
      en: ['All games', 'Every game in the box, in deal order.'],
      es: ['Todos los juegos', 'Todos los juegos de la caja, en orden de reparto.'],
      hi: ['सभी खेल', 'डिब्बे का हर खेल, बाँटने के क्रम में।'],
      id: ['Semua permainan', 'Setiap permainan di dalam kotak, sesuai urutan bagi.'],
    },
  },
  {
    slug: 'christmas_2026',
    id: '00000000-0000-4000-8000-000000000002',
    window: ['2026-12-01T00:00', '2027-01-11T00:00'],
    contexts: ['table', 'waiting'],
    audience: ALL,
    theme: ['hearts', ...FELT, 'festive_holly'],
    items: ['christmas_charades'],
    featured: 'christmas_charades',
    texts: {
      de: ['Weihnachten 2026', 'Festtagsspiele für die ganze Familie, 1. Dezember bis 10. Januar.'],
      en: ['Christmas 2026', 'Holiday games for the whole family, 1 December to 10 January.'],
      es: ['Navidad 2026', 'Juegos festivos para toda la familia, del 1 de diciembre al 10 de enero.'],
      hi: ['क्रिसमस 2026', 'पूरे परिवार के लिए त्योहार के खेल, 1 दिसंबर से 10 जनवरी तक।'],
      id: ['Natal 2026', 'Permainan liburan untuk seluruh keluarga, 1 Desember hingga 10 Januari.'],
    },
  },
  {
    slug: 'faith_buddhism',
    id: '6b3f2c1e-8d5a-4f0b-9c27-5e1d0a859b27',
    window: ['2027-05-18T00:00', '2027-06-19T00:00'],
    contexts: ['table', 'waiting'],
    audience: ALL,
    theme: ['diamonds', ...FELT, 'spring_meadow'],
    items: ['jataka_tales', 'dhammapada_quiz', 'four_kind_hearts'],
    featured: 'jataka_tales',
    texts: {
      de: [
        'Buddhistische Geschichten und Weisheit',
        'Jataka-Geschichten, Dhammapada-Weisheit und gütige Entscheidungen zu Vesak, 18. Mai bis 18. Juni.',
      ],
      en: [
        'Buddhist stories and wisdom',
        'Jataka tales, Dhammapada wisdom and kind choices for Vesak, 18 May to 18 June.',
      ],
      es: [
        'Historias y sabiduría budistas',
        'Cuentos Jataka, sabiduría del Dhammapada y decisiones amables para Vesak, del 18 de mayo al 18 de junio.',
      ],
      hi: ['बौद्ध कथाएँ और ज्ञान', 'वेसाक के लिए जातक कथाएँ, धम्मपद का ज्ञान और दयालु चुनाव, 18 मई से 18 जून तक।'],
      id: [
        'Kisah dan kearifan Buddhis',
        'Kisah Jataka, kearifan Dhammapada, dan pilihan baik untuk Waisak, 18 Mei hingga 18 Juni.',
      ],
    },
  },
  {
    slug: 'easter_2027',
    id: '00000000-0000-4000-8000-000000000003',
    window: ['2027-03-15T00:00', '2027-04-12T00:00'],
    contexts: ['table', 'waiting'],
    audience: ALL,
    theme: ['diamonds', ...FELT, 'festive_holly'],
    items: ['egg_hunt'],
    featured: 'egg_hunt',
    texts: {
      de: [
        'Frühling und Ostern 2027',
        'Such- und Findespiele für die ganze Familie, 15. März bis 11. April.',
      ],
      en: ['Spring and Easter 2027', 'Hide-and-find games for the whole family, 15 March to 11 April.'],
      es: [
        'Primavera y Pascua 2027',
        'Juegos de esconder y encontrar para toda la familia, del 15 de marzo al 11 de abril.',
      ],
      hi: ['वसंत और ईस्टर 2027', 'पूरे परिवार के लिए छिपाने-ढूँढने के खेल, 15 मार्च से 11 अप्रैल तक।'],
      id: [
        'Musim semi dan Paskah 2027',
        'Permainan sembunyi dan cari untuk seluruh keluarga, 15 Maret hingga 11 April.',
      ],
    },
  },
  {
    slug: 'ramadan_1448',
    id: '5c1e7a42-9b3d-4e68-a1f0-2d7b4c8e1a58',
    window: ['2027-02-08T16:00', '2027-03-17T00:00'],
    contexts: ['table', 'car', 'waiting'],
    audience: ALL,
    theme: ['diamonds', 'bedtime.ground', 'gold', 'none', null],
    items: ['quran_story_quiz', 'ramadan_story_chain', 'adab_wyr', 'ramadan_nights'],
    featured: 'quran_story_quiz',
    texts: {
      de: [
        'Ramadan 2027',
        'Familienspiele für Ramadan und Eid, für Familien, die das Islam-Paket gewählt haben.',
      ],
      en: ['Ramadan 2027', 'Family games for Ramadan and Eid, for families who chose the Islam pack.'],
      es: [
        'Ramadán 2027',
        'Juegos familiares para Ramadán y Eid, para las familias que eligieron el paquete del islam.',
      ],
      hi: ['रमज़ान 2027', 'रमज़ान और ईद के पारिवारिक खेल, उन परिवारों के लिए जिन्होंने इस्लाम पैक चुना है।'],
      id: [
        'Ramadan 2027',
        'Permainan keluarga untuk Ramadan dan Idulfitri, bagi keluarga yang memilih paket Islam.',
      ],
    },
  },
  {
    slug: 'faith_christian_2027',
    id: '7d2a9e14-3b6c-4c85-b0e1-8f4a1c6d2e93',
    window: ['2027-02-10T00:00', '2028-01-07T00:00'],
    contexts: ['table', 'car', 'waiting'],
    audience: ['adult'],
    theme: ['hearts', ...FELT, 'spring_meadow'],
    items: ['bible_quiz', 'bible_story_chain', 'kindness_wyr_faith', 'bible_who_knows'],
    featured: 'bible_quiz',
    texts: {
      de: [
        'Bibelspiele im Kirchenjahr',
        'Bibel- und Kirchenjahrspiele für Familien, die sie gewählt haben, Fastenzeit bis Pfingsten und Advent bis Epiphanias.',
      ],
      en: [
        'Church-year Bible games',
        'Bible and Church-year games for families who chose them, Lent to Pentecost and Advent to Epiphany.',
      ],
      es: [
        'Juegos bíblicos del año litúrgico',
        'Juegos de la Biblia y del año litúrgico para las familias que los eligieron, de Cuaresma a Pentecostés y de Adviento a Epifanía.',
      ],
      hi: [
        'चर्च-वर्ष के बाइबल खेल',
        'बाइबल और चर्च-वर्ष के खेल उन परिवारों के लिए जिन्होंने इन्हें चुना, लेंट से पेंटेकोस्ट और आगमन से एपिफ़नी तक।',
      ],
      id: [
        'Permainan Alkitab tahun gereja',
        'Permainan Alkitab dan tahun gereja bagi keluarga yang memilihnya, Prapaskah hingga Pentakosta dan Adven hingga Epifani.',
      ],
    },
  },
];

type VariantRow = readonly [
  id: string,
  engine: string,
  bands: readonly [string, string],
  minApp: string,
  contexts: readonly string[],
  requires: string | undefined,
  config: Record<string, unknown>,
];

const ALL_BANDS = ['sprout', 'grownup'] as const;
const KIND_BANDS = ['sprout', 'trailblazer'] as const;
const OLDER = ['trailblazer', 'grownup'] as const;
const TCW = ['table', 'car', 'waiting'];
const TW = ['table', 'waiting'];
const feature = (name: string) => `tumblequill.feature.${name}.enabled`;
const MODES = ['competitive', 'team', 'cooperative'];

const VARIANT_ROWS: readonly VariantRow[] = [
  ['ispy', 'ispy', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['act_it_out', 'act_it_out', ALL_BANDS, '1.0.0', TW, undefined, {}],
  ['story_chain', 'story_chain', ALL_BANDS, '1.0.0', ['table', 'car', 'bedtime', 'waiting'], undefined, {}],
  ['brain_duel', 'brain_duel', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['wyr_kind', 'wyr_kind', KIND_BANDS, '1.0.0', ['table', 'bedtime', 'waiting'], undefined, {}],
  ['road_bingo', 'road_bingo', ALL_BANDS, '1.0.0', ['table', 'car'], undefined, {}],
  ['sound_safari', 'sound_safari', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['who_knows_who', 'who_knows_who', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['drawing_relay', 'drawing_relay', ALL_BANDS, '1.0.0', TCW, undefined, {}],
  ['count_quest', 'count_quest', ALL_BANDS, '1.0.0', ['car', 'table', 'waiting'], undefined, {}],
  [
    'christmas_charades',
    'act_it_out',
    ALL_BANDS,
    '1.0.1',
    TW,
    feature('christmas_charades'),
    { ...packs('christmas_2026'), rules: { talk_follow_up: true } },
  ],
  ['jataka_tales', 'story_chain', ALL_BANDS, '1.0.1', TW, feature('buddhism_games'), packs('buddhism_2027')],
  [
    'dhammapada_quiz',
    'brain_duel',
    ALL_BANDS,
    '1.0.1',
    TW,
    feature('buddhism_games'),
    { ...packs('buddhism_2027'), rules: { kind: 'riddle' } },
  ],
  [
    'four_kind_hearts',
    'wyr_kind',
    KIND_BANDS,
    '1.0.1',
    TW,
    feature('buddhism_games'),
    packs('buddhism_2027'),
  ],
  ['egg_hunt', 'ispy', ALL_BANDS, '1.0.1', TCW, feature('egg_hunt'), packs('easter_2027')],
  [
    'quran_story_quiz',
    'brain_duel',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('islam_ramadan_2027'),
    { ...packs('islam_2027'), rules: { kind: 'riddle' } },
  ],
  [
    'ramadan_story_chain',
    'story_chain',
    ALL_BANDS,
    '1.0.1',
    ['table', 'bedtime', 'waiting'],
    feature('islam_ramadan_2027'),
    packs('islam_2027'),
  ],
  ['adab_wyr', 'wyr_kind', ALL_BANDS, '1.0.1', TW, feature('islam_adab_free'), packs('islam_adab_2027')],
  [
    'ramadan_nights',
    'who_knows_who',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('islam_ramadan_2027'),
    packs('islam_2027'),
  ],
  [
    'bible_quiz',
    'brain_duel',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { kind: 'riddle' } },
  ],
  [
    'bible_story_chain',
    'story_chain',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { ending_card: true, laps: 2 } },
  ],
  [
    'kindness_wyr_faith',
    'wyr_kind',
    ALL_BANDS,
    '1.0.1',
    TW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { follow_up: true } },
  ],
  [
    'bible_who_knows',
    'who_knows_who',
    ALL_BANDS,
    '1.0.1',
    TCW,
    feature('faith_christian'),
    { ...packs('christian_2027'), rules: { laps: 2 } },
  ],
  ['sing_it', 'sing_it', OLDER, '1.0.1', TW, undefined, { modes: MODES, rules: { cards: 'mix' } }],
  [
    'sing_the_hit',
    'sing_it',
    OLDER,
    '1.0.1',
    TW,
    undefined,
    { modes: MODES, rules: { cards: 'hit', choices: 'nobody' } },
  ],
  ['word_unscramble', 'word_unscramble', OLDER, '1.0.1', TW, undefined, { modes: ['competitive'] }],
  ['quiz_show', 'quiz_show', ALL_BANDS, '1.0.0', TW, undefined, {}],
  ['rhyme_riddle', 'rhyme_riddle', ALL_BANDS, '1.0.0', ['car', 'table', 'waiting'], undefined, {}],
];

/** Title and subtitle per variant, in table order. */
const VARIANT_TEXTS: Readonly<Record<string, FiveLocales>> = {
  ispy: {
    de: ['Ich sehe was Plus', 'Zuerst entdecken. Ein Beschreibungswort gibt Bonus.'],
    en: ['I Spy Plus', 'Spot it first. Say a describing word for a bonus.'],
    es: ['Veo Veo Plus', 'Encuéntralo primero. Di un adjetivo y gana un extra.'],
    hi: ['मैं देखूँ प्लस', 'पहले ढूँढो। बोनस के लिए एक विशेषण बोलो।'],
    id: ['Aku Melihat Plus', 'Temukan duluan. Sebut kata sifat untuk bonus.'],
  },
  act_it_out: {
    de: ['Pantomime', 'Spiel die Karte ohne Worte vor. Alle anderen raten.'],
    en: ['Act It Out', 'Act out the card without words. Everyone else guesses.'],
    es: ['Mímica', 'Representa la carta sin palabras. Los demás adivinan.'],
    hi: ['अभिनय करो', 'बिना शब्दों के कार्ड का अभिनय करो। बाकी अनुमान लगाएँ।'],
    id: ['Peragakan', 'Peragakan kartu tanpa kata. Yang lain menebak.'],
  },
  story_chain: {
    de: ['Geschichtenkette', 'Eine Geschichte gemeinsam, je ein Satz, mit Wendekarte.'],
    en: ['Story Chain', 'One story together, a sentence each, with a twist card.'],
    es: ['Cadena de cuentos', 'Un cuento juntos, una frase cada uno, con carta sorpresa.'],
    hi: ['कहानी की कड़ी', 'मिलकर एक कहानी, हर कोई एक वाक्य, एक मोड़ कार्ड के साथ।'],
    id: ['Rantai Cerita', 'Cerita bersama, satu kalimat per orang, plus kartu kejutan.'],
  },
  brain_duel: {
    de: ['Duzed Ored', 'Schnell antworten. Jüngere bekommen einen Vorsprung.'],
    en: ['Duzed Ored', 'Race to answer. Younger players get a head start.'],
    es: ['Duzed Ored', 'Responde rápido. Los más pequeños tienen ventaja.'],
    hi: ['डुज़ेड ओरेड', 'जल्दी जवाब दो। छोटे खिलाड़ियों को बढ़त मिलती है।'],
    id: ['Duzed Ored', 'Berlomba menjawab. Pemain kecil dapat awal lebih dulu.'],
  },
  wyr_kind: {
    de: ['Was wäre dir lieber: Freundlich', 'Wähle eine Seite und sag warum. Nichts ist falsch.'],
    en: ['Would You Rather: Kind', 'Pick a side, then say why. There are no wrong answers.'],
    es: ['¿Qué prefieres?: Amable', 'Elige un lado y di por qué. No hay respuestas malas.'],
    hi: ['तुम क्या चुनोगे: दयालु', 'एक पक्ष चुनो, फिर कारण बताओ। कोई जवाब गलत नहीं।'],
    id: ['Pilih Mana: Baik Hati', 'Pilih satu sisi, lalu bilang alasannya. Tak ada yang salah.'],
  },
  road_bingo: {
    de: ['Straßen-Bingo', 'Entdecke Dinge draußen und hak sie auf deiner Karte ab.'],
    en: ['Road Bingo', 'Spot things out of the window and mark them off your card.'],
    es: ['Bingo de carretera', 'Busca cosas por la ventana y márcalas en tu cartón.'],
    hi: ['सड़क बिंगो', 'खिड़की से चीज़ें ढूँढो और अपने कार्ड पर निशान लगाओ।'],
    id: ['Bingo Jalanan', 'Cari benda dari jendela dan coret di kartumu.'],
  },
  sound_safari: {
    de: ['Vudid Uvuzar', 'Hör auf das Geräusch und rate, was es macht.'],
    en: ['Vudid Uvuzar', 'Listen to the sound, then guess what makes it.'],
    es: ['Vudid Uvuzar', 'Escucha el sonido y adivina qué lo hace.'],
    hi: ['वुडिड उवुज़ार', 'आवाज़ सुनो, फिर अनुमान लगाओ कि यह किसकी है।'],
    id: ['Vudid Uvuzar', 'Dengarkan suaranya, lalu tebak apa sumbernya.'],
  },
  who_knows_who: {
    de: ['Wer kennt wen', 'Wie gut kennt ihr euch? Rate ihre Antwort.'],
    en: ['Who Knows Who', 'How well do you know each other? Guess their answer.'],
    es: ['Quién conoce a quién', '¿Cuánto os conocéis? Adivina su respuesta.'],
    hi: ['कौन किसे जानता है', 'तुम एक-दूसरे को कितना जानते हो? उनका जवाब बूझो।'],
    id: ['Siapa Kenal Siapa', 'Seberapa kenal kalian? Tebak jawaban mereka.'],
  },
  drawing_relay: {
    de: ['Mal-Staffel', 'Malt gemeinsam, jeder ein paar Sekunden, dann raten.'],
    en: ['Drawing Relay', 'Draw together, a few seconds each, then guess.'],
    es: ['Relevo de dibujo', 'Dibujad juntos, unos segundos cada uno, y adivinad.'],
    hi: ['चित्र रिले', 'मिलकर चित्र बनाओ, हर कोई कुछ सेकंड, फिर बूझो।'],
    id: ['Estafet Gambar', 'Menggambar bersama, beberapa detik per orang, lalu tebak.'],
  },
  count_quest: {
    de: ['Zähl-Abenteuer', 'Entdecken, antippen, gemeinsam zählen!'],
    en: ['Count Quest', 'Spot it, tap it, count it together!'],
    es: ['Misión contar', '¡Encuéntralo, tócalo y contadlo juntos!'],
    hi: ['गिनती की खोज', 'ढूँढो, छुओ, मिलकर गिनो!'],
    id: ['Misi Berhitung', 'Temukan, ketuk, hitung bersama!'],
  },
  christmas_charades: {
    de: ['Weihnachts-Pantomime', 'Spiel Winterspaß ohne Worte vor.'],
    en: ['Christmas Charades', 'Act out winter fun without words.'],
    es: ['Mímica navideña', 'Representa la diversión invernal sin palabras.'],
    hi: ['क्रिसमस अभिनय', 'सर्दियों की मस्ती का बिना शब्दों के अभिनय करो।'],
    id: ['Tebak Gaya Natal', 'Peragakan keseruan musim dingin tanpa kata.'],
  },
  jataka_tales: {
    de: ['Jataka-Geschichten', 'Gütige Geschichten aus den Jataka-Tierfabeln.'],
    en: ['Jataka Tales', 'Kind stories from the Jataka animal fables.'],
    es: ['Cuentos Jataka', 'Historias amables de las fábulas de animales Jataka.'],
    hi: ['जातक कथाएँ', 'जातक की पशु कथाओं से दयालु कहानियाँ।'],
    id: ['Kisah Jataka', 'Kisah baik dari fabel hewan Jataka.'],
  },
  dhammapada_quiz: {
    de: ['Dhammapada-Quiz', 'Weisheitsfragen aus den Worten und Geschichten Buddhas.'],
    en: ['Dhammapada Quiz', "Wisdom questions from the Buddha's sayings and stories."],
    es: ['Quiz del Dhammapada', 'Preguntas de sabiduría de los dichos e historias de Buda.'],
    hi: ['धम्मपद प्रश्नोत्तरी', 'बुद्ध के वचनों और कथाओं से ज्ञान के प्रश्न।'],
    id: ['Kuis Dhammapada', 'Pertanyaan kearifan dari sabda dan kisah Buddha.'],
  },
  four_kind_hearts: {
    de: ['Vier gütige Herzen', 'Gütige Wahl für Liebe, Mitgefühl, Freude und Ruhe.'],
    en: ['Four Kind Hearts', 'Kind choices for love, compassion, joy and calm.'],
    es: ['Cuatro corazones amables', 'Decisiones amables de amor, compasión, alegría y calma.'],
    hi: ['चार दयालु दिल', 'प्रेम, करुणा, आनंद और शांति के दयालु चुनाव।'],
    id: ['Empat Hati Baik', 'Pilihan baik untuk cinta, welas asih, sukacita, dan tenang.'],
  },
  egg_hunt: {
    de: ['Eiersuche', 'Entdecke Farben, Formen und Verstecke.'],
    en: ['Egg Hunt', 'Spot colors, shapes and hiding places.'],
    es: ['Búsqueda de huevos', 'Encuentra colores, formas y escondites.'],
    hi: ['अंडा खोज', 'रंग, आकार और छिपने की जगहें ढूँढो।'],
    id: ['Berburu Telur', 'Temukan warna, bentuk, dan tempat sembunyi.'],
  },
  quran_story_quiz: {
    de: ['Quran-Geschichten-Quiz', 'Beantworte schnell Fragen zu den Geschichten des Quran.'],
    en: ['Quran Story Quiz', "Race to answer questions on the Quran's stories."],
    es: ['Quiz de historias del Corán', 'Responde rápido preguntas sobre las historias del Corán.'],
    hi: ['क़ुरआन कथा प्रश्नोत्तरी', 'क़ुरआन की कहानियों के प्रश्नों का जल्दी जवाब दो।'],
    id: ['Kuis Kisah Al-Quran', 'Berlomba menjawab soal kisah-kisah Al-Quran.'],
  },
  ramadan_story_chain: {
    de: ['Ramadan-Geschichtenkette', 'Eine gütige Ramadan-Geschichte gemeinsam, je ein Satz.'],
    en: ['Ramadan Story Chain', 'One kind Ramadan story together, a sentence each.'],
    es: ['Cadena de cuentos de Ramadán', 'Un cuento amable de Ramadán juntos, una frase cada uno.'],
    hi: ['रमज़ान कहानी कड़ी', 'मिलकर एक दयालु रमज़ान कहानी, हर कोई एक वाक्य।'],
    id: ['Rantai Cerita Ramadan', 'Satu cerita Ramadan bersama, satu kalimat per orang.'],
  },
  adab_wyr: {
    de: ['Was wäre dir lieber: Adab', 'Gütige Wahl aus islamischen Umgangsformen. Sag warum!'],
    en: ['Would You Rather: Adab', 'Kind choices from Islamic manners. Say why!'],
    es: ['¿Qué prefieres?: Adab', 'Decisiones amables de los modales islámicos. ¡Di por qué!'],
    hi: ['तुम क्या चुनोगे: अदब', 'इस्लामी शिष्टाचार से दयालु चुनाव। कारण बताओ!'],
    id: ['Pilih Mana: Adab', 'Pilihan baik dari adab Islami. Bilang alasannya!'],
  },
  ramadan_nights: {
    de: ['Ramadan-Nächte', 'Wer kennt die Familie am besten? Fragen für Ramadan-Nächte.'],
    en: ['Ramadan Nights', 'Who knows the family best? Questions for Ramadan nights.'],
    es: ['Noches de Ramadán', '¿Quién conoce mejor a la familia? Preguntas para Ramadán.'],
    hi: ['रमज़ान की रातें', 'परिवार को सबसे अच्छा कौन जानता है? रमज़ान रातों के प्रश्न।'],
    id: ['Malam Ramadan', 'Siapa paling kenal keluarga? Pertanyaan untuk malam Ramadan.'],
  },
  bible_quiz: {
    de: ['Bibelquiz', 'Bibelgeschichten, Heilige und das Kirchenjahr.'],
    en: ['Bible Quiz', 'Bible stories, saints and the Church year.'],
    es: ['Quiz bíblico', 'Historias bíblicas, santos y el año litúrgico.'],
    hi: ['बाइबल प्रश्नोत्तरी', 'बाइबल कथाएँ, संत और चर्च-वर्ष।'],
    id: ['Kuis Alkitab', 'Kisah Alkitab, orang kudus, dan tahun gereja.'],
  },
  bible_story_chain: {
    de: ['Bibel-Geschichtenkette', 'Erzählt eine Bibelgeschichte gemeinsam nach, je ein Satz.'],
    en: ['Bible Story Chain', 'Retell a Bible story together, a sentence each.'],
    es: ['Cadena de historias bíblicas', 'Contad juntos una historia bíblica, una frase cada uno.'],
    hi: ['बाइबल कहानी कड़ी', 'मिलकर एक बाइबल कहानी दोहराओ, हर कोई एक वाक्य।'],
    id: ['Rantai Kisah Alkitab', 'Ceritakan ulang kisah Alkitab, satu kalimat per orang.'],
  },
  kindness_wyr_faith: {
    de: ['Selig die Gütigen', 'Wähle mit den Seligpreisungen und Werken der Barmherzigkeit.'],
    en: ['Blessed Are the Kind', 'Would You Rather with the Beatitudes and works of mercy.'],
    es: ['Dichosos los amables', 'Elige con las Bienaventuranzas y las obras de misericordia.'],
    hi: ['धन्य हैं दयालु', 'धन्य वचनों और दया के कार्यों के साथ तुम क्या चुनोगे।'],
    id: ['Berbahagialah yang Baik', 'Pilih Mana dengan Sabda Bahagia dan karya belas kasih.'],
  },
  bible_who_knows: {
    de: ['Bibel & Heilige: Wer weiß es?', 'Welche Bibelgeschichte oder welchen Heiligen wählen sie?'],
    en: ['Bible & Saints: Who Knows?', 'Which Bible story or saint would they pick?'],
    es: ['Biblia y santos: ¿quién sabe?', '¿Qué historia bíblica o santo elegirían?'],
    hi: ['बाइबल और संत: कौन जाने?', 'वे कौन-सी बाइबल कथा या संत चुनेंगे?'],
    id: ['Alkitab & Orang Kudus: Siapa Tahu?', 'Kisah Alkitab atau orang kudus mana yang mereka pilih?'],
  },
  sing_it: {
    de: ['Sing es, beende es', 'Beende die Liedzeile oder summe die Melodie.'],
    en: ['Sing It, Finish It', 'Finish the song line or hum the tune.'],
    es: ['Cántala y termínala', 'Termina la frase de la canción o tararea la melodía.'],
    hi: ['गाओ और पूरा करो', 'गीत की पंक्ति पूरी करो या धुन गुनगुनाओ।'],
    id: ['Nyanyikan & Lanjutkan', 'Lanjutkan baris lagu atau senandungkan nadanya.'],
  },
  sing_the_hit: {
    de: ['Sing den Hit', 'Ein Charthit kommt. Sing ihn auf deine Art.'],
    en: ['Sing the Hit', 'A chart hit comes up. Sing it your own way.'],
    es: ['Canta el éxito', 'Sale un éxito de las listas. Cántalo a tu manera.'],
    hi: ['हिट गाना गाओ', 'एक हिट गाना आता है। उसे अपने अंदाज़ में गाओ।'],
    id: ['Nyanyikan Hitnya', 'Lagu hit muncul. Nyanyikan dengan gayamu.'],
  },
  word_unscramble: {
    de: ['Wortsalat', 'Setz das Wort aus den Steinen zusammen. Auf Englisch.'],
    en: ['Word Unscramble', 'Rebuild the word from the tiles. Played in English.'],
    es: ['Palabras revueltas', 'Forma la palabra con las fichas. Se juega en inglés.'],
    hi: ['शब्द सुलझाओ', 'टाइलों से शब्द फिर बनाओ। अंग्रेज़ी में खेला जाता है।'],
    id: ['Susun Kata', 'Susun ulang kata dari ubin. Dimainkan dalam bahasa Inggris.'],
  },
  quiz_show: {
    de: ['Familien-Quizshow', 'Alle antworten, mit Jokern und großem Finale.'],
    en: ['Family Quiz Show', 'Everyone answers, with lifelines and a big finale.'],
    es: ['Concurso familiar', 'Todos responden, con comodines y una gran final.'],
    hi: ['पारिवारिक क्विज़ शो', 'सब जवाब देते हैं, लाइफ़लाइन और बड़े फ़िनाले के साथ।'],
    id: ['Kuis Keluarga', 'Semua menjawab, dengan bantuan dan final besar.'],
  },
  rhyme_riddle: {
    de: ['Reim- und Rätselzeit', 'Reimen, Silben klatschen und das falsche Wort finden.'],
    en: ['Rhyme & Riddle Time', 'Rhyme, clap the beats and spot the odd word out.'],
    es: ['Hora de rimas y acertijos', 'Rima, da palmas al ritmo y encuentra la palabra intrusa.'],
    hi: ['तुकबंदी और पहेली', 'तुक मिलाओ, ताल पर ताली बजाओ और अलग शब्द ढूँढो।'],
    id: ['Waktu Pantun & Teka-teki', 'Berima, tepuk ketukan, dan temukan kata yang beda.'],
  },
};

/** The descriptions of the thirteen themed variants, one text per locale. */
function themedDescription(en: string, de: string, es: string, hi: string, id: string): FiveLocales {
  return { de: [de, ''], en: [en, ''], es: [es, ''], hi: [hi, ''], id: [id, ''] };
}

const THEMED_DESCRIPTIONS: Readonly<Record<string, FiveLocales>> = {
  christmas_charades: themedDescription(
    'Snowball fights, sledging and gift wrapping, acted out for the family.',
    'Schneeballschlachten, Rodeln und Geschenke einpacken, für die Familie vorgespielt.',
    'Guerras de bolas de nieve, trineos y regalos, representados en familia.',
    'बर्फ़ के गोले, स्लेज और उपहार लपेटना, परिवार के लिए अभिनय।',
    'Perang bola salju, naik kereta luncur, dan membungkus hadiah, diperagakan bersama keluarga.',
  ),
  jataka_tales: themedDescription(
    'Tell the Jataka animal fables together, one sentence at a time.',
    'Erzählt die Jataka-Tierfabeln gemeinsam, Satz für Satz.',
    'Contad juntos las fábulas Jataka, frase a frase.',
    'जातक पशु कथाएँ मिलकर सुनाओ, एक-एक वाक्य करके।',
    'Ceritakan fabel hewan Jataka bersama, satu kalimat demi satu kalimat.',
  ),
  dhammapada_quiz: themedDescription(
    'Riddles and questions on the Dhammapada for the whole family.',
    'Rätsel und Fragen zum Dhammapada für die ganze Familie.',
    'Acertijos y preguntas del Dhammapada para toda la familia.',
    'पूरे परिवार के लिए धम्मपद की पहेलियाँ और प्रश्न।',
    'Teka-teki dan pertanyaan Dhammapada untuk seluruh keluarga.',
  ),
  four_kind_hearts: themedDescription(
    'Would You Rather on the four kind hearts of Buddhist teaching.',
    'Was wäre dir lieber zu den vier gütigen Herzen der buddhistischen Lehre.',
    '¿Qué prefieres? sobre los cuatro corazones amables de la enseñanza budista.',
    'बौद्ध शिक्षा के चार दयालु भावों पर तुम क्या चुनोगे।',
    'Pilih Mana tentang empat hati baik dalam ajaran Buddha.',
  ),
  egg_hunt: themedDescription(
    'I Spy for spring: eggs, blossoms and hiding places.',
    'Ich sehe was im Frühling: Eier, Blüten und Verstecke.',
    'Veo Veo de primavera: huevos, flores y escondites.',
    'वसंत का मैं देखूँ: अंडे, फूल और छिपने की जगहें।',
    'Aku Melihat musim semi: telur, bunga, dan tempat sembunyi.',
  ),
  quran_story_quiz: themedDescription(
    'Questions on the prophets and stories of the Quran.',
    'Fragen zu den Propheten und Geschichten des Quran.',
    'Preguntas sobre los profetas y las historias del Corán.',
    'क़ुरआन के नबियों और कहानियों पर प्रश्न।',
    'Pertanyaan tentang para nabi dan kisah Al-Quran.',
  ),
  ramadan_story_chain: themedDescription(
    'A shared story of fasting, iftar and kindness.',
    'Eine gemeinsame Geschichte über Fasten, Iftar und Güte.',
    'Una historia compartida de ayuno, iftar y bondad.',
    'रोज़े, इफ़्तार और दयालुता की एक साझा कहानी।',
    'Cerita bersama tentang puasa, berbuka, dan kebaikan.',
  ),
  adab_wyr: themedDescription(
    'Would You Rather on good manners, sharing and respect.',
    'Was wäre dir lieber zu guten Sitten, Teilen und Respekt.',
    '¿Qué prefieres? sobre buenos modales, compartir y respeto.',
    'अच्छे शिष्टाचार, बाँटने और सम्मान पर तुम क्या चुनोगे।',
    'Pilih Mana tentang sopan santun, berbagi, dan hormat.',
  ),
  ramadan_nights: themedDescription(
    'Guess how your family answers questions on Ramadan.',
    'Rate, wie deine Familie Fragen zum Ramadan beantwortet.',
    'Adivina cómo responde tu familia a preguntas sobre Ramadán.',
    'अनुमान लगाओ कि तुम्हारा परिवार रमज़ान के प्रश्नों का क्या जवाब देगा।',
    'Tebak jawaban keluargamu tentang Ramadan.',
  ),
  bible_quiz: themedDescription(
    'Riddles on Bible stories, saints and feasts of the Church year.',
    'Rätsel zu Bibelgeschichten, Heiligen und Festen des Kirchenjahres.',
    'Acertijos sobre historias bíblicas, santos y fiestas del año litúrgico.',
    'बाइबल कथाओं, संतों और चर्च-वर्ष के पर्वों पर पहेलियाँ।',
    'Teka-teki tentang kisah Alkitab, orang kudus, dan hari raya gereja.',
  ),
  bible_story_chain: themedDescription(
    'Retell Bible stories in two laps, with an ending card.',
    'Erzählt Bibelgeschichten in zwei Runden nach, mit Schlusskarte.',
    'Contad historias bíblicas en dos vueltas, con carta final.',
    'दो चक्करों में बाइबल कथाएँ दोहराओ, एक अंत कार्ड के साथ।',
    'Ceritakan ulang kisah Alkitab dalam dua putaran, dengan kartu akhir.',
  ),
  kindness_wyr_faith: themedDescription(
    'Kind choices from the Beatitudes and the works of mercy.',
    'Gütige Entscheidungen aus den Seligpreisungen und Werken der Barmherzigkeit.',
    'Decisiones amables de las Bienaventuranzas y las obras de misericordia.',
    'धन्य वचनों और दया के कार्यों से दयालु चुनाव।',
    'Pilihan baik dari Sabda Bahagia dan karya belas kasih.',
  ),
  bible_who_knows: themedDescription(
    'Guess which Bible story or saint your family would pick.',
    'Rate, welche Bibelgeschichte oder welchen Heiligen deine Familie wählt.',
    'Adivina qué historia bíblica o santo elegiría tu familia.',
    'अनुमान लगाओ कि तुम्हारा परिवार कौन-सी बाइबल कथा या संत चुनेगा।',
    'Tebak kisah Alkitab atau orang kudus mana yang dipilih keluargamu.',
  ),
};

export const BUILT_IN_VARIANTS: readonly BuiltInVariant[] = VARIANT_ROWS.map(
  ([id, engine, bands, minApp, contexts, requires, config]) => {
    const description = THEMED_DESCRIPTIONS[id];
    return {
      id,
      engine,
      bands,
      minApp,
      contexts,
      ...(requires === undefined ? {} : { requires }),
      config,
      texts: VARIANT_TEXTS[id]!,
      ...(description === undefined ? {} : { description }),
    };
  },
);
