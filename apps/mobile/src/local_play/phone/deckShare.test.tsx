/*
 * Checks deck sharing end to end, from the rendered pad screen to the events a live hub records.
 * joinedPhone() starts the hub, advertises it on an in-memory network, renders the screen and
 * walks through the join form, so each test begins with a joined phone. A test then sets the hub's
 * "decks" module through offer(), clicks through the share sheet and reads what arrived through
 * parts(). Teardown steps collect in a shared list that runs after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SeededRandom, SystemTimers } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import type { CustomDeck } from '../../custom_decks/CustomDeck.js';
import { CustomQuestion } from '../../custom_decks/CustomQuestion.js';
import { card, sampleCardDeck, sampleQuizDeck } from '../../custom_decks/testDecks.js';
import { withId } from '../../custom_decks/testing/deckStoreFixtures.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { MAX_SHARED_DECK_BYTES } from '../decks/DeckPartAssembler.js';
import { offeredDeck, type PhoneDeckSource } from '../decks/deckSending.js';
import { DnsSdDiscovery } from '../discovery/LocalDiscovery.js';
import { MemoryDnsSdNetwork } from '../discovery/testing/MemoryDnsSd.js';
import { RecordingAudio } from '../host/testing/recordingAudio.js';
import type { DeckPartEvent } from '../hub/hubEvents.js';
import { monotonic, nodeOpener, startLiveHub } from '../hub/testing/liveHub.js';
import type { CborValue } from '../link/cbor.js';
import { JoinCode } from '../link/JoinSecret.js';
import { LinkDialer } from './LinkDialer.js';
import { LocalConnector } from './LocalConnector.js';
import { LocalPadController } from './LocalPadController.js';
import { LocalPadScreen } from './LocalPadScreen.js';
import { byId, click, until } from './testing/screenSteps.js';

/**
 * Used twice: as the hub's join code and as the pictures clicked in the form, so the two must stay
 * the same for the join to succeed.
 */
const CODE = [2, 7, 1, 8];
const cleanups: (() => Promise<void> | void)[] = [];
afterEach(async () => {
  // Unmounts the screen before the controller it uses is disposed.
  cleanup();
  // Runs in reverse order of registration, so the controller is disposed before the hub's ticker
  // stops. splice(0) also empties the list, so no step runs again after the next test.
  for (const c of cleanups.splice(0).reverse()) await c();
});

/** The element's words: icon glyphs left out, every kind of space as one plain space. */
const text = (id: string) =>
  byId(id)
    ?.textContent?.replace(/[\u{e000}-\u{f8ff}]/gu, '')
    .replace(/\s+/gu, ' ');

/**
 * The ids are fixed because the test ids of the sheet's rows and the "have" list refer to them.
 */
const quiz = withId(sampleQuizDeck(), 'deck-quiz01');
const cards = withId(
  sampleCardDeck('iSpy', [card({ prompt: 'Something red' }), card({ prompt: 'A cloud' })]),
  'deck-cards1',
);
/** A quiz deck whose stored map is over the TV's 256 KiB. */
const huge = withId(sampleQuizDeck(), 'deck-huge01').copyWith({
  title: 'Huge quiz',
  questions: Array.from(
    { length: 200 },
    (_, i) =>
      new CustomQuestion({
        text: `Question ${i}`,
        kind: 'multipleChoice',
        options: ['A', 'B'],
        correct: [0],
        explanation: 'x'.repeat(1400),
      }),
  ),
});

function source(decks: readonly CustomDeck[], open = true): PhoneDeckSource {
  return { store: async () => ({ ensureLoaded: async () => {}, decks }), isOpen: () => open };
}

