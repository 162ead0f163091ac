/*
 * Draws the season page and the home card that leads to it. SeasonScreen takes a model and the
 * family's progress, works out the current week, bonus title and trophies, and passes plain values
 * down to the header, rows and cards. The smaller parts keep no state and depend on their parent
 * to redraw them. Words come from the season text helpers, which read the text language at the
 * moment of drawing. Time comes in as a value, so the page moves on to another week only when it
 * gets a new model.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import {
  type FamilyProgress,
  isSeasonWeekOpen,
  type SeasonDefinition,
  type SeasonSlot,
  type SeasonWeek,
  seasonWeekAt,
  type Trophy,
  type UpcomingSeason,
} from 'tumblequill_catalog';
import {
  type Argb,
  cssBorderRadius,
  cssColor,
  type TqTheme,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { GameActionButton } from '../kernel/table/widgets/controls.js';
import { TrophyBadge } from '../kernel/widgets/TrophyBadge.js';
import { screenReaderOnly, textStyle } from '../kernel/widgets/textStyle.js';
import { trophyTierColour } from '../kernel/widgets/trophyTier.js';
import {
  seasonDate,
  seasonSlotName,
  seasonText,
  seasonTexts,
  seasonTrophies,
  weekWord,
} from './seasonTexts.js';

/** The family shelf's own background and the cream ink placed directly on it. */
export const SEASON_PAGE_BACKGROUND: Argb = 0xff4a2a1a;
export const SEASON_PAGE_INK: Argb = 0xfffff7e8;

/** What the season page shows; the family shelf builds it each time it builds. */
export interface SeasonScreenModel {
  readonly season: SeasonDefinition;
  /**
   * Epoch milliseconds. Week states are worked out from this one instant, so the rows cannot
   * disagree with each other.
   */
  readonly now: number;
  /**
   * Undefined leaves out the closing card about the next season.
   */
  readonly upcoming: UpcomingSeason | undefined;
  /** Runs the first time the season tab shows while the shelf is open. */
  readonly onShown: (() => void) | undefined;
  /**
   * Its presence is what shows the bonus card, so the owner must leave it undefined until the
   * bonus mode may be played.
   */
  readonly onPlayBonus: (() => void) | undefined;
}

/**
 * Text style for words placed straight on the page background. The colour comes after the spread
 * so that it wins over one set by the theme's style; text inside cards uses the theme's ink
 * instead.
 */
const light = (theme: TqTheme, role: Parameters<TqTheme['type']['style']>[0]): CSSProperties => ({
  ...textStyle(theme, role),
  color: cssColor(SEASON_PAGE_INK),
});

/**
 * Returns a new object on each call, so callers can spread it and override parts, as the trophy
 * row does to turn the column into a row.
 */
function card(theme: TqTheme): CSSProperties {
  return {
    background: cssColor(theme.colors.surface),
    borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
    padding: theme.u(2),
    display: 'flex',
    flexDirection: 'column',
    gap: theme.u(1),
  };
}

/**
 * Decorative, so it is hidden from screen readers; the heading beside it carries the season's
 * name. The path is drawn on a 24 by 24 grid and scales to the given size.
 */
function MapGlyph({ color, size }: { color: Argb; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden focusable="false">
      <path
        fill={cssColor(color)}
        d="M20.5 3l-.16.03L15 5.1 9 3 3.36 4.9c-.21.07-.36.25-.36.48V20.5c0 .28.22.5.5.5l.16-.03L9 18.9l6 2.1 5.64-1.9c.21-.07.36-.25.36-.48V3.5c0-.28-.22-.5-.5-.5zM15 19l-6-2.11V5l6 2.11V19z"
      />
    </svg>
  );
}

