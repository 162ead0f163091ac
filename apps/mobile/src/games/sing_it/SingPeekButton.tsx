/*
 * Draws a button whose hold is measured by an animation running from 0 to 1. Pressing runs it
 * forward, letting go early runs it back, and a frame listener calls onPeek at the moment it
 * reaches 1. The same value sets the width of the bar and the data-progress attribute, so what the
 * player sees and what triggers the peek cannot drift apart. Clicks without a pointer skip the
 * animation and call onPeek directly.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  AnimationController,
  cssColor,
  FitText,
  TqIcon,
  useFrameTicker,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useDisposeOnUnmount } from '../../kernel/lifecycle/useMountOwned.js';
import { HOLD_DURATION_MS, peekTexts } from '../../kernel/table/card_table/HoldToPeek.js';
import { useFireFeedback } from '../../kernel/table/widgets/feedback.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';

const disposeController = (c: AnimationController) => c.dispose();

/**
 * The hum card's hold-to-peek control: holding it half a second fills the bar and peeks once;
 * letting go earlier runs the bar back. A keyboard's or screen reader's activation peeks at once.
 */
export function SingPeekButton({
  onPeek,
  enabled,
  testId = 'sing-peek',
}: {
  /**
   * Repeated keyboard activations call this each time, so the receiver has to cope with repeats;
   * the engine's peek ignores them.
   */
  onPeek: () => void;
  enabled: boolean;
  testId?: string;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const ticker = useFrameTicker();
  const fire = useFireFeedback();
  // The initializer function runs on the first render only, so one controller lasts for the life
  // of the button and is disposed with it.
  const [hold] = useState(() => new AnimationController(ticker, HOLD_DURATION_MS));
  useDisposeOnUnmount(hold, disposeController);
  useListenable(hold);
  // The frame listener is attached once per controller and would otherwise keep the props of the
  // render that attached it. The ref hands it the current ones.
  const latest = useRef({ enabled, onPeek });
  latest.current = { enabled, onPeek };
  useEffect(() => {
    let was = hold.value;
    const onFrame = () => {
      // Fires on the crossing, not on the full state. Frames of 0.6, 1 and 1 give a single peek,
      // because the third already finds was at 1.
      const reached = hold.value >= 1 && was < 1;
      was = hold.value;
      // Checked again at the end of the hold, since the button may have been disabled while the
      // bar was filling, for example by a pause.
      if (reached && latest.current.enabled) latest.current.onPeek();
    };
    hold.addListener(onFrame);
    return () => hold.removeListener(onFrame);
  }, [hold]);
  const press = () => {
    if (!enabled) return;
    fire('kidTap');
    void hold.forward();
  };
  // Pointer up, cancel and leave all end a hold here, so a finger sliding off the button cannot
  // complete the peek. A full bar is left as it is.
  const release = () => {
    if (hold.value < 1) void hold.reverse();
  };
  const c = theme.colors;
  const u = theme.spacing.unit;
  const ink = enabled ? c.onAccent : c.ink;
  return (
    <button
      type="button"
      data-testid={testId}
      data-progress={hold.value.toFixed(2)}
      aria-label={peekTexts.holdToPeek()}
      aria-description={peekTexts.hint()}
      disabled={!enabled}
      onPointerDown={press}
      onPointerUp={release}
      onPointerCancel={release}
      onPointerLeave={release}
      onContextMenu={(e) => e.preventDefault()}
      // Keyboard and screen-reader activations carry no click count; a finger's press does.
      onClick={(e) => {
        // A pointer's click is ignored here, otherwise a short tap would peek without the hold.
        if (e.detail === 0 && enabled) onPeek();
      }}
      style={{
        width: '100%',
        background: 'none',
        border: 'none',
        padding: 0,
        borderRadius: 9999,
        touchAction: 'none',
        userSelect: 'none',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: u }}>
        <div
          style={{
            minHeight: theme.sizes.cardExtent,
            padding: `${2 * u}px ${4 * u}px`,
            borderRadius: 9999,
            background: cssColor(enabled ? c.accent : c.surface),
            border: enabled ? 'none' : `${theme.radii.stroke}px solid ${cssColor(c.line)}`,
            opacity: enabled ? 1 : 0.55,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u,
            boxSizing: 'border-box',
          }}
        >
          <TqIcon glyph={GameIcons.visibility} size={theme.sizes.iconLarge} color={ink} />
          <FitText
            text={peekTexts.holdToPeek()}
            textAlign="center"
            style={{ ...theme.type.style('label'), color: ink }}
          />
        </div>
        <div
          style={{
            height: u,
            borderRadius: u / 2,
            background: cssColor(c.line),
            overflow: 'hidden',
          }}
        >
          <div
            data-testid={`${testId}-fill`}
            style={{
              width: `${hold.value * 100}%`,
              height: '100%',
              background: cssColor(theme.gamePalette('singIt').accent),
            }}
          />
        </div>
      </div>
    </button>
  );
}
