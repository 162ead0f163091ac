import type { ShellControl } from './ShellControl.js';

/** At most this many kept reports are taken at one start, each at most this long. */
const MAX_REPORTS = 10;
const MAX_BODY_CHARS = 65_536;

/**
 * The TV host shell's crash spool as the TV app reaches it over the control socket: the reports
 * of crashes that ended an earlier run of the shell, each removed there once queued here.
 */
export class ShellCrashSpool {
  constructor(private readonly control: Pick<ShellControl, 'request'>) {}

  async pending(): Promise<readonly { readonly body: string; remove(): Promise<void> }[]> {
    const reply = await this.control.request('crashes');
    const reports = Array.isArray(reply.reports) ? (reply.reports as unknown[]) : [];
    const kept: { body: string; remove(): Promise<void> }[] = [];
    for (const report of reports.slice(0, MAX_REPORTS)) {
      const { id, body } = (report ?? {}) as { id?: unknown; body?: unknown };
      if (typeof id !== 'string' || typeof body !== 'string' || body.length > MAX_BODY_CHARS) continue;
      kept.push({ body, remove: async () => void (await this.control.request('removeCrash', { id })) });
    }
    return kept;
  }
}
