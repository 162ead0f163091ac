import { type ReactNode, useRef } from 'react';
import { FitText, useElementSize, useTqTheme } from 'tumblequill_ui';
import { CardPanel } from '../../kernel/table/widgets/GameCard.js';
import { PinnedFoot, useRunsOnBelow } from '../../kernel/table/widgets/PinnedFoot.js';

/** The rhyme card: a header band with the title, then the body; read as one labelled panel. */
export function RhymeFrame({
  title,
  label,
  body,
}: {
  title: string;
  label: string;
  body: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <CardPanel
      game="rhymeRiddle"
      label={label}
      headerHidden
      header={
        <FitText
          text={title.toUpperCase()}
          style={{ ...theme.type.style('label'), color: theme.gamePalette('rhymeRiddle').ink }}
          boxStyle={{ textAlign: 'center' }}
        />
      }
      body={body}
    />
  );
}

/**
 * The scrolling body of the rhyme card: a short body sits in the middle, a long one scrolls.
 * The margin is 2 units on a small card and 3 on a roomy one. A `foot` (the round's own button)
 * stays pinned at the card's foot below what scrolls, so it is in sight however long the card.
 */
export function RhymeBodyScroll({ children, foot }: { children: ReactNode; foot?: ReactNode }): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const shorter = size ? Math.min(size.width, size.height) : 0;
  const margin = theme.u(shorter < 6 * theme.sizes.cardExtent ? 2 : 3);
  const bodyRef = useRef<HTMLDivElement>(null);
  const runsOn = useRunsOnBelow(bodyRef);
  const scroller = (
    <div
      ref={foot === undefined ? ref : bodyRef}
      data-testid="rhyme-body"
      onScroll={foot === undefined ? undefined : runsOn.onScroll}
      style={{
        ...(foot === undefined ? { position: 'absolute', inset: 0 } : { flex: '1 1 auto', minHeight: 0 }),
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: foot === undefined ? margin : `${margin}px ${margin}px 0`,
      }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {children}
      </div>
    </div>
  );
  if (foot === undefined) return scroller;
  return (
    <div ref={ref} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      {scroller}
      <PinnedFoot testId="rhyme-foot" below={runsOn.below} padding={margin}>
        {foot}
      </PinnedFoot>
    </div>
  );
}
