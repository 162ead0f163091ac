import { type ReactNode, useLayoutEffect, useState } from 'react';
import {
  AnimationController,
  cssBorderRadius,
  cssColor,
  useFollowReduceMotion,
  useFrameTicker,
  useListenableSelector,
  useTqTheme,
} from 'tumblequill_ui';
import { rhymeTexts } from './rhymeTexts.js';

/** How long each beat stays lit. */
export const BEAT_MS = 600;

/** The lit beat at a point of the sweep, kept within the row. */
export function litBeat(value: number, beats: number): number {
  return Math.min(beats - 1, Math.max(0, Math.floor(value * beats)));
}

/**
 * The syllables of a word as a row of boxes lit one after the other, 600 ms each, round and
 * round; while the platform asks for no animation every box is lit and nothing moves.
 */
export function BeatRow({ parts, beats }: { parts: readonly string[]; beats: number }): ReactNode {
  const ticker = useFrameTicker();
  const [sweep, setSweep] = useState<AnimationController | undefined>(undefined);
  // Made in the effect and disposed in its cleanup, so a second mount gets a live controller;
  // a layout effect, so the row never paints with every box lit before the sweep starts.
  useLayoutEffect(() => {
    const controller = new AnimationController(ticker, BEAT_MS * beats);
    setSweep(controller);
    return () => controller.dispose();
  }, [ticker, beats]);
  return sweep === undefined ? (
    <BeatBoxes parts={parts} beats={beats} lit={undefined} playing={false} />
  ) : (
    <SweepingBeats sweep={sweep} parts={parts} beats={beats} />
  );
}

function SweepingBeats({
  sweep,
  parts,
  beats,
}: {
  sweep: AnimationController;
  parts: readonly string[];
  beats: number;
}): ReactNode {
  const playing = useFollowReduceMotion(sweep);
  const lit = useListenableSelector(
    sweep,
    () => sweep.value,
    (v) => litBeat(v, beats),
  );
  return <BeatBoxes parts={parts} beats={beats} lit={playing ? lit : undefined} playing={playing} />;
}

/** One box per beat; with no lit beat given, every box is lit. */
function BeatBoxes({
  parts,
  beats,
  lit,
  playing,
}: {
  parts: readonly string[];
  beats: number;
  lit: number | undefined;
  playing: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('rhymeRiddle');
  const u = theme.spacing.unit;
  return (
    <div
      data-testid="rhyme-beat-row"
      data-playing={playing ? 'true' : 'false'}
      style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: 2 * u }}
    >
      {Array.from({ length: beats }, (_, i) => ({ i, label: parts[i] ?? String(i + 1) })).map(
        ({ i, label }) => {
          const on = lit === undefined || lit === i;
          return (
            <div
              key={`beat-${label}-${i + 1}`}
              role="img"
              aria-label={rhymeTexts.beat(i + 1, label)}
              data-testid={`rhyme-beat-${i}`}
              data-lit={on ? 'true' : 'false'}
              style={{
                minWidth: theme.sizes.cardExtent,
                minHeight: theme.sizes.touchTarget,
                boxSizing: 'border-box',
                padding: `${u}px ${2 * u}px`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                borderRadius: cssBorderRadius(scaled(theme.radii.cardBorderRadius, 0.75)),
                border: `${theme.radii.hairline * 2}px solid ${cssColor(palette.accentInk)}`,
                background: cssColor(on ? palette.accent : theme.colors.surface),
              }}
            >
              <span aria-hidden style={theme.text('title', palette.ink)}>
                {label}
              </span>
            </div>
          );
        },
      )}
    </div>
  );
}

function scaled<R extends { topLeft: number; topRight: number; bottomRight: number; bottomLeft: number }>(
  r: R,
  k: number,
): R {
  return {
    ...r,
    topLeft: r.topLeft * k,
    topRight: r.topRight * k,
    bottomRight: r.bottomRight * k,
    bottomLeft: r.bottomLeft * k,
  };
}
