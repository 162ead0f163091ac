import { describe, expect, it } from 'vitest';
import { RecordingCanvas } from '../painting/RecordingCanvas.js';
import { qrCodePainter, qrModulesPainter } from './QrModulesPainter.js';
import { qrModules } from './qrModules.js';

describe('qrModulesPainter', () => {
  it('fills each dark module half a unit larger than its cell, and nothing for light ones', () => {
    const recording = new RecordingCanvas();
    qrModulesPainter([
      [true, false],
      [false, true],
    ])(recording.context, { width: 20, height: 20 });
    expect(recording.callsNamed('fillRect').map((c) => c.args)).toEqual([
      [0, 0, 10.5, 10.5],
      [10, 10, 10.5, 10.5],
    ]);
  });
});

describe('qrCodePainter', () => {
  it("gives one painter per data, painting that data's modules", () => {
    const first = qrCodePainter('TQ-JOIN-1234');
    expect(qrCodePainter('TQ-JOIN-1234')).toBe(first);
    expect(qrCodePainter('TQ-JOIN-9999')).not.toBe(first);
    const recording = new RecordingCanvas();
    first(recording.context, { width: 100, height: 100 });
    const dark = qrModules('TQ-JOIN-1234').flat().filter(Boolean).length;
    expect(recording.callsNamed('fillRect')).toHaveLength(dark);
  });
});
