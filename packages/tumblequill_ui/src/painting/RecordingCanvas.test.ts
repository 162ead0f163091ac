/*
 * Checks the recording context that painter tests rely on: the order and arguments of calls, state
 * that survives save and restore, gradients that keep their stops, and predictable text widths.
 * Each test writes through `context` and reads back either the recording or the context itself.
 */
import { describe, expect, it } from 'vitest';
import { RecordedPaint, RecordingCanvas } from './RecordingCanvas.js';

describe('RecordingCanvas', () => {
  it('records path calls and property writes in order with their arguments', () => {
    const rec = new RecordingCanvas();
    const ctx = rec.context;
    ctx.beginPath();
    ctx.moveTo(1, 2);
    ctx.bezierCurveTo(3, 4, 5, 6, 7, 8);
    ctx.fillStyle = '#123456';
    ctx.fill('evenodd');
    // A property write is listed with a trailing `=`, which sets it apart from a method call.
    expect(rec.names).toEqual(['beginPath', 'moveTo', 'bezierCurveTo', 'fillStyle=', 'fill']);
    expect(rec.callsNamed('bezierCurveTo')[0]?.args).toEqual([3, 4, 5, 6, 7, 8]);
    expect(rec.callsNamed('fill')[0]?.args).toEqual(['evenodd']);
  });

  it('reads back state and restores it with save and restore', () => {
    const ctx = new RecordingCanvas().context;
    ctx.lineWidth = 3;
    ctx.save();
    ctx.lineWidth = 7;
    ctx.setLineDash([2, 1]);
    ctx.restore();
    expect(ctx.lineWidth).toBe(3);
    // The dash pattern is kept apart from the other state, so its restoring needs its own check.
    expect(ctx.getLineDash()).toEqual([]);
  });

  it('hands out gradients that keep their colour stops', () => {
    const ctx = new RecordingCanvas().context;
    const gradient = ctx.createLinearGradient(0, 0, 10, 0);
    gradient.addColorStop(0, '#fff');
    expect(gradient).toBeInstanceOf(RecordedPaint);
    expect((gradient as unknown as RecordedPaint).stops).toEqual([[0, '#fff']]);
  });

  it('measures text at half an em per unit of the current font', () => {
    const ctx = new RecordingCanvas().context;
    ctx.font = '600 20px Lexend';
    // 4 units × 20 px × 0.5 = 40; the weight 600 is passed over because only a number followed by
    // `px` counts.
    expect(ctx.measureText('abcd').width).toBe(40);
  });
});
