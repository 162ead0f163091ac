import type { ContentItem } from './ContentItem.js';
import { itemText, payloadText } from './payloadReaders.js';

/**
 * A drawing-relay subject; trace-outline cards also carry an outline. The outline parser is
 * the UI kit's path reader, handed in because this package sits below the kit.
 */
export class DrawSubject<O = unknown> {
  private constructor(
    readonly subject: string,
    readonly outline: O | undefined,
  ) {}

  static fromItem<O>(
    item: ContentItem | undefined,
    parseOutline: (path: string) => O | undefined = () => undefined,
  ): DrawSubject<O> | undefined {
    if (item === undefined || (item.kind !== 'draw_subject' && item.kind !== 'trace_outline'))
      return undefined;
    const subject = payloadText(item.payload, 'subject') ?? itemText(item);
    if (subject === undefined) return undefined;
    if (item.kind === 'draw_subject') return new DrawSubject<O>(subject, undefined);
    // A path that is not a text is treated as missing.
    const path = item.payload.get('svg_path');
    let outline: O | undefined;
    if (typeof path === 'string') {
      try {
        outline = parseOutline(path);
      } catch {
        outline = undefined;
      }
    }
    return new DrawSubject<O>(subject, outline);
  }
}
