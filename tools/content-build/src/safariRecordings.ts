/**
 * The real recordings behind the vudid uvuzar sounds: where each original file comes from (a sound
 * pack's repository, the commit and path it was taken from, and the page it was first shared on),
 * who made it, its licence, and how `npm run content:sounds -- import` cuts it into the committed
 * source file "sounds-src/<name>.flac". A sound not listed here ships only if it is itself electronic
 * or a plain tone, synthesised under its kind; any other has no card.
 */

/** The licences a shipped recording may carry: none asks the app to share its own code. */
export type RecordingLicence = 'CC0 1.0' | 'CC BY 3.0';

export const LICENCE_LINKS: Readonly<Record<RecordingLicence, string>> = Object.freeze({
  'CC0 1.0': 'https://creativecommons.org/publicdomain/zero/1.0/',
  'CC BY 3.0': 'https://creativecommons.org/licenses/by/3.0/',
});

/** One original file, exactly as its pack's repository holds it. */
export interface RecordingSource {
  readonly title: string;
  readonly author: string;
  readonly licence: RecordingLicence;
  /** The page the recording was first shared on. */
  readonly page: string;
  /** "owner/name" of the repository the file was taken from, with the commit and path. */
  readonly repo: string;
  readonly commit: string;
  readonly path: string;
  /** The file's git blob id at that commit: the import refuses any other bytes. */
  readonly blob: string;
}

/** A piece of one source, cut by sox effects (after the downmix to mono at 48 kHz). */
export interface RecordingPart {
  readonly source: string;
  readonly effects?: readonly string[];
}

/** A sound made of parts played one after another, then the whole run through `effects`. */
export interface RecordingRecipe {
  readonly parts: readonly RecordingPart[];
  readonly effects?: readonly string[];
}

const SOUNDS_PACK = { repo: 'AntumMT/mod-sounds', commit: 'a002ea8e3b254081101ebe5372bdfe4e473dce48' };
const DRUM_KIT = { repo: 'emilykl/cadence', commit: '2bd34101e1b0eeaceea36c3335298003f061ebf9' };
const XYLOPHONE = { repo: 'nir/jupylet', commit: '7e1fca6365380567106140fbade48687a378dc36' };
const SAMPLES = { repo: 'sonic-pi-net/sonic-pi', commit: 'c0002065a976b1355e7889f4aa96a1804e2b8119' };
const TIMERS = { repo: 'Teshynil/combatready', commit: '6ba43d3ed1c2b302474eaddccc052455575de427' };
const SOUNDSCAPES = {
  repo: 'jtgsystems/modern-alarm-clock',
  commit: '552ffc6f2ae65a0933ff983a0ba15db07488be67',
};
const VCSL = 'https://github.com/sgossner/VCSL';
const xylo = (note: string) =>
  `examples/sounds/VCSL/Xylophone/Xylophone/Medium Mallets/Xylo_Medium_${note}_ff_01_far.ogg`;
const fs = (id: number) => `https://freesound.org/s/${id}/`;

