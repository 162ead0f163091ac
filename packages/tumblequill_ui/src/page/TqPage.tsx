/*
 * Builds the frame of a page: a top bar over a scrolling body of one or two columns. `TqPage`
 * measures its body, asks `tqPageColumns` for the layout and places the views it was given.
 * `TqPageHeader` takes its back button from the current route and its home button from the nearest
 * `HomeActionScope`. `usePullToRefresh` supplies the ref and touch handlers for the scrolling
 * element, and an indicator drawn over it. The safe area is shared out: the header pads the top
 * and sides, the content the sides and bottom.
 */
import { createContext, Fragment, type ReactNode, useContext, useRef, useState } from 'react';
import { useElementSize } from '../layout/useElementSize.js';
import { useMediaQuery } from '../media/MediaQuery.js';
import { useMaybeNavigator, useRoute } from '../navigation/Navigator.js';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { backLabel } from '../text/kitTexts.js';
import { useTextDirection } from '../text/TextMeasurer.js';
import { cssColor } from '../theme/color.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { tqPageColumns } from './pageLayout.js';
import { TqIcon, TqIcons } from './TqIcon.js';

/**
 * A scope may leave out either function; the home button then does not appear.
 */
interface HomeActionValue {
  readonly atHome: boolean;
  readonly goHome?: () => void;
  /** Draws the home button of the session screens around `goHome`. */
  readonly homeButton?: (goHome: () => void) => ReactNode;
}

/**
 * The default is undefined, so a page with no scope above it simply has no home action.
 */
const HomeActionContext = createContext<HomeActionValue | undefined>(undefined);
HomeActionContext.displayName = 'HomeActionScope';

/** Tells the pages below whether they are at home and how to get there. */
export function HomeActionScope({
  children,
  ...value
}: HomeActionValue & { children?: ReactNode }): ReactNode {
  // `value` is a new object on each render of this component, so the pages that read it render
  // again whenever the scope does.
  return <HomeActionContext.Provider value={value}>{children}</HomeActionContext.Provider>;
}

/** The actions of a page's top bar: a home button when a scope above is away from home. */
export function useHomeActions(): ReactNode[] {
  const scope = useContext(HomeActionContext);
  // Checks all conditions together, which also lets the next line use both functions without
  // further tests. The fragment there carries a key because the result is rendered as an array.
  if (!scope || scope.atHome || !scope.goHome || !scope.homeButton) return [];
  return [<Fragment key="home">{scope.homeButton(scope.goHome)}</Fragment>];
}

