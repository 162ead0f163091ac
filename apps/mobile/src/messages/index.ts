export { InboxKey } from './inbox/inboxKey.js';
export { registerMessageServices } from './inbox/messageServices.js';
export { BrowserPushNative } from './push/BrowserPushNative.js';
export type { PushNativeSide } from './push/PushChannel.js';
export { registerPushServices } from './push/pushServices.js';
export { BetaPulseService, BetaPulseServiceKey } from './support/BetaPulseService.js';
export { registerSupportServices } from './support/SupportEntry.js';
export const loadInboxServices = () => import('./inbox/inboxServices.js');
export const loadStartPushAndInbox = () => import('./push/startPushAndInbox.js');
