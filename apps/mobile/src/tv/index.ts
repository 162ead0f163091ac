export const loadTvApp = () => import('./TvApp.js');
export const loadTvFirstLanguage = () => import('./TvFirstLanguage.js');
