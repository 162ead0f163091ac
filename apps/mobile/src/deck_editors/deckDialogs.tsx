import { type ReactNode, useState } from 'react';
import {
  type Argb,
  cssColor,
  type NavigatorState,
  TQ_ERROR_COLOR,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { EditorTextButton } from '../session/roster/editorControls.js';
import { DialogFrame } from '../session/roster/rosterDialogs.js';
import { customTexts } from './customGamesTexts.js';

const BARRIER: Argb = 0x664a2a1a;
const RENAME_LIMIT = 60;

export function RenameDeckDialog({
  title,
  onClose,
}: {
  title: string;
  onClose: (text: string | undefined) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  const [text, setText] = useState(title);
  return (
    <DialogFrame
      testId="custom.dialog"
      title={customTexts.renameTitle()}
      actions={
        <>
          <EditorTextButton
            label={customTexts.cancel()}
            colour={c.ink}
            onPressed={() => onClose(undefined)}
          />
          <EditorTextButton
            testId="custom.rename.save"
            label={customTexts.save()}
            colour={c.ink}
            onPressed={() => onClose(text)}
          />
        </>
      }
    >
      <label style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
        <span style={theme.text('label', c.inkMuted)}>{customTexts.deckName()}</span>
        <input
          data-testid="custom.rename.field"
          // The dialog is there to type a name.
          // biome-ignore lint/a11y/noAutofocus: see above
          autoFocus
          value={text}
          maxLength={RENAME_LIMIT}
          autoComplete="off"
          onChange={(e) => setText(e.target.value.replace(/[\r\n]/g, ' '))}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onClose(text);
            }
          }}
          style={{
            ...theme.text('body', c.ink),
            minHeight: theme.sizes.touchTarget,
            padding: `0 ${theme.u(2)}px`,
            borderRadius: theme.radii.small,
            border: `${theme.radii.stroke}px solid ${cssColor(c.line)}`,
            background: cssColor(c.surface),
          }}
        />
      </label>
    </DialogFrame>
  );
}

export function DeleteDeckDialog({
  body,
  onClose,
}: {
  body: string;
  onClose: (yes: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <DialogFrame
      testId="custom.dialog"
      title={customTexts.deleteTitle()}
      actions={
        <>
          <EditorTextButton label={customTexts.cancel()} colour={c.ink} onPressed={() => onClose(false)} />
          <EditorTextButton
            testId="custom.delete.confirm"
            label={customTexts.delete()}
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

const modal = {
  kind: 'modal' as const,
  barrierDismissible: true,
  barrierLabel: () => customTexts.cancel(),
  barrierColor: BARRIER,
  durationMs: 0,
};

/** The typed name, or undefined when cancelled or dismissed. */
export async function askDeckName(navigator: NavigatorState, title: string): Promise<string | undefined> {
  const text = await navigator.push<string>({
    ...modal,
    name: 'custom-rename',
    build: () => <RenameDeckDialog title={title} onClose={(v) => navigator.pop(v)} />,
  });
  return typeof text === 'string' ? text : undefined;
}

/** True only when "Delete" was pressed. */
export async function confirmDeckDelete(navigator: NavigatorState, body: string): Promise<boolean> {
  const yes = await navigator.push<boolean>({
    ...modal,
    name: 'custom-delete',
    build: () => <DeleteDeckDialog body={body} onClose={(v) => navigator.pop(v)} />,
  });
  return yes === true;
}
