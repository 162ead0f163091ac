/*
 * Renders the join and live-room buttons for whichever callbacks it is given, both drawn by one
 * shared button component. It decides nothing about availability: the caller does that by passing
 * a callback or undefined.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, type TqIconGlyph, useTqTheme } from 'tumblequill_ui';
import { BAR_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { homeCardButtonStyle } from '../kernel/widgets/homeCardButtonStyle.js';
import { joinLabel, liveSessionsLabel } from './homeEntryTexts.js';

/** The grown-ups' area's ways to join a game and to host a live room, each while it is there. */
export function HomeGrownUpEntries(props: {
  join: (() => void) | undefined;
  live: (() => void) | undefined;
}): ReactNode {
  return (
    <>
      {props.join && (
        <HomeEntryButton
          testId="home.join_game"
          icon={BAR_ICONS.wifi}
          label={joinLabel()}
          onTap={props.join}
        />
      )}
      {props.live && (
        <HomeEntryButton
          testId="home.live"
          icon={BAR_ICONS.podcasts}
          label={liveSessionsLabel()}
          onTap={props.live}
        />
      )}
    </>
  );
}

/**
 * Shared look for both entries. The caption style is spread after the card button style, so it
 * wins wherever the two set the same property, and the bold weight comes last to override the
 * caption's own.
 */
function HomeEntryButton(props: { testId: string; icon: TqIconGlyph; label: string; onTap: () => void }) {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={props.testId}
      onClick={props.onTap}
      style={{ ...homeCardButtonStyle(t), ...t.type.css('caption', t.colors.ink), fontWeight: 700 }}
    >
      <TqIcon glyph={props.icon} size={t.u(4.5)} color={t.colors.ink} />
      <span style={{ color: cssColor(t.colors.ink) }}>{props.label}</span>
    </button>
  );
}
