/*
 * Draws the controls around a bingo card: the chips that choose a card or the plates, the banner
 * for a completed line or card, and the plates view. The engine holds the trip, while the choice
 * of view lives in a small immutable object that the parent owns and replaces through a callback.
 * Taps go back to the engine or that callback, and the components keep no game state of their own.
 * Chip widths are computed apart from the drawing, so the sums in chipWidths must follow the
 * padding, gap and disc size used by the chips.
 */
import type { ReactNode } from 'react';
import {
  cssBorderRadius,
  cssColor,
  useElementSize,
  useTextMeasurer,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import type { RoundPlayer } from '../../engine/index.js';
import { GameActionButton } from '../../kernel/table/widgets/controls.js';
import { cssShadow } from '../../kernel/table/widgets/gameStyle.js';
import { PlayerDisc } from '../../kernel/table/widgets/players.js';
import type { BingoCard } from './bingoModel.js';
import type { RoadBingoEngine } from './RoadBingoEngine.js';
import { cardCountText, momentMessage, roadBingoTexts } from './roadBingoTexts.js';

/** Which card the panel shows, and whether the plates are shown instead. */
export class BingoViewState {
  /**
   * The defaults show the first card. The fields are readonly, so a change of view means passing a
   * new instance to onView.
   */
  constructor(
    readonly card = 0,
    readonly plates = false,
  ) {}

  /** The moment's card while there is one, else the chosen card within the cards. */
  cardIndex(engine: RoadBingoEngine): number {
    // A moment overrides the choice without erasing it: this.card is untouched, so the chosen card
    // is back once the moment is gone.
    const moment = engine.trip.moment;
    if (moment) return moment.card;
    // With 3 cards, a stored 5 becomes 2 and a negative value becomes 0. With no cards the upper
    // bound would be -1, so the outer Math.max keeps it at 0; callers must still expect no card at
    // that index.
    return Math.min(Math.max(0, this.card), Math.max(0, engine.trip.cards.length - 1));
  }

  /**
   * A moment hides the plates even while they are chosen, so the card it belongs to can be seen.
   */
  showsPlates(engine: RoadBingoEngine): boolean {
    return this.plates && engine.trip.moment === undefined;
  }
}

/** The owner's nickname, or "Family card" for the family or an owner no longer seated. */
export function chipName(card: BingoCard, players: readonly RoundPlayer[]): string {
  // The explicit check keeps a family card from being looked up among the players; an owner who
  // has left gives undefined from find and ends at the same fallback.
  const owner = card.owner === undefined ? undefined : players.find((p) => p.id === card.owner);
  return owner?.nickname ?? roadBingoTexts.familyCard();
}

/**
 * Shows the number spotted against the size of the list, or the bare title while no list is
 * chosen. chipWidths measures this same text, so both stay in step.
 */
export function platesTabText(engine: RoadBingoEngine): string {
  const set = engine.trip.plates;
  return set === undefined
    ? roadBingoTexts.plates()
    : roadBingoTexts.platesCount(engine.trip.spotted.size, set.plates.length);
}

/** A pill-shaped choice shared by the card panel and the plates view. */
export function BingoChip({
  testId,
  selected,
  onTap,
  label,
  children,
}: {
  testId: string;
  selected: boolean;
  /**
   * Leaving this out disables the button and drops the pointer cursor, which is how callers show a
   * choice that can't be made now.
   */
  onTap?: (() => void) | undefined;
  /**
   * Replaces the visible content as the accessible name; when undefined, the children name the
   * button.
   */
  label?: string | undefined;
  children: ReactNode;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-pressed={selected}
      aria-label={label}
      disabled={onTap === undefined}
      onClick={onTap}
      style={{
        minHeight: theme.sizes.touchTarget,
        minWidth: theme.sizes.touchTarget,
        padding: `0 ${theme.u(3)}px`,
        borderRadius: 9999,
        border: `${theme.radii.stroke}px solid ${cssColor(selected ? c.accent : c.line)}`,
        background: cssColor(selected ? c.accent : c.surface),
        color: cssColor(selected ? c.onAccent : c.ink),
        display: 'inline-flex',
        alignItems: 'center',
        gap: theme.u(1),
        cursor: onTap ? 'pointer' : 'default',
        ...theme.text('label', selected ? c.onAccent : c.ink),
      }}
    >
      {children}
    </button>
  );
}

/**
 * Builds the inside of a card chip: a disc for a seated owner, then the marked count, with the
 * name in front unless it is shortened away. The name and count are joined by one space, as in the
 * text chipWidths measures.
 */
function BingoChipLabel(props: {
  card: BingoCard;
  player: RoundPlayer | undefined;
  showName: boolean;
  name: string;
}): ReactNode {
  const theme = useTqTheme();
  const count = cardCountText(props.card.marked.size, props.card.squares.length);
  return (
    <>
      {props.player ? <PlayerDisc player={props.player} current={false} size={theme.u(4)} /> : null}
      <span>{props.showName ? `${props.name} ${count}` : count}</span>
    </>
  );
}

/** The widths the chips need, for the compact switch and the page's side-by-side check. */
export function chipWidths(
  engine: RoadBingoEngine,
  unit: number,
  minTap: number,
  avatar: number,
  measure: (text: string) => number,
): { readonly cards: readonly number[]; readonly plates: number } {
  // Works with full names throughout, even when the chips are drawn short. The compact decision
  // therefore never depends on its own outcome and can't flip back and forth.
  const players = engine.state.players;
  const cards = engine.trip.cards.map((card) => {
    // Only a seated owner gets a disc, so a card whose owner has left is measured without one
    // although it still has an owner id.
    const seated = card.owner !== undefined && players.some((p) => p.id === card.owner);
    const text = `${chipName(card, players)} ${cardCountText(card.marked.size, card.squares.length)}`;
    // 6 units are the 3 u of padding on both sides, and the disc brings the chip's 1 u gap with
    // it. With a unit of 4, text of 60 and a disc of 16 this is 24 + 60 + 20 = 104; a shorter
    // result is raised to minTap.
    return Math.max(minTap, 6 * unit + measure(text) + (seated ? avatar + unit : 0));
  });
  return { cards, plates: Math.max(minTap, 6 * unit + measure(platesTabText(engine))) };
}

/** Whether chips fit in rows of `width` with 2 u between them, in at most 3 rows. */
export function chipsFit(widths: readonly number[], width: number, unit: number): boolean {
  // Must equal the gap of the wrapping row in BingoCardPanel, or the count of rows here drifts
  // from what the browser lays out.
  const gap = 2 * unit;
  let rows = 1;
  let used = 0;
  for (const w of widths) {
    // A chip wider than a whole row can't be helped by wrapping, so it fails at once.
    if (w > width) return false;
    // Fills rows greedily, as flex wrap does. With width 100 and gap 8, chips of 50 and 30 use 88;
    // a 40 would reach 136, so it opens row two with used = 40. The first chip in a row pays no
    // gap.
    if (used > 0 && used + gap + w > width) {
      rows++;
      used = w;
    } else used = used === 0 ? w : used + gap + w;
  }
  // An empty list stays at one row and fits.
  return rows <= 3;
}

/** One chip per card and the plates tab; in score the banner instead, unless `chipsOnly`. */
export function BingoCardPanel({
  engine,
  view,
  onView,
  chipsOnly = false,
  measure = false,
}: {
  engine: RoadBingoEngine;
  view: BingoViewState;
  onView: (view: BingoViewState) => void;
  /**
   * Leaves out the hint line and keeps the chips in the score phase, where the banner would
   * otherwise take their place.
   */
  chipsOnly?: boolean;
  /**
   * Without this flag names are never shortened, whatever the width.
   */
  measure?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const [box, size] = useElementSize<HTMLDivElement>();
  // Stays below the hooks: React needs the same hooks in the same order on each render, and the
  // phase can change between two renders.
  if (!chipsOnly && engine.state.phase === 'score') return <RoadBingoBanner engine={engine} />;
  const shown = view.cardIndex(engine);
  // Differs from view.plates during a moment. The plates tab is drawn from this value, but its tap
  // flips the stored one and keeps view.card, so closing the plates returns to the same card.
  const plates = view.showsPlates(engine);
  const players = engine.state.players;
  // Names stay full until the box has been measured, then a later render may shorten them.
  let compact = false;
  if (measure && size !== undefined) {
    const style = theme.type.style('label');
    const widths = chipWidths(engine, theme.u(1), theme.sizes.touchTarget, theme.u(4), (t) =>
      measurer.measureWidth(t, style, theme.type.textScaler, 'ltr'),
    );
    // The plates tab shares the rows with the cards, so its width counts too.
    compact = !chipsFit([...widths.cards, widths.plates], size.width, theme.u(1));
  }
  return (
    <div
      ref={box}
      data-testid="road-bingo-panel"
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2) }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(2) }}>
        {engine.trip.cards.map((card, j) => {
          const owner = card.owner === undefined ? undefined : players.find((p) => p.id === card.owner);
          // While the plates are shown no card chip is selected, so one chip at most looks
          // pressed.
          const selected = !plates && j === shown;
          // The selected chip keeps its name, and so does a card without a seated owner, which has
          // no disc to tell it apart. A shortened chip gets the name back through its aria label.
          const short = compact && !selected && owner !== undefined;
          const name = chipName(card, players);
          return (
            <BingoChip
              // biome-ignore lint/suspicious/noArrayIndexKey: cards keep their order for the whole trip
              key={j}
              testId={`road-bingo-chip-${j}`}
              selected={selected}
              label={short ? `${name} ${cardCountText(card.marked.size, card.squares.length)}` : undefined}
              onTap={() => onView(new BingoViewState(j, false))}
            >
              <BingoChipLabel card={card} player={owner} showName={!short} name={name} />
            </BingoChip>
          );
        })}
        <BingoChip
          testId="road-bingo-plates-tab"
          selected={plates}
          onTap={() => onView(new BingoViewState(view.card, !view.plates))}
        >
          {platesTabText(engine)}
        </BingoChip>
      </div>
      {chipsOnly ? null : (
        <div style={theme.text('caption', theme.colors.onGroundMuted)}>{roadBingoTexts.hint()}</div>
      )}
    </div>
  );
}

