/*
 * Draws one button in two shapes, a row with name and subtitle or a centred button with the name
 * alone. Both call open on a tap and share the icon, the base style and the test id.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, useTqTheme } from 'tumblequill_ui';
import { BAR_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { shelfEntryTexts } from '../kernel/table/tiles/shelfEntryTexts.js';
import { homeCardButtonStyle } from '../kernel/widgets/homeCardButtonStyle.js';

/** The family shelf's row (compact) or button, as `ShelfEntry` shows it. */
export function ShelfEntryButton({ compact, open }: { compact: boolean; open: () => void }): ReactNode {
  const t = useTqTheme();
  const icon = <TqIcon glyph={BAR_ICONS.emojiEvents} size={t.u(4.5)} color={t.colors.ink} />;
  // No aria-label in either shape: the button is announced by the text inside it.
  if (compact)
    return (
      <button type="button" data-testid="home.shelf" onClick={open} style={homeCardButtonStyle(t)}>
        {icon}
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ ...t.type.css('label', t.colors.ink) }}>{shelfEntryTexts.shelf()}</span>
          <span style={{ ...t.type.css('caption', t.colors.inkMuted) }}>{shelfEntryTexts.subtitle()}</span>
        </span>
      </button>
    );
  // The order of the spreads matters: later entries win, so the bold weight must follow the
  // caption style and the centring must follow the shared button style.
  return (
    <button
      type="button"
      data-testid="home.shelf"
      onClick={open}
      style={{
        ...homeCardButtonStyle(t),
        ...t.type.css('caption', t.colors.ink),
        fontWeight: 700,
        justifyContent: 'center',
        minWidth: t.sizes.touchTarget,
      }}
    >
      {icon}
      <span style={{ color: cssColor(t.colors.ink), textAlign: 'center' }}>{shelfEntryTexts.shelf()}</span>
    </button>
  );
}
