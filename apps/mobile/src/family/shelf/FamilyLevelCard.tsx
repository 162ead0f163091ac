/*
 * Draws a family level as a large number with its title and XP text, above a track of dots. The
 * card measures its own width and the widths of number and title, lets levelHeadSideBySide choose
 * between a row and a column, and passes the same width to the track, which sizes its dots by it.
 * One label on the outer element speaks for the whole card, so the parts inside are hidden from
 * screen readers.
 */
import type { ReactNode } from 'react';
import {
  cssColor,
  useElementSize,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import type { FamilyLevel } from '../familyLevel.js';
import { levelDotsPerLine, levelHeadSideBySide } from './shelfLayout.js';
import { SHELF_INK, text } from './shelfStyle.js';
import { familyLevelLabel, familyLevelWord, levelProgressText, levelTitleFor } from './shelfTexts.js';

const LEVELS = 30;
/**
 * Computed once when the module loads, which works because the shelf's ink is a constant and not a
 * theme colour.
 */
const SHELF_MUTED = withOpacity(SHELF_INK, 0.82);

/** The family's level, its title, the XP towards the next one and the thirty-dot track. */
export function FamilyLevelCard({ level }: { level: FamilyLevel }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const title = levelTitleFor(level.level);
  const progress = levelProgressText(level.level, level.xpIntoLevel, level.levelSpanXp);
  // Before the element has been measured there is no size, so the first layout assumes 320; the
  // measured width then replaces it and may change the arrangement.
  const width = size?.width ?? 320;
  const scale = theme.type.textScaler;
  // The styles measured here and for the title must stay the ones used by the spans below, boxHero
  // and title. Otherwise the choice between row and column would rest on widths that are never
  // drawn.
  const numberWidth = measurer.measureWidth(
    String(level.level),
    theme.type.style('boxHero'),
    scale,
    direction,
  );
  const titleWidth = measurer.measureWidth(title, theme.type.style('title'), scale, direction);
  const side = levelHeadSideBySide(width, numberWidth, titleWidth, theme.u());
  return (
    <div
      ref={ref}
      role="img"
      data-testid="meta.level"
      data-layout={side ? 'side' : 'stacked'}
      aria-label={familyLevelLabel(level.level, title, progress)}
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(2) }}
    >
      <div
        aria-hidden
        style={{
          display: 'flex',
          flexDirection: side ? 'row' : 'column',
          alignItems: side ? 'center' : 'flex-start',
          gap: side ? theme.u(3) : theme.u(1),
        }}
      >
        <span style={{ ...text(theme, 'boxHero', theme.colors.accent), lineHeight: 1 }}>{level.level}</span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: theme.u(0.5), minWidth: 0 }}>
          <span style={text(theme, 'caption', SHELF_MUTED)}>{familyLevelWord().toLocaleUpperCase()}</span>
          <span style={text(theme, 'title', SHELF_INK)}>{title}</span>
          <span style={text(theme, 'caption', SHELF_MUTED)}>{progress}</span>
        </div>
      </div>
      <LevelTrack level={level.level} width={width} />
    </div>
  );
}

/** Thirty dots, one per level: faded accent behind, full accent now, plain ahead. */
export function LevelTrack({ level, width }: { level: number; width: number }): ReactNode {
  const theme = useTqTheme();
  const u = theme.u();
  // The diameter is worked out for this width and a gap of u, so the flex gap below has to remain
  // the same u for the lines to wrap as calculated.
  const { diameter } = levelDotsPerLine(width, u);
  const c = theme.colors;
  return (
    <div aria-hidden data-testid="meta.level.track" style={{ display: 'flex', flexWrap: 'wrap', gap: u }}>
      {Array.from({ length: LEVELS }, (_, i) => {
        const j = i + 1;
        // Level 2 makes dot 1 past, dot 2 current and dots 3 to 30 ahead. A level above 30 would
        // turn all the dots past, with none current.
        const state = j < level ? 'past' : j === level ? 'current' : 'ahead';
        return (
          <span
            key={j}
            data-dot={state}
            style={{
              width: diameter,
              height: diameter,
              borderRadius: '50%',
              boxSizing: 'border-box',
              background: cssColor(
                state === 'past' ? withOpacity(c.accent, 0.55) : state === 'current' ? c.accent : c.groundAlt,
              ),
              border:
                state === 'current'
                  ? `${theme.u(0.5)}px solid ${cssColor(c.onAccent)}`
                  : `${theme.radii.hairline}px solid ${cssColor(SHELF_MUTED)}`,
            }}
          />
        );
      })}
    </div>
  );
}
