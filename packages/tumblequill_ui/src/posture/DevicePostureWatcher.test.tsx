/*
 * Drives the posture code end to end with a fake platform: a test adds raw events to a stream and
 * checks what comes out at the other side. The source is read through the states it emits, the
 * watcher and the host through what `Probe` sees from inside them. `Probe` writes the scope and
 * window it rendered with into the shared `handles` object and shows the layout posture as text.
 * Reports reach React from outside a render, so they are added inside `act`.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useEffect } from 'react';
import { BroadcastStream, retryingChunk } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { EdgeInsets, Rect } from '../geometry/geometry.js';
import { DisplayFeature } from '../media/DisplayFeature.js';
import { MediaQueryData, MediaQueryScope, useMediaQuery } from '../media/MediaQuery.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { DevicePostureSource } from './DevicePostureSource.js';
import { DevicePostureWatcher } from './DevicePostureWatcher.js';
import {
  DevicePostureHost,
  type DisplayFeatureScopeValue,
  useMaybeDisplayFeatureScope,
  useTqPostureInfo,
} from './DisplayFeatureScope.js';
import type { DuoState } from './DuoState.js';

/**
 * The test keeps the writing end, `events`, and hands out only the stream. `events.hasListeners`
 * then tells whether the code under test still holds its subscription.
 */
function fakePlatform() {
  const events = new BroadcastStream<unknown>();
  return { events, platform: { events: events.stream } };
}

describe('DevicePostureSource', () => {
  it('emits the first report, drops repeats and reads a stream error as unsupported', () => {
    const { events, platform } = fakePlatform();
    const seen: DuoState[] = [];
    let done = false;
    new DevicePostureSource(platform).listen((s) => seen.push(s), { onDone: () => (done = true) });
    events.add({ supported: false });
    events.add({ supported: true, angleRad: 0.4 });
    events.add({ supported: true, angleRad: 0.4 });
    events.add({ supported: true, angleRad: 0.3 });
    events.addError(new Error('channel gone'));
    events.addError(new Error('again'));
    events.close();
    // Six events give four states. The second 0.4 equals the state before it and is dropped; the
    // first error becomes the unsupported state, and the second error would only repeat that, so
    // it is dropped too.
    expect(seen.map((s) => [s.supported, s.posture])).toEqual([
      [false, undefined],
      [true, 'halfOpen'],
      [true, 'halfOpen'],
      [false, undefined],
    ]);
    // 0.3 after halfOpen keeps halfOpen but is a new angle, so it is emitted.
    expect(seen[2]!.angleRad).toBe(0.3);
    // The two errors did not end the subscription, so the close still arrives.
    expect(done).toBe(true);
  });

  it('stops the platform subscription on cancel', () => {
    const { events, platform } = fakePlatform();
    const sub = new DevicePostureSource(platform).listen(() => {});
    expect(events.hasListeners).toBe(true);
    sub.cancel();
    expect(events.hasListeners).toBe(false);
  });
});

/**
 * Outlives the single test: nothing resets it, and it is right only after `Probe` has rendered in
 * the current test. `Probe` assigns both fields on each render, so a missing scope overwrites an
 * older one with undefined.
 */
const handles: { scope?: DisplayFeatureScopeValue; media?: MediaQueryData } = {};

/**
 * Must sit below the component under test, because it reads the nearest providers: there it gets
 * the adjusted window, not the one the test passed in.
 */
function Probe() {
  handles.scope = useMaybeDisplayFeatureScope();
  handles.media = useMediaQuery();
  const info = useTqPostureInfo();
  return <p data-testid="posture">{info.layoutPosture}</p>;
}

/**
 * Mounts the watcher in an 800 × 600 window; `own` holds the features the window already has
 * before any report.
 */
function setup(postureEnabled: boolean, own: DisplayFeature[] = []) {
  const { events, platform } = fakePlatform();
  const ticker = new ManualFrameTicker();
  const media = new MediaQueryData({ size: { width: 800, height: 600 }, displayFeatures: own });
  const view = (enabled: boolean): ReactNode => (
    <FrameTickerScope.Provider value={ticker}>
      <MediaQueryScope data={media}>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          <DevicePostureWatcher postureEnabled={enabled} platform={platform}>
            <Probe />
          </DevicePostureWatcher>
        </TqThemeScope>
      </MediaQueryScope>
    </FrameTickerScope.Provider>
  );
  const r = render(view(postureEnabled));
  return { events, unmount: r.unmount };
}

