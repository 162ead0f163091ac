/*
 * Checks the passenger confirmation by itself and then the frame built on it. Both use a clock
 * that moves only when a test changes it, so expiry and a clock set back need no waiting. The
 * frame tests render a dummy game button inside the frame, answer through clicks or simulated
 * browser backs, and look at the page's visibility, the dialogs on show and the calls to onLeave.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { Clock } from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import { TestTable } from '../testing/TestTable.js';
import { CarPassengerState, PASSENGER_CONFIRMATION_MS } from './CarPassengerState.js';
import { CarSessionFrame } from './CarSessionFrame.js';

const HOUR = 3_600_000;
/** A clock that can be set anywhere, also back. */
class SetClock implements Clock {
  /**
   * Starts 1,000 hours in, so a test can take an hour off and still have a positive time.
   */
  constructor(public ms = 1_000 * HOUR) {}
  now(): number {
    return this.ms;
  }
}

describe('the passenger confirmation', () => {
  // The limit is exclusive: 6 days 23 hours is 601,200,000 ms, below the 604,800,000 allowed,
  // while exactly 7 days already fails. An age of -1 fails the lower bound of 0.
  it.each([
    ['just now', 0, true],
    ['6 days 23 hours ago', 6 * 24 * HOUR + 23 * HOUR, true],
    ['exactly 7 days ago', PASSENGER_CONFIRMATION_MS, false],
    ['8 days ago', 8 * 24 * HOUR, false],
    ['in the future after the clock went back', -1, false],
  ])('made %s holds: %s', (_when, age, holds) => {
    const clock = new SetClock();
    const c = new CarPassengerState(clock);
    c.confirm();
    clock.ms += age;
    expect(c.isFresh).toBe(holds);
  });

  it('recheck notifies only once an answer has run out', () => {
    const clock = new SetClock();
    const c = new CarPassengerState(clock);
    const heard = vi.fn();
    c.addListener(heard);
    // Silent, as there is no answer yet to run out. The recheck after confirm() is silent too
    // because the answer is fresh, which leaves confirm() as the one call heard.
    c.recheck();
    c.confirm();
    c.recheck();
    expect(heard).toHaveBeenCalledTimes(1);
    // Puts the confirmation an hour in the future, which counts as run out just like one that is
    // too old.
    clock.ms -= HOUR;
    c.recheck();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('brings the banner back on a new confirmation and clears only what is set', () => {
    const c = new CarPassengerState(new SetClock());
    const heard = vi.fn();
    c.addListener(heard);
    c.forgetConfirmation();
    expect(heard).not.toHaveBeenCalled();
    c.confirm();
    c.dismiss();
    c.dismiss();
    expect(c.dismissed).toBe(true);
    c.confirm();
    expect(c.dismissed).toBe(false);
    c.forgetConfirmation();
    expect(c.isFresh).toBe(false);
    // The four are the two confirms, the first dismiss and the last forget. The repeated dismiss
    // and the forget on an empty state change nothing and stay silent.
    expect(heard).toHaveBeenCalledTimes(4);
  });
});

function frame(confirmation: CarPassengerState, onLeave = vi.fn(), size = { width: 390, height: 844 }) {
  render(
    <TestTable scene="car" width={size.width} height={size.height}>
      <CarSessionFrame confirmation={confirmation} onLeave={onLeave}>
        <button type="button" data-testid="game">
          game
        </button>
      </CarSessionFrame>
    </TestTable>,
  );
  return onLeave;
}
const page = () => screen.getByTestId('car-mode-page');
/**
 * Only dispatches the event and does not move the history. Its null state carries no guard mark,
 * so it looks like a back that landed below the guard entry.
 */
const back = () => act(() => void window.dispatchEvent(new PopStateEvent('popstate', { state: null })));

describe('the car-mode frame', () => {
  it('asks first and keeps the game mounted but hidden, inert and unannounced', () => {
    frame(new CarPassengerState(new SetClock()));
    expect(screen.getByTestId('car.question')).toBeTruthy();
    expect(screen.getByTestId('game')).toBeTruthy();
    expect(page().style.visibility).toBe('hidden');
    expect(page().hasAttribute('inert')).toBe(true);
    expect(page().getAttribute('aria-hidden')).toBe('true');
  });

  it('blocks a driver until the phone is handed over, then a passenger plays with the banner', () => {
    const c = new CarPassengerState(new SetClock());
    frame(c);
    fireEvent.click(screen.getByTestId('car.driver'));
    expect(screen.getByTestId('car.driver_block')).toBeTruthy();
    expect(page().hasAttribute('inert')).toBe(true);
    expect(screen.queryByTestId('car.banner')).toBeNull();
    // Handing the phone over does not count as an answer: it returns to the question, and the
    // passenger still has to confirm there.
    fireEvent.click(screen.getByTestId('car.driver_block.back'));
    fireEvent.click(screen.getByTestId('car.passenger'));
    expect(c.isFresh).toBe(true);
    expect(page().style.visibility).toBe('visible');
    expect(page().hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByTestId('car.banner.hide'));
    expect(screen.queryByTestId('car.banner')).toBeNull();
  });

  it('asks again when the answer runs out or the clock goes back', () => {
    const clock = new SetClock();
    const c = new CarPassengerState(clock);
    c.confirm();
    frame(c);
    expect(screen.queryByTestId('car.question')).toBeNull();
    clock.ms -= HOUR;
    // Moving the clock renders nothing by itself; the notification from recheck() is what makes
    // the frame read the freshness again.
    act(() => c.recheck());
    expect(screen.getByTestId('car.question')).toBeTruthy();
    expect(page().hasAttribute('inert')).toBe(true);
  });

  it('turns back into the question from the driver block, and leaves from the question', () => {
    const onLeave = frame(new CarPassengerState(new SetClock()));
    fireEvent.click(screen.getByTestId('car.driver'));
    back();
    expect(screen.getByTestId('car.question')).toBeTruthy();
    expect(onLeave).not.toHaveBeenCalled();
    // The block is gone by now, so this back has no inner step to undo and leaves the page.
    back();
    expect(onLeave).toHaveBeenCalledTimes(1);
    // The leave pops the route through the history: that back is let through.
    back();
    expect(onLeave).toHaveBeenCalledTimes(1);
  });

  it('keeps the back from the route stack while asking', () => {
    const stack = vi.fn();
    // Added before the frame mounts, so the guard has to stop the event even for a listener that
    // was registered ahead of it.
    window.addEventListener('popstate', stack);
    frame(new CarPassengerState(new SetClock()));
    fireEvent.click(screen.getByTestId('car.driver'));
    back();
    window.removeEventListener('popstate', stack);
    expect(stack).not.toHaveBeenCalled();
  });

  // The last two columns are the expected arrangement of the answers and the number of car icons:
  // 390 × 844 stacks them under one icon, 640 × 360 puts them side by side with none.
  it.each([
    ['a tall phone', 390, 844, 'column', 1],
    ['a phone held sideways', 640, 360, 'row', 0],
  ])(
    'on %s asks with the car icon only when there is room (%i × %i)',
    (_name, width, height, arrangement, icons) => {
      frame(new CarPassengerState(new SetClock()), vi.fn(), { width, height });
      const question = screen.getByRole('dialog', { name: 'Passenger check' });
      expect(question.textContent).toContain("Who's holding the phone?");
      expect(screen.getByTestId('car.answers').getAttribute('data-arrangement')).toBe(arrangement);
      const answers = [...screen.getByTestId('car.answers').querySelectorAll('button')].map(
        (b) => b.textContent,
      );
      // The passenger comes first in both arrangements, so the order in the document does not
      // depend on the layout.
      expect(answers).toEqual(['A passenger', 'The driver']);
      expect(question.querySelectorAll('[data-glyph="e531"]').length).toBe(icons);
      expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    },
  );

  it('blocks the driver in its own colours whatever the scene, and its back asks again', () => {
    frame(new CarPassengerState(new SetClock()));
    fireEvent.click(screen.getByTestId('car.driver'));
    const block = screen.getByRole('dialog', { name: 'Driver block' });
    expect(block.style.background).toBe('#4a2a1a');
    expect(block.textContent).toContain('Driving?');
    expect(block.textContent).toContain('Hand the phone to a passenger.');
    expect(screen.getByRole('heading', { name: 'Driving?' }).style.color).toBe('#fff7e8');
    // Uses the block's own button, where an earlier test reaches the question through the
    // browser's back; both only clear the driver flag.
    fireEvent.click(screen.getByTestId('car.driver_block.back'));
    expect(screen.getByTestId('car.question')).toBeTruthy();
  });
});
