import { type ReactNode, useEffect } from 'react';
import { useMaybeTqPaneLayout } from 'tumblequill_ui';
import type { HomeTile } from './homeEntries.js';

/** Opens the start sheet of a surprise pick once its room has been built. */
export function PendingSheet(props: {
  pending: { pendingSheetKey: string | undefined };
  entries: readonly { tile: HomeTile }[];
  onOpen: (tile: HomeTile) => void;
}): ReactNode {
  const pane = useMaybeTqPaneLayout();
  const key = props.pending.pendingSheetKey;
  useEffect(() => {
    if (key === undefined) return;
    const hit = props.entries.find((e) => e.tile.launchKey === key);
    if (hit) props.onOpen(hit.tile);
  });
  void pane;
  return null;
}
