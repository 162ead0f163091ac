import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { ContentCatalogueKey, PackSyncKey } from 'tumblequill_catalog';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { useListenable } from 'tumblequill_ui';
import { useArrivedChunk } from '../../kernel/chunks/arrivingChunk.js';
import { lazyPart } from '../../kernel/chunks/lazyPart.js';
import { type HomeSections, HomeSectionsKey } from '../../kernel/home/homeSections.js';
import { useGateContext } from '../../kernel/settings/audience/useGateContext.js';
import type { AppUpdateService } from '../../kernel/update/AppUpdateService.js';
import type { InAppUpdateController } from '../../kernel/update/InAppUpdateController.js';
import { AppUpdateServiceKey, InAppUpdateControllerKey } from '../../kernel/update/updateKeys.js';
import { HomeNoticesCard } from '../HomeNoticesCard.js';
import { openUpdateStore } from './openUpdateStore.js';

const UpdateNotice = lazyPart(
  () => import('./UpdateNotice.js'),
  (m) => m.UpdateNotice,
);

/** "tumblequill.feature.update_notices.enabled". */
export const updateNoticesEnabled = (flags: FlagSnapshot): boolean =>
  flags.boolValue('tumblequill.feature.update_notices.enabled', true);

/**
 * The notices card with its items in order, each only while its service, flag and audience
 * allow it: the message presenter, the pack notice (pack sync and the first starter install),
 * the update notice, then live events. Nothing at all gives no card. The card comes with them:
 * none shows before this chunk is in; `late` when it comes after its home was drawn.
 */
export function homeNotices(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
  late = false,
): ReactNode | undefined {
  const items: ReactNode[] = [];
  const sections = registry?.maybe(HomeSectionsKey);
  const messages = sections?.messagePresenter?.(registry, flags, adult);
  if (messages) items.push(messages);
  const packs = sections?.packsNotice;
  if (packs && adult && (registry?.isRegistered(PackSyncKey) || registry?.isRegistered(ContentCatalogueKey)))
    items.push(<PacksNoticeSlot key="packs" chunk={packs} registry={registry} adult={adult} />);
  const updates = adult && updateNoticesEnabled(flags) ? registry?.maybe(AppUpdateServiceKey) : undefined;
  if (updates)
    items.push(
      <UpdateNoticeSlot
        key="update"
        service={updates}
        controller={registry?.maybe(InAppUpdateControllerKey)}
      />,
    );
  // Live events: the banner of the event that is on or about to start.
  const liveEvents = adult ? sections?.liveEvents : undefined;
  if (registry && liveEvents?.hasFeed(registry))
    items.push(<liveEvents.Notice key="live-events" registry={registry} />);
  return items.length > 0 ? <HomeNoticesCard notices={items} late={late} /> : undefined;
}

/** The pack download notice, once its code is in. */
function PacksNoticeSlot({
  chunk,
  registry,
  adult,
}: {
  chunk: NonNullable<HomeSections['packsNotice']>;
  registry: ServiceRegistry;
  adult: boolean;
}): ReactNode {
  const Notice = useArrivedChunk(chunk, true)?.ContentSyncNoticeSlot;
  return Notice ? <Notice registry={registry} adult={adult} /> : null;
}

/** The update notice; its code loads the first time the service has something to say. */
function UpdateNoticeSlot({
  service,
  controller,
}: {
  service: AppUpdateService;
  controller: InAppUpdateController | undefined;
}): ReactNode {
  useListenable(service);
  const gate = useGateContext();
  const wanted = service.hasUpdate || service.whatsNewNotes !== undefined;
  const [loaded, setLoaded] = useState(wanted);
  useEffect(() => {
    if (wanted) setLoaded(true);
  }, [wanted]);
  const handle = useMemo(() => (controller ? { controller } : undefined), [controller]);
  const onOpenStore = useCallback((url: URL) => openUpdateStore(gate, url, handle), [gate, handle]);
  if (!loaded) return null;
  return <UpdateNotice service={service} onOpenStore={onOpenStore} inAppHandle={handle} />;
}
