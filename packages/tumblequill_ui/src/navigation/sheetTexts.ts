import { pickText } from 'tumblequill_core';

/** The label of a sheet's barrier, read out by screen readers. */
export function closeSheetLabel(): string {
  return pickText('Schließen', 'Close', 'Cerrar', 'बंद करें', 'Tutup');
}
