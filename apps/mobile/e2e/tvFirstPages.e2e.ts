import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium } from './browser.js';
import { answerTvFirstStart, type TvAnswerer } from './tvFirstStart.js';

const SHOTS = new URL('../../../.tmp/tv-first-pages/', import.meta.url).pathname;
mkdirSync(SHOTS, { recursive: true });

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser.close());

/** What a TV's first-start page draws: its texts and controls, each with its box on the screen. */
const drawn = (page: Page) =>
  page.evaluate(() => {
    const host = document.querySelector('[data-testid="first-start"][data-state="setup"]');
    const parts = [...(host?.querySelectorAll('h1, p, li, button, [role="spinbutton"]') ?? [])];
    return parts.map((el) => {
      const box = el.getBoundingClientRect();
      return {
        what: `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`,
        top: box.top,
        bottom: box.bottom,
        left: box.left,
        right: box.right,
        // The size the eye gets: the CSS size times the stage's scale.
        px:
          Number.parseFloat(getComputedStyle(el).fontSize) *
          (box.width / (el as HTMLElement).offsetWidth || 1),
        button: el.tagName === 'BUTTON',
      };
    });
  });

/** Phone words a TV page must not use, per language. */
const PHONE_WORDS: Record<string, RegExp> = {
  de: /Handy|Im Auto/,
  en: /this phone|In the car/,
};

describe('a TV’s first-start pages by remote, on the production build', () => {
  it.each([
    { width: 1280, height: 720, language: 'de', answerer: 'grownUp' },
    { width: 1920, height: 1080, language: 'de', answerer: 'child' },
    { width: 1280, height: 720, language: 'en', answerer: 'child' },
    { width: 1920, height: 1080, language: 'en', answerer: 'grownUp' },
  ] as const)('fit $width × $height in "$language" for a $answerer and speak of the TV', async (c) => {
    const context = await browser.newContext({
      viewport: { width: c.width, height: c.height },
      locale: c.language === 'de' ? 'de-DE' : 'en-US',
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.goto(`${inject('appUrls').prod}?tv=1`);
    const seen: string[] = [];
    await answerTvFirstStart(page, {
      language: c.language,
      answerer: c.answerer as TvAnswerer,
      atStep: async (step) => {
        if (step === 'language') return;
        seen.push(step);
        await page.evaluate(() => document.fonts.ready);
        const parts = await drawn(page);
        expect(parts.length, `${step} draws something`).toBeGreaterThan(1);
        // Nothing to scroll to by remote: every text and control lies inside the set.
        const outside = parts.filter(
          (p) => p.top < 0 || p.bottom > c.height || p.left < 0 || p.right > c.width,
        );
        expect(outside, `${step} at ${c.width} × ${c.height}`).toEqual([]);
        // Read from the sofa: buttons and texts at a TV's sizes, not a phone's.
        const small = parts.filter((p) => p.px < (c.width / 1920) * 24);
        expect(small, `${step}: texts drawn at phone sizes`).toEqual([]);
        const text = await page.locator('[data-testid="first-start"][data-state="setup"]').innerText();
        expect(text, step).not.toMatch(PHONE_WORDS[c.language]!);
        await page.screenshot({ path: `${SHOTS}${c.language}-${c.width}x${c.height}-${step}.png` });
        expect(await seriousAxeFindings(page)).toEqual([]);
      },
    });
    await page.getByTestId('tv.home').waitFor();
    expect(seen).toEqual(
      c.answerer === 'grownUp'
        ? ['welcome', 'age', 'adultCheck', 'privacy']
        : ['welcome', 'age', 'askGrownUp'],
    );
    expect(errors).toEqual([]);
    await context.close();
  });
});
