/*
 * Exercises the route of a custom quiz deck from a phone to the TV. `sendDeckParts` cuts the
 * deck's UTF-8 JSON into parts of at most `DECK_PART_BYTES`, `DeckPartAssembler` joins them again
 * per phone slot, and `TvDeckShelf` holds the result beside the account's decks and keeps one of
 * them selected. The first three suites drive these pieces alone, with a `FakeClock` where time
 * matters. The last suite runs them together over an in-process host and hub, where the lobby's
 * state decides whether parts are taken and the selected deck is the one a start launches.
 */
import { FakeClock, stringifyJson } from 'tumblequill_core';
import { describe, expect, it } from 'vitest';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { withId } from '../../custom_decks/testing/deckStoreFixtures.js';
import type { LocalGameAdapter } from '../host/LocalGameAdapter.js';
import { type LocalGameLaunch, LocalGameRegistry } from '../host/LocalGameRegistry.js';
import { inProcessHost, lastModule } from '../host/testing/hostFixture.js';
import type { ScriptedPhone } from '../hub/testing/hubDriver.js';
import { DECK_PART_BYTES, type DeckPartMessage, type LocalMessage } from '../link/messages.js';
import { DECK_TRANSFER_MS, DeckPartAssembler } from './DeckPartAssembler.js';
import { canSendDeck, offeredDeck, sendDeckParts } from './deckSending.js';
import { TvDeckShelf } from './TvDeckShelf.js';

/**
 * The assembler gets a deck back from exactly this form, the JSON text of `toJson` in UTF-8, so a
 * test that expects a deck has to build its bytes here.
 */
const bytesOf = (deck: CustomDeck) => new TextEncoder().encode(stringifyJson(deck.toJson()));
/**
 * Every deck shares the sample's questions; only id and title differ, which is what the shelf and
 * the assembler are checked on.
 */
const quiz = (id: string, title = `Quiz ${id}`) => withId(sampleQuizDeck(), id).copyWith({ title });

/** A quiz deck whose stored map is padded past one part. */
function bigQuiz(id: string): CustomDeck {
  // The 400-character explanation does the padding: 80 questions carry at least 32,000 bytes of
  // it, more than one part of 24,576, and the whole deck still fits in two parts.
  const long = new CustomQuestion({
    text: 'Which planet is red?',
    kind: 'multipleChoice',
    options: ['Mars', 'Venus'],
    correct: [0],
    explanation: 'e'.repeat(400),
  });
  return quiz(id).copyWith({ questions: Array.from({ length: 80 }, () => long) });
}

/** Sends a deck's parts as the phone's link would, each its own sequenced input. */
function share(phone: ScriptedPhone, deck: CustomDeck, bytes = bytesOf(deck)): number {
  // Returns the number of parts sent, so callers can assert on it. `bytes` can be passed
  // separately to send content that does not come from `deck`.
  return sendDeckParts({ sendInput: (m) => Number(phone.input(m).seq) }, deck.id, bytes);
}

/** Records the launches; the game itself runs on the hand-scored board. */
class LaunchRecorder extends LocalGameRegistry {
  /**
   * Filled on each `makeAdapter` call before undefined is returned, so a test can check which game
   * and deck a start was given.
   */
  readonly launches: LocalGameLaunch[] = [];
  constructor() {
    super(undefined);
  }
  override makeAdapter(launch: LocalGameLaunch): LocalGameAdapter | undefined {
    this.launches.push(launch);
    return undefined;
  }
}

/**
 * Writes each entry as origin and id, such as "phone:deck-a", so that one comparison covers order,
 * origin and duplicates.
 */
const ids = (shelf: TvDeckShelf) => shelf.entries.map((e) => `${e.origin}:${e.deck.id}`);

