/*
 * Draws the welcome tour: a card for the current step, a road picture above or beside it, and the
 * buttons. Button presses, arrow keys and swipes all meet in `go`, which clamps the target, sets
 * the index that decides which card shows, and starts the shared PagerPosition moving there. The
 * stage listens to that position and derives the road, the wheel and the bobbing from it, so the
 * text switches at once while the picture glides after. The pager does not close itself; it
 * reports 'done' or 'skipped' and leaves the rest to its caller.
 */
import {
  type ReactNode,
  type PointerEvent as ReactPointerEvent,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  AnimationController,
  Curves,
  cssColor,
  FitText,
  PainterCanvas,
  QuillEmblemLayout,
  RoadScenePainter,
  TqIconBadge,
  TqShapeBox,
  useFrameTicker,
  useListenable,
  useMediaSize,
  useTextDirection,
  useTqTheme,
} from 'tumblequill_ui';
import type { WalkthroughResult } from '../../kernel/entries/homeRoutes.js';
import type { WalkthroughStep } from '../../kernel/entries/walkthroughSteps.js';
import { GateButton } from '../../kernel/widgets/gate/gatePieces.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { releaseVelocity, swipePageDelta, WALKTHROUGH_STEPS, walkthroughIsWide } from './walkthroughPages.js';

/** Where the pager stands: the page index, animated along the ease-in-out cubic. */
class PagerPosition extends AnimationController {
  /**
   * The two ends of the current move, as page indices. While both are 0 the position is 0 whatever
   * the controller's value.
   */
  from = 0;
  to = 0;
  /**
   * Maps the controller's value onto the move: from page 1 to page 2 it reads 1 at value 0, about
   * 1.5 halfway and 2 at value 1.
   */
  get position(): number {
    return this.from + (this.to - this.from) * Curves.easeInOutCubic.transform(this.value);
  }
  moveTo(target: number, durationMs: number, jump: boolean): void {
    // Must come before `to` changes, since the getter uses both ends. A press in mid-move then
    // starts from where the picture stands: at 0.4 on the way to page 1, next gives a move from
    // 0.4 to 2.
    this.from = this.position;
    this.to = target;
    this.durationMs = durationMs;
    // With reduced motion the value goes straight to 1, so the position equals the target without
    // any frames between.
    if (jump) this.jumpTo(1);
    else void this.forward(0);
  }
}

