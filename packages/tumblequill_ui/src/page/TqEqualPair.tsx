/*
 * Lays out a pair of buttons that match in size whatever their labels. `TqEqualPair` measures both
 * labels in the theme's label style and lets `equalPairSideBySide` choose between a row and a
 * column. Each `TqEqualPairButton` also holds the other's label, so the two have the same content
 * to make room for.
 */
import type { ReactNode } from 'react';
import { useElementSize } from '../layout/useElementSize.js';
import { useMediaQuerySelector } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { useTextDirection, useTextMeasurer } from '../text/TextMeasurer.js';
import { cssColor } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { equalPairSideBySide } from './pageLayout.js';

/**
 * Declared outside the component so that the selector hooks get the same function on every render.
 */
const readScale = (d: MediaQueryData) => d.textScale;
const readWidth = (d: MediaQueryData) => d.size.width;

/** Two action buttons of equal size: side by side when both labels fit, else stacked. */
export function TqEqualPair({
  firstLabel,
  secondLabel,
  onFirst,
  onSecond,
}: {
  firstLabel: string;
  secondLabel: string;
  /**
   * Leaving out a callback disables that button; it keeps its place and size.
   */
  onFirst?: () => void;
  onSecond?: () => void;
}): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector(readScale);
  const windowWidth = useMediaQuerySelector(readWidth);
  const [ref, measured] = useElementSize<HTMLDivElement>();
  // Until the element has been measured the window width stands in, so the first choice may change
  // once a narrower container is known.
  const width = measured?.width ?? windowWidth;
  const label = t.type.style('label');
  // Uses the same label style as the buttons together with the user's text scale, so larger text
  // can turn a row into a column.
  const measure = (text: string) => measurer.measureWidth(text, label, textScale, direction);
  // In the tests, "Yes" and "No" stack at a width of 359 and share a row at 400, while a long
  // first label stacks at 400 too.
  const row = equalPairSideBySide(width, t.u(), measure(firstLabel), measure(secondLabel));
  const gap = t.u(2);
  return (
    <div
      ref={ref}
      data-layout={row ? 'row' : 'column'}
      style={
        row
          ? {
              display: 'grid',
              gridTemplateColumns: 'minmax(0, 1fr) minmax(0, 1fr)',
              alignItems: 'center',
              gap,
            }
          : { display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap }
      }
    >
      <TqEqualPairButton label={firstLabel} partnerLabel={secondLabel} onPressed={onFirst} />
      <TqEqualPairButton label={secondLabel} partnerLabel={firstLabel} onPressed={onSecond} />
    </div>
  );
}

/** A filled pill whose content also lays out its partner's label, unseen, so both match in size. */
export function TqEqualPairButton({
  label,
  partnerLabel,
  onPressed,
}: {
  label: string;
  partnerLabel: string;
  onPressed?: () => void;
}): ReactNode {
  const t = useTqTheme();
  const enabled = onPressed !== undefined;
  const u = t.u();
  // Both spans sit in the same grid cell, which grows to the wider and the taller of the two. The
  // partner's span is hidden by `visibility`, which keeps its space; `display: none` would drop it
  // and the sizes would differ.
  const cell = { gridArea: '1 / 1', textAlign: 'center' as const };
  return (
    <button
      type="button"
      data-testid={`equal-pair:${label}`}
      disabled={!enabled}
      onClick={onPressed}
      style={{
        ...t.text('label', enabled ? t.colors.onAccent : t.colors.inkMuted),
        boxSizing: 'border-box',
        minWidth: t.sizes.touchTarget,
        minHeight: t.sizes.touchTarget,
        padding: `${2 * u}px ${3 * u}px`,
        border: 'none',
        borderRadius: 9999,
        background: cssColor(enabled ? t.colors.accent : t.colors.line),
        boxShadow: 'none',
        display: 'grid',
        alignItems: 'center',
        justifyItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={cell}>{label}</span>
      <span aria-hidden style={{ ...cell, visibility: 'hidden' }}>
        {partnerLabel}
      </span>
    </button>
  );
}
