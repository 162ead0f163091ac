import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  AccountServer,
  MessagesHost,
  messageRecord,
  PrivacyHost,
  type Standin,
  SupportHost,
} from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium } from './browser.js';
import { answerFirstStart, answerFirstStartAsGrownUp, keepFirstStart, uncovered } from './firstStart.js';
import { SERVER_HANG_MS, standinEachTry } from './freshTries.js';
import { solveShownChallenge } from './gateSteps.js';
import { buildAndServe, standinHosts } from './globalSetup.js';
import { shotsFolder } from './screens.js';

const SHOTS = shotsFolder('grown-up-sends-e2e');

// The production build, as families get it, over one stand-in with the install, messages,
// support and privacy calls; each flow (and a retry of it) meets a new one.
let standin: Standin;
let messages: MessagesHost;
let support: SupportHost;
let privacy: PrivacyHost;
let server: PreviewServer;
let appUrl: string | undefined;
let browser: Browser;
let context: BrowserContext | undefined;
let pingStatus = 204;

const standins = standinEachTry(
  (s) => {
    standin = s;
    // A ping the flows can refuse, so the API reads as unreachable while the browser is online.
    s.route('GET', '/v1/ping', () => ({ status: pingStatus }));
    new AccountServer(s, { appOrigin: 'http://127.0.0.1', installs: true });
    messages = new MessagesHost(s);
    support = new SupportHost(s);
    privacy = new PrivacyHost(s);
    if (appUrl) s.allowOrigins(appUrl);
  },
  { cors: true },
);

beforeAll(async () => {
  await standins.start();
  process.env.NODE_ENV = 'production';
  ({ server, url: appUrl } = await buildAndServe(
    'prod',
    '.tmp/e2e-grown-up-sends',
    standinHosts(standin.url),
  ));
  standin.allowOrigins(appUrl);
  browser = await launchChromium();
}, 300_000);

