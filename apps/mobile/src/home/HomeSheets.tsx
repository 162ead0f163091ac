import { type ComponentProps, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  BoardMode,
  cssColor,
  type PlayContext,
  TqPillButton,
  type TqSeasonalLook,
  TqThemeScope,
  useTqTheme,
} from 'tumblequill_ui';
import type { ScoringMode } from '../engine/index.js';
import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { useBackGuard } from '../kernel/routes/backGuard.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { HomeTile } from './homeEntries.js';
import { closeLabel } from './homeTexts.js';
import { loadTileLaunch } from './tileLaunchKit.js';

/** Closes the sheet; `then` runs once the browser's history is back where it was. */
/** Closes the sheet, then runs `then`; false (and `then` never runs) when it was closing already. */
export type CloseSheet = (then?: () => void) => boolean;

/**
 * A modal sheet from the bottom of the window. The backdrop, Escape and the browser's back close
 * it; whatever its content starts after closing goes in `then`, so a page it pushes is not
 * popped by the back that removes the sheet's history entry.
 */
export function BottomSheet(props: {
  /** The running season's look, laid over the sheet's theme. */
  seasonal?: TqSeasonalLook | undefined;
  onClose: () => void;
  scene: PlayContext;
  label?: string | undefined;
  children: (close: CloseSheet) => ReactNode;
}): ReactNode {
  const t = useTqTheme();
  const guard = useBackGuard('tqHomeSheet', true, props.onClose);
  const closing = useRef(false);
  const close: CloseSheet = (then) => {
    if (closing.current) return false;
    closing.current = true;
    guard.drop(() => {
      props.onClose();
      then?.();
    });
    return true;
  };
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      latestClose.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, []);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'center',
      }}
    >
      <button
        type="button"
        aria-label={closeLabel()}
        // The barrier is for taps; keys close the sheet with its own close button.
        tabIndex={-1}
        onClick={() => close()}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(74, 42, 26, 0.4)' }}
      />
      <TqThemeScope
        scene={props.scene}
        boardMode={BoardMode.off}
        calm={t.colors.calm}
        seasonal={props.seasonal}
      >
        <SheetPanel label={props.label}>{props.children(close)}</SheetPanel>
      </TqThemeScope>
    </div>
  );
}

export function SheetPanel({
  children,
  label,
}: {
  children: ReactNode;
  label?: string | undefined;
}): ReactNode {
  const t = useTqTheme();
  const r = t.radii.card;
  return (
    <div
      data-testid="home.sheet"
      role="dialog"
      aria-modal="true"
      // A remote's arrows stay in the sheet while it shows.
      data-tq-focus-layer=""
      aria-label={label}
      style={{
        position: 'relative',
        width: '100%',
        maxWidth: 640,
        maxHeight: '85vh',
        overflowY: 'auto',
        background: cssColor(t.colors.surface),
        borderRadius: `${r}px ${r}px 0 0`,
        paddingBottom: 'env(safe-area-inset-bottom)',
      }}
    >
      {children}
    </div>
  );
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
  loading ??= Promise.all([import('./StartSheetBody.js'), loadTileLaunch()]).then(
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

/** Said in the sheet when a game's code did not arrive (offline before it was ever stored). */
export function LoadFailedNotice({ onRetry }: { onRetry: () => void }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.spacing.unit;
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Said below the Start button: bring it into the sheet's view, and the remote's focus to it.
    box.current?.scrollIntoView?.({ block: 'nearest' });
    box.current?.querySelector('button')?.focus();
  }, []);
  return (
    <div
      ref={box}
      role="alert"
      data-testid="home.lid.loadFailed"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        gap: u * 1.5,
        margin: u * 2,
        padding: u * 2,
        borderRadius: t.radii.card,
        background: cssColor(t.colors.ink),
        color: cssColor(t.colors.surface),
      }}
    >
      <span>{l10n.gameCouldNotLoad}</span>
      <TqPillButton testId="home.lid.retry" onPressed={onRetry}>
        {l10n.tryAgain}
      </TqPillButton>
    </div>
  );
}
