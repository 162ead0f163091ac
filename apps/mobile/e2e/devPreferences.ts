import type { Page } from 'playwright-core';

/**
 * The stored answers of a grown-up who has been through the first start: a shortcut only for a
 * flow whose subject is elsewhere and whose area has a flow that walks the real first start
 * (`walkFirstStart`); each use says why.
 */
export const GROWN_UP_DEVICE: Readonly<Record<string, string>> = Object.freeze({
  'tq.gate.audience_mode': 'adult',
  'tq.gate.age_screen_done': 'true',
});

/** Writes stored settings through the dev build's own preferences, in order. */
export function setStoredPreferences(page: Page, values: Readonly<Record<string, string>>): Promise<void> {
  return page.evaluate(async (entries) => {
    const prefs = (
      globalThis as unknown as {
        tumblequillDebug: { preferences(): { setString(k: string, v: string): Promise<void> } };
      }
    ).tumblequillDebug.preferences();
    for (const [key, value] of Object.entries(entries)) await prefs.setString(key, value);
  }, values);
}
