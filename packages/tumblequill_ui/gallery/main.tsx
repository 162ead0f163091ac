import '../src/fonts/fontFaces.js';
import { type CSSProperties, type ReactNode, StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AdaptiveLayout,
  BrowserMediaQueryScope,
  cssColor,
  DisplayFeature,
  EqualHeightGrid,
  FitText,
  GlyphView,
  ItemIcon,
  installArrowFocus,
  loadTqFonts,
  MediaQueryScope,
  Navigator,
  PainterCanvas,
  QrCodeImage,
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
import { browserTextMeasurer } from '../src/text/TextMeasurer.js';
import { withColor } from '../src/theme/TqTypeScale.js';
import { Drawings, sketchBoardFrames } from './Drawings.js';

// The gallery shows the kit's own pieces with sample words; it is not part of the app.
const params = new URLSearchParams(location.search);
const foldAt = Number(params.get('fold') ?? Number.NaN);
// ?tv=1 shows the page as a TV set shows it: board mode on, the room window class at 1920 × 1080.
const tv = params.get('tv') === '1';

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

// A sample per role, long words included: each shrinks to fit its column, never breaking a word.
const ROLE_SAMPLES: Readonly<Record<TqTypeRole, string>> = {
  boxHero: 'Jack-in-the-box',
  cardWord: 'Schneeballschlacht',
  boxTitle: 'Tumblequill Storytellers',
  cardLine: 'Wer kennt wen? Abenteuerspielplatz',
  title: 'Familienwettbewerb des Jahres',
  body: 'Read the card aloud, then pass the phone to the next player on your left.',
  label: 'Spielleitung wechseln',
  caption: 'Rundenanzahl: zwölf',
  score: '1234 × 56',
  cornerIndex: 'K♠ 10',
  micro: 'Datenschutzeinstellungen',
};

function Roles() {
  const t = useTqTheme();
  return (
    <TqPanel testId="gallery.roles">
      {TqTypeRole.values.map((role) => (
        <FitText
          key={role}
          testId={`gallery.role.${role}`}
          text={ROLE_SAMPLES[role]}
          style={withColor(t.type.style(role), t.colors.ink)}
        />
      ))}
    </TqPanel>
  );
}

// The art pictures most worth a look, some emoji, and one icon of each kind an item can get.
const PICTURES = [
  'art_bullock_cart',
  'art_chin',
  'art_crumb',
  'art_cement',
  'art_small',
  'art_hand_pump',
  '1f34e',
  '1f697',
];
const ITEMS = ['red', 'apple', 'ant', 'angkot', 'ask', 'wind_power'];

function Pictures() {
  const t = useTqTheme();
  const size = t.u(8);
  useEffect(() => {
    void EmojiArt.load(PICTURES);
  }, []);
  return (
    <TqPanel testId="gallery.pictures">
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
        {PICTURES.map((key) => (
          <PainterCanvas
            key={key}
            testId={`gallery.picture.${key}`}
            painter={EmojiPainter.of(key).paint}
            repaint={EmojiArt.arrivals}
            width={size}
            height={size}
            label={key}
          />
        ))}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: t.u(), marginTop: t.u() }}>
        {ITEMS.map((name) => (
          <ItemIcon
            key={name}
            testId={`gallery.item.${name}`}
            name={name}
            size={size}
            ink={t.colors.ink}
            hairline={t.radii.hairline}
          />
        ))}
        <GlyphView name="airplane" size={size} testId="gallery.glyph.airplane" />
      </div>
      <div style={{ marginTop: t.u() }}>
        <QrCodeImage data="tq1:gallery-join-sample" size={t.u(20)} label="Join code" />
      </div>
    </TqPanel>
  );
}

// Samples the font checks measure: the score role's figures and letters, and the reading body
// at the table's weight beside the bedtime's lighter one, both in black on white.
function FontSamples() {
  const t = useTqTheme();
  useEffect(() => {
    // For the checks: what the kit's measurer says a score text is wide, beside what renders.
    (window as unknown as { tqMeasureScore: unknown }).tqMeasureScore = (text: string) =>
      browserTextMeasurer().measureWidth(text, t.type.style('score'), 1, 'ltr');
  }, [t]);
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
  const [result, setResult] = useState<string | undefined>();
  return (
    <div>
      <TqPillButton
        testId="gallery.open-sheet"
        onPressed={() => {
          setResult(undefined);
          void open<string>(() => (
            <div style={{ padding: t.u(4) }}>
              <FitText text="Sheet" />
            </div>
          )).then((value) => setResult(value === undefined ? 'undefined' : JSON.stringify(value)));
        }}
      >
        Sheet
      </TqPillButton>
      {result !== undefined && (
        <span data-testid="gallery.sheet-result" style={t.text('caption', t.colors.onGround)}>
          {result}
        </span>
      )}
    </div>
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
        <Pictures key="pictures" />,
        <Drawings key="drawings" />,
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

/** The second pane of a split window: what a foldable shows beside the main page. */
function SecondPane() {
  const t = useTqTheme();
  return (
    <div
      data-testid="gallery.second-pane"
      style={{ padding: t.u(2), height: '100%', boxSizing: 'border-box' }}
    >
      <TqPanel testId="gallery.second-panel">
        <FitText
          text="Zweiter Bereich neben dem Scharnier"
          style={withColor(t.type.style('title'), t.colors.ink)}
        />
        <FitText
          text="The hinge splits the window; each side is themed for its own size."
          style={withColor(t.type.style('body'), t.colors.ink)}
        />
      </TqPanel>
    </div>
  );
}

/** Marks the theme the page was built with, for the checks. */
function ThemeMark({ children }: { children: ReactNode }) {
  const t = useTqTheme();
  return (
    <div
      data-testid="gallery.theme"
      data-window-class={t.windowClass}
      style={{ width: '100%', height: '100%', background: cssColor(t.colors.ground) }}
    >
      {children}
    </div>
  );
}

function Gallery() {
  return (
    <BrowserMediaQueryScope>
      <FoldEmulation>
        <TqThemeScope scene="table" boardMode={tv ? 'on' : 'off'} calm={false}>
          <ThemeMark>
            <AdaptiveLayout
              testId="gallery.adaptive"
              primary={<Navigator initial={{ name: '/', build: () => <Home /> }} />}
              secondary={Number.isFinite(foldAt) ? <SecondPane /> : undefined}
            />
          </ThemeMark>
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

(window as unknown as { tqSketchBoardFrames: unknown }).tqSketchBoardFrames = sketchBoardFrames;

installArrowFocus();
(window as unknown as { tqFonts: Promise<unknown> }).tqFonts = loadTqFonts();
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Gallery />
  </StrictMode>,
);