describe('TvDeckShelf', () => {
  it('lists account decks first, one entry per id, the account copy winning, and keeps a valid selection', () => {
    const shelf = new TvDeckShelf();
    // Counts change notifications, so calls that change nothing can be told from those that do.
    let notified = 0;
    shelf.addListener(() => notified++);
    shelf.addFromPhone(1, quiz('deck-a'));
    shelf.addFromPhone(2, quiz('deck-b'));
    // The same phone sending 'deck-a' again replaces its entry and moves it behind 'deck-b'. The
    // selection goes by id and so survives the move; it fell on 'deck-a' without a `select` call,
    // as the first deck to arrive.
    shelf.addFromPhone(1, quiz('deck-a', 'A again'));
    expect(ids(shelf)).toEqual(['phone:deck-b', 'phone:deck-a']);
    expect(shelf.entries.at(-1)!.deck.title).toBe('A again');
    expect(shelf.selectedId).toBe('deck-a');

    // The phone's copy of 'deck-b' stays the phone's; 'deck-c' is the account's and comes first.
    shelf.setAccountDecks([quiz('deck-b', 'account b'), quiz('deck-c')]);
    expect(ids(shelf)).toEqual(['account:deck-c', 'phone:deck-b', 'phone:deck-a']);
    // A phone deck matching an account deck is ignored while the account has it.
    shelf.addFromPhone(3, quiz('deck-c', 'phone c'));
    expect(ids(shelf)).toEqual(['account:deck-c', 'phone:deck-b', 'phone:deck-a']);
    expect(shelf.selectedDeck?.id).toBe('deck-a');

    shelf.select('missing');
    // The count is taken after the unknown id was tried. That selecting 'deck-a' then notifies
    // nobody shows both that the unknown id left the selection alone and that choosing the
    // selected deck again is no change.
    const before = notified;
    shelf.select('deck-a');
    expect(notified).toBe(before);
    // The phone whose deck was selected leaves: the first remaining entry is selected.
    shelf.removePhoneDecks(1);
    expect(ids(shelf)).toEqual(['account:deck-c', 'phone:deck-b']);
    expect(shelf.selectedId).toBe('deck-c');
    // Phone 7 has no decks, so the count has risen by one only, for the removal of phone 1's deck.
    shelf.removePhoneDecks(7);
    expect(notified).toBe(before + 1);
    shelf.setAccountDecks([]);
    shelf.removePhoneDecks(2);
    // With both sources empty there is nothing to fall back on, and the selection becomes
    // undefined instead of keeping a stale id.
    expect(shelf.entries).toEqual([]);
    expect(shelf.selectedDeck).toBeUndefined();
  });
});

describe('sendDeckParts and canSendDeck', () => {
  // Stands in for a link and keeps what is sent. `push` returns the new length, which serves as
  // the number `sendInput` has to return.
  const recorder = () => {
    const sent: DeckPartMessage[] = [];
    return { sent, sendInput: (m: LocalMessage) => sent.push(m as DeckPartMessage) };
  };

  // Each row gives a byte count and the part sizes expected for it. The edges are one full part
  // (24,576), one byte more, and the largest deck: 10 × 24,576 + 16,384 = 262,144. The last row is
  // 12 × 24,576 + 1, which would need a thirteenth part.
  it.each([
    [0, []],
    [1, [1]],
    [24_576, [24_576]],
    [24_577, [24_576, 1]],
    [262_144, [...Array(10).fill(24_576), 16_384]],
    // Over what the TV takes (and over 12 parts): nothing goes out.
    [262_145, []],
    [294_913, []],
  ])('%i bytes go out as parts of %j bytes', (n, sizes) => {
    const link = recorder();
    // The pattern repeats every 251 bytes, which does not divide the part size, so neighbouring
    // full parts differ: the second starts with 229, not 0. A swapped or repeated part would
    // therefore show in the joined bytes.
    const bytes = Uint8Array.from({ length: n }, (_, i) => i % 251);
    expect(sendDeckParts(link, 'deck-x', bytes)).toBe(sizes.length);
    expect(link.sent.map((m) => m.data.length)).toEqual(sizes);
    expect(link.sent.map((m) => [m.part, m.parts])).toEqual(sizes.map((_, j) => [j, sizes.length]));
    if (n > 0 && sizes.length > 0)
      expect(Buffer.concat(link.sent.map((m) => m.data))).toEqual(Buffer.from(bytes));
  });

  it('sends only on a joined player link', () => {
    const deck = offeredDeck(quiz('deck-a'));
    // An undefined role is a player's link. A scoreboard is joined as well but may not offer
    // decks, and a lost link may not either, whatever its role.
    for (const [state, role, ok] of [
      ['joined', undefined, true],
      ['joined', 'scoreboard', false],
      ['lost', undefined, false],
    ] as const) {
      const link = { state, role, ...recorder() };
      expect(canSendDeck(link, deck)).toBe(ok);
    }
    expect(canSendDeck(undefined, deck)).toBe(false);
    // This link still reads as joined and differs from the first row only in a `sendInput` that
    // throws. `canSendDeck` has to answer false here rather than let the error reach its caller.
    const ended = {
      state: 'joined',
      role: undefined,
      sendInput: () => {
        throw new Error('session is over');
      },
    };
    expect(canSendDeck(ended, deck)).toBe(false);
  });
});

