import type { CSSProperties, ReactNode, Ref } from 'react';
import {
  type Argb,
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  elevationShadows,
  FitText,
  TQ_SHADOW_COLOR,
  TqFocusCard,
  TqIcon,
  type TqIconGlyph,
  TqShapeBox,
  type TqTheme,
  useMediaQuerySelector,
  useMediaSize,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { CARD } from '../table/tiles/cardColours.js';
import { displayStyle } from '../table/tiles/tileText.js';

/** The filled check-circle of a chosen row. */
const CHECK_CIRCLE = 0xe86c;
const CHECK_GREEN: Argb = 0xff17774a;
/** Disabled TV controls are drawn at this opacity. */
export const TV_DISABLED_OPACITY = 0.55;

const shadow = (t: TqTheme, level: 'lying' | 'held' | 'lifted') =>
  cssBoxShadow(elevationShadows(level, t.spacing, TQ_SHADOW_COLOR));

/** A pill button of the TV: accent-filled when primary; without an action it is shown disabled. */
export function TvButton(props: {
  label: string;
  onPressed?: (() => void) | undefined;
  primary?: boolean;
  autofocus?: boolean;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const E = t.sizes.cardExtent;
  const c = t.colors;
  const disabled = props.onPressed === undefined;
  const ink = props.primary ? c.onAccent : c.ink;
  // The pill takes its label's width, so the label fits the screen rather than the pill: fitted
  // to its own shrink-wrapped box it would shrink a little on every redraw.
  const screen = useMediaSize();
  const labelWidth = screen.width > 0 ? 0.8 * screen.width : undefined;
  return (
    <TqFocusCard
      testId={props.testId}
      label={props.label}
      onTap={props.onPressed}
      disabled={disabled}
      autofocus={props.autofocus}
      borderRadius={{ topLeft: E, topRight: E, bottomLeft: E, bottomRight: E }}
      focusColor={props.primary ? c.ink : undefined}
      builder={() => (
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
            minHeight: E,
            padding: `${t.u(2)}px ${t.u(4)}px`,
            borderRadius: E,
            background: cssColor(props.primary ? c.accent : c.surface),
            boxShadow: [
              props.primary ? undefined : `inset 0 0 0 ${t.u(0.5)}px ${cssColor(withOpacity(c.ink, 0.28))}`,
              shadow(t, 'lying'),
            ]
              .filter(Boolean)
              .join(', '),
            opacity: disabled ? TV_DISABLED_OPACITY : 1,
          }}
        >
          <FitText
            text={props.label}
            textAlign="center"
            maxWidth={labelWidth}
            style={{ ...t.type.style('title'), color: ink }}
          />
        </span>
      )}
    />
  );
}

/** A choice of a TV list: the check mark while chosen, the title and an optional subtitle. */
export function TvChoiceRow(props: {
  label: string;
  subtitle?: string | undefined;
  selected: boolean;
  autofocus?: boolean;
  centered?: boolean;
  /** Tighter padding, for a screen that lists several rows with their subtitles on one stage. */
  dense?: boolean;
  onPressed?: (() => void) | undefined;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  const u = t.u();
  const dense = props.dense === true;
  const I = t.u(4.5);
  const on = props.selected;
  const disabled = props.onPressed === undefined;
  const align = props.centered ? 'center' : 'start';
  const texts = (
    <span
      style={{ display: 'flex', flexDirection: 'column', gap: (dense ? 0.5 : 2) * u, minWidth: 0, flex: 1 }}
    >
      <FitText
        text={props.label}
        textAlign={align}
        style={{ ...t.type.style('title'), color: on ? CARD.ink : c.ink }}
      />
      {props.subtitle && (
        <span style={{ ...t.type.css('body', on ? CARD.inkMuted : c.inkMuted), textAlign: align }}>
          {/* A space before it, so the row's text reads "title subtitle" as its name does. */}
          {` ${props.subtitle}`}
        </span>
      )}
    </span>
  );
  const check = on ? <TqIcon glyph={CHECK_CIRCLE} size={I} color={CHECK_GREEN} /> : null;
  return (
    <TqFocusCard
      testId={props.testId}
      // The name reads as the row does, so speech input can say what the eye sees.
      label={props.subtitle ? `${props.label} ${props.subtitle}` : props.label}
      onTap={props.onPressed}
      disabled={disabled}
      autofocus={props.autofocus}
      builder={() => (
        <span
          data-selected={on || undefined}
          style={{
            display: 'flex',
            flexDirection: props.centered ? 'column' : 'row',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 2 * u,
            boxSizing: 'border-box',
            height: '100%',
            minHeight: t.sizes.cardExtent * (dense ? 0.8 : 1.2),
            padding: dense ? `${1.5 * u}px ${3 * u}px` : `${3 * u}px ${(props.centered ? 3 : 4) * u}px`,
            background: cssColor(on ? CARD.face : c.surface),
            border: on
              ? `${0.75 * u}px solid ${cssColor(c.accent)}`
              : `${0.5 * u}px solid ${cssColor(withOpacity(c.ink, 0.16))}`,
            borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
            boxShadow: shadow(t, 'lying'),
            opacity: disabled ? TV_DISABLED_OPACITY : 1,
          }}
        >
          {/* The row layout keeps the check's place, so the labels of a list stay aligned. */}
          {props.centered ? check : <span style={{ width: I, height: I, flex: '0 0 auto' }}>{check}</span>}
          {texts}
        </span>
      )}
    />
  );
}

/** A small label chip; highlighted in the accent. */
export function TvInfoTile(props: { label: string; icon?: TqIconGlyph; highlighted?: boolean }): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  const ink = props.highlighted ? c.onAccent : c.ink;
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: t.u(),
        maxWidth: '100%',
        padding: `${t.u()}px ${t.u(3)}px`,
        borderRadius: 9999,
        background: cssColor(props.highlighted ? c.accent : c.surface),
        boxShadow: props.highlighted
          ? undefined
          : `inset 0 0 0 ${t.u(0.5)}px ${cssColor(withOpacity(c.ink, 0.28))}`,
      }}
    >
      {props.icon !== undefined && <TqIcon glyph={props.icon} size={t.u(4.5)} color={ink} />}
      <span
        style={{ ...t.type.css('label', ink), minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {props.label}
      </span>
    </span>
  );
}

