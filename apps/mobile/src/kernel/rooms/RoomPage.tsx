import { Fragment, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  cssColor,
  FOCUSABLE_SELECTOR,
  TqIcon,
  type TqIconGlyph,
  TqPageHeader,
  tqPageColumns,
  useElementSize,
  useMediaQuery,
  useTqTheme,
} from 'tumblequill_ui';

// The phone page frame and its pill button: the live rooms and local play's phones share them.

/** Widest a one-column live page, its footer or a live sheet gets, in touch targets. */
export const LIVE_COLUMN_TARGETS = 11;

const keyed = (items: readonly ReactNode[]) =>
  items.map((item, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: items are positional
    <Fragment key={i}>{item}</Fragment>
  ));

export interface LivePageLayoutProps {
  title: string;
  main: readonly ReactNode[];
  side?: readonly ReactNode[];
  headerActions?: ReactNode;
  footer?: ReactNode;
  footerInSecondColumn?: boolean;
  showBack?: boolean;
  testId?: string;
}

/**
 * The frame of every phone live page: a header, then one scrolling column (the footer fixed
 * below it), or two equal columns once the body is 840 wide and there are side items.
 */
export function LivePageLayout({
  title,
  main,
  side = [],
  headerActions,
  footer,
  footerInSecondColumn = false,
  showBack = true,
  testId,
}: LivePageLayoutProps): ReactNode {
  const t = useTqTheme();
  const media = useMediaQuery();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  const width = measured?.width ?? media.size.width;
  // A page taller than its window with no control inside (a revealed answer, the footer below)
  // takes the focus itself, so a keyboard can scroll it.
  const [scrollStop, setScrollStop] = useState(false);
  useLayoutEffect(() => {
    const el = ref.current;
    const wanted =
      el !== null && el.scrollHeight > el.clientHeight && el.querySelector(FOCUSABLE_SELECTOR) === null;
    if (wanted !== scrollStop) setScrollStop(wanted);
  });
  // While the column runs on below the pinned footer, the footer stands on an edge of its own:
  // the text cut at the column's foot reads as scrolling on, not as running under the buttons.
  const [moreBelow, setMoreBelow] = useState(false);
  const readBelow = () => {
    const el = ref.current;
    const below = el !== null && el.scrollTop + el.clientHeight < el.scrollHeight - 1;
    setMoreBelow((was) => (was === below ? was : below));
  };
  useLayoutEffect(readBelow);
  const { wide } = tqPageColumns(width, side.length > 0, 0);
  const u = t.u();
  const margin = t.spacing.pageMargin;
  const narrowMax = LIVE_COLUMN_TARGETS * t.sizes.touchTarget;
  const column = { display: 'flex', flexDirection: 'column' as const, alignItems: 'stretch', gap: 3 * u };
  const body = wide ? (
    <div
      data-testid="web.page.columns"
      style={{ display: 'flex', alignItems: 'flex-start', gap: 4 * u, maxWidth: 1100, margin: '0 auto' }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, ...column }}>
        {keyed(main)}
        {!footerInSecondColumn && footer}
      </div>
      <div style={{ flex: '1 1 0', minWidth: 0, ...column }}>
        {keyed(side)}
        {footerInSecondColumn && footer}
      </div>
    </div>
  ) : (
    <div style={{ maxWidth: narrowMax, margin: '0 auto', ...column }}>{keyed([...main, ...side])}</div>
  );
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: cssColor(t.colors.surface),
      }}
    >
      <TqPageHeader title={title} trailing={headerActions} showBack={showBack} />
      <div
        ref={ref}
        {...(scrollStop ? { tabIndex: 0, role: 'region', 'aria-label': title } : {})}
        onScroll={readBelow}
        style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto' }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            padding: `${4 * u}px ${margin + media.padding.right}px ${8 * u}px ${margin + media.padding.left}px`,
          }}
        >
          {body}
        </div>
      </div>
      {!wide && footer !== undefined && (
        <div
          data-testid="live.page.footer"
          data-more-above={moreBelow ? '' : undefined}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            maxWidth: narrowMax + 2 * margin,
            margin: '0 auto',
            padding: `${2 * u}px ${margin}px ${3 * u + media.padding.bottom}px`,
            borderTop: `${t.radii.hairline}px solid ${moreBelow ? cssColor(t.colors.line) : 'transparent'}`,
            boxShadow: moreBelow ? `0 -${u}px ${2 * u}px -${u}px ${cssColor(t.colors.line)}` : undefined,
          }}
        >
          {footer}
        </div>
      )}
    </div>
  );
}

export interface LiveActionButtonProps {
  label: string;
  onPressed?: (() => void) | undefined;
  icon?: TqIconGlyph;
  secondary?: boolean;
  testId?: string;
}

/** A pill: filled with the accent, or outlined when secondary; half see-through without an action. */
export function LiveActionButton({
  label,
  onPressed,
  icon,
  secondary = false,
  testId,
}: LiveActionButtonProps) {
  const t = useTqTheme();
  const u = t.u();
  const ink = secondary ? t.colors.ink : t.colors.onAccent;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        boxSizing: 'border-box',
        width: '100%',
        minHeight: t.sizes.touchTarget,
        padding: `${u}px ${3 * u}px`,
        borderRadius: 9999,
        border: secondary ? `${t.radii.hairline}px solid ${cssColor(t.colors.line)}` : 'none',
        background: secondary ? 'transparent' : cssColor(t.colors.accent),
        opacity: onPressed ? 1 : 0.5,
        cursor: onPressed ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2 * u,
      }}
    >
      {icon !== undefined && <TqIcon glyph={icon} size={4 * u} color={ink} />}
      <span style={{ ...t.text('body', ink), fontWeight: 700, textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/** Whether the component is still shown: checked after every wait before changing state. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
