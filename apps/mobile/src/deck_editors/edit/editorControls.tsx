/*
 * Builds the form controls of the deck editor from theme sizes and colours. Values belong to the
 * parent: a control reports the wanted value through its callback and shows it only when it comes
 * back as a prop. The exceptions are the section that remembers whether it is open and the text
 * field, which holds a caret position between an edit and the next commit. The stepper is put
 * together from two icon buttons, and the switch row borrows its key handling from `activate`.
 */
import {
  type KeyboardEvent,
  type ReactNode,
  type RefObject,
  useId,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  cssBorderRadius,
  cssColor,
  TQ_ERROR_COLOR,
  TqChip,
  TqIcon,
  type TqIconGlyph,
  useTqTheme,
} from 'tumblequill_ui';
import { codePointLength } from '../../custom_decks/deckText.js';
import { SwitchTrack } from '../../kernel/widgets/SettingsRows.js';
import { chainFilters, codePointLimit, type InputFilter } from './textFilters.js';

/**
 * Both element kinds offer a value, a selection and `setSelectionRange`, so one change handler and
 * one ref serve either.
 */
type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/**
 * A labelled text field whose limit counts code points; its own filter runs on every edit and
 * keeps the caret where the typing was.
 */
export function EditorTextField({
  testId,
  label,
  value,
  onChange,
  limit,
  lines = 1,
  error,
  helper,
  filter,
  inputMode,
  dir,
  counter = false,
  capitals = false,
  plain = false,
  inputRef,
}: {
  testId: string;
  label: string;
  value: string;
  /**
   * Receives the text after filtering and limiting, not the raw input. The field is controlled, so
   * the parent has to store this text for the edit to show.
   */
  onChange: (text: string) => void;
  /**
   * Counted in code points, so an emoji of one code point uses one place although it takes two
   * units in a JavaScript string.
   */
  limit: number;
  /** Up to this many lines; 1 is a one-line input. */
  lines?: number;
  /**
   * A non-empty text turns the border to the error colour, sets `aria-invalid` and adds a caption
   * that describes the field. An empty string counts as no error.
   */
  error?: string | undefined;
  helper?: string | undefined;
  filter?: InputFilter;
  /**
   * Passed to the one-line input only, as are the keyboard hints from `capitals` and `plain`; a
   * textarea ignores all three.
   */
  inputMode?: 'numeric' | 'decimal' | 'text' | 'search';
  dir?: 'rtl' | 'ltr' | 'auto';
  counter?: boolean;
  /**
   * Only asks the keyboard for capitals and turns correction and spell checking off. It does not
   * change the text, so a field that must hold capitals needs a `filter` as well. It wins over
   * `plain` when both are set.
   */
  capitals?: boolean;
  /** No capital at the start of a sentence (answer options). */
  plain?: boolean;
  /**
   * Lets the parent reach the element, for example to read its selection. Without it the field
   * uses a ref of its own, because restoring the caret needs one either way.
   */
  inputRef?: RefObject<FieldElement | null>;
}): ReactNode {
  const t = useTqTheme();
  const c = t.colors;
  const id = useId();
  const own = useRef<FieldElement | null>(null);
  const ref = inputRef ?? own;
  // The selection to restore after the next commit. It is a ref because writing it must not cause
  // another render.
  const pending = useRef<[number, number] | undefined>(undefined);
  const apply = filter ? chainFilters(filter, codePointLimit(limit)) : codePointLimit(limit);
  // Without a dependency list this runs after every commit, and before the browser paints. When
  // React writes a value that differs from what was typed, the browser may put the caret at the
  // end; setting it back here avoids a visible jump.
  useLayoutEffect(() => {
    const at = pending.current;
    // The selection is touched only while this field has the focus, so a commit caused elsewhere
    // does not disturb it.
    if (at && ref.current && document.activeElement === ref.current)
      ref.current.setSelectionRange(at[0], at[1]);
    // Cleared even when it was not used, so an old position cannot move the caret on a later
    // render.
    pending.current = undefined;
  });
  const changed = (e: { currentTarget: FieldElement }) => {
    const el = e.currentTarget;
    // A selection the element cannot report is null and goes to the filters as -1, their sign for
    // an unknown caret.
    const edit = apply(el.value, el.selectionStart ?? -1, el.selectionEnd ?? -1);
    // A caret is noted only when the filters altered the text; otherwise the browser's own caret
    // is already right. With the capital letter filter, "ab-c" and the caret at 3 become "ABC" and
    // the caret at 2, since one character before it was dropped.
    if (edit.text !== el.value) pending.current = [edit.start, edit.end];
    onChange(edit.text);
  };
  const border = error ? TQ_ERROR_COLOR : c.line;
  const style = {
    ...t.text('body', c.ink),
    boxSizing: 'border-box' as const,
    width: '100%',
    minHeight: t.sizes.touchTarget,
    padding: `${t.u(1.5)}px ${t.u(2)}px`,
    borderRadius: t.radii.small,
    border: `${t.radii.stroke}px solid ${cssColor(border)}`,
    background: cssColor(c.surface),
    resize: 'vertical' as const,
    fontFamily: 'inherit',
  };
  // Names only the captions that are drawn: both give "id-e id-h", one gives its own id, and
  // neither gives undefined, which leaves the attribute out.
  const describedBy =
    [error ? `${id}-e` : '', helper ? `${id}-h` : ''].filter(Boolean).join(' ') || undefined;
  const common = {
    id,
    'data-testid': testId,
    value,
    dir,
    autoComplete: 'off',
    'aria-invalid': error ? true : undefined,
    'aria-describedby': describedBy,
    onChange: changed,
  };
  // A textarea starts at one row and grows with the line breaks in its value up to `lines`: with
  // `lines` 4, two breaks give 3 rows and nine breaks give 4. Long lines that merely wrap are not
  // counted.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(0.5) }}>
      <label htmlFor={id} style={t.text('label', c.ink)}>
        {label}
      </label>
      {lines > 1 ? (
        <textarea
          {...common}
          ref={ref as RefObject<HTMLTextAreaElement | null>}
          rows={Math.min(lines, Math.max(1, value.split('\n').length))}
          style={style}
        />
      ) : (
        <input
          {...common}
          ref={ref as RefObject<HTMLInputElement | null>}
          inputMode={inputMode}
          autoCapitalize={capitals ? 'characters' : plain ? 'none' : 'sentences'}
          autoCorrect={capitals ? 'off' : undefined}
          spellCheck={capitals ? false : undefined}
          style={style}
        />
      )}
      {error ? (
        <span id={`${id}-e`} style={t.text('caption', TQ_ERROR_COLOR)}>
          {error}
        </span>
      ) : null}
      {helper ? (
        <span id={`${id}-h`} style={t.text('caption', c.inkMuted)}>
          {helper}
        </span>
      ) : null}
      {counter ? (
        <span aria-hidden style={{ ...t.text('caption', c.inkMuted), alignSelf: 'flex-end' }}>
          {`${codePointLength(value)}/${limit}`}
        </span>
      ) : null}
    </div>
  );
}

