import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { keepServiceKeys, laterServices } from './devRegistry.js';
import { seatFamily } from './familySeats.js';
import { heldFor, recordMoments, recordText, restartRecord, shown, waitForMoments } from './pageRecord.js';
import { holdToPeek, playToResults, text } from './roundSteps.js';
import { SIZES, sharedChromium, shotsFolder } from './screens.js';
import { settled } from './settled.js';

const SHOTS = shotsFolder('family-round-e2e');

/** The English act it out clips the app ships: the words each says and the SHA-256 of its file. */
const VOICE = new URL('../../../packages/tumblequill_content/src/voice/', import.meta.url).pathname;
const CLIPS = Object.entries(
  (JSON.parse(readFileSync(`${VOICE}spoken.json`, 'utf8')) as { en: Record<string, string> }).en,
)
  // The clip names carry their game; only act it out's are dealt here.
  .filter(([name]) => name.startsWith('actout_'))
  .map(([name, words]) => ({
    words,
    sha256: createHash('sha256')
      .update(readFileSync(`${VOICE}en/${name}.opus`))
      .digest('hex'),
  }));
const CLIP_DIGESTS = new Set(CLIPS.map((c) => c.sha256));
const SOFT = 0.3;

const chromium = sharedChromium();

/** The family at the table: Mia is four, Leo eight, Ava a grown-up. */
const FAMILY = [
  { id: 'mia', nickname: 'Mia', band: 'sprout', colour: 0 },
  { id: 'leo', nickname: 'Leo', band: 'explorer', colour: 2 },
  { id: 'ava', nickname: 'Ava', band: 'grownup', colour: 4 },
] as const;

interface Game {
  readonly id: string;
  readonly mode?: string;
  /** The player named on every "Who got it?", when the game asks. */
  readonly winner?: string;
  readonly headline: string;
}

const GAMES: readonly Game[] = [
  { id: 'act_it_out', mode: 'competitive', winner: 'Leo', headline: 'Leo wins!' },
  { id: 'ispy', winner: 'Leo', headline: 'Leo wins!' },
  { id: 'wyr_kind', headline: 'Round done!' },
  { id: 'story_chain', headline: 'Great teamwork!' },
];

/** The font size in px of the innermost element holding `id`'s text. */
const fontSize = (page: Page, id: string) =>
  page
    .getByTestId(id)
    .first()
    .evaluate((el) => {
      let node: Element = el;
      while (node.firstElementChild) node = node.firstElementChild;
      return Number.parseFloat(getComputedStyle(node).fontSize);
    });

interface SoundPlayed {
  /** SHA-256 of the file the sound was decoded from. */
  readonly sha256: string;
  /** The gain it plays through. */
  readonly volume: number;
}

/**
 * Keeps, in the page, every Web Audio buffer that really starts: the digest of the file it was
 * decoded from and the gain of the node it plays into. Call before the first navigation.
 */
async function recordSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const played: { sha256: string; volume: number }[] = [];
    Object.defineProperty(globalThis, 'soundsPlayed', { value: played });
    const digests = new WeakMap<AudioBuffer, string>();
    const targets = new WeakMap<AudioNode, unknown>();
    const decode = BaseAudioContext.prototype.decodeAudioData;
    BaseAudioContext.prototype.decodeAudioData = function (this: BaseAudioContext, data: ArrayBuffer) {
      // The digest copies the bytes at once, before decoding detaches them.
      const digest = crypto.subtle.digest('SHA-256', data);
      return decode.call(this, data).then(async (buffer) => {
        const hex = [...new Uint8Array(await digest)].map((b) => b.toString(16).padStart(2, '0')).join('');
        digests.set(buffer, hex);
        return buffer;
      });
    };
    const connect = AudioNode.prototype.connect as (this: AudioNode, ...args: unknown[]) => unknown;
    (AudioNode.prototype as unknown as { connect: typeof connect }).connect = function (
      this: AudioNode,
      ...args
    ) {
      if (this instanceof AudioBufferSourceNode) targets.set(this, args[0]);
      return connect.apply(this, args);
    };
    const start = AudioBufferSourceNode.prototype.start;
    AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
      const gain = targets.get(this);
      played.push({
        sha256: (this.buffer && digests.get(this.buffer)) ?? '',
        volume: gain instanceof GainNode ? gain.gain.value : 1,
      });
      return start.apply(this, args);
    };
  });
}

