/*
 * Plays the word tiles through the full pad, placing tiles by letter and taking them back by box,
 * and checks what is sent to the TV. Two kinds of reply share one log: "p" for the boxes after
 * each change and "guess" for a full row. State updates stand for the TV closing, judging and
 * opening the pad. A progress object handed in from outside lets the tests rebuild the pad and see
 * which saved boxes it takes back.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { WordTilesProgress } from '../../games/word_unscramble/ScramblePadModel.js';
import { AppLocalizationsScope } from '../../l10n/AppLocalizationsScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { PadState, type PadStateFields } from '../pads/PadState.js';
import { type PadActions, PadView } from './PadView.js';

afterEach(cleanup);

/**
 * Tile numbers follow this string: t is 0, c is 1 and a is 2.
 */
const WORD = { kind: 'unscramble', round: 4, tiles: 'tca', shuffles: ['act', 'cta'] } as const;

/** The pad screen's pad over an unscramble state; `sent` records the replies to the TV. */
function tilesPad(fields: Partial<PadStateFields> = {}, progress = new WordTilesProgress()) {
  // The log belongs to one mounting; a remount returns a new helper with an empty one.
  const sent: string[] = [];
  const actions: PadActions = {
    choose: () => undefined,
    vote: () => undefined,
    number: () => undefined,
    text: (t) => sent.push(`guess ${t}`),
    buzz: () => undefined,
    pass: () => undefined,
    stroke: () => undefined,
    strokePiece: () => undefined,
    arrangement: (p) => sent.push(`p ${p}`),
    tap: () => undefined,
  };
  const view = (f: Partial<PadStateFields>) => (
    <AppLocalizationsScope locale="en-US">
      <TestTable width={390} height={844}>
        <PadView padState={new PadState({ ...WORD, ...f })} actions={actions} tilesProgress={progress} />
      </TestTable>
    </AppLocalizationsScope>
  );
  const r = render(view(fields));
  return {
    sent,
    // Leaves out the box reports, so a test can count guesses whatever moves led to them.
    guesses: () => sent.filter((s) => s.startsWith('guess')),
    update: (f: Partial<PadStateFields>) => r.rerender(view(f)),
    // Unmounts and renders the first fields again with the same progress object, the only thing
    // carried over.
    remount: () => {
      r.unmount();
      return tilesPad(fields, progress);
    },
  };
}

const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/** Places the tray tile carrying `letter`. */
const placeLetter = (letter: string) =>
  act(() => fireEvent.click(screen.getByTestId('pad.word.tray').querySelector(`[data-letter="${letter}"]`)!));
const spell = (word: string) => {
  for (const l of word) placeLetter(l);
};
/**
 * The letters still in the tray, in the order shown; placed ones are missing.
 */
const tray = () =>
  [...screen.getByTestId('pad.word.tray').querySelectorAll('[data-letter]')]
    .map((e) => e.getAttribute('data-letter'))
    .join('');
const isButton = (id: string) => screen.getByTestId(id).tagName === 'BUTTON';
const message = () => screen.queryByTestId('pad.word.message')?.textContent;

