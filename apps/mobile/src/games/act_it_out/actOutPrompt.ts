import { ActOutPrompt } from 'tumblequill_catalog';
import { catalogueItem } from '../../engine/cardExtras.js';
import type { ContentItem } from '../../engine/index.js';

export type { ActOutCategory } from 'tumblequill_catalog';

/** The act-it-out view of a card; none for any other card. */
export function readActOutPrompt(item: ContentItem | undefined): ActOutPrompt | undefined {
  return ActOutPrompt.fromItem(catalogueItem(item));
}
