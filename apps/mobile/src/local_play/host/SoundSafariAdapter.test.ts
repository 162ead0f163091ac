import { ContentItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { SoundSafariModule } from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createSoundSafariEngine } from '../../games/sound_safari/SoundSafariEngine.js';
import { BuzzMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { inProcessHost, lastModule } from './testing/hostFixture.js';

const sound = (id: string) =>
  new ContentItem({
    id,
    kind: 'sound_item',
    text: `Who roars (${id})?`,
    difficulty: 2,
    payload: new Map<string, JsonValue>([
      ['file', `sfx/${id}.opus`],
      ['answer', `lion ${id}`],
      ['fun_fact', `Heard 8 km away (${id})`],
    ]),
  });

/**
 * Returns a started game with round 1 already asking, plus the list of files played so far.
 */
async function soundGame(cards = 4) {
  const played: string[] = [];
  const sounds = {
    context: 'table' as const,
    // Hands back the same object for any context, so each play call ends up in the one list.
    withContext: () => sounds,
    play: (file: string) => played.push(file),
    stop: () => undefined,
  };
  // One replay is allowed per card, and that is what lets a single press use it up below.
  const module = new SoundSafariModule({ sounds, replays: 1 }, createSoundSafariEngine);
  const registry = new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => (id === 'sound_safari' ? module : undefined),
      cardSources: () => new ListCards(Array.from({ length: cards }, (_, i) => sound(`s${i}`))),
    }),
  );
  const fixture = await inProcessHost({ gameId: 'sound_safari', registry });
  const phones = [fixture.phone('Ann'), fixture.phone('Ben'), fixture.phone('Cat')];
  fixture.host.start();
  const view = () => fixture.host.adapter!.roundView;
  /** The phones buzz in this order, a little apart, and the hub's window closes. */
  const buzz = (order: number[]) => {
    for (const i of order) {
      // The buzz carries the round shown on the TV; one with another round number would not match
      // the round being played.
      phones[i]!.input(new BuzzMessage(view().round));
      fixture.clock.advance(20);
    }
    // A full second after the last press gives the hub time to settle the order and report it.
    fixture.clock.advance(1000);
  };
  return { ...fixture, phones, view, buzz, played };
}

const pad = (p: Parameters<typeof lastModule>[0]) => PadState.fromWire(lastModule(p, 'pad')!);
const results = (phones: Parameters<typeof lastModule>[0][]) => phones.map((p) => pad(p).result);

describe('the sound game on the TV', () => {
  it('plays the sound, takes the buzzers in order and moves to the next after each wrong answer', async () => {
    const { view, buzz, phones, host, played, clock } = await soundGame();
    // The sound starts by itself with the round, before any button is pressed.
    expect(played).toEqual(['sfx/s0.opus']);
    expect(view()).toMatchObject({
      gameId: 'sound_safari',
      prompt: 'Who roars (s0)?',
      timeTotal: 45_000_000,
      needsVerdict: false,
      canReplay: true,
    });
    expect(pad(phones[0]!)).toMatchObject({ kind: 'buzz', round: 1, open: true, prompt: 'Who roars (s0)?' });
    host.replay();
    // The opening sound did not use up the replay: one press made a second play, and only now is
    // the button off.
    expect(played).toHaveLength(2);
    expect(view().canReplay).toBe(false);

    // Cat is first, then Ann, then Ben, so marks and results list Cat's lead in the third place.
    buzz([2, 0, 1]);
    // The 45 s for buzzing give way to 60 s for the first answer.
    expect(view()).toMatchObject({ needsVerdict: true, timeTotal: 60_000_000 });
    expect(view().marks.map((m) => m.status)).toEqual(['late', 'late', 'buzzedFirst']);
    expect(results(phones)).toEqual(['lost', 'lost', 'won']);
    host.markWrong();
    host.markWrong();
    // Two wrong verdicts put Cat and Ann out in turn and bring up Ben, the last in the queue.
    expect(results(phones)).toEqual(['wrong', 'won', 'wrong']);
    expect(view().marks.map((m) => m.status)).toEqual(['wrong', 'buzzedFirst', 'wrong']);

    // Ben lets his minute run out: that counts as wrong, and nobody is left.
    clock.advance(60_100);
    expect(view()).toMatchObject({ phase: 'revealing', answer: 'lion s0', note: 'Heard 8 km away (s0)' });
    expect(view().winner).toBeUndefined();
    expect(results(phones)).toEqual(['wrong', 'wrong', 'wrong']);
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([0, 0, 0]);
  });

  it('gives the card to the buzzer judged right; a second buzz window of the round is not heard', async () => {
    const { view, buzz, phones, host, clock } = await soundGame();
    buzz([1]);
    // Ann's press comes after the queue has been filled, so her phone still reads lost and Ben
    // keeps the turn.
    buzz([0]);
    expect(results(phones)).toEqual(['lost', 'won', 'lost']);
    host.markRight();
    expect(view().winner?.nickname).toBe('Ben');
    // The TV and the phones word it differently: a player outside the queue is thinking on the TV
    // but late on the phone.
    expect(view().marks.map((m) => m.status)).toEqual(['thinking', 'right', 'thinking']);
    expect(results(phones)).toEqual(['late', 'right', 'late']);
    expect(host.scoreboard.entries.map((e) => e.score > 0)).toEqual([false, true, false]);
    // The right answer is shown for 5 s, so 5.1 s is enough to bring in the next card.
    clock.advance(5100);
    expect(view()).toMatchObject({ phase: 'asking', round: 2, prompt: 'Who roars (s1)?' });
  });

  it('skips a card nobody buzzed for in 45 s and finishes after the last reveal', async () => {
    const { view, phones, clock, host } = await soundGame();
    // 100 ms short of the buzz limit; the following 200 ms end it.
    clock.advance(44_900);
    expect(view().phase).toBe('asking');
    clock.advance(200);
    expect(view()).toMatchObject({ phase: 'revealing', answer: 'lion s0' });
    expect(results(phones)).toEqual(['late', 'late', 'late']);
    clock.advance(5100);
    const total = view().total;
    // Round 2 is already asking when the loop starts. Each pass skips a card and waits out its 5 s
    // reveal, so the last pass also runs through the final reveal that ends the game.
    for (let round = 2; round <= total; round++) {
      host.skip();
      clock.advance(5100);
    }
    expect(host.stage).toBe('finished');
    expect(pad(phones[0]!)).toEqual(PadState.waiting);
  });
});
