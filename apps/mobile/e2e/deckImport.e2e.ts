/*
 * Drives deck import end to end in Chromium, from the home through the grown-up challenge to the
 * import screen, and reads back what the page then shows. Most cases run on the dev build, where
 * openHome can set preferences and seed decks through a debug hook; the last two groups go through
 * the real first start on the production build. Input files are written to one temporary folder
 * and handed to the page by path. The page reads, saves and draws asynchronously, so results are
 * mostly polled for rather than read once. Each test works on a page of its own, so decks saved by
 * one do not show up in another.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { stringifyJson } from 'tumblequill_core';
import { describe, expect, inject, it } from 'vitest';
import { deckTemplateCsv } from '../src/custom_decks/csv/deckTemplates.js';
import { sampleQuizDeck } from '../src/custom_decks/testDecks.js';
import { withId } from '../src/custom_decks/testing/deckStoreFixtures.js';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys } from './devRegistry.js';
import { answerFirstStartAsGrownUp, keepFirstStart } from './firstStart.js';
import { solveShownChallenge } from './gateSteps.js';
import { playToResults, skipHowToAndName } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('deck-import-e2e');
const chromium = sharedChromium();
/**
 * Created once when the module loads and shared by the tests below. The files written here are
 * only read afterwards, so the tests do not depend on each other's order.
 */
const files = mkdtempSync(join(tmpdir(), 'tq-import-'));

/**
 * These globals live in the browser page, not in the test process. They can be used only inside
 * callbacks given to page.evaluate or addInitScript, and such callbacks see nothing of this
 * module's scope: values have to be passed in as arguments, as the deck maps are.
 */
declare global {
  var tumblequillDebug: {
    preferences(): {
      setString(k: string, v: string): Promise<void>;
      getString(k: string): Promise<string | undefined>;
    };
    seedDecks(maps: readonly string[]): Promise<string[]>;
  };
  var tqDeckDatabase: Worker | undefined;
}

/** A file in the flow's folder, to hand to the page's file input. */
function file(name: string, content: string | Buffer): string {
  const path = join(files, name);
  writeFileSync(path, content);
  return path;
}

const quizFile = file(
  'space.tumblequill.json',
  sampleQuizDeck().copyWith({ title: 'Space quiz' }).fileText(),
);
/**
 * Kept without the "Spy " that the CSV puts in front, so the play-through can look for the bare
 * words in the page text.
 */
const spyCards = ['something striped', 'a shiny spoon', 'a round window', 'a tiny button', 'a soft cushion'];
/**
 * Each card becomes a quoted prompt with an empty hint, for example "Spy a shiny spoon", followed
 * by a comma, and rows end in CRLF. The header is row 1, so the card at index n stands on row n +
 * 2.
 */
const spyCsv = `prompt,hint\r\n${spyCards.map((c) => `"Spy ${c}",`).join('\r\n')}\r\n`;
const badCsv =
  'question,option1,option2,correct\nWhich is red?,Mars,Venus,Pluto\n"Is the sea ""salty""?\nReally?",,,yes\nIs ice cold?,,,perhaps\n';

