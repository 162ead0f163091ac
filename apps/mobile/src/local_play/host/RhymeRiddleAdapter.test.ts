/*
 * Plays rhyme rounds through an in-process host with three phones and a hand-moved clock, and
 * checks what the TV shows after the remote's buttons are pressed. The first test follows one
 * chain from its opening speaker to a winner and on into round two; the second takes players away
 * while chains run. Both begin with rhymeGame, whose view getter reads the adapter's round view
 * anew at each call.
 */
import { describe, expect, it } from 'vitest';
import { RhymeRiddleModule } from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createRhymeRiddleEngine } from '../../games/rhyme_riddle/RhymeRiddleEngine.js';
import { hint, rocketCard } from '../../games/rhyme_riddle/testing/rocketCard.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { inProcessHost, lastModule } from './testing/hostFixture.js';

const HINTS = [hint('pocket', 'in your trousers'), hint('socket', 'where the plug goes')];

/**
 * The host is already started on return, so Ann's turn is running and the clock counts from here.
 */
async function rhymeGame() {
  // The catalogue's module plays every activity; the TV plays chains only.
  const module = new RhymeRiddleModule({ activity: 'mixed' }, createRhymeRiddleEngine);
  const registry = new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => (id === 'rhyme_riddle' ? module : undefined),
      cardSources: () => new ListCards(Array.from({ length: 8 }, (_, i) => rocketCard(HINTS, `rocket${i}`))),
    }),
  );
  const fixture = await inProcessHost({ gameId: 'rhyme_riddle', registry });
  const phones = [fixture.phone('Ann'), fixture.phone('Ben'), fixture.phone('Cat')];
  fixture.host.start();
  return { ...fixture, phones, view: () => fixture.host.adapter!.roundView };
}

const pad = (p: Parameters<typeof lastModule>[0]) => PadState.fromWire(lastModule(p, 'pad')!);
const statuses = (view: { marks: readonly { status: string }[] }) => view.marks.map((m) => m.status);

describe('the rhyme chain on the TV', () => {
  it('passes the chain on with each right verdict and reveals the winner when the others are out', async () => {
    const { host, view, clock, phones } = await rhymeGame();
    expect(view()).toMatchObject({
      gameId: 'rhyme_riddle',
      phase: 'asking',
      cardKind: 'rhyme',
      cardText: 'rocket',
      cardSubtext: undefined,
      needsVerdict: true,
      canHint: true,
      timeTotal: 15_000_000,
    });
    expect(view().currentPlayer?.nickname).toBe('Ann');
    expect(phones.map((p) => pad(p).kind)).toEqual(['wait', 'wait', 'wait']);
    // Pad replies are never read.
    phones[0]!.input(new AnswerMessage(1, new Map([['c', 0n]])));

    // The clock is moved in milliseconds while the view counts microseconds: 5000 ms takes
    // 5,000,000 off 15,000,000.
    clock.advance(5000);
    expect(view().timeLeft).toBe(10_000_000);
    host.markRight();
    // A right verdict gives the next speaker the full 15 s again, not what Ann left over.
    expect(view()).toMatchObject({ phase: 'asking', timeLeft: 15_000_000 });
    expect(view().currentPlayer?.nickname).toBe('Ben');
    host.showHint();
    host.showHint();
    expect(view().cardSubtext).toBe('Hint: in your trousers\nHint: where the plug goes');

    // Ben is the speaker, so he goes out and Cat takes over; the next wrong puts Cat out and
    // leaves Ann as the winner without another rhyme.
    host.markWrong();
    expect(statuses(view())).toEqual(['thinking', 'wrong', 'thinking']);
    host.markWrong();
    expect(view()).toMatchObject({ phase: 'revealing', needsVerdict: false, canHint: false });
    expect(view().winner?.nickname).toBe('Ann');
    expect(statuses(view())).toEqual(['right', 'wrong', 'wrong']);
    const scores = host.scoreboard.entries.map((e) => e.score);
    expect(scores[0]).toBeGreaterThan(0);

    // The buttons do nothing outside the asking phase.
    host.markRight();
    host.skip();
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual(scores);
    // The reveal holds for 6 s: 5900 ms leaves it standing with 100 ms to go, and 200 ms more
    // carries it past zero.
    clock.advance(5900);
    expect(view().phase).toBe('revealing');
    clock.advance(200);
    expect(view()).toMatchObject({ phase: 'asking', round: 2, cardSubtext: undefined });
    // The opening speaker moves on by round, so Ben starts although Ann won.
    expect(view().currentPlayer?.nickname).toBe('Ben');
  });

  it('takes a player who leaves out of the chain and follows the engine', async () => {
    const { view, hub, phones, host } = await rhymeGame();
    // Ann is speaking when she leaves. Two players remain, so the chain stays in play and passes
    // to Ben.
    hub.removePlayer(phones[0]!.welcome!.slot);
    expect(view().phase).toBe('asking');
    expect(view().currentPlayer?.nickname).toBe('Ben');
    expect(statuses(view())).toEqual(['wrong', 'thinking', 'thinking']);
    // A skip goes straight to the next card, with no reveal in between.
    host.skip();
    expect(view()).toMatchObject({ phase: 'asking', round: 2 });
    // Ann is still gone in round 2, so Ben's departure leaves Cat alone.
    hub.removePlayer(phones[1]!.welcome!.slot);
    // One player left: the round is over.
    expect(host.stage).toBe('finished');
  });
});
