/*
 * Shows the family's decks and connects every tap to what it starts: playing, options, creating,
 * editing, importing or sharing. The outer component waits for the deck store; the inner one works
 * on it and derives access from the flags at each render. A deck's sheets only hand back a choice,
 * which runs after the sheet has resolved. Full pages go on the session navigator, with their code
 * loaded lazily. One mounted ref is shared by messages and launches, so late async work can tell
 * whether the screen is still there.
 */
import { lazy, type ReactNode, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  LocaleScope,
  TqPage,
  useListenable,
  useMaybeFlagSnapshot,
  useRootNavigator,
  useShowTqSheet,
  useTextLanguage,
  useTqSnackBar,
} from 'tumblequill_ui';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import type { DeckGame } from '../custom_decks/DeckGame.js';
import type { CustomDeckStore } from '../custom_decks/store/CustomDeckStore.js';
import { partyGameChunks } from '../games/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { roundsChoice as quizRoundsChoice } from '../kernel/table/round/deckRounds.js';
import type { RoundsChoice } from '../kernel/table/round/RoundsChoice.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { canonicalLanguage } from '../l10n/localeCodes.js';
import { useStartGameSession } from '../session/index.js';
import { playRounds } from './customGamesModel.js';
import { customTexts as tx } from './customGamesTexts.js';
import { DeckListView } from './DeckListView.js';
import { DeckMenu, DeckPlaySheet, type MenuActions, type MenuEntry } from './DeckSheets.js';
import { deckListActions } from './deckListActions.js';
import { shareDeckTemplate } from './import/shareDeckTemplate.js';
import { type CustomDeckActions, type DeckLaunchPlace, quizLaunch } from './play/customDeckActions.js';

const loadDeckImportScreen = loadOnce(() => import('./import/DeckImportScreen.js'));
const loadCustomPlayPage = loadOnce(() => import('./play/CustomPlayPage.js'));
const loadHomeRoundFeed = loadOnce(() => import('../kernel/table/round/homeRoundFeed.js'));
const IMPORT_ROUTE = '/tq/custom_games/import';

// The import screen and its reading worker come when a grown-up first opens it.
const DeckImportScreen = lazy(() => loadDeckImportScreen().then((m) => ({ default: m.DeckImportScreen })));
export const CUSTOM_PLAY_ROUTE = '/tq/custom_games/play';
const PICKER_ROUTE = '/tq/custom_games/new';
const EDITOR_ROUTE = '/tq/custom_games/edit';
const ITEMS_ROUTE = '/tq/custom_games/items';

// The editor, its pickers and the items page are a chunk of their own.
const editorChunk = loadOnce(() => import('./edit/editorChunk.js'));
/**
 * React's lazy expects a module with a default export, so each named component is wrapped as one.
 * All three go through the same loader.
 */
const GamePickerPage = lazy(() => editorChunk().then((m) => ({ default: m.GamePickerPage })));
const DeckEditor = lazy(() => editorChunk().then((m) => ({ default: m.DeckEditor })));
const DeckQuestionList = lazy(() => editorChunk().then((m) => ({ default: m.DeckQuestionList })));

// The quiz play screen is a chunk of its own, loaded when a quiz deck is first played.
const CustomPlayPage = lazy(() => loadCustomPlayPage());

/** The screen of the family's decks: loads the store first, then lists it. */
export function CustomGamesScreen({
  actions,
  room,
  share,
}: {
  actions: CustomDeckActions;
  room: string | undefined;
  share: (bytes: Uint8Array, type: string, name: string, subject: string) => Promise<boolean>;
}): ReactNode {
  const [store, setStore] = useState<CustomDeckStore | undefined>(undefined);
  // The flag belongs to one run of the effect: after an unmount, or a change of actions, a store
  // that resolves late is dropped. A failed load is swallowed and sets nothing.
  useEffect(() => {
    let live = true;
    void actions.store().then(
      (s) => {
        if (live) setStore(s);
      },
      () => {},
    );
    return () => {
      live = false;
    };
  }, [actions]);
  // DeckList mounts only once there is a store, so its hooks and handlers never have to deal with
  // a missing one.
  if (!store) return <TqPage title={tx.title()} semanticLabel={tx.title()} primary={[]} />;
  return <DeckList actions={actions} store={store} room={room} share={share} />;
}

