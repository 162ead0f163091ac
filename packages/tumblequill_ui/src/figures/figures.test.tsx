/*
 * Renders glyphs, the place badge, the score bump and the figure views inside the providers they
 * need, then checks attributes, styles or recorded canvas calls. `Scope` supplies media data,
 * theme and a frame ticker. Time moves only when a test calls `tick` on its `ManualFrameTicker`,
 * wrapped in `act` so that React has applied the updates before anything is read.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { FrameTickerScope, ManualFrameTicker } from '../animation/FrameTicker.js';
import { GlyphRow, GlyphView } from '../icons/GlyphView.js';
import { MediaQueryScope } from '../media/MediaQuery.js';
import { MediaQueryData } from '../media/MediaQueryData.js';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { AvatarView, MascotView } from '../scene/MascotView.js';
import { SceneDirector } from '../scene/SceneDirector.js';
import { TqThemeScope } from '../theme/TqThemeScope.js';
import { paintOps } from './paintLog.test-util.js';
import { ScoreBump } from './ScoreBump.js';
import { ScoreboardRow } from './ScoreboardRow.js';

/**
 * The default ticker is created anew on each render of `Scope`, so a test that rerenders or
 * advances frames has to pass its own. `calm` goes straight to the theme, while `reduce` travels
 * through the media data as `disableAnimations`.
 */
function Scope({
  children,
  ticker = new ManualFrameTicker(),
  calm = false,
  reduce = false,
}: {
  children: ReactNode;
  ticker?: ManualFrameTicker;
  calm?: boolean;
  reduce?: boolean;
}) {
  const media = new MediaQueryData({
    size: { width: 390, height: 844 },
    devicePixelRatio: 1,
    disableAnimations: reduce,
  });
  return (
    <MediaQueryScope data={media}>
      <TqThemeScope scene="table" boardMode="off" calm={calm}>
        <FrameTickerScope.Provider value={ticker}>{children}</FrameTickerScope.Provider>
      </TqThemeScope>
    </MediaQueryScope>
  );
}

