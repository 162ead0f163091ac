import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cssColor, useFrameTicker, useMediaSize, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { BareCover, TABLE_GROUND } from './BareCover.js';
import { LaunchSplashState, type SplashOrigin } from './LaunchSplashState.js';
import { SplashCaptionText, useSplashCaptionLayout } from './SplashCaptionText.js';
import { SPLASH_EMBLEM_SIZE } from './splashFrame.js';
import type { SplashBoot } from './splashHandoff.js';
import { playCaptionRise, playFade, playRoll, type QuillLayers, quillLayers } from './splashMotion.js';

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
  const [origin, setOrigin] = useState<SplashOrigin>();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one splash per mount; a later `ready` changes nothing
  useEffect(() => {
    // The page's clock, from the early cover's first frame or from now: the compositor plays
    // the cover's frames on it.
    const clock: SplashOrigin = {
      startedAt: boot?.startedAt ?? performance.now(),
      now: () => performance.now(),
      exitFrom: boot ? () => boot.exitShown() : undefined,
    };
    const made = new LaunchSplashState(ticker, ready, undefined, clock);
    setOrigin(clock);
    setState(made);
    return () => made.dispose();
  }, [ticker]);
  useGone(state, () => {
    // An exit that ran out on the early cover's clock before this cover first stood in its
    // place (a frame came before the render): the early cover goes with it, not after.
    boot?.remove();
    onGone();
  });
  return <SplashCover state={state} origin={origin} boot={boot} />;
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
  origin,
  boot,
}: {
  state: LaunchSplashState | undefined;
  origin: SplashOrigin | undefined;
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
  if (!state?.started || !origin) return <BareCover caption={l10n.familyGameTime} />;
  return (
    <MovingCover
      state={state}
      startedAt={origin.startedAt}
      boot={boot}
      width={size.width}
      height={size.height}
      caption={l10n.familyGameTime}
    />
  );
}

/**
 * The cover in motion. Its quill is painted once, in layers, and the compositor plays its roll and
 * the cover's fade on the page's clock, so neither the building of the pages beneath nor a long
 * task of the main thread holds the quill back.
 */
function MovingCover({
  state,
  startedAt,
  boot,
  width,
  height,
  caption,
}: {
  state: LaunchSplashState;
  /** When the roll-in began, on the page's clock. */
  startedAt: number;
  boot: SplashBoot | undefined;
  width: number;
  height: number;
  caption: string;
}): ReactNode {
  const u = useTqTheme().spacing.unit;
  const laid = useSplashCaptionLayout(caption, width, height);
  const cover = useRef<HTMLDivElement>(null);
  const quill = useRef<HTMLDivElement>(null);
  const emblem = useRef<HTMLDivElement>(null);
  const captionBox = useRef<HTMLDivElement>(null);
  const layers = useRef<QuillLayers>(undefined);
  useLayoutEffect(() => {
    const holder = quill.current;
    const box = emblem.current;
    const ground = cover.current;
    if (!holder || !box || !ground) return;
    layers.current ??= quillLayers(document, Number(globalThis.devicePixelRatio) || 1);
    box.replaceChildren(layers.current.box);
    const parts = {
      quill: holder,
      layers: layers.current,
      caption: laid ? (captionBox.current ?? undefined) : undefined,
      captionRise: 3 * u,
    };
    // The roll-in and the waiting bounce from the roll's start, with the roll-off once the exit
    // has begun; a switch to still stops them where they are.
    const rise = state.still ? [] : playCaptionRise(parts, startedAt, width);
    let roll = state.still ? [] : playRoll(parts, startedAt, width);
    let fade: Animation | undefined;
    const follow = () => {
      if (state.still) for (const a of [...rise, ...roll]) a.pause();
      const exitAt = state.exitStartedAt;
      if (exitAt !== undefined && !fade) {
        if (!state.still) {
          for (const a of roll) a.cancel();
          roll = playRoll(parts, startedAt, width, exitAt);
        }
        fade = playFade(ground, exitAt, state.still);
      }
    };
    follow();
    state.addListener(follow);
    return () => {
      state.removeListener(follow);
      for (const a of [...rise, ...roll]) a.cancel();
      fade?.cancel();
    };
  }, [state, startedAt, width, u, laid]);
  // The early cover goes once this one stands where it stood, in the same frame.
  useLayoutEffect(() => boot?.remove(), [boot]);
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
        <div
          ref={emblem}
          style={{ width: SPLASH_EMBLEM_SIZE, height: SPLASH_EMBLEM_SIZE, flex: '0 0 auto' }}
        />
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
            willChange: 'transform, opacity',
          }}
        >
          <SplashCaptionText caption={caption} laid={laid} testId="launch-splash-caption-text" />
        </div>
      )}
    </div>
  );
}
