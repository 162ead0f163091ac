/*
 * Drives the mobile-data notice through the real gate sheet and checks that the download starts
 * after a right answer and not after a cancel, a wrong answer or a resting gate. A helper renders
 * the notice on a seeded test device with syncNow replaced by a spy, and another taps the notice
 * and waits for the sheet. The tests then answer or leave the sheet and look at the spy.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PackSyncResult, PackSyncStatus } from 'tumblequill_catalog';
import { type AudienceMode, SeededRandom } from 'tumblequill_core';
import { Navigator } from 'tumblequill_ui';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { GatedContentSyncNotice } from '../../content/ContentSyncNotice.js';
import { idlePackSync } from '../../content/testing/idlePackSync.js';
import { answerMultiply, multiplySeed } from '../testing/gateAnswers.js';
import { flush, testDevice } from '../testing/testDevice.js';
import { loadGateSheet } from './gateSheets.js';

// Loads the sheet's chunk before the tests run, with up to 30 seconds for it, so the import
// doesn't use up the 4 seconds askMobileData waits for the sheet.
beforeAll(() => loadGateSheet(), 30_000);

async function home(mode: AudienceMode, seed: number) {
  const { scope, frame } = await testDevice(mode, seed);
  const sync = idlePackSync();
  const syncNow = vi.spyOn(sync, 'syncNow').mockResolvedValue(PackSyncResult.skippedResult);
  sync.status.value = new PackSyncStatus({ ...PackSyncStatus.initial, phase: 'waitingForWifi' });
  render(frame(<Navigator initial={{ name: '/', build: () => <GatedContentSyncNotice sync={sync} /> }} />));
  // A second generator with the device's seed, from which answerMultiply works out the answer. It
  // has to be created fresh for each test, because drawing from it moves its sequence on.
  return { scope, syncNow, predictor: new SeededRandom(seed) };
}

const askMobileData = async () => {
  fireEvent.click(screen.getByTestId('content_sync.mobile_data'));
  await screen.findByTestId('gate-sheet', undefined, { timeout: 4000 });
  await flush();
};

describe("the home's mobile-data download behind the real gate", () => {
  it.each([
    ['the sheet is cancelled', 'cancel'],
    ['the answer is wrong', 'wrong'],
    ['the gate rests', 'resting'],
  ] as const)('stays closed when %s', async (_, how) => {
    const { scope, syncNow, predictor } = await home('adult', multiplySeed());
    // Three recorded failures put the gate to rest before the sheet opens, so this case has no
    // challenge to answer and leaves by the back button.
    if (how === 'resting') for (let i = 0; i < 3; i++) await scope.attempts.recordFailure();
    await askMobileData();
    if (how === 'cancel') fireEvent.click(screen.getByTestId('gate-cancel'));
    if (how === 'wrong') {
      answerMultiply(predictor, false);
      await flush();
      fireEvent.click(screen.getByTestId('gate-back'));
    }
    if (how === 'resting') fireEvent.click(screen.getByTestId('gate-back'));
    // Lets pending promises settle first; a download started late would otherwise slip past the
    // negative check.
    await flush();
    expect(syncNow).not.toHaveBeenCalled();
  });

  it('downloads over mobile data once a grown-up solved the challenge', async () => {
    const { syncNow, predictor } = await home('adult', multiplySeed());
    await askMobileData();
    answerMultiply(predictor, true);
    await flush();
    expect(syncNow).toHaveBeenCalledWith({ allowMetered: true });
  });
});
