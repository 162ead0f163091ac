import { CrashReporter } from 'tumblequill_analytics';
import {
  type CardSourceCache,
  CardSourceCacheKey,
  type ContentCatalogue,
  ContentCatalogueKey,
} from 'tumblequill_catalog';
import {
  type Clock,
  ClockService,
  cryptoSecureRandom,
  installChannelCrypto,
  SecureStorage,
  SeededRandom,
  type ServiceRegistry,
  SystemClock,
  SystemTimers,
  TimersService,
} from 'tumblequill_core';
import { FlagEngineKey } from 'tumblequill_flags';
import { openBrowserLanWebSocket, webChannelCrypto } from 'tumblequill_platform_web';
import { engineCardSource } from '../engine/CardSource.js';
import { GameRegistry } from '../engine/launch/GameRegistry.js';
import { partyGameChunks } from '../games/index.js';
import { CustomDecks, fillTvDeckShelf } from '../kernel/decks/customDeckServices.js';
import { keepScreenAwake, releaseWakeLock } from '../kernel/lifecycle/wakeLock.js';
import { sharedScreenAudioFor } from '../kernel/rooms/sharedScreenAudioFor.js';
import { servicesComplete } from '../kernel/scope/ServiceScope.js';
import { RoundsMemory } from '../session/index.js';
import type { PhoneDeckSource } from './decks/deckSending.js';
import { TvDeckShelf } from './decks/TvDeckShelf.js';
import { DnsSdDiscovery, type LocalDiscovery } from './discovery/LocalDiscovery.js';
import { ServingHubDiscovery } from './discovery/ServingHubDiscovery.js';
import type { KeepingCardSource } from './host/KeptDeal.js';
import { LocalGameHost, type OfferedGame } from './host/LocalGameHost.js';
import {
  CUSTOM_QUIZ,
  canonicalGameId,
  LocalEngineFactory,
  LocalGameRegistry,
} from './host/LocalGameRegistry.js';
import { HOTSPOT_CHANNEL, HotspotController } from './hub/HotspotController.js';
import { HubAcceptor } from './hub/HubAcceptor.js';
import { HubHosting } from './hub/HubHosting.js';
import type { HubEventSink } from './hub/hubEvents.js';
import { HostingCodes, type LocalHostFactory } from './hub/LocalHostFactory.js';
import { shellToken, takePendingInvite } from './launchFragment.js';
import { JoinPayload } from './link/JoinPayload.js';
import { JoinCode } from './link/JoinSecret.js';
import type { LinkWebSocket } from './link/LinkSocket.js';
import { LinkDialer } from './phone/LinkDialer.js';
import { LocalConnector } from './phone/LocalConnector.js';
import { LocalJoinController, type LocalJoinSettings } from './phone/LocalJoinController.js';
import {
  type LocalNetworkStatus,
  LocalPadController,
  type LocalPadControllerOptions,
} from './phone/LocalPadController.js';
import { RelayedDnsSd, RelayedHubSocketServer } from './shell/relayed.js';
import { type ControlWebSocket, ShellControl } from './shell/ShellControl.js';
import { ShellCrashSpool } from './shell/ShellCrashSpool.js';

/** Local-play timings run on a monotonic clock. */
const stopwatch: Clock = { now: () => performance.now() };

/** What the screens of local play build on: hosting on a TV under the shell, joining everywhere. */
export interface LocalPlayKit {
  /** True on a TV app that the TV host shell opened: only there can a hub listen. */
  readonly canHost: boolean;
  /** A fresh bundle of discovery, connector and acceptor, one per join screen or hosting session. */
  hostFactory(): LocalHostFactory;
  /** A hosting session with the next join code, or undefined where this device cannot host. */
  host(options: {
    gameMasterEnabled: boolean;
    onEvent: HubEventSink;
    onInvite?: () => void;
  }): HubHosting | undefined;
  padController(
    options: Pick<
      LocalPadControllerOptions,
      'audienceMode' | 'gameMasterAllowed' | 'bandLookup' | 'avatarLookup'
    >,
  ): LocalPadController;
  /** Opens the pad screen with a controller of its own, disposed when the screen closes. */
  startJoin(
    settings: LocalJoinSettings,
    openPadScreen: (
      controller: LocalPadController,
      checkNetwork: () => Promise<LocalNetworkStatus>,
    ) => Promise<void>,
  ): Promise<void>;
  /**
   * The TV's game flow over a hosting session with the next join code, the offered games' code
   * loaded first; undefined where this device cannot host.
   */
  gameHost(options: {
    gameId: string;
    offeredGames: readonly OfferedGame[];
  }): Promise<LocalGameHost | undefined>;
  /**
   * Asks the game master's phone of the game this TV hosts now for a text; undefined when no
   * game is hosted, nobody can answer, or after the time limit.
   */
  askText(options?: { max?: number; timeoutMs?: number }): Promise<string | undefined>;
  /** The invite the page was opened with, once. */
  takePendingInvite(): JoinPayload | undefined;
  /** Asks the TV host shell to close its window; false without a shell. */
  closeShell(): Promise<boolean>;
  readonly JoinCode: typeof JoinCode;
  readonly JoinPayload: typeof JoinPayload;
}

