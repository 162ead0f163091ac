export { gameTitle } from './card_table/gameTitle.js';
export { AppLifecycleScope } from './lifecycle/AppLifecycleScope.js';
export const loadSessionLater = () => import('./later.js');
