import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, FitText, useElementSize, useTqTheme } from 'tumblequill_ui';
import { CardBox } from '../../session/widgets/GameCard.js';
import { cssShadow } from '../../session/widgets/gameStyle.js';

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
  const palette = theme.gamePalette('rhymeRiddle');
  const u = theme.spacing.unit;
  return (
    <CardBox
      render={(size) => (
        <section
          data-testid="game-card"
          aria-label={label}
          style={{
            position: 'relative',
            width: size?.width ?? '100%',
            height: size?.height ?? undefined,
            aspectRatio: size ? undefined : theme.compactHeight ? '7 / 5' : '5 / 7',
            boxSizing: 'border-box',
            background: cssColor(theme.colors.surface),
            border: `${theme.radii.stroke}px solid ${cssColor(theme.colors.line)}`,
            borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
            boxShadow: cssShadow(theme, 'held'),
            overflow: 'hidden',
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div
            aria-hidden
            style={{
              background: cssColor(palette.accent),
              borderRadius: cssBorderRadius(theme.radii.innerTopRadius),
              maxHeight: '40%',
              padding: `${u}px ${2 * u}px`,
              display: 'flex',
              justifyContent: 'center',
              overflow: 'hidden',
              flex: '0 0 auto',
            }}
          >
            <FitText
              text={title.toUpperCase()}
              style={{ ...theme.type.style('label'), color: palette.ink }}
              boxStyle={{ textAlign: 'center' }}
            />
          </div>
          <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>{body}</div>
        </section>
      )}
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
