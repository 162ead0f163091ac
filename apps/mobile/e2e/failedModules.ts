import type { BrowserContext } from 'playwright-core';

/**
 * Chromium from 150 on keeps a module script that could not be fetched as failed: importing its
 * URL again rejects at once, without a request, until the page reloads. A build that still asks
 * again is held to the same rule here, so a flow sees what families on today's browser see: a
 * script URL that failed once fails from then on. Plain `fetch` requests are not held.
 */
export async function keepFailedScriptsFailed(context: BrowserContext): Promise<void> {
  const failed = new Set<string>();
  context.on('requestfailed', (request) => {
    if (request.resourceType() === 'script') failed.add(request.url());
  });
  context.on('response', (response) => {
    if (response.request().resourceType() === 'script' && !response.ok()) failed.add(response.url());
  });
  await context.route(
    (url) => url.pathname.endsWith('.js'),
    (route) =>
      route.request().resourceType() === 'script' && failed.has(route.request().url())
        ? route.abort('failed')
        : route.fallback(),
  );
}
