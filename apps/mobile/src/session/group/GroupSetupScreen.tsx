/*
 * Lets one person enter how many players of each age band are present and how many teams they
 * want, then shows the resulting split and hands it over to start. A single plan in state drives
 * the page: chips and counters replace it, and the total, hints, team cards and start button are
 * worked out from it on each render. The opening plan is clamped once, before the first paint.
 * Until the plan is valid there is no split, so the cards stay hidden and the start button has no
 * action.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { clamp } from 'tumblequill_core';
import { cssColor, TqChip, useHomeActions, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import {
  AGE_BANDS,
  GROUP_MAX_PLAYERS,
  GROUP_MAX_TEAMS,
  GROUP_MIN_PLAYERS,
  GROUP_MIN_TEAMS,
  type GroupPlan,
  type GroupSplit,
} from '../../engine/index.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { seatTexts } from '../start/seatTexts.js';
import { AgeBandCounter } from './AgeBandCounter.js';
import { GroupTeamCard } from './GroupTeamCard.js';
import { groupTexts, playerCountText } from './groupTexts.js';

export interface GroupSetupScreenProps {
  /**
   * Read on the first render only; a later change of this prop does not replace what the user has
   * entered.
   */
  initialPlan: GroupPlan;
  /** The team counts offered, lowest to highest. */
  minTeams: number;
  /**
   * May be lower than `minTeams`: `openingPlan` then uses `minTeams` as its upper bound too, and
   * no team chips are listed.
   */
  maxTeams: number;
  /**
   * Receives the same split object the cards were drawn from, so what starts is what was shown.
   */
  onStart: (split: GroupSplit) => void;
  /** Given when the page can be left; shows the back button. */
  onBack?: (() => void) | undefined;
}

/** The plan a page opens with: its team count clamped into the offered range, then into 2..6. */
export function openingPlan(plan: GroupPlan, minTeams: number, maxTeams: number): GroupPlan {
  // The inner `Math.max` keeps the upper bound from falling below the lower one: a range of 4 to 2
  // clamps into 4..4 and gives 4 teams. With 2 to 4 offered, a plan for 6 teams opens with 4.
  return plan.withTeams(clamp(plan.teams, minTeams, Math.max(minTeams, maxTeams)));
}

/** Counting a crowd per age band and choosing a number of teams; shows the fair split. */
export function GroupSetupScreen({
  initialPlan,
  minTeams,
  maxTeams,
  onStart,
  onBack,
}: GroupSetupScreenProps): ReactNode {
  // The result is not used. Like the hooks below, it has to run on every render and in the same
  // order, so no early return may be placed above them.
  useTextLanguage();
  const theme = useTqTheme();
  const homeActions = useHomeActions();
  // The function form makes the clamping run for the initial state, not again on each render.
  const [plan, setPlan] = useState(() => openingPlan(initialPlan, minTeams, maxTeams));
  // Depends on the plan object, so a chip or counter change that yields a new plan yields a new
  // split. `isValid` is checked first, and `undefined` stands for "cannot start yet" in the rest
  // of the page.
  const split = useMemo(() => (plan.isValid ? plan.split() : undefined), [plan]);
  const c = theme.colors;
  const total = plan.total;
  // The offered range is cut to the engine's own team limits, so a caller's wider range adds no
  // chips beyond them.
  const lo = Math.max(GROUP_MIN_TEAMS, minTeams);
  const hi = Math.min(GROUP_MAX_TEAMS, maxTeams);
  // Both ends are included: `lo` 2 and `hi` 4 give length 3 and the chips 2, 3, 4. When `hi` is
  // below `lo` the list is empty.
  const counts = Array.from({ length: Math.max(0, hi - lo + 1) }, (_, k) => lo + k);
  const section = { ...theme.text('label', c.onGround), margin: `${theme.u(4)}px 0 ${theme.u(2)}px` };
  // Taps update the plan through the function form of `setPlan`, so two quick taps on a counter at
  // 3 build on each other and reach 5, not 4. The total sits in a polite live region, which lets a
  // screen reader announce it after a change. The player limit shows up twice: it stops the
  // counters from adding and switches the hint to the "full" text.
  return (
    <section
      aria-label={groupTexts.title()}
      data-testid="group.page"
      style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(c.ground) }}
    >
      <div
        style={{
          maxWidth: theme.type.measureWidth('body'),
          margin: '0 auto',
          padding: `${theme.u(4)}px ${theme.spacing.pageMargin}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', gap: theme.u(2) }}>
          {onBack ? (
            <GameIconButton
              testId="group.back"
              icon={GameIcons.arrowBack}
              label={seatTexts.back()}
              onPressed={onBack}
              startsFocus
            />
          ) : null}
          <h1 style={{ ...theme.text('title', c.onGround), margin: 0, flex: 1 }}>{groupTexts.title()}</h1>
          {homeActions}
        </header>
        <p style={{ ...theme.text('body', c.onGround), margin: `${theme.u(3)}px 0 0` }}>
          {groupTexts.intro()}
        </p>
        <h2 id="group-teams-heading" style={section}>
          {groupTexts.howManyTeams()}
        </h2>
        <div
          role="radiogroup"
          aria-labelledby="group-teams-heading"
          style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(2) }}
        >
          {counts.map((n) => (
            <TqChip
              key={n}
              testId={`group.teams.${n}`}
              label={String(n)}
              selected={plan.teams === n}
              onTap={() => setPlan((p) => p.withTeams(n))}
            />
          ))}
        </div>
        <h2 style={section}>{groupTexts.perBand()}</h2>
        {AGE_BANDS.map((band) => (
          <div key={band} style={{ marginBottom: theme.u(2) }}>
            <AgeBandCounter
              band={band}
              count={plan.countOf(band)}
              canAdd={total < GROUP_MAX_PLAYERS}
              onMore={() => setPlan((p) => p.withCount(band, p.countOf(band) + 1))}
              onFewer={() => setPlan((p) => p.withCount(band, p.countOf(band) - 1))}
            />
          </div>
        ))}
        <div aria-live="polite" data-testid="group.summary" style={{ marginTop: theme.u(2) }}>
          <div style={{ ...theme.text('body', c.onGround), fontWeight: 700 }}>{playerCountText(total)}</div>
          {total < GROUP_MIN_PLAYERS ? (
            <div style={theme.text('caption', c.onGroundMuted)}>{groupTexts.tooFew()}</div>
          ) : total >= GROUP_MAX_PLAYERS ? (
            <div style={theme.text('caption', c.onGroundMuted)}>{groupTexts.full()}</div>
          ) : null}
        </div>
        {split ? (
          <>
            <h2 style={section}>{groupTexts.yourTeams()}</h2>
            <p style={{ ...theme.text('caption', c.onGroundMuted), margin: `0 0 ${theme.u(2)}px` }}>
              {groupTexts.sendPlayers()}
            </p>
            {split.teams.map((team) => (
              <div key={team.index} style={{ marginBottom: theme.u(2) }}>
                <GroupTeamCard team={team} testId={`group.team.${team.index}`} />
              </div>
            ))}
          </>
        ) : null}
        <div style={{ height: theme.u(4) }} />
        <GameActionButton
          testId="group.start"
          label={groupTexts.start()}
          primary
          large
          onPressed={split ? () => onStart(split) : undefined}
        />
      </div>
    </section>
  );
}
