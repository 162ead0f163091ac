/** One recorded call (`moveTo(1, 2)`) or property write (`fillStyle = '#fff'`). */
export interface CanvasCall {
  readonly name: string;
  readonly args: readonly unknown[];
  /** True for a property write. */
  readonly set?: boolean;
}

const DEFAULT_STATE: Readonly<Record<string, unknown>> = {
  fillStyle: '#000000',
  strokeStyle: '#000000',
  lineWidth: 1,
  lineCap: 'butt',
  lineJoin: 'miter',
  miterLimit: 10,
  lineDashOffset: 0,
  globalAlpha: 1,
  globalCompositeOperation: 'source-over',
  shadowBlur: 0,
  shadowColor: 'rgba(0, 0, 0, 0)',
  shadowOffsetX: 0,
  shadowOffsetY: 0,
  font: '10px sans-serif',
  textAlign: 'start',
  textBaseline: 'alphabetic',
  direction: 'inherit',
  filter: 'none',
  imageSmoothingEnabled: true,
};

/** A gradient or pattern handed out by the recording context; its colour stops are recorded. */
export class RecordedPaint {
  readonly stops: [number, string][] = [];
  constructor(
    readonly kind: string,
    readonly args: readonly unknown[],
  ) {}
  addColorStop(offset: number, color: string): void {
    this.stops.push([offset, color]);
  }
  setTransform(): void {}
}

/**
 * A 2D context that draws nothing and records every call with its arguments, for painter tests.
 * State properties (fillStyle, lineWidth ...) read back what was written and follow save/restore.
 * `measureText` answers a fixed advance of 0.5 em per UTF-16 unit.
 *
 * @example
 * const rec = new RecordingCanvas(100, 100);
 * myPainter(rec.context, { width: 100, height: 100 });
 * expect(rec.callsNamed('bezierCurveTo')).toHaveLength(4);
 */
export class RecordingCanvas {
  readonly calls: CanvasCall[] = [];
  readonly context: CanvasRenderingContext2D;
  #state: Record<string, unknown> = { ...DEFAULT_STATE };
  #stack: Record<string, unknown>[] = [];
  #dash: number[] = [];

  constructor(width = 300, height = 150) {
    const canvas = { width, height };
    const special: Record<string, (...args: unknown[]) => unknown> = {
      save: () => {
        this.#stack.push({ ...this.#state, dash: this.#dash });
      },
      restore: () => {
        const top = this.#stack.pop();
        if (!top) return;
        const { dash, ...state } = top;
        this.#state = state;
        this.#dash = dash as number[];
      },
      setLineDash: (segments) => {
        this.#dash = [...(segments as number[])];
      },
      getLineDash: () => [...this.#dash],
      measureText: (text) => {
        const px = Number.parseFloat(/(\d+(?:\.\d+)?)px/.exec(String(this.#state.font))?.[1] ?? '10');
        const width = String(text).length * px * 0.5;
        return {
          width,
          actualBoundingBoxLeft: 0,
          actualBoundingBoxRight: width,
          actualBoundingBoxAscent: px * 0.8,
          actualBoundingBoxDescent: px * 0.2,
          fontBoundingBoxAscent: px * 0.8,
          fontBoundingBoxDescent: px * 0.2,
        };
      },
      createLinearGradient: (...args) => new RecordedPaint('linear', args),
      createRadialGradient: (...args) => new RecordedPaint('radial', args),
      createConicGradient: (...args) => new RecordedPaint('conic', args),
      createPattern: (...args) => new RecordedPaint('pattern', args),
      isPointInPath: () => false,
      isPointInStroke: () => false,
      getTransform: () => ({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }),
    };
    this.context = new Proxy(
      {},
      {
        get: (_target, key) => {
          if (typeof key !== 'string') return undefined;
          if (key === 'canvas') return canvas;
          if (key in this.#state) return this.#state[key];
          return (...args: unknown[]) => {
            this.calls.push({ name: key, args });
            return special[key]?.(...args);
          };
        },
        set: (_target, key, value) => {
          if (typeof key !== 'string') return false;
          this.calls.push({ name: key, args: [value], set: true });
          this.#state[key] = value;
          return true;
        },
        has: (_target, key) => typeof key === 'string',
      },
    ) as CanvasRenderingContext2D;
  }

  /** The recorded calls of one method (property writes included under the property's name). */
  callsNamed(name: string): CanvasCall[] {
    return this.calls.filter((c) => c.name === name);
  }

  /** The names of all calls in order, handy for comparing call sequences. */
  get names(): string[] {
    return this.calls.map((c) => (c.set ? `${c.name}=` : c.name));
  }

  clear(): void {
    this.calls.length = 0;
  }
}