export async function createLocalPlayKit(registry: ServiceRegistry): Promise<LocalPlayKit> {
  // The link's X25519 from WebCrypto where the page has it (the TV's page on this machine), pure
  // JavaScript on a phone's plain-http page; installed before any channel or hub is made.
  installChannelCrypto(webChannelCrypto());
  const timers = registry.maybe(TimersService) ?? SystemTimers;
  const wallClock = registry.maybe(ClockService) ?? SystemClock;
  const storage = registry.maybe(SecureStorage);
  const token = shellToken(globalThis.sessionStorage);
  let control: ShellControl | undefined;
  if (token) {
    try {
      control = await ShellControl.connect(
        location.origin,
        token,
        (url) => new WebSocket(url) as ControlWebSocket,
      );
    } catch (error) {
      console.warn(
        `local_play: the TV host shell is not reachable (${error instanceof Error ? error.message : error})`,
      );
    }
  }
  // What ended the shell's last run goes out with this app's consent and outbox.
  if (control) void reportShellCrashes(registry, control);
  const codes = new HostingCodes(cryptoSecureRandom, wallClock);
  // One handler per channel: every bundle shares the one controller.
  const hotspot = new HotspotController(control?.channel(HOTSPOT_CHANNEL));
  let hosted: LocalGameHost | undefined;
  const opener = async (url: string, timeoutMs: number) =>
    (await openBrowserLanWebSocket(url, timeoutMs)) as unknown as LinkWebSocket;
  const hostFactory = (): LocalHostFactory => {
    const discovery: LocalDiscovery = control
      ? new DnsSdDiscovery(new RelayedDnsSd(control))
      : new ServingHubDiscovery((url, init) => fetch(url, init as RequestInit), location.origin);
    return {
      discovery,
      connector: new LocalConnector(new LinkDialer(opener), timers),
      hotspot,
      createAcceptor: () =>
        control && !control.closed
          ? new HubAcceptor(new RelayedHubSocketServer(control), { timers })
          : undefined,
    };
  };
  const decks = registry.maybe(CustomDecks);
  const deckSource: PhoneDeckSource | undefined = decks && {
    store: () => decks.load(),
    isOpen: () =>
      registry.maybe(FlagEngineKey)?.snapshot.boolValue('tumblequill.feature.custom_games.enabled', true) ??
      true,
  };
  const padController = (options: LocalJoinSettings) => {
    const factory = hostFactory();
    return new LocalPadController({
      discovery: factory.discovery,
      connector: factory.connector,
      clock: stopwatch,
      timers,
      wallClock,
      random: new SeededRandom(cryptoSecureRandom.bytes(4).reduce((n, b) => n * 256 + b, 0)),
      wakeLock: { keep: keepScreenAwake, release: releaseWakeLock },
      deckSource,
      ...options,
      ...(storage ? { storage } : {}),
    });
  };
  const kit: LocalPlayKit = {
    canHost: control !== undefined,
    hostFactory,
    host: ({ gameMasterEnabled, onEvent, onInvite }) => {
      const factory = hostFactory();
      const acceptor = factory.createAcceptor();
      if (!acceptor) return undefined;
      return new HubHosting({
        acceptor,
        discovery: factory.discovery,
        joinCode: codes.next(),
        gameMasterEnabled,
        onEvent,
        ...(onInvite ? { onInvite } : {}),
        clock: stopwatch,
        wallClock,
        timers,
        codes,
        ...(storage ? { storage } : {}),
      });
    },
    gameHost: async ({ gameId, offeredGames }) => {
      if (!control) return undefined;
      const ids = new Set([gameId, ...offeredGames.map((g) => g.id)].map(canonicalGameId));
      // The game registry is a later service: a game hosted early waits for it.
      await Promise.all([...[...ids].map((id) => partyGameChunks.load(id)), servicesComplete(registry)]);
      // The lobby opens on what is installed: the starter install and the packs' load go on
      // behind it, and a game begun before they are in waits for them.
      const catalogue = registry.maybe(ContentCatalogueKey);
      const cards = catalogue && cardsLoaded(catalogue);
      const cache = registry.maybe(CardSourceCacheKey);
      const grownUpFlag = { value: false };
      const games = registry.maybe(GameRegistry);
      const localRegistry = new LocalGameRegistry(
        games
          ? new LocalEngineFactory({
              modules: (id) => games.moduleFor(id),
              ...(cache ? { cardSources: (id: string) => tvCards(cache, id, grownUpFlag.value) } : {}),
              grownUps: () => grownUpFlag.value,
            })
          : undefined,
      );
      const gameMasterEnabled =
        registry.maybe(FlagEngineKey)?.snapshot.boolValue('tumblequill.feature.game_master.enabled', true) ??
        true;
      // The family quiz's decks: the linked account's arrive when they are loaded, without waiting.
      const deckShelf = ids.has(CUSTOM_QUIZ) ? new TvDeckShelf() : undefined;
      if (deckShelf) void fillTvDeckShelf(registry, deckShelf).catch(() => {});
      // The lobby redraws its QR code with every fresh invite.
      const host: LocalGameHost = new LocalGameHost({
        deckShelf,
        gameId,
        gameMasterEnabled,
        offeredGames,
        registry: localRegistry,
        hosting: (onEvent) =>
          kit.host({
            gameMasterEnabled,
            onEvent,
            onInvite: () => queueMicrotask(() => host.notifyChanged()),
          }),
        clock: stopwatch,
        timers,
        wallClock,
        roundsMemory: registry.maybe(RoundsMemory),
        storage,
        gameHasGrownupContent: (id) => cache?.hasGrownUpContent(id) ?? false,
        grownUpFlag,
        hotspotStopped: hotspot.stopped,
        cardsPending: () => (cards?.ready() ? undefined : cards?.loaded),
        audio: sharedScreenAudioFor(registry, () => registry.maybe(FlagEngineKey)?.snapshot, 'tv'),
      });
      // What the audience question offers depends on the packs: it is drawn again once they load.
      if (catalogue && cards && !cards.ready()) {
        const redraw = () => {
          if (!host.disposed) host.notifyChanged();
          if (host.disposed || cards.ready()) catalogue.removeListener(redraw);
        };
        catalogue.addListener(redraw);
      }
      hosted = host;
      return host;
    },
    askText: (options) => (hosted && !hosted.disposed ? hosted.askText(options) : Promise.resolve(undefined)),
    padController,
    startJoin: (settings, openPadScreen) => LocalJoinController.start(padController, settings, openPadScreen),
    takePendingInvite: () => {
      const text = takePendingInvite();
      return text === undefined ? undefined : JoinPayload.parse(text);
    },
    closeShell: async () => {
      if (!control || control.closed) return false;
      await control.request('quit');
      return true;
    },
    JoinCode,
    JoinPayload,
  };
  return kit;
}

