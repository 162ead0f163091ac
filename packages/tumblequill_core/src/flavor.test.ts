/*
 * Checks how the two build-time texts are parsed and held against the entry point's flavour:
 * agreement or silence resolves, contradiction throws. Parsing is also tested alone, because a
 * misspelt text fails there before any comparison.
 */
import { describe, expect, it } from 'vitest';
import { FLAVOR_TITLES, parseFlavor, resolveFlavorName } from './flavor.js';

describe('build flavour', () => {
  // In the first row both texts parse to `undefined`, so nothing is compared and the final `prod`
  // fallback answers.
  it.each([
    ['', '', 'prod'],
    ['prod', '', 'prod'],
    ['', 'prod', 'prod'],
    ['prod', 'prod', 'prod'],
  ] as const)('main_prod with define %j and build flavour %j gives %s', (define, buildFlavor, flavor) => {
    expect(resolveFlavorName('prod', { define, buildFlavor })).toBe(flavor);
  });

  it('takes the define over the build flavour when both agree with the entry point', () => {
    expect(resolveFlavorName('stg', { define: 'stg', buildFlavor: '' })).toBe('stg');
    expect(resolveFlavorName('dev', { define: '', buildFlavor: 'dev' })).toBe('dev');
  });

  // In the last row the define agrees, yet the build flavour is still compared, so the message
  // names "stg".
  it.each([
    [
      { define: 'stg', buildFlavor: '' },
      'Flavor mismatch: entry point main_prod was built with flavor "stg".',
    ],
    [
      { define: '', buildFlavor: 'dev' },
      'Flavor mismatch: entry point main_prod was built with flavor "dev".',
    ],
    [
      { define: 'prod', buildFlavor: 'stg' },
      'Flavor mismatch: entry point main_prod was built with flavor "stg".',
    ],
  ])('stops on a contradiction: %j', (sources, message) => {
    expect(() => resolveFlavorName('prod', sources)).toThrow(message);
  });

  it.each(['Prod', 'PROD', 'production', ' prod'])('refuses %j with the FLAVOR argument error', (text) => {
    // `objectContaining` ignores the message, so a second call checks it, as a substring.
    expect(() => parseFlavor(text)).toThrow(
      expect.objectContaining({ name: 'ArgumentError', argumentName: 'FLAVOR', invalidValue: text }),
    );
    expect(() => parseFlavor(text)).toThrow('expected one of dev, stg, prod');
  });

  it('titles the app per flavour', () => {
    expect(FLAVOR_TITLES).toEqual({ dev: 'Tumblequill Dev', stg: 'Tumblequill Stg', prod: 'Tumblequill' });
  });
});
