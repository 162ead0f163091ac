import { pickText } from 'tumblequill_core';

/** The label of a page's back button. */
export function backLabel(): string {
  return pickText('Zurück', 'Back', 'Atrás', 'वापस', 'Kembali');
}

/** The product's name, the same in every language. */
export const TQ_PRODUCT_NAME = 'Tumblequill';
