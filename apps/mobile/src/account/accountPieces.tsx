/*
 * Supplies the building blocks of the account screens: a labelled input, a notice panel, a spacer,
 * the Google button and a yes-or-no dialog for destructive actions. The components hold no state
 * of their own; values and callbacks come in as props, and colours and sizes come from the theme.
 * The dialog is the one piece with a flow: confirmDestructive opens it through the navigator, the
 * pressed button hands its answer to the close callback, and the awaiting caller receives a plain
 * boolean.
 */
import { type ReactNode, useId } from 'react';
import { cancelLabel } from 'tumblequill_core';
import {
  type Argb,
  cssColor,
  type NavigatorState,
  PainterCanvas,
  ProviderLogoPainter,
  TQ_ERROR_COLOR,
  TqPanel,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { buttonStyle, DialogCard } from '../kernel/widgets/dialogPieces.js';
import { showDialog } from './privacy/privacyDialogs.js';

/** A label, the field (which carries the label for screen readers) and a hint line. */
export function LabelledField({
  label,
  hint,
  value,
  onChange,
  testId,
  type,
  autoComplete,
  onSubmit,
}: {
  label: string;
  hint: string;
  value: string;
  /**
   * Receives the whole new text on each change. The parent must store it and pass it back as
   * value, or the typing does not show.
   */
  onChange: (text: string) => void;
  testId: string;
  /**
   * Both words are valid as an input's type and as its inputMode, so this one prop feeds both
   * attributes.
   */
  type: 'email' | 'url';
  autoComplete: 'email' | 'off';
  onSubmit: () => void;
}): ReactNode {
  const t = useTqTheme();
  // Each rendered field gets its own id, so several on one screen keep their labels and hints
  // apart.
  const id = useId();
  const hintId = `${id}-hint`;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}>
      <label htmlFor={id} style={t.text('label', t.colors.ink)}>
        {label}
      </label>
      <input
        id={id}
        data-testid={testId}
        type={type}
        inputMode={type}
        autoComplete={autoComplete}
        autoCapitalize="off"
        spellCheck={false}
        aria-describedby={hintId}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={(event) => {
          // Enter calls onSubmit itself; preventDefault keeps the browser from also submitting a
          // form that may enclose the field.
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmit();
          }
        }}
        style={{
          boxSizing: 'border-box',
          width: '100%',
          minHeight: t.sizes.touchTarget,
          padding: `0 ${t.u(2)}px`,
          borderRadius: t.radii.card,
          border: `${t.radii.stroke}px solid ${cssColor(t.colors.inkMuted)}`,
          background: cssColor(t.colors.surface),
          ...t.text('body', t.colors.ink),
        }}
      />
      <span id={hintId} style={t.text('caption', t.colors.inkMuted)}>
        {hint}
      </span>
    </div>
  );
}

/** A panel holding one line in the body role. */
export function NoticeCard({
  text,
  testId,
  live,
}: {
  text: string;
  testId?: string;
  /**
   * When true, screen readers announce a changed text without interrupting what they are saying.
   * Otherwise the aria-live attribute is left out.
   */
  live?: boolean;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div data-testid={testId} aria-live={live ? 'polite' : undefined}>
      <TqPanel>
        <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{text}</p>
      </TqPanel>
    </div>
  );
}

/**
 * Vertical space in theme units, hidden from screen readers. The key matters only where the gap is
 * an element of an array of children.
 */
export const gap = (t: { u(n?: number): number }, units: number, key?: string): ReactNode => (
  <div key={key} aria-hidden style={{ height: t.u(units) }} />
);

/** The provider marks, in their own colours. */
const GOOGLE_MARK = new ProviderLogoPainter(
  [
    {
      colour: 0xff4285f4,
      path: 'M44 24C44 29.3 41.89 34.39 38.14 38.14L32.49 32.49C34.74 30.23 36 27.18 36 24ZM24 20H44V28H24Z',
    },
    {
      colour: 0xff34a853,
      path: 'M38.14 38.14C30.33 45.95 17.67 45.95 9.86 38.14L15.51 32.49C20.2 37.17 27.8 37.17 32.49 32.49Z',
    },
    {
      colour: 0xfffbbc05,
      path: 'M9.86 38.14C4.36 32.65 2.55 24.46 5.21 17.16L12.72 19.9C11.13 24.28 12.22 29.19 15.51 32.49Z',
    },
    {
      colour: 0xffea4335,
      path: 'M5.21 17.16C7.54 10.74 13 5.95 19.67 4.47C26.34 2.99 33.31 5.03 38.14 9.86L32.49 15.51C29.59 12.62 25.41 11.4 21.4 12.28C17.4 13.17 14.13 16.04 12.72 19.9Z',
    },
  ],
  48,
);

