import { lazy, type ReactNode, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { utf8Encode } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  cssColor,
  LocaleScope,
  outlinedGlyph,
  type PlayContext,
  TqIcon,
  TqListRow,
  TqPage,
  TqPillButton,
  TqRowGroup,
  TqShapeBox,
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
import {
  type CustomDeckActions,
  type DeckLaunchPlace,
  quizLaunch,
} from '../custom_decks/play/customDeckActions.js';
import { liveAllowedForDeck, roundsChoice as quizRoundsChoice } from '../custom_decks/play/deckRounds.js';
import { type CustomDeckStore, MAX_PHONE_DECKS } from '../custom_decks/store/CustomDeckStore.js';
import { playContextLabel } from '../home/homeTexts.js';
import { partyGameChunks } from '../home/lazyGames.js';
import { useRouteSessionNavigator } from '../kernel/routes/sessionNavigator.js';
import { servicesComplete, useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { useAudienceMode } from '../kernel/settings/audience/AudienceScope.js';
import { useParentalGate } from '../kernel/settings/audience/useGateContext.js';
import { GameActionButton } from '../kernel/table/widgets/GameActionButton.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { canonicalLanguage } from '../l10n/localeCodes.js';
import type { RoundsChoice } from '../session/launch/RoundsChoice.js';
import { RoundsChooser } from '../session/start/RoundsChooser.js';
import { useStartGameSession } from '../session/start/useStartGameSession.js';
import { playersRange, playRounds, sheetRounds, visibleDecks, webRemovalDate } from './customGamesModel.js';
import { deckActionText, deckSizeText, customTexts as tx } from './customGamesTexts.js';
import { askDeckName, confirmDeckDelete } from './deckDialogs.js';
import { shareDeckTemplate } from './import/shareDeckTemplate.js';
import { languageOf } from './pickers/DeckLanguage.js';
import { DECK_GAME_TQ, DeckEmblem } from './shared/DeckEmblem.js';
import { IconPillButton, InfoChip } from './shared/deckPieces.js';

const RENAME_LIMIT = 60;
const IMPORT_ROUTE = '/tq/custom_games/import';

// The import screen and its reading worker come when a grown-up first opens it.
const DeckImportScreen = lazy(() =>
  import('./import/DeckImportScreen.js').then((m) => ({ default: m.DeckImportScreen })),
);
export const CUSTOM_PLAY_ROUTE = '/tq/custom_games/play';
const PICKER_ROUTE = '/tq/custom_games/new';
const EDITOR_ROUTE = '/tq/custom_games/edit';
const ITEMS_ROUTE = '/tq/custom_games/items';

// The editor, its pickers and the items page are a chunk of their own.
const editorChunk = () => import('./edit/editorChunk.js');
const GamePickerPage = lazy(() => editorChunk().then((m) => ({ default: m.GamePickerPage })));
const DeckEditor = lazy(() => editorChunk().then((m) => ({ default: m.DeckEditor })));
const DeckQuestionList = lazy(() => editorChunk().then((m) => ({ default: m.DeckQuestionList })));

// The quiz play screen is a chunk of its own, loaded when a quiz deck is first played.
const CustomPlayPage = lazy(() => import('./play/CustomPlayPage.js'));

const ICON = {
  game: outlinedGlyph(0xea28),
  quiz: outlinedGlyph(0xf04c),
  group: outlinedGlyph(0xe7ef),
  translate: outlinedGlyph(0xe8e2),
  phone: outlinedGlyph(0xe324),
  cloudDone: outlinedGlyph(0xe2bf),
  event: outlinedGlyph(0xe878),
  play: 0xe037,
  lock: 0xe897,
  more: 0xe5d4,
  tv: outlinedGlyph(0xe333),
  live: 0xf048,
  share: outlinedGlyph(0xe80d),
  sync: outlinedGlyph(0xeb5a),
  edit: outlinedGlyph(0xe3c9),
  delete: outlinedGlyph(0xe872),
  stopSync: outlinedGlyph(0xe2c1),
  upload: outlinedGlyph(0xe9fc),
  add: 0xe145,
  list: outlinedGlyph(0xe896),
} as const;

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
  // Held above "Import a deck", the screen's last control, which it would cover on a phone.
  const snack = useTqSnackBar('custom.snack', 'custom.import');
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
      const [{ homeRoundFeed }] = await Promise.all([
        import('../home/homeRoundFeed.js'),
        servicesComplete(registry),
      ]);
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

type MenuEntry = 'sync' | 'edit' | 'export' | 'rename' | 'questions' | 'delete';
type MenuActions = Readonly<Record<MenuEntry, (deck: CustomDeck) => Promise<void>>>;

function DeckMenu({
  deck,
  open,
  onPick,
}: {
  deck: CustomDeck;
  open: boolean;
  onPick: (entry: MenuEntry) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const run = (entry: MenuEntry) => () => onPick(entry);
  const syncEnabled = deck.synced || open;
  return (
    <div data-testid="custom.menu" role="menu" aria-label={tx.deckOptions()} style={{ padding: t.u(3) }}>
      <h2 style={{ ...t.text('title', t.colors.ink), margin: `0 0 ${t.u(2)}px` }}>{deck.title}</h2>
      <TqRowGroup
        rows={[
          <TqListRow
            key="sync"
            testId="custom.menu.sync"
            icon={deck.synced ? ICON.stopSync : ICON.sync}
            title={deck.synced ? tx.stopSyncing() : tx.syncToAccount()}
            onTap={syncEnabled ? run('sync') : undefined}
          />,
          <TqListRow
            key="edit"
            testId="custom.menu.edit"
            icon={ICON.edit}
            title={l10n.editDeck}
            onTap={run('edit')}
          />,
          <TqListRow
            key="export"
            testId="custom.menu.export"
            icon={ICON.share}
            title={tx.shareAsFile()}
            onTap={run('export')}
          />,
          <TqListRow
            key="rename"
            testId="custom.menu.rename"
            icon={ICON.edit}
            title={tx.rename()}
            onTap={run('rename')}
          />,
          <TqListRow
            key="questions"
            testId="custom.menu.questions"
            icon={ICON.list}
            title={deck.game === 'quiz' ? l10n.questions : l10n.cards}
            onTap={run('questions')}
          />,
          <TqListRow
            key="delete"
            testId="custom.menu.delete"
            icon={ICON.delete}
            title={tx.delete()}
            onTap={run('delete')}
          />,
        ]}
      />
    </div>
  );
}

function EmptyDecksPanel(): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid="custom.empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: t.u(2),
        padding: t.u(4),
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
      }}
    >
      <div aria-hidden>
        <TqShapeBox size={t.sizes.cardExtent * 2.4} />
      </div>
      <h2 style={{ ...t.text('title', t.colors.ink), margin: 0 }}>{tx.emptyTitle()}</h2>
      <p style={{ ...t.text('body', t.colors.ink), margin: 0 }}>{tx.emptyBody()}</p>
    </div>
  );
}

