import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { launchChromium, persistentContext } from './browser.js';
import { cutOffTexts } from './cutOffText.js';
import { keepFirstStart, skipWelcomeTour, walkFirstStart } from './firstStart.js';
import { focusedId } from './remoteSteps.js';
import { addRosterPlayer, openSettings, rosterBackHome } from './rosterSteps.js';
import { holdToPeek, playToResults, startFromTile, text } from './roundSteps.js';
import { offlineShellReady, shotsFolder } from './screens.js';
import { settled } from './settled.js';
import { lowContrastTexts } from './textContrast.js';
import { answerTvFirstStart } from './tvFirstStart.js';

const SHOTS = shotsFolder('family-walk-e2e');

/**
 * Findings the app keeps on purpose: a home tile is read as one spelled-out sentence, and the
 * half verdict's "½" is read as its words.
 */
const KEPT_AXE: readonly { id: string; node: RegExp }[] = [
  { id: 'label-content-name-mismatch', node: /^button\[data-testid="home\.tile\./ },
  { id: 'label-content-name-mismatch', node: /^button\[data-testid="judging-half"\]/ },
];

/** The family seated on the roster screen before the games. */
const FAMILY = [
  { nickname: 'Mia', band: 'Explorer 6–8' },
  { nickname: 'Leo', band: 'Teen' },
] as const;

/**
 * The page's faults a family would meet: an empty `#root`, a `<html lang>` that is not the
 * app's language, and each control of the top layer a finger cannot reach: clipped by a box
 * that does not scroll, past the window with nothing to scroll, or covered by something else at
 * its centre.
 */
const pageFaults = (page: Page, language: string) =>
  page.evaluate((language) => {
    const faults: string[] = [];
    const root = document.getElementById('root');
    const drawn = root && [...root.querySelectorAll('*')].some((e) => e.getBoundingClientRect().width > 0);
    // biome-ignore lint/performance/useDomNodeTextContent: a blank page is one that shows no text
    if (!root || !drawn || (root.innerText ?? '').trim() === '') faults.push('#root is blank');
    const lang = document.documentElement.lang;
    if (lang.split('-')[0] !== language) faults.push(`<html lang="${lang}"> in ${language}`);
    const clips = (v: string) => v === 'hidden' || v === 'clip';
    const scrolls = (v: string) => v === 'auto' || v === 'scroll';
    const pageScrolls = document.documentElement.scrollHeight > innerHeight + 1;
    // Only the top layer takes taps and keys: a sheet's page beneath it is out of play.
    const layers = [...document.querySelectorAll<HTMLElement>('[data-tq-focus-layer]')].filter(
      (l) => l.getBoundingClientRect().width > 0 && getComputedStyle(l).visibility === 'visible',
    );
    const top = layers.at(-1) ?? document.body;
    for (const e of document.querySelectorAll('[data-walk-top]')) e.removeAttribute('data-walk-top');
    top.setAttribute('data-walk-top', '');
    const controls = top.querySelectorAll<HTMLElement>(
      'button, a[href], input, select, textarea, [role="button"], [role="radio"], [role="switch"], [role="tab"], [role="spinbutton"], [tabindex]',
    );
    for (const el of controls) {
      if (el.closest('[inert], [aria-hidden="true"]')) continue;
      if (el.parentElement?.closest('[data-tq-focus-layer]') !== (top === document.body ? null : top))
        continue;
      const style = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      if (r.width <= 1 || r.height <= 1 || style.visibility !== 'visible') continue;
      if (el.tabIndex < 0 && !el.closest('[role="radiogroup"], [role="tablist"], [role="grid"]')) continue;
      const id =
        el.dataset.testid ?? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
      let scrolled = false;
      let movable = pageScrolls;
      for (let up: HTMLElement | null = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.position === 'fixed') break;
        if (scrolls(s.overflowX) || scrolls(s.overflowY)) {
          scrolled = true;
          // What a bar floats over in a box that scrolls comes out from under it.
          movable = up.scrollHeight > up.clientHeight + 1 || up.scrollWidth > up.clientWidth + 1;
          break;
        }
        if (!clips(s.overflowX) && !clips(s.overflowY)) continue;
        const b = up.getBoundingClientRect();
        const cut =
          (clips(s.overflowX) && (r.left < b.left - 1 || r.right > b.right + 1)) ||
          (clips(s.overflowY) && (r.top < b.top - 1 || r.bottom > b.bottom + 1));
        if (cut) {
          faults.push(`${id} is cut by ${up.dataset.testid ?? up.tagName.toLowerCase()}`);
          scrolled = true;
          break;
        }
      }
      const off = r.left < -1 || r.right > innerWidth + 1 || r.top < -1 || r.bottom > innerHeight + 1;
      if (off && !scrolled && !pageScrolls) faults.push(`${id} lies past the window with nothing to scroll`);
      if (off || movable) continue;
      const x = Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2));
      const y = Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2));
      const hit = document.elementFromPoint(x, y);
      const label = el.id ? document.querySelector(`label[for="${el.id}"]`) : null;
      if (hit && !el.contains(hit) && !hit.contains(el) && !(label?.contains(hit) ?? false))
        faults.push(
          `${id} is covered by ${hit.closest('[data-testid]')?.getAttribute('data-testid') ?? hit.tagName.toLowerCase()}`,
        );
    }
    return faults;
  }, language);

