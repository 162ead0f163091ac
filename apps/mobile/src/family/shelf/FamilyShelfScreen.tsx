/*
 * Shows the family shelf as a full page of tabs and reports to analytics what was looked at. The
 * outer component turns season tracker, flags and audience into the running season and the way
 * challenges are displayed; the inner page starts loading the progress and the memory book, picks
 * the tabs and builds their content. With two panes the trophies stand in the first and the
 * remaining tabs in the second. The weekly and season views are each reported at most once per
 * page, through flags kept above the tabs.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  type AnalyticsClient,
  learningPulseAnsweredEvent,
  seasonViewedEvent,
  weeklyCardViewedEvent,
} from 'tumblequill_analytics';
import {
  defaultSeasonCalendar,
  SEASON_CALENDAR_FLAG,
  SeasonCalendar,
  type SeasonDefinition,
  type SeasonTracker,
  seasonItemUnlockedEvent,
  seasonRegionOf,
  seasonWeekAt,
} from 'tumblequill_catalog';
import type { AudienceMode } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  AdaptiveLayout,
  cssColor,
  useHomeActions,
  useListenable,
  useMaybeFlagSnapshot,
  useMaybeTqPaneLayout,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useAudienceMode } from '../../kernel/settings/audience/AudienceScope.js';
import { GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { currentSeasonIn, SeasonScreen, type SeasonScreenModel } from '../../seasons/index.js';
import type { FamilyProgress } from '../FamilyProgress.js';
import type { MemoryBook } from '../memory_book/MemoryBook.js';
import { MemoryBookCard } from '../memory_book/MemoryBookCard.js';
import type { FamilyFeatures } from '../TrophyService.js';
import { FamilyChallengesCard } from './FamilyChallengesCard.js';
import { ScrollPane, ShelfTabView } from './ShelfTabView.js';
import {
  type ChallengeDisplay,
  currentPlayWeek,
  emptyWeeklyStats,
  type MetaTab,
  type ShelfHomeLink,
  shelfBonusPlay,
  shelfChallengeDisplay,
  shelfTabs,
} from './shelfModel.js';
import { SHELF_GROUND } from './shelfStyle.js';
import { shelfTexts, tabLabel } from './shelfTexts.js';
import { TrophyShelf } from './TrophyShelf.js';
import { LearningPulseCard, WeeklyTabView } from './WeeklyTabView.js';

export interface FamilyShelfScreenProps {
  readonly progress: FamilyProgress;
  readonly seasons: SeasonTracker | undefined;
  readonly features: FamilyFeatures;
  readonly memoryBook?: MemoryBook | undefined;
  readonly analytics: Pick<AnalyticsClient, 'track'> | undefined;
  readonly initialTab?: MetaTab | undefined;
  /** The catalogue's time: the running season's clock. */
  readonly now: () => number;
  readonly onClose: () => void;
  /** The home the shelf opened from: whether it lists a variant, and playing one (closing the shelf). */
  readonly home?: ShelfHomeLink | undefined;
}

/**
 * A listenable that never fires, for a shelf without seasons. The hook has to be called on every
 * render, and a module constant keeps the same identity from one render to the next.
 */
const quiet = { addListener() {}, removeListener() {} };

/** The family shelf: which tabs exist for the features and audience, and what each shows. */
export function FamilyShelfScreen(props: FamilyShelfScreenProps): ReactNode {
  useListenable(props.seasons ?? quiet);
  const mode = useAudienceMode();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  // One reading of the clock serves both the choice of season and the search for its next slot, so
  // the two cannot disagree within a render.
  const now = props.now();
  const season = props.seasons
    ? currentSeasonIn(props.seasons.seasons, now, (k) => flags.boolValue(k, false), mode)
    : undefined;
  // Challenges count as enabled only while the weekly card is on too, since they are drawn inside
  // the weekly tab. An undefined display leaves them out there.
  const display = shelfChallengeDisplay(
    props.features,
    flags.familyChallengesEnabled() && flags.weeklyCardEnabled(),
    mode,
  );
  return (
    <FamilyShelfPage
      {...props}
      mode={mode}
      display={display}
      season={season}
      nextSlotOf={(s) =>
        (
          SeasonCalendar.parse(flags.jsonValue(SEASON_CALENDAR_FLAG, undefined)) ?? defaultSeasonCalendar
        ).nextSlot(s.calendarSlot, now, seasonRegionOf(globalThis.navigator?.language))
      }
    />
  );
}

