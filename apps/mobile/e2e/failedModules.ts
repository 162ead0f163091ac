import type { BrowserContext } from 'playwright-core';

/**
 * Chromium from 150 on keeps a module script that could not be fetched as failed: importing its
 * URL again rejects at once, without a request, until the page reloads. A build that still asks
 * again is held to the same rule here, so a flow sees what families on today's browser see: a
 * script URL that failed once fails from then on. Plain `fetch` requests are not held.
 *
 * The rule's route is laid only at the first failure: a route turns the context's HTTP cache
 * off, and the app imports each chunk from that cache after it fetched it, so a route laid from
 * the start would send that import to the network again and fail it whenever the connection
 * drops in between, which no family's browser does.
 */
export async function keepFailedScriptsFailed(context: BrowserContext): Promise<void> {
  const failed = new Set<string>();
  let routed = false;
  const fail = (url: string) => {
    failed.add(url);
    if (routed) return;
    routed = true;
    void context
      .route(
        (address) => address.pathname.endsWith('.js'),
        (route) =>
          route.request().resourceType() === 'script' && failed.has(route.request().url())
            ? route.abort('failed')
            : route.fallback(),
      )
      // A context closed meanwhile lays none.
      .catch(() => {});
  };
  context.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') fail(request.url());
  });
  context.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !response.ok()) fail(response.url());
  });
}
