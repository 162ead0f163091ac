import { type ChangeEvent, type ReactNode, useId } from 'react';
import { cssColor, FitText, useElementSize, useTqTheme } from 'tumblequill_ui';
import { gateKeyPadLayout, tappedSlotWidth } from './gateKeyPadLayout.js';

export interface GateButtonProps {
  readonly label: string;
  /** Without an action the button is drawn at half opacity and is not enabled. */
  readonly onPressed?: (() => void) | undefined;
  readonly primary?: boolean;
  readonly tall?: boolean;
  readonly quiet?: boolean;
  readonly testId?: string;
  /** Where a TV remote's focus starts when the sheet or page comes up. */
  readonly startsFocus?: boolean;
}

/** The sheet's and the setup pages' button: primary (accent), quiet or plain. */
export function GateButton({
  label,
  onPressed,
  primary = false,
  tall = false,
  quiet = false,
  testId,
  startsFocus = false,
}: GateButtonProps): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  // Primary: the accent; quiet: the muted ground with its light text; otherwise the card face.
  const fill = primary ? c.accent : quiet ? c.groundAlt : c.surface;
  const ink = primary ? c.onAccent : quiet ? c.onGround : c.ink;
  return (
    <button
      type="button"
      data-testid={testId}
      data-tq-autofocus={startsFocus ? '' : undefined}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: tall ? t.sizes.cardExtent : t.sizes.touchTarget,
        padding: `${t.u(2)}px ${t.u(3)}px`,
        borderRadius: t.radii.card,
        background: cssColor(fill),
        color: cssColor(ink),
        border: primary ? 'none' : `${t.radii.stroke}px solid ${cssColor(quiet ? c.onGroundMuted : c.line)}`,
        opacity: onPressed === undefined ? 0.5 : 1,
        cursor: onPressed === undefined ? 'default' : 'pointer',
        boxSizing: 'border-box',
        ...t.type.css('label', ink),
      }}
    >
      {label}
    </button>
  );
}

export interface GateKeySpec {
  readonly label: string;
  readonly spokenLabel?: string;
  readonly onPressed: () => void;
  readonly testId: string;
}

/** One key: its label in the score role, at least the given size (the card extent by default). */
export function GateKey({
  label,
  spokenLabel,
  onPressed,
  testId,
  wide = false,
  size,
  width,
}: GateKeySpec & { wide?: boolean; size?: number; width?: number }): ReactNode {
  const t = useTqTheme();
  const min = size ?? t.sizes.cardExtent;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={spokenLabel ?? label}
      onClick={onPressed}
      style={{
        minWidth: wide ? undefined : Math.min(min, width ?? min),
        width: width ?? min,
        minHeight: t.sizes.touchTarget,
        height: min,
        borderRadius: t.radii.card,
        border: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
        background: cssColor(t.colors.ground),
        color: cssColor(t.colors.onGround),
        cursor: 'pointer',
        padding: t.u(1),
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FitText
        text={label}
        textAlign="center"
        style={{ ...t.type.style('score'), color: t.colors.onGround }}
      />
    </button>
  );
}

/** Keys in rows of `perRow`, or wrapping when the rows would make keys smaller than a touch. */
export function GateKeyPad({
  keys,
  perRow,
  wide = false,
}: {
  keys: readonly GateKeySpec[];
  perRow: number;
  wide?: boolean;
}): ReactNode {
  const t = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const gap = t.u(2);
  const layout = gateKeyPadLayout(
    size?.width ?? Number.POSITIVE_INFINITY,
    perRow,
    gap,
    t.sizes.touchTarget,
    t.sizes.cardExtent,
    wide,
  );
  const keyWidth = Number.isFinite(layout.keyWidth) ? layout.keyWidth : t.sizes.cardExtent;
  return (
    <div
      ref={ref}
      style={{
        display: 'grid',
        gap,
        justifyContent: 'center',
        gridTemplateColumns: layout.wrap
          ? `repeat(auto-fill, ${keyWidth}px)`
          : `repeat(${perRow}, ${keyWidth}px)`,
      }}
    >
      {keys.map((key) => (
        <GateKey key={key.testId} {...key} wide={wide} width={keyWidth} />
      ))}
    </div>
  );
}

/** One outlined slot per expected digit, showing what was tapped so far. */
export function TappedSlots({
  slots,
  tapped,
  spokenLabel,
}: {
  slots: number;
  tapped: readonly string[];
  spokenLabel: string;
}): ReactNode {
  const t = useTqTheme();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const gap = t.u(2);
  const width = tappedSlotWidth(size?.width ?? Number.POSITIVE_INFINITY, slots, gap, t.sizes.touchTarget);
  return (
    <div
      ref={ref}
      role="status"
      aria-label={spokenLabel}
      data-testid="gate-slots"
      style={{ display: 'flex', justifyContent: 'center', gap }}
    >
      {Array.from({ length: slots }, (_, i) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
          key={i}
          aria-hidden="true"
          style={{
            width,
            height: t.sizes.touchTarget,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            border: `${t.radii.stroke}px solid ${cssColor(t.colors.inkMuted)}`,
            borderRadius: t.radii.card / 2,
            boxSizing: 'border-box',
            ...t.type.css('score', t.colors.ink),
          }}
        >
          {tapped[i] ?? ''}
        </span>
      ))}
    </div>
  );
}

