/** How the open room's header is drawn for the width it gets. */
export interface RoomHeaderForm {
  /** A text button with the arrow and "Home", or only the arrow with a tooltip. */
  readonly back: 'text' | 'icon';
  /** One row of back button, icon and title instead of the button above the title. */
  readonly compact: boolean;
  /** The room's short name on short windows, else its heading. */
  readonly title: 'name' | 'heading';
  readonly titleRole: 'label' | 'title' | 'boxTitle';
}

/** The text button needs 300 pixels at text scale 1, growing with the user's text size. */
export const TEXT_BACK_MIN_WIDTH = 300;

export function roomHeaderForm(p: {
  width: number;
  textScaler: number;
  largeText: boolean;
  shortWindow: boolean;
}): RoomHeaderForm {
  const compact = p.largeText || p.shortWindow;
  return {
    back: p.width >= p.textScaler * TEXT_BACK_MIN_WIDTH ? 'text' : 'icon',
    compact,
    title: p.shortWindow ? 'name' : 'heading',
    titleRole: p.shortWindow ? 'label' : compact ? 'title' : 'boxTitle',
  };
}
