/*
 * Draws the boxes of a round's players from their marks. PlayerBoxes lays the marks out in a
 * wrapping row and turns the set of absent slots into one flag per box, and TvPlayerBox draws a
 * single mark. The drawn status and the spoken one both come from shownStatus, so the two agree.
 * Nothing here holds state: a box follows from its props, the theme and the texts.
 */
import type { ReactNode } from 'react';
import { cssColor, FitText, useTqTheme } from 'tumblequill_ui';
import type { AppLocalizations } from '../../l10n/AppLocalizations.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { PlayerAvatarBadge } from '../../session/index.js';
import type { LocalStatus, TvOption } from '../host/TvRoundView.js';
import { lettersPlaced } from './tvGameLayout.js';
import { boxStyle, TV_HIGHLIGHT } from './tvGameStyles.js';
import { tvGameTexts as gx } from './tvGameTexts.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/**
 * Narrowed to the texts the status labels read, so a caller can pass a small object with these
 * keys instead of the full set of localised texts.
 */
type StatusTexts = Pick<
  AppLocalizations,
  'thinking' | 'answered' | 'gotItExclaimed' | 'notThisTime' | 'buzzedFirst' | 'tooSlow'
>;

/** The label of a player's mark. */
export function statusLabel(l10n: StatusTexts, status: LocalStatus): string {
  // Each case returns and there is no default, so under strict null checks a status added to
  // LocalStatus without a label here fails to compile.
  switch (status) {
    case 'thinking':
      return l10n.thinking;
    case 'answered':
      return l10n.answered;
    case 'right':
      return l10n.gotItExclaimed;
    case 'wrong':
      return l10n.notThisTime;
    case 'buzzedFirst':
      return l10n.buzzedFirst;
    case 'late':
      return l10n.tooSlow;
  }
}

/**
 * Both amounts are optional, and a missing one is read as 0, so absent and zero alike show no
 * bonus.
 */
interface Bonus {
  readonly quickBonus?: number;
  readonly runBonus?: number;
}

/** The label under a player's name: "away" for a phone that is gone while the round waits on it. */
function shownStatus(l10n: StatusTexts, mark: TvOption, hideThinking: boolean, away: boolean) {
  // Any status but thinking wins over absence: a player who answered and then left keeps the
  // answered label. Absence is tested before hideThinking, so a missing phone is named even where
  // thinking players get no label. The result is undefined only for a present, thinking player
  // whose label is hidden.
  if (mark.status !== 'thinking') return statusLabel(l10n, mark.status);
  if (away) return tx.away();
  return hideThinking ? undefined : statusLabel(l10n, mark.status);
}

/** What a player box says to a screen reader: name, status, points, bonuses, typed text, letters. */
export function playerBoxLabel(
  l10n: StatusTexts & Pick<AppLocalizations, 'lettersPlaced' | 'pointsCount'>,
  mark: TvOption,
  hideThinking: boolean,
  away = false,
): string {
  // The cast checks nothing at run time. A mark without a bonus becomes an empty object, so both
  // amounts fall back to 0 below.
  const bonus = (mark.bonus ?? {}) as Bonus;
  // The order here is the order of speech, and undefined marks a part to leave out. A score of 0
  // is therefore still spoken, while a bonus of 0 is not.
  const parts = [
    mark.seat.nickname,
    shownStatus(l10n, mark, hideThinking, away),
    mark.points === undefined ? undefined : l10n.pointsCount(mark.points),
    (bonus.quickBonus ?? 0) > 0 ? gx.quickBonus(bonus.quickBonus!) : undefined,
    (bonus.runBonus ?? 0) > 0 ? gx.runBonus(bonus.runBonus!) : undefined,
    mark.typed === undefined ? undefined : gx.typed(mark.typed),
    mark.tiles === undefined
      ? undefined
      : l10n.lettersPlaced(lettersPlaced(mark.tiles).placed, lettersPlaced(mark.tiles).n),
  ];
  // A mark with a nickname, a status and points but no bonus, typed text or tiles keeps three
  // parts, joined by two full stops.
  return parts.filter((p) => p !== undefined).join('. ');
}

/**
 * The outer element is one image with a spoken label, so the rows inside are hidden from screen
 * readers; otherwise the name and score would be read twice. The width is an upper limit: the CSS
 * min compares it with the box's share of the row after the gaps of 4 units. With perRow 3 and a
 * unit of 8, that share is (100% - 64px) / 3.
 */