function DeckList({
  actions,
  store,
  room,
  share,
}: {
  actions: CustomDeckActions;
  store: CustomDeckStore;
  room: string | undefined;
  share: (bytes: Uint8Array, type: string, name: string, subject: string) => Promise<boolean>;
}): ReactNode {
  useTextLanguage();
  // The decks are read from the store while rendering and never copied into state, so this
  // subscription is what redraws the list after a change.
  useListenable(store);
  const l10n = useAppLocalizations();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const locale = useContext(LocaleScope) ?? 'en';
  const navigator = useRootNavigator();
  const pages = useRouteSessionNavigator();
  const showSheet = useShowTqSheet();
  const registry = useMaybeServiceRegistry();
  const start = useStartGameSession();
  // Nothing here sets it back, so a room's filter stays lifted until the screen unmounts.
  const [showAll, setShowAll] = useState(false);
  // Rounds picked in the play sheet, by deck id, kept while this screen is mounted. A ref is
  // enough: the sheet redraws from its own state, and playDeck reads the map only when it runs.
  const roundsByDeck = useRef(new Map<string, number>());
  // Held above the screen's last controls ("Create a deck", "Import a deck"), which it would cover on a phone.
  const snack = useTqSnackBar('custom.snack', 'custom.screen');
  const mode = useAudienceMode();
  const gate = useParentalGate();
  const mounted = useRef(true);
  // Cleanup also runs when the store changes, so each run has to set the ref back to true. Loading
  // goes before the refresh, and a failure of either is swallowed, leaving the list with what the
  // store holds.
  useEffect(() => {
    mounted.current = true;
    void store
      .ensureLoaded()
      .then(() => store.refresh())
      .catch(() => {});
    return () => {
      mounted.current = false;
    };
  }, [store]);
  const say = (text: string) => {
    if (mounted.current) snack.show(text);
  };

  const access = actions.accessFor(flags);
  // The store gets the same access object that `open` is read from, before the list view below
  // renders.
  store.access = access;
  const open = access.isOpen;
  const accountReady = store.signedIn && store.hasCloud;

  // May be undefined, since roundsChoiceFor is optional; the play sheet then shows no rounds
  // chooser.
  const choiceFor = (deck: CustomDeck): RoundsChoice | undefined =>
    deck.game === 'quiz' ? quizRoundsChoice(deck) : actions.roundsChoiceFor?.(deck);

  const place: DeckLaunchPlace = {
    mounted: () => mounted.current,
    // The trip page is taken only from a road bingo chunk that has already loaded; otherwise
    // undefined is passed.
    startSession: (config, feed) =>
      start(config, feed, { roadBingoTrip: partyGameChunks.loaded('road_bingo')?.tripPage }),
    // The feed's code and the remaining services load side by side. The feed is built from the
    // registry, so it waits for both.
    baseFeed: async () => {
      const [{ homeRoundFeed }] = await Promise.all([loadHomeRoundFeed(), servicesComplete(registry)]);
      return homeRoundFeed(registry, (key) => flags.entry(key)?.value);
    },
    // A game id with no chunk of its own counts as ready at once. A listed one is ready only when
    // its load resolves to something; undefined gives false.
    loadGame: async (gameId) =>
      !partyGameChunks.gameIds.includes(gameId) || (await partyGameChunks.load(gameId)) !== undefined,
  };

  // Quiz decks open their own page here, and the promise settles when that page closes. Other
  // games go to playCardDeck, which gets `place` to start the session. With no rounds remembered
  // for the deck, `rounds` is undefined.
  const playDeck = async (deck: CustomDeck) => {
    const rounds = playRounds(choiceFor(deck), roundsByDeck.current.get(deck.id));
    if (deck.game === 'quiz') {
      // The current time in microseconds picks a shuffled deck's questions.
      const launch = quizLaunch(deck, room, rounds, Date.now() * 1000, actions.playersBand());
      await pages.pushPage<void>(CUSTOM_PLAY_ROUTE, (close) => (
        <Suspense fallback={null}>
          <CustomPlayPage {...launch} onClose={() => close()} />
        </Suspense>
      ));
      return;
    }
    if (!actions.playCardDeck) {
      say(tx.cannotStart());
      return;
    }
    // A deck that reports it cannot start and a launch that throws get different messages.
    try {
      const result = await actions.playCardDeck(place, deck, rounds);
      if (result === 'notStartable') say(tx.cannotStart());
    } catch {
      say(tx.launchFailed());
    }
  };

  const { enableSync, shareDeck, rename, remove, toggleSync } = deckListActions({
    store,
    navigator,
    share,
    mounted: () => mounted.current,
    say,
  });

  // Picking pops the sheet with the entry, which resolves the promise; undefined means nothing was
  // picked. menuActions is declared further down, which works because it is read only after a
  // pick.
  const openMenu = (deck: CustomDeck) => {
    void showSheet<MenuEntry>(() => (
      <DeckMenu deck={deck} open={open} onPick={(e) => navigator.pop(e)} />
    )).then((entry) => {
      if (entry !== undefined) void menuActions[entry](deck);
    });
  };

  // Each row pops the sheet with a function instead of running it, so pages and messages start
  // after the sheet has resolved. Closing without a pick gives undefined and runs nothing.
  const openPlaySheet = (deck: CustomDeck) => {
    const choice = choiceFor(deck);
    const onLive = actions.liveLauncherFor({
      flags,
      mode,
      navigator: pages,
      mounted: () => mounted.current,
      runBehindGate: gate.runBehindGate,
    });
    void showSheet<() => void>(() => (
      <DeckPlaySheet
        deck={deck}
        accountReady={accountReady}
        roundsChoice={choice}
        rememberedRounds={roundsByDeck.current.get(deck.id)}
        onRoundsChanged={(r) => roundsByDeck.current.set(deck.id, r)}
        onRow={(run) => navigator.pop(run)}
        rows={{
          live: onLive && (() => mounted.current && onLive(deck)),
          play: () => void playDeck(deck),
          tv: () => {
            // A synced deck needs no second upload for the TV, so this only says so; any other
            // deck is synced first.
            if (deck.synced) say(tx.tvAlready());
            else void enableSync(deck, tx.tvNow());
          },
          share: () => void shareDeck(deck),
          sync: () => void enableSync(deck, tx.synced()),
        }}
      />
    )).then((run) => run?.());
  };

  // Keeps only the language part: "pt_BR" and "pt-BR" both reach canonicalLanguage as "pt".
  const languageCode = () => canonicalLanguage(l10n.localeName.split(/[-_]/)[0] ?? 'en');

  // An undefined deckId starts a new deck; an id opens that one. The promise settles when the page
  // closes, saved or not.
  const openEditor = (game: DeckGame, deckId: string | undefined) =>
    pages.pushPage<boolean>(EDITOR_ROUTE, (close) => (
      <Suspense fallback={null}>
        <DeckEditor
          game={game}
          store={store}
          deckId={deckId}
          languageHint={languageCode()}
          onSaved={() => close(true)}
          notify={say}
        />
      </Suspense>
    ));

  const createDeck = async () => {
    let game: DeckGame = 'quiz';
    // The picker needs both kinds of access; with only one of them, the new deck is a quiz.
    if (access.customGames && access.customDecks) {
      const picked = await pages.pushPage<DeckGame>(PICKER_ROUTE, (close) => (
        <Suspense fallback={null}>
          <GamePickerPage onPick={(g) => close(g)} />
        </Suspense>
      ));
      // Undefined means the picker was left without a choice. The mounted check keeps the editor
      // from opening over a screen that is gone.
      if (picked === undefined || !mounted.current) return;
      game = picked;
    }
    await openEditor(game, undefined);
  };

  const openItems = async (deck: CustomDeck) => {
    await pages.pushPage<void>(ITEMS_ROUTE, () => (
      <Suspense fallback={null}>
        <DeckQuestionList store={store} deckId={deck.id} notify={say} />
      </Suspense>
    ));
  };

  const openImport = () => {
    void pages.pushPage<boolean>(IMPORT_ROUTE, (close) => (
      <Suspense fallback={null}>
        <DeckImportScreen
          store={store}
          shareTemplate={shareDeckTemplate(share)}
          languageCode={languageCode()}
          onSaved={() => close(true)}
          notify={say}
        />
      </Suspense>
    ));
  };

  // The type asks for a handler for every menu entry, so openMenu can look one up without a check.
  const menuActions: MenuActions = {
    sync: toggleSync,
    edit: async (deck) => {
      await openEditor('quiz', deck.id);
    },
    questions: openItems,
    export: shareDeck,
    rename,
    delete: remove,
  };

  return (
    <DeckListView
      store={store}
      room={room}
      open={open}
      showAll={showAll}
      onShowAll={() => setShowAll(true)}
      locale={locale}
      snackView={snack.view}
      onPlay={openPlaySheet}
      onMenu={openMenu}
      onCreate={() => void createDeck()}
      onImport={openImport}
    />
  );
}
