/*
 * Feeds pad states and scoreboards to PadInput and checks which cues reach a recording audio
 * object. States are given in pairs, because a cue depends on the change from the state before;
 * finished boards are checked against one fixed seat. The last test relies on take() emptying the
 * record as it reads it.
 */
import { describe, expect, it } from 'vitest';
import { ScoreboardEntry, ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { RecordingAudio } from '../host/testing/recordingAudio.js';
import { PlayerProfile, RosterSeat } from '../link/PlayerProfile.js';
import { type PadResult, PadState } from '../pads/PadState.js';
import { PadInput } from './PadInput.js';

/**
 * Describes the same player as the first entry made by board(), so the two must be changed
 * together; otherwise no entry matches the seat and no finish cue sounds.
 */
const seat = new RosterSeat(0, new PlayerProfile('Ada', 'unknown', 'owl', 2, 3), true);
const board = (scores: number[], finished = true) =>
  new ScoreboardSnapshot({
    entries: scores.map(
      (s, i) => new ScoreboardEntry(i === 0 ? 'Ada' : `P${i}`, i === 0 ? 2 : 0, i === 0 ? 6 : 0, 3, s),
    ),
    finished,
  });

describe('the pad’s cues', () => {
  // The first state only sets the baseline, and the second is the one that may sound. Right to
  // right is silent because nothing changed, late because it has no cue.
  it.each([
    ['none', 'right', ['cue:right']],
    ['none', 'wrong', ['cue:wrong']],
    ['none', 'won', ['cue:answerIn']],
    ['none', 'late', []],
    ['right', 'right', []],
  ] as [PadResult, PadResult, string[]][])('a result going from %s to %s plays %j', (from, to, heard) => {
    const audio = new RecordingAudio();
    const cues = new PadInput(audio);
    cues.onPadState(new PadState({ kind: 'choice', round: 1, result: from }));
    cues.onPadState(new PadState({ kind: 'choice', round: 1, result: to }));
    expect(audio.take()).toEqual(heard);
  });

  it('plays nothing for the first state after joining', () => {
    const audio = new RecordingAudio();
    new PadInput(audio).onPadState(new PadState({ kind: 'choice', result: 'right' }));
    expect(audio.take()).toEqual([]);
  });

  // [5, 3] has one score equal to the top and [4, 4] has two. [0, 0] is silent because the top
  // must be above 0, and [1, 6] because 1 is not the top.
  it.each([
    ['alone on top', [5, 3], ['cue:win']],
    ['sharing the top', [4, 4], ['cue:goodGame']],
    ['on top with 0', [0, 0], []],
    ['below the top', [1, 6], []],
  ])('at the end, a player %s hears %j', (_, scores, heard) => {
    const audio = new RecordingAudio();
    new PadInput(audio).checkGameOver(board(scores), seat);
    expect(audio.take()).toEqual(heard);
  });

  it('plays the finish once per finish, again only after a board that is not finished', () => {
    const audio = new RecordingAudio();
    const cues = new PadInput(audio);
    cues.checkGameOver(board([5, 1]), seat);
    cues.checkGameOver(board([5, 1]), seat);
    expect(audio.take()).toEqual(['cue:win']);
    // This board clears the memory of the first finish; without it the 7 to 1 board below would
    // stay silent.
    cues.checkGameOver(board([0, 0], false), seat);
    cues.checkGameOver(board([7, 1]), seat);
    expect(audio.take()).toEqual(['cue:win']);
  });
});
