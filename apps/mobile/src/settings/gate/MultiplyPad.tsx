/*
 * Asks two multiplication questions one after the other and reports once, after the second answer.
 * The number of answers given decides which question is shown, so there is no separate step to
 * keep in line. A wrong first answer is not revealed; both are judged together.
 */
import { type ReactNode, useRef, useState } from 'react';
import { useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { MultiplyChallenge } from '../../kernel/gate/challenges.js';
import { GateKeyPad, GateText } from '../../kernel/widgets/gate/gatePieces.js';
import { challengeTexts } from './challengeTexts.js';

/** Two spelled-out multiplication questions, answered by tapping one of four numbers each. */
export function MultiplyPad({
  challenge,
  onOutcome,
}: {
  challenge: MultiplyChallenge;
  onOutcome: (solved: boolean) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const [answers, setAnswers] = useState<readonly number[]>([]);
  const reported = useRef(false);
  // Answer counts of 0, 1 and 2 give the indexes 0, 1 and 1, so the second question stays on
  // screen after the last tap instead of reading past the end.
  const current = Math.min(answers.length, 1);
  const question = challenge.questions[current === 0 ? 0 : 1];
  const choose = (value: number) => {
    if (reported.current || answers.length >= 2) return;
    const next = [...answers, value];
    setAnswers(next);
    if (next.length === 2) {
      reported.current = true;
      // For 3 × 4 and 6 × 7, the answers 12 and 42 solve it, while 12 and 41 do not.
      onOutcome(next.every((v, i) => v === challenge.questions[i]!.a * challenge.questions[i]!.b));
    }
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(2) }}>
      <p data-testid="gate-question-of" style={{ margin: 0, ...t.type.css('caption', t.colors.inkMuted) }}>
        {challengeTexts.questionOf(current + 1, 2)}
      </p>
      <GateText testId="gate-question">{challengeTexts.whatIsTimes(question.a, question.b)}</GateText>
      <GateKeyPad
        // A fresh pad per question, so focus and presses never carry over.
        key={current}
        perRow={2}
        wide
        keys={question.options.map((option, i) => ({
          label: String(option),
          onPressed: () => choose(option),
          testId: `gate-choice-${current}-${i}`,
        }))}
      />
    </div>
  );
}
