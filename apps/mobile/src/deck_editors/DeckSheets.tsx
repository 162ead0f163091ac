/*
 * Draws a deck's two sheets: its options and the ways to play it. Neither changes the deck: a
 * tapped row passes an entry or a function to a callback, and the caller closes the sheet and does
 * the work. Which rows appear or respond depends on the deck's sync state, the account and the
 * access. The only state held here is the number of rounds picked, which is also reported upwards
 * so that it outlives the sheet.
 */
import { type ReactNode, useState } from 'react';
import { cssColor, TqListRow, TqRowGroup, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { CustomDeck } from '../custom_decks/CustomDeck.js';
import { liveAllowedForDeck } from '../kernel/table/round/deckRounds.js';
import type { RoundsChoice } from '../kernel/table/round/RoundsChoice.js';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { RoundsChooser } from '../session/index.js';
import { sheetRounds } from './customGamesModel.js';
import { customTexts as tx } from './customGamesTexts.js';
import { ICON } from './deckListIcons.js';

/**
 * Serves both as the value the options sheet is closed with and as the key of its handler in
 * MenuActions.
 */
export type MenuEntry = 'sync' | 'edit' | 'export' | 'rename' | 'questions' | 'delete';
/**
 * A full record, so a new entry without a handler fails the type check.
 */
export type MenuActions = Readonly<Record<MenuEntry, (deck: CustomDeck) => Promise<void>>>;

/** A deck's options sheet; hands back the entry picked. */
export function DeckMenu({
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
  // Returns a handler instead of calling onPick, so nothing is picked while the rows render.
  const run = (entry: MenuEntry) => () => onPick(entry);
  // Closed access blocks only turning sync on. A deck that is already synced keeps the row active,
  // so it can still be stopped.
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

/** The sheet a deck's Play opens: the ways to play it, and its rounds when it has a choice. */
export function DeckPlaySheet({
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
  /**
   * The number kept from an earlier opening. It shows only while it fits: with 5 to 20 allowed and
   * 10 as default, a remembered 15 shows 15 but a remembered 25 shows 10.
   */
  rememberedRounds: number | undefined;
  onRoundsChanged: (n: number) => void;
  /**
   * Receives the row's function without running it; the caller decides when it runs.
   */
  onRow: (run: () => void) => void;
  rows: {
    play: () => void;
    tv: () => void;
    /**
     * Undefined leaves the live row out altogether, unlike a deck that does not allow live play,
     * whose row stays with an explanation.
     */
    live: (() => void) | undefined;
    share: () => void;
    sync: () => void;
  };
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // Starts undefined, not at the default, so the remembered number can show until something is
  // picked here.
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
  // A deck already synced keeps this row even when the account is not ready; its subtitle then
  // says it is already there.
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
  // Held in a constant so the check below still counts inside the tap handler; TypeScript would
  // not carry it over for the property.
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
  // Stricter than the TV row: syncing again needs a ready account too, so a synced deck alone is
  // not enough.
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
            // The caller keeps the number in a ref, which redraws nothing, so the local state is
            // what moves the chooser.
            setSelected(v);
            onRoundsChanged(v);
          }}
        />
      ) : null}
      <TqRowGroup rows={list} />
    </div>
  );
}
