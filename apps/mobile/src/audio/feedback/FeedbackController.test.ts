/*
 * Checks feedback from the choice of a cue to the moment it is played. The first tables look at
 * the returned cue and at the delay computed from the motion tokens, without moving time. The
 * timing tests then fire events on the driver's clock, advance it and compare the recorded haptics
 * and sounds. The rest covers the text forms, which the cue table itself relies on, and controller
 * equality.
 */
import { TqMotion } from 'tumblequill_ui';
import { describe, expect, it } from 'vitest';
import { settle } from '../testing/engineDriver.js';
import { feedbackDriver } from '../testing/feedbackDriver.js';
import { FeedbackController } from './FeedbackController.js';
import type { FeedbackContext } from './TqFeedbackCue.js';
import { feedbackDelayMs, TqFeedbackCue, TqFeedbackEvent, TqFeedbackKeyframe } from './TqFeedbackCue.js';

const table: FeedbackContext = {
  scene: 'table',
  reduceMotion: false,
  calm: false,
  motion: TqMotion.forScene('table', false, false),
};
const bedtime: FeedbackContext = {
  scene: 'bedtime',
  reduceMotion: false,
  calm: false,
  motion: TqMotion.forScene('bedtime', false, false),
};
const car: FeedbackContext = {
  scene: 'car',
  reduceMotion: false,
  calm: false,
  motion: TqMotion.forScene('car', false, false),
};
/**
 * Uses the still motion set, whose stamp delay is zero but whose flip token is not.
 */
const reduced: FeedbackContext = { scene: 'table', reduceMotion: true, calm: false, motion: TqMotion.still };
/**
 * Keeps the table's motion tokens, so a cue that lands at once here does so because of the calm
 * flag and not because of the tokens.
 */
const calm: FeedbackContext = { ...table, calm: true };

describe('the cue of each event in its context', () => {
  // Bedtime drops the haptic from everything but `gateComplete` and swaps in softer sounds; the
  // car softens the flourish but keeps the haptic. Animal names match exactly, so "Otter" gives no
  // sound.
  it.each([
    [
      'judgeYes',
      table,
      undefined,
      'TqFeedbackCue(TqHaptic.light, TqSound.bellChime, TqFeedbackKeyframe.stampContact)',
    ],
    [
      'judgeYes',
      bedtime,
      undefined,
      'TqFeedbackCue(null, TqSound.feltChime, TqFeedbackKeyframe.stampContact)',
    ],
    ['gateComplete', bedtime, undefined, 'TqFeedbackCue(TqHaptic.heavy, null, TqFeedbackKeyframe.now)'],
    ['celebration', bedtime, undefined, 'TqFeedbackCue(null, TqSound.flourishSoft, TqFeedbackKeyframe.now)'],
    [
      'celebration',
      car,
      undefined,
      'TqFeedbackCue(TqHaptic.medium, TqSound.flourishSoft, TqFeedbackKeyframe.now)',
    ],
    ['timerTick', bedtime, undefined, 'TqFeedbackCue(null, null, TqFeedbackKeyframe.now)'],
    ['timerTick', reduced, undefined, 'TqFeedbackCue(null, null, TqFeedbackKeyframe.now)'],
    ['timerTick', calm, undefined, 'TqFeedbackCue(null, null, TqFeedbackKeyframe.now)'],
    [
      'cardFlip',
      reduced,
      undefined,
      'TqFeedbackCue(TqHaptic.selection, TqSound.cardFlip, TqFeedbackKeyframe.now)',
    ],
    ['turnChange', table, 'otter', 'TqFeedbackCue(null, TqSound.animalOtter, TqFeedbackKeyframe.now)'],
    ['turnChange', table, 'Otter', 'TqFeedbackCue(null, null, TqFeedbackKeyframe.now)'],
    ['turnChange', table, 'dragon', 'TqFeedbackCue(null, null, TqFeedbackKeyframe.now)'],
    ['turnChange', table, undefined, 'TqFeedbackCue(null, null, TqFeedbackKeyframe.now)'],
  ] as const)('%s in the %s scene (animal %s) gives %s', (event, context, animal, text) => {
    const d = feedbackDriver();
    // The cue is returned as soon as it is chosen, even when its playing is put off, so the clock
    // need not move.
    expect(String(d.controller.fire(event as TqFeedbackEvent, { context, animal }))).toBe(text);
  });

  // The stamp is 120 ms times the duration scale, so 168 at bedtime means a scale of 1.4. The swap
  // is half the flip token: 280 ms gives 140, 392 gives 196, and the still set's 150 gives 75.
  it.each([
    ['stampContact', table, 120],
    ['stampContact', car, 120],
    ['stampContact', bedtime, 168],
    ['stampContact', reduced, 0],
    ['flipSwap', table, 140],
    ['flipSwap', bedtime, 196],
    ['flipSwap', reduced, 75],
  ] as const)('%s lands after %s ms', (keyframe, context, ms) => {
    expect(feedbackDelayMs(keyframe, context.motion)).toBe(ms);
    expect(feedbackDelayMs(keyframe, undefined)).toBe(0);
  });
});

