/*
 * Launches a headless Chromium around one test file's flows and hands it out together with the
 * gallery's address. Both are getters because neither should be read before the hooks have run.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { findChromium } from '../../../scripts/chromium.mjs';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const repo = new URL('../../..', import.meta.url).pathname;
/** Where the gallery flows write their screenshots. */
export const GALLERY_SHOTS = join(repo, '.tmp/ui-gallery');

/** The gallery that the setup serves, and one Chromium for the file's flows: launched before them and closed after. */
export function sharedGallery(): { readonly browser: Browser; readonly url: string } {
  let browser: Browser | undefined;
  beforeAll(async () => {
    const executablePath = findChromium();
    if (!executablePath) throw new Error('chromium is not on PATH: install it or set CHROMIUM_PATH.');
    mkdirSync(GALLERY_SHOTS, { recursive: true });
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
    // The browser stays undefined if the launch failed, and then there is nothing to close.
    await browser?.close();
  });
  return {
    get browser(): Browser {
      // Reached when a caller reads the browser too early, for example while tests are still being
      // collected.
      if (!browser) throw new Error('Chromium is not launched yet');
      return browser;
    },
    get url(): string {
      return inject('galleryUrl');
    },
  };
}
