/*
 * Draws one live event as a card from its entry, the screen's context and an optional tally. The
 * phase decides the chip, whether a countdown or a thank-you line shows, and whether the event can
 * be joined; the context supplies the language, the clock and the device's offset. The card holds
 * no state or timer, so its countdown moves only when it is rendered again.
 */
import type { ReactNode } from 'react';
import { TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { LiveEvent } from './LiveEvent.js';
import { LiveEventChip, LiveEventIcons, LiveEventPillButton } from './LiveEventPieces.js';
import type { LiveEventEntry, LiveEventTally } from './LiveEventsService.js';
import type { LiveEventsContext } from './liveEventsContext.js';
import {
  dateRangeText,
  endsInText,
  familiesPlayedText,
  featuredGamesLine,
  featuredGameTitles,
  liveEventTexts,
  localDateTimeText,
  startsInText,
} from './liveEventTexts.js';

/** The description in the language, when there is one that is not blank. */
export function shownDescription(event: LiveEvent, tag: string): string | undefined {
  const text = event.localizedDescription(tag);
  // The lookup skips blank translations but then falls back to the event's own description
  // unchecked, so a blank one is caught here. The text is returned untrimmed.
  return text !== undefined && text.trim() !== '' ? text : undefined;
}

/** One event on the events screen: title and status, window, countdown, games, tally, join. */
export function LiveEventCard({
  entry,
  context,
  tally,
  onOpen,
}: {
  entry: LiveEventEntry;
  context: LiveEventsContext;
  /**
   * Undefined, or a tally without participants, draws no tally line; a count of 0 still draws one.
   */
  tally: LiveEventTally | undefined;
  /**
   * Called only from the join button, which exists only in the live phase.
   */
  onOpen: (event: LiveEvent) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const { event, phase } = entry;
  // Title and description are looked up separately with this tag, so one may be translated while
  // the other falls back. For "pt_BR" a "pt-br" text wins, else the first "pt" one.
  const tag = context.languageTag;
  const now = context.now();
  const description = shownDescription(event, tag);
  const games = featuredGamesLine(featuredGameTitles(event, context.gameTitle));
  const at = (ms: number) => localDateTimeText(ms, tag);
  // Matters only for a bound sent without a zone in a local window, whose wall-clock reading
  // becomes an instant through it; the other bounds are fixed instants and ignore it.
  const offset = context.localOffsetMinutes;
  const line = (text: string, testId?: string) => (
    <p data-testid={testId} style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>
      {text}
    </p>
  );
  // Any phase other than live or ended reads as soon, and the countdown below splits the same way:
  // to the end while live, otherwise to the start.
  const chip =
    phase === 'live'
      ? liveEventTexts.live()
      : phase === 'ended'
        ? liveEventTexts.ended()
        : liveEventTexts.soon();
  return (
    <article
      data-testid={`live_events.${event.id}`}
      style={{ display: 'flex', flexDirection: 'column', gap: t.u(1.5), padding: t.u(3) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
        <TqIcon glyph={LiveEventIcons.celebration} size={t.sizes.iconLarge} color={t.colors.accent} />
        <h3 style={{ margin: 0, flex: '1 1 0', minWidth: 0, ...t.type.css('title', t.colors.ink) }}>
          {event.localizedTitle(tag)}
        </h3>
        <LiveEventChip text={chip} highlighted />
      </div>
      {description !== undefined && (
        <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{description}</p>
      )}
      {line(dateRangeText(at(event.startsAt(offset)), at(event.endsAt(offset))))}
      {phase !== 'ended' && (
        <p style={{ margin: 0, ...t.type.css('label', t.colors.ink), fontWeight: 700 }}>
          {phase === 'live' ? endsInText(entry.countdown(now)) : startsInText(entry.countdown(now))}
        </p>
      )}
      {games !== undefined && line(games)}
      {tally?.participants !== undefined &&
        line(familiesPlayedText(tally.participants), `live_events.${event.id}.tally`)}
      {phase === 'ended' && line(liveEventTexts.thanks())}
      {phase === 'live' && (
        <>
          {event.packIds.length > 0 && line(liveEventTexts.packNote())}
          <div>
            <LiveEventPillButton
              label={liveEventTexts.join()}
              testId={`live_events.${event.id}.join`}
              onTap={() => onOpen(event)}
            />
          </div>
        </>
      )}
    </article>
  );
}
