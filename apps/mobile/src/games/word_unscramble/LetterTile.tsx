import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssBorderRadius, cssColor, FitText, useTqTheme } from 'tumblequill_ui';
import { shownLetter, unscrambleTexts } from './unscrambleTexts.js';

/** The decaying left-right swing of a wrong attempt at v in 0..1: two full swings. */
export function shakeOffset(v: number, amplitude: number): number {
  const m = (4 * v) % 2;
  const w = m < 1 ? 2 * m - 1 : 3 - 2 * m;
  return amplitude * (1 - v) * w;
}

function Shake({
  amplitude,
  durationMs,
  children,
}: {
  amplitude: number;
  durationMs: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof el.animate !== 'function') return;
    const frames = Array.from({ length: 17 }, (_, i) => ({
      transform: `translateX(${shakeOffset(i / 16, amplitude)}px)`,
    }));
    const animation = el.animate(frames, { duration: durationMs, easing: 'linear' });
    // A cancelled swing rejects its finished promise; nobody waits on it.
    animation.finished?.catch(() => undefined);
    return () => animation.cancel();
  }, [amplitude, durationMs]);
  return (
    <div ref={ref} data-shaking="" style={{ width: '100%', height: '100%' }}>
      {children}
    </div>
  );
}

/** A focusable square that Enter, numpad Enter, Space and a tap activate, ringed while focused. */
export function TapTile({
  onTap,
  label,
  testId,
  letter,
  size,
  children,
}: {
  onTap: () => void;
  label: string;
  testId?: string | undefined;
  letter?: string | undefined;
  size: number;
  children: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const [focused, setFocused] = useState(false);
  const t = theme.spacing.unit * 0.5;
  return (
    <button
      type="button"
      data-testid={testId}
      data-letter={letter}
      aria-label={label}
      onClick={onTap}
      // The keys act here and not through the button's own click, so each acts exactly once.
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.code === 'NumpadEnter') {
          e.preventDefault();
          onTap();
        } else if (e.key === ' ') e.preventDefault();
      }}
      onKeyUp={(e) => {
        if (e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={{
        position: 'relative',
        width: size,
        height: size,
        padding: 0,
        border: 'none',
        background: 'transparent',
        cursor: 'pointer',
        outline: 'none',
        flex: '0 0 auto',
      }}
    >
      {children}
      {focused ? (
        <span
          data-focus-ring=""
          style={{
            position: 'absolute',
            inset: 0,
            border: `${3 * t}px solid ${cssColor(theme.colors.accent)}`,
            borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </button>
  );
}

export interface LetterTileProps {
  size: number;
  letter?: string | undefined;
  onTap?: (() => void) | undefined;
  /** An answer box holding no placed tile; a letter with it is a faint hint. */
  empty?: boolean;
  semanticsLabel?: string | undefined;
  shaking?: boolean;
  testId?: string | undefined;
}

/** One letter of word unscramble: an answer box (empty, filled or hinted) or a loose tile. */
export function LetterTile({
  size,
  letter,
  onTap,
  empty = false,
  semanticsLabel,
  shaking = false,
  testId,
}: LetterTileProps): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const t = u * 0.5;
  const filled = letter !== undefined && !empty;
  const shown = letter === undefined ? undefined : shownLetter(letter);
  const label = semanticsLabel ?? (shown === undefined ? '' : unscrambleTexts.letter(shown));
  const palette = theme.gamePalette('wordUnscramble');
  const box = (
    <div
      data-filled={filled ? '' : undefined}
      style={{
        width: '100%',
        height: '100%',
        boxSizing: 'border-box',
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        background: cssColor(filled ? theme.colors.surface : theme.colors.groundAlt),
        border: filled
          ? `${2 * t}px solid ${cssColor(palette.accent)}`
          : `${t}px solid ${cssColor(theme.colors.line)}`,
        // A small tile of a long word keeps room for its letter.
        padding: Math.min(u, size * 0.12),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {shown === undefined ? null : (
        <FitText
          text={shown}
          textAlign="center"
          style={{
            ...theme.type.style('cardWord'),
            color: empty ? theme.colors.inkMuted : theme.colors.ink,
          }}
        />
      )}
    </div>
  );
  const moving =
    shaking && !theme.motion.reduced ? (
      <Shake amplitude={2 * u} durationMs={(3 * theme.motion.specs.tap.durationUs) / 1000}>
        {box}
      </Shake>
    ) : (
      box
    );
  if (onTap === undefined) {
    return (
      // biome-ignore lint/a11y/useSemanticElements: one labelled node per tile, not a form group
      <div
        data-testid={testId}
        data-letter={letter}
        role="group"
        aria-label={label}
        style={{ width: size, height: size, flex: '0 0 auto' }}
      >
        <div aria-hidden="true" style={{ width: '100%', height: '100%' }}>
          {moving}
        </div>
      </div>
    );
  }
  return (
    <TapTile onTap={onTap} label={label} testId={testId} letter={letter} size={size}>
      <span aria-hidden="true" style={{ display: 'block', width: '100%', height: '100%' }}>
        {moving}
      </span>
    </TapTile>
  );
}
