/*
 * Draws the header card of a collection shelf. The measured width and the title go to
 * `collectionCardForm`, whose answer sets the title's text role and whether emblem and text stand
 * in a row or a column. The emblem falls back from catalogue art to a suit and then to a style
 * icon, and a pattern lies behind the content. Card, emblem and pattern take their colours from
 * the one `colours` value passed in.
 */
import { type ReactNode, useMemo } from 'react';
import type { CatalogArt } from 'tumblequill_catalog';
import {
  CardPatternPainter,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  PainterCanvas,
  SuitPainter,
  TqIcon,
  type TqThemePattern,
  useElementSize,
  useMediaQuerySelector,
  useTextMeasurer,
  useTqTheme,
} from 'tumblequill_ui';
import { HOME_ICONS } from '../kernel/table/tiles/homeIcons.js';
import { displayStyle } from '../kernel/table/tiles/tileText.js';
import { type ArtLoader, CatalogArtImage } from './CatalogArtImage.js';
import { type CollectionCardColours, collectionCardForm } from './collectionCard.js';
import type { HomeCollectionSection } from './homeEntries.js';
import type { GameTileLayout } from './tileGrid.js';

/** A shelf's name: the collection's own title, its id only when the catalogue gives none. */
export function sectionTitle(section: HomeCollectionSection): string {
  const texts = section.collection.strings;
  // `??` passes over missing texts but not empty ones: a `name` of "" would be used as the title.
  return texts.name ?? texts.title ?? section.collection.collection.id;
}

/**
 * An empty result means no subtitle, and the card then leaves its line out.
 */
export function sectionSubtitle(section: HomeCollectionSection): string {
  const texts = section.collection.strings;
  return texts.description ?? texts.subtitle ?? '';
}

/** A shelf's header card: the collection's emblem, title and subtitle on its own colours. */
export function CollectionCard(props: {
  section: HomeCollectionSection;
  colours: CollectionCardColours;
  layout: GameTileLayout;
  /** Without it the card shows no art, only its emblem. */
  artLoader?: ArtLoader | undefined;
}): ReactNode {
  const t = useTqTheme();
  const measurer = useTextMeasurer();
  // The measured element lies inside the card's padding, so the width is what emblem and text
  // really share.
  const [ref, size] = useElementSize<HTMLDivElement>();
  const { colours, layout } = props;
  const title = sectionTitle(props.section);
  const subtitle = sectionSubtitle(props.section);
  // One size serves both the form calculation and the drawn emblem; if they differed, the form
  // would be chosen for the wrong remaining width.
  const emblem = t.type.scaledSize('title');
  const u = t.spacing.unit;
  // Until the element has been measured the width counts as infinite, so the first form is chosen
  // as if there were unlimited room; the measured width then decides.
  const form = collectionCardForm(title, size?.width ?? Number.POSITIVE_INFINITY, emblem, u, t.type, {
    measurer,
    textScale: t.type.textScaler,
    direction: 'ltr',
  });
  const titleText = (
    <span
      style={cssTextStyle({ ...displayStyle(t.type, form.titleRole), color: colours.ink }, t.type.textScaler)}
    >
      {title}
    </span>
  );
  // The compact layout shows the title alone, even when a subtitle exists.
  const block =
    layout === 'compact' ? (
      <span style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 2 * u, rowGap: u }}>
        {titleText}
      </span>
    ) : (
      <span style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: u }}>
        {titleText}
        {subtitle !== '' && <span style={t.type.css('caption', colours.ink)}>{subtitle}</span>}
      </span>
    );
  // The label names the heading by its title, while the visible content is `aria-hidden` so the
  // title is not read twice. Content and stripe are positioned `relative` so that they paint over
  // the absolutely placed pattern, which comes before them; unpositioned, they would lie beneath
  // it.
  return (
    <h2
      aria-label={title}
      data-testid="home.collection.card"
      data-arrangement={form.arrangement}
      style={{
        position: 'relative',
        overflow: 'hidden',
        margin: 0,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        background: cssColor(colours.background),
      }}
    >
      <CollectionPattern pattern={props.section.collection.visuals.pattern} ink={colours.ink} />
      <div style={{ position: 'relative', padding: `${2 * u}px ${3 * u}px` }}>
        <div
          ref={ref}
          aria-hidden
          style={{
            display: 'flex',
            flexDirection: form.arrangement,
            alignItems:
              form.arrangement === 'row' ? (layout === 'compact' ? 'center' : 'flex-start') : 'flex-start',
            gap: form.arrangement === 'row' ? 2 * u : u,
          }}
        >
          <CollectionEmblem
            art={props.section.collection.collection.icon}
            artLoader={props.artLoader}
            colours={colours}
            size={emblem}
          />
          <span style={{ flex: 1, minWidth: 0 }}>{block}</span>
        </div>
      </div>
      <div
        data-testid="home.collection.stripe"
        style={{ position: 'relative', height: 0.75 * u, background: cssColor(colours.accent) }}
      />
    </h2>
  );
}

