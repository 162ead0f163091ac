import type { CSSProperties, ReactNode } from 'react';
import { FitText, type TqTextStyle, useTqTheme, visuallyHidden } from 'tumblequill_ui';
import { buttonStyle, type PrivacyButtonKind } from '../../kernel/widgets/dialogPieces.js';
import { breakSupportAddress } from './supportEmail.js';

/**
 * A sentence holding the support address: on screen it may wrap inside the address; screen
 * readers get the sentence as written.
 */
export function BreakableAddressLine({
  line,
  address,
  style,
  testId,
}: {
  line: string;
  address: string | undefined;
  style: CSSProperties;
  testId?: string;
}): ReactNode {
  return (
    <p data-testid={testId} style={{ margin: 0, ...style }}>
      <span aria-hidden="true">{breakSupportAddress(line, address)}</span>
      <span style={visuallyHidden}>{line}</span>
    </p>
  );
}

/**
 * A code with its copy button beside it when both fit the width, under it at the end otherwise;
 * a code wider than the row shrinks to fit, never grows.
 */
export function CopyableCodeRow({
  code,
  style,
  action,
  testId,
}: {
  code: string;
  style: TqTextStyle;
  action: ReactNode;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: t.u(1),
      }}
    >
      <div style={{ flex: '1 1 12em', minWidth: 0, userSelect: 'text' }}>
        <FitText text={code} style={style} />
      </div>
      {action}
    </div>
  );
}

/** The centre's buttons: filled (accent), outlined, or outlined in the danger red. */
export function PrivacyButton({
  label,
  onPressed,
  kind,
  testId,
}: {
  label: string;
  onPressed: (() => void) | undefined;
  kind: PrivacyButtonKind;
  testId: string;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      style={buttonStyle(t, kind, !onPressed)}
    >
      {label}
    </button>
  );
}
