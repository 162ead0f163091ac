import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  FrameTickerScope,
  ManualFrameTicker,
  MediaQueryData,
  MediaQueryScope,
  TqThemeScope,
} from 'tumblequill_ui';
import { RouteStack } from '../../kernel/routes/RouteStack.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';

const ticker = new ManualFrameTicker();

/** Lets pending work, sheet transitions and the first frame run. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) {
      await new Promise((r) => setTimeout(r, 0));
      ticker.advance(400);
    }
  });

/** A phone's frame of the app around a page shown on top of a home, on the real route stack. */
export function onPhone(page: ReactNode, name = '/join', width = 390): ReactNode {
  return (
    <FrameTickerScope.Provider value={ticker}>
      <AppLocalizationsScope locale="en-US">
        <MediaQueryScope data={new MediaQueryData({ size: { width, height: 844 } })}>
          <TqThemeScope scene="table" boardMode="off" calm={false}>
            <RouteStack
              initial={[
                { name: '/', build: () => <p data-testid="home">home</p> },
                { name, build: () => page },
              ]}
              resolve={() => undefined}
            />
          </TqThemeScope>
        </MediaQueryScope>
      </AppLocalizationsScope>
    </FrameTickerScope.Provider>
  );
}
