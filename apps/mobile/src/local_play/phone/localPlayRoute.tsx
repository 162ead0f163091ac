import type { ReactNode } from 'react';
import { LazyScreen } from '../../kernel/chunks/LazyChunk.js';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import type { RoutePage } from '../../kernel/routes/RouteStack.js';
import { LOCAL_PLAY_PATH } from '../launchFragment.js';

// The join form, the pads and the game master's panel are a chunk of their own.
const loadLocalPlayPage = loadOnce(() => import('./LocalPlayPage.js'));

/** The phone's local-play page; `onClose` leaves it (the way back to the home by default). */
export function localPlayPageElement(onClose: () => void): ReactNode {
  return (
    <LazyScreen
      testId="local-play.loading"
      load={loadLocalPlayPage}
      render={({ LocalPlayPage }) => <LocalPlayPage onClose={onClose} />}
    />
  );
}

/** The page an address names on start: an opened invite lands here, so does a reloaded game. */
export function localPlayRoute(name: string, appOrigin: string): RoutePage | undefined {
  if (!URL.canParse(name, appOrigin)) return undefined;
  const url = new URL(name, appOrigin);
  if (url.origin !== new URL(appOrigin).origin || url.pathname.replace(/\/+$/, '') !== LOCAL_PLAY_PATH)
    return undefined;
  return { name: LOCAL_PLAY_PATH, build: () => localPlayPageElement(() => history.back()) };
}
