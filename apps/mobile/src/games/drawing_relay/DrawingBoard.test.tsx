// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ServiceRegistry } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawingRelayModule, NoHandicaps, RoundPlayer } from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import type { DrawingKeepOutcome, DrawingKeepRequest, DrawingSaver } from '../../kernel/keys/DrawingSaver.js';
import { DrawingSaverKey } from '../../kernel/keys/DrawingSaver.js';
import { ServiceScope } from '../../kernel/scope/ServiceScope.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { useFaceEngine } from '../useFaceEngine.js';
import { DrawingRelayEngine } from './DrawingRelayEngine.js';
import { DrawingRelayScreen } from './DrawingRelayScreen.js';
import { DrawingVerdictOverlay } from './DrawingVerdictOverlay.js';

// Unmounts after each test, since the lookups by test id would otherwise also find the previous
// board.
afterEach(cleanup);

/** A Memory Book that answers each keep with the next outcome, or holds it until `answer`. */
class TestSaver implements DrawingSaver {
  isAvailable = true;
  /**
   * Filled before the outcome is decided, so keeps that fail or throw are recorded too.
   */
  readonly requests: DrawingKeepRequest[] = [];
  /**
   * Holds the resolver of the latest slow keep only; a second slow keep would leave the first one
   * pending for good.
   */
  #held: ((o: DrawingKeepOutcome) => void) | undefined;
  /**
   * Used up from the front as keeps arrive, so an instance with outcomes serves a single test.
   */
  constructor(readonly outcomes: (DrawingKeepOutcome | 'throws' | 'slow')[]) {}

  keep(request: DrawingKeepRequest): Promise<DrawingKeepOutcome> {
    this.requests.push(request);
    // A keep beyond the listed outcomes is answered as failed.
    const next = this.outcomes.shift() ?? 'failed';
    // A rejected promise, as distinct from a keep that resolves to failed; the tests expect both
    // to look the same to the player.
    if (next === 'throws') return Promise.reject(new Error('disk full of crayons'));
    if (next === 'slow')
      return new Promise((resolve) => {
        this.#held = resolve;
      });
    return Promise.resolve(next);
  }

  /**
   * Does nothing unless a slow keep has been made.
   */
  answer(outcome: DrawingKeepOutcome): void {
    this.#held?.(outcome);
  }

  /**
   * Returns as many bytes as there are strokes, so a test can tell from the length which drawing
   * was rendered.
   */
  renderDrawingPng(strokes: readonly unknown[]): Promise<Uint8Array | undefined> {
    return Promise.resolve(new Uint8Array(strokes.length));
  }
}

/**
 * Takes the engine from the surrounding EngineScope and renders nothing while the hook returns
 * none.
 */
function Face() {
  const engine = useFaceEngine(DrawingRelayEngine);
  return engine ? <DrawingRelayScreen state={engine.state} /> : null;
}

/** A judged card in score, drawn with one stroke unless `empty`; rendered at the window size. */
function judgedCard(saver: TestSaver | undefined, size = { width: 1280, height: 800 }, empty = false) {
  const players = [new RoundPlayer('a', 'Ava', 0, 'h0'), new RoundPlayer('b', 'Ben', 1, 'h0')];
  const e = new DrawingRelayEngine(
    new DrawingRelayModule(),
    { players, mode: 'cooperative', context: 'table', seed: 1, turns: 3, playsAll: false },
    new ListCards([]),
    NoHandicaps,
  );
  // The calls follow the card's course: the stroke has to fall between startDrawing and finishLeg,
  // and the verdict comes last.
  e.start();
  e.reveal();
  e.startDrawing();
  if (!empty) {
    // Two points but one stroke, which is why the rendered picture is expected to have length 1.
    e.beginStrokeAt(100, 100);
    e.addPointAt(400, 400);
    e.endStroke();
  }
  e.finishLeg();
  e.judge('nope');
  // Without a saver the key stays unregistered, which stands for a table with no Memory Book.
  const registry = new ServiceRegistry();
  if (saver) registry.register(DrawingSaverKey, saver);
  render(
    <ServiceScope registry={registry}>
      <TestTable width={size.width} height={size.height}>
        <EngineScope engine={e}>
          <Face />
        </EngineScope>
      </TestTable>
    </ServiceScope>,
  );
  // Returned so that tests can pause it, deal on or read its save state directly.
  return e;
}

/**
 * Looks the button up afresh on each call and throws if it is absent, so tests for a missing
 * button use queryByTestId.
 */
const saveButton = () => screen.getByTestId('draw-save') as HTMLButtonElement;
/** A button's written label, without its icon's glyph. */
const labelOf = (button: HTMLElement) => {
  // Works on a copy, because removing the hidden nodes from the live button would break what React
  // has rendered.
  const copy = button.cloneNode(true) as HTMLElement;
  for (const hidden of copy.querySelectorAll('[aria-hidden]')) hidden.remove();
  return copy.textContent;
};
/**
 * The async act lets an already settled keep reach the engine and the screen before the test goes
 * on. A slow keep is still pending afterwards.
 */
const press = async () => {
  await act(async () => {
    fireEvent.click(saveButton());
  });
};

