import { WyrCard } from 'tumblequill_catalog';
import { catalogueItem } from '../../engine/cardExtras.js';
import type { ContentItem } from '../../engine/index.js';
import { wyrTexts } from './wyrTexts.js';

/** The would-you-rather view of a card: two options, a talk prompt and a known value; none otherwise. */
export function readWyrCard(item: ContentItem | undefined): WyrCard | undefined {
  return WyrCard.fromItem(catalogueItem(item));
}

/** Whether an item reads as a would-you-rather card. */
export function isWyrCard(item: ContentItem | undefined): boolean {
  return readWyrCard(item) !== undefined;
}

/**
 * The question as the card face reads it, on one line: the lead ("Would you rather…"), then the
 * card's own text, which goes on from it ("say thank you … or …?").
 */
export function wyrQuestionLine(card: Pick<WyrCard, 'text'>): string {
  return `${wyrTexts.title()} ${card.text}`;
}
