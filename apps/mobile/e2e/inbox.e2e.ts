import { deflateSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { MessagesHost, messageRecord, PrivacyHost } from 'tumblequill_standin';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { setStoredPreferences } from './devPreferences.js';
import { uncovered } from './firstStart.js';
import { SERVER_HANG_MS } from './freshTries.js';
import { solveShownChallenge } from './gateSteps.js';
import { everPresent, recordPresent } from './pageRecord.js';
import { walkTo } from './remoteSteps.js';
import { SIZES, shotsFolder } from './screens.js';
import { standinApp } from './standinApp.js';

const SHOTS = shotsFolder('inbox-e2e');
/**
 * Nothing has to listen here: `adultHome` answers this request from memory through a page route.
 */
const FLYER_URL = 'https://127.0.0.1:9/flyer.png';
/**
 * Assigned in the callback given to `standinApp`. The tests change its notices and its `answer`,
 * so a change left behind reaches the next test.
 */
let host: MessagesHost;

const app = standinApp('.tmp/e2e-inbox', (s) => {
  s.route('GET', '/v1/ping', () => ({ status: 204 }));
  s.route('POST', '/v1/installs', () => ({
    status: 201,
    body: { install_id: 'a1b2c3d4-e5f6-a7b8-c9d0-e1f2a3b4c5d6', install_token: 'token-1' },
  }));
  s.route('PATCH', '/v1/installs/me', () => ({ status: 204 }));
  host = new MessagesHost(s);
  new PrivacyHost(s);
});

/**
 * An ISO time n days from now; -3 gives the moment 259,200,000 ms ago, so a notice starting then
 * has already begun.
 */
const day = (n: number) => new Date(Date.now() + n * 86_400_000).toISOString();

/**
 * One notice for each way of showing: `crit` for the dialog, `game` for the banner and `fly` for
 * the flyer card. `game` starts last of the three, and it is the one the wide inbox is expected to
 * show beside its list.
 */
function publishNotices(): void {
  host.publish([
    messageRecord({
      id: 'crit',
      kind: 'maintenance',
      severity: 'critical',
      title: 'Servers resting tonight',
      body: 'Live rooms pause from 2:00 to 3:00. Games on this phone keep working.',
      starts_at: day(-3),
      created_at: day(-3),
    }),
    messageRecord({
      id: 'game',
      kind: 'new_game',
      severity: 'important',
      title: 'Act it out is back',
      body: 'New cards for the whole family.',
      cta: { type: 'game', target: 'act_it_out' },
      starts_at: day(-1),
      created_at: day(-1),
    }),
    messageRecord({
      id: 'fly',
      kind: 'offer',
      title: 'A winter pack',
      body: 'Snowy words for cosy evenings.',
      presentation: 'flyer',
      media: { url: FLYER_URL, alt: 'A snowy hill', aspect: 1.5, width: 900, height: 600 },
      starts_at: day(-2),
      created_at: day(-2),
    }),
  ]);
}

/** A plain PNG of one colour, made here so the flyer has a real picture to decode. */
function png(width: number, height: number): Buffer {
  // The usual CRC-32 lookup table: each entry is the checksum step for one byte value, worked out
  // bit by bit, so that `crc` can take a whole byte at a time.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
    // JavaScript's XOR gives a signed 32-bit number; `>>> 0` makes it unsigned, since
    // writeUInt32BE throws on a negative value.
    return (c ^ 0xffffffff) >>> 0;
  };
  // A PNG chunk is a length, four type letters, the data and a checksum. The length counts the
  // data alone, while the checksum covers type and data. The empty IEND chunk therefore has length
  // 0, a 4-byte body, its checksum at offset 8 and 12 bytes in all.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel in RGB, without interlacing; the rows below must keep to this with three
  // bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each row begins with its filter byte, 0 for unfiltered. At 90 pixels wide a row is 1 + 270 =
  // 271 bytes, and 60 rows make 16,260 bytes before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3, 0x5a)]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A grown-up's device at the given size, the flyer's picture served from memory. */
async function adultHome(width: number, height: number): Promise<Page> {
  const page = await app.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  // 90 by 60 has the same 1.5 aspect that the flyer notice declares for its picture.
  const picture = png(90, 60);
  // The route is set before the first load, so no request for the picture can leave the page
  // unanswered.
  await page.route(FLYER_URL, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: picture }),
  );
  await page.goto(app.appUrl);
  await page.getByTestId('home').waitFor();
  await setStoredPreferences(page, { 'tq.gate.audience_mode': 'adult', 'tq.gate.age_screen_done': 'true' });
  await reopen(page);
  return page;
}

/** What the maker's messages can put over a home; the page keeps, from each start, which came. */
const NOTICES = ['messages.critical', 'flyer.card', 'home.message_banner', 'home.messages_bell.badge'];

