/*
 * Holds the typed text in local state and hands the answer to onAnswer, either trimmed text or
 * undefined. The dialog's submit and the send button share one rule, that blanks alone are no
 * answer, and both read the same trimmed value. It does not close itself: the caller takes it away
 * after the answer.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { cutToUnits } from './LocalPadController.js';
import { fieldStyle } from './PadControls.js';
import { PillButton } from './PillButton.js';
import { joinTexts as tx } from './padTexts.js';
import { PadDialogFrame } from './usePadDialog.js';

/**
 * The TV asks this grown-up's phone to type a text of at most `max` units: send gives the
 * trimmed text, "Not now" or Escape gives none.
 */
export function PadTextQuestion({
  max,
  onAnswer,
}: {
  /**
   * Applied twice, as the field's maxLength and as a cut on each change, so the state is also held
   * to it when the attribute does not stop the input.
   */
  max: number;
  onAnswer: (text: string | undefined) => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  // Runs once after mounting, so later renders do not pull the focus back.
  useEffect(() => field.current?.focus(), []);
  const trimmed = text.trim();
  return (
    <PadDialogFrame
      testId="join.text_ask"
      role="dialog"
      onEscape={() => onAnswer(undefined)}
      onSubmit={() => {
        // With only blanks a submit does nothing and the question stays up.
        if (trimmed) onAnswer(trimmed);
      }}
    >
      <h2 id="join.text_ask.title" style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
        {tx.textAskTitle()}
      </h2>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{tx.textAskBody()}</p>
      <input
        ref={field}
        data-testid="join.text_ask.field"
        aria-label={tx.textAskField()}
        placeholder={tx.textAskField()}
        value={text}
        maxLength={max}
        enterKeyHint="send"
        onChange={(e) => setText(cutToUnits(e.target.value, max))}
        style={fieldStyle(t)}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 2 * u, flexWrap: 'wrap' }}>
        <PillButton
          testId="join.text_ask.cancel"
          label={tx.textAskCancel()}
          onPressed={() => onAnswer(undefined)}
        />
        <PillButton
          testId="join.text_ask.send"
          label={tx.textAskSend()}
          filled
          onPressed={trimmed ? () => onAnswer(trimmed) : undefined}
        />
      </div>
    </PadDialogFrame>
  );
}
