import { parseRoomCode } from '../../live/index.js';

/** Links longer than this are ignored, never parsed. */
export const MAX_LINK_LENGTH = 2048;

/** A link that opens the live-room hub, with the room code when it carried a valid one. */
export interface JoinLink {
  readonly code: string | undefined;
}

/** Reads a room code out of a link's "code" parameter; none when absent or not a code. */
export type RoomCodeParser = (text: string | null) => string | undefined;

const roomCodeOfLink: RoomCodeParser = (text) => (text === null ? undefined : parseRoomCode(text));

/**
 * Parses a link against the app's own origin. A relative link ("/join?code=…", a route name)
 * counts as the app's own; any other scheme or host is refused.
 */
function ownUrl(link: string, appOrigin: string): URL | undefined {
  if (link.length > MAX_LINK_LENGTH) return undefined;
  try {
    const url = new URL(link, appOrigin);
    return url.origin === new URL(appOrigin).origin ? url : undefined;
  } catch {
    return undefined;
  }
}

/** "/join" or "/play/join" (empty segments dropped) on the app's origin. */
export function parseJoinLink(
  link: string,
  appOrigin: string,
  readCode: RoomCodeParser = roomCodeOfLink,
): JoinLink | undefined {
  const url = ownUrl(link, appOrigin);
  if (!url) return undefined;
  const segments = url.pathname.split('/').filter((s) => s !== '');
  const isJoin =
    (segments.length === 1 && segments[0] === 'join') ||
    (segments.length === 2 && segments[0] === 'play' && segments[1] === 'join');
  if (!isJoin) return undefined;
  return { code: readCode(url.searchParams.get('code')) };
}

/** The sign-in token of a "…/account/verify#<token>" link on the app's origin, or none. */
export function isSignInLink(
  link: string,
  appOrigin: string,
  readSignInToken: (text: string) => string | undefined,
): string | undefined {
  const url = ownUrl(link, appOrigin);
  if (!url?.pathname.endsWith('/account/verify')) return undefined;

  const fragment = url.hash.replace(/^#/, '');
  return fragment === '' ? undefined : readSignInToken(`#${fragment}`);
}
