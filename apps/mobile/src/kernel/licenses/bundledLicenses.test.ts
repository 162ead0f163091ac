/*
 * Runs the bundled-licence collector through the process-wide registry. Each read starts the
 * collector again and takes the next queued answer, so the answers' order must match the three
 * reads.
 */
import { describe, expect, it } from 'vitest';
import { registerBundledLicenses } from './bundledLicenses.js';
import { LicenseRegistry } from './LicenseRegistry.js';

describe('registerBundledLicenses', () => {
  it('reads the build list when asked, keeping only well-formed entries, and survives a failed read', async () => {
    const answers: (() => unknown)[] = [
      () => [
        { packages: ['react@19.2.0', 'react-dom@19.2.0'], text: 'MIT License' },
        { packages: ['x@1'], text: 7 },
        { packages: [3, 'qrcode@1.5.4'], text: 'MIT' },
        { packages: [], text: 'none' },
        null,
      ],
      () => {
        throw new Error('offline');
      },
      () => ({ not: 'a list' }),
    ];
    registerBundledLicenses(async () => answers.shift()!());
    // Ignored, because the first call already set the module's `registered` flag: the count stays
    // 1 and `twice@1` never shows up.
    registerBundledLicenses(async () => [{ packages: ['twice@1'], text: 'x' }]);
    const read = async () => {
      const entries = [];
      for await (const entry of LicenseRegistry.instance.licenses()) entries.push(entry);
      return entries;
    };
    expect(LicenseRegistry.instance.collectorCount).toBe(1);
    expect(await read()).toEqual([
      { packages: ['react@19.2.0', 'react-dom@19.2.0'], text: 'MIT License' },
      { packages: ['qrcode@1.5.4'], text: 'MIT' },
    ]);
    // The fetch that throws ends the stream without entries; the next read gets an object, not an
    // array, and ends likewise.
    expect(await read()).toEqual([]);
    expect(await read()).toEqual([]);
  });
});
