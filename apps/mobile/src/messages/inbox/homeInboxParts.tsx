import type { ReactNode } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { HeldTouchSpace } from '../../kernel/chunks/HeldTouchSpace.js';
import { lazyPart } from '../../kernel/chunks/lazyPart.js';
import { retryingChunk } from '../../kernel/chunks/retryingChunk.js';
import { providePageNotices } from '../../kernel/messages/pageNotices.js';
import { maybeInbox, messagesBellEnabled } from './inboxKey.js';

// The inbox arrives with the later services; its views come with it, as a chunk of their own.
const views = retryingChunk(() => import('./ui/homeMessages.js'));
// The bell's place is held while its code comes, so the heading's other controls stay put.
const Bell = lazyPart(views, (m) => m.HomeMessagesBell, HeldTouchSpace);
const Presenter = lazyPart(views, (m) => m.HomeMessagePresenter);
const PageHost = lazyPart(views, (m) => m.PageNoticeHost);

/** The messages bell of the home's heading, while its flag is on and the inbox is there. */
export function messagesBell(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  const inbox = messagesBellEnabled(flags) ? maybeInbox(registry, flags) : undefined;
  if (!inbox) return undefined;
  return <Bell inbox={inbox} grownUp={adult} />;
}

/** The notices card's first item for a grown-up: critical dialogs, flyers and the banner. */
export function messagePresenter(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  const inbox = adult ? maybeInbox(registry, flags) : undefined;
  if (!inbox) return undefined;
  return <Presenter key="messages" inbox={inbox} />;
}

/**
 * The flyer host of the whole grown-up home page. It wraps nothing: it stands beside the page, so
 * the page is not built again when its code arrives, and puts a flyer up even where the home
 * shows no notices card.
 */
export function pageNoticeHost(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  const inbox = adult ? maybeInbox(registry, flags) : undefined;
  if (!inbox) return undefined;
  return <PageHost inbox={inbox}>{null}</PageHost>;
}

// A grown-up's page of its own stands under the same flyers as the home; its host is a chunk of its own.
providePageNotices(async (registry, flags) => {
  const inbox = maybeInbox(registry, flags);
  if (!inbox) return (page) => page;
  const { PageNoticeHost } = await views.request();
  return (page) => <PageNoticeHost inbox={inbox}>{page}</PageNoticeHost>;
});
