/*
 * Draws the cover shown before a player may see the prompt, and calls `onReveal` when they ask for
 * it. One `AnimationController` holds the progress: pressing the ring runs it forward, letting go
 * early runs it back, and a listener reveals once it reaches 1. Keyboard or screen-reader clicks
 * and the "Show me" button go through `reveal` without waiting. Both paths share the `revealed`
 * and `latest` refs, so `onReveal` runs at most once per mount, and only while `enabled` is true.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import {
  AnimationController,
  cssBorderRadius,
  cssColor,
  useElementSize,
  useFrameTicker,
  useListenable,
  useMediaQuerySelector,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { RoundPlayer } from '../../../engine/index.js';
import { useMounted } from '../../lifecycle/screenLifecycle.js';
import { useDisposeOnUnmount } from '../../lifecycle/useMountOwned.js';
import { CardBackPattern, HandoffBadge, PeekRing, peekLineColor } from '../widgets/peekVisuals.js';
import { PlayerDisc } from '../widgets/players.js';

export const HOLD_DURATION_MS = 500;

/**
 * Each entry is a function, so `pickText` runs on each call instead of once when the module loads.
 * The texts go in the order German, English, Spanish, Hindi, Indonesian.
 */
export const peekTexts = {
  dontPeek: () =>
    pickText('Nicht spicken!', 'Don’t peek!', '¡No mires!', 'झाँकना मना है!', 'Jangan mengintip!'),
  yourTurn: (name: string) =>
    pickText(
      `${name}, du bist dran`,
      `${name}, it’s your turn`,
      `${name}, te toca`,
      `${name}, तुम्हारी बारी`,
      `${name}, giliranmu`,
    ),
  holdToPeek: () =>
    pickText(
      'Halten zum Spicken',
      'Hold to peek',
      'Mantén para mirar',
      'देखने के लिए दबाए रखें',
      'Tahan untuk mengintip',
    ),
  // Serves as the ring's `aria-description`: a screen reader's double tap arrives as a click,
  // which reveals without a hold.
  hint: () =>
    pickText(
      'Doppelt tippen, um die Karte zu sehen',
      'Double-tap to show the prompt',
      'Toca dos veces para ver la carta',
      'कार्ड देखने के लिए दो बार टैप करें',
      'Ketuk dua kali untuk melihat kartu',
    ),
  showMe: () => pickText('Zeig her', 'Show me', 'Enséñamela', 'मुझे दिखाओ', 'Tunjukkan'),
};

export interface HoldToPeekProps {
  /**
   * When true, the corners are square and the screen insets are added to the padding.
   */
  edgeToEdge: boolean;
  player: RoundPlayer;
  /**
   * Runs at most once per mount, so covering another prompt needs a fresh mount, for example
   * through a new `key`.
   */
  onReveal: () => void;
  /**
   * While false, the cover still shows, but a press does not start the ring and no path reveals.
   */
  enabled: boolean;
  /** The platform asks for accessible navigation: "Show me" reveals at once. */
  accessibleNavigation?: boolean;
}

const disposeController = (c: AnimationController) => c.dispose();

const readPadding = (d: { padding: { left: number; top: number; right: number; bottom: number } }) =>
  d.padding;

