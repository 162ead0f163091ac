/*
 * Drives ParentalGate.requestPass through its retry loop with fake sheets in place of the real
 * ones. The fakes note in one list what the person asking would see, so each case checks both the
 * pass and the order of sheets and notices.
 */
import { type AudienceMode, FakeClock } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { ChunkUnreachable } from '../chunks/ChunkUnreachable.js';
import type { AudienceScopeValue } from '../settings/audience/audienceScopeValue.js';
import { GatePass } from './GatePass.js';
import type { GatePurpose } from './GatePurpose.js';
import { provideGateSheets } from './gateSheets.js';
import { type GateContext, ParentalGate } from './ParentalGate.js';

const NOW = 1_700_000_000_000;

/** A gate whose sheet's code fails to arrive `unreachable` times, and a notice that answers `retry`. */
function gate(mode: AudienceMode, unreachable: number, retry: boolean) {
  // One list takes entries from both fakes, which is what makes their order testable.
  const seen: string[] = [];
  let failures = unreachable;
  provideGateSheets({
    showGateSheet: async (_context, purpose: GatePurpose) => {
      seen.push('sheet');
      // With unreachable at 2, the counter goes 2, 1, 0: the first two sheets throw and the third
      // returns a pass.
      if (failures-- > 0) throw new ChunkUnreachable('https://app.test/assets/showGateSheet-1.js');
      return new GatePass(purpose, NOW);
    },
    confirmGrownUpSwitch: async () => false,
    showNeedsConnection: async () => {
      seen.push('needs connection');
      return retry;
    },
  });
  // Just the mode and the clock are filled in, hence the cast; a gate rule that reads more of the
  // scope needs it added here.
  const scope = {
    profile: { mode },
    attempts: { clock: new FakeClock(NOW) },
  } as unknown as AudienceScopeValue;
  const context: GateContext = { scope, navigator: undefined, theme: undefined };
  return { seen, context };
}

describe('the gate when its code cannot be fetched', () => {
  it.each([
    // mode, purpose, times unreachable, "Try again"?, passes?, what the one asking saw
    ['teen', 'settings', 0, true, true, ['sheet']],
    ['teen', 'settings', 1, true, true, ['sheet', 'needs connection', 'sheet']],
    ['teen', 'settings', 2, true, true, ['sheet', 'needs connection', 'sheet', 'needs connection', 'sheet']],
    ['teen', 'settings', 1, false, false, ['sheet', 'needs connection']],
    // A refused purpose is no load failure: nothing to try again.
    ['classroom', 'account', 0, true, false, []],
  ] as const)(
    '%s asking for %s, unreachable %d times, try again %s: passes %s',
    async (mode, purpose, times, retry, passes, seen) => {
      // Each row installs its own sheets, so the failure counter starts afresh.
      const g = gate(mode, times, retry);
      const pass = await ParentalGate.requestPass(g.context, purpose);
      expect(pass !== undefined).toBe(passes);
      expect(g.seen).toEqual(seen);
    },
  );

  it('answers no pass, without the notice, when the sheet fails for another reason', async () => {
    const g = gate('teen', 0, true);
    // Replaces the sheets that gate() has just installed, so it must come after that call.
    provideGateSheets({
      showGateSheet: async () => {
        throw new Error('the sheet broke');
      },
      confirmGrownUpSwitch: async () => false,
      showNeedsConnection: async () => {
        g.seen.push('needs connection');
        // Answering false ends the loop should the notice be shown by mistake; true would repeat
        // forever, because this sheet fails every time.
        return false;
      },
    });
    // A plain Error is not an unreachable chunk, so requestPass gives up before it asks about
    // trying again.
    expect(await ParentalGate.requestPass(g.context, 'settings')).toBeUndefined();
    expect(g.seen).toEqual([]);
  });
});
