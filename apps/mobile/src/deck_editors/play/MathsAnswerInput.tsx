import { type ReactNode, useState } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { filterMathsInput } from '../../custom_decks/exactNumber.js';
import { playTexts } from '../../custom_decks/play/customPlayTexts.js';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';

const MAX_CHARS = 40;

/** The typed answer of a maths question: a number field and its send button. */
export function MathsAnswerInput({
  testId,
  enabled,
  initialText,
  onSubmit,
}: {
  /** "custom.play.maths." and the question's index, so each question gets a fresh field. */
  testId?: string;
  enabled: boolean;
  initialText: string;
  onSubmit: (text: string) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const c = t.colors;
  const [text, setText] = useState(initialText);
  const trimmed = text.trim();
  const canSend = enabled && trimmed !== '';
  const send = () => {
    if (canSend) onSubmit(trimmed);
  };
  return (
    <form
      data-testid={testId}
      onSubmit={(e) => {
        e.preventDefault();
        send();
      }}
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}
    >
      <input
        data-testid="custom.play.maths"
        aria-label={playTexts.yourAnswer()}
        placeholder={playTexts.yourAnswer()}
        disabled={!enabled}
        value={text}
        inputMode="decimal"
        enterKeyHint="send"
        autoComplete="off"
        // Counted in code points, as the filter keeps only ASCII digits, signs and spaces and "−".
        onChange={(e) => setText([...filterMathsInput(e.target.value)].slice(0, MAX_CHARS).join(''))}
        style={{
          ...t.text('title', c.ink),
          minHeight: t.sizes.touchTarget,
          padding: `0 ${t.u(3)}px`,
          borderRadius: t.radii.card * 0.75,
          border: `${t.u(0.5)}px solid ${cssColor(c.line)}`,
          background: cssColor(c.surface),
          boxSizing: 'border-box',
          width: '100%',
        }}
      />
      <GameActionButton
        testId="custom.play.maths.send"
        label={playTexts.send()}
        primary
        onPressed={canSend ? send : undefined}
      />
    </form>
  );
}
