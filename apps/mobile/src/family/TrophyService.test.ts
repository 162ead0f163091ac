import { describe, expect, it } from 'vitest';
import { canSaveMoment, FamilyFeatures, type FeatureFlags } from './TrophyService.js';

/** A snapshot of the given flags (others on) that records the order it was read in. */
function flags(off: readonly string[] = []): FeatureFlags & { readonly reads: string[] } {
  const reads: string[] = [];
  const boolValue = (key: string, fallback: boolean) => {
    reads.push(key);
    return off.includes(key) ? false : fallback;
  };
  return {
    reads,
    boolValue,
    weeklyCardEnabled: () => boolValue('tumblequill.meta.weekly_card.enabled', true),
  } as never;
}

describe('the family features', () => {
  it('reads nothing in a classroom and turns everything off', () => {
    const f = flags();
    expect(FamilyFeatures.forAudience(f, 'classroom')).toBe(FamilyFeatures.allOff);
    expect(f.reads).toEqual([]);
  });

  it('leaves the PDF off, unread, when the memory book is off', () => {
    const f = flags(['tumblequill.meta.memory_book.enabled']);
    const features = FamilyFeatures.forAudience(f, 'adult');
    expect(features).toMatchObject({
      memoryBook: false,
      memoryBookPdf: false,
      familyLevel: true,
      weeklyCard: true,
    });
    expect(f.reads).not.toContain('tumblequill.meta.memory_book_pdf.enabled');
    expect(f.reads[0]).toBe('tumblequill.meta.memory_book.enabled');
  });

  it('offers saving a moment only with the memory book on and the service there', () => {
    const saver = (service: unknown, off: readonly string[] = []) => ({
      trophyService: () => service,
      flags: () => flags(off),
      audience: () => 'child' as const,
    });
    expect(canSaveMoment(saver({}))).toBe(true);
    expect(canSaveMoment(saver(undefined))).toBe(false);
    expect(canSaveMoment(saver({}, ['tumblequill.meta.memory_book.enabled']))).toBe(false);
  });
});
