import type { BrowserContext, Page } from 'playwright-core';
import { PrivacyHost, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { persistentContext } from './browser.js';
import { stepThroughFirstStart } from './firstStart.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { buildAndServe, standinHosts } from './globalSetup.js';
import { focusedId, walkTo } from './remoteSteps.js';
import { SIZES, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('privacy-e2e');
const INSTALL_ID = 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6';
let standin: Standin;
let host: PrivacyHost;
let server: PreviewServer;
let appUrl: string;
let context: BrowserContext | undefined;

// A dev build whose API host is this file's stand-in with the privacy calls.
beforeAll(async () => {
  standin = await startStandin({ cors: true });
  standin.route('GET', '/v1/ping', () => ({ status: 204 }));
  standin.route('POST', '/v1/installs', () => ({
    status: 201,
    body: { install_id: INSTALL_ID, install_token: 'token-1' },
  }));
  standin.route('PATCH', '/v1/installs/me', () => ({ status: 204 }));
  host = new PrivacyHost(standin);
  process.env.NODE_ENV = 'production';
  // The dev build: the flow writes stored settings through its debug preferences.
  ({ server, url: appUrl } = await buildAndServe('dev', '.tmp/e2e-privacy', standinHosts(standin.url)));
}, 300_000);

afterEach(async () => {
  await context?.close();
  context = undefined;
});

afterAll(async () => {
  await server?.close();
  await standin?.close();
});

const setPref = (page: Page, key: string, value: string) =>
  page.evaluate(
    async ([k, v]) =>
      (
        globalThis as unknown as {
          tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
        }
      ).tumblequillDebug
        .preferences()
        .setString(k!, v!),
    [key, value],
  );

/** A grown-up's home at the given size, the first start answered. */
async function adultHome(width: number, height: number, query = ''): Promise<Page> {
  context = stepThroughFirstStart(await persistentContext());
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await context.newPage();
  await page.setViewportSize({ width, height });
  await page.goto(`${appUrl}${query}`);
  await page.getByTestId('home').waitFor();
  await setPref(page, 'tq.gate.audience_mode', 'adult');
  await page.goto(`${appUrl}${query}`);
  await page.getByTestId('home').waitFor();
  return page;
}

async function openSettings(page: Page) {
  await page.getByTestId('home.grown_ups').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('settings.screen').waitFor();
}

const typeInto = async (page: Page, id: string, text: string) => page.getByTestId(id).fill(text);

/** The adult check's sheet from the settings row, past its own gate. */
async function openAdultCheck(page: Page) {
  await page.getByTestId('settings.adult_check').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('adult-check.settings').waitFor();
  await sheetSettled(page);
}

/** Sets a PIN with the recovery code route; answers the code as shown. */
async function setPin(page: Page, pin: string, name?: string): Promise<string> {
  await page.getByTestId('adult-check.pin').click();
  await typeInto(page, 'adult-check.pin1', pin);
  await typeInto(page, 'adult-check.pin2', pin);
  await page.getByTestId('adult-check.continue').click();
  await page.getByTestId('adult-check.route-code').click();
  const code = page.getByTestId('adult-check.code');
  await code.waitFor();
  const shown = (await code.getAttribute('aria-label'))!.replace('Recovery code ', '');
  if (name) {
    await page.screenshot({ path: `${SHOTS}recovery-code-${name}.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
  }
  await page.getByTestId('adult-check.kept').click();
  await page.getByTestId('adult-check.change-pin').waitFor();
  return shown;
}

const pinPhase = async (page: Page) => {
  await page.getByTestId('home.grown_ups').click();
  await expect.poll(() => page.getByTestId('gate-sheet').getAttribute('data-phase')).toBe('pin');
  await sheetSettled(page);
};

describe('the adult check from the real home', () => {
  for (const [name, width, height] of SIZES) {
    it(`sets a PIN that the gate then asks, recovers it with the code and locks after three wrong tries (${name})`, async () => {
      const page = await adultHome(width, height);
      await openSettings(page);
      await page.screenshot({ path: `${SHOTS}settings-${name}.png` });
      await openAdultCheck(page);
      await page.screenshot({ path: `${SHOTS}adult-check-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('adult-check.pin').click();
      await typeInto(page, 'adult-check.pin1', '2468');
      await typeInto(page, 'adult-check.pin2', '2468');
      await page.getByTestId('adult-check.continue').click();
      await page.getByTestId('adult-check.route-code').click();
      const code = (await page.getByTestId('adult-check.code').getAttribute('aria-label'))!.replace(
        'Recovery code ',
        '',
      );
      expect(code).toMatch(/^[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}-[A-HJKMNP-Z2-9]{4}$/);
      await page.screenshot({ path: `${SHOTS}recovery-code-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await page.getByTestId('adult-check.copy').click();
      await expect.poll(() => page.getByTestId('adult-check.copy').textContent()).toBe('Copied');
      expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);
      await page.getByTestId('adult-check.kept').click();
      await expect.poll(() => page.getByTestId('adult-check.pin').textContent()).toBe('PIN  -  In use');
      // Neither the PIN nor the code is stored readable.
      const stored = await page.evaluate(async () => {
        const prefs = (
          globalThis as unknown as {
            tumblequillDebug: { preferences(): { getString(k: string): Promise<string | undefined> } };
          }
        ).tumblequillDebug.preferences();
        return [await prefs.getString('tq.adultcheck.pin'), await prefs.getString('tq.adultcheck.recovery')];
      });
      expect(stored.join(' ')).not.toContain('2468');
      expect(stored.join(' ')).not.toContain(code.replaceAll('-', ''));
      await page.getByTestId('adult-check.close').click();
      await page.getByTestId('adult-check.settings').waitFor({ state: 'detached' });
      await page.goBack();
      await page.getByTestId('home').waitFor();

      // The gate now asks the PIN; "Forgot PIN?" with the code sets a new one and passes.
      await pinPhase(page);
      await page.screenshot({ path: `${SHOTS}pin-gate-${name}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="gate-sheet"]')).toEqual([]);
      await page.getByTestId('pin-unlock.forgot').click();
      await typeInto(page, 'forgot-pin.code', code.toLowerCase());
      await page.getByTestId('forgot-pin.check').click();
      await typeInto(page, 'forgot-pin.new', '1357');
      await typeInto(page, 'forgot-pin.repeat', '1357');
      await page.screenshot({ path: `${SHOTS}forgot-pin-${name}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="gate-sheet"]')).toEqual([]);
      await page.getByTestId('forgot-pin.save').click();
      await page.getByTestId('settings.screen').waitFor();
      await page.goBack();
      await page.getByTestId('home').waitFor();

      // Three wrong PINs show the lock sentence; the right one is refused until it ends.
      await pinPhase(page);
      for (const wrong of ['1111', '2222', '3333']) {
        await typeInto(page, 'pin-unlock.field', wrong);
        await page.keyboard.press('Enter');
        await expect.poll(() => page.getByTestId('pin-unlock.field').inputValue()).toBe('');
      }
      await expect
        .poll(() => page.getByTestId('pin-unlock.error').textContent())
        .toBe('Too many wrong tries. Try again in 1 minute.');
      await page.screenshot({ path: `${SHOTS}pin-locked-${name}.png` });
      await typeInto(page, 'pin-unlock.field', '1357');
      await page.getByTestId('pin-unlock.unlock').click();
      await expect
        .poll(() => page.getByTestId('pin-unlock.error').textContent())
        .toMatch(/^Too many wrong tries/);
      expect(await page.getByTestId('settings.screen').count()).toBe(0);
    });
  }

  it('is walked with the arrow keys and Enter alone', async () => {
    const page = await adultHome(390, 844, '?remote=1');
    await openSettings(page);
    await page.getByTestId('settings.adult_check').focus();
    await page.keyboard.press('Enter');
    await solveShownChallenge(page, true);
    await page.getByTestId('adult-check.settings').waitFor();
    await sheetSettled(page);
    await page.getByTestId('adult-check.quick').focus();
    await walkTo(page, 'adult-check.pin');
    await page.keyboard.press('Enter');
    await page.getByTestId('adult-check.pin1').waitFor();
    await walkTo(page, 'adult-check.back');
    expect(await focusedId(page)).toBe('adult-check.back');
    await page.keyboard.press('Enter');
    await expect.poll(() => page.getByTestId('adult-check.settings').getAttribute('data-stage')).toBe('home');
  });

  it('erases and starts over on the day after it was asked for, back at the welcome page without a reload', async () => {
    const page = await adultHome(390, 844);
    await page.clock.install();
    await openSettings(page);
    await openAdultCheck(page);
    await setPin(page, '2468');
    await page.getByTestId('adult-check.close').click();
    await page.goBack();
    await pinPhase(page);
    await page.getByTestId('pin-unlock.forgot').click();
    await page.getByTestId('forgot-pin.erase').click();
    await expect
      .poll(() => page.getByTestId('forgot-pin.erase-wait').textContent())
      .toBe('Erasing becomes available in 24 hours.');
    await page.screenshot({ path: `${SHOTS}erase-pending-phone.png` });
    await page.getByTestId('forgot-pin.close').click();
    await page.clock.fastForward('24:00:01');
    await page.getByTestId('pin-unlock.forgot').click();
    await page.getByTestId('forgot-pin.erase-now').click();
    await page.getByTestId('setup.welcome').waitFor();
    expect(await page.getByTestId('gate-sheet').count()).toBe(0);
  });
});

describe('the device unlock', () => {
  it('guards the gate with a platform authenticator that verifies the user', async () => {
    // Web Authentication refuses an IP address as its site: the app is opened as localhost.
    context = stepThroughFirstStart(
      await persistentContext([
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ]),
    );
    const page = await context.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('WebAuthn.enable');
    const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
      options: {
        protocol: 'ctap2',
        transport: 'internal',
        hasResidentKey: true,
        hasUserVerification: true,
        isUserVerified: true,
        automaticPresenceSimulation: true,
      },
    });
    const url = appUrl.replace('127.0.0.1', 'localhost');
    await page.goto(url);
    await page.getByTestId('home').waitFor();
    await setPref(page, 'tq.gate.audience_mode', 'adult');
    await page.goto(url);
    await page.getByTestId('home').waitFor();
    await openSettings(page);
    await openAdultCheck(page);
    await page.getByTestId('adult-check.device').click();
    await expect
      .poll(() => page.getByTestId('adult-check.device').textContent())
      .toBe('Device unlock  -  In use');
    await page.screenshot({ path: `${SHOTS}device-unlock-phone.png` });
    await page.getByTestId('adult-check.close').click();
    await page.goBack();
    await page.getByTestId('home').waitFor();
    await page.getByTestId('home.grown_ups').click();
    await page.getByTestId('settings.screen').waitFor();
    // The credential was made at the first unlock, on the phone's own authenticator.
    const { credentials } = await cdp.send('WebAuthn.getCredentials', { authenticatorId });
    expect(credentials).toHaveLength(1);
  });
});

describe('the privacy centre from the real home', () => {
  for (const [name, width, height] of SIZES) {
    it(`shows what is kept, both codes and the data copy, and saves the copy (${name})`, async () => {
      host.requests.length = 0;
      host.add({ stage: 'approved', download_expires_at: '2026-12-31T12:00:00Z' });
      host.copyBody =
        '{"readme":"r","inventory":{"notIncluded":[],"included":[{"note":"n","section":"s","store":"installs"}]},"extra":1,"data":{"b":1,"a":2.50},"generatedAt":"g","requestId":"req-1","source":"api"}';
      const page = await adultHome(width, height);
      await setPref(page, 'account.v1', JSON.stringify({ id: 'ffffffff-ffff-ffff-ffff-ffffffffffff' }));
      await openSettings(page);
      await page.getByTestId('settings.privacy').click();
      await page.getByTestId('privacy.centre').waitFor();
      await expect.poll(() => page.getByTestId('privacy.inventory.row').count()).toBeGreaterThanOrEqual(5);
      await page.getByTestId('privacy.code').waitFor();
      const shownText = async (id: string) =>
        ((await page.getByTestId(id).textContent()) ?? '').replaceAll('\u2060', '');
      expect(await shownText('privacy.code')).toContain('TQ-M6SC-7N75-YTKV-F');
      expect(await shownText('privacy.account.code')).toContain('TQ-ZZZZ-ZZZZ-ZZZZ-C');
      expect(await page.getByTestId('privacy.stats').getAttribute('aria-checked')).not.toBeNull();
      await page.getByTestId('privacy.copy').click();
      await expect.poll(() => page.getByTestId('privacy.snack').textContent()).toBe('Support code copied');
      await page.getByTestId('privacy.download').waitFor();
      await page.screenshot({ path: `${SHOTS}privacy-${name}.png` });
      await page.getByTestId('privacy.delete').scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}privacy-end-${name}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      const download = page.waitForEvent('download');
      await page.getByTestId('privacy.download').click();
      await solveShownChallenge(page, true);
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^tumblequill-data-export-\d{4}-\d{2}-\d{2}\.json$/);
      const text = await (await file.createReadStream())
        .toArray()
        .then((c) => Buffer.concat(c).toString('utf8'));
      expect(Object.keys(JSON.parse(text))).toEqual([
        'source',
        'requestId',
        'generatedAt',
        'readme',
        'data',
        'inventory',
      ]);
      expect(text).toContain('"a": 2.50');
      await expect
        .poll(() => page.getByTestId('privacy.download.message').textContent())
        .toBe('Done. Your file was handed to the share sheet.');
      await expect.poll(() => page.getByTestId('privacy.download').textContent()).toBe('Download again');
    });
  }

  it('follows each stage of a data copy request', async () => {
    host.requests.length = 0;
    const page = await adultHome(390, 844);
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    await page.getByTestId('privacy.export').click();
    await expect
      .poll(() => page.getByTestId('privacy.export.message').textContent())
      .toMatch(/^Request received\./);
    const stage = page.getByTestId('privacy.dataCopy.stage');
    await expect.poll(() => stage.textContent()).toBe('Your request was received. We are checking it.');
    for (const [value, text] of [
      ['identity_verified', 'Your request was checked. It is waiting for approval.'],
      ['approved', /^Your copy is ready\. Download it before /],
    ] as const) {
      host.requests[0]!.stage = value;
      await page.goBack();
      await page.getByTestId('settings.privacy').click();
      await expect.poll(() => stage.textContent()).toMatch(text);
    }
  });

  it('deletes everything and the app starts fresh at the welcome page', async () => {
    const page = await adultHome(390, 844);
    await openSettings(page);
    await page.getByTestId('settings.privacy').click();
    await page.getByTestId('privacy.delete').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('privacy.delete.dialog').waitFor();
    await page.screenshot({ path: `${SHOTS}delete-confirm.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    const deletedBefore = host.deletedInstalls;
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.getByTestId('privacy.delete.confirm').click();
    await page
      .getByTestId('privacy.result.dialog')
      .waitFor()
      .catch(async (error) => {
        await page.screenshot({ path: `${SHOTS}delete-stuck.png` });
        throw new Error(`${error}\n${logs.join('\n')}`);
      });
    await page.screenshot({ path: `${SHOTS}delete-result.png` });
    expect(await page.getByTestId('privacy.result.dialog').textContent()).toContain(
      'The server record was deleted too.',
    );
    expect(host.deletedInstalls).toBe(deletedBefore + 1);
    await page.getByTestId('privacy.result.done').click();
    await page.getByTestId('setup.welcome').waitFor();
  });
});
