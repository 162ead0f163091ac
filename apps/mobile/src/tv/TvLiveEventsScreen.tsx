/*
 * Shows the live events on the TV and offers the games that can be played along with the one going
 * on. The outer component asks the service to refresh and renders again every minute; the content
 * listens to the service and, on each render, reads the clock once and sorts the entries into a
 * featured event, the others and the playable games. Nothing of that plan is stored, so an event
 * changes phase simply by being read again at a later time.
 */
import { type ReactNode, useEffect, useReducer } from 'react';
import { clamp, pickText } from 'tumblequill_core';
import { type TqGame, useListenable, useMediaSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { gameTitle } from '../kernel/table/card_table/gameTitle.js';
import type { LiveEvent } from '../live/events/LiveEvent.js';
import type { LiveEventEntry, LiveEventsService } from '../live/events/LiveEventsService.js';
import { liveEventCountdownText, liveEventTexts } from '../live/events/liveEventTexts.js';
import { TvFocusGroup } from './TvFocusGroup.js';
import {
  TvLiveEventCard,
  type TvLiveEventsContext,
  TvLiveEventsEmpty,
  TvLiveJoinHint,
} from './TvLiveEvents.js';
import { TvStage } from './TvStage.js';
import { TvButton, TvCard, TvScreenFrame } from './TvWidgets.js';

/**
 * With no news from the service, a shown countdown can lag behind the clock by up to this long.
 */
const TICK_MS = 60_000;

/** One game this TV can play. */
export interface TvGameEntry {
  /**
   * Compared with the game ids an event lists; only a match gives the game a play button.
   */
  readonly id: string;
  readonly game: TqGame;
  /** The shown title; the game's own title in the app language when absent. */
  readonly title?: string | undefined;
}

export interface TvLiveEventsScreenProps {
  /**
   * Should be the same object from render to render: a new one triggers another refresh and
   * restarts the timer.
   */
  readonly service: LiveEventsService;
  /** Whether an event's flag lets it show. */
  readonly show: (flagKey: string) => boolean;
  /**
   * Read afresh on each render of the content, so it has to return the current time and not a
   * fixed one.
   */
  readonly now: () => number;
  readonly context: TvLiveEventsContext;
  readonly games: readonly TvGameEntry[];
  readonly onPlay: (game: TvGameEntry, event: LiveEvent) => void;
  /** Opens watching a live game; without it "Watch a live game" is not offered. */
  readonly onWatch?: (() => void) | undefined;
  /** Leaves this screen for the TV home. */
  readonly onBack: () => void;
}

/** What the screen shows of the entries: the featured one, the others, and the games to play. */
export function tvLiveEventsPlan(entries: readonly LiveEventEntry[], games: readonly TvGameEntry[]) {
  // A live event wins over one starting soon, and that over an upcoming one. Within a phase the
  // first in the list is taken: with A upcoming, B live and C live, B is featured and A and C are
  // the others. If all have ended, nothing is featured.
  const featured =
    entries.find((e) => e.phase === 'live') ??
    entries.find((e) => e.phase === 'startingSoon') ??
    entries.find((e) => e.phase === 'upcoming');
  // Compares by object identity, which works because the featured entry was found in this same
  // array.
  const others = entries.filter((e) => e !== featured && e.phase !== 'ended');
  // Follows the event's order, not the TV's, and drops ids this TV has no game for: an event
  // listing x, y, z on a TV with z and x gives x, then z. Before the event is live there is
  // nothing to play.
  const pairs =
    featured?.phase === 'live'
      ? featured.event.gameIds.flatMap((id) =>
          games.filter((g) => g.id === id).map((game) => ({ game, event: featured.event })),
        )
      : [];
  return { featured, others, pairs };
}

const texts = {
  // Takes the title as an argument because its place varies: it comes first in German and Hindi,
  // last in the others.
  play: (title: string) =>
    pickText(`${title} spielen`, `Play ${title}`, `Jugar a ${title}`, `${title} खेलो`, `Mainkan ${title}`),
  watch: () =>
    pickText(
      'Ein Live-Spiel ansehen',
      'Watch a live game',
      'Ver un juego en directo',
      'लाइव खेल देखो',
      'Tonton permainan langsung',
    ),
  back: () =>
    pickText(
      'Zurück zu den Spielen',
      'Back to games',
      'Volver a los juegos',
      'खेलों पर वापस',
      'Kembali ke permainan',
    ),
};

/** The TV's live events: the event that matters now, the games to play along, the others, the way in from a phone. */
export function TvLiveEventsScreen(props: TvLiveEventsScreenProps): ReactNode {
  // The count itself is never read; changing it is what makes the component render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const { service } = props;
  useEffect(() => {
    // Not awaited: the screen shows what the service already has, and the content listens for
    // later changes.
    void service.refresh();
    // Countdowns and phases move on with the clock, without a new feed.
    const timer = setInterval(tick, TICK_MS);
    // Without this, a timer would go on ticking after the screen closes or the service is swapped.
    return () => clearInterval(timer);
  }, [service]);
  // Each tick creates a new content element here, which is how the clock reaches it. Memoising the
  // content on its props would stop the countdowns, as no prop changes with time.
  return (
    <TvStage>
      <TvFocusGroup testId="tv.live">
        <TvScreenFrame label={liveEventTexts.liveEvents()}>
          <TvLiveEventsContent {...props} />
        </TvScreenFrame>
      </TvFocusGroup>
    </TvStage>
  );
}

function TvLiveEventsContent(props: TvLiveEventsScreenProps): ReactNode {
  useTextLanguage();
  useListenable(props.service);
  const t = useTqTheme();
  const canvas = useMediaSize();
  // One reading serves the phases and all countdowns, so they cannot disagree within a render.
  const now = props.now();
  const { featured, others, pairs } = tvLiveEventsPlan(props.service.entries(now, props.show), props.games);
  // The const assertion keeps the literal type that the style property asks for; a plain string
  // would not type-check.
  const row = { display: 'flex', flexWrap: 'wrap' as const, columnGap: t.u(4), rowGap: t.u(3) };
  const tag = props.context.languageCode;
  // Exactly one button asks for the focus: the first game if there is one to play, else the back
  // button. The QR code grows with the canvas within limits: a width of 1920 gives about 242, 1000
  // would give 126 and is raised to 160, and 3840 is held at 320.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(3) }}>
      <h1 data-testid="tv.live.heading" style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>
        {liveEventTexts.liveEvents()}
      </h1>
      <TvCard>
        {featured ? (
          <TvLiveEventCard entry={featured} context={props.context} nowMs={now} />
        ) : (
          <TvLiveEventsEmpty />
        )}
      </TvCard>
      {pairs.length > 0 && (
        <div style={row}>
          {pairs.map(({ game, event }, i) => (
            <TvButton
              key={game.id}
              testId={`tv.live.play.${game.id}`}
              label={texts.play(game.title ?? gameTitle(game.game))}
              primary={i === 0}
              autofocus={i === 0}
              onPressed={() => props.onPlay(game, event)}
            />
          ))}
        </div>
      )}
      {others.map((entry) => (
        <p key={entry.event.id} style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>
          {`${entry.event.localizedTitle(tag)}: ${liveEventCountdownText(entry.phase === 'live', entry.countdown(now))}`}
        </p>
      ))}
      <div style={{ padding: `${t.u(2)}px 0` }}>
        <TvLiveJoinHint qrSize={clamp(canvas.width * 0.9 * 0.14, 160, 320)} />
      </div>
      <div style={row}>
        {props.onWatch && <TvButton testId="tv.live.watch" label={texts.watch()} onPressed={props.onWatch} />}
        <TvButton
          testId="tv.live.back"
          label={texts.back()}
          autofocus={pairs.length === 0}
          onPressed={props.onBack}
        />
      </div>
    </div>
  );
}
