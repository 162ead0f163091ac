// A module of its own: the shell asks it while the home first draws, without the room client.

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

/** Whether a URL's host name is this device itself, where plain http leaves nothing in the clear. */
export function isLoopbackHost(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * The live-room base: an absolute URL with its path, query and fragment emptied. Tickets travel
 * on it, so plain "http" is taken only for a loopback host (a local stand-in); any other
 * scheme or host leaves live rooms unavailable.
 */
export function parseLiveRoomBase(text: string): URL | undefined {
  const url = URL.parse(text.trim());
  if (!url) return undefined;
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && isLoopbackHost(url.hostname)))
    return undefined;
  url.pathname = '';
  url.search = '';
  url.hash = '';
  return url;
}

/**
 * Whether both hosts live rooms talk to carry tickets safely: the API host (create and join
 * replies carry tickets and seat tokens) and the live-room base, each over https or plain http on
 * loopback only.
 */
export function liveRoomHostsSafe(endpoints: {
  readonly apiBaseUrl: string;
  readonly gatewayBaseUrl: string;
}): boolean {
  return (
    parseLiveRoomBase(endpoints.apiBaseUrl) !== undefined &&
    parseLiveRoomBase(endpoints.gatewayBaseUrl) !== undefined
  );
}
