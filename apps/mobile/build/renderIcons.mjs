// Draws the app's icons in Chromium with the kit's painter and writes them to public/icons/:
//   node apps/mobile/build/renderIcons.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'rolldown';

const here = dirname(fileURLToPath(import.meta.url));
const outDir = join(here, '../public/icons');
const result = await build({
  input: join(here, 'iconPage.ts'),
  write: false,
  output: { format: 'iife', codeSplitting: false },
  logLevel: 'warn',
});
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.setContent(`<!doctype html><script>${result.output[0].code}</script>`);
  // The 80 % safe zone of a maskable icon holds the whole host; the favicon fills its box.
  for (const [name, size, host] of [
    ['icon-192.png', 192, 0.72],
    ['icon-512.png', 512, 0.72],
    ['apple-touch-icon.png', 180, 0.8],
    ['favicon-48.png', 48, 1],
  ]) {
    const url = await page.evaluate(([s, h]) => globalThis.drawIcon(s, h), [size, host]);
    writeFileSync(join(outDir, name), Buffer.from(url.split(',')[1], 'base64'));
    console.log(`icons: ${name}`);
  }
} finally {
  await browser.close();
}
