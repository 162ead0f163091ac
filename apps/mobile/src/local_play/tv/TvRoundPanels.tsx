/*
 * Draws the main part of a round in four forms: options to vote on, a shared question, a card, and
 * letters to arrange. The panels read the same kind of view and keep no state of their own. What
 * the room gets to see rests on the view's phase and on which fields are undefined, such as the
 * answer, the tally or the hint. Whoever builds the view must therefore leave out what may not be
 * shown yet.
 */
import type { ReactNode } from 'react';
import { cssBorderRadius, cssColor, FitText, useMediaSize, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { TvRoundView } from '../host/TvRoundView.js';
import { letterSide } from './tvGameLayout.js';
import { boxStyle } from './tvGameStyles.js';
import { tvGameTexts as gx } from './tvGameTexts.js';
import { tvLocalTexts as tx } from './tvLocalTexts.js';

/** The options a round offers, with the votes on them once counted. */
export function OptionsBody({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const u = t.u();
  // The status line and the quiz hint belong to this phase alone. The prompt and the options stay
  // on afterwards, so votes and highlights appear in the layout the room already knows.
  const asking = view.phase === 'asking';
  const s = t.sizes.touchTarget;
  const subject = view.subject;
  // Without a subject, everyone is told to answer on the phones. With one, the line says that this
  // player is still choosing, and turns into the call to guess once subjectAnswered is set.
  const status =
    subject === undefined
      ? tx.answerOnPhones()
      : view.subjectAnswered
        ? l10n.guessWhatNamePicked(subject.nickname)
        : l10n.nameIsChoosingInSecret(subject.nickname);
  // The tally runs parallel to the options: tally[i] belongs to option i, and a missing entry
  // reads as 0 votes. While the tally itself is undefined no counts are drawn, which keeps "not
  // counted yet" apart from "nobody voted".
  return (
    <>
      {view.prompt !== undefined && (
        <h1
          data-testid="tv.game.prompt"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          {view.prompt}
        </h1>
      )}
      {asking && (
        <p style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}>{status}</p>
      )}
      {view.hint !== undefined && asking && (
        <p
          data-testid="tv.game.quiz_hint"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          <span aria-hidden="true">💡 </span>
          {gx.quizHint(view.hint)}
        </p>
      )}
      <div
        data-testid="tv.game.options"
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: 4 * u,
          rowGap: 3 * u,
          justifyContent: 'center',
        }}
      >
        {view.options.map((option, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the options are positional
            key={i}
            data-testid={`tv.game.option.${i}`}
            data-highlighted={highlighted(view, i) ? '' : undefined}
            style={{
              ...boxStyle(t, highlighted(view, i)),
              maxWidth: 8 * s,
              minWidth: 3 * s,
              flex: '1 1 0',
              display: 'flex',
              flexDirection: 'column',
              gap: u,
            }}
          >
            <span style={t.type.css('title', t.colors.ink)}>{option}</span>
            {view.tally !== undefined && (
              <span data-testid={`tv.game.tally.${i}`} style={t.type.css('label', t.colors.ink)}>
                {l10n.votesCount(view.tally[i] ?? 0)}
              </span>
            )}
          </div>
        ))}
      </div>
    </>
  );
}

/**
 * An option lights up as the correct one or as a member of the highlighted list. With correctIndex
 * 2 and highlighted [0], options 0 and 2 are lit; an undefined correctIndex matches none.
 * OptionsBody can use this constant from above because it runs only at render time, after the
 * module has loaded.
 */
const highlighted = (view: TvRoundView, i: number) => view.correctIndex === i || view.highlighted.includes(i);

/**
 * Marks the right chip by comparing its text with view.answer, where OptionsBody goes by index.
 * Chips with equal text would light up together, and none does while the answer is undefined. An
 * empty list of options draws no chip row at all.
 */
export function TvQuestionPanel({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  return (
    <div
      data-testid="tv.game.question"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 * u }}
    >
      <p style={{ margin: 0, textAlign: 'center', ...t.type.css('boxHero', t.colors.ink) }}>
        {view.sharedQuestion ?? ''}
      </p>
      {view.options.length > 0 && (
        <div
          style={{ display: 'flex', flexWrap: 'wrap', gap: 2 * u, justifyContent: 'center', marginTop: u }}
        >
          {view.options.map((option, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the options are positional
              key={i}
              data-testid={`tv.game.chip.${i}`}
              data-highlighted={option === view.answer ? '' : undefined}
              style={{ ...boxStyle(t, option === view.answer), ...t.type.css('label', t.colors.ink) }}
            >
              {option}
            </span>
          ))}
        </div>
      )}
      <p style={{ margin: 0, textAlign: 'center', ...t.type.css('body', t.colors.ink) }}>
        {gx.questionInstruction()}
      </p>
    </div>
  );
}

/**
 * Shows the card of the player whose turn it is. An undefined cardText means the room may not read
 * the card, and a line naming that player takes its place; an undefined cardSubtext simply leaves
 * its paragraph out.
 */
