import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { afterLaunchCover } from '../kernel/chunks/afterHomePainted.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';

// Holding matters only once the launch cover is gone: until then the box follows its content.
const loadHeldSpace = loadOnce(() => import('./heldSpace.js'));

/**
 * The stack of notices above the games; with nothing to say it takes no place. Once the launch
 * cover is gone, the space of a notice that goes (or shrinks) is held until the family's next
 * tap, so the tiles beneath never move under a finger on their own.
 */
export function HomeNoticesCard({ notices }: { notices: ReactNode }): ReactNode {
  const t = useTqTheme();
  const space = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = space.current;
    const content = card.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    let live = true;
    let stop: (() => void) | undefined;
    void afterLaunchCover()
      .then(() => loadHeldSpace())
      .then(({ holdNoticesSpace }) => {
        if (live) stop = holdNoticesSpace(box, content);
      })
      .catch(() => {});
    return () => {
      live = false;
      stop?.();
    };
  }, []);
  return (
    <>
      {/* Above the card's own inline display, which a plain rule would lose to. */}
      <style>
        {
          '[data-testid="home.notices_space"]:not([data-held]):has(> [data-testid="home.notices"]:empty){display:none!important}'
        }
      </style>
      <div ref={space} data-testid="home.notices_space" style={{ display: 'flex', flexDirection: 'column' }}>
        <div
          ref={card}
          data-testid="home.notices"
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: t.u(2) }}
        >
          {notices}
        </div>
      </div>
    </>
  );
}
