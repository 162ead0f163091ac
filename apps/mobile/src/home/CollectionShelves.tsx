import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import {
  CardPatternPainter,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  PainterCanvas,
  type PlayContext,
  TqIcon,
  TqPillButton,
  type TqThemePattern,
  useFrameTicker,
  useMaybeTqPaneLayout,
  useMediaQuerySelector,
  useTqTheme,
} from 'tumblequill_ui';
import {
  afterFrame,
  chooseTileLayout,
  initialReveal,
  isMeasuring,
  type ShelfMeasure,
  type ShelvesReveal,
  shelfBuilt,
  shelfMaxRows,
  shelfSignature,
  withLayout,
} from './collectionShelves.js';
import { GameTileGrid } from './GameTileGrid.js';
import type { HomeCollectionSection, HomeTile } from './homeEntries.js';
import { ROOM_ICONS } from './homeIcons.js';
import { GamesLoadingPlaceholder } from './homePlaceholders.js';
import { backLabel, playContextHeading } from './homeTexts.js';
import type { GameTileLayout } from './tileGrid.js';

export interface CollectionShelvesProps {
  readonly room: PlayContext;
  readonly onBack: () => void;
  readonly sections: readonly HomeCollectionSection[];
  readonly selectedKey: string | undefined;
  readonly onTileTap: (tile: HomeTile, twoPane: boolean) => void;
}

/**
 * An open room's shelves. The first shelf is laid out once offstage to choose standard or
 * compact tiles for the window; the tiles then appear one step per frame.
 */
