/*
 * Checks which of two ways an update tap takes: the controller's in-app update, or the store link
 * behind the gate. Stub controllers and a recording opener stand in for the real ones, so the
 * tests see both the answer and what was started.
 */
import { describe, expect, it } from 'vitest';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';
import { openUpdateStore } from './openUpdateStore.js';

const STORE = new URL('https://store.example/tq');

describe('openUpdateStore', () => {
  it('starts the in-app update when the controller has one, without the store link', async () => {
    const calls: string[] = [];
    // The stub has just the two members the in-app path touches, which is why it needs the cast.
    const controller = {
      hasUpdate: true,
      startFromNotice: async () => void calls.push('in-app'),
    } as unknown as InAppUpdateController;
    const opened: string[] = [];
    const answer = await openUpdateStore(
      { scope: undefined, navigator: undefined, theme: undefined },
      STORE,
      { controller },
      async (u) => {
        opened.push(u.href);
        return true;
      },
    );
    expect([answer, calls, opened]).toEqual([true, ['in-app'], []]);
  });

  it('opens nothing and answers nothing without a gate to pass', async () => {
    const opened: string[] = [];
    const controller = { hasUpdate: false } as unknown as InAppUpdateController;
    // A missing handle and a controller without an update must both fall through to the gate,
    // which this empty context does not pass.
    for (const handle of [undefined, { controller }]) {
      const answer = await openUpdateStore(
        { scope: undefined, navigator: undefined, theme: undefined },
        STORE,
        handle,
        async (u) => {
          opened.push(u.href);
          return true;
        },
      );
      expect(answer).toBeUndefined();
    }
    expect(opened).toEqual([]);
  });
});
