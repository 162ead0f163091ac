import type { ReactNode } from 'react';
import { useTextLanguage } from '../scope/TextLanguageSync.js';
import { type Argb, cssColor } from '../theme/color.js';
import { CODE_ICONS } from './codeIcons.js';
import { GlyphView } from './GlyphView.js';
import { glyphSpec, hasGlyph, stripPrefix, swatchColor } from './glyphTable.js';
import type { CodeIcon } from './IconPen.js';
import { MATERIAL_ICON_CODE_POINTS, MATERIAL_ICONS_ROUND, type MaterialIconName } from './materialIcons.js';
import { PaintedIconView } from './PaintedIconView.js';

const FALLBACK_ICONS: ReadonlyMap<string, MaterialIconName> = new Map<string, MaterialIconName>([
  ['big', 'open_in_full'],
  ['turbine', 'wind_power'],
]);

export interface ItemIconProps {
  /** The item name; a leading "icon/" is allowed and ignored. */
  name: string;
  size: number;
  /** The theme's `ink` colour. */
  ink: Argb;
  /** The theme's hairline width (one physical pixel). */
  hairline: number;
  testId?: string;
}

/** Which of the five kinds of picture an item gets, in the order they are tried. */
export type ItemIconKind = 'swatch' | 'glyph' | 'painted' | 'glyphGivingWay' | 'fontIcon';

/** Whether the item's glyph wins over a code-drawn icon: it has one and its kind is not "a". */
function prefersGlyph(name: string): boolean {
  const spec = glyphSpec(name);
  return spec !== undefined && spec[0] !== 'a';
}

function painterFor(name: string): CodeIcon | undefined {
  return CODE_ICONS.get(stripPrefix(name));
}

function fallbackIcon(name: string): MaterialIconName {
  return FALLBACK_ICONS.get(stripPrefix(name)) ?? 'visibility';
}

function kindOf(name: string): ItemIconKind {
  if (swatchColor(name) !== undefined) return 'swatch';
  if (prefersGlyph(name)) return 'glyph';
  if (painterFor(name) !== undefined) return 'painted';
  if (hasGlyph(name)) return 'glyphGivingWay';
  return 'fontIcon';
}

// A bare aria-label on a span is never announced on the web, so a labelled swatch or font icon
// gets the image role too; unlabelled, it is hidden.
function labelled(label: string | undefined) {
  return label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
}

function ItemIconView({ name, size, ink, hairline, testId }: ItemIconProps): ReactNode {
  const language = useTextLanguage();
  const label = language === 'en' ? stripPrefix(name) : undefined;
  const kind = kindOf(name);
  switch (kind) {
    case 'swatch':
      return (
        <span
          {...labelled(label)}
          data-testid={testId}
          data-item-icon={kind}
          style={{
            display: 'inline-block',
            width: size,
            height: size,
            boxSizing: 'border-box',
            borderRadius: '50%',
            background: cssColor(swatchColor(name)!),
            border: `${hairline}px solid ${cssColor(ink)}`,
          }}
        />
      );
    case 'glyph':
    case 'glyphGivingWay':
      // The glyph view reads no theme of its own yet: the hairline stands in for half a unit
      // only where no disc or colour dot is drawn, which never happens for these kinds.
      return (
        <span data-testid={testId} data-item-icon={kind} style={{ display: 'inline-flex' }}>
          <GlyphView name={name} size={size} ink={ink} halfUnit={hairline} label={label} />
        </span>
      );
    case 'painted':
      return (
        <span data-testid={testId} data-item-icon={kind} style={{ display: 'inline-flex' }}>
          <PaintedIconView icon={painterFor(name)!} size={size} ink={ink} label={label} />
        </span>
      );
    case 'fontIcon': {
      const icon = fallbackIcon(name);
      return (
        <span
          {...labelled(label)}
          data-testid={testId}
          data-item-icon={kind}
          data-icon={icon}
          style={{
            display: 'inline-block',
            width: size,
            height: size,
            fontFamily: `'${MATERIAL_ICONS_ROUND}'`,
            fontSize: size,
            lineHeight: 1,
            color: cssColor(ink),
            overflow: 'hidden',
            userSelect: 'none',
          }}
        >
          {String.fromCodePoint(MATERIAL_ICON_CODE_POINTS[icon])}
        </span>
      );
    }
  }
}

/**
 * The picture of a content item from its name alone: a colour swatch, its glyph, a code-drawn
 * icon, a glyph that gives way to one, or a rounded Material icon, first match wins.
 *
 * @example
 * <ItemIcon name="icon/angkot" size={48} ink={theme.colors.ink} hairline={theme.radii.hairline} />
 */
export const ItemIcon = Object.assign(ItemIconView, {
  stripPrefix,
  glyphSpec,
  hasGlyph,
  swatchColor,
  prefersGlyph,
  painterFor,
  fallbackIcon,
  kindOf,
});
