/*
 * Lists the feed's visible events in sections by phase and fetches the tallies of those that have
 * begun. Each render computes the entries afresh from the current time, then an effect asks for
 * tallies not yet requested. An arriving tally makes the service notify, which renders the cards
 * again with the cached numbers. What joining does is left to the caller, through callbacks.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  TqIcon,
  TqListRow,
  TqPage,
  TqRowGroup,
  TqSectionHeader,
  useListenable,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import type { LiveEvent } from './LiveEvent.js';
import { LiveEventCard } from './LiveEventCard.js';
import { LiveEventIcons } from './LiveEventPieces.js';
import type { LiveEventEntry, LiveEventsService } from './LiveEventsService.js';
import type { LiveEventsContext } from './liveEventsContext.js';
import { liveEventTexts } from './liveEventTexts.js';

export interface LiveEventsScreenProps {
  readonly service: LiveEventsService;
  /** Whether an event's flag lets it show. */
  readonly show: (flagKey: string) => boolean;
  /**
   * Gives the time the phases are computed from, and is handed on to each card.
   */
  readonly context: LiveEventsContext;
  /** What the "Join" of a live event does. */
  readonly onOpen: (event: LiveEvent) => void;
  /** The "Join with a code" row's action; without it the row is not shown. */
  readonly onJoinWithCode?: (() => void) | undefined;
}

/** The events screen: live now, coming up and recently ended, with tallies and pull-to-refresh. */
export function LiveEventsScreen(props: LiveEventsScreenProps): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const { service, context } = props;
  useListenable(service);
  // The events whose tally this screen has asked for.
  const asked = useRef(new Set<string>());
  const entries = service.entries(context.now(), props.show);
  // Has no dependency list, so it runs after every render and catches events that have just gone
  // live. The asked set keeps the renders caused by arriving tallies from asking again.
  useEffect(() => {
    for (const { event, phase } of entries) {
      if ((phase !== 'live' && phase !== 'ended') || asked.current.has(event.id)) continue;
      // Marked before the request, so a failed one is not repeated at every render. An event asked
      // for while live is not asked for again on ending until the set is cleared.
      asked.current.add(event.id);
      void service.fetchTally(event.id);
    }
  });
  // Filtering keeps the service's order within a section: live by nearest end, coming by nearest
  // start, ended by latest end.
  const sections: [string, readonly LiveEventEntry[]][] = [
    [liveEventTexts.liveNow(), entries.filter((e) => e.phase === 'live')],
    [
      liveEventTexts.comingUp(),
      [
        ...entries.filter((e) => e.phase === 'startingSoon'),
        ...entries.filter((e) => e.phase === 'upcoming'),
      ],
    ],
    [liveEventTexts.recentlyEnded(), entries.filter((e) => e.phase === 'ended')],
  ];
  // Empty sections are dropped with their headers. The empty state also appears when events exist
  // but their flags hide them or they ended over 168 hours ago.
  const primary =
    entries.length === 0
      ? [<LiveEventsEmptyState key="empty" />]
      : sections
          .filter(([, list]) => list.length > 0)
          .flatMap(([title, list]) => [
            <TqSectionHeader key={`${title}-h`} title={title} />,
            <TqRowGroup
              key={title}
              rows={list.map((entry) => (
                <LiveEventCard
                  key={entry.event.id}
                  entry={entry}
                  context={context}
                  tally={service.cachedTally(entry.event.id)}
                  onOpen={props.onOpen}
                />
              ))}
            />,
          ]);
  const onJoinWithCode = props.onJoinWithCode;
  const secondary = onJoinWithCode
    ? [
        <div key="gap" style={{ height: t.u(3) }} />,
        <TqRowGroup
          key="code"
          rows={[
            <TqListRow
              key="code"
              icon={LiveEventIcons.dialpad}
              title={liveEventTexts.joinWithCode()}
              subtitle={liveEventTexts.joinWithCodeLine()}
              onTap={onJoinWithCode}
              chevron
              testId="live_events.join_with_code"
            />,
          ]}
        />,
      ]
    : [];
  return (
    <TqPage
      testId="live_events"
      title={liveEventTexts.liveEvents()}
      semanticLabel={liveEventTexts.screenLabel()}
      primary={primary}
      secondary={secondary}
      onRefresh={async () => {
        // Resolves to false on failure instead of rejecting, so the next step runs either way.
        await service.refresh();
        // Lets later renders ask for tallies again; the service still answers from its cache for
        // those under 300 seconds old.
        asked.current.clear();
      }}
    />
  );
}

/** No event to list. */
export function LiveEventsEmptyState(): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <div
      data-testid="live_events.empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: t.u(2),
        padding: t.u(6),
      }}
    >
      <TqIcon glyph={LiveEventIcons.celebration} size={t.u(12)} color={t.colors.accent} />
      <h2 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{liveEventTexts.emptyTitle()}</h2>
      <p style={{ margin: 0, ...t.type.css('body', t.colors.inkMuted) }}>{liveEventTexts.emptyLine()}</p>
    </div>
  );
}
