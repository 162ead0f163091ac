import { fileURLToPath } from 'node:url';
import { BonjourDnsSd } from 'tumblequill_platform_node';
import { installShellCrashSpool, shellCrashDirectory } from './shellCrashes.js';
import { DEFAULT_TV_PORT, TvHostShell } from './TvHostShell.js';
import { openTvWindow } from './tvWindow.js';

const DIST = fileURLToPath(new URL('../../mobile/dist/', import.meta.url));

/** The port setting: a whole number 0..65535, else the default. */
export function tvPort(text: string | undefined): number {
  if (text === undefined || !/^\d{1,5}$/.test(text)) return DEFAULT_TV_PORT;
  const port = Number(text);
  return port <= 65535 ? port : DEFAULT_TV_PORT;
}

/**
 * What the shell says once it serves: where phones go and, without a window of its own, the TV
 * page's loopback address (with its token) for the TV's browser to open.
 */
export function startLines(shell: Pick<TvHostShell, 'port' | 'tvPageUrl'>, windowed: boolean): string[] {
  const lines = [`tv-host: phones open http://<this TV's address>:${shell.port}/`];
  if (!windowed)
    lines.push('tv-host: started without a TV window', `tv-host: open the TV page at ${shell.tvPageUrl}`);
  return lines;
}

/** `npm run tv`: serves the built app to the home network and opens the TV window. */
export async function main(args: readonly string[]): Promise<void> {
  // First of all: an uncaught error from here on is kept for the TV app's next start.
  const crashes = installShellCrashSpool(shellCrashDirectory());
  const dnsSd = new BonjourDnsSd();
  let quit = () => {};
  const shell = new TvHostShell({
    distDir: process.env.TQ_TV_DIST ?? DIST,
    port: tvPort(process.env.TQ_TV_PORT),
    dnsSd,
    log: (line) => console.log(line),
    onQuit: () => quit(),
    crashes,
  });
  await shell.start();
  const windowed = !args.includes('--no-window');
  for (const line of startLines(shell, windowed)) console.log(line);
  const window = windowed ? openTvWindow(shell.tvPageUrl) : undefined;
  const stop = async () => {
    window?.kill();
    await shell.close();
    await dnsSd.destroy();
    process.exit(0);
  };
  quit = () => void stop();
  // The device's hotspot service signals the shell when it switches the hotspot off.
  process.on('SIGUSR2', () => shell.hotspotStopped());
  process.once('SIGINT', () => void stop());
  process.once('SIGTERM', () => void stop());
  window?.once('exit', () => void stop());
}
