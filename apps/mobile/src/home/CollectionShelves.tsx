/*
 * Draws a room's collections as shelves that fill in step by step instead of in one long build.
 * The reveal state drives the sequence: after a drawn frame the effect moves it one step on, and
 * the new state renders again and asks for the next frame. When there are shelves, the first is
 * built invisibly so that its boxes can be read and a tile layout chosen; after that the visible
 * shelves gain their tiles. The tile counts tell the reveal helpers which shelves exist and how
 * many rows they may show, and the same section component draws both the measuring copy and the
 * visible shelves.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type PlayContext,
  type TqGame,
  useFrameTicker,
  useMaybeTqPaneLayout,
  useTqTheme,
} from 'tumblequill_ui';
import type { ArtLoader } from './CatalogArtImage.js';
import { CollectionCard } from './CollectionCard.js';
import { collectionCardColours } from './collectionCard.js';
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
import { GamesLoadingPlaceholder } from './homePlaceholders.js';
import { RoomHeader } from './RoomHeader.js';
import type { GameTileLayout } from './tileGrid.js';

export interface CollectionShelvesProps {
  readonly room: PlayContext;
  readonly onBack: () => void;
  readonly sections: readonly HomeCollectionSection[];
  readonly selectedKey: string | undefined;
  readonly onTileTap: (tile: HomeTile, twoPane: boolean) => void;
  /** The game a collection's theme names, whose palette and suit colour its card. */
  readonly gameCardOf?: ((gameId: string) => TqGame | undefined) | undefined;
  readonly artLoader?: ArtLoader | undefined;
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
  // Shelves of 4, 0 and 7 tiles give "4,0,7". The counts array is new on each render, so the
  // effect depends on this string instead and does not restart while the numbers stay the same.
  const countsKey = counts.join(',');
  const measuring = isMeasuring(state, counts.length);
  const hairline = t.radii.hairline;

  // After each drawn frame: the measuring pass, then the measurement, then one more tile.
  useEffect(() => {
    // Splitting an empty string gives one empty part, which Number turns into 0, so without this
    // check a room with no shelves would look like one shelf with no tiles.
    const tiles = countsKey === '' ? [] : countsKey.split(',').map(Number);
    // What requestFrame returns becomes the effect's cleanup, which React runs before the next
    // request and on unmount.
    return ticker.requestFrame(() => {
      setState((s) => {
        // The frame was asked for on behalf of one state. If another update got in first, this
        // step is dropped, and the effect that runs for the newer state asks for its own frame.
        if (s !== state) return s;
        // The boxes are read only once measurePassDone is set; until then a measuring frame falls
        // through to afterFrame like any other step.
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
      // An empty first shelf has no tile to find, so the measurement can be undefined, and
      // chooseTileLayout has to return a layout for that case too.
      if (!scroll || !column || !stack || !shelf || !tile) return undefined;
      const shelfTop = shelf.getBoundingClientRect().top;
      const tileBox = tile.getBoundingClientRect();
      // The tops are differences between two boxes, so the scroll position cancels out. With the
      // column at 100, the stack and its shelf at 220 and a tile at 300 that is 180 high, stackTop
      // is 120 and firstTileBottom is 260.
      return {
        stackTop: stack.getBoundingClientRect().top - column.getBoundingClientRect().top,
        firstTileBottom: tileBox.top + tileBox.height - shelfTop,
        viewHeight: scroll.clientHeight,
      };
    }
  }, [state, countsKey, ticker, hairline, short]);

  const u = t.spacing.unit;
  const horizontal = twoPane ? 4 * u : t.spacing.pageMargin;
  // With a unit of 4 this is 8 px in a short window, 16 in a compact or two-pane one and 32
  // elsewhere. The short case is tested first, so it also wins in two panes.
  const vertical = short ? 2 * u : t.windowClass === 'compact' || twoPane ? 4 * u : 8 * u;
  const layout: GameTileLayout = state.tileLayout ?? 'standard';
  // The result is undefined when the collection names no game, when no lookup was passed or when
  // the lookup finds nothing; the card colours are then worked out without a game.
  const accentOf = (section: HomeCollectionSection) => {
    const gameId = section.collection.visuals.rankOf;
    return gameId === undefined ? undefined : props.gameCardOf?.(gameId);
  };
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
          // This branch has one fixed key and one set of refs, so it relies on shelfBuilt letting
          // a single shelf through while measuring.
          if (measuring) {
            // The outer box has no height but keeps its place in the column, so its top is where
            // the first shelf will start. The absolute box inside spans the full column width,
            // which lets the tiles wrap as they will later. Hidden and inert, it cannot be seen,
            // focused or tapped.
            return (
              <div key="measure" ref={stackRef} style={{ position: 'relative', height: 0 }}>
                <div
                  ref={shelfRef}
                  aria-hidden
                  inert
                  style={{ position: 'absolute', top: 0, left: 0, right: 0, visibility: 'hidden' }}
                >
                  <CollectionSection
                    section={section}
                    layout="standard"
                    maxRows={1}
                    onTileTap={() => {}}
                    accentGame={accentOf(section)}
                  />
                </div>
              </div>
            );
          }
          // The two keys do different work. The outer one stays the same for a collection, so its
          // fade is not repeated; the inner one follows the section's signature, so a changed
          // signature mounts the section again and its grid starts with fresh state.
          return (
            <FadeIn key={`shelf-${section.collection.collection.slug}`}>
              <CollectionSection
                key={shelfSignature(section)}
                section={section}
                layout={layout}
                maxRows={shelfMaxRows(state.revealed, counts, i)}
                selectedKey={twoPane ? props.selectedKey : undefined}
                onTileTap={(tile) => props.onTileTap(tile, twoPane)}
                accentGame={accentOf(section)}
                artLoader={props.artLoader}
              />
            </FadeIn>
          );
        })}
      </div>
    </div>
  );
}

/** One collection's shelf: its header card, then its tiles, ringed in the collection's accent. */
export function CollectionSection(props: {
  section: HomeCollectionSection;
  layout: GameTileLayout;
  maxRows: number | undefined;
  selectedKey?: string | undefined;
  onTileTap: (tile: HomeTile) => void;
  accentGame: TqGame | undefined;
  artLoader?: ArtLoader | undefined;
}): ReactNode {
  const t = useTqTheme();
  const { section } = props;
  // One set of colours serves the card and the grid, so the two match. In the grid the accent
  // rings featured tiles only, and a selected tile shows the theme's own accent instead.
  const colours = collectionCardColours(section.collection.visuals, t.colors, props.accentGame);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      <CollectionCard section={section} colours={colours} layout={props.layout} artLoader={props.artLoader} />
      <GameTileGrid
        entries={section.tiles}
        layout={props.layout}
        maxRows={props.maxRows}
        selectedKey={props.selectedKey}
        onTileTap={props.onTileTap}
        featuredRingColour={colours.accent}
      />
    </div>
  );
}

/** A shelf fades in over the theme's swap duration when it first appears. */
function FadeIn({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  const [shown, setShown] = useState(false);
  const ticker = useFrameTicker();
  // The children are mounted at opacity 0 at once, and the flip waits for a frame. Starting at 1
  // would leave the CSS transition nothing to animate from.
  useEffect(() => ticker.requestFrame(() => setShown(true)), [ticker]);
  // The theme gives microseconds and CSS gets milliseconds: 200000 becomes 200.
  const ms = t.motion.specs.swap.durationUs / 1000;
  return <div style={{ opacity: shown ? 1 : 0, transition: `opacity ${ms}ms ease-out` }}>{children}</div>;
}
