export const loadAccountLinkPage = () => import('./AccountLinkPage.js');
export const loadAccountServices = () => import('./accountServices.js');
export const loadStartSyncHooks = () => import('./sync/startSyncHooks.js');
export const loadSyncServices = () => import('./sync/syncServices.js');
