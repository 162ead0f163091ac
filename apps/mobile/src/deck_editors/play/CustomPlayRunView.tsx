/*
 * Lays out the running question and turns option keys into answers. The outer view catches keys
 * and opens a zoom scope whose key changes whenever the content does; inside it, the body measures
 * its box and picks one column or two panes. Both layouts take the same prebuilt pieces (card,
 * help, answers, footer), work out heights from a plan and the current zoom, and wrap the answers
 * in a probe. The probe's report can change the zoom, which renders the layout again with new
 * sizes.
 */
import type { KeyboardEvent, ReactNode, RefObject } from 'react';
import { type SceneDirector, useTextLanguage } from 'tumblequill_ui';
import { useCustomPlayMetrics } from './CustomPlayMetrics.js';
import type { CustomPlayState } from './CustomPlayState.js';
import { CustomPlayTopBar } from './CustomPlayTopBar.js';
import { FitZoomProbe, FitZoomScope, useBoxSize } from './FitZoom.js';
import { columnPlan, playSideBySide, sidePlan, sideTiles } from './playLayout.js';
import { answerRows, optionForKey } from './runAnswers.js';
import { usePieces } from './runPieces.js';

/** The question being played: top bar, card, answers and footer, zoomed to fit one screen. */
export function CustomPlayRunView({
  state,
  director,
  nextFocus,
}: {
  state: CustomPlayState;
  director: SceneDirector;
  nextFocus: RefObject<HTMLDivElement | null>;
}): ReactNode {
  useTextLanguage();
  // Keys held with Alt, Ctrl or Meta are left to the browser and the system.
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.altKey || e.ctrlKey || e.metaKey) return;
    // Digits typed into a text field belong to the answer there and must not pick an option.
    if ((e.target as HTMLElement).tagName === 'INPUT') return;
    const i = optionForKey(e.key);
    // With two options, the key 3 means index 2 and is ignored. The return comes before
    // `preventDefault`, so a key that picks nothing keeps its normal effect.
    if (i === undefined || state.answeredAloud || i >= state.question.options.length) return;
    e.preventDefault();
    state.selectOption(i);
  };
  // The question index and the answered flag are in the zoom key as well, because a new question
  // or the verdict needs a different height. The element carrying `data-zoom` uses `display:
  // contents`, so it adds no box between the scope and the flex layout.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the option keys are caught as they bubble up from the focused control
    <div
      data-testid="custom.play.run"
      onKeyDown={onKeyDown}
      style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      {/* A hint or the read-aloud bar changes the room: the zoom gets a fresh budget to fit again. */}
      <FitZoomScope
        zoomKey={`${state.index}:${state.answered}:${state.hintShown}:${state.readAloudOn}:${state.speaker?.state ?? ''}`}
      >
        {(zoom) => (
          <div data-zoom={zoom.toFixed(3)} style={{ display: 'contents' }}>
            <RunBody state={state} director={director} nextFocus={nextFocus} />
          </div>
        )}
      </FitZoomScope>
    </div>
  );
}

interface PaneProps {
  state: CustomPlayState;
  director: SceneDirector;
  nextFocus: RefObject<HTMLDivElement | null>;
}

function RunBody({ state, director, nextFocus }: PaneProps) {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const [ref, size] = useBoxSize<HTMLDivElement>();
  // The full width of the box, before the cap of 22 or 12 card extents below. The top bar receives
  // this value.
  const width = size.width;
  const side = playSideBySide(t.compactHeight, width, size.height);
  const E = t.sizes.cardExtent;
  return (
    <div ref={ref} style={{ flex: 1, minHeight: 0, display: 'flex', justifyContent: 'center' }}>
      {
        <div
          style={{
            width: '100%',
            maxWidth: (side ? 22 : 12) * E,
            display: 'flex',
            flexDirection: 'column',
            minHeight: 0,
          }}
        >
          {side ? (
            <SideBySide state={state} director={director} nextFocus={nextFocus} width={width} />
          ) : (
            <OneColumn state={state} director={director} nextFocus={nextFocus} width={width} />
          )}
        </div>
      }
    </div>
  );
}

