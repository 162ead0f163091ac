export const loadAccountLinkPage = () => import('./AccountLinkPage.js');
export const loadAccountLater = () => import('./later.js');