describe('the word tiles pad', () => {
  it('reports every change and sends a full row once; a different full row goes again', () => {
    const p = tilesPad();
    placeLetter('c');
    // A tile goes to the first empty box, and each empty box is reported as "_".
    expect(p.sent).toEqual(['p c__']);
    press('pad.word.box.0');
    placeLetter('a');
    placeLetter('c');
    expect(p.sent.slice(-1)).toEqual(['p ac_']);
    press('pad.word.box.0');
    // Emptying a box moves nothing: c stays in the second box and leaves a gap before it.
    expect(p.sent.slice(-1)).toEqual(['p _c_']);
    // The a fills that gap, not the end, so adding t completes "act".
    placeLetter('a');
    placeLetter('t');
    expect(p.guesses()).toEqual(['guess act']);
    // Taking the last letter back and putting it in again is the same row: not sent twice.
    press('pad.word.box.2');
    // The row was incomplete in between, yet only a row that differs from the last one sent goes
    // out.
    placeLetter('t');
    expect(p.guesses()).toEqual(['guess act']);
    press('pad.word.clear');
    spell('cat');
    expect(p.guesses()).toEqual(['guess act', 'guess cat']);
  });

  it('lays out the TV shuffles in turn while the boxes are empty, and cannot shuffle a tray of one letter', () => {
    tilesPad({ tiles: 'tca', shuffles: ['act', 'cta'] });
    // Before any shuffle the tray follows the TV's tiles.
    expect(tray()).toBe('tca');
    press('pad.word.shuffle');
    expect(tray()).toBe('act');
    press('pad.word.shuffle');
    expect(tray()).toBe('cta');
    press('pad.word.shuffle');
    // After the last shuffle it returns to the first one, not to the starting order.
    expect(tray()).toBe('act');
    // Takes the first pad away, so the ids below match only the second.
    cleanup();
    tilesPad({ tiles: 'bab', shuffles: ['bba'] });
    // With a placed, two equal letters are left and no order would look different.
    placeLetter('a');
    expect(tray()).toBe('bb');
    expect((screen.getByTestId('pad.word.shuffle') as HTMLButtonElement).disabled).toBe(true);
  });

  it('never resends the row the TV turned down, and sends a row filled while closed once it opens', () => {
    const p = tilesPad();
    // A full row is sent by its last tile; no button is pressed.
    spell('cta');
    expect(p.guesses()).toEqual(['guess cta']);
    p.update({ open: false, result: 'wrong' });
    expect(message()).toBe('Not quite.');
    expect(screen.getByTestId('pad.word.boxes.1')).toBeTruthy();
    // The cool-down ends: the same row stays unsent.
    p.update({ open: true, result: 'none' });
    expect(p.guesses()).toEqual(['guess cta']);

    // Wrong again; while closed the player rebuilds the row, and it goes as the pad opens.
    press('pad.word.clear');
    spell('tac');
    p.update({ open: false, result: 'wrong' });
    expect(p.guesses()).toEqual(['guess cta', 'guess tac']);
    // Takes back c and then a, so t stays in the first box and "ca" completes "tca".
    press('pad.word.box.2');
    press('pad.word.box.1');
    spell('ca');
    // The row is full but the pad is closed, so it waits.
    expect(p.guesses()).toEqual(['guess cta', 'guess tac']);
    // Opening is enough to send the waiting row, even with the wrong verdict still in the state.
    p.update({ open: true, result: 'wrong' });
    expect(message()).toBe('Not quite. Try again!');
    expect(p.guesses()).toEqual(['guess cta', 'guess tac', 'guess tca']);

    p.update({ open: false, result: 'right' });
    expect(message()).toBe('Right!');
    // After a right answer the boxes can no longer be pressed, so the word stays as it was solved.
    expect(isButton('pad.word.box.0')).toBe(false);
    expect((screen.getByTestId('pad.word.clear') as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByTestId('pad.word.shuffle') as HTMLButtonElement).disabled).toBe(true);
  });

  it('keeps the boxes over a rebuild of the same word, and starts afresh for another word', () => {
    // Made outside the pad, so it outlives the unmount.
    const progress = new WordTilesProgress();
    const p = tilesPad({}, progress);
    placeLetter('a');
    const again = p.remount();
    expect(screen.getByTestId('pad.word.box.0').getAttribute('data-letter')).toBe('a');
    // The placed a is not offered a second time.
    expect(tray()).toBe('tc');
    // Another round with other tiles drops the kept a, and the tray shows the new letters in full.
    again.update({ round: 5, tiles: 'odg', shuffles: [] });
    expect(screen.getByTestId('pad.word.box.0').getAttribute('data-letter')).toBeNull();
    expect(tray()).toBe('odg');
  });

  it.each([
    ['another round', { round: 3, tiles: 'tca', slots: [1, undefined, undefined] }],
    ['a tile named twice', { round: 4, tiles: 'tca', slots: [1, 1, undefined] }],
    ['a tile out of range', { round: 4, tiles: 'tca', slots: [3, undefined, undefined] }],
  ])('ignores saved boxes of %s', (_, saved) => {
    const progress = new WordTilesProgress();
    // The pad below is in round 4 with three tiles, numbered 0 to 2, so each case breaks one
    // condition. Had the first been accepted, c would have left the tray and "ta" would remain.
    progress.save(saved.round, saved.tiles, saved.slots);
    tilesPad({}, progress);
    expect(tray()).toBe('tca');
  });

  it('shows the hint letter in the first empty box and says it', () => {
    tilesPad({ hintLetter: 'c', group: 'animals' });
    expect(screen.getByTestId('pad.word.hint').textContent).toBe('The word starts with C.');
    // The box shows the letter although the player has placed nothing.
    expect(screen.getByTestId('pad.word.box.0').getAttribute('data-letter')).toBe('c');
    expect(screen.getByText('Animals')).toBeTruthy();
  });
});
