/** Binary frames on the TV host shell's control socket: a 4-byte connection id (big-endian), then the bytes. */
export const FRAME_ID_BYTES = 4;

export function relayFrame(id: number, payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(FRAME_ID_BYTES + payload.length);
  new DataView(frame.buffer).setUint32(0, id);
  frame.set(payload, FRAME_ID_BYTES);
  return frame;
}

export function readRelayFrame(frame: Uint8Array): { id: number; payload: Uint8Array } | undefined {
  if (frame.length < FRAME_ID_BYTES) return undefined;
  const id = new DataView(frame.buffer, frame.byteOffset, frame.byteLength).getUint32(0);
  return { id, payload: frame.subarray(FRAME_ID_BYTES) };
}
