/*
 * Follows a feedback event from a click or a direct call to the haptics and sounds it ends in,
 * with a driver whose clock the tests advance by hand. The first groups put the driver's own
 * controller in a `FeedbackScope` and vary the theme, the call options and the settings. The last
 * group lets `AppFeedbackScope` build its controller from a registry, which happens
 * asynchronously, so those tests wait for it before they fire. Small probe components expose what
 * a place in the tree sees.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { ServiceRegistry } from 'tumblequill_core';
import {
  MediaQueryData,
  MediaQueryScope,
  type PlayContext,
  TqMotion,
  TqThemeScope,
  useMaybeTqTheme,
} from 'tumblequill_ui';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FeedbackContext, TqFeedbackEvent } from '../../audio/feedback/TqFeedbackCue.js';
import { feedbackDriver } from '../../audio/testing/feedbackDriver.js';
import { UiSounds } from '../../audio/UiSounds.js';
import {
  AppFeedbackScope,
  type FeedbackFlags,
  FeedbackScope,
  type FireFeedbackOptions,
  feedbackContextOf,
  useFeedbackController,
  useFireFeedback,
  useMaybeFeedbackController,
} from './FeedbackScope.js';

/**
 * Fires through the hook as a screen would, so the theme around the button and the options of the
 * call both shape the cue.
 */
function Judge({ event, options }: { event: TqFeedbackEvent; options?: FireFeedbackOptions }) {
  const fireFeedback = useFireFeedback();
  return (
    <button type="button" onClick={() => fireFeedback(event, options)}>
      fire
    </button>
  );
}

/**
 * Reports during render, so the caller has the context as soon as `render` returns.
 */
function ContextProbe({ report }: { report: (context: FeedbackContext) => void }) {
  report(feedbackContextOf(useMaybeTqTheme()));
  return null;
}

/**
 * Shows its text only once a controller is in scope, while `onMount` counts mounts; together they
 * tell a new render from a new mount.
 */
function ScopeProbe({ onMount }: { onMount: () => void }) {
  // Runs once per mount.
  useState(onMount);
  return useMaybeFeedbackController() ? <p>scoped</p> : null;
}

/**
 * The media query wraps the theme because the theme takes its reduced motion from it; `calm` is
 * given to the theme directly. That keeps the two causes of still motion apart for the tests.
 */
function themed(
  children: ReactNode,
  { scene = 'table', calm = false, disableAnimations = false } = {} as {
    scene?: PlayContext;
    calm?: boolean;
    disableAnimations?: boolean;
  },
) {
  return (
    <MediaQueryScope data={new MediaQueryData({ size: { width: 400, height: 800 }, disableAnimations })}>
      <TqThemeScope scene={scene} boardMode="off" calm={calm}>
        {children}
      </TqThemeScope>
    </MediaQueryScope>
  );
}

