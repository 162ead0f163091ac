/*
 * Checks the singing game through an in-process host: who gets the pad buttons, how the 90 s song,
 * the 30 s judging hold and the 6 s reveal follow one another, and how absent singers are passed
 * over. Tests press the singer's pad or the remote, move the clock by hand and read the TV view.
 * The pad's round number has to match the turn being played, which is why press takes it as an
 * argument.
 */
import { ContentItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { SingItModule } from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createSingItEngine } from '../../games/sing_it/SingItEngine.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { inProcessHost, lastModule } from './testing/hostFixture.js';

const song = (id: string, mode = 'hit') =>
  new ContentItem({
    id,
    kind: 'sing_item',
    text: '',
    difficulty: 2,
    payload: new Map<string, JsonValue>([
      ['mode', mode],
      ['title', `Song ${id}`],
      ['artist', `Band ${id}`],
    ]),
  });

/**
 * One module serves under two ids: the registry asks for sing_it, yet the game is opened as
 * sing_the_hit.
 */
function singRegistry() {
  // The catalogue's module mixes every card kind; the TV deals only the hits.
  const module = new SingItModule({ cards: 'mix' }, createSingItEngine);
  // The hum card comes first on purpose. If it were dealt, the opening card would be Song hum0
  // instead of the Song h0 that the first game test expects.
  const cards = () => [song('hum0', 'hum'), ...Array.from({ length: 8 }, (_, i) => song(`h${i}`))];
  return new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => (id === 'sing_it' ? module : undefined),
      cardSources: () => new ListCards(cards()),
    }),
  );
}

async function singGame() {
  const fixture = await inProcessHost({ gameId: 'sing_the_hit', registry: singRegistry() });
  const phones = [fixture.phone('Ann'), fixture.phone('Ben'), fixture.phone('Cat')];
  fixture.host.start();
  return { ...fixture, phones, view: () => fixture.host.adapter!.roundView };
}

const pad = (p: Parameters<typeof lastModule>[0]) => PadState.fromWire(lastModule(p, 'pad')!);
/**
 * The reply carries the option's position under the key c, as a bigint: 0 is Done and 1 is Pass.
 */
const press = (round: number, index: number) => new AnswerMessage(round, new Map([['c', BigInt(index)]]));

describe('sing the hit on the TV', () => {
  it('runs only under its own id', () => {
    const registry = singRegistry();
    expect(registry.supports('sing_the_hit')).toBe(true);
    expect(registry.supports('sing_it')).toBe(false);
  });

  it('gives the singer the done and pass buttons; a verdict in the judging hold shortens it to 6 s', async () => {
    const { view, phones, host, clock } = await singGame();
    // The cast tells the compiler that both entries exist, which indexing a plain array would not.
    const [ann, ben] = phones as [(typeof phones)[0], (typeof phones)[0]];
    expect(view()).toMatchObject({
      gameId: 'sing_the_hit',
      cardKind: 'hit',
      cardText: 'Song h0',
      cardSubtext: 'by Band h0',
      needsVerdict: true,
      timeTotal: 90_000_000,
    });
    expect(view().currentPlayer?.nickname).toBe('Ann');
    expect(pad(ann)).toMatchObject({
      kind: 'choice',
      round: 1,
      prompt: 'Your card: Song h0, by Band h0',
      options: ['Done', 'Pass'],
      open: true,
    });
    expect(pad(ben).kind).toBe('wait');

    // Ben is not singing, so his press leaves the phase as it was, although the round number is
    // right.
    ben.input(press(1, 0));
    expect(view().phase).toBe('asking');
    ann.input(press(1, 0));
    expect(view()).toMatchObject({ phase: 'revealing', needsVerdict: true });
    expect(pad(ann).kind).toBe('wait');
    // 20 s of the 30 s hold are used up. The verdict then sets the rest to 6 s, instead of leaving
    // the remaining 10 s.
    clock.advance(20_000);
    host.markRight();
    // A second verdict in the same turn is ignored, so Ann stays the winner.
    host.markWrong();
    expect(view().winner?.nickname).toBe('Ann');
    expect(view().marks.map((m) => m.status)).toEqual(['right', 'thinking', 'thinking']);
    clock.advance(5900);
    expect(view().phase).toBe('revealing');
    clock.advance(200);
    expect(view()).toMatchObject({ phase: 'asking', round: 2, cardText: 'Song h1' });
    expect(view().currentPlayer?.nickname).toBe('Ben');
    expect(host.scoreboard.entries.map((e) => e.score > 0)).toEqual([true, false, false]);
  });

  it('counts a song as skipped when the singer passes or the judging hold runs out', async () => {
    const { view, phones, host, clock } = await singGame();
    // Passing leads directly to round 2, without a judging hold.
    phones[0]!.input(press(1, 1));
    expect(view()).toMatchObject({ phase: 'asking', round: 2 });
    // 89.9 s keeps the song running; the next 200 ms take it past 90 s and open the judging hold
    // without a press of Done.
    clock.advance(89_900);
    expect(view().phase).toBe('asking');
    clock.advance(200);
    expect(view()).toMatchObject({ phase: 'revealing', needsVerdict: true });
    // Nobody judged Ben within 30 s, so his turn closes as a skip and the scores stay at zero.
    clock.advance(30_000);
    expect(view()).toMatchObject({ phase: 'asking', round: 3 });
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([0, 0, 0]);
  });

  it('ends the turn when the singer leaves and passes over absent singers', async () => {
    const { view, phones, hub } = await singGame();
    hub.removePlayer(phones[0]!.welcome!.slot);
    expect(view().currentPlayer?.nickname).toBe('Ben');
    // Cat is not singing, so her departure is only remembered and Ben's turn goes on.
    hub.removePlayer(phones[2]!.welcome!.slot);
    expect(view().currentPlayer?.nickname).toBe('Ben');
    // Ben passes: Cat and then Ann are away, so Ben sings again.
    phones[1]!.input(press(view().round, 1));
    // Ben held round 2. Round 3 would be Cat's and round 4 Ann's; both are skipped in one go,
    // which leads to round 5.
    expect(view()).toMatchObject({ round: 5 });
    expect(view().currentPlayer?.nickname).toBe('Ben');
    expect(pad(phones[1]!)).toMatchObject({ kind: 'choice', round: 5 });
  });
});
