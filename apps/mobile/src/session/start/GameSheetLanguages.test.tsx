/*
 * Renders the start sheet of each registered game in five languages, opens its how-to, and checks
 * the words gathered from both. The English texts are collected once, per game id, before the
 * tests run; the other languages are then compared with them, so a string found in both counts as
 * untranslated unless it is listed as shared. The tests also look for words that name another
 * language. The current text language is global state that the helper sets on each call, so it is
 * put back to English at the end.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { LocaleScope } from 'tumblequill_ui';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { LaunchModule } from '../../engine/launch/BaseGameModule.js';
import { buildGameRegistry } from '../../engine/launch/GameRegistry.js';
import { VariantConfig } from '../../engine/launch/VariantConfig.js';
import { playContextLabel } from '../../home/homeTexts.js';
import { gameTitle } from '../../kernel/table/card_table/gameTitle.js';
import { loadGuides, moduleGuide } from '../howto/guides.js';
import { LaunchBuilder } from '../launch/LaunchBuilder.js';
import { TestTable } from '../testing/TestTable.js';
import { GameSheet } from './GameSheet.js';

// The guides are looked up synchronously while a sheet is prepared, so loading has to finish
// before the first test.
await loadGuides();

/**
 * The key goes to TextLanguage and the tag to LocaleScope; a language needs both set for one
 * render.
 */
const LOCALES = { de: 'de-DE', en: 'en-US', es: 'es-ES', hi: 'hi-IN', id: 'id-ID' } as const;
type Language = keyof typeof LOCALES;

// The words each language names the other languages with: a lid or guide of a game dealt in the
// app's language says nothing of another one.
const OTHER_LANGUAGES: Record<Language, RegExp> = {
  de: /englisch|spanisch|hindi|indonesisch/i,
  en: /german|spanish|hindi|indonesian/i,
  es: /inglés|alemán|hindi|indonesio/i,
  hi: /अंग्रेज़ी|अंग्रेजी|जर्मन|स्पेनिश|स्पैनिश|इंडोनेशियाई/,
  id: /inggris|jerman|spanyol|hindi/i,
};

// Texts a language rightly writes as English does: numbers and ranges, and words it shares.
const SHARED: Record<Exclude<Language, 'en'>, ReadonlySet<string>> = {
  de: new Set(['Teams']),
  es: new Set(),
  hi: new Set(),
  id: new Set(['Mode']),
};
/**
 * Drops texts without any letters, such as "2–4" or "10 %", which are the same in every language.
 * One letter is enough for a text to be kept.
 */
const PLAIN = /^[\d\s–+.,:·/%-]*$/;

const modules = buildGameRegistry(undefined, undefined, undefined, undefined, undefined).modules;

/** Every text the lid and then its how-to show or name, for one game in one language. */
function lidTexts(module: LaunchModule, language: Language): Set<string> {
  // The whole document body is read below, so a sheet left by an earlier call that failed midway
  // would mix its texts into this one.
  cleanup();
  // Set before the title, launch and guide are built, so that nothing is prepared in the language
  // of the previous call.
  TextLanguage.current.value = language;
  const game = module.descriptor.game;
  const launch = new LaunchBuilder({
    collection: { id: 'everyday' },
    entry: {
      variant: { id: module.descriptor.id, contexts: [...module.descriptor.playContexts] },
      settings: VariantConfig.empty,
      texts: {},
    },
    module,
    modes: module.descriptor.scoringModes,
    newCards: true,
    gameTitle: gameTitle(game),
  });
  const guide = moduleGuide(module);
  render(
    <LocaleScope.Provider value={LOCALES[language]}>
      <TestTable>
        <GameSheet
          launch={launch}
          asSheet
          onStart={() => {}}
          onRoundsChanged={() => {}}
          onHost={() => {}}
          onGroup={() => {}}
          contextLabel={playContextLabel}
          howTo={{ guide, title: launch.title, readAloud: false }}
        />
      </TestTable>
    </LocaleScope.Provider>,
  );
  const texts = new Set<string>();
  const collect = () => {
    // Walks the body, not just the render container, so content placed elsewhere in the page
    // counts too. Each text node is its own entry: a sentence split by an inline element is judged
    // piece by piece.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.add(n.textContent ?? '');
    // Spoken names are attributes and not text nodes, so the walker misses them.
    for (const e of document.body.querySelectorAll('[aria-label]')) texts.add(e.getAttribute('aria-label')!);
  };
  // Collected before and after the click, because the how-to may take the place of the lid's
  // texts; the set joins both.
  collect();
  fireEvent.click(screen.getByTestId('home.lid.howto'));
  collect();
  cleanup();
  // The icon font's glyphs are private-use characters, not words.
  return new Set(
    [...texts].map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim()).filter((t) => t !== '' && !PLAIN.test(t)),
  );
}

afterAll(() => {
  TextLanguage.current.value = 'en';
});

describe("every game's lid and how-to", () => {
  const english = new Map<string, Set<string>>();
  beforeAll(() => {
    for (const m of modules) english.set(m.descriptor.id, lidTexts(m, 'en'));
  });

  it('in English names no other language', () => {
    // Gathers each hit as "id: text", so one failure lists all the games concerned.
    const claims = [...english].flatMap(([id, texts]) =>
      [...texts].filter((t) => OTHER_LANGUAGES.en.test(t)).map((t) => `${id}: ${t}`),
    );
    expect(claims).toEqual([]);
  });

  it.each(['de', 'es', 'hi', 'id'] as const)(
    'in %s shows no English text and names no other language',
    (language) => {
      const found: string[] = [];
      for (const module of modules) {
        const id = module.descriptor.id;
        const inEnglish = english.get(id)!;
        for (const text of lidTexts(module, language)) {
          // "Teams" passes in German but would be reported in Spanish, whose shared set is empty.
          if (inEnglish.has(text) && !SHARED[language].has(text)) found.push(`${id}: English "${text}"`);
          // Checked apart from the line above, so one text can be reported twice. The patterns
          // have no g flag, so test() carries no position over from one text to the next.
          if (OTHER_LANGUAGES[language].test(text)) found.push(`${id}: claims "${text}"`);
        }
      }
      expect(found).toEqual([]);
    },
  );
});
