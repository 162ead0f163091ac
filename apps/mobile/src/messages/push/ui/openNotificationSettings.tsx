import type { SessionNavigator } from '../../../kernel/routes/sessionNavigator.js';
import type { PushPreferences } from '../PushPreferences.js';
import { NotificationSettingsScreen } from './NotificationSettingsScreen.js';

export const NOTIFICATIONS_ROUTE = '/settings/notifications';

/** Pushes the notification settings over the preferences; the button to the phone's settings only where it can open them. */
export async function openNotificationSettings(
  navigator: SessionNavigator,
  preferences: PushPreferences,
): Promise<void> {
  const canOpenSettings = await preferences.channel.canOpenSettings();
  await navigator.pushPage<void>(NOTIFICATIONS_ROUTE, () => (
    <NotificationSettingsScreen preferences={preferences} canOpenSettings={canOpenSettings} />
  ));
}