/**
 * The catalogue's start, which it runs once for the whole app, and whether it has loaded the
 * packs of the content language yet.
 */
function cardsLoaded(catalogue: ContentCatalogue): { ready(): boolean; loaded: Promise<void> } {
  const progress = catalogue.startProgress;
  const ready = () => progress.value.playable || progress.value.done;
  const loaded = new Promise<void>((done) => {
    const check = () => {
      if (!ready()) return;
      progress.removeListener(check);
      done();
    };
    progress.addListener(check);
    check();
  });
  void catalogue.start().catch(() => undefined);
  return { ready, loaded };
}

/** The catalogue's cards of a TV game, dealt for grown-ups once a grown-up said yes. */
function tvCards(cache: CardSourceCache, gameId: string, grownUp: boolean): KeepingCardSource | undefined {
  const source = cache.localGameSource(gameId, grownUp);
  if (!source) return undefined;
  // A game resumed after a reload takes its opening cards again by id.
  return engineCardSource(source);
}

/** Queues the shell's kept crash reports through the app's crash reporter, once it is there. */
async function reportShellCrashes(registry: ServiceRegistry, control: ShellControl): Promise<void> {
  await servicesComplete(registry).catch(() => undefined);
  await registry.maybe(CrashReporter)?.sendSpooled(new ShellCrashSpool(control));
}
