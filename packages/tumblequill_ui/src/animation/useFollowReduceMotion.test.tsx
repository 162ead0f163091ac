import { act, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MediaQueryData, MediaQueryScope } from '../media/MediaQuery.js';
import { AnimationController } from './AnimationController.js';
import { ManualFrameTicker } from './FrameTicker.js';
import { useFollowReduceMotion } from './useFollowReduceMotion.js';

const ticker = new ManualFrameTicker();
let pulse: AnimationController;

function Row(): ReactNode {
  const [controller] = useState(() => new AnimationController(ticker, 1200));
  pulse = controller;
  const running = useFollowReduceMotion(controller);
  return <p data-testid="row">{running ? 'pulse' : 'all lit'}</p>;
}

const view = (disableAnimations: boolean, calm = false) => (
  <MediaQueryScope data={new MediaQueryData({ disableAnimations })}>
    {/* Calm is the app's own setting: it is not what stops the pulse. */}
    <div data-calm={calm}>
      <Row />
    </div>
  </MediaQueryScope>
);

describe('useFollowReduceMotion', () => {
  it('never starts the pulse while animations are disabled, and starts it from where it stood when they are not', () => {
    const r = render(view(true));
    expect(screen.getByTestId('row').textContent).toBe('all lit');
    act(() => ticker.advance(2000));
    expect(pulse.isAnimating).toBe(false);
    r.rerender(view(false, true));
    expect(screen.getByTestId('row').textContent).toBe('pulse');
    act(() => ticker.advance(1900, 100));
    expect(pulse.isAnimating).toBe(true);
    expect(pulse.value).toBeCloseTo(0.5, 1);
    r.rerender(view(true));
    expect(screen.getByTestId('row').textContent).toBe('all lit');
    const stoppedAt = pulse.value;
    act(() => ticker.advance(500));
    expect(pulse.value).toBe(stoppedAt);
    r.rerender(view(false));
    act(() => ticker.tick(16));
    expect(pulse.value).toBeCloseTo(stoppedAt, 6);
    act(() => ticker.advance(6000, 100));
    expect(pulse.isAnimating).toBe(true);
  });
});
