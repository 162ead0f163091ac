/*
 * Asks for a year of birth on a turning wheel and reports it once. `AgeScreen` owns the wheel
 * object and mirrors its index in state so that changes redraw; `YearWheel` draws the entries and
 * turns keys, scrolling and drags into index requests. Those requests go back through `select`,
 * which lets the wheel object decide, and the accepted index returns as a prop. An undefined year
 * marks the empty entry and blocks moving on.
 */
import { type KeyboardEvent, type ReactNode, useRef, useState } from 'react';
import { cssColor, NumberWheelState, useMediaSize, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { GateButton } from '../../kernel/widgets/gate/gatePieces.js';
import { OnboardingPage } from '../../kernel/widgets/OnboardingPage.js';
import { gateTexts } from '../gate/gateTexts.js';
import { setupTexts } from './setupTexts.js';

/**
 * The year-of-birth question: a wheel of the last hundred years with an empty entry in the
 * middle (not chosen), moved by drags, the mouse wheel, the arrow keys or a screen reader.
 * "Continue" hands the year on once; the year is never kept here.
 */
export function AgeScreen({
  onYearChosen,
  extraLine,
  nowMs,
}: {
  onYearChosen: (year: number) => void;
  extraLine?: string | undefined;
  /** The instant the page opens; the wheel's years are fixed from it. */
  nowMs: number;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  // Created once by the state initialiser, so a later `nowMs` does not change the years or lose
  // the position.
  const [wheel] = useState(() => new NumberWheelState(new Date(nowMs).getFullYear()));
  const [index, setIndex] = useState(wheel.index);
  // A ref takes effect immediately, so a quick second press or Enter cannot report the year twice.
  const submitted = useRef(false);
  // State is updated from the wheel's own index and only when it reports success, which keeps the
  // two in step.
  const select = (i: number) => {
    if (wheel.selectIndex(i)) setIndex(wheel.index);
  };
  const year = wheel.years[index];
  const subtitle = extraLine
    ? `${setupTexts.weDontStoreTheYear()} ${extraLine}`
    : setupTexts.weDontStoreTheYear();
  // Shared by the button and the Enter key. The button is disabled without a year, but Enter is
  // not, so the check for undefined is needed here.
  const proceed = () => {
    if (year === undefined || submitted.current) return;
    submitted.current = true;
    onYearChosen(year);
  };
  return (
    <OnboardingPage testId="setup.age" footnote={subtitle}>
      <h1 style={{ margin: 0, textAlign: 'center', ...t.type.css('boxTitle', t.colors.onGround) }}>
        {setupTexts.whatYearBorn()}
      </h1>
      <YearWheel wheel={wheel} index={index} onSelect={select} onEnter={proceed} />
      <GateButton
        testId="setup.age.continue"
        label={gateTexts.continueLabel()}
        onPressed={year === undefined ? undefined : proceed}
        primary
        tall
      />
    </OnboardingPage>
  );
}

/**
 * A dash stands for the empty entry on screen; `spokenText` gives words instead, because the drawn
 * entries are hidden from screen readers.
 */
const entryText = (year: number | undefined) => (year === undefined ? '—' : String(year));
const spokenText = (year: number | undefined) => (year === undefined ? setupTexts.notChosen() : String(year));

function YearWheel({
  wheel,
  index,
  onSelect,
  onEnter,
}: {
  wheel: NumberWheelState;
  index: number;
  onSelect: (index: number) => void;
  /** A remote's select on the wheel: up and down turn it, so it cannot move on to Continue. */
  onEnter: () => void;
}): ReactNode {
  const t = useTqTheme();
  const screen = useMediaSize();
  // Height of one entry in pixels, never below the touch target. With a target of 48 and a scaled
  // score size of 40, it is max(48, 64) = 64.
  const entry = Math.max(t.sizes.touchTarget, t.type.scaledSize('score') * 1.6);
  // Shows three entries on low screens and five otherwise. At 64 pixels per entry the limit is
  // 768, so a height of 700 gives three and 800 gives five. The number stays odd, so one entry
  // sits exactly in the middle.
  const shown = screen.height < 12 * entry ? 3 : 5;
  // Set only during a drag. The selected index does not change until the pointer is released.
  const [drag, setDrag] = useState<{ id: number; startY: number; offset: number } | undefined>(undefined);
  // Also the spinbutton's maximum: its numeric value is the position in the wheel, and the year
  // itself is given as value text.
  const last = wheel.years.length - 1;

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Leaves shortcuts with a modifier key to the browser or system.
    if (event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.key === 'Enter') {
      event.preventDefault();
      onEnter();
      return;
    }
    const step = event.key === 'ArrowUp' ? -1 : event.key === 'ArrowDown' ? 1 : 0;
    if (step === 0) return;
    event.preventDefault();
    onSelect(index + step);
  };
  // An upward drag has a negative offset and so raises the centre: from index 50, -128 pixels at
  // 64 per entry puts the centre at 52.
  const offset = drag?.offset ?? 0;
  // The entry under the centre while a drag moves the wheel.
  const centre = index - offset / entry;
  // Draws more entries than fit, clamped to the ends of the list, so neighbours are ready as the
  // wheel turns. With centre 52 and five shown, entries 47 to 57 are built and the container clips
  // the rest.
  const first = Math.max(0, Math.floor(centre) - shown);
  const lastShown = Math.min(last, Math.ceil(centre) + shown);
  const rows: ReactNode[] = [];
  for (let i = first; i <= lastShown; i++) {
    const distance = i - centre;
    // During a drag no entry counts as selected, since the centre may differ from the index.
    const selected = i === index && drag === undefined;
    rows.push(
      <div
        key={i}
        aria-hidden="true"
        data-testid={selected ? 'age-wheel.selected' : undefined}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: ((shown - 1) / 2 + distance) * entry,
          height: entry,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // The entries around the centre are faded by a muted ink, not by opacity, so their
          // numbers keep a readable contrast.
          transform: `perspective(${entry * shown * 1.5}px) rotateX(${-distance * 18}deg)`,
          ...t.type.css(
            Math.abs(distance) < 0.5 ? 'score' : 'body',
            Math.abs(distance) < 0.5 ? t.colors.ink : t.colors.inkMuted,
          ),
        }}
      >
        {entryText(wheel.years[i])}
      </div>,
    );
  }
  return (
    <div
      data-testid="age-wheel"
      style={{
        borderRadius: t.radii.card,
        background: cssColor(t.colors.surface),
        boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
        padding: `${t.u(1)}px 0`,
      }}
    >
      <div
        role="spinbutton"
        tabIndex={0}
        data-tq-autofocus=""
        aria-label={setupTexts.yearOfBirth()}
        aria-valuemin={0}
        aria-valuemax={last}
        aria-valuenow={index}
        aria-valuetext={spokenText(wheel.years[index])}
        onKeyDown={onKeyDown}
        onWheel={(event) => {
          // Only the direction counts, so one wheel event moves one entry however large its delta
          // is.
          if (event.deltaY !== 0) onSelect(index + Math.sign(event.deltaY));
        }}
        onPointerDown={(event) => {
          // Capturing the pointer keeps the drag going when it leaves the wheel.
          event.currentTarget.setPointerCapture?.(event.pointerId);
          setDrag({ id: event.pointerId, startY: event.clientY, offset: 0 });
        }}
        onPointerMove={(event) => {
          // Moves from a pointer other than the one that started the drag are ignored.
          if (drag && drag.id === event.pointerId) setDrag({ ...drag, offset: event.clientY - drag.startY });
        }}
        onPointerUp={(event) => {
          // The final position comes from this event, not from the last stored offset. Starting at
          // 50 with entries of 64 pixels, a release 100 pixels higher gives round(51.56) = 52. A
          // cancelled drag only clears the state, so the wheel returns to its index.
          if (!drag || drag.id !== event.pointerId) return;
          setDrag(undefined);
          // Dragging up brings later years to the centre; the wheel snaps to the nearest entry.
          onSelect(Math.round(index - (event.clientY - drag.startY) / entry));
        }}
        onPointerCancel={() => setDrag(undefined)}
        style={{
          position: 'relative',
          height: shown * entry,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          cursor: 'grab',
          outlineOffset: -4,
        }}
      >
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: t.u(2),
            right: t.u(2),
            top: ((shown - 1) / 2) * entry,
            height: entry,
            borderTop: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
            borderBottom: `${t.radii.stroke}px solid ${cssColor(t.colors.line)}`,
            background: cssColor(t.colors.groundAlt),
            opacity: 0.35,
          }}
        />
        {rows}
      </div>
    </div>
  );
}
