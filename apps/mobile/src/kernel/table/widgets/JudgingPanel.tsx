/*
 * Offers the verdicts a card allows as buttons and reports the chosen one through onVerdict. The
 * panel measures its own width and the widest word of each label, has judgingArrangement turn
 * these into a row length and a gap, and cuts the verdicts into rows. A tap runs from the button
 * to the panel's onTap, which shuts the whole panel until the screen's scheduler opens it again.
 * Labels and icons come from the options, with fallbacks where the options name none.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import { pickText } from 'tumblequill_core';
import {
  breakAfterHyphens,
  cssBorderRadius,
  cssColor,
  cssTextStyle,
  FitText,
  TqIcon,
  useElementSize,
  useMediaQuerySelector,
  useTextDirection,
  useTextLanguage,
  useTextMeasurer,
  useTqTheme,
  withOpacity,
} from 'tumblequill_ui';
import type { Judgement, JudgingIcon, JudgingOptions } from '../../../engine/index.js';
import { useScreenScheduler } from '../../lifecycle/screenLifecycle.js';
import { cssShadow, GameIcons, HALF_TEXT, verdictColor, verdictInk } from './gameStyle.js';
import { judgingArrangement, offeredVerdicts } from './judgingArrangement.js';

/**
 * Milliseconds from an accepted tap until the next one counts; a tap in between is dropped, not
 * queued.
 */
export const COOL_DOWN_MS = 300;

/**
 * The wording for a verdict that options.labels has no entry for. An entry that is an empty string
 * still counts as given, since the panel falls back with ??.
 */
export function defaultVerdictLabel(verdict: Judgement): string {
  switch (verdict) {
    case 'yes':
      return pickText('Geschafft!', 'Got it!', '¡Lo tengo!', 'हो गया!', 'Dapat!');
    case 'half':
      return pickText('Knapp dran', 'Close enough', 'Casi, casi', 'लगभग सही', 'Hampir');
    case 'nope':
      return pickText('Diesmal nicht', 'Not this time', 'Esta vez no', 'इस बार नहीं', 'Belum kali ini');
    case 'skip':
      return pickText('Überspringen', 'Skip', 'Saltar', 'छोड़ें', 'Lewati');
  }
}

/**
 * Typed as a full Record, so an icon name added to JudgingIcon does not compile until it has a
 * glyph here.
 */
const ICON_GLYPHS: Readonly<Record<JudgingIcon | 'arrowForward', number>> = {
  eye: GameIcons.visibility,
  speechBubbles: GameIcons.forum,
  raisedHand: GameIcons.handRaised,
  arrowForward: GameIcons.arrowForward,
};

/**
 * A panel's choices when they are not an engine's JudgingOptions; the icons may also name the
 * forward arrow. offeredVerdicts reads these options and settles which verdicts show and in which
 * order.
 */
export interface PanelOptions {
  readonly yesAllowed: boolean;
  readonly halfAllowed: boolean;
  readonly nopeAllowed: boolean;
  readonly labels: ReadonlyMap<Judgement, string>;
  readonly icons: ReadonlyMap<Judgement, JudgingIcon | 'arrowForward'>;
}

export interface JudgingPanelProps {
  onVerdict: (verdict: Judgement) => void;
  enabled: boolean;
  noSingleRow: boolean;
  options: PanelOptions | JudgingOptions;
}

const readScale = (d: { textScale: number }) => d.textScale;

/** The verdict buttons, in one row, two rows or a column by width, with a 300 ms cool-down after a tap. */
export function JudgingPanel({ onVerdict, enabled, noSingleRow, options }: JudgingPanelProps): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const measurer = useTextMeasurer();
  const direction = useTextDirection();
  const textScale = useMediaQuerySelector(readScale);
  const scheduler = useScreenScheduler();
  const [coolingDown, setCoolingDown] = useState(false);
  const cooling = useRef(false);
  const [ref, size] = useElementSize<HTMLFieldSetElement>();
  const verdicts = offeredVerdicts(options);
  const labelOf = (v: Judgement) => options.labels.get(v) ?? defaultVerdictLabel(v);
  const labelStyle = theme.type.style('label');
  // A label can wrap between words but should not break inside one, so the width that counts is
  // that of its widest word, measured at the user's text scale. The empty strings that split gives
  // for leading or trailing blanks are passed over.
  const widest = verdicts.map((v) => {
    let best = 0;
    for (const word of breakAfterHyphens(labelOf(v)).split(/\s+/)) {
      if (word) best = Math.max(best, measurer.measureWidth(word, labelStyle, textScale, direction));
    }
    return best;
  });
  // Until the fieldset is measured its width counts as infinite, so the first arrangement is made
  // as if there were unlimited room and is worked out again once the real width is known.
  const { perRow, gap } = judgingArrangement(size?.width ?? Number.POSITIVE_INFINITY, widest, noSingleRow, {
    u: theme.spacing.unit,
    big: theme.sizes.cardExtent,
    border: theme.radii.stroke,
  });
  const onTap = useCallback(
    (verdict: Judgement) => {
      // The ref closes the gate at once, while the coolingDown state reaches the buttons only with
      // the next render; two quick taps before that render would otherwise both be reported. It is
      // set before onVerdict runs, so a tap raised from within that call is turned away too. Both
      // are released together when the time is up.
      if (cooling.current || !enabled) return;
      cooling.current = true;
      setCoolingDown(true);
      onVerdict(verdict);
      scheduler.after(COOL_DOWN_MS, () => {
        cooling.current = false;
        setCoolingDown(false);
      });
    },
    [enabled, onVerdict, scheduler],
  );
  const rows: Judgement[][] = [];
  // Four verdicts at two per row give two rows of two; at three per row, a row of three and a row
  // of one. perRow must be at least 1, or the loop would not advance.
  for (let i = 0; i < verdicts.length; i += perRow) rows.push(verdicts.slice(i, i + perRow));
  const buttonsOn = enabled && !coolingDown;
  return (
    <fieldset
      ref={ref}
      data-testid="judging-panel"
      data-per-row={perRow}
      aria-label={pickText('Bewertung', 'Judging', 'Valoración', 'मूल्यांकन', 'Penilaian')}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: theme.u(2),
        width: '100%',
        border: 'none',
        margin: 0,
        padding: 0,
        minWidth: 0,
        boxSizing: 'border-box',
      }}
    >
      {rows.map((row) => (
        <div key={row.join('-')} style={{ display: 'flex', gap, alignItems: 'stretch' }}>
          {row.map((v) => (
            <VerdictButton
              key={v}
              verdict={v}
              label={labelOf(v)}
              icon={options.icons.get(v)}
              enabled={buttonsOn}
              startsFocus={v === verdicts[0]}
              onTap={onTap}
            />
          ))}
        </div>
      ))}
    </fieldset>
  );
}

