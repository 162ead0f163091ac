import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';
import { openSettings } from './rosterSteps.js';
import { sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('family-names-e2e');
const chromium = sharedChromium();

describe('names on the production build', () => {
  it('refuses a name that would read backwards or hide a character, and takes a family emoji', async () => {
    const context = await chromium.browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: 'en-US',
    });
    const page = keepFirstStart(await context.newPage());
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);
    await page.locator('[data-testid^="home.tile."]').first().waitFor();
    await openSettings(page);
    await page.getByTestId('settings.roster').click();
    await page.getByTestId('roster.screen').waitFor();
    await page.getByTestId('roster.add').click();
    await page.getByTestId('roster.editor').waitFor();
    const field = page.getByTestId('roster.editor.nickname');
    const error = page.getByTestId('roster.editor.error');
    const save = page.getByTestId('roster.editor.save');
    for (const [what, name] of [
      ['a right-to-left override', '\u202Elive'],
      ['a zero-width space', 'An\u200Ba'],
      ['a byte-order mark', 'Ana\uFEFF'],
      ['a soft hyphen', 'An\u00ADa'],
      ['two Hangul fillers, which show blank', '\u3164\u3164'],
      ['hidden tag letters', 'Ian\u{E0065}\u{E0076}\u{E0069}\u{E006C}'],
      ['"Z" under 48 combining marks', `Z${'\u0301'.repeat(48)}`],
    ] as const) {
      await field.fill(name);
      // What the family would have seen: the override turns "live" round to "evil".
      await expect.poll(() => error.textContent(), { message: what }).toBe('Letters only, please.');
      expect(await save.isDisabled(), what).toBe(true);
      if (what === 'a right-to-left override' || what === '"Z" under 48 combining marks') {
        await page.screenshot({
          path: `${SHOTS}refused-${what.startsWith('"Z"') ? 'marks' : 'override'}.png`,
        });
        expect(await seriousAxeFindings(page)).toEqual([]);
      }
    }
    await field.fill('👨‍👩‍👧 Mia');
    await expect.poll(() => error.count()).toBe(0);
    await save.click();
    await page.getByTestId('roster.editor').waitFor({ state: 'detached' });
    await expect.poll(() => page.getByTestId('roster.screen').textContent()).toContain('👨‍👩‍👧 Mia');
    await page.screenshot({ path: `${SHOTS}saved-emoji.png` });
    await context.close();
  });

  it('sends a page no TV served to the TV’s address, and the pad’s name field says why Join is off', async () => {
    // A wide window's home shows "Join game" among its cards; a phone's keeps it in the bar.
    const context = await chromium.browser.newContext({
      viewport: { width: 1280, height: 800 },
      locale: 'en-US',
    });
    const page = keepFirstStart(await context.newPage());
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
    await page.goto(inject('appUrls').prod);
    await answerFirstStartAsGrownUp(page);
    // The app's own server answers "/tq-hub" with the app's page, as any host of the app alone does.
    const probe = await page.evaluate(async () => {
      const response = await fetch('/tq-hub', { cache: 'no-store' });
      return `${response.status} ${response.headers.get('content-type')}`;
    });
    expect(probe).toMatch(/^200 text\/html/);
    await page.getByTestId('home.join_game').click();
    await page.getByTestId('local_play.pre_prompt.continue').click();
    await page.getByTestId('join.elsewhere').waitFor();
    const body = await page.locator('body').innerText();
    expect(body).toContain('Open the address shown on the TV');
    expect(body).toContain('Scan the square on the TV');
    expect(body).not.toContain('blocked');
    // The heading is drawn in the page's ink, as the words under it are, not in the ground's colour.
    const colours = await page.evaluate(() =>
      ['[data-testid="join.elsewhere"]', '[data-testid="join.status"] p'].map(
        (s) => getComputedStyle(document.querySelector(s)!).color,
      ),
    );
    expect(colours[0]).toBe(colours[1]);
    await page.screenshot({ path: `${SHOTS}join-not-served-by-tv-1280.png` });
    await page.setViewportSize({ width: 360, height: 640 });
    await page.screenshot({ path: `${SHOTS}join-not-served-by-tv.png` });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // Served by a TV (its hub's answer stood in for), the form opens; a name the rules refuse says why.
    await page.route('**/tq-hub', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"port":9}' }),
    );
    await page.getByTestId('join.retry').click();
    await page.getByTestId('join.form').waitFor();
    const field = page.getByTestId('join.nickname');
    const go = page.getByTestId('join.go');
    for (const [name, said] of [
      ['\u202Elive', 'Letters only, please.'],
      ['\u3164\u3164', 'Letters only, please.'],
      ['Mia 0170', 'No phone numbers, years or ages.'],
    ] as const) {
      await field.fill(name);
      await expect
        .poll(() => page.getByTestId('join.nickname.issue').textContent(), { message: name })
        .toBe(said);
      expect(await field.getAttribute('aria-invalid')).toBe('true');
      expect(await go.isDisabled()).toBe(true);
      if (name === '\u202Elive') {
        await page.getByTestId('join.nickname.issue').scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}pad-name-refused.png` });
        expect(await seriousAxeFindings(page)).toEqual([]);
      }
    }
    await field.fill('Mia');
    await expect.poll(() => page.getByTestId('join.nickname.issue').count()).toBe(0);
    expect(await page.getByTestId('join.nickname.hint').textContent()).toContain('Up to 12 characters');
    expect(errors).toEqual([]);
    await context.close();
  });
});
