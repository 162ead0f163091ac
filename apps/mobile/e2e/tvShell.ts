import type { BrowserContext, BrowserContextOptions, Page } from 'playwright-core';
import { bindTestPort, freeTestPort } from 'tumblequill_standin';
import { TvHostShell } from 'tumblequill_tv_host';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { type FirstStartAudience, stepThroughFirstStart } from './firstStart.js';
import { readQrCode } from './qrCode.js';
import { walkTo } from './remoteSteps.js';
import { sharedChromium } from './screens.js';
import { answerTvFirstStart } from './tvFirstStart.js';

// The dev build that the e2e setup made: it exposes its services to the flows.
const DIST = new URL('../.tmp/e2e-dev/', import.meta.url).pathname;

/** The TV host shell serving the build in `distDir`, started on loopback, its LAN listener too. */
export async function loopbackTvShell(distDir: string, onQuit?: () => void): Promise<TvHostShell> {
  // The LAN listener binds only when the TV app asks for it: its port is picked now.
  const lanPort = await freeTestPort();
  return bindTestPort(async (port) => {
    const started = new TvHostShell({
      distDir,
      port,
      bindHost: '127.0.0.1',
      // Everything stays on loopback; there is no multicast here, so the TV goes on without an advert.
      lan: { bindHost: '127.0.0.1', hostOverride: '127.0.0.1', port: lanPort },
      onQuit,
    });
    await started.start();
    return started;
  });
}

/**
 * A TV host shell on loopback for the file's flows, and pages in fresh browser contexts that
 * wait for the app's debug services. Each flow (and CI's retry of one) gets a new shell and its
 * own contexts, closed after it: no page of an earlier try still hosts or joins beside it.
 * `onContext` prepares every context before its first page (a recorder the flows judge later).
 */
export function tvHostShellFlows(options: { onContext?: (context: BrowserContext) => Promise<void> } = {}) {
  const chromium = sharedChromium();
  const { onContext } = options;
  let shell: TvHostShell | undefined;
  let quits = 0;
  let tries = 0;
  const contexts: BrowserContext[] = [];
  const closeContexts = async () => {
    for (const context of contexts.splice(0)) await context.close().catch(() => undefined);
  };

  beforeAll(async () => {
    shell = await loopbackTvShell(DIST, () => quits++);
  });
  beforeEach(async () => {
    if (tries++ === 0) return;
    await shell?.close();
    quits = 0;
    shell = await loopbackTvShell(DIST, () => quits++);
  });
  afterEach(closeContexts);
  afterAll(async () => {
    await closeContexts();
    await shell?.close();
  });

  return {
    get shell(): TvHostShell {
      return shell!;
    },
    /** How often the TV app asked the shell to close its window. */
    get quits(): number {
      return quits;
    },
    /** A page in a fresh context; its first start is walked as `who` (a child unless told). */
    async open(url: string, contextOptions?: BrowserContextOptions, who?: FirstStartAudience): Promise<Page> {
      const context = stepThroughFirstStart(await chromium.browser.newContext(contextOptions), who);
      contexts.push(context);
      await onContext?.(context);
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'tumblequillDebug' in globalThis);
      return page;
    },
    /** From the TV's first page with the remote to a local game's lobby; its four join pictures. */
    async hostFromHome(tv: Page): Promise<number[]> {
      await pastLanguage(tv);
      return (await hostFromTvHome(tv)).symbols;
    },
    /** A phone of this size that joins from its home, typing the TV's pictures. */
    async joinFromHome(
      symbols: readonly number[],
      name: string,
      viewport = { width: 390, height: 844 },
    ): Promise<Page> {
      return joinFromPhoneHome(
        await this.open(this.shell.appUrl, { viewport, locale: 'en-US' }),
        symbols,
        name,
      );
    },
  };
}

/**
 * The TV app's first start with the remote: English, then the pages after it answered for a
 * child (the TV these flows were written for), to the TV home.
 */
async function pastLanguage(tv: Page): Promise<void> {
  await answerTvFirstStart(tv, { language: 'en', answerer: 'child' });
  await tv.getByTestId('tv.home').waitFor();
}

export const TV_FULL_HD = { width: 1920, height: 1080 };

/** The TV app the shell's window opens, past its language choice to the TV home. */
export async function openTvHome(
  flow: ReturnType<typeof tvHostShellFlows>,
  viewport = TV_FULL_HD,
): Promise<Page> {
  const tv = await flow.open(flow.shell.tvPageUrl, { viewport, locale: 'en-US' });
  await pastLanguage(tv);
  return tv;
}

/** A phone's page that goes from its home through the join page, typing the TV's pictures. */
export async function joinFromPhoneHome(
  phone: Page,
  symbols: readonly number[],
  name: string,
): Promise<Page> {
  await phone.getByTestId('home.join_game').click();
  await phone.getByTestId('local_play.pre_prompt.continue').click();
  await phone.getByTestId('join.form').waitFor();
  for (const s of symbols) await phone.getByTestId(`join.picture.${s}`).click();
  await phone.getByTestId('join.nickname').fill(name);
  await phone.getByTestId('join.go').click();
  await phone.getByTestId('join.joined').waitFor({ timeout: 20_000 });
  return phone;
}

/**
 * The TV home's local game hosted with the remote up to its lobby; `atAudience` runs while who
 * is playing shows. Gives the QR code's link and the four join pictures.
 */
export async function hostFromTvHome(
  tv: Page,
  atAudience?: (tv: Page) => Promise<void>,
): Promise<{ link: string; symbols: number[] }> {
  await walkTo(tv, 'tv.host_local');
  await tv.keyboard.press('Enter');
  await tv.getByTestId('tv.audience').waitFor({ timeout: 20_000 });
  await atAudience?.(tv);
  await walkTo(tv, 'tv.audience.continue');
  await tv.keyboard.press('Enter');
  await tv.getByTestId('tv.lobby.qr').waitFor({ timeout: 20_000 });
  const link = await readQrCode(tv, '[data-testid="tv.lobby.qr"]');
  const symbols = await tv
    .locator('[data-testid="tv.lobby.code"] [data-symbol]')
    .evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-symbol'))));
  return { link, symbols };
}

/** In the TV lobby, picks the first (shortest) rounds choice when the game offers one, by remote. */
export async function pickShortestRounds(tv: Page): Promise<void> {
  const rounds = await tv
    .locator('[data-testid^="tv.rounds.option."]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')!));
  if (rounds.length > 0) {
    await walkTo(tv, rounds[0]!);
    await tv.keyboard.press('Enter');
  }
}