/** The home's way into the running season. */
export function HomeSeasonCard({
  season,
  onOpen,
}: {
  /**
   * Must be a running season: the card's text says that this week's drop is open without looking
   * at any dates.
   */
  season: SeasonDefinition;
  onOpen: () => void;
}): ReactNode {
  // The result goes unused because the text helpers read the language themselves; the hook is here
  // so that a language change redraws the card.
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <section
      data-testid="home.season"
      aria-label={seasonText.name(season)}
      style={{
        border: `${theme.radii.stroke}px solid ${cssColor(c.onGroundMuted)}`,
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        padding: theme.u(2),
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1.5),
        alignItems: 'flex-start',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: theme.u(1) }}>
        <MapGlyph color={c.onGround} size={theme.sizes.iconLarge} />
        <h2 style={{ ...textStyle(theme, 'label'), color: cssColor(c.onGround) }}>
          {seasonText.name(season)}
        </h2>
      </div>
      <p style={{ ...textStyle(theme, 'body'), color: cssColor(c.onGround) }}>{seasonTexts.homeCardBody()}</p>
      <div style={{ width: 'auto' }}>
        <GameActionButton testId="home.season.open" label={seasonTexts.homeCardOpen()} onPressed={onOpen} />
      </div>
    </section>
  );
}

/**
 * Leaves out the description paragraph when there is none in either the translation or the
 * definition. The count covers all listed weeks, open or not, so six weeks read "6 weekly drops"
 * from the first day.
 */
export function SeasonHeader({ season }: { season: SeasonDefinition }): ReactNode {
  const theme = useTqTheme();
  const description = seasonText.description(season);
  return (
    <header style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
      <h1 style={light(theme, 'boxTitle')}>{seasonText.name(season)}</h1>
      {description === undefined ? null : <p style={light(theme, 'body')}>{description}</p>}
      <p style={light(theme, 'caption')}>{seasonTexts.weekCount(season.weeks.length)}</p>
    </header>
  );
}

/**
 * Expects a title already in the text language and does no check of its own on whether the bonus
 * mode is open.
 */
export function SeasonBonusCard({ title, onPlay }: { title: string; onPlay: () => void }): ReactNode {
  const theme = useTqTheme();
  return (
    <section data-testid="season.bonus" style={{ ...card(theme), alignItems: 'flex-start' }}>
      <h2 style={{ ...textStyle(theme, 'title'), color: cssColor(theme.colors.ink) }}>
        {seasonTexts.bonusMode(title)}
      </h2>
      <p style={{ ...textStyle(theme, 'body'), color: cssColor(theme.colors.ink) }}>
        {seasonTexts.bonusHint()}
      </p>
      <div>
        <GameActionButton
          testId="season.play_bonus"
          primary
          label={seasonTexts.playBonus()}
          onPressed={onPlay}
        />
      </div>
    </section>
  );
}

/**
 * Only the current week gets the accent colours. An open week and a later one look the same here
 * and differ by their text.
 */
export function SeasonWeekStatus({ text, current }: { text: string; current: boolean }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <span
      style={{
        ...textStyle(theme, 'caption'),
        alignSelf: 'flex-start',
        padding: `${theme.u(0.25)}px ${theme.u(1)}px`,
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        background: cssColor(current ? c.accent : c.surface),
        color: cssColor(current ? c.onAccent : c.ink),
      }}
    >
      {text}
    </span>
  );
}

/** The items a week brings: the bonus mode, the table theme and its trophies. */
function weekItems(season: SeasonDefinition, week: SeasonWeek): string[] {
  const items: string[] = [];
  const bonus = seasonText.bonusMode(season);
  // Both checks matter: a title can come from a translation alone, while the week number has to
  // come from the definition. Without a bonus mode the optional chain gives undefined, which
  // matches no week number.
  if (season.bonusMode?.week === week.week && bonus !== undefined) items.push(seasonTexts.bonusMode(bonus));
  const cosmetic = seasonText.cosmetic(season);
  if (season.cosmetic?.week === week.week && cosmetic !== undefined)
    items.push(seasonTexts.tableTheme(cosmetic));
  // Several trophies may belong to one week; they keep the order of the definition.
  for (const t of season.trophies)
    if (t.week === week.week) items.push(seasonTexts.trophy(seasonText.trophyTitle(season, t)));
  // The row uses these texts as React keys, so they need to differ within a week.
  return items;
}

/**
 * Says everything twice: once as a single hidden sentence for screen readers, and once as visible
 * parts that are hidden from them. Anything added to the visible side must also go into the spoken
 * sentence, or screen reader users will miss it.
 */
