import type { ReactNode } from 'react';
import { FitText, useElementSize, useTqTheme } from 'tumblequill_ui';
import { CardPanel } from '../../kernel/table/widgets/GameCard.js';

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
 * The margin is 2 units on a small card and 3 on a roomy one.
 */
export function RhymeBodyScroll({ children }: { children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const shorter = size ? Math.min(size.width, size.height) : 0;
  const margin = theme.u(shorter < 6 * theme.sizes.cardExtent ? 2 : 3);
  return (
    <div
      ref={ref}
      data-testid="rhyme-body"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', boxSizing: 'border-box', padding: margin }}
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
}
