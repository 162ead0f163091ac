/*
 * Puts live events on the home in two ways: a banner for one current event and a plain tile that
 * leads to the full list. The banner takes its event from the service's sorted entries and is
 * drawn again when the feed notifies, when the flags change or when a minute timer ticks. Joining
 * works through the home's state, while details push the events screen through the route's
 * navigator. Both the tile and the banner open that screen by the same action, which refreshes the
 * feed as it goes.
 */
import { type ReactNode, useEffect, useReducer } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import {
  cssColor,
  TqIcon,
  useListenable,
  useMaybeFlagSnapshot,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useMaybeHomeScreenState } from '../../kernel/home/homeScreenState.js';
import { useRouteSessionNavigator } from '../../kernel/routes/sessionNavigator.js';
import { shownDescription } from './LiveEventCard.js';
import { LiveEventChip, LiveEventIcons, LiveEventPillButton } from './LiveEventPieces.js';
import type { LiveEventEntry, LiveEventsService } from './LiveEventsService.js';
import { joinLiveEventOnHome, openLiveEventsFromTile } from './liveEventActions.js';
import { LiveEventsServiceKey } from './liveEventKeys.js';
import { liveEventsContext } from './liveEventsContext.js';
import {
  endsInText,
  featuredGamesLine,
  featuredGameTitles,
  liveEventTexts,
  startsInText,
} from './liveEventTexts.js';

/**
 * One minute between redraws, so without another render a phase change shows up to a minute late.
 * If an event ends at 12:00:00 and the ticks fall 30 seconds past the minute, its banner goes at
 * 12:00:30.
 */
const BANNER_TICK_MS = 60_000;

/** The banner of the event that is on or about to start, in a grown-up's notices card. */
export function LiveEventsNotice({
  service,
  registry,
}: {
  service: LiveEventsService;
  registry: ServiceRegistry;
}): ReactNode {
  useTextLanguage();
  // Tallies share this notifier with the feed, so a newly fetched tally redraws the banner too.
  useListenable(service);
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  // May be undefined. The join is then still counted and packs still asked for, but no tile gets
  // selected.
  const home = useMaybeHomeScreenState();
  const navigator = useRouteSessionNavigator();
  // The count itself is never read; raising it forces a render, in which the entries are computed
  // anew from the current time.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const context = liveEventsContext(registry);
  // Entries come sorted by phase, live first, so the first match is the live event that ends
  // soonest, or else the one that starts soonest within 72 hours. With one event starting in 2
  // hours and another live for 5 more, the live one is shown.
  const entry = service
    .entries(context.now(), (key) => flags.boolValue(key, true))
    .find((e) => e.phase === 'live' || e.phase === 'startingSoon');
  // The countdown and the phase follow the clock while the banner shows.
  const shown = entry !== undefined;
  // Depends on whether a banner shows, not on the entry: entries are new objects at each render
  // and would restart the timer each time. Passing from one event straight to the next keeps the
  // same timer.
  useEffect(() => {
    if (!shown) return;
    const timer = setInterval(tick, BANNER_TICK_MS);
    return () => clearInterval(timer);
  }, [shown]);
  // Must stay below the hooks, since React needs the same hooks to run in the same order on every
  // render.
  if (!entry) return null;
  return (
    <LiveEventBanner
      entry={entry}
      registry={registry}
      onJoin={() => joinLiveEventOnHome(home, registry, entry.event)}
      onDetails={() => void openLiveEventsFromTile(navigator, registry, home)}
    />
  );
}

/** The banner, while the events' feed is registered. */
export function LiveEventsNoticeSlot({ registry }: { registry: ServiceRegistry }): ReactNode {
  // The lookup has its own component so that the notice can subscribe to a service that surely
  // exists, without calling a hook conditionally.
  const service = registry.maybe(LiveEventsServiceKey);
  return service ? <LiveEventsNotice service={service} registry={registry} /> : null;
}

/** The "Live events" tile among the games-first home's trailing sections. */
export function LiveEventsHomeTile({ registry }: { registry: ServiceRegistry }): ReactNode {
  useTextLanguage();
  // Without a home the events screen still opens, but an event chosen there is not joined on
  // return.
  const home = useMaybeHomeScreenState();
  const navigator = useRouteSessionNavigator();
  return <LiveEventsTile onTap={() => void openLiveEventsFromTile(navigator, registry, home)} />;
}

