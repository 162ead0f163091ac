import type { BrowserContext, Page } from 'playwright-core';

/** Pages whose flow answers (or looks at) the first-start questions itself. */
const ownFirstStart = new WeakSet<Page>();
const stepped = new WeakSet<Page>();
const steppedContexts = new WeakSet<BrowserContext>();

/** This page's flow walks through the first-start pages on its own. */
export function keepFirstStart(page: Page): Page {
  ownFirstStart.add(page);
  return page;
}

/** The first-start host of the page: waiting, setup or app; undefined when the app never drew. */
async function firstStartState(page: Page, timeout: number): Promise<string | undefined> {
  try {
    await page.waitForFunction(
      () => {
        const hosts = [...document.querySelectorAll('[data-testid="first-start"]')];
        return hosts.some((h) => h.getAttribute('data-state') !== 'waiting');
      },
      undefined,
      { timeout },
    );
  } catch {
    return undefined;
  }
  return page.evaluate(() => {
    const hosts = [...document.querySelectorAll('[data-testid="first-start"]')];
    return (
      hosts.find((h) => h.getAttribute('data-state') !== 'waiting')?.getAttribute('data-state') ?? undefined
    );
  });
}

/** Who answers the first start: the year they give, and the pages that year leads to. */
export type FirstStartAudience = 'grownUp' | 'teen' | 'child';

/** A year of birth of each audience, counted as the age question counts it. */
export function yearOf(who: FirstStartAudience, thisYear = new Date().getFullYear()): number {
  switch (who) {
    case 'grownUp':
      return thisYear - 35;
    case 'teen':
      return thisYear - 15;
    case 'child':
      return thisYear - 8;
  }
}

export interface FirstStartWalk {
  /** How long the app may take to draw its first-start host. */
  readonly timeout?: number;
  /** Leaves the welcome tour on the screen for the flow (it is skipped otherwise). */
  readonly keepTour?: boolean;
  /** Called on each page of the walk once it shows, before it is answered (to look at it). */
  readonly onPage?: (step: FirstStartStep) => Promise<void>;
}

/** The pages of the first start, and the tour after it. */
export type FirstStartStep = 'welcome' | 'age' | 'askGrownUp' | 'adultCheck' | 'privacy' | 'tour';

/**
 * Walks the real first start through the page as a family member would: the welcome, their
 * year on the wheel (arrow keys), then for a grown-up the adult check's choice ("Keep the random
 * codes") and the privacy promise, for a child "Play the starter games", for a teen nothing more;
 * then the welcome tour is skipped. Does nothing on a device that answered already, or when the
 * app did not come up.
 */
export async function walkFirstStart(
  page: Page,
  who: FirstStartAudience,
  { timeout = 20_000, keepTour = false, onPage }: FirstStartWalk = {},
): Promise<void> {
  // Only the app's own page (its static first frame, or the shell that replaced it) asks.
  const isApp = await page
    .evaluate(() => document.querySelector('#tq-first-frame, [data-testid="route-root"]') !== null)
    .catch(() => false);
  if (!isApp) return;
  if ((await firstStartState(page, timeout)) !== 'setup') return;
  const shows = async (step: FirstStartStep, id: string) => {
    await page.getByTestId(id).waitFor();
    await onPage?.(step);
  };
  const welcome = page.getByTestId('setup.start');
  if (await welcome.isVisible()) {
    await onPage?.('welcome');
    await welcome.click();
  }
  await shows('age', 'setup.age');
  await chooseYear(page, yearOf(who));
  await page.getByTestId('setup.age.continue').click();
  if (who === 'grownUp') {
    await shows('adultCheck', 'setup.adult_check');
    await page.getByTestId('setup.adult_check.done').click();
    await shows('privacy', 'setup.privacy');
    await page.getByTestId('setup.sounds_good').click();
  } else if (who === 'child') {
    await shows('askGrownUp', 'setup.ask_grown_up');
    await page.getByTestId('setup.play_starters').click();
  }
  await page.locator('[data-testid="first-start"][data-state="app"]').waitFor({ state: 'attached' });
  if (keepTour) return;
  if (onPage && (await tourShown(page))) await onPage('tour');
  await skipWelcomeTour(page);
}