/** The Google button's colours by the theme's brightness: background, label, border. */
export function googleButtonColours(dark: boolean): { background: Argb; label: Argb; border: Argb } {
  // The leading ff in each colour is full alpha; the dimming of a disabled button comes from its
  // opacity instead.
  return dark
    ? { background: 0xff131314, label: 0xffe3e3e3, border: 0xff8e918f }
    : { background: 0xffffffff, label: 0xff1f1f1f, border: 0xff747775 };
}

/** "Continue with Google" in the provider's colours, the mark before the label. */
export function SocialSignInButton({
  label,
  onPressed,
  testId,
}: {
  label: string;
  /**
   * Undefined disables the button, halves its opacity and drops the pointer cursor. The prop must
   * still be passed, because its type is not optional.
   */
  onPressed: (() => void) | undefined;
  testId: string;
}): ReactNode {
  const t = useTqTheme();
  // Only the 'bedtime' scene counts as dark; any other scene gets the white button.
  const colours = googleButtonColours(t.scene === 'bedtime');
  const icon = t.sizes.icon;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: '100%',
        minHeight: t.sizes.touchTarget,
        padding: `${t.u(2)}px ${t.u(3)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: t.u(2),
        background: cssColor(colours.background),
        border: `1px solid ${cssColor(colours.border)}`,
        borderRadius: t.radii.card,
        opacity: onPressed ? 1 : 0.5,
        cursor: onPressed ? 'pointer' : 'default',
        ...t.text('label', colours.label),
      }}
    >
      <PainterCanvas painter={GOOGLE_MARK.paint} width={icon} height={icon} />
      <span style={{ flex: '1 1 0', textAlign: 'center' }}>{label}</span>
    </button>
  );
}

/** The texts and keys of a destructive confirmation. */
export interface ConfirmTexts {
  readonly name: string;
  readonly testId: string;
  readonly title: string;
  readonly body: string;
  readonly confirm: string;
  readonly cancelId: string;
  readonly confirmId: string;
}

/**
 * A dialog with "Cancel" and the destructive action in the danger red: true only for the action;
 * a dismissal counts as no.
 */
export async function confirmDestructive(navigator: NavigatorState, texts: ConfirmTexts): Promise<boolean> {
  // The dialog's close callback doubles as the answer: Cancel closes with false, the action with
  // true.
  const answer = await showDialog<boolean>(
    navigator,
    texts.name,
    () => texts.title,
    (close) => <ConfirmDialog texts={texts} onAnswer={close} />,
  );
  // The strict comparison turns a missing answer into false, so the caller always gets a real
  // boolean.
  return answer === true;
}

/**
 * The autofocus marker sits on Cancel, not on the destructive action. The action's red must stay
 * after the spread of buttonStyle, since a colour from that style would otherwise override it.
 */
function ConfirmDialog({ texts, onAnswer }: { texts: ConfirmTexts; onAnswer: (yes: boolean) => void }) {
  useTextLanguage();
  const t = useTqTheme();
  return (
    <DialogCard
      testId={texts.testId}
      title={texts.title}
      actions={
        <>
          <button
            type="button"
            data-testid={texts.cancelId}
            data-tq-autofocus=""
            onClick={() => onAnswer(false)}
            style={buttonStyle(t, 'outlined', false)}
          >
            {cancelLabel()}
          </button>
          <button
            type="button"
            data-testid={texts.confirmId}
            onClick={() => onAnswer(true)}
            style={{ ...buttonStyle(t, 'outlined', false), color: cssColor(TQ_ERROR_COLOR) }}
          >
            {texts.confirm}
          </button>
        </>
      }
    >
      <p style={{ margin: 0, ...t.text('body', t.colors.ink) }}>{texts.body}</p>
    </DialogCard>
  );
}
