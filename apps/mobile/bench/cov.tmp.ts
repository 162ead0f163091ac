import { writeFileSync } from 'node:fs';
import { findChromium } from '../../../scripts/chromium.mjs';
import { answerFirstStartAsGrownUp } from '../e2e/firstStart.js';
import { launchBenchChromium, servedBuild } from './servedBuild.js';
const server = await servedBuild('diag-build', [{ name: 'sm', config: () => ({ build: { sourcemap: true } }) }]);
const browser = await launchBenchChromium(findChromium()!);
const context = await browser.newContext({ viewport: { width: 360, height: 640 }, locale: process.env.LOC ?? 'en-US' });
await context.addInitScript(() => {
  const look = () => {
    const tile = document.querySelector('[data-testid="home.grid"] [data-testid^="home.tile."]');
    const box = tile?.getBoundingClientRect();
    if (tile && box && box.width > 0) { console.debug('tq-laid'); return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
});
const page = await context.newPage();
await page.goto(server.url);
await answerFirstStartAsGrownUp(page);
await page.evaluate(() => navigator.serviceWorker?.ready);
const cdp = await context.newCDPSession(page);
await cdp.send('Network.clearBrowserCache');
await cdp.send('Storage.clearDataForOrigin', { origin: new URL(server.url).origin, storageTypes: 'service_workers,cache_storage' });
await cdp.send('Profiler.enable');
await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: true });
const laid = page.waitForEvent('console', { predicate: (m) => m.text() === 'tq-laid' });
await page.goto(server.url);
await laid;
const { result } = await cdp.send('Profiler.takePreciseCoverage');
writeFileSync('/tmp/coverage.json', JSON.stringify(result.filter((r: { url: string }) => r.url.includes('/assets/'))));
console.log('dist', server.outDir);
await browser.close(); await server.close();
