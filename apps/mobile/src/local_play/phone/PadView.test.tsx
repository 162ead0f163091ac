/*
 * Drives the whole pad through its test ids and checks the replies it would send. The helper
 * renders a pad from a few state fields and logs each action as a short string, so a test compares
 * one list for both content and order. A rerender stands for a new state from the TV: the mounted
 * pad keeps its local answer and fields unless the round or kind changes. The cases cover the
 * once-per-round lock, typing limits, the place of the note and drawing.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { PadState, type PadStateFields } from '../pads/PadState.js';
import { type PadActions, PadView } from './PadView.js';

// Unmounts after each test, so that a test id never matches the pad of an earlier one.
afterEach(cleanup);

/** The pad over `fields`; `sent` records every reply action in order. */
function pad(fields: Partial<PadStateFields>) {
  const sent: string[] = [];
  const actions: PadActions = {
    choose: (c) => sent.push(`choose ${c}`),
    vote: (c) => sent.push(`vote ${c}`),
    number: (n) => sent.push(`number ${n}`),
    text: (t) => sent.push(`text ${t}`),
    buzz: () => sent.push('buzz'),
    pass: () => sent.push('pass'),
    stroke: (p) => sent.push(`stroke ${p.join(',')}`),
    strokePiece: (p, more) => sent.push(`piece ${p.join(',')}${more ? ' more' : ''}`),
    arrangement: (p) => sent.push(`arrangement ${p}`),
    tap: () => sent.push('tap'),
  };
  const view = (f: Partial<PadStateFields>) => (
    <AppLocalizationsScope locale="en-US">
      <TestTable width={390} height={844}>
        <PadView padState={new PadState(f)} actions={actions} />
      </TestTable>
    </AppLocalizationsScope>
  );
  const r = render(view(fields));
  // Builds the state from the given fields alone, without merging the earlier ones, so a test
  // repeats kind and round to stay in the same round.
  return { sent, rerender: (f: Partial<PadStateFields>) => r.rerender(view(f)) };
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const disabled = (id: string) => (screen.getByTestId(id) as HTMLButtonElement | HTMLInputElement).disabled;
/**
 * Undefined when there is no result, since the status line carries this test id only while it has
 * text.
 */
const result = () => screen.queryByTestId('pad.result')?.textContent;

describe('a pad answers once per round', () => {
  it.each([
    ['choice', 'choose 1'],
    ['vote', 'vote 1'],
  ] as const)('a %s pad sends only the first of two quick taps', (kind, expected) => {
    const p = pad({ kind, round: 2, options: ['A', 'B'] });
    press('pad.option.1');
    // The first tap has already locked the pad, so this one meets a disabled button.
    press('pad.option.0');
    expect(p.sent).toEqual([expected]);
    expect(disabled('pad.option.0')).toBe(true);
    expect(result()).toBe('Answer sent.');
  });

  it('keeps the answer locked while the TV judges the round, and opens again with another round', () => {
    const p = pad({ kind: 'number', round: 3 });
    press('pad.digit.4');
    press('pad.send');
    // Same round with a verdict: the pad shows it but stays locked.
    p.rerender({ kind: 'number', round: 3, result: 'right' });
    expect(result()).toBe('Right!');
    expect(disabled('pad.digit.1')).toBe(true);
    // A new round clears both the lock and the typed 4, so the display asks for a number again.
    p.rerender({ kind: 'number', round: 4 });
    expect(disabled('pad.digit.1')).toBe(false);
    expect(screen.getByTestId('pad.digits').getAttribute('aria-label')).toBe('Type a number');
    // The digit key gives the tap; send gives only the number.
    expect(p.sent).toEqual(['tap', 'number 4']);
  });

  it('a closed pad and a judged buzzer send nothing', () => {
    const p = pad({ kind: 'choice', round: 1, options: ['A'], open: false });
    expect(result()).toBe('Answers are closed.');
    press('pad.option.0');
    // The buzzer's own button does not look at the result; it is submitOnce that refuses a round
    // already judged.
    p.rerender({ kind: 'buzz', round: 2, result: 'lost' });
    press('pad.buzz');
    expect(p.sent).toEqual([]);
  });
});

describe('the digit keypad and the text pad', () => {
  it('takes nine digits at most; backspace then removes the ninth', () => {
    const p = pad({ kind: 'number', round: 1 });
    // Each press renders before the next, which matters because a key appends to the digits last
    // rendered.
    for (const d of [9, 8, 7, 6, 5, 4, 3, 2, 1]) press(`pad.digit.${d}`);
    expect(disabled('pad.digit.0')).toBe(true);
    press('pad.backspace');
    press('pad.digit.0');
    press('pad.send');
    // 987654321 loses its last digit to backspace, giving 98765432, and the 0 makes it 987654320.
    expect(p.sent.filter((s) => s !== 'tap')).toEqual(['number 987654320']);
    // Each digit key taps; the keys that took no press did not.
    expect(p.sent.filter((s) => s === 'tap')).toHaveLength(10);
  });

  it('refuses a text of blanks, sends a word without the blanks around it, and keeps 40 characters', () => {
    const p = pad({ kind: 'text', round: 1 });
    const field = () => screen.getByTestId('pad.text') as HTMLInputElement;
    act(() => fireEvent.change(field(), { target: { value: '    ' } }));
    expect(disabled('pad.send')).toBe(true);
    // Setting the value from code bypasses maxLength, so this checks the cut made in the change
    // handler.
    act(() => fireEvent.change(field(), { target: { value: 'x'.repeat(50) } }));
    expect(field().value).toHaveLength(40);
    act(() => fireEvent.change(field(), { target: { value: '  moon  ' } }));
    // The event bubbles from the field to the form, the same path as the Enter key.
    act(() => fireEvent.submit(field()));
    expect(p.sent).toEqual(['text moon']);
  });

  it.each([
    ['maths', 'decimal'],
    ['words', 'text'],
  ])('the %s group gets the %s keyboard', (group, mode) => {
    pad({ kind: 'text', round: 1, group });
    expect(screen.getByTestId('pad.text').getAttribute('inputmode')).toBe(mode);
  });
});

describe('the note', () => {
  it.each([
    [false, 'before'],
    [true, 'after'],
  ])('with noteExplains %s stands %s the body', (explains, where) => {
    pad({ kind: 'vote', round: 1, options: ['A'], note: 'Be kind', noteExplains: explains });
    const note = screen.getByTestId('pad.note');
    const option = screen.getByTestId('pad.option.0');
    // The bit is set when the option comes after the note in the document, so non-zero means the
    // note stands first.
    const before = note.compareDocumentPosition(option) & Node.DOCUMENT_POSITION_FOLLOWING;
    expect(before ? 'before' : 'after').toBe(where);
    expect(note.getAttribute('aria-label')).toBe(`${explains ? 'How it works' : 'Note'}: Be kind`);
  });
});

describe('the draw pad in the pad', () => {
  const lines = () => screen.getByTestId('pad.paper').querySelectorAll('polyline').length;

  it('titles the subject once, paints the TV’s strokes, and is done once', () => {
    const p = pad({
      kind: 'draw',
      round: 5,
      prompt: 'a cat',
      strokes: [[10, 10, 20, 20]],
      liveStrokes: true,
    });
    // The subject shows once because PadView leaves its own heading out for a draw pad.
    expect(screen.getAllByTestId('pad.prompt').map((e) => e.textContent)).toEqual(['Draw: a cat']);
    expect(lines()).toBe(1);
    // A tap is a dot, sent as a last piece.
    act(() => {
      // The events carry no coordinates, so the dot is the point 0,0 given twice: 0,0,0,0.
      fireEvent.pointerDown(screen.getByTestId('pad.paper'), { pointerId: 1 });
      fireEvent.pointerUp(screen.getByTestId('pad.paper'), { pointerId: 1 });
    });
    expect(lines()).toBe(2);
    // A second finger that lands while one draws changes nothing of the stroke.
    const paper = screen.getByTestId('pad.paper');
    // Pointer 2 stays down while pointer 3 comes and goes; no new piece is sent until pointer 2
    // lifts.
    act(() => {
      fireEvent.pointerDown(paper, { pointerId: 2 });
      fireEvent.pointerDown(paper, { pointerId: 3 });
      fireEvent.pointerUp(paper, { pointerId: 3 });
    });
    expect(p.sent).toEqual(['piece 0,0,0,0']);
    act(() => {
      fireEvent.pointerUp(paper, { pointerId: 2 });
    });
    expect(lines()).toBe(3);
    press('pad.done');
    // The second press is ignored, so the list below holds a single pass.
    press('pad.done');
    expect(p.sent).toEqual(['piece 0,0,0,0', 'piece 0,0,0,0', 'pass']);
    expect(disabled('pad.done')).toBe(true);
    expect(result()).toBe('Answer sent.');

    // The next leg starts a pad of its own: only what the TV sends is on the paper.
    p.rerender({ kind: 'draw', round: 6, strokes: [[10, 10, 20, 20]] });
    expect(screen.getByTestId('pad.prompt').textContent).toBe('Carry on the drawing');
    // Both dots drawn by hand are gone; the one line left is the TV's stroke.
    expect(lines()).toBe(1);
    expect(disabled('pad.done')).toBe(false);
  });
});
