import { homedir } from 'node:os';
import { join } from 'node:path';
import { CrashReporter, type ProcessErrorTarget } from 'tumblequill_analytics';
import { FileCrashSpool } from 'tumblequill_platform_node';

/** Where the shell keeps crash reports: TQ_TV_CRASH_DIR, else a folder in the user's home. */
export function shellCrashDirectory(env: NodeJS.ProcessEnv = process.env): string {
  const set = env.TQ_TV_CRASH_DIR?.trim();
  return set ? set : join(homedir(), '.tumblequill-tv', 'crashes');
}

/**
 * Keeps the report of an uncaught error that ends the shell in the spool, synchronously, as the
 * process goes. The shell sends nothing itself: the TV app takes the kept reports at its next
 * start and queues them under its own usage-stats consent.
 */
export function installShellCrashSpool(
  directory: string,
  target: ProcessErrorTarget = process,
): FileCrashSpool {
  const spool = new FileCrashSpool(directory);
  const reporter = new CrashReporter({
    // Checked by the TV app when it queues the reports; a crash is only written down here.
    consent: { isOptedOut: async () => true },
    outbox: () => undefined,
    spool,
  });
  reporter.installProcessHooks(target);
  return spool;
}
