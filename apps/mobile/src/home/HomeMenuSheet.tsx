/*
 * Shows the grown-up's menu as a sheet: a drag handle, a heading and grouped rows. A static table
 * names the possible actions, and each render keeps just the rows whose action is present in the
 * given set. A tap reports the action's name to the caller, which has to carry it out; the sheet
 * neither runs it nor closes itself. The handle follows its own path, turning a long enough
 * downward drag into a dismissal.
 */
import { type ReactNode, useRef } from 'react';
import {
  cssColor,
  cssTextStyle,
  EdgeInsets,
  type TqIconGlyph,
  TqListRow,
  TqRowGroup,
  TqSectionHeader,
  TqWordmark,
  useTqTheme,
} from 'tumblequill_ui';
import type { GrownUpAction, GrownUpActions } from '../kernel/keys/grownUpActions.js';
import { liveMenuTexts } from '../kernel/rooms/liveMenuTexts.js';
import { CARD } from '../kernel/table/tiles/cardColours.js';
import { BAR_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { displayStyle } from '../kernel/table/tiles/tileText.js';
import { barTexts } from './homeBarTexts.js';

/**
 * Ties one menu line to the property of GrownUpActions that decides whether it shows. The key
 * serves as React key and as the end of the row's test id, so changing it changes both.
 */
interface Row {
  readonly action: GrownUpAction;
  readonly icon: TqIconGlyph;
  /**
   * A function, called during render, so the text is not frozen in whatever language was set when
   * this module loaded.
   */
  readonly title: () => string;
  readonly key: string;
}

/**
 * Array order is display order, for the sections and for the rows within them. A new action needs
 * an entry here to appear in the menu.
 */
const SECTIONS: readonly {
  readonly title: () => string;
  readonly key: string;
  readonly rows: readonly Row[];
}[] = [
  {
    title: barTexts.yourGames,
    key: 'your_games',
    rows: [
      {
        action: 'openCustomGames',
        icon: BAR_ICONS.collectionsBookmark,
        title: barTexts.customGames,
        key: 'custom_games',
      },
      { action: 'hostLiveRoom', icon: BAR_ICONS.podcasts, title: barTexts.live, key: 'live' },
      {
        action: 'openLiveEvents',
        icon: BAR_ICONS.celebration,
        title: liveMenuTexts.liveEvents,
        key: 'live_events',
      },
      {
        action: 'joinLiveByCode',
        icon: BAR_ICONS.dialpad,
        title: liveMenuTexts.joinWithCode,
        key: 'join_code',
      },
      { action: 'openFamilyShelf', icon: BAR_ICONS.emojiEvents, title: barTexts.trophies, key: 'trophies' },
    ],
  },
  {
    title: barTexts.grownUps,
    key: 'grown_ups',
    rows: [
      { action: 'openSettings', icon: BAR_ICONS.settings, title: barTexts.grownUpSettings, key: 'settings' },
      { action: 'handToKids', icon: BAR_ICONS.childCare, title: barTexts.handToKids, key: 'hand_to_kids' },
    ],
  },
];

/** The menu the bar's middle button opens: the grown-up's actions, grouped; only those present. */
export function HomeMenuSheet({
  actions,
  onPick,
  onDismiss,
}: {
  /**
   * Presence is the whole test: a property that is undefined hides its row, and any other value
   * shows it.
   */
  actions: GrownUpActions;
  onPick: (action: GrownUpAction) => void;
  /** A drag down on the handle closes the sheet with nothing picked. */
  onDismiss?: () => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.spacing.unit;
  return (
    <>
      <DragHandle onDismiss={onDismiss} />
      <section
        data-testid="home.menu_sheet"
        aria-label={barTexts.menu()}
        style={{
          overflowY: 'auto',
          padding: `0 ${4 * u}px ${4 * u}px`,
          display: 'flex',
          flexDirection: 'column',
          gap: 3 * u,
        }}
      >
        <h2
          style={{
            margin: 0,
            ...cssTextStyle({ ...displayStyle(t.type, 'title'), color: CARD.ink }, t.type.textScaler),
          }}
        >
          {barTexts.menu()}
        </h2>
        {SECTIONS.map((section) => {
          // Filtered on each render, so a row appears or goes as soon as the parent renders with
          // changed actions.
          const rows = section.rows.filter((r) => actions[r.action] !== undefined);
          // A section with no rows left shows no header either; a keyed, zero-size span takes its
          // place in the list.
          if (rows.length === 0) return <span key={section.key} style={{ width: 0, height: 0 }} />;
          return (
            <div key={section.key} data-testid={`home.menu.section.${section.key}`}>
              <TqSectionHeader title={section.title()} inset={new EdgeInsets(u, 0, u, u)} />
              <TqRowGroup
                rows={rows.map((r) => (
                  <TqListRow
                    key={r.key}
                    icon={r.icon}
                    title={r.title()}
                    chevron
                    testId={`home.menu.${r.key}`}
                    onTap={() => onPick(r.action)}
                  />
                ))}
              />
            </div>
          );
        })}
        <div style={{ marginTop: 2 * u }}>
          <TqWordmark />
        </div>
      </section>
    </>
  );
}

/** The sheet's drag handle above the heading; a drag of a touch target's height down closes it. */
function DragHandle({ onDismiss }: { onDismiss: (() => void) | undefined }): ReactNode {
  const t = useTqTheme();
  // Holds the vertical position where the current press began, or undefined when none is under
  // way. A ref is enough because nothing drawn depends on it, so a press causes no extra render.
  const start = useRef<number | undefined>(undefined);
  return (
    <div
      data-testid="home.menu_sheet.handle"
      aria-hidden="true"
      onPointerDown={(event) => {
        start.current = event.clientY;
        // Capturing the pointer sends its release here even when the finger has left the handle.
        // Without it, a drag longer than the handle's own height could end over another element
        // and never be measured.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerUp={(event) => {
        const from = start.current;
        // Cleared before the distance is judged, so a later release without a new press finds no
        // start and does nothing.
        start.current = undefined;
        // Only the end point counts. With a touch target of 48, a press at 100 released at 148
        // dismisses, while 147 does not, nor does an upward drag, whose distance is negative.
        // Dragging down and back up before letting go also keeps the sheet open.
        if (from !== undefined && event.clientY - from >= t.sizes.touchTarget) onDismiss?.();
      }}
      onPointerCancel={() => {
        // A cancelled pointer is not a release, so the drag is forgotten without dismissing,
        // however far it went.
        start.current = undefined;
      }}
      style={{
        height: t.sizes.touchTarget,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        cursor: onDismiss ? 'grab' : undefined,
      }}
    >
      <div
        style={{
          width: t.u(5),
          height: t.u() * 0.75,
          borderRadius: t.u(),
          background: cssColor(t.colors.inkMuted),
        }}
      />
    </div>
  );
}
