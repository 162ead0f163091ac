import type { ReactNode } from 'react';
import { type Argb, cssBorderRadius, cssColor, FitText, useElementSize, useTqTheme } from 'tumblequill_ui';

/** One shown choice: its text, what a screen reader says of it, and its picture at a size. */
export interface PictureChoice {
  readonly text: string;
  readonly label: string;
  readonly picture: (size: number) => ReactNode;
}

function PictureChoiceTile({ choice, border }: { choice: PictureChoice; border: Argb }): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const E = theme.sizes.cardExtent;
  const icon = size ? Math.max(0.55 * E, Math.min(0.7 * size.width, 0.5 * size.height)) : 0.55 * E;
  return (
    <div
      ref={ref}
      role="img"
      aria-label={choice.label}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        boxSizing: 'border-box',
        padding: u,
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        border: `${u / 2}px solid ${cssColor(border)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u,
        overflow: 'hidden',
      }}
    >
      {choice.picture(icon)}
      <FitText
        text={choice.text}
        textAlign="center"
        style={{ ...theme.type.style('label'), color: theme.colors.ink }}
      />
    </div>
  );
}

/**
 * One row of picture choices in display order, keyed `<prefix><position>`, under a heading in
 * capitals when the grid is at least two touch targets high. The tiles are not tappable: players
 * answer aloud and the game master judges.
 */
export function PictureChoiceGrid({
  heading,
  choices,
  testIdPrefix,
  border,
}: {
  heading: string;
  choices: readonly PictureChoice[];
  testIdPrefix: string;
  border: Argb;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const withHeading = size !== undefined && size.height >= 2 * theme.sizes.touchTarget;
  return (
    <div ref={ref} style={{ height: '100%', minHeight: 0, display: 'flex', flexDirection: 'column', gap: u }}>
      {withHeading ? (
        <div
          aria-hidden
          style={{
            ...theme.text('label', theme.colors.ink),
            textAlign: 'center',
            maxHeight: '25%',
            flex: '0 0 auto',
          }}
        >
          {heading.toUpperCase()}
        </div>
      ) : null}
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', gap: 2 * u }}>
        {choices.map((choice, position) => (
          <div
            key={choice.text}
            data-testid={`${testIdPrefix}${position}`}
            style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}
          >
            <PictureChoiceTile choice={choice} border={border} />
          </div>
        ))}
      </div>
    </div>
  );
}
