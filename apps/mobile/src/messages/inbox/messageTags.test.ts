/*
 * Runs both tag functions over tables of inputs and compares each result with a literal tag, so a
 * changed rule shows up as a changed row.
 */
import { DisplayFeature, Rect } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { devicePlatformTag, normaliseLocaleTag } from './messageTags.js';

describe('the tags a fetch carries', () => {
  it.each([
    ['iw-IL', 'he-IL'],
    ['in_ID', 'id-ID'],
    ['zh-Hans', 'zh'],
    ['fil-PH', 'en-US'],
    ['de-DD', 'de-DE'],
    ['es-419', 'es-419'],
    ['', 'en-US'],
  ])('reads the platform locale %s as %s', (locale, tag) => {
    // `zh-Hans` loses its second part because a region is two letters or three digits; `fil` has
    // three letters and falls back to `en-US`.
    expect(normaliseLocaleTag(locale)).toBe(tag);
  });

  it.each([
    ['a hinge on a wide window', { width: 900, height: 1200 }, 1, 'android_foldable'],
    ['a tablet without features', { width: 800, height: 1280 }, 0, 'android_tablet'],
    ['a phone', { width: 390, height: 844 }, 0, 'android_phone'],
  ])('names %s', (_name, size, features, tag) => {
    // The hinge row is 900 by 1200, a tablet by its shortest side, so it proves that display
    // features are looked at first.
    const displayFeatures = features ? [new DisplayFeature(new Rect(440, 0, 20, 1200), 'hinge')] : [];
    expect(devicePlatformTag({ size, displayFeatures })).toBe(tag);
  });
});
