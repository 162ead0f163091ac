import type { BrowserContext, Page } from 'playwright-core';

/** Pages whose flow answers (or looks at) the first-start questions itself. */
const ownFirstStart = new WeakSet<Page>();
const stepped = new WeakSet<Page>();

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

/**
 * Answers the first-start questions through the real pages, as a child's family would: the
 * welcome, a child's year on the wheel (arrow keys), then "Play the starter games". Does nothing
 * on a device that answered them already, or when the app did not come up.
 */
export async function answerFirstStart(page: Page, timeout = 20_000): Promise<void> {
  // Only the app's own page (its static first frame, or the shell that replaced it) asks.
  const isApp = await page
    .evaluate(() => document.querySelector('#tq-first-frame, [data-testid="route-root"]') !== null)
    .catch(() => false);
  if (!isApp) return;
  if ((await firstStartState(page, timeout)) !== 'setup') return;
  const welcome = page.getByTestId('setup.start');
  if (await welcome.isVisible()) await welcome.click();
  await chooseYear(page, new Date().getFullYear() - 8);
  await page.getByTestId('setup.age.continue').click();
  await page.getByTestId('setup.play_starters').click();
  await page.locator('[data-testid="first-start"][data-state="app"]').waitFor({ state: 'attached' });
  await skipWelcomeTour(page);
}

/**
 * Answers the first-start questions through the real pages as a grown-up: the welcome, a
 * grown-up's year on the wheel, the adult check's choice (the quick checks), the privacy
 * promise, then skips the welcome tour. For a page whose flow keeps the first start
 * (`keepFirstStart`), on the page the app has just opened in.
 */
export async function answerFirstStartAsGrownUp(
  page: Page,
  year = new Date().getFullYear() - 38,
): Promise<void> {
  await page.getByTestId('setup.start').click();
  await chooseYear(page, year);
  await page.getByTestId('setup.age.continue').click();
  await page.getByTestId('setup.adult_check.done').click();
  await page.getByTestId('setup.sounds_good').click();
  await skipWelcomeTour(page);
}

/**
 * Skips the welcome tour the home offers after a first start; nothing when it offers none, or
 * on a screen without the phone home (a TV).
 */
export async function skipWelcomeTour(page: Page, timeout = 30_000): Promise<void> {
  const host = page.getByTestId('walkthrough-host');
  try {
    await host.waitFor({ state: 'attached', timeout: 10_000 });
  } catch {
    return;
  }
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="walkthrough-host"]')?.getAttribute('data-state') !== 'deciding',
    undefined,
    { timeout },
  );
  if ((await host.getAttribute('data-state')) !== 'shown') return;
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

/**
 * Every navigation of the context's pages (`goto`, `reload`) goes on through the first-start
 * questions, so flows written for the home find the home.
 */
export function stepThroughFirstStart(context: BrowserContext): BrowserContext {
  const patch = (page: Page) => {
    if (stepped.has(page)) return;
    stepped.add(page);
    const goto = page.goto.bind(page);
    const reload = page.reload.bind(page);
    page.goto = async (...args) => {
      const response = await goto(...args);
      if (!ownFirstStart.has(page)) await answerFirstStart(page);
      return response;
    };
    page.reload = async (...args) => {
      const response = await reload(...args);
      if (!ownFirstStart.has(page)) await answerFirstStart(page);
      return response;
    };
  };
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
