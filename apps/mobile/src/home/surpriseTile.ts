/*
 * Adapts a home tile to the fields the surprise pick reads. Each getter reads through to the
 * wrapped tile; the player minimum comes from its module's descriptor.
 */
import type { HomeTile } from './homeEntries.js';

/** The surprise pick's view of a tile. */
export class SurpriseTile {
  constructor(readonly tile: HomeTile) {}
  get variantId() {
    return this.tile.variantId;
  }
  get launchKey() {
    return this.tile.launchKey;
  }
  get featured() {
    return this.tile.featured;
  }
  get modes() {
    return this.tile.modes;
  }
  get minPlayers() {
    return this.tile.module.descriptor.minPlayers;
  }
  get bandMin() {
    return this.tile.bandMin;
  }
  get bandMax() {
    return this.tile.bandMax;
  }
}
