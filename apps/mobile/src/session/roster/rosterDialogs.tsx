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
import { nicknameIssueText } from '../start/seatTexts.js';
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

/** Asks whether to delete a roster; closes with true only on "Delete". */
export function RosterDeleteDialog({
  name,
  onClose,
}: {
  name: string;
  onClose: (yes: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <DialogFrame
      title={rosterTexts.deleteTitle(name)}
      actions={
        <>
          <RosterDialogButton label={rosterTexts.cancel()} colour={c.ink} onPressed={() => onClose(false)} />
          <RosterDialogButton
            testId="roster.delete.confirm"
            label={rosterTexts.delete()}
            colour={TQ_ERROR_COLOR}
            onPressed={() => onClose(true)}
          />
        </>
      }
    >
      <p style={{ ...theme.text('body', c.ink), margin: 0 }}>{rosterTexts.deleteBody()}</p>
    </DialogFrame>
  );
}

const modal = {
  kind: 'modal' as const,
  barrierDismissible: true,
  barrierLabel: () => rosterTexts.cancel(),
  barrierColor: BARRIER,
  durationMs: 0,
};

/** Shows the roster name dialog; the confirmed label, or undefined when it was cancelled or dismissed. */
export async function showRosterNameDialog(
  navigator: NavigatorState,
  title: string,
  confirmLabel: string,
  initialText = '',
): Promise<string | undefined> {
  const label = await navigator.push<string>({
    ...modal,
    name: 'roster-name',
    build: () => (
      <RosterNameDialog
        title={title}
        confirmLabel={confirmLabel}
        initialText={initialText}
        onClose={(v) => navigator.pop(v)}
      />
    ),
  });
  return typeof label === 'string' ? label : undefined;
}

/** Asks before a roster is deleted; true only when "Delete" was pressed. */
export async function confirmRosterDelete(navigator: NavigatorState, name: string): Promise<boolean> {
  const yes = await navigator.push<boolean>({
    ...modal,
    name: 'roster-delete',
    build: () => <RosterDeleteDialog name={name} onClose={(v) => navigator.pop(v)} />,
  });
  return yes === true;
}