/** The dev build's home for a grown-up, with the clipboard granted and the decks saved through the store. */
async function openHome(width: number, height: number, maps: readonly string[] = [], query = '') {
  // browser.newPage gives the page a browser context of its own, with empty storage, and closing
  // the page closes that context too. Reading the clipboard back and catching the saved template
  // both rest on the options set here.
  const page = await chromium.browser.newPage({
    viewport: { width, height },
    locale: 'en-US',
    permissions: ['clipboard-read', 'clipboard-write'],
    acceptDownloads: true,
  });
  await keepServiceKeys(page);
  // An init script runs before the page's own scripts on every navigation. The changes are
  // therefore in place again after the second load below, before the app starts a worker or looks
  // for the share function.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
    // No share sheet here: a saved template falls back to a download.
    delete (Navigator.prototype as { share?: unknown }).share;
    // Keeps the database worker of the decks, so that a flow can turn its file read-only.
    const post = Worker.prototype.postMessage;
    // Hands each message on with the same worker and arguments, so the app's traffic is unchanged.
    // The worker is remembered only when it is asked to open a file whose name contains
    // custom_decks; the optional chaining lets null or plain values pass through.
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      const m = message as { op?: string; fileName?: string };
      if (m?.op === 'open' && m.fileName?.includes('custom_decks')) globalThis.tqDeckDatabase = this;
      return post.call(this, message, ...rest);
    } as Worker['postMessage'];
  });
  // The dev build: decks are seeded through its debug hook.
  const url = `${inject('appUrls').dev}${query}`;
  await page.goto(url);
  await page.getByTestId('home').waitFor();
  // The preferences can be written only once the app is up, because the debug hook belongs to the
  // running page. Each write is awaited so that both are done before the reload.
  await page.evaluate(async () => {
    const prefs = tumblequillDebug.preferences();
    await prefs.setString('tq.gate.audience_mode', 'adult');
    await prefs.setString('tq.gate.age_screen_done', 'true');
  });
  if (maps.length > 0) await page.evaluate((m) => tumblequillDebug.seedDecks(m), maps);
  // Loads the same address again so that the app starts with the preferences and decks just
  // stored. The page's globals are new after this, so tqDeckDatabase then refers to the worker of
  // this second load.
  await page.goto(url);
  await page.getByTestId('home').waitFor();
  return page;
}

/**
 * Must start on the home and ends with the import screen open. The challenge is met on the way to
 * the deck list; later trips from that list to the import screen in the same test click straight
 * through.
 */
async function openImport(page: Page) {
  await page.getByTestId('home.your_games').click();
  await solveShownChallenge(page, true);
  await page.getByTestId('custom.screen').waitFor();
  await page.getByTestId('custom.import').click();
  await page.getByTestId('custom.import.screen').waitFor();
}

/**
 * Titles come in page order. allTextContents does not wait and gives an empty list when nothing
 * matches, so callers poll unless something else has shown that the list is ready. The same holds
 * for problems.
 */
const tileTitles = (page: Page) => page.locator('[data-testid^="custom.deck."] h2').allTextContents();
const problems = (page: Page) => page.getByTestId('custom.import.issues').locator('p').allTextContents();
const status = (page: Page) => page.getByTestId('custom.import.status').textContent();
/**
 * The offset keeps ids and titles distinct between two batches: deckMaps(8) makes deck-have00 to
 * deck-have07, and deckMaps(2, 8) adds deck-have08 and deck-have09. Without it the second batch
 * would repeat ids already stored.
 */
const deckMaps = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) =>
    stringifyJson(
      withId(sampleQuizDeck(), `deck-have0${from + i}`)
        .copyWith({ title: `Deck ${from + i}` })
        .toJson(),
    ),
  );

