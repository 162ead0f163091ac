/*
 * Shows the two dialogs around the erase, the confirmation before it and the result after it, and
 * puts them on the navigator. The components only draw their props and report through a callback,
 * so they can be rendered without a navigator. showDialog joins the two sides: it pushes a modal
 * entry, hands its content an answer function, and that function pops the entry with the value,
 * which settles the result the caller waits for.
 */
import type { ReactNode } from 'react';
import { cancelLabel } from 'tumblequill_core';
import { cssColor, type NavigatorState, useTextLanguage, useTqTheme, withOpacity } from 'tumblequill_ui';
import { buttonStyle, DialogCard } from '../../kernel/widgets/dialogPieces.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { EraseResult } from './eraseLocalData.js';
import { BreakableAddressLine } from './privacyRows.js';
import { privacyTexts as T } from './privacyTexts.js';

/** The confirmation before the erase: true for "Delete everything", false for cancel. */
export function DeleteAllDialog({
  names,
  server,
  onAnswer,
}: {
  /**
   * The step names in the order they are listed; each is also its item's key, so they must be
   * distinct.
   */
  names: readonly string[];
  /**
   * Whether to add the sentence about the server's install record.
   */
  server: boolean;
  onAnswer: (confirmed: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const body = { margin: 0, ...t.type.css('body', t.colors.ink) };
  // The autofocus mark is on cancel rather than on the erase, so the button marked for first focus
  // is the harmless one.
  return (
    <DialogCard
      testId="privacy.delete.dialog"
      title={T.confirmTitle()}
      actions={
        <>
          <button
            type="button"
            data-testid="privacy.delete.cancel"
            data-tq-autofocus=""
            onClick={() => onAnswer(false)}
            style={buttonStyle(t, 'outlined', false)}
          >
            {cancelLabel()}
          </button>
          <button
            type="button"
            data-testid="privacy.delete.confirm"
            onClick={() => onAnswer(true)}
            style={{ ...buttonStyle(t, 'danger', false), background: cssColor(0xffd1351d), color: '#ffffff' }}
          >
            {T.deleteEverything()}
          </button>
        </>
      }
    >
      <p style={body}>{T.confirmIntro()}</p>
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {names.map((name) => (
          <li key={name} style={body}>
            {'•  '}
            {name}
          </li>
        ))}
      </ul>
      {server ? <p style={body}>{T.confirmServer()}</p> : null}
      <p style={{ ...body, marginTop: t.u(2) }}>{T.confirmOutro()}</p>
    </DialogCard>
  );
}

/** What the erase did: the server record, the stores left behind and the code for support. */
export function EraseResultDialog({
  result,
  email,
  onClose,
}: {
  result: EraseResult;
  /**
   * Undefined when there is no support address; the texts are then built without one and the line
   * has nothing to break.
   */
  email: string | undefined;
  onClose: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  useTextLanguage();
  const t = useTqTheme();
  const body = { margin: 0, ...t.type.css('body', t.colors.ink) };
  // The server outcome picks at most one line: "deleted" its own sentence, "unreachable" and
  // "refused" a breakable line with the code, and "nothingStored" none. Failed steps are reported
  // separately, so a deleted record and a failed store can appear together, for example "Family
  // roster, Settings" joined into one sentence.
  return (
    <DialogCard
      testId="privacy.result.dialog"
      title={T.deletedTitle()}
      actions={
        <button
          type="button"
          data-testid="privacy.result.done"
          data-tq-autofocus=""
          onClick={onClose}
          style={buttonStyle(t, 'filled', false)}
        >
          {l10n.done}
        </button>
      }
    >
      <p style={body}>{T.deletedBody()}</p>
      {result.serverDeletion === 'deleted' ? <p style={body}>{T.serverDeleted()}</p> : null}
      {result.serverDeletion === 'unreachable' || result.serverDeletion === 'refused' ? (
        <BreakableAddressLine
          testId={`privacy.result.${result.serverDeletion}`}
          line={
            result.serverDeletion === 'refused'
              ? T.serverRefused(result.supportCode, email)
              : T.serverUnreachable(result.supportCode, email)
          }
          address={email}
          style={t.type.css('body', t.colors.ink)}
        />
      ) : null}
      {result.failed.length > 0 ? (
        <p data-testid="privacy.result.failed" style={body}>
          {T.someFailed(result.failed.join(', '))}
        </p>
      ) : null}
    </DialogCard>
  );
}

/** Pushes a centred dialog on the navigator; dismissing it answers undefined. */
export function showDialog<T>(
  navigator: NavigatorState,
  name: string,
  label: () => string,
  build: (answer: (value: T) => void) => ReactNode,
) {
  // Declared before the push because the build callback refers to it, and filled in afterwards.
  let answer: ((value: T) => void) | undefined;
  const result = navigator.push<T>({
    kind: 'modal',
    name,
    label,
    barrierDismissible: true,
    barrierLabel: cancelLabel,
    barrierColor: withOpacity(0xff4a2a1a, 0.4),
    durationMs: 0,
    // The arrow looks answer up when a button is pressed, not when the content is built, so it
    // finds the function assigned below even if building happens during the push.
    build: () => build((value) => answer?.(value)),
  });
  // Pops through the navigator without naming an entry, so the dialog has to be the top one when
  // it answers.
  answer = (value) => navigator.pop(value);
  return result;
}

/**
 * Resolves to true or false from the buttons and to undefined when dismissed by the barrier, so
 * only true is a confirmation.
 */
export function showDeleteAllDialog(
  navigator: NavigatorState,
  names: readonly string[],
  server: boolean,
): Promise<boolean | undefined> {
  // The title function is passed uncalled, so the navigator can ask for the label when it needs
  // it.
  return showDialog<boolean>(navigator, 'privacy_delete_confirm', T.confirmTitle, (answer) => (
    <DeleteAllDialog names={names} server={server} onAnswer={answer} />
  ));
}

/**
 * Finishes when the dialog is gone, by its button or by the barrier; callers can run what must
 * follow the result after awaiting it.
 */
export async function showEraseResultDialog(
  navigator: NavigatorState,
  result: EraseResult,
  email: string | undefined,
): Promise<void> {
  await showDialog<void>(navigator, 'privacy_erase_result', T.deletedTitle, (answer) => (
    <EraseResultDialog result={result} email={email} onClose={() => answer(undefined)} />
  ));
}
