/*
 * Turns play counts per week and per skill into a bar chart, a short ranking and rows of tally
 * marks. The panel and the chart each reduce the same stats with weeklySummary, while the skill
 * rows get an id and a count and look up label and colour themselves. Chart and rows are each
 * exposed as one image whose label says the numbers in words. The tally row measures its texts
 * before it picks a layout, so its sums and its styles have to agree.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  GamePalette,
  useElementSize,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { skillLabel } from '../../session/index.js';
import type { WeeklyPlayStats } from '../FamilyProgress.js';
import { skillRowTwoLines, tallyMarks } from './shelfLayout.js';
import { skillColourGame, sortedSkillCounts, weeklySummary } from './shelfModel.js';
import { stripedCard, TOMATO, text } from './shelfStyle.js';
import { promptCountText, shelfTexts, tabLabel } from './shelfTexts.js';

/**
 * Goes from the skill to a game and takes that game's accent, so skills mapped to the same game
 * share a colour. The dot is hidden from assistive technology, as the row's label already names
 * the skill.
 */
function SkillDot({ skill }: { skill: string }): ReactNode {
  const theme = useTqTheme();
  const accent = GamePalette.forGame(theme.colors, skillColourGame(skill)).accent;
  const d = theme.u(3);
  return (
    <span
      aria-hidden
      style={{ width: d, height: d, flex: 'none', borderRadius: '50%', background: cssColor(accent) }}
    />
  );
}

/** The twelve weeks as bars, with a summary and the three most practised skills. */
export function WeeklyStatsPanel({ stats }: { stats: WeeklyPlayStats }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  // With nothing played, one sentence replaces the chart and the ranking. The ranking may show
  // fewer than three rows, because sortedSkillCounts leaves out counts of 0 or below.
  const s = weeklySummary(stats);
  return (
    <section data-testid="meta.weekly_stats" style={{ ...stripedCard(theme, c.accent), gap: theme.u(2) }}>
      <h2 style={text(theme, 'title', c.ink)}>{shelfTexts.last12()}</h2>
      {s.nothingPlayed ? (
        <p style={text(theme, 'body', c.inkMuted)}>{shelfTexts.nothing12()}</p>
      ) : (
        <>
          <p style={text(theme, 'body', c.ink)}>{shelfTexts.summary(s.playedWeeks, s.totalPrompts)}</p>
          <WeeklyBars stats={stats} />
          <div aria-hidden style={{ display: 'flex' }}>
            <span style={{ ...text(theme, 'caption', c.inkMuted), flex: 1 }}>{shelfTexts.weeksAgo()}</span>
            <span style={{ ...text(theme, 'caption', c.inkMuted), flex: 1, textAlign: 'end' }}>
              {tabLabel('weekly')}
            </span>
          </div>
          <h3 style={text(theme, 'label', c.ink)}>{shelfTexts.mostPractised()}</h3>
          {sortedSkillCounts(s.skillTotals)
            .slice(0, 3)
            .map(([skill, n]) => (
              <SkillTotalRow key={skill} skill={skill} count={n} />
            ))}
        </>
      )}
    </section>
  );
}

/** Twelve bars, oldest first; this week's in tomato. */
export function WeeklyBars({ stats }: { stats: WeeklyPlayStats }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // Bars are percentages of the busiest week, taken of the chart's fixed height: with a maximum of
  // 40, a week of 10 fills a quarter. A maximum of 0 gives height 0 and so avoids dividing by
  // zero. The totals run oldest first, which is why the last index gets this week's colour.
  const s = weeklySummary(stats);
  return (
    <div
      role="img"
      data-testid="meta.weekly_bars"
      aria-label={shelfTexts.chartLabel(s.weekTotals, s.thisWeekTotal)}
      style={{
        height: theme.sizes.cardExtent * 2,
        display: 'flex',
        alignItems: 'flex-end',
        borderBottom: `${theme.u(0.5)}px solid ${cssColor(c.line)}`,
      }}
    >
      {s.weekTotals.map((total, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: twelve fixed weeks, oldest first
          key={i}
          data-bar={total}
          style={{
            flex: 1,
            margin: `0 ${theme.u(0.5)}px`,
            height: s.maxWeekTotal > 0 ? `${(total / s.maxWeekTotal) * 100}%` : 0,
            borderRadius: `${theme.u(1)}px ${theme.u(1)}px 0 0`,
            background: cssColor(i === s.weekTotals.length - 1 ? TOMATO : c.inkMuted),
          }}
        />
      ))}
    </div>
  );
}

/**
 * Unlike the tally row, this one measures nothing and keeps to one layout. The bare number is
 * hidden from assistive technology, and the label says it through promptCountText, which has a
 * singular form for 1.
 */
