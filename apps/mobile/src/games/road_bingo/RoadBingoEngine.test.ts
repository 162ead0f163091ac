/*
 * Checks the engine's rules for marking, winning, undo, verdicts, play time and dealing. Most
 * tests start from cards with chosen squares already marked, so that one tap reaches the case in
 * question. Squares are numbered row by row from 0, which makes square 4 the centre of a 3×3 card.
 * After a completed line the engine waits in score, so a test calls keepPlaying before the next
 * tap. The last group goes through the factory instead and checks what is dealt from a list of
 * content.
 */
import { describe, expect, it } from 'vitest';
import { AchievementEvent } from '../../engine/EngineEvent.js';
import { type ContentItem, NoHandicaps, RoadBingoModule, type RoundPlayer } from '../../engine/index.js';
import { seat } from '../../engine/testing/engineFixture.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { BingoCard, BingoSquare, bingoLines, RoadBingoTrip } from './bingoModel.js';
import { PlateRegion } from './plates.js';
import { createRoadBingoEngine, RoadBingoEngine } from './RoadBingoEngine.js';

const module = new RoadBingoModule();

/**
 * Ids repeat from card to card, so the tests tell squares apart by card index and position.
 */
function squares(n: number, prefix = 's'): BingoSquare[] {
  return Array.from({ length: n * n }, (_, i) => new BingoSquare(`${prefix}${i}`, `Thing ${i}`));
}

/** An engine over hand-made cards, started: turn 0 in play. */
function engineWith(
  cards: readonly BingoCard[],
  options: {
    players?: readonly RoundPlayer[];
    win?: 'line' | 'fullCard';
    mode?: 'competitive' | 'cooperative';
    context?: 'car' | 'bedtime';
  } = {},
): { engine: RoadBingoEngine; awards: string[] } {
  const engine = new RoadBingoEngine({
    request: {
      players: options.players ?? seat(2),
      mode: options.mode ?? 'competitive',
      context: options.context ?? 'car',
      seed: 7,
      turns: 40,
      playsAll: false,
    },
    cardSource: new ListCards([]),
    handicaps: NoHandicaps,
    descriptor: module.descriptor,
    plan: module.turnPlan(),
    trip: new RoadBingoTrip(cards, PlateRegion.us, options.win ?? 'line'),
  });
  const awards: string[] = [];
  // Listening begins before start, so an award sent at any point of the trip is caught.
  engine.events.listen((e) => {
    if (e instanceof AchievementEvent) awards.push(e.id);
  });
  engine.start();
  return { engine, awards };
}

/**
 * Squares marked here were never tapped: they score nothing, and a line they already form is not
 * counted as a win. An undefined owner makes a family card.
 */
const card = (n: number, owner: string | undefined, marked: number[] = []) =>
  new BingoCard(n, squares(n), owner, marked);

describe('bingo lines', () => {
  it('lists rows, columns and both diagonals in order', () => {
    // Three rows, three columns and two diagonals make 8 lines; a 4×4 card has 4 + 4 + 2 = 10.
    const lines = bingoLines(3);
    expect(lines.map((l) => l.id)).toEqual(['r0', 'r1', 'r2', 'c0', 'c1', 'c2', 'd0', 'd1']);
    expect(lines.find((l) => l.id === 'd0')!.squares).toEqual([0, 4, 8]);
    expect(lines.find((l) => l.id === 'd1')!.squares).toEqual([2, 4, 6]);
    expect(bingoLines(4)).toHaveLength(10);
  });
});

