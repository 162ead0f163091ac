import { Children, Fragment, type KeyboardEvent, type ReactNode } from 'react';
import type { EdgeInsets } from '../geometry/geometry.js';
import { FitText } from '../text/FitText.js';
import { useTextDirection } from '../text/TextMeasurer.js';
import { type Argb, cssColor } from '../theme/color.js';
import { cssBorderRadius } from '../theme/TqRadii.js';
import { useTqTheme } from '../theme/TqThemeScope.js';
import { cssTextStyle, withColor } from '../theme/TqTypeScale.js';
import { tqChipColors, tqIconBadgeSize } from './pageLayout.js';
import { TqIcon, type TqIconGlyph, TqIcons } from './TqIcon.js';

/** A bordered card of surface around free content. */
export function TqPanel({ children, testId }: { children?: ReactNode; testId?: string }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        boxSizing: 'border-box',
        padding: t.u(3),
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
      }}
    >
      {children}
    </div>
  );
}

/** Content over a coloured fill clipped to a card's inner top corners. */
export function TqCardClip({ color, children }: { color: Argb; children?: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      style={{
        background: cssColor(color),
        borderRadius: cssBorderRadius(t.radii.innerTopRadius),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}

/** A section's title, start-aligned in muted ink, marked as a heading; `id` names it for its section. */
export function TqSectionHeader({
  title,
  inset,
  id,
}: {
  title: string;
  inset?: EdgeInsets;
  id?: string;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const label = t.type.style('label');
  const style = { ...t.type.style('boxTitle'), fontSize: label.fontSize, lineHeight: label.lineHeight };
  const pad = inset ?? { left: u, top: 4 * u, right: u, bottom: u };
  return (
    <h2
      id={id}
      style={{
        margin: 0,
        textAlign: 'start',
        padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px`,
        ...cssTextStyle(withColor(style, t.colors.inkMuted), t.type.textScaler),
      }}
    >
      {title}
    </h2>
  );
}

/** `TqSectionHeader` with the default inset. */
export function TqSectionTitle({ title }: { title: string }): ReactNode {
  return <TqSectionHeader title={title} />;
}

/** A card of rows with a hairline divider between consecutive rows. */
export function TqRowGroup({ rows, testId }: { rows: readonly ReactNode[]; testId?: string }): ReactNode {
  const t = useTqTheme();
  const line = cssColor(t.colors.line);
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: cssColor(t.colors.surface),
        border: `${t.radii.hairline}px solid ${line}`,
        borderRadius: t.radii.card,
        overflow: 'hidden',
      }}
    >
      {rows.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional
        <Fragment key={i}>
          {i > 0 && (
            <div data-divider="" style={{ height: t.radii.hairline, background: line, flex: '0 0 auto' }} />
          )}
          {row}
        </Fragment>
      ))}
    </div>
  );
}

/** A titled group of rows; without a title a gap of two units stands in for the header. */
export function TqSection({ title, rows }: { title?: string; rows: readonly ReactNode[] }): ReactNode {
  const t = useTqTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {title === undefined ? (
        <div data-testid="tq-section-gap" style={{ height: t.u(2) }} />
      ) : (
        <TqSectionHeader title={title} />
      )}
      <TqRowGroup rows={Children.toArray(rows)} />
    </div>
  );
}

/** A square accent badge with the glyph centred; hidden from accessibility. */
export function TqIconBadge({ icon, large = false }: { icon: TqIconGlyph; large?: boolean }): ReactNode {
  const t = useTqTheme();
  const { side, glyph } = tqIconBadgeSize(t.sizes, t.u(), large);
  return (
    <div
      aria-hidden
      data-testid="tq-icon-badge"
      style={{
        width: side,
        height: side,
        flex: '0 0 auto',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: cssColor(t.colors.accent),
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <TqIcon glyph={icon} size={glyph} color={t.colors.onAccent} />
    </div>
  );
}

export interface TqRowSpec {
  icon: TqIconGlyph;
  title: string;
  subtitle?: string;
  value?: string;
  onTap?: () => void;
  trailing?: ReactNode;
  chevron?: boolean;
  /** A radio-like choice when given. */
  checked?: boolean;
  selected?: boolean;
  testId?: string;
}

const activateOnKey = (onTap: (() => void) | undefined) => (event: KeyboardEvent) => {
  if (!onTap || (event.key !== 'Enter' && event.key !== ' ')) return;
  event.preventDefault();
  onTap();
};

/** One list row: icon badge, texts and a trailing view or chevron. */
export function TqListRow(row: TqRowSpec): ReactNode {
  const t = useTqTheme();
  const direction = useTextDirection();
  const { onTap } = row;
  const trailing =
    row.trailing ??
    (row.chevron && onTap ? (
      <TqIcon
        glyph={direction === 'rtl' ? TqIcons.chevronLeft : TqIcons.chevronRight}
        size={t.sizes.iconLarge}
        color={t.colors.inkMuted}
      />
    ) : null);
  const role = row.checked !== undefined ? 'radio' : onTap ? 'button' : undefined;
  const u = t.u();
  const interactive = role
    ? {
        role,
        tabIndex: onTap ? 0 : undefined,
        'aria-checked': row.checked,
        // A row button with a selected state is a toggle: its state is announced with it.
        'aria-pressed': role === 'button' ? row.selected : undefined,
        onClick: onTap,
        onKeyDown: activateOnKey(onTap),
      }
    : {};
  return (
    <div
      {...interactive}
      data-selected={row.selected}
      data-testid={row.testId}
      style={{
        boxSizing: 'border-box',
        minHeight: t.sizes.touchTarget,
        padding: `${2 * u}px ${3 * u}px`,
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <TqIconBadge icon={row.icon} />
      <div
        style={{
          flex: '1 1 0',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <FitText
          text={row.title}
          style={withColor(t.type.style('body'), t.colors.ink)}
          boxStyle={{ alignSelf: 'stretch' }}
        />
        {row.subtitle !== undefined && (
          <FitText
            text={row.subtitle}
            style={withColor(t.type.style('caption'), t.colors.inkMuted)}
            boxStyle={{ alignSelf: 'stretch' }}
          />
        )}
        {row.value !== undefined && (
          <FitText
            text={row.value}
            style={withColor(t.type.style('caption'), t.colors.inkMuted)}
            boxStyle={{ alignSelf: 'stretch' }}
          />
        )}
      </div>
      {trailing}
    </div>
  );
}

/** A selectable pill; on a card it takes the card's colours. */
export function TqChip({
  label,
  selected,
  onTap,
  onCard = false,
  selectedBorderFactor = 1,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap?: () => void;
  onCard?: boolean;
  /** How many hairlines wide the border of the selected chip is; unselected chips keep one. */
  selectedBorderFactor?: number;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const colors = tqChipColors(t.colors, selected, onCard);
  const border = t.radii.hairline * (selected ? selectedBorderFactor : 1);
  const u = t.u();
  return (
    // A pill with its own check icon and fitted label, which a radio input cannot hold.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="radio"
      tabIndex={0}
      aria-checked={selected}
      aria-label={label}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={activateOnKey(onTap)}
      style={{
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: u,
        minWidth: t.sizes.touchTarget,
        minHeight: t.sizes.touchTarget,
        padding: `${u}px ${3 * u}px`,
        background: cssColor(colors.fill),
        // Drawn inside the outline.
        boxShadow: `inset 0 0 0 ${border}px ${cssColor(colors.border)}`,
        borderRadius: 9999,
        overflow: 'hidden',
        cursor: onTap ? 'pointer' : undefined,
        maxWidth: '100%',
      }}
    >
      {selected && <TqIcon glyph={TqIcons.check} size={t.sizes.iconLarge} color={colors.text} />}
      <span aria-hidden style={{ minWidth: 0, flex: '0 1 auto' }}>
        <FitText text={label} style={withColor(t.type.style('label'), colors.text)} textAlign="center" />
      </span>
    </div>
  );
}
