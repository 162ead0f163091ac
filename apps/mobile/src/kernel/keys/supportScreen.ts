import { ServiceToken } from 'tumblequill_core';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';

/** The kinds of support message the form knows. */
export type SupportMessageType = 'question' | 'problem' | 'idea' | 'praise' | 'privacy' | 'other';

/** The support message screen, registered by the support side once it is built. */
export interface SupportMessageScreen {
  open(navigator: SessionNavigator, type: SupportMessageType): Promise<void>;
}
export const SupportMessageScreenKey = new ServiceToken<SupportMessageScreen>('SupportMessageScreen');

/** The ways into the help form and the suggestion page, as the settings rows open them. */
export interface SupportForms {
  openForm(navigator: SessionNavigator, type: SupportMessageType): Promise<void>;
  openSuggestion(navigator: SessionNavigator): Promise<void>;
}
/** The key the support side registers its entry under, while an API client is registered. */
export const SupportFormsKey = new ServiceToken<SupportForms>('SupportEntry');
