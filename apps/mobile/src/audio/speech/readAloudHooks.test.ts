/*
 * Checks that `lazyWebSpeech` imports its module again after a failure, with a mock factory that
 * throws on its first run only.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.doUnmock('./WebSpeech.js');
  vi.resetModules();
});

describe('lazyWebSpeech', () => {
  it('asks for the speech engine again at the next use after its code could not be fetched', async () => {
    let fetched = false;
    vi.doMock('./WebSpeech.js', () => {
      if (!fetched) {
        fetched = true;
        throw new TypeError('Failed to fetch dynamically imported module');
      }
      return {
        WebSpeech: class {
          async getVoices() {
            return [];
          }
        },
      };
    });
    // Imported only after `doMock`, which is not hoisted, so that the hooks module's own import
    // meets the mock.
    const { lazyWebSpeech } = await import('./readAloudHooks.js');
    const speech = lazyWebSpeech();
    await expect(speech.getVoices()).rejects.toThrow();
    await expect(speech.getVoices()).resolves.toEqual([]);
  });
});
