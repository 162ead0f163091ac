import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { findChromium } from '../../../scripts/chromium.mjs';
import { stepThroughFirstStart } from './firstStart.js';

const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // No name resolves but the loopback address: a build that still names a real host fails
  // there instead of sending traffic out.
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
];

/** Requests of this file's flows to any host but 127.0.0.1; the e2e setup fails a flow on any. */
const foreignRequests: string[] = [];

function isForeign(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (!['http:', 'https:', 'ws:', 'wss:'].includes(parsed.protocol)) return false;
  // "localhost" is the loopback too; the device-unlock flow needs a name (Web Authentication refuses IPs).
  return parsed.hostname !== '127.0.0.1' && parsed.hostname !== 'localhost';
}

function note(url: string): void {
  if (isForeign(url)) foreignRequests.push(url);
}

function recordPage(page: Page): void {
  page.on('websocket', (socket) => note(socket.url()));
}

/**
 * Records every request of a context and its pages (service workers included); their page
 * loads go on through the first-start questions.
 */
export function recordRequests(context: BrowserContext): BrowserContext {
  context.on('request', (request) => note(request.url()));
  context.on('page', recordPage);
  for (const page of context.pages()) recordPage(page);
  return stepThroughFirstStart(context);
}

/** The foreign requests seen since the last call, cleared. */
export function takeForeignRequests(): string[] {
  return foreignRequests.splice(0);
}

/** Debian's Chromium: CHROMIUM_PATH (the test command sets it), else `chromium` on PATH. */
function chromiumPath(): string {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium is not on PATH: install it or set CHROMIUM_PATH.');
  return executablePath;
}

export async function launchChromium(extraArgs: readonly string[] = []): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  // Every context the flows open, directly or through newPage, is recorded.
  const newContext = browser.newContext.bind(browser);
  browser.newContext = async (...args) => recordRequests(await newContext(...args));
  browser.newPage = async (...args) => {
    const context = await browser.newContext(...args);
    const page = await context.newPage();
    // Closing the page waits for its context to close too: a close still running when the file
    // closes the browser would reject after the file is done. A page that closes itself takes its
    // context along; the browser may be gone by then.
    let closing: Promise<void> | undefined;
    const closeContext = () => (closing ??= context.close().catch(() => undefined));
    const closePage = page.close.bind(page);
    page.close = async (...options) => {
      await closePage(...options);
      await closeContext();
    };
    page.on('close', () => void closeContext());
    return page;
  };
  return browser;
}

/** A context with its own on-disk profile, so storage survives reloads like a real browser's. */
export async function persistentContext(extraArgs: readonly string[] = []): Promise<BrowserContext> {
  const executablePath = chromiumPath();
  const context = await chromium.launchPersistentContext(mkdtempSync(join(tmpdir(), 'tq-chromium-')), {
    executablePath,
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
  return recordRequests(context);
}
