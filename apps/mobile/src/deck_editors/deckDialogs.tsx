import { type ReactNode, useState } from 'react';
import { cssColor, type NavigatorState, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { DeleteConfirmDialog, DialogFrame, EditorTextButton, pushDialog } from '../session/index.js';
import { customTexts } from './customGamesTexts.js';
import { limitCodePoints } from './edit/textFilters.js';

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
          autoComplete="off"
          // The limit counts characters as the name check does, not UTF-16 units as maxLength would.
          onChange={(e) => setText(limitCodePoints(e.target.value.replace(/[\r\n]/g, ' '), RENAME_LIMIT))}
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

/** The typed name, or undefined when cancelled or dismissed. */
export async function askDeckName(navigator: NavigatorState, title: string): Promise<string | undefined> {
  const text = await pushDialog<string | undefined>(
    navigator,
    'custom-rename',
    customTexts.cancel,
    (close) => <RenameDeckDialog title={title} onClose={close} />,
  );
  return typeof text === 'string' ? text : undefined;
}

/** True only when "Delete" was pressed. */
export async function confirmDeckDelete(navigator: NavigatorState, body: string): Promise<boolean> {
  const yes = await pushDialog<boolean>(navigator, 'custom-delete', customTexts.cancel, (close) => (
    <DeleteConfirmDialog
      testId="custom.dialog"
      title={customTexts.deleteTitle()}
      body={body}
      cancelLabel={customTexts.cancel()}
      deleteLabel={customTexts.delete()}
      confirmTestId="custom.delete.confirm"
      onClose={close}
    />
  ));
  return yes === true;
}
