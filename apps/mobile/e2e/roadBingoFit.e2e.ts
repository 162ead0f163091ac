import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { cutOffTexts } from './cutOffText.js';
import { startAsPassenger } from './roundSteps.js';
import { grownUpOnFreshDevice, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('road-bingo-fit-e2e');
const chromium = sharedChromium();

/** A common small Android phone, a tall phone and a landscape tablet. */
const WINDOWS = [
  ['small', 360, 640],
  ['phone', 390, 844],
  ['tablet', 1280, 800],
] as const;

const LANGUAGES = [
  ['de', 'de-DE'],
  ['en', 'en-US'],
  ['es', 'es-ES'],
  ['hi', 'hi-IN'],
  ['id', 'id-ID'],
] as const;

/**
 * Every square's label: each line box must lie inside its square and clear of the check badge,
 * drawn at 10 px at least, and no word (nor a hyphenated part of one) may run over two lines but
 * one wider than the square at that size, which breaks where its language hyphenates it.
 */
const labelFaults = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    for (const label of document.querySelectorAll<HTMLElement>('[data-testid^="road-bingo-label-"]')) {
      const i = label.dataset.testid!.replace('road-bingo-label-', '');
      const square = document.querySelector<HTMLElement>(`[data-testid="road-bingo-sq-${i}"]`)!;
      const s = square.getBoundingClientRect();
      const text = [...label.childNodes].find((n) => n.nodeType === Node.TEXT_NODE)!;
      const value = text.textContent ?? '';
      const range = document.createRange();
      range.selectNodeContents(text);
      const badge = document.querySelector(`[data-testid="road-bingo-badge-${i}"]`)?.getBoundingClientRect();
      for (const line of range.getClientRects()) {
        if (
          line.top < s.top - 0.5 ||
          line.bottom > s.bottom + 0.5 ||
          line.left < s.left - 0.5 ||
          line.right > s.right + 0.5
        )
          faults.push(`${i}: "${value}" leaves its square`);
        // The label is laid out to start right at the badge's foot: layout rounds to 1/64 px, so
        // an edge shared to within that is not an overlap (as at the square's edges above).
        if (
          badge &&
          line.right > badge.left + 0.5 &&
          line.left < badge.right - 0.5 &&
          line.top < badge.bottom - 0.5 &&
          line.bottom > badge.top + 0.5
        )
          faults.push(
            `${i}: the check covers "${value}" by ${(badge.bottom - line.top).toFixed(2)} × ${(Math.min(line.right, badge.right) - Math.max(line.left, badge.left)).toFixed(2)} px`,
          );
      }
      const size = Number.parseFloat(getComputedStyle(label).fontSize);
      if (size < 10) faults.push(`${i}: "${value}" is drawn at ${size.toFixed(1)} px`);
      // A break at a hyphen, soft or written ("rot-" "weißer"), is a break between a word's parts.
      // Only a word wider than the square at the least size breaks inside, where it hyphenates.
      const room = label.clientWidth;
      for (const match of value.matchAll(/[^\s\u00ad-]+[\u00ad-]?/g)) {
        const word = document.createRange();
        word.setStart(text, match.index);
        word.setEnd(text, match.index + match[0].length);
        const lines = new Set([...word.getClientRects()].map((r) => Math.round(r.top)));
        const whole = document.createElement('span');
        whole.textContent = match[0];
        whole.style.whiteSpace = 'nowrap';
        label.append(whole);
        const wide = whole.getBoundingClientRect().width > room + 0.5;
        whole.remove();
        if (lines.size > 1 && !(wide && label.hasAttribute('data-hyphenates') && label.lang !== ''))
          faults.push(`${i}: "${match[0]}" breaks inside in "${value}"`);
      }
    }
    return faults;
  });

/**
 * The round's controls that cannot be brought whole into the window: each is scrolled into view
 * (the page scrolls only where it must) and must then lie inside the window, on top at its centre.
 */
const unreachableControls = (page: Page) =>
  page.evaluate(() => {
    const faults: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      '[data-testid="road-bingo-page"] button, [data-testid="road-bingo-page"] [tabindex="0"]',
    );
    for (const control of controls) {
      control.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = control.getBoundingClientRect();
      const name = control.dataset.testid ?? control.getAttribute('aria-label') ?? control.textContent;
      if (r.width === 0 || r.height === 0) continue;
      if (r.left < -0.5 || r.top < -0.5 || r.right > innerWidth + 0.5 || r.bottom > innerHeight + 0.5) {
        faults.push(`${name} reaches outside the window`);
        continue;
      }
      const top = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (top !== control && !control.contains(top)) faults.push(`${name} lies under ${top?.tagName}`);
    }
    for (const scroller of document.querySelectorAll<HTMLElement>('[data-testid="road-bingo-page"] *'))
      scroller.scrollTop = 0;
    return faults;
  });

