/*
 * Turns one pad state from the TV into controls, and their input into calls on PadActions. PadView
 * owns the local state, which is the answered flag, the typed digits and the text, and passes it
 * down to PadBody, which picks the controls for the kind. Answers from choices, numbers, texts,
 * the buzzer and the draw pad's done button go through submitOnce, which locks the pad until
 * another round or kind arrives. Drawn strokes and the word tiles pass it by, since they may send
 * many times in a round.
 */
import { type ReactNode, useState } from 'react';
import { cssColor, TqIcon, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import type { WordTilesProgress } from '../../games/index.js';
import type { PadState } from '../pads/PadState.js';
import { DrawPad } from './DrawPad.js';
import { FilledButton, fieldStyle } from './PadControls.js';
import { joinTexts, padViewTexts as tx } from './padTexts.js';
import { WordTilesPad } from './WordTilesPad.js';

/**
 * Nine digits reach 999,999,999 at most, which a number holds exactly.
 */
export const DIGITS_MAX = 9;
/**
 * Counted in UTF-16 units, as both maxLength and slice count, so an emoji can take two or more.
 */
export const TEXT_MAX = 40;
const BACKSPACE_ICON = 0xe14a;

/** What a pad's input turns into; the pad screen sends each as a message to the TV. */
export interface PadActions {
  /**
   * The option's place in the list, from 0; vote takes the same.
   */
  choose(c: number): void;
  vote(c: number): void;
  number(n: number): void;
  text(t: string): void;
  buzz(): void;
  /** The player is done (the draw pad). */
  pass(): void;
  /** One whole drawn stroke. */
  stroke(points: number[]): void;
  /** Part of a stroke while the finger moves; "more" when the stroke goes on. */
  strokePiece(points: number[], more: boolean): void;
  /** The word tiles' boxes as they stand, "_" for an empty one. */
  arrangement(p: string): void;
  /** A press that only needs feedback. */
  tap(): void;
}

/** The result line under the pad, or none. */
export function padResultText(state: PadState, sent: boolean): string | undefined {
  // A verdict from the TV wins over the local sent flag: after an answer, "right" replaces "Answer
  // sent." Only "none" looks at what this phone did.
  switch (state.result) {
    case 'right':
      return tx.right();
    case 'wrong':
      return tx.wrong();
    case 'late':
      return tx.late();
    case 'won':
      return tx.won();
    case 'lost':
      return tx.lost();
    case 'none':
      if (state.kind === 'wait') return undefined;
      // Tested before the general lines, so a buzzer has its own sent text and says nothing when
      // it is closed.
      if (state.kind === 'buzz') return sent ? joinTexts.buzzSent() : undefined;
      if (sent) return tx.sent();
      return state.open ? undefined : tx.closed();
    default:
      return undefined;
  }
}

/**
 * One round's pad: the prompt and note, the body of its kind and the result line. It answers once
 * per round and kind; a state of another round or kind opens it again with empty fields.
 */
export function PadView({
  padState,
  actions,
  tilesProgress,
}: {
  padState: PadState;
  actions: PadActions;
  tilesProgress?: WordTilesProgress | undefined;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const u = t.u();
  // The round and kind that the answer flag and the typed fields below belong to.
  const [round, setRound] = useState({ round: padState.round, kind: padState.kind });
  const [sent, setSent] = useState(false);
  const [digits, setDigits] = useState('');
  const [text, setText] = useState('');
  // Set while rendering, not in an effect: React drops this pass and renders again at once, so
  // digits typed in round 3 never show in round 4. The comparison is what stops it from looping.
  if (round.round !== padState.round || round.kind !== padState.kind) {
    setRound({ round: padState.round, kind: padState.kind });
    setSent(false);
    setDigits('');
    setText('');
  }
  // All three must hold. A verdict keeps the pad locked even if the state is still open, and also
  // when the phone has lost its sent flag, as after a remount.
  const enabled = padState.open && !sent && padState.result === 'none';
  // Drops the action unless this render is enabled. The sent flag locks the next render, which is
  // the one a second quick tap meets.
  const submitOnce = (action: () => void) => {
    if (!enabled) return;
    setSent(true);
    action();
  };
  // The word tiles pad says its own result under its buttons.
  const result = padState.kind === 'unscramble' ? undefined : padResultText(padState, sent);
  // Made once and placed either above the body or, when it explains the game, below the result
  // line.
  const note = padState.note ? <NoteBox text={padState.note} explains={padState.noteExplains} /> : null;
  return (
    <div data-testid="pad" style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
      {padState.prompt && padState.kind !== 'draw' && (
        <h2 data-testid="pad.prompt" style={{ margin: 0, ...t.text('title', t.colors.ink) }}>
          {padState.prompt}
        </h2>
      )}
      {!padState.noteExplains && note}
      <PadBody
        state={padState}
        enabled={enabled}
        sent={sent}
        digits={digits}
        setDigits={setDigits}
        text={text}
        setText={setText}
        submitOnce={submitOnce}
        actions={actions}
        tilesProgress={tilesProgress}
      />
      <div
        role="status"
        aria-live="polite"
        data-testid={result ? 'pad.result' : undefined}
        style={{ ...t.text('label', t.colors.ink), textAlign: 'center', minHeight: result ? undefined : 0 }}
      >
        {result}
      </div>
      {padState.noteExplains && note}
    </div>
  );
}

/**
 * Keeps no state of its own: digits and text live in PadView, so that one reset there clears them
 * for each kind.
 */
function PadBody(p: {
  state: PadState;
  enabled: boolean;
  sent: boolean;
  digits: string;
  setDigits: (d: string) => void;
  text: string;
  setText: (t: string) => void;
  submitOnce: (action: () => void) => void;
  actions: PadActions;
  tilesProgress?: WordTilesProgress | undefined;
}): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // The kind alone picks the body; open, sent and result only decide what is enabled in it.
  const s = p.state;
  switch (s.kind) {
    case 'wait':
      return (
        <p style={{ margin: 0, ...t.text('title', t.colors.ink), textAlign: 'center' }}>{tx.waiting()}</p>
      );
    // Both kinds look the same and send the option's index; they differ only in the action called,
    // so the second option sends 1 through choose or vote.
    case 'choice':
    case 'vote':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}>
          {s.options.map((option, i) => (
            <FilledButton
              // biome-ignore lint/suspicious/noArrayIndexKey: options are positional
              key={i}
              testId={`pad.option.${i}`}
              label={option}
              minHeight={1.5 * t.sizes.touchTarget}
              enabled={p.enabled}
              onPressed={() =>
                p.submitOnce(() => (s.kind === 'vote' ? p.actions.vote(i) : p.actions.choose(i)))
              }
            />
          ))}
        </div>
      );
    case 'number':
      return <DigitPad {...p} />;
    case 'text':
      return <TextPad {...p} />;
    // The button's look follows open and sent, while submitOnce also refuses a round that has a
    // result.
    case 'buzz':
      return (
        <FilledButton
          testId="pad.buzz"
          label={joinTexts.buzz()}
          minHeight={3 * t.sizes.touchTarget}
          enabled={s.open && !p.sent}
          onPressed={() => p.submitOnce(() => p.actions.buzz())}
        />
      );
    // The round in the key mounts a new DrawPad for each round, which drops strokes kept from the
    // last one. Strokes go straight to the actions because there are many in a round; only done
    // locks the pad. Without live strokes, strokePiece is undefined.
    case 'draw':
      return (
        <DrawPad
          key={`pad.paper.${s.round}`}
          prompt={s.prompt}
          tvStrokes={s.strokes}
          enabled={p.enabled}
          stroke={(points) => p.actions.stroke(points)}
          strokePiece={s.liveStrokes ? (points, more) => p.actions.strokePiece(points, more) : undefined}
          done={() => p.submitOnce(() => p.actions.pass())}
        />
      );
    // Its answers skip submitOnce, so a player can try another word in the same round. PadView's
    // sent flag stays false for this kind.
    case 'unscramble':
      return (
        <WordTilesPad
          state={s}
          progress={p.tilesProgress}
          actions={{ answer: p.actions.text, arrangement: p.actions.arrangement, tap: p.actions.tap }}
        />
      );
    default:
      // A kind this phone does not know waits.
      return (
        <p style={{ margin: 0, ...t.text('title', t.colors.ink), textAlign: 'center' }}>{tx.waiting()}</p>
      );
  }
}

