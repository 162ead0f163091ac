import { type FetchLike, isPinFailure } from '../http/HttpTransport.js';

/**
 * The client of signed payloads (the flag fetch): sent over the pinned client, and once more
 * over the system trust store when pinning refuses the host, because the payload carries its own
 * signature. The system-trust client is made at the first such failure and kept.
 */
export function signedPayloadFetch(
  pinned: FetchLike,
  systemTrust: () => FetchLike,
  log: (line: string) => void = (line) => console.warn(line),
): FetchLike {
  let fallback: FetchLike | undefined;
  return async (url, init) => {
    try {
      return await pinned(url, init);
    } catch (error) {
      if (!isPinFailure(error)) throw error;
      log(`tls: ${hostOf(url)}: signed payload over the system trust store`);
      fallback ??= systemTrust();
      return fallback(url, init);
    }
  };
}

function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}
