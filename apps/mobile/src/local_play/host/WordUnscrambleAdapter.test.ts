/*
 * Plays word unscramble through an in-process host with two phones and checks what the phones and
 * the TV view show. Tests send answers as a phone would, move a test clock by milliseconds, and
 * then read the latest pad and round view. Time checks come in pairs, one just short of a limit
 * and one just past it, so the order and size of the clock steps matter. The last test builds an
 * adapter directly from the registry instead, to look at its engine.
 */
import { describe, expect, it } from 'vitest';
import { WordUnscrambleEngine } from '../../games/word_unscramble/WordUnscrambleEngine.js';
import { AnswerMessage } from '../link/messages.js';
import { PadState } from '../pads/PadState.js';
import { hubPort } from './LocalGameAdapter.js';
import { LocalSeat } from './TvRoundView.js';
import { inProcessHost, lastModule, moduleStates } from './testing/hostFixture.js';
import { WORD_GAMES, wordGamesRegistry, wordOf } from './testing/wordGames.js';
import type { WordUnscrambleAdapter } from './WordUnscrambleAdapter.js';

type Phone = Parameters<typeof lastModule>[0];
const pad = (p: Phone) => PadState.fromWire(lastModule(p, 'pad')!);
/**
 * Counting pads shows whether one was sent even when its content equals the one before.
 */
const padCount = (p: Phone) => moduleStates(p, 'pad').length;
/**
 * The payload key decides how the answer is read: 't' carries a typed guess, 'p' a placement of
 * tiles.
 */
const guess = (p: Phone, round: number, t: string) => p.input(new AnswerMessage(round, new Map([['t', t]])));
const place = (p: Phone, round: number, text: string) =>
  p.input(new AnswerMessage(round, new Map([['p', text]])));

/**
 * Starts a fresh three-word game. Ann joins first and Ben second, so marks[0] is Ann's and
 * marks[1] is Ben's in the tests.
 */
async function wordGame(o: { grownUps?: boolean } = {}) {
  const fx = await inProcessHost({
    gameId: 'word_unscramble',
    offeredGames: WORD_GAMES,
    registry: wordGamesRegistry(o),
  });
  const phones = [fx.phone('Ann'), fx.phone('Ben')];
  fx.host.setRounds(3);
  fx.host.start();
  const view = () => fx.host.adapter!.roundView;
  // A function rather than a value, because the word changes with the round; it is worked out from
  // Ann's current pad.
  return { ...fx, phones, view, word: () => wordOf(pad(phones[0]!))! };
}