/**
 * Gives an element that is not a native button the keys of one; a div with a click handler does
 * not react to the keyboard by itself.
 */
const activate = (run: () => void) => (event: KeyboardEvent) => {
  // Other keys pass through untouched, so Tab still moves the focus.
  if (event.key !== 'Enter' && event.key !== ' ') return;
  // Stops the default action of the key; Space would otherwise scroll the page.
  event.preventDefault();
  run();
};

/** A row that is one switch: a tap anywhere, or Enter, flips it. */
export function EditorSwitchRow({
  testId,
  title,
  subtitle,
  on,
  onChange,
}: {
  testId: string;
  title: string;
  subtitle?: string | undefined;
  on: boolean;
  onChange: (on: boolean) => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // Asks for the opposite of the value last drawn. The row keeps no copy, so it stays as it is if
  // the parent ignores the call.
  const flip = () => onChange(!on);
  // The title is the accessible name, which replaces the row's inner text for a screen reader; the
  // subtitle is therefore linked by this id as a description.
  const subId = useId();
  return (
    <div
      role="switch"
      aria-checked={on}
      aria-label={title}
      aria-describedby={subtitle ? subId : undefined}
      tabIndex={0}
      data-testid={testId}
      onClick={flip}
      onKeyDown={activate(flip)}
      style={{
        boxSizing: 'border-box',
        minHeight: t.sizes.touchTarget,
        padding: `${u}px 0`,
        display: 'flex',
        alignItems: 'center',
        gap: 3 * u,
        cursor: 'pointer',
      }}
    >
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={t.text('label', t.colors.ink)}>{title}</span>
        {subtitle ? (
          <span id={subId} style={t.text('caption', t.colors.inkMuted)}>
            {subtitle}
          </span>
        ) : null}
      </div>
      <SwitchTrack on={on} offColor={t.colors.inkMuted} />
    </div>
  );
}

/** A square icon button with its label as tooltip; disabled without an action. */
export function EditorIconButton({
  testId,
  icon,
  label,
  onPressed,
}: {
  testId: string;
  icon: TqIconGlyph;
  label: string;
  /**
   * Undefined disables the button, dims it and drops the pointer cursor, so callers express "not
   * possible now" by leaving the action out.
   */
  onPressed: (() => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  const size = t.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      title={label}
      disabled={!onPressed}
      onClick={onPressed}
      style={{
        width: size,
        height: size,
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'transparent',
        border: 'none',
        borderRadius: 999,
        cursor: onPressed ? 'pointer' : 'default',
        opacity: onPressed ? 1 : 0.45,
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.icon} color={t.colors.ink} />
    </button>
  );
}

/** A label over minus, the value and plus; a side without an action is disabled. */
export function EditorStepper({
  keys,
  label,
  value,
  lessLabel,
  moreLabel,
  onLess,
  onMore,
}: {
  /**
   * Test ids for the value and the two buttons; none of them is shown.
   */
  keys: { value: string; less: string; more: string };
  label: string;
  /**
   * Already formatted for display. The stepper does no arithmetic and knows no range.
   */
  value: string;
  lessLabel: string;
  moreLabel: string;
  /**
   * The caller decides where the range ends: at the lowest value it passes undefined here, at the
   * highest it passes undefined for `onMore`.
   */
  onLess: (() => void) | undefined;
  onMore: (() => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  return (
    // biome-ignore lint/a11y/useSemanticElements: a group of two buttons and their value, named by the label
    <div role="group" aria-label={label} style={{ display: 'flex', flexDirection: 'column', gap: t.u() }}>
      <span style={t.text('label', t.colors.ink)}>{label}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: t.u(2) }}>
        <EditorIconButton testId={keys.less} icon={0xe15b} label={lessLabel} onPressed={onLess} />
        <span data-testid={keys.value} aria-live="polite" style={t.text('title', t.colors.ink)}>
          {value}
        </span>
        <EditorIconButton testId={keys.more} icon={0xe145} label={moreLabel} onPressed={onMore} />
      </div>
    </div>
  );
}

/** A wrapping line of choice chips, one of them selected (or none). */
export function ChoiceChips<T>({
  label,
  options,
  value,
  keyFor,
  onChanged,
}: {
  label: string;
  /**
   * Pairs of value and visible text, drawn in this order.
   */
  options: readonly (readonly [T, string])[];
  /**
   * Compared with `===`, so object values must be the same instances as in `options`. A value that
   * matches no option leaves all chips unselected.
   */
  value: T | undefined;
  /**
   * Serves as both React key and test id, so it must differ between options.
   */
  keyFor: (value: T) => string;
  onChanged: (value: T) => void;
}): ReactNode {
  const t = useTqTheme();
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: t.u() }}>
      {options.map(([v, text]) => (
        <TqChip
          key={keyFor(v)}
          testId={keyFor(v)}
          label={text}
          selected={v === value}
          selectedBorderFactor={3}
          onCard
          onTap={() => onChanged(v)}
        />
      ))}
    </div>
  );
}

