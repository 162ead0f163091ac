import { type ReactNode, type RefObject, useLayoutEffect, useState } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';

/**
 * Whether the box `ref` holds runs on below what it shows, read after each render and on each
 * scroll (give the box `onScroll`).
 */
export function useRunsOnBelow(ref: RefObject<HTMLElement | null>): { below: boolean; onScroll: () => void } {
  const [below, setBelow] = useState(false);
  const onScroll = () => {
    const el = ref.current;
    const more = el !== null && el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    setBelow((was) => (was === more ? was : more));
  };
  useLayoutEffect(onScroll);
  return { below, onScroll };
}

/**
 * A card's own button pinned at its foot below a body that scrolls. While the body runs on below,
 * the foot stands on a drawn edge: what is cut at the body's foot reads as more to scroll to, not
 * as lying under the button.
 */
export function PinnedFoot({
  below,
  padding,
  testId,
  children,
}: {
  below: boolean;
  padding: number;
  testId?: string;
  children: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.u(1);
  return (
    <div
      data-testid={testId}
      data-pinned-foot=""
      data-more-above={below ? '' : undefined}
      style={{
        flex: '0 0 auto',
        padding,
        paddingTop: u,
        borderTop: `${theme.radii.hairline}px solid ${below ? cssColor(theme.colors.line) : 'transparent'}`,
        boxShadow: below ? `0 -${u}px ${2 * u}px -${u}px ${cssColor(theme.colors.line)}` : undefined,
      }}
    >
      {children}
    </div>
  );
}
