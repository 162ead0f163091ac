/*
 * Lays out the deck page as one column: name and language, shape and icon, rules, items, any
 * problem, then the save button. The state lives in `useDeckEditor`; the sections read its `draft`
 * and send partial patches back through `change`, so what they show comes from the next render.
 */
import type { ReactNode } from 'react';
import { cssColor, TqPage, TqPillButton, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { DeckItemsSection, DeckNameSection, ShapeAndIconSection } from './DeckEditorSections.js';
import { IssueListPanel } from './editorControls.js';
import { RulesSheet } from './RulesSheet.js';
import { useDeckEditor } from './useDeckEditor.js';

/**
 * The page on which a deck is written or changed. Nothing reaches the store before "Save
 * deck" passes; `onClose(true)` follows a save, leaving any other way discards the edits.
 */
export function DeckEditor({
  game,
  store,
  deckId,
  languageHint,
  onSaved,
  notify,
}: {
  game: DeckGame;
  store: CustomDeckStore;
  deckId?: string | undefined;
  languageHint?: string | undefined;
  onSaved: () => void;
  notify: (text: string) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l = useAppLocalizations();
  // The hook receives `onSaved` and `notify`; this component doesn't call either itself.
  const e = useDeckEditor({ game, store, deckId, languageHint, onSaved, notify, l });
  const { draft, change, quiz } = e;
  const title = draft.existing ? l.editDeck : l.newDeck;
  // `primary` takes an array, hence the key on this element. While `saving` is set the save button
  // has no handler, so a second press can't start a second save. An `onEdit` index of undefined
  // goes on to the question or card editor unchanged and means a new item.
  const column = (
    <div
      key="column"
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: `${t.u(3)}px 0` }}
    >
      <DeckNameSection draft={draft} change={change} onPickLanguage={() => void e.pickLanguage()} />
      <ShapeAndIconSection
        draft={draft}
        change={change}
        language={e.language}
        onPickIcon={() => void e.pickIcon()}
      />
      <RulesSheet
        game={draft.game}
        itemCount={e.items}
        settings={draft.settings}
        onChanged={(settings) => change({ settings })}
      />
      <DeckItemsSection
        draft={draft}
        change={change}
        onEdit={(index) => void (quiz ? e.editQuestion(index) : e.editCard(index))}
      />
      {e.problem !== undefined ? <IssueListPanel testId="custom.editor.problem" texts={[e.problem]} /> : null}
      <TqPillButton testId="custom.editor.save" onPressed={e.saving ? undefined : () => void e.save()}>
        {l.saveDeck}
      </TqPillButton>
    </div>
  );
  // `display: contents` gives the wrapper no box of its own, so it passes the ink colour down
  // without affecting the page's layout.
  return (
    <div style={{ display: 'contents', color: cssColor(t.colors.ink) }}>
      <TqPage title={title} semanticLabel={title} testId="custom.editor" primary={[column]} />
    </div>
  );
}