describe('FeedbackController.fire', () => {
  it.each([
    [table, 120, ['light']],
    [bedtime, 168, []],
  ] as const)('judgeYes plays its cue after the stamp delay', async (context, ms, haptics) => {
    const d = feedbackDriver();
    d.controller.fire('judgeYes', { context });
    // One millisecond short of the delay, to prove that nothing plays early; the next step reaches
    // it exactly.
    await d.advance(ms - 1);
    expect([d.haptics, d.sounds]).toEqual([[], []]);
    await d.advance(1);
    expect(d.haptics).toEqual(haptics);
    expect(d.sounds).toEqual([context.scene === 'bedtime' ? 'feltChime' : 'bellChime']);
  });

  it('with the flag off gives nothing, whatever the settings', async () => {
    const d = feedbackDriver({ enabled: false });
    expect(d.controller.fire('celebration', { context: table }).equals(TqFeedbackCue.none)).toBe(true);
    expect(d.controller.gateComplete().equals(TqFeedbackCue.none)).toBe(true);
    await d.advance(1000);
    // No pending timer means that nothing was even scheduled, not just that nothing has played
    // yet.
    expect([d.haptics, d.sounds, d.clock.pendingTimers]).toEqual([[], [], 0]);
  });

  it('with sounds off plays only the haptic, after the stamp delay', async () => {
    const d = feedbackDriver();
    await d.settings.setSounds(false);
    expect(String(d.controller.fire('judgeNope', { context: table }))).toBe(
      'TqFeedbackCue(TqHaptic.selection, null, TqFeedbackKeyframe.stampContact)',
    );
    // The remaining haptic still waits for the stamp; switching off the sound does not change the
    // keyframe.
    await d.advance(120);
    expect([d.haptics, d.sounds]).toEqual([['selection'], []]);
  });

  // Both cues are delayed by 120 ms, so their distance is kept. With a gap of 60 they land at 120
  // and 180, and the second haptic is dropped; with 100 they land at 120 and 220, which just meets
  // the 100 ms spacing. Sounds are not thinned.
  it.each([
    [60, 1],
    [100, 2],
  ])('two judgeHalf %d ms apart give %d haptics and two sounds', async (gap, count) => {
    const d = feedbackDriver();
    d.controller.fire('judgeHalf', { context: table });
    await d.advance(gap);
    d.controller.fire('judgeHalf', { context: table });
    await d.advance(200);
    expect(d.haptics).toHaveLength(count);
    expect(d.sounds).toEqual(['risingNote', 'risingNote']);
  });

  it('without motion tokens plays every keyframe at once', async () => {
    const d = feedbackDriver();
    // The cue keeps its `flipSwap` keyframe, but without tokens its delay is zero and it is
    // performed within the call.
    d.controller.fire('cardFlip', { context: { scene: 'table', reduceMotion: false, calm: false } });
    await settle();
    expect([d.haptics, d.sounds]).toEqual([['selection'], ['cardFlip']]);
  });
});

describe('text forms', () => {
  it('lists the events and keyframes in their order, named after the enumeration', () => {
    expect(TqFeedbackEvent.values.map(TqFeedbackEvent.text)).toEqual(
      [
        'kidTap',
        'roundStart',
        'cardFlip',
        'judgeYes',
        'judgeHalf',
        'judgeNope',
        'skip',
        'turnChange',
        'timerTick',
        'roundEnd',
        'celebration',
        'gateComplete',
      ].map((name) => `TqFeedbackEvent.${name}`),
    );
    expect(TqFeedbackKeyframe.values.map(TqFeedbackKeyframe.text)).toEqual([
      'TqFeedbackKeyframe.now',
      'TqFeedbackKeyframe.stampContact',
      'TqFeedbackKeyframe.flipSwap',
    ]);
  });
});

describe('feedback controller equality', () => {
  it('is equal only over the very same UI sounds with the same haptics flag', () => {
    const one = feedbackDriver();
    const other = feedbackDriver();
    const same = new FeedbackController(one.controller.uiSounds, () => true);
    expect(one.controller.equals(same)).toBe(true);
    expect(one.controller.equals(new FeedbackController(other.controller.uiSounds, () => true))).toBe(false);
    // The flag is read at each comparison, so the same two controllers stop being equal once one
    // flag changes; `same` has its own that stays true.
    one.setEnabled(false);
    expect(one.controller.equals(same)).toBe(false);
  });
});
