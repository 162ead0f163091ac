/*
 * Lets a host choose the most players in three ways: stepping by one, tapping a preset, or typing
 * the number in a sheet. The picker holds no number of its own; each way reports through
 * `onChanged`, and the owner must pass the new value back for the display and the next step to
 * follow. Typed text becomes a number only through the parser, which gives nothing for a value out
 * of range, and the sheet can't save without one. Held buttons run on timers that read the newest
 * step callback at each tick.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  cssColor,
  TqIcon,
  TqIconBadge,
  type TqIconGlyph,
  TqRowGroup,
  useShowTqSheet,
  useTextLanguage,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import { LiveActionButton, useLiveHeadingStyle, useSheetClose } from '../phone/LivePieces.js';
import { HostIcons } from './hostIcons.js';
import { setupTexts } from './hostTexts.js';
import { LiveSheetBody } from './RoomRulesList.js';

/**
 * The picker's minus button tests `value < 3` with a literal, so a change here has to be made
 * there as well.
 */
export const MIN_PLAYERS = 2;
/**
 * The plus button's `value > 99` and the field's three characters are tied to this limit and have
 * to change with it.
 */
export const MAX_PLAYERS = 100;
/**
 * Each preset must lie within the two limits, because a tap on a chip reports its number without a
 * check.
 */
export const PLAYER_PRESETS: readonly number[] = Object.freeze([4, 12, 35, 100]);
/** How often a held step button steps. */
export const REPEAT_MS = 90;
/** How long a press lasts before it counts as held. */
const LONG_PRESS_MS = 500;

/** A typed player limit: the trimmed text as a decimal integer within 2..100, else none. */
export function parsePlayersLimit(text: string): number | undefined {
  const trimmed = text.trim();
  // Signs, points and inner spaces are refused here, before `Number` could accept forms such as
  // "1e2" or "2.5".
  if (!/^\d+$/.test(trimmed)) return undefined;
  const n = Number(trimmed);
  // Leading zeros are fine: " 012 " is trimmed, passes the digit test and gives 12. "1" and "101"
  // are numbers but out of range, so they give undefined.
  return n >= MIN_PLAYERS && n <= MAX_PLAYERS ? n : undefined;
}

