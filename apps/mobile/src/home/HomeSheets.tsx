import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import type { ScoringMode } from '../engine/index.js';
import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { retryingChunk } from '../kernel/chunks/retryingChunk.js';
import type { BottomSheetProps } from './BottomSheet.js';
import type { HomeTile } from './homeEntries.js';
import { LoadFailedNotice } from './LoadFailedNotice.js';
import { loadTileLaunch } from './tileLaunchKit.js';

const loadStartSheetBody = loadOnce(() => import('./StartSheetBody.js'));

/** Closes the sheet, then runs `then`; false (and `then` never runs) when it was closing already. */
export type CloseSheet = (then?: () => void) => boolean;

// The bottom sheet's frame, a chunk of its own: it shows only after a tap. A failed fetch is
// asked for again (`retryingChunk`): the bundler moves a `.then` written on `import()` into the
// lazy-import helper's loader, where its failure handler never runs for a chunk not fetched.
const sheetFrame = retryingChunk(() => import('./BottomSheet.js'));
const loadSheetFrame = sheetFrame.request;

/**
 * A modal sheet from the bottom of the window (see `BottomSheet.tsx`). Its code comes with the
 * start sheet's after the home is painted; should it still be missing at a tap and fail to
 * arrive, the sheet closes again so the next tap tries anew.
 */
export function BottomSheet(props: BottomSheetProps): ReactNode {
  const [loaded, setLoaded] = useState(sheetFrame.value !== undefined);
  const onClose = useRef(props.onClose);
  onClose.current = props.onClose;
  useEffect(() => {
    if (loaded) return;
    let live = true;
    loadSheetFrame().then(
      () => live && setLoaded(true),
      () => live && onClose.current(),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  const frame = sheetFrame.value;
  return loaded && frame ? <frame.BottomSheet {...props} /> : null;
}

export interface StartSheetProps {
  tile: HomeTile;
  inSheet: boolean;
  room: PlayContext;
  childAudience: boolean;
  onRounds: (launchKey: string, rounds: number) => void;
  /** Resolves when what it started is over, so the pressed "Start" shows its launching state until then. */
  onPlay: (mode: ScoringMode) => void | Promise<void>;
  onGroup?: (() => void) | undefined;
  onHost?: ((mode: ScoringMode) => void) | undefined;
  onClose?: () => void;
  /** The game's code could not be fetched: the sheet says so and offers to try again. */
  onRetry?: (() => void) | undefined;
}

type StartSheetModule = typeof import('./StartSheetBody.js');
let body: StartSheetModule | undefined;
let loading: Promise<void> | undefined;

/**
 * The start sheet's code (the game sheet, seating, rounds and how-to pieces), a chunk of its own
 * so it does not load before the home's tiles; the home fetches it once it is painted. The
 * tiles' launch code comes with it.
 */
export function loadStartSheet(): Promise<void> {
  loading ??= Promise.all([loadStartSheetBody(), loadTileLaunch(), loadSheetFrame()]).then(
    ([module]) => {
      body = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The tile's start sheet. Until its code and the tile's launch are in (the game registry comes
 * with the later services), the lid stays empty at its place; when the code cannot be fetched (offline before it was ever stored) it says so and offers to try again.
 */
export function StartSheet(props: StartSheetProps): ReactNode {
  const [loaded, setLoaded] = useState(body !== undefined);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (loaded || failed) return;
    let live = true;
    // Beside the tiles the lid shows with the home: its code still comes only after the tiles.
    afterHomePainted()
      .then(loadStartSheet)
      .then(
        () => live && setLoaded(true),
        () => live && setFailed(true),
      );
    return () => {
      live = false;
    };
  }, [loaded, failed]);
  const launch = props.tile.launch;
  if (loaded && body && launch) return <body.StartSheetBody {...props} launch={launch} />;
  return (
    <div data-testid="home.lid" data-launch-key={props.tile.launchKey} style={{ minHeight: 160 }}>
      {failed && <LoadFailedNotice onRetry={() => setFailed(false)} />}
    </div>
  );
}

/** Asks who hosts, after Start in the start sheet: its code came with the sheet's. */
export function HostPickSheet(props: ComponentProps<StartSheetModule['HostPickSheet']>): ReactNode {
  return body ? <body.HostPickSheet {...props} /> : null;
}