/**
 * In the x, y, w, h form of a raw event. It covers x 395 to 405 over the full height of 600, so it
 * parts the window into a left and a right side.
 */
const standingFold = { x: 395, y: 0, w: 10, h: 600 };

describe('DevicePostureWatcher', () => {
  it('merges the reported fold with its posture and lays out as a book', () => {
    const { events } = setup(true);
    // No report has come and the window has no fold of its own, so there is no posture to resolve
    // yet.
    expect(screen.getByTestId('posture').textContent).toBe('flat');
    // 1.5 lies between 0.52 and 2.79, which reads as half open whatever came before.
    act(() => events.add({ supported: true, angleRad: 1.5, fold: standingFold }));
    expect(handles.scope?.posture).toBe('halfOpen');
    expect(handles.media?.displayFeatures).toEqual([
      new DisplayFeature(new Rect(395, 0, 405, 600), 'fold', 'postureHalfOpened'),
    ]);
    expect(screen.getByTestId('posture').textContent).toBe('book');
  });

  it('with postureEnabled false keeps the fold but drops its state, and stays flat', () => {
    const own = [new DisplayFeature(new Rect(395, 0, 405, 600), 'fold', 'postureHalfOpened')];
    const { events } = setup(false, own);
    // The report carries an angle but no fold, so the fold checked below can only be the window's
    // own one.
    act(() => events.add({ supported: true, angleRad: 1.5 }));
    expect(handles.scope?.posture).toBeUndefined();
    expect(handles.scope?.postureEnabled).toBe(false);
    expect(handles.media?.displayFeatures).toEqual([own[0]!.withState('unknown')]);
    expect(screen.getByTestId('posture').textContent).toBe('flat');
  });

  it('pads the window for an added camera cut-out', () => {
    const { events } = setup(true);
    act(() =>
      events.add({
        supported: true,
        camera: [
          { x: 0, y: 0, w: 80, h: 40 },
          { x: 900, y: 0, w: 5, h: 5 },
        ],
      }),
    );
    // The first camera is 80 wide and 40 high in the top left corner; clearing it from the top
    // costs 40, from the left 80, so only the top is padded. The second starts at x 900, outside
    // the 800 wide window, so it is clipped away and adds neither padding nor a feature.
    expect(handles.media?.padding).toEqual(new EdgeInsets(0, 40, 0, 0));
    expect(handles.media?.viewPadding).toEqual(new EdgeInsets(0, 40, 0, 0));
    expect(handles.media?.displayFeatures.map((f) => f.type)).toEqual(['cutout']);
  });

  it('keeps the scope value while an equal report arrives, and cancels on unmount', () => {
    const { events, unmount } = setup(true);
    act(() => events.add({ supported: true, angleRad: 3 }));
    const before = handles.scope;
    act(() => events.add({ supported: true, angleRad: 3 }));
    // `toBe` asks for the same object, not an equal one: a fresh context value would re-render
    // everything that reads the scope.
    expect(handles.scope).toBe(before);
    unmount();
    expect(events.hasListeners).toBe(false);
  });
});

function ShowPosture() {
  return <p data-testid="p">{useTqPostureInfo().layoutPosture}</p>;
}

describe('useTqPostureInfo without a watcher', () => {
  it('resolves the posture from the window features', () => {
    // Lies across the full 800 width at half height, so the halves are above and below it. With no
    // scope published, the posture has to come from this feature's state.
    const fold = new DisplayFeature(new Rect(0, 295, 800, 305), 'fold', 'postureHalfOpened');
    render(
      <MediaQueryScope
        data={new MediaQueryData({ size: { width: 800, height: 600 }, displayFeatures: [fold] })}
      >
        <ShowPosture />
      </MediaQueryScope>,
    );
    expect(screen.getByTestId('p').textContent).toBe('tabletop');
  });
});

/**
 * The effect has an empty dependency list, so the count goes up once per mount and not on
 * re-renders. A count above 1 within a test means the children were thrown away and built again;
 * tests that check it set it to 0 first.
 */
let mounts = 0;
function Counted() {
  useEffect(() => {
    mounts++;
  }, []);
  return <Probe />;
}

