/*
 * Draws the parts of a singing card: the headline, the picture choices, the column that holds them
 * beside or above a control, and the reveal. Sizes come from the theme, while what fits is decided
 * by headlineParts and controlPlacement from the measured height of the element. SingBodyLayout
 * takes its headline, choices and controls as ready nodes, so it knows nothing of the card itself.
 * None of the components keeps game state; the card, the choice order and the revealed line arrive
 * as props.
 */
import type { ReactNode } from 'react';
import type { SingCard } from 'tumblequill_catalog';
import { cssColor, useElementSize, useTqTheme } from 'tumblequill_ui';
import { ScaleDownToFit } from '../../kernel/table/ScaleDownToFit.js';
import { PromptText } from '../../kernel/table/widgets/PromptText.js';
import { MaterialNameIcon } from '../MaterialNameIcon.js';
import { PictureChoiceGrid } from '../PictureChoiceGrid.js';
import { controlPlacement, headlineParts, singPictureIcon } from './singLayout.js';
import { singTexts } from './singTexts.js';

/** One icon in a disc of the game's colour. */
export function SingIconDisc({ icon }: { icon: string }): ReactNode {
  const theme = useTqTheme();
  const palette = theme.gamePalette('singIt');
  // The disc is wider than the icon by two spacing units on each side: with a card extent of 100
  // and a unit of 4, the icon is 55 and the disc 71.
  const size = 0.55 * theme.sizes.cardExtent;
  const d = size + 4 * theme.spacing.unit;
  return (
    <div
      style={{
        width: d,
        height: d,
        borderRadius: '50%',
        background: cssColor(palette.accent),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: '0 0 auto',
      }}
    >
      <MaterialNameIcon name={icon} size={size} color={palette.ink} />
    </div>
  );
}

export interface SingHeadlineProps {
  readonly icon: string;
  readonly title: string;
  readonly subtitle?: string | undefined;
  readonly hint?: string | undefined;
  /**
   * Only a request: the subtitle and hint appear when headlineParts also grants details for the
   * measured height and the text isn't empty.
   */
  readonly details: boolean;
}

/** The headline of a card: icon disc, subtitle, the big title and the hint, as much as fits. */
export function SingHeadline({ icon, title, subtitle, hint, details }: SingHeadlineProps): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  // Before the first measurement the height counts as 0, so headlineParts first answers for no
  // room at all and again once the real size is known.
  const height = size?.height ?? 0;
  const shown = headlineParts(height, details, theme.sizes.cardExtent, u);
  const ink = theme.colors.ink;
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
      }}
    >
      {shown.icon ? (
        <>
          <SingIconDisc icon={icon} />
          <div style={{ height: 3 * u, flex: '0 0 auto' }} />
        </>
      ) : null}
      {shown.details && subtitle ? (
        <>
          <div style={{ ...theme.text('label', ink), flex: '0 0 auto' }}>{subtitle}</div>
          <div style={{ height: u, flex: '0 0 auto' }} />
        </>
      ) : null}
      {/* A long title is scaled down as a whole, never cut off. */}
      <ScaleDownToFit style={{ flex: '0 1 auto', minHeight: 0, width: '100%' }}>
        <PromptText text={title} maxLength={14} />
      </ScaleDownToFit>
      {shown.details && hint ? (
        <>
          <div style={{ height: 2 * u, flex: '0 0 auto' }} />
          <div style={{ ...theme.text('body', ink), flex: '0 0 auto', whiteSpace: 'pre-line' }}>{hint}</div>
        </>
      ) : null}
    </div>
  );
}

