/*
 * Draws the three views of a car session: the question who holds the phone, the block a driver
 * gets, and the strip over a running session. They keep no state of their own; a tap goes out
 * through a callback, and the caller decides what shows next. The question and the block share one
 * full-area dialog shell and a card frame, whose render argument supplies the sizes for the card's
 * content. The strip sits in the page flow instead and takes the screen's insets on itself.
 */
import type { ReactNode } from 'react';
import { cssColor, TqIcon, useMediaQuery, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton, GameIconButton } from '../../kernel/table/widgets/controls.js';
import { CREAM, GameIcons, TABLE_EDGE } from '../../kernel/table/widgets/gameStyle.js';
import { CarCardFrame } from './CarCardFrame.js';
import { carTexts } from './carTexts.js';
import { PassengerAnswerButton } from './PassengerAnswerButton.js';

const CAR_ICON = 0xe531;
const PARKING_ICON = 0xe54f;

/** The driver block's own colours, whatever the scene: dark brown under cream. */
export const DRIVER_BLOCK_GROUND = TABLE_EDGE;
export const DRIVER_BLOCK_INK = CREAM;

/**
 * The shell of both dialogs. It fills its nearest positioned ancestor, so the caller must mount it
 * in one that spans the whole round, or parts of the game stay uncovered. The label is the
 * dialog's accessible name; the visible heading is not linked to it.
 */
function FullArea({
  testId,
  label,
  background,
  children,
}: {
  testId: string;
  label: string;
  background: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      aria-label={label}
      // It covers the round: a remote's arrows stay on its buttons.
      data-tq-focus-layer=""
      style={{ position: 'absolute', inset: 0, background, display: 'flex', flexDirection: 'column' }}
    >
      {children}
    </div>
  );
}

/** Asks who holds the phone before a car game shows. */
export function PassengerQuestion({
  onPassenger,
  onDriver,
  onLeave,
}: {
  onPassenger: () => void;
  onDriver: () => void;
  onLeave: () => void;
}): ReactNode {
  // The hook's result is dropped; the words themselves come from the carTexts calls, which pick
  // anew on each render.
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <FullArea
      testId="car.question"
      label={carTexts.passengerCheck()}
      background={cssColor(theme.colors.ground)}
    >
      <CarCardFrame
        back={
          <GameIconButton
            testId="car.leave"
            icon={GameIcons.arrowBack}
            label={carTexts.back()}
            onPressed={onLeave}
          />
        }
        content={(t) => {
          // Read from the t the frame hands in, not from the screen theme above. On a low height
          // the icon goes and the two answers stand side by side with a gap of t.u(3); otherwise
          // they stack with t.u(4).
          const short = t.compactHeight;
          return (
            <>
              {short ? null : (
                <div style={{ display: 'flex', justifyContent: 'center' }}>
                  <TqIcon glyph={CAR_ICON} size={t.sizes.iconLarge} color={t.colors.onGround} />
                </div>
              )}
              <h2 style={{ ...t.text('boxTitle', t.colors.onGround), margin: 0, textAlign: 'center' }}>
                {carTexts.question()}
              </h2>
              <div
                data-testid="car.answers"
                data-arrangement={short ? 'row' : 'column'}
                style={{ display: 'flex', flexDirection: short ? 'row' : 'column', gap: t.u(short ? 3 : 4) }}
              >
                <PassengerAnswerButton
                  testId="car.passenger"
                  label={carTexts.passenger()}
                  onPressed={onPassenger}
                  startsFocus
                />
                <PassengerAnswerButton testId="car.driver" label={carTexts.driver()} onPressed={onDriver} />
              </div>
            </>
          );
        }}
      />
    </FullArea>
  );
}

/** Shown after "The driver": the game stays closed until a passenger has the phone. */
export function DriverBlock({ onBack }: { onBack: () => void }): ReactNode {
  useTextLanguage();
  // A CSS string for the text styles, while TqIcon takes the raw colour.
  const ink = cssColor(DRIVER_BLOCK_INK);
  return (
    <FullArea
      testId="car.driver_block"
      label={carTexts.driverBlock()}
      background={cssColor(DRIVER_BLOCK_GROUND)}
    >
      <CarCardFrame
        content={(t) => (
          <>
            <div aria-hidden style={{ display: 'flex', justifyContent: 'center', gap: t.u(2) }}>
              <TqIcon glyph={PARKING_ICON} size={t.sizes.iconLarge} color={DRIVER_BLOCK_INK} />
              <TqIcon glyph={CAR_ICON} size={t.sizes.iconLarge} color={DRIVER_BLOCK_INK} />
            </div>
            <h2
              style={{
                ...t.type.style('cardLine'),
                fontWeight: 700,
                color: ink,
                margin: 0,
                textAlign: 'center',
              }}
            >
              {carTexts.driving()}
            </h2>
            <p style={{ ...t.type.style('body'), color: ink, margin: 0, textAlign: 'center' }}>
              {carTexts.handToPassenger()}
            </p>
            <GameActionButton
              testId="car.driver_block.back"
              label={carTexts.back()}
              large
              startsFocus
              onPressed={onBack}
            />
          </>
        )}
      />
    </FullArea>
  );
}

/** The strip over a confirmed car session, from the very top edge of the screen. */
export function PassengerBanner({ onHide }: { onHide: () => void }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  // The top inset stands alone as padding, so the strip's colour runs up to the screen edge while
  // its row starts below the inset. The side insets are added to the margins: a left inset of 4
  // and a page margin of 20 would put the icon 24 px in. Content under the strip must not add the
  // top inset again.
  const inset = useMediaQuery().padding;
  // A length here, unlike the t of the card frames above: both sides of the hide button are at
  // least this long, whatever the icon's size.
  const t = theme.sizes.touchTarget;
  return (
    <div
      data-testid="car.banner"
      role="status"
      style={{
        background: cssColor(theme.colors.surface),
        paddingLeft: inset.left + theme.spacing.pageMargin,
        paddingTop: inset.top,
        paddingRight: inset.right + theme.u(2),
        paddingBottom: 0,
        display: 'flex',
        alignItems: 'center',
        gap: theme.u(2),
        flex: '0 0 auto',
      }}
    >
      <TqIcon glyph={CAR_ICON} size={theme.sizes.icon} color={theme.colors.ink} />
      <span style={{ ...theme.text('label', theme.colors.ink), flex: 1, minWidth: 0 }}>
        {carTexts.banner()}
      </span>
      <button
        type="button"
        data-testid="car.banner.hide"
        aria-label={carTexts.hideBanner()}
        title={carTexts.hideBanner()}
        onClick={onHide}
        style={{
          minWidth: t,
          minHeight: t,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 0,
        }}
      >
        <TqIcon glyph={GameIcons.close} size={theme.sizes.icon} color={theme.colors.ink} />
      </button>
    </div>
  );
}