/**
 * The texts of the top layer that something else is drawn over along their line, or that lie
 * past the window, by the name the contrast check gives them; and as faults those of them that
 * no scrolling can bring out from under what covers them.
 */
const coveredTexts = (page: Page) =>
  page.evaluate(() => {
    const names: string[] = [];
    const faults: string[] = [];
    const scrollsAway = (e: Element) => {
      for (let up = e.parentElement; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (/auto|scroll/.test(s.overflowY) && up.scrollHeight > up.clientHeight + 1) return true;
      }
      return document.documentElement.scrollHeight > innerHeight + 1;
    };
    for (const e of document.querySelectorAll<HTMLElement>('[data-walk-top] *')) {
      // A wheel shows its neighbouring years under its edges as it turns.
      if (e.closest('[role="spinbutton"]')) continue;
      const texts = [...e.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
      if (texts.length === 0) continue;
      const range = document.createRange();
      range.setStartBefore(texts[0]!);
      range.setEndAfter(texts.at(-1)!);
      const rects = [...range.getClientRects()].filter((r) => r.width > 2 && r.height > 2);
      let over: Element | undefined;
      let past = false;
      // Along the whole line, not only at its middle: a round button over a title's end (the
      // home's menu over a tile scrolled under the bar) darkens what the contrast check reads.
      for (const r of rects) {
        const y = r.top + r.height / 2;
        for (const at of [0.1, 0.5, 0.9]) {
          const x = r.left + r.width * at;
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) past = true;
          else {
            const hit = document.elementFromPoint(x, y);
            if (hit && !e.contains(hit) && !hit.contains(e)) over ??= hit;
          }
        }
      }
      if (!over && !past) continue;
      const name = e.getAttribute('data-testid') ?? (e.textContent ?? '').trim().slice(0, 32);
      names.push(name);
      if (over && !scrollsAway(e))
        faults.push(
          `"${name}" is covered by ${over.closest('[data-testid]')?.getAttribute('data-testid') ?? over.tagName.toLowerCase()}`,
        );
    }
    return { names, faults };
  });

/** Everything a walk met, by screen; a clean screen is left out. */
class Walk {
  readonly errors: string[] = [];
  readonly faults: Record<string, string[]> = {};

  constructor(
    readonly name: string,
    readonly language: string,
  ) {}

  watch(page: Page): Page {
    page.on('pageerror', (e) => this.errors.push(`${this.name}: ${e.message}`));
    return page;
  }

