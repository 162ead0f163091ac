import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  cssColor,
  FitText,
  TqShapeBox,
  useFrameTicker,
  useListenable,
  useMediaSize,
  useTqTheme,
} from 'tumblequill_ui';
import { afterHomePainted } from '../../app/afterHomePainted.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { LaunchSplashState } from './LaunchSplashState.js';
import { SPLASH_EMBLEM_SCALE, SPLASH_EMBLEM_SIZE, splashCaptionTop } from './splashFrame.js';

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
  // biome-ignore lint/correctness/useExhaustiveDependencies: one splash per mount; a later `ready` changes nothing
  useEffect(() => {
    const made = new LaunchSplashState(ticker, ready);
    setState(made);
    return () => made.dispose();
  }, [ticker]);
  const gone = useGone(state);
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
      {gone ? null : <SplashCover state={state} />}
    </>
  );
}

function useGone(state: LaunchSplashState | undefined): boolean {
  const [gone, setGone] = useState(false);
  useEffect(() => {
    if (!state) return;
    const check = () => {
      if (state.gone) setGone(true);
    };
    state.addListener(check);
    check();
    return () => state.removeListener(check);
  }, [state]);
  return gone;
}

function SplashCover({ state }: { state: LaunchSplashState | undefined }): ReactNode {
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const size = useMediaSize();
  const reduced = theme.motion.reduced;
  const latest = useRef(reduced);
  latest.current = reduced;
  const [, setStarted] = useState(false);
  useEffect(() => {
    if (!state) return;
    if (state.started) return state.follow(reduced);
    // The quill starts rolling once the pages beneath have painted: its frames must not compete
    // with the building of the first screen.
    let live = true;
    void afterHomePainted().then(() => {
      if (!live) return;
      state.follow(latest.current);
      setStarted(true);
    });
    return () => {
      live = false;
    };
  }, [state, reduced]);
  // Until then the cover is the bare ground, as the page's own first frame: no drawing and no
  // text measuring before the first screen is on.
  if (!state?.started) return <BareCover caption={l10n.familyGameTime} />;
  return <MovingCover state={state} width={size.width} height={size.height} caption={l10n.familyGameTime} />;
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

function MovingCover(props: { state: LaunchSplashState; width: number; height: number; caption: string }) {
  useListenable(props.state);
  const frame = props.state.frame(props.width);
  return <CoverFrame {...props} frame={frame} />;
}

function CoverFrame({
  width,
  height,
  caption,
  frame = { offsetX: 0, wheelAngle: 0, bob: 0, tilt: 0, captionOpacity: 0, fade: 0 },
}: {
  width: number;
  height: number;
  caption: string;
  frame?: ReturnType<LaunchSplashState['frame']>;
}): ReactNode {
  const t = useTqTheme();
  const u = t.spacing.unit;
  const margin = t.spacing.pageMargin;
  const captionTop = splashCaptionTop(height, u);
  return (
    <div
      data-testid="launch-splash"
      role="img"
      aria-label={caption}
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483000,
        overflow: 'hidden',
        opacity: 1 - frame.fade,
        background: cssColor(TABLE_GROUND),
      }}
    >
      <div
        data-testid="launch-splash-quill"
        aria-hidden
        style={{
          position: 'absolute',
          left: (width - SPLASH_EMBLEM_SIZE) / 2,
          top: (height - SPLASH_EMBLEM_SIZE) / 2,
          transform: `translateX(${frame.offsetX}px)`,
        }}
      >
        <TqShapeBox
          size={SPLASH_EMBLEM_SIZE}
          scale={SPLASH_EMBLEM_SCALE}
          wheelTurn={frame.wheelAngle}
          lift={frame.bob}
          tilt={frame.tilt}
        />
      </div>
      {captionTop === undefined ? null : (
        <div
          aria-hidden
          data-testid="launch-splash-caption"
          style={{
            position: 'absolute',
            left: margin,
            right: margin,
            top: captionTop,
            bottom: 4 * u,
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-start',
            opacity: frame.captionOpacity,
            transform: `translateY(${3 * u * (1 - frame.captionOpacity)}px)`,
          }}
        >
          <SplashCaption caption={caption} />
        </div>
      )}
    </div>
  );
}

/** The caption's text, laid out once: only its box moves and fades on each frame. */
const SplashCaption = memo(function SplashCaption({ caption }: { caption: string }): ReactNode {
  const t = useTqTheme();
  const style = t.type.style('boxHero');
  return (
    <FitText
      text={caption}
      textAlign="center"
      boxStyle={{ width: '60%' }}
      style={{
        ...style,
        fontSize: (style.fontSize ?? t.type.fontSize('boxHero')) * SPLASH_EMBLEM_SCALE,
        color: t.colors.onGround,
      }}
    />
  );
});
