import { type ReactNode, type RefObject, useState } from 'react';
import type { PlayContext } from 'tumblequill_ui';
import type { ScoringMode } from '../engine/index.js';
import { readyFor } from '../games/index.js';
import { type CloseSheet, StartSheet } from './HomeSheets.js';
import type { HomeTile } from './homeEntries.js';
import type { HomeScreenProps } from './homeScreenProps.js';
import type { HomeLaunchActions } from './tileLaunchKit.js';

/**
 * A tile's start sheet, in the side pane or (with `close`) in the bottom sheet, and its "Start":
 * the sheet stays open until the game's code is in, and when that cannot be fetched (offline
 * before it was ever stored) it says so and offers to try again.
 */
export function useStartSheet({
  gameChunks,
  mounted,
  launch,
  specialActions,
  playContext,
  isChildAudience,
  onRounds,
}: {
  gameChunks: HomeScreenProps['gameChunks'];
  mounted: RefObject<boolean>;
  launch: HomeLaunchActions['launch'];
  specialActions: HomeLaunchActions['specialActions'];
  playContext: () => PlayContext;
  isChildAudience: (room: PlayContext) => boolean;
  onRounds: (key: string, rounds: number) => void;
}): (tile: HomeTile, close?: CloseSheet) => ReactNode {
  // The start sheet whose game's code did not arrive, and how to ask for it again.
  const [loadFailed, setLoadFailed] = useState<{ key: string; retry: () => void } | undefined>(undefined);
  const startSheet = (tile: HomeTile, close?: CloseSheet) => (
    <StartSheet
      tile={tile}
      inSheet={close !== undefined}
      room={playContext()}
      childAudience={isChildAudience(playContext())}
      onRounds={onRounds}
      onClose={close && (() => close())}
      onPlay={(mode) => playFromSheet(tile, mode, close)}
      onRetry={loadFailed?.key === tile.launchKey ? loadFailed.retry : undefined}
      {...specialActions(tile, close)}
    />
  );
  const playFromSheet = (tile: HomeTile, mode: ScoringMode, close?: CloseSheet): Promise<void> => {
    // In a bottom sheet the pressed "Start" keeps its launching state until the session's first
    // page is ready; the sheet closes just before that page is pushed.
    const go = (): Promise<void> =>
      close
        ? launch(
            tile,
            mode,
            undefined,
            undefined,
            () =>
              new Promise<boolean>((closed) => {
                if (!close(() => closed(true))) closed(false);
              }),
          )
        : launch(tile, mode);
    const ready = readyFor(gameChunks, tile.module.descriptor.id);
    setLoadFailed(undefined);
    if (!ready) return Promise.resolve(go());
    return ready().then((loaded) => {
      if (!mounted.current) return;
      if (loaded) return go();
      setLoadFailed({ key: tile.launchKey, retry: () => void playFromSheet(tile, mode, close) });
    });
  };

  return startSheet;
}
