import { ContentCatalogueKey, type PackContentIndex } from 'tumblequill_catalog';
import type { ServiceRegistry } from 'tumblequill_core';
import { type HomeScreenState, selectGame } from '../kernel/home/homeScreenState.js';
import { MessageRoutes, type PushOpened } from '../kernel/messages/messageKeys.js';
import type { NoticeContext } from '../kernel/messages/noticeContext.js';

// What an opened push message does on the home: it loads with the push links' presenter.

/** The first tile whose game takes that content kind. */
export function selectForKind(state: HomeScreenState, kind: string): boolean {
  return state.selectFirstTileWhere((t) => t.module.descriptor.contentKinds.has(kind));
}

/** The content kind of the pack's first installed item, or undefined. */
export function packKind(registry: ServiceRegistry | undefined, packId: string): string | undefined {
  const index = registry?.maybe(ContentCatalogueKey)?.index;
  return index && packKindIn(index, packId);
}

/** `packKind` over a pack index. */
export function packKindIn(index: PackContentIndex, packId: string): string | undefined {
  for (const item of index.allItems()) if (item.packId === packId) return item.type;
  return undefined;
}

/**
 * The home's answer to an opened push message: game and pack links select a tile on the home
 * (nothing without a home), the inbox and the settings and store links go to the messages'
 * routes, and a web link does nothing here.
 */
export function onPushOpened(
  state: HomeScreenState | undefined,
  registry: ServiceRegistry | undefined,
  opened: PushOpened,
  ctx: NoticeContext | undefined,
): void {
  const { type, target } = opened.link;
  switch (type) {
    case 'game':
      if (state?.mounted) selectGame(state, target);
      return;
    case 'pack': {
      if (!state?.mounted) return;
      const kind = packKind(registry, target);
      if (kind !== undefined) selectForKind(state, kind);
      return;
    }
    case 'inbox':
      if (ctx) void registry?.maybe(MessageRoutes)?.openNotice(ctx, opened.messageId || undefined);
      return;
    case 'settings':
    case 'store':
      if (ctx) void registry?.maybe(MessageRoutes)?.route(ctx, opened.link);
      return;
    case 'url':
      return;
  }
}
