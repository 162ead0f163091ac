import { lazy, type ReactNode, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { utf8Encode } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  LocaleScope,
  type PlayContext,
  TqIcon,
  TqPage,
  TqPillButton,
  useListenable,
  useMaybeFlagSnapshot,
  useRootNavigator,
  useShowTqSheet,
  useTextLanguage,
  useTqSnackBar,
  useTqTheme,
} from 'tumblequill_ui';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import type { DeckGame } from '../custom_decks/DeckGame.js';
import { checkDeckText } from '../custom_decks/deckText.js';
import { deckGameDisplayName } from '../custom_decks/IssueMessage.js';
import { type CustomDeckStore, MAX_PHONE_DECKS } from '../custom_decks/store/CustomDeckStore.js';
import { partyGameChunks } from '../games/index.js';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { roundsChoice as quizRoundsChoice } from '../kernel/table/round/deckRounds.js';
import type { RoundsChoice } from '../kernel/table/round/RoundsChoice.js';
import { playContextLabel } from '../kernel/table/tiles/playContextLabel.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { canonicalLanguage } from '../l10n/localeCodes.js';
import { useStartGameSession } from '../session/index.js';
import { playRounds, visibleDecks } from './customGamesModel.js';
import { deckActionText, customTexts as tx } from './customGamesTexts.js';
import { DeckMenu, DeckPlaySheet, type MenuActions, type MenuEntry } from './DeckSheets.js';
import { DeckTile, EmptyDecksPanel } from './DeckTile.js';
import { askDeckName, confirmDeckDelete } from './deckDialogs.js';
import { ICON } from './deckListIcons.js';
import { shareDeckTemplate } from './import/shareDeckTemplate.js';
import { type CustomDeckActions, type DeckLaunchPlace, quizLaunch } from './play/customDeckActions.js';
import { IconPillButton } from './shared/deckPieces.js';

const loadDeckImportScreen = loadOnce(() => import('./import/DeckImportScreen.js'));
const loadCustomPlayPage = loadOnce(() => import('./play/CustomPlayPage.js'));
const loadHomeRoundFeed = loadOnce(() => import('../kernel/table/round/homeRoundFeed.js'));

const RENAME_LIMIT = 60;
const IMPORT_ROUTE = '/tq/custom_games/import';

// The import screen and its reading worker come when a grown-up first opens it.
const DeckImportScreen = lazy(() => loadDeckImportScreen().then((m) => ({ default: m.DeckImportScreen })));
export const CUSTOM_PLAY_ROUTE = '/tq/custom_games/play';
const PICKER_ROUTE = '/tq/custom_games/new';
const EDITOR_ROUTE = '/tq/custom_games/edit';
const ITEMS_ROUTE = '/tq/custom_games/items';

// The editor, its pickers and the items page are a chunk of their own.
const editorChunk = loadOnce(() => import('./edit/editorChunk.js'));
const GamePickerPage = lazy(() => editorChunk().then((m) => ({ default: m.GamePickerPage })));
const DeckEditor = lazy(() => editorChunk().then((m) => ({ default: m.DeckEditor })));
const DeckQuestionList = lazy(() => editorChunk().then((m) => ({ default: m.DeckQuestionList })));

// The quiz play screen is a chunk of its own, loaded when a quiz deck is first played.
const CustomPlayPage = lazy(() => loadCustomPlayPage());

