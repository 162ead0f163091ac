/*
 * Draws the wide card at the top of the games column that resumes a saved trip. HomeHero supplies
 * the localized wording and the callback, and HomeHeroCard turns them into an icon, a text block
 * and a pill inside one tappable frame. The three parts are built once and then placed in a row,
 * or stacked when the text scale is large.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import {
  cssBorderRadius,
  cssBoxShadow,
  cssColor,
  cssTextStyle,
  elevationShadows,
  isLargeTextScale,
  TqIcon,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { CARD } from '../kernel/table/tiles/cardColours.js';
import { HomeTileFrame } from '../kernel/table/tiles/HomeTileParts.js';
import { HOME_ICONS } from '../kernel/table/tiles/homeIcons.js';

/**
 * The texts are functions so that the language is picked at render time and not fixed when the
 * module loads. Arguments go by position: German, English, Spanish, Hindi, Indonesian.
 */
const resumeLabel = () => pickText('Weiter', 'Resume', 'Continuar', 'जारी रखें', 'Lanjutkan');
const tripSavedLine = () =>
  pickText(
    'Eure Fahrt ist gespeichert.',
    'Your trip is saved.',
    'Vuestro viaje está guardado.',
    'आपकी यात्रा सहेजी गई है।',
    'Perjalananmu tersimpan.',
  );

const HERO_SHADOW = 0xff04_1617;

/** The hero of the games-first column: one card that resumes the saved road trip. */
export function HomeHero({ title, onResume }: { title: string; onResume: () => void }): ReactNode {
  useTextLanguage();
  return (
    <div data-testid="home.hero">
      <HomeHeroCard
        testId="home.hero.resume"
        icon={HOME_ICONS.playCircle}
        eyebrow={resumeLabel()}
        title={title}
        line={tripSavedLine()}
        buttonLabel={resumeLabel()}
        onTap={onResume}
        primary
      />
    </div>
  );
}

/**
 * The whole frame is the tap target. With primary set, the card is filled with the accent colour;
 * otherwise it uses the plain card face and ink.
 */
export function HomeHeroCard(props: {
  testId?: string;
  icon: number;
  eyebrow: string;
  title: string;
  line: string;
  buttonLabel: string;
  onTap: () => void;
  primary: boolean;
}): ReactNode {
  const t = useTqTheme();
  const u = t.spacing.unit;
  const compact = t.windowClass === 'compact';
  const fg = props.primary ? t.colors.onAccent : CARD.ink;
  const secondary = props.primary ? t.colors.onAccent : CARD.inkMuted;
  // The pill swaps the two accent colours relative to a primary card, so it stands out from the
  // fill. On a plain card it is the accent-coloured part itself.
  const pillFill = props.primary ? t.colors.onAccent : t.colors.accent;
  const pillText = props.primary ? t.colors.accent : t.colors.onAccent;
  const large = isLargeTextScale(t.type);
  // Sized from the theme's card extent, so an extent of 100 gives an icon of 55. It must not
  // shrink, which leaves the text block to absorb a narrow width.
  const icon = (
    <span aria-hidden style={{ display: 'inline-flex', flex: 'none' }}>
      <TqIcon glyph={props.icon} size={t.sizes.cardExtent * 0.55} color={fg} />
    </span>
  );
  // The zero minimum width lets this block shrink below its content's natural width inside the
  // row. Compact windows use the smaller title style and drop the extra line, which an empty
  // string also removes.
  const texts = (
    <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: u }}>
      <span
        style={{ ...cssTextStyle(t.type.style('caption'), t.type.textScaler), color: cssColor(secondary) }}
      >
        {props.eyebrow}
      </span>
      <span
        style={{
          ...cssTextStyle(t.type.style(compact ? 'label' : 'title'), t.type.textScaler),
          color: cssColor(fg),
          overflowWrap: 'normal',
          wordBreak: 'keep-all',
        }}
      >
        {props.title}
      </span>
      {props.line !== '' && !compact && (
        <span
          style={{ ...cssTextStyle(t.type.style('caption'), t.type.textScaler), color: cssColor(secondary) }}
        >
          {props.line}
        </span>
      )}
    </span>
  );
  // Only looks like a button: it has no handler and is hidden from assistive technology, since the
  // frame carries the action. In the stacked layout it aligns to the start, because the parent's
  // stretch would otherwise pull it to full width.
  const pill = (
    <span
      aria-hidden
      style={{
        flex: 'none',
        alignSelf: large ? 'flex-start' : undefined,
        padding: `${2 * u}px ${3 * u}px`,
        borderRadius: 999,
        background: cssColor(pillFill),
        color: cssColor(pillText),
        ...cssTextStyle(t.type.style('label'), t.type.textScaler),
      }}
    >
      {props.buttonLabel}
    </span>
  );
  // The label joins eyebrow and title, as in "Resume: " followed by the trip's title. With a unit
  // of 8, the inner padding is 24, or 16 in a compact window, and the gap is 24 in a row or 16
  // when stacked.
  return (
    <HomeTileFrame
      testId={props.testId}
      onTap={props.onTap}
      borderRadius={t.radii.cardBorderRadius}
      label={`${props.eyebrow}: ${props.title}`}
      selected={false}
      style={{ width: '100%' }}
    >
      <span
        style={{
          display: 'flex',
          flexDirection: large ? 'column' : 'row',
          alignItems: large ? 'stretch' : 'center',
          gap: large ? 2 * u : 3 * u,
          padding: (compact ? 2 : 3) * u,
          background: cssColor(props.primary ? t.colors.accent : CARD.face),
          border: `${t.radii.hairline}px solid ${cssColor(CARD.shade)}`,
          borderRadius: cssBorderRadius(t.radii.cardBorderRadius),
          boxShadow: cssBoxShadow(elevationShadows('lying', t.spacing, HERO_SHADOW)),
          boxSizing: 'border-box',
        }}
      >
        {large ? (
          <>
            <span style={{ display: 'flex', alignItems: 'flex-start', gap: 3 * u }}>
              {icon}
              {texts}
            </span>
            {pill}
          </>
        ) : (
          <>
            {icon}
            {texts}
            {pill}
          </>
        )}
      </span>
    </HomeTileFrame>
  );
}
