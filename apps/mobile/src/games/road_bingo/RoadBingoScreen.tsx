import { type ReactNode, useState } from 'react';
import { useElementSize, useTextMeasurer, useTqTheme } from 'tumblequill_ui';
import { useFaceEngine } from '../useFaceEngine.js';
import { BingoCardPanel, BingoViewState, chipWidths } from './BingoCardPanel.js';
import { BingoBoard } from './RoadBingoCardPage.js';
import { RoadBingoEngine } from './RoadBingoEngine.js';
import { roadBingoArrangement } from './roadBingoArrangement.js';
import { sideBySideBoardWidth } from './roadBingoLayout.js';

/**
 * Road bingo inside the card table: the grid with the card panel beside it in a wide window, or
 * above it otherwise. Without a road bingo engine in scope it shows nothing.
 */
export function RoadBingoScreen(): ReactNode {
  const engine = useFaceEngine(RoadBingoEngine);
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const [box, size] = useElementSize<HTMLDivElement>();
  const [view, setView] = useState(() => new BingoViewState());
  if (!(engine instanceof RoadBingoEngine)) return <div ref={box} />;
  const u = theme.u(1);
  const label = theme.type.style('label');
  const widths = chipWidths(engine, u, theme.sizes.touchTarget, theme.u(4), (t) =>
    measurer.measureWidth(t, label, theme.type.textScaler, 'ltr'),
  );
  const need = Math.max(widths.plates, ...widths.cards);
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const arrangement = roadBingoArrangement(width, height, u, {
    panelFits: (gap, w) => need <= w - gap - 0.4 * w,
    gridWidth: (gap, h, w) =>
      sideBySideBoardWidth({ width: w, height: h, unit: u, largeText: false, panelNeed: need }, gap) ??
      0.4 * w,
  });
  const grid = <BingoBoard engine={engine} view={view} overlayBanner />;
  if (arrangement.kind === 'sideBySide')
    return (
      <div
        ref={box}
        data-testid="road-bingo-screen"
        style={{ display: 'flex', gap: arrangement.gap, width: '100%', height: '100%' }}
      >
        <div style={{ width: arrangement.gridWidth, flex: '0 0 auto' }}>{grid}</div>
        <div style={{ flex: 1, overflowY: 'auto' }}>
          <BingoCardPanel engine={engine} view={view} onView={setView} chipsOnly />
        </div>
      </div>
    );
  return (
    <div
      ref={box}
      data-testid="road-bingo-screen"
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: arrangement.gap,
        width: '100%',
        height: '100%',
      }}
    >
      <BingoCardPanel engine={engine} view={view} onView={setView} chipsOnly measure />
      <div style={{ flex: 1, minHeight: 0.6 * Math.min(width || 1, height || 1) }}>{grid}</div>
    </div>
  );
}