/** A TV tile holding a caption as the screen's heading. */
export function TvCaptionedTile({ caption, testId }: { caption: string; testId?: string }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        padding: `${t.u(3)}px ${t.u(4)}px`,
        background: cssColor(t.colors.surface),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        boxShadow: shadow(t, 'lying'),
      }}
    >
      <h1 style={{ margin: 0, ...t.type.css('title', t.colors.ink) }}>{caption}</h1>
    </div>
  );
}

/** A screen's heading: the app's emblem, the title, and an optional action at the end. */
export function TvSection(props: { title: string; action?: ReactNode; compact?: boolean }): ReactNode {
  const t = useTqTheme();
  const side = t.sizes.cardExtent * (props.compact ? 1.1 : 1.6);
  const style = props.compact ? displayStyle(t.type, 'title') : t.type.style('boxTitle');
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: t.u(3) }}>
      <span aria-hidden style={{ flex: '0 0 auto', width: side, height: side }}>
        <TqShapeBox size={side} scale={1} wheelTurn={0} lift={0} tilt={0} />
      </span>
      <h1 style={{ flex: 1, minWidth: 0, margin: 0 }}>
        <FitText text={props.title} style={{ ...style, color: t.colors.ink }} />
      </h1>
      {props.action}
    </div>
  );
}

/** A raised surface card. */
export function TvCard({ children, padding }: { children: ReactNode; padding?: number }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        padding: padding ?? t.u(4),
        background: cssColor(t.colors.surface),
        border: `${t.u(0.5)}px solid ${cssColor(withOpacity(t.colors.ink, 0.16))}`,
        borderRadius: cssBorderRadius(t.radii.cardBorderRadius),
        boxShadow: shadow(t, 'held'),
        boxSizing: 'border-box',
      }}
    >
      {children}
    </div>
  );
}

/** The full-bleed ground of a TV screen, lit from above the top left; flat under high contrast. */
export function TvBackdrop({ children }: { children: ReactNode }): ReactNode {
  const t = useTqTheme();
  const size = useMediaSize();
  const highContrast = useMediaQuerySelector((m) => m.highContrast);
  const ground = cssColor(t.colors.ground);
  const radius = 1.6 * Math.min(size.width, size.height);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    backgroundColor: ground,
    backgroundImage: highContrast
      ? undefined
      : `radial-gradient(circle ${radius}px at 15% -5%, ${cssColor(withOpacity(t.colors.surface, 0.9))}, ${ground})`,
    // A layer of its own: a focus moving over the screen does not paint the light again.
    willChange: 'transform',
    // Positioned, the layer would paint over every child in the flow (a screen's plain
    // "starting" line): below zero it stays under them, inside the backdrop's own context.
    zIndex: -1,
  };
  return (
    <div
      data-testid="tv.backdrop"
      data-flat={highContrast || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        color: cssColor(t.colors.ink),
        isolation: 'isolate',
      }}
    >
      <div aria-hidden style={style} />
      {children}
    </div>
  );
}

/** A TV screen's frame: the backdrop and a scrolling view inside the sets' 5 % overscan margin. */
export function TvScreenFrame({
  children,
  label,
  scrollRef,
}: {
  children: ReactNode;
  label?: string;
  /** The scrolling element, for a screen that scrolls itself. */
  scrollRef?: Ref<HTMLElement> | undefined;
}): ReactNode {
  return (
    <TvBackdrop>
      <TvScroller label={label} scrollRef={scrollRef}>
        {children}
      </TvScroller>
    </TvBackdrop>
  );
}

/** The vertical scroller inside the overscan margin: 5 % of the canvas on every side. */
export function TvScroller({
  children,
  label,
  scrollRef,
}: {
  children: ReactNode;
  label?: string | undefined;
  scrollRef?: Ref<HTMLElement> | undefined;
}): ReactNode {
  const size = useMediaSize();
  return (
    <section
      ref={scrollRef}
      data-testid={scrollRef ? 'tv.scroll' : undefined}
      aria-label={label}
      style={{
        position: 'absolute',
        inset: 0,
        overflowY: 'auto',
        // Scrolled by the compositor: a focus move that scrolls does not lay the page's layers
        // out again.
        willChange: 'scroll-position',
        boxSizing: 'border-box',
        padding: `${0.05 * size.height}px ${0.05 * size.width}px`,
      }}
    >
      {children}
    </section>
  );
}