/** In a stacked page the grid keeps the whole width of its column and sits right under the panel. */
const narrowGrid = (page: Page) =>
  page.evaluate(() => {
    const column = document.querySelector<HTMLElement>('[data-testid="road-bingo-stacked"]');
    const grid = document.querySelector('[data-testid="road-bingo-grid"]')?.getBoundingClientRect();
    if (!column || !grid) return [];
    const style = getComputedStyle(column);
    const room =
      column.clientWidth - Number.parseFloat(style.paddingLeft) - Number.parseFloat(style.paddingRight);
    const faults =
      grid.width < room - 1 ? [`the grid is ${grid.width} px wide in a column of ${room} px`] : [];
    // Below the fold only when it starts right under the panel: no empty band pushes it down.
    const panel = column.firstElementChild!.getBoundingClientRect();
    const bottom = column.getBoundingClientRect().bottom - Number.parseFloat(style.paddingBottom);
    const band = grid.top - panel.bottom;
    if (grid.bottom > bottom + 1 && band > 3 * 8 + 1)
      faults.push(`an empty band of ${band} px above the grid`);
    return faults;
  });

/** Waits until the grid keeps its size over two frames: the page has laid out the new window. */
async function settled(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          new Promise<boolean>((done) => {
            const grid = () =>
              document.querySelector('[data-testid="road-bingo-grid"]')?.getBoundingClientRect();
            const before = grid();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const after = grid();
                done(
                  before !== undefined &&
                    after !== undefined &&
                    before.width === after.width &&
                    before.top === after.top,
                );
              }),
            );
          }),
      ),
    )
    .toBe(true);
}

/** At each window size: a screenshot, then every label and control of the round checked. */
async function checkEveryWindow(page: Page, language: string, moment: string): Promise<string[]> {
  const faults: string[] = [];
  for (const [name, width, height] of WINDOWS) {
    await page.setViewportSize({ width, height });
    await settled(page);
    await page.screenshot({ path: `${SHOTS}${language}-${moment}-${name}.png` });
    const at = `${language} ${moment} ${name}:`;
    for (const fault of await labelFaults(page)) faults.push(`${at} ${fault}`);
    for (const fault of await cutOffTexts(page)) faults.push(`${at} ${fault}`);
    for (const fault of await unreachableControls(page)) faults.push(`${at} ${fault}`);
    for (const fault of await narrowGrid(page)) faults.push(`${at} ${fault}`);
  }
  return faults;
}

describe('road bingo at 360 × 640, 390 × 844 and 1280 × 800 in every language', () => {
  it.each(LANGUAGES)(
    'keeps every label whole in its square and every control in reach, with and without the banner (%s)',
    async (language, locale) => {
      const { context, page, errors } = await grownUpOnFreshDevice(chromium.browser, 360, 640, locale);
      try {
        await page.getByTestId('home').waitFor();
        await startAsPassenger(page, 'road_bingo', ['Ava', 'Ben']);
        await page.getByTestId('road-bingo-grid').waitFor();
        expect(await page.locator('[data-testid^="road-bingo-sq-"]').count()).toBe(16);
        const faults = await checkEveryWindow(page, language, 'dealt');
        // The second player's card holds other squares.
        await page.getByTestId('road-bingo-chip-1').click();
        faults.push(...(await checkEveryWindow(page, language, 'second-card')));
        await page.getByTestId('road-bingo-chip-0').click();
        // The first row spotted: a line, and its banner.
        await page.setViewportSize({ width: 360, height: 640 });
        for (let i = 0; i < 4; i++) {
          const sq = page.getByTestId(`road-bingo-sq-${i}`);
          if ((await sq.getAttribute('data-marked')) === null) await sq.click();
        }
        await page.getByTestId('road-bingo-banner').waitFor();
        faults.push(...(await checkEveryWindow(page, language, 'banner')));
        expect(await seriousAxeFindings(page)).toEqual([]);
        await page.getByTestId('road-bingo-keep-playing').click();
        await page.getByTestId('road-bingo-banner').waitFor({ state: 'detached' });
        faults.push(...(await checkEveryWindow(page, language, 'spotted')));
        // A fresh deal after the trip: more of the language's squares, both cards.
        await page.getByTestId('road-bingo-pause').click();
        await page.getByTestId('road-bingo-end').click();
        await page.getByTestId('results-continue').click();
        await page.getByTestId('round-end-play-again').click();
        const passenger = page.getByTestId('car.passenger');
        await page.getByTestId('road-bingo-grid').or(passenger).first().waitFor();
        if (await passenger.isVisible()) await passenger.click();
        await page.getByTestId('road-bingo-grid').waitFor();
        faults.push(...(await checkEveryWindow(page, language, 'second-trip')));
        await page.getByTestId('road-bingo-chip-1').click();
        faults.push(...(await checkEveryWindow(page, language, 'second-trip-card')));
        expect(faults).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await context.close();
      }
    },
    180_000,
  );
});