describe('importing a deck from the home', () => {
  for (const [name, width, height] of SIZES) {
    it(`brings in a picked deck file, a pasted card CSV and a template at ${name} size, then plays`, async () => {
      const page = await openHome(width, height);
      // Uncaught page errors are gathered from here on and compared with an empty list at the very
      // end, so an error in any step fails the test even when the screen looks right.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await openImport(page);
      await page.screenshot({ path: `${SHOTS}${name}-empty.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // A picked deck file suggests its own title and is saved under it.
      await page.getByTestId('custom.import.file').setInputFiles(quizFile);
      // The name field fills only after the file has been read, so Import is not pressed before
      // the title has arrived.
      await expect.poll(() => page.getByTestId('custom.import.name').inputValue()).toBe('Space quiz');
      await page.getByTestId('custom.import.go').click();
      await page.getByTestId('custom.screen').waitFor();
      await expect.poll(() => tileTitles(page)).toEqual(['Space quiz']);
      await expect.poll(() => page.getByTestId('custom.snack').textContent()).toBe('Imported "Space quiz".');

      // A bad CSV lists its problems by the lines a spreadsheet shows, and nothing is saved.
      await page.getByTestId('custom.import').click();
      await page.getByTestId('custom.import.paste').fill(badCsv);
      await page.getByTestId('custom.import.name').fill('Broken');
      await page.getByTestId('custom.import.go').click();
      await expect
        .poll(() => problems(page))
        .toEqual([
          'Row 2: The correct answer must be one of the options.',
          'Row 5: Multiple choice needs 2-6 options.',
        ]);
      await page.screenshot({ path: `${SHOTS}${name}-problems.png`, fullPage: true });
      expect(await seriousAxeFindings(page)).toEqual([]);

      // A file over 256 KB is refused by its size, before its text is read.
      await page.getByTestId('custom.import.file').setInputFiles(file('huge.csv', 'x'.repeat(300 * 1024)));
      await expect
        .poll(() => page.getByTestId('custom.import.pick.refused').textContent())
        .toBe('The file is too large (limit 256 KB).');
      // The pasted text survives a refused pick. This differs from text that came from an earlier
      // picked file, which the last group expects to be cleared.
      expect(await page.getByTestId('custom.import.paste').inputValue()).toBe(badCsv);
      await page.screenshot({ path: `${SHOTS}${name}-too-large.png`, fullPage: true });

      // A pasted card CSV becomes a deck of its game.
      await page.getByTestId('custom.import.paste').fill(spyCsv);
      // The stray spaces are deliberate input: the list below must show "Living room spy", with
      // the ends trimmed and the inner run reduced to one space.
      await page.getByTestId('custom.import.name').fill('  Living   room spy ');
      await page.getByTestId('custom.import.go').click();
      await page.getByTestId('custom.screen').waitFor();
      // The full list is compared, so this also shows that the failed import named "Broken" left
      // no deck behind.
      await expect.poll(() => tileTitles(page)).toEqual(['Space quiz', 'Living room spy']);

      // A template copied, pasted back and imported; another saved as a file.
      await page.getByTestId('custom.import').click();
      await page.getByTestId('custom.import.template.singIt').click();
      await page.getByTestId('custom.import.copy_csv').click();
      await expect
        .poll(() => status(page))
        .toBe('Template copied. Paste it into a text editor, change the questions and save it as a file.');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      expect(copied).toBe(deckTemplateCsv('singIt'));
      // The wait for the download is started before the click. Started afterwards, it could miss
      // an event that had already fired.
      const [download] = await Promise.all([
        page.waitForEvent('download'),
        page.getByTestId('custom.import.save_json').click(),
      ]);
      expect(download.suggestedFilename()).toBe('sing-it-template.tumblequill.json');
      // The file writes the game as sing_it, while the template button and deckTemplateCsv use
      // singIt. The two spellings are not interchangeable.
      expect(JSON.parse(readFileSync((await download.path())!, 'utf8')).game).toBe('sing_it');
      await page.screenshot({ path: `${SHOTS}${name}-templates.png`, fullPage: true });
      await page.getByTestId('custom.import.paste').fill(copied);
      await page.getByTestId('custom.import.name').fill('Car songs');
      await page.getByTestId('custom.import.go').click();
      await page.getByTestId('custom.screen').waitFor();
      await expect.poll(() => tileTitles(page)).toEqual(['Space quiz', 'Living room spy', 'Car songs']);
      await page.screenshot({ path: `${SHOTS}${name}-list.png`, fullPage: true });

      // The imported i spy deck plays its own cards.
      const spy = page.locator('[data-testid^="custom.deck."]', { hasText: 'Living room spy' });
      await spy.locator('[data-testid^="custom.play."]').click();
      await page.getByTestId('custom.play.sheet').waitFor();
      await page.getByTestId('custom.play.now').click();
      await skipHowToAndName(page, ['Ana', 'Ben', 'Cleo', 'Dev']);
      // One matching card anywhere in the page text is enough, so the check does not depend on the
      // order in which the cards are dealt.
      await playToResults(page, /Ana/, async (p) => {
        const shown = await p.locator('body').textContent();
        expect(spyCards.some((c) => shown?.includes(c))).toBe(true);
      });
      expect(errors).toEqual([]);
      await page.close();
    }, 240_000);
  }

  it('brings in a Hindi deck whose words hold a half form, and an emoji family, as names do', async () => {
    const page = await openHome(390, 844);
    await openImport(page);
    // A joiner after the virama draws the half form of क in क्‍ष; the family's joiners draw one picture.
    const cards = ['क्‍षमा माँगता खिलौना', '👨‍👩‍👧 की तस्वीर', 'गोल खिड़की', 'छोटा बटन', 'मुलायम तकिया'];
    await page
      .getByTestId('custom.import.paste')
      .fill(`prompt,hint\r\n${cards.map((c) => `"${c}",`).join('\r\n')}\r\n`);
    await page.getByTestId('custom.import.name').fill('घर की जासूसी');
    await page.screenshot({ path: `${SHOTS}hindi-half-form.png`, fullPage: true });
    await page.getByTestId('custom.import.go').click();
    await page.getByTestId('custom.screen').waitFor();
    await expect.poll(() => tileTitles(page)).toEqual(['घर की जासूसी']);
    await page.screenshot({ path: `${SHOTS}hindi-half-form-imported.png`, fullPage: true });
    // A hidden character is still refused, by the row it stands on.
    await page.getByTestId('custom.import').click();
    // Only index 1 changes: its first space is replaced, turning "a shiny spoon" into "a soft", a
    // soft hyphen and "shiny spoon". With the header on row 1, that card is on row 3, the row the
    // problem must name.
    const hidden = spyCards.map((c, n) => (n === 1 ? c.replace(' ', ' soft\u00AD') : c));
    await page
      .getByTestId('custom.import.paste')
      .fill(`prompt,hint\r\n${hidden.map((c) => `"Spy ${c}",`).join('\r\n')}\r\n`);
    await page.getByTestId('custom.import.name').fill('Hidden');
    await page.getByTestId('custom.import.go').click();
    // Exactly one problem means the four untouched cards are accepted. Only the row prefix is
    // checked afterwards, so the wording of the reason can change freely.
    await expect.poll(() => problems(page)).toHaveLength(1);
    expect((await problems(page))[0]).toMatch(/^Row 3: /);
    await page.close();
  }, 150_000);

  it('keeps every stored deck when a save fails, and shows the limit of 10 decks', async () => {
    // Eight decks leave room for two more, so the failure below comes from the write and not from
    // the deck limit.
    const page = await openHome(390, 844, deckMaps(8));
    await openImport(page);
    // The decks' own database turns read-only under the store: the write itself fails.
    await page.evaluate(() =>
      globalThis.tqDeckDatabase?.postMessage({
        id: 1e9,
        op: 'run',
        sql: 'PRAGMA query_only = ON',
        params: [],
      }),
    );
    await page.getByTestId('custom.import.paste').fill(spyCsv);
    await page.getByTestId('custom.import.name').fill('Hall spy');
    await page.getByTestId('custom.import.go').click();
    await expect
      .poll(() => status(page))
      .toBe('Could not save the deck. All the decks you had are still here. Please try again.');
    await page.screenshot({ path: `${SHOTS}save-failed.png`, fullPage: true });
    // Writing has to work again before the two further decks are seeded below. This message
    // carries its own id, distinct from the first.
    await page.evaluate(() =>
      globalThis.tqDeckDatabase?.postMessage({
        id: 1e9 + 1,
        op: 'run',
        sql: 'PRAGMA query_only = OFF',
        params: [],
      }),
    );
    await page.goBack();
    await page.getByTestId('custom.screen').waitFor();
    // Eight titles confirm both halves of the message: the stored decks are still there and "Hall
    // spy" was not added.
    await expect.poll(() => tileTitles(page)).toHaveLength(8);

    // Ten decks: the screen says so, and the import button waits for one to go.
    await page.getByTestId('custom.import').click();
    await page.getByTestId('custom.import.paste').fill(spyCsv);
    await page.getByTestId('custom.import.name').fill('Hall spy');
    // The two decks are added while the import screen is already open: 8 + 2 = 10. Seeding them
    // earlier would have disabled the button that leads here, and the limit message could not be
    // reached by pressing Import.
    await page.evaluate((m) => tumblequillDebug.seedDecks(m), deckMaps(2, 8));
    await page.getByTestId('custom.import.go').click();
    await expect.poll(() => status(page)).toBe('You can keep up to 10 decks. Delete one to add another.');
    await page.screenshot({ path: `${SHOTS}limit.png`, fullPage: true });
    await page.goBack();
    await expect.poll(() => tileTitles(page)).toHaveLength(10);
    expect(await page.getByTestId('custom.import').isDisabled()).toBe(true);
    await page.close();
  }, 150_000);

  it('reads a 10,000-row paste off the page’s thread and refuses it by count', async () => {
    const page = await openHome(1280, 800);
    await openImport(page);
    const rows = Array.from({ length: 10_000 }, (_, i) => `Question ${i},yes,no,yes`);
    // This comes to 248,923 bytes, just under the 256 KB limit, so the file passes the size check
    // and is refused for its number of questions. Longer rows could push it over and test the
    // wrong refusal.
    const big = file('many.csv', `question,option1,option2,correct\n${rows.join('\n')}\n`);
    // Long main-thread tasks (50 ms or more), for the record: while the picked text comes in,
    // and while Import reads it. Figures only: the machine's load moves them.
    await page.evaluate(() => {
      const seen: { start: number; ms: number }[] = [];
      Object.assign(globalThis, { tqLongTasks: seen });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) seen.push({ start: e.startTime, ms: Math.round(e.duration) });
      }).observe({ type: 'longtask' });
    });
    await page.getByTestId('custom.import.file').setInputFiles(big);
    await expect.poll(() => page.getByTestId('custom.import.paste').inputValue()).toMatch(/^question,/);
    // performance.now and an entry's startTime count from the same origin in the page, so they can
    // be compared directly. A time taken in the test process could not.
    const importAt = await page.evaluate(() => performance.now());
    await page.getByTestId('custom.import.go').click();
    // One message stands for the entire file; the list must not also hold problems for single
    // rows.
    await expect.poll(() => problems(page)).toEqual(['Too many questions (limit 200).']);
    const tasks = await page.evaluate(
      () => (globalThis as unknown as { tqLongTasks: { start: number; ms: number }[] }).tqLongTasks,
    );
    // The comparison with importAt is evaluated first and its result is then matched with the
    // flag. With importAt at 2000, a task starting at 1500 gives false and is listed by
    // during(false), one at 2100 by during(true). An empty list joins to an empty string and is
    // printed as "none".
    const during = (after: boolean) =>
      tasks
        .filter((t) => t.start >= importAt === after)
        .map((t) => `${t.ms} ms`)
        .join(', ') || 'none';
    console.log(
      `deck import, 10,000 rows: main-thread tasks of 50 ms or more: picking and filling the field ${during(false)}; reading on Import ${during(true)}`,
    );
    // The reading runs in its own worker, which ends with the screen.
    expect(page.workers().some((w) => w.url().includes('deckReadWorker'))).toBe(true);
    await page.goBack();
    await page.getByTestId('custom.screen').waitFor();
    await expect.poll(() => page.workers().some((w) => w.url().includes('deckReadWorker'))).toBe(false);
    await page.close();
  }, 150_000);

  it('is worked with a remote’s arrows and Enter', async () => {
    const page = await openHome(1280, 800, [], '?remote=1');
    await openImport(page);
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    // Presses the key until the wanted element has focus, at most 30 times, and not at all if it
    // is there already. The closing check turns a focus that got stuck or went elsewhere into a
    // failure showing where it ended up.
    const arrowTo = async (key: string, testId: string) => {
      for (let i = 0; i < 30 && (await focused()) !== testId; i++) await page.keyboard.press(key);
      expect(await focused()).toBe(testId);
    };
    // Focus is placed by script only this once, to give a known starting point. Every later move
    // is made with keys, so the order of the steps follows the layout of the screen.
    await page.getByTestId('custom.import.pick').focus();
    await arrowTo('ArrowDown', 'custom.import.template.quiz');
    await arrowTo('ArrowRight', 'custom.import.template.iSpy');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.getByTestId('custom.import.template.iSpy').getAttribute('aria-checked'))
      .toBe('true');
    await arrowTo('ArrowDown', 'custom.import.copy_json');
    await arrowTo('ArrowRight', 'custom.import.copy_csv');
    await page.keyboard.press('Enter');
    // Polled because the key press returns before the clipboard has necessarily been written.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toBe(deckTemplateCsv('iSpy'));
    await arrowTo('ArrowDown', 'custom.import.go');
    await page.screenshot({ path: `${SHOTS}remote.png` });
    await page.close();
  }, 150_000);
});

/** A fresh grown-up's home on the production build, through the real first start. */
async function grownUpProdHome(width: number, height: number): Promise<Page> {
  // A new context starts with empty storage, so the first start really is shown. Its owner is the
  // caller, who closes it through page.context().
  const context = await chromium.browser.newContext({ viewport: { width, height }, locale: 'en-US' });
  const page = keepFirstStart(await context.newPage());
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  await page.goto(inject('appUrls').prod);
  await answerFirstStartAsGrownUp(page);
  await page.locator('[data-testid^="home.tile."]').first().waitFor();
  return page;
}

/** Whether the whole box lies inside the window. */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  // The box is measured from the window's top left corner, so a negative y means scrolled off
  // above. Touching an edge still counts as inside: x 0 with width 390 fits a 390 wide window. An
  // element that is not visible has no box and gives false.
  const box = await page.getByTestId(testId).boundingBox();
  const { width, height } = page.viewportSize()!;
  return (
    box !== null && box.y >= 0 && box.x >= 0 && box.y + box.height <= height && box.x + box.width <= width
  );
}

/** The buttons of the screen the snack bar covers, by their boxes in the window. */
async function buttonsUnderSnack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shown = document.querySelector('[data-testid="custom.snack"]');
    // A missing note returns a non-empty list on purpose. An empty one would look the same as
    // "nothing covered", and the check would pass without a note on the screen.
    if (!shown) return ['(no note shown)'];
    const bar = shown.getBoundingClientRect();
    const screen = document.querySelector('[data-testid="custom.screen"]')!;
    return [...screen.querySelectorAll('button, [role="button"], a[href], input, textarea')]
      .filter((b) => {
        const r = b.getBoundingClientRect();
        if (r.width === 0 || r.height === 0) return false;
        // Two boxes overlap only if they cross on both axes. The comparisons are strict, so a
        // button whose bottom is at 700 is not covered by a bar whose top is at 700.
        return r.left < bar.right && r.right > bar.left && r.top < bar.bottom && r.bottom > bar.top;
      })
      .map((b) => b.getAttribute('data-testid') ?? b.textContent ?? '?');
  });
}

describe('a refused file and the saved note on the production build', () => {
  for (const [name, width, height] of SIZES) {
    it(`keeps a refused file's reason at the pick and the note off every button (${name})`, async () => {
      const page = await grownUpProdHome(width, height);
      await openImport(page);
      for (const [what, path, reason] of [
        [
          'not UTF-8',
          file('sheet-1252.csv', Buffer.from([0x71, 0x2c, 0xe9, 0x0a])),
          'Save it as CSV UTF-8 and try again.',
        ],
        [
          'too large',
          file('huge-sheet.csv', 'x'.repeat(300 * 1024)),
          'The file is too large (limit 256 KB).',
        ],
      ] as const) {
        // Picked as a family picks it: "Choose a file", then the system's chooser.
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByTestId('custom.import.pick').click(),
        ]);
        await chooser.setFiles(path);
        const refused = page.getByTestId('custom.import.pick.refused');
        await expect.poll(() => refused.textContent(), { message: what }).toContain(reason);
        // Checked once, without polling or scrolling first: the reason has to be in view as soon
        // as its text is there.
        expect(await inWindow(page, 'custom.import.pick.refused'), what).toBe(true);
        await page.screenshot({ path: `${SHOTS}${name}-refused-${what.replace(/\W+/g, '-')}.png` });
        // Import has nothing readable to take: it leaves the reason as it is.
        await page.getByTestId('custom.import.go').click({ force: true });
        expect(await refused.textContent(), what).toContain(reason);
        expect(await page.getByTestId('custom.import.issues').count(), what).toBe(0);
      }

      // Typing into the field follows directly on a refused file, so this also shows that a
      // refusal does not block a later import from pasted text.
      await page.getByTestId('custom.import.paste').fill(spyCsv);
      await page.getByTestId('custom.import.name').fill('Kitchen spy');
      await page.getByTestId('custom.import.go').click();
      await page.getByTestId('custom.screen').waitFor();
      const snack = page.getByTestId('custom.snack');
      await expect.poll(() => snack.textContent()).toBe('Imported "Kitchen spy".');
      // The bar follows the page as it settles, frame by frame: after its first frames, nothing
      // may lie under it for as long as it shows.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await page.screenshot({ path: `${SHOTS}${name}-saved-note.png` });
      // Each round measures and then waits for one animation frame, so ten successive frames are
      // checked. A button covered for a moment would be missed by a single look at the end.
      for (let frame = 0; frame < 10; frame++) {
        expect(await buttonsUnderSnack(page), `frame ${frame}`).toEqual([]);
        await page.evaluate(() => new Promise(requestAnimationFrame));
      }
      await page.context().close();
    });
  }
});

