import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useMediaQuerySelector } from '../media/MediaQuery.js';
import type { MediaQueryData } from '../media/MediaQueryData.js';
import { type Argb, cssColor } from '../theme/color.js';
import { cssBoxShadow, elevationShadows, TQ_SHADOW_COLOR } from '../theme/TqElevation.js';
import { type BorderRadius, cssBorderRadius } from '../theme/TqRadii.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { TQ_AUTOFOCUS } from './arrowFocus.js';
import { installFocusLift, TQ_CARD_RING, TQ_LIFT, TQ_LIFT_SCALE, TQ_LIFTED, TQ_RAISED } from './focusLift.js';
import { focusRing } from './focusRing.js';

export interface TqFocusCardProps {
  builder: (focused: boolean) => ReactNode;
  onTap?: () => void;
  autofocus?: boolean;
  label: string;
  borderRadius?: BorderRadius;
  focusColor?: Argb;
  testId?: string;
  /** Shown but not usable: announced as disabled, and no key or tap runs anything. */
  disabled?: boolean;
  /** Pressed, and what it starts is on its way: announced as busy, and a second press does nothing. */
  launching?: boolean;
}

const readReduce = (d: MediaQueryData) => d.disableAnimations;

/**
 * The focused card's ring and its 1.04 lift. The ring is a layer of its own shown by its opacity:
 * the compositor shows it without the card being painted again. Shown, it is 0.999 opaque, which
 * looks the same as 1: a layer that turns fully opaque, or stops being so, makes Chromium lay the
 * page out into layers again, in the frame that shows the move.
 */
export const FOCUS_CARD_CSS = [
  `[${TQ_CARD_RING}] { opacity: 0; will-change: opacity; }`,
  `[${TQ_CARD_RING}][${TQ_LIFTED}] { opacity: 0.999; }`,
  `[${TQ_LIFT}] { transform: scale(1); }`,
  `[${TQ_LIFT}][${TQ_RAISED}] { transform: scale(${TQ_LIFT_SCALE}); }`,
].join('\n');

/**
 * A card for touch and TV remotes: a focus ring with a glow, a 1.04 lift while focused,
 * Enter or Space activates. Arrow keys move focus between cards (see `useArrowFocus`).
 */
export function TqFocusCard({
  builder,
  onTap,
  autofocus,
  label,
  borderRadius,
  focusColor,
  testId,
  disabled = false,
  launching = false,
}: TqFocusCardProps): ReactNode {
  const pressable = !disabled && !launching;
  const t = useTqTheme();
  const disableAnimations = useMediaQuerySelector(readReduce);
  // Only a builder that takes the flag is drawn again when the focus comes and goes; the ring
  // and the lift follow the focus in the style sheet, so a press of the remote renders nothing.
  const drawsFocus = builder.length > 0;
  const [focused, setFocused] = useState(false);
  const ref = useRef<HTMLDivElement>(null);
  // React focuses only form controls by itself; the remote's start is marked for later screens too.
  useEffect(() => {
    const card = ref.current;
    if (card) installFocusLift(card.ownerDocument);
    if (autofocus) card?.focus();
  }, [autofocus]);
  // Heard on the card itself, not through React: a TV screen keeps its focus events from
  // React's root.
  useEffect(() => {
    const card = ref.current;
    if (!card || !drawsFocus) return;
    const on = () => setFocused(true);
    const off = () => setFocused(false);
    card.addEventListener('focus', on, true);
    card.addEventListener('blur', off, true);
    return () => {
      card.removeEventListener('focus', on, true);
      card.removeEventListener('blur', off, true);
    };
  }, [drawsFocus]);
  const shape = borderRadius ?? t.radii.innerBorderRadius;
  const r = shape.topLeft;
  const ring = focusRing(t, focusColor ?? t.colors.accent);
  const g = t.radii.strongStroke + t.radii.focusGap;
  // Keylines inside and outside the band keep the ring 3:1 from light and dark alike.
  const keylines = [
    { color: ring.keylineColor, offsetX: 0, offsetY: 0, blurRadius: 0, spreadRadius: ring.edge },
  ];
  const glow = [
    {
      color: ring.glowColor,
      offsetX: 0,
      offsetY: 0,
      blurRadius: ring.glowBlur,
      spreadRadius: t.radii.stroke,
    },
    ...elevationShadows('lifted', t.spacing, TQ_SHADOW_COLOR),
  ];
  const onKeyDown = (event: KeyboardEvent) => {
    // Enter (also the numeric pad's) and a remote's Select (OK) key.
    if (event.key === 'Enter' || event.key === ' ' || event.key === 'Select') {
      event.preventDefault();
      if (pressable) onTap?.();
    }
  };
  return (
    // A div, not a button: the builder draws arbitrary content, buttons may not nest.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      ref={ref}
      role="button"
      tabIndex={0}
      {...(autofocus ? { [TQ_AUTOFOCUS]: '' } : {})}
      aria-label={label}
      aria-disabled={disabled || undefined}
      aria-busy={launching || undefined}
      data-state={launching ? 'launching' : undefined}
      data-testid={testId}
      data-tq-focusable=""
      data-tq-ring="own"
      data-tq-lift=""
      onClick={() => {
        if (pressable) onTap?.();
      }}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        outline: 'none',
        cursor: launching ? 'progress' : onTap && !disabled ? 'pointer' : 'default',
        // Its own layer from the start: the lift then moves pixels already drawn, not the card
        // drawn again in a new layer on every press of the remote.
        willChange: 'transform',
        transition: disableAnimations ? 'none' : `transform ${t.motion.swap.durationMs}ms linear`,
      }}
    >
      <style href="tq-focus-card" precedence="default">
        {FOCUS_CARD_CSS}
      </style>
      {/* As high as the card, so a card stretched by its row fills it. */}
      <div style={{ borderRadius: cssBorderRadius(shape), height: '100%' }}>{builder(focused)}</div>
      {/* Always there and shown only while focused: a ring put in and taken out would change the
          tree on every press and send the focus keeper looking again. Drawn over the card, not
          under it: what the card draws after a layer below it would need a layer of its own. */}
      <div
        data-testid="focus-ring"
        {...{ [TQ_CARD_RING]: '' }}
        aria-hidden
        style={{
          position: 'absolute',
          inset: -g,
          pointerEvents: 'none',
          border: `${t.radii.strongStroke}px solid ${cssColor(ring.bandColor)}`,
          borderRadius: r + g,
          boxShadow: `inset 0 0 0 ${ring.gap}px ${cssColor(ring.keylineColor)}, ${cssBoxShadow([...keylines, ...glow])}`,
        }}
      />
    </div>
  );
}
