import type { ReactNode } from 'react';
import { BoardMode, cssColor, type PlayContext, TqThemeScope, useTqTheme } from 'tumblequill_ui';
import type { ScoringMode } from '../engine/index.js';
import { moduleGuide } from '../session/howto/guides.js';
import { GameSheet } from '../session/start/GameSheet.js';
import type { HowToPlayRequest } from '../session/widgets/PauseOverlay.js';
import type { HomeTile } from './homeEntries.js';
import { closeLabel, playContextLabel } from './homeTexts.js';

export function BottomSheet(props: {
  onClose: () => void;
  scene: PlayContext;
  children: ReactNode;
}): ReactNode {
  const t = useTqTheme();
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
        onClick={props.onClose}
        style={{ position: 'absolute', inset: 0, border: 'none', background: 'rgba(74, 42, 26, 0.4)' }}
      />
      <TqThemeScope scene={props.scene} boardMode={BoardMode.off} calm={t.colors.calm}>
        <SheetPanel>{props.children}</SheetPanel>
      </TqThemeScope>
    </div>
  );
}

export function SheetPanel({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  const r = t.radii.card;
  return (
    <div
      data-testid="home.sheet"
      role="dialog"
      aria-modal="true"
      // A remote's arrows stay in the sheet while it shows.
      data-tq-focus-layer=""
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

/** The tile's start sheet: the session screens' game sheet, with the home's rounds memory. */
export function StartSheet(props: {
  tile: HomeTile;
  inSheet: boolean;
  room: PlayContext;
  childAudience: boolean;
  onRounds: (launchKey: string, rounds: number) => void;
  onPlay: (mode: ScoringMode) => void;
  onGroup?: (() => void) | undefined;
  onHost?: ((mode: ScoringMode) => void) | undefined;
  onClose?: () => void;
}): ReactNode {
  const { tile } = props;
  let howTo: HowToPlayRequest | undefined;
  try {
    const guide =
      tile.launch.configFor(tile.modes[0] ?? 'competitive', props.room).howTo ?? moduleGuide(tile.module);
    howTo = { guide, title: tile.title, readAloud: props.childAudience };
  } catch {
    // A game whose guide is not written yet shows no how-to button.
    howTo = undefined;
  }
  return (
    <div data-testid="home.lid" data-launch-key={tile.launchKey}>
      <GameSheet
        launch={tile.launch}
        asSheet={props.inSheet}
        onClose={props.onClose}
        howTo={howTo}
        onRoundsChanged={(n) => props.onRounds(tile.launchKey, n)}
        onStart={props.onPlay}
        onGroup={props.onGroup}
        onHost={props.onHost}
        contextLabel={playContextLabel}
      />
    </div>
  );
}
