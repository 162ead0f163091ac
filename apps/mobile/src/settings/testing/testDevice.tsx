/*
 * Gives settings tests a device in a chosen mode: `testDevice` builds the scope and returns a
 * `frame` function that wraps a page in the providers it needs, and `flush` then moves that page's
 * frames and timers on.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { type AudienceMode, FakeClock } from 'tumblequill_core';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  TqThemeScope,
} from 'tumblequill_ui';
import '../gate/gateSheets.js';
import { AudienceScope } from '../../kernel/settings/audience/AudienceScope.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { testAudience } from './testAudience.js';

export const T0 = Date.UTC(2026, 5, 30, 12);
/**
 * Shared by the whole module, so `flush` reaches the pages of whichever device a test has built.
 */
const ticker = new ManualFrameTicker();

/** Lets the sheets' and pages' frames and timers run. */
export const flush = () =>
  act(async () => {
    // Timers and frames take turns because one can start the other; six rounds advance the ticker
    // by 2400 in total, while the device's `FakeClock` stays where it is.
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r, 0));
      ticker.advance(400);
    }
  });

/** A device in the given mode with the real gate's scope, and the frame a page is shown in. */
export async function testDevice(mode: AudienceMode, seed = 1, media: Partial<MediaQueryData> = {}) {
  const clock = new FakeClock(T0);
  const { scope } = await testAudience(mode, clock, seed);
  // `media` is spread after the default size, so a test's own size replaces 390 × 844.
  const frame = (children: ReactNode) => (
    <FrameTickerScope.Provider value={ticker}>
      <AppLocalizationsScope locale="en">
        <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 }, ...media })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <AudienceScope value={scope}>{children}</AudienceScope>
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>
  );
  return { profile: scope.profile, scope, frame, clock };
}
