/**
 * Registers the offline shell (the service worker the build writes as "/sw.js") once the page
 * has loaded, so its precaching never competes with the first frame. A new build's worker
 * installs in the background and takes over at the next start. Pages without service workers
 * (plain-http LAN pages, development servers) simply go on without one.
 */
export function registerOfflineShell(
  target: { navigator: Navigator; addEventListener: Window['addEventListener']; document: Document } = window,
): void {
  if (!import.meta.env.PROD || !('serviceWorker' in target.navigator)) return;
  const register = () => {
    target.navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
      console.warn(`app: the offline shell did not register (${(error as Error)?.name ?? 'error'})`);
    });
  };
  if (target.document.readyState === 'complete') register();
  else target.addEventListener('load', register, { once: true });
}
