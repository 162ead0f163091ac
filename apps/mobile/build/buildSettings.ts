import { isLoopbackHost } from '../src/live/logic.js';

/** The settings whose hosts are sent install tokens, account sessions and live tickets. */
const SECRET_CARRYING = ['TQ_API_BASE_URL', 'TQ_GATEWAY_BASE_URL'] as const;

/**
 * What stops a build in its settings, one line each: a host that is sent install tokens,
 * account sessions or live tickets is reached over https, or over plain http only on a loopback
 * host (a local stand-in). An empty setting keeps its https default.
 */
export function buildSettingProblems(settings: Readonly<Record<string, string | undefined>>): string[] {
  const problems: string[] = [];
  for (const key of SECRET_CARRYING) {
    const url = URL.parse(settings[key]?.trim() ?? '');
    if (url?.protocol === 'http:' && !isLoopbackHost(url.hostname))
      problems.push(
        `${key} is plain http to ${url.host}, which would send install tokens and account sessions ` +
          'in the clear: use https (plain http only for a loopback host)',
      );
  }
  return problems;
}
