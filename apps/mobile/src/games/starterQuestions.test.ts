/*
 * Reads the installed starter packs through the same card readers the games use, and checks for
 * each locale that there are enough cards and that each one can be played. Most tests take the
 * same path: filter the shared items by locale and type, turn them into views, require that no
 * view is undefined, then check counts and fields. That order matters, since the later lines use
 * non-null assertions that hold only after the undefined check. The sing test also compares the
 * packs with a CSV list of tunes, read while the module loads.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  type PackItem,
  QuizQuestion,
  RhymeWord,
  SingCard,
  SoundCard,
  WhoKnowsQuestion,
} from 'tumblequill_catalog';
import { ItemIcon } from 'tumblequill_ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type InstalledStarterPacks, installStarterCards } from '../engine/testing/starterCards.js';
import { missionOf } from './count_quest/CountQuestEngine.js';
import { objectClassIcon } from './count_quest/CountQuestScreen.js';
import { rhymePictureFor } from './rhyme_riddle/rhymePictureFor.js';
import { MUSIC_NOTE_ICON, singPictureIcon } from './sing_it/singLayout.js';
import { isCarFriendly } from './sound_safari/SoundSafariEngine.js';
import { readUnscrambleWord, wordLetters } from './word_unscramble/unscrambleWords.js';
import { fitsAudience } from './word_unscramble/WordUnscrambleEngine.js';

/**
 * Four steps up from this folder: src, mobile, apps, then the root of the repository.
 */
const repoRoot = new URL('../../../..', import.meta.url).pathname;
const LOCALES = ['de-DE', 'en-US', 'es-ES', 'hi-IN', 'id-ID'];

// The installed starter packs, as a family's phone holds them.
let packs: InstalledStarterPacks;
/**
 * Filled in beforeAll, so it may be filtered only inside a test and not in the describe body,
 * which runs earlier.
 */
let items: readonly PackItem[];
beforeAll(async () => {
  packs = await installStarterCards();
  items = packs.items;
});
afterAll(() => packs.close());

const card = (item: PackItem) => packs.itemOf(item);

/** The tunes listed with the notation they were checked against: language, key, then the song. */
const tuneSources = readFileSync(
  join(repoRoot, 'packages/tumblequill_content/src/cards/sing_it/tune_sources.csv'),
  'utf8',
)
  .split('\n')
  .slice(1)
  .filter((line) => line.trim() !== '')
  .map((line) => {
    // The song is the third cell, quoted when it holds a comma.
    const [, language, song] = /^([a-z]+),[a-z0-9_]+,("(?:[^"]|"")*"|[^,]*),/.exec(line)!;
    // Removes the outer quotes and turns doubled quotes into single ones, so the cell "Row,
    // ""row""" becomes Row, "row". A row that does not fit the pattern makes the destructuring
    // throw while the module loads, and then no test here runs.
    return { language: language!, song: song!.replace(/^"|"$/g, '').replaceAll('""', '"') };
  });

