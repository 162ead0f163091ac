/*
 * Draws a row of pills for the number of rounds and reports the one tapped. The chooser holds no
 * state: the value comes in from the owner, marks the matching pill, and changes only when the
 * owner acts on the callback. When the choice has an all-cards count, options that reach it get an
 * "all" label, and a value that reaches it adds a note under the row.
 */
import type { ReactNode } from 'react';
import { pickText } from 'tumblequill_core';
import { cssColor, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { RoundsChoice } from '../../kernel/table/round/RoundsChoice.js';

/**
 * Each text is a function, so it is picked at render time and not fixed when the module loads. The
 * arguments run German, English, Spanish, Hindi, Indonesian; a swapped pair would still compile.
 */
export const roundsTexts = {
  heading: () =>
    pickText('Wie viele Runden?', 'How many rounds?', '¿Cuántas rondas?', 'कितने राउंड?', 'Berapa ronde?'),
  all: (n: number) => pickText(`Alle ${n}`, `All ${n}`, `Todas (${n})`, `सभी ${n}`, `Semua ${n}`),
  spoken: (n: number) => pickText(`${n} Runden`, `${n} rounds`, `${n} rondas`, `${n} राउंड`, `${n} ronde`),
  note: () =>
    pickText(
      'Du kannst das Spiel jederzeit beenden.',
      'You can end the game any time.',
      'Puedes terminar el juego cuando quieras.',
      'आप खेल को कभी भी खत्म कर सकते हैं।',
      'Kamu bisa mengakhiri permainan kapan saja.',
    ),
};

/** Picks how many rounds a game runs; the owner keeps the value. */
export function RoundsChooser({
  choice,
  value,
  onChanged,
  onGround = false,
}: {
  choice: RoundsChoice;
  /**
   * May lie outside the options; then no pill is pressed.
   */
  value: number;
  onChanged: (n: number) => void;
  /** Texts stand on the page's ground rather than on a surface. */
  onGround?: boolean;
}): ReactNode {
  // The result is unused; the hook is called here because the texts below are picked anew on each
  // render.
  useTextLanguage();
  const theme = useTqTheme();
  // With a count of 7 and options 5 and 7, the pills read "5" and "All 7", spoken "5 rounds" and
  // "All 7, 7 rounds". When undefined, all pills are plain numbers and the note stays away.
  const all = choice.allCards;
  const u = theme.u();
  const c = theme.colors;
  const [ink, muted] = onGround ? [c.onGround, c.onGroundMuted] : [c.ink, c.inkMuted];
  return (
    <fieldset
      data-testid="rounds"
      style={{ border: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: u }}
    >
      <legend data-testid="rounds.heading" style={{ ...theme.text('label', ink), padding: 0 }}>
        {roundsTexts.heading()}
      </legend>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: u }}>
        {choice.options.map((n) => (
          <RoundsOption
            key={n}
            n={n}
            label={all !== undefined && n >= all ? roundsTexts.all(n) : String(n)}
            // "All 6" says what it plays; its name keeps the words shown.
            spokenLabel={
              all !== undefined && n >= all
                ? `${roundsTexts.all(n)}, ${roundsTexts.spoken(n)}`
                : roundsTexts.spoken(n)
            }
            selected={n === value}
            onTap={() => onChanged(n)}
          />
        ))}
      </div>
      {all !== undefined && value >= all ? (
        <div data-testid="rounds.note" style={theme.text('caption', muted)}>
          {roundsTexts.note()}
        </div>
      ) : null}
    </fieldset>
  );
}

/** One pill of the rounds chooser. */
export function RoundsOption({
  n,
  label,
  spokenLabel,
  selected,
  onTap,
}: {
  /**
   * Used only for the test id; what is shown and spoken comes from the two labels.
   */
  n: number;
  label: string;
  /**
   * Replaces the visible label as the button's accessible name, so it has to contain whatever part
   * of that label should still be heard.
   */
  spokenLabel: string;
  selected: boolean;
  onTap: () => void;
}): ReactNode {
  const theme = useTqTheme();
  // Selection changes the border width as well as the colours: the chosen pill's stroke is twice
  // as thick.
  const c = theme.colors;
  // A minimum in both directions, so "5" is still a full touch target while longer labels can
  // widen the pill.
  const t = theme.sizes.touchTarget;
  return (
    <button
      type="button"
      data-testid={`rounds.option.${n}`}
      aria-label={spokenLabel}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        minWidth: t,
        minHeight: t,
        padding: `${theme.u()}px ${theme.u(2)}px`,
        borderRadius: 9999,
        background: cssColor(selected ? c.accent : c.surface),
        border: `${selected ? 2 * theme.radii.stroke : theme.radii.stroke}px solid ${cssColor(selected ? c.ink : c.line)}`,
        transition: 'background-color 200ms, border-color 200ms',
        cursor: 'pointer',
        ...theme.text('label', selected ? c.onAccent : c.ink),
      }}
    >
      {label}
    </button>
  );
}
