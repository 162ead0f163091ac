/*
 * Plays who knows who through an in-process host with three phones and checks both the shared
 * screen and what each phone's pad shows. In each question the subject picks first in secret, then
 * the others guess that pick, and the reveal counts the guesses. The tests send answers as phone
 * messages and move the clock by hand to cross the time limits and reveals. Phones join as Ann,
 * Ben and Cat, and that order decides both the turns and the positions in the marks.
 */
import { ContentItem } from 'tumblequill_catalog';
import type { JsonValue } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import { WhoKnowsWhoModule } from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { createWhoKnowsWhoEngine } from '../../games/who_knows_who/WhoKnowsWhoEngine.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { LocalEngineFactory, LocalGameRegistry } from './LocalGameRegistry.js';
import { inProcessHost, lastModule } from './testing/hostFixture.js';

/**
 * The {subject} placeholder is filled with the current subject's nickname, so one card reads
 * differently for each player. The id in the text lets a test see which card was dealt.
 */
const question = (id: string, options: readonly string[] = ['Dog', 'Cat', 'Horse']) =>
  new ContentItem({
    id,
    kind: 'whoknows_q',
    text: `Which pet would {subject} pick (${id})?`,
    difficulty: 2,
    payload: new Map<string, JsonValue>([['option_cards', [...options]]]),
  });

function whoRegistry(cards: () => ContentItem[]) {
  // Two laps give each of three players two turns as the subject, which the tests with a player
  // away rely on to reach a second turn.
  const module = new WhoKnowsWhoModule({ laps: 2 }, createWhoKnowsWhoEngine);
  return new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => (id === 'who_knows_who' ? module : undefined),
      cardSources: () => new ListCards(cards()),
    }),
  );
}

/**
 * Eight cards by default, enough for the six turns of two laps with three players.
 */
async function threePhones(cards = () => Array.from({ length: 8 }, (_, i) => question(`q${i}`))) {
  const fixture = await inProcessHost({ gameId: 'who_knows_who', registry: whoRegistry(cards) });
  const phones = [fixture.phone('Ann'), fixture.phone('Ben'), fixture.phone('Cat')];
  fixture.host.start();
  // A function and not a stored value: views are immutable, so a kept one would go on showing the
  // old state.
  const view = () => fixture.host.adapter!.roundView;
  return { ...fixture, phones, view };
}

/**
 * Reads the latest pad sent to a phone, decoded from its wire form as the phone would do.
 */
const pad = (p: Parameters<typeof lastModule>[0]) => PadState.fromWire(lastModule(p, 'pad')!);
/**
 * The answer carries the round it belongs to and the option's index from 0, sent as a BigInt under
 * the key c.
 */
const pick = (round: number, index: number) => new AnswerMessage(round, new Map([['c', BigInt(index)]]));