/** The three picture choices in their display order, keyed by position. */
export function SingChoiceGrid({ card, order }: { card: SingCard; order: readonly number[] }): ReactNode {
  // Each entry of order is an index into the card's own lists, so order [2, 0, 1] puts choices[2]
  // first. Text, label and icon must all use that same index, or a picture would end up beside
  // another choice's words.
  const theme = useTqTheme();
  const ink = theme.colors.ink;
  return (
    <PictureChoiceGrid
      heading={singTexts.whichPicture()}
      testIdPrefix="sing-choice-"
      border={theme.gamePalette('singIt').accent}
      choices={order.map((index) => ({
        text: card.choices[index]!,
        label: singTexts.picture(card.choices[index]!),
        // The icon entry may be undefined and is passed on as such, whereas the text is asserted
        // to exist.
        picture: (size) => (
          <MaterialNameIcon name={singPictureIcon(card.choiceIcons[index])} size={size} color={ink} />
        ),
      }))}
    />
  );
}

/**
 * The card's column (headline, then the choices) with its control: the large one below, or the
 * compact one beside when the body is too low for it.
 */
export function SingBodyLayout({
  headline,
  choices,
  large,
  compact,
}: {
  headline: ReactNode;
  choices?: ReactNode | undefined;
  /**
   * Decides whether there is a control at all: without it nothing is drawn, even when compact is
   * given.
   */
  large?: ReactNode | undefined;
  compact?: ReactNode | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const u = theme.spacing.unit;
  // Unmeasured counts as unlimited here, the opposite of the headline's 0. A limit that comes back
  // infinite is left out of the style below, since it is no usable CSS length.
  const height = size?.height ?? Number.POSITIVE_INFINITY;
  const place = controlPlacement(height, choices !== undefined, compact !== undefined, {
    cardExtent: theme.sizes.cardExtent,
    touchTarget: theme.sizes.touchTarget,
    unit: u,
  });
  // Headline and choices share the height 2 to 3 after the gap: a column of 500 with a gap of 20
  // gives them 192 and 288. The zero minimum heights let both shrink below their content; without
  // choices the headline takes everything.
  const column = (
    <div
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        gap: 2 * u,
      }}
    >
      <div style={{ flex: '2 1 0', minHeight: 0 }}>{headline}</div>
      {choices !== undefined ? <div style={{ flex: '3 1 0', minHeight: 0 }}>{choices}</div> : null}
    </div>
  );
  // Row direction, centring and the choice of control all follow this one flag, so they can't
  // disagree.
  const beside = large !== undefined && place.compact;
  return (
    <div
      ref={ref}
      style={{
        height: '100%',
        boxSizing: 'border-box',
        padding: 2 * u,
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        alignItems: beside ? 'center' : 'stretch',
        gap: 2 * u,
      }}
    >
      {column}
      {large === undefined ? null : beside ? (
        compact
      ) : (
        <ScaleDownToFit
          style={{
            flex: '0 0 auto',
            maxHeight: Number.isFinite(place.largeMaxHeight) ? place.largeMaxHeight : undefined,
          }}
        >
          {large}
        </ScaleDownToFit>
      )}
    </div>
  );
}

/** The reveal: the answer's picture, the shown line or the title, the credit and the title. */
export function SingReveal({ card, line }: { card: SingCard; line: string | undefined }): ReactNode {
  // A given line takes the big text and moves the title to a small label at the bottom; without a
  // line the title is the big text and isn't repeated.
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  const ink = theme.colors.ink;
  // Compared with undefined rather than tested for truth, because 0 is a valid answer index.
  const picture = card.answerIndex !== undefined ? card.choiceIcons[card.answerIndex] : undefined;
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
        textAlign: 'center',
        gap: 2 * u,
      }}
    >
      <SingIconDisc icon={singPictureIcon(picture)} />
      <ScaleDownToFit style={{ flex: '0 1 auto', minHeight: 0, width: '100%', marginTop: u }}>
        <PromptText text={line ?? card.title} maxLength={14} />
      </ScaleDownToFit>
      {card.artist !== undefined ? (
        <div style={theme.text('label', ink)}>{singTexts.by(card.artist)}</div>
      ) : null}
      {line !== undefined ? <div style={theme.text('label', ink)}>{card.title}</div> : null}
    </div>
  );
}