function FamilyShelfPage(
  props: FamilyShelfScreenProps & {
    mode: AudienceMode;
    display: ChallengeDisplay | undefined;
    season: SeasonDefinition | undefined;
    /**
     * Passed as a function so that the calendar is parsed only when there is a season to ask
     * about. If parsing the flag yields no calendar, the default one answers.
     */
    nextSlotOf: (s: SeasonDefinition) => SeasonScreenModel['upcoming'];
  },
): ReactNode {
  useTextLanguage();
  const { progress, analytics, season, mode, features } = props;
  // One holder for the life of the page. The effect below stores the loading promise in it, and
  // the weekly report reads it from there; writing to it causes no render.
  const [loaded] = useState(() => ({ current: undefined as Promise<void> | undefined }));
  // These flags have to live above the tabs, because OnFirstShown starts afresh whenever its tab
  // is built again.
  const reported = useRef({ week: false, season: false });
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run, since the cleanup clears it not only on unmount but also when a
    // dependency changes.
    mounted.current = true;
    // Once per page: a fresh weekly count when progress is in, else its first load.
    loaded.current ??= progress.loaded ? progress.refreshWeekly() : progress.load();
    // This handler only keeps a failed load from surfacing as an unhandled rejection. The stored
    // promise itself stays rejected, so a weekly report waiting on it sends nothing.
    loaded.current.catch(() => undefined);
    const book = props.memoryBook;
    if (book && !book.loaded)
      book
        .refresh()
        .catch((error) => console.warn(`memory_book: the shelf could not read the book (${error})`));
    return () => {
      mounted.current = false;
    };
  }, [progress, loaded, props.memoryBook]);
  const tabs = shelfTabs(features, season !== undefined, props.memoryBook !== undefined);
  const weekViewed = analytics
    ? () => {
        if (reported.current.week) return;
        // Set before the wait, so that a second showing during the load cannot queue another
        // report. If the load fails, this page sends no weekly report at all.
        reported.current.week = true;
        void (loaded.current ?? Promise.resolve()).then(
          () => {
            // The load may finish after the shelf has been closed, and then the view is not
            // reported.
            if (!mounted.current) return;
            const week = currentPlayWeek(progress.weekly, progress.today());
            // Only skills above zero count: observation 3, vocabulary 1 and a third skill at 0
            // would give 2.
            const n = [...week.skills.values()].filter((v) => v > 0).length;
            analytics.track(weeklyCardViewedEvent(n));
          },
          () => undefined,
        );
      }
    : undefined;
  const seasonModel: SeasonScreenModel | undefined = season && {
    season,
    now: props.now(),
    upcoming: props.nextSlotOf(season),
    onPlayBonus: shelfBonusPlay(season, props.now(), props.home),
    onShown: analytics
      ? () => {
          if (reported.current.season) return;
          reported.current.season = true;
          void reportSeasonView(analytics, progress, season, props.now());
        }
      : undefined,
  };
  // The learning pulse's answer is tracked for grown-ups only, and only with analytics.
  const trackPulseAnswer =
    mode === 'adult' && analytics
      ? async (learned: boolean) => analytics.track(learningPulseAnsweredEvent(learned))
      : undefined;
  const content = (tab: MetaTab): ReactNode => {
    switch (tab) {
      case 'trophies':
        return (
          <TrophyShelf
            progress={progress}
            seasons={props.seasons}
            showPastSeasons={mode === 'adult'}
            now={props.now()}
          />
        );
      case 'season':
        return seasonModel ? <SeasonScreen model={seasonModel} progress={progress} /> : null;
      case 'book':
        return props.memoryBook ? (
          <MemoryBookCard book={props.memoryBook} exportOffered={features.memoryBookPdf} />
        ) : null;
      case 'weekly':
        // Building this element reports nothing yet; the callback runs from an effect, once the
        // weekly tab is really mounted.
        return (
          <OnFirstShown onShown={weekViewed}>
            <WeekTab progress={progress} display={props.display} pulseAnswer={trackPulseAnswer} />
          </OnFirstShown>
        );
    }
  };
  const header = <ShelfHeader onBack={props.onClose} />;
  const page = (body: ReactNode) => (
    <section
      aria-label={shelfTexts.shelf()}
      data-testid="meta_shelf"
      style={{ position: 'absolute', inset: 0, background: cssColor(SHELF_GROUND) }}
    >
      {body}
    </section>
  );
  // With no tab to show, the header still gives the user a way back.
  if (tabs.length === 0) return page(header);
  // The second pane takes every tab but the first, so a split needs trophies in first place and at
  // least one tab after it. Trophies and weekly, for example, leave weekly alone in the second
  // pane.
  const split = tabs.length >= 2 && tabs[0] === 'trophies';
  const all = <ShelfTabView tabs={tabs} initial={props.initialTab} content={content} header={header} />;
  return page(
    <AdaptiveLayout
      split={0.5}
      keepSecondary={false}
      primaryColor={SHELF_GROUND}
      secondaryColor={SHELF_GROUND}
      primary={split ? <PrimaryPane all={all} header={header} trophies={content('trophies')} /> : all}
      secondary={
        split ? <ShelfTabView tabs={tabs.slice(1)} initial={props.initialTab} content={content} /> : undefined
      }
    />,
  );
}

