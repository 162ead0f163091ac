/*
 * Draws the trophies tab and the pieces it is made of. The tab reads counters and unlock times
 * from the progress object as it renders, and listens to that object and to the season tracker so
 * that a change draws it again. The measured width sets the number of slots, the catalogue is cut
 * into rows of that length, and each tile looks up its own unlock time. Pressing a tile opens a
 * sheet with the unlock time and colour from the tile's latest render.
 */
import type { ReactNode } from 'react';
import type { SeasonTracker } from 'tumblequill_catalog';
import {
  type Argb,
  cssColor,
  useElementSize,
  useListenable,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { TrophyBadge } from '../../kernel/widgets/TrophyBadge.js';
import { trophyTierColour } from '../../kernel/widgets/trophyTier.js';
import { SeasonTrophyRow, seasonDate, seasonTexts } from '../../seasons/index.js';
import type { FamilyProgress } from '../FamilyProgress.js';
import { trophyCatalogue } from '../trophyCatalogue.js';
import { FamilyLevelCard } from './FamilyLevelCard.js';
import { shelfRows, shelfSlots } from './shelfLayout.js';
import { earnedTrophyCount, nextUpTrophy, pastSeasonTrophies, type ShelfTrophy } from './shelfModel.js';
import { SHELF_INK, shelfTabPage, text } from './shelfStyle.js';
import { ofCountText, shelfTexts } from './shelfTexts.js';

/**
 * Both wood colours are fixed ARGB values with full alpha in the top byte, so the plank looks the
 * same under each theme.
 */
const PLANK: Argb = 0xff7a4a2c;
const PLANK_SHADOW: Argb = 0xff1a0c06;

/** The trophies tab: level, the trophies on their shelves, the next one up and past seasons. */
export function TrophyShelf({
  progress,
  seasons,
  showPastSeasons,
  now,
}: {
  progress: FamilyProgress;
  seasons: SeasonTracker | undefined;
  showPastSeasons: boolean;
  /**
   * The moment against which seasons count as past. It is passed in, so the component reads no
   * clock itself.
   */
  now: number;
}): ReactNode {
  useTextLanguage();
  useListenable(progress);
  // A hook can't be skipped, so without a season tracker this listens to `progress` a second time
  // instead.
  useListenable(seasons ?? progress);
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const catalogue = trophyCatalogue();
  const counters = progress.familyCounters;
  const unlocked = progress.unlocked;
  const next = nextUpTrophy(catalogue, counters, unlocked);
  const margin = theme.spacing.pageMargin;
  // A width of 360 is used until the element has been measured. The page margin comes off both
  // sides, and the max keeps an element narrower than its margins from giving a negative width.
  const width = Math.max(0, (size?.width ?? 360) - 2 * margin);
  // With a card extent of 100 a slot takes 150: a width of 749 gives 4 slots and 750 gives 5.
  // shelfRows makes no empty rows, so `row[0]` exists for each row drawn below.
  const rows = shelfRows(catalogue, shelfSlots(width, theme.sizes.cardExtent));
  // If there is more than one row the first is full, so its length serves as the column count for
  // all of them. A catalogue too short to fill one row gets as many columns as it has trophies,
  // and an empty one draws no row, whatever the 4 says.
  const slots = rows[0]?.length ?? 4;
  // An empty list hides the whole section, heading and closing note included, so it covers both a
  // shelf told not to show past seasons and one without a tracker.
  const past =
    showPastSeasons && seasons
      ? pastSeasonTrophies(seasons.seasons, seasons.archived.values(), now, counters, unlocked)
      : [];
  return (
    <div ref={ref} data-testid="trophies.shelf" style={shelfTabPage(theme, theme.u(4))}>
      <TrophyShelfHeader earned={earnedTrophyCount(catalogue, unlocked)} total={catalogue.length} />
      <FamilyLevelCard level={progress.level} />
      {next ? <NextUpCard trophy={next} /> : null}
      {rows.map((row) => (
        <TrophyShelfRow key={row[0]!.id} trophies={row} slots={slots} progress={progress} />
      ))}
      {past.length > 0 ? (
        <section style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2) }}>
          <h2 data-testid="trophies.past_seasons" style={text(theme, 'title', SHELF_INK)}>
            {shelfTexts.pastSeasons()}
          </h2>
          {past.map(({ season, trophy }) => (
            <SeasonTrophyRow key={trophy.id} progress={progress} trophy={trophy} pastSeason={season} />
          ))}
          <p style={text(theme, 'caption', SHELF_INK)}>{seasonTexts.missedTrophy()}</p>
        </section>
      ) : null}
    </div>
  );
}

/**
 * Title and count wrap onto two lines when they don't fit side by side. The count text comes from
 * ofCountText because the order of the two numbers depends on the language: 3 of 5 names the 5
 * first in Hindi.
 */