/**
 * Keeps the number as a string of digits until it is sent, so leading zeros show while typing but
 * not in the answer: "007" goes out as 7.
 */
function DigitPad(p: Parameters<typeof PadBody>[0]): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // The key grid is as wide as three keys and two gaps, so the keys wrap in threes, with backspace
  // and 0 in the last row.
  const key = 1.4 * t.sizes.touchTarget;
  // Compared before the key is added: with eight digits a ninth is still taken, with nine all
  // digit keys go off while backspace stays on.
  const canType = p.enabled && p.digits.length < DIGITS_MAX;
  const digitKey = (d: number) => (
    <KeyButton
      key={d}
      testId={`pad.digit.${d}`}
      side={key}
      enabled={canType}
      onPressed={() => {
        p.actions.tap();
        // Appends to the digits of this render, so each press relies on the one before it having
        // been rendered.
        p.setDigits(p.digits + String(d));
      }}
    >
      <span style={t.text('title', t.colors.ink)}>{d}</span>
    </KeyButton>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 * u }}>
      <div
        role="status"
        aria-live="polite"
        aria-label={p.digits ? tx.digitsSpoken(p.digits) : tx.digitsPlaceholder()}
        data-testid="pad.digits"
        style={{
          alignSelf: 'stretch',
          minHeight: t.sizes.touchTarget,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
          borderRadius: t.radii.card,
        }}
      >
        {p.digits ? (
          <span style={t.text('title', t.colors.ink)}>{p.digits}</span>
        ) : (
          <span style={t.text('body', t.colors.inkMuted)}>{tx.digitsPlaceholder()}</span>
        )}
      </div>
      <div
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          gap: u,
          maxWidth: 3 * key + 2 * u,
        }}
      >
        {[1, 2, 3, 4, 5, 6, 7, 8, 9].map(digitKey)}
        <KeyButton
          testId="pad.backspace"
          side={key}
          label={tx.backspace()}
          enabled={p.enabled && p.digits.length > 0}
          onPressed={() => p.setDigits(p.digits.slice(0, -1))}
        >
          <TqIcon glyph={BACKSPACE_ICON} size={6 * u} color={t.colors.ink} />
        </KeyButton>
        {digitKey(0)}
      </div>
      <FilledButton
        testId="pad.send"
        label={tx.send()}
        enabled={p.enabled && p.digits.length > 0}
        onPressed={() => p.submitOnce(() => p.actions.number(Number.parseInt(p.digits, 10)))}
      />
    </div>
  );
}

