/*
 * Checks when a live quiz may be offered and what its action does once called. A fake host entry
 * records the decks it is asked to open, and a fake gate records each purpose and either runs or
 * drops the action.
 */
import { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { describe, expect, it } from 'vitest';
import { LiveRoomHostEntry } from '../../kernel/keys/grownUpActions.js';
import type { SessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { type LiveQuizContext, liveQuizHook } from './liveQuizHook.js';

function setup(canHost: boolean, gatePasses: boolean, mounted = true) {
  const opened: (string | undefined)[] = [];
  const registry = new ServiceRegistry();
  registry.register(LiveRoomHostEntry, {
    canHost: () => canHost,
    // The void operator discards the number push returns, so the promise resolves to nothing.
    openHub: async (_n, _m, deckId) => void opened.push(deckId),
  });
  const purposes: string[] = [];
  const context: LiveQuizContext = {
    flags: FlagSnapshot.defaultSnapshot,
    mode: 'adult',
    navigator: {} as SessionNavigator,
    mounted: () => mounted,
    runBehindGate: async (purpose, action) => {
      purposes.push(purpose);
      // A refused gate resolves to undefined without running the action.
      return gatePasses ? action() : undefined;
    },
  };
  return { registry, context, opened, purposes };
}

/**
 * The hook's action returns nothing to await, so a zero timeout lets its pending promise steps
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('liveQuizHook', () => {
  it('offers nothing without a host entry or while this device may not host', () => {
    const { context } = setup(true, true);
    expect(liveQuizHook(new ServiceRegistry(), context)).toBeUndefined();
    expect(liveQuizHook(undefined, context)).toBeUndefined();
    const refused = setup(false, true);
    expect(liveQuizHook(refused.registry, refused.context)).toBeUndefined();
  });

  it.each([
    ['opens the hub with the deck once the gate is passed', true, true, ['deck-abc123']],
    ['opens nothing when the gate is refused', false, true, []],
    ['opens nothing once the screen has gone', true, false, []],
  ])('%s', async (_, passes, mounted, expected) => {
    const { registry, context, opened, purposes } = setup(true, passes, mounted);
    liveQuizHook(registry, context)!('deck-abc123');
    await settle();
    // The gate is asked in all three cases, even with the screen gone, because mounted is checked
    // only inside the gated action.
    expect(purposes).toEqual(['settings']);
    expect(opened).toEqual(expected);
  });
});