const soundsPlayed = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { soundsPlayed: SoundPlayed[] }).soundsPlayed);

/** The card clips among the sounds played since `from`. */
const clipsPlayed = async (page: Page, from: number) =>
  (await soundsPlayed(page)).slice(from).filter((s) => CLIP_DIGESTS.has(s.sha256));

/**
 * Turns act it out's hidden card up for the actor. On Mia's turns her card's own clip plays at
 * 0.3 and "Replay" plays it again; on the others' turns nothing is read and no "Replay" shows.
 */
function actOutPeek(shot: (name: string) => string) {
  const seen = { sproutTurns: 0, otherTurns: 0 };
  const peek = async (page: Page) => {
    const sprout = await page.getByText('Mia, it’s your turn').isVisible();
    const from = (await soundsPlayed(page)).length;
    await holdToPeek(page);
    const replay = page.getByTestId('actout-replay');
    if (!sprout) {
      seen.otherTurns++;
      await page.waitForTimeout(500);
      expect(await clipsPlayed(page, from)).toEqual([]);
      expect(await replay.count()).toBe(0);
      return;
    }
    seen.sproutTurns++;
    const card = (await text(page, 'game-card')) ?? '';
    const clip = CLIPS.filter((c) => card.includes(c.words)).sort(
      (a, b) => b.words.length - a.words.length,
    )[0];
    expect(clip, `a sprout card with a clip: ${card}`).toBeDefined();
    const heard = { sha256: clip!.sha256, volume: expect.closeTo(SOFT, 5) };
    await expect.poll(() => clipsPlayed(page, from)).toEqual([heard]);
    await replay.waitFor();
    if (seen.sproutTurns === 1) await page.screenshot({ path: shot('sprout-clip') });
    await replay.click();
    await expect.poll(() => clipsPlayed(page, from)).toEqual([heard, heard]);
  };
  return { peek, seen };
}

/** The text and font size in px of the innermost element of the first `id`, or null while none is up. */
interface Sized {
  readonly text: string;
  readonly px: number;
}

/**
 * The moments a round passes through on its own clock, kept by the page from its start: the I spy
 * head start, the would-you-rather countdown, the results' "Continue".
 */
async function recordRoundMoments(page: Page): Promise<void> {
  await recordText(page, 'headStart', 'ispy-head-start');

  for (const [name, id] of [
    ['wyrMiddle', 'wyr-middle'],
    ['continue', 'results-continue'],
  ] as const)
    await recordMoments(
      page,
      name,
      (testId: string): Sized | null => {
        const el = document.querySelector(`[data-testid="${testId}"]`);
        if (!el) return null;
        let node: Element = el;
        while (node.firstElementChild) node = node.firstElementChild;
        return { text: el.textContent ?? '', px: Number.parseFloat(getComputedStyle(node).fontSize) };
      },
      { arg: id },
    );
}

/** The home of the dev build, keeping the key of every service the app looks up by its name. */
async function openHome(width: number, height: number): Promise<Page> {
  const page = await chromium.browser.newPage({ viewport: { width, height }, locale: 'en-US' });
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] });
  });
  await keepServiceKeys(page);
  await recordSounds(page);
  await recordRoundMoments(page);
  // The dev build: the flow reaches the app's services (the roster, the round's events) through its debug registry.
  await page.goto(inject('appUrls').dev);
  await page.getByTestId('home').waitFor();
  return page;
}