function VerdictButton({
  verdict,
  label,
  icon,
  enabled,
  startsFocus,
  onTap,
}: {
  verdict: Judgement;
  label: string;
  icon: JudgingIcon | 'arrowForward' | undefined;
  enabled: boolean;
  /** Where a TV remote's focus starts on a new card. */
  startsFocus: boolean;
  onTap: (v: Judgement) => void;
}): ReactNode {
  const theme = useTqTheme();
  const [pressed, setPressed] = useState(false);
  const c = theme.colors;
  const isSkip = verdict === 'skip';
  const base = isSkip ? c.surface : verdictColor(verdict);
  const ink = isSkip ? c.ink : verdictInk(verdict);
  const glyphSize = theme.sizes.cardIcon;
  const reduced = theme.motion.reduced;
  // A button that is shut while still held down is drawn at rest, whatever pressed says.
  const active = pressed && enabled;
  // The redo arrow is in effect the skip picture: a half without an icon of its own is drawn as
  // "½" below and does not get here.
  const defaultGlyph =
    verdict === 'yes' ? GameIcons.check : verdict === 'nope' ? GameIcons.close : GameIcons.redo;
  // An icon from the options wins for every verdict, half included.
  const glyph =
    icon !== undefined ? (
      <TqIcon glyph={ICON_GLYPHS[icon]} size={glyphSize} color={ink} />
    ) : verdict === 'half' ? (
      // The "½" is the button's picture, as the icons are; its label says it in words.
      <span aria-hidden style={cssTextStyle({ ...theme.type.style('score'), color: ink }, 1)}>
        {HALF_TEXT}
      </span>
    ) : (
      <TqIcon glyph={defaultGlyph} size={glyphSize} color={ink} />
    );
  // A disabled button shows the ground laid over its colour at 55 %.
  const overlay = enabled
    ? undefined
    : `linear-gradient(${cssColor(withOpacity(c.ground, 0.55))}, ${cssColor(withOpacity(c.ground, 0.55))})`;
  return (
    <button
      type="button"
      data-testid={`judging-${verdict}`}
      data-tq-autofocus={startsFocus ? '' : undefined}
      disabled={!enabled}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={() => {
        if (enabled) onTap(verdict);
      }}
      style={{
        flex: '1 1 0',
        minWidth: theme.sizes.cardExtent,
        minHeight: theme.sizes.cardExtent,
        padding: `${theme.u(2)}px ${theme.u(1)}px`,
        borderRadius: cssBorderRadius(theme.radii.innerBorderRadius),
        backgroundColor: cssColor(base),
        backgroundImage: overlay,
        border: isSkip ? `${theme.radii.stroke}px solid ${cssColor(c.inkMuted)}` : 'none',
        boxShadow: cssShadow(theme, active ? 'flat' : 'lying'),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: theme.u(1),
        cursor: enabled ? 'pointer' : 'default',
        transform: !reduced && active ? 'scale(0.96)' : undefined,
        opacity: reduced && active ? 0.85 : undefined,
        transition: reduced ? 'opacity 150ms linear' : `transform ${theme.motion.tap.durationMs}ms ease-out`,
        boxSizing: 'border-box',
      }}
    >
      {glyph}
      <FitText
        text={label}
        textAlign="center"
        breakLongWords
        style={{ ...theme.type.style('label'), color: ink }}
        boxStyle={{ width: '100%' }}
      />
    </button>
  );
}
