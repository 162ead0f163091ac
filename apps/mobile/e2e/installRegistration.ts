import type { BrowserContext } from 'playwright-core';
import { inject } from 'vitest';

/**
 * Answers the install registration for one context: the shared stand-in keeps no installs, and
 * without one the phone shows no support code.
 */
export async function answerInstallRegistration(context: BrowserContext, installId: string): Promise<void> {
  await context.route(`${inject('standinUrl')}/v1/installs`, (route) =>
    route.fulfill({
      status: 201,
      headers: {
        'content-type': 'application/json',
        'access-control-allow-origin': new URL(inject('appUrls').prod).origin,
      },
      body: JSON.stringify({ install_id: installId, install_token: 'token-1' }),
    }),
  );
}