/** A section that opens and closes under its header button; its state is its own after the first draw. */
export function ExpandSection({
  testId,
  title,
  subtitle,
  initiallyOpen,
  children,
}: {
  testId: string;
  title: string;
  subtitle?: string;
  initiallyOpen: boolean;
  children: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  // Closing removes the children from the tree, so state held inside them is lost and they mount
  // afresh on the next opening. Anything that must last belongs in the parent.
  const [open, setOpen] = useState(initiallyOpen);
  const bodyId = useId();
  return (
    <div
      data-testid={testId}
      style={{
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <button
        type="button"
        data-testid={`${testId}.toggle`}
        aria-expanded={open}
        aria-controls={bodyId}
        onClick={() => setOpen((o) => !o)}
        style={{
          width: '100%',
          minHeight: t.sizes.touchTarget,
          display: 'flex',
          alignItems: 'center',
          gap: t.u(2),
          padding: `${t.u()}px ${t.u(2)}px`,
          background: 'transparent',
          border: 'none',
          textAlign: 'start',
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
          <span style={t.text('label', t.colors.ink)}>{title}</span>
          {subtitle ? <span style={t.text('caption', t.colors.inkMuted)}>{subtitle}</span> : null}
        </span>
        <TqIcon glyph={open ? 0xe5ce : 0xe5cf} size={t.sizes.icon} color={t.colors.ink} />
      </button>
      {open ? (
        <div
          id={bodyId}
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: t.u(2),
            padding: `0 ${t.u(2)}px ${t.u(2)}px`,
          }}
        >
          {children}
        </div>
      ) : null}
    </div>
  );
}

/** The warm warning box: an icon beside one line per problem, read as one unit. */
/** The column of an editor sheet on the sheet's surface. */
export function EditorSheetBody({ testId, children }: { testId: string; children: ReactNode }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: t.u(2),
        padding: t.u(3),
        background: cssColor(t.colors.surface),
      }}
    >
      {children}
    </div>
  );
}

