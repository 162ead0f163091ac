import type { Page } from 'playwright-core';

/**
 * Lets a flow reach the dev build's services by name: before the app starts, wraps the
 * registry's `maybe` and `get` so every key the app looks up is kept in `tumblequillKeys`
 * under its service name. Call before the first navigation.
 */
export async function keepServiceKeys(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const keys = new Map<string, unknown>();
    let debug: { registry: { maybe(k: unknown): unknown; get(k: unknown): unknown } } | undefined;
    Object.defineProperty(globalThis, 'tumblequillKeys', { value: keys });
    Object.defineProperty(globalThis, 'tumblequillDebug', {
      configurable: true,
      get: () => debug,
      set: (value: typeof debug) => {
        debug = value;
        const registry = value!.registry;
        for (const method of ['maybe', 'get'] as const) {
          const original = registry[method].bind(registry);
          registry[method] = (key: unknown) => {
            // Classes carry a service name; tokens (interfaces) carry their name.
            const name =
              (key as { serviceName?: string }).serviceName ??
              (typeof key === 'object' ? (key as { name?: string }).name : undefined);
            if (name) keys.set(name, key);
            return original(key);
          };
        }
      },
    });
  });
}

/**
 * Waits until the services that arrive after the home is painted are in; a flow that reaches one
 * of them right after the home shows calls this first.
 */
export async function laterServices(page: Page): Promise<void> {
  await page.evaluate(() =>
    (
      globalThis as unknown as { tumblequillDebug: { registry: { complete(): Promise<void> } } }
    ).tumblequillDebug.registry.complete(),
  );
}

/**
 * The grown-up's "share family stats" choice, through the analytics client once it is in:
 * without it a child audience tracks and reports nothing. It is kept for later starts.
 */
export async function optInFamilyStats(page: Page): Promise<void> {
  await laterServices(page);
  await page.evaluate(async () => {
    const registry = (
      globalThis as unknown as {
        tumblequillDebug: { registry: { keyNamed(name: string): unknown; get<T>(key: unknown): T } };
      }
    ).tumblequillDebug.registry;
    await registry
      .get<{ setChoice(optOut: boolean): Promise<void> }>(registry.keyNamed('AnalyticsClient'))
      .setChoice(false);
  });
}