/** The celebration of a line or a full card, with keep playing, undo and (for a win) finish. */
export function RoadBingoBanner({ engine }: { engine: RoadBingoEngine }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // May be undefined, since the panel shows the banner for the whole score phase. Title and text
  // are then left out and the buttons remain.
  const moment = engine.trip.moment;
  // A pause disables keep playing and finish, while undo depends on canUndo alone.
  const paused = engine.state.pause !== undefined;
  let title: string | undefined;
  let body: string | undefined;
  if (moment) {
    const owner = engine.trip.cards[moment.card]?.owner;
    // Stays undefined for a family card or an owner no longer seated. Unlike chipName there is no
    // fallback here, so momentMessage has to word the nameless case.
    const name = owner === undefined ? undefined : engine.state.players.find((p) => p.id === owner)?.nickname;
    title = moment.full ? roadBingoTexts.fullCard() : roadBingoTexts.bingoLine();
    body = momentMessage(name, moment.full, engine.trip.win, moment.won);
  }
  return (
    <div
      data-testid="road-bingo-banner"
      role="status"
      style={{
        background: cssColor(c.surface),
        boxShadow: cssShadow(theme, 'lifted'),
        borderRadius: cssBorderRadius(theme.radii.cardBorderRadius),
        padding: theme.u(3),
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(1),
      }}
    >
      {title ? <div style={theme.text('title', c.ink)}>{title}</div> : null}
      {body ? <div style={theme.text('body', c.ink)}>{body}</div> : null}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(2), marginTop: theme.u(1) }}>
        <div style={{ flex: '1 1 10em' }}>
          <GameActionButton
            testId="road-bingo-keep-playing"
            label={roadBingoTexts.keepPlaying()}
            primary
            startsFocus
            onPressed={paused ? undefined : () => engine.keepPlaying()}
          />
        </div>
        <div style={{ flex: '1 1 8em' }}>
          <GameActionButton
            testId="road-bingo-banner-undo"
            label={roadBingoTexts.undo()}
            onPressed={engine.canUndo ? () => engine.undo() : undefined}
          />
        </div>
        {moment?.won ? (
          <div style={{ flex: '1 1 10em' }}>
            <GameActionButton
              testId="road-bingo-finish"
              label={roadBingoTexts.finishTrip()}
              onPressed={paused ? undefined : () => engine.finishTrip()}
            />
          </div>
        ) : null}
      </div>
    </div>
  );
}

