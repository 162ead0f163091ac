/*
 * Turns a yes/no question into a promise that a pad screen can await, and draws the card that asks
 * it. The hook hands back an element, which the caller must render for the question to appear, and
 * a function that opens it. Buttons, Escape and unmounting all go through one `answer` closure,
 * which settles the promise and clears the card. The frame and its scrim hold no question state,
 * so other dialogs can use them with their own content.
 */
import { type CSSProperties, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import { PillButton } from './PillButton.js';

export interface PadDialogAsk {
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /**
   * Used as the test id of the cancel button, not as a keyboard key; `confirmKey` does the same
   * for confirm.
   */
  readonly cancelKey: string;
  readonly confirmKey: string;
  readonly testId: string;
}

/**
 * A question over the pad screen: `ask` resolves true only for confirm; cancel, Escape and the
 * screen going away answer false.
 */
export function usePadDialog(): readonly [ReactNode, (question: PadDialogAsk) => Promise<boolean>] {
  const [open, setOpen] = useState<{ question: PadDialogAsk; answer: (ok: boolean) => void } | undefined>();
  const pending = useRef<((ok: boolean) => void) | undefined>(undefined);
  // The ref is read at cleanup, so unmounting settles whichever question is open then and no
  // caller is left awaiting.
  useEffect(() => () => pending.current?.(false), []);
  const ask = useCallback(
    (question: PadDialogAsk) =>
      new Promise<boolean>((resolve) => {
        // An earlier open question resolves false here. This must precede the assignment below,
        // since the old `answer` acts only while it is still the pending one.
        pending.current?.(false);
        const answer = (ok: boolean) => {
          // Makes each answer count once: a second tap, or a late call from a replaced question,
          // cannot close the newer card.
          if (pending.current !== answer) return;
          pending.current = undefined;
          setOpen(undefined);
          resolve(ok);
        };
        pending.current = answer;
        setOpen({ question, answer });
      }),
    [],
  );
  const element = open ? <PadDialog question={open.question} answer={open.answer} /> : null;
  return [element, ask] as const;
}

function PadDialog({
  question,
  answer,
}: {
  question: PadDialogAsk;
  answer: (ok: boolean) => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const first = useRef<HTMLButtonElement | null>(null);
  // Focus starts on cancel, so a stray Enter declines, and key presses reach the card's Escape
  // handler.
  useEffect(() => first.current?.focus(), []);
  const button = (key: string, label: string, filled: boolean, ok: boolean) => (
    <PillButton
      buttonRef={filled ? undefined : first}
      testId={key}
      label={label}
      filled={filled}
      onPressed={() => answer(ok)}
    />
  );
  return (
    <PadDialogFrame testId={question.testId} role="alertdialog" onEscape={() => answer(false)}>
      <h2 id={`${question.testId}.title`} style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
        {question.title}
      </h2>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{question.body}</p>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 2 * u, flexWrap: 'wrap' }}>
        {button(question.cancelKey, question.cancelLabel, false, false)}
        {button(question.confirmKey, question.confirmLabel, true, true)}
      </div>
    </PadDialogFrame>
  );
}

/**
 * A modal card over the pad screen, titled by the element with the id "<testId>.title"; Escape
 * calls `onEscape`. With `onSubmit` the card is a form, so Enter in a field submits it.
 */
export function PadDialogFrame({
  testId,
  role,
  onEscape,
  onSubmit,
  children,
}: {
  testId: string;
  role: 'dialog' | 'alertdialog';
  onEscape: () => void;
  onSubmit?: () => void;
  children: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const Card = onSubmit ? 'form' : 'div';
  return (
    <div style={padScrim('center')}>
      <Card
        role={role}
        aria-modal="true"
        aria-labelledby={`${testId}.title`}
        data-testid={testId}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onEscape();
        }}
        onSubmit={
          onSubmit &&
          ((e) => {
            // Without this the browser would submit the form itself and reload the page.
            e.preventDefault();
            onSubmit();
          })
        }
        style={{
          width: 'min(92vw, 440px)',
          boxSizing: 'border-box',
          padding: 5 * u,
          borderRadius: t.radii.card,
          background: cssColor(t.colors.surface),
          display: 'flex',
          flexDirection: 'column',
          gap: 3 * u,
        }}
      >
        {children}
      </Card>
    </div>
  );
}

/** The dimmed layer under a pad's dialog or sheet, holding it in the middle or at the bottom. */
export function padScrim(alignItems: 'center' | 'flex-end'): CSSProperties {
  // In a flex row `alignItems` sets the vertical place, so 'flex-end' puts the child at the
  // bottom.
  return {
    position: 'fixed',
    inset: 0,
    zIndex: 20,
    background: 'rgba(26, 26, 42, 0.45)',
    display: 'flex',
    alignItems,
    justifyContent: 'center',
  };
}
