import type { Page } from 'playwright-core';
import { AccountServer, SyncServer } from 'tumblequill_standin';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { setStoredPreferences } from './devPreferences.js';
import { uncovered, walkFirstStartAs } from './firstStart.js';
import { sheetSettled, solveShownChallenge } from './gateSteps.js';
import { walkTo } from './remoteSteps.js';
import { SIZES, shotsFolder } from './screens.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('account-e2e');
const LINK_REQUEST_KEY = 'tq.account.link_requested_at';
let accounts: AccountServer;
let sync: SyncServer;

const app = standinApp('.tmp/e2e-account', (s) => {
  s.route('GET', '/v1/ping', () => ({ status: 204 }));
  sync = new SyncServer(s);
  accounts = new AccountServer(s, { appOrigin: 'http://127.0.0.1', sync });
});

/** A grown-up's home in a fresh profile, with the remote's focus ring. */
async function grownUpHome(width: number, height: number): Promise<Page> {
  accounts.appOrigin = app.appUrl;
  const page = walkFirstStartAs(
    await app.browser.newPage({ viewport: { width, height }, locale: 'en-US' }),
    'grownUp',
  );
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  return page;
}

const syncCalls = () => app.standin.requests.filter((r) => r.path === '/v1/accounts/me/sync');

/** From the home's account entry, by the remote's arrows and Enter, past the gate. */
async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('home.account_entry').waitFor();
  await walkTo(page, 'home.account_entry');
  await page.keyboard.press('Enter');
  await solveShownChallenge(page, true);
  await page.getByTestId('account.page').waitFor();
}

