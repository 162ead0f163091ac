// The messages feature: the inbox and its notices, push messages, card reports, help and feedback.

export { messagePresenter, messagesBell, pageNoticeHost } from './inbox/homeInboxParts.js';
export { InboxKey } from './inbox/inboxKey.js';
export { registerMessageServices } from './inbox/messageServices.js';
export {
  loadInboxServices,
  loadNotificationSettings,
  loadStartPushAndInbox,
  loadTesterScreens,
} from './loaders.js';
export { BrowserPushNative } from './push/BrowserPushNative.js';
export type { PushNativeSide } from './push/PushChannel.js';
export type { PushPreferences } from './push/PushPreferences.js';

export { registerPushServices } from './push/pushServices.js';
export { T as notificationTexts } from './push/ui/pushTexts.js';
export { useCardReport } from './report/useCardReport.js';
export { BetaPulseService, BetaPulseServiceKey } from './support/BetaPulseService.js';
export { registerSupportServices } from './support/SupportEntry.js';
export * as supportTexts from './support/supportTexts.js';