  /** Looks at the screen on show: its picture, axe, cut texts, low contrast and its controls. */
  async look(page: Page, where: string): Promise<void> {
    // The launch cover lifts by itself a moment after the page beneath it is ready.
    const lifted = await page
      .waitForFunction(() => document.querySelector('[data-testid="launch-splash"]') === null, undefined, {
        timeout: 15_000,
      })
      .then(() => true)
      .catch(() => false);
    await settled(page);
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({ path: `${SHOTS}${this.name}-${where.replaceAll(' ', '-')}.png` });
    const found: string[] = lifted ? [] : ['the launch cover never lifted'];
    for (const f of await seriousAxeFindings(page)) {
      const nodes = f.nodes.filter((n) => !KEPT_AXE.some((k) => k.id === f.id && k.node.test(n)));
      found.push(...nodes.map((n) => `axe ${f.id}: ${n.slice(0, 160)}`));
    }
    found.push(...(await cutOffTexts(page)).map((c) => `cut: ${c}`));
    found.push(...(await pageFaults(page, this.language)));
    const covered = await coveredTexts(page);
    found.push(...covered.faults);
    const nameOf = (c: string) => c.slice(0, c.lastIndexOf(':'));
    let low = (await lowContrastTexts(page, '[data-walk-top]')).filter((c) => {
      const name = nameOf(c);
      // An icon's glyph (a private-use letter of the icon font) is a picture, not a text.
      return !covered.names.includes(name) && !/^[\uE000-\uF8FF]+$/u.test(name);
    });
    if (low.length > 0) {
      // A text caught as it fades (a countdown that hides the card) is gone from the next look.
      await settled(page);
      const again = (await lowContrastTexts(page, '[data-walk-top]')).map(nameOf);
      low = low.filter((c) => again.includes(nameOf(c)));
    }
    found.push(...low.map((c) => `contrast: ${c}`));
    if (found.length > 0) this.faults[where] = found;
  }
}

/** From the home's tile through the start sheet and the how-to (skipped) to the round's first card. */
async function startGame(page: Page, game: string, walk: Walk, where: string, mode?: string): Promise<void> {
  await startFromTile(page, game, mode, (screen) => walk.look(page, `${where} ${screen}`));
  const table = page.getByTestId('table-view').first();
  // With nobody seated the table asks who is playing first.
  const names = page.getByTestId('table-names');
  await Promise.race([names.waitFor({ state: 'visible' }), table.waitFor({ state: 'visible' })]);
  if (await names.isVisible()) {
    await page.getByTestId('table-name-0').fill('Mia');
    await page.getByTestId('table-name-1').fill('Leo');
    await walk.look(page, `${where} names`);
    await page.getByTestId('table-names-start').click();
  }
  await table.waitFor();
  const hold = page.getByTestId('tq-privacy-hold');
  const card = page.getByTestId('game-card').first();
  await Promise.race([hold.waitFor({ state: 'visible' }), card.waitFor({ state: 'visible' })]);
  if (await hold.isVisible()) await holdToPeek(page);
  await card.waitFor();
  await walk.look(page, `${where} first card`);
}

