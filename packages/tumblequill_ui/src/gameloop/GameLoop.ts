import { ChangeNotifier } from 'tumblequill_core';
import type { Size } from '../geometry/geometry.js';

/** A part of a game's world: loaded once, told of resizes, updated and rendered every frame. */
export interface GameComponent {
  onLoad?(): void;
  onGameResize?(size: Size): void;
  update?(dt: number): void;
  /** Taken out of the world: release what the component holds. */
  onRemove?(): void;
  /** Draws in world units: the camera has already been applied. */
  render?(ctx: CanvasRenderingContext2D): void;
}

/** The components of a game, in drawing order. */
export class World {
  readonly children: GameComponent[] = [];
  #loaded = false;
  #size: Size | undefined;

  add(component: GameComponent): void {
    this.children.push(component);
    if (this.#loaded) {
      component.onLoad?.();
      if (this.#size) component.onGameResize?.(this.#size);
    }
  }

  remove(component: GameComponent): void {
    const i = this.children.indexOf(component);
    if (i < 0) return;
    this.children.splice(i, 1);
    component.onRemove?.();
  }

  load(): void {
    if (this.#loaded) return;
    this.#loaded = true;
    for (const c of this.children) c.onLoad?.();
  }

  resize(size: Size): void {
    this.#size = size;
    for (const c of this.children) c.onGameResize?.(size);
  }

  update(dt: number): void {
    for (const c of this.children) c.update?.(dt);
  }

  render(ctx: CanvasRenderingContext2D): void {
    for (const c of this.children) c.render?.(ctx);
  }
}

/** What the camera looks at: `position` (world units) is shown at `anchor` (canvas fractions). */
export class Viewfinder {
  /** Canvas pixels per world unit. */
  zoom = 1;
  anchor = { x: 0.5, y: 0.5 };
  position = { x: 0, y: 0 };
}

export class Camera {
  readonly viewfinder = new Viewfinder();

  update(_dt: number): void {}

  /** Maps world units to canvas pixels on `ctx`. */
  apply(ctx: CanvasRenderingContext2D, size: Size): void {
    const v = this.viewfinder;
    ctx.translate(v.anchor.x * size.width, v.anchor.y * size.height);
    ctx.scale(v.zoom, v.zoom);
    ctx.translate(-v.position.x, -v.position.y);
  }
}

/**
 * A small 2D game loop: a world of components seen through a camera. The host view calls
 * `tick(dt)` on every frame and `render` after it; tests call `tick` by hand. Notifies when it
 * is paused or resumed.
 */
export class Game extends ChangeNotifier {
  readonly world = new World();
  camera: Camera = new Camera();
  #size: Size = { width: 0, height: 0 };
  #loaded = false;
  #paused = false;

  get size(): Size {
    return this.#size;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  get paused(): boolean {
    return this.#paused;
  }

  set paused(value: boolean) {
    if (value === this.#paused) return;
    this.#paused = value;
    this.notifyListeners();
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  protected onLoad(): void {}

  /** Loads the game once: its own `onLoad`, then the world's components. */
  load(): void {
    if (this.#loaded) return;
    this.#loaded = true;
    this.onLoad();
    this.world.load();
  }

  /** The canvas changed size (logical pixels). */
  resize(size: Size): void {
    this.load();
    this.#size = { width: size.width, height: size.height };
    this.world.resize(this.#size);
  }

  /** One step of `dt` seconds; nothing moves while paused. */
  tick(dt: number): void {
    this.load();
    if (this.#paused) return;
    this.update(dt);
  }

  protected update(dt: number): void {
    this.camera.update(dt);
    this.world.update(dt);
  }

  render(ctx: CanvasRenderingContext2D): void {
    ctx.save();
    try {
      this.camera.apply(ctx, this.#size);
      this.world.render(ctx);
    } finally {
      ctx.restore();
    }
  }
}