export function SkillTotalRow({ skill, count }: { skill: string; count: number }): ReactNode {
  const theme = useTqTheme();
  const label = skillLabel(useAppLocalizations(), skill);
  const c = theme.colors;
  return (
    <div
      role="img"
      data-testid={`meta.skill_total.${skill}`}
      aria-label={`${label}: ${promptCountText(count)}`}
      style={{ display: 'flex', alignItems: 'center', gap: theme.u(2), minHeight: theme.sizes.touchTarget }}
    >
      <SkillDot skill={skill} />
      <span aria-hidden style={{ ...text(theme, 'body', c.ink), flex: 1 }}>
        {label}
      </span>
      <span aria-hidden style={text(theme, 'score', c.ink)}>
        {count}
      </span>
    </div>
  );
}

/** A skill with its tally marks and count; a long label takes a line of its own. */
export function SkillTallyRow({ skill, count }: { skill: string; count: number }): ReactNode {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const c = theme.colors;
  const u = theme.u();
  const t = theme.sizes.touchTarget;
  const label = skillLabel(useAppLocalizations(), skill);
  // The measured width less the padding of 3 units on each side, with 320 used until there is a
  // measurement.
  const inner = (size?.width ?? 320) - 6 * u;
  const labelWidth = measurer.measureWidth(label, theme.type.style('body'), theme.type.textScaler, direction);
  // On one line the dot, the gaps and the count take 11 units and a touch target, and the label
  // gets 5/7 of the rest. With an inner width of 300, a unit of 8 and a target of 48 that is 164 *
  // 5 / 7, about 117. The spacers and flex values below must change together with this sum.
  const twoLines = skillRowTwoLines(inner, u, t, labelWidth);
  // The marks shrink to their share of the row rather than being cut.
  const score = theme.type.style('score');
  // The marks stop at fifteen, so a count of 23 draws three full groups and only the number beside
  // them tells the rest.
  const marksText = tallyMarks(count);
  const marksWidth = measurer.measureWidth(marksText, score, theme.type.textScaler, direction);
  // Space for the marks: on a line of their own, all but the gap and the count; on a shared line,
  // the 2/7 the label leaves. With the numbers above that is 228 or about 47.
  const room = twoLines ? inner - 3 * u - t : ((inner - (9 * u + 2 * u + t)) * 2) / 7;
  // The marks were measured at full score size, so this ratio scales them to the room: 200 wide in
  // a room of 80 gives 0.4. The cap of 0.6 keeps a few marks from growing in a wide row, and marks
  // without width, as for a count of 0, skip the division.
  const shrink = marksWidth > 0 ? Math.min(0.6, Math.max(0.2, room / marksWidth)) : 0.6;
  // The font size stands after the spread so that it wins over a size from text(). It includes the
  // text scaler, as the measurement did; without it the shrink factor would be applied to the
  // wrong size.
  const marks = (
    <span
      aria-hidden
      style={{
        ...text(theme, 'score', c.inkMuted),
        flex: twoLines ? 1 : 2,
        textAlign: 'end',
        whiteSpace: 'nowrap',
        fontSize: (score.fontSize ?? 14) * theme.type.textScaler * shrink,
      }}
    >
      {marksText}
    </span>
  );
  // At least a touch target wide, the width set aside for it in the sums above, so short counts
  // end in the same column from row to row.
  const number = (
    <span aria-hidden style={{ ...text(theme, 'score', c.ink), minWidth: t, textAlign: 'end' }}>
      {count}
    </span>
  );
  // Shared by both layouts. A minimum width of 0 lets the label wrap within its share instead of
  // pushing the marks aside.
  const head = (
    <>
      <SkillDot skill={skill} />
      <span
        aria-hidden
        style={{ ...text(theme, 'body', c.ink), flex: 5, marginInlineStart: 3 * u, minWidth: 0 }}
      >
        {label}
      </span>
    </>
  );
  return (
    <div
      ref={ref}
      role="img"
      data-testid={`meta.skill.${skill}`}
      data-lines={twoLines ? 2 : 1}
      aria-label={`${label}: ${promptCountText(count)}`}
      style={{
        minHeight: t,
        padding: `0 ${3 * u}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {twoLines ? (
        <>
          <div style={{ display: 'flex', alignItems: 'center' }}>{head}</div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 3 * u }}>
            {marks}
            {number}
          </div>
        </>
      ) : (
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {head}
          <span style={{ width: 2 * u }} />
          {marks}
          <span style={{ width: 3 * u }} />
          {number}
        </div>
      )}
    </div>
  );
}
