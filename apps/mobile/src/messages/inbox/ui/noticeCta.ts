import type { NoticeContext } from '../../../kernel/messages/noticeContext.js';
import type { MessageCta, Notice } from '../Notice.js';
import { defaultCtaLabel } from './messageTexts.js';

/**
 * The route name of the inbox and of a notice's own page; written from the root, so a notice's
 * page pushed over the inbox keeps the path rather than resolving it below the inbox's.
 */
export const INBOX_ROUTE = '/tq/rail/messages';

/** What the notice views ask of the router that carries out a call to action. */
export interface NoticeCtaRouter {
  open(ctx: NoticeContext, cta: MessageCta): Promise<void>;
}

/** A call to action's web link, or none when it does not parse. */
export function parseCtaLink(text: string): URL | undefined {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
}

/** Whether a call to action can be offered: a web link must parse. */
export function ctaAvailable(cta: MessageCta): boolean {
  return cta.type !== 'url' || parseCtaLink(cta.target) !== undefined;
}

/** The notice's own label for its call to action, else the type's. */
export function ctaLabel(notice: Notice): string {
  if (!notice.cta) return '';
  return notice.ctaLabel !== '' ? notice.ctaLabel : defaultCtaLabel(notice.cta.type);
}
