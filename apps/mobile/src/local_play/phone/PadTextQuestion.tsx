import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import { cutToUnits } from './LocalPadController.js';
import { fieldStyle } from './PadView.js';
import { PillButton } from './PillButton.js';
import { joinTexts as tx } from './padTexts.js';

/**
 * The TV asks this grown-up's phone to type a text of at most `max` units: send gives the
 * trimmed text, "Not now" or Escape gives none.
 */
export function PadTextQuestion({
  max,
  onAnswer,
}: {
  max: number;
  onAnswer: (text: string | undefined) => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement | null>(null);
  useEffect(() => field.current?.focus(), []);
  const trimmed = text.trim();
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
      <form
        role="dialog"
        aria-modal="true"
        aria-labelledby="join.text_ask.title"
        data-testid="join.text_ask"
        onKeyDown={(e) => {
          if (e.key === 'Escape') onAnswer(undefined);
        }}
        onSubmit={(e) => {
          e.preventDefault();
          if (trimmed) onAnswer(trimmed);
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
      </form>
    </div>
  );
}
