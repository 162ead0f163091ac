import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { keepServiceKeys } from './devRegistry.js';

/** One member of a family seated through the app's roster service. */
export interface FamilyMember {
  readonly id: string;
  readonly nickname: string;
  readonly band: string;
  /** The avatar's animal and pattern. */
  readonly colour: number;
}

/**
 * Saves the family as the active roster through the app's own roster service (into the
 * browser's roster database), then has the service read it back from that database.
 */
export async function seatFamily(page: Page, family: readonly FamilyMember[]): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        (globalThis as unknown as { tumblequillKeys: Map<string, unknown> }).tumblequillKeys.has(
          'RosterService',
        ),
      ),
    )
    .toBe(true);
  const seated = await page.evaluate(async (family) => {
    interface Book {
      readonly rosters: readonly { readonly id: string; readonly roster: { add(p: unknown): unknown } }[];
      replaceRoster(id: string, roster: unknown): Book;
      withActive(id: string): Book;
    }
    interface Rosters {
      load(): Promise<void>;
      updateBook(change: (book: Book) => Book): Promise<void>;
      readonly activeRoster: {
        readonly roster: { readonly players: readonly { nickname: string; band: string }[] };
      };
    }
    const g = globalThis as unknown as {
      tumblequillKeys: Map<string, unknown>;
      tumblequillDebug: { registry: { get(k: unknown): Rosters } };
    };
    const rosters = g.tumblequillDebug.registry.get(g.tumblequillKeys.get('RosterService'));
    await rosters.load();
    await rosters.updateBook((book) => {
      const home = book.rosters[0]!;
      let roster = home.roster;
      for (const p of family) {
        roster = (roster as { add(p: unknown): typeof roster }).add({
          ...p,
          avatar: { animal: p.colour, pattern: p.colour },
          tweak: 'none',
        });
      }
      return book.replaceRoster(home.id, roster).withActive(home.id);
    });
    // Read back from the database: the seats come from what was stored.
    await rosters.load();
    return rosters.activeRoster.roster.players.map((p) => `${p.nickname}:${p.band}`);
  }, family);
  expect(seated).toEqual(family.map((p) => `${p.nickname}:${p.band}`));
}

/**
 * Opens a new English page of the app at the given size, seats the family and starts the game
 * from its home tile, past the how-to-play intro, to the card table.
 */
export async function startGameWithFamily(
  browser: Browser,
  url: string,
  size: { width: number; height: number },
  family: readonly FamilyMember[],
  gameId: string,
): Promise<Page> {
  const page = await browser.newPage({ viewport: size, locale: 'en-US' });
  await page.addInitScript(() => Object.defineProperty(navigator, 'languages', { get: () => ['en-US'] }));
  await keepServiceKeys(page);
  await page.goto(url);
  await page.getByTestId('home').waitFor();
  await seatFamily(page, family);
  const tile = page.locator(`[data-testid^="home.tile."][data-game="${gameId}"]`).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await page.getByTestId('home.lid').waitFor();
  await page.getByTestId('home.lid.start').click();
  const skip = page.getByTestId('howtoplay.intro.skip');
  await skip.or(page.getByTestId('table-view')).first().waitFor();
  if (await skip.isVisible()) await skip.click();
  await page.getByTestId('table-view').first().waitFor();
  return page;
}