export function TvGameCard({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // The assertion is a precondition: mount this panel only for a view that has a card kind, since
  // the type role and the instruction are chosen by it.
  const kind = view.cardKind!;
  const current = view.currentPlayer;
  // Read for its height, which caps the card's text: a screen 720 high allows 0.12 * 720 = 86.4 at
  // most. A type role without a font size counts as infinite, so it takes the cap.
  const screen = useMediaSize();
  const role = t.type.style(kind === 'hit' ? 'boxTitle' : 'boxHero');
  // A hero word is never so tall that the room loses the buttons under it.
  const cardTextStyle = {
    ...role,
    fontSize: Math.min(role.fontSize ?? Number.POSITIVE_INFINITY, 0.12 * screen.height),
  };
  // Splits the foot of the panel. While asking, the performer is named, except for bingo, hit and
  // rhyme cards; in any other phase the result block shows instead. There a pending verdict comes
  // before the winner, so "no winner" is not announced while the decision is still open.
  const asking = view.phase === 'asking';
  // The role parameter is the name of a type role and shadows the style object called role above.
  const line = (text: string, role: 'title' | 'body' | 'label' = 'title') => (
    <p style={{ margin: 0, textAlign: 'center', ...t.type.css(role, t.colors.ink) }}>{text}</p>
  );
  return (
    <div data-testid="tv.game.card" style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      {current && line(gx.turn(current.nickname))}
      <div
        style={{
          ...boxStyle(t, false),
          padding: 4 * u,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2 * u,
        }}
      >
        {view.cardText === undefined ? (
          line(gx.hiddenCard(current?.nickname ?? ''))
        ) : (
          <FitText
            testId="tv.game.card_text"
            text={view.cardText}
            textAlign="center"
            style={{ ...cardTextStyle, color: t.colors.ink }}
          />
        )}
        {view.cardSubtext !== undefined && (
          // The rhyme chain's hints stand one a line.
          <p
            style={{
              margin: 0,
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...t.type.css('body', t.colors.ink),
            }}
          >
            {view.cardSubtext}
          </p>
        )}
      </div>
      {line(gx.cardInstruction(kind), 'body')}
      {asking &&
        kind !== 'bingo' &&
        kind !== 'hit' &&
        kind !== 'rhyme' &&
        current &&
        line(gx.performer(current.nickname), 'label')}
      {!asking && (
        <div
          data-testid="tv.game.result"
          style={{ display: 'flex', flexDirection: 'column', gap: u, marginTop: u }}
        >
          {view.answer !== undefined && line(gx.answer(view.answer))}
          {line(
            view.needsVerdict
              ? gx.verdictPrompt()
              : view.winner === undefined
                ? gx.noWinner()
                : gx.winner(view.winner.nickname),
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The upper row holds the given letters and the lower one the word's boxes, one box per given
 * letter. An answer therefore needs as many letters as view.letters to show in full.
 */
export function TvLettersPanel({ view }: { view: TvRoundView }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const screen = useMediaSize();
  const letters = [...(view.letters ?? '')];
  const n = letters.length;
  // Both rows use this one side, so each letter stands above a box of the same size. The rows do
  // not wrap, which is why the size depends on the count.
  const side = letterSide(screen.width, u, n, t.sizes.touchTarget);
  // Spreading a string splits it by code point, the same way as the letters above, so index i
  // means the same box in both.
  const answer = view.answer === undefined ? undefined : [...view.answer];
  // The empty flag sets the look, not the presence of a letter. A hint letter is thus drawn muted
  // in a dashed box and does not pass for a solved place.
  const tile = (letter: string | undefined, empty: boolean, key: number) => (
    <span
      key={key}
      aria-hidden="true"
      style={{
        width: side,
        height: side,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        background: empty ? 'transparent' : cssColor(t.colors.surface),
        border: `${0.5 * u}px ${empty ? 'dashed' : 'solid'} ${cssColor(t.colors.line)}`,
        borderRadius: cssBorderRadius(t.radii.innerBorderRadius),
        ...t.type.css('cardWord', empty ? t.colors.inkMuted : t.colors.ink),
        fontSize: 0.55 * side,
      }}
    >
      {letter?.toUpperCase()}
    </span>
  );
  // A screen reader meets the row as one image with its tiles hidden, so the label has to carry
  // the content.
  const row = (testId: string, label: string, children: ReactNode) => (
    <div
      data-testid={testId}
      role="img"
      aria-label={label}
      style={{ display: 'flex', gap: 3 * u, justifyContent: 'center', flexWrap: 'nowrap' }}
    >
      {children}
    </div>
  );
  // Before the answer is known, box 0 holds the hint, if there is one, and the others stay blank:
  // four letters with the hint "b" give B and three blanks. Once it is defined, box i takes
  // answer[i], the borders turn solid and the hint line goes.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 3 * u }}>
      {row(
        'tv.game.letters',
        gx.lettersLabel(letters.map((l) => l.toUpperCase()).join(' '), view.prompt ?? ''),
        letters.map((l, i) => tile(l, false, i)),
      )}
      {row(
        'tv.game.boxes',
        gx.letterCount(n),
        letters.map((_, i) =>
          tile(answer ? answer[i] : i === 0 ? view.hint : undefined, answer === undefined, i),
        ),
      )}
      {view.hint !== undefined && answer === undefined && (
        <p
          data-testid="tv.game.hint"
          style={{ margin: 0, textAlign: 'center', ...t.type.css('title', t.colors.ink) }}
        >
          {gx.wordHint(view.hint.toUpperCase())}
        </p>
      )}
    </div>
  );
}