/** The face-down prompt of a pass-the-phone turn: the player holds the ring for half a second to reveal. */
export function HoldToPeek({
  edgeToEdge,
  player,
  onReveal,
  enabled,
  accessibleNavigation = false,
}: HoldToPeekProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const ticker = useFrameTicker();
  const mounted = useMounted();
  const pad = useMediaQuerySelector(readPadding);
  // The state initializer keeps one controller across renders; building it in the body would lose
  // the progress on each render.
  const [hold] = useState(() => new AnimationController(ticker, HOLD_DURATION_MS));
  // Set before `onReveal` is called and not reset, so a second trigger, such as a click after a
  // finished hold, does nothing.
  const revealed = useRef(false);
  const reveal = () => {
    if (!latest.current.enabled || revealed.current) return;
    revealed.current = true;
    latest.current.onReveal();
  };
  const latest = useRef({ enabled, onReveal });
  // Refreshed on each render, so the hold listener sees the current props without subscribing
  // again.
  latest.current = { enabled, onReveal };
  useListenable(hold);
  // Subscribes apart from `useListenable`, which redraws the ring; this listener only watches for
  // the end of the hold.
  useEffect(() => {
    const onHold = () => {
      // `enabled` is checked again here because it may have changed since the press began.
      if (hold.value < 1 || !mounted.current || !latest.current.enabled || revealed.current) return;
      revealed.current = true;
      latest.current.onReveal();
    };
    hold.addListener(onHold);
    return () => hold.removeListener(onHold);
  }, [hold, mounted]);
  useDisposeOnUnmount(hold, disposeController);
  const [ref, box] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const big = theme.sizes.cardExtent;
  const press = () => {
    if (!enabled) return;
    void hold.forward();
  };
  // Lifting, cancelling and sliding off all end here, and one touch can raise more than one of
  // them. At 1 the ring stays full instead of unwinding after the reveal.
  const release = () => {
    if (hold.value < 1) void hold.reverse();
  };
  // Side by side needs a box clearly wider than tall and at least 12 touch targets wide. An 800 by
  // 600 box passes the first test, as 800 > 720; with a touch target of 48 it also passes the
  // second, as 800 >= 576. Until the box is measured, the column is used.
  const wide = box !== undefined && box.width > 1.2 * box.height && box.width >= 12 * theme.sizes.touchTarget;
  const surface = theme.colors.surface;
  const header = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        flex: wide ? '1 1 0' : undefined,
      }}
    >
      <HandoffBadge diameter={1.25 * big} />
      <div style={{ height: 3 * u }} />
      <div style={{ ...theme.text('boxTitle', surface), textAlign: 'center' }}>{peekTexts.dontPeek()}</div>
      <div style={{ height: 3 * u }} />
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          columnGap: 2 * u,
          rowGap: u,
        }}
      >
        <PlayerDisc player={player} current={false} />
        <span style={{ ...theme.text('title', surface), textAlign: 'center' }}>
          {peekTexts.yourTurn(player.nickname)}
        </span>
      </div>
    </div>
  );
  // The visible caption repeats the ring's `aria-label`, so it is hidden from assistive technology
  // to avoid being read twice.
  const holdArea = (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        data-testid="tq-privacy-hold"
        // A remote's select reveals at once (a keyboard click), so the hold starts its focus.
        data-tq-autofocus=""
        aria-label={peekTexts.holdToPeek()}
        aria-description={peekTexts.hint()}
        onPointerDown={press}
        onPointerUp={release}
        onPointerCancel={release}
        onPointerLeave={release}
        onContextMenu={(e) => e.preventDefault()}
        // Keyboard and screen-reader activations carry no click count; a mouse or touch press does.
        onClick={(e) => {
          // Without this test, the click that ends a short tap would reveal the prompt and make
          // the hold pointless.
          if (e.detail === 0) reveal();
        }}
        style={{
          background: 'none',
          border: 'none',
          // Round, so the focus ring follows the peek ring.
          borderRadius: '50%',
          padding: 0,
          touchAction: 'none',
          userSelect: 'none',
          cursor: 'pointer',
        }}
      >
        <PeekRing diameter={1.5 * big} progress={hold.value} />
      </button>
      <div style={{ height: 2 * u }} />
      <div aria-hidden style={theme.text('label', surface)}>
        {peekTexts.holdToPeek()}
      </div>
      {accessibleNavigation ? (
        <>
          <div style={{ height: 3 * u }} />
          <button
            type="button"
            data-testid="tq-privacy-show"
            disabled={!enabled}
            onClick={reveal}
            style={{
              minHeight: big,
              background: 'none',
              border: 'none',
              ...theme.text('label', surface),
              textDecoration: 'underline',
            }}
          >
            {peekTexts.showMe()}
          </button>
        </>
      ) : null}
    </div>
  );
  // Edge to edge, each side gets its own inset plus 4 units: with a unit of 8 and a top inset of
  // 24, the top padding is 56px.
  const padding = edgeToEdge
    ? `${pad.top + 4 * u}px ${pad.right + 4 * u}px ${pad.bottom + 4 * u}px ${pad.left + 4 * u}px`
    : 4 * u;
  return (
    <div
      ref={ref}
      data-testid="hold-to-peek"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        borderRadius: edgeToEdge ? 0 : cssBorderRadius(theme.radii.cardBorderRadius),
        background: cssColor(0xffe4513a),
      }}
    >
      <CardBackPattern lineColor={peekLineColor(surface)} step={4 * u} lineWidth={0.6 * u} />
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div
          style={{
            minHeight: '100%',
            boxSizing: 'border-box',
            padding,
            display: 'flex',
            flexDirection: wide ? 'row' : 'column',
            alignItems: 'center',
            justifyContent: 'space-evenly',
            gap: wide ? 4 * u : 6 * u,
          }}
        >
          {header}
          {holdArea}
        </div>
      </div>
    </div>
  );
}