/** Shares a deck as its deck file; whether the share went through. */
export function shareDeckFile(
  deck: CustomDeck,
  share: (bytes: Uint8Array, type: string, name: string, subject: string) => Promise<boolean>,
): Promise<boolean> {
  return share(utf8Encode(deck.fileText()), 'application/json', deck.fileName(), deck.title);
}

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
  useListenable(store);
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const locale = useContext(LocaleScope) ?? 'en';
  const navigator = useRootNavigator();
  const pages = useRouteSessionNavigator();
  const showSheet = useShowTqSheet();
  const registry = useMaybeServiceRegistry();
  const start = useStartGameSession();
  const [showAll, setShowAll] = useState(false);
  const roundsByDeck = useRef(new Map<string, number>());
  // Held above the screen's last controls ("Create a deck", "Import a deck"), which it would cover on a phone.
  const snack = useTqSnackBar('custom.snack', 'custom.screen');
  const mode = useAudienceMode();
  const gate = useParentalGate();
  const mounted = useRef(true);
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
  store.access = access;
  const open = access.isOpen;
  const decks = store.decks;
  const n = decks.length;
  const empty = store.loaded && n === 0 && open;
  const accountReady = store.signedIn && store.hasCloud;

  const choiceFor = (deck: CustomDeck): RoundsChoice | undefined =>
    deck.game === 'quiz' ? quizRoundsChoice(deck) : actions.roundsChoiceFor?.(deck);

  const place: DeckLaunchPlace = {
    mounted: () => mounted.current,
    startSession: (config, feed) =>
      start(config, feed, { roadBingoTrip: partyGameChunks.loaded('road_bingo')?.tripPage }),
    baseFeed: async () => {
      const [{ homeRoundFeed }] = await Promise.all([loadHomeRoundFeed(), servicesComplete(registry)]);
      return homeRoundFeed(registry, (key) => flags.entry(key)?.value);
    },
    loadGame: async (gameId) =>
      !partyGameChunks.gameIds.includes(gameId) || (await partyGameChunks.load(gameId)) !== undefined,
  };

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
    try {
      const result = await actions.playCardDeck(place, deck, rounds);
      if (result === 'notStartable') say(tx.cannotStart());
    } catch {
      say(tx.launchFailed());
    }
  };

  const enableSync = async (deck: CustomDeck, success: string) => {
    const result = await store.enableSync(deck.id);
    say(result === 'done' ? success : deckActionText(result));
  };

  const shareDeck = async (deck: CustomDeck) => {
    if (!(await shareDeckFile(deck, share))) say(tx.shareFailed());
  };

  const rename = async (deck: CustomDeck) => {
    const typed = await askDeckName(navigator, deck.title);
    if (typed === undefined || !mounted.current) return;
    const checked = checkDeckText(typed, RENAME_LIMIT);
    if (checked.text === undefined || checked.text === deck.title) return;
    const result = await store.rename(deck.id, checked.text);
    if (result === 'syncFailed') say(tx.unreachable());
  };

  const remove = async (deck: CustomDeck) => {
    // Without a signed-in account nothing is removed there, so the dialog does not say so.
    const body = deck.synced && store.signedIn ? tx.deleteBoth(deck.title) : tx.deletePhone(deck.title);
    if (!(await confirmDeckDelete(navigator, body)) || !mounted.current) return;
    const result = await store.delete(deck.id);
    if (result !== 'done') say(deckActionText(result));
  };

  const toggleSync = async (deck: CustomDeck) => {
    const was = deck.synced;
    const result = was ? await store.disableSync(deck.id) : await store.enableSync(deck.id);
    if (result === 'done') say(was ? tx.phoneOnly() : tx.synced());
    else say(deckActionText(result));
  };

  const openMenu = (deck: CustomDeck) => {
    void showSheet<MenuEntry>(() => (
      <DeckMenu deck={deck} open={open} onPick={(e) => navigator.pop(e)} />
    )).then((entry) => {
      if (entry !== undefined) void menuActions[entry](deck);
    });
  };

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
            if (deck.synced) say(tx.tvAlready());
            else void enableSync(deck, tx.tvNow());
          },
          share: () => void shareDeck(deck),
          sync: () => void enableSync(deck, tx.synced()),
        }}
      />
    )).then((run) => run?.());
  };

  const languageCode = () => canonicalLanguage(l10n.localeName.split(/[-_]/)[0] ?? 'en');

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
    if (access.customGames && access.customDecks) {
      const picked = await pages.pushPage<DeckGame>(PICKER_ROUTE, (close) => (
        <Suspense fallback={null}>
          <GamePickerPage onPick={(g) => close(g)} />
        </Suspense>
      ));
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

  const parts: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {tx.intro()}
    </p>,
    <p key="web" data-testid="custom.webNote" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
      {tx.webNote()}
    </p>,
  ];
  if (empty) parts.push(<EmptyDecksPanel key="empty" />);
  if (room !== undefined && !showAll && n > 0) {
    parts.push(
      <div key="room" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: t.u(2) }}>
        <span data-testid="custom.room_note" style={t.text('label', t.colors.ink)}>
          {tx.roomNote(playContextLabel(room as PlayContext))}
        </span>
        <button
          type="button"
          data-testid="custom.room_all"
          onClick={() => setShowAll(true)}
          style={{
            ...t.text('label', t.colors.ink),
            minHeight: t.sizes.touchTarget,
            padding: `0 ${t.u(2)}px`,
            background: 'transparent',
            border: 'none',
            textDecoration: 'underline',
            cursor: 'pointer',
          }}
        >
          {tx.showAll()}
        </button>
      </div>,
    );
  }
  for (const deck of visibleDecks(decks, room, showAll)) {
    parts.push(
      <DeckTile
        key={deck.id}
        deck={deck}
        open={open}
        gameName={deckGameDisplayName(deck.game, l10n)}
        removedOnWeb={store.isRemovedOnWeb(deck.id)}
        locale={locale}
        onPlay={() => openPlaySheet(deck)}
        onMenu={() => openMenu(deck)}
      />,
    );
  }
  if (n >= MAX_PHONE_DECKS && open) {
    parts.push(
      <p key="limit" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
        {tx.limit(MAX_PHONE_DECKS)}
      </p>,
    );
  }
  parts.push(
    <TqPillButton
      key="create"
      testId="custom.create"
      onPressed={open && n < MAX_PHONE_DECKS ? () => void createDeck() : undefined}
    >
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center', gap: t.u() }}>
        <TqIcon glyph={ICON.add} size={t.sizes.icon} color={t.colors.onAccent} />
        <span>{l10n.createADeck}</span>
      </span>
    </TqPillButton>,
    <IconPillButton
      key="import"
      testId="custom.import"
      icon={ICON.upload}
      label={l10n.importADeck}
      onPressed={open && n < MAX_PHONE_DECKS ? openImport : undefined}
    />,
  );
  return (
    <>
      <TqPage
        title={tx.title()}
        semanticLabel={tx.title()}
        testId="custom.screen"
        centerContent={empty}
        primary={[
          <div
            key="column"
            style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: `${t.u(3)}px 0` }}
          >
            {parts}
          </div>,
        ]}
      />
      {snack.view}
    </>
  );
}
