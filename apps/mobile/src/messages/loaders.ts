import { loadOnce } from '../kernel/chunks/loadOnce.js'; // The messages feature's lazy parts: each loads as a chunk of its own.

export const loadInboxServices = loadOnce(() => import('./inbox/inboxServices.js'));

export const loadStartPushAndInbox = loadOnce(() => import('./push/startPushAndInbox.js'));

export const loadNotificationSettings = loadOnce(() => import('./push/ui/openNotificationSettings.js'));

export const loadTesterScreens = loadOnce(() => import('./support/testerScreens.js'));
