import type { ReactNode } from 'react';
import { type TqTypeRole, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../kernel/table/widgets/controls.js';

/** Material "visibility": the eye of "show me". */
export const EYE_GLYPH = 0xe8f4;

export interface PassPhoneHandoverProps {
  /** "Only <name> looks. Everyone else, eyes away!" in the game's own words. */
  readonly message: string;
  readonly messageRole?: TqTypeRole;
  readonly readyLabel: string;
  readonly readyKey: string;
  /** `undefined` disables the button (a pause). */
  readonly onReady: (() => void) | undefined;
  readonly leftLabel: string;
  readonly leftKey: string;
  readonly onLeft: (() => void) | undefined;
}

/**
 * The screen between two players of a pass-the-phone game: who takes the phone next, their
 * "show me" and their "isn't here". It is handed only texts and actions, so nothing secret (an
 * option, an answer) can be in the page while the phone changes hands.
 */
export function PassPhoneHandover(props: PassPhoneHandoverProps): ReactNode {
  const theme = useTqTheme();
  const u = theme.spacing.unit;
  return (
    <div
      data-testid="pass-phone-handover"
      style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box', padding: 2 * u }}
    >
      <div
        style={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            ...theme.text(props.messageRole ?? 'cardLine', theme.colors.ink),
            textAlign: 'center',
            overflowWrap: 'break-word',
          }}
        >
          {props.message}
        </div>
        <div style={{ height: 3 * u, flex: '0 0 auto' }} />
        <GameActionButton
          testId={props.readyKey}
          label={props.readyLabel}
          icon={EYE_GLYPH}
          primary
          large
          startsFocus
          onPressed={props.onReady}
        />
        <div style={{ height: 2 * u, flex: '0 0 auto' }} />
        <GameActionButton testId={props.leftKey} label={props.leftLabel} onPressed={props.onLeft} />
      </div>
    </div>
  );
}
