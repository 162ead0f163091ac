import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  cssColor,
  EmblemPainter,
  FitText,
  type Painter,
  PainterCanvas,
  useFrameTicker,
  useMediaQuerySelector,
  useMediaSize,
  useTextDirection,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { afterHomePainted } from '../../kernel/chunks/afterHomePainted.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { BareCover, TABLE_GROUND } from './BareCover.js';
import { LaunchSplashState } from './LaunchSplashState.js';
import { type SplashCaptionLayout, splashCaptionLayout } from './splashCaption.js';
import { SPLASH_EMBLEM_SCALE, SPLASH_EMBLEM_SIZE } from './splashFrame.js';
import type { SplashBoot } from './splashHandoff.js';

// The launch cover in motion: its state, its quill and its fitted caption. The page's early
// cover rolls the quill until this code has come with the first screen; then this cover goes on
// from where that one stands.

/**
 * The cover from here to its end: `onGone` is called in the exit's last frame. `boot` is the
 * page's early cover, still up when this one takes over.
 */
export function LaunchCover({
  ready,
  boot,
  onGone,
}: {
  ready: Promise<unknown> | undefined;
  boot: SplashBoot | undefined;
  onGone: () => void;
}): ReactNode {
  const ticker = useFrameTicker();
  const [state, setState] = useState<LaunchSplashState>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one splash per mount; a later `ready` changes nothing
  useEffect(() => {
    const origin = boot && {
      startedAt: boot.startedAt,
      now: () => performance.now(),
      exitFrom: () => boot.exitShown(),
    };
    const made = new LaunchSplashState(ticker, ready, undefined, origin);
    setState(made);
    return () => made.dispose();
  }, [ticker]);
  useGone(state, onGone);
  return <SplashCover state={state} boot={boot} />;
}

function useGone(state: LaunchSplashState | undefined, onGone: () => void): void {
  const leave = useRef(onGone);
  leave.current = onGone;
  useEffect(() => {
    if (!state) return;
    const check = () => {
      if (state.gone) leave.current();
    };
    state.addListener(check);
    check();
    return () => state.removeListener(check);
  }, [state]);
}

