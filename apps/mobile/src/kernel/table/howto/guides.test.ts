/*
 * Checks the how-to guides as data, game by game and language by language. A table of expected
 * counts is crossed with the five languages, and each pairing sets the current text language,
 * builds the guide and compares list lengths and blank texts. Further cases look for texts shared
 * between languages, pin some exact wording, and tie the singing guide's promise of a tune to the
 * starter cards. The current language is state shared by the whole module, so it has to be set
 * before a guide is built and is put back to English after each case.
 */
import { TextLanguage, type TqLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { starterCards } from '../../../games/testing/starterCards.js';
import { guidedGames, howToPlayFor, loadGuides } from './guides.js';

// Has to finish before the cases run: until the books have arrived howToPlayFor returns undefined,
// and the non-null assertions below would hide that until a property is read.
await loadGuides();

const LANGUAGES: readonly TqLanguage[] = ['de', 'en', 'es', 'hi', 'id'];
/**
 * Sets a global value, so guides built later follow it while those already built keep their texts.
 */
const speak = (language: TqLanguage) => {
  TextLanguage.current.value = language;
};
// Cases that never call speak, such as the English wording ones, rely on this reset.
afterEach(() => speak('en'));

// [game id, steps, age tips, screen words]
const SHAPES: readonly [string, number, number, number][] = [
  ['brain_duel', 4, 4, 3],
  ['quiz_show', 5, 2, 2],
  ['rhyme_riddle', 5, 3, 3],
  ['word_unscramble', 4, 2, 3],
  ['who_knows_who', 5, 2, 3],
  ['act_it_out', 5, 2, 4],
  ['road_bingo', 5, 2, 4],
  ['count_quest', 5, 3, 3],
  ['drawing_relay', 5, 2, 3],
  ['ispy', 5, 4, 4],
  ['sing_it', 5, 2, 3],
  ['sound_safari', 4, 2, 4],
  ['story_chain', 5, 3, 5],
  ['wyr_kind', 5, 2, 3],
];
/**
 * Gives one row per game and language, 14 × 5 = 70, so a failure names both.
 */
const CASES = SHAPES.flatMap(([id, steps, tips, words]) =>
  LANGUAGES.map((language) => [id, language, steps, tips, words] as const),
);

describe('how-to guides', () => {
  it('cover every game of the registry', () => {
    // Compared as sets, so book order is free, but a game added to a book without a row in SHAPES
    // fails here, as does a row without a guide.
    expect(new Set(guidedGames())).toEqual(new Set(SHAPES.map(([id]) => id)));
  });

  it.each(CASES)(
    '%s in %s has %i steps, %i age tips and %i screen words',
    (id, language, steps, tips, words) => {
      speak(language);
      const guide = howToPlayFor(id)!;
      expect(guide.steps).toHaveLength(steps);
      expect(guide.ageTips).toHaveLength(tips);
      expect(guide.screenWords).toHaveLength(words);
      // Gathers the single texts and the steps; the loop below adds both halves of every note, so
      // a blank label is caught like a blank text.
      const texts = [guide.intro, guide.goodRound, guide.gameMasterTip, ...guide.steps];
      for (const n of [...guide.ageTips, ...guide.screenWords]) texts.push(n.label, n.text);
      for (const text of texts) expect(text.trim()).not.toBe('');
    },
  );

  it.each(SHAPES.map(([id]) => id))(
    '%s is written anew in each language and equal when built twice',
    (id) => {
      // Each guide is built right after its language is set and then kept, which lets the five be
      // compared side by side afterwards.
      const built = LANGUAGES.map((language) => {
        speak(language);
        const guide = howToPlayFor(id)!;
        // Two calls give separate objects, hence equals and not an identity check.
        expect(howToPlayFor(id)!.equals(guide)).toBe(true);
        return guide;
      });
      // No two languages share an intro or a step: a missed translation would show here.
      expect(new Set(built.map((g) => g.intro)).size).toBe(LANGUAGES.length);
      // Steps are compared by position: step 1 in five languages must give a set of five different
      // strings, and a copied text would make it four.
      for (let step = 0; step < built[0]!.steps.length; step++) {
        expect(new Set(built.map((g) => g.steps[step])).size).toBe(LANGUAGES.length);
      }
    },
  );

  it('keeps the English texts as given', () => {
    expect(howToPlayFor('sound_safari')!.intro).toBe(
      'A listening game. The phone plays a sound, and everyone guesses what makes it.',
    );
    expect(howToPlayFor('quiz_show')!.screenWords[0]!.label).toBe('Pass the phone to Leo');
  });

  it('hands the phone to Leo in German in the quiz show', () => {
    speak('de');
    expect(howToPlayFor('quiz_show')!.screenWords[0]!.label).toBe('Gib das Handy an Leo');
  });

  it.each([
    ['es', 'Mayores', 'Adultos'],
    ['id', 'Dewasa', 'Orang dewasa'],
  ] as const)('labels word unscramble grown-ups alone as the %s word %s', (language, own, shared) => {
    speak(language);
    const labels = (id: string) => howToPlayFor(id)!.ageTips.map((n) => n.label);
    expect(labels('word_unscramble')).toContain(own);
    // The special wording belongs to one game, so the shared label must not have been replaced by
    // it in any other guide.
    for (const [id] of SHAPES.filter(([id]) => id !== 'word_unscramble')) {
      expect(labels(id)).not.toContain(own);
    }
    expect(labels('brain_duel')).toContain(shared);
  });

  it('labels word unscramble tips by kids and grown-ups, not by bands', () => {
    // Runs in English through the reset after each case, and checks order as well as wording.
    expect(howToPlayFor('word_unscramble')!.ageTips.map((n) => n.label)).toEqual(['Kids', 'Grown-ups']);
  });
});

describe('the sing it guide', () => {
  /** How each language tells that the phone plays a tune. */
  const PLAYS_A_TUNE: Readonly<Record<TqLanguage, RegExp>> = {
    de: /Melodie abspielen|spielt .*Melodie/,
    en: /Play the tune|plays the tune/,
    es: /Tocar la melodía|toca .*melodía/,
    hi: /धुन बजा/,
    id: /Putar lagunya|memutar nada/,
  };

  it.each(LANGUAGES)('in %s promises a tune only where the language’s cards have one', (language) => {
    // Counts cards with notes; a missing or empty notes value counts as no tune.
    const tunes = starterCards('sing_it', language).filter((c) => (c.notes ?? '') !== '').length;
    speak(language);
    const guide = howToPlayFor('sing_it')!;
    const texts = [guide.intro, guide.goodRound, guide.gameMasterTip, ...guide.steps];
    for (const n of [...guide.ageTips, ...guide.screenWords]) texts.push(n.label, n.text);
    // Works both ways: with no tune cards no text may match the pattern, and with at least one
    // card some text must. The message shows the card count when they disagree.
    expect(texts.filter((t) => PLAYS_A_TUNE[language].test(t)).length > 0, `${tunes} cards with a tune`).toBe(
      tunes > 0,
    );
  });
});
