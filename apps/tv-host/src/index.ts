export { installShellCrashSpool, shellCrashDirectory } from './shellCrashes.js';
export { fileUnder, serveStatic } from './staticFiles.js';
export {
  CONTROL_PATH,
  DEFAULT_TV_PORT,
  HUB_INFO_PATH,
  LISTENER_GRACE_MS,
  type ShellCrashes,
  type ShellDnsSd,
  TvHostShell,
  type TvHostShellOptions,
} from './TvHostShell.js';
export { openTvWindow } from './tvWindow.js';