/**
 * Starts the app again in the same page, with its storage kept. The recording is asked for before
 * the navigation, so that it covers the new start from its beginning.
 */
async function reopen(page: Page): Promise<void> {
  await recordPresent(page, 'notices', NOTICES);
  await page.goto(`${app.appUrl}?remote=1`);
  await page.getByTestId('home').waitFor();
  await uncovered(page);
}

/**
 * Counts at once, without waiting, so a 0 only says that the element is absent now; wait for a
 * settled sign first.
 */
const count = (page: Page, id: string) => page.getByTestId(id).count();
/**
 * Events reach the host in batches, so the batches are flattened before the acknowledgements are
 * picked out.
 */
const acks = () =>
  host.events
    .flatMap((b) => (b as { events: { message_id: string; type: string }[] }).events)
    .filter((e) => e.type === 'ack');

describe('messages from the maker on the home', () => {
  for (const [size, width, height] of SIZES) {
    it(`puts up the critical notice, then the flyer once, and keeps the banner, bell and inbox (${size})`, async () => {
      publishNotices();
      // The host outlives a single size, and its events may hold earlier acknowledgements, so the
      // test looks for one more than before, not for a total of one.
      const acksBefore = acks().length;
      const page = await adultHome(width, height);

      // The critical notice comes up as a dialog and stays until "Got it".
      const critical = page.getByTestId('messages.critical');
      await critical.waitFor();
      expect(await critical.textContent()).toContain('Servers resting tonight');
      await page.screenshot({ path: `${SHOTS}critical-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="messages.critical"]')).toEqual([]);
      await walkTo(page, 'messages.critical.ack');
      await page.keyboard.press('Enter');
      await critical.waitFor({ state: 'detached' });
      // The acknowledgement goes out at once, not with the 2 s batch.
      await app.standin.until(() => acks().length > acksBefore, SERVER_HANG_MS, 'the acknowledgement');
      expect(acks()).toHaveLength(acksBefore + 1);

      // With no critical notice left, the flyer goes up once.
      const flyer = page.getByTestId('flyer.card');
      await flyer.waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}flyer-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="flyer.card"]')).toEqual([]);
      await walkTo(page, 'flyer.dismiss');
      await page.keyboard.press('Enter');
      await flyer.waitFor({ state: 'detached' });

      // The important notice stands on the banner; the bell counts the unread ones.
      const banner = page.getByTestId('home.message_banner');
      await banner.waitFor();
      expect(await banner.textContent()).toContain('Act it out is back');
      // The badge is polled because the count may follow the banner a moment later.
      await expect.poll(() => page.getByTestId('home.messages_bell.badge').textContent()).toBe('2');
      expect(await page.getByTestId('home.messages_bell').getAttribute('aria-label')).toBe(
        'Messages, 2 unread',
      );
      await page.screenshot({ path: `${SHOTS}home-${size}.png` });
      expect(await seriousAxeFindings(page, '[data-testid="home.notices"]')).toEqual([]);

      // The bell opens the inbox; on a wide window the first notice stands beside the list.
      await walkTo(page, 'home.messages_bell');
      await page.keyboard.press('Enter');
      await page.getByTestId('messages.inbox').waitFor();
      expect(new URL(page.url()).pathname).toBe('/tq/rail/messages');
      const rows = page.locator('[data-testid^="messages.row."]');
      // Acknowledging the dialog and dismissing the flyer do not take their notices away: the
      // inbox still lists all three.
      await expect.poll(() => rows.count()).toBe(3);
      // From 840 px the test expects two panes, with the notice already open. Below that the pane
      // must be absent, and the row has to be clicked before the button in the detail can be
      // reached.
      if (width >= 840) await page.getByTestId('messages.pane.game').waitFor();
      else expect(await count(page, 'messages.pane.game')).toBe(0);
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${SHOTS}inbox-${size}.png` });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // "Find the game" brings the home back with that game chosen.
      if (width < 840) {
        await page.getByTestId('messages.row.game').click();
        await page.getByTestId('messages.detail').waitFor();
        await page.screenshot({ path: `${SHOTS}detail-${size}.png` });
      }
      const cta = page.getByTestId('messages.detail.cta');
      expect(await cta.textContent()).toBe('Find the game');
      await cta.click();
      await expect.poll(() => new URL(page.url()).pathname).toBe('/');
      // The chosen game shows in two ways: a narrow window opens its start sheet, a wide one marks
      // its tile as pressed.
      if (width < 840) await page.getByTestId('home.sheet').waitFor();
      else
        await expect
          .poll(() =>
            page
              .locator('[data-testid^="home.tile."][aria-pressed="true"]')
              .first()
              .getAttribute('data-game'),
          )
          .toBe('act_it_out');
      await page.screenshot({ path: `${SHOTS}found-${size}.png` });

      // After a reload: no dialog and no flyer again, the marks kept.
      await reopen(page);
      // Down from 2, as the game notice has been shown in full since then. Reading it after a new
      // start proves that the mark was stored and not just held by the page.
      await expect.poll(() => page.getByTestId('home.messages_bell.badge').textContent()).toBe('1');
      // Absence cannot be waited for, so a late dialog or flyer gets 1.5 s to turn up before the
      // record is read.
      await page.waitForTimeout(1500);
      // Neither came, not even for a moment.
      const came = await everPresent(page, 'notices');
      // The banner and the badge are recorded too but may appear here, so only the other two are
      // looked for.
      expect(came.filter((id) => id === 'messages.critical' || id === 'flyer.card')).toEqual([]);
      await page.close();
    });
  }

  it('keeps the inbox in its file across a reload, and the privacy centre erases it', async () => {
    host.answer = undefined;
    host.publish([
      messageRecord({ id: 'news', title: 'Fresh cards', starts_at: day(-1), created_at: day(-1) }),
      messageRecord({ id: 'tip', title: 'A tip for bedtime', starts_at: day(-2), created_at: day(-2) }),
    ]);
    const page = await adultHome(390, 844);
    const badge = page.getByTestId('home.messages_bell.badge');
    await expect.poll(() => badge.textContent()).toBe('2');
    // Asks the app's own inbox object through the debug registry, after its load has finished, so
    // the answer does not depend on what is drawn. Only the number of notices comes back to the
    // test.
    const stored = () =>
      page.evaluate(async () => {
        const { registry } = (
          globalThis as unknown as {
            tumblequillDebug: { registry: { keyNamed(n: string): unknown; get(k: unknown): unknown } };
          }
        ).tumblequillDebug;
        const inbox = registry.get(registry.keyNamed('Inbox')) as {
          ensureLoaded(): Promise<void>;
          notices: Map<string, unknown>;
        };
        await inbox.ensureLoaded();
        return inbox.notices.size;
      });
    // From now on every page is malformed, so only the stored file can fill the inbox.
    try {
      host.answer = { messages: 'none' };
      await reopen(page);
      await expect.poll(() => badge.textContent()).toBe('2');
      await page.getByTestId('home.grown_ups').click();
      await solveShownChallenge(page, true);
      await page.getByTestId('settings.privacy').click();
      await page.getByTestId('privacy.delete').click();
      // Deleting asks for a challenge of its own, although the one in front of the settings has
      // just been solved.
      await solveShownChallenge(page, true);
      // The erase names the messages among what it empties.
      expect(await page.getByTestId('privacy.delete.dialog').textContent()).toContain(
        'Messages from the Tumblequill team',
      );
      await page.getByTestId('privacy.delete.confirm').click();
      await page.getByTestId('privacy.result.dialog').waitFor();
      await page.getByTestId('privacy.result.done').click();
      await page.getByTestId('setup.welcome').waitFor();
      // The erase ends at the setup's welcome, so the grown-up settings are written again to get
      // back to a home with the bell.
      await setStoredPreferences(page, {
        'tq.gate.audience_mode': 'adult',
        'tq.gate.age_screen_done': 'true',
      });
      await reopen(page);
      await page.getByTestId('home.messages_bell').waitFor({ state: 'attached' });
      // The malformed answer is still in force, so the server cannot refill the inbox: 0 means
      // that the stored notices are gone. With a good answer this check could meet freshly fetched
      // ones.
      await expect.poll(stored).toBe(0);
      expect(await badge.count()).toBe(0);
    } finally {
      // Runs after a failed check as well, so the malformed answer cannot leak into the next test.
      host.answer = undefined;
    }
    await page.close();
  });

  it("shows a child's bell without a count and opens the inbox only through the gate", async () => {
    host.answer = undefined;
    publishNotices();
    // Set up here because `adultHome` would store a grown-up's mode. No picture route is needed,
    // as no flyer may come up on this device.
    const page = await app.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    await page.goto(app.appUrl);
    await page.getByTestId('home').waitFor();
    await setStoredPreferences(page, { 'tq.gate.audience_mode': 'child', 'tq.gate.age_screen_done': 'true' });
    await reopen(page);
    const bell = page.getByTestId('home.messages_bell');
    await expect.poll(() => bell.getAttribute('aria-label')).toBe('Messages for grown-ups');
    // No dialog, flyer or banner outside a grown-up's home, and no count on the bell.
    await page.waitForTimeout(1000);
    // Unlike on a grown-up's home, the whole record must be empty, banner and badge included.
    expect(await everPresent(page, 'notices')).toEqual([]);
    await bell.click();
    await page.getByTestId('gate-sheet').waitFor();
    // The gate is already up at this point, so the click has had its effect and an inbox opened
    // beside it would be counted.
    expect(await count(page, 'messages.inbox')).toBe(0);
    await page.screenshot({ path: `${SHOTS}child-gate-phone.png` });
    await page.close();
  });
});
