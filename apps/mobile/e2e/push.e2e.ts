import { generateKeyPairSync } from 'node:crypto';
import type { BrowserContext, Page, Worker } from 'playwright-core';
import { MessagesHost, messageRecord, PushHost } from 'tumblequill_standin';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { setStoredPreferences } from './devPreferences.js';
import { uncovered, walkFirstStartAs } from './firstStart.js';
import { SERVER_HANG_MS } from './freshTries.js';
import { solveShownChallenge } from './gateSteps.js';
import { pressWithRemote, walkTo } from './remoteSteps.js';
import { skipHowToAndName } from './roundSteps.js';
import { offlineShellReady, SIZES, shotsFolder } from './screens.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('push-e2e');
let push: PushHost;
let messages: MessagesHost;

/** The maker's application server key, made here: an uncompressed P-256 point in base64url. */
function applicationServerKey(): string {
  const { publicKey } = generateKeyPairSync('ec', { namedCurve: 'prime256v1' });
  const jwk = publicKey.export({ format: 'jwk' }) as { x: string; y: string };
  const point = Buffer.concat([
    Buffer.from([4]),
    Buffer.from(jwk.x, 'base64url'),
    Buffer.from(jwk.y, 'base64url'),
  ]);
  return point.toString('base64url');
}

const app = standinApp(
  '.tmp/e2e-push',
  (s) => {
    s.route('GET', '/v1/ping', () => ({ status: 204 }));
    s.route('POST', '/v1/installs', () => ({
      status: 201,
      body: { install_id: 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6', install_token: 'token-1' },
    }));
    s.route('PATCH', '/v1/installs/me', () => ({ status: 204 }));
    messages = new MessagesHost(s);
    push = new PushHost(s);
  },
  () => ({ TQ_PUSH_PUBLIC_KEY: applicationServerKey() }),
);

const ENDPOINT = 'http://127.0.0.1:9/push/test-subscriber';

/**
 * A context whose pages find a test subscriber behind the Push API: no push service exists here,
 * so `subscribe` hands out a fixed subscription (its endpoint is only text sent to the stand-in).
 */
async function pushContext(width: number, height: number, granted = true): Promise<BrowserContext> {
  const context = await app.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  if (granted) await context.grantPermissions(['notifications'], { origin: app.appUrl });
  await context.addInitScript((endpoint) => {
    const key = 'tq-e2e-subscribed';
    const subscription = () => ({
      endpoint,
      expirationTime: null,
      toJSON: () => ({
        endpoint,
        expirationTime: null,
        keys: {
          p256dh: 'BLc4xRzKlKORKWlbdgFaBrrPK3ydWAHo4M0gs0i1oEKgPpWC5cW8OCzVrOQRv-1npXRWk8udnW3oYhIO4475rds',
          auth: '5I2Bu2oKdyy9CwL8QVF0NQ',
        },
      }),
      unsubscribe: async () => {
        localStorage.removeItem(key);
        return true;
      },
    });
    PushManager.prototype.getSubscription = async () =>
      (localStorage.getItem(key) ? subscription() : null) as PushSubscription | null;
    PushManager.prototype.subscribe = async () => {
      localStorage.setItem(key, '1');
      return subscription() as unknown as PushSubscription;
    };
  }, ENDPOINT);
  return context;
}

async function grownUpHome(context: BrowserContext, stored: Record<string, string> = {}): Promise<Page> {
  const page = walkFirstStartAs(await context.newPage(), 'grownUp');
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  // What a flow's own subject had stored before (a push choice), written by the dev build's hook.
  if (Object.keys(stored).length > 0) await setStoredPreferences(page, stored);
  // The worker that receives pushes is in before the app starts again and subscribes.
  await offlineShellReady(page);
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
  return page;
}

async function openNotificationSettings(page: Page): Promise<void> {
  await page.getByTestId('home.grown_ups').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('settings.screen').waitFor();
  await pressWithRemote(page, 'settings.notifications');
  await page.getByTestId('notifications.page').waitFor();
}

/** What the flows touch of the worker's global scope. */
interface WorkerScope {
  registration: ServiceWorkerRegistration;
  clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<{ url: string }[]>;
  };
  dispatchEvent(event: Event): boolean;
  NotificationEvent: new (type: string, init: { notification: Notification }) => Event;
}

const lastRegistration = () => push.registrations.at(-1) as Record<string, unknown> | undefined;

