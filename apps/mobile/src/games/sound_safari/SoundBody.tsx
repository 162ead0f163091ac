/*
 * Draws the inside of the prompt card and of the reveal for a game of recorded sounds. The body
 * measures itself, and from that height settles whether the play button is large and sits below or
 * is an icon at the side, and whether the ear shows. Play counts and permission are read from the
 * engine on each render, and a press calls back into it, so nothing here keeps a count of its own.
 * Pictures prefer a glyph from the item table and fall back to a named icon.
 */
import type { ReactNode } from 'react';
import type { SoundCard } from 'tumblequill_catalog';
import { cssBorderRadius, cssColor, GlyphView, ItemIcon, useElementSize, useTqTheme } from 'tumblequill_ui';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { MaterialNameIcon } from '../MaterialNameIcon.js';
import { PictureChoiceGrid } from '../PictureChoiceGrid.js';
import { playAgainText } from '../playAloud.js';
import type { SoundSafariEngine } from './SoundSafariEngine.js';
import {
  barGap,
  HEARING_ICON,
  largePlayFits,
  soundGlyphName,
  soundIconFor,
  soundShapeHeights,
} from './soundLayout.js';
import { soundHintText, soundTexts } from './soundTexts.js';

/**
 * A code point from Unicode's private use area, E000 to F8FF; the screen test strips that range
 * from the button's text before comparing labels.
 */
const VOLUME_UP = 0xe050;

