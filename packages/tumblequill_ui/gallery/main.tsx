import '../src/fonts/fontFaces.js';
import { type CSSProperties, type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AdaptiveLayout,
  BrowserMediaQueryScope,
  cssColor,
  DisplayFeature,
  EqualHeightGrid,
  installArrowFocus,
  loadTqFonts,
  MediaQueryScope,
  Navigator,
  Rect,
  TQ_COLOR_ROLES,
  TqChip,
  TqEqualPair,
  TqFocusCard,
  TqIcons,
  TqListRow,
  TqPage,
  TqPanel,
  TqPillButton,
  TqSection,
  TqThemeScope,
  TqTypeRole,
  TqWordmark,
  useMediaQuery,
  useShowTqSheet,
  useTqTheme,
} from '../src/index.js';
import { EmojiArt } from '../src/pictures/EmojiArt.js';
import { EmojiPainter, paintPictureLayers } from '../src/pictures/EmojiPainter.js';

// The gallery shows the kit's own pieces with sample words; it is not part of the app.
const params = new URLSearchParams(location.search);
const foldAt = Number(params.get('fold') ?? Number.NaN);

function FoldEmulation({ children }: { children: ReactNode }) {
  const media = useMediaQuery();
  if (!Number.isFinite(foldAt)) return children;
  const fold = new DisplayFeature(
    new Rect(foldAt, 0, foldAt + 10, media.size.height),
    'fold',
    'postureHalfOpened',
  );
  return <MediaQueryScope data={media.copyWith({ displayFeatures: [fold] })}>{children}</MediaQueryScope>;
}

function Swatches() {
  const t = useTqTheme();
  return (
    <TqPanel testId="gallery.colours">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
        {TQ_COLOR_ROLES.map((role) => (
          <div
            key={role}
            title={role}
            style={{
              width: t.u(6),
              height: t.u(6),
              borderRadius: t.radii.small,
              background: cssColor(t.colors[role]),
            }}
          />
        ))}
      </div>
    </TqPanel>
  );
}

function Roles() {
  const t = useTqTheme();
  return (
    <TqPanel testId="gallery.roles">
      {TqTypeRole.values.map((role) => (
        <div key={role} style={{ ...t.text(role, t.colors.ink), overflowWrap: 'anywhere' }}>
          {role} 0123
        </div>
      ))}
    </TqPanel>
  );
}

// Samples the font checks measure: the score role's figures and letters, and the reading body
// at the table's weight beside the bedtime's lighter one, both in black on white.
function FontSamples() {
  const t = useTqTheme();
  const plain = { color: '#000', background: '#fff', display: 'inline-block', whiteSpace: 'pre' } as const;
  return (
    <TqPanel testId="gallery.font-samples">
      <span data-testid="gallery.score.iiii" style={{ ...t.text('score'), ...plain }}>
        iiii
      </span>{' '}
      <span data-testid="gallery.score.MMMM" style={{ ...t.text('score'), ...plain }}>
        MMMM
      </span>
      <div data-testid="gallery.body.table" style={{ ...t.text('body'), ...plain }}>
        Hamburgefonstiv
      </div>
      <TqThemeScope scene="bedtime" boardMode="off" calm={false}>
        <BedtimeBody plain={plain} />
      </TqThemeScope>
    </TqPanel>
  );
}

function BedtimeBody({ plain }: { plain: CSSProperties }) {
  const t = useTqTheme();
  return (
    <div data-testid="gallery.body.bedtime" style={{ ...t.text('body'), ...plain }}>
      Hamburgefonstiv
    </div>
  );
}

function Cards() {
  const t = useTqTheme();
  return (
    <EqualHeightGrid columns={3} spacing={t.u(2)} maxCellHeight={t.u(20)} testId="gallery.cards">
      {['A', 'B', 'C', 'D', 'E', 'F'].map((name) => (
        <TqFocusCard
          key={name}
          label={name}
          testId={`gallery.card.${name}`}
          builder={(focused) => (
            <div
              style={{
                padding: t.u(2),
                background: cssColor(focused ? t.colors.accent : t.colors.groundAlt),
                ...t.text('title', t.colors.onGround),
              }}
            >
              {name}
            </div>
          )}
        />
      ))}
    </EqualHeightGrid>
  );
}

function SheetButton() {
  const open = useShowTqSheet();
  const t = useTqTheme();
  return (
    <TqPillButton
      testId="gallery.open-sheet"
      onPressed={() => void open(() => <div style={{ padding: t.u(4) }}>Sheet</div>)}
    >
      Sheet
    </TqPillButton>
  );
}

function Home() {
  return (
    <TqPage
      testId="gallery.page"
      title="Gallery"
      semanticLabel="Gallery"
      primary={[
        <TqWordmark key="w" />,
        <Swatches key="s" />,
        <Roles key="r" />,
        <FontSamples key="f" />,
        <TqSection
          key="sec"
          title="Rows"
          rows={[
            <TqListRow
              key="1"
              icon={TqIcons.home}
              title="Jack-in-the-box"
              subtitle="Row"
              chevron
              onTap={() => {}}
            />,
            <TqListRow key="2" icon={TqIcons.check} title="Checked" checked />,
          ]}
        />,
      ]}
      secondary={[
        <Cards key="c" />,
        <div key="chips" style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
          <TqChip label="Cats" selected />
          <TqChip label="Dogs" selected={false} />
        </div>,
        <TqEqualPair key="p" firstLabel="Yes" secondLabel="No" onFirst={() => {}} onSecond={() => {}} />,
        <SheetButton key="sheet" />,
      ]}
    />
  );
}

function Gallery() {
  return (
    <BrowserMediaQueryScope>
      <FoldEmulation>
        <TqThemeScope scene="table" boardMode="off" calm={false}>
          <AdaptiveLayout
            testId="gallery.adaptive"
            primary={<Navigator initial={{ name: '/', build: () => <Home /> }} />}
          />
        </TqThemeScope>
      </FoldEmulation>
    </BrowserMediaQueryScope>
  );
}

// For the painter checks and the pictures benchmark: the cached painter and the replaying one.
(window as unknown as { tqPictures: unknown }).tqPictures = {
  load: () => EmojiArt.load(),
  layerCount: (key: string) => EmojiArt.layersFor(key).length,
  keys: () => EmojiArt.keys(),
  paint: (key: string, ctx: CanvasRenderingContext2D, size: number) =>
    EmojiPainter.of(key).paint(ctx, { width: size, height: size }),
  paintUncached: (key: string, ctx: CanvasRenderingContext2D, size: number) =>
    paintPictureLayers(ctx, { width: size, height: size }, EmojiArt.layersFor(key), false),
};

installArrowFocus();
(window as unknown as { tqFonts: Promise<unknown> }).tqFonts = loadTqFonts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
