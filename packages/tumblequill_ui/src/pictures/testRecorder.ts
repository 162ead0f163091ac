/** A minimal 2D context that records calls, for painter tests; only what the pictures use. */
export interface RecordedCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /** fillStyle, strokeStyle, lineWidth and composite operation at the time of the call. */
  readonly state: { fillStyle: unknown; strokeStyle: unknown; lineWidth: number; composite: string };
}

/**
 * Reading a property the target lacks yields a function that records its call, so methods need no
 * list here. Property writes are not recorded themselves; they show only in the state of later
 * calls.
 */
export function recordingContext(): { ctx: CanvasRenderingContext2D; calls: RecordedCall[] } {
  const calls: RecordedCall[] = [];
  const state = {
    fillStyle: '#000000' as unknown,
    strokeStyle: '#000000' as unknown,
    lineWidth: 1,
    globalCompositeOperation: 'source-over',
    lineCap: 'butt',
    lineJoin: 'miter',
  };
  const target = { ...state } as Record<string, unknown>;
  const saved: Record<string, unknown>[] = [];
  // Only these properties are saved and restored.
  const keys = Object.keys(state);
  const ctx = new Proxy(target, {
    get(obj, prop) {
      // Symbol lookups, such as those made when a value is printed, must not pass for canvas
      // methods.
      if (typeof prop !== 'string') return undefined;
      if (prop in obj) return obj[prop];
      return (...args: unknown[]) => {
        if (prop === 'save') saved.push(Object.fromEntries(keys.map((k) => [k, obj[k]])));
        // Restoring comes before recording, so a `restore` call carries the state it brought back.
        // With nothing saved, `pop` gives undefined and the state stays as it is.
        if (prop === 'restore') Object.assign(obj, saved.pop());
        calls.push({
          name: prop,
          args,
          state: {
            fillStyle: obj.fillStyle,
            strokeStyle: obj.strokeStyle,
            lineWidth: obj.lineWidth as number,
            composite: obj.globalCompositeOperation as string,
          },
        });
      };
    },
    set(obj, prop, value) {
      if (typeof prop === 'string') obj[prop] = value;
      // A falsy result would make the assignment throw in strict code.
      return true;
    },
  });
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
}
