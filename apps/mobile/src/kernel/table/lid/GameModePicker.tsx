/*
 * Draws the scoring modes as a row of buttons that behave as one radio group. The picker holds no
 * state: the checked mode comes in through its props, and a tap only reports the mode back, so the
 * mark moves when the caller passes a new selection. For each mode it works out the visible
 * wording from the theme's text scale, while the accessible name keeps the full wording.
 */
import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, FitText, TqIcon, TqIcons, useTqTheme } from 'tumblequill_ui';
import type { ScoringMode } from '../../../engine/index.js';
import { CARD } from '../tiles/cardColours.js';
import { SHORT_MODE_LABEL_SCALE } from './lidLayout.js';

/** The mode's label as shown: the short one once the text is 1.6 times its base size. */
export function shownModeLabel(
  mode: ScoringMode,
  textScaler: number,
  labelOf: (m: ScoringMode) => string,
  shortLabelOf: (m: ScoringMode) => string,
): string {
  // The threshold itself already counts as large: with a threshold of 1.6, a scale of 1.6 gives
  // the short label and 1.59 the full one.
  return textScaler >= SHORT_MODE_LABEL_SCALE ? shortLabelOf(mode) : labelOf(mode);
}

/** The scoring-mode choice: equal buttons in one row, one of them checked. */
export function GameModePicker(props: {
  modes: readonly ScoringMode[];
  /**
   * With undefined, or a mode that is not in the list, no button is checked.
   */
  selected: ScoringMode | undefined;
  onSelect: (mode: ScoringMode) => void;
  labelOf: (mode: ScoringMode) => string;
  shortLabelOf: (mode: ScoringMode) => string;
  groupLabel: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      role="radiogroup"
      aria-label={props.groupLabel}
      data-testid="lid.modes"
      style={{ display: 'flex', alignItems: 'stretch', gap: t.u() }}
    >
      {props.modes.map((mode) => (
        <GameModeButton
          key={mode}
          mode={mode}
          label={shownModeLabel(mode, t.type.textScaler, props.labelOf, props.shortLabelOf)}
          accessibleLabel={props.labelOf(mode)}
          selected={mode === props.selected}
          onTap={() => props.onSelect(mode)}
        />
      ))}
    </div>
  );
}

/**
 * One radio of the group. Its accessible name is set on the button and the drawn text is hidden
 * from assistive technology, so a shortened label is never what gets announced. The zero flex
 * basis and zero minimum width keep the buttons equally wide whatever their labels.
 */
export function GameModeButton(props: {
  mode: ScoringMode;
  label: string;
  accessibleLabel: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  // Shared by the check icon and the label, so both stay readable on the fill, which switches on
  // the same flag.
  const fg = props.selected ? c.onAccent : CARD.ink;
  const border = props.selected
    ? `${t.radii.hairline}px solid ${cssColor(c.accent)}`
    : `${t.u(0.5)}px solid ${cssColor(CARD.shade)}`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a drawn mode card that reads as one choice of the group
    <button
      type="button"
      role="radio"
      aria-checked={props.selected}
      aria-label={props.accessibleLabel}
      data-testid={`lid.mode.${props.mode}`}
      onClick={props.onTap}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        minHeight: t.sizes.touchTarget,
        padding: t.u(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: t.u(),
        border,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        background: cssColor(props.selected ? c.accent : CARD.face),
        cursor: 'pointer',
        overflow: 'hidden',
      }}
    >
      {props.selected && <TqIcon glyph={TqIcons.check} size={t.u(4.5)} color={fg} />}
      <span aria-hidden style={{ flex: '0 1 auto', minWidth: 0 }}>
        <FitText text={props.label} textAlign="center" style={{ ...t.type.style('caption'), color: fg }} />
      </span>
    </button>
  );
}
