/*
 * Lists the outcome of a round: first the option the subject picked, then a row for each remaining
 * player whose guess names an existing option. Guesses and verdicts are read from the engine on
 * each render and matched by player id, while option texts come from the question by index. Both
 * kinds of line go through one row component, which can add a spoken verdict to the visible text.
 */
import type { ReactNode } from 'react';
import type { WhoKnowsQuestion } from 'tumblequill_catalog';
import { type Argb, TqIcon, useTqTheme } from 'tumblequill_ui';
import type { RoundPlayer } from '../../engine/index.js';
import type { WhoKnowsWhoEngine } from './WhoKnowsWhoEngine.js';
import { whoKnowsTexts } from './whoKnowsTexts.js';

const LOCK_OPEN = 0xe898;
const CHECK_CIRCLE = 0xe86c;
const CROSS = 0xe888; // highlight_off

/** The picked answer and every guess, once the answer is shown. */
export function WhoKnowsResults({
  engine,
  question,
  subject,
  revealed,
}: {
  engine: WhoKnowsWhoEngine;
  question: WhoKnowsQuestion;
  subject: RoundPlayer;
  /**
   * An index into optionCards. The check is against undefined because 0 is a valid pick; undefined
   * leaves out the first row.
   */
  revealed: number | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const accent = theme.gamePalette('whoKnowsWho').accentInk;
  const guesses = engine.revealedGuesses;
  const verdicts = engine.verdictsView;
  return (
    <div
      data-testid="whoknows-results"
      style={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: theme.u(1) }}
    >
      {revealed !== undefined ? (
        <WhoKnowsResultRow
          testId="whoknows-result-picked"
          text={whoKnowsTexts.pickedOption(subject.nickname, question.optionCards[revealed] ?? '')}
          icon={LOCK_OPEN}
          color={accent}
        />
      ) : null}
      {engine.remainingPlayers.map((p) => {
        // A player without a guess, or whose index has no card, gets no row. A guess of 0 still
        // counts, as it is compared with undefined.
        const guess = guesses.get(p.id);
        const option = guess === undefined ? undefined : question.optionCards[guess];
        if (option === undefined) return null;
        const text = whoKnowsTexts.guessed(p.nickname, option);
        // Being present in the verdicts is what marks a guess as right; no stored value is read.
        const right = verdicts.has(p.id);
        return (
          <WhoKnowsResultRow
            key={p.id}
            testId={`whoknows-result-${p.id}`}
            text={text}
            label={`${text}, ${right ? whoKnowsTexts.right() : whoKnowsTexts.notThisTime()}`}
            icon={right ? CHECK_CIRCLE : CROSS}
            color={right ? accent : theme.colors.ink}
          />
        );
      })}
    </div>
  );
}

/**
 * The label must begin with the exact text, because only the part after it is added, in a clipped
 * one-pixel span. With text "Mia: cat" and label "Mia: cat, right", the eye sees "Mia: cat" and a
 * screen reader also gets ", right". This puts the verdict into words, where the row otherwise
 * shows it by icon and colour alone.
 */
function WhoKnowsResultRow({
  testId,
  text,
  label,
  icon,
  color,
}: {
  testId: string;
  text: string;
  label?: string;
  icon: number;
  color: Argb;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <div data-testid={testId} style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
      <TqIcon glyph={icon} size={theme.sizes.icon} color={color} />
      <span style={{ ...theme.text('body', theme.colors.ink), flex: '1 1 auto', textAlign: 'center' }}>
        {text}
        {label !== undefined ? (
          <span
            style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden', clipPath: 'inset(50%)' }}
          >
            {label.slice(text.length)}
          </span>
        ) : null}
      </span>
    </div>
  );
}
