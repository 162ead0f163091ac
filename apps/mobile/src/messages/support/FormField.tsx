/*
 * Provides the shared parts of the support forms: a labelled field, and the closing pair of result
 * line and button. The form holds all the values. A change is clipped, goes up through onChange
 * and comes back as value, so the field keeps no text of its own. The closing pair is a plain
 * function returning keyed nodes, which a form spreads into its list of views.
 */
import { type CSSProperties, type ReactNode, useId } from 'react';
import { cssColor, TQ_ERROR_COLOR, type TqTheme, useTqTheme } from 'tumblequill_ui';
import { GameActionButton } from '../../kernel/table/widgets/GameActionButton.js';
import { clipGraphemes } from './graphemes.js';
import * as T from './supportTexts.js';

const SEND_ICON = 0xe163;

/** The input box of the forms: body text on the surface with a visible edge. */
export function fieldBoxStyle(t: TqTheme): CSSProperties {
  return {
    ...t.text('body', t.colors.ink),
    boxSizing: 'border-box',
    width: '100%',
    minHeight: t.sizes.touchTarget,
    padding: t.u(2),
    background: cssColor(t.colors.surface),
    border: `1px solid ${cssColor(t.colors.inkMuted)}`,
    borderRadius: t.radii.small,
    fontFamily: 'inherit',
  };
}

/** Error and refusal texts share the warning colour. */
export const errorStyle = (t: TqTheme): CSSProperties => ({
  ...t.text('caption', TQ_ERROR_COLOR),
  margin: 0,
});

/**
 * A labelled text field with an optional hint and error; the limit counts user-perceived
 * characters, the same count the counters show.
 */
export function FormField(props: {
  testId: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  max: number;
  hint?: string | undefined;
  error?: string | undefined;
  /**
   * Left out, the field is a one-line input. With a number it becomes a textarea with at least
   * that many lines, and inputMode no longer matters.
   */
  lines?: number | undefined;
  disabled?: boolean;
  autoComplete?: string;
  inputMode?: 'text' | 'email';
  /**
   * Shown between the box and the error, as the message counter is.
   */
  below?: ReactNode;
  spellCheck?: boolean;
}): ReactNode {
  const t = useTqTheme();
  // Unique per field, so label, hint and error find their own box with several fields on one page.
  const id = useId();
  const hintId = `${id}-hint`;
  const errorId = `${id}-error`;
  // With both present this gives the two ids separated by a space. With neither it is an empty
  // string, which becomes undefined below so that the attribute is left out.
  const described = [props.hint ? hintId : undefined, props.error ? errorId : undefined]
    .filter(Boolean)
    .join(' ');
  const common = {
    id,
    'data-testid': props.testId,
    value: props.value,
    disabled: props.disabled,
    'aria-invalid': props.error ? true : undefined,
    'aria-describedby': described || undefined,
    autoComplete: props.autoComplete ?? 'off',
    spellCheck: props.spellCheck,
    // The form only ever receives the clipped text, so an overlong paste is shortened in the box
    // as well.
    onChange: (e: { target: { value: string } }) => props.onChange(clipGraphemes(e.target.value, props.max)),
  };
  const lines = props.lines;
  // One and a half times the font size: 16 gives 24. A field of 5 lines holding 7 lines of text is
  // then 7 × 24 = 168 high, plus the padding. Only typed line breaks count, not wrapped lines, and
  // the box can be dragged taller for those.
  const lineHeight = Number(t.type.style('body').fontSize ?? 16) * 1.5;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <label htmlFor={id} style={t.text('label', t.colors.ink)}>
        {props.label}
      </label>
      {props.hint ? (
        <p id={hintId} style={{ ...t.text('caption', t.colors.inkMuted), margin: 0 }}>
          {props.hint}
        </p>
      ) : null}
      {lines === undefined ? (
        <input {...common} type={props.inputMode === 'email' ? 'email' : 'text'} style={fieldBoxStyle(t)} />
      ) : (
        <textarea
          {...common}
          rows={lines}
          style={{
            ...fieldBoxStyle(t),
            // Grows with the text from its least number of lines.
            height: lineHeight * Math.max(lines, props.value.split('\n').length) + t.u(4),
            resize: 'vertical',
          }}
        />
      )}
      {props.below}
      {props.error ? (
        <p id={errorId} data-testid={`${props.testId}.error`} style={errorStyle(t)}>
          {props.error}
        </p>
      ) : null}
    </div>
  );
}

/**
 * A form's last two views: its result (a live region, the warning colour unless done) and the
 * send button, which becomes "Done" once the form is finished.
 */
export function resultAndAction(props: {
  prefix: string;
  /** The catalogue's "Done". */
  doneLabel: string;
  /**
   * Undefined means no result yet: the line stays empty and has no test id.
   */
  text: string | undefined;
  done: boolean;
  sending: boolean;
  canSend: boolean;
  send: () => void;
  close: () => void;
}): ReactNode[] {
  // The two buttons have different keys, so React mounts "Done" as a new button instead of
  // relabelling the send button, and its startsFocus applies from the start. While sending, or
  // when canSend is false, the send button gets no press handler.
  return [
    <ResultLine
      key="result"
      testId={props.text === undefined ? undefined : `${props.prefix}.result`}
      text={props.text}
      done={props.done}
    />,
    props.done ? (
      <GameActionButton
        key="done"
        testId={`${props.prefix}.done`}
        label={props.doneLabel}
        primary
        startsFocus
        onPressed={props.close}
      />
    ) : (
      <GameActionButton
        key="send"
        testId={`${props.prefix}.send`}
        label={props.sending ? T.sending() : T.sendMessage()}
        icon={SEND_ICON}
        primary
        onPressed={props.sending || !props.canSend ? undefined : props.send}
      />
    ),
  ];
}

/**
 * Rendered even without text, because a live region announces changes reliably only when it was on
 * the page beforehand.
 */
function ResultLine({
  testId,
  text,
  done,
}: {
  testId: string | undefined;
  text: string | undefined;
  done: boolean;
}) {
  const t = useTqTheme();
  return (
    <p
      data-testid={testId}
      role="status"
      aria-live="polite"
      style={{ ...t.text('body', done ? t.colors.ink : TQ_ERROR_COLOR), margin: 0 }}
    >
      {text ?? ''}
    </p>
  );
}