/** Whether the home offers its welcome tour (waiting for the offer to be decided). */
async function tourShown(page: Page, timeout = 30_000): Promise<boolean> {
  const host = page.getByTestId('walkthrough-host');
  try {
    await host.waitFor({ state: 'attached', timeout: 10_000 });
  } catch {
    return false;
  }
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="walkthrough-host"]')?.getAttribute('data-state') !== 'deciding',
    undefined,
    { timeout },
  );
  if ((await host.getAttribute('data-state')) !== 'shown') return false;
  await page.getByTestId('walkthrough').waitFor();
  return true;
}

/** A child's first start through the real pages (see `walkFirstStart`). */
export function answerFirstStart(page: Page, timeout = 20_000): Promise<void> {
  return walkFirstStart(page, 'child', { timeout });
}

/** A grown-up's first start through the real pages (see `walkFirstStart`). */
export function answerFirstStartAsGrownUp(page: Page, timeout = 20_000): Promise<void> {
  return walkFirstStart(page, 'grownUp', { timeout });
}

/**
 * Skips the welcome tour the home offers after a first start; nothing when it offers none, or
 * on a screen without the phone home (a TV).
 */
export async function skipWelcomeTour(page: Page, timeout = 30_000): Promise<void> {
  if (!(await tourShown(page, timeout))) return;
  await page.getByTestId('walkthrough.skip').click();
  await page.getByTestId('walkthrough').waitFor({ state: 'detached' });
  // Settled once the offer is stored: a reload before that would offer the tour again.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="walkthrough-host"]')?.getAttribute('data-state') === 'settled',
    undefined,
    { timeout },
  );
}

/** Waits for the launch splash to uncover the app: the shell is drawn and the cover gone. */
export async function uncovered(page: Page, timeout = 20_000): Promise<void> {
  // The shell and the cover appear together: a shell without the cover is uncovered.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="route-root"]') !== null &&
      document.querySelector('[data-testid="launch-splash"]') === null,
    undefined,
    { timeout },
  );
}

/** Moves the year wheel with the arrow keys until it shows `year`. */
export async function chooseYear(page: Page, year: number): Promise<void> {
  const wheel = page.getByRole('spinbutton');
  await wheel.focus();
  for (let i = 0; i < 110; i++) {
    const shown = await wheel.getAttribute('aria-valuetext');
    if (shown === String(year)) return;
    const current = Number(shown);
    await page.keyboard.press(Number.isFinite(current) && current > year ? 'ArrowUp' : 'ArrowDown');
  }
  throw new Error(`the year wheel never showed ${year}`);
}

/** Who walks each context's first start when its pages load (a child unless told). */
const walkers = new WeakMap<BrowserContext, FirstStartAudience>();

/**
 * Every navigation of the context's pages (`goto`, `reload`) goes on through the real first-start
 * pages as `who` (a child unless a call named another), so flows written for the home find the
 * home. Called again on the same context, it changes who walks.
 */
export function stepThroughFirstStart(context: BrowserContext, who?: FirstStartAudience): BrowserContext {
  if (who) walkers.set(context, who);
  else if (!walkers.has(context)) walkers.set(context, 'child');
  const walk = (page: Page) => walkFirstStart(page, walkers.get(context) ?? 'child');
  const patch = (page: Page) => {
    if (stepped.has(page)) return;
    stepped.add(page);
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const response = await goto(...args);
      if (!ownFirstStart.has(page)) await walk(page);
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      if (!ownFirstStart.has(page)) await walk(page);
      return response;
    };
  };
  if (steppedContexts.has(context)) return context;
  steppedContexts.add(context);
  context.on('page', patch);
  for (const page of context.pages()) patch(page);
  const newPage = context.newPage.bind(context);
  context.newPage = async () => {
    const page = await newPage();
    patch(page);
    return page;
  };
  return context;
}

/** The page's context walks its first starts as `who` from now on; answers the page. */
export function walkFirstStartAs(page: Page, who: FirstStartAudience): Page {
  stepThroughFirstStart(page.context(), who);
  return page;
}
