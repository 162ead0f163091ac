import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { staticallyReached } from './testing/firstChunkFiles.js';

const src = join(import.meta.dirname, '..');

describe('the first chunk', () => {
  // Each row: a module the home never draws, and one the first chunk keeps that once pulled it in.
  it.each([
    ['live/client/LiveSessionException.ts', 'live/client/roomCodes.ts'],
    ['audio/feedback/FeedbackController.ts', 'audio/feedback/FeedbackScope.tsx'],
    ['audio/feedback/TqFeedbackCue.ts', 'audio/feedback/FeedbackScope.tsx'],
    ['audio/UiSounds.ts', 'app/composeServices.ts'],
    ['audio/settings/SoundSettings.ts', 'app/composeServices.ts'],
    ['sharing/ShareFallbackNote.tsx', 'sharing/ShareFallbackNotice.tsx'],
    ['settings/audience/GateAttempts.ts', 'settings/audience/AudienceScope.tsx'],
  ])('leaves %s out while it holds %s', (outside, inside) => {
    const reached = staticallyReached();
    expect(reached.has(join(src, inside)), inside).toBe(true);
    expect(reached.has(join(src, outside)), outside).toBe(false);
  });
});
