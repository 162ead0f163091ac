import { ed25519 } from '@noble/curves/ed25519.js';
import type { Page } from 'playwright-core';
import { buildPack, itemEntry, PackSigner } from 'tumblequill_catalog/testing';
import { encodeBase64Url, utf8Encode } from 'tumblequill_core';
import { PackCatalogHost, PackHost, type Standin, SupportHost } from 'tumblequill_standin';
import { describe, expect, it } from 'vitest';
import { seriousAxeFindings } from './axe.js';
import { uncovered } from './firstStart.js';
import { serveDevFlags } from './flagHost.js';
import { walkTo } from './remoteSteps.js';
import { holdToPeek, playToResults, skipHowToAndName, text } from './roundSteps.js';
import { shotsFolder } from './screens.js';
import { grownUpHome, installRoutes, openSettingsRow, standinApp } from './standinApp.js';

const SHOTS = shotsFolder('trip-e2e');
const signer = new PackSigner('packs-trip-e2e');
const flagSecret = ed25519.utils.randomSecretKey();
const FLAG_KID = 'flags-e2e-trip';

/** A trip pack of act-it-out cards and one picture; the first is big, so a round deals from it. */
function tripPack(packId: string, cards: number, label: string) {
  return buildPack(signer, {
    packId,
    items: Array.from({ length: cards }, (_, i) =>
      itemEntry(`actout_${packId.slice(0, 1)}${String(i).padStart(9, '0')}`, {
        age_bands: ['sprout', 'explorer', 'trailblazer', 'teen', 'grownup'],
        difficulty: 1 + (i % 3),
        presentation: { text: `${label} ${i}` },
        payload: { word: `${label} ${i}`, category: 'animal', flags: ['seated_only'] },
      }),
    ),
    assets: [{ path: `img/${packId}.webp`, bytes: utf8Encode(`RIFF ${packId} `.padEnd(40_000, 'x')) }],
  });
}
const packs = [
  tripPack('alpine_en', 300, 'Tripbeast'),
  tripPack('bay_en', 2, 'Baybeast'),
  tripPack('cove_en', 2, 'Covebeast'),
];
const assetOf = (i: number) => `/${[...packs[i]!.files.keys()].find((k) => k.startsWith('assets/'))}`;

let host: SupportHost;
const app = standinApp(
  '.tmp/e2e-trip',
  (s) => {
    installRoutes(s);
    host = new SupportHost(s);
    new PackHost(s).serve(packs.flatMap((p) => [...p.files]));
    new PackCatalogHost(s).setEntries([]).setEntries(
      packs.map((p) => p.manifestText),
      'trip',
    );
  },
  (s: Standin) => ({
    TQ_FLAG_KEY_RING: serveDevFlags(
      s,
      FLAG_KID,
      {
        'tumblequill.packs.catalog': {
          class: 'config',
          type: 'json',
          default: { fetch: true, pack_ids: null },
          rules: [],
        },
        'tumblequill.cohort.codes.enabled': { class: 'release', type: 'bool', default: true, rules: [] },
      },
      flagSecret,
    ),
    TQ_PACK_KEY_RING: `${signer.kid}:${signer.publicKey.key}`,
  }),
);

/** A tester code for the cohort, signed with the build's flag key. */
function testerCode(cohort: string): string {
  const now = Math.floor(Date.now() / 1000);
  const claims = utf8Encode(
    JSON.stringify({
      typ: 'tq-cohort',
      v: 1,
      cohort,
      kid: FLAG_KID,
      iat: now - 60,
      exp: now + 86_400,
      jti: `e2e-${cohort}`,
    }),
  );
  return `tqc1.${encodeBase64Url(claims)}.${encodeBase64Url(ed25519.sign(claims, flagSecret))}`;
}

const adultHome = (width: number, height: number) => grownUpHome(app, width, height);
const pressRow = openSettingsRow;

const status = (page: Page) => page.getByTestId('prepare_trip.status').textContent();

async function confirmDownload(page: Page, label: string): Promise<void> {
  const start = page.getByTestId('prepare_trip.start');
  await expect.poll(() => start.textContent()).toBe(label);
  await walkTo(page, 'prepare_trip.start');
  await page.keyboard.press('Enter');
  await page.getByTestId('pack_download_confirm').waitFor();
  await page.getByTestId('pack_download_confirm.download').click();
}