afterEach(async () => {
  pingStatus = 204;
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString();
const seen = (method: string, path: string) =>
  standin.requests.filter((r) => r.method === method && r.path === path);
const acks = () =>
  messages.events
    .flatMap((b) => (b as { events: { message_id: string; type: string }[] }).events)
    .filter((e) => e.type === 'ack');

const critical = (id: string, title: string) =>
  messageRecord({
    id,
    kind: 'maintenance',
    severity: 'critical',
    title,
    body: 'Live rooms pause tonight.',
    starts_at: day(-1),
    created_at: day(-1),
  });
const ackedIds = () => acks().map((e) => e.message_id);

/**
 * Answers the critical notice the home puts up with its "Got it"; while the API is away, waits
 * until the outbox has stored it (its flush then asks the ping).
 */
async function gotIt(page: Page): Promise<void> {
  const dialog = page.getByTestId('messages.critical');
  await dialog.waitFor();
  const pings = seen('GET', '/v1/ping').length;
  await page.getByTestId('messages.critical.ack').click();
  await dialog.waitFor({ state: 'detached' });
  if (pingStatus !== 204)
    await standin.until(() => seen('GET', '/v1/ping').length > pings, SERVER_HANG_MS, 'the outbox’s ping');
}

/** A fresh phone's page on the production build, through the real first start as a grown-up. */
async function grownUpPhone(): Promise<Page> {
  context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = keepFirstStart(await context.newPage());
  await page.goto(appUrl!);
  await answerFirstStartAsGrownUp(page);
  await uncovered(page);
  return page;
}

async function openSettings(page: Page): Promise<void> {
  const gate = page.getByTestId('gate-sheet');
  for (let tries = 0; tries < 3 && !(await gate.isVisible()); tries++) {
    await page.getByTestId('home.grown_ups').click();
    await gate.waitFor({ timeout: 15_000 }).catch(() => undefined);
  }
  await solveShownChallenge(page, true);
  await page.getByTestId('settings.screen').waitFor();
}

/** From Settings, the help form filled in with Ada's message, not sent yet. */
async function writeHelpMessage(page: Page): Promise<void> {
  await page.getByTestId('settings.support').click();
  await page.getByTestId('support.form').waitFor();
  await page.getByTestId('support.name').fill('Ada');
  await page.getByTestId('support.email').fill('ada@example.org');
  await page.getByTestId('support.message').fill('The timer stops before the round ends.');
}

/** The status of the privacy centre's "Waiting to be sent" row. */
async function waitingToBeSent(page: Page): Promise<string | null> {
  const row = page.getByTestId('privacy.inventory.row').filter({ hasText: 'Waiting to be sent' });
  await row.waitFor();
  return row.locator('span').last().textContent();
}

describe('a grown-up first start on the production build', () => {
  it('sends a notice acknowledgement and a help message online, and leaves nothing waiting', async () => {
    messages.publish([critical('rest', 'Servers resting tonight')]);
    const acksBefore = acks().length;
    const page = await grownUpPhone();

    await gotIt(page);
    await standin.until(() => acks().length > acksBefore, SERVER_HANG_MS, 'the acknowledgement');
    expect(acks()).toHaveLength(acksBefore + 1);
    // The browser names its own platform where a request names the one it runs on: the update
    // check of its start.
    await expect
      .poll(() => seen('GET', '/v1/app/version-policy').map((r) => r.query.get('platform')))
      .not.toEqual([]);
    expect(new Set(seen('GET', '/v1/app/version-policy').map((r) => r.query.get('platform')))).toEqual(
      new Set(['web']),
    );

    await openSettings(page);
    await writeHelpMessage(page);
    const sentBefore = support.messages.length;
    await page.getByTestId('support.send').click();
    await expect.poll(() => page.getByTestId('support.result').textContent()).toMatch(/TQ-\d+/);
    expect(support.messages).toHaveLength(sentBefore + 1);
    await page.getByTestId('support.done').click();

    await page.getByTestId('settings.privacy').click();
    await page.getByTestId('privacy.inventory.row').first().waitFor();
    // Everything queued on the way (the install's mode, the marks) has left as well.
    await expect
      .poll(async () => {
        await page.getByTestId('privacy.inventory.row').first().waitFor();
        return waitingToBeSent(page);
      })
      .toBe('0');
    // A reload finds nothing left behind either.
    await page.reload();
    await uncovered(page);
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    expect(await waitingToBeSent(page)).toBe('0');
  });
});

describe('the outbox on the production build', () => {
  it('sends what waited for the API on the next resume, and at the next start', async () => {
    messages.publish([critical('resume', 'Servers resting tonight')]);
    pingStatus = 503;
    const page = await grownUpPhone();
    await gotIt(page);
    // The API does not answer its ping: the acknowledgement waits in the outbox.
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    await expect.poll(() => waitingToBeSent(page)).not.toBe('0');
    expect(ackedIds()).not.toContain('resume');

    // The API is back; the app goes to the background and comes to the front again.
    pingStatus = 204;
    await page.evaluate(() => {
      document.dispatchEvent(new Event('freeze'));
      document.dispatchEvent(new Event('resume'));
    });
    await standin.until(() => ackedIds().includes('resume'), SERVER_HANG_MS, 'the "resume" acknowledgement');

    // Another notice acknowledged while the API is away again leaves at the next start.
    pingStatus = 503;
    messages.publish([critical('restart', 'Live rooms resting tonight')]);
    await page.reload();
    await uncovered(page);
    await gotIt(page);
    // Stored before the reload: the outbox's own tries ping too, so a ping alone does not tell.
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    await expect.poll(() => waitingToBeSent(page)).not.toBe('0');
    expect(ackedIds()).not.toContain('restart');
    pingStatus = 204;
    await page.reload();
    await uncovered(page);
    await standin.until(
      () => ackedIds().includes('restart'),
      SERVER_HANG_MS,
      'the "restart" acknowledgement',
    );
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    await expect.poll(() => waitingToBeSent(page)).toBe('0');
  });
});

describe('a help message while the API does not answer', () => {
  it('leaves within a minute of the API answering, the family idle on the open privacy centre', async () => {
    messages.publish([]);
    const page = await grownUpPhone();
    await openSettings(page);
    // Usage stats off, so that no later upload of them sends the queue along: the family is idle.
    await page.getByTestId('settings.privacy').click();
    const stats = page.getByTestId('privacy.stats');
    await expect.poll(() => stats.getAttribute('aria-checked')).toBe('true');
    await stats.click();
    await expect.poll(() => stats.getAttribute('aria-checked')).toBe('false');
    await page
      .locator('[data-route]:not([hidden])')
      .getByRole('button', { name: 'Back', exact: true })
      .first()
      .click();
    await page.getByTestId('settings.screen').waitFor();
    // The phone stays on its Wi-Fi; only the maker's API is silent.
    pingStatus = 503;
    standin.fault({ kind: 'drop', pathPrefix: '/v1/support/messages' });
    await writeHelpMessage(page);
    const sentBefore = support.messages.length;
    await page.getByTestId('support.send').click();
    await expect
      .poll(() => page.getByTestId('support.result').textContent(), { timeout: 30_000 })
      .toMatch(/^Saved/);
    await page.getByTestId('support.done').click();
    await page.getByTestId('settings.privacy').click();
    await expect.poll(() => waitingToBeSent(page)).not.toBe('0');
    await page.screenshot({ path: `${SHOTS}waiting-while-silent.png` });
    expect(support.messages).toHaveLength(sentBefore);

    // The API answers again; nobody touches the phone, and the page stays open.
    standin.clearFaults();
    pingStatus = 204;
    const back = Date.now();
    await standin.until(() => support.messages.length > sentBefore, 60_000, 'the help message');
    expect(support.messages).toHaveLength(sentBefore + 1);
    await expect.poll(() => waitingToBeSent(page)).toBe('0');
    expect(Date.now() - back).toBeLessThan(60_000);
  });
});

describe('a child on the production build', () => {
  it('opens the roster link only as far as the gate', async () => {
    messages.publish([]);
    context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const page = keepFirstStart(await context.newPage());
    await page.goto(appUrl!);
    await answerFirstStart(page);
    await page.getByTestId('home').waitFor();
    await page.goto(new URL('/roster', appUrl!).href);
    await uncovered(page);
    await page.getByTestId('gate-sheet').waitFor();
    expect(await page.getByTestId('roster.screen').count()).toBe(0);
    // Turned away at the gate, the child is back on the home, the roster never drawn.
    await page.getByTestId('gate-cancel').click();
    await page.getByTestId('home').waitFor();
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    expect(await page.getByTestId('roster.screen').count()).toBe(0);
  });
});

describe('the erase on the production build', () => {
  it.each([
    [
      'deletes the install record on the server once, and says so',
      undefined,
      'The server record was deleted too.',
      1,
    ],
    [
      'is told the server kept the install record it refused once to delete',
      500,
      'Our server did not delete its anonymous record.',
      0,
    ],
  ] as const)('%s, and leaves nothing in the page storage', async (_, status, sentence, deleted) => {
    messages.publish([]);
    const page = await grownUpPhone();
    // The install registers with the API on its own once the home is up.
    await standin.until(() => seen('POST', '/v1/installs').length > 0, SERVER_HANG_MS, 'the install');
    // The launch cover keeps its caption for the next start; it goes with everything else.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('tq.launchSplash.caption')), { timeout: 30_000 })
      .not.toBeNull();
    const before = privacy.deletedInstalls;
    const sent = seen('DELETE', '/v1/installs/me').length;
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    await page.getByTestId('privacy.delete').click();
    await solveShownChallenge(page, true);
    if (status)
      standin.fault({ kind: 'status', status, method: 'DELETE', pathPrefix: '/v1/installs/me', times: 4 });
    await page.getByTestId('privacy.delete.confirm').click();
    const result = page.getByTestId('privacy.result.dialog');
    await result.waitFor();
    standin.clearFaults();
    await page.screenshot({ path: `${SHOTS}erase-result-${status ?? 202}.png` });
    const shown = (await result.textContent())!.replaceAll('\u200b', '');
    expect(shown).toContain(sentence);
    if (status) expect(shown).toMatch(/with code TQ-[0-9A-Z-]+\./);
    expect(privacy.deletedInstalls).toBe(before + deleted);
    expect(seen('DELETE', '/v1/installs/me').length - sent).toBe(1);
    expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
    await page.getByTestId('privacy.result.done').click();
    await page.getByTestId('setup.welcome').waitFor();
  });
});
