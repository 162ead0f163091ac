import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Opens the TV app in a Chromium app window with a fresh profile; the caller ends it. */
export function openTvWindow(url: string, browser = process.env.TQ_TV_BROWSER ?? 'chromium'): ChildProcess {
  const profile = mkdtempSync(join(tmpdir(), 'tumblequill-tv-'));
  const args = [
    `--app=${url}`,
    `--user-data-dir=${profile}`,
    '--start-fullscreen',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--autoplay-policy=no-user-gesture-required',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return spawn(browser, args, { stdio: 'ignore' });
}
