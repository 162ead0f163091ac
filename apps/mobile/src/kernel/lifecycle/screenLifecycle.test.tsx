/*
 * Checks that the screen hooks tie listeners, timers, frame steps and lifecycle subscriptions to a
 * component's mount. Small components that render nothing call one hook each, and the tests drive
 * them from outside through a notifier, a manual ticker or a stream. Each test then unmounts and
 * checks that nothing is left attached or still runs.
 */
import { act, render } from '@testing-library/react';
import { BroadcastStream, ChangeNotifier } from 'tumblequill_core';
import type { AppLifecycleState } from 'tumblequill_flags';
import { FrameTickerScope, ManualFrameTicker } from 'tumblequill_ui';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLifecycleScope } from './AppLifecycleScope.js';
import {
  type ScreenScheduler,
  useAppLifecycleObserver,
  useNotifierListener,
  useScreenScheduler,
} from './screenLifecycle.js';

/**
 * `count` is adds minus removes, so 1 means exactly one listener attached and 0 means teardown
 * gave it back.
 */
class Counted extends ChangeNotifier {
  count = 0;
  override addListener(listener: () => void): void {
    this.count++;
    super.addListener(listener);
  }
  override removeListener(listener: () => void): void {
    this.count--;
    super.removeListener(listener);
  }
}

function Listening({ notifier, onChange }: { notifier: ChangeNotifier; onChange: () => void }) {
  // With `true` the listener also runs on each attach, which makes an unwanted re-attach visible
  // as an extra call.
  useNotifierListener(notifier, () => onChange(), true);
  return null;
}

function Scheduling({ onReady }: { onReady: (s: ScreenScheduler) => void }) {
  // Hands the scheduler out during render, so the test can use it after `render` returns.
  onReady(useScreenScheduler());
  return null;
}

function Observer({ onChange }: { onChange: (s: AppLifecycleState) => void }) {
  useAppLifecycleObserver(onChange);
  return null;
}

describe('listening to a notifier', () => {
  it('moves the listener only when the notifier changes by identity and removes it at teardown', () => {
    const a = new Counted();
    const b = new Counted();
    const calls: string[] = [];
    const view = render(<Listening notifier={a} onChange={() => calls.push('a')} />);
    view.rerender(<Listening notifier={a} onChange={() => calls.push('a2')} />);
    expect(a.count).toBe(1);
    act(() => a.notifyListeners());
    // `a` comes from the attach and `a2` from the notification, which reaches the latest function.
    // Had the rerender attached again, `a2` would appear twice.
    expect(calls).toEqual(['a', 'a2']);
    view.rerender(<Listening notifier={b} onChange={() => calls.push('b')} />);
    expect([a.count, b.count]).toEqual([0, 1]);
    view.unmount();
    expect(b.count).toBe(0);
  });
});

describe('the screen scheduler', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never runs a timer or an after-frame step once the screen is gone', () => {
    const ticker = new ManualFrameTicker();
    let scheduler!: ScreenScheduler;
    const ran: string[] = [];
    const view = render(
      <FrameTickerScope.Provider value={ticker}>
        <Scheduling onReady={(s) => (scheduler = s)} />
      </FrameTickerScope.Provider>,
    );
    scheduler.after(100, () => ran.push('timer'));
    scheduler.afterFrame(() => ran.push('frame'));
    ticker.tick();
    expect(ran).toEqual(['frame']);
    // Asked for after the tick, so this step is still pending at unmount, as is the 100 ms timer;
    // advancing 200 ms and ticking again would run both if teardown had not cancelled them.
    scheduler.afterFrame(() => ran.push('late frame'));
    view.unmount();
    vi.advanceTimersByTime(200);
    ticker.tick();
    expect(ran).toEqual(['frame']);
  });
});

describe('the app-lifecycle observer', () => {
  it('hears changes from setup to teardown only', () => {
    const events = new BroadcastStream<AppLifecycleState>();
    const seen: AppLifecycleState[] = [];
    const view = render(
      <AppLifecycleScope source={{ state: 'resumed', changes: events.stream }}>
        <Observer onChange={(s) => seen.push(s)} />
      </AppLifecycleScope>,
    );
    events.add('hidden');
    view.unmount();
    // The effect's cleanup has cancelled the subscription by now, so only `hidden` was seen.
    events.add('resumed');
    expect(seen).toEqual(['hidden']);
  });
});
