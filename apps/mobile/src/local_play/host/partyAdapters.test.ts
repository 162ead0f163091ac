/*
 * Plays hosted party games with phones joined in the same process, so inputs take effect at once
 * and nothing is polled for. Phones send votes, the host's remote calls judge or skip, and the
 * fake clock carries the game over its holds. The results are read from the adapter's round view,
 * the scoreboard and the last state sent to a phone. Value equality of round views and the order
 * of sound cues are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { testCard } from '../../games/testing/testCards.js';
import { ScoreboardSnapshot } from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { VoteMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { LocalSeat, ReadAloudScript, TvOption, TvRoundView } from './TvRoundView.js';
import { inProcessHost, lastModule, partyRegistry } from './testing/hostFixture.js';
import { RecordingAudio } from './testing/recordingAudio.js';

/**
 * The last pad sent to the phone. A phone that has been sent none breaks the assertion, so call it
 * after a pad is due.
 */
const pad = (p: Parameters<typeof lastModule>[0]) => PadState.fromWire(lastModule(p, 'pad')!);

describe('would you rather with three phones', () => {
  it('plays to the end: votes by round, early close, 30 s and 8 s holds, play again above the last round', async () => {
    const { host, clock, phone } = await inProcessHost();
    const phones = [phone('Ann'), phone('Ben'), phone('Cat')];
    host.setRounds(3);
    host.start();
    const first = pad(phones[0]!);
    expect(first).toMatchObject({
      kind: 'vote',
      round: 1,
      prompt: 'Would you rather… Fly or swim 0?',
      options: ['Fly 0', 'Swim 0'],
    });
    // The TV reads the question as the card face does, its lead first.
    expect(host.adapter!.roundView.prompt).toBe('Would you rather… Fly or swim 0?');

    // Card 1: everybody votes, the vote closes at once.
    phones[0]!.input(new VoteMessage(1, 0));
    // Ann's second vote must not count. With Ben on 0 and Cat on 1, the tally is 2 and 1; had her
    // change been taken, it would be 1 and 2.
    phones[0]!.input(new VoteMessage(1, 1));
    phones[1]!.input(new VoteMessage(1, 0));
    // Her own pad closes as soon as she has voted, while the round stays open for Cat.
    expect(pad(phones[0]!).open).toBe(false);
    expect(host.adapter!.roundView.phase).toBe('asking');
    phones[2]!.input(new VoteMessage(1, 1));
    const view = host.adapter!.roundView;
    expect(view).toMatchObject({ phase: 'revealing', tally: [2, 1] });
    expect(view.note).toBe('Why 0?');
    // With the 200 ms below this makes 8.1 s, so the two checks stand on either side of the 8 s
    // hold.
    clock.advance(7900);
    expect(host.adapter!.roundView.phase).toBe('revealing');
    clock.advance(200);
    expect(pad(phones[1]!)).toMatchObject({ round: 2, open: true });

    // Card 2: a vote for the old round is ignored; nobody else votes, 30 s close it with 0 and 0.
    phones[1]!.input(new VoteMessage(1, 0));
    // Stops short of the 30 s limit; the next 400 ms go past it.
    clock.advance(29_700);
    expect(host.adapter!.roundView.phase).toBe('asking');
    clock.advance(400);
    expect(host.adapter!.roundView).toMatchObject({ phase: 'revealing', tally: [0, 0] });
    clock.advance(8000);

    // Card 3, then the results.
    expect(host.scoreboard).toMatchObject({ round: 3, totalRounds: 3 });
    // Closes the last card without votes; its outcome is still held before the results come.
    host.skip();
    clock.advance(8100);
    expect(host.stage).toBe('finished');
    const board = ScoreboardSnapshot.fromWire(lastModule(phones[2]!, 'scoreboard')!);
    expect(board).toMatchObject({ finished: true, totalRounds: 3 });
    expect(board.entries.map((e) => e.name)).toEqual(['Ann', 'Ben', 'Cat']);
    expect(pad(phones[0]!)).toEqual(PadState.waiting);

    host.playAgain();
    // Pad rounds go on counting over games, so a late vote from the old game cannot match a round
    // of the new one.
    expect(pad(phones[0]!).round).toBe(5);
  });

  it('never counts a phone that joined after the start', async () => {
    const { host, phone } = await inProcessHost();
    const [ann, ben] = [phone('Ann'), phone('Ben')];
    host.start();
    const late = phone('Lou');
    // Lou's vote must neither close the round nor show in the tally, which would otherwise be 2
    // and 1.
    late.input(new VoteMessage(1, 0));
    ann.input(new VoteMessage(1, 0));
    expect(host.adapter!.roundView.phase).toBe('asking');
    ben.input(new VoteMessage(1, 1));
    expect(host.adapter!.roundView.tally).toEqual([1, 1]);
  });
});

