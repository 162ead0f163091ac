import { ServiceToken } from '../registry/ServiceRegistry.js';

/** The mode the device is used in; the wire and stored names are the same words. */
export type AudienceMode = 'adult' | 'teen' | 'child' | 'classroom';
export const AUDIENCE_MODES: readonly AudienceMode[] = Object.freeze(['adult', 'teen', 'child', 'classroom']);

/**
 * What the install identity reads of the settings' audience profile: whether it has loaded and
 * its mode. The settings register their profile under this token.
 */
export interface AudienceProfileView {
  readonly isLoaded: boolean;
  readonly mode: AudienceMode | undefined;
  /** Runs once; later callers share it. */
  load(): Promise<void>;
}
export const AudienceProfileView = new ServiceToken<AudienceProfileView>('AudienceProfile');
