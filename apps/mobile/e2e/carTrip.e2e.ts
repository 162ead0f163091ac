import { describe, expect, inject, it } from 'vitest';
import { keepServiceKeys } from './devRegistry.js';
import { playToResults, startCarTrip } from './roundSteps.js';
import { sharedChromium, shotsFolder } from './screens.js';

const SHOTS = shotsFolder('car-trip-e2e');
const chromium = sharedChromium();

describe('a car trip in the development build', () => {
  it('plays from the home through the passenger question without a car-mode frame violation', async () => {
    const page = await chromium.browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await keepServiceKeys(page);
    // The dev build: the flow reaches the app's services (the roster, the round's events) through its debug registry.
    await page.goto(inject('appUrls').dev);
    await startCarTrip(page);
    await page.screenshot({ path: `${SHOTS}/passenger-question-390x844.png` });
    // The round waits behind the question until the passenger answers.
    await page.waitForTimeout(500);
    await page.getByTestId('car.passenger').click();
    await page.getByTestId('car.banner').waitFor();
    // Whoever is named first on "Who got it?" gets the card.
    await playToResults(page, /./);
    await page.screenshot({ path: `${SHOTS}/results-390x844.png` });

    // The check ran: the frame told it the passenger answered, and it found nothing wrong.
    const answered = await page.evaluate(() => {
      const g = globalThis as unknown as {
        tumblequillKeys: Map<string, unknown>;
        tumblequillDebug: { registry: { maybe(k: unknown): { passengerAnswered?: boolean } | undefined } };
      };
      const key = g.tumblequillKeys.get('CarFrameCheck');
      return key === undefined ? 'not looked up' : g.tumblequillDebug.registry.maybe(key)?.passengerAnswered;
    });
    expect(answered).toBe(true);
    expect(lines.filter((l) => l.startsWith('car: '))).toEqual([]);
    await page.close();
  });
});
