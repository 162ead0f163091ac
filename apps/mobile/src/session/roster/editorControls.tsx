import type { ReactNode } from 'react';
import {
  type Argb,
  cssColor,
  playerColourAt,
  TQ_ERROR_COLOR,
  TqChip,
  TqIcon,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { CREAM, DARK } from '../../kernel/table/widgets/gameStyle.js';
import { avatarColourLabel, cleanTypedNickname } from '../../rosters/index.js';
import { rosterTexts } from './rosterTexts.js';

const CHECK = 0xe5ca;
const CROSS = 0xe5cd;

/** A labelled part of the player editor: a heading, then its controls. */
export function EditorFieldSection({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const theme = useTqTheme();
  return (
    <section style={{ marginTop: theme.u(4) }}>
      <h3 style={{ ...theme.text('label', theme.colors.inkMuted), margin: `0 0 ${theme.u(2)}px` }}>
        {label}
      </h3>
      {children}
    </section>
  );
}

/** A round button showing an animal's badge; the button carries the name and the choice. */
export function AnimalChoiceButton({
  label,
  selected,
  onTap,
  badge,
  testId,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
  badge: ReactNode;
  testId?: string;
}): ReactNode {
  const theme = useTqTheme();
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={label}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        borderRadius: '50%',
        border: 'none',
        padding: theme.u(1),
        background: cssColor(theme.colors.ink),
        cursor: 'pointer',
        display: 'flex',
      }}
    >
      <span aria-hidden style={{ display: 'flex' }}>
        {badge}
      </span>
    </button>
  );
}

/**
 * One roster colour to choose. A colour another player has is off, marked with a cross and
 * announced as taken, unless it is also the selected one.
 */
export function ColourSwatch({
  colour,
  selected,
  taken,
  onTap,
  testId,
}: {
  colour: number;
  selected: boolean;
  taken: boolean;
  onTap: () => void;
  testId?: string;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const { colour: fill, dark } = playerColourAt(colour);
  const enabled = !taken || selected;
  const name = avatarColourLabel(colour);
  const icon = selected ? CHECK : taken ? CROSS : undefined;
  const ink: Argb = dark ? CREAM : DARK;
  const t = theme.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={testId}
      data-icon={selected ? 'check' : taken ? 'cross' : 'none'}
      aria-label={taken && !selected ? rosterTexts.taken(name) : name}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: t,
        height: t,
        borderRadius: '50%',
        boxSizing: 'border-box',
        background: cssColor(fill),
        border: selected
          ? `${theme.radii.stroke}px solid ${cssColor(theme.colors.accent)}`
          : `${theme.radii.hairline}px solid ${cssColor(theme.colors.line)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      {icon !== undefined ? <TqIcon glyph={icon} size={theme.sizes.iconLarge} color={ink} /> : null}
    </button>
  );
}

/** A wrap of chips, one per option; the chip of the selected option is checked. */
export function OptionChipGroup<T>({
  options,
  selected,
  labelOf,
  onChoose,
  label,
}: {
  options: readonly T[];
  selected: T;
  labelOf: (option: T) => string;
  onChoose: (option: T) => void;
  label?: string;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <div role="radiogroup" aria-label={label} style={{ display: 'flex', flexWrap: 'wrap', gap: theme.u(2) }}>
      {options.map((option) => (
        <TqChip
          key={labelOf(option)}
          label={labelOf(option)}
          selected={option === selected}
          onTap={() => onChoose(option)}
        />
      ))}
    </div>
  );
}

/** A text button in a given colour, at least a touch target in size; without an action it is off. */
export function EditorTextButton({
  label,
  colour,
  onPressed,
  testId,
}: {
  label: string;
  colour: Argb;
  onPressed: (() => void) | undefined;
  testId?: string | undefined;
}): ReactNode {
  const theme = useTqTheme();
  const t = theme.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={{
        ...theme.text('label', colour),
        minWidth: t,
        minHeight: t,
        border: 'none',
        background: 'transparent',
        padding: `0 ${theme.u(3)}px`,
        opacity: onPressed ? 1 : 0.45,
        cursor: onPressed ? 'pointer' : 'default',
        textAlign: 'center',
      }}
    >
      {label}
    </button>
  );
}

/** Stands in the editor's pane while no player is picked. */
export function PlayerEditorPlaceholder(): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  return (
    <p
      style={{
        ...theme.text('body', theme.colors.inkMuted),
        textAlign: 'center',
        margin: theme.spacing.pageMargin,
      }}
    >
      {rosterTexts.pickToEdit()}
    </p>
  );
}

/**
 * A labelled one-line nickname field: at most twelve characters, no line breaks, words
 * capitalised, no corrections; every edit reports the cleaned text, Enter submits.
 */
export function NicknameField({
  label,
  value,
  invalid,
  describedBy,
  testId,
  autoFocus = false,
  onText,
  onSubmit,
}: {
  label: string;
  value: string;
  invalid: boolean;
  describedBy: string;
  testId: string;
  autoFocus?: boolean;
  onText: (text: string) => void;
  onSubmit: () => void;
}): ReactNode {
  const theme = useTqTheme();
  const c = theme.colors;
  return (
    <label style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}>
      <span style={theme.text('label', c.inkMuted)}>{label}</span>
      <input
        data-testid={testId}
        // biome-ignore lint/a11y/noAutofocus: a dialog that opens to type a name gives the field the focus
        autoFocus={autoFocus}
        value={value}
        autoCapitalize="words"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        enterKeyHint="done"
        aria-invalid={invalid}
        aria-describedby={describedBy}
        onChange={(e) => onText(cleanTypedNickname(e.target.value))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            e.preventDefault();
            onSubmit();
          }
        }}
        style={{
          ...theme.text('body', c.ink),
          minHeight: theme.sizes.touchTarget,
          padding: `0 ${theme.u(2)}px`,
          borderRadius: theme.radii.small,
          border: `${theme.radii.stroke}px solid ${cssColor(invalid ? TQ_ERROR_COLOR : c.line)}`,
          background: cssColor(c.surface),
        }}
      />
    </label>
  );
}