function OneColumn({ state, director, nextFocus, width }: PaneProps & { width: number }) {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  // Builds the pieces once for this layout; heights are passed in later, when the plan is known.
  const built = usePieces(state, nextFocus, director);
  const [ref, size] = useBoxSize<HTMLDivElement>();
  const available = size.height;
  const plan = columnPlan(available, built.rows, z, t.u(), t.sizes.cardExtent, m);
  const margin = t.spacing.pageMargin;
  // The hint and read-aloud block comes out of the card's share, so the zoom can make it fit.
  const [helpRef, helpSize, helpMeasured] = useBoxSize<HTMLDivElement>();
  // The card's floor shrinks with the zoom, so zooming out frees room for the rest.
  const minCard = 2.5 * t.sizes.cardExtent * z;
  // The help box stays mounted while hidden to keep its ref attached, so its size counts only when
  // there is help to show. With a planned card of 300, help of 60 and a spacing of 10, the card
  // gets 230.
  const helpTaken = built.help && helpMeasured ? helpSize.height + plan.spacing : 0;
  const cardHeight = Math.max(minCard, plan.cardHeight - helpTaken);
  // Tells the probe there is height to spare, and only when the zoom is already below 1. With a
  // minimum card of 200, the card must be taller than 280.
  const roomy = z < 1 && cardHeight > 1.4 * minCard;
  // `built.after` stands outside the probe, so it does not count towards the fit and is reached by
  // scrolling. The top bar comes last in the markup, which puts it after the question and the
  // footer in tab order.
  return (
    <>
      <div
        ref={ref}
        data-testid="custom.play.body"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', order: 0 }}
      >
        {
          <div
            style={{
              padding: `${plan.inset}px ${margin}px`,
              display: 'flex',
              flexDirection: 'column',
              gap: plan.spacing,
            }}
          >
            <FitZoomProbe
              availableHeight={plan.free}
              roomy={roomy}
              style={{ display: 'flex', flexDirection: 'column', gap: plan.spacing }}
            >
              {built.card(cardHeight)}
              <div ref={helpRef} style={{ display: built.help ? 'block' : 'none' }}>
                {built.help}
              </div>
              {built.answers(plan.tileHeight, 1)}
            </FitZoomProbe>
            {built.after}
          </div>
        }
      </div>
      <div style={{ padding: `0 ${margin}px ${t.u(2) * z}px`, order: 1 }}>{built.footer(false)}</div>
      <CustomPlayTopBar state={state} width={width} />
    </>
  );
}

function SideBySide({ state, director, nextFocus, width }: PaneProps & { width: number }) {
  const m = useCustomPlayMetrics();
  const t = m.theme;
  const z = m.zoom;
  const q = state.question;
  const built = usePieces(state, nextFocus, director);
  // A typed maths answer or one given aloud has no option tiles, so the plan is told there are 0
  // of them.
  const tiled = !state.answeredAloud && q.kind !== 'maths';
  const plan = sidePlan(t.compactHeight, tiled ? q.options.length : 0, answerRows(state), m.textScale);
  const [leftRef, leftSize] = useBoxSize<HTMLDivElement>();
  const [helpRef, helpSize, helpMeasured] = useBoxSize<HTMLDivElement>();
  // Measures the whole right pane, not its scrolling part, so the footer's height can be
  // subtracted from a stable total.
  const [rightRef, rightSize] = useBoxSize<HTMLDivElement>();
  const margin = t.spacing.pageMargin;
  const footerGap = t.u(2) * z;
  // The footer's own height is left out of the answer pane's space.
  const [footRef, footSize, footMeasured] = useBoxSize<HTMLDivElement>();
  const paneHeight = rightSize.height;
  // A footer below the scrolling part takes its height and gap away: 400 − (80 + 8) = 312. Until
  // it has been measured only the gap is subtracted. When the plan puts the footer inside the
  // scrolling part, nothing is, and the footer follows the answers there.
  const answerHeight = Math.max(
    0,
    paneHeight - (plan.footerRight ? 0 : (footMeasured ? footSize.height : 0) + footerGap),
  );
  const tiles = sideTiles(answerHeight, plan.rows, z, t.sizes.cardExtent, m);
  const minCard = 2.5 * t.sizes.cardExtent * z;
  // The panes share the width 5 to 6. The card fills the left pane less any help and its gap, but
  // not below its minimum, where the pane scrolls. The footer is asked for its wide form in either
  // position.
  return (
    <>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          gap: t.u(4) * z,
          padding: `${t.u(3) * z}px ${margin}px`,
          order: 0,
        }}
      >
        <div
          ref={leftRef}
          style={{
            flex: 5,
            minWidth: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            gap: t.u(2) * z,
          }}
        >
          {/* The card's body reports to the zoom too: a hint that takes the card's room shrinks
              the question until it fits again. */}
          {built.card(
            Math.max(
              minCard,
              leftSize.height - (built.help && helpMeasured ? helpSize.height + t.u(2) * z : 0),
            ),
            true,
          )}
          <div ref={helpRef} style={{ display: built.help ? 'block' : 'none' }}>
            {built.help}
          </div>
        </div>
        <div ref={rightRef} style={{ flex: 6, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <div
            data-testid="custom.play.body"
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'safe center',
            }}
          >
            {
              <>
                <FitZoomProbe availableHeight={answerHeight} roomy={tiles.roomy}>
                  {built.answers(tiles.tileHeight, plan.columns)}
                </FitZoomProbe>
                {built.after ? <div style={{ marginTop: footerGap }}>{built.after}</div> : null}
                {plan.footerRight ? <div style={{ marginTop: footerGap }}>{built.footer(true)}</div> : null}
              </>
            }
          </div>
          {plan.footerRight ? null : (
            <div ref={footRef} style={{ marginTop: footerGap }}>
              {built.footer(true)}
            </div>
          )}
        </div>
      </div>
      <CustomPlayTopBar state={state} width={width} />
    </>
  );
}
