import { isJsonObject, parseJson } from 'tumblequill_core';
import { ContentItem, type ContentItemFields } from './ContentItem.js';

/** A card of the kind with a payload written as JSON text, for view tests. */
export function itemOf(
  kind: string,
  payloadJson = '{}',
  fields: Partial<Omit<ContentItemFields, 'kind' | 'payload'>> = {},
): ContentItem {
  const payload = parseJson(payloadJson);
  if (!isJsonObject(payload)) throw new Error('payload must be an object');
  return new ContentItem({ id: 'c1', ...fields, kind, payload });
}