/** Every original file a sound is cut from, by a short id. */
export const RECORDING_SOURCES: Readonly<Record<string, RecordingSource>> = Object.freeze({
  bee: {
    ...SOUNDS_PACK,
    title: 'Bee',
    author: 'DrDufus',
    licence: 'CC0 1.0',
    page: fs(462875),
    path: 'sounds/sounds_bee.ogg',
    blob: 'b54cf7778606dbfa60ddbf260e0aa47bba776246',
  },
  cricket: {
    ...SOUNDS_PACK,
    title: 'Cricket',
    author: 'GB01',
    licence: 'CC0 1.0',
    page: fs(530477),
    path: 'sounds/sounds_cricket.ogg',
    blob: 'c49a75fbcc79fa8f929f8ee5c64f9bec781be469',
  },
  owl: {
    ...SOUNDS_PACK,
    title: 'Owl hoot',
    author: 'Anthousai',
    licence: 'CC0 1.0',
    page: fs(398734),
    path: 'sounds/sounds_owl_hoot.ogg',
    blob: '7000ef43c3ec5c22b5163d527f2a876ab3dcd951',
  },
  cat: {
    ...SOUNDS_PACK,
    title: 'Cat meow',
    author: 'blimp66',
    licence: 'CC BY 3.0',
    page: fs(397661),
    path: 'sounds/sounds_cat_meow.ogg',
    blob: '29ddae8d19ca847e91e6ba59673458e19164ecb3',
  },
  cow: {
    ...SOUNDS_PACK,
    title: 'Cow moo',
    author: 'JosephSardin',
    licence: 'CC0 1.0',
    page: fs(177253),
    path: 'sounds/sounds_cow_moo_01.ogg',
    blob: '66d960a7dcabc1e91af8f6945139c20df3f3c9f3',
  },
  duck: {
    ...SOUNDS_PACK,
    title: 'Duck quack',
    author: 'DrMaysta',
    licence: 'CC0 1.0',
    page: fs(418509),
    path: 'sounds/sounds_duck_quack_02.ogg',
    blob: '2606683a336d4c6373f93307e14c8c8c47b71aa6',
  },
  songbird: {
    ...SOUNDS_PACK,
    title: 'Bird song',
    author: 'Jc Guan',
    licence: 'CC0 1.0',
    page: 'https://soundbible.com/340-Bird-Song.html',
    path: 'sounds/sounds_bird_02.ogg',
    blob: 'dc6982116c6b9e33887f39a3a9089b753055a9e3',
  },
  woodpecker: {
    ...SOUNDS_PACK,
    title: 'Woodpecker',
    author: 'Benboncan',
    licence: 'CC BY 3.0',
    page: fs(66955),
    path: 'sounds/sounds_woodpecker_peck.ogg',
    blob: 'f3c18855158e96062e778b65a7ae48c210e4a826',
  },
  frog: {
    ...SOUNDS_PACK,
    title: 'Frog',
    author: 'kayceemixer',
    licence: 'CC0 1.0',
    page: fs(251495),
    path: 'sounds/sounds_frog.ogg',
    blob: '27f7b0d7563566ebecc3e8ad5eb45351e966464c',
  },
  gallop: {
    ...SOUNDS_PACK,
    title: 'Horse gallop',
    author: 'Alan McKinney',
    licence: 'CC BY 3.0',
    page: fs(403026),
    path: 'sounds/sounds_gallop_01.ogg',
    blob: '22a01e187ced10a241130cc6808ff77f0dff082f',
  },
  car_motor: {
    ...SOUNDS_PACK,
    title: 'Car engine',
    author: 'jackthemurray',
    licence: 'CC0 1.0',
    page: fs(433584),
    path: 'sounds/sounds_car_motor.ogg',
    blob: '8af0ab6c1f3f92c63210b7d04d3dec94af20620d',
  },
  motorbike: {
    ...SOUNDS_PACK,
    title: 'Motorbike idle',
    author: 'm1rk0',
    licence: 'CC BY 3.0',
    page: fs(23212),
    path: 'sounds/sounds_motorbike_idle.ogg',
    blob: 'ad9c1b5c476f1574b76e74ed11f372623f07082c',
  },
  helicopter: {
    ...SOUNDS_PACK,
    title: 'Helicopter',
    author: 'Thomas Ryder Payne',
    licence: 'CC0 1.0',
    page: fs(573170),
    path: 'sounds/sounds_helicopter.ogg',
    blob: 'f93edafe9f7f8be625147c355cfcafc57d1691eb',
  },
  train_whistle: {
    ...SOUNDS_PACK,
    title: 'Steam train whistle',
    author: 'Daniel Simion',
    licence: 'CC BY 3.0',
    page: 'https://soundbible.com/2177-Steam-Train-Whistle.html',
    path: 'sounds/sounds_train_whistle.ogg',
    blob: 'f2a8f292406c480b101454b835f33d964aef5b67',
  },
  jet: {
    ...SOUNDS_PACK,
    title: 'Jet fly-by',
    author: 'Zerono1',
    licence: 'CC0 1.0',
    page: fs(568128),
    path: 'sounds/sounds_jet_flyby.ogg',
    blob: 'e28dc59ad0cd2ba57268d8d4246492e055ac978c',
  },
  bicycle_bell: {
    ...SOUNDS_PACK,
    title: 'Bicycle bell',
    author: 'AntumDeluge',
    licence: 'CC0 1.0',
    page: 'https://opengameart.org/node/16321',
    path: 'sounds/sounds_bicycle_bell.ogg',
    blob: 'd6732ef6c5561d901143af08bb91a912afe73a18',
  },
  car_horn: {
    ...SOUNDS_PACK,
    title: 'Car horn',
    author: '15HPanska_Ruttner_Jan',
    licence: 'CC0 1.0',
    page: fs(461679),
    path: 'sounds/sounds_vehicle_horn_02.ogg',
    blob: 'af7d898a3f69b9e948c9ee0791593de22011a141',
  },
  door_knock: {
    ...SOUNDS_PACK,
    title: 'Knock on a door',
    author: 'Patrick Hunt',
    licence: 'CC0 1.0',
    page: fs(256513),
    path: 'sounds/sounds_door_knock_02.ogg',
    blob: '41139966d74e20ed1e2d915a5fed8ee77a121c45',
  },
  doorbell: {
    ...SOUNDS_PACK,
    title: 'Doorbell',
    author: 'kwahmah_02',
    licence: 'CC BY 3.0',
    page: fs(275072),
    path: 'sounds/sounds_doorbell_01.ogg',
    blob: 'bb005aba065c5ff889afebfe3203c7dc98eeb9c1',
  },
  clock: {
    ...SOUNDS_PACK,
    title: 'Clock tick',
    author: 'AntumDeluge',
    licence: 'CC0 1.0',
    page: 'https://opengameart.org/node/16323',
    path: 'sounds/sounds_clock_tick.ogg',
    blob: '8fda52ea6a1b341bc0f997f134a56a9e4db1f093',
  },
  rain: {
    ...SOUNDS_PACK,
    title: 'Rain',
    author: 'klangfabrik',
    licence: 'CC0 1.0',
    page: fs(157149),
    path: 'sounds/sounds_rain_medium.ogg',
    blob: 'd47ede28eda24ed640a016b069ba20bcee933890',
  },
  thunder: {
    ...SOUNDS_PACK,
    title: 'Thunder',
    author: 'bajko',
    licence: 'CC0 1.0',
    page: fs(399656),
    path: 'sounds/sounds_thunder_01.ogg',
    blob: '9306b054da73ce49afa6d5aa28c85147ae8b85ac',
  },
  wind: {
    ...SOUNDS_PACK,
    title: 'Wind',
    author: 'Jonathan Shaw (InspectorJ)',
    licence: 'CC BY 3.0',
    page: 'https://opengameart.org/node/101110',
    path: 'sounds/sounds_wind.ogg',
    blob: '77b95ea2c58ed8cbc43d25b339b3850ed4b23847',
  },
  fire: {
    ...SOUNDS_PACK,
    title: 'Fire crackle',
    author: '16FThumaF',
    licence: 'CC0 1.0',
    page: fs(499032),
    path: 'sounds/sounds_fire_crackle.ogg',
    blob: 'a14a69b131561c48019a4a055496a8eb3ac4a3b5',
  },
  piano: {
    ...SOUNDS_PACK,
    title: 'Maple Leaf Rag',
    author: 'Scott Joplin, played by Tim Starling',
    licence: 'CC0 1.0',
    page: 'https://commons.wikimedia.org/wiki/File:Maple_leaf_rag.ogg',
    path: 'sounds/sounds_piano.ogg',
    blob: '92668f2f5f91e2fdf05d8f2dfc2c66b45e5a0411',
  },
  step1: {
    ...SOUNDS_PACK,
    title: 'Footsteps on a hard floor',
    author: 'Erdie',
    licence: 'CC BY 3.0',
    page: fs(41579),
    path: 'sounds/sounds_node_step_hard.1.ogg',
    blob: '0a08efa8d2ead1bd4e6af01274151b3adb29f73a',
  },
  step2: {
    ...SOUNDS_PACK,
    title: 'Footsteps on a hard floor',
    author: 'Erdie',
    licence: 'CC BY 3.0',
    page: fs(41579),
    path: 'sounds/sounds_node_step_hard.2.ogg',
    blob: 'be52a8701138ee13f9da1e10f4ad47c9844bc242',
  },
  step3: {
    ...SOUNDS_PACK,
    title: 'Footsteps on a hard floor',
    author: 'Erdie',
    licence: 'CC BY 3.0',
    page: fs(41579),
    path: 'sounds/sounds_node_step_hard.3.ogg',
    blob: 'a342787dd0a02506a1f12a4421958a9c3590e075',
  },
  whistle: {
    ...SOUNDS_PACK,
    title: 'Whistle',
    author: 'pawsound',
    licence: 'CC0 1.0',
    page: fs(154873),
    path: 'sounds/sounds_whistle.ogg',
    blob: 'c4588fccfb841121eb17a1ed4b41445e26a2326a',
  },
  guitar: {
    ...SAMPLES,
    title: 'Guitar Em9 chord',
    author: 'Sub-d',
    licence: 'CC0 1.0',
    page: fs(46992),
    path: 'etc/samples/guit_em9.flac',
    blob: '03ccccd325a996ba168795819edd85186d3333e8',
  },
  kick: {
    ...SAMPLES,
    title: 'Bass drum, hard',
    author: 'menegass',
    licence: 'CC0 1.0',
    page: fs(100051),
    path: 'etc/samples/drum_bass_hard.flac',
    blob: '9ed00e338657e157e103868da0fb59c5cac30f8f',
  },
  snare: {
    ...SAMPLES,
    title: 'Snare drum, hard',
    author: 'menegass',
    licence: 'CC0 1.0',
    page: fs(100058),
    path: 'etc/samples/drum_snare_hard.flac',
    blob: 'd02f1332dcd82afd43fecde00f7ae87c6c496428',
  },
  tom_high: {
    ...SAMPLES,
    title: 'High tom, hard',
    author: 'menegass',
    licence: 'CC0 1.0',
    page: fs(100062),
    path: 'etc/samples/drum_tom_hi_hard.flac',
    blob: 'c52cd33688b9aae8b1218261843a275813530d2c',
  },
  tom_low: {
    ...SAMPLES,
    title: 'Low tom, hard',
    author: 'menegass',
    licence: 'CC0 1.0',
    page: fs(100064),
    path: 'etc/samples/drum_tom_lo_hard.flac',
    blob: '43f0ca6b483a1b7e58d0fdec5c705d535c08afc6',
  },
  cymbal: {
    ...SAMPLES,
    title: 'Cymbal, hard',
    author: 'menegass',
    licence: 'CC0 1.0',
    page: fs(100056),
    path: 'etc/samples/drum_cymbal_hard.flac',
    blob: '4650289911e4f977d1ec8da68265ad7a148c11f0',
  },
  clap: {
    ...DRUM_KIT,
    title: 'claps',
    author: 'synthnisse',
    licence: 'CC0 1.0',
    page: fs(509526),
    path: 'sounds/clap.wav',
    blob: '345c8753c4427fc1038d6560987009f9847fdd7f',
  },
  xylo_c4: {
    ...XYLOPHONE,
    title: 'Xylophone, medium mallets, C4',
    author: 'Versilian Studios (VCSL)',
    licence: 'CC0 1.0',
    page: VCSL,
    path: xylo('C4'),
    blob: '3e28f4afb792b76956d9db745d6dd339f55e0c37',
  },
  xylo_g4: {
    ...XYLOPHONE,
    title: 'Xylophone, medium mallets, G4',
    author: 'Versilian Studios (VCSL)',
    licence: 'CC0 1.0',
    page: VCSL,
    path: xylo('G4'),
    blob: 'e6cf5b0f1353eb1da8f1dd551f056b1dc1adc5e9',
  },
  xylo_c5: {
    ...XYLOPHONE,
    title: 'Xylophone, medium mallets, C5',
    author: 'Versilian Studios (VCSL)',
    licence: 'CC0 1.0',
    page: VCSL,
    path: xylo('C5'),
    blob: '2d7880afaa8a5d53f639918cabd7a43f278ce64c',
  },
  xylo_g5: {
    ...XYLOPHONE,
    title: 'Xylophone, medium mallets, G5',
    author: 'Versilian Studios (VCSL)',
    licence: 'CC0 1.0',
    page: VCSL,
    path: xylo('G5'),
    blob: '15ffd893f3273a5a68b5faf5dc816ad504ac19b3',
  },
  xylo_c6: {
    ...XYLOPHONE,
    title: 'Xylophone, medium mallets, C6',
    author: 'Versilian Studios (VCSL)',
    licence: 'CC0 1.0',
    page: VCSL,
    path: xylo('C6'),
    blob: '93ae4b2e55bb75cbb23dc030c8c0002b92cffb2a',
  },
  waves: {
    ...SOUNDSCAPES,
    title: 'Waves',
    author: 'Profispiesser',
    licence: 'CC0 1.0',
    page: fs(550915),
    path: 'public/sfx/waves.mp3',
    blob: '89ceabd81da9088fd3b1d58fab6e57972ec8e80c',
  },
  heartbeat: {
    ...TIMERS,
    title: 'Heartbeat',
    author: 'TobiasLudwig',
    licence: 'CC BY 3.0',
    page: 'https://freesound.org/people/TobiasLudwig/sounds/387072/',
    path: 'src/sounds/ticksound_heartbeat.ogg',
    blob: 'ad9c0f7750142a20dcc7b5fa1fc876eae198f266',
  },
});

