/*
 * Draws the import screen, while `useDeckImport` holds its state and does the work. Each render
 * builds a list of parts in page order: the limits, file button, paste box, name and templates
 * come first, then the sync row, reading bar, status and problems when the hook's state asks for
 * them, and the Import button last. The small components report picks and edits upwards through
 * callbacks and get their values back as props, so the text and problems have one owner.
 */
import { type CSSProperties, type ReactNode, type RefObject, useId, useRef } from 'react';
import {
  cssColor,
  outlinedGlyph,
  TQ_ERROR_COLOR,
  TqPage,
  TqPanel,
  TqSection,
  type TqTheme,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { MAX_DECK_ITEMS } from '../../custom_decks/deckLimits.js';
import type { ImportIssue } from '../../custom_decks/ImportIssue.js';
import { IssueMessage } from '../../custom_decks/IssueMessage.js';
import type { CustomDeckStore } from '../../custom_decks/store/CustomDeckStore.js';
import { browserClipboard, type ClipboardPort } from '../../kernel/widgets/clipboard.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { limitCodePoints } from '../edit/textFilters.js';
import { IconPillButton } from '../shared/deckPieces.js';
import { type DeckTextReader, pageDeckReader } from './deckTextReader.js';
import { ImportGoButton } from './ImportGoButton.js';
import { ImportTemplates } from './ImportTemplates.js';
import { ReadingBar } from './ReadingBar.js';
import { DECK_NAME_LIMIT } from './suggestedImportTitle.js';
import { FILE_LIMIT_KB, type ShareDeckTemplate, useDeckImport } from './useDeckImport.js';

/**
 * Used only to fill in the limits line at the top of the page; no check in this component depends
 * on it.
 */
const MAX_OPTIONS = 6;

const ICON = {
  upload: outlinedGlyph(0xe9fc),
  cloudUpload: outlinedGlyph(0xe2c3),
} as const;

export interface DeckImportScreenProps {
  readonly store: CustomDeckStore;
  readonly shareTemplate: ShareDeckTemplate;
  /** The app's language: the language of a deck read without one. */
  readonly languageCode: string;
  /** Called once a deck was saved: the screen is done. */
  readonly onSaved: () => void;
  /** Shows a message on the screen below, which outlives this one. */
  readonly notify: (text: string) => void;
  /**
   * A function and not a reader, so the hook decides when one is made. Left out, it is
   * `pageDeckReader`.
   */
  readonly createReader?: () => DeckTextReader;
  readonly clipboard?: ClipboardPort;
}

type Localizations = ReturnType<typeof useAppLocalizations>;

/** The paste box shows 4 to 10 lines, as many as the text has. */
function pasteLines(text: string): number {
  // Text without a line end is still one line, so the count starts at 1. Two line ends make 3,
  // raised to 4; a paste of 10,000 lines stops the loop after nine line ends, so its length costs
  // nothing here.
  let lines = 1;
  for (let at = text.indexOf('\n'); at >= 0 && lines < 10; at = text.indexOf('\n', at + 1)) lines++;
  return Math.max(4, lines);
}

/** Cuts a typed name to the deck name limit, counted in characters as the check counts them. */
function limitName(text: string): string {
  // Line ends become spaces before the cut, as the name is a single line. Other spaces stay, even
  // at the end, or the space typed before a next word would vanish.
  return limitCodePoints(text.replace(/[\r\n]/g, ' '), DECK_NAME_LIMIT);
}

/**
 * Shared by the paste box and the name field. With `border-box` the padding and border count
 * inside the full width, so the fields do not stick out of the column.
 */
function fieldStyle(t: TqTheme): CSSProperties {
  return {
    ...t.text('body', t.colors.ink),
    boxSizing: 'border-box',
    width: '100%',
    padding: t.u(2),
    background: cssColor(t.colors.surface),
    border: `1px solid ${cssColor(t.colors.inkMuted)}`,
    borderRadius: t.radii.small,
  };
}

/** The file button, why the last pick was refused, and the hidden file input it opens. */
function ImportPick({
  busy,
  refusal,
  refusalRef,
  onFile,
}: {
  readonly busy: boolean;
  readonly refusal: string | undefined;
  /**
   * Owned by the hook, which can then focus the paragraph. Its `tabIndex` of -1 allows focus from
   * code but keeps it out of the Tab order; the ref is null while there is no refusal.
   */
  readonly refusalRef: RefObject<HTMLParagraphElement | null>;
  readonly onFile: (file: File) => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // The visible button clicks the hidden input through this ref, as that input is what opens the
  // browser's file chooser.
  const fileInput = useRef<HTMLInputElement>(null);
  return (
    <div>
      <IconPillButton
        testId="custom.import.pick"
        icon={ICON.upload}
        label={l10n.chooseAFile}
        onPressed={busy ? undefined : () => fileInput.current?.click()}
      />
      {refusal ? (
        <p
          ref={refusalRef}
          role="alert"
          tabIndex={-1}
          data-testid="custom.import.pick.refused"
          style={{ ...t.text('body', TQ_ERROR_COLOR), margin: `${t.u()}px 0 0` }}
        >
          {refusal}
        </p>
      ) : null}
      <input
        ref={fileInput}
        type="file"
        hidden
        tabIndex={-1}
        data-testid="custom.import.file"
        onChange={(event) => {
          // Read before the value is cleared, because clearing a file input empties its file list
          // as well.
          const file = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is a pick too.
          event.currentTarget.value = '';
          // There may be no file, for example when the chooser was closed without a choice; the
          // last pick then stays as it was.
          if (file) onFile(file);
        }}
      />
    </div>
  );
}

function PasteField({
  text,
  onText,
}: {
  readonly text: string;
  readonly onText: (text: string) => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const id = useId();
  // One and a half times the font size: 24 for the fallback of 16, so the smallest box has 96 for
  // its four lines, plus the `t.u(4)` added below for the padding.
  const lineHeight = Number(t.type.style('body').fontSize ?? 16) * 1.5;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor={id} style={t.text('label', t.colors.ink)}>
        {l10n.orPasteTheTextOfYourFileHere}
      </label>
      <textarea
        id={id}
        data-testid="custom.import.paste"
        value={text}
        rows={4}
        spellCheck={false}
        onChange={(e) => onText(e.target.value)}
        style={{
          ...fieldStyle(t),
          // Grown from the count of line ends, never by measuring the text: laying out a
          // 10,000-line paste to size the box would hold the page for a quarter of a second.
          height: lineHeight * pasteLines(text) + t.u(4),
          resize: 'vertical',
          fontFamily: 'inherit',
        }}
      />
    </div>
  );
}

/**
 * Each edit goes through `limitName` before it reaches the hook, so a long or many-lined name
 * pasted here appears already cut and on one line.
 */
function NameField({
  text,
  onText,
}: {
  readonly text: string;
  readonly onText: (text: string) => void;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const id = useId();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor={id} style={t.text('label', t.colors.ink)}>
        {l10n.deckName}
      </label>
      <input
        id={id}
        data-testid="custom.import.name"
        value={text}
        autoComplete="off"
        onChange={(e) => onText(limitName(e.target.value))}
        style={{ ...fieldStyle(t), minHeight: t.sizes.touchTarget }}
      />
    </div>
  );
}

/** Why the text cannot be imported yet: the first problems, and how many more there are. */
function ImportProblems({
  problems,
  total,
  l10n,
}: {
  readonly problems: readonly ImportIssue[];
  /**
   * Counts all the problems found, including those left out of `problems`.
   */
  readonly total: number;
  readonly l10n: Localizations;
}): ReactNode {
  const t = useTqTheme();
  const id = useId();
  // With 25 listed of 30 this is 5; with all of them listed it is 0 and the closing line is left
  // out.
  const more = total - problems.length;
  return (
    <TqPanel testId="custom.import.issues">
      <section
        aria-labelledby={id}
        aria-live="polite"
        style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}
      >
        <span id={id} style={t.text('label', TQ_ERROR_COLOR)}>
          {l10n.fileCannotBeImportedYet}
        </span>
        {problems.map((issue, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole at each read
          <p key={i} style={{ ...t.text('body', t.colors.ink), margin: 0 }}>
            {IssueMessage.withRow(l10n, issue)}
          </p>
        ))}
        {more > 0 ? (
          <p style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}>{l10n.moreProblemsNotShown(more)}</p>
        ) : null}
      </section>
    </TqPanel>
  );
}

