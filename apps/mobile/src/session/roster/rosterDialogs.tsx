import { type ReactNode, useState } from 'react';
import {
  type Argb,
  cssColor,
  type NavigatorState,
  TQ_ERROR_COLOR,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { checkNickname, type NicknameIssue, normaliseNickname } from '../../rosters/nickname.js';
import { nicknameIssueText } from '../../rosters/nicknameTexts.js';
import { EditorTextButton, NicknameField } from './editorControls.js';
import { rosterTexts } from './rosterTexts.js';

const BARRIER: Argb = 0x664a2a1a;

/** The message under the roster name field for an issue of the typed label. */
export function rosterLabelIssueText(issue: NicknameIssue): string {
  return issue === 'empty' ? rosterTexts.rosterNameEmpty() : nicknameIssueText(issue);
}

/** A text button of the roster dialogs: the editor's text button. */
export const RosterDialogButton = EditorTextButton;

/** A centred dialog card: its title, its body, and its actions at the end. */
export function DialogFrame({
  title,
  children,
  actions,
  testId = 'roster.dialog',
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
  testId?: string;
}) {
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={title}
        data-testid={testId}
        style={{
          pointerEvents: 'auto',
          width: `min(92vw, ${theme.type.measureWidth('body', 44)}px)`,
          maxHeight: '85vh',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: theme.u(5),
          borderRadius: theme.radii.card,
          background: cssColor(c.surface),
          display: 'flex',
          flexDirection: 'column',
          gap: theme.u(3),
        }}
      >
        <h2 style={{ ...theme.text('title', c.ink), margin: 0 }}>{title}</h2>
        {children}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: theme.u(2), flexWrap: 'wrap' }}>
          {actions}
        </div>
      </div>
    </div>
  );
}

/**
 * Asks for a roster's name. Confirm is on only while the text passes the nickname rules and
 * closes with the normalised text; cancel closes with nothing.
 */
export function RosterNameDialog({
  title,
  confirmLabel,
  initialText = '',
  onClose,
}: {
  title: string;
  confirmLabel: string;
  initialText?: string;
  onClose: (label: string | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  const [text, setText] = useState(initialText);
  const [touched, setTouched] = useState(false);
  const issue = checkNickname(text);
  const confirm = () => {
    if (issue === undefined) onClose(normaliseNickname(text));
    else setTouched(true);
  };
  const showIssue = touched && issue !== undefined;
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          <RosterDialogButton
            label={rosterTexts.cancel()}
            colour={c.ink}
            onPressed={() => onClose(undefined)}
          />
          <RosterDialogButton
            testId="roster.label.confirm"
            label={confirmLabel}
            colour={c.ink}
            onPressed={issue === undefined ? confirm : undefined}
          />
        </>
      }
    >
      <NicknameField
        testId="roster.label.field"
        label={rosterTexts.rosterName()}
        autoFocus
        value={text}
        invalid={showIssue}
        describedBy="roster-label-caption"
        onText={(t) => {
          setText(t);
          setTouched(true);
        }}
        onSubmit={confirm}
      />
      <span
        id="roster-label-caption"
        data-testid="roster.label.caption"
        style={theme.text('caption', showIssue ? TQ_ERROR_COLOR : c.inkMuted)}
      >
        {showIssue ? rosterLabelIssueText(issue) : rosterTexts.rosterHint()}
      </span>
    </DialogFrame>
  );
}

/** Asks before something is deleted; closes with true only on its delete button. */
export function DeleteConfirmDialog({
  title,
  body,
  cancelLabel,
  deleteLabel,
  confirmTestId,
  testId,
  onClose,
}: {
  title: string;
  body: string;
  cancelLabel: string;
  deleteLabel: string;
  confirmTestId: string;
  testId?: string;
  onClose: (yes: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <DialogFrame
      title={title}
      testId={testId}
      actions={
        <>
          <RosterDialogButton label={cancelLabel} colour={c.ink} onPressed={() => onClose(false)} />
          <RosterDialogButton
            testId={confirmTestId}
            label={deleteLabel}
            colour={TQ_ERROR_COLOR}
            onPressed={() => onClose(true)}
          />
        </>
      }
    >
      <p style={{ ...theme.text('body', c.ink), margin: 0 }}>{body}</p>
    </DialogFrame>
  );
}

/**
 * Shows a dialog as a modal route its barrier dismisses (read as `cancelLabel`); answers what the
 * dialog closed with, or undefined when it was dismissed.
 */
export async function pushDialog<T>(
  navigator: NavigatorState,
  name: string,
  cancelLabel: () => string,
  build: (close: (value: T) => void) => ReactNode,
): Promise<T | undefined> {
  return navigator.push<T>({
    kind: 'modal',
    barrierDismissible: true,
    barrierLabel: cancelLabel,
    barrierColor: BARRIER,
    durationMs: 0,
    name,
    build: () => build((value) => navigator.pop(value)),
  });
}

/** Shows the roster name dialog; the confirmed label, or undefined when it was cancelled or dismissed. */
export async function showRosterNameDialog(
  navigator: NavigatorState,
  title: string,
  confirmLabel: string,
  initialText = '',
): Promise<string | undefined> {
  const label = await pushDialog<string | undefined>(
    navigator,
    'roster-name',
    rosterTexts.cancel,
    (close) => (
      <RosterNameDialog title={title} confirmLabel={confirmLabel} initialText={initialText} onClose={close} />
    ),
  );
  return typeof label === 'string' ? label : undefined;
}

/** Asks before a roster is deleted; true only when "Delete" was pressed. */
export async function confirmRosterDelete(navigator: NavigatorState, name: string): Promise<boolean> {
  const yes = await pushDialog<boolean>(navigator, 'roster-delete', rosterTexts.cancel, (close) => (
    <DeleteConfirmDialog
      title={rosterTexts.deleteTitle(name)}
      body={rosterTexts.deleteBody()}
      cancelLabel={rosterTexts.cancel()}
      deleteLabel={rosterTexts.delete()}
      confirmTestId="roster.delete.confirm"
      onClose={close}
    />
  ));
  return yes === true;
}