function DeckTile({
  deck,
  open,
  gameName,
  removedOnWeb,
  locale,
  onPlay,
  onMenu,
}: {
  deck: CustomDeck;
  open: boolean;
  gameName: string;
  removedOnWeb: boolean;
  locale: string;
  onPlay: () => void;
  onMenu: () => void;
}): ReactNode {
  const t = useTqTheme();
  const border = t.gamePalette(DECK_GAME_TQ[deck.game]).accent;
  const players = playersRange(deck);
  const language = languageOf(deck.language)?.nativeName;
  return (
    <article
      data-testid={`custom.deck.${deck.id}`}
      aria-label={deck.title}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        padding: t.u(3),
        background: cssColor(t.colors.surface),
        border: `${t.u(0.5)}px solid ${cssColor(border)}`,
        borderRadius: t.radii.card,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
        <DeckEmblem
          shape={deck.shape}
          icon={deck.icon}
          game={deck.game}
          size={t.sizes.cardExtent}
          language={locale.split('-')[0]}
        />
        <h2
          style={{
            ...t.text('title', t.colors.ink),
            margin: 0,
            flex: 1,
            minWidth: 0,
            overflowWrap: 'anywhere',
          }}
        >
          {deck.title}
        </h2>
        <button
          type="button"
          data-testid={`custom.menu.${deck.id}`}
          aria-label={tx.deckOptions()}
          title={tx.deckOptions()}
          onClick={onMenu}
          style={{
            width: t.sizes.touchTarget,
            height: t.sizes.touchTarget,
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: 'transparent',
            border: 'none',
            borderRadius: 999,
            cursor: 'pointer',
          }}
        >
          <TqIcon glyph={ICON.more} size={t.sizes.iconLarge} color={t.colors.ink} />
        </button>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
        <InfoChip icon={ICON.game} text={gameName} />
        <InfoChip icon={ICON.quiz} text={deckSizeText(deck.game, deck.itemCount)} />
        {players ? (
          <InfoChip
            icon={ICON.group}
            text={tx.players(players[0], players[1])}
            testId={`custom.players.${deck.id}`}
          />
        ) : null}
        {language !== undefined ? <InfoChip icon={ICON.translate} text={tx.writtenIn(language)} /> : null}
        <InfoChip
          icon={deck.synced ? ICON.cloudDone : ICON.phone}
          text={deck.synced ? tx.onAccount() : tx.phoneOnly()}
        />
        {deck.synced ? (
          <InfoChip
            icon={ICON.event}
            testId={`custom.web.${deck.id}`}
            text={
              removedOnWeb ? tx.notOnWeb() : tx.removedFromWebOn(webRemovalDate(deck.changedAtMs, locale))
            }
          />
        ) : null}
      </div>
      <GameActionButton
        testId={`custom.play.${deck.id}`}
        label={open ? tx.play() : tx.locked()}
        icon={open ? ICON.play : ICON.lock}
        primary
        onPressed={open ? onPlay : undefined}
      />
    </article>
  );
}