/** The welcome tour: one page per step, a picture of the road above, next, back and skip. */
export function WalkthroughPager({
  steps,
  onResult,
}: {
  /**
   * A step may appear only once, because it is the React key and the test id of its page.
   */
  steps: readonly WalkthroughStep[];
  onResult: (result: WalkthroughResult) => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const ticker = useFrameTicker();
  const direction = useTextDirection();
  const size = useMediaSize();
  const [index, setIndex] = useState(0);
  const [position, setPosition] = useState<PagerPosition>();
  // Made in an effect so that each controller is paired with its dispose when the ticker changes
  // or the tour unmounts. Until it has run, `position` is undefined: no stage is drawn, and `go`
  // changes the index alone.
  useEffect(() => {
    const made = new PagerPosition(ticker, 1, 1);
    setPosition(made);
    return () => made.dispose();
  }, [ticker]);
  const section = useRef<HTMLElement>(null);
  useEffect(() => {
    // Keyboards and remotes start on the primary button.
    section.current?.querySelector<HTMLElement>('[data-testid="walkthrough.next"]')?.focus();
  }, []);
  const last = steps.length - 1;
  const reduced = t.motion.reduced;
  // Clamps to the first and last page. With three steps `last` is 2, so a delta of 1 from index 2
  // gives 2 again and returns before anything moves; a delta of 0 ends the same way.
  const go = (delta: number) => {
    const target = Math.min(last, Math.max(0, index + delta));
    if (target === index) return;
    setIndex(target);
    position?.moveTo(target, t.motion.specs.enter.durationMs, reduced);
  };
  // Kept up to date on each render for the swipe's window listeners, which belong to the render in
  // which the finger went down. Their own `go` would count from an old index if the page changed
  // during the drag.
  const goRef = useRef(go);
  goRef.current = go;
  const rtl = direction === 'rtl';
  const onPointerDown = (down: ReactPointerEvent) => {
    // The rest of the drag is followed on the window: a swipe may end beyond the pager's edge.
    const samples = [{ x: down.clientX, at: down.timeStamp }];
    // Follows only the pointer that began the drag; samples from a second finger would mix two
    // tracks and distort the release velocity.
    const move = (e: PointerEvent) => {
      if (e.pointerId === down.pointerId) samples.push({ x: e.clientX, at: e.timeStamp });
    };
    const end = (e: PointerEvent) => {
      if (e.pointerId !== down.pointerId) return;
      // All three listeners go whichever way the drag ends, or they would pile up on the window.
      // Only a real release turns the page; a cancelled pointer, as when the browser takes over
      // for vertical scrolling, is just cleaned up.
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      if (e.type === 'pointerup')
        goRef.current(swipePageDelta(releaseVelocity(samples, { x: e.clientX, at: e.timeStamp }), rtl));
    };
    window.addEventListener('pointermove', move);
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  };
  const onKeyDown = (e: React.KeyboardEvent) => {
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    // Forward follows the reading direction. In right-to-left text ArrowRight compares true with
    // true, so `forward` is false and the tour goes back a page.
    const forward = (e.key === 'ArrowRight') !== (direction === 'rtl');
    e.preventDefault();
    go(forward ? 1 : -1);
  };

  // The padding of two units on each side comes off the width first, so the layout is chosen by
  // the room left for the content.
  const wide = walkthroughIsWide(size.width - 4 * t.spacing.unit, size.height);
  const u = t.spacing.unit;
  const stage = position ? <WalkthroughStage position={position} /> : null;
  // The pages are mounted together in one grid cell and `hidden` picks the visible one, so turning
  // a page changes an attribute instead of building a new card.
  const pages = (
    <div style={{ display: 'grid' }}>
      {steps.map((step, i) => (
        <div
          key={step}
          data-testid={`walkthrough.page.${step}`}
          hidden={i !== index}
          style={{ gridArea: '1 / 1' }}
        >
          <WalkthroughPage step={step} progress={l10n.stepOfSteps(i + 1, steps.length)} />
        </div>
      ))}
    </div>
  );
  // On the first page back is made invisible rather than removed, so the next button does not move
  // when back appears. It also loses its handler and is hidden from screen readers there.
  const buttons = (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      <GateButton
        testId="walkthrough.next"
        label={index === last ? l10n.gotItLetsPlay : l10n.next}
        onPressed={() => (index === last ? onResult('done') : go(1))}
        primary
        startsFocus
      />
      <div
        style={{ visibility: index === 0 ? 'hidden' : 'visible' }}
        aria-hidden={index === 0 ? true : undefined}
      >
        <GateButton
          testId={index === 0 ? undefined : 'walkthrough.back'}
          label={l10n.back}
          onPressed={index === 0 ? undefined : () => go(-1)}
          quiet
        />
      </div>
    </div>
  );
  return (
    <section
      ref={section}
      role="dialog"
      aria-modal="true"
      aria-label={l10n.welcomeTour}
      data-testid="walkthrough"
      onPointerDown={onPointerDown}
      onKeyDown={onKeyDown}
      style={{
        position: 'absolute',
        inset: 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        padding: `env(safe-area-inset-top) calc(${2 * u}px + env(safe-area-inset-right)) calc(${3 * u}px + env(safe-area-inset-bottom)) calc(${2 * u}px + env(safe-area-inset-left))`,
        background: cssColor(t.colors.ground),
        color: cssColor(t.colors.onGround),
        touchAction: 'pan-y',
        // A drag across selected text would start the browser's own drag and cancel the swipe.
        userSelect: 'none',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <button
          type="button"
          data-testid="walkthrough.skip"
          onClick={() => onResult('skipped')}
          style={{
            minHeight: t.sizes.touchTarget,
            padding: `0 ${2 * u}px`,
            background: 'transparent',
            border: 'none',
            cursor: 'pointer',
            ...t.type.css('label', t.colors.onGround),
          }}
        >
          {l10n.skipTour}
        </button>
      </div>
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          width: '100%',
          maxWidth: wide ? 1080 : 576,
          alignSelf: 'center',
          display: 'flex',
          flexDirection: wide ? 'row' : 'column',
          gap: (wide ? 2 : 3) * u,
          overflowY: wide ? 'hidden' : 'auto',
        }}
      >
        {wide ? (
          <>
            <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>{stage}</div>
            <div
              style={{
                flex: '1 1 0',
                minWidth: 0,
                overflowY: 'auto',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                gap: 2 * u,
              }}
            >
              {pages}
              {buttons}
            </div>
          </>
        ) : (
          <>
            <div style={{ flex: '1 1 auto', minHeight: 20 * u, display: 'flex' }}>{stage}</div>
            {pages}
            {buttons}
          </>
        )}
      </div>
    </section>
  );
}

/** One step: its icon, "Step i of n", the title and the body, on a card. */
export function WalkthroughPage({ step, progress }: { step: WalkthroughStep; progress: string }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.spacing.unit;
  // Title and body are functions of the localizations, so the card's text follows the app's
  // language.
  const shown = WALKTHROUGH_STEPS[step];
  return (
    <div
      style={{
        padding: 3 * u,
        borderRadius: t.radii.card,
        background: cssColor(t.colors.surface),
        color: cssColor(t.colors.ink),
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
        <TqIconBadge icon={shown.icon} />
        <p
          data-testid="walkthrough.progress"
          aria-live="polite"
          style={{ margin: 0, ...t.type.css('label', t.colors.inkMuted) }}
        >
          {progress}
        </p>
      </div>
      <h2 data-testid="walkthrough.title" style={{ margin: 0 }}>
        <FitText
          text={shown.title(l10n)}
          style={{ ...t.type.style('cardLine'), fontWeight: 700, color: t.colors.ink }}
        />
      </h2>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{shown.body(l10n)}</p>
    </div>
  );
}

/** The tour's picture: the caption of the start, and the quill rolling along a road as the pages turn. */
export function WalkthroughStage({ position }: { position: PagerPosition }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // Renders the stage again as the position changes, which the wheel and the bob need because they
  // are computed here; the canvas gets its own signal through `repaint`.
  useListenable(position);
  const u = t.spacing.unit;
  const p = position.position;
  const moving = position.isAnimating;
  // The lift depends on the distance to the nearest page: none at rest on a page, and 0.02
  // halfway, where the distance is 0.5. At position 1.25 the distance is 0.25 and the lift about
  // 0.014.
  const bob = moving && !t.motion.reduced ? 0.02 * Math.sin(Math.PI * Math.abs(p - Math.round(p))) : 0;
  const bedtime = t.scene === 'bedtime';
  // A getter instead of a number, so whoever holds this object reads the position of the moment
  // and the object itself can stay the same through a move. Index 6 gives 1, and index 2 about
  // 0.33.
  const progress = useMemo(
    () => ({
      get value() {
        return position.position / 6;
      },
    }),
    [position],
  );
  // Rebuilt only when the colours, the scene, the unit or the position object change, not for each
  // frame of a page turn.
  const painter = useMemo(
    () =>
      new RoadScenePainter(
        progress,
        {
          farHills: bedtime ? 0xff3a2416 : t.colors.ground,
          nearHills: bedtime ? 0xff2a1a10 : 0xff0b3033,
          ground: bedtime ? 0xff1a130f : 0xff082628,
          roadEdge: t.colors.line,
          lamp: t.colors.accent,
        },
        u / 2,
        true,
      ),
    [progress, bedtime, t.colors, u],
  );
  // The wheel turns in proportion to the position, 16.5 for each page, so going back a page
  // unwinds exactly what going forward added.
  return (
    <div
      style={{
        flex: '1 1 auto',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: 2 * u,
        padding: 2 * u,
        borderRadius: t.radii.card,
        background: cssColor(t.colors.groundAlt),
        overflow: 'hidden',
      }}
    >
      <p
        style={{ margin: 0, textAlign: 'center', ...t.type.css('label', t.colors.onGround), fontWeight: 800 }}
      >
        {l10n.familyGameTime}
      </p>
      <div aria-hidden style={{ position: 'relative', width: '100%', height: 24 * u, maxHeight: '100%' }}>
        <PainterCanvas
          painter={painter.paint}
          repaint={position}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        <QuillEmblemLayout>
          {(side) => <TqShapeBox size={side} scale={1} wheelTurn={16.5 * p} lift={bob} tilt={0} />}
        </QuillEmblemLayout>
      </div>
    </div>
  );
}
