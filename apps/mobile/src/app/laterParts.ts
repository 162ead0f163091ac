import { loadAccountLater } from '../account/index.js';
import { loadFamilyLater } from '../family/index.js';
import { loadLazyPartyGames } from '../games/index.js';
import { loadLiveLater } from '../live/index.js';
import { loadLocalJoinEntry } from '../local_play/index.js';
import { loadSessionLater } from '../session/index.js';

/**
 * What the later services and the background starts take from features the first chunk also
 * draws. It comes through their entries' loaders so that it stays out of the first chunk, fetched
 * alongside the later services' own chunk.
 */
export async function loadLaterParts() {
  const [account, family, home, live, localPlay, session] = await Promise.all([
    loadAccountLater(),
    loadFamilyLater(),
    loadLazyPartyGames(),
    loadLiveLater(),
    loadLocalJoinEntry(),
    loadSessionLater(),
  ]);
  return { account, family, home, live, localPlay, session };
}

export type LaterParts = Awaited<ReturnType<typeof loadLaterParts>>;
