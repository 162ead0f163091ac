/*
 * Draws the rules a host accepts as a sheet built from small pieces. The sheet passes its player
 * limit down to the list, which hands it to liveRoomRules and turns each returned rule into a row
 * with icon, title and body. A shared body component sets the column width, padding and gaps, so
 * the sheet itself adds only its heading and intro. Colours and spacing come from the theme, while
 * the wording is fetched anew on each render.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIconBadge, TqRowGroup, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { LIVE_COLUMN_TARGETS, useLiveHeadingStyle } from '../phone/LivePieces.js';
import { hubTexts } from './hostTexts.js';
import { liveRoomRules } from './roomRules.js';

/** The eight room rules as one card of rows, for the given player limit. */
export function RoomRulesList({ mostPlayers }: { mostPlayers: number }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // Spacing is a multiple of this theme unit: if it were 4, a row would get 8px by 12px of padding
  // and a 12px gap beside the badge.
  const u = t.u();
  return (
    <TqRowGroup
      testId="live.rules"
      rows={liveRoomRules(mostPlayers).map((rule) => (
        <div
          key={rule.title}
          style={{ display: 'flex', gap: 3 * u, padding: `${2 * u}px ${3 * u}px`, alignItems: 'flex-start' }}
        >
          <TqIconBadge icon={rule.icon} />
          <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <span style={{ ...t.text('body', t.colors.ink), fontWeight: 700 }}>{rule.title}</span>
            <span style={t.text('caption', t.colors.inkMuted)}>{rule.body}</span>
          </div>
        </div>
      ))}
    />
  );
}

/** A live sheet's scrolling content: an inset column no wider than the live column. */
export function LiveSheetBody({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        maxWidth: LIVE_COLUMN_TARGETS * t.sizes.touchTarget,
        margin: '0 auto',
        padding: 4 * u,
        display: 'flex',
        flexDirection: 'column',
        gap: 3 * u,
      }}
    >
      <div
        aria-hidden
        style={{
          alignSelf: 'center',
          width: 8 * u,
          height: u,
          borderRadius: u,
          background: cssColor(t.colors.line),
        }}
      />
      {children}
    </div>
  );
}

/** The rules sheet's content: heading, a line of what hosting means, and the rules. */
export function RoomRulesSheet({ mostPlayers }: { mostPlayers: number }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // The style is spread after margin: 0 on the heading, so a margin set in it would win over the
  // zero.
  const heading = useLiveHeadingStyle();
  return (
    <LiveSheetBody testId="live.rules_sheet">
      <h2 style={{ margin: 0, ...heading }}>{hubTexts.roomRules()}</h2>
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{hubTexts.rulesIntro()}</p>
      <RoomRulesList mostPlayers={mostPlayers} />
    </LiveSheetBody>
  );
}