function DeckPlaySheet({
  deck,
  accountReady,
  roundsChoice,
  rememberedRounds,
  onRoundsChanged,
  onRow,
  rows,
}: {
  deck: CustomDeck;
  accountReady: boolean;
  roundsChoice: RoundsChoice | undefined;
  rememberedRounds: number | undefined;
  onRoundsChanged: (n: number) => void;
  onRow: (run: () => void) => void;
  rows: {
    play: () => void;
    tv: () => void;
    live: (() => void) | undefined;
    share: () => void;
    sync: () => void;
  };
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const list: ReactNode[] = [
    <TqListRow
      key="now"
      testId="custom.play.now"
      icon={0xe037}
      title={tx.playNow()}
      subtitle={tx.playNowLine()}
      onTap={() => onRow(rows.play)}
    />,
  ];
  if (accountReady || deck.synced) {
    list.push(
      <TqListRow
        key="tv"
        testId="custom.play.tv"
        icon={ICON.tv}
        title={tx.playOnTv()}
        subtitle={deck.synced ? tx.tvAlready() : tx.tvPuts()}
        onTap={() => onRow(rows.tv)}
      />,
    );
  }
  const live = rows.live;
  if (live) {
    // A deck the pads cannot answer shows why, without an action.
    const allowed = liveAllowedForDeck(deck);
    list.push(
      <TqListRow
        key="live"
        testId="custom.play.live"
        icon={ICON.live}
        title={tx.startLive()}
        subtitle={allowed ? tx.liveLine() : tx.liveQuizOnly()}
        onTap={allowed ? () => onRow(live) : undefined}
      />,
    );
  }
  list.push(
    <TqListRow
      key="share"
      testId="custom.play.share"
      icon={ICON.share}
      title={tx.share()}
      subtitle={tx.shareLine()}
      onTap={() => onRow(rows.share)}
    />,
  );
  if (accountReady) {
    list.push(
      <TqListRow
        key="sync"
        testId="custom.play.sync"
        icon={ICON.sync}
        title={deck.synced ? tx.syncAgain() : tx.syncToAccount()}
        subtitle={deck.synced ? tx.syncAgainLine() : tx.syncLine()}
        onTap={() => onRow(rows.sync)}
      />,
    );
  }
  return (
    <div
      data-testid="custom.play.sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: t.u(3) }}
    >
      <div
        aria-hidden
        style={{
          alignSelf: 'center',
          width: t.u(8),
          height: t.u(1),
          borderRadius: 999,
          background: cssColor(t.colors.line),
        }}
      />
      <h2 style={{ ...t.text('title', t.colors.ink), margin: 0 }}>{deck.title}</h2>
      {roundsChoice ? (
        <RoundsChooser
          choice={roundsChoice}
          value={sheetRounds(roundsChoice, selected, rememberedRounds)}
          onChanged={(v) => {
            setSelected(v);
            onRoundsChanged(v);
          }}
        />
      ) : null}
      <TqRowGroup rows={list} />
    </div>
  );
}