describe('who knows who on the TV', () => {
  it('lets the subject pick in secret, then the others guess; the last guess reveals the split', async () => {
    const { phones, view, clock, host } = await threePhones();
    const [ann, ben, cat] = phones as [(typeof phones)[0], (typeof phones)[0], (typeof phones)[0]];
    expect(view()).toMatchObject({
      gameId: 'who_knows_who',
      phase: 'asking',
      prompt: 'Which pet would Ann pick (q0)?',
      options: ['Dog', 'Cat', 'Horse'],
      subjectAnswered: false,
      timeTotal: 45_000_000,
    });
    expect(view().subject?.nickname).toBe('Ann');
    expect(pad(ann)).toMatchObject({
      kind: 'choice',
      round: 1,
      open: true,
      options: ['Dog', 'Cat', 'Horse'],
    });
    expect(pad(ben).kind).toBe('wait');

    // Ben guesses before the subject has picked; it is dropped, and his mark stays at thinking.
    ben.input(pick(1, 0));
    expect(view().marks[1]!.status).toBe('thinking');
    ann.input(pick(1, 1));
    // A second pick doesn't replace the first: the reveal below still has index 1, Cat, as the
    // right answer.
    ann.input(pick(1, 2));
    // The subject's pick starts a new clock for the guessers, 30 seconds after the subject's 45.
    expect(view()).toMatchObject({ subjectAnswered: true, timeTotal: 30_000_000 });
    expect(pad(ann).kind).toBe('wait');
    expect(pad(ben)).toMatchObject({ kind: 'choice', open: true });

    ben.input(pick(1, 1));
    expect(pad(ben).open).toBe(false);
    expect(view().marks.map((m) => m.status)).toEqual(['answered', 'answered', 'thinking']);
    cat.input(pick(1, 0));
    // The tally holds guesses only: Ben chose 1 and Cat chose 0. Ann's own pick of 1 isn't
    // counted, or the middle number would be 2.
    expect(view()).toMatchObject({ phase: 'revealing', correctIndex: 1, answer: 'Cat', tally: [1, 1, 0] });
    expect(view().rightPlayers.map((s) => s.nickname)).toEqual(['Ben']);
    expect(view().winner?.nickname).toBe('Ben');
    expect(view().marks.map((m) => m.status)).toEqual(['answered', 'right', 'wrong']);
    expect([pad(ann).kind, pad(ben).result, pad(cat).result]).toEqual(['wait', 'right', 'wrong']);
    // Only the right guesser scores; the subject gets nothing for being guessed.
    expect(host.scoreboard.entries.map((e) => e.score > 0)).toEqual([false, true, false]);

    // Brackets the reveal: still showing after 5.9 seconds, over by 6.1.
    clock.advance(5900);
    expect(view().phase).toBe('revealing');
    clock.advance(200);
    expect(view()).toMatchObject({ phase: 'asking', round: 2, prompt: 'Which pet would Ben pick (q1)?' });
    expect(pad(ben)).toMatchObject({ kind: 'choice', round: 2, open: true });
  });

  it('skips a question whose subject leaves before answering, and passes over an away subject later', async () => {
    const { phones, view, clock, hub } = await threePhones();
    hub.removePlayer(phones[0]!.welcome!.slot);
    // With no pick there is nothing to compare guesses with, so the reveal has no right answer and
    // gives way within 1.1 seconds.
    expect(view()).toMatchObject({ phase: 'revealing', correctIndex: undefined });
    clock.advance(1100);
    expect(view()).toMatchObject({ phase: 'asking', round: 2 });
    expect(view().subject?.nickname).toBe('Ben');
    for (const round of [2, 3]) {
      expect(view().round).toBe(round);
      // Lets the subject's 45 seconds run out unanswered; the next advance covers the short reveal
      // that follows.
      clock.advance(45_100);
      clock.advance(1100);
    }
    // Turn 4 would be Ann's again: she is away, so Ben's second question comes at once.
    expect(view()).toMatchObject({ phase: 'asking', round: 5 });
    expect(view().subject?.nickname).toBe('Ben');
    expect(pad(phones[1]!).round).toBe(5);
  });

  it('closes the question when the last guesser leaves, or on the skip once the subject answered', async () => {
    const { phones, view, clock, hub, host } = await threePhones();
    const [ann, ben, cat] = phones as [(typeof phones)[0], (typeof phones)[0], (typeof phones)[0]];
    ann.input(pick(1, 2));
    ben.input(pick(1, 2));
    expect(view().phase).toBe('asking');
    // Cat was the only one still to guess, so her leaving completes the question, and she is
    // marked late.
    hub.removePlayer(cat.welcome!.slot);
    expect(view()).toMatchObject({ phase: 'revealing', correctIndex: 2, tally: [0, 0, 1] });
    expect(view().marks.map((m) => m.status)).toEqual(['answered', 'right', 'late']);

    clock.advance(6100);
    expect(view().subject?.nickname).toBe('Ben');
    // Ben hasn't picked yet, so this skip drops the question without a right answer.
    host.skip();
    expect(view()).toMatchObject({ phase: 'revealing', correctIndex: undefined });
    clock.advance(1100);
    // Cat is away: Ann is the next subject; after her pick the skip scores the question.
    expect(view().subject?.nickname).toBe('Ann');
    // The round is read from the view because Cat's turn was passed over and used up a number.
    ann.input(pick(view().round, 0));
    host.skip();
    // Ann's pick makes the question count even though nobody guessed, which leaves the tally at
    // zero for all three options.
    expect(view()).toMatchObject({ phase: 'revealing', correctIndex: 0, tally: [0, 0, 0] });
    expect(pad(ben)).toMatchObject({ open: false, result: 'late' });
  });

  it('renames the subject in the question on the phones', async () => {
    const { phones, host } = await threePhones();
    // The question was already on the phones, so the rename has to send the pad again as well as
    // change the screen.
    host.adapter!.renameSeat(phones[0]!.welcome!.slot, 'Annie');
    expect(pad(phones[0]!).prompt).toBe('Which pet would Annie pick (q0)?');
    expect(host.adapter!.roundView.prompt).toBe('Which pet would Annie pick (q0)?');
  });

  it('never deals a question told aloud, which no phone could answer', async () => {
    // The first two cards have no options, so the first round must start with the third card, q1.
    const { view } = await threePhones(() => [question('told1', []), question('told2', []), question('q1')]);
    expect(view()).toMatchObject({ round: 1, prompt: 'Which pet would Ann pick (q1)?' });
  });
});
