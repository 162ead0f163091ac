import type { PackSync } from 'tumblequill_catalog';
import type { PackDownloadDialogProps } from './PackDownloadDialog.js';

export interface MeteredSyncHost {
  /** Whether the screen that asked is still shown. */
  isMounted(): boolean;
  /** Shows the download dialog; true only when the user confirms. */
  confirm(props: PackDownloadDialogProps): Promise<boolean>;
  formatSize(bytes: number): string;
}

/**
 * Downloads over mobile data on request: the waiting packs are confirmed first (nothing waiting:
 * no dialog), then one run with mobile data allowed.
 */
export async function startMeteredPackSync(host: MeteredSyncHost, sync: PackSync): Promise<void> {
  if (!host.isMounted()) return;
  const status = sync.status.value;
  if (status.waiting.length > 0) {
    const confirmed = await host.confirm({
      formatSize: host.formatSize,
      kindsByPack: status.kindsByPack,
      metered: true,
      packIds: status.waiting,
    });
    if (!confirmed) return;
  }
  await sync.syncNow({ allowMetered: true });
}
