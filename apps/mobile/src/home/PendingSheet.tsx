import { type ReactNode, useEffect } from 'react';
import { useMaybeTqPaneLayout } from 'tumblequill_ui';
import type { HomeTile } from './homeEntries.js';

/**
 * Opens the start sheet of a surprise pick once its room has been built. It sits in the page's
 * primary pane, so it opens the tile the way a tap does there: in the side pane on two panes.
 */
export function PendingSheet(props: {
  pending: { pendingSheetKey: string | undefined };
  entries: readonly { tile: HomeTile }[];
  onOpen: (tile: HomeTile, twoPane: boolean) => void;
}): ReactNode {
  const twoPane = useMaybeTqPaneLayout()?.mode === 'twoPane';
  const key = props.pending.pendingSheetKey;
  useEffect(() => {
    if (key === undefined) return;
    const hit = props.entries.find((e) => e.tile.launchKey === key);
    if (hit) props.onOpen(hit.tile, twoPane);
  });
  return null;
}
