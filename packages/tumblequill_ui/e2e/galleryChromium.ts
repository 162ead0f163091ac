import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { serveGallery } from '../gallery/serveGallery.js';

const repo = new URL('../../..', import.meta.url).pathname;
/** Where the gallery flows write their screenshots. */
export const GALLERY_SHOTS = join(repo, '.tmp/ui-gallery');

/**
 * The gallery built into `.tmp/<buildName>` and served on 127.0.0.1, and one Chromium, for the
 * file's flows: started before them and closed after.
 */
export function sharedGallery(buildName: string): { readonly browser: Browser; readonly url: string } {
  let server: Awaited<ReturnType<typeof serveGallery>> | undefined;
  let browser: Browser | undefined;
  beforeAll(async () => {
    const executablePath = process.env.CHROMIUM_PATH;
    if (!executablePath) throw new Error('CHROMIUM_PATH is not set.');
    mkdirSync(GALLERY_SHOTS, { recursive: true });
    server = await serveGallery(join(repo, '.tmp', buildName));
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('Chromium is not launched yet');
      return browser;
    },
    get url(): string {
      return server?.url ?? '';
    },
  };
}