/** The top bar: back button when the route can be dismissed, home actions, the title, then `trailing`. */
export function TqPageHeader({
  title,
  trailing,
  showBack = true,
}: {
  title: string;
  trailing?: ReactNode;
  showBack?: boolean;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const media = useMediaQuery();
  const direction = useTextDirection();
  const navigator = useMaybeNavigator();
  const route = useRoute();
  const actions = useHomeActions();
  // Decides both whether the back button is drawn and how far the row is inset: one unit beside
  // the button, the full page margin without it.
  const canGoBack = showBack && route.impliesDismissal;
  const u = t.u();
  const margin = t.spacing.pageMargin;
  // Closes the page this header belongs to. `pop` takes the topmost route, so it fits only while
  // this one is current; when another route lies above, `pop` would close that one, and the entry
  // is removed by itself instead. With no navigator or entry a press does nothing.
  const back = () => {
    if (!navigator || !route.entry) return;
    if (route.isCurrent) navigator.pop();
    else navigator.removeRoute(route.entry);
  };
  const safe = media.padding;
  return (
    <header
      data-testid="tq-page-header"
      style={{
        background: cssColor(t.colors.ground),
        paddingTop: safe.top,
        paddingLeft: safe.left,
        paddingRight: safe.right,
        flex: '0 0 auto',
      }}
    >
      <div
        data-testid="tq-page-header-row"
        style={{
          boxSizing: 'border-box',
          minHeight: t.sizes.touchTarget + 2 * u,
          display: 'flex',
          alignItems: 'center',
          gap: u,
          paddingInlineStart: canGoBack ? u : margin,
          paddingInlineEnd: margin,
          paddingTop: u,
          paddingBottom: u,
        }}
      >
        {canGoBack && (
          <button
            type="button"
            aria-label={backLabel()}
            onClick={back}
            style={{
              width: t.sizes.touchTarget,
              height: t.sizes.touchTarget,
              flex: '0 0 auto',
              padding: 0,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              cursor: 'pointer',
              transform: direction === 'rtl' ? 'scaleX(-1)' : undefined,
            }}
          >
            <TqIcon glyph={TqIcons.arrowBack} size={t.sizes.iconLarge} color={t.colors.onGround} />
          </button>
        )}
        {actions}
        <h1 style={{ margin: 0, flex: '1 1 0', minWidth: 0, ...t.text('title', t.colors.onGround) }}>
          {title}
        </h1>
        {trailing}
      </div>
    </header>
  );
}

/**
 * Both lists are rendered by position. An empty or absent `secondary` keeps the page to one column
 * at any width.
 */
export interface TqPageProps {
  title: string;
  semanticLabel: string;
  primary: readonly ReactNode[];
  secondary?: readonly ReactNode[];
  onRefresh?: () => Promise<void>;
  centerContent?: boolean;
  testId?: string;
}

/** Pull distance (logical pixels) that starts a refresh. */
const REFRESH_DISPLACEMENT = 40;

/**
 * A page: top bar, then a readable column of views; on wide windows with a secondary list, two
 * equal columns. The content keeps to the top centre and to the safe area at the sides and bottom.
 */
export function TqPage({
  title,
  semanticLabel,
  primary,
  secondary = [],
  onRefresh,
  centerContent = false,
  testId,
}: TqPageProps): ReactNode {
  const t = useTqTheme();
  const media = useMediaQuery();
  const [ref, measured] = useElementSize<HTMLDivElement>();
  // The window width serves until the section has been measured, so the column choice can change
  // after the first layout.
  const width = measured?.width ?? media.size.width;
  // In the tests a width of 1280 with a secondary view gives two columns within 1100 px, while 839
  // gives one column as wide as the body measure.
  const { wide, maxContentWidth } = tqPageColumns(width, secondary.length > 0, t.type.measureWidth('body'));
  const u = t.u();
  const margin = t.spacing.pageMargin;
  const safe = media.padding;
  // Keys are positions, so a view put in at the front shifts the others, and React matches their
  // state by the new position.
  const column = (views: readonly ReactNode[]) =>
    views.map((view, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: views are positional
      <Fragment key={i}>{view}</Fragment>
    ));
  // Used for each column of a split page and for the padded box around the views, so views fill
  // the width in either layout.
  const stretch = { display: 'flex', flexDirection: 'column' as const, alignItems: 'stretch' };
  // In a single column the secondary views follow the primary ones. Switching between the two
  // forms changes the element tree, so the views mount anew and lose their local state.
  const views = wide ? (
    <div data-testid="web.page.columns" style={{ display: 'flex', alignItems: 'flex-start', gap: 4 * u }}>
      <div style={{ flex: '1 1 0', minWidth: 0, ...stretch }}>{column(primary)}</div>
      <div style={{ flex: '1 1 0', minWidth: 0, ...stretch }}>{column(secondary)}</div>
    </div>
  ) : (
    column([...primary, ...secondary])
  );
  const refresh = usePullToRefresh(onRefresh);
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
      <TqPageHeader title={title} />
      <section
        ref={ref}
        aria-label={semanticLabel}
        style={{ flex: '1 1 0', minHeight: 0, position: 'relative' }}
      >
        {refresh.indicator}
        <div
          ref={refresh.scrollRef}
          data-testid="tq-page-scroll"
          {...refresh.handlers}
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
        >
          <div
            data-testid="tq-page-content"
            style={{
              boxSizing: 'border-box',
              maxWidth: maxContentWidth,
              margin: '0 auto',
              paddingLeft: safe.left,
              paddingRight: safe.right,
              paddingBottom: safe.bottom,
              minHeight: centerContent ? '100%' : undefined,
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <div
              style={{
                boxSizing: 'border-box',
                padding: `${4 * u}px ${margin}px`,
                flex: centerContent ? '1 0 auto' : undefined,
                ...stretch,
                justifyContent: centerContent ? 'center' : 'flex-start',
              }}
            >
              {views}
            </div>
          </div>
        </div>
      </section>
    </div>
  );
}

/** A small pull-to-refresh: pulled down at the top edge by the displacement, it calls `onRefresh`. */
function usePullToRefresh(onRefresh: (() => Promise<void>) | undefined) {
  // The hooks all run before the early return, which keeps their order the same when `onRefresh`
  // comes or goes between renders.
  const t = useTqTheme();
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The finger's y position where the pull began. Undefined means the present touch does not count
  // as a pull, and the move handler ignores it.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [busy, setBusy] = useState(false);
  if (!onRefresh) return { scrollRef, handlers: {}, indicator: null };
  const handlers = {
    onTouchStart: (e: React.TouchEvent) => {
      // A touch counts only when the list is at its top and no refresh is running, so a second
      // refresh cannot start during the first. The test is `<= 0` because an elastic scroll can
      // report a negative offset.
      start.current = (scrollRef.current?.scrollTop ?? 0) <= 0 && !busy ? e.touches[0]?.clientY : undefined;
    },
    onTouchMove: (e: React.TouchEvent) => {
      if (start.current === undefined) return;
      // Follows the finger one to one and never goes below 0: from a start at 100, a move to 130
      // gives 30 and a move to 80 gives 0.
      setPull(Math.max(0, (e.touches[0]?.clientY ?? start.current) - start.current));
    },
    onTouchEnd: () => {
      // Judged before the pull is reset: 40 starts a refresh, 39 does not.
      const pulled = pull >= REFRESH_DISPLACEMENT;
      start.current = undefined;
      setPull(0);
      if (!pulled) return;
      setBusy(true);
      // A rejected refresh ends like a resolved one: the error is dropped here and `busy` is
      // cleared, so the indicator goes and a new pull can begin.
      void onRefresh()
        .catch(() => {})
        .finally(() => setBusy(false));
    },
  };
  // `busy` takes over when the pull falls back to 0 on release. Both states are set in one event
  // handler, and React applies them together, so the indicator stays up. It follows the pull down
  // to 40 px, so a pull of 25 puts it at 25 and a pull of 90 at 40, where it also rests while
  // busy.
  const shown = busy || pull > 0;
  const indicator = shown ? (
    <div
      role="progressbar"
      data-testid="tq-page-refresh"
      style={{
        position: 'absolute',
        top: busy ? REFRESH_DISPLACEMENT : Math.min(pull, REFRESH_DISPLACEMENT),
        left: '50%',
        width: 20,
        height: 20,
        marginLeft: -10,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `2.5px solid ${cssColor(t.colors.accent)}`,
        borderTopColor: 'transparent',
        zIndex: 1,
      }}
    />
  ) : null;
  return { scrollRef, handlers, indicator };
}
