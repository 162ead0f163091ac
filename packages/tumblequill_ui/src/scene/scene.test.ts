/*
 * Checks how a director's beats and poses become a figure's state over time. A manual ticker or a
 * settable clock stands in for real frames, so each test moves time itself. The `figure` helper
 * wires reaction and ticker together; tests then drive the director, advance the ticker and read
 * the state or pose.
 */
import { ValueNotifier } from 'tumblequill_core';
import { describe, expect, it, vi } from 'vitest';
import { ManualFrameTicker } from '../animation/FrameTicker.js';
import { CharacterState } from '../figures/CharacterState.js';
import { TqMotion } from '../theme/TqMotion.js';
import { MascotReaction } from './MascotReaction.js';
import { SceneDirector } from './SceneDirector.js';

const table = TqMotion.forScene('table', false, false);
const car = TqMotion.forScene('car', false, false);
const still = TqMotion.still;

/** A figure on a manual ticker that keeps its ticker in step, as the host does after each frame. */
function figure(motion = table, director = new SceneDirector()) {
  const ticker = new ManualFrameTicker();
  const reaction = new MascotReaction(director, undefined, ticker);
  // Registered before `attach`, so every notification, from the director or from a frame, decides
  // again whether ticking goes on. Without it a beat would not start the ticker, nor would the
  // ticker stop.
  reaction.addListener(() => reaction.syncTicker(motion));
  reaction.attach();
  reaction.syncTicker(motion);
  return { ticker, reaction, director, pose: () => reaction.pose(motion) };
}

describe('SceneDirector', () => {
  it('notifies on every beat, and on intensity and pose changes only', () => {
    const d = new SceneDirector({ animal: 3 });
    const heard = vi.fn();
    d.addListener(heard);
    d.playBeat('cheer');
    d.playBeat('cheer');
    d.setIntensity(2);
    d.setIntensity(2);
    d.setPose('sleepy', false);
    d.setPose('sleepy', false);
    // Two beats, one intensity change and one pose change. The first `setPose('sleepy', false)`
    // counts because the stored value was still unset, although `pose` reads false before and
    // after it.
    expect(heard).toHaveBeenCalledTimes(4);
    expect([
      d.beatCounter,
      d.param('intensity'),
      d.param('animal'),
      d.param('color'),
      d.pose('sleepy'),
    ]).toEqual([2, 2, 3, 0, false]);
  });

  it.each([
    ['stamp_yes', false, 'stampYes'],
    ['cheer', false, 'cheer'],
    ['cheer', true, 'nod'],
    ['dance', false, undefined],
  ])('beat %s (dozing %s) is %s', (beat, dozing, state) => {
    const d = new SceneDirector();
    // Bedtime is what turns a cheer into a nod here; a beat name without a state gives undefined.
    d.setPose('bedtime', dozing);
    expect(CharacterState.forBeat(beat, d)).toBe(state);
  });
});

