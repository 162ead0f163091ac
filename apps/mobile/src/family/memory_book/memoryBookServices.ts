import { TrophyService } from 'tumblequill_catalog';
import type { AudienceMode, ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import type { SketchStrokeView } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import {
  type DrawingKeepOutcome,
  type DrawingKeepRequest,
  type DrawingSaver,
  DrawingSaverKey,
} from '../../kernel/keys/DrawingSaver.js';
import { AudienceProfile } from '../../kernel/settings/audience/AudienceProfile.js';
import { canSaveMoment, FamilyTrophyService } from '../TrophyService.js';
import type { MomentSaver } from './keepDrawing.js';

/** Keeping and rendering arrive as a chunk of their own, at the first save. */
const loadKeeping = loadOnce(() => import('./keepDrawing.js'));

/** The drawing relay's way into the Memory Book, over the registry's trophy service. */
export class MemoryBookDrawingSaver implements DrawingSaver {
  static readonly serviceName = 'MemoryBookDrawingSaver';
  readonly #saver: MomentSaver;

  constructor(registry: ServiceRegistry, flags: () => FlagSnapshot) {
    this.#saver = {
      trophyService: () => {
        const service = registry.maybe(TrophyService);
        return service instanceof FamilyTrophyService ? service : undefined;
      },
      flags,
      // A profile still loading reads as a child's.
      audience: (): AudienceMode => {
        const profile = registry.maybe(AudienceProfile);
        return profile?.loaded ? profile.mode : 'child';
      },
    };
  }

  get isAvailable(): boolean {
    return canSaveMoment(this.#saver);
  }

  async keep(request: DrawingKeepRequest): Promise<DrawingKeepOutcome> {
    try {
      const { keepDrawing } = await loadKeeping();
      return await keepDrawing(this.#saver, request);
    } catch {
      return 'failed';
    }
  }

  async renderDrawingPng(strokes: readonly SketchStrokeView[]): Promise<Uint8Array | undefined> {
    const { renderDrawingPng } = await loadKeeping();
    return renderDrawingPng(strokes);
  }
}

/** The Memory Book's services: the drawing relay's saver. */
export function registerMemoryBookServices(registry: ServiceRegistry, flags: () => FlagSnapshot): void {
  registry.registerLazy(DrawingSaverKey, (r) => new MemoryBookDrawingSaver(r, flags));
}
