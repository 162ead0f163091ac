import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import { PillButton } from './PillButton.js';

export interface PadDialogAsk {
  readonly title: string;
  readonly body: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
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
  useEffect(() => () => pending.current?.(false), []);
  const ask = useCallback(
    (question: PadDialogAsk) =>
      new Promise<boolean>((resolve) => {
        pending.current?.(false);
        const answer = (ok: boolean) => {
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
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 20,
        background: 'rgba(26, 26, 42, 0.45)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${question.testId}.title`}
        data-testid={question.testId}
        onKeyDown={(e) => {
          if (e.key === 'Escape') answer(false);
        }}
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
        <h2 id={`${question.testId}.title`} style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
          {question.title}
        </h2>
        <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{question.body}</p>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 2 * u, flexWrap: 'wrap' }}>
          {button(question.cancelKey, question.cancelLabel, false, false)}
          {button(question.confirmKey, question.confirmLabel, true, true)}
        </div>
      </div>
    </div>
  );
}