/** Exactly `seconds` long: cut, then padded with silence when the piece is shorter. */
const slot = (seconds: number): string[] => [
  'trim',
  '0',
  String(seconds),
  'pad',
  '0',
  String(seconds),
  'trim',
  '0',
  String(seconds),
];
const fadeOut = (seconds: number): string[] => ['fade', 't', '0.005', '-0', String(seconds)];
const excerpt = (from: number, seconds: number): string[] => [
  'trim',
  String(from),
  String(seconds),
  ...fadeOut(0.3),
];
/** A fast compressor for sparse, peaky sounds (crackles, steps, claps), which the peak limit would leave quiet. */
const EVEN_PEAKS = ['compand', '0.0005,0.05', '-70,-70,-40,-18,-20,-9,0,-5', '-3', '-90', '0.001'];
/** Stronger still for a fire, whose quiet hiss between the crackles is most of its sound. */
const EVEN_CRACKLES = [
  'compand',
  '0.0001,0.01',
  '-90,-90,-70,-30,-50,-18,-30,-10,0,-4',
  '-3',
  '-90',
  '0.0005',
];
const times = (count: number, part: RecordingPart): RecordingPart[] =>
  Array.from({ length: count }, () => part);

/** How each recorded sound is cut from its sources. */
export const RECORDINGS: Readonly<Record<string, RecordingRecipe>> = Object.freeze({
  bee: { parts: [{ source: 'bee' }], effects: excerpt(0, 3.3) },
  cricket: { parts: [{ source: 'cricket' }], effects: excerpt(0, 3.5) },
  owl: { parts: [{ source: 'owl' }] },
  cat: { parts: [{ source: 'cat', effects: slot(1.2) }, { source: 'cat' }] },
  cow: { parts: [{ source: 'cow' }] },
  duck: { parts: times(3, { source: 'duck', effects: slot(0.4) }) },
  songbird: { parts: [{ source: 'songbird' }] },
  woodpecker: { parts: [{ source: 'woodpecker' }] },
  frog: { parts: times(2, { source: 'frog' }) },
  horse: { parts: [{ source: 'gallop' }], effects: [...excerpt(0, 3.5), ...EVEN_PEAKS] },
  car_engine: { parts: [{ source: 'car_motor' }], effects: excerpt(0, 3.5) },
  motorbike: { parts: [{ source: 'motorbike' }], effects: excerpt(0, 3.5) },
  helicopter: { parts: times(3, { source: 'helicopter' }), effects: fadeOut(0.3) },
  steam_train: { parts: [{ source: 'train_whistle' }] },
  airplane: { parts: [{ source: 'jet' }], effects: ['trim', '4', '4', 'fade', 't', '0.3', '-0', '0.3'] },
  bicycle_bell: { parts: times(2, { source: 'bicycle_bell' }) },
  car_horn: { parts: times(2, { source: 'car_horn', effects: slot(0.75) }) },
  door_knock: { parts: [{ source: 'door_knock' }] },
  doorbell: { parts: [{ source: 'doorbell' }] },
  clock_tick: { parts: times(2, { source: 'clock' }), effects: EVEN_PEAKS },
  rain: {
    parts: [{ source: 'rain' }],
    effects: ['trim', '0', '3.5', 'fade', 't', '0.2', '-0', '0.3', ...EVEN_PEAKS],
  },
  thunder: { parts: [{ source: 'thunder' }], effects: excerpt(0, 4) },
  wind: { parts: [{ source: 'wind' }], effects: ['trim', '0', '4', 'fade', 't', '0.3', '-0', '0.5'] },
  campfire: {
    parts: [{ source: 'fire' }],
    effects: ['trim', '4', '3.5', 'fade', 't', '0.1', '-0', '0.3', ...EVEN_CRACKLES],
  },
  piano: { parts: [{ source: 'piano' }] },
  footsteps: {
    parts: ['step1', 'step2', 'step3', 'step1', 'step2', 'step3'].map((source) => ({
      source,
      effects: slot(0.5),
    })),
    effects: EVEN_PEAKS,
  },
  referee_whistle: { parts: [{ source: 'whistle' }] },
  drum: {
    parts: [
      { source: 'kick', effects: slot(0.36) },
      { source: 'snare', effects: slot(0.36) },
      { source: 'kick', effects: slot(0.18) },
      { source: 'kick', effects: slot(0.18) },
      { source: 'snare', effects: slot(0.36) },
      { source: 'tom_high', effects: slot(0.18) },
      { source: 'tom_high', effects: slot(0.18) },
      { source: 'tom_low', effects: slot(0.18) },
      { source: 'tom_low', effects: slot(0.18) },
      { source: 'kick', effects: slot(0.36) },
      { source: 'cymbal', effects: ['trim', '0', '1.2'] },
    ],
    effects: fadeOut(0.3),
  },
  guitar: { parts: [{ source: 'guitar' }], effects: excerpt(0, 3.5) },
  clapping: { parts: times(6, { source: 'clap', effects: slot(0.42) }), effects: EVEN_PEAKS },
  xylophone: {
    parts: [
      { source: 'xylo_c4', effects: slot(0.3) },
      { source: 'xylo_g4', effects: slot(0.3) },
      { source: 'xylo_c5', effects: slot(0.3) },
      { source: 'xylo_g5', effects: slot(0.3) },
      { source: 'xylo_c6', effects: ['trim', '0', '1.4'] },
    ],
    effects: fadeOut(0.3),
  },
  heartbeat: { parts: times(3, { source: 'heartbeat' }) },
  waves: {
    parts: [{ source: 'waves' }],
    effects: ['trim', '18.3', '3.9', 'fade', 't', '0.4', '-0', '0.6'],
  },
});
