import { describe, expect, inject, it } from 'vitest';
import { firstLoadScripts } from '../build/firstLoadScripts.js';

/** JavaScript before the home's tiles, gzip: the first load's budget in every language. */
const BUDGET_BYTES = 150 * 1024;
const LANGUAGES = ['de', 'en', 'es', 'hi', 'id'] as const;

describe('the production build', () => {
  it.each(LANGUAGES)('fetches at most 150 KiB gzip of JavaScript before the home in %s', (language) => {
    const scripts = firstLoadScripts(inject('prodBuildDir'), language);
    const total = scripts.reduce((sum, s) => sum + s.gzipBytes, 0);
    const listing = scripts.map((s) => `${s.file} ${(s.gzipBytes / 1024).toFixed(1)} KiB`).join('\n');
    console.log(`first load in ${language}: ${(total / 1024).toFixed(1)} KiB gzip\n${listing}`);
    expect(total, listing).toBeLessThanOrEqual(BUDGET_BYTES);
  });
});
