import { type ReactNode, useMemo } from 'react';
import { type Argb, PainterCanvas, TrophyPainter, useTqTheme } from 'tumblequill_ui';

/** The painted trophy, square: filled when earned, an outline while still to win. */
export function TrophyBadge({
  colour,
  earned,
  size,
}: {
  colour: Argb;
  earned: boolean;
  size: number;
}): ReactNode {
  const ink = useTqTheme().colors.ink;
  const painter = useMemo(() => new TrophyPainter(colour, ink, earned).paint, [colour, ink, earned]);
  return (
    <span aria-hidden data-earned={earned ? '' : undefined} style={{ display: 'flex', flex: 'none' }}>
      <PainterCanvas painter={painter} width={size} height={size} />
    </span>
  );
}
