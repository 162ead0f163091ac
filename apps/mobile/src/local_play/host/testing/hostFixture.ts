/*
 * Builds a game host whose clock, storage and hub all live in the test process, with real party
 * game modules dealing fixture cards. Hub ticks and phone pings are intervals on one fake clock,
 * so they run when the test advances it and not with real time. Scripted phones join through the
 * returned `phone` helper, and `moduleStates` and `lastModule` read back what the hub sent them.
 * The registry and fixture cards can also be used without the host.
 */
import { FakeClock, InMemorySecureStorage, SecurePreferences } from 'tumblequill_core';
import type { LaunchModule } from '../../../engine/launch/BaseGameModule.js';
import { StoryChainModule } from '../../../engine/launch/modules/StoryChainModule.js';
import { WouldYouRatherModule } from '../../../engine/launch/modules/WouldYouRatherModule.js';
import { ListCards } from '../../../engine/testing/ListCards.js';
import { type StoryFallbacks, storyChainEngineFactory } from '../../../games/story_chain/StoryChainEngine.js';
import { testCard } from '../../../games/testing/testCards.js';
import { createWouldYouRatherEngine } from '../../../games/would_you_rather/WouldYouRatherEngine.js';
import { PreferencesRoundsMemory } from '../../../session/launch/RoundsMemory.js';
import { HubDriver, type ScriptedPhone } from '../../hub/testing/hubDriver.js';
import type { CborMap } from '../../link/cbor.js';
import { type BoardStateMessage, PingMessage } from '../../link/messages.js';
import { LocalGameHost, type LocalGameHostOptions } from '../LocalGameHost.js';
import { LocalEngineFactory, LocalGameRegistry } from '../LocalGameRegistry.js';

/**
 * The index is made positive before the remainder, since `%` keeps the sign in JavaScript: -5
 * gives seed 1, not -1. Seeds repeat after 4 and words after 6, so index 9 gives seed 1 and word
 * 3.
 */
export const STORY_FALLBACKS: StoryFallbacks = {
  seed: (index) => ({ text: `built-in seed ${Math.abs(index) % 4}` }),
  word: (index) => testCard(`story_builtin_word_${Math.abs(index) % 6}`, 'story_word'),
};

export const wyrCards = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    testCard(`w${i}`, 'wyr_card', {
      text: `Fly or swim ${i}?`,
      payload: {
        option_a: `Fly ${i}`,
        option_b: `Swim ${i}`,
        talk_prompt: `Why ${i}?`,
        value_tag: 'courage',
      },
    }),
  );

/**
 * One seed and twelve words, `moon0` to `moon11`.
 */
export const storyCards = () => [
  testCard('seed0', 'story_seed', { text: 'Once upon a time' }),
  ...Array.from({ length: 12 }, (_, i) =>
    testCard(`word${i}`, 'story_word', { payload: { word: `moon${i}` } }),
  ),
];

/** The two party games' real modules and engines over fixture cards. */
export function partyRegistry(cards: Record<string, () => ReturnType<typeof testCard>[]> = {}) {
  const modules = new Map<string, LaunchModule>([
    ['wyr_kind', new WouldYouRatherModule({}, createWouldYouRatherEngine)],
    ['story_chain', new StoryChainModule({}, storyChainEngineFactory(STORY_FALLBACKS))],
  ]);
  // Decks are functions, so fresh cards are built for each source. The caller's entries are spread
  // last and replace a default deck of the same id; an entry under a new id adds cards but no
  // module.
  const decks: Record<string, () => ReturnType<typeof testCard>[]> = {
    wyr_kind: () => wyrCards(6),
    story_chain: storyCards,
    ...cards,
  };
  return new LocalGameRegistry(
    new LocalEngineFactory({
      modules: (id) => modules.get(id),
      cardSources: (id) => (decks[id] ? new ListCards(decks[id]()) : undefined),
    }),
  );
}

/**
 * The ids have to match the module keys in `partyRegistry`, which is where the host's default
 * registry looks them up.
 */
export const OFFERED = [
  { id: 'wyr_kind', title: 'Would you rather' },
  { id: 'story_chain', title: 'Story chain' },
];

/** A host on fake time over an in-process hub whose phones are scripted. */
export async function inProcessHost(options: Partial<LocalGameHostOptions> = {}) {
  const clock = new FakeClock(5_000_000);
  const storage = new InMemorySecureStorage();
  const roundsMemory = new PreferencesRoundsMemory(new SecurePreferences(storage));
  // Set inside the `hosting` callback and read after `startHosting`, so `options` may replace
  // other settings, but a `hosting` of its own would leave this undefined and the final return
  // would throw.
  let driver: HubDriver | undefined;
  const joined: ScriptedPhone[] = [];
  const host = new LocalGameHost({
    gameId: 'wyr_kind',
    offeredGames: OFFERED,
    registry: partyRegistry(),
    clock,
    timers: clock,
    roundsMemory,
    storage,
    hosting: (onEvent) => {
      // The driver shares the fake clock with the host, so both see the same time.
      driver = new HubDriver({ onEvent, clock });
      const hub = driver.hub;
      return {
        hub,
        start: async () => {
          clock.setInterval(() => hub.tick(), 100);
          // Scripted phones keep their links alive as real ones do.
          clock.setInterval(() => {
            // Pings go to phones made by the `phone` helper below, as that is what fills `joined`.
            // A phone created directly on the driver gets none, and a closed one is skipped.
            for (const p of joined) if (!p.closed) p.send(new PingMessage(1));
          }, 2000);
        },
        stop: async () => hub.close(),
        refreshInvite: () => undefined,
      };
    },
    ...options,
  });
  // Has to finish before the driver is read, because hosting is what creates it.
  await host.startHosting();
  const d = driver!;
  /** A phone that joins with the code; "gm" makes it the game master. */
  const phone = (nick: string, o: { gm?: boolean; mode?: string } = {}) => {
    const p = d.player({ nick, gm: o.gm ?? false, ...(o.mode ? { mode: o.mode } : {}) });
    // Asking for the role while joining is one step and the host's grant is another. The grant
    // needs the slot from the welcome, so it comes after the join.
    if (o.gm) host.grantGameMaster(p.welcome!.slot);
    joined.push(p);
    return p;
  };
  return { host, clock, driver: d, hub: d.hub, phone, storage, roundsMemory };
}

/** Every "board_state" a phone got for a module, oldest first. */
export function moduleStates(phone: ScriptedPhone, name: string): CborMap[] {
  return phone.received
    .map((e) => e.message)
    .filter(
      (m): m is BoardStateMessage => m.type === 'board_state' && (m as BoardStateMessage).module === name,
    )
    .map((m) => m.state);
}

export function lastModule(phone: ScriptedPhone, name: string): CborMap | undefined {
  // Gives undefined when the phone has had no state for that module.
  return moduleStates(phone, name).at(-1);
}
