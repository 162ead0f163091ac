import type { FaithFamily } from 'tumblequill_catalog';
import { type Listenable, ServiceToken } from 'tumblequill_core';

/** The faith families the family switched on; registered by the settings when they exist. */
export interface FaithPackSettings extends Listenable {
  readonly families: ReadonlySet<FaithFamily>;
}
export const FaithPackSettings = new ServiceToken<FaithPackSettings>('FaithPackSettings');
