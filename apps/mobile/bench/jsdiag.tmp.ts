import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStartAsGrownUp } from '../e2e/firstStart.js';
import { launchBenchChromium, servedBuild } from './servedBuild.js';

const LANGS = (process.env.LANGS ?? 'en-US,de-DE,es-ES,hi-IN,id-ID').split(',');
function watch(): void {
  const marks = { laid: 0 };
  Object.assign(globalThis, { tqStartUp: marks });
  const look = () => {
    const tile = document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]');
    const box = tile?.getBoundingClientRect();
    if (tile && box && box.width > 0 && box.top < innerHeight) { marks.laid = performance.now(); console.debug('tq-laid'); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
const server = await servedBuild('startup-bench-build');
const browser = await launchBenchChromium(findChromium()!);
const gz = (p: string) => gzipSync(readFileSync(join(server.outDir, p))).length;
for (const locale of LANGS) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale });
  await context.addInitScript((l: string) => Object.defineProperty(navigator, 'languages', { get: () => [l] }), locale);
  await context.addInitScript(watch);
  const page = await context.newPage();
  await page.goto(server.url);
  await answerFirstStartAsGrownUp(page);
  await page.evaluate(() => navigator.serviceWorker?.ready);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(server.url).origin, storageTypes: 'service_workers,cache_storage' });
  const laid = page.waitForEvent('console', { predicate: (m) => m.text() === 'tq-laid', timeout: 60000 });
  await page.goto(server.url);
  await laid;
  const scripts: string[] = await page.evaluate(() => {
    const m = (globalThis as any).tqStartUp;
    return [...new Set(performance.getEntriesByType('resource').filter((e: any) => e.responseEnd <= m.laid && /\.js(\?|$)/.test(e.name)).map((e) => new URL(e.name).pathname.slice(1)))];
  });
  let t = 0;
  const rows = scripts.map((s) => { const b = gz(s); t += b; return [b, s] as const; }).sort((a, b) => b[0] - a[0]);
  console.log(`${locale}: ${t} B (${(t / 1024).toFixed(1)} KB), over by ${t - 153600}`);
  for (const [b, s] of rows) console.log(`  ${String(b).padStart(7)} ${s}`);
  await context.close();
}
await browser.close();
await server.close();
