import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { afterLaunchCover } from '../kernel/chunks/afterHomePainted.js';
import { afterNextTap, holdSpace, tappedJustNow } from './heldSpace.js';

/**
 * The column item the box stands as and the gap the column puts beside it: a box held at 0 takes
 * that gap back, so a notice waiting for its space moves nothing.
 */
function columnItem(box: HTMLElement): { item: HTMLElement; gap: number } | undefined {
  let item = box;
  for (let depth = 0; depth < 3 && item.parentElement; depth++) {
    const column = getComputedStyle(item.parentElement);
    const gap = Number.parseFloat(column.rowGap);
    if (/flex|grid/.test(column.display) && gap > 0) return { item, gap };
    item = item.parentElement;
  }
  return undefined;
}

/**
 * The stack of notices above the games; with nothing to say it takes no place. Once the launch
 * cover is gone the box keeps a height of its own: a notice that arrives, grows, shrinks or goes
 * takes or gives its space only at the family's next tap, so the tiles beneath never move under
 * a finger on their own.
 */
export function HomeNoticesCard({ notices }: { notices: ReactNode }): ReactNode {
  const t = useTqTheme();
  const space = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = space.current;
    const content = card.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    tappedJustNow();
    let taken: HTMLElement | undefined;
    return holdSpace(
      {
        size: () => {
          const { width, height } = content.getBoundingClientRect();
          return { width, height };
        },
        hold: (px) => {
          box.style.height = px === undefined ? '' : `${px}px`;
          box.style.overflow = px === undefined ? '' : 'hidden';
          // A box kept at 0 takes no place either way, with its content or without.
          box.toggleAttribute('data-held', px !== undefined && px > 0);
          if (taken) taken.style.marginTop = '';
          taken = undefined;
          const beside = px === 0 ? columnItem(box) : undefined;
          if (beside) {
            taken = beside.item;
            taken.style.marginTop = `${-beside.gap}px`;
          }
        },
        onResize: (run) => {
          const observer = new ResizeObserver(run);
          observer.observe(content);
          return () => observer.disconnect();
        },
        afterTap: (run) => afterNextTap(run),
        justTapped: () => tappedJustNow(),
      },
      afterLaunchCover(),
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
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
            gap: t.u(2),
            flexShrink: 0,
          }}
        >
          {notices}
        </div>
      </div>
    </>
  );
}
