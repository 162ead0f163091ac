import { ServiceToken } from 'tumblequill_core';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';

/** The kinds of support message the form knows. */
export type SupportMessageType = 'question' | 'problem' | 'idea' | 'praise' | 'privacy' | 'other';

/** The support message screen, registered by the support side once it is built. */
export interface SupportMessageScreen {
  open(navigator: SessionNavigator, type: SupportMessageType): Promise<void>;
}
export const SupportMessageScreenKey = new ServiceToken<SupportMessageScreen>('SupportMessageScreen');