describe('preparing for a trip', () => {
  it('plans, pauses in the second pack, resumes, survives a broken download and plays offline', async () => {
    const page = await adultHome(390, 844);
    await pressRow(page, 'settings.prepare_trip');
    await page.getByTestId('prepare_trip.page').waitFor();
    await expect.poll(() => status(page), { timeout: 30_000 }).toMatch(/^3 packs to download, \d+ KB$/);
    await page.getByTestId('prepare_trip.summary').waitFor();
    await page.getByTestId('prepare_trip.kinds').waitFor();
    await page.screenshot({ path: `${SHOTS}ready-phone.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);

    // The second pack's files come slowly, so Pause lands while it downloads.
    app.standin.fault({ kind: 'delay', ms: 2500, pathPrefix: '/packs/bay_en/', times: 1 });
    await confirmDownload(page, 'Download now');
    const bayRequested = () =>
      PackHost.requestsOf(app.standin).some((r) => r.path.startsWith('/packs/bay_en/'));
    await expect.poll(bayRequested, { timeout: 30_000 }).toBe(true);
    await page.getByTestId('prepare_trip.progress').waitFor();
    await page.screenshot({ path: `${SHOTS}downloading-phone.png`, fullPage: true });
    await page.getByTestId('prepare_trip.pause').click();
    await expect
      .poll(() => status(page), { timeout: 30_000 })
      .toBe('Download paused. What finished is kept.');
    app.standin.clearFaults();
    expect(PackHost.requestsOf(app.standin).map((r) => r.path)).not.toContain(assetOf(1));

    // A file that cannot be fetched stops the download; "Try again" finishes it.
    app.standin.fault({ kind: 'status', status: 404, pathPrefix: assetOf(2) });
    await confirmDownload(page, 'Resume');
    await expect
      .poll(() => status(page), { timeout: 30_000 })
      .toBe('The download stopped. Check your connection and try again. What finished is kept.');
    await page.screenshot({ path: `${SHOTS}stopped-phone.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    app.standin.clearFaults();
    await confirmDownload(page, 'Try again');
    await expect
      .poll(() => status(page), { timeout: 30_000 })
      .toBe('Ready for the road. Everything is on this phone.');
    await page.screenshot({ path: `${SHOTS}done-phone.png`, fullPage: true });

    // With the network off, a round deals cards of the trip packs. The offline shell installs on
    // its own time after the home is painted; the reopening needs it active.
    await page.evaluate(async () => {
      const worker = (await navigator.serviceWorker.ready).active!;
      if (worker.state === 'activated') return;
      await new Promise<void>((done) =>
        worker.addEventListener('statechange', () => worker.state === 'activated' && done()),
      );
    });
    await page.context().setOffline(true);
    await page.goto(`${app.appUrl}?remote=1`);
    await page.getByTestId('home').waitFor();
    await uncovered(page);
    const tile = page.locator('[data-testid^="home.tile."][data-game="act_it_out"]').first();
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('home.lid').waitFor();
    await page.getByTestId('lid.mode.competitive').click();
    await page.getByTestId('home.lid.start').click();
    await skipHowToAndName(page, ['Mia', 'Leo', 'Ava']);
    const faces: string[] = [];
    await playToResults(page, 'Leo', async (p) => {
      await holdToPeek(p);
      faces.push((await text(p, 'game-card')) ?? '');
    });
    expect(faces.some((face) => face.includes('Tripbeast'))).toBe(true);
    await page.context().setOffline(false);
    await page.close();
  });

  it('shows the trip page at tablet size', async () => {
    const page = await adultHome(1280, 800);
    await pressRow(page, 'settings.prepare_trip');
    await expect.poll(() => status(page), { timeout: 30_000 }).toMatch(/^3 packs to download/);
    await page.screenshot({ path: `${SHOTS}ready-tablet.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.close();
  });
});

describe('tester codes and the beta check-in', () => {
  it('accepts a code signed here, lists it, refuses a bad one, and the beta check-in queues its answer', async () => {
    const page = await adultHome(390, 844);
    await pressRow(page, 'settings.tester_code');
    expect(await page.getByTestId('settings.beta_pulse').count()).toBe(0);
    await page.getByTestId('tester_code.page').waitFor();
    await page.getByTestId('tester_code.field').fill(`${testerCode('beta').slice(0, -3)}AAA`);
    await page.getByTestId('tester_code.add').click();
    await expect
      .poll(() => page.getByTestId('tester_code.message').textContent())
      .toBe("This code isn't valid.");
    await page.getByTestId('tester_code.field').fill(`  ${testerCode('beta')}\n`);
    await walkTo(page, 'tester_code.add');
    await page.keyboard.press('Enter');
    await expect
      .poll(() => page.getByTestId('tester_code.message').textContent())
      .toBe('Code added: Closed beta');
    await page.getByTestId('tester_code.remove.beta').waitFor();
    await page.screenshot({ path: `${SHOTS}tester-code-phone.png`, fullPage: true });
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.goBack();
    await page.getByTestId('settings.screen').waitFor();
    await expect.poll(() => page.getByTestId('settings.tester_code').textContent()).toContain('1 active');
    await pressRow(page, 'settings.beta_pulse');
    await page.getByTestId('beta_pulse.page').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await walkTo(page, 'beta_pulse.yes');
    await page.keyboard.press('Enter');
    await page.getByTestId('beta_pulse.message').waitFor();
    await page.screenshot({ path: `${SHOTS}beta-pulse-phone.png`, fullPage: true });
    await expect
      .poll(() => host.pulses.map((p) => p.body), { timeout: 30_000 })
      .toEqual([{ cohort: 'beta', would_play_again: true }]);
    await page.close();
  });
});