/** Keeps, beside the analytics client, every game event it is handed (name and properties as text). */
async function recordGameEvents(page: Page): Promise<void> {
  await laterServices(page);
  await page.evaluate(() => {
    interface Event {
      readonly name: string;
      readonly properties: ReadonlyMap<string, unknown>;
    }
    const g = globalThis as unknown as {
      tumblequillDebug: {
        registry: { keyNamed(name: string): unknown; get(k: unknown): { track(e: Event): void } };
      };
      gameEvents: string[];
    };
    g.gameEvents = [];
    const client = g.tumblequillDebug.registry.get(g.tumblequillDebug.registry.keyNamed('AnalyticsClient'));
    const track = client.track.bind(client);
    client.track = (event) => {
      if (/^(game_started|round_completed|round_abandoned)$/.test(event.name)) {
        const props = JSON.stringify([...event.properties], (_k, v) => (v instanceof Map ? [...v] : v));
        g.gameEvents.push(`${event.name} ${props}`);
      }
      track(event);
    };
  });
}

const gameEvents = (page: Page) =>
  page.evaluate(() => (globalThis as unknown as { gameEvents: string[] }).gameEvents);

/** A tile tap, the start sheet's Start, the how-to skipped; the seated family needs no names. */
async function startFromSheet(page: Page, game: Game): Promise<void> {
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${game.id}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  if (game.mode) await page.getByTestId(`lid.mode.${game.mode}`).click();
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  const table = page.getByTestId('table-view');
  await skip.or(table).or(page.getByTestId('table-names')).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await table.first().waitFor();
  expect(await page.getByTestId('table-names').count()).toBe(0);
  expect(new URL(page.url()).pathname).toBe('/tq/round');
}

async function firstCardShown(page: Page, peek = holdToPeek): Promise<void> {
  const hold = page.getByTestId('tq-privacy-hold');
  await hold.or(page.getByTestId('game-card')).first().waitFor();
  if (await hold.isVisible()) await peek(page);
  await page.getByTestId('game-card').first().waitFor();
  expect(await text(page, 'game-card')).not.toContain('No more cards in this deck');
}

/** What each game shows the seated family on its first card. */
const FIRST_CARD: Record<string, (page: Page, shot: (name: string) => string) => Promise<void>> = {
  ispy: async (page, shot) => {
    // A four-year-old at the table with older players: the youngest get a three-second head start,
    // counted down on the card, each second drawn, and then everyone may call out.
    const steps = ['Youngest players first… 3', 'Youngest players first… 2', 'Youngest players first… 1'];
    const go = 'Everyone, go!';
    if ((await text(page, 'ispy-head-start')) !== go) await page.screenshot({ path: shot('head-start') });
    const moments = await waitForMoments<string | null>(page, 'headStart', (m) =>
      m.some((x) => x.value === go && x.frames > 0),
    );
    const banners = shown(moments).filter((v) => v !== null);
    expect(banners).toEqual([...steps, go]);
    // Three seconds in all (the page's frames may come late, never early).
    const start = moments.find((m) => m.value === steps[0] && m.frames > 0)!.at;
    const end = moments.find((m) => m.value === go && m.frames > 0)!.at;
    expect(end - start).toBeGreaterThanOrEqual(2_900);
    for (const step of steps.slice(1)) expect(heldFor(moments, step)).toBeGreaterThan(0);
    // The age chip names the seat's band.
    expect(await text(page, 'game-card')).toMatch(/Ages 4–5|Ages 6–8|Grown-up/);
  },
  wyr_kind: async (page, shot) => {
    // "3…", "2…", "1…", then "Point!": each drawn, the numbers at the title size throughout, well
    // above the "or" label that comes back after.
    const or = await fontSize(page, 'wyr-middle');
    await restartRecord(page, 'wyrMiddle');
    await page.getByTestId('wyr-countdown').click();
    await waitForMoments<Sized | null>(page, 'wyrMiddle', (m) => m.some((x) => x.value?.text === '3…'));
    if ((await text(page, 'wyr-middle')) !== 'or') await page.screenshot({ path: shot('countdown') });
    const moments = await waitForMoments<Sized | null>(
      page,
      'wyrMiddle',
      (m) =>
        m.some((x) => x.value?.text === 'Point!') && m.at(-1)?.value?.text === 'or' && m.at(-1)!.frames > 0,
    );
    const drawn = shown(moments).filter((v): v is Sized => v !== null);
    const countdown = drawn.slice(drawn.findIndex((v) => v.text !== 'or'));
    expect(countdown.map((v) => v.text)).toEqual(['3…', '2…', '1…', 'Point!', 'or']);
    const steps = countdown.slice(0, 3);
    const sizes = steps.map((v) => v.px);
    expect(Math.min(...sizes)).toBe(Math.max(...sizes));
    expect(sizes[0]).toBeGreaterThan(1.2 * or);
  },
  story_chain: async (page) => {
    // The story so far is scaled to its box, never cut off.
    const clipped = await page
      .getByTestId('story-trail-column')
      .evaluate((el) => el.scrollHeight > el.clientHeight + 1);
    expect(clipped).toBe(false);
  },
};