/** The round played to its results, then finished back to the home without a reload. */
async function finishGame(page: Page, walk: Walk, where: string, winner?: string | RegExp): Promise<void> {
  await playToResults(page, winner);
  expect(await text(page, 'results-headline')).not.toBe('');
  await walk.look(page, `${where} results`);
  const prompt = page.getByTestId('round-end-prompt');
  for (let tries = 0; tries < 20 && !(await prompt.isVisible()); tries++) {
    await page.getByTestId('results-continue').click();
    await prompt.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await walk.look(page, `${where} round end`);
  await page.getByTestId('round-end-finish').click();
  const winddown = page.getByTestId('winddown.done');
  const home = page.getByTestId('home');
  await Promise.race([winddown.waitFor({ state: 'visible' }), home.waitFor({ state: 'visible' })]);
  if (await winddown.isVisible()) {
    await walk.look(page, `${where} wind-down`);
    await winddown.click();
  }
  await home.waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
}

/** A device whose only language is `locale`, at this size, with its own profile. */
async function device(width: number, height: number, locale: string): Promise<BrowserContext> {
  const context = await persistentContext([`--lang=${locale}`]);
  await context.addInitScript(
    (l) => Object.defineProperty(navigator, 'languages', { get: () => [l] }),
    locale,
  );
  for (const page of context.pages()) await page.setViewportSize({ width, height });
  return context;
}

/** The first start as a grown-up, every page looked at, up to the home with its tiles. */
async function firstStartToHome(page: Page, walk: Walk): Promise<void> {
  await page.goto(inject('appUrls').prod);
  await walkFirstStart(page, 'grownUp', { onPage: (step) => walk.look(page, `first start ${step}`) });
  await page.getByTestId('home').waitFor();
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  await walk.look(page, 'home');
}

const contexts: BrowserContext[] = [];
afterAll(async () => {
  await Promise.all(contexts.map((c) => c.close().catch(() => undefined)));
});

async function openDevice(width: number, height: number, locale: string, walk: Walk): Promise<Page> {
  const context = await device(width, height, locale);
  contexts.push(context);
  const page = walk.watch(keepFirstStart(await context.newPage()));
  await page.setViewportSize({ width, height });
  return page;
}

describe.concurrent('a family walks the production build', () => {
  it('on a 360 × 640 phone in English: first start, the family seated, two games, a second tab, offline and back', async () => {
    const walk = new Walk('en-360x640', 'en');
    const page = await openDevice(360, 640, 'en-US', walk);
    await firstStartToHome(page, walk);

    await openSettings(page);
    await walk.look(page, 'settings');
    await page.getByTestId('settings.roster').click();
    await page.getByTestId('roster.screen').waitFor();
    for (const player of FAMILY) await addRosterPlayer(page, player);
    await walk.look(page, 'roster seated');
    await rosterBackHome(page);

    await startGame(page, 'act_it_out', walk, 'game 1', 'competitive');
    await finishGame(page, walk, 'game 1', 'Leo');
    await startGame(page, 'wyr_kind', walk, 'game 2');
    await finishGame(page, walk, 'game 2');
    await walk.look(page, 'home after two games');

    const second = walk.watch(await page.context().newPage());
    await second.setViewportSize({ width: 360, height: 640 });
    await second.goto(inject('appUrls').prod);
    await second.locator('[data-testid^="home.tile."]').first().waitFor();
    await second.getByTestId('storage.other-tab').waitFor();
    await walk.look(second, 'second tab');
    await second.close();
    await page.bringToFront();

    expect(await offlineShellReady(page)).toBe('activated');
    await page.context().setOffline(true);
    await page.reload();
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    await walk.look(page, 'home offline');
    await startGame(page, 'ispy', walk, 'offline game');
    await finishGame(page, walk, 'offline game', 'Mia');
    await page.context().setOffline(false);
    await walk.look(page, 'home online again');

    expect(walk.errors).toEqual([]);
    expect(walk.faults).toEqual({});
  }, 240_000);

  it('on a 390 × 844 phone in German, the network lost on the privacy page of a first visit and back', async () => {
    const walk = new Walk('de-390x844', 'de');
    const page = await openDevice(390, 844, 'de-DE', walk);
    await page.goto(inject('appUrls').prod);
    // A page emptied on the way ends the walk there: the look says so.
    let watchEmpty = (_watching: Promise<'blank' | 'drawn'>) => {};
    const emptied = new Promise<'blank' | 'drawn'>((settle) => {
      watchEmpty = (watching) => void watching.then(settle);
    });
    const walked = walkFirstStart(page, 'grownUp', {
      keepTour: true,
      onPage: async (step) => {
        if (step === 'privacy') {
          await page.context().setOffline(true);
          watchEmpty(
            page
              .waitForFunction(
                // biome-ignore lint/performance/useDomNodeTextContent: a blank page is one that shows no text
                () => (document.getElementById('root')?.innerText ?? '').trim() === '',
                undefined,
                { timeout: 120_000, polling: 250 },
              )
              .then(
                () => 'blank' as const,
                () => 'drawn' as const,
              ),
          );
        }
        await walk.look(page, `first start ${step}`);
      },
    });
    // Each step waits for the page, or for it emptied: then the look says so and the walk ends.
    const orEmptied = async (step: Promise<unknown>, where: string) => {
      const done = step.then(
        () => 'done' as const,
        (error: unknown) => error,
      );
      if ((await Promise.race([done, emptied])) === 'blank') {
        await walk.look(page, where);
        expect(walk.faults).toEqual({});
      }
      // Empty for a moment only: the walk goes on.
      const outcome = await done;
      if (outcome !== 'done') throw outcome;
    };
    await orEmptied(walked, 'after the privacy page');
    await orEmptied(skipWelcomeTour(page), 'home offline');
    await walk.look(page, 'home offline');
    await page.context().setOffline(false);
    // The home's later parts come once the network is back, without a reload.
    const bar = page.getByTestId('home.bottom_bar');
    await orEmptied(bar.waitFor({ timeout: 30_000 }), 'home online');
    await walk.look(page, 'home online');
    await startGame(page, 'wyr_kind', walk, 'game 1');
    await finishGame(page, walk, 'game 1');
    await startGame(page, 'ispy', walk, 'game 2');
    await finishGame(page, walk, 'game 2', /./);
    expect(walk.errors).toEqual([]);
    expect(walk.faults).toEqual({});
  }, 240_000);

  it.each([
    ['hi-IN', 'hi', 360, 640],
    ['de-DE', 'de', 360, 640],
    ['en-US', 'en', 390, 844],
    ['de-DE', 'de', 1280, 800],
    ['en-US', 'en', 1280, 800],
  ] as const)(
    'in %s (%s) at %d × %d: first start, the home and a game',
    async (locale, language, width, height) => {
      const walk = new Walk(`${language}-${width}x${height}`, language);
      const page = await openDevice(width, height, locale, walk);
      await firstStartToHome(page, walk);
      await startGame(page, 'act_it_out', walk, 'game');
      await finishGame(page, walk, 'game', /./);
      expect(walk.errors).toEqual([]);
      expect(walk.faults).toEqual({});
    },
    240_000,
  );
});

let browser: Browser | undefined;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(() => browser?.close());

/**
 * Every control of the screen that the remote can reach from where its focus is, found by
 * pressing each arrow key from each control reached; gives the controls left out.
 */
async function unreachedByArrows(page: Page): Promise<string[]> {
  const all = await page.evaluate(() =>
    [
      ...document.querySelectorAll<HTMLElement>(
        'button, a[href], input, [role="button"], [tabindex="0"], [data-tq-focusable]',
      ),
    ]
      .filter((e) => e.getBoundingClientRect().width > 1 && !e.closest('[inert], [aria-hidden="true"]'))
      .map((e) => e.dataset.testid ?? '')
      .filter((id) => id !== ''),
  );
  const seen = new Set<string>([await focusedId(page)]);
  const queue = [...seen];
  while (queue.length > 0) {
    const from = queue.shift()!;
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight']) {
      await page.locator(`[data-testid="${from}"]`).first().focus();
      await page.keyboard.press(key);
      const to = await focusedId(page);
      if (to !== '' && !seen.has(to)) {
        seen.add(to);
        queue.push(to);
      }
    }
  }
  return all.filter((id) => !seen.has(id));
}

describe('a family walks the production build on a TV', () => {
  it.each([
    ['en-US', 'en'],
    ['de-DE', 'de'],
  ] as const)(
    'at 1920 × 1080 in %s with the remote alone: first start and the TV home',
    async (locale, language) => {
      const walk = new Walk(`tv-${language}`, language);
      const context = await browser!.newContext({ viewport: { width: 1920, height: 1080 }, locale });
      contexts.push(context);
      const tv = walk.watch(await context.newPage());
      await tv.goto(`${inject('appUrls').prod}?tv=1`);
      await answerTvFirstStart(tv, {
        language,
        answerer: 'grownUp',
        atStep: (step) => walk.look(tv, `first start ${step}`),
      });
      await tv.getByTestId('tv.home').waitFor();
      await expect.poll(() => focusedId(tv)).not.toBe('');
      await walk.look(tv, 'home');
      expect(await unreachedByArrows(tv)).toEqual([]);
      expect(walk.errors).toEqual([]);
      expect(walk.faults).toEqual({});
    },
    180_000,
  );
});