describe('GlyphView', () => {
  it('draws a "g" glyph inside its disc at size / 1.36, and a "c" dot at full size without one', () => {
    // A disc of 68 leaves 68 / 1.36 = 50 pixels for the apple's canvas.
    const { container } = render(
      <Scope>
        <GlyphView name="icon/apple" size={68} discColor={0xffffffff} testId="apple" />
        <GlyphView name="red" size={68} discColor={0xffffffff} testId="red" />
      </Scope>,
    );
    const apple = container.querySelector<HTMLElement>('[data-testid="apple"]')!;
    expect(apple.dataset.glyph).toBe('g:1f34e');
    expect(apple.querySelector('canvas')?.style.width).toBe('50px');
    const red = container.querySelector<HTMLElement>('[data-testid="red"]')!;
    // The dot is the element's own background at the full 68 pixels, with no canvas inside.
    expect([red.style.width, red.style.background, red.querySelector('canvas')]).toEqual([
      '68px',
      '#d7263d',
      null,
    ]);
  });

  it('shows the fallback for a name without a glyph, or nothing', () => {
    // Neither name resolves to a glyph, but only the first view has a fallback, hence one fallback
    // and no `data-glyph` at all.
    const { container } = render(
      <Scope>
        <GlyphView name="icon/" size={20} fallback={<i data-testid="fallback" />} />
        <GlyphView name="no_such_item" size={20} />
      </Scope>,
    );
    expect(container.querySelectorAll('[data-testid="fallback"]')).toHaveLength(1);
    expect(container.querySelectorAll('[data-glyph]')).toHaveLength(0);
  });

  it('rows the first three names that have glyphs', () => {
    const { container } = render(
      <Scope>
        <GlyphRow names={['no_such_item', 'apple', 'line', 'zoo', 'acorn']} glyphSize={24} testId="row" />
      </Scope>,
    );
    const glyphs = [...container.querySelectorAll<HTMLElement>('[data-glyph]')].map((g) => g.dataset.glyph);
    // The unknown name is skipped without using up a slot, so "zoo" still fits as the third and
    // "acorn" is dropped.
    expect(glyphs).toEqual(['g:1f34e', 's:rectangle', 'a:1f992']);
    expect(container.querySelector('[data-testid="row"]')?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('ScoreboardRow', () => {
  // Both ways to lose the medal are covered: a place past the third with medals allowed, and first
  // place with medals off.
  it.each([
    [4, true, undefined, 'transparent'],
    [3, true, '3', '#7a4a2c'],
    [1, false, undefined, 'transparent'],
  ])('place %i (medal %s) shows medal %s', (place, medal, shown, background) => {
    const { container } = render(
      <Scope>
        <ScoreboardRow place={place} medal={medal} testId="badge" />
      </Scope>,
    );
    const badge = container.querySelector<HTMLElement>('[data-testid="badge"]')!;
    // Dataset values are strings, so the place is compared as '3'; without a medal the attribute
    // is absent and reads as undefined.
    expect(badge.dataset.medal).toBe(shown);
    expect(badge.style.background).toBe(background);
    expect(badge.getAttribute('aria-label')).toBe(
      `${place === 4 ? '4th' : place === 3 ? '3rd' : '1st'} place`,
    );
  });

  it('writes the bronze place in the light surface colour', () => {
    const { container } = render(
      <Scope>
        <ScoreboardRow place={3} medal testId="badge" />
      </Scope>,
    );
    // Third place is the only one that takes `colors.surface` for its number; the other medals use
    // `colors.ink`.
    expect(container.querySelector<HTMLElement>('[data-testid="badge"]')!.style.color).toBe('#fff7e8');
  });
});

describe('ScoreBump', () => {
  // Mounts a score of 5 and returns `to`, which changes the score and samples the scale after each
  // frame. The ticker is created once per call, so rerenders keep feeding the same animation.
  function bump(options: { calm?: boolean; reduce?: boolean } = {}) {
    const ticker = new ManualFrameTicker();
    const view = (score: number) => (
      <Scope ticker={ticker} {...options}>
        <ScoreBump score={score} />
      </Scope>
    );
    // The first render only stores 5 as the previous score; nothing swells until a later render
    // brings a higher one.
    const r = render(view(5));
    const scales: number[] = [];
    const scale = () =>
      Number(r.container.querySelector<HTMLElement>('[data-testid="scoreboard.bump"]')!.dataset.scale);
    const to = (score: number) => {
      r.rerender(view(score));
      scales.length = 0;
      // Twelve ticks of 16 add up to 192, past the bump's base length of 120, so the last sample
      // falls after the animation.
      for (let i = 0; i < 12; i++) {
        act(() => ticker.tick(16));
        scales.push(scale());
      }
      return scales;
    };
    return { to };
  }

  it('swells to 1.25 and back once when the score rises', () => {
    const scales = bump().to(6);
    // Samples 16 apart can miss the peak of 1.25, so the bound is looser. The end is exact,
    // because a stopped controller leaves the swell factor at 1.
    expect(Math.max(...scales)).toBeGreaterThan(1.2);
    expect(scales.at(-1)).toBe(1);
  });

  // Scores 5 and 4 stop at the `score <= old` check. The last two cases do rise to 6 and are held
  // still by `quiet` alone.
  it.each([
    ['an equal score', 5, {}],
    ['a lower score', 4, {}],
    ['calm colours', 6, { calm: true }],
    ['reduced motion', 6, { reduce: true }],
  ])('never moves for %s', (_name, score, options) => {
    // A set of just 1 means that not one of the sampled frames moved.
    expect(new Set(bump(options).to(score))).toEqual(new Set([1]));
  });
});

describe('figure views', () => {
  it('draws the fox in fox orange for an avatar director without parameters', () => {
    // `createContext` makes the view draw into this recorder, so its calls can be read like those
    // of a bare painter.
    const rec = new RecordingCanvas();
    const ticker = new ManualFrameTicker();
    render(
      <Scope ticker={ticker}>
        <AvatarView director={new SceneDirector()} label="Ada" size={48} createContext={() => rec.context} />
      </Scope>,
    );
    act(() => ticker.tick(16));
    // The third argument of `arc` is the radius, and 17.5 marks the avatar's head.
    const head = paintOps(rec.calls).find((o) => o.op === 'fill' && o.path[0]?.args[2] === 17.5);
    expect(head?.style).toBe('#e69f00');
  });

  it('labels the mascot and repaints it when a beat plays', () => {
    const rec = new RecordingCanvas();
    const ticker = new ManualFrameTicker();
    // No pose is switched on in this director, so the beat stays a cheer and does not turn into a
    // nod.
    const director = new SceneDirector();
    const { getByRole } = render(
      <Scope ticker={ticker} reduce>
        <MascotView director={director} size={48} createContext={() => rec.context} />
      </Scope>,
    );
    expect(getByRole('img').getAttribute('aria-label')).toBe('Tinwick the table host');
    act(() => ticker.tick(16));
    const before = rec.callsNamed('fill').length;
    act(() => director.playBeat('cheer'));
    act(() => ticker.tick(16));
    // Reduced motion: the final frame at once, mouth open.
    const mouth = rec.calls.slice(before).filter((c) => c.name === 'quadraticCurveTo');
    // A control point at y = 36 belongs to the open mouth; the smile curves through 33.5 and
    // closed eyelids through 26.
    expect(mouth.some((c) => c.args[1] === 36)).toBe(true);
  });
});