describe('saving the drawing to the Memory Book', () => {
  // Kept and full are final and disable the button; both kinds of failure leave it enabled for
  // another try.
  it.each([
    ['kept', 'Saved on this phone', 'e5ca', true],
    ['full', 'Memory Book is full', 'e88e', true],
    ['failed', 'Try saving again', 'ea19', false],
    ['throws', 'Try saving again', 'ea19', false],
  ] as const)('a keep answered %s reads "%s"', async (outcome, label, glyph, disabled) => {
    const saver = new TestSaver([outcome]);
    const e = judgedCard(saver);
    expect(labelOf(saveButton())).toBe('Save to Memory Book');
    await press();
    expect(e.saveState).toBe(outcome === 'throws' ? 'failed' : outcome);
    expect(labelOf(saveButton())).toBe(label);
    expect(saveButton().querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe(glyph);
    expect(saveButton().disabled).toBe(disabled);
    expect(saver.requests[0]!.caption).toBe('Our drawing');
    // The request carries a render function and not finished bytes, so the test calls it to check
    // that it draws this card's single stroke.
    expect(await saver.requests[0]!.render()).toHaveLength(1);
  });

  it('disables the button while saving and lets a failed save be tried again', async () => {
    // The first press ends in failure, and the second is held open so the saving state can be
    // observed.
    const saver = new TestSaver(['failed', 'slow']);
    const e = judgedCard(saver);
    await press();
    await press();
    expect(e.saveState).toBe('saving');
    expect(saveButton().disabled).toBe(true);
    await act(async () => saver.answer('kept'));
    expect(labelOf(saveButton())).toBe('Saved on this phone');
    // One request per press shows that the retry really reached the saver.
    expect(saver.requests).toHaveLength(2);
  });

  it('drops an answer that comes after the next card was dealt', async () => {
    const saver = new TestSaver(['slow']);
    const e = judgedCard(saver);
    await press();
    // Deals on while the keep is still pending. The late answer belongs to the old card and must
    // not mark the new one as saved.
    act(() => e.next());
    expect(e.saveState).toBe('none');
    await act(async () => saver.answer('kept'));
    expect(e.saveState).toBe('none');
  });

  it.each([
    ['no Memory Book', undefined, false],
    [
      'the memory book off for this audience',
      Object.assign(new TestSaver([]), { isAvailable: false }),
      false,
    ],
    ['an empty drawing', new TestSaver([]), true],
  ] as const)('offers no save with %s', (_, saver, empty) => {
    // Passing undefined for the size selects the default 1280 by 800.
    judgedCard(saver, undefined, empty);
    // Proves that the board is on screen, so the missing save button is not merely the result of
    // an empty render.
    expect(screen.getByTestId('draw-watch-again')).toBeTruthy();
    expect(screen.queryByTestId('draw-save')).toBeNull();
  });

  it('disables save and "Watch again" while paused', () => {
    const e = judgedCard(new TestSaver([]));
    act(() => e.pause());
    expect(saveButton().disabled).toBe(true);
    expect((screen.getByTestId('draw-watch-again') as HTMLButtonElement).disabled).toBe(true);
  });

  // One sample size for each form; the exact widths or heights where the form changes are not
  // pinned here.
  it.each([
    [360, 360, 'wide'],
    [320, 360, 'short'],
    [300, 300, 'icon'],
  ] as const)('at %d × %d the save button takes its %s form', async (width, height, fit) => {
    judgedCard(new TestSaver(['kept']), { width, height });
    expect(screen.getByTestId('draw-board').dataset.saveFit).toBe(fit);
    if (fit !== 'wide') {
      // When the written label is shortened or gone, the full wording must survive as the
      // accessible name and the tooltip.
      expect(saveButton().getAttribute('aria-label')).toBe('Save to Memory Book');
      expect(saveButton().title).toBe('Save to Memory Book');
    }
    // The icon form has no written label, so once the hidden glyph is stripped an empty string is
    // left.
    expect(labelOf(saveButton())).toBe({ wide: 'Save to Memory Book', short: 'Save', icon: '' }[fit]);
    await press();
    // Once the save has an outcome the long label shows: on a wide button, else as a line of its own.
    const after = screen.getByTestId('draw-board').dataset.saveFit;
    const status = screen.queryByTestId('draw-save-status')?.textContent;
    expect(after === 'wide' ? labelOf(saveButton()) : status).toBe('Saved on this phone');
  });
});

describe('the verdict over the paper', () => {
  it('stamps the judged paper in its bottom-end corner without taking its pointers; no verdict, no stamp', () => {
    // No saver is given, so the stamp is shown to work without a Memory Book.
    judgedCard(undefined);
    const overlay = screen.getByTestId('draw-verdict');
    const stamp = screen.getByTestId('verdict-stamp');
    expect(overlay.contains(screen.getByTestId('draw-paper'))).toBe(true);
    expect(stamp.getAttribute('data-verdict')).toBe('nope');
    // The wrapper around the stamp lies over the paper, so it has to let pointers through.
    expect((stamp.parentElement as HTMLElement).style.pointerEvents).toBe('none');
    // Removes the judged card before the second render; otherwise its overlay would still be found
    // and the last check would fail.
    cleanup();
    render(
      <TestTable width={390} height={844}>
        <DrawingVerdictOverlay verdict={undefined}>
          <div data-testid="child" />
        </DrawingVerdictOverlay>
      </TestTable>,
    );
    expect(screen.getByTestId('child')).toBeTruthy();
    // With no verdict the child is rendered without the overlay element around it.
    expect(screen.queryByTestId('draw-verdict')).toBeNull();
  });
});