/** Header and trophies beside the other tabs on two panes; every tab in one bar on one. */
function PrimaryPane({ all, header, trophies }: { all: ReactNode; header: ReactNode; trophies: ReactNode }) {
  // Read in a component below AdaptiveLayout rather than in the page that renders it. A missing
  // layout counts as a single pane and gets the full tab bar.
  const layout = useMaybeTqPaneLayout();
  if (layout?.mode !== 'twoPane') return all;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {header}
      <ScrollPane label={tabLabel('trophies')} testId="meta_shelf.trophies">
        {trophies}
      </ScrollPane>
    </div>
  );
}

function ShelfHeader({ onBack }: { onBack: () => void }): ReactNode {
  const theme = useTqTheme();
  const home = useHomeActions();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: theme.u(1), padding: theme.u(1), flex: 'none' }}
    >
      <GameIconButton
        testId="meta_shelf.back"
        icon={GameIcons.arrowBack}
        label={shelfTexts.back()}
        onPressed={onBack}
      />
      {home}
    </div>
  );
}

/** Runs its callback each time it is built anew, then shows its child. */
export function OnFirstShown({
  onShown,
  children,
}: {
  onShown: (() => void) | undefined;
  children: ReactNode;
}) {
  // The page passes a new callback on each render, which makes the effect run again; this flag
  // keeps those later runs silent. It belongs to the mounted instance, so a tab that is unmounted
  // and shown again does call its callback again.
  const [shown] = useState(() => ({ done: false }));
  useEffect(() => {
    if (shown.done) return;
    shown.done = true;
    onShown?.();
  }, [onShown, shown]);
  return children;
}

function WeekTab({
  progress,
  display,
  pulseAnswer,
}: {
  progress: FamilyProgress;
  display: ChallengeDisplay | undefined;
  pulseAnswer: ((learned: boolean) => Promise<void>) | undefined;
}): ReactNode {
  // The page itself does not listen to the progress, so the week's figures are kept current from
  // here.
  useListenable(progress);
  const week = currentPlayWeek(progress.weekly, progress.today());
  // Two conditions must hold: the features and audience allow a display, and the family's own
  // _ch_off counter is 0. Any other value there hides the card.
  const showChallenges = display !== undefined && progress.familyCounters.valueOf('_ch_off') === 0;
  // Until the weekly stats are in, empty ones for today take their place, so the tab can be drawn
  // before the load ends.
  return (
    <WeeklyTabView
      week={week}
      stats={progress.weekly ?? emptyWeeklyStats(progress.today())}
      pulse={pulseAnswer ? <LearningPulseCard progress={progress} onAnswer={pulseAnswer} /> : undefined}
      challenges={showChallenges ? <FamilyChallengesCard progress={progress} display={display} /> : undefined}
    />
  );
}

/** "season_viewed", then one "season_item_unlocked" per week newly seen, ascending. */
export async function reportSeasonView(
  analytics: Pick<AnalyticsClient, 'track'>,
  progress: Pick<FamilyProgress, 'markSeasonWeeksSeen'>,
  season: SeasonDefinition,
  now: number,
): Promise<void> {
  // Sent before anything is marked, so the view is reported even if the marking below fails.
  analytics.track(seasonViewedEvent(season.id, seasonWeekAt(season, now)?.week));
  try {
    // A week starting exactly now counts as begun. With weeks begun 8 days and 1 day ago and one
    // due in 6 days, this gives 1 and 2; if week 1 was marked earlier, only week 2 comes back and
    // is reported.
    const started = season.weeks.filter((w) => w.startsAt <= now).map((w) => w.week);
    for (const week of await progress.markSeasonWeeksSeen(season.id, started))
      analytics.track(seasonItemUnlockedEvent('week', season.id, week));
  } catch {
    // A failed mark sends nothing more; the weeks are marked at the next visit.
  }
}