/** A joined phone's pad screen over a hub on 127.0.0.1, with the phone's decks. */
async function joinedPhone(deckSource: PhoneDeckSource) {
  // Shared by the advertising side and the browsing side, which is how the phone finds the hub
  // without real network discovery.
  const network = new MemoryDnsSdNetwork();
  const live = await startLiveHub({ code: new JoinCode(CODE) });
  // Registered as soon as the hub runs, so it is stopped even when a later step of the setup
  // throws.
  cleanups.push(() => live.ticker.stop());
  // Advertised before the screen exists, so the hub is already there to be found when the phone
  // starts to browse.
  await new DnsSdDiscovery(network.device()).advertise(live.endpoint, live.hub.sessionId, 1);
  const controller = new LocalPadController({
    discovery: new DnsSdDiscovery(network.device()),
    connector: new LocalConnector(new LinkDialer(nodeOpener), SystemTimers),
    clock: monotonic,
    timers: SystemTimers,
    random: new SeededRandom(3),
    audienceMode: 'kids',
    deckSource,
  });
  cleanups.push(() => controller.dispose());
  render(
    <AppLocalizationsScope locale="en-US">
      <TestTable width={390} height={844}>
        <LocalPadScreen
          controller={controller}
          checkNetwork={async () => 'ready'}
          servedByTv={async () => true}
          camera={undefined}
          invite={undefined}
          now={() => Date.now()}
          grownUpPass={async () => false}
          onClose={() => {}}
          audio={new RecordingAudio()}
        />
      </TestTable>
    </AppLocalizationsScope>,
  );
  // Each click waits for its element first, since the screen moves on asynchronously.
  await until(() => byId('local_play.pre_prompt.continue') !== null);
  await click('local_play.pre_prompt.continue');
  await until(() => byId('join.form') !== null);
  await act(() => fireEvent.change(screen.getByTestId('join.nickname'), { target: { value: 'Ada' } }));
  // The pictures are clicked in the order of the code.
  for (const s of CODE) await click(`join.picture.${s}`);
  await click('join.go');
  await until(() => byId('join.joined') !== null);
  // Sets what the TV says about decks: whether it takes them and which ids it has. A plain string
  // always follows the id maps, so each call also covers an entry of the wrong type.
  const offer = (accept: boolean, have: string[] = []) =>
    live.hub.setModuleState(
      'decks',
      new Map<string, CborValue>([
        ['accept', accept],
        ['have', [...have.map((id) => new Map<string, CborValue>([['id', id]])), 'junk']],
      ]),
    );
  // Filters the hub's events anew on each call, so it can be polled inside until().
  const parts = () => live.events.filter((e): e is DeckPartEvent => e.type === 'deckPart');
  return { controller, offer, parts };
}

describe('sharing a deck from the joined phone', () => {
  it('shows the share button only while the TV takes decks, lists the decks and sends the chosen one in parts', async () => {
    const phone = await joinedPhone(source([quiz, cards, huge]));
    // Joined, but the hub has not set the "decks" module yet, so there must be no button.
    expect(byId('join.deck_share')).toBeNull();
    phone.offer(true, ['deck-cards1']);
    await until(() => byId('join.deck_share') !== null);

    await click('join.deck_share');
    await until(() => byId('join.deck_share.sheet') !== null);
    // Title and count run together because textContent joins neighbouring elements without a
    // space.
    expect(text('join.deck_share.deck-quiz01')).toBe('Family Quiz #2!4 questions');
    // The TV's "have" names the card deck; the malformed entry is ignored.
    expect(text('join.deck_share.deck-cards1')).toBe('Road trip2 cards, On the TV');
    // Choosing a deck closes the sheet at once, while the part reaches the hub later and has to be
    // awaited.
    await click('join.deck_share.deck-quiz01');
    expect(byId('join.deck_share.sheet')).toBeNull();
    await until(() => phone.parts().length === 1);
    const bytes = offeredDeck(quiz).bytes;
    // The quiz fits in a single part, numbered from 0, so its data must equal the whole encoded
    // deck.
    expect(phone.parts()[0]).toMatchObject({ deck: 'deck-quiz01', part: 0, parts: 1 });
    expect(phone.parts()[0]!.data).toEqual(bytes);
    expect(byId('join.deck_share.note')?.textContent).toBe('"Family Quiz #2!" sent to the TV.');

    // Over the TV's limit: refused here, with the reason, and nothing goes out.
    expect(offeredDeck(huge).bytes.length).toBeGreaterThan(MAX_SHARED_DECK_BYTES);
    await click('join.deck_share');
    await until(() => byId('join.deck_share.deck-huge01') !== null);
    // The explanations alone are 200 × 1,400 = 280,000 characters, more than 256 × 1,024 = 262,144
    // bytes, so this choice must end in the refusal note.
    await click('join.deck_share.deck-huge01');
    await until(() => byId('join.deck_share.note')?.textContent?.includes('too large') === true);
    expect(byId('join.deck_share.note')?.textContent).toBe('"Huge quiz" is too large to share with the TV.');
    // Gives a part sent by mistake real time to reach the hub; without the wait the count below
    // could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(phone.parts()).toHaveLength(1);

    // Closed without a choice: nothing sent. The TV stops taking decks: the button goes.
    await click('join.deck_share');
    await until(() => byId('join.deck_share.close') !== null);
    await click('join.deck_share.close');
    expect(byId('join.deck_share.sheet')).toBeNull();
    // Withdrawing the offer must remove the button from a screen that is already showing it.
    phone.offer(false);
    await until(() => byId('join.deck_share') === null);
    expect(phone.parts()).toHaveLength(1);
  });

  // The TV's offer alone brings up the button; whether custom games are open decides only what the
  // sheet lists. The source does hold a quiz here, so the empty sheet comes from isOpen() and not
  // from a lack of decks.
  it('opens an empty sheet while custom games are closed', async () => {
    const phone = await joinedPhone(source([quiz], false));
    phone.offer(true);
    await until(() => byId('join.deck_share') !== null);
    await click('join.deck_share');
    await until(() => byId('join.deck_share.empty') !== null);
    expect(byId('join.deck_share.deck-quiz01')).toBeNull();
  });
});