describe('MascotReaction', () => {
  it('replays a second cheer from its start', () => {
    const f = figure();
    f.director.playBeat('cheer');
    f.ticker.advance(500);
    // The first frame only fixes the origin of the run, so the measured time may trail the 500 ms
    // advanced.
    expect(f.reaction.currentState().t).toBeGreaterThan(0.45);
    f.director.playBeat('cheer');
    // The name is unchanged, so only the raised beat counter makes the reaction take a new start
    // time.
    expect(f.reaction.currentState()).toEqual({ state: 'cheer', t: 0 });
    f.ticker.advance(100);
    expect(f.pose().mouth).toBe('smile'); // crouching again
    f.ticker.advance(100);
    expect(f.pose().mouth).toBe('open');
  });

  it.each([
    [false, 'idle'],
    [true, 'peekBlock'],
  ])('shows stamp_yes for 0.6 s, then returns to its pose (hidden %s)', (hidden, after) => {
    const f = figure();
    f.director.setPose('hidden', hidden);
    f.director.playBeat('stamp_yes');
    f.ticker.advance(300);
    expect(f.reaction.currentState().state).toBe('stampYes');
    expect(f.pose().mouth).toBe('open');
    expect(f.pose().squash).toBeLessThan(0.95);
    // Brings the total to 620 ms, a little past the 0.6 s limit to allow for the frame that fixes
    // the origin.
    f.ticker.advance(320);
    expect(f.reaction.currentState().state).toBe(after);
  });

  it('holds a cheer in its last frame until another beat', () => {
    const f = figure();
    f.director.setIntensity(2);
    f.director.playBeat('cheer');
    // A cheer is exempt from the 0.6 s limit, so it stays the current state after its ticking has
    // ended.
    f.ticker.advance(5000);
    const last = f.pose();
    expect([last.mouth, last.arms, last.lift]).toEqual(['open', 1, 0]);
    // A full turn at full amplitude with an intensity.
    expect(last.spin).toBeCloseTo(2 * Math.PI, 9);
  });

  it('ticks a beat for 1.2 s and a covered figure never', () => {
    const f = figure(car);
    expect(f.reaction.isTicking).toBe(false);
    f.director.playBeat('deal');
    expect(f.reaction.isTicking).toBe(true);
    f.ticker.advance(1300);
    expect(f.reaction.isTicking).toBe(false);
    f.director.setPose('hidden', true);
    expect(f.reaction.isTicking).toBe(false);
    // `toBe` compares identity: the covered pose must be the very same object on both calls.
    expect(f.pose()).toBe(f.pose());
  });

  it('turns a nod into a cheer when bedtime ends, the beat time running on', () => {
    const f = figure();
    f.director.setPose('bedtime', true);
    f.director.playBeat('cheer');
    f.ticker.advance(400);
    expect(f.reaction.currentState().state).toBe('nod');
    // Changing a pose leaves the beat counter alone, so the start time is kept while the state is
    // worked out again from the beat name and the poses.
    f.director.setPose('bedtime', false);
    const { state, t } = f.reaction.currentState();
    expect(state).toBe('cheer');
    expect(t).toBeGreaterThan(0.35);
  });

  it('shows the final frame at once under reduced motion, with no movement', () => {
    const f = figure(still);
    // No frame ever runs here, so the beat's own time stays at 0; `pose` puts 1.2 s in its place
    // to reach the last frame.
    f.director.playBeat('cheer');
    expect(f.reaction.isTicking).toBe(false);
    const p = f.pose();
    expect([p.mouth, p.arms, p.lift, p.spin, p.squash]).toEqual(['open', 1, 0, 0, 1]);
    f.director.playBeat('stamp_yes');
    expect(f.pose().arms).toBeCloseTo(0, 9);
  });

  it('never breathes or blinks when still; breathes at the table', () => {
    const stillFigure = figure(still);
    expect(stillFigure.reaction.isTicking).toBe(false);
    const breathing = figure(table);
    expect(breathing.reaction.isTicking).toBe(true);
    breathing.ticker.advance(3900);
    expect(breathing.pose().blink).toBe(true);
  });

  it('jumps half as high in the car and never spins', () => {
    const heights = [table, car].map((motion) => {
      const f = figure(motion);
      // An intensity is set in both runs, so the missing spin in the car is down to its motion
      // tokens.
      f.director.setIntensity(1);
      f.director.playBeat('cheer');
      f.ticker.advance(240);
      return { lift: f.pose().lift, spin: f.reaction.pose(motion).spin };
    });
    expect(heights[1]!.lift / heights[0]!.lift).toBeCloseTo(0.5, 5);
    expect(heights[1]!.spin).toBe(0);
  });

  // This reaction has no listener that syncs the ticker, hence the explicit calls. The beat starts
  // at 1000, so 1300 is 0.3 s into it and 1700 is 0.7 s, past the 0.6 s limit.
  it('follows a shared clock and never starts its own ticker', () => {
    const clock = new ValueNotifier<number | undefined>(undefined);
    const ticker = new ManualFrameTicker();
    const director = new SceneDirector();
    const reaction = new MascotReaction(director, clock, ticker);
    reaction.attach();
    reaction.syncTicker(table);
    clock.value = 1000;
    director.playBeat('stamp_yes');
    clock.value = 1300;
    expect(reaction.currentState()).toEqual({ state: 'stampYes', t: 0.3 });
    reaction.syncTicker(table);
    expect(ticker.pendingCount).toBe(0);
    clock.value = 1700;
    expect(reaction.currentState().state).toBe('idle');
  });
});
