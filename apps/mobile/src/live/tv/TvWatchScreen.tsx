/*
 * Collects a six-symbol room code from on-screen keys, joins that room as a spectator and pushes
 * the board route with the resulting controller. The typed code, the busy flag and the error text
 * live in one content component; the slots and symbol keys only draw what they are given and
 * report presses back to it. A press changes the code, a full code enables the button that starts
 * the join, and a failed join leaves the code in place beside a message. Busy is set when the join
 * starts and, on success, stays set until the board reports that it closed.
 */
import { type ReactNode, useState } from 'react';
import {
  cssColor,
  TqFocusCard,
  useRoute,
  useTextLanguage,
  useTqTheme,
  visuallyHidden,
  withOpacity,
} from 'tumblequill_ui';
import { useRouteNavigator } from '../../kernel/routes/RouteStack.js';
import { CARD } from '../../kernel/table/tiles/cardColours.js';
import { TvFocusGroup } from '../../kernel/tv/TvFocusGroup.js';
import { useTvBackKey } from '../../kernel/tv/TvLeaveDialog.js';
import { TvStage } from '../../kernel/tv/TvStage.js';
import { TvButton, TvScreenFrame } from '../../kernel/tv/TvWidgets.js';
import { tvTexts } from '../../kernel/tv/tvTexts.js';
import type { LiveRoomConfig } from '../client/LiveRoomConfig.js';
import { LiveSessionException } from '../client/LiveSessionException.js';
import type { LiveSessionsApi } from '../client/LiveSessionsApi.js';
import { formatRoomCode, parseRoomCode, ROOM_ALPHABET } from '../client/roomCodes.js';
import { joinRoom } from '../client/rooms.js';
import { joinErrorText } from '../phone/joinTexts.js';
import { useMounted } from '../phone/LivePieces.js';
import { PlayerRoomController } from '../player/PlayerRoomController.js';
import { TV_EMPHASIS, TvLiveColumn, TvSquareLabel, tvPanelDecoration } from './TvLivePieces.js';

import { TvRoomBoard } from './TvRoomBoard.js';
import { BOARD_ROW_LIMIT } from './tvBoardRules.js';
import { codeSoFarText, symbolLabel, tvWatchTexts } from './tvLiveTexts.js';

/**
 * Both the cap on typing and the exact length that enables the watch button. TvCodeSlots draws the
 * fixed indices 0 to 5, so a new length has to be changed there as well.
 */
export const CODE_LENGTH = 6;
export const TV_BOARD_ROUTE = '/tq/tv/watch/board';

/** The spoken form of the slots: "Code so far: " and the code with its dash, or "-" before the first symbol. */
export function codeSlotsLabel(code: string): string {
  // The empty code is handled here, so formatRoomCode gets at least one symbol; "K7M2" is spoken
  // as "K7M-2".
  return codeSoFarText(code === '' ? '-' : formatRoomCode(code));
}

/** A TV watches a room: the code typed on a key grid, then the board as a spectator. */
export function TvWatchScreen({ api, config }: { api: LiveSessionsApi; config: LiveRoomConfig }): ReactNode {
  return (
    <TvStage>
      <TvFocusGroup testId="tv.watch">
        <TvScreenFrame label={tvTexts.watchLive()}>
          <TvWatchContent api={api} config={config} />
        </TvScreenFrame>
      </TvFocusGroup>
    </TvStage>
  );
}

