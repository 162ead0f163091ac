import { type ReactNode, useEffect, useState } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { bedtimeGuide, tableTexts } from '../kernel/table/card_table/tableTexts.js';
import { guidesLoaded, loadGuides, moduleGuide } from '../kernel/table/howto/guides.js';
import type { LaunchBuilder } from '../session/index.js';
import { GameSheet } from '../session/index.js';

// Asked after Start in the sheet, so its code comes with the sheet's.
export { HostPickSheet } from '../session/index.js';

import type { HowToPlayRequest } from '../kernel/table/widgets/PauseOverlay.js';
import type { StartSheetProps } from './HomeSheets.js';
import type { HomeTile } from './homeEntries.js';
import { playContextLabel } from './homeTexts.js';
import { LoadFailedNotice } from './LoadFailedNotice.js';

/** The tile's start sheet: the session screens' game sheet, with the home's rounds memory. */
export function StartSheetBody(props: StartSheetProps & { launch: LaunchBuilder }): ReactNode {
  const { tile, launch } = props;
  // The guides come as a chunk of their own, after the home is painted (a sheet beside the tiles
  // shows with them): the how-to button shows once they are in.
  const [guides, setGuides] = useState(guidesLoaded);
  useEffect(() => {
    if (guides) return;
    let live = true;
    afterHomePainted()
      .then(loadGuides)
      .then(
        () => live && setGuides(true),
        () => {},
      );
    return () => {
      live = false;
    };
  }, [guides]);
  const howTo = howToRequest(tile, launch, props.room, props.childAudience);
  return (
    <div
      data-testid="home.lid"
      data-launch-key={tile.launchKey}
      // Beside the tiles the pane clips: a long guide scrolls in the lid itself.
      style={props.inSheet ? undefined : { height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      <GameSheet
        launch={launch}
        asSheet={props.inSheet}
        onClose={props.onClose}
        howTo={howTo}
        onRoundsChanged={(n) => props.onRounds(tile.launchKey, n)}
        onStart={props.onPlay}
        onGroup={props.onGroup}
        onHost={props.onHost}
        contextLabel={playContextLabel}
      />
      {props.onRetry && <LoadFailedNotice onRetry={props.onRetry} />}
    </div>
  );
}

/**
 * The sheet's how-to: the calm bedtime guide in the bedtime room; elsewhere the variant's own
 * guide or the game's. None for a game whose guide is not written yet.
 */
function howToRequest(
  tile: HomeTile,
  launch: LaunchBuilder,
  room: PlayContext,
  readAloud: boolean,
): HowToPlayRequest | undefined {
  if (room === 'bedtime') return { guide: bedtimeGuide(), title: tableTexts.bedtimeTitle(), readAloud };
  try {
    const guide = launch.configFor(tile.modes[0] ?? 'competitive', room).howTo ?? moduleGuide(launch.module);
    return { guide, title: tile.title, readAloud };
  } catch {
    return undefined;
  }
}