function SplashCover({
  state,
  boot,
}: {
  state: LaunchSplashState | undefined;
  boot: SplashBoot | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const size = useMediaSize();
  const reduced = theme.motion.reduced;
  const [, setStarted] = useState(false);
  useEffect(() => {
    if (!state) return;
    // The quill rolls in at the first pass: the cover's least time counts from the start, not
    // from the home's first paint, so a ready app is uncovered as early as the roll-off allows.
    state.follow(reduced);
    setStarted(true);
  }, [state, reduced]);
  // Until the state is made the cover is the bare ground, as the page's own first frame.
  if (!state?.started) return <BareCover caption={l10n.familyGameTime} />;
  return (
    <MovingCover
      state={state}
      boot={boot}
      width={size.width}
      height={size.height}
      caption={l10n.familyGameTime}
    />
  );
}

/**
 * The cover in motion. Its frames are drawn without a React render: the canvas repaints on the
 * state's ticks and the boxes take their styles straight from it, so the building of the pages
 * beneath is never interrupted by the quill.
 */
function MovingCover({
  state,
  boot,
  width,
  height,
  caption,
}: {
  state: LaunchSplashState;
  boot: SplashBoot | undefined;
  width: number;
  height: number;
  caption: string;
}): ReactNode {
  const t = useTqTheme();
  const u = t.spacing.unit;
  const margin = t.spacing.pageMargin;
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector(readTextScale);
  const laid = useMemo(
    () => splashCaptionLayout(caption, { width, height }, t, { measurer, textScale, direction }),
    [caption, width, height, t, measurer, textScale, direction],
  );
  const cover = useRef<HTMLDivElement>(null);
  const quill = useRef<HTMLDivElement>(null);
  const captionBox = useRef<HTMLDivElement>(null);
  const paintQuill = useMemo<Painter>(
    () => (ctx, box) => {
      const f = state.frame(width);
      new EmblemPainter(SPLASH_EMBLEM_SCALE, f.wheelAngle, f.bob, f.tilt).paint(ctx, box);
    },
    [state, width],
  );
  const ticker = useFrameTicker();
  // The early cover goes on the frame that paints this one's quill (its canvas paints on the
  // frame after this commit, asked for first), so no frame shows neither.
  useLayoutEffect(() => (boot ? ticker.requestFrame(() => boot.remove()) : undefined), [boot, ticker]);
  useLayoutEffect(() => {
    let kept = false;
    const apply = () => {
      const f = state.frame(width);
      if (!kept && state.exit.value > 0) {
        // Laid out and fonted by now: the next start's early cover draws the caption as this one.
        kept = true;
        // A copy keeps the text's own styles, as the fitting left them, once the cover is gone.
        const text = captionBox.current?.firstElementChild?.cloneNode(true);
        if (text)
          void afterHomePainted()
            .then(() => import('./keptCaption.js'))
            .then(({ captionOf, captionSnapshot, keepSplashCaption }) => {
              const laid = captionOf(captionSnapshot(text as HTMLElement), u, margin, { width, height });
              if (laid) keepSplashCaption(globalThis.localStorage, laid);
            })
            .catch(() => {});
      }
      if (cover.current) cover.current.style.opacity = String(1 - f.fade);
      if (quill.current) quill.current.style.transform = `translateX(${f.offsetX}px)`;
      const box = captionBox.current;
      if (box) {
        box.style.opacity = String(f.captionOpacity);
        box.style.transform = `translateY(${3 * u * (1 - f.captionOpacity)}px)`;
      }
    };
    apply();
    state.addListener(apply);
    return () => state.removeListener(apply);
  }, [state, width, height, u, margin]);
  return (
    <div
      ref={cover}
      data-testid="launch-splash"
      role="img"
      aria-label={caption}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        overflow: 'hidden',
        background: cssColor(TABLE_GROUND),
        // Layers of their own: the fade and the roll move them without painting the page again.
        willChange: 'opacity',
      }}
    >
      <div
        ref={quill}
        data-testid="launch-splash-quill"
        aria-hidden
        style={{
          willChange: 'transform',
          position: 'absolute',
          left: (width - SPLASH_EMBLEM_SIZE) / 2,
          top: (height - SPLASH_EMBLEM_SIZE) / 2,
        }}
      >
        <div style={{ width: SPLASH_EMBLEM_SIZE, height: SPLASH_EMBLEM_SIZE, flex: '0 0 auto' }}>
          <PainterCanvas
            painter={paintQuill}
            repaint={state}
            width={SPLASH_EMBLEM_SIZE}
            height={SPLASH_EMBLEM_SIZE}
          />
        </div>
      </div>
      {laid === undefined ? null : (
        <div
          ref={captionBox}
          aria-hidden
          data-testid="launch-splash-caption"
          style={{
            position: 'absolute',
            left: laid.margin,
            right: laid.margin,
            top: laid.top,
            height: Math.max(0, laid.bottom - laid.top),
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <SplashCaption caption={caption} laid={laid} />
        </div>
      )}
    </div>
  );
}

const readTextScale = (d: { textScale: number }) => d.textScale;

/**
 * The caption's text, laid out once: only its box moves and fades on each frame. It is fitted
 * to its own box, which is narrower than the area around it.
 */
const SplashCaption = memo(function SplashCaption({
  caption,
  laid,
}: {
  caption: string;
  laid: SplashCaptionLayout;
}): ReactNode {
  const t = useTqTheme();
  return (
    <FitText
      testId="launch-splash-caption-text"
      text={caption}
      textAlign="center"
      maxWidth={laid.textWidth}
      boxStyle={{ width: laid.textWidth, flex: '0 0 auto' }}
      style={{ ...laid.style, color: t.colors.onGround }}
    />
  );
});
