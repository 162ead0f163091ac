/*
 * Lays out the deck list page from its props and keeps no state of its own. Intro, notes, tiles
 * and buttons are gathered into one array in the order they show, then handed to the page as a
 * single column. Counts come from the whole store while tiles come from the room's filtered view,
 * so the deck limit also covers decks the room hides. It does not subscribe to the store, so the
 * caller must redraw it after a change.
 */
import type { ReactNode } from 'react';
import { type PlayContext, TqIcon, TqPage, TqPillButton, useTqTheme } from 'tumblequill_ui';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import { deckGameDisplayName } from '../custom_decks/IssueMessage.js';
import { type CustomDeckStore, MAX_PHONE_DECKS } from '../custom_decks/store/CustomDeckStore.js';
import { playContextLabel } from '../kernel/table/tiles/playContextLabel.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { visibleDecks } from './customGamesModel.js';
import { customTexts as tx } from './customGamesTexts.js';
import { DeckTile, EmptyDecksPanel } from './DeckTile.js';
import { ICON } from './deckListIcons.js';
import { IconPillButton } from './shared/deckPieces.js';

/** The page of the family's decks as it shows: the intro, a room's decks or all, the tiles and the two buttons. */
export function DeckListView({
  store,
  room,
  open,
  showAll,
  onShowAll,
  locale,
  snackView,
  onPlay,
  onMenu,
  onCreate,
  onImport,
}: {
  store: CustomDeckStore;
  room: string | undefined;
  /**
   * False keeps the tiles but locks their Play buttons and leaves Create and Import without a
   * handler.
   */
  open: boolean;
  showAll: boolean;
  onShowAll: () => void;
  locale: string;
  /** The screen's snack bar, held above its last controls. */
  snackView: ReactNode;
  onPlay: (deck: CustomDeck) => void;
  onMenu: (deck: CustomDeck) => void;
  onCreate: () => void;
  onImport: () => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const decks = store.decks;
  const n = decks.length;
  // A count of zero means nothing until the store has loaded, so waiting for that keeps the empty
  // panel from flashing up first.
  const empty = store.loaded && n === 0 && open;
  const parts: ReactNode[] = [
    <p key="intro" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
      {tx.intro()}
    </p>,
    <p key="web" data-testid="custom.webNote" style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
      {tx.webNote()}
    </p>,
  ];
  if (empty) parts.push(<EmptyDecksPanel key="empty" />);
  // Goes by the count of all decks, not those shown. With 4 decks and none for this room, the note
  // and its button still appear, and the button is then the way to reach them.
  if (room !== undefined && !showAll && n > 0) {
    parts.push(
      <div key="room" style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: t.u(2) }}>
        <span data-testid="custom.room_note" style={t.text('label', t.colors.ink)}>
          {tx.roomNote(playContextLabel(room as PlayContext))}
        </span>
        <button
          type="button"
          data-testid="custom.room_all"
          onClick={onShowAll}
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
  // The filter applies only with a room and before "show all"; otherwise the store's list comes
  // through unchanged.
  for (const deck of visibleDecks(decks, room, showAll)) {
    parts.push(
      <DeckTile
        key={deck.id}
        deck={deck}
        open={open}
        gameName={deckGameDisplayName(deck.game, l10n)}
        removedOnWeb={store.isRemovedOnWeb(deck.id)}
        locale={locale}
        onPlay={() => onPlay(deck)}
        onMenu={() => onMenu(deck)}
      />,
    );
  }
  // Also holds for a list already past the limit, which is why this is not an equality test.
  if (n >= MAX_PHONE_DECKS && open) {
    parts.push(
      <p key="limit" style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
        {tx.limit(MAX_PHONE_DECKS)}
      </p>,
    );
  }
  // Both buttons stay in place when access is closed or the list is full; they only lose their
  // handler.
  parts.push(
    <TqPillButton
      key="create"
      testId="custom.create"
      onPressed={open && n < MAX_PHONE_DECKS ? onCreate : undefined}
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
      onPressed={open && n < MAX_PHONE_DECKS ? onImport : undefined}
    />,
  );
  // The snack bar sits beside the page, outside the column, so it takes no place among the tiles.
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
      {snackView}
    </>
  );
}