/** Regions and lists to choose before the first plate, then the plates to tap. */
export function PlatesPanel({ engine }: { engine: RoadBingoEngine }): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  // Once this is false both choosers disappear and just the plates remain.
  const choosing = engine.canChoosePlates;
  // The chooser needs at least two regions, since one leaves nothing to choose. The selected
  // region is found by identity, so trip.region must be the same object as the one offered.
  const regions = engine.offeredRegions;
  // A list without an id is shown but disabled, because choosePlateSet needs the id. The selected
  // check also rules out a missing id first; otherwise undefined would match undefined while no
  // list is chosen.
  const sets = engine.plateSetsForRegion;
  const trip = engine.trip;
  const heading = theme.text('label', c.onGround);
  // The const assertion keeps 'wrap' as a literal type, which the style prop needs; a plain string
  // would not type-check.
  const row = { display: 'flex', flexWrap: 'wrap' as const, gap: theme.u(2) };
  return (
    <div
      data-testid="road-bingo-plates"
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2), padding: theme.u(1) }}
    >
      {choosing && regions.length >= 2 ? (
        <>
          <div style={heading}>{roadBingoTexts.whosePlates()}</div>
          <div style={row}>
            {regions.map((r) => (
              <BingoChip
                key={r.code}
                testId={`road-bingo-region-${r.name}`}
                selected={r === trip.region}
                onTap={() => engine.chooseRegion(r)}
              >
                {r.label()}
              </BingoChip>
            ))}
          </div>
        </>
      ) : null}
      {choosing && sets.length >= 2 ? (
        <>
          <div style={heading}>{roadBingoTexts.whichPlates()}</div>
          <div style={row}>
            {sets.map((s, i) => (
              <BingoChip
                key={s.id ?? `list-${i}`}
                testId={`road-bingo-plate-list-${s.id ?? ''}`}
                selected={s.id !== undefined && s.id === trip.plates?.id}
                onTap={s.id === undefined ? undefined : () => engine.choosePlateSet(s.id!)}
              >
                {s.title ?? roadBingoTexts.listNumber(i + 1)}
              </BingoChip>
            ))}
          </div>
        </>
      ) : null}
      {trip.plates === undefined ? (
        <div style={theme.text('body', c.onGround)}>{roadBingoTexts.noPlateList()}</div>
      ) : (
        <div style={row}>
          {trip.plates.plates.map((plate) => {
            // The plate itself is both the Set entry and the React key, so a list must not hold
            // the same plate twice.
            const spotted = trip.spotted.has(plate);
            return (
              <BingoChip
                key={plate}
                testId={`road-bingo-plate-${plate}`}
                selected={spotted}
                label={roadBingoTexts.plate(plate, spotted)}
                onTap={engine.isRunning ? () => engine.toggleSpotted(plate) : undefined}
              >
                {plate}
              </BingoChip>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** A thin veil used by the paused sheet; kept here so the page and the side panel agree. */
export function backdropColour(ground: number): string {
  // Keeps the ground's hue at 40 % opacity, so what lies behind still shows through.
  return cssColor(withOpacity(ground, 0.4));
}
