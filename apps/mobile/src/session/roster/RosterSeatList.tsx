/*
 * Lays out the seat page: header, optional roster picker, one row per player, the add button, the
 * seat rule and Done. It keeps no roster state of its own; players come in as props and each
 * action goes out through a callback. Rows report only a target position or nothing, and the list
 * adds the player or the id before passing it on. Missing optional callbacks decide what is hidden
 * and what is merely switched off.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  outlinedButtonStyle,
  TqIcon,
  useHomeActions,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { GameIcons } from '../../kernel/table/widgets/gameStyle.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { ROSTER_MAX_PLAYERS, type RosterPlayer } from '../../rosters/index.js';
import { seatTexts } from '../start/seatTexts.js';
import { rosterTexts } from './rosterTexts.js';
import { SeatOptionsRow } from './SeatOptionsRow.js';

const ADD = 0xe145;

export interface RosterSeatListProps {
  /**
   * In seat order: the index in this array is the position that the rows show and that moves are
   * counted from.
   */
  players: readonly RosterPlayer[];
  /** The roster picker, shown above the seats while several rosters are on. */
  picker?: ReactNode;
  /**
   * The player whose row is drawn as selected; when undefined, no row matches.
   */
  selectedId?: string | undefined;
  onEdit: (player: RosterPlayer) => void;
  /**
   * Without it the add button stays visible but disabled, just as at a full table, though with its
   * normal text.
   */
  onAdd?: (() => void) | undefined;
  /**
   * The position is the zero-based target, not an offset: moving the seat at index 2 up calls this
   * with 1. The rows offer no move past either end, so it stays within 0 and the player count
   * minus 1.
   */
  onMove: (id: string, position: number) => void;
  onRemove: (id: string) => void;
  /**
   * Without it Done is still shown but cannot be pressed.
   */
  onDone?: (() => void) | undefined;
  /**
   * Without it the header has no back button at all, unlike Done, which stays in place.
   */
  onBack?: (() => void) | undefined;
}

/** The active roster's seats, the add button (off at a full table) and Done. */
export function RosterSeatList({
  players,
  picker,
  selectedId,
  onEdit,
  onAdd,
  onMove,
  onRemove,
  onDone,
  onBack,
}: RosterSeatListProps): ReactNode {
  const l10n = useAppLocalizations();
  // Redraws the roster and seat texts on a language change, as their functions are called without
  // a language.
  useTextLanguage();
  const theme = useTqTheme();
  const homeActions = useHomeActions();
  const c = theme.colors;
  const u = theme.u();
  // At or above the limit, so a list that is somehow longer also counts as full. With a limit of
  // 8, seven players leave the button on and eight turn it off.
  const full = players.length >= ROSTER_MAX_PLAYERS;
  // Folds both reasons for a disabled button into one value, which then sets the disabled state,
  // the click handler and the opacity, so the three cannot disagree. The text depends on the full
  // flag alone.
  const add = full ? undefined : onAdd;
  const outlined = outlinedButtonStyle(theme);
  return (
    <div
      data-testid="roster.seats"
      style={{ height: '100%', overflowY: 'auto', background: cssColor(c.ground), boxSizing: 'border-box' }}
    >
      <div
        style={{
          maxWidth: theme.type.measureWidth('body'),
          margin: '0 auto',
          padding: `${4 * u}px ${theme.spacing.pageMargin}px`,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <header style={{ display: 'flex', alignItems: 'center', gap: 2 * u }}>
          {onBack ? (
            <GameIconButton icon={GameIcons.arrowBack} label={seatTexts.back()} onPressed={onBack} />
          ) : null}
          <h1 style={{ ...theme.text('title', c.onGround), margin: 0, flex: 1 }}>
            {rosterTexts.whosPlaying()}
          </h1>
          {homeActions}
        </header>
        <div style={{ height: 4 * u }} />
        {picker ? (
          <>
            {picker}
            <div style={{ height: 4 * u }} />
          </>
        ) : null}
        {players.map((p, j) => (
          <div key={p.id} style={{ marginBottom: 2 * u }}>
            <SeatOptionsRow
              testId={`roster.seat.${p.id}`}
              player={p}
              position={j}
              count={players.length}
              selected={p.id === selectedId}
              onEdit={() => onEdit(p)}
              onMove={(position) => onMove(p.id, position)}
              onRemove={() => onRemove(p.id)}
            />
          </div>
        ))}
        <div style={{ height: 2 * u }} />
        <button
          type="button"
          data-testid="roster.add"
          disabled={add === undefined}
          onClick={add}
          style={{
            ...outlined.base,
            color: cssColor(c.onGround),
            border: `1px solid ${cssColor(c.onGround)}`,
            opacity: add ? 1 : 0.55,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: u,
          }}
        >
          <TqIcon glyph={ADD} size={theme.sizes.iconLarge} color={c.onGround} />
          <span>{full ? rosterTexts.tableFull() : rosterTexts.addPlayer()}</span>
        </button>
        <p style={{ ...theme.text('caption', c.onGroundMuted), margin: `${2 * u}px 0` }}>
          {rosterTexts.seatRule()}
        </p>
        <GameActionButton testId="roster.done" label={l10n.done} primary onPressed={onDone} />
      </div>
    </div>
  );
}