async function askForLink(page: Page, email: string): Promise<string> {
  await page.getByTestId('account.email').fill(email);
  await walkTo(page, 'account.send');
  await page.keyboard.press('Enter');
  await page.getByTestId('account.token').waitFor();
  const link = accounts.linkFor(email);
  expect(link).toMatch(/\/account\/verify#t=[A-Za-z0-9_-]{43}$/);
  return link!;
}

/** The link as the phone opens it, with the remote's focus ring kept on. */
const withRemote = (link: string) => link.replace('#', '?remote=1#');

describe('a grown-up signs in from the home', () => {
  for (const [size, width, height] of SIZES) {
    it(`asks for a link, opens it, switches family sync on, signs out (${size})`, async () => {
      const email = `parent.${size}@example.org`;
      const page = await grownUpHome(width, height);
      const lines: string[] = [];
      page.on('console', (m) => lines.push(m.text()));
      await openAccount(page);
      await page.screenshot({ path: `${SHOTS}choose-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Google sign-in needs a client id of the build: none here, so no button.
      expect(await page.getByTestId('account.google').count()).toBe(0);

      const link = await askForLink(page, email);
      await expect.poll(() => page.getByText(`If ${email} can sign in`).count()).toBe(1);
      await page.screenshot({ path: `${SHOTS}link-sent-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The link from the e-mail, opened as a link into the app.
      const before = syncCalls().length;
      await page.goto(withRemote(link));
      await uncovered(page);
      await solveShownChallenge(page, true);
      await expect
        .poll(() => page.getByTestId('account.who').textContent())
        .toBe(`Signed in as p***@example.org`);
      expect(new URL(page.url()).hash).toBe('');
      expect(lines.join('\n')).not.toContain(link.split('#t=')[1]);
      await page.getByTestId('sync.section').waitFor();
      await expect.poll(() => page.getByTestId('gate-sheet').count()).toBe(0);
      await page.screenshot({ path: `${SHOTS}signed-in-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);
      // Signed in, yet nothing went to the sync server: sync stays off until the switch.
      await expect
        .poll(() => page.getByTestId('sync.status').textContent())
        .toContain('Sync is off on this phone.');
      expect(syncCalls().length).toBe(before);

      await walkTo(page, 'sync.switch');
      await page.keyboard.press('Enter');
      await expect
        .poll(() => page.getByTestId('sync.status').textContent(), { timeout: 15_000 })
        .toContain('Last synced');
      expect(syncCalls().length).toBeGreaterThan(before);

      // What another phone of the account put there arrives at "Sync now".
      const account = accounts.accountOf(accounts.installTokens.at(-1)!)!;
      const stamp = `${Date.now()}.0000.othertablet1`;
      for (const [field, value] of [
        ['nickname', 'Tablet Tia'],
        ['band', 'explorer'],
        ['colour', 3],
      ] as const)
        sync.keep('roster_player', 'player-from-tablet', field, value, stamp, account);
      await walkTo(page, 'sync.now');
      await page.keyboard.press('Enter');
      await expect
        .poll(
          () =>
            page.evaluate(() =>
              (
                globalThis as unknown as {
                  tumblequillDebug: {
                    rosters(): { firstRosterPlayers(): { players: readonly { nickname: string }[] } };
                  };
                }
              ).tumblequillDebug
                .rosters()
                .firstRosterPlayers()
                .players.map((p) => p.nickname),
            ),
          { timeout: 15_000 },
        )
        .toContain('Tablet Tia');

      await walkTo(page, 'account.signOut');
      await page.keyboard.press('Enter');
      await page.getByTestId('account.send').waitFor();
      expect(accounts.accountOf(accounts.installTokens.at(-1)!)).toBeUndefined();
      await page.close();
    });
  }

  it('ignores the link in a profile that asked for none, or after 15 minutes', async () => {
    const asker = await grownUpHome(390, 844);
    await openAccount(asker);
    const link = await askForLink(asker, 'late@example.org');

    const other = await grownUpHome(390, 844);
    const lines: string[] = [];
    other.on('console', (m) => lines.push(m.text()));
    await other.goto(link);
    await expect.poll(() => lines.some((l) => l.includes('sign-in link ignored'))).toBe(true);
    await other.getByTestId('home').waitFor();
    expect(await other.getByTestId('account.page').count()).toBe(0);
    expect(await other.getByTestId('gate-sheet').count()).toBe(0);

    // The asking phone, 16 minutes later.
    await setStoredPreferences(asker, { [LINK_REQUEST_KEY]: String(Date.now() - 16 * 60_000) });
    await asker.goto(link);
    await asker.getByTestId('home').waitFor();
    await expect.poll(() => asker.getByTestId('account.page').count()).toBe(0);
    expect(accounts.accountOf(accounts.installTokens.at(-1)!)).toBeUndefined();
    await asker.close();
    await other.close();
  });

  it('deletes the account after its confirmation', async () => {
    const page = await grownUpHome(1280, 800);
    await openAccount(page);
    await page.goto(withRemote(await askForLink(page, 'gone@example.org')));
    await uncovered(page);
    await solveShownChallenge(page, true);
    await page.getByTestId('account.who').waitFor();
    await walkTo(page, 'account.delete');
    await page.keyboard.press('Enter');
    await page.getByTestId('account.deleteDialog').waitFor();
    await expect.poll(() => page.getByTestId('gate-sheet').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}delete-dialog.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.getByTestId('account.deleteCancel').click();
    await page.getByTestId('account.who').waitFor();
    await page.getByTestId('account.delete').click();
    await page.getByTestId('account.deleteConfirm').click();
    await expect
      .poll(() => page.getByTestId('account.notice').textContent())
      .toBe('Your account was deleted.');
    await page.getByTestId('account.send').waitFor();
    await page.close();
  });
});

describe("the PIN's e-mail route through the account", () => {
  it('signs in from the adult check, then "Forgot PIN?" takes the e-mailed code', async () => {
    const email = 'pin.parent@example.org';
    const page = await grownUpHome(390, 844);
    await page.getByTestId('home.grown_ups').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
    await page.getByTestId('settings.adult_check').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('adult-check.settings').waitFor();
    await page.getByTestId('adult-check.pin').click();
    await page.getByTestId('adult-check.pin1').fill('2468');
    await page.getByTestId('adult-check.pin2').fill('2468');
    await page.getByTestId('adult-check.continue').click();
    await page.getByTestId('adult-check.route-email').click();

    // Not signed in yet: the account screen opens behind the gate; the link is pasted there.
    await solveShownChallenge(page, true);
    await page.getByTestId('account.page').waitFor();
    const link = await askForLink(page, email);
    await page.getByTestId('account.token').fill(link);
    await page.getByTestId('account.tokenGo').click();
    await page.getByTestId('account.who').waitFor();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect.poll(() => page.getByTestId('adult-check.pin').textContent()).toBe('PIN  -  In use');
    await page.getByTestId('adult-check.close').click();
    await page.getByTestId('adult-check.settings').waitFor({ state: 'detached' });
    // The app again, later: the gate now asks the PIN.
    await page.goto(`${app.appUrl}?remote=1`);
    await uncovered(page);

    await page.getByTestId('home.grown_ups').click();
    await expect.poll(() => page.getByTestId('gate-sheet').getAttribute('data-phase')).toBe('pin');
    await page.getByTestId('pin-unlock.forgot').click();
    await page.getByTestId('forgot-pin.request').click();
    await page.getByTestId('forgot-pin.code').waitFor();
    const code = accounts.resetCodeFor(email)!;
    await page.getByTestId('forgot-pin.code').fill(code.toLowerCase());
    await page.getByTestId('forgot-pin.check').click();
    await page.getByTestId('forgot-pin.new').fill('1357');
    await page.getByTestId('forgot-pin.repeat').fill('1357');
    await page.screenshot({ path: `${SHOTS}forgot-pin-email.png` });
    expect(await seriousAxeFindings(page, '[data-testid="gate-sheet"]')).toEqual([]);
    await page.getByTestId('forgot-pin.save').click();
    await page.getByTestId('settings.screen').waitFor();
    await page.close();
  });
});

describe('settings sync from the settings screen', () => {
  it('turns on with a first push, and the off sheet keeps or deletes the copy', async () => {
    const page = await grownUpHome(390, 844);
    await openAccount(page);
    await page.goto(withRemote(await askForLink(page, 'settings.sync@example.org')));
    await uncovered(page);
    await solveShownChallenge(page, true);
    await page.getByTestId('account.who').waitFor();
    await page.goto(`${app.appUrl}?remote=1`);
    await uncovered(page);
    await page.getByTestId('home.grown_ups').click();
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
    const optIns = () =>
      app.standin.requests
        .filter((r) => r.path === '/v1/settings-sync/opt-in')
        .map((r) => JSON.parse(r.text()));
    const before = optIns().length;
    await walkTo(page, 'settings.sync');
    await page.keyboard.press('Enter');
    await page.getByTestId('settings.sync.now').waitFor();
    await expect.poll(() => page.getByTestId('settings.sync.now').textContent()).toContain('Last synced');
    expect(optIns().slice(before)).toEqual([{ enabled: true }]);

    await page.getByTestId('settings.sync').click();
    await page.getByTestId('settings.sync.off_sheet').waitFor();
    await sheetSettled(page);
    await page.screenshot({ path: `${SHOTS}settings-sync-off-sheet.png` });
    expect(await seriousAxeFindings(page, '[data-testid="settings.sync.off_sheet"]')).toEqual([]);
    await page.getByTestId('settings.sync.off_cancel').click();
    await page.getByTestId('settings.sync.off_sheet').waitFor({ state: 'detached' });
    expect(await page.getByTestId('settings.sync').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('settings.sync').click();
    await page.getByTestId('settings.sync.off_delete').click();
    await expect.poll(() => page.getByTestId('settings.sync').getAttribute('aria-checked')).toBe('false');
    expect(optIns().slice(before)).toEqual([{ enabled: true }, { enabled: false, delete_copy: true }]);
    await page.close();
  });
});