describe('a refused file after a good one on the production build', () => {
  const png = file(
    'cat.png',
    Buffer.from([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d, 0x49, 0x48, 0x44, 0x52,
    ]),
  );
  // Each entry holds the label used in failure messages and screenshot names, the file to pick and
  // the exact text expected. The files are written while the tests are being collected, before any
  // of them runs.
  const refusals = [
    ['too large', file('big-sheet.csv', 'x'.repeat(300 * 1024)), 'The file is too large (limit 256 KB).'],
    [
      'a deck file not in UTF-8',
      file('old.tumblequill.json', Buffer.from([0x7b, 0x22, 0xe9, 0x22, 0x7d])),
      'Could not read that file. Save the deck file as UTF-8 and try again.',
    ],
    ['a picture', png, 'Could not read that file. Choose a deck file (.json) or a CSV file.'],
  ] as const;
  for (const [name, width, height] of [
    ['phone', 390, 844],
    ['small', 360, 640],
  ] as const) {
    it(`clears the earlier file, holds Import and shows why at a tap (${name})`, async () => {
      const page = await grownUpProdHome(width, height);
      await openImport(page);
      const go = page.getByTestId('custom.import.go');
      const refused = page.getByTestId('custom.import.pick.refused');
      for (const [what, path, reason] of refusals) {
        // Every round begins with a good file, so the fields are filled and Import is free before
        // the refusal. Otherwise the empty fields checked below could be left over from the round
        // before.
        await page.getByTestId('custom.import.file').setInputFiles(quizFile);
        await expect
          .poll(() => page.getByTestId('custom.import.name').inputValue(), { message: what })
          .toBe('Space quiz');
        // A free button carries no aria-disabled attribute, hence null here and the string "true"
        // once a file has been refused.
        expect(await go.getAttribute('aria-disabled'), what).toBeNull();
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          page.getByTestId('custom.import.pick').click(),
        ]);
        await chooser.setFiles(path);
        await expect.poll(() => refused.textContent(), { message: what }).toBe(reason);
        expect(await page.getByTestId('custom.import.paste').inputValue(), what).toBe('');
        expect(await page.getByTestId('custom.import.name').inputValue(), what).toBe('');
        expect(await go.getAttribute('aria-disabled'), what).toBe('true');
        // The button sits below the fold on a small phone: the tap must bring the reason back.
        await go.scrollIntoViewIfNeeded();
        await page.screenshot({ path: `${SHOTS}${name}-held-${what.replace(/\W+/g, '-')}.png` });
        // Playwright counts an aria-disabled button as not enabled: the tap goes in as a finger's would.
        await go.click({ force: true });
        // The reason may take a moment to scroll into view after the tap, so its position is
        // polled for. Focus must land on it as well, which lets a screen reader announce it.
        await expect.poll(() => inWindow(page, 'custom.import.pick.refused'), { message: what }).toBe(true);
        await expect
          .poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid')), {
            message: what,
          })
          .toBe('custom.import.pick.refused');
        await page.screenshot({ path: `${SHOTS}${name}-shown-${what.replace(/\W+/g, '-')}.png` });
      }
      expect(await seriousAxeFindings(page)).toEqual([]);
      // A good pick imports again, and it is the only deck: none of the held taps saved one.
      await page.getByTestId('custom.import.file').setInputFiles(quizFile);
      await expect.poll(() => page.getByTestId('custom.import.name').inputValue()).toBe('Space quiz');
      await go.click();
      await page.getByTestId('custom.screen').waitFor();
      await expect.poll(() => page.getByTestId('custom.snack').textContent()).toBe('Imported "Space quiz".');
      // Three held taps came before this import, one for each refusal, so a single title shows
      // that none of them stored the earlier quiz file.
      expect(await tileTitles(page)).toEqual(['Space quiz']);
      await page.context().close();
    });
  }
});
