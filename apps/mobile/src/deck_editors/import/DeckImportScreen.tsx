import { type CSSProperties, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { assertNever, ValueNotifier } from 'tumblequill_core';
import {
  cssColor,
  outlinedGlyph,
  TQ_ERROR_COLOR,
  TqPage,
  TqPanel,
  TqSection,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { deckTemplateCsv, deckTemplateJson, templateFileName } from '../../custom_decks/csv/deckTemplates.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { ImportResult } from '../../custom_decks/deckFile.js';
import { MAX_DECK_ITEMS } from '../../custom_decks/deckLimits.js';
import { checkDeckText } from '../../custom_decks/deckText.js';
import { ImportIssue } from '../../custom_decks/ImportIssue.js';
import { IssueMessage } from '../../custom_decks/IssueMessage.js';
import { type CustomDeckStore, MAX_PHONE_DECKS } from '../../custom_decks/store/CustomDeckStore.js';
import { browserClipboard, type ClipboardPort } from '../../kernel/widgets/clipboard.js';
import { SwitchRow } from '../../kernel/widgets/SettingsRows.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { deckActionText } from '../customGamesTexts.js';
import { limitCodePoints } from '../edit/textFilters.js';
import { IconPillButton } from '../shared/deckPieces.js';
import { type DeckTextReader, pageDeckReader } from './deckTextReader.js';
import { ImportGoButton } from './ImportGoButton.js';
import { ImportTemplates } from './ImportTemplates.js';
import { importTexts } from './importTexts.js';
import { browserPickedFile, type PickedFileKind, pickedFileKind, readPickedFile } from './pickedDeckFile.js';
import { ReadingBar } from './ReadingBar.js';
import { DECK_NAME_LIMIT, importBaseName } from './suggestedImportTitle.js';

const MAX_OPTIONS = 6;
const FILE_LIMIT_KB = 256;

const ICON = {
  upload: outlinedGlyph(0xe9fc),
  cloudUpload: outlinedGlyph(0xe2c3),
} as const;

/** Shares a template text as a file of that name: CSV by its ending, else a deck file. */
export type ShareDeckTemplate = (fileName: string, text: string) => Promise<boolean>;

export interface DeckImportScreenProps {
  readonly store: CustomDeckStore;
  readonly shareTemplate: ShareDeckTemplate;
  /** The app's language: the language of a deck read without one. */
  readonly languageCode: string;
  /** Called once a deck was saved: the screen is done. */
  readonly onSaved: () => void;
  /** Shows a message on the screen below, which outlives this one. */
  readonly notify: (text: string) => void;
  readonly createReader?: () => DeckTextReader;
  readonly clipboard?: ClipboardPort;
}

interface Status {
  readonly text: string;
  readonly error: boolean;
}

/** How to save a file that is not UTF-8, by what it is: a CSV is not told about deck files. */
function notUtf8Advice(l10n: ReturnType<typeof useAppLocalizations>, kind: PickedFileKind): string {
  switch (kind) {
    case 'csv':
      return l10n.saveItAsCsvUtf8AndTryAgain;
    case 'deck':
      return l10n.saveTheDeckFileAsUtf8AndTryAgain;
    case 'other':
      return l10n.chooseADeckFileOrCsv;
    default:
      return assertNever(kind, 'PickedFileKind');
  }
}

/** The paste box shows 4 to 10 lines, as many as the text has. */
function pasteLines(text: string): number {
  let lines = 1;
  for (let at = text.indexOf('\n'); at >= 0 && lines < 10; at = text.indexOf('\n', at + 1)) lines++;
  return Math.max(4, lines);
}

/** Cuts a typed name to the deck name limit, counted in characters as the check counts them. */
function limitName(text: string): string {
  return limitCodePoints(text.replace(/[\r\n]/g, ' '), DECK_NAME_LIMIT);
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
  useTextLanguage();
  useListenable(store);
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const [pasteText, setPasteText] = useState('');
  const [nameText, setNameText] = useState('');
  const [problems, setProblems] = useState<readonly ImportIssue[]>([]);
  const [problemTotal, setProblemTotal] = useState(0);
  const [busy, setBusy] = useState(false);
  const [templateGame, setTemplateGame] = useState<DeckGame>('quiz');
  const [syncToAccount, setSyncToAccount] = useState(false);
  const [status, setStatus] = useState<Status | undefined>(undefined);
  // Why the last picked file was refused, shown at the pick button where the family is looking.
  const [pickRefusal, setPickRefusal] = useState<string | undefined>(undefined);
  // Whether the box holds a picked file's text as it came, which a later refused pick takes away.
  const [fromFile, setFromFile] = useState(false);
  const refusalRef = useRef<HTMLParagraphElement>(null);
  const [reads, setReads] = useState(0);
  // Progress arrives many times a read: only the bar listens, the page does not render again.
  const [readShare] = useState(() => new ValueNotifier(0));
  const mounted = useRef(false);
  const reader = useRef<DeckTextReader | undefined>(undefined);
  const pickCount = useRef(0);
  const fileInput = useRef<HTMLInputElement>(null);
  const pasteId = useId();
  const nameId = useId();
  const issuesId = useId();

  useEffect(() => {
    mounted.current = true;
    const r = createReader();
    reader.current = r;
    return () => {
      // Reads still running are dropped with the worker.
      mounted.current = false;
      reader.current = undefined;
      r.dispose();
    };
  }, [createReader]);

  const access = store.access;
  const games = access.importableGames;
  const chooseGames = games.size > 1;
  const game = chooseGames ? templateGame : 'quiz';
  const showSync = store.signedIn && store.hasCloud && access.isOpen;

  const showProblems = (issues: readonly ImportIssue[], total: number) => {
    setProblems(issues);
    setProblemTotal(total);
    setStatus(undefined);
  };
  const fail = (text: string) => setStatus({ text, error: true });

  /** Runs one read in the reader with the progress bar up; nothing once the screen is gone. */
  const reading = async <T,>(run: (r: DeckTextReader, progress: (share: number) => void) => Promise<T>) => {
    const r = reader.current;
    if (!r) return undefined;
    setReads((n) => n + 1);
    readShare.value = 0;
    try {
      return await run(r, (share) => {
        readShare.value = share;
      });
    } finally {
      if (mounted.current) setReads((n) => n - 1);
    }
  };

  /**
   * A refused pick takes the earlier file with it (its text, the name it suggested and its
   * problems), so Import cannot save a file the family no longer chose; text the family typed or
   * pasted stays.
   */
  const refusePick = (reason: string) => {
    if (fromFile) {
      setPasteText('');
      setNameText('');
      setFromFile(false);
    }
    setPickRefusal(reason);
    showProblems([], 0);
  };

  const pickFile = async (file: File) => {
    const turn = ++pickCount.current;
    let picked: Awaited<ReturnType<typeof readPickedFile>>;
    try {
      picked = await readPickedFile(browserPickedFile(file));
    } catch {
      if (mounted.current && turn === pickCount.current) refusePick(l10n.couldNotReadThatFile);
      return;
    }
    if (!mounted.current || turn !== pickCount.current) return;
    if (picked.notUtf8) {
      refusePick(`${l10n.couldNotReadThatFile} ${notUtf8Advice(l10n, pickedFileKind(picked.name))}`);
      return;
    }
    const text = picked.text;
    if (picked.tooLarge || text === undefined) {
      refusePick(IssueMessage.withRow(l10n, ImportIssue.ofFile('fileTooLarge')));
      return;
    }
    let name = '';
    try {
      name =
        (await reading((r, progress) =>
          r.suggestTitle(text, importBaseName(picked.name), languageCode, games, progress),
        )) ?? '';
    } catch {
      name = '';
    }
    if (!mounted.current || turn !== pickCount.current) return;
    setPasteText(text);
    setNameText(name);
    setFromFile(true);
    setPickRefusal(undefined);
    showProblems([], 0);
  };
  // A refused pick with nothing pasted leaves nothing to import: Import would only say the file is empty.
  const nothingToImport = pickRefusal !== undefined && pasteText.trim() === '';

  /** A tap on the held Import button: the reason comes into view and takes the focus, to be read. */
  const showRefusal = () => {
    const reason = refusalRef.current;
    if (!reason) return;
    reason.scrollIntoView?.({ block: 'center' });
    reason.focus({ preventScroll: true });
  };

  const runImport = async () => {
    const typed = nameText;
    let result: ImportResult | undefined;
    try {
      result = await reading((r, progress) => r.read(pasteText, languageCode, games, typed, progress));
    } catch {
      if (mounted.current) fail(l10n.couldNotReadThatFile);
      return;
    }
    if (!mounted.current || !result) return;
    const imported = result.deck;
    if (!imported) {
      showProblems(result.issues, result.total);
      return;
    }
    let title = imported.title;
    if (typed.trim() !== '') {
      // The editor's own check, word filter included: a name it would refuse is refused here.
      const check = checkDeckText(typed, DECK_NAME_LIMIT);
      if (check.problem) {
        showProblems([ImportIssue.forText(check.problem, undefined, 'title', DECK_NAME_LIMIT)], 1);
        return;
      }
      title = check.text;
    }
    if (title === '') {
      showProblems([ImportIssue.forText('empty', undefined, 'title', DECK_NAME_LIMIT)], 1);
      return;
    }
    setBusy(true);
    showProblems([], 0);
    let answer: Awaited<ReturnType<CustomDeckStore['importDeck']>>;
    try {
      answer = await store.importDeck(imported, syncToAccount && showSync, title);
    } catch {
      // One row is written or none: every stored deck stays, and the family may try again.
      if (mounted.current) {
        setBusy(false);
        fail(importTexts.saveFailed());
      }
      return;
    }
    if (!mounted.current) return;
    setBusy(false);
    const [outcome, deck] = answer;
    if (outcome === 'tooLarge') {
      fail(l10n.fileTooLarge(FILE_LIMIT_KB));
      return;
    }
    if (outcome === 'limit' && deck === undefined) {
      fail(l10n.keepUpToDecks(MAX_PHONE_DECKS));
      return;
    }
    notify(outcome === 'done' && deck ? l10n.importedTitle(deck.title) : deckActionText(outcome));
    onSaved();
  };

  const copyTemplate = async (csv: boolean) => {
    try {
      await clipboard.writeText(csv ? deckTemplateCsv(game) : deckTemplateJson(game));
    } catch {
      // A refused copy says nothing rather than claim the template was copied.
      return;
    }
    if (mounted.current) setStatus({ text: l10n.templateCopied, error: false });
  };

  const saveTemplate = async (csv: boolean) => {
    try {
      await shareTemplate(templateFileName(game, csv), csv ? deckTemplateCsv(game) : deckTemplateJson(game));
    } catch {
      if (mounted.current) fail(l10n.couldNotReadThatFile);
    }
  };

  const ink = t.colors.ink;
  const muted = t.colors.inkMuted;
  const fieldStyle: CSSProperties = {
    ...t.text('body', ink),
    boxSizing: 'border-box',
    width: '100%',
    padding: t.u(2),
    background: cssColor(t.colors.surface),
    border: `1px solid ${cssColor(muted)}`,
    borderRadius: t.radii.small,
  };
  const lineHeight = Number(t.type.style('body').fontSize ?? 16) * 1.5;
  const parts: ReactNode[] = [
    <p key="limits" style={{ ...t.text('body', muted), margin: 0 }}>
      {l10n.quizFileLimits(MAX_DECK_ITEMS, MAX_OPTIONS, FILE_LIMIT_KB)}
    </p>,
    <div key="pick">
      <IconPillButton
        testId="custom.import.pick"
        icon={ICON.upload}
        label={l10n.chooseAFile}
        onPressed={busy ? undefined : () => fileInput.current?.click()}
      />
      {pickRefusal ? (
        <p
          ref={refusalRef}
          role="alert"
          tabIndex={-1}
          data-testid="custom.import.pick.refused"
          style={{ ...t.text('body', TQ_ERROR_COLOR), margin: `${t.u()}px 0 0` }}
        >
          {pickRefusal}
        </p>
      ) : null}
      <input
        ref={fileInput}
        type="file"
        hidden
        tabIndex={-1}
        data-testid="custom.import.file"
        onChange={(event) => {
          const file = event.currentTarget.files?.[0];
          // Cleared, so that picking the same file again is a pick too.
          event.currentTarget.value = '';
          if (file) void pickFile(file);
        }}
      />
    </div>,
    <div key="paste" style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor={pasteId} style={t.text('label', ink)}>
        {l10n.orPasteTheTextOfYourFileHere}
      </label>
      <textarea
        id={pasteId}
        data-testid="custom.import.paste"
        value={pasteText}
        rows={4}
        spellCheck={false}
        onChange={(e) => {
          setPasteText(e.target.value);
          // The box now holds the family's own text, not a file's nor the refused one.
          setFromFile(false);
          setPickRefusal(undefined);
        }}
        style={{
          ...fieldStyle,
          // Grown from the count of line ends, never by measuring the text: laying out a
          // 10,000-line paste to size the box would hold the page for a quarter of a second.
          height: lineHeight * pasteLines(pasteText) + t.u(4),
          resize: 'vertical',
          fontFamily: 'inherit',
        }}
      />
    </div>,
    <div key="name" style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor={nameId} style={t.text('label', ink)}>
        {l10n.deckName}
      </label>
      <input
        id={nameId}
        data-testid="custom.import.name"
        value={nameText}
        autoComplete="off"
        onChange={(e) => setNameText(limitName(e.target.value))}
        style={{ ...fieldStyle, minHeight: t.sizes.touchTarget }}
      />
    </div>,
    <ImportTemplates
      key="templates"
      game={game}
      chooseGames={chooseGames}
      onGame={setTemplateGame}
      onCopy={(csv) => void copyTemplate(csv)}
      onSave={(csv) => void saveTemplate(csv)}
    />,
  ];
  if (showSync) {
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
            on={syncToAccount}
            onChange={setSyncToAccount}
          />,
        ]}
      />,
    );
  }
  if (reads > 0) parts.push(<ReadingBar key="reading" share={readShare} />);
  if (status) {
    parts.push(
      <p
        key="status"
        role="status"
        data-testid="custom.import.status"
        style={{ ...t.text('body', status.error ? TQ_ERROR_COLOR : ink), margin: 0 }}
      >
        {status.text}
      </p>,
    );
  }
  if (problems.length > 0) {
    const more = problemTotal - problems.length;
    parts.push(
      <TqPanel key="issues" testId="custom.import.issues">
        <section
          aria-labelledby={issuesId}
          aria-live="polite"
          style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}
        >
          <span id={issuesId} style={t.text('label', TQ_ERROR_COLOR)}>
            {l10n.fileCannotBeImportedYet}
          </span>
          {problems.map((issue, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole at each read
            <p key={i} style={{ ...t.text('body', ink), margin: 0 }}>
              {IssueMessage.withRow(l10n, issue)}
            </p>
          ))}
          {more > 0 ? (
            <p style={{ ...t.text('body', muted), margin: 0 }}>{l10n.moreProblemsNotShown(more)}</p>
          ) : null}
        </section>
      </TqPanel>,
    );
  }
  parts.push(
    <ImportGoButton
      key="go"
      state={busy || reads > 0 || !access.isOpen ? 'off' : nothingToImport ? 'held' : 'ready'}
      label={l10n.import}
      onImport={() => void runImport()}
      onHeld={showRefusal}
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