describe('fireFeedback under a FeedbackScope', () => {
  // Each row gives the title, the event, the theme's settings, the options of the call, the delay
  // in milliseconds, then the haptics and sounds expected. Compare the two bedtime rows for
  // `judgeYes`: set by the theme, the scene gives 168 ms, but set at the call it leaves the
  // table's 120 ms and changes only the cue.
  it.each([
    ['judgeYes at the table', 'judgeYes', {}, {}, 120, ['light'], ['bellChime']],
    ['judgeYes in a bedtime theme', 'judgeYes', { scene: 'bedtime' }, {}, 168, [], ['feltChime']],
    // The scene changes the cue; the delay stays with the theme's motion tokens.
    [
      'judgeYes with the scene given at the call',
      'judgeYes',
      {},
      { scene: 'bedtime' },
      120,
      [],
      ['feltChime'],
    ],
    ['judgeNope at the table', 'judgeNope', {}, {}, 120, ['selection'], ['woodTok']],
    ['cardFlip halfway through the flip', 'cardFlip', {}, {}, 140, ['selection'], ['cardFlip']],
    [
      'cardFlip under reduced motion',
      'cardFlip',
      { disableAnimations: true },
      {},
      0,
      ['selection'],
      ['cardFlip'],
    ],
    ['judgeYes under calm', 'judgeYes', { calm: true }, {}, 0, ['light'], ['bellChime']],
    ['timerTick under calm', 'timerTick', { calm: true }, {}, 0, [], []],
    ['celebration in the car', 'celebration', { scene: 'car' }, {}, 0, ['medium'], ['flourishSoft']],
    ['turnChange to the otter', 'turnChange', {}, { animal: 'otter' }, 0, [], ['animalOtter']],
    ['gateComplete at bedtime', 'gateComplete', { scene: 'bedtime' }, {}, 0, ['heavy'], []],
  ] as const)(
    '%s plays its haptic and sound when the motion lands',
    async (_, event, theme, options, ms, haptics, sounds) => {
      const d = feedbackDriver();
      render(
        themed(
          <FeedbackScope controller={d.controller}>
            <Judge event={event} options={options} />
          </FeedbackScope>,
          theme,
        ),
      );
      fireEvent.click(screen.getByRole('button', { name: 'fire' }));
      // Pins the delay from both sides: for 120, nothing has played at 119 ms and everything has
      // one millisecond later. A row with delay 0 has no earlier moment to check and goes straight
      // to the last step.
      if (ms > 0) {
        await act(() => d.advance(ms - 1));
        expect([d.haptics, d.sounds]).toEqual([[], []]);
      }
      await act(() => d.advance(1));
      expect(d.haptics).toEqual(haptics);
      expect(d.sounds).toEqual(sounds);
    },
  );

  it('without a theme plays every keyframe at once, as at the table', async () => {
    const d = feedbackDriver();
    render(
      <FeedbackScope controller={d.controller}>
        <Judge event="judgeYes" />
      </FeedbackScope>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'fire' }));
    // The same event waits 120 ms under the table theme; with no theme there are no motion tokens
    // in the context, so it lands without the clock moving.
    await act(() => d.advance(0));
    expect([d.haptics, d.sounds]).toEqual([['light'], ['bellChime']]);
  });

  it('without a FeedbackScope does nothing and never throws', () => {
    // The theme is present, so the scope is the one thing lacking; the hook returns before it
    // builds a context.
    render(themed(<Judge event="celebration" />));
    expect(() => fireEvent.click(screen.getByRole('button', { name: 'fire' }))).not.toThrow();
  });

  it('follows the sound settings at every event', async () => {
    const d = feedbackDriver();
    render(
      <FeedbackScope controller={d.controller}>
        <Judge event="skip" />
      </FeedbackScope>,
    );
    // Changed after the render and without another one, so the click passes only if the setting is
    // read when the event fires. The sound still plays, since this setting covers haptics alone.
    await d.settings.setHaptics(false);
    fireEvent.click(screen.getByRole('button', { name: 'fire' }));
    await act(() => d.advance(0));
    expect([d.haptics, d.sounds]).toEqual([[], ['cardSlide']]);
  });
});

describe('feedbackContextOf', () => {
  it('is the default context without a theme', () => {
    expect(feedbackContextOf(undefined)).toEqual({
      scene: 'table',
      reduceMotion: false,
      calm: false,
      motion: undefined,
    });
  });

  // Both reduced motion and calm end in the same still motion tokens, so the tokens alone cannot
  // tell them apart. `feedbackContextOf` reports reduced motion only when the theme is not calm,
  // which is why the calm row expects `reduceMotion: false` beside `still: true`.
  it.each([
    ['reduced motion', { disableAnimations: true }, { reduceMotion: true, calm: false, still: true }],
    ['calm', { calm: true }, { reduceMotion: false, calm: true, still: true }],
    ['neither', {}, { reduceMotion: false, calm: false, still: false }],
  ] as const)('tells reduced motion from calm under a theme (%s)', (_, theme, expected) => {
    let context: FeedbackContext | undefined;
    render(themed(<ContextProbe report={(c) => (context = c)} />, theme));
    expect({
      reduceMotion: context?.reduceMotion,
      calm: context?.calm,
      still: context?.motion === TqMotion.still,
    }).toEqual(expected);
  });
});

describe('FeedbackScope lookups', () => {
  it('useFeedbackController names the missing scope', () => {
    // React logs an error thrown while rendering; the stub keeps that expected noise out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(() => useFeedbackController())).toThrow('No FeedbackScope above this widget.');
  });

  it('useMaybeFeedbackController gives undefined without a scope', () => {
    expect(renderHook(() => useMaybeFeedbackController()).result.current).toBeUndefined();
  });
});