describe('DeckPartAssembler', () => {
  // Cuts without any size check, unlike `sendDeckParts`, so the tests can hand single parts to the
  // assembler in any order. The last slice is shorter when the length is no multiple of the part
  // size.
  const parts = (bytes: Uint8Array) =>
    Array.from({ length: Math.ceil(bytes.length / DECK_PART_BYTES) }, (_, j) =>
      bytes.subarray(j * DECK_PART_BYTES, (j + 1) * DECK_PART_BYTES),
    );

  it('assembles parts in order into the word-checked deck, and drops anything out of order or mislabelled', () => {
    const clock = new FakeClock(0);
    const assembler = new DeckPartAssembler(clock);
    const deck = bigQuiz('deck-big');
    const slices = parts(bytesOf(deck));
    // Guards the test itself: with a single slice the checks on order below would prove nothing.
    expect(slices.length).toBeGreaterThan(1);
    slices.forEach((data, j) => {
      const got = assembler.addPart(0, 'deck-big', j, slices.length, data);
      // Only the last part yields a deck; each earlier one returns undefined, the same value a
      // refused part gives. `hasPending` is what tells the two apart.
      if (j < slices.length - 1) expect(got).toBeUndefined();
      else {
        expect(got?.synced).toBe(true);
        expect([got?.id, got?.title, got?.questions.length]).toEqual([deck.id, deck.title, 80]);
      }
    });
    // Part 1 before part 0, a changed part count, another id, a deck whose id differs from the
    // announced one, bytes that are not UTF-8: each gives nothing.
    expect(assembler.addPart(0, 'deck-big', 1, slices.length, slices[1]!)).toBeUndefined();
    // Part 0 opens a new buffer, so the next call fails for its changed part count alone. That
    // mismatch also throws the buffer away, as `hasPending` shows.
    assembler.addPart(0, 'deck-big', 0, slices.length, slices[0]!);
    expect(assembler.addPart(0, 'deck-big', 1, slices.length + 1, slices[1]!)).toBeUndefined();
    expect(assembler.hasPending(0)).toBe(false);
    expect(assembler.addPart(0, 'deck-other', 0, 1, bytesOf(quiz('deck-a')))).toBeUndefined();
    // The bytes are an opening brace, 0xff and a closing brace. 0xff cannot occur in UTF-8, so the
    // decoding fails before there is any JSON to read.
    expect(assembler.addPart(0, 'deck-x', 0, 1, Uint8Array.of(0x7b, 0xff, 0x7d))).toBeUndefined();
    // The bytes, the id and the part count are all in order here; the title alone makes the word
    // check refuse the deck.
    const rude = quiz('deck-rude').copyWith({ title: 'shit quiz' });
    expect(assembler.addPart(0, 'deck-rude', 0, 1, bytesOf(rude))).toBeUndefined();
  });

  it('keeps one unfinished buffer per phone, refuses a fourth deck, and drops a transfer left for 30 s', () => {
    const clock = new FakeClock(0);
    const assembler = new DeckPartAssembler(clock);
    const big = parts(bytesOf(bigQuiz('deck-big')));
    assembler.addPart(0, 'deck-big', 0, big.length, big[0]!);
    // A new deck from the same phone replaces the unfinished one.
    expect(assembler.addPart(0, 'deck-a', 0, 1, bytesOf(quiz('deck-a')))?.id).toBe('deck-a');
    // Part 1 would have continued 'deck-big', but 'deck-a' took over the phone's one buffer, so
    // there is nothing left for it to join.
    expect(assembler.addPart(0, 'deck-big', 1, big.length, big[1]!)).toBeUndefined();
    expect(assembler.addPart(0, 'deck-b', 0, 1, bytesOf(quiz('deck-b')))?.id).toBe('deck-b');
    expect(assembler.addPart(0, 'deck-c', 0, 1, bytesOf(quiz('deck-c')))?.id).toBe('deck-c');
    // 'deck-a', 'deck-b' and 'deck-c' fill the phone's three places. The abandoned 'deck-big' did
    // not use one up, since only finished decks count.
    expect(assembler.addPart(0, 'deck-d', 0, 1, bytesOf(quiz('deck-d')))).toBeUndefined();
    expect(assembler.hasPending(0)).toBe(false);
    // One already taken may come again; another phone has its own three.
    expect(assembler.addPart(0, 'deck-a', 0, 1, bytesOf(quiz('deck-a', 'A2')))?.title).toBe('A2');
    expect(assembler.addPart(1, 'deck-d', 0, 1, bytesOf(quiz('deck-d')))?.id).toBe('deck-d');

    assembler.addPart(1, 'deck-big', 0, big.length, big[0]!);
    // The limit is exclusive: one millisecond before `DECK_TRANSFER_MS` the buffer is still held,
    // and at exactly that age it is gone.
    clock.advance(DECK_TRANSFER_MS - 1);
    expect(assembler.hasPending(1)).toBe(true);
    clock.advance(1);
    expect(assembler.hasPending(1)).toBe(false);
    expect(assembler.addPart(1, 'deck-big', 1, big.length, big[1]!)).toBeUndefined();
    // A phone that left starts afresh.
    assembler.dropSlot(0);
    expect(assembler.addPart(0, 'deck-d', 0, 1, bytesOf(quiz('deck-d')))?.id).toBe('deck-d');
  });

  it('drops an assembly over 262,144 bytes even when it came in 12 parts', () => {
    const assembler = new DeckPartAssembler(new FakeClock(0));
    // Full parts of spaces are enough, because the size check acts before the last part arrives
    // and the content is not parsed.
    const data = new Uint8Array(DECK_PART_BYTES).fill(0x20);
    for (let j = 0; j < 10; j++) expect(assembler.addPart(0, 'deck-huge', j, 12, data)).toBeUndefined();
    expect(assembler.hasPending(0)).toBe(true);
    // Ten parts make 245,760 bytes and are kept. The eleventh brings the sum to 270,336, over
    // 262,144, so the buffer is dropped without waiting for the twelfth.
    expect(assembler.addPart(0, 'deck-huge', 10, 12, data)).toBeUndefined();
    expect(assembler.hasPending(0)).toBe(false);
  });
});

