/*
 * Draws a waiting view that takes no props, and a final list built from a scoreboard snapshot and
 * this phone's seat. The list takes its rows from the snapshot, compares them with the seat to
 * find the phone's own, and hands position, place and that mark to a row component. The result is
 * derived from props, theme and texts on each render, with nothing kept between renders, so
 * passing a new snapshot is enough to update the list.
 */
import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, TqShapeBox, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { WinnerTexts } from '../../kernel/table/results/ResultsSummary.js';
import type {
  ScoreboardEntry,
  ScoreboardSnapshot,
} from '../../kernel/table/scoreboard/ScoreboardSnapshot.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PlayerAvatarBadge } from '../../session/index.js';
import type { RosterSeat } from '../link/PlayerProfile.js';
import { tvLocalTexts } from '../tv/tvLocalTexts.js';
import { joinTexts } from './padTexts.js';
import { animalIndex } from './scoreboardMirror.js';

/** Whether the board's entry is this phone's player: same name, animal, colour and pattern. */
export function isOwnScoreboardEntry(entry: ScoreboardEntry, seat: RosterSeat | undefined): boolean {
  // Without a seat no entry can match, so the list is still drawn, with no row marked.
  if (!seat) return false;
  // The seat names its animal by a key, the board by an index, so animalIndex converts it before
  // the comparison. All four fields must agree: two players called "Ada" with colours 2 and 5 are
  // told apart by the colour.
  const p = seat.profile;
  return (
    entry.name === p.nick &&
    entry.animal === animalIndex(p.animal) &&
    entry.colour === p.colour &&
    entry.pattern === p.pattern
  );
}

/** The board's headline: the one leader's win, otherwise a game without a single winner. */
export function finalHeadline(snapshot: ScoreboardSnapshot, texts: WinnerTexts): string {
  // These are positions in entries, not in ranked, so they must not be used on the sorted list.
  // [1] gives the name of entries[1]; [0, 2] or an empty list gives the text for no winner.
  const leaders = snapshot.leaderIndexes;
  const only = leaders.length === 1 ? snapshot.entries[leaders[0]!] : undefined;
  return only ? texts.nameWins(only.name) : tvLocalTexts.noWinner();
}

/** Shown while the phone is in but the TV has opened no pad for it. */
export function PadWaitingView(): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid="join.waiting"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${3 * u}px 0`,
        gap: 2 * u,
      }}
    >
      <TqShapeBox size={2.5 * t.sizes.cardExtent} testId="join.waiting.mark" />
      <p
        data-testid="join.waiting.text"
        style={{ margin: 0, ...t.text('label', t.colors.ink), textAlign: 'center' }}
      >
        {joinTexts.waiting()}
      </p>
    </div>
  );
}

/** The game's end on the phone: the TV's title and headline, the ranking with this phone's row marked. */
export function PadFinalResults({
  snapshot,
  seat,
}: {
  /**
   * Its scored flag picks the rows. When true they come from ranked, with the places given there;
   * when false they are the entries in stored order, and i + 1 fills place only to give both lists
   * the same shape, since the row then hides it.
   */
  snapshot: ScoreboardSnapshot;
  seat: RosterSeat | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  // The map callback below sets this while the rows are built, so at most one row is marked. It
  // starts at false on each render and therefore must not become state or a ref.
  let found = false;
  return (
    <div data-testid="join.final" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <h2 style={{ margin: 0, ...t.text('title', t.colors.ink), textAlign: 'center' }}>
        {tvLocalTexts.results()}
      </h2>
      <p
        data-testid="join.final.headline"
        style={{
          margin: `${t.u()}px 0 ${2 * t.u()}px`,
          ...t.text('body', t.colors.inkMuted),
          textAlign: 'center',
        }}
      >
        {finalHeadline(snapshot, l10n)}
      </p>
      <ol style={{ margin: 0, padding: 0, listStyle: 'none' }}>
        {(snapshot.scored
          ? snapshot.ranked
          : snapshot.entries.map((entry, i) => ({ entry, place: i + 1 }))
        ).map(({ entry, place }, i) => {
          // If two entries match the seat in all four fields, the first in list order gets the
          // mark. This also keeps the test id join.final.mine unique on the page.
          const mine = !found && isOwnScoreboardEntry(entry, seat);
          if (mine) found = true;
          // A game without points lists the players without places or points.
          return (
            <PadFinalRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions; equal scores share a place
              key={i}
              position={i + 1}
              place={place}
              entry={entry}
              mine={mine}
              ranked={snapshot.scored}
            />
          );
        })}
      </ol>
    </div>
  );
}

/**
 * The label on the list item carries the name, with place and points when ranked, so the visible
 * spans are aria-hidden to avoid giving the same text twice. The phone's own row has a border
 * twice as wide, u / 2 against u / 4, and a heavier name.
 */
export function PadFinalRow({
  position,
  place,
  entry,
  mine,
  ranked = true,
}: {
  /** The row's position in the list, from 1. */
  position: number;
  /**
   * Rows at positions 1 and 2 can both have place 1 when their scores are equal, so test ids are
   * built from position instead.
   */
  place: number;
  entry: ScoreboardEntry;
  mine: boolean;
  ranked?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // The hook has to run on every render, so it does not depend on ranked; the text goes unused
  // when ranked is false.
  const points = useAppLocalizations().pointsCount(entry.score);
  return (
    <li
      data-testid={mine ? 'join.final.mine' : `join.final.row.${position}`}
      aria-label={ranked ? `${place}. ${entry.name}, ${points}` : entry.name}
      style={{
        marginBottom: u,
        padding: 2 * u,
        display: 'flex',
        alignItems: 'center',
        gap: 2 * u,
        background: cssColor(t.colors.surface),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        border: mine
          ? `${u / 2}px solid ${cssColor(t.colors.ink)}`
          : `${u / 4}px solid ${cssColor(t.colors.line)}`,
      }}
    >
      {ranked && (
        <span aria-hidden style={t.text('label', t.colors.ink)}>
          {place}
        </span>
      )}
      <PlayerAvatarBadge
        animal={entry.animal}
        colour={entry.colour}
        pattern={entry.pattern}
        size={t.sizes.cardExtent}
      />
      <span aria-hidden style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...t.text('label', t.colors.ink), fontWeight: mine ? 800 : undefined }}>
          {entry.name}
        </span>
        {ranked && <span style={t.text('caption', t.colors.inkMuted)}>{points}</span>}
      </span>
    </li>
  );
}