export function CollectionShelves(props: CollectionShelvesProps): ReactNode {
  const t = useTqTheme();
  const ticker = useFrameTicker();
  const pane = useMaybeTqPaneLayout();
  const twoPane = pane?.mode === 'twoPane';
  const short = t.compactHeight;
  const [state, setState] = useState<ShelvesReveal>(initialReveal);
  const scrollRef = useRef<HTMLDivElement>(null);
  const columnRef = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const shelfRef = useRef<HTMLDivElement>(null);
  const counts = props.sections.map((s) => s.tiles.length);
  const countsKey = counts.join(',');
  const measuring = isMeasuring(state, counts.length);
  const hairline = t.radii.hairline;

  // After each drawn frame: the measuring pass, then the measurement, then one more tile.
  useEffect(() => {
    const tiles = countsKey === '' ? [] : countsKey.split(',').map(Number);
    return ticker.requestFrame(() => {
      setState((s) => {
        if (s !== state) return s;
        if (isMeasuring(s, tiles.length) && s.measurePassDone) {
          return withLayout(s, chooseTileLayout(readMeasure(), hairline, short));
        }
        return afterFrame(s, tiles);
      });
    });
    function readMeasure(): ShelfMeasure | undefined {
      const scroll = scrollRef.current;
      const column = columnRef.current;
      const stack = stackRef.current;
      const shelf = shelfRef.current;
      const tile = shelf?.querySelector<HTMLElement>('[data-tile]');
      if (!scroll || !column || !stack || !shelf || !tile) return undefined;
      const shelfTop = shelf.getBoundingClientRect().top;
      const tileBox = tile.getBoundingClientRect();
      return {
        stackTop: stack.getBoundingClientRect().top - column.getBoundingClientRect().top,
        firstTileBottom: tileBox.top + tileBox.height - shelfTop,
        viewHeight: scroll.clientHeight,
      };
    }
  }, [state, countsKey, ticker, hairline, short]);

  const u = t.spacing.unit;
  const horizontal = twoPane ? 4 * u : t.spacing.pageMargin;
  const vertical = short ? 2 * u : t.windowClass === 'compact' || twoPane ? 4 * u : 8 * u;
  const layout: GameTileLayout = state.tileLayout ?? 'standard';
  return (
    <div
      ref={scrollRef}
      data-testid="home.shelves"
      data-tile-layout={state.tileLayout}
      style={{ height: '100%', overflowY: 'auto', overflowX: 'hidden', boxSizing: 'border-box' }}
    >
      <div
        ref={columnRef}
        style={{
          padding: `${vertical}px ${horizontal}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: short ? 2 * u : 4 * u,
        }}
      >
        <RoomHeader room={props.room} onBack={props.onBack} />
        {props.sections.length === 0 && !twoPane && <GamesLoadingPlaceholder />}
        {props.sections.map((section, i) => {
          if (!shelfBuilt(state, counts, i)) return null;
          if (measuring) {
            return (
              <div key="measure" ref={stackRef} style={{ position: 'relative', height: 0 }}>
                <div
                  ref={shelfRef}
                  aria-hidden
                  inert
                  style={{ position: 'absolute', top: 0, left: 0, right: 0, visibility: 'hidden' }}
                >
                  <Shelf section={section} layout="standard" maxRows={1} onTileTap={() => {}} />
                </div>
              </div>
            );
          }
          return (
            <FadeIn key={`shelf-${section.collection.collection.slug}`}>
              <Shelf
                key={shelfSignature(section)}
                section={section}
                layout={layout}
                maxRows={shelfMaxRows(state.revealed, counts, i)}
                selectedKey={twoPane ? props.selectedKey : undefined}
                onTileTap={(tile) => props.onTileTap(tile, twoPane)}
              />
            </FadeIn>
          );
        })}
      </div>
    </div>
  );
}

const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

function RoomHeader({ room, onBack }: { room: PlayContext; onBack: () => void }): ReactNode {
  const t = useTqTheme();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
      <TqPillButton kind="outlined" testId="home.room.back" onPressed={onBack}>
        <span aria-hidden>{'←'}</span>
        <span style={VISUALLY_HIDDEN}>{backLabel()}</span>
      </TqPillButton>
      <TqIcon glyph={ROOM_ICONS[room]} size={t.u(4.5)} color={t.colors.onGroundMuted} />
      <h1
        style={{
          margin: 0,
          ...cssTextStyle(t.type.style('title'), t.type.textScaler),
          color: cssColor(t.colors.onGround),
        }}
      >
        {playContextHeading(room)}
      </h1>
    </div>
  );
}

function Shelf(props: {
  section: HomeCollectionSection;
  layout: GameTileLayout;
  maxRows: number | undefined;
  selectedKey?: string | undefined;
  onTileTap: (tile: HomeTile) => void;
}): ReactNode {
  const t = useTqTheme();
  const { section } = props;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      <h2
        style={{
          position: 'relative',
          overflow: 'hidden',
          margin: 0,
          padding: `${t.u(2)}px ${t.u(3)}px`,
          borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
          background: cssColor(t.colors.surface),
          color: cssColor(t.colors.ink),
          ...cssTextStyle(t.type.style('title'), t.type.textScaler),
        }}
      >
        <CollectionPattern pattern={section.collection.visuals.pattern} />
        <span style={{ position: 'relative' }}>
          {section.collection.strings.title ?? section.collection.collection.id}
        </span>
      </h2>
      <GameTileGrid
        entries={section.tiles}
        layout={props.layout}
        maxRows={props.maxRows}
        selectedKey={props.selectedKey}
        onTileTap={props.onTileTap}
        featuredRingColour={t.colors.accent}
      />
    </div>
  );
}

/**
 * The collection's faint surface pattern behind its card: in ink, two spacing units apart, lines
 * one device pixel wide; none under reduced motion or high contrast.
 */
function CollectionPattern({ pattern }: { pattern: TqThemePattern }): ReactNode {
  const t = useTqTheme();
  const { highContrast, devicePixelRatio } = useMediaQuerySelector(
    (m) => ({ highContrast: m.highContrast, devicePixelRatio: m.devicePixelRatio }),
    (a, b) => a.highContrast === b.highContrast && a.devicePixelRatio === b.devicePixelRatio,
  );
  const shown = highContrast || t.motion.reduced ? 'none' : pattern;
  const painter = useMemo(
    () => new CardPatternPainter(shown, t.colors.ink, t.u(2), 1 / devicePixelRatio),
    [shown, t, devicePixelRatio],
  );
  if (shown === 'none') return null;
  return (
    <span data-testid="home.shelf.pattern" data-pattern={shown} style={{ position: 'absolute', inset: 0 }}>
      <PainterCanvas painter={painter.paint} />
    </span>
  );
}

/** A shelf fades in over the theme's swap duration when it first appears. */
function FadeIn({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  const [shown, setShown] = useState(false);
  const ticker = useFrameTicker();
  useEffect(() => ticker.requestFrame(() => setShown(true)), [ticker]);
  const ms = t.motion.specs.swap.durationUs / 1000;
  return <div style={{ opacity: shown ? 1 : 0, transition: `opacity ${ms}ms ease-out` }}>{children}</div>;
}