describe('story chain', () => {
  it('judges each card from the remote, holds 6 s, and scores the teller', async () => {
    const { host, clock, phone } = await inProcessHost({ gameId: 'story_chain' });
    const [ann] = [phone('Ann'), phone('Ben')];
    host.start();
    const view = host.adapter!.roundView;
    expect(view).toMatchObject({
      gameId: 'story_chain',
      phase: 'asking',
      prompt: 'Once upon a time',
      needsVerdict: true,
    });
    expect(view).toMatchObject({ cardKind: 'story', cardText: 'moon0', canHint: false });
    expect(view.fields.currentPlayer?.nickname).toBe('Ann');
    expect(pad(ann)).toMatchObject({ kind: 'wait', round: 1 });
    host.markRight();
    // The first verdict stands: this second one changes neither the winner nor, further down, the
    // score.
    host.markWrong();
    expect(host.adapter!.roundView.winner?.nickname).toBe('Ann');
    clock.advance(5900);
    expect(host.adapter!.roundView.phase).toBe('revealing');
    clock.advance(200);
    expect(host.adapter!.roundView).toMatchObject({ phase: 'asking', round: 2 });
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([1, 0]);
    const total = host.adapter!.roundView.total;
    // Begins at 1 because the first round is already judged, leaving total less one.
    for (let i = 1; i < total; i++) {
      host.markWrong();
      clock.advance(6000);
    }
    expect(host.stage).toBe('finished');
    expect(host.scoreboard).toMatchObject({ finished: true, totalRounds: total });
  });

  it('shows the possible answers of a guessable card only after the hint', async () => {
    const registry = partyRegistry({
      story_chain: () => [
        testCard('w', 'story_word', {
          text: 'something round',
          payload: {
            word: 'ball',
            synonym_ladder: new Map([
              ['sprout', 'ball'],
              ['grownup', 'sphere'],
            ]),
            possible_answers: ['Ball', 'orb'],
          },
        }),
      ],
    });
    const { host, phone } = await inProcessHost({ gameId: 'story_chain', registry });
    phone('Ann');
    phone('Ben');
    host.start();
    expect(host.adapter!.roundView).toMatchObject({
      cardText: 'something round',
      cardSubtext: undefined,
      canHint: true,
    });
    host.showHint();
    // The hint draws on both sources: "sphere" comes only from the synonym ladder and "orb" only
    // from the possible answers.
    expect(host.adapter!.roundView.cardSubtext).toMatch(/^Possible answers: .*sphere.*orb$/);
    host.markRight();
    expect(host.adapter!.roundView.answer).toBeDefined();
  });

  it('passes over the turn of a phone that went away', async () => {
    const { host, phone, hub } = await inProcessHost({ gameId: 'story_chain' });
    const [, ben] = [phone('Ann'), phone('Ben'), phone('Cat')];
    host.start();
    // Ben would be next after Ann. With him gone, the turn must land on Cat.
    hub.removePlayer(ben.welcome!.slot);
    host.markRight();
    host.adapter!.tick(6_000_000);
    expect(host.adapter!.roundView.currentPlayer?.nickname).toBe('Cat');
  });
});

describe('round views', () => {
  const seat = new LocalSeat(3, 'Ann', 1, 2, 3);
  // Builds new objects on each call, so two views can be equal only by their contents.
  const view = (marks: TvOption[], script = new ReadAloudScript('en', ['a'], undefined, ['b'])) =>
    new TvRoundView({ gameId: 'wyr_kind', marks, tally: [1, 2], readAloud: script });

  it('are equal by value, nested lists and records included', () => {
    expect(view([new TvOption(seat)]).equals(view([new TvOption(seat)]))).toBe(true);
    expect(view([new TvOption(seat)]).hashCode()).toBe(view([new TvOption(seat)]).hashCode());
    expect(view([new TvOption(seat, { status: 'answered' })]).equals(view([new TvOption(seat)]))).toBe(false);
    expect(
      view([], new ReadAloudScript('en', ['a'], 'hint', ['b'])).equals(
        view([], new ReadAloudScript('en', ['a'], undefined, ['b'])),
      ),
    ).toBe(false);
    expect(
      new TvRoundView({ gameId: 'x', tally: [1, 2] }).equals(new TvRoundView({ gameId: 'x', tally: [1, 3] })),
    ).toBe(false);
  });
});

describe('the TV sound of a hosted game', () => {
  it('cues joins in the lobby, the start, the votes, the split and the end, and stops with hosting', async () => {
    const audio = new RecordingAudio();
    const { host, clock, phone } = await inProcessHost({ audio });
    const [ann, ben] = [phone('Ann'), phone('Ben')];
    // The lobby bed is asked for again after each join cue. Each take returns only what came since
    // the one before.
    expect(audio.take()).toEqual(['bed:lobby', 'cue:lobbyJoin', 'bed:lobby', 'cue:lobbyJoin', 'bed:lobby']);
    host.start();
    clock.advance(900);
    expect(audio.take()).toEqual(['bed:none', 'cue:getReady', 'cue:go', 'bed:play']);
    ann.input(new VoteMessage(1, 0));
    ben.input(new VoteMessage(1, 1));
    expect(audio.take()).toEqual(['cue:answerIn', 'cue:split']);
    host.setPaused(true);
    host.setPaused(false);
    // Pausing stops the sound, and resuming brings back the bed alone, without repeating a cue.
    expect(audio.take()).toEqual(['stop', 'bed:play']);
    host.endGame();
    clock.advance(2200);
    expect(audio.take()).toEqual(['bed:none', 'cue:goodGame', 'bed:results']);
    await host.stopHosting();
    expect(audio.take()).toEqual(['stop']);
  });

  it('gives a newly picked game a cue player of its own', async () => {
    const audio = new RecordingAudio();
    const { host, phone } = await inProcessHost({ audio });
    phone('Ann');
    audio.take();
    host.pickGame('story_chain');
    // The old player is stopped, and the new one greets Ann again although she was already seated.
    expect(audio.take()).toEqual(['stop', 'cue:lobbyJoin', 'bed:lobby']);
  });
});
