/*
 * Lays out a question's options as a grid of equal tiles and marks the selected one. The measured
 * height of the box decides, through optionRows, how the option indexes are grouped into rows.
 * Each tile then looks up its text and icon by index, and a tap hands that same index back to the
 * caller. Without a tap handler the same tiles are drawn as plain boxes.
 */
import type { ReactNode } from 'react';
import type { WhoKnowsQuestion } from 'tumblequill_catalog';
import { cssColor, FitText, useElementSize, useTqTheme } from 'tumblequill_ui';
import { WhoKnowsOptionIcon } from './WhoKnowsOptionIcon.js';
import { optionRows } from './whoKnowsLayout.js';
import { whoKnowsTexts } from './whoKnowsTexts.js';

/** The option cards to tap: rows of equal tiles that share the box. */
export function WhoKnowsOptionGrid({
  question,
  indexes,
  icons,
  selected,
  onTap,
}: {
  question: WhoKnowsQuestion;
  /**
   * Positions in the question's optionCards and icons, not places in the grid, so a subset or
   * another order still reports the right option.
   */
  indexes: readonly number[];
  icons: boolean;
  selected: number | undefined;
  /**
   * Leaving this undefined makes the grid read-only and also tells optionRows that the tiles need
   * not be tappable.
   */
  onTap: ((index: number) => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const [ref, size] = useElementSize<HTMLDivElement>();
  // The first render has no measurement yet and assumes a height of 240; a measured height of 0 is
  // used as it is.
  const rows = optionRows(indexes, size?.height ?? 240, onTap !== undefined, u, theme.sizes.touchTarget);
  // Rows are keyed by their indexes, such as "0,1" and "2,3". If a new height regroups them, the
  // changed rows are mounted afresh. The zero flex basis and zero minimum height let rows share
  // the height equally whatever their content.
  return (
    <div
      ref={ref}
      data-testid="whoknows-options"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', gap: 2 * u, minHeight: 0 }}
    >
      {rows.map((row) => (
        <div key={row.join(',')} style={{ flex: '1 1 0', minHeight: 0, display: 'flex', gap: 2 * u }}>
          {row.map((index) => (
            <WhoKnowsOptionTile
              key={index}
              index={index}
              text={question.optionCards[index]!}
              icon={icons ? question.icons[index] : undefined}
              selected={index === selected}
              onTap={onTap ? () => onTap(index) : undefined}
            />
          ))}
        </div>
      ))}
    </div>
  );
}

function WhoKnowsOptionTile({
  index,
  text,
  icon,
  selected,
  onTap,
}: {
  index: number;
  text: string;
  icon: string | undefined;
  selected: boolean;
  onTap: (() => void) | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('whoKnowsWho');
  const u = theme.spacing.unit;
  // Selection swaps the colours: the accent ink fills the tile and the surface colour becomes the
  // text and icon colour, which keeps them legible on it.
  const fill = selected ? palette.accentInk : theme.colors.surface;
  const ink = selected ? theme.colors.surface : theme.colors.ink;
  const content = (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u,
        flexWrap: 'wrap',
        maxWidth: '100%',
      }}
    >
      {icon !== undefined ? <WhoKnowsOptionIcon name={icon} size={theme.sizes.icon} color={ink} /> : null}
      {/* Whole words only: a word too long for the tile shrinks the text instead of breaking. Its
          own box beside the icon, so the text measures the room it has, not the tile's. */}
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <FitText text={text} style={{ ...theme.type.style('body'), color: ink }} textAlign="center" />
      </div>
    </span>
  );
  // Shared by the button and the plain box so a tile keeps its look when tapping is turned off.
  // The inherited font and explicit border and background override the browser's button styling,
  // and the zero minimum sizes let a tile shrink below its content.
  const style = {
    flex: '1 1 0',
    minWidth: 0,
    minHeight: 0,
    boxSizing: 'border-box' as const,
    padding: 2 * u,
    borderRadius: 0.75 * theme.radii.card,
    border: `${theme.radii.stroke}px solid ${cssColor(palette.accentInk)}`,
    background: cssColor(fill),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    transition: theme.motion.reduced ? undefined : 'background-color 200ms',
    font: 'inherit',
    cursor: onTap ? 'pointer' : 'default',
  };
  const label = selected ? whoKnowsTexts.selected(text) : text;
  // The button's label replaces its content for screen readers, so the selected state is worded
  // there as well as given by aria-pressed.
  if (onTap)
    return (
      <button
        type="button"
        data-testid={`whoknows-option-${index}`}
        aria-label={label}
        aria-pressed={selected}
        onClick={onTap}
        style={style}
      >
        {content}
      </button>
    );
  // The plain box has no pressed state, so data-selected carries the selection.
  return (
    <div data-testid={`whoknows-option-${index}`} data-selected={selected} style={style}>
      {content}
    </div>
  );
}