/** The collection's picture when it has one, else (and while it loads) its suit or style icon. */
function CollectionEmblem(props: {
  art: CatalogArt | undefined;
  artLoader: ArtLoader | undefined;
  colours: CollectionCardColours;
  size: number;
}): ReactNode {
  // The same element is the final result without art and the placeholder with it, so a failed load
  // looks just like a collection that has no picture.
  const emblem = <Emblem colours={props.colours} size={props.size} />;
  // Both the art and a loader are needed; with either one missing no load starts.
  if (!props.art || !props.artLoader) return emblem;
  return (
    <CatalogArtImage art={props.art} artLoader={props.artLoader} size={props.size} placeholder={emblem} />
  );
}

function Emblem({ colours, size }: { colours: CollectionCardColours; size: number }): ReactNode {
  const suit = colours.suit;
  // Kept between renders so the canvas gets the same paint function until the suit or ink changes.
  // As a hook it must run before the early return below, hence the undefined result when there is
  // no suit.
  const painter = useMemo(
    () => (suit ? new SuitPainter(suit, colours.ink).paint : undefined),
    [suit, colours.ink],
  );
  if (!painter) return <TqIcon glyph={HOME_ICONS.style} size={size} color={colours.ink} />;
  return (
    <PainterCanvas painter={painter} width={size} height={size} testId={`home.collection.suit-${suit}`} />
  );
}

/**
 * The collection's faint surface pattern behind its card: in the card's ink, two spacing units
 * apart, lines one device pixel wide; none under reduced motion or high contrast.
 */
function CollectionPattern({ pattern, ink }: { pattern: TqThemePattern; ink: number }): ReactNode {
  const t = useTqTheme();
  // The selector builds a new object on each run, so the second function compares the two fields;
  // by identity, the results would never count as equal.
  const { highContrast, devicePixelRatio } = useMediaQuerySelector(
    (m) => ({ highContrast: m.highContrast, devicePixelRatio: m.devicePixelRatio }),
    (a, b) => a.highContrast === b.highContrast && a.devicePixelRatio === b.devicePixelRatio,
  );
  // Reduced motion and high contrast both override the collection's own pattern.
  const shown = highContrast || t.motion.reduced ? 'none' : pattern;
  // The line width is in CSS pixels: at a device pixel ratio of 2 it is 1 / 2, which is one device
  // pixel. The hook stands above the return for "none" because hooks must run in the same order on
  // every render.
  const painter = useMemo(
    () => new CardPatternPainter(shown, ink, t.u(2), 1 / devicePixelRatio),
    [shown, ink, t, devicePixelRatio],
  );
  if (shown === 'none') return null;
  return (
    <span data-testid="home.shelf.pattern" data-pattern={shown} style={{ position: 'absolute', inset: 0 }}>
      <PainterCanvas painter={painter.paint} />
    </span>
  );
}
