/*
 * Draws the navigation bar at the foot of the home and runs what its buttons ask for. Two slot
 * tables, one for each side of the menu button, tie actions to icons, labels and keys, and a
 * tapped shortcut calls its action directly. The menu takes a longer path: it loads the sheet's
 * code, shows the sheet, waits for the name of the picked action and then looks that name up in
 * the same actions object. The shortcut labels share one text style, fitted to the measured width
 * of the bar.
 */
import { type ReactNode, useEffect, useRef } from 'react';
import {
  cssBoxShadow,
  cssColor,
  cssTextStyle,
  elevationShadows,
  showTqSheet,
  TQ_SHADOW_COLOR,
  TqIcon,
  type TqIconGlyph,
  type TqTextStyle,
  useElementSize,
  useMaybeRootNavigator,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { loadOnce } from '../kernel/chunks/loadOnce.js';
import type { GrownUpAction, GrownUpActions } from '../kernel/keys/grownUpActions.js';
import { BAR_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { barLabelStyle } from './homeBarLayout.js';
import { barTexts } from './homeBarTexts.js';

/**
 * Keeps the sheet out of the bar's own chunk; here the import is first asked for when the menu is
 * tapped.
 */
const loadHomeMenuSheet = loadOnce(() => import('./HomeMenuSheet.js'));

interface Slot {
  /**
   * Names an entry of the actions object. If that entry is absent, the slot draws an empty span
   * instead of a button.
   */
  readonly action: GrownUpAction;
  readonly icon: TqIconGlyph;
  /**
   * A function, so the text is looked up at render and not once when the module loads.
   */
  readonly label: () => string;
  readonly key: string;
}

const LEFT: readonly Slot[] = [
  {
    action: 'openCustomGames',
    icon: BAR_ICONS.collectionsBookmark,
    label: barTexts.yourGames,
    key: 'your_games',
  },
  { action: 'joinLocalPlay', icon: BAR_ICONS.wifi, label: barTexts.join, key: 'join' },
];
const RIGHT: readonly Slot[] = [
  { action: 'openFamilyShelf', icon: BAR_ICONS.emojiEvents, label: barTexts.trophyShelf, key: 'trophies' },
  { action: 'openSettings', icon: BAR_ICONS.settings, label: barTexts.settings, key: 'settings' },
];

/** The grown-up's bar at the foot of a compact home: four shortcuts around a raised menu button. */
export function HomeBottomBar({
  actions,
  settled = true,
}: {
  actions: GrownUpActions;
  /** False while an action may still come (the later services are not all in). */
  settled?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  const navigator = useMaybeRootNavigator();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just in the initial value: under React's Strict Mode effects run, clean
    // up and run again in development, and the ref would otherwise stay false on a mounted bar.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const u = t.spacing.unit;
  // All four labels are fitted together, including those whose action is missing, so the text size
  // does not jump when an action arrives. Until the bar has been measured the width counts as
  // infinite and puts no limit on the fit.
  const labels = [...LEFT, ...RIGHT].map((s) => s.label());
  const labelStyle = barLabelStyle(
    labels,
    { ...t.type.style('micro'), color: t.colors.ink },
    size?.width ?? Number.POSITIVE_INFINITY,
    u,
    { measurer, textScale: 1, direction: 'ltr' },
  );
  // Buttons, the menu's box and the placeholders of an unsettled bar share the width equally. With
  // 350 px inside the padding, five cells get 70 each; once settled with two actions missing,
  // their spans shrink to nothing and the other three get about 117.
  const slot = (s: Slot) => {
    const run = actions[s.action];
    // Until the later services are in, a shortcut that may still come keeps its place, so the
    // others do not slide under a finger when it arrives.
    if (!run)
      return (
        <span
          key={s.key}
          aria-hidden
          style={settled ? { width: 0, height: 0 } : { flex: '1 1 0', minWidth: 0, padding: `0 ${t.u()}px` }}
        />
      );
    return (
      <HomeBarButton
        key={s.key}
        slotKey={s.key}
        icon={s.icon}
        label={s.label()}
        labelStyle={labelStyle}
        onTap={run}
      />
    );
  };
  // Resolves once the sheet is closed and any picked action has been started. A pick pops the
  // sheet with the action's name, which becomes the awaited result, while a dismissal pops without
  // a value and runs nothing. A failed import rejects before any sheet is shown, and the caller
  // swallows that.
  const openMenu = async () => {
    if (!navigator) return;
    const { HomeMenuSheet } = await loadHomeMenuSheet();
    const picked = await showTqSheet<GrownUpAction>(navigator, t, () => (
      <HomeMenuSheet
        actions={actions}
        onPick={(action) => navigator.pop(action)}
        onDismiss={() => navigator.pop()}
      />
    ));
    // The sheet is closed by now; the action runs only while the home is still there.
    if (picked !== undefined && mounted.current) actions[picked]?.();
  };
  return (
    <nav
      ref={ref}
      data-testid="home.bottom_bar"
      aria-label={barTexts.navigation()}
      style={{ background: cssColor(t.colors.surface), flex: '0 0 auto' }}
    >
      <div style={{ height: t.radii.hairline, background: cssColor(t.colors.inkMuted) }} />
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          padding: `0 max(${u}px, env(safe-area-inset-right)) env(safe-area-inset-bottom) max(${u}px, env(safe-area-inset-left))`,
        }}
      >
        {LEFT.map(slot)}
        {/* A menu whose code did not come opens at the next tap. */}
        <HomeMenuButton onTap={() => void openMenu().catch(() => {})} />
        {RIGHT.map(slot)}
      </div>
    </nav>
  );
}

export function HomeBarButton(props: {
  slotKey: string;
  icon: TqIconGlyph;
  label: string;
  labelStyle: TqTextStyle;
  onTap: () => void;
}): ReactNode {
  const t = useTqTheme();
  // The button takes its name from aria-label and the visible text is hidden from screen readers,
  // so the label is not read twice. A minWidth of 0 lets the cell become narrower than its text,
  // which keeps the cells equal.
  return (
    <button
      type="button"
      data-testid={`home.bar.${props.slotKey}`}
      aria-label={props.label}
      onClick={props.onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: t.sizes.touchTarget,
        padding: `0 ${t.u()}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 'none',
        borderRadius: 9999,
        cursor: 'pointer',
      }}
    >
      <TqIcon glyph={props.icon} size={t.u(4)} color={t.colors.ink} />
      <span
        aria-hidden
        data-testid="home.bar.label"
        // Fitted once at text scale 1: the user's larger text must not enlarge it again.
        style={{ ...cssTextStyle(props.labelStyle, 1), textAlign: 'center', overflowWrap: 'normal' }}
      >
        {props.label}
      </span>
    </button>
  );
}

export function HomeMenuButton({ onTap }: { onTap: () => void }): ReactNode {
  // The lift is a transform, which moves the drawing but not the layout, so the raised button does
  // not make the bar taller.
  const t = useTqTheme();
  const T = t.sizes.touchTarget;
  // The backing circle is wider than the button and centred on it by a negative offset. With a 48
  // px target and t.u(4) at 16 it is 64 px wide and starts at -8, so it shows as an 8 px rim
  // around the accent disc, which is painted after it.
  const notch = T + t.u(4);
  return (
    <div style={{ flex: '1 1 0', display: 'flex', justifyContent: 'center', minHeight: T }}>
      <button
        type="button"
        data-testid="home.bar.menu"
        aria-label={barTexts.menu()}
        aria-description={barTexts.menuHint()}
        onClick={onTap}
        style={{
          position: 'relative',
          width: T,
          height: T,
          // Lifted so it rises above the bar's top line.
          transform: `translateY(${-t.u(2)}px)`,
          padding: 0,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden
          style={{
            position: 'absolute',
            left: (T - notch) / 2,
            top: (T - notch) / 2,
            width: notch,
            height: notch,
            borderRadius: '50%',
            background: cssColor(t.colors.ground),
            border: `${t.radii.hairline}px solid ${cssColor(t.colors.inkMuted)}`,
            boxSizing: 'border-box',
          }}
        />
        <span
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: '50%',
            background: cssColor(t.colors.accent),
            boxShadow: cssBoxShadow(elevationShadows('held', t.spacing, TQ_SHADOW_COLOR)),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <TqIcon glyph={BAR_ICONS.menu} size={t.u(4.5)} color={t.colors.onAccent} />
        </span>
      </button>
    </div>
  );
}
