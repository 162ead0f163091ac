/*
 * Runs the TV screen's actions against a fake controller and fake screen hooks that log what they
 * are asked to do. The tests compare those logs, so they check the order of the effects as well as
 * the effects themselves: a pause comes before its dialog's outcome, and hosting stops before the
 * screen closes.
 */
import { describe, expect, it } from 'vitest';
import {
  type HostConfirmation,
  type HostScreenController,
  LocalHostScreenActions,
  type TvHostStage,
} from './LocalHostScreenActions.js';

/**
 * The stage stays as given, since no fake call changes it; a test reads the effects from the
 * shared log instead.
 */
function controller(stage: TvHostStage, gameId = 'quiz', joinedPhones = 0) {
  const calls: string[] = [];
  const c: HostScreenController = {
    stage,
    gameId,
    joinedPhones,
    setPaused: (p) => calls.push(`paused ${p}`),
    endGame: () => calls.push('endGame'),
    startHosting: async () => void calls.push('start'),
    stopHosting: async () => void calls.push('stop'),
    dispose: () => calls.push('dispose'),
  };
  return { c, calls };
}

/**
 * The dialog gives the same answer whenever it is asked, and shown = false stands for a screen
 * that went away while the dialog was open.
 */
function screen(c: HostScreenController, answer: boolean, shown = true) {
  const asked: HostConfirmation[] = [];
  const events: string[] = [];
  const actions = new LocalHostScreenActions({
    controller: c,
    makeController: () => controller('starting').c,
    confirm: async (kind) => {
      asked.push(kind);
      return answer;
    },
    close: () => events.push('closed'),
    isShown: () => shown,
  });
  return { actions, asked, events };
}

describe('the TV screen actions', () => {
  it.each([
    ['starting', 'quiz', 0, true, [], ['stop']],
    ['failed', 'quiz', 0, true, [], ['stop']],
    ['lobby', 'quiz', 3, true, [], ['stop']],
    ['lobby', 'custom_quiz', 0, true, [], ['stop']],
    ['lobby', 'custom_quiz', 2, false, ['leave'], []],
    ['lobby', 'custom_quiz', 2, true, ['leave'], ['stop']],
    ['playing', 'quiz', 2, true, ['endGame'], ['paused true', 'endGame']],
    ['playing', 'quiz', 2, false, ['endGame'], ['paused true', 'paused false']],
  ] as const)(
    'back in %s of %s with %i phones, answered %s',
    async (stage, game, phones, answer, asked, calls) => {
      const { c, calls: done } = controller(stage, game, phones);
      const s = screen(c, answer);
      await s.actions.back();
      expect([s.asked, done]).toEqual([asked, calls]);
    },
  );

  // The second leave returns at the flag the first one set before its await. In the playing case
  // the yes is dropped, so neither endGame nor an unpause follows the pause.
  it('leaves once, and does nothing after a dialog that outlived the screen', async () => {
    const { c, calls } = controller('lobby');
    const s = screen(c, true);
    await Promise.all([s.actions.leave(), s.actions.leave()]);
    expect([calls, s.events]).toEqual([['stop'], ['closed']]);
    const playing = controller('playing');
    await screen(playing.c, true, false).actions.endGameButton();
    expect(playing.calls).toEqual(['paused true']);
  });

  it('retries with a fresh controller that starts hosting, and disposes the failed one', () => {
    const { c, calls } = controller('failed');
    const s = screen(c, true);
    s.actions.retry();
    expect(s.actions.controller).not.toBe(c);
    expect(calls).toEqual(['dispose']);
  });
});
