import { type ReactNode, useMemo } from 'react';
import { AvatarPainter, CharacterPose, cssColor, PainterCanvas, useTqTheme } from 'tumblequill_ui';

export interface PlayerAvatarBadgeProps {
  animal: number;
  colour: number;
  pattern: number;
  /** Side of the square; the touch target when not given. */
  size?: number | undefined;
  /** An accent ring drawn in front, outside the token. */
  ring?: boolean;
  /** Without one the badge is silent for screen readers. */
  label?: string | undefined;
  testId?: string;
}

/** A player's token: the animal in the roster colour with its pattern and a smiling face. */
export function PlayerAvatarBadge({
  animal,
  colour,
  pattern,
  size,
  ring = false,
  label,
  testId,
}: PlayerAvatarBadgeProps): ReactNode {
  const theme = useTqTheme();
  const extent = size ?? theme.sizes.touchTarget;
  const painter = useMemo(
    () => new AvatarPainter(CharacterPose.rest, animal, colour, pattern).paint,
    [animal, colour, pattern],
  );
  const stroke = theme.radii.stroke;
  const body = (
    <>
      <PainterCanvas painter={painter} width={extent} height={extent} />
      {ring ? (
        <div
          style={{
            position: 'absolute',
            inset: -stroke * 1.5,
            borderRadius: '50%',
            border: `${stroke}px solid ${cssColor(theme.colors.accent)}`,
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </>
  );
  const box = { position: 'relative', width: extent, height: extent, flex: '0 0 auto' } as const;
  if (label === undefined) {
    return (
      <div data-testid={testId} aria-hidden style={box}>
        {body}
      </div>
    );
  }
  return (
    <div
      data-testid={testId}
      role="img"
      aria-label={label}
      aria-current={ring ? true : undefined}
      style={box}
    >
      {body}
    </div>
  );
}