/**
 * Draws one entry and holds no state; the clock is read at each render, so the parent's tick is
 * what moves the countdown.
 */
function LiveEventBanner({
  entry,
  registry,
  onJoin,
  onDetails,
}: {
  entry: LiveEventEntry;
  registry: ServiceRegistry;
  /**
   * Reached only from the pill of a live event; before the start the pill calls onDetails instead.
   */
  onJoin: () => void;
  onDetails: () => void;
}): ReactNode {
  const t = useTqTheme();
  const context = liveEventsContext(registry);
  const { event, phase } = entry;
  // Whatever is not live gets the wording of a coming event, so callers must pass only live or
  // startingSoon entries. A live event with 90 minutes left counts down from 5,400,000 ms to its
  // end; a coming one counts to its start.
  const live = phase === 'live';
  const title = event.localizedTitle(context.languageTag);
  const description = shownDescription(event, context.languageTag);
  const countdown = live
    ? endsInText(entry.countdown(context.now()))
    : startsInText(entry.countdown(context.now()));
  // When there is no line to show, the paragraph is left out rather than drawn empty, as with the
  // description.
  const games = featuredGamesLine(featuredGameTitles(event, context.gameTitle));
  const muted = { margin: 0, ...t.type.css('body', t.colors.inkMuted) };
  return (
    // The whole surface opens the details to a tap; keys and screen readers reach its pill.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the pill inside is the keyboard's way
    // biome-ignore lint/a11y/useSemanticElements: a fieldset would draw a form group
    <div
      data-testid="home.live_event_banner"
      role="group"
      aria-label={`${liveEventTexts.liveEvent()}: ${title}, ${countdown}`}
      onClick={onDetails}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(1.5),
        padding: t.u(3),
        borderRadius: t.radii.card,
        border: `${Math.max(1, t.radii.hairline)}px solid ${cssColor(t.colors.accent)}`,
        background: cssColor(t.colors.surface),
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
        <TqIcon glyph={LiveEventIcons.celebration} size={t.sizes.iconLarge} color={t.colors.accent} />
        <p style={{ margin: 0, flex: '1 1 0', minWidth: 0, ...t.type.css('title', t.colors.ink) }}>{title}</p>
        <LiveEventChip text={live ? liveEventTexts.live() : liveEventTexts.soon()} highlighted={false} />
      </div>
      {description !== undefined && <p style={muted}>{description}</p>}
      <p style={{ margin: 0, ...t.type.css('label', t.colors.ink), fontWeight: 700 }}>{countdown}</p>
      {games !== undefined && <p style={muted}>{games}</p>}
      <div>
        {live ? (
          <LiveEventPillButton
            label={liveEventTexts.join()}
            testId="home.live_event_banner.join"
            onTap={onJoin}
          />
        ) : (
          <LiveEventPillButton
            label={liveEventTexts.seeDetails()}
            testId="home.live_event_banner.details"
            onTap={onDetails}
          />
        )}
      </div>
    </div>
  );
}

/**
 * Reads nothing from the feed, so it looks the same with or without events. It can be a real
 * button because, unlike the banner, it holds no control of its own.
 */
function LiveEventsTile({ onTap }: { onTap: () => void }): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid="home.live_events_tile"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: t.u(3),
        minHeight: t.sizes.touchTarget,
        padding: t.u(3),
        borderRadius: t.radii.card,
        border: `${Math.max(1, t.radii.hairline)}px solid ${cssColor(t.colors.line)}`,
        background: cssColor(t.colors.surface),
        textAlign: 'start',
        cursor: 'pointer',
      }}
    >
      <TqIcon glyph={LiveEventIcons.celebration} size={t.sizes.iconLarge} color={t.colors.accent} />
      <span style={{ display: 'flex', flexDirection: 'column', gap: t.u(0.5), flex: '1 1 0', minWidth: 0 }}>
        <span style={t.type.css('title', t.colors.ink)}>{liveEventTexts.liveEvents()}</span>
        <span style={t.type.css('body', t.colors.inkMuted)}>{liveEventTexts.tileLine()}</span>
      </span>
    </button>
  );
}