describe('marking squares', () => {
  it('a tap scores the owner, advances the turn and records the spot', () => {
    const { engine } = engineWith([card(3, 'p1'), card(3, 'p2')]);
    // It is p1's turn, yet the point goes to p2, because an owned card credits its owner and not
    // the player whose turn it is.
    expect(engine.tapSquare(1, 4)).toBe(true);
    expect(engine.state.scoreOf('p2')).toBe(1);
    expect(engine.state.phase).toBe('play');
    expect(engine.state.turn).toBe(1);
    expect(engine.trip.lastSpot).toMatchObject({ card: 1, square: 4, player: 'p2', points: 1 });
  });

  it('a family card credits the player whose turn it is', () => {
    const { engine } = engineWith([card(3, undefined)], { mode: 'cooperative' });
    // The first tap moves the turn on to p2, so two taps on the same card give one point to each
    // player.
    engine.tapSquare(0, 0);
    engine.tapSquare(0, 1);
    expect(engine.state.scoreOf('p1')).toBe(1);
    expect(engine.state.scoreOf('p2')).toBe(1);
  });

  it('a mark finishing a row and a column at once names both, row first, and holds the round in score', () => {
    // Square 2 completes r0 (0, 1, 2) and c2 (2, 5, 8) together. The diagonal 2, 4, 6 stays open,
    // so exactly two lines are named.
    const { engine } = engineWith([card(3, 'p1', [0, 1, 5, 8]), card(3, 'p2')]);
    engine.tapSquare(0, 2);
    expect(engine.trip.moment).toMatchObject({ card: 0, lines: ['r0', 'c2'], full: false, won: true });
    expect(engine.trip.winners).toEqual([0]);
    expect(engine.state.phase).toBe('score');
    expect(engine.canTapSquares).toBe(false);
  });

  it('in full-card mode a line does not win, and only the first full card does', () => {
    // The first card is one tap from a row, the second one tap from being full. Square 2 therefore
    // gives a line without a win, and square 8 on the other card then wins.
    const { engine } = engineWith([card(3, 'p1', [0, 1]), card(3, 'p2', [0, 1, 2, 3, 4, 5, 6, 7])], {
      win: 'fullCard',
    });
    engine.tapSquare(0, 2);
    expect(engine.trip.moment).toMatchObject({ lines: ['r0'], won: false });
    engine.keepPlaying();
    engine.tapSquare(1, 8);
    expect(engine.trip.moment).toMatchObject({ card: 1, full: true, won: true });
    expect(engine.trip.winners).toEqual([1]);
  });

  it('after a win another card’s first line wins nothing', () => {
    // Both cards are one tap from their first line. The line at square 5 is still reported as a
    // moment, but the win stays with card 0.
    const { engine } = engineWith([card(3, 'p1', [0, 1]), card(3, 'p2', [3, 4])]);
    engine.tapSquare(0, 2);
    engine.keepPlaying();
    engine.tapSquare(1, 5);
    expect(engine.trip.moment).toMatchObject({ card: 1, won: false });
    expect(engine.trip.winners).toEqual([0]);
  });

  it('each player earns the line award once per trip', () => {
    // Square 2 completes the first row for p1 and square 5 the second, which brings no further
    // award. The line of p2 comes after the win and still earns one, so the award does not depend
    // on winning.
    const { engine, awards } = engineWith([card(3, 'p1', [0, 1, 3, 4]), card(3, 'p2', [0, 1])]);
    engine.tapSquare(0, 2);
    engine.keepPlaying();
    engine.tapSquare(0, 5);
    engine.keepPlaying();
    engine.tapSquare(1, 2);
    expect(awards).toEqual(['road_bingo_line', 'road_bingo_line']);
    expect([...engine.trip.nominated].sort()).toEqual(['road_bingo_line:p1', 'road_bingo_line:p2']);
  });

  it.each([
    ['a marked square', (e: RoadBingoEngine) => e.tapSquare(0, 0)],
    ['a square outside the card', (e: RoadBingoEngine) => e.tapSquare(0, 9)],
    ['a card that does not exist', (e: RoadBingoEngine) => e.tapSquare(5, 0)],
    [
      'a tap while paused',
      (e: RoadBingoEngine) => {
        e.pause();
        return e.tapSquare(0, 1);
      },
    ],
  ])('refuses %s and changes nothing', (_name, tap) => {
    const { engine } = engineWith([card(3, 'p1', [0]), card(3, 'p2')]);
    // Read before the tap runs. The paused case also calls pause after this point, so the test
    // relies on pausing leaving the revision alone.
    const revision = engine.revision;
    expect(tap(engine)).toBe(false);
    expect(engine.revision).toBe(revision);
    expect(engine.state.scoreOf('p1')).toBe(0);
  });
});

describe('undo', () => {
  it('taking back the only line of the winning card removes the win and returns the turn', () => {
    const { engine } = engineWith([card(3, 'p1', [0, 1]), card(3, 'p2')]);
    engine.tapSquare(0, 2);
    // Taken after the winning tap. Undo adds one to the total, so the player gets the turn back
    // without the trip becoming a turn shorter.
    const turns = engine.state.totalTurns;
    expect(engine.undo()).toBe(true);
    expect(engine.trip.winners).toEqual([]);
    expect(engine.trip.moment).toBeUndefined();
    expect(engine.trip.cards[0]!.isMarked(2)).toBe(false);
    expect(engine.state.scoreOf('p1')).toBe(0);
    expect(engine.state.totalTurns).toBe(turns + 1);
    expect(engine.state.phase).toBe('play');
    // Only one mark was made, so a second undo finds nothing to take back and returns false.
    expect(engine.undo()).toBe(false);
  });

  it('a winning card that still has another line keeps its win', () => {
    const { engine } = engineWith([card(3, 'p1', [0, 1, 2, 3, 4]), card(3, 'p2')]);
    // Row 0 is complete already; a fresh engine saw no win yet, so complete row 1 first.
    engine.tapSquare(0, 5);
    expect(engine.trip.winners).toEqual([0]);
    engine.keepPlaying();
    // Square 8 completes c2 (2, 5, 8) and the diagonal 0, 4, 8. Undoing it removes both, but rows
    // 0 and 1 remain, and one complete line is enough to keep the win.
    engine.tapSquare(0, 8);
    engine.keepPlaying();
    engine.undo();
    expect(engine.trip.winners).toEqual([0]);
  });

  it('a spot worth 0 points (bedtime) still unmarks and gives the turn back', () => {
    const { engine } = engineWith([card(3, 'p1'), card(3, 'p2')], { context: 'bedtime' });
    engine.tapSquare(0, 0);
    // Undo has to go by whether a spot was recorded, not by its points: a test for more than 0
    // points would leave this square marked.
    expect(engine.trip.lastSpot?.points).toBe(0);
    const turns = engine.state.totalTurns;
    expect(engine.undo()).toBe(true);
    expect(engine.trip.cards[0]!.isMarked(0)).toBe(false);
    expect(engine.state.totalTurns).toBe(turns + 1);
  });
});

