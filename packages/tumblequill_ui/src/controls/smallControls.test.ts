/*
 * Covers the plain logic behind the small controls: the year wheel's list and clamping, haptics
 * that resolve whatever the platform does, and the QR module matrix.
 */
import { describe, expect, it } from 'vitest';
import { qrModules } from './qrModules.js';
import { NumberWheelState, performHaptic } from './smallControls.js';

describe('the year wheel', () => {
  const wheel = () => new NumberWheelState(2025);

  it('offers 1925 … 1974, an empty entry, then 1975 … 2025, starting on the empty entry', () => {
    const w = wheel();
    // 1925 to 2025 inclusive is 101 years, and the empty entry makes 102.
    expect(w.years).toHaveLength(102);
    expect([w.years[0], w.years[49], w.years[50], w.years[51], w.years[101]]).toEqual([
      1925,
      1974,
      undefined,
      1975,
      2025,
    ]);
    expect(w.index).toBe(50);
  });

  it.each([
    [-3, 0],
    [500, 101],
    [7, 7],
  ])('selects %d as position %d', (position, index) => {
    const w = wheel();
    w.selectIndex(position);
    expect(w.index).toBe(index);
  });
});

describe('haptics', () => {
  it('swallow every platform error', async () => {
    await expect(
      performHaptic('heavy', () => {
        throw new Error('no vibrator');
      }),
    ).resolves.toBeUndefined();
    // An explicit undefined selects the parameter's default, so this call goes through
    // navigator.vibrate where the platform has one.
    await expect(performHaptic('light', undefined)).resolves.toBeUndefined();
  });
});

describe('QR modules', () => {
  it('give a version 1 symbol (21 × 21) for a short join code at level M', () => {
    const m = qrModules('ABCD');
    expect(m).toHaveLength(21);
    // The finder pattern's dark top-left corner.
    expect(m[0]?.slice(0, 7)).toEqual(Array(7).fill(true));
  });

  it('fail for data too long for any QR code', () => {
    // Even the largest symbol, version 40, holds only 2331 bytes at level M.
    expect(() => qrModules('x'.repeat(3000))).toThrow();
  });
});
