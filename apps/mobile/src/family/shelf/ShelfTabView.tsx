/*
 * Lets the family move between the shelf's tabs and shows the page of the selected one. One index
 * in state drives it: tab clicks and swipes both go through the same clamping setter, and the tab
 * it selects decides the page, the highlighted label and the ARIA links. The bar's measured width
 * chooses between equal shares and a scrolling strip, so a render without a measurement uses the
 * scrolling form. With a single tab there is no bar and no swipe, and the content goes into
 * ScrollPane instead.
 */
import { type ReactNode, useRef, useState } from 'react';
import {
  cssColor,
  useElementSize,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { tabsFit } from './shelfLayout.js';
import type { MetaTab } from './shelfModel.js';
import { SHELF_INK, text } from './shelfStyle.js';
import { shelfTexts, tabLabel } from './shelfTexts.js';

/**
 * Least sideways travel, in client pixels, that counts as a swipe: 47 leaves the tab as it is, 48
 * changes it.
 */
const SWIPE = 48;

/**
 * The shelf's tabs: one tab shows alone under the header; several get a bar (fixed when every
 * label's widest word fits its share, else scrolling) over the selected tab's page, which a
 * sideways swipe changes.
 */
export function ShelfTabView({
  tabs,
  initial,
  content,
  header,
}: {
  tabs: readonly MetaTab[];
  initial: MetaTab | undefined;
  /**
   * Called for the selected tab only. The page is keyed by its tab, so a change of tab unmounts
   * the old page and drops its local state.
   */
  content: (tab: MetaTab) => ReactNode;
  header?: ReactNode;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  // Runs on the first render only, so a later change of `initial` doesn't move the selection. A
  // tab that isn't in the list gives -1, which the max turns into the first tab.
  const [index, setIndex] = useState(() => Math.max(0, initial === undefined ? 0 : tabs.indexOf(initial)));
  const [barRef, barSize] = useElementSize<HTMLDivElement>();
  const touch = useRef<number | undefined>(undefined);
  // The list may shrink while the index stays: index 3 with two tabs left selects 1. The list must
  // hold at least one tab.
  const selected = Math.min(index, tabs.length - 1);
  const tab = tabs[selected]!;
  const column = { display: 'flex', flexDirection: 'column', height: '100%' } as const;
  // Returns after the hooks, so their order stays the same when the number of tabs goes from
  // several to one or back.
  if (tabs.length === 1)
    return (
      <div style={column}>
        {header}
        <ScrollPane label={tabLabel(tab)} testId={`meta_shelf.page.${tab}`}>
          {content(tab)}
        </ScrollPane>
      </div>
    );
  const u = theme.u();
  // In tab order, as the buttons look up labels[i]. map also hands tabLabel an index, so it must
  // go on ignoring a second argument.
  const labels = tabs.map(tabLabel);
  const style = theme.type.style('label');
  const width = barSize?.width ?? 0;
  // A width of 0 means not measured yet and never fits. The measured element is the wrapper, not
  // the tablist, because the tablist's key changes with `fits` and remounts it.
  const fits =
    width > 0 &&
    tabsFit(width, labels, u, (w) => measurer.measureWidth(w, style, theme.type.textScaler, direction));
  // Clamped at both ends, so a swipe beyond the first or last tab stays there rather than wrapping
  // round.
  const go = (i: number) => setIndex(Math.max(0, Math.min(tabs.length - 1, i)));
  return (
    <div style={column}>
      <div style={{ display: 'flex', alignItems: 'center', flex: 'none' }}>
        {header}
        <div ref={barRef} style={{ flex: 1, minWidth: 0 }}>
          <div
            key={fits ? 'fixed' : 'scrolling'}
            role="tablist"
            aria-label={shelfTexts.shelf()}
            data-testid="meta_shelf.tabs"
            data-scrolls={fits ? undefined : ''}
            style={{
              display: 'flex',
              overflowX: fits ? 'hidden' : 'auto',
              justifyContent: 'flex-start',
            }}
          >
            {tabs.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                id={`meta_shelf.tab.${t}`}
                data-testid={`meta_shelf.tab.${t}`}
                aria-selected={i === selected}
                aria-controls="meta_shelf.page"
                onClick={() => go(i)}
                style={{
                  ...text(theme, 'label', SHELF_INK),
                  flex: fits ? 1 : 'none',
                  maxWidth: fits ? undefined : Math.max(1, width - 2 * u),
                  minHeight: theme.sizes.touchTarget,
                  padding: `0 ${u}px`,
                  textAlign: 'center',
                  background: 'transparent',
                  border: 'none',
                  borderBottom: `${theme.u(0.5)}px solid ${cssColor(i === selected ? theme.colors.accent : 0x00000000)}`,
                  cursor: 'pointer',
                }}
              >
                {labels[i]}
              </button>
            ))}
          </div>
        </div>
      </div>
      <div
        role="tabpanel"
        // A scrolling panel must take the keyboard, as the tabs pattern has it.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
        tabIndex={0}
        id="meta_shelf.page"
        aria-labelledby={`meta_shelf.tab.${tab}`}
        data-testid={`meta_shelf.page.${tab}`}
        style={{ flex: 1, overflowY: 'auto', touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          // With touch-action pan-y the browser keeps vertical drags for scrolling and ends them
          // with pointercancel, so they don't reach the handler below. A start left by such a drag
          // is overwritten by the next press.
          touch.current = e.clientX;
        }}
        onPointerUp={(e) => {
          // Read and cleared before the checks, so a release whose press began outside the panel
          // finds no start and is ignored.
          const from = touch.current;
          touch.current = undefined;
          if (from === undefined) return;
          const dx = e.clientX - from;
          if (Math.abs(dx) < SWIPE) return;
          // Forward follows the reading direction: a drag from x 200 to 120 gives dx -80, which
          // opens the next tab in left-to-right text and the previous one in right-to-left text.
          const forward = direction === 'rtl' ? dx > 0 : dx < 0;
          go(selected + (forward ? 1 : -1));
        }}
      >
        <div key={tab} style={{ minHeight: '100%' }}>
          {content(tab)}
        </div>
      </div>
    </div>
  );
}

/** A scrolling part of the shelf; it takes the keyboard, so a page without controls scrolls too. */
export function ScrollPane({
  label,
  testId,
  children,
}: {
  label: string;
  testId: string;
  children: ReactNode;
}): ReactNode {
  // The pane takes what is left of a flex column, and it scrolls only if that column has a bounded
  // height.
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the keyboard
    <section aria-label={label} data-testid={testId} tabIndex={0} style={{ flex: 1, overflowY: 'auto' }}>
      {children}
    </section>
  );
}
