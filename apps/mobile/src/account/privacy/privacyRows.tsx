import type { CSSProperties, ReactNode } from 'react';
import { FitText, type TqTextStyle, useTqTheme, visuallyHidden } from 'tumblequill_ui';
import { BesideOrUnder, useOneLineWidth } from '../../kernel/widgets/BesideOrUnder.js';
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
  // The code's box keeps a little room past its last glyph, so a fit never clips it.
  const codeWidth = Math.ceil(useOneLineWidth(code, style)) + 8;
  return (
    <BesideOrUnder
      testId={testId}
      gap={t.u(1)}
      leadWidth={codeWidth}
      lead={
        <div style={{ userSelect: 'text' }}>
          <FitText text={code} style={style} />
        </div>
      }
      action={action}
    />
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