/** An icon button that steps once per tap and every 90 ms while held. */
export function RepeatStepButton({
  testId,
  tooltip,
  icon,
  onStep,
}: {
  testId: string;
  tooltip: string;
  icon: TqIconGlyph;
  /**
   * Undefined means the step isn't possible now. It disables the button and ends a running hold.
   */
  onStep: (() => void) | undefined;
}): ReactNode {
  const t = useTqTheme();
  // The interval outlives many renders, and a callback captured at the start of the hold would
  // keep stepping from the old value. With 12 at the press it would report 13 again and again.
  const latest = useRef(onStep);
  latest.current = onStep;
  const timers = useRef<{ hold?: ReturnType<typeof setTimeout>; repeat?: ReturnType<typeof setInterval> }>(
    {},
  );
  // Tells the click handler that the press has already turned into a hold.
  const repeated = useRef(false);
  // Clears both timers, whichever is running; clearing one that was never set does no harm. It
  // touches nothing but refs, so the version kept by the unmount effect works as well as a later
  // one.
  const stop = () => {
    clearTimeout(timers.current.hold);
    clearInterval(timers.current.repeat);
    timers.current = {};
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the timers stop when the button goes
  useEffect(() => stop, []);
  // The first repeated step comes 590 ms after the press: 500 ms to count as held, then one
  // interval of 90 ms. A press of one second therefore makes five steps, at about 590, 680, 770,
  // 860 and 950 ms. A release before 500 ms leaves the single step to the click.
  const startHold = () => {
    stop();
    repeated.current = false;
    timers.current.hold = setTimeout(() => {
      repeated.current = true;
      timers.current.repeat = setInterval(() => {
        // Each tick steps from the latest value; a button that became disabled stops.
        const step = latest.current;
        // Reached when a step brought the value to its limit and the owner rendered the button
        // without `onStep`.
        if (!step) stop();
        else step();
      }, REPEAT_MS);
    }, LONG_PRESS_MS);
  };
  return (
    <button
      type="button"
      data-testid={testId}
      aria-label={tooltip}
      title={tooltip}
      disabled={!onStep}
      onPointerDown={onStep ? startHold : undefined}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      onClick={() => {
        // The click that ends a hold is not one more step.
        if (repeated.current) {
          // Reset here so that just this one click is swallowed. A click from the keyboard comes
          // without a pointer press and would not reset it.
          repeated.current = false;
          return;
        }
        // Taken from the ref as well, so that tap and hold step from the same newest value.
        latest.current?.();
      }}
      style={{
        width: t.sizes.touchTarget,
        height: t.sizes.touchTarget,
        flex: '0 0 auto',
        borderRadius: 9999,
        border: 'none',
        background: cssColor(withOpacity(t.colors.accent, 0.16)),
        opacity: onStep ? 1 : 0.5,
        cursor: onStep ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: 0,
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      <TqIcon glyph={icon} size={t.sizes.iconLarge} color={t.colors.ink} />
    </button>
  );
}

/**
 * A preset number as a toggle button. `aria-pressed` carries the selection for a screen reader, as
 * the colours do for the eye. No chip is selected when the value matches none of the presets.
 */
function PlayersPresetChip({
  number,
  selected,
  onTap,
}: {
  number: number;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <button
      type="button"
      data-testid={`live.setup.pick.${number}`}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: t.sizes.touchTarget,
        minHeight: t.sizes.touchTarget,
        padding: `0 ${3 * u}px`,
        borderRadius: 9999,
        border: `${t.radii.hairline}px solid ${cssColor(selected ? t.colors.accent : t.colors.line)}`,
        background: selected ? cssColor(t.colors.accent) : 'transparent',
        transition: 'background-color 200ms, border-color 200ms',
        cursor: 'pointer',
        ...t.text('body', selected ? t.colors.onAccent : t.colors.ink),
        fontWeight: 700,
      }}
    >
      {number}
    </button>
  );
}

/** The most-players control: steps, the number (tap to type it) and four presets. */
export function PlayersLimitPicker({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (value: number) => void;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  const showSheet = useShowTqSheet();
  const openSheet = async () => {
    const answer = await showSheet<number>(() => <PlayersLimitSheet value={value} />);
    // A dismissed sheet answers undefined and leaves the value as it was.
    if (answer !== undefined) onChanged(answer);
  };
  const row = {
    display: 'flex',
    flexWrap: 'wrap' as const,
    justifyContent: 'center',
    alignItems: 'center',
    gap: 2 * u,
  };
  // At 2 the minus button gets no step and at 100 the plus button gets none, so stepping stays
  // within 2 to 100. At 3 a step down still gives 2.
  return (
    <TqRowGroup
      testId="live.setup.players"
      rows={[
        <div key="picker" style={{ padding: 3 * u, display: 'flex', flexDirection: 'column', gap: 2 * u }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 3 * u }}>
            <TqIconBadge icon={HostIcons.groups} />
            <div style={{ display: 'flex', flexDirection: 'column' }}>
              <span style={t.text('body', t.colors.ink)}>{setupTexts.mostPlayers()}</span>
              <span style={t.text('caption', t.colors.inkMuted)}>{setupTexts.mostPlayersHelp()}</span>
            </div>
          </div>
          <div style={row}>
            <RepeatStepButton
              testId="live.setup.fewer"
              tooltip={setupTexts.fewer()}
              icon={HostIcons.minus}
              onStep={value < 3 ? undefined : () => onChanged(value - 1)}
            />
            <button
              type="button"
              data-testid="live.setup.number"
              aria-label={`${setupTexts.typeNumber()}: ${value}`}
              aria-live="polite"
              onClick={() => void openSheet()}
              style={{
                minWidth: t.sizes.touchTarget,
                minHeight: t.sizes.touchTarget,
                background: 'transparent',
                border: 'none',
                borderBottom: `${u / 2}px solid ${cssColor(t.colors.line)}`,
                cursor: 'pointer',
                ...t.text('title', t.colors.ink),
              }}
            >
              {value}
            </button>
            <RepeatStepButton
              testId="live.setup.more"
              tooltip={setupTexts.more()}
              icon={HostIcons.plus}
              onStep={value > 99 ? undefined : () => onChanged(value + 1)}
            />
          </div>
          <div style={row}>
            {PLAYER_PRESETS.map((n) => (
              <PlayersPresetChip key={n} number={n} selected={n === value} onTap={() => onChanged(n)} />
            ))}
          </div>
        </div>,
      ]}
    />
  );
}

/** The sheet to type the most players; closes with the number, or with nothing when dismissed. */
export function PlayersLimitSheet({ value }: { value: number }): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const heading = useLiveHeadingStyle();
  const close = useSheetClose();
  // Kept as text and not as a number, so the field can be empty or hold an unfinished entry while
  // the host types.
  const [text, setText] = useState(String(value));
  // Worked out again at each render, so the error line, the `aria-invalid` flag and the save
  // button follow the text together.
  const parsed = parsePlayersLimit(text);
  // One callback for both the save button and the Enter key. While the text is invalid it is
  // undefined, so the button has no action and Enter does nothing.
  const save = parsed === undefined ? undefined : () => close(parsed);
  return (
    <LiveSheetBody testId="live.setup.number_sheet">
      <h2 style={{ margin: 0, ...heading }}>{setupTexts.mostPlayers()}</h2>
      <form
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and load the page again.
          e.preventDefault();
          save?.();
        }}
        style={{ display: 'flex', flexDirection: 'column', gap: t.u(1) }}
      >
        <input
          data-testid="live.setup.number_field"
          aria-label={setupTexts.mostPlayers()}
          aria-describedby="live-setup-number-help"
          aria-invalid={parsed === undefined}
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          maxLength={3}
          value={text}
          // biome-ignore lint/a11y/noAutofocus: the sheet is there to type the number
          autoFocus
          onChange={(e) => setText(e.target.value.replace(/\D/g, '').slice(0, 3))}
          style={{
            boxSizing: 'border-box',
            width: '100%',
            minHeight: t.sizes.touchTarget,
            padding: `0 ${t.u(3)}px`,
            borderRadius: t.radii.card * 0.75,
            border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
            background: cssColor(t.colors.surface),
            ...t.text('title', t.colors.ink),
          }}
        />
        <span id="live-setup-number-help" style={t.text('caption', t.colors.inkMuted)}>
          {setupTexts.mostPlayersHelp()}
        </span>
        {parsed === undefined && (
          <span role="alert" data-testid="live.setup.number_error" style={t.text('caption', t.colors.ink)}>
            {setupTexts.numberError()}
          </span>
        )}
      </form>
      <LiveActionButton label={setupTexts.save()} onPressed={save} testId="live.setup.number_save" />
    </LiveSheetBody>
  );
}
