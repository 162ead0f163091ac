/*
 * Renders a toggle button and, while open, a popup of actions supplied by the caller. One open
 * flag drives it: setting it mounts the popup, and an effect then focuses the first entry and
 * starts listening for presses outside. Keys pressed inside the popup move focus, close it, or
 * fall through to the browser. What an entry does belongs to the caller; the component closes
 * itself and calls it.
 */
import { type KeyboardEvent, type ReactNode, useEffect, useId, useRef, useState } from 'react';
import { cssColor, type TqElevation, TqIcon, useTqTheme } from 'tumblequill_ui';
import { cssShadow } from '../../kernel/table/widgets/gameStyle.js';

const MORE = 0xe5d4;
const RAISED: TqElevation = 'held';

/**
 * One line of the menu. The testId doubles as the React key, so it must be unique within a menu,
 * while separate menus may repeat it, as the seat rows do.
 */
export interface MenuEntry {
  readonly testId: string;
  readonly label: string;
  readonly run: () => void;
}

/**
 * A "more" button that opens a menu of entries; arrow keys move between them, Enter picks one,
 * Escape or a tap elsewhere closes it. The entry runs after the menu has closed.
 */
export function OptionsMenu({
  testId,
  label,
  entries,
  onGround = false,
}: {
  testId: string;
  label: string;
  entries: readonly MenuEntry[];
  /** Drawn on the page's ground rather than on a surface. */
  onGround?: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  const [open, setOpen] = useState(false);
  const button = useRef<HTMLButtonElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const id = useId();
  // Runs after the popup has mounted, so the ref is set and the first entry can take focus; onKey
  // hears keys only while focus is inside the popup.
  useEffect(() => {
    if (!open) return;
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    // The button counts as inside. Without that check its pointerdown would close the menu and the
    // click that follows would toggle it open again.
    const away = (event: PointerEvent) => {
      if (!menu.current?.contains(event.target as Node) && !button.current?.contains(event.target as Node)) {
        setOpen(false);
      }
    };
    // The capture phase sees the press before handlers further down, so an element that stops
    // propagation still closes the menu. Removal must pass the same flag to match this listener.
    document.addEventListener('pointerdown', away, true);
    return () => document.removeEventListener('pointerdown', away, true);
  }, [open]);
  // Hands focus back to the button, because the focused entry is about to unmount.
  const close = () => {
    setOpen(false);
    button.current?.focus();
  };
  const onKey = (event: KeyboardEvent<HTMLDivElement>) => {
    const items = [...(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [])];
    const at = items.indexOf(document.activeElement as HTMLElement);
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      const step = event.key === 'ArrowDown' ? 1 : -1;
      // Adding the length keeps the remainder from going negative. With three entries, Up from
      // index 0 gives (0 - 1 + 3) % 3 = 2, the last, and Down from 2 gives 6 % 3 = 0.
      items[(at + step + items.length) % items.length]?.focus();
    } else if (event.key === 'Escape') {
      close();
    } else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight' || event.key === 'Tab') {
      setOpen(false);
    } else {
      // Enter and Space leave here untouched, so the browser's own button behaviour clicks the
      // focused entry.
      return;
    }
    event.preventDefault();
    event.stopPropagation();
  };
  const t = theme.sizes.touchTarget;
  return (
    <div style={{ position: 'relative', flex: '0 0 auto' }}>
      <button
        ref={button}
        type="button"
        data-testid={testId}
        aria-label={label}
        title={label}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? id : undefined}
        onClick={(e) => {
          // Keeps the toggle from also counting as a click on a clickable parent.
          e.stopPropagation();
          setOpen((o) => !o);
        }}
        style={{
          width: t,
          height: t,
          border: 'none',
          borderRadius: '50%',
          background: 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <TqIcon glyph={MORE} size={theme.sizes.iconLarge} color={onGround ? c.onGround : c.ink} />
      </button>
      {open ? (
        <div
          ref={menu}
          id={id}
          role="menu"
          aria-label={label}
          tabIndex={-1}
          onKeyDown={onKey}
          onClick={(e) => e.stopPropagation()}
          style={{
            position: 'absolute',
            right: 0,
            top: t,
            zIndex: 10,
            minWidth: 5 * t,
            padding: `${theme.u()}px 0`,
            background: cssColor(c.surface),
            borderRadius: theme.radii.small * 2,
            boxShadow: cssShadow(theme, RAISED),
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          {entries.map((entry) => (
            <button
              key={entry.testId}
              type="button"
              role="menuitem"
              data-testid={entry.testId}
              onClick={() => {
                setOpen(false);
                entry.run();
              }}
              style={{
                ...theme.text('body', c.ink),
                minHeight: t,
                padding: `0 ${theme.u(4)}px`,
                border: 'none',
                background: 'transparent',
                textAlign: 'start',
                cursor: 'pointer',
              }}
            >
              {entry.label}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}