describe('word unscramble on the TV', () => {
  it('deals tiles to every phone and shows valid placements in the player boxes', async () => {
    const { phones, view, word } = await wordGame();
    const [ann, ben] = phones as [Phone, Phone];
    const first = pad(ann);
    expect(first).toMatchObject({
      kind: 'unscramble',
      round: 1,
      open: true,
      result: 'none',
      group: 'animals',
    });
    const w = word();
    expect(first.prompt).toBe(`Clue for ${w}`);
    expect(first.tiles).not.toBe(w);
    expect(first.shuffles.length).toBeGreaterThan(0);
    expect(view()).toMatchObject({ gameId: 'word_unscramble', letters: first.tiles, category: 'animals' });
    // Before any placement a player's box holds one blank per letter, here five.
    expect(view().marks.map((m) => m.tiles)).toEqual(['_____', '_____']);

    // Sent in upper case and expected back in lower case, which covers the folding of placements.
    place(ann, 1, `${w[0]!.toUpperCase()}____`);
    expect(view().marks[0]!.tiles).toBe(`${w[0]}____`);
    // Wrong length, a letter the word lacks, a letter used too often, an old round: dropped.
    for (const bad of ['__', 'q____', `${w[0]}${w[0]}${w[0]}__`]) place(ben, 1, bad);
    // This placement would fit the word, so the old round number is the only reason to drop it.
    place(ben, 0, `${w[1]}____`);
    expect(view().marks[1]!.tiles).toBe('_____');
  });

  it('cools a wrong guesser down 1.5 s, 3 s, 5 s, 8 s on the round clock and locks out after six', async () => {
    const { phones, clock, host, view, word } = await wordGame();
    const ann = phones[0]!;
    const w = word();
    // Reversing keeps exactly the same letters, so the text counts as a real guess and still
    // misses.
    const wrong = [...w].reverse().join('');
    // The fifth miss repeats the longest wait, as the list of cool-downs has four entries; the
    // sixth miss, after the loop, locks the player out.
    const waits = [1500, 3000, 5000, 8000, 8000];
    for (const wait of waits) {
      guess(ann, 1, wrong);
      expect(pad(ann)).toMatchObject({ open: false, result: 'wrong' });
      expect(view().marks[0]!.status).toBe('answered');
      // A guess during the cool-down is not counted: the pad is only sent again.
      const before = padCount(ann);
      guess(ann, 1, wrong);
      expect(padCount(ann)).toBe(before + 1);
      expect(pad(ann)).toMatchObject({ open: false, result: 'wrong' });
      // One pause is enough to prove the point: if the minute counted, the 1.5 s wait would be
      // over and the pad open at the next check.
      if (wait === 1500) {
        // A pause holds the round clock, and the cool-down with it.
        host.setPaused(true);
        clock.advance(60_000);
        host.setPaused(false);
      }
      // For the first wait this checks at 1.35 s, still closed, and then at 1.55 s, open again.
      clock.advance(wait - 150);
      expect(pad(ann).open).toBe(false);
      clock.advance(200);
      expect(pad(ann)).toMatchObject({ open: true, result: 'none' });
    }
    guess(ann, 1, wrong);
    // Longer than the longest cool-down, yet the round clock is only at about 35.75 s of 45 s, so
    // the closed pad comes from the lockout and not from the end of the word.
    clock.advance(10_000);
    expect(pad(ann)).toMatchObject({ open: false, result: 'wrong' });
    // Letters of another word are no guess at all.
    const before = padCount(ann);
    guess(ann, 1, 'xyzzy');
    // Unlike a guess made during a cool-down, a text with the wrong letters gets no pad in reply.
    expect(padCount(ann)).toBe(before);
    // Locked out, even the right word is refused.
    guess(ann, 1, w);
    // Had the right word been accepted, the phase would be 'revealing' by now.
    expect(view().phase).toBe('asking');
  });

  it('gives the first letter away from the hint time on, and the word to the first right guess', async () => {
    const { phones, clock, view, host, word } = await wordGame();
    const [ann, ben] = phones as [Phone, Phone];
    const w = word();
    // The hint falls due at 15 s: at 14.8 s there is none, and at 15.1 s both the pad and the TV
    // have it.
    clock.advance(14_800);
    expect(pad(ben).hintLetter).toBe('');
    expect(view().hint).toBeUndefined();
    clock.advance(300);
    expect(pad(ben).hintLetter).toBe(w[0]);
    expect(view().hint).toBe(w[0]);

    // Ann misses before Ben solves the word, so the reveal can show 'wrong' for her rather than
    // 'late'.
    guess(ann, 1, [...w].reverse().join(''));
    guess(ben, 1, w.toUpperCase());
    // Ann's cool-down is over, but the word is gone.
    clock.advance(1600);
    guess(ann, 1, w);
    const v = view();
    expect(v).toMatchObject({ phase: 'revealing', answer: w, winner: { nickname: 'Ben' } });
    // The TV drops the hint once the full answer is shown.
    expect(v.hint).toBeUndefined();
    expect(v.marks.map((m) => m.status)).toEqual(['wrong', 'right']);
    expect(v.marks.map((m) => m.points)).toEqual([0, 1]);
    expect(pad(ben)).toMatchObject({ open: false, result: 'right', hintLetter: '' });
    expect(pad(ann)).toMatchObject({ open: false, result: 'wrong' });
    expect(host.scoreboard.entries.map((e) => e.score)).toEqual([0, 1]);

    // 5 s of reveal from the right guess.
    clock.advance(3200);
    // The 1.6 s spent on Ann's cool-down already counted towards the reveal, so this is 4.8 s in;
    // the next step reaches 5.1 s.
    expect(view().phase).toBe('revealing');
    clock.advance(300);
    expect(pad(ann)).toMatchObject({ round: 2, open: true, result: 'none' });
    expect(view()).toMatchObject({ phase: 'asking', round: 2 });
  });

  it('closes a skipped or timed-out word with nobody right, and finishes after the last word', async () => {
    const { phones, clock, view, host, word } = await wordGame();
    const [ann, ben] = phones as [Phone, Phone];
    // One player with a miss and one with no guess make the two losing outcomes visible side by
    // side.
    guess(ann, 1, [...word()].reverse().join(''));
    host.skip();
    expect(view().marks.map((m) => m.status)).toEqual(['wrong', 'late']);
    expect(pad(ann).result).toBe('wrong');
    expect(pad(ben).result).toBe('late');
    clock.advance(5100);

    // Word 2 runs out after 45 s of round clock.
    clock.advance(44_800);
    // The previous step ran at most 0.1 s into this word, so its clock stands no higher than 44.9
    // s; the next 0.3 s takes it past 45 s.
    expect(view().phase).toBe('asking');
    clock.advance(300);
    expect(view()).toMatchObject({ phase: 'revealing', winner: undefined });
    expect(pad(ben).result).toBe('late');
    clock.advance(5100);

    // Skips the third and last word, so the end of its reveal finishes the game instead of dealing
    // another.
    host.skip();
    clock.advance(5100);
    expect(host.stage).toBe('finished');
    expect(pad(ann)).toEqual(PadState.waiting);
    expect(host.scoreboard).toMatchObject({ finished: true, totalRounds: 3 });
  });

  it('plays grown-up words when the flag is set as the engine is built', async () => {
    // Builds the adapter without a host or phones and reaches its protected engine through a cast,
    // since the audience cannot be seen from outside.
    const build = (grownUps: boolean) => {
      const registry = wordGamesRegistry({ grownUps });
      const adapter = registry.makeAdapter({
        gameId: 'word_unscramble',
        seats: [new LocalSeat(0, 'Ann', 0, 0, 0), new LocalSeat(1, 'Ben', 1, 1, 1)],
        hubPort: hubPort({ ended: true } as never),
        firstRoundSeq: 1,
        seed: 7,
        handicaps: new Map(),
        gameMasterSlot: undefined,
        rounds: undefined,
        all: false,
      }) as WordUnscrambleAdapter;
      const engine = (adapter as unknown as { engine: WordUnscrambleEngine }).engine;
      expect(engine).toBeInstanceOf(WordUnscrambleEngine);
      // Taken before dispose, so the check does not depend on what the engine keeps afterwards.
      const audience = engine.audience;
      adapter.dispose();
      return audience;
    };
    expect(build(false)).toBe('kids');
    expect(build(true)).toBe('grownups');
  });
});
