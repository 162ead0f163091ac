import { memo, type ReactNode, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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
import { afterHomePainted, markLaunchCover } from '../../kernel/chunks/afterHomePainted.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { LaunchSplashState } from './LaunchSplashState.js';
import { type SplashCaptionLayout, splashCaptionLayout } from './splashCaption.js';
import { SPLASH_EMBLEM_SCALE, SPLASH_EMBLEM_SIZE } from './splashFrame.js';
import { type SplashBoot, splashBoot } from './splashHandoff.js';

/** The table's ground, opaque, whatever the theme beneath: the cover matches the page's first frame. */
const TABLE_GROUND = 0xff0e3b3e;

/**
 * Covers the app for its first moments: the quill rolls in, waits for `ready` (at most 3 s
 * beyond its entrance), rolls off and the cover fades, uncovering the app that was built
 * beneath it all along. While the cover is up the app takes no taps and no screen-reader focus.
 */
export function LaunchSplash({
  ready,
  children,
}: {
  ready?: Promise<unknown>;
  children: ReactNode;
}): ReactNode {
  const ticker = useFrameTicker();
  const [state, setState] = useState<LaunchSplashState>();
  // The page's early cover, when it is up: this splash goes on from where it stands.
  const [boot] = useState(splashBoot);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one splash per mount; a later `ready` changes nothing
  useEffect(() => {
    const origin = boot && {
      startedAt: boot.startedAt,
      now: () => performance.now(),
      exitFrom: () => boot.exitShown(),
    };
    const made = new LaunchSplashState(ticker, ready, undefined, origin);
    setState(made);
    markLaunchCover(true);
    return () => {
      made.dispose();
      markLaunchCover(false);
    };
  }, [ticker]);
  const gone = useGone(state);
  useForgetCaptionOnLanguageChange();
  return (
    <>
      <div
        data-testid="launch-splash-beneath"
        inert={!gone}
        aria-hidden={gone ? undefined : true}
        style={{ display: 'contents' }}
      >
        {children}
      </div>
      {gone ? null : <SplashCover state={state} boot={boot} />}
    </>
  );
}

/**
 * The kept caption speaks the language this start began in: once the app speaks another, the
 * next start's early cover must not show it (the app's own cover draws the new one).
 */
function useForgetCaptionOnLanguageChange(): void {
  const caption = useAppLocalizations().familyGameTime;
  const first = useRef(caption);
  useEffect(() => {
    if (caption !== first.current)
      void import('./keptCaption.js')
        .then(({ forgetSplashCaptionText }) => forgetSplashCaptionText(globalThis.localStorage))
        .catch(() => {});
  }, [caption]);
}

function useGone(state: LaunchSplashState | undefined): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!state) return;
    // Gone in the exit's last frame, not at React's next turn: work queued behind the cover
    // (the later texts, the background services) would keep it up past its time.
    const check = () => {
      if (!state.gone) return;
      markLaunchCover(false);
      flushSync(() => setGone(true));
    };
    state.addListener(check);
    if (state.gone) {
      markLaunchCover(false);
      setGone(true);
    }
    return () => state.removeListener(check);
  }, [state]);
  return gone;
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

function BareCover({ caption }: { caption: string }): ReactNode {
  return (
    <div
      data-testid="launch-splash"
      role="img"
      aria-label={caption}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(TABLE_GROUND),
      }}
    >
      {/* The page's static first frame, drawn again: the cover takes over from it unseen. */}
      <span aria-hidden style={FIRST_FRAME_WORDMARK}>
        Tumblequill
      </span>
    </div>
  );
}

/** The wordmark of the page's static first frame (index.html), in the same place and style. */
const FIRST_FRAME_WORDMARK = {
  color: '#b9d3cf',
  font: "400 clamp(28px, 8vw, 56px) / 1.2 'Rammetto One', system-ui, sans-serif",
  letterSpacing: '0.02em',
} as const;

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
