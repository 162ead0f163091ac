import type { ContentItem } from './ContentItem.js';
import { frozenCopy, itemText, payloadText, payloadTextList } from './payloadReaders.js';

const SUBJECT = '{subject}';

/** A who-knows-who question: a template about a player, maybe with answer cards. */
export class WhoKnowsQuestion {
  private constructor(
    readonly id: string,
    readonly template: string,
    /** 2 to 6 distinct cards, or empty. */
    readonly optionCards: readonly string[],
    readonly icons: readonly string[],
    readonly audio: string | undefined,
  ) {}

  static fromItem(item: ContentItem | undefined): WhoKnowsQuestion | undefined {
    if (item === undefined || item.kind !== 'whoknows_q') return undefined;
    const template = payloadText(item.payload, 'question_template') ?? itemText(item);
    if (template === undefined || !template.includes(SUBJECT)) return undefined;
    const options = payloadTextList(item.payload, 'option_cards');
    const keep = options.length >= 2 && options.length <= 6 && new Set(options).size === options.length;
    return new WhoKnowsQuestion(
      item.id,
      template,
      frozenCopy(keep ? options : []),
      frozenCopy(item.icons),
      item.audio,
    );
  }

  /** The template with every "{subject}" replaced by the name. */
  render(name: string): string {
    return this.template.split(SUBJECT).join(name);
  }
}