describe.each(LOCALES)('the starter questions in %s', (locale) => {
  it('read as quiz questions of every difficulty and kind, with pictures the app can draw', () => {
    const quiz = items.filter((i) => i.locale === locale && i.type === 'quiz_q');
    const views = quiz.map((i) => QuizQuestion.fromItem(card(i)));
    expect(views.filter((v) => v === undefined)).toEqual([]);
    expect(quiz.length).toBeGreaterThanOrEqual(60);
    // Set equality works both ways: a missing difficulty fails, and so does one outside 1 to 5.
    expect(new Set(quiz.map((i) => i.difficulty))).toEqual(new Set([1, 2, 3, 4, 5]));
    for (const kind of ['trueFalse', 'picture', 'speed'] as const)
      expect(views.filter((v) => v?.roundKind === kind).length, kind).toBeGreaterThanOrEqual(8);
    for (const view of views) {
      // Only picture rounds must have icons; the other kinds are not checked for them.
      if (view?.roundKind !== 'picture') continue;
      expect(view.icons.length, view.question).toBeGreaterThan(0);
      for (const icon of view.icons) expect(ItemIcon.hasGlyph(icon), icon).toBe(true);
    }
    // The same question twice would be dealt as two cards.
    expect(new Set(views.map((v) => v?.question)).size).toBe(views.length);
  });

  it('read as who-knows questions: picked cards, a share of them with icons, and told cards', () => {
    const who = items.filter((i) => i.locale === locale && i.type === 'whoknows_q');
    const views = who.map((i) => WhoKnowsQuestion.fromItem(card(i)));
    expect(views.filter((v) => v === undefined)).toEqual([]);
    expect(who.length).toBeGreaterThanOrEqual(40);
    // Option cards tell the two forms apart: a question with some is picked, one with none is
    // told.
    const picked = views.filter((v) => v !== undefined && v.optionCards.length > 0);
    expect(picked.length).toBeGreaterThanOrEqual(28);
    const withIcons = picked.filter((v) => v!.icons.length > 0);
    // A third, rounded up: 28 picked questions need 10 with icons.
    expect(withIcons.length).toBeGreaterThanOrEqual(Math.ceil(picked.length / 3));
    // Icons are matched to the option cards by position.
    for (const view of withIcons) expect(view!.icons.length, view!.template).toBe(view!.optionCards.length);
    // What is left after the picked questions are the told ones.
    expect(views.length - picked.length).toBeGreaterThanOrEqual(10);
    // Checks on the first card that render puts the player's name into the question.
    expect(views[0]!.render('Leo')).toContain('Leo');
  });

  it('read as words to unscramble, each dealable for kids or grown-ups, over every category', () => {
    const cards = items.filter((i) => i.locale === locale && i.type === 'unscramble_word');
    const words = cards.map((i) => readUnscrambleWord(card(i)));
    expect(words.filter((w) => w === undefined)).toEqual([]);
    // The two audiences are counted separately, so a word that fits both adds to each count.
    expect(words.filter((w) => fitsAudience(w!.word, 'kids')).length).toBeGreaterThanOrEqual(20);
    expect(words.filter((w) => fitsAudience(w!.word, 'grownups')).length).toBeGreaterThanOrEqual(20);
    // Exactly ten categories, so a new or misspelled one fails as well as a missing one.
    expect(new Set(words.map((w) => w!.category)).size).toBe(10);
    // Splitting a word into letters must lose or change nothing: the joined letters have to give
    // the same string again.
    for (const w of words) expect(wordLetters(w!.word).join(''), w!.word).toBe(w!.word);
  });
  it('read as rhyme cards that play every activity, with hints on half and pictures the app can draw', () => {
    const rhymes = items.filter((i) => i.locale === locale && i.type === 'rhyme_item');
    const views = rhymes.map((i) => RhymeWord.fromItem(card(i)));
    expect(views.filter((v) => v === undefined)).toEqual([]);
    expect(rhymes.length).toBeGreaterThanOrEqual(40);
    for (const v of views) {
      expect(v!.rhymes.length, v!.word).toBeGreaterThanOrEqual(4);
      expect(v!.oddOneOut.length, v!.word).toBeGreaterThanOrEqual(2);
      // One part per syllable, or the written parts would disagree with the number on the card.
      expect(v!.syllableParts.length, v!.word).toBe(v!.syllables);
      // The cast only satisfies the parameter type; at run time all three activity names are
      // passed.
      expect(['chain', 'clap', 'odd'].every((a) => v!.supports(a as 'chain'))).toBe(true);
      // The second argument sets the size of the round: four options with false, three with true.
      expect(v!.oddOneOutRound(7, false).options).toHaveLength(4);
      expect(v!.oddOneOutRound(7, true).options).toHaveLength(3);
      // Every picture key is one the card draws, not the diamond of an unknown key.
      for (const icon of v!.pictures.values()) expect(rhymePictureFor(icon), icon).not.toBe('diamond');
    }
    // Half is not rounded, so 41 cards need 21 with hints.
    expect(views.filter((v) => v!.hints.length > 0).length).toBeGreaterThanOrEqual(rhymes.length / 2);
    const easy = rhymes.filter((i) => i.difficulty === 1).map((i) => RhymeWord.fromItem(card(i))!);
    // An easy card counts only when the picture belongs to its own word; pictures of its rhymes
    // alone are not enough.
    expect(easy.filter((v) => v.pictures.has(v.word)).length).toBeGreaterThanOrEqual(easy.length / 2);
    expect(new Set(views.map((v) => v!.word)).size).toBe(views.length);
  });

  it('read as counting missions for the car and for the table and waiting, over every chart and with their icons', () => {
    const cards = items.filter((i) => i.locale === locale && i.type === 'count_mission');
    const missions = cards.map((i) => missionOf(card(i)));
    expect(missions.filter((m) => m === undefined)).toEqual([]);
    // Spread into arrays, because contexts is typed only as an iterable and includes is needed
    // below.
    const contexts = cards.map((i) => [...(card(i) as { contexts?: Iterable<string> }).contexts!]);
    expect(contexts.filter((c) => c.includes('car')).length).toBeGreaterThanOrEqual(15);
    // Both contexts must be on the same mission; one for the table and another for waiting do not
    // add up.
    expect(
      contexts.filter((c) => c.includes('table') && c.includes('waiting')).length,
    ).toBeGreaterThanOrEqual(15);
    // Each chart kind must occur, and a fourth kind would fail too.
    expect(new Set(missions.map((m) => m!.chartKind))).toEqual(new Set(['tally', 'pictogram', 'bar']));
    // The icon for an undefined class serves as the fallback to compare with: a class that gets
    // the same icon has no picture of its own.
    for (const m of missions)
      expect(objectClassIcon(m!.objectClass), m!.title).not.toBe(objectClassIcon(undefined));
  });

  it('read as sing cards of every kind, a finish card playing a tune only where its notation is listed, with pictures the card draws', () => {
    const cards = items.filter((i) => i.locale === locale && i.type === 'sing_item');
    const views = cards.map((i) => SingCard.fromItem(card(i)));
    expect(views.filter((v) => v === undefined)).toEqual([]);
    const kinds = (kind: string) => views.filter((v) => v!.kind === kind);
    // Exact counts and not minimums, 40 cards in these three kinds, so adding or dropping one
    // means changing this line.
    expect([kinds('finish').length, kinds('hum').length, kinds('hit').length]).toEqual([25, 10, 5]);
    for (const v of kinds('finish')) {
      expect(v!.firstLine, v!.id).toBeDefined();
      // Without a melody (or a clip) the card is sung without a tune: no tune button.
      expect(v!.melodyFile, v!.title).toBeUndefined();
      if (v!.melody !== undefined) expect(v!.melody.duration).toBeLessThanOrEqual(20_000_000);
    }
    // A tune plays only when it was checked against a published notation; the others are sung
    // without one, so a language may have no tune at all.
    const listed = tuneSources.filter((s) => s.language === locale.slice(0, 2));
    // The tuned cards are compared with the list in two steps. The count catches a listed song
    // whose card has no melody, and the titles catch a melody on a song that is not listed.
    const tuned = kinds('finish').filter((v) => v!.melody !== undefined);
    expect(tuned.length).toBe(listed.length);
    for (const v of tuned)
      expect(
        listed.map((s) => s.song),
        v!.title,
      ).toContain(v!.title);
    for (const v of kinds('hit')) expect(v!.artist, v!.title).toBeDefined();
    // Taken from cards of all kinds, so a finish or hit card with three choices is held to the
    // same rules as a hum card.
    const withChoices = views.filter((v) => v!.choices.length === 3);
    // Sprouts get pictures on most hum cards.
    expect(kinds('hum').filter((v) => v!.choices.length === 3).length).toBeGreaterThanOrEqual(8);
    for (const v of withChoices) {
      // The answer index must point at the title itself among the choices, or the right pick would
      // be judged wrong.
      expect(v!.choices[v!.answerIndex!], v!.title).toBe(v!.title);
      // The music note stands for a key without a picture of its own, so no choice may end up with
      // it.
      for (const icon of v!.choiceIcons) expect(singPictureIcon(icon), icon).not.toBe(MUSIC_NOTE_ICON);
    }
  });

  it('read as sound cards over one shared set of sounds, each verified in the pack store, enough of them for the car', async () => {
    const cards = items.filter((i) => i.locale === locale && i.type === 'sound_item');
    const views = cards.map((i) => SoundCard.fromItem(card(i)));
    expect(views.filter((v) => v === undefined)).toEqual([]);
    // Only credited recordings and true electronic or plain tones ship, no imitations: at least 30.
    expect(views.length).toBeGreaterThanOrEqual(30);
    // The assets are read one after another. One that cannot be found counts as 0 bytes and fails
    // with its file name.
    for (const v of views) {
      expect(v!.choices, v!.answer).toHaveLength(3);
      expect(v!.funFact, v!.answer).toBeDefined();
      // Number.isFinite rejects undefined and NaN as well, so a card without a measured loudness
      // fails here.
      expect(Number.isFinite(v!.loudnessLufs), v!.file).toBe(true);
      // The bytes come from the installed pack, checked against the manifest's digest.
      expect((await packs.readAsset(v!.file))?.length ?? 0, v!.file).toBeGreaterThan(2048);
    }
    // A car round deals eight cards.
    expect(views.filter((v) => isCarFriendly(v!)).length).toBeGreaterThanOrEqual(8);
    // Sirens and horns must be among the sounds kept out of the car. arrayContaining ignores order
    // and allows further categories.
    expect(views.filter((v) => !isCarFriendly(v!)).map((v) => v!.category)).toEqual(
      expect.arrayContaining(['siren', 'horn']),
    );
  });
});
