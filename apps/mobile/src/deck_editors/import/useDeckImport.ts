import { useEffect, useRef, useState } from 'react';
import { assertNever, ValueNotifier } from 'tumblequill_core';
import { deckTemplateCsv, deckTemplateJson, templateFileName } from '../../custom_decks/csv/deckTemplates.js';
import type { DeckGame } from '../../custom_decks/DeckGame.js';
import type { ImportResult } from '../../custom_decks/deckFile.js';
import { checkDeckText } from '../../custom_decks/deckText.js';
import { ImportIssue } from '../../custom_decks/ImportIssue.js';
import { IssueMessage } from '../../custom_decks/IssueMessage.js';
import { type CustomDeckStore, MAX_PHONE_DECKS } from '../../custom_decks/store/CustomDeckStore.js';
import type { ClipboardPort } from '../../kernel/widgets/clipboard.js';
import type { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { deckActionText } from '../customGamesTexts.js';
import type { DeckTextReader } from './deckTextReader.js';
import { importTexts } from './importTexts.js';
import { browserPickedFile, type PickedFileKind, pickedFileKind, readPickedFile } from './pickedDeckFile.js';
import { DECK_NAME_LIMIT, importBaseName } from './suggestedImportTitle.js';

export const FILE_LIMIT_KB = 256;

type Localizations = ReturnType<typeof useAppLocalizations>;

export interface ImportStatus {
  readonly text: string;
  readonly error: boolean;
}

/** Shares a template text as a file of that name: CSV by its ending, else a deck file. */
export type ShareDeckTemplate = (fileName: string, text: string) => Promise<boolean>;

export interface DeckImportInputs {
  readonly store: CustomDeckStore;
  readonly shareTemplate: ShareDeckTemplate;
  readonly languageCode: string;
  readonly onSaved: () => void;
  readonly notify: (text: string) => void;
  readonly createReader: () => DeckTextReader;
  readonly clipboard: ClipboardPort;
  readonly l10n: Localizations;
}

/** How to save a file that is not UTF-8, by what it is: a CSV is not told about deck files. */
function notUtf8Advice(l10n: Localizations, kind: PickedFileKind): string {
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

/**
 * The import screen's state and what the family does with it: picking a file, pasting, reading
 * in the worker, saving the deck, the templates.
 */
export function useDeckImport({
  store,
  shareTemplate,
  languageCode,
  onSaved,
  notify,
  createReader,
  clipboard,
  l10n,
}: DeckImportInputs) {
  const [pasteText, setPasteText] = useState('');
  const [nameText, setNameText] = useState('');
  const [problems, setProblems] = useState<readonly ImportIssue[]>([]);
  const [problemTotal, setProblemTotal] = useState(0);
  const [busy, setBusy] = useState(false);
  const [templateGame, setTemplateGame] = useState<DeckGame>('quiz');
  const [syncToAccount, setSyncToAccount] = useState(false);
  const [status, setStatus] = useState<ImportStatus | undefined>(undefined);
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
  const reading = async <T>(run: (r: DeckTextReader, progress: (share: number) => void) => Promise<T>) => {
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

  return {
    pasteText,
    setPasteText,
    nameText,
    setNameText,
    problems,
    problemTotal,
    busy,
    game,
    chooseGames,
    setTemplateGame,
    showSync,
    syncToAccount,
    setSyncToAccount,
    status,
    pickRefusal,
    setPickRefusal,
    setFromFile,
    refusalRef,
    reads,
    readShare,
    isOpen: access.isOpen,
    nothingToImport,
    pickFile,
    showRefusal,
    runImport,
    copyTemplate,
    saveTemplate,
  };
}
