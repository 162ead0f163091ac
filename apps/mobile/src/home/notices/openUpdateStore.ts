import { type GateContext, runBehindGate } from '../../kernel/gate/ParentalGate.js';
import { openExternalLink } from '../../kernel/links/openExternalLink.js';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';

/** The update notice's hold on the in-app update controller. */
export interface InAppUpdateHandle {
  readonly controller: InAppUpdateController;
}

/**
 * The update notice's "Update": the in-app update when the controller has one (true), else the
 * store link behind the grown-up gate: whether it opened, or nothing when the gate was not passed
 * (no gate at all counts as not passed).
 */
export async function openUpdateStore(
  gate: GateContext,
  storeUrl: URL,
  handle: InAppUpdateHandle | undefined,
  open: (uri: URL) => Promise<boolean> = openExternalLink,
): Promise<boolean | undefined> {
  if (handle?.controller.hasUpdate) {
    await handle.controller.startFromNotice();
    return true;
  }
  return runBehindGate(gate, 'externalLink', () => open(storeUrl));
}
