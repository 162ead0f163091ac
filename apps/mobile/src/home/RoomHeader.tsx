/*
 * Draws the top of an open room and adapts it to the space at hand. The measured width, the text
 * scale and the window's height class go to roomHeaderForm, whose answer settles the back button's
 * look, the title's wording and type role, and whether everything shares one row. The button and
 * the title are built once, then placed in either arrangement.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import {
  cssColor,
  FitText,
  isLargeTextScale,
  type PlayContext,
  TqIcon,
  TqIcons,
  useElementSize,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { ROOM_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { playContextHeading, playContextLabel } from './homeTexts.js';
import { roomHeaderForm } from './roomHeaderForm.js';

/**
 * A function, not a constant, so the word is picked at each draw; a constant would keep the
 * language the module was loaded with.
 */
const homeTitle = () => pickText('Start', 'Home', 'Inicio', 'होम', 'Beranda');

/** An open room's header: the way back to the room list, the room's icon and its heading. */
export function RoomHeader({ room, onBack }: { room: PlayContext; onBack: () => void }): ReactNode {
  // Called for its subscription alone: the button's word is picked inline, so a language switch
  // has to redraw the header.
  useTextLanguage();
  const t = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  // Before the first measurement the width counts as infinite, so the first form is the one for
  // unlimited space; the measured width then decides again.
  const form = roomHeaderForm({
    width: size?.width ?? Number.POSITIVE_INFINITY,
    textScaler: t.type.textScaler,
    largeText: isLargeTextScale(t.type),
    shortWindow: t.compactHeight,
  });
  const icon = t.u(4.5);
  const target = t.sizes.touchTarget;
  // Page colours: the header stands on the room's ground, not on a card.
  const ink = t.colors.onGround;
  // With the icon alone there is no padding, so the minimum sizes keep the full touch target. The
  // spoken label is set in both forms; the tooltip only where the word is not drawn.
  const back = (
    <button
      type="button"
      data-testid="home.room.back"
      data-form={form.back}
      aria-label={homeTitle()}
      title={form.back === 'icon' ? homeTitle() : undefined}
      onClick={onBack}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(),
        minWidth: target,
        minHeight: target,
        padding: form.back === 'text' ? `0 ${t.u(2)}px` : 0,
        justifyContent: 'center',
        alignSelf: 'flex-start',
        background: 'transparent',
        border: 'none',
        borderRadius: target / 2,
        color: cssColor(ink),
        cursor: 'pointer',
        flex: '0 0 auto',
      }}
    >
      <TqIcon glyph={TqIcons.arrowBack} size={icon} color={ink} />
      {form.back === 'text' && <span style={t.type.css('label', ink)}>{homeTitle()}</span>}
    </button>
  );
  const titleText = form.title === 'name' ? playContextLabel(room) : playContextHeading(room);
  // minWidth 0 lets the heading become narrower than its text, which leaves FitText a bounded
  // width to work with.
  const titleRow = (
    <>
      <TqIcon glyph={ROOM_ICONS[room]} size={icon} color={t.colors.onGroundMuted} />
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, color: cssColor(ink) }}>
        <FitText text={titleText} style={{ ...t.type.style(form.titleRole), color: ink }} />
      </h1>
    </>
  );
  // The ref sits on the outer box, which stays the same element in both arrangements, so measuring
  // goes on when the form changes.
  return (
    <div
      ref={ref}
      data-testid="home.room.header"
      data-compact={form.compact}
      style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}
    >
      {form.compact ? (
        <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
          {back}
          {titleRow}
        </div>
      ) : (
        <>
          {back}
          <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>{titleRow}</div>
        </>
      )}
    </div>
  );
}