describe('a seated family of three plays the four party games in Chromium', () => {
  for (const game of GAMES) {
    it.each(SIZES)(`plays ${game.id} to the results and again (%s, %d × %d)`, async (size, width, height) => {
      const page = await openHome(width, height);
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      const shot = (name: string) => `${SHOTS}${game.id}-${name}-${size}.png`;
      await seatFamily(page, FAMILY);
      await recordGameEvents(page);
      await startFromSheet(page, game);
      const actOut = game.id === 'act_it_out' ? actOutPeek(shot) : undefined;
      const peek = actOut?.peek ?? holdToPeek;
      await firstCardShown(page, peek);
      // Three chips, one per family member, by their roster ids.
      const chips = page.locator('[data-testid^="player-chip-"]');
      expect(await chips.count()).toBeGreaterThanOrEqual(3);
      for (const member of FAMILY)
        expect(await text(page, `player-chip-${member.id}`)).toContain(member.nickname);
      await page.screenshot({ path: shot('play') });
      expect(await seriousAxeFindings(page)).toEqual([]);
      await FIRST_CARD[game.id]?.(page, shot);

      const last = await playToResults(page, game.winner, peek);
      // Six cards among three: Mia acted at least once, and so did the others.
      if (actOut) expect(Math.min(actOut.seen.sproutTurns, actOut.seen.otherTurns)).toBeGreaterThan(0);
      expect(await text(page, 'results-headline')).toBe(game.headline);
      if (game.winner) {
        for (const chip of last) if (!chip.includes(game.winner)) expect(chip).toMatch(/· 0$/);
        expect(last.find((c) => c.includes(game.winner!))).toMatch(/· [1-9][\d.]*$/);
      }
      // "Continue" keeps its label size from the first moment of the results.
      const labels = shown(
        await waitForMoments<Sized | null>(page, 'continue', (m) => (m.at(-1)?.frames ?? 0) >= 5),
      ).filter((v): v is Sized => v !== null);
      const continueSizes = labels.map((v) => v.px);
      expect(Math.min(...continueSizes)).toBe(Math.max(...continueSizes));
      expect(continueSizes[0]).toBeGreaterThanOrEqual(12);
      // The results come in with an entrance: its colours are read once it has ended.
      await settled(page);
      await page.screenshot({ path: shot('results') });
      expect(await seriousAxeFindings(page)).toEqual([]);

      await page.getByTestId('results-continue').click();
      await page.getByTestId('round-end-play-again').click();
      await page.getByTestId('results-headline').waitFor({ state: 'detached' });
      // The new set's engine reads to Mia as well.
      await firstCardShown(page, peek);
      for (const member of FAMILY)
        expect(await text(page, `player-chip-${member.id}`)).not.toMatch(/· [1-9]/);
      await page.screenshot({ path: shot('again') });

      // Each set's analytics report once, with the family's bands and never a nickname.
      const events = await gameEvents(page);
      expect(events.map((e) => e.split(' ')[0])).toEqual(['game_started', 'round_completed', 'game_started']);
      expect(events[0]).toContain('["bands_histogram",[["sprout",1],["explorer",1],["grownup",1]]]');
      for (const member of FAMILY) expect(events.join('\n')).not.toContain(member.nickname);

      expect(errors).toEqual([]);
      await page.close();
    });
  }
});