/** The screen that turns a deck file or pasted text into a deck on this phone. */
export function DeckImportScreen({
  store,
  shareTemplate,
  languageCode,
  onSaved,
  notify,
  createReader = pageDeckReader,
  clipboard = browserClipboard,
}: DeckImportScreenProps): ReactNode {
  // This and the next call are made for the subscription alone: the screen draws again when the
  // text language changes or when the store, which stays the same object, reports a change.
  useTextLanguage();
  useListenable(store);
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const im = useDeckImport({
    store,
    shareTemplate,
    languageCode,
    onSaved,
    notify,
    createReader,
    clipboard,
    l10n,
  });
  const ink = t.colors.ink;
  // The fixed keys let React match the parts between renders, so a status or bar appearing further
  // down does not remount a field and take the focus from it.
  const parts: ReactNode[] = [
    <p key="limits" style={{ ...t.text('body', t.colors.inkMuted), margin: 0 }}>
      {l10n.quizFileLimits(MAX_DECK_ITEMS, MAX_OPTIONS, FILE_LIMIT_KB)}
    </p>,
    <ImportPick
      key="pick"
      busy={im.busy}
      refusal={im.pickRefusal}
      refusalRef={im.refusalRef}
      onFile={(file) => void im.pickFile(file)}
    />,
    <PasteField
      key="paste"
      text={im.pasteText}
      onText={(text) => {
        im.setPasteText(text);
        // The box now holds the family's own text, not a file's nor the refused one.
        im.setFromFile(false);
        im.setPickRefusal(undefined);
      }}
    />,
    <NameField key="name" text={im.nameText} onText={im.setNameText} />,
    <ImportTemplates
      key="templates"
      game={im.game}
      chooseGames={im.chooseGames}
      onGame={im.setTemplateGame}
      onCopy={(csv) => void im.copyTemplate(csv)}
      onSave={(csv) => void im.saveTemplate(csv)}
    />,
  ];
  // The choice to sync is kept in the hook and not in the row, so it does not depend on the row
  // being on the page.
  if (im.showSync) {
    parts.push(
      <TqSection
        key="sync"
        rows={[
          <SwitchRow
            key="sync"
            testId="custom.import.sync"
            icon={ICON.cloudUpload}
            title={l10n.alsoSyncThisDeckToMyAccount}
            subtitle={l10n.syncedDecksFollowYou}
            on={im.syncToAccount}
            onChange={im.setSyncToAccount}
          />,
        ]}
      />,
    );
  }
  // The same count that shows the bar also turns the Import button off below, so the two go
  // together.
  if (im.reads > 0) parts.push(<ReadingBar key="reading" share={im.readShare} />);
  if (im.status) {
    parts.push(
      <p
        key="status"
        role="status"
        data-testid="custom.import.status"
        style={{ ...t.text('body', im.status.error ? TQ_ERROR_COLOR : ink), margin: 0 }}
      >
        {im.status.text}
      </p>,
    );
  }
  // The total goes along separately because the list may hold only the first problems.
  if (im.problems.length > 0) {
    parts.push(<ImportProblems key="issues" problems={im.problems} total={im.problemTotal} l10n={l10n} />);
  }
  // The order of the choices matters. "off" comes first, so a busy, reading or closed screen takes
  // no tap even with an empty box. "held" still takes one, but leads to `showRefusal` and explains
  // why there is nothing to import. Only "ready" starts the import.
  parts.push(
    <ImportGoButton
      key="go"
      state={im.busy || im.reads > 0 || !im.isOpen ? 'off' : im.nothingToImport ? 'held' : 'ready'}
      label={l10n.import}
      onImport={() => void im.runImport()}
      onHeld={im.showRefusal}
    />,
  );
  return (
    <TqPage
      title={l10n.importADeck}
      semanticLabel={l10n.importADeck}
      testId="custom.import.screen"
      primary={[
        <div
          key="column"
          style={{ display: 'flex', flexDirection: 'column', gap: t.u(3), padding: `${t.u(3)}px 0` }}
        >
          {parts}
        </div>,
      ]}
    />
  );
}