describe('push notifications in the browser', () => {
  for (const [size, width, height] of SIZES) {
    it(`lets a grown-up allow a category, set quiet hours and turn everything off (${size})`, async () => {
      const before = push.requests.length;
      const context = await pushContext(width, height);
      const page = await grownUpHome(context);
      await openNotificationSettings(page);
      expect(await page.getByTestId('notifications.new_content').getAttribute('aria-checked')).toBe('false');
      await page.screenshot({ path: `${SHOTS}settings-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // The switch asks first; "Allow" turns the category on and registers the subscription.
      await pressWithRemote(page, 'notifications.new_content');
      await page.getByTestId('notifications.consent').waitFor();
      expect(await page.getByTestId('notifications.consent').textContent()).toContain(
        'Allow notifications: New games & packs?',
      );
      await page.screenshot({ path: `${SHOTS}consent-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="notifications.consent"]')).toEqual([]);
      await pressWithRemote(page, 'notifications.consent.allow');
      await app.standin.until(() => push.requests.length >= before + 1, SERVER_HANG_MS, 'the registration');
      expect(push.requests).toHaveLength(before + 1);
      const registration = lastRegistration()!;
      expect(registration).toMatchObject({
        platform: 'web',
        categories: { service: false, new_content: true, offers: false },
        consent_text_version: 'push-consent-v1-2026-10-23',
        quiet_hours: { start: '20:00', end: '08:00' },
      });
      expect(JSON.parse(registration.token as string).endpoint).toBe(ENDPOINT);
      expect(typeof registration.tz).toBe('string');
      expect(push.requests.at(-1)?.authorization).toBe('Install token-1');
      await expect
        .poll(() => page.getByTestId('notifications.new_content').getAttribute('aria-checked'))
        .toBe('true');

      // A new end of the quiet hours registers again.
      await pressWithRemote(page, 'notifications.quiet.until');
      const input = page.getByTestId('notifications.quiet.until.input');
      await input.waitFor();
      await input.fill('07:30');
      await page.keyboard.press('Enter');
      await app.standin.until(() => push.requests.length >= before + 2, SERVER_HANG_MS, 'the registration');
      expect(push.requests).toHaveLength(before + 2);
      expect(lastRegistration()?.quiet_hours).toEqual({ start: '20:00', end: '07:30' });
      await page.screenshot({ path: `${SHOTS}on-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // Everything off deletes the registration on the server.
      await pressWithRemote(page, 'notifications.all_off');
      await app.standin.until(() => push.requests.length >= before + 3, SERVER_HANG_MS, 'the registration');
      expect(push.requests).toHaveLength(before + 3);
      expect(push.requests.at(-1)?.method).toBe('DELETE');
      expect(push.current).toBeUndefined();
      await expect.poll(() => page.getByTestId('notifications.all_off').count()).toBe(0);
      await context.close();
    });
  }

  it('shows the blocked card while notifications are denied and drops it once allowed and resumed', async () => {
    // Without a grant the browser answers the permission prompt with "denied".
    const context = await pushContext(390, 844, false);
    const page = await grownUpHome(context);
    await openNotificationSettings(page);
    expect(await page.getByTestId('notifications.blocked').count()).toBe(0);
    await pressWithRemote(page, 'notifications.service');
    await pressWithRemote(page, 'notifications.consent.allow');
    await page.getByTestId('notifications.blocked').waitFor();
    // A browser has no settings page a site could open: no button that would do nothing.
    expect(await page.getByTestId('notifications.blocked.open_settings').count()).toBe(0);
    await page.screenshot({ path: `${SHOTS}blocked-phone.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await context.grantPermissions(['notifications'], { origin: app.appUrl });
    await page.evaluate(() => {
      for (const state of ['hidden', 'visible'] as const) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }
    });
    await expect.poll(() => page.getByTestId('notifications.blocked').count(), { timeout: 10_000 }).toBe(0);
    await context.close();
  });

  it('hands a push to a round in play, shows it with no window in front, and its click opens the game or the notice', async () => {
    messages.publish([
      messageRecord({ id: 'winter', title: 'A winter pack', body: 'Snowy words for cosy evenings.' }),
    ]);
    const stored = {
      'push.preferences': JSON.stringify({
        v: 1,
        categories: ['service', 'new_content'],
        consents: {
          service: { version: 'push-consent-v1-2026-10-23', at: '2026-12-01T10:00:00.000Z' },
          new_content: { version: 'push-consent-v1-2026-10-23', at: '2026-12-01T10:00:00.000Z' },
        },
        quiet_hours: null,
      }),
    };
    const context = await pushContext(390, 844);
    const page = await grownUpHome(context, stored);
    // The start registers the stored choices again.
    await expect
      .poll(() => lastRegistration()?.categories, { timeout: 15_000 })
      .toEqual({
        service: true,
        new_content: true,
        offers: false,
      });
    // A page outside the app keeps the browser's DevTools reach once the app's window is gone.
    const keeper = await context.newPage();
    const cdp = await context.newCDPSession(keeper);
    const registrations = new Map<string, string>();
    cdp.on('ServiceWorker.workerRegistrationUpdated', ({ registrations: list }) => {
      for (const r of list) registrations.set(r.scopeURL, r.registrationId);
    });
    await cdp.send('ServiceWorker.enable');
    const origin = new URL(app.appUrl).origin;
    await expect.poll(() => registrations.get(`${origin}/`)).toBeTruthy();
    const deliver = (data: Record<string, string>) =>
      cdp.send('ServiceWorker.deliverPushMessage', {
        origin,
        registrationId: registrations.get(`${origin}/`)!,
        data: JSON.stringify(data),
      });
    const worker = async (): Promise<Worker> => {
      const [found] = context.serviceWorkers();
      return found ?? (await context.waitForEvent('serviceworker'));
    };
    const shown = async () =>
      (await worker()).evaluate(async () =>
        (await (self as unknown as WorkerScope).registration.getNotifications()).map((n) => n.title),
      );

    // With a round in play the push is handed to the page: nothing pops up, the inbox refreshes.
    await page.locator('[data-testid^="home.tile."][data-game="ispy"]').first().click();
    await page.getByTestId('home.lid.start').click();
    await skipHowToAndName(page, ['Mia', 'Leo']);
    await page.getByTestId('home').waitFor({ state: 'hidden' });
    const fetched = messages.fetches.length;
    await deliver({ title: 'New cards', body: 'Fresh words', category: 'new_content', kind: 'new_content' });
    await expect.poll(() => messages.fetches.length, { timeout: 10_000 }).toBeGreaterThan(fetched);
    expect(await shown()).toEqual([]);

    // A closed page leaves the worker's windows a moment after its close returns, and a push
    // that comes before then is handed to it: wait until the worker sees no app window.
    const windows = async () =>
      (await worker()).evaluate(async () =>
        (
          await (self as unknown as WorkerScope).clients.matchAll({
            type: 'window',
            includeUncontrolled: true,
          })
        ).map((w) => w.url),
      );
    // With no app window the push shows; its click, dispatched in the worker, opens the app at the game.
    const tapAndOpen = async (data: Record<string, string>): Promise<Page> => {
      await expect.poll(windows).toEqual([]);
      await deliver(data);
      await expect.poll(shown, { timeout: 10_000 }).toEqual([data.title]);
      const opened = context.waitForEvent('page', { timeout: 3000 }).catch(() => undefined);
      await (await worker()).evaluate(async () => {
        const scope = self as unknown as WorkerScope;
        const [notification] = await scope.registration.getNotifications();
        scope.dispatchEvent(
          new scope.NotificationEvent('notificationclick', { notification: notification! }),
        );
      });
      // A click dispatched by a test carries no user activation, so the browser may refuse the
      // worker's window: the next window that starts takes the kept tap.
      const page = (await opened) ?? (await context.newPage());
      if (page.url() === 'about:blank') await page.goto(`${app.appUrl}?remote=1`);
      await page.getByTestId('home').waitFor();
      return page;
    };
    await page.close();
    const gamePage = await tapAndOpen({
      title: 'Act it out is back',
      body: 'New cards for the whole family.',
      category: 'new_content',
      kind: 'new_game',
      deep_link_type: 'game',
      deep_link_target: 'act_it_out',
    });
    await gamePage.getByTestId('home.sheet').waitFor({ timeout: 15_000 });
    expect(await gamePage.getByTestId('home.sheet').textContent()).toContain('Act It Out');
    await gamePage.screenshot({ path: `${SHOTS}opened-game-phone.png` });
    await gamePage.close();

    const noticePage = await tapAndOpen({
      title: 'A winter pack',
      body: 'Snowy words for cosy evenings.',
      category: 'service',
      kind: 'notice',
      deep_link_type: 'inbox',
      deep_link_target: 'winter',
    });
    await noticePage.getByTestId('messages.detail').waitFor({ timeout: 15_000 });
    expect(new URL(noticePage.url()).pathname).toBe('/tq/rail/messages');
    expect(await noticePage.getByTestId('messages.detail').textContent()).toContain('A winter pack');
    await noticePage.screenshot({ path: `${SHOTS}opened-notice-phone.png` });
    await context.close();
  });

  it('opens the notification settings from the keyboard alone at tablet size', async () => {
    const context = await pushContext(1280, 800);
    const page = await grownUpHome(context);
    await pressWithRemote(page, 'home.grown_ups');
    await solveShownChallenge(page, true);
    await page.getByTestId('settings.screen').waitFor();
    await walkTo(page, 'settings.notifications');
    await page.keyboard.press('Enter');
    await page.getByTestId('notifications.page').waitFor();
    await walkTo(page, 'notifications.offers');
    await page.keyboard.press('Enter');
    await page.getByTestId('notifications.consent').waitFor();
    // The remote starts on "Not now": nothing turns on by a stray Enter.
    await walkTo(page, 'notifications.consent.not_now');
    await page.keyboard.press('Enter');
    await page.getByTestId('notifications.consent').waitFor({ state: 'detached' });
    expect(await page.getByTestId('notifications.offers').getAttribute('aria-checked')).toBe('false');
    await context.close();
  });
});
