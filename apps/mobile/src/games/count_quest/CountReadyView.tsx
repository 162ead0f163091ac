/*
 * Builds the two parts of the card before the count: the chooser for a guess or family goal, and
 * the start button. They are separate components because the screen scrolls the first and pins the
 * second. Neither keeps state; presses go to the engine, whose notice brings the new values back
 * through the screen.
 */
import type { ReactNode } from 'react';
import { useTqTheme } from 'tumblequill_ui';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { timerText } from '../../kernel/table/widgets/timerText.js';
import type { CountQuestEngine } from './CountQuestEngine.js';
import { ICONS } from './countFaceRules.js';
import { countTexts } from './countQuestTexts.js';

/** The guess, when the mission asks one: it scrolls with the mission's title above the start. */
export function ReadyView({ engine }: { engine: CountQuestEngine }): ReactNode {
  return engine.estimateShown ? <CountEstimate engine={engine} /> : null;
}

/**
 * The start of the count, pinned at the card's foot below what scrolls: the round's own button
 * and its time stay in sight however long the mission's line.
 */
export function CountStartButton({ engine }: { engine: CountQuestEngine }): ReactNode {
  // The label shows the clamped duration the countdown will really get. While the engine cannot
  // start, for example during a pause, the button has no handler.
  return (
    <GameActionButton
      testId="count-start"
      primary
      startsFocus
      icon={ICONS.timer}
      label={countTexts.start(timerText(engine.countDuration))}
      onPressed={engine.canStart ? () => engine.startCounting() : undefined}
    />
  );
}

export function CountEstimate({ engine }: { engine: CountQuestEngine }): ReactNode {
  const theme = useTqTheme();
  const s = engine.state;
  // A due guess comes before the family goal. In competitive play the line names the current
  // player, because only that player guesses.
  const line = engine.guessDue
    ? s.mode === 'competitive'
      ? countTexts.guessNamed(s.currentPlayer.nickname)
      : countTexts.guess()
    : countTexts.familyGoal();
  const value = engine.goal;
  // Returns a handler only for a value from 1 to 99, so at 99 the plus button has none and at 1
  // the minus button has none. setEstimate would clamp such a value anyway; this makes the limit
  // visible.
  const can = (v: number) =>
    engine.canEstimate && v >= 1 && v <= 99 ? () => engine.setEstimate(v) : undefined;
  return (
    <div data-testid="count-estimate" style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
      <p style={{ ...theme.text('body', theme.colors.ink), textAlign: 'center', margin: 0 }}>{line}</p>
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: theme.u(3) }}>
        <GameIconButton
          testId="count-less"
          icon={ICONS.minus}
          label={countTexts.less()}
          onPressed={can(value - 1)}
        />
        <span
          data-testid="count-goal"
          role="status"
          aria-label={`${line} ${value}`}
          style={{
            ...theme.text('score', theme.colors.ink),
            minWidth: theme.sizes.touchTarget,
            textAlign: 'center',
          }}
        >
          {value}
        </span>
        <GameIconButton
          testId="count-more"
          icon={ICONS.plus}
          label={countTexts.more()}
          onPressed={can(value + 1)}
        />
      </div>
    </div>
  );
}
