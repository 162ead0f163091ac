import { WyrCard } from 'tumblequill_catalog';
import type { ContentItem } from '../../engine/index.js';
import { catalogueItem } from '../ispy/cardExtras.js';

/** The would-you-rather view of a card: two options, a talk prompt and a known value; none otherwise. */
export function readWyrCard(item: ContentItem | undefined): WyrCard | undefined {
  return WyrCard.fromItem(catalogueItem(item));
}

/** Whether an item reads as a would-you-rather card. */
export function isWyrCard(item: ContentItem | undefined): boolean {
  return readWyrCard(item) !== undefined;
}