describe('AppFeedbackScope', () => {
  const vibrate = vi.fn();
  afterEach(() => {
    // The mock is shared by the whole group, so its recorded calls must be cleared or one test
    // would see another's. The restore below puts the console back after tests that silence it.
    vibrate.mockReset();
    vi.restoreAllMocks();
  });

  // Call it once per test: it returns a new component type each time, and React would mount the
  // whole tree again if the wrapper changed between renders.
  function rootWith(registry: ServiceRegistry | undefined, flags: FeedbackFlags | undefined) {
    return ({ children }: { children: ReactNode }) => (
      <AppFeedbackScope registry={registry} flags={flags}>
        {children}
      </AppFeedbackScope>
    );
  }

  it('builds no scope when the registry holds no UiSounds', () => {
    const { result } = renderHook(() => useMaybeFeedbackController(), {
      wrapper: rootWith(new ServiceRegistry(), undefined),
    });
    expect(result.current).toBeUndefined();
  });

  it('hands one controller over the registry UiSounds and plays through the kit haptics', async () => {
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const d = feedbackDriver();
    const registry = new ServiceRegistry();
    // Registering the driver's `UiSounds` ties the controller the scope builds to the driver's
    // clock and its record of sounds.
    registry.register(UiSounds, d.controller.uiSounds);
    const { result, rerender } = renderHook(() => useMaybeFeedbackController(), {
      wrapper: rootWith(registry, undefined),
    });
    // The controller comes only after the later services and a dynamic import have resolved, so it
    // is not there right after the first render.
    await waitFor(() => expect(result.current).toBeDefined());
    const first = result.current;
    rerender();
    // The effect that builds the controller depends on the registry alone, so rendering again with
    // the same registry keeps the same object.
    expect(result.current).toBe(first);
    expect(first?.uiSounds).toBe(d.controller.uiSounds);
    first?.fire('gateComplete');
    await act(() => d.advance(0));
    // The kit's heavy impact.
    expect(vibrate).toHaveBeenCalledWith(35);
  });

  it('reads the haptics flag at every event: off gives neither haptic nor sound', async () => {
    const d = feedbackDriver();
    const registry = new ServiceRegistry();
    registry.register(UiSounds, d.controller.uiSounds);
    let enabled = true;
    const flags: FeedbackFlags = {
      // Answers for the haptics flag only, by its exact name; other names get the caller's
      // default. It reads `enabled` at each call, so the test can switch it without rendering
      // again.
      boolValue: (name, fallback) => (name === 'tumblequill.ui.haptics.enabled' ? enabled : fallback),
    };
    const { result } = renderHook(
      () => ({ fire: useFireFeedback(), controller: useMaybeFeedbackController() }),
      { wrapper: rootWith(registry, flags) },
    );
    await waitFor(() => expect(result.current.controller).toBeDefined());
    enabled = false;
    act(() => result.current.fire('judgeYes'));
    // Moves the clock far enough that a merely delayed sound would have shown up. Unlike the
    // haptics setting tested above, this flag silences the sound as well.
    await act(() => d.advance(500));
    expect(d.sounds).toEqual([]);
    enabled = true;
    act(() => result.current.fire('judgeYes'));
    await act(() => d.advance(0));
    // Exactly one chime: the event fired while the flag was off is dropped, not kept for later.
    expect(d.sounds).toEqual(['bellChime']);
  });

  it('hands the controller over once it arrives without mounting the tree below again', async () => {
    const d = feedbackDriver();
    const registry = new ServiceRegistry();
    registry.register(UiSounds, d.controller.uiSounds);
    let mounts = 0;
    render(
      <AppFeedbackScope registry={registry} flags={undefined}>
        <ScopeProbe onMount={() => mounts++} />
      </AppFeedbackScope>,
    );
    await screen.findByText('scoped');
    // The provider is there from the start with no controller in it. Had the scope added it only
    // on arrival, the tree's shape would change and the count would reach 2.
    expect(mounts).toBe(1);
  });

  it('a UiSounds that cannot be built leaves the tree without feedback', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const registry = new ServiceRegistry();
    // Registering succeeds; the factory's error surfaces later, inside the scope's promise chain,
    // which catches it and warns.
    registry.registerLazy(UiSounds, () => {
      throw new Error('no preferences');
    });
    const warned = vi.mocked(console.warn);
    const { result } = renderHook(() => useMaybeFeedbackController(), {
      wrapper: rootWith(registry, undefined),
    });
    // The warning marks the end of that chain, so an undefined controller after it means the build
    // failed, not that it is still pending.
    await waitFor(() => expect(warned).toHaveBeenCalled());
    expect(result.current).toBeUndefined();
  });
});
