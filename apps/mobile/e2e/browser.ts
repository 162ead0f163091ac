import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** Debian's Chromium, found by the test command and passed in CHROMIUM_PATH. */
function chromiumPath(): string {
  const executablePath = process.env.CHROMIUM_PATH;
  if (!executablePath) throw new Error('CHROMIUM_PATH is not set: run the flows through `npm test`.');
  return executablePath;
}

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}

/** A context with its own on-disk profile, so storage survives reloads like a real browser's. */
export async function persistentContext(): Promise<BrowserContext> {
  const executablePath = chromiumPath();
  return chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'tq-chromium-')), {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS],
  });
}