/**
 * The alert role lets assistive technology announce the lines when the panel appears, and the icon
 * is hidden from it as decoration. An empty list still draws the box with its icon, so the caller
 * has to leave the panel out when there is nothing to report.
 */
export function IssueListPanel({ texts, testId }: { texts: readonly string[]; testId: string }): ReactNode {
  const t = useTqTheme();
  return (
    <div
      data-testid={testId}
      role="alert"
      style={{
        display: 'flex',
        gap: t.u(2),
        padding: t.u(2),
        background: cssColor(WARNING_FILL),
        border: `${t.radii.stroke}px solid ${cssColor(WARNING_LINE)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
      }}
    >
      <span aria-hidden style={{ display: 'inline-flex' }}>
        <TqIcon glyph={0xe000} size={t.sizes.icon} color={WARNING_INK} />
      </span>
      <div style={{ display: 'flex', flexDirection: 'column', gap: t.u(0.5) }}>
        {texts.map((text, i) => (
          // Problem lines may repeat; their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <span key={i} style={t.text('body', WARNING_INK)}>
            {text}
          </span>
        ))}
      </div>
    </div>
  );
}

/** A warm cream with dark brown ink: well above 4.5:1 in every scene. */
const WARNING_FILL = 0xfffff1d6;
/**
 * The fill, this border and the ink are fixed colours, not theme ones, so the panel looks the same
 * under each theme. They stand below the component but are read only when it renders, after the
 * module has loaded.
 */
const WARNING_LINE = 0xffc77a1e;
const WARNING_INK = 0xff4a2a00;
