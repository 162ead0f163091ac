import { lazyPart } from '../kernel/chunks/lazyPart.js';

/**
 * The card that tells of this week's fresh cards, which shows only once the count of them is in:
 * it comes with the code that counts them (`notices/newThisWeek.ts`).
 */
export const NewThisWeekCard = lazyPart(
  () => import('./notices/newThisWeek.js'),
  (m) => m.NewThisWeekCard,
);