describe('the game master’s verdict', () => {
  it('marks the player’s first unmarked square, again in every later turn, and a skip marks nothing', () => {
    const { engine } = engineWith([card(3, 'p1', [0]), card(3, 'p2')]);
    // Square 0 is marked already, so the verdict takes square 1. Without a named player it applies
    // to the one whose turn it is.
    engine.judge('yes');
    expect(engine.trip.cards[0]!.isMarked(1)).toBe(true);
    expect(engine.trip.lastSpot).toMatchObject({ card: 0, square: 1, player: 'p1' });
    engine.next();
    engine.judge('skip');
    expect(engine.trip.cards[1]!.marked.size).toBe(0);
    engine.next();
    // A tap earlier in the trip must not stop later verdicts from marking.
    engine.judge('half', 'p1');
    expect([...engine.trip.cards[0]!.marked]).toEqual([0, 1, 2]);
    expect(engine.state.scoreOf('p1')).toBe(1.5);
  });
});

describe('play time', () => {
  it('adds time only in play and tells listeners at each 10 s', () => {
    const { engine } = engineWith([card(3, 'p1'), card(3, 'p2')]);
    let heard = 0;
    engine.addListener(() => heard++);
    // Ticks are in microseconds. 9 s stays below the first 10 s mark and is silent; 2 s more makes
    // 11 s, which crosses it once.
    engine.tick(9_000_000);
    expect(heard).toBe(0);
    engine.tick(2_000_000);
    expect(heard).toBe(1);
    engine.pause();
    // A minute passes while paused and the total stays at 11 s.
    engine.tick(60_000_000);
    expect(engine.trip.elapsed).toBe(11_000_000);
  });
});

describe('a fresh trip from the factory', () => {
  // Rarity runs common, uncommon, rare by index. The extra fields are spread last, so they can
  // replace any default.
  const items = (n: number, extra: Partial<Record<string, unknown>> = {}): ContentItem[] =>
    Array.from({ length: n }, (_, i) => ({
      id: `bingo_${i}`,
      kind: 'bingo_square',
      difficulty: 3,
      text: `Thing ${i}`,
      payload: new Map<string, unknown>([['rarity', ['common', 'uncommon', 'rare'][i % 3]!]]),
      ...extra,
    }));

  it('deals a card per player, a 3×3 picture card for a sprout, and a turn per square to spot', () => {
    const players = seat(2, ['h0', 'h4']);
    // Both calls number their items from 0, so the ones with icons get a suffix to keep the ids
    // unique. Twenty of them are more than the 9 a picture card needs.
    const cards = new ListCards([
      ...items(60),
      ...items(20, { icons: ['car'] }).map((c) => ({ ...c, id: `${c.id}_i` })),
    ]);
    const engine = createRoadBingoEngine(
      module,
      { players, mode: 'competitive', context: 'car', seed: 3, playsAll: false },
      cards,
      NoHandicaps,
    ) as RoadBingoEngine;
    const [grownUp, sprout] = engine.trip.cards;
    expect(grownUp).toMatchObject({ grid: 4, owner: 'p1', pictures: false });
    expect(sprout).toMatchObject({ grid: 3, owner: 'p2', pictures: true });
    expect(sprout!.squares.every((s) => s.icons.length > 0)).toBe(true);
    // One turn per square: 4 × 4 = 16 for the first card and 3 × 3 = 9 for the second, 25 in all.
    expect(engine.state.totalTurns).toBe(16 + 9);
  });

  it('is the same for the same seed and content, and pads a card with marked free squares when content runs out', () => {
    const build = (n: number) =>
      createRoadBingoEngine(
        module,
        { players: seat(2), mode: 'competitive', context: 'car', seed: 11, playsAll: false },
        new ListCards(items(n)),
        NoHandicaps,
      ) as RoadBingoEngine;
    const ids = (e: RoadBingoEngine) => e.trip.cards.map((c) => c.squares.map((s) => s.id));
    expect(ids(build(50))).toEqual(ids(build(50)));
    // Two 16-square cards need 32 items at most, so 50 are enough without padding. The same seed
    // repeats the whole trip, yet the two cards within it differ.
    expect(ids(build(50))[0]).not.toEqual(ids(build(50))[1]);
    // With no content at all, each of the 16 squares is a free one. Free squares count as marked,
    // so the card is full before anyone taps.
    const empty = build(0).trip.cards[0]!;
    expect(empty.squares.map((s) => s.id)).toEqual(Array.from({ length: 16 }, (_, i) => `free-${i}`));
    expect(empty.isFull).toBe(true);
  });
});
