import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  PackVerifier,
  PublicKeySpec,
  parsePackItems,
  ZstdDecoder,
  zstdStoredFrame,
} from 'tumblequill_catalog';
import { encodeBase64 } from 'tumblequill_core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseCsv } from './csv.js';
import { readSafariSounds } from './shippedSounds.js';
import { itemId, signStarterPack, starterItems } from './starterPacks.js';
import { readVoiceClips } from './voiceClips.js';

describe('parseCsv', () => {
  it('reads quoted cells with commas, quotes and line breaks', () => {
    expect(parseCsv('key,text\r\na,"Hi, ""you""\nthere"\n', 't')).toEqual([
      { key: 'a', text: 'Hi, "you"\nthere' },
    ]);
  });

  it.each([
    ['key,text\na\n', 't: row 2 has 1 cells, expected 2'],
    ['key,text\na,"open\n', 't: unterminated quote'],
  ])('refuses %j', (text, message) => {
    expect(() => parseCsv(text, 't')).toThrow(message);
  });
});

describe('starter items', () => {
  let dir: string;
  const games = ['act_it_out', 'ispy', 'wyr', 'story_chain', 'sound_safari'];
  const header: Record<string, [string, string, string]> = {
    act_it_out: [
      'key,category,bands,difficulty,contexts,seated,word,talk_followup',
      'k{n},animal,sprout,1,,yes,Lion {n},',
      'k{n},Löwe {n},',
    ],
    ispy: [
      'key,challenge,bands,difficulty,contexts,icons,clue,bonus_vocab_hint',
      'k{n},color,sprout,1,car,red,Red {n},',
      'k{n},Rot {n},',
    ],
    wyr: [
      'key,value,bands,difficulty,contexts,icons,option_a,option_b,talk_prompt',
      'k{n},kindness,sprout,1,,cake ball,a{n},b{n},why',
      'k{n},a{n},b{n},warum',
    ],
    story_chain: ['key,kind,bands,difficulty,contexts,text', 'k{n},word,sprout,1,,moon{n}', 'k{n},Mond{n}'],
    sound_safari: [
      'key,bands,difficulty,contexts,category,car_safe,icons,answer,choices,fun_fact',
      'k{n},sprout,1,,animal,yes,icon/cat,cat,cat|dog|cow,Cats purr.',
      'k{n},Katze,Katze|Hund|Kuh,Katzen schnurren.',
    ],
  };

  // Written per language: each file has its own header row, keys and settings.
  const own: Record<string, [string, string, number]> = {
    quiz_show: [
      'key,kind,bands,difficulty,contexts,icons,question,answers,correct',
      'q{n}_{lang},multiple_choice,sprout,1,,,Frage {n}?,Ja|Nein|Vielleicht,Ja',
      60,
    ],
    who_knows_who: [
      'key,bands,difficulty,contexts,icons,question,options',
      'w{n},sprout,1,,,Was mag {subject} {n}?,Eis|Kuchen',
      40,
    ],
    word_unscramble: [
      'key,bands,difficulty,contexts,word,category,clue',
      'u{n},sprout,3,,apfel,food,Eine Frucht',
      40,
    ],
    count_quest: [
      'key,bands,difficulty,contexts,prompt,target,object_class,duration_s,chart_kind',
      'c{n},sprout,1,car,Zählt Autos {n}!,Autos,car,60,tally',
      40,
    ],
    duel_math: [
      'key,bands,difficulty,contexts,lead,ops,min,max,visual_aid,distractors',
      'm{n},sprout,2,,Plus {n},add sub,0,20,ten_frame,',
      40,
    ],
    duel_riddle: [
      'key,bands,difficulty,contexts,question,answer,alternatives,hint',
      'r{n},sprout,1,,Rätsel {n}?,Antwort {n},Auch {n}|Oder {n},',
      40,
    ],
    rhyme_riddle: [
      'key,bands,difficulty,contexts,word,rhymes,syllables,syllable_parts,odd_one_out,pictures,hints',
      'y{n},sprout,1,,Haus{n},Maus|Laus|raus|Klaus,1,,Hund|Dach,Haus{n}=house,Maus=Ein kleines Tier',
      40,
    ],
    road_bingo: [
      'key,bands,difficulty,contexts,rarity,icons,region,label',
      'b{n},sprout,1,car,common,car,,Ein Auto {n}',
      80,
    ],
    drawing_relay: [
      'key,kind,bands,difficulty,contexts,subject,svg_path',
      'd{n},draw,sprout,1,,Katze {n},',
      48,
    ],
    sing_it: [
      'key,bands,difficulty,contexts,mode,title,artist,first_line,next_line,twist_line,tempo,notes,choices,choice_icons,answer',
      's{n},sprout,1,,finish,Lied {n},,"Alle, alle",schwimmen,,100,C4:1 D4:1 E4:2,Lied {n}|Anderes|Drittes,icon/duck icon/star icon/bell,0',
      40,
    ],
    road_plates: [
      'key,bands,difficulty,contexts,region,title,plates',
      'p{n},sprout,3,car,DE,Kennzeichen {n},B|HH|M',
      8,
    ],
  };

  /** Every fixture song's tune listed with a notation; `change` edits the listing rows. */
  async function writeTuneSources(change: (rows: string[]) => string[] = (r) => r) {
    const rows = ['en', 'de', 'es', 'id', 'hi'].flatMap((lang) =>
      Array.from({ length: 40 }, (_, n) => `${lang},s${n},Lied ${n},"Songbook, p. ${n}",checked`),
    );
    await mkdir(join(dir, 'sing_it'), { recursive: true });
    await writeFile(
      join(dir, 'sing_it', 'tune_sources.csv'),
      ['language,key,song,source,status', ...change(rows)].join('\n'),
    );
  }

  async function writeSources(
    change: (game: string, lang: string, rows: string[]) => string[] = (_, __, r) => r,
  ) {
    await writeTuneSources();
    for (const [game, [head, template, count]] of Object.entries(own)) {
      await mkdir(join(dir, game), { recursive: true });
      for (const lang of ['en', 'de', 'es', 'id', 'hi']) {
        const rows = Array.from({ length: count }, (_, n) =>
          template.replaceAll('{n}', String(n)).replaceAll('{lang}', lang),
        );
        await writeFile(join(dir, game, `${lang}.csv`), [head, ...change(game, lang, rows)].join('\n'));
      }
    }
    for (const game of games) {
      await mkdir(join(dir, game), { recursive: true });
      const [head, en, other] = header[game]!;
      for (const lang of ['en', 'de', 'es', 'id', 'hi']) {
        const template = lang === 'en' ? en : other;
        const rows = Array.from({ length: 40 }, (_, n) => template.replaceAll('{n}', String(n)));
        const body = change(game, lang, rows);
        const first =
          lang === 'en'
            ? head
            : `key,${head
                .split(',')
                .slice(-(other.split(',').length - 1))
                .join(',')}`;
        await writeFile(join(dir, game, `${lang}.csv`), [first, ...body].join('\n'));
      }
    }
  }

  beforeEach(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tq-cards-'));
  });
  afterEach(async () => {
    await rm(dir, { recursive: true, force: true });
  });

  it('signs a pack the app verifies, with translations pointing at the English ids', async () => {
    await writeSources();
    const secret = ed25519.utils.randomSecretKey();
    const items = await starterItems(dir, 'de');
    const pack = signStarterPack('de', items, secret, zstdStoredFrame, '2026-10-13T00:00:00Z');
    const key = new PublicKeySpec('xyxtbvq-obe-4', encodeBase64(ed25519.getPublicKey(secret)));
    const manifest = await new PackVerifier({ keys: [key] }).verifyText(pack.manifestText);
    const parsed = parsePackItems(new ZstdDecoder().decode(pack.itemsFile), manifest);
    expect(parsed).toHaveLength(676);
    expect(parsed[0]?.sourceId).toBe(itemId('act_it_out', 'en', 'k0'));
    expect(parsed[0]?.payload.get('flags')).toEqual(['seated_only']);
    expect(parsed.find((i) => i.type === 'story_word')?.text).toBe('Benutze dieses Wort in deinem Satz.');
  });

  it('builds cards written per language from their own keys and settings, pointing at nothing', async () => {
    await writeSources();
    const items = await starterItems(dir, 'hi');
    const quiz = items.filter((i) => i.type === 'quiz_q');
    expect(quiz).toHaveLength(60);
    expect(quiz[0]).toMatchObject({
      id: itemId('quiz_show', 'hi', 'q0_hi'),
      presentation: { text: 'Frage 0?' },
      payload: { answers: ['Ja', 'Nein', 'Vielleicht'], correct_index: 0, round_kind: 'multiple_choice' },
    });
    const who = items.find((i) => i.type === 'whoknows_q');
    expect(who?.payload).toEqual({
      question_template: 'Was mag {subject} 0?',
      option_cards: ['Eis', 'Kuchen'],
    });
    for (const item of [...quiz, who]) expect(item).not.toHaveProperty('source_id');
    expect(items.find((i) => i.type === 'math_spec')).toMatchObject({
      difficulty: 2,
      presentation: { text: 'Plus 0' },
      payload: {
        tier: 2,
        ops: ['add', 'sub'],
        range: { min: 0, max: 20 },
        visual_aid: 'ten_frame',
        distractors: false,
      },
    });
    expect(items.find((i) => i.type === 'riddle')).toMatchObject({
      presentation: { text: 'Rätsel 0?' },
      payload: { question: 'Rätsel 0?', answer: 'Antwort 0', accept_alternatives: ['Auch 0', 'Oder 0'] },
    });
  });

  it('ships an act it out card\u2019s and a rhyme card\u2019s clip as pack assets the cards refer to', async () => {
    await writeSources();
    const clip = new Uint8Array(3000).fill(7);
    const rhyme = new Uint8Array(2500).fill(9);
    await mkdir(join(dir, 'voice', 'de'), { recursive: true });
    await writeFile(join(dir, 'voice', 'de', 'actout_k3.opus'), clip);
    await writeFile(join(dir, 'voice', 'de', 'rhyme_y3.opus'), rhyme);
    const clips = await readVoiceClips(join(dir, 'voice'), 'de');
    const secret = ed25519.utils.randomSecretKey();
    const items = await starterItems(dir, 'de', clips);
    const pack = signStarterPack('de', items, secret, zstdStoredFrame, '2026-10-13T00:00:00Z', clips);
    const key = new PublicKeySpec('xyxtbvq-obe-4', encodeBase64(ed25519.getPublicKey(secret)));
    const manifest = await new PackVerifier({ keys: [key] }).verifyText(pack.manifestText);
    expect(manifest.assets.map((a) => [a.path, a.bytes])).toEqual([
      ['vo/de/actout_k3.opus', 3000],
      ['vo/de/rhyme_y3.opus', 2500],
    ]);
    expect([...pack.assetFiles].map(([url, file]) => [url, file.length])).toEqual(
      manifest.assets.map((a) => [a.url, a.bytes]),
    );
    const parsed = parsePackItems(new ZstdDecoder().decode(pack.itemsFile), manifest);
    expect(parsed.filter((i) => i.audio !== undefined).map((i) => [i.id, i.audio])).toEqual([
      [itemId('act_it_out', 'de', 'k3'), 'vo/de/actout_k3.opus'],
      [itemId('rhyme_riddle', 'de', 'y3'), 'vo/de/rhyme_y3.opus'],
    ]);
  });

  /** Forty sounds of the fixture's cards, each with its recorded loudness. */
  async function writeSounds(names = Array.from({ length: 40 }, (_, n) => `k${n}`)) {
    await mkdir(join(dir, 'sfx'), { recursive: true });
    const loudness: Record<string, number> = {};
    for (const [n, name] of names.entries()) {
      await writeFile(join(dir, 'sfx', `${name}.opus`), new Uint8Array(2100 + n).fill(n));
      loudness[name] = -20 - n / 10;
    }
    await writeFile(join(dir, 'sfx', 'loudness.json'), JSON.stringify(loudness));
    return readSafariSounds(join(dir, 'sfx'));
  }

  it('ships every sound in each language’s pack, each card naming its file and measured loudness', async () => {
    await writeSources();
    const sounds = await writeSounds();
    const secret = ed25519.utils.randomSecretKey();
    const items = await starterItems(dir, 'id', new Map(), sounds);
    const pack = signStarterPack(
      'id',
      items,
      secret,
      zstdStoredFrame,
      '2026-10-13T00:00:00Z',
      new Map(),
      sounds,
    );
    const key = new PublicKeySpec('xyxtbvq-obe-4', encodeBase64(ed25519.getPublicKey(secret)));
    const manifest = await new PackVerifier({ keys: [key] }).verifyText(pack.manifestText);
    expect(manifest.assets).toHaveLength(40);
    expect(manifest.assets[3]).toMatchObject({ path: 'sfx/k11.opus', bytes: 2111 });
    const parsed = parsePackItems(new ZstdDecoder().decode(pack.itemsFile), manifest);
    const card = parsed.find((i) => i.id === itemId('sound_safari', 'id', 'k3'))!;
    expect([card.payload.get('file'), Number(card.payload.get('loudness_lufs'))]).toEqual([
      'sfx/k3.opus',
      -20.3,
    ]);
    expect(card.sourceId).toBe(itemId('sound_safari', 'en', 'k3'));
  });

  it.each<[string, string[], (game: string, lang: string, rows: string[]) => string[], string]>([
    [
      'a sound no card plays',
      [...Array.from({ length: 40 }, (_, n) => `k${n}`), 'owl'],
      (_, __, r) => r,
      'sfx/owl.opus: no sound card plays it',
    ],
    ['a card without its sound', ['k0', 'k1'], (_, __, r) => r, 'no sound sfx/k2.opus'],
    [
      'a siren marked car-safe',
      Array.from({ length: 40 }, (_, n) => `k${n}`),
      (g, l, r) =>
        g === 'sound_safari' && l === 'en' ? r.map((x) => x.replace(',animal,yes,', ',siren,yes,')) : r,
      'a siren sound is never car-safe',
    ],
    [
      'choices without the answer',
      Array.from({ length: 40 }, (_, n) => `k${n}`),
      (g, l, r) =>
        g === 'sound_safari' && l === 'de' ? r.map((x) => x.replace('Katze|Hund', 'Maus|Hund')) : r,
      'needs 3 choices with the answer',
    ],
  ])('refuses %s', async (_, names, change, message) => {
    await writeSources(change);
    const sounds = await writeSounds(names);
    let error: unknown;
    for (const lang of ['en', 'de'] as const)
      await starterItems(dir, lang, new Map(), sounds).catch((e) => (error ??= e));
    expect(String(error)).toContain(message);
  });

  it.each([
    ['a clip too small to be played', 'actout_k3.opus', 2047, 'actout_k3.opus: 2047 bytes, below 2048'],
    ['a clip of no card', 'actout_dragon.opus', 3000, 'no card "actout_dragon" to say'],
    ['a rhyme clip of no card of the language', 'rhyme_de_01.opus', 3000, 'no card "rhyme_de_01" to say'],
  ])('refuses %s', async (_, name, size, message) => {
    await writeSources();
    await mkdir(join(dir, 'voice', 'es'), { recursive: true });
    await writeFile(join(dir, 'voice', 'es', name), new Uint8Array(size));
    await expect(
      readVoiceClips(join(dir, 'voice'), 'es').then((clips) => starterItems(dir, 'es', clips)),
    ).rejects.toThrow(message);
  });

  it.each<[string, (game: string, lang: string, rows: string[]) => string[], string]>([
    [
      'a language with fewer cards',
      (g, l, r) => (g === 'wyr' && l === 'hi' ? r.slice(1) : r),
      'wyr/hi: keys differ from en.csv',
    ],
    [
      'an unknown age band',
      (g, l, r) => (g === 'ispy' && l === 'en' ? r.map((x) => x.replace('sprout', 'baby')) : r),
      'unknown "baby"',
    ],
    [
      'an unknown wyr value',
      (g, l, r) => (g === 'wyr' && l === 'en' ? r.map((x) => x.replace('kindness', 'luck')) : r),
      'unknown value',
    ],
    [
      'a would-you-rather card with one picture for both options',
      (g, l, r) => (g === 'wyr' && l === 'en' ? r.map((x) => x.replace('cake ball', 'heart heart')) : r),
      'needs two different pictures, one per option',
    ],
    [
      'a would-you-rather card without pictures',
      (g, l, r) => (g === 'wyr' && l === 'en' ? r.map((x) => x.replace('cake ball', '')) : r),
      'needs two different pictures, one per option',
    ],
    [
      'a true or false question with three answers',
      (g, l, r) =>
        g === 'quiz_show' && l === 'id' ? r.map((x) => x.replace('multiple_choice', 'true_false')) : r,
      'true or false needs 2 answers',
    ],
    [
      'a right answer that is not among the answers',
      (g, l, r) => (g === 'quiz_show' && l === 'en' ? r.map((x) => x.replace(/,Ja$/, ',Doch')) : r),
      'the right answer is not among the answers',
    ],
    [
      'a picture question without icons',
      (g, l, r) =>
        g === 'quiz_show' && l === 'hi' ? r.map((x) => x.replace('multiple_choice', 'picture')) : r,
      'a picture question needs icons',
    ],
    [
      'a who-knows question that names nobody',
      (g, l, r) => (g === 'who_knows_who' && l === 'en' ? r.map((x) => x.replace('{subject}', 'Sam')) : r),
      'names no {subject}',
    ],
    [
      'a single option card',
      (g, l, r) => (g === 'who_knows_who' && l === 'id' ? r.map((x) => x.replace('Eis|Kuchen', 'Eis')) : r),
      'needs 2 to 6 options or none',
    ],
    [
      'a word too short for any audience',
      (g, l, r) => (g === 'word_unscramble' && l === 'id' ? r.map((x) => x.replace('apfel', 'ast')) : r),
      'a word needs at least 5 letters',
    ],
    [
      'a clue that gives the word away',
      (g, l, r) =>
        g === 'word_unscramble' && l === 'en' ? r.map((x) => x.replace('Eine Frucht', 'Ein Apfel')) : r,
      'the clue gives the word away',
    ],
    [
      'a word that is not letters alone',
      (g, l, r) => (g === 'word_unscramble' && l === 'hi' ? r.map((x) => x.replace('apfel', 'Apfel!')) : r),
      'more than lower-case letters',
    ],
    [
      'a mission counting a thing without an icon',
      (g, l, r) => (g === 'count_quest' && l === 'hi' ? r.map((x) => x.replace(',car,60', ',ufo,60')) : r),
      'unknown object class',
    ],
    [
      'a mission too short to count in',
      (g, l, r) =>
        g === 'count_quest' && l === 'en' ? r.map((x) => x.replace(',60,tally', ',30,tally')) : r,
      'a mission runs 60 to 600 seconds',
    ],
    [
      'a mission with no place to play it',
      (g, l, r) => (g === 'count_quest' && l === 'id' ? r.map((x) => x.replace(',1,car,', ',1,,')) : r),
      'a mission needs a place',
    ],
    [
      'a repeated key in a language written on its own',
      (g, l, r) => (g === 'who_knows_who' && l === 'hi' ? [...r, r[0]!] : r),
      'who_knows_who/hi: repeated key "w0"',
    ],
    [
      'too few questions in one language',
      (g, l, r) => (g === 'quiz_show' && l === 'en' ? r.slice(1) : r),
      'quiz_show/en: only 59 cards',
    ],
    [
      'a maths card with an unknown operation',
      (g, l, r) => (g === 'duel_math' && l === 'en' ? r.map((x) => x.replace('add sub', 'add pow')) : r),
      'unknown "pow"',
    ],
    [
      'a maths card whose range is out of order',
      (g, l, r) => (g === 'duel_math' && l === 'id' ? r.map((x) => x.replace(',0,20,', ',20,20,')) : r),
      'the range is out of order',
    ],
    [
      'a riddle without an answer',
      (g, l, r) => (g === 'duel_riddle' && l === 'hi' ? r.map((x) => x.replace(/Antwort \d+/, '')) : r),
      '"answer" is empty',
    ],
    [
      'a rhyme card whose hint gives a rhyme away',
      (g, l, r) =>
        g === 'rhyme_riddle' && l === 'id' ? r.map((x) => x.replace('Ein kleines Tier', 'Wie Laus')) : r,
      'not a playable rhyme card (hintGivesAnswer)',
    ],
    [
      'a rhyme card with too few rhymes',
      (g, l, r) => (g === 'rhyme_riddle' && l === 'en' ? r.map((x) => x.replace('|Klaus', '')) : r),
      'needs 4 or more rhymes',
    ],
    [
      'a tune in an octave the reader refuses',
      (g, l, r) => (g === 'sing_it' && l === 'en' ? r.map((x) => x.replace('E4:2', 'E7:2')) : r),
      'the tune breaks a melody rule',
    ],
    [
      'a tune longer than 20 seconds',
      (g, l, r) =>
        g === 'sing_it' && l === 'hi'
          ? r.map((x) => x.replace(',100,', ',40,').replace('E4:2', 'E4:4 E4:4 E4:4 E4:4'))
          : r,
      'the tune breaks a melody rule',
    ],
    [
      'picture choices whose answer is not the song',
      (g, l, r) => (g === 'sing_it' && l === 'id' ? r.map((x) => x.replace(/,0$/, ',1')) : r),
      'the right choice is not the song',
    ],
    [
      'an empty translation',
      (g, l, r) => (g === 'story_chain' && l === 'id' ? r.map((x) => x.replace(/,.*/, ',')) : r),
      '"text" is empty',
    ],
  ])('refuses %s', async (_, change, message) => {
    await writeSources(change);
    let error: unknown;
    for (const lang of ['en', 'id', 'hi'] as const) await starterItems(dir, lang).catch((e) => (error ??= e));
    expect(String(error)).toContain(message);
  });

  it('sings a song whose tune was never checked without one, and a checked tune with its notes', async () => {
    await writeSources((g, l, r) =>
      g === 'sing_it' && l === 'de'
        ? r.map((x) => (x.startsWith('s3,') ? x.replace(',100,C4:1 D4:1 E4:2,', ',,,') : x))
        : r,
    );
    await writeTuneSources((rows) => rows.filter((x) => !x.startsWith('de,s3,')));
    const items = await starterItems(dir, 'de');
    const sing = (key: string) => items.find((i) => i.id === itemId('sing_it', 'de', key))!;
    expect(sing('s3').payload).toMatchObject({ mode: 'finish', custom: true });
    expect(sing('s3').payload).not.toHaveProperty('melody');
    expect(sing('s4').payload).toMatchObject({ melody: { tempo_bpm: 100, notes: ['C4:1', 'D4:1', 'E4:2'] } });
    expect(sing('s4').payload).not.toHaveProperty('custom');
  });

  it.each<[string, (rows: string[]) => string[], string]>([
    [
      'a tune with no notation listed',
      (r) => r.filter((x) => !x.startsWith('hi,s7,')),
      'sing_it/hi.csv s7: a tune with no published notation listed',
    ],
    [
      'a tune listed under another song',
      (r) => r.map((x) => (x.startsWith('hi,s7,') ? x.replace('Lied 7', 'Lied 8') : x)),
      'lists it as "Lied 8", not "Lied 7"',
    ],
    [
      'a listing without its source',
      (r) => r.map((x) => x.replace(/"Songbook, p. 2",/, ',')),
      '"source" is empty',
    ],
    [
      'a listing that was never checked',
      (r) => r.map((x) => (x.startsWith('hi,s1,') ? x.replace(/checked$/, 'unchecked') : x)),
      'status must be checked or corrected',
    ],
    [
      'a listing of no card',
      (r) => [...r, 'hi,s99,Lied 99,Songbook,checked'],
      'hi s99 is no card with a tune',
    ],
    ['a song listed twice', (r) => [...r, 'hi,s5,Lied 5,Other book,checked'], 'hi s5 is listed twice'],
  ])('refuses %s', async (_, change, message) => {
    await writeSources();
    await writeTuneSources(change);
    await expect(starterItems(dir, 'hi')).rejects.toThrow(message);
  });

  it('refuses a tempo on a card with no notes', async () => {
    await writeSources((g, l, r) =>
      g === 'sing_it' && l === 'hi' ? r.map((x) => x.replace(',100,C4:1 D4:1 E4:2,', ',100,,')) : r,
    );
    await writeTuneSources((rows) => rows.filter((x) => !x.startsWith('hi,')));
    await expect(starterItems(dir, 'hi')).rejects.toThrow('a tempo without notes');
  });

  it('gives stable ids of the item id pattern', () => {
    expect(itemId('ispy', 'en', 'red')).toMatch(/^ispy_[0-9a-z]{10}$/);
    expect(itemId('ispy', 'en', 'red')).toBe(itemId('ispy', 'en', 'red'));
    expect(itemId('ispy', 'de', 'red')).not.toBe(itemId('ispy', 'en', 'red'));
  });
});
