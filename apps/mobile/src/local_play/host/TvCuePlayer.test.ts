/*
 * Checks which sounds the cue player makes for a hosted game, using a fake clock and an audio
 * double that logs each call as a short string. Tests feed it lobby counts, views, scores and
 * pauses, then compare the log. Taking the log also empties it, so each expectation covers only
 * what was heard since the last take. Most cues come from comparing two successive views, which is
 * why many tests send a silent first view before the one they care about.
 */
import { FakeClock } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { fromMs, fromSeconds } from '../../engine/duration.js';
import { TvCuePlayer } from './TvCuePlayer.js';
import { LocalSeat, type LocalStatus, TvOption, TvRoundView, type TvRoundViewFields } from './TvRoundView.js';
import { RecordingAudio } from './testing/recordingAudio.js';

const ada = new LocalSeat(0, 'Ada', 6, 0, 0);
const bo = new LocalSeat(1, 'Bo', 3, 1, 1);

/**
 * Fields left out take the view's defaults: the asking phase, no options, no marks and no clock.
 */
const view = (fields: Partial<TvRoundViewFields> = {}) =>
  new TvRoundView({ gameId: 'quiz_show', round: 1, total: 5, ...fields });
const marks = (a: LocalStatus, b: LocalStatus) => [
  new TvOption(ada, { status: a }),
  new TvOption(bo, { status: b }),
];

/**
 * Starts a game and moves past the opening: at 900 ms go and the bed have fired, and the take
 * throws them away, so tests begin with an empty log.
 */
function playing(gameId = 'quiz_show') {
  const clock = new FakeClock(0);
  const audio = new RecordingAudio();
  const cues = new TvCuePlayer(audio, gameId, clock);
  cues.gameStarting();
  clock.advance(900);
  audio.take();
  return { clock, audio, cues };
}

