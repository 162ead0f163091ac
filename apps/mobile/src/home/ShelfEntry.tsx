import type { ReactNode } from 'react';
import { useTextLanguage } from 'tumblequill_ui';
import { arrivingChunk, useArrivedChunk } from '../kernel/chunks/arrivingChunk.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useFamilyShelfAction } from './useFamilyShelfAction.js';

// The shelf comes with the services that arrive once the home is painted, and its row's code
// with it (or after that paint, for a later need).
const button = arrivingChunk(() => import('./ShelfEntryButton.js'));

/**
 * The home's way to the family shelf: a row with the shelf's subtitle (compact) or a button with
 * its name; nothing while the shelf has nothing to show.
 */
export function ShelfEntry({ compact }: { compact: boolean }): ReactNode {
  useTextLanguage();
  const open = useFamilyShelfAction(useMaybeServiceRegistry());
  const view = useArrivedChunk(button, open !== undefined);
  if (!open || !view) return null;
  return <view.ShelfEntryButton compact={compact} open={open} />;
}
