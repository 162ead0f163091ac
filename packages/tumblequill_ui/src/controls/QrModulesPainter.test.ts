/*
 * Checks the squares the QR painter draws, when it asks for a repaint, and that painters are
 * reused per data string. Drawing goes to a recording canvas, whose calls are then compared.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { QrModulesPainter, qrCodePainter } from './QrModulesPainter.js';
import { qrModules } from './qrModules.js';

describe('QrModulesPainter', () => {
  it('paints 21 modules in a 210 box as 10.5-wide squares overlapping their neighbours by half a unit', () => {
    const code = Array.from({ length: 21 }, (_, r) => Array.from({ length: 21 }, (_, c) => r === 0 && c < 2));
    const recording = new RecordingCanvas();
    // The cell comes from the width alone, 210 / 21 = 10; the height of 300 plays no part.
    new QrModulesPainter(code).paint(recording.context, { width: 210, height: 300 });
    expect(recording.callsNamed('fillRect').map((c) => c.args)).toEqual([
      [0, 0, 10.5, 10.5],
      [10, 0, 10.5, 10.5],
    ]);
  });

  it('repaints only for another code object', () => {
    const code = [[true]];
    expect(new QrModulesPainter(code).shouldRepaint(new QrModulesPainter(code))).toBe(false);
    // The matrices hold equal values but are different arrays, and the comparison is by identity.
    expect(new QrModulesPainter([[true]]).shouldRepaint(new QrModulesPainter(code))).toBe(true);
  });
});

describe('qrCodePainter', () => {
  it("gives one painter per data, painting that data's modules", () => {
    const first = qrCodePainter('TQ-JOIN-1234');
    expect(qrCodePainter('TQ-JOIN-1234')).toBe(first);
    expect(qrCodePainter('TQ-JOIN-9999')).not.toBe(first);
    const recording = new RecordingCanvas();
    first.paint(recording.context, { width: 100, height: 100 });
    const dark = qrModules('TQ-JOIN-1234').flat().filter(Boolean).length;
    // One rectangle is drawn per dark module, so the counts must agree.
    expect(recording.callsNamed('fillRect')).toHaveLength(dark);
  });
});