describe('the "decks" module and shared decks over the hub', () => {
  const customQuiz = async () => {
    const deckShelf = new TvDeckShelf();
    const registry = new LaunchRecorder();
    // Two games are offered so that a test can leave the custom quiz and come back to it while the
    // shelf stays the same.
    const fixture = await inProcessHost({
      registry,
      gameId: 'custom_quiz',
      offeredGames: [
        { id: 'custom_quiz', title: 'Your own quiz' },
        { id: 'wyr_kind', title: 'Would you rather' },
      ],
      deckShelf,
    });
    return { ...fixture, shelf: deckShelf, registry };
  };

  it('offers decks only in the custom quiz lobby, adds what phones send and starts with the chosen deck', async () => {
    const { host, phone, shelf, hub, registry } = await customQuiz();
    const ada = phone('Ada');
    const bo = phone('Bo');
    expect(lastModule(ada, 'decks')?.get('accept')).toBe(true);
    expect(lastModule(ada, 'decks')?.get('have')).toEqual([]);
    // Two players have joined, so the missing deck is what holds the start back; the same check
    // turns true once decks have arrived.
    expect(host.canStart).toBe(false);

    expect(share(ada, quiz('deck-a'))).toBe(1);
    expect(share(bo, bigQuiz('deck-big'))).toBe(2);
    expect(ids(shelf)).toEqual(['phone:deck-a', 'phone:deck-big']);
    // 'have' names the decks of all phones, not just the receiver's own: Bo's phone sees Ada's
    // deck too.
    expect(lastModule(bo, 'decks')?.get('have')).toEqual([
      new Map([['id', 'deck-a']]),
      new Map([['id', 'deck-big']]),
    ]);
    expect(host.canStart).toBe(true);

    // The account's decks arrive later and go first; the selection stays on the phone's deck.
    shelf.setAccountDecks([quiz('deck-acc')]);
    expect(ids(shelf)).toEqual(['account:deck-acc', 'phone:deck-a', 'phone:deck-big']);
    // Bo's deck is selected on purpose, so that his leaving below has to move the selection.
    shelf.select('deck-big');

    // Another game picked: no more decks taken.
    host.pickGame('wyr_kind');
    expect(lastModule(ada, 'decks')?.get('accept')).toBe(false);
    // `share` still sends the part; it is the host that ignores it, so the shelf stays at three
    // entries.
    share(ada, quiz('deck-late'));
    expect(shelf.entries).toHaveLength(3);
    host.pickGame('custom_quiz');

    // Bo leaves: his deck goes and the first one is selected.
    hub.removePlayer(bo.welcome!.slot);
    expect(ids(shelf)).toEqual(['account:deck-acc', 'phone:deck-a']);
    expect(shelf.selectedId).toBe('deck-acc');

    host.start();
    expect(host.stage).toBe('playing');
    expect(lastModule(ada, 'decks')?.get('accept')).toBe(false);
    // Parts during the game are dropped: the game never changes its deck.
    share(ada, quiz('deck-mid'));
    expect(shelf.entries).toHaveLength(2);
    // There is one launch, and it carries 'deck-acc', the deck the selection fell back to when Bo
    // left.
    expect(registry.launches.map((l) => [l.gameId, l.deck?.id])).toEqual([['custom_quiz', 'deck-acc']]);
  });

  it('keeps the decks of a phone that only lost its link, and publishes nothing without a shelf', async () => {
    const { phone, shelf, hub } = await customQuiz();
    const ada = phone('Ada');
    share(ada, quiz('deck-a'));
    // A closed channel is not a departure. The player keeps the slot and its decks, whereas
    // `removePlayer` in the test above takes them off the shelf.
    hub.onChannelClosed(ada.id);
    expect(ids(shelf)).toEqual(['phone:deck-a']);

    const plain = await inProcessHost();
    const bo = plain.phone('Bo');
    expect(lastModule(bo, 'decks')).toBeUndefined();
    // Without a shelf the parts have nowhere to go; sending them must neither throw nor create
    // one.
    share(bo, quiz('deck-b'));
    expect(plain.host.deckShelf).toBeUndefined();
  });
});
