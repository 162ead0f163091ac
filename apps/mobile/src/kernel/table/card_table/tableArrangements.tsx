import type { ReactNode } from 'react';
import { ThemedRegion, TqSlideIn } from 'tumblequill_ui';
import type { TablePieces } from './tablePieces.js';

/** One pane beside a vertical hinge: the page on the wider side, nothing across the hinge. */
export function foldedSingle({ fill, size, decision, single }: TablePieces): ReactNode {
  const f = decision.fold!;
  const leftWider = f.left >= size.width - f.right;
  const sideWidth = leftWider ? f.left : size.width - f.right;
  // The three parts are the row's own flex items: the side and the hinge keep their widths and
  // the empty side takes the rest, so the content never reaches across the hinge.
  const side = (
    <div key="side" style={{ flex: `0 0 ${sideWidth}px`, width: sideWidth, height: '100%', minWidth: 0 }}>
      <ThemedRegion size={{ width: sideWidth, height: size.height }}>{single}</ThemedRegion>
    </div>
  );
  const gap = <div key="hinge" style={{ flex: `0 0 ${f.width}px` }} />;
  const empty = <div key="empty" style={{ flex: '1 1 0', minWidth: 0 }} />;
  return (
    <div
      data-testid="table-single-fold"
      data-side={leftWider ? 'left' : 'right'}
      style={{ ...fill, display: 'flex' }}
    >
      {leftWider ? [side, gap, empty] : [empty, gap, side]}
    </div>
  );
}

/** Large text on a phone: one column that scrolls, the card at most of the height. */
export function largeTextTable({
  fill,
  size,
  pad,
  margin,
  u,
  statusBar,
  playerStrip,
  cardArea,
  actionArea,
  kind,
}: TablePieces): ReactNode {
  return (
    <div
      data-testid="table-large-text"
      style={{
        ...fill,
        overflowY: 'auto',
        padding: `${pad.top + 3 * u}px ${pad.right + margin}px ${pad.bottom + 3 * u}px ${pad.left + margin}px`,
      }}
    >
      {statusBar(true)}
      <div style={{ height: 2 * u }} />
      {playerStrip(false, kind)}
      <div style={{ height: 3 * u }} />
      <div style={{ height: 0.8 * size.height }}>{cardArea()}</div>
      <div style={{ height: 4 * u }} />
      {actionArea(true)}
    </div>
  );
}

/** A short, wide window: the seats and the card on the left, the bar and judging on the right. */
export function shortTable({
  fill,
  pad,
  margin,
  u,
  timerRing,
  statusBar,
  playerStrip,
  cardArea,
  whoGotIt,
  actionArea,
  spread,
  pending,
}: TablePieces): ReactNode {
  return (
    <div
      style={{
        ...fill,
        padding: `${pad.top + 2 * u}px ${pad.right + margin}px ${pad.bottom + 2 * u}px ${pad.left + margin}px`,
        display: 'flex',
        gap: 4 * u,
      }}
    >
      <div style={{ flex: '3 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
          <div style={{ flex: '1 1 auto', minWidth: 0 }}>{playerStrip(false, 'short')}</div>
          {timerRing}
        </div>
        <div style={{ height: 2 * u }} />
        <div
          style={{
            flex: '1 1 auto',
            minHeight: 0,
            overflowY: pending !== undefined ? 'auto' : undefined,
          }}
        >
          {pending !== undefined ? whoGotIt(true) : cardArea()}
        </div>
      </div>
      <div style={{ flex: '2 1 0', minWidth: 0 }}>
        {spread(statusBar(false, false), actionArea(true, false))}
      </div>
    </div>
  );
}

/** Two panes: the card on one, the bar, seats and judging on the other (across the hinge when folded). */
export function twoPaneTable({
  fill,
  decision,
  pad,
  u,
  statusBar,
  playerStrip,
  cardArea,
  actionArea,
  spread,
}: TablePieces): ReactNode {
  const f = decision.fold;
  const leftWidth = f ? f.left - pad.left : undefined;
  return (
    <div
      style={{
        ...fill,
        padding: `${pad.top + 2 * u}px ${pad.right}px ${pad.bottom + 2 * u}px ${pad.left}px`,
        display: 'flex',
      }}
    >
      <div
        style={{
          flex: f ? `0 0 ${leftWidth}px` : '3 1 0',
          minWidth: 0,
          padding: 4 * u,
          boxSizing: 'border-box',
        }}
      >
        <TqSlideIn offset={{ x: 0.08, y: 0 }}>{cardArea()}</TqSlideIn>
      </div>
      {f ? <div style={{ flex: `0 0 ${f.width}px` }} /> : null}
      <div style={{ flex: f ? '1 1 0' : '2 1 0', minWidth: 0, padding: 4 * u, boxSizing: 'border-box' }}>
        <TqSlideIn offset={{ x: -0.08, y: 0 }}>
          {spread(
            <>
              {statusBar(true)}
              <div style={{ height: 4 * u }} />
              {playerStrip(true, 'twoPane')}
              <div style={{ height: 4 * u }} />
            </>,
            actionArea(true),
          )}
        </TqSlideIn>
      </div>
    </div>
  );
}

/** A half-folded device lying open: the card above the hinge, the rest below it. */
export function tableTopTable({
  fill,
  decision,
  pad,
  margin,
  u,
  statusBar,
  playerStrip,
  cardArea,
  actionArea,
  spread,
}: TablePieces): ReactNode {
  const f = decision.fold!;
  return (
    <div style={{ ...fill, display: 'flex', flexDirection: 'column' }}>
      <div
        style={{
          flex: `0 0 ${f.top}px`,
          padding: `${pad.top + 2 * u}px ${pad.right + margin}px ${4 * u}px ${pad.left + margin}px`,
          boxSizing: 'border-box',
          minHeight: 0,
        }}
      >
        <TqSlideIn offset={{ x: 0, y: 0.08 }}>{cardArea()}</TqSlideIn>
      </div>
      <div style={{ flex: `0 0 ${f.height}px` }} />
      <div
        style={{
          flex: '1 1 0',
          minHeight: 0,
          padding: `${4 * u}px ${pad.right + margin}px ${pad.bottom + 2 * u}px ${pad.left + margin}px`,
          boxSizing: 'border-box',
        }}
      >
        <TqSlideIn offset={{ x: 0, y: -0.08 }}>
          {spread(
            <div style={{ display: 'flex', gap: 4 * u, alignItems: 'flex-start' }}>
              <div style={{ flex: '3 1 0', minWidth: 0 }}>{playerStrip(false, 'tableTop')}</div>
              <div style={{ flex: '2 1 0', minWidth: 0 }}>{statusBar(false)}</div>
            </div>,
            actionArea(false),
          )}
        </TqSlideIn>
      </div>
    </div>
  );
}
