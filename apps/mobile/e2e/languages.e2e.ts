import type { BrowserContext, Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('languages-e2e');

const chromium = sharedChromium();

type Language = 'en' | 'de' | 'es' | 'hi' | 'id';

/** The app's five languages, each as a phone whose only language it is; English first. */
const LANGUAGES = [
  ['en', 'en-US'],
  ['de', 'de-DE'],
  ['es', 'es-ES'],
  ['hi', 'hi-IN'],
  ['id', 'id-ID'],
] as const;

/** The words each language names the other languages with. */
const OTHER_LANGUAGES: Record<Language, RegExp> = {
  en: /\b(german|spanish|hindi|indonesian)\b/i,
  de: /englisch|spanisch|hindi|indonesisch/i,
  es: /inglés|alemán|hindi|indonesio/i,
  hi: /अंग्रेज़ी|अंग्रेजी|जर्मन|स्पेनिश|स्पैनिश|इंडोनेशियाई/,
  id: /inggris|jerman|spanyol|hindi/i,
};

/**
 * Texts a language rightly writes as English does: numbers, ranges and ages, the names of the
 * app and of the two games the catalogue names alike in the Latin-script languages, and the few
 * words a language shares (German "Teams", Indonesian "Mode").
 */
const PLAIN = /^[\d\s–+.,:·/%×-]*$/;
const NAMES = ['Tumblequill', 'Duzed Ored', 'Vudid Uvuzar'];
const SHARED: Record<Exclude<Language, 'en'>, ReadonlySet<string>> = {
  de: new Set([...NAMES, 'Teams']),
  es: new Set(NAMES),
  hi: new Set(NAMES),
  id: new Set([...NAMES, 'Mode']),
};

/** Every line of text a part of the page shows, and every name it gives its controls. */
async function textsOf(part: Locator): Promise<string[]> {
  return part.evaluate((root) => {
    const out: string[] = [];
    // biome-ignore lint/performance/useDomNodeTextContent: the lines the screen shows, not hidden text
    for (const line of (root as HTMLElement).innerText.split('\n')) out.push(line);
    for (const e of [root, ...root.querySelectorAll('[aria-label], [title]')]) {
      for (const a of ['aria-label', 'title']) {
        const v = e.getAttribute(a);
        if (v) out.push(v);
      }
    }
    // The icon font's glyphs are private-use characters, not words.
    return out.map((t) => t.replace(/[\uE000-\uF8FF]/g, '').trim()).filter((t) => t !== '');
  });
}

/** A fresh phone in one language, through the real first start as a grown-up, on the home. */
async function grownUpHome(locale: string): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await grownUpOnFreshDevice(chromium.browser, 390, 844, locale);
  await page.getByTestId('home').waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  return { context, page };
}

/** What every game's tile, lid and how-to show, game by game, with the games seen. */
async function everyGamesTexts(page: Page, shots: string): Promise<Map<string, string[]>> {
  const games = await page
    .locator('[data-testid^="home.tile."]')
    .evaluateAll((tiles) => [...new Set(tiles.map((t) => t.getAttribute('data-game') ?? ''))]);
  const seen = new Map<string, string[]>();
  for (const game of games) {
    const tile = page.locator(`[data-testid^="home.tile."][data-game="${game}"]`).first();
    await tile.scrollIntoViewIfNeeded();
    const texts = await textsOf(tile);
    await tile.click();
    const lid = page.getByTestId('home.lid');
    await lid.waitFor();
    await page.getByTestId('home.lid.start').waitFor();
    texts.push(...(await textsOf(lid)));
    await page.getByTestId('home.lid.howto').click();
    await page.getByTestId('home.lid.howto.back').waitFor();
    texts.push(...(await textsOf(lid)));
    await page.screenshot({ path: `${SHOTS}${shots}-${game}-howto.png` });
    await page.keyboard.press('Escape');
    await page.getByTestId('home.sheet').waitFor({ state: 'detached' });
    seen.set(game, texts);
  }
  return seen;
}

describe("every game's tile, lid and how-to in Chromium, on a grown-up's phone", () => {
  // The English run's texts, which no other language may show.
  const english = new Set<string>();
  let englishGames: readonly string[] = [];

  it.each(LANGUAGES)('in %s show only that language and claim no other', async (language, locale) => {
    const { context, page } = await grownUpHome(locale);
    const seen = await everyGamesTexts(page, language);
    await context.close();
    const found: string[] = [];
    for (const [game, texts] of seen) {
      for (const text of texts) {
        if (OTHER_LANGUAGES[language].test(text)) found.push(`${game}: claims "${text}"`);
        if (language === 'en') english.add(text);
        else if (english.has(text) && !PLAIN.test(text) && !SHARED[language].has(text))
          found.push(`${game}: English "${text}"`);
      }
    }
    if (language === 'en') englishGames = [...seen.keys()];
    else {
      // The checks above are only as good as the English run they compare with.
      expect(english.size).toBeGreaterThan(100);
      expect([...seen.keys()].sort()).toEqual([...englishGames].sort());
    }
    expect(seen.size).toBeGreaterThanOrEqual(12);
    expect([...new Set(found)]).toEqual([]);
  });
});
