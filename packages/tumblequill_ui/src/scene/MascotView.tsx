/*
 * Binds the generic animated figure host to two concrete figures, the table host and a player's
 * avatar. Both views pass their props through and supply a painter factory, which the host calls
 * with the current pose and glow colour whenever it refreshes the figure.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { AvatarPainter } from '../figures/AvatarPainter.js';
import { MascotPainter } from '../figures/MascotPainter.js';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import type { SceneClock } from './MascotReaction.js';
import { MascotStatefulWidget } from './MascotStatefulWidget.js';
import type { SceneDirector } from './SceneDirector.js';

export interface FigureViewProps {
  director: SceneDirector;
  clock?: SceneClock | undefined;
  /** A fixed box; without it the figure fills its parent. */
  size?: number | undefined;
  testId?: string | undefined;
  createContext?: ((canvas: HTMLCanvasElement) => CanvasRenderingContext2D | null) | undefined;
}

/**
 * A function, not a constant, so the text is picked anew on each render of `MascotView`.
 */
export const mascotLabel = (): string =>
  pickText(
    'Tinwick, der Spielleiter',
    'Tinwick the table host',
    'Tinwick, el anfitrión de la mesa',
    'टिनविक, खेल की मेज़ का मेज़बान',
    'Tinwick si tuan rumah',
  );

const mascotPainter = (pose: ConstructorParameters<typeof MascotPainter>[0], glow: number) =>
  new MascotPainter(pose, glow);

/** The table host, animated by its director. */
export function MascotView(props: FigureViewProps): ReactNode {
  useTextLanguage();
  return <MascotStatefulWidget {...props} painterFactory={mascotPainter} label={mascotLabel()} />;
}

export interface AvatarViewProps extends FigureViewProps {
  label: string;
}

/** A player's avatar; its animal, colour and pattern are the director's numeric parameters. */
export function AvatarView(props: AvatarViewProps): ReactNode {
  // The factory reads the parameters when it is called, so a later refresh sees the director's
  // current values. A parameter that was never set reads as 0, and fractions are rounded: 2.6
  // becomes 3.
  const { director } = props;
  return (
    <MascotStatefulWidget
      {...props}
      painterFactory={(pose, glow) =>
        new AvatarPainter(
          pose,
          Math.round(director.param('animal')),
          Math.round(director.param('color')),
          Math.round(director.param('pattern')),
          glow,
        )
      }
    />
  );
}