function TvWatchContent({ api, config }: { api: LiveSessionsApi; config: LiveRoomConfig }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const routes = useRouteNavigator();
  const current = useRoute().isCurrent;
  // Read after the await in watch and again in onClosed, two moments when this component may
  // already have gone.
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  // Tied to this route being the current one, so a Back pressed on the board above does not pop
  // the keypad too.
  useTvBackKey(current, () => routes.pop());

  const add = (c: string) => {
    // Presses are ignored while busy, so the code on show stays the one being joined, and at six
    // symbols, so a seventh changes nothing.
    if (busy || code.length >= CODE_LENGTH) return;
    setCode(code + c);
    // The message was about the code before this press, so any edit takes it away.
    setError(undefined);
  };
  const remove = () => {
    if (busy || code === '') return;
    setCode(code.slice(0, -1));
    setError(undefined);
  };
  const watch = async () => {
    const parsed = parseRoomCode(code);
    // An undefined result means the symbols form no valid code; the busy test keeps a second press
    // from starting a second join.
    if (parsed === undefined || busy) return;
    setBusy(true);
    setError(undefined);
    // Declared outside the try so the push below can use it. The catch either throws or returns,
    // so the controller is assigned whenever execution gets past it.
    let controller: PlayerRoomController;
    try {
      // A spectator's client: the gateway takes no input from it, and the board sends none.
      controller = new PlayerRoomController(await joinRoom(parsed, config, api, true));
    } catch (e) {
      // A LiveSessionException carries the kind that joinErrorText puts into words; any other
      // error is passed on to the caller.
      if (!(e instanceof LiveSessionException)) throw e;
      if (mounted.current) {
        setBusy(false);
        // The code is left as typed, so one wrong symbol can be deleted and replaced without
        // starting over.
        setError(joinErrorText(e.kind));
      }
      return;
    }
    // The join can finish after the viewer has left this screen. No board will take the controller
    // then, so it is disposed here instead of keeping a spectator seat.
    if (!mounted.current) {
      controller.dispose();
      return;
    }
    routes.push({
      name: TV_BOARD_ROUTE,
      // From here the board holds the controller; this screen does not touch it again and hears
      // back through onClosed.
      build: () => (
        <TvRoomBoard
          controller={controller}
          rowLimit={BOARD_ROW_LIMIT}
          onClosed={() => {
            if (!mounted.current) return;
            // Busy has been held since the join began. Releasing it and emptying the code together
            // bring back an empty keypad whose watch button is disabled.
            setBusy(false);
            setCode('');
          }}
        />
      ),
    });
  };

  const full = code.length === CODE_LENGTH;
  return (
    <TvLiveColumn>
      <h1 data-testid="tv.watch.heading" style={{ margin: 0, ...t.type.css('boxTitle', TV_EMPHASIS) }}>
        {tvTexts.watchLive()}
      </h1>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{tvWatchTexts.intro()}</p>
      <TvCodeSlots code={code} />
      <div data-testid="tv.watch.keys" style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(2) }}>
        {[...ROOM_ALPHABET].map((c, i) => (
          <TvSymbolKey key={c} symbol={c} autofocus={i === 0} onPressed={() => add(c)} />
        ))}
      </div>
      <p style={{ margin: 0, ...t.type.css('caption', t.colors.inkMuted) }}>{tvWatchTexts.never()}</p>
      {error !== undefined && (
        <p
          data-testid="tv.watch.error"
          role="alert"
          aria-live="assertive"
          style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}
        >
          {error}
        </p>
      )}
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(3) }}>
        <TvButton
          testId="tv.watch.delete"
          label={tvWatchTexts.delete()}
          onPressed={code !== '' && !busy ? remove : undefined}
        />
        <TvButton
          testId="tv.watch.go"
          label={busy ? tvWatchTexts.joining() : tvWatchTexts.watch()}
          primary
          onPressed={full && !busy ? () => void watch() : undefined}
        />
        <TvButton testId="tv.watch.back" label={tvWatchTexts.back()} onPressed={() => routes.pop()} />
      </div>
    </TvLiveColumn>
  );
}

/** The six slots of the code: three, a gap, three; read out as one live element. */
export function TvCodeSlots({ code }: { code: string }): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  const side = 1.1 * t.sizes.cardExtent;
  const slot = (i: number) => {
    // Indexing past the end gives undefined, which marks the slot as empty: with "K7", slots 0 and
    // 1 are filled and 2 to 5 hold a no-break space.
    const symbol = code[i];
    const filled = symbol !== undefined;
    return (
      <span
        key={i}
        data-filled={filled || undefined}
        style={tvPanelDecoration(
          t,
          filled ? CARD.face : c.surface,
          filled ? c.accent : c.inkMuted,
          filled ? t.u() : t.u(0.5),
        )}
      >
        <TvSquareLabel side={side}>
          <span style={t.type.css('score', CARD.ink)}>{filled ? symbol : '\u00a0'}</span>
        </TvSquareLabel>
      </span>
    );
  };
  // The drawn slots are hidden from screen readers, which get one phrase instead of six loose
  // characters. The visually hidden copy changes with the code, giving the live region text
  // content to announce.
  return (
    <div
      data-testid="tv.watch.slots"
      role="status"
      aria-live="polite"
      aria-label={codeSlotsLabel(code)}
      style={{ display: 'flex', gap: t.u(1) }}
    >
      <span aria-hidden style={{ display: 'flex', gap: t.u(1) }}>
        {[0, 1, 2].map(slot)}
        <span style={{ width: t.u(2) }} />
        {[3, 4, 5].map(slot)}
      </span>
      <span style={visuallyHidden}>{codeSlotsLabel(code)}</span>
    </div>
  );
}

/** One key of the grid: a symbol on a panel, spoken as "Symbol <c>". */
export function TvSymbolKey({
  symbol,
  autofocus,
  onPressed,
}: {
  symbol: string;
  /**
   * The keypad sets this for the first symbol alone, so focus starts at the beginning of the grid.
   */
  autofocus?: boolean;
  onPressed: () => void;
}): ReactNode {
  const t = useTqTheme();
  // The card carries the press, the focus and the spoken label; the panel inside is aria-hidden so
  // the symbol is not read a second time.
  return (
    <TqFocusCard
      testId={`tv.watch.symbol.${symbol}`}
      label={symbolLabel(symbol)}
      autofocus={autofocus}
      onTap={onPressed}
      builder={() => (
        <span
          aria-hidden
          style={{
            display: 'inline-flex',
            ...tvPanelDecoration(t, t.colors.surface, withOpacity(t.colors.ink, 0.16)),
          }}
        >
          <TvSquareLabel side={1.2 * t.sizes.cardExtent}>
            <span style={{ ...t.type.css('score', t.colors.ink), color: cssColor(t.colors.ink) }}>
              {symbol}
            </span>
          </TvSquareLabel>
        </span>
      )}
    />
  );
}
