// A Node host that crashes: run as a child process by the crash spool test.
import { CrashReporter } from 'tumblequill_analytics';
import { FileCrashSpool } from 'tumblequill_platform_node';

const directory = process.argv[2];
if (!directory) throw new Error('crashingProcess: no spool folder given');
const reporter = new CrashReporter({
  consent: { isOptedOut: async () => false },
  // The registry (and its outbox) is never reached before the crash.
  outbox: () => undefined,
  spool: new FileCrashSpool(directory),
});
reporter.installProcessHooks(process);
setTimeout(() => {
  throw new Error('sync failed for Bearer abcdefgh12345678 in 01234567-89ab-cdef-0123-456789abcdef');
}, 0);
