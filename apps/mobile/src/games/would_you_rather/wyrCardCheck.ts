import type { ContentItem } from '../../engine/index.js';

const VALUES: readonly string[] = ['kindness', 'honesty', 'fairness', 'courage', 'gratitude'];

function filled(value: unknown): boolean {
  return typeof value === 'string' && value.trim() !== '';
}

/** Whether an item reads as a would-you-rather card: two options, a talk prompt and a known value. */
export function isWyrCard(item: ContentItem | undefined): boolean {
  if (item === undefined || item.kind !== 'wyr_card') return false;
  const p = item.payload;
  if (p === undefined) return false;
  const tag = p.get('value_tag');
  return (
    filled(p.get('option_a')) &&
    filled(p.get('option_b')) &&
    filled(p.get('talk_prompt')) &&
    typeof tag === 'string' &&
    VALUES.includes(tag)
  );
}
