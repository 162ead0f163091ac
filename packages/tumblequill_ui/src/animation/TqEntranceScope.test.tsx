import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import type { PlayContext } from '../theme/PlayContext.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { FrameTickerScope, ManualFrameTicker } from './FrameTicker.js';
import { TqEntranceScope, TqSlideIn } from './TqEntranceScope.js';

function view(ticker: ManualFrameTicker, scene: PlayContext, layoutKey: unknown, calm = false): ReactNode {
  return (
    <FrameTickerScope.Provider value={ticker}>
      <MediaQueryScope data={new MediaQueryData({ size: { width: 390, height: 844 } })}>
        <TqThemeScope scene={scene} boardMode="off" calm={calm}>
          <TqEntranceScope layoutKey={layoutKey}>
            <TqSlideIn offset={{ x: 0, y: 0.2 }}>
              <p data-testid="content">hi</p>
            </TqSlideIn>
          </TqEntranceScope>
        </TqThemeScope>
      </MediaQueryScope>
    </FrameTickerScope.Provider>
  );
}

const slide = () => (screen.getByTestId('content').parentElement as HTMLElement).style.transform;

describe('TqSlideIn', () => {
  it.each([
    ['table', 'translate(0%, 20%)'],
    ['car', 'translate(0%, 10%)'],
    ['bedtime', 'translate(0%, 10%)'],
  ] as const)('in the %s scene starts a replay at %s and ends in place', (scene, start) => {
    const ticker = new ManualFrameTicker();
    const r = render(view(ticker, scene, 'a'));
    expect(slide()).toBe('');
    r.rerender(view(ticker, scene, 'b'));
    expect(slide()).toBe(start);
    act(() => ticker.tick(16));
    expect(slide()).not.toBe('');
    act(() => ticker.tick(300));
    expect(slide()).toBe('');
  });

  it('never moves in the still set, where a new key shows the content at once', () => {
    const ticker = new ManualFrameTicker();
    const r = render(view(ticker, 'table', 'a', true));
    r.rerender(view(ticker, 'table', 'b', true));
    expect(slide()).toBe('');
    expect(
      (screen.getByTestId('content').closest('[data-tq-slide]')!.parentElement as HTMLElement).style.opacity,
    ).toBe('');
  });

  it('does not replay for an equal key', () => {
    const ticker = new ManualFrameTicker();
    const r = render(view(ticker, 'table', ['single', 'horizontal']));
    r.rerender(view(ticker, 'table', ['single', 'horizontal']));
    expect(slide()).toBe('');
  });

  it('sits in place without an entrance scope', () => {
    render(
      <MediaQueryScope data={new MediaQueryData()}>
        <TqThemeScope scene="car" boardMode="off" calm={false}>
          <TqSlideIn offset={{ x: 0.5, y: 0.5 }}>
            <p data-testid="content">hi</p>
          </TqSlideIn>
        </TqThemeScope>
      </MediaQueryScope>,
    );
    expect(slide()).toBe('');
  });
});
