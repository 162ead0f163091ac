// The messages feature's lazy parts: each loads as a chunk of its own.

export const loadInboxServices = () => import('./inbox/inboxServices.js');

export const loadStartPushAndInbox = () => import('./push/startPushAndInbox.js');

export const loadNotificationSettings = () => import('./push/ui/openNotificationSettings.js');

export const loadTesterScreens = () => import('./support/testerScreens.js');