/** A filled disc with the text's glyph when the item table has one, else its icon. */
export function SoundIconDisc({ icon, glyph }: { icon: string; glyph?: string | undefined }): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('soundSafari');
  const size = 0.55 * theme.sizes.cardExtent;
  // The border is drawn inside this width. With a card extent of 100 and a unit of 8 the disc is
  // 87 px, the border takes 4 px a side, and the 55 px picture keeps 12 px of colour around it.
  const d = size + 4 * theme.spacing.unit;
  return (
    <div
      style={{
        width: d,
        height: d,
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: cssColor(palette.accent),
        border: `${theme.spacing.unit / 2}px solid ${cssColor(palette.accentInk)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      {glyph !== undefined && ItemIcon.hasGlyph(glyph) ? (
        <GlyphView name={glyph} size={size} ink={palette.ink} />
      ) : (
        <MaterialNameIcon name={icon} size={size} color={palette.ink} />
      )}
    </div>
  );
}

/** The picture of a text: its glyph, else the icon of its word or of the card's category. */
function SoundPicture({ text, category, size }: { text: string; category: string; size: number }): ReactNode {
  const theme = useTqTheme();
  // The item table is asked by a glyph name derived from the text, while the fallback icon starts
  // again from the text itself and needs the category for words without an icon of their own.
  const glyph = soundGlyphName(text);
  return ItemIcon.hasGlyph(glyph) ? (
    <GlyphView name={glyph} size={size} ink={theme.colors.ink} />
  ) : (
    <MaterialNameIcon name={soundIconFor(text, category)} size={size} color={theme.colors.ink} />
  );
}

/** The hint: 16 bars in the shape of the category's sounds, then the category hint. */
export function SoundShapeBars({ card }: { card: SoundCard }): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const E = theme.sizes.cardExtent;
  // Until the first measurement the row takes its full width of four card extents; after that it
  // follows the parent but never grows past the limit. With an extent of 100, a 300 px parent
  // gives 300 and a 900 px one gives 400.
  const width = Math.min(size?.width ?? 4 * E, 4 * E);
  const gap = barGap(width, u);
  // The heights are fractions worked out from the card's id and category, not from the round, so a
  // bar of 0.15 fills 15% of the row's height each time this card is drawn.
  const heights = soundShapeHeights(card.id, card.category);
  const hint = soundHintText(card.category);
  return (
    <div
      ref={ref}
      data-testid="sound-hint"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: u, width: '100%' }}
    >
      <div aria-hidden style={{ width, height: 0.55 * E, display: 'flex', alignItems: 'center', gap }}>
        {heights.map((h, j) => (
          <div
            // The bars never move: their position is who they are.
            // biome-ignore lint/suspicious/noArrayIndexKey: a fixed row of 16 bars
            key={j}
            data-height={h.toFixed(3)}
            style={{
              flex: '1 1 0',
              height: `${h * 100}%`,
              borderRadius: 9999,
              background: cssColor(theme.gamePalette('soundSafari').accentInk),
            }}
          />
        ))}
      </div>
      <div style={{ ...theme.text('body', theme.colors.ink), textAlign: 'center' }}>{hint}</div>
    </div>
  );
}

/** The answer choices in display order, keyed by position; not tappable. */
export function SoundChoiceGrid({ card, order }: { card: SoundCard; order: readonly string[] }): ReactNode {
  const theme = useTqTheme();
  return (
    <PictureChoiceGrid
      heading={soundTexts.isIt()}
      testIdPrefix="sound-choice-"
      border={theme.gamePalette('soundSafari').accentInk}
      choices={order.map((text) => ({
        text,
        label: soundTexts.choice(text),
        // The grid picks the size and calls back for the picture. The card's category is passed
        // along for choices with neither a glyph nor a word icon, so two such choices share one
        // icon.
        picture: (size) => <SoundPicture text={text} category={card.category} size={size} />,
      }))}
    />
  );
}

/** The chip under the prompt in the car. */
export function CarSafeChip(): ReactNode {
  // The chip looks at no card: it relies on the engine refusing unsuitable sounds while picking in
  // the car, and on the body drawing it only when its car flag is set.
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const deep = theme.gamePalette('soundSafari').accentInk;
  return (
    <div
      data-testid="sound-car-safe"
      style={{
        ...theme.text('label', deep),
        border: `${u / 2}px solid ${cssColor(deep)}`,
        borderRadius: 9999,
        padding: `${u / 2}px ${2 * u}px`,
      }}
    >
      {soundTexts.carSafe()}
    </div>
  );
}

/** "Play the sound", "Play again · 2 left", then "No more replays"; the compact one keeps counting. */
export function soundPlayLabel(plays: number, left: number, compact: boolean): string {
  // A count of zero plays is tested first, so a fresh card never reads as a repeat. After three
  // plays with none left, the large button says so in words and the compact one reads "Play again
  // · 0 left".
  if (plays === 0) return soundTexts.playSound();
  if (left >= 1 || compact) return playAgainText(left);
  return soundTexts.noMoreReplays();
}

/** The prompt card's body: the prompt, the hint or the ear, the choices and the play button. */
export function SoundBody({
  card,
  engine,
  order,
  car,
  hint,
}: {
  card: SoundCard;
  engine: SoundSafariEngine | undefined;
  order: readonly string[];
  car: boolean;
  hint: boolean;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  const E = theme.sizes.cardExtent;
  // Before the first measurement the height counts as unlimited, so without a hint the ear shows
  // at first and is decided again once the real height arrives.
  const h = size?.height ?? Number.POSITIVE_INFINITY;
  // An empty order means no choices: the grid is left out, the hint may take up to 35% of the
  // height instead of 25%, and the large button's fit is judged without them.
  const choices = order.length > 0;
  const player = engine?.sounds !== undefined;
  const large = player && largePlayFits(h, choices, E);
  // A large button costs the content one card extent plus a gap. With extent 100, unit 8 and
  // height 400, 284 px remain.
  const content = large ? h - E - 2 * u : h;
  // The bracket is the diameter of the ear's disc, so the ear needs room for two and a half of
  // them: 217.5 px at extent 100 and unit 8. A hint replaces it at any height.
  const ear = !hint && content >= 2.5 * (0.55 * E + 4 * u);
  // Without permission the handler is undefined, not a function that does nothing; that is how the
  // button learns it is disabled. Permission is as old as the last render, and the engine checks
  // it again on a press.
  const play = engine?.canPlaySound ? () => engine.replaySound() : undefined;
  const plays = engine?.soundPlays ?? 0;
  const left = engine?.playsLeft ?? 0;
  const column = (
    <div
      style={{
        flex: '1 1 auto',
        minWidth: 0,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
      }}
    >
      <ScaleDownToFit style={{ flex: '2 1 0', minHeight: 0 }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 * u }}>
          {ear ? <SoundIconDisc icon={HEARING_ICON} /> : null}
          <div style={{ width: '100%', height: 1.5 * E }}>
            <PromptText text={card.prompt} maxLength={14} />
          </div>
          {car ? <CarSafeChip /> : null}
        </div>
      </ScaleDownToFit>
      {hint ? (
        <ScaleDownToFit style={{ flex: '0 1 auto', maxHeight: `${choices ? 25 : 35}%` }}>
          <SoundShapeBars card={card} />
        </ScaleDownToFit>
      ) : null}
      {choices ? (
        <div style={{ flex: '3 1 0', minHeight: 0 }}>
          <SoundChoiceGrid card={card} order={order} />
        </div>
      ) : null}
    </div>
  );
  // A large button, or no player at all, stacks the parts at full width. The icon button sits
  // beside the column instead and takes no height from it.
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: large || !player ? 'column' : 'row',
        alignItems: large || !player ? 'stretch' : 'center',
        gap: 2 * u,
      }}
    >
      {column}
      {!player ? null : large ? (
        <ScaleDownToFit
          style={{ flex: '0 0 auto', maxHeight: Math.max(E, h - 2 * u - theme.sizes.touchTarget) }}
        >
          <GameActionButton
            testId="sound-play"
            label={soundPlayLabel(plays, left, false)}
            icon={VOLUME_UP}
            primary
            large
            onPressed={play}
          />
        </ScaleDownToFit>
      ) : (
        <GameIconButton
          testId="sound-play"
          icon={VOLUME_UP}
          label={soundPlayLabel(plays, left, true)}
          onPressed={play}
        />
      )}
    </div>
  );
}

/** The reveal: the card's picture, the answer and the fun fact. */
export function SoundReveal({ card }: { card: SoundCard }): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  // The answer stands in only when the icon is null or undefined. One text feeds both the glyph
  // name and the fallback icon, so the two always depict the same thing.
  const picture = card.icon ?? card.answer;
  return (
    <div
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 3 * u,
      }}
    >
      <SoundIconDisc icon={soundIconFor(picture, card.category)} glyph={soundGlyphName(picture)} />
      <ScaleDownToFit style={{ width: '100%', flex: '0 1 auto', minHeight: 0 }}>
        <PromptText text={card.answer} maxLength={14} />
      </ScaleDownToFit>
      {card.funFact !== undefined ? <FunFactPanel fact={card.funFact} /> : null}
    </div>
  );
}

/**
 * A bordered box with its heading in capitals above the fact. It doesn't check for a missing fact:
 * the reveal leaves the whole panel out when the card has none.
 */
export function FunFactPanel({ fact }: { fact: string }): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const ink = theme.colors.ink;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: 2 * u,
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        border: `${u / 2}px solid ${cssColor(theme.gamePalette('soundSafari').accentInk)}`,
        textAlign: 'center',
        display: 'flex',
        flexDirection: 'column',
        gap: u,
      }}
    >
      <div style={theme.text('label', ink)}>{soundTexts.funFact().toUpperCase()}</div>
      <div style={theme.text('body', ink)}>{fact}</div>
    </div>
  );
}
