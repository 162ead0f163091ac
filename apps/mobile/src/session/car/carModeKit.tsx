import type { ReactNode } from 'react';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../widgets/controls.js';
import { carTexts } from './carTexts.js';

function Panel({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <div
      data-testid={testId}
      role="dialog"
      aria-modal="true"
      // It covers the round: a remote's arrows stay on its buttons.
      data-tq-focus-layer=""
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(theme.colors.ground),
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        gap: theme.u(3),
        padding: theme.spacing.pageMargin,
        boxSizing: 'border-box',
      }}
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
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <Panel testId="car.question">
      <h2 style={{ ...theme.text('boxTitle', theme.colors.onGround), margin: 0 }}>{carTexts.question()}</h2>
      <p style={{ ...theme.text('body', theme.colors.onGroundMuted), margin: 0 }}>
        {carTexts.questionNote()}
      </p>
      <GameActionButton
        testId="car.passenger"
        label={carTexts.passenger()}
        primary
        large
        onPressed={onPassenger}
      />
      <GameActionButton testId="car.driver" label={carTexts.driver()} large onPressed={onDriver} />
      <GameActionButton testId="car.leave" label={carTexts.leave()} onPressed={onLeave} />
    </Panel>
  );
}

/** Shown after the driver answered: the game stays closed until the phone is handed over. */
export function DriverBlockNotice({ onHandedOver }: { onHandedOver: () => void }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <Panel testId="car.driver_block">
      <h2 style={{ ...theme.text('boxTitle', theme.colors.onGround), margin: 0 }}>{carTexts.blockTitle()}</h2>
      <p style={{ ...theme.text('body', theme.colors.onGroundMuted), margin: 0 }}>{carTexts.blockNote()}</p>
      <GameActionButton
        testId="car.driver_block.back"
        label={carTexts.handedOver()}
        onPressed={onHandedOver}
      />
    </Panel>
  );
}

/** The strip over a confirmed car session. */
export function PassengerBanner({ onHide }: { onHide: () => void }): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <div
      data-testid="car.banner"
      role="status"
      style={{
        background: cssColor(theme.colors.surface),
        padding: `${theme.u(2)}px ${theme.spacing.pageMargin}px`,
        display: 'flex',
        alignItems: 'center',
        gap: theme.u(2),
      }}
    >
      <span style={{ ...theme.text('label', theme.colors.ink), flex: 1 }}>{carTexts.banner()}</span>
      <button
        type="button"
        data-testid="car.banner.hide"
        onClick={onHide}
        style={{
          minHeight: theme.sizes.touchTarget,
          border: 'none',
          background: 'transparent',
          cursor: 'pointer',
          ...theme.text('label', theme.colors.ink),
        }}
      >
        {carTexts.hideBanner()}
      </button>
    </div>
  );
}
