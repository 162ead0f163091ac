// Builds the picture gallery page and takes the contact sheets of it in Chromium:
//   node tools/pictures/gallery.mjs      → tools/pictures/contact-sheet-{emoji,art}.png
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'rolldown';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '.tmp');
mkdirSync(outDir, { recursive: true });

const result = await build({
  input: join(here, 'galleryPage.ts'),
  write: false,
  // One file with every picture group in it: the page loads them all before it draws.
  output: { format: 'es', inlineDynamicImports: true },
  logLevel: 'warn',
});
const script = result.output[0].code;
const html = `<!doctype html><meta charset="utf-8"><title>Pictures</title>
<style>
body { margin: 8px; font: 9px sans-serif; background: #fff; }
#grid { display: grid; grid-template-columns: repeat(16, 72px); gap: 4px; }
figure { margin: 0; display: flex; flex-direction: column; align-items: center; }
figcaption { width: 72px; text-align: center; overflow: hidden; white-space: nowrap; text-overflow: ellipsis; }
</style><div id="grid"></div><script type="module">${script}</script>`;
const page = join(outDir, 'gallery.html');
writeFileSync(page, html);

const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ],
});
try {
  const context = await browser.newContext({ viewport: { width: 1260, height: 800 }, deviceScaleFactor: 1 });
  const tab = await context.newPage();
  for (const set of ['emoji', 'art']) {
    await tab.goto(`file://${page}?set=${set}`);
    await tab.waitForSelector('body[data-ready]');
    const count = await tab.evaluate(() => document.body.dataset.ready);
    await tab.screenshot({ path: join(here, `contact-sheet-${set}.png`), fullPage: true });
    console.log(`gallery: ${count} ${set} pictures`);
  }
} finally {
  await browser.close();
}
