import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { afterLaunchCover } from '../kernel/chunks/afterHomePainted.js';
import { afterNextTap, holdSpace } from './heldSpace.js';

let coverGone = false;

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
    void afterLaunchCover().then(() => {
      coverGone = true;
    });
    return holdSpace(
      {
        height: () => content.getBoundingClientRect().height,
        // Set before the content shrinks, so the frame in which a notice goes moves nothing.
        hold: (px) => {
          box.style.minHeight = px > 0 ? `${px}px` : '';
          box.toggleAttribute('data-held', px > 0);
        },
        onResize: (run) => {
          const observer = new ResizeObserver(run);
          observer.observe(content);
          return () => observer.disconnect();
        },
        afterTap: (run) => afterNextTap(run),
      },
      () => coverGone,
    );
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