describe('DevicePostureHost', () => {
  const host = (own: DisplayFeature[], enabled: boolean) => (
    <MediaQueryScope data={new MediaQueryData({ size: { width: 800, height: 600 }, displayFeatures: own })}>
      <DevicePostureHost duoPostureEnabled={enabled}>
        <Counted />
      </DevicePostureHost>
    </MediaQueryScope>
  );
  const halfOpen = new DisplayFeature(new Rect(395, 0, 405, 600), 'fold', 'postureHalfOpened');

  it('on a flat window without the posture API publishes no scope and stays flat', async () => {
    mounts = 0;
    render(host([], true));
    // The expected result is that nothing happens, so there is no change to wait for. The 20 ms
    // give a wrongly started import time to show itself.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    expect(handles.scope).toBeUndefined();
    expect(handles.media?.displayFeatures).toEqual([]);
    expect(screen.getByTestId('posture').textContent).toBe('flat');
  });

  it.each([
    [true, 'book', 'postureHalfOpened'],
    [false, 'flat', 'unknown'],
  ] as const)(
    'with a fold in the window (flag %s) watches it as the watcher does: %s, without a remount',
    async (enabled, layout, state) => {
      mounts = 0;
      render(host([halfOpen], enabled));
      // The watcher's code comes through a dynamic import, so the scope may appear only some time
      // after the first render.
      await waitFor(() => expect(handles.scope?.postureEnabled).toBe(enabled));
      // No report stands behind this result: with the flag on, "book" is derived from the
      // half-opened fold the window itself has.
      expect(handles.scope?.state.supported).toBe(false);
      expect(handles.media?.displayFeatures).toEqual([halfOpen.withState(state)]);
      expect(screen.getByTestId('posture').textContent).toBe(layout);
      // Swapping in the watcher must not change the shape of the tree, or the children would lose
      // their state.
      expect(mounts).toBe(1);
    },
  );

  it.each([
    ['a flat window with a posture platform waits for it', [] as DisplayFeature[], true],
    ['a window with a fold does not wait', [halfOpen], false],
  ])('given a wait for unfolded windows: %s', async (_name, own, waits) => {
    // The promise's executor runs at once and replaces this placeholder, so the later `release()`
    // resolves `wait`.
    let release = (): void => undefined;
    const wait = new Promise<void>((r) => {
      release = r;
    });
    // This host gets a chunk of its own, so code already loaded through the shared default cannot
    // make the scope appear early.
    render(
      <MediaQueryScope data={new MediaQueryData({ size: { width: 800, height: 600 }, displayFeatures: own })}>
        <DevicePostureHost
          duoPostureEnabled
          platform={fakePlatform().platform}
          unfoldedWait={() => wait}
          watcher={retryingChunk(() => import('./DevicePostureWatcher.js'))}
        >
          <Counted />
        </DevicePostureHost>
      </MediaQueryScope>,
    );
    await act(async () => {
      await new Promise((r) => setTimeout(r, 20));
    });
    // With the wait still pending, the flat window must have no scope, while the folded one must
    // have it already.
    expect(handles.scope === undefined).toBe(waits);
    release();
    await waitFor(() => expect(handles.scope?.postureEnabled).toBe(true));
  });

  it('asks for the watcher again at the next chance when its code could not come, without a page error', async () => {
    // Holds the retry that the chunk registers after a failed fetch; the test plays the part of
    // the outside signal by calling it.
    let chance: (() => void) | undefined;
    let online = false;
    let asked = 0;
    // The second argument takes the retry callback and returns the function that unregisters it.
    const watcher = retryingChunk(
      async () => {
        asked++;
        if (!online) throw new TypeError('Failed to fetch dynamically imported module');
        return import('./DevicePostureWatcher.js');
      },
      (run) => {
        chance = run;
        return () => {
          chance = undefined;
        };
      },
    );
    render(
      <MediaQueryScope
        data={new MediaQueryData({ size: { width: 800, height: 600 }, displayFeatures: [halfOpen] })}
      >
        <DevicePostureHost duoPostureEnabled platform={fakePlatform().platform} watcher={watcher}>
          <Counted />
        </DevicePostureHost>
      </MediaQueryScope>,
    );
    // Once the retry is registered, the first fetch has failed for sure, so the count and the
    // missing scope can be checked without a race.
    await waitFor(() => expect(chance).toBeDefined());
    expect(asked).toBe(1);
    expect(handles.scope).toBeUndefined();
    // Has to be set before the retry runs, or the second import would fail like the first.
    online = true;
    await act(async () => chance?.());
    await waitFor(() => expect(handles.scope?.postureEnabled).toBe(true));
    expect(asked).toBe(2);
  });
});