export function SeasonWeekRow({
  season,
  week,
  open,
  current,
}: {
  season: SeasonDefinition;
  week: SeasonWeek;
  /**
   * Colours the number circle and chooses between "Open" and a start date; the outline and the
   * accent chip depend on `current` instead.
   */
  open: boolean;
  current: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // Undefined for an untitled week, while the title below falls back to the week number. Keeping
  // both tells the spoken sentence whether the number has been said.
  const own = seasonText.ownWeekTitle(season, week);
  const title = seasonText.weekTitle(season, week);
  const items = weekItems(season, week);
  // Current is tested first, so a week that is both current and open reads "This week" rather than
  // "Open".
  const status = current
    ? seasonTexts.thisWeek()
    : open
      ? seasonTexts.open()
      : seasonTexts.weekFrom(seasonDate(week.startsAt));
  // The number is put in front only when the week has its own title. A titled week gives "Week 1.
  // Beach week 1. Trophy: Sunny rounds. Open"; an untitled one gives "Week 4. From Jun 22, 2026",
  // without saying "Week 4" twice.
  const spoken = [...(own === undefined ? [] : [`${weekWord(week.week)}`]), title, ...items, status].join(
    '. ',
  );
  // An outline takes no layout space, and an offset of minus its own width draws it inside the
  // row's edge, so marking a week current shifts nothing. The data attribute is present but empty
  // on the current week and absent elsewhere.
  return (
    <div
      data-testid={`season.week.${week.week}`}
      data-current={current ? '' : undefined}
      style={{
        position: 'relative',
        display: 'flex',
        gap: theme.u(1.5),
        padding: theme.u(1.5),
        background: cssColor(c.ground),
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        outline: current ? `${theme.u(1)}px solid ${cssColor(c.accent)}` : 'none',
        outlineOffset: current ? -theme.u(1) : 0,
      }}
    >
      <span style={screenReaderOnly}>{spoken}</span>
      <span
        aria-hidden
        style={{
          ...textStyle(theme, 'label'),
          flex: 'none',
          width: theme.sizes.touchTarget,
          height: theme.sizes.touchTarget,
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: cssColor(open ? c.accent : c.groundAlt),
          color: cssColor(open ? c.onAccent : c.onGround),
        }}
      >
        {week.week}
      </span>
      <div aria-hidden style={{ display: 'flex', flexDirection: 'column', gap: theme.u(0.5), minWidth: 0 }}>
        <span style={{ ...textStyle(theme, 'label'), color: cssColor(c.onGround) }}>{title}</span>
        {items.map((item) => (
          <span key={item} style={{ ...textStyle(theme, 'caption'), color: cssColor(c.onGroundMuted) }}>
            {item}
          </span>
        ))}
        <SeasonWeekStatus text={status} current={current} />
      </div>
    </div>
  );
}

export function SeasonTrophyRow({
  progress,
  trophy,
  pastSeason,
}: {
  /**
   * Read while drawing, without subscribing here: whoever renders the row must redraw it when
   * progress changes, as SeasonScreen does through its listener.
   */
  progress: FamilyProgress;
  /**
   * Its title and instructions are shown as given, so they must already be in the text language.
   */
  trophy: Trophy;
  /**
   * When given, the row names that season and replaces the running count with "Back next year"; an
   * earned date still takes precedence.
   */
  pastSeason?: SeasonDefinition | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  const earnedAt = progress.unlocked.get(trophy.id);
  // Keeps the number between zero and the goal: with a goal of 5, a counter of 7 shows 5 and a
  // missing one shows 0. Reaching the goal does not mark the trophy earned; "5 of 5" stays until
  // an unlock date is recorded.
  const value = Math.min(trophy.threshold, Math.max(0, progress.counters.get(trophy.counterKey) ?? 0));
  // The unlock date is compared with undefined, not tested for truth, so a date of 0 would still
  // count as earned.
  const status =
    earnedAt !== undefined
      ? seasonTexts.earned(seasonDate(earnedAt))
      : pastSeason
        ? seasonTexts.backNextYear()
        : seasonTexts.progress(value, trophy.threshold);
  return (
    <div
      data-testid={`season.trophy.${trophy.id}`}
      style={{ ...card(theme), flexDirection: 'row', gap: theme.u(1.5) }}
    >
      <TrophyBadge
        colour={trophyTierColour(trophy, c)}
        earned={earnedAt !== undefined}
        size={theme.sizes.touchTarget}
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(0.5), minWidth: 0 }}>
        <span style={{ ...textStyle(theme, 'label'), color: cssColor(c.ink) }}>{trophy.title}</span>
        {pastSeason ? (
          <span style={{ ...textStyle(theme, 'caption'), color: cssColor(c.inkMuted) }}>
            {seasonText.name(pastSeason)}
          </span>
        ) : null}
        <span style={{ ...textStyle(theme, 'caption'), color: cssColor(c.inkMuted) }}>
          {trophy.howToEarn}
        </span>
        <span
          data-testid="season.trophy.status"
          style={{ ...textStyle(theme, 'caption'), color: cssColor(c.ink) }}
        >
          {status}
        </span>
      </div>
    </div>
  );
}

