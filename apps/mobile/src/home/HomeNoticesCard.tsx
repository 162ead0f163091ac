import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { useTqTheme } from 'tumblequill_ui';
// With the card in its chunk, not behind another: a card that comes after the cover is held from
// its first frame.
import { holdNoticesSpace } from './heldSpace.js';

/**
 * The stack of notices above the games; with nothing to say it takes no place. Once the launch
 * cover is gone the box keeps a height of its own: a notice that arrives, grows, shrinks or goes
 * takes or gives its space only at the family's next tap, so the tiles beneath never move under
 * a finger on their own. A card that comes `late` (after its home was drawn) starts at no height.
 */
export function HomeNoticesCard({ notices, late }: { notices: ReactNode; late?: boolean }): ReactNode {
  const t = useTqTheme();
  const space = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  // As it came: what changes later is the hold's to judge.
  const cameLate = useRef(late === true);
  useLayoutEffect(() => {
    const box = space.current;
    const content = card.current;
    if (!box || !content || typeof ResizeObserver === 'undefined') return;
    return holdNoticesSpace(box, content, cameLate.current);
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