/** A paragraph of the sheet in the card-line role. */
export function GateText({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const t = useTqTheme();
  return (
    <p data-testid={testId} style={{ margin: 0, ...t.type.css('cardLine', t.colors.ink) }}>
      {children}
    </p>
  );
}

/** A note paragraph in the body role; nothing without a text. */
export function AdultCheckNote({ text }: { text?: string | undefined }): ReactNode {
  const t = useTqTheme();
  if (!text) return null;
  return <p style={{ margin: 0, ...t.type.css('body', t.colors.ink) }}>{text}</p>;
}

/** A labelled single-line field for a PIN (digits, at most 6, hidden) or a recovery code. */
export function AdultCheckField({
  label,
  value,
  onChange,
  pin,
  onSubmit,
  testId,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  pin: boolean;
  onSubmit?: (() => void) | undefined;
  testId?: string;
}): ReactNode {
  const t = useTqTheme();
  const id = useId();
  const accept = (event: ChangeEvent<HTMLInputElement>) => {
    const raw = event.target.value;
    const kept = pin ? raw.replace(/\D/g, '').slice(0, 6) : raw.replace(/[^A-Za-z0-9 -]/g, '').slice(0, 16);
    onChange(pin ? kept : kept.toUpperCase());
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}>
      <label htmlFor={id} style={t.type.css('body', t.colors.ink)}>
        {label}
      </label>
      <input
        id={id}
        data-testid={testId}
        type={pin ? 'password' : 'text'}
        inputMode={pin ? 'numeric' : 'text'}
        autoCapitalize={pin ? undefined : 'characters'}
        autoComplete="off"
        value={value}
        onChange={accept}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmit?.();
        }}
        style={{
          minHeight: t.sizes.touchTarget,
          padding: `0 ${t.u(2)}px`,
          borderRadius: t.radii.card / 2,
          border: `${t.radii.stroke}px solid ${cssColor(t.colors.inkMuted)}`,
          background: cssColor(t.colors.surface),
          ...t.type.css('cardLine', t.colors.ink),
        }}
      />
    </div>
  );
}

/** The sheet's column: page margins at the sides, lines no wider than the body's reading width. */
export function GateSheetBody({ children, testId }: { children: ReactNode; testId?: string }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        overflowY: 'auto',
        padding: `${t.u(3)}px ${t.spacing.pageMargin}px ${t.u(4)}px`,
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(3),
        maxWidth: t.type.measureWidth('body'),
        margin: '0 auto',
        boxSizing: 'content-box',
      }}
    >
      {children}
    </div>
  );
}

/** The sheet's title in the box-title role; a heading for screen readers when asked. */
export function GateTitle({ text, heading = true }: { text: string; heading?: boolean }): ReactNode {
  const t = useTqTheme();
  const style = { margin: 0, textAlign: 'center' as const, ...t.type.css('boxTitle', t.colors.ink) };
  return heading ? (
    <h2 data-testid="gate-title" style={style}>
      {text}
    </h2>
  ) : (
    <p data-testid="gate-title" style={style}>
      {text}
    </p>
  );
}
