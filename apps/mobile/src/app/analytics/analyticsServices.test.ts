import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticallyReached, valuesImportedFrom } from '../testing/firstChunkFiles.js';

describe('the analytics services', () => {
  it('keep the client, the crash reporter and the event schema out of the first chunk', () => {
    const reached = staticallyReached();
    expect(reached.has(join(import.meta.dirname, 'analyticsServices.ts'))).toBe(false);
    const analytics = valuesImportedFrom(reached, 'tumblequill_analytics');
    expect(analytics.has('AnalyticsFront')).toBe(true);
    for (const name of ['AnalyticsClient', 'CrashReporter', 'EventSchema', 'GameAnalytics', 'stackOf']) {
      expect(analytics.has(name), name).toBe(false);
    }
  });
});