/**
 * The button and the form's submit both end in send, so Enter on the phone's keyboard follows the
 * same rules as a press.
 */
function TextPad(p: Parameters<typeof PadBody>[0]): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  // Only the answer is trimmed; the field keeps its blanks, so a space between two words can be
  // typed.
  const trimmed = p.text.trim();
  const send = () => {
    // A form submit can arrive with the button disabled, so blanks are refused here too.
    if (trimmed) p.submitOnce(() => p.actions.text(trimmed));
  };
  const maths = p.state.group === 'maths';
  return (
    <form
      style={{ display: 'flex', flexDirection: 'column', gap: 2 * u }}
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page.
        e.preventDefault();
        send();
      }}
    >
      <input
        data-testid="pad.text"
        aria-label={tx.textHint()}
        placeholder={tx.textHint()}
        value={p.text}
        maxLength={TEXT_MAX}
        disabled={!p.enabled}
        enterKeyHint="send"
        inputMode={maths ? 'decimal' : 'text'}
        onChange={(e) => p.setText(e.target.value.slice(0, TEXT_MAX))}
        style={fieldStyle(t)}
      />
      <FilledButton
        testId="pad.send"
        label={tx.send()}
        enabled={p.enabled && trimmed.length > 0}
        onPressed={send}
      />
    </form>
  );
}

/**
 * The outer label carries both heading and text, and the two inner lines are hidden from screen
 * readers so that they are not read twice.
 */
function NoteBox({ text, explains }: { text: string; explains: boolean }): ReactNode {
  const t = useTqTheme();
  const u = t.u();
  const label = explains ? tx.noteExplains() : tx.noteLabel();
  return (
    <div
      data-testid="pad.note"
      role="note"
      aria-label={`${label}: ${text}`}
      style={{
        padding: 3 * u,
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        borderRadius: t.radii.card,
      }}
    >
      <div aria-hidden style={t.text('label', t.colors.ink)}>
        {label}
      </div>
      <div aria-hidden style={t.text('body', t.colors.ink)}>
        {text}
      </div>
    </div>
  );
}

function KeyButton(p: {
  testId: string;
  side: number;
  enabled: boolean;
  onPressed: () => void;
  /**
   * Needed where the child is only an icon, as for backspace; a digit key is named by the digit it
   * shows.
   */
  label?: string;
  children: ReactNode;
}): ReactNode {
  const t = useTqTheme();
  return (
    <button
      type="button"
      data-testid={p.testId}
      aria-label={p.label}
      disabled={!p.enabled}
      onClick={p.onPressed}
      style={{
        width: p.side,
        height: p.side,
        padding: 0,
        borderRadius: t.radii.card,
        border: `${t.radii.hairline}px solid ${cssColor(t.colors.line)}`,
        background: cssColor(t.colors.surface),
        opacity: p.enabled ? 1 : 0.45,
        cursor: p.enabled ? 'pointer' : 'default',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {p.children}
    </button>
  );
}
