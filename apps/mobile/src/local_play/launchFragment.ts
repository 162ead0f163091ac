/** The tab's key for the TV host shell's control token; it lives as long as the TV window. */
export const SHELL_TOKEN_KEY = 'tq.local_play.shell';
const SHELL_FIELD = '#tq-shell=';
const INVITE_FIELD = '#tq1:';
/** The phone's local-play page, which an opened invite lands on. */
export const LOCAL_PLAY_PATH = '/local-play';

let pendingInvite: string | undefined;

/**
 * Takes what a launch put in the URL fragment before the router reads the address: the shell's
 * control token (kept for reloads of this tab) or a scanned invite (kept in memory for the join
 * screen, whose page the address then names). The fragment is removed, so neither shows in the
 * address or the history.
 */
export function takeLaunchFragment(
  location: Pick<Location, 'hash' | 'pathname' | 'search'>,
  storage?: Storage,
): void {
  const hash = location.hash;
  if (hash.startsWith(SHELL_FIELD)) {
    const token = hash.slice(SHELL_FIELD.length);
    if (/^[0-9a-f]{64}$/.test(token)) storage?.setItem(SHELL_TOKEN_KEY, token);
  } else if (hash.startsWith(INVITE_FIELD)) {
    pendingInvite = `tq1:${hash.slice(INVITE_FIELD.length)}`;
    history.replaceState(history.state, '', LOCAL_PLAY_PATH);
    return;
  } else {
    return;
  }
  history.replaceState(history.state, '', location.pathname + location.search);
}

/** The invite text the page was opened with, left in place. */
export function peekPendingInvite(): string | undefined {
  return pendingInvite;
}

/** The invite text the page was opened with, once. */
export function takePendingInvite(): string | undefined {
  const invite = pendingInvite;
  pendingInvite = undefined;
  return invite;
}

/** The shell's control token when the TV host shell opened this tab. */
export function shellToken(storage?: Storage): string | undefined {
  const token = storage?.getItem(SHELL_TOKEN_KEY) ?? undefined;
  return token && /^[0-9a-f]{64}$/.test(token) ? token : undefined;
}