/**
 * The name lookup gives undefined for an unknown slot and would leave an empty line here, so
 * SeasonScreen checks the name before rendering this card.
 */
export function SeasonUpNextCard({ slot, startsOn }: { slot: SeasonSlot; startsOn: number }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <section data-testid="season.up_next" style={card(theme)}>
      <span style={{ ...textStyle(theme, 'caption'), color: cssColor(c.inkMuted) }}>
        {seasonTexts.upNext()}
      </span>
      <span style={{ ...textStyle(theme, 'label'), color: cssColor(c.ink) }}>
        {seasonSlotName(slot.slot)}
      </span>
      <span style={{ ...textStyle(theme, 'caption'), color: cssColor(c.ink) }}>
        {seasonTexts.upNextFrom(seasonDate(startsOn))}
      </span>
    </section>
  );
}

/** The whole season up front: weeks, the bonus mode once open, trophies and what comes next. */
export function SeasonScreen({
  model,
  progress,
}: {
  model: SeasonScreenModel;
  progress: FamilyProgress;
}): ReactNode {
  useTextLanguage();
  // The progress prop can stay the same object while its numbers change, so listening is what gets
  // the trophy rows redrawn.
  useListenable(progress);
  const theme = useTqTheme();
  const { season, now, upcoming, onShown, onPlayBonus } = model;
  // A ref, because changing it must not cause another render. It lasts as long as the page stays
  // mounted, so opening the page anew starts from false again.
  const shown = useRef(false);
  useEffect(() => {
    // The model is rebuilt often and may bring a new callback each time, which runs this effect
    // again; the ref keeps the visit to one call. A missing callback leaves the ref false, so one
    // that arrives later still runs.
    if (shown.current || !onShown) return;
    // Set before the call, so a redraw caused by the callback cannot trigger it a second time.
    shown.current = true;
    onShown();
  }, [onShown]);
  // Compared by identity with the listed weeks further down, so it has to be an object out of
  // `season.weeks` and not a copy. Between two weeks it matches none, and no row is outlined.
  const current = seasonWeekAt(season, now);
  const bonusTitle = seasonText.bonusMode(season);
  // Built anew on each render, which keeps the titles in step with the language. An empty list
  // removes the heading, the rows and the note about missed trophies together.
  const trophies = seasonTrophies(season);
  const upcomingName = upcoming ? seasonSlotName(upcoming.slot.slot) : undefined;
  return (
    <div
      data-testid="season.page"
      style={{
        background: cssColor(SEASON_PAGE_BACKGROUND),
        padding: `${theme.u(2)}px ${theme.spacing.pageMargin}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(2),
        overflowY: 'auto',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <SeasonHeader season={season} />
      {onPlayBonus && bonusTitle !== undefined ? (
        <SeasonBonusCard title={bonusTitle} onPlay={onPlayBonus} />
      ) : null}
      {season.weeks.map((week) => (
        <SeasonWeekRow
          key={week.week}
          season={season}
          week={week}
          open={isSeasonWeekOpen(week, now)}
          current={current === week}
        />
      ))}
      <p style={light(theme, 'caption')}>{seasonTexts.stayOpen()}</p>
      {trophies.length > 0 ? (
        <>
          <h2 style={light(theme, 'title')}>{seasonTexts.trophiesHeading()}</h2>
          {trophies.map((t) => (
            <SeasonTrophyRow key={t.id} progress={progress} trophy={t} />
          ))}
          <p style={light(theme, 'caption')}>{seasonTexts.missedTrophy()}</p>
        </>
      ) : null}
      {upcoming && upcomingName !== undefined ? (
        <SeasonUpNextCard slot={upcoming.slot} startsOn={upcoming.startsOn} />
      ) : null}
    </div>
  );
}
