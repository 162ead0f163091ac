/*
 * Shows the current week as one column and, as a separate card, puts a yes-or-no question to a
 * grown-up. The week view is drawn from its props alone: challenges and pulse arrive as ready
 * nodes, and an optional block that isn't given is left out. The card keeps state of its own. An
 * answer goes through the grown-up check, then to the caller, then into the record of the day, and
 * the card ends by showing its thanks.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { cssColor, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useParentalGate } from '../../kernel/settings/audience/useGateContext.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import type { FamilyProgress, PlayWeek, WeeklyPlayStats } from '../FamilyProgress.js';
import { emptyWeeklyStats, learningPulseDue, sortedSkillCounts } from './shelfModel.js';
import { SHELF_INK, stripedCard, TOMATO, text } from './shelfStyle.js';
import { shelfTexts } from './shelfTexts.js';
import { SkillTallyRow, WeeklyStatsPanel } from './WeeklyStats.js';

/** The week tab: challenges, the skills of the last seven days, the twelve weeks and the pulse. */
export function WeeklyTabView({
  week,
  stats,
  pulse,
  challenges,
}: {
  week: PlayWeek;
  /**
   * Undefined leaves the twelve-week panel out, whereas stats without play still show it, with a
   * sentence in place of the chart.
   */
  stats?: WeeklyPlayStats | undefined;
  pulse?: ReactNode;
  challenges?: ReactNode;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  // Highest count first, ties by id. Counts of 0 or below are dropped, so a week with nothing but
  // zeros shows the text for no skills.
  const skills = sortedSkillCounts(week.skills);
  return (
    <div
      data-testid="meta.weekly"
      style={{
        padding: `${theme.u(4)}px ${theme.spacing.pageMargin}px`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {challenges ? <div style={{ marginBottom: theme.u(4) }}>{challenges}</div> : null}
      <h2 style={{ ...text(theme, 'boxTitle', SHELF_INK), marginBottom: theme.u(3) }}>
        {shelfTexts.practised()}
      </h2>
      <section data-testid="meta.skills" style={stripedCard(theme, TOMATO, `${theme.u(2)}px 0`)}>
        {skills.length === 0 ? (
          <p style={{ ...text(theme, 'body', c.inkMuted), margin: theme.u(3) }}>{shelfTexts.noSkills()}</p>
        ) : (
          skills.map(([skill, n], i) => (
            <div
              key={skill}
              style={{ borderTop: i === 0 ? 'none' : `${theme.radii.hairline}px solid ${cssColor(c.line)}` }}
            >
              <SkillTallyRow skill={skill} count={n} />
            </div>
          ))
        )}
      </section>
      {stats ? (
        <div style={{ marginTop: theme.u(3) }}>
          <WeeklyStatsPanel stats={stats} />
        </div>
      ) : null}
      <p style={{ ...text(theme, 'caption', SHELF_INK), marginTop: theme.u(3) }}>{shelfTexts.privacy()}</p>
      {pulse ? <div style={{ marginTop: theme.u(4) }}>{pulse}</div> : null}
    </div>
  );
}

/**
 * Asks a grown-up at most once a week whether the children learned something; the answer
 * counts only behind the grown-up check.
 */
export function LearningPulseCard({
  progress,
  onAnswer,
  pass,
}: {
  progress: FamilyProgress;
  /**
   * Called only once the check has passed, and awaited before the day is recorded.
   */
  onAnswer: (learned: boolean) => Promise<void>;
  /** The grown-up check; the app's gate unless given. */
  pass?: ((purpose: 'settings') => Promise<boolean>) | undefined;
}): ReactNode {
  useTextLanguage();
  useListenable(progress);
  const theme = useTqTheme();
  const gate = useParentalGate();
  const c = theme.colors;
  // While an answer is under way both buttons lose their handler, so a second press can't send
  // another one.
  const [busy, setBusy] = useState(false);
  // Recording the day ends `due`, which by itself would hide the card. This flag keeps it on
  // screen for the thanks.
  const [answered, setAnswered] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, because React's strict mode cleans an effect up and runs it once more
    // on the same component. With the initial value alone the ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const today = progress.today();
  // Without weekly data twelve empty weeks are used, and those never make the question due, since
  // it needs play in the last seven days.
  const due = learningPulseDue(progress.weekly ?? emptyWeeklyStats(today), progress.familyCounters, today);
  if (!answered && !due) return null;
  const answer = async (learned: boolean) => {
    setBusy(true);
    // The function is called apart from its object, so `gate.pass` must not rely on `this`.
    const passed = await (pass ?? gate.pass)('settings');
    // A refused check sends and records nothing, and `answered` stays false, so the question
    // remains and can be tried again.
    if (passed) {
      await onAnswer(learned);
      // Comes after the answer: if `onAnswer` rejects, the day isn't recorded and the question
      // stays due.
      await progress.recordPulseDay();
    }
    // The card may have been removed during the awaits above, and then there is no state left to
    // update.
    if (!mounted.current) return;
    setBusy(false);
    setAnswered(passed);
  };
  return (
    <section data-testid="meta.learning_pulse" style={{ ...stripedCard(theme, c.line), gap: theme.u(2) }}>
      <h2 style={text(theme, 'label', c.inkMuted)}>{shelfTexts.forGrownUps()}</h2>
      {answered ? (
        <p role="status" style={text(theme, 'body', c.ink)}>
          {shelfTexts.pulseThanks()}
        </p>
      ) : (
        <>
          <p style={text(theme, 'title', c.ink)}>{shelfTexts.pulseQuestion()}</p>
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: theme.u(3), rowGap: theme.u(2) }}>
            <GameActionButton
              testId="meta.learning_pulse.yes"
              primary
              label={shelfTexts.pulseYes()}
              onPressed={busy ? undefined : () => void answer(true)}
            />
            <GameActionButton
              testId="meta.learning_pulse.no"
              label={shelfTexts.pulseNo()}
              onPressed={busy ? undefined : () => void answer(false)}
            />
          </div>
          <p style={text(theme, 'caption', c.inkMuted)}>{shelfTexts.pulseNote()}</p>
        </>
      )}
    </section>
  );
}
