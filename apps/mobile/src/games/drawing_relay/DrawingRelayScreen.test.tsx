// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextLanguage } from 'tumblequill_core';
import { afterEach, describe, expect, it } from 'vitest';
import { DrawingRelayModule, NoHandicaps, RoundPlayer } from '../../engine/index.js';
import { ListCards } from '../../engine/testing/ListCards.js';
import { EngineScope } from '../../kernel/table/card_table/EngineScope.js';
import { TestTable } from '../../session/testing/TestTable.js';
import { toSketchPoint } from './DrawingPaper.js';
import { DrawingRelayEngine } from './DrawingRelayEngine.js';
import { DrawingRelayScreen } from './DrawingRelayScreen.js';
import { drawTexts } from './drawTexts.js';

afterEach(cleanup);

function drawing() {
  const players = [new RoundPlayer('a', 'Ava', 0, 'h0'), new RoundPlayer('b', 'Ben', 1, 'h0')];
  const e = new DrawingRelayEngine(
    new DrawingRelayModule(),
    { players, mode: 'cooperative', context: 'table', seed: 1, turns: 2, playsAll: false },
    new ListCards([]),
    NoHandicaps,
  );
  e.start();
  e.reveal();
  e.startDrawing();
  render(
    <TestTable width={390} height={844}>
      <EngineScope engine={e}>
        <DrawingRelayScreen state={e.state} />
      </EngineScope>
    </TestTable>,
  );
  return e;
}

const pointer = (type: string, id: number, x = 50, y = 50) =>
  fireEvent(
    screen.getByTestId('draw-paper'),
    new PointerEvent(type, { pointerId: id, clientX: x, clientY: y, bubbles: true }),
  );

describe('the drawing paper', () => {
  it('follows one pointer: a second touch draws nothing and does not end the first stroke', () => {
    const e = drawing();
    pointer('pointerdown', 1, 0.02, 0.02);
    pointer('pointerdown', 2, 0.2, 0.2);
    pointer('pointermove', 2, 0.3, 0.3);
    pointer('pointerup', 2);
    expect(e.sketch.strokes).toHaveLength(1);
    expect(e.hasOpenStroke).toBe(true);
    pointer('pointermove', 1, 0.08, 0.08);
    pointer('pointerup', 1);
    expect(e.hasOpenStroke).toBe(false);
    expect(e.sketch.strokes[0]!.points.map((p) => [p.x, p.y])).toEqual([
      [20, 20],
      [80, 80],
    ]);
  });

  it('says who draws and what, and lets the page scroll while nobody may draw', () => {
    const e = drawing();
    expect(screen.getByTestId('draw-title').textContent).toBe('Ava draws');
    act(() => e.finishLeg());
    expect((screen.getByTestId('draw-paper') as HTMLElement).style.touchAction).toBe('auto');
  });
});

describe('paper geometry and label', () => {
  it.each([
    [
      { x: 0, y: 0 },
      { width: 400, height: 400 },
      { x: 0, y: 0 },
    ],
    [
      { x: 200, y: 100 },
      { width: 400, height: 400 },
      { x: 500, y: 250 },
    ],
    [
      { x: 450, y: -20 },
      { width: 400, height: 400 },
      { x: 1000, y: 0 },
    ],
    [
      { x: 100, y: 100 },
      { width: 200, height: 400 },
      { x: 500, y: 500 },
    ],
    [
      { x: 0.5, y: 0.25 },
      { width: 0, height: 0 },
      { x: 500, y: 250 },
    ],
  ])('puts %o on a %o paper at %o in sketch space', (position, size, expected) => {
    expect(toSketchPoint(position, size)).toEqual(expected);
  });

  it.each([
    ['en', 1, 'Drawing paper, 1 line'],
    ['en', 0, 'Drawing paper, 0 lines'],
    ['de', 2, 'Zeichenpapier, 2 Linien'],
    ['hi', 0, 'ड्रॉइंग पेपर, 0 रेखा'],
    ['id', 1, 'Kertas gambar, 1 garis'],
  ] as const)('in %s, %d strokes read "%s"', (language, count, label) => {
    const before = TextLanguage.current.value;
    TextLanguage.current.value = language;
    try {
      expect(drawTexts.paper(count)).toBe(label);
    } finally {
      TextLanguage.current.value = before;
    }
  });
});