describe('TvCuePlayer', () => {
  it('cues lobby joins only when the count grows, under the lobby bed', () => {
    const audio = new RecordingAudio();
    const cues = new TvCuePlayer(audio, 'wyr_kind', new FakeClock());
    cues.lobbyPlayers(0);
    cues.lobbyPlayers(2);
    cues.lobbyPlayers(1);
    // From 0 to 0 is no join, 0 to 2 is one cue for both players, and 2 to 1 only sets the bed
    // again.
    expect(audio.take()).toEqual(['bed:lobby', 'cue:lobbyJoin', 'bed:lobby', 'bed:lobby']);
  });

  it('says get ready, then go and the play bed 900 ms later; sound safari keeps no bed', () => {
    for (const [gameId, after] of [
      ['wyr_kind', ['cue:go', 'bed:play']],
      ['sound_safari', ['cue:go']],
    ] as const) {
      const clock = new FakeClock(0);
      const audio = new RecordingAudio();
      const cues = new TvCuePlayer(audio, gameId, clock);
      cues.gameStarting();
      expect(audio.take()).toEqual(['bed:none', 'cue:getReady']);
      // One millisecond short of the delay, to pin the exact moment at which go is heard.
      clock.advance(899);
      expect(audio.take()).toEqual([]);
      clock.advance(1);
      expect(audio.take()).toEqual(after);
    }
  });

  it('never fires a delayed cue of an earlier start or end, nor after stop', () => {
    const clock = new FakeClock(0);
    const audio = new RecordingAudio();
    const cues = new TvCuePlayer(audio, 'wyr_kind', clock);
    cues.gameStarting();
    clock.advance(500);
    cues.gameOver([1, 0]);
    // The clock now stands at 1000 ms, past the 900 at which go was due, yet the game over at 500
    // has made that start stale.
    clock.advance(500);
    expect(audio.take()).toEqual(['bed:none', 'cue:getReady', 'bed:none', 'cue:win']);
    cues.gameStarting();
    // Covers both delays: the results bed of the earlier end was due at 2700 ms and stays silent,
    // while the new start's go comes at 1900.
    clock.advance(2200);
    expect(audio.take()).toEqual(['bed:none', 'cue:getReady', 'cue:go', 'bed:play']);
    cues.gameOver([0]);
    cues.stop();
    clock.advance(5000);
    expect(audio.take()).toEqual(['bed:none', 'cue:goodGame', 'stop']);
    // A stop is final, so neither a join nor a new start is heard after it.
    cues.lobbyPlayers(4);
    cues.gameStarting();
    expect(audio.take()).toEqual([]);
  });

  it('ends with win for a single leader, good game for a tie or no points, then the results bed', () => {
    const cases: [readonly number[], string][] = [
      [[3, 5, 5], 'cue:goodGame'],
      [[2, 7, 1], 'cue:win'],
      [[0, 0], 'cue:goodGame'],
      [[], 'cue:goodGame'],
    ];
    for (const [scores, cue] of cases) {
      const { clock, audio, cues } = playing();
      cues.gameOver(scores);
      expect(audio.take()).toEqual(['bed:none', cue]);
      clock.advance(2199);
      expect(audio.take()).toEqual([]);
      clock.advance(1);
      expect(audio.take()).toEqual(['bed:results']);
    }
  });

  it('plays nothing for the first view of a game, then a question for each new round', () => {
    const { audio, cues } = playing();
    cues.viewChanged(view());
    expect(audio.take()).toEqual([]);
    cues.viewChanged(view({ round: 2 }));
    // Puts a reveal between two askings of round 2; the take drops its sounds and the question cue
    // of round 2 itself.
    cues.viewChanged(view({ round: 2, phase: 'revealing' }));
    audio.take();
    // The same round asked again after its reveal (a second question of one round).
    cues.viewChanged(view({ round: 2 }));
    expect(audio.take()).toEqual(['cue:questionIn']);
  });

  it('cues answers, the first buzz and wrong marks as they change', () => {
    const { audio, cues } = playing();
    cues.viewChanged(view({ marks: marks('thinking', 'thinking') }));
    cues.viewChanged(view({ marks: marks('answered', 'thinking') }));
    cues.viewChanged(view({ marks: marks('answered', 'buzzedFirst') }));
    // The mark goes from buzzed to wrong here and plays once; the identical view after it shows
    // that an unchanged mark is silent.
    cues.viewChanged(view({ marks: marks('answered', 'wrong') }));
    cues.viewChanged(view({ marks: marks('answered', 'wrong') }));
    expect(audio.take()).toEqual(['cue:answerIn', 'cue:buzzIn', 'cue:wrong']);
  });

  it('ticks once per second of the last five only', () => {
    const { audio, cues } = playing();
    // The 7000 view is the silent first one and 6 is above the limit. Rounded up, 5000 and 4400
    // both count as 5, 4000 and 3999 both as 4, and 1 ms as 1, which makes three ticks.
    for (const ms of [7000, 6000, 5000, 4400, 4000, 3999, 1])
      cues.viewChanged(view({ timeLeft: fromMs(ms), timeTotal: fromSeconds(30) }));
    // 5, then 4 (4.4 s and 4.0 s are one second), then 1.
    expect(audio.take()).toEqual(['cue:tick', 'cue:tick', 'cue:tick']);
  });

  it('names the animal of the player whose turn it is', () => {
    const { audio, cues } = playing();
    cues.viewChanged(view({ currentPlayer: ada }));
    cues.viewChanged(view({ currentPlayer: bo }));
    cues.viewChanged(view({ currentPlayer: bo }));
    // Animal 40 has no entry in the avatar list, so the turn change plays without an animal name.
    cues.viewChanged(view({ currentPlayer: new LocalSeat(2, 'Cy', 40, 0, 0) }));
    expect(audio.take()).toEqual(['cue:turnChange:duck', 'cue:turnChange']);
  });

  it('plays the reveal by what it shows: a split, a right answer or none', () => {
    const asking = view({ options: ['a', 'b'] });
    const cases: [Partial<TvRoundViewFields>, string[]][] = [
      [{ options: ['a', 'b'], tally: [1, 2] }, ['cue:split']],
      [{ options: ['a', 'b'], tally: [1, 2], correctIndex: 0, winner: ada }, ['cue:reveal', 'cue:right']],
      [{ options: ['a', 'b'], marks: marks('right', 'wrong') }, ['cue:reveal', 'cue:right']],
      [{ options: ['a', 'b'] }, ['cue:reveal', 'cue:wrong']],
      [{ rightPlayers: [bo] }, ['cue:right']],
      [{}, ['cue:wrong']],
    ];
    for (const [fields, heard] of cases) {
      const { audio, cues } = playing();
      cues.viewChanged(asking);
      cues.viewChanged(view({ phase: 'revealing', ...fields }));
      expect(audio.take()).toEqual(heard);
    }
  });

  it('is silent while paused, compares the first view after it with the last before', () => {
    const { audio, cues } = playing();
    cues.viewChanged(view({ marks: marks('thinking', 'thinking') }));
    cues.setPaused(true);
    // Ignored and not remembered, so the same marks sent after the pause still count as new
    // against the thinking view.
    cues.viewChanged(view({ marks: marks('answered', 'thinking') }));
    cues.scoreChanged(1, 2);
    // Pausing twice stops the audio only once.
    cues.setPaused(true);
    expect(audio.take()).toEqual(['stop']);
    cues.setPaused(false);
    cues.viewChanged(view({ marks: marks('answered', 'thinking') }));
    cues.scoreChanged(1, 2);
    // An unchanged score makes no tick.
    cues.scoreChanged(2, 2);
    expect(audio.take()).toEqual(['bed:play', 'cue:answerIn', 'cue:scoreTick']);
  });

  it('does not bring the play bed back when a sound safari game resumes', () => {
    const { audio, cues } = playing('sound_safari');
    cues.setPaused(true);
    cues.setPaused(false);
    expect(audio.take()).toEqual(['stop']);
  });

  it('goes silent when hosting fails, and can still cue afterwards', () => {
    const { clock, audio, cues } = playing();
    cues.gameOver([1]);
    // Unlike a stop, a failure only makes the waiting results bed stale; the player stays usable,
    // as the lobby call below shows.
    cues.failed();
    clock.advance(3000);
    expect(audio.take()).toEqual(['bed:none', 'cue:win', 'stop']);
    cues.lobbyPlayers(1);
    expect(audio.take()).toEqual(['cue:lobbyJoin', 'bed:lobby']);
  });
});
