import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { type FrameTicker, FrameTickerScope, ManualFrameTicker } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { TestTable } from '../../session/testing/TestTable.js';
import { LaunchCover } from './LaunchCover.js';
import type { SplashBoot } from './splashHandoff.js';

/** A page whose next frame comes before React renders what an effect asked for. */
const frameFirst: FrameTicker = {
  requestFrame: (callback) => {
    callback(performance.now());
    return () => {};
  },
};

/** The cover as the app holds it: gone from the tree once it says it is gone. */
function Covered({ boot, onGone }: { boot: SplashBoot; onGone: () => void }) {
  const [gone, setGone] = useState(false);
  return gone ? null : (
    <LaunchCover
      ready={undefined}
      boot={boot}
      onGone={() => {
        onGone();
        setGone(true);
      }}
    />
  );
}

describe('the moving cover over an early cover whose exit has run out', () => {
  it.each([
    ['the cover is drawn before the next frame', new ManualFrameTicker()],
    ['a frame comes before the cover is drawn', frameFirst],
  ])('takes the early cover down no later than it uncovers the app: %s', (_, ticker) => {
    let earlyUp = true;
    // Whether the early cover still stood each time the app was uncovered.
    const uncoveredUnderEarly: boolean[] = [];
    const boot: SplashBoot = {
      startedAt: performance.now() - 10_000,
      waitFor: () => {},
      exitShown: () => 1,
      mayLift: () => {},
      remove: () => {
        earlyUp = false;
      },
    };
    render(
      <TestTable>
        <FrameTickerScope.Provider value={ticker}>
          <Covered boot={boot} onGone={() => uncoveredUnderEarly.push(earlyUp)} />
        </FrameTickerScope.Provider>
      </TestTable>,
    );
    if (ticker instanceof ManualFrameTicker) act(() => ticker.advance(100));
    expect(uncoveredUnderEarly).toEqual([false]);
  });
});