export function TrophyShelfHeader({ earned, total }: { earned: number; total: number }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        justifyContent: 'space-between',
        alignItems: 'center',
        columnGap: theme.u(3),
        rowGap: theme.u(2),
      }}
    >
      <h2 style={text(theme, 'boxTitle', SHELF_INK)}>{shelfTexts.trophyShelf()}</h2>
      <span
        data-testid="trophies.count"
        style={{
          ...text(theme, 'label', theme.colors.onGround),
          background: cssColor(theme.colors.ground),
          borderRadius: 999,
          padding: `${theme.u(0.5)}px ${theme.u(2)}px`,
        }}
      >
        {ofCountText(earned, total)}
      </span>
    </div>
  );
}

/**
 * Exposed as one image whose label joins the title and the way to earn it. The visible lines are
 * hidden from assistive technology, else both would be announced twice.
 */
export function NextUpCard({ trophy }: { trophy: ShelfTrophy }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <div
      data-testid="trophies.next_up"
      role="img"
      aria-label={`${shelfTexts.nextUp(trophy.title)}. ${trophy.howToEarn}`}
      style={{
        background: cssColor(c.surface),
        borderRadius: theme.radii.small,
        padding: theme.u(3),
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(0.5),
      }}
    >
      <span aria-hidden style={text(theme, 'label', c.ink)}>
        {shelfTexts.nextUp(trophy.title)}
      </span>
      <span aria-hidden style={text(theme, 'caption', c.inkMuted)}>
        {trophy.howToEarn}
      </span>
    </div>
  );
}

/** One shelf: the trophies in equal slots on a wooden plank; missing slots stay empty. */
export function TrophyShelfRow({
  trophies,
  slots,
  progress,
}: {
  trophies: readonly ShelfTrophy[];
  /**
   * Columns to lay out, which may be more than this row has trophies. With 5 slots, a last row of
   * 2 fills the first two fifths, so its tiles line up with the rows above.
   */
  slots: number;
  progress: FamilyProgress;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <div data-testid="trophies.row" data-slots={slots}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${slots}, 1fr)`, alignItems: 'end' }}>
        {trophies.map((t) => (
          <TrophyTile key={t.id} trophy={t} progress={progress} />
        ))}
      </div>
      <div style={{ height: theme.u(2), borderRadius: theme.u(0.5), background: cssColor(PLANK) }} />
      <div aria-hidden style={{ height: theme.u(1), background: cssColor(PLANK_SHADOW) }} />
    </div>
  );
}

/**
 * The badge carries no text of its own, so this label tells a screen reader whether the trophy is
 * earned and, while it isn't, how to earn it.
 */
export function trophyTileLabel(trophy: ShelfTrophy, earned: boolean): string {
  return earned
    ? `${trophy.title}. ${shelfTexts.earned()}`
    : `${trophy.title}. ${shelfTexts.notEarnedYet()}: ${trophy.howToEarn}`;
}

export function TrophyTile({
  trophy,
  progress,
}: {
  trophy: ShelfTrophy;
  progress: FamilyProgress;
}): ReactNode {
  const theme = useTqTheme();
  const show = useShowTqSheet();
  // Having an entry is what makes a trophy earned. The test is against undefined and not for
  // truth, so an unlock time of 0 would count as well.
  const earnedAt = progress.unlocked.get(trophy.id);
  const earned = earnedAt !== undefined;
  // Worked out once and handed on to the sheet, so the large badge there has the same colour as
  // the tile.
  const colour = trophyTierColour(trophy, theme.colors);
  // Serves as the badge's size and the button's least width and height, so the button is at least
  // as large as the picture in it.
  const t = theme.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={`trophies.tile.${trophy.id}`}
      data-earned={earned ? '' : undefined}
      aria-label={trophyTileLabel(trophy, earned)}
      onClick={() =>
        void show(() => <TrophyDetailSheet trophy={trophy} earnedAt={earnedAt} colour={colour} />)
      }
      style={{
        justifySelf: 'center',
        minWidth: t,
        minHeight: t,
        margin: theme.u(1),
        padding: 0,
        border: 'none',
        borderRadius: '50%',
        background: 'transparent',
        cursor: 'pointer',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <TrophyBadge colour={colour} earned={earned} size={t} />
    </button>
  );
}

export function TrophyDetailSheet({
  trophy,
  earnedAt,
  colour,
}: {
  trophy: ShelfTrophy;
  /**
   * Undefined while the trophy is unearned. It picks the badge's look and the text below the
   * title: the date once earned, the way to earn it until then.
   */
  earnedAt: number | undefined;
  colour: Argb;
}): ReactNode {
  // The tile that opens the sheet calls no language hook, so the sheet follows the language
  // itself.
  useTextLanguage();
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <div
      role="dialog"
      aria-label={trophy.title}
      data-testid="trophies.detail"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        padding: `${theme.u(4)}px ${theme.spacing.pageMargin}px`,
        gap: theme.u(1),
      }}
    >
      <TrophyBadge colour={colour} earned={earnedAt !== undefined} size={theme.sizes.cardExtent * 2} />
      <h2 style={{ ...text(theme, 'title', c.ink), marginTop: theme.u(2) }}>{trophy.title}</h2>
      <p style={text(theme, 'body', c.inkMuted)}>
        {earnedAt !== undefined ? `${shelfTexts.earned()} ${seasonDate(earnedAt)}` : trophy.howToEarn}
      </p>
    </div>
  );
}