export function TvPlayerBox({
  mark,
  width,
  perRow = 1,
  hideThinking,
  away = false,
}: {
  mark: TvOption;
  width: number;
  /** How many boxes share a row at this width. */
  perRow?: number;
  hideThinking: boolean;
  /** The phone is gone: it is marked away, as the lobby marks it, instead of thinking. */
  away?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  const slot = mark.seat.slot;
  // A right answer and the first buzz both light the box up, and the style and the data attribute
  // follow this one flag.
  const on = mark.status === 'right' || mark.status === 'buzzedFirst';
  // Uses the same test as shownStatus, so the dimmed avatar and the away label appear together. A
  // player who left after answering looks like one who is still there.
  const gone = away && mark.status === 'thinking';
  const status = shownStatus(l10n, mark, hideThinking, away);
  const bonus = (mark.bonus ?? {}) as Bonus;
  const label = t.type.css('label', t.colors.ink);
  // One entry per place, where '_' is an empty place drawn as a dashed square without text. When
  // undefined the row of squares is left out, while an empty list still draws the row.
  const tiles = mark.tiles === undefined ? undefined : [...mark.tiles];
  // The squares share what is left of the width after 6 units and one unit between neighbours,
  // held between the icon size and the touch target. With a width of 300, a unit of 8 and 5 tiles
  // that is (300 - 48 - 32) / 5 = 44 before the limits. The inner Math.max(1, ...) avoids a
  // division by zero for an empty list.
  const tileSide =
    tiles === undefined
      ? 0
      : Math.min(
          t.sizes.touchTarget,
          Math.max(t.sizes.icon, (width - 6 * u - u * (tiles.length - 1)) / Math.max(1, tiles.length)),
        );
  return (
    <div
      data-testid={`tv.game.side.${slot}`}
      data-status={gone ? 'away' : mark.status}
      data-highlighted={on ? '' : undefined}
      role="img"
      aria-label={playerBoxLabel(l10n, mark, hideThinking, away)}
      style={{
        ...boxStyle(t, on),
        // The stage's own margins may leave less than the screen's width: never wrap early.
        width: `min(${width}px, calc((100% - ${4 * u * (perRow - 1)}px) / ${perRow}))`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div aria-hidden="true" style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
        <span style={{ opacity: gone ? 0.5 : 1, lineHeight: 0 }}>
          <PlayerAvatarBadge
            animal={mark.seat.animal}
            colour={mark.seat.colour}
            pattern={mark.seat.pattern}
            size={t.sizes.cardExtent * 0.75}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0 }}>
          <FitText text={mark.seat.nickname} style={{ ...t.type.style('cardLine'), color: t.colors.ink }} />
        </div>
      </div>
      <div aria-hidden="true" style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
        {mark.points === undefined ? (
          status !== undefined && <span style={{ ...label, marginTop: 2 * u }}>{status}</span>
        ) : (
          <div style={{ display: 'flex', flexWrap: 'wrap', columnGap: 3 * u, marginTop: u }}>
            {status !== undefined && <span style={label}>{status}</span>}
            <span data-testid={`tv.game.score.${slot}`} style={label}>
              {l10n.pointsCount(mark.points)}
            </span>
          </div>
        )}
        {tiles && (
          <div data-testid={`tv.game.sideboxes.${slot}`} style={{ display: 'flex', gap: u }}>
            {tiles.map((c, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: tiles are positional
                key={i}
                style={{
                  width: tileSide,
                  height: tileSide,
                  display: 'inline-flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  boxSizing: 'border-box',
                  border: `${0.25 * u}px ${c === '_' ? 'dashed' : 'solid'} ${cssColor(t.colors.line)}`,
                  borderRadius: u,
                  ...label,
                }}
              >
                {c === '_' ? '' : c.toUpperCase()}
              </span>
            ))}
          </div>
        )}
        {mark.line !== undefined && <span style={t.type.css('title', t.colors.ink)}>{mark.line}</span>}
        {mark.answer !== undefined && (
          <span style={t.type.css('body', t.colors.ink)}>{gx.answer(mark.answer)}</span>
        )}
        {mark.typed !== undefined && (
          <span data-testid={`tv.game.attempt.${slot}`} style={t.type.css('body', t.colors.ink)}>
            {gx.typed(mark.typed)}
          </span>
        )}
        {(bonus.quickBonus ?? 0) > 0 && (
          <span
            data-testid={`tv.game.bonus.${slot}`}
            style={{ ...t.type.css('label', TV_HIGHLIGHT), paddingTop: u }}
          >
            {gx.quickBonus(bonus.quickBonus!)}
          </span>
        )}
        {(bonus.runBonus ?? 0) > 0 && (
          <span
            data-testid={`tv.game.bonus.${slot}.run`}
            style={{ ...t.type.css('label', TV_HIGHLIGHT), paddingTop: u }}
          >
            {gx.runBonus(bonus.runBonus!)}
          </span>
        )}
      </div>
    </div>
  );
}

/** The players' boxes, centred, as many to a row as the width allows. */
export function PlayerBoxes(props: {
  marks: readonly TvOption[];
  width: number;
  perRow: number;
  hideThinking: boolean;
  /** The slots of the phones that are gone. */
  away?: ReadonlySet<number> | undefined;
}): ReactNode {
  const t = useTqTheme();
  // The gap of 4 units must match the one TvPlayerBox subtracts for its share of the row, or boxes
  // wrap early or leave space over. Keys are seat slots, so a box keeps its identity when the
  // marks change order, and two marks may not share a slot. Without an away set, everyone counts
  // as present.
  return (
    <div
      data-testid="tv.game.players"
      style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(4), justifyContent: 'center' }}
    >
      {props.marks.map((mark) => (
        <TvPlayerBox
          key={mark.seat.slot}
          mark={mark}
          width={props.width}
          perRow={props.perRow}
          hideThinking={props.hideThinking}
          away={props.away?.has(mark.seat.slot) ?? false}
        />
      ))}
    </div>
  );
}
