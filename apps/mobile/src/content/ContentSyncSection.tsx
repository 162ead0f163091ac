import { type ReactNode, useEffect, useRef } from 'react';
import type { PackSync } from 'tumblequill_catalog';
import {
  TqSectionHeader,
  useListenable,
  useMaybeNavigator,
  useTextLanguage,
  useTqTheme,
} from 'tumblequill_ui';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { ContentSyncCard } from './ContentSyncCard.js';
import { showPackDownloadConfirm } from './PackDownloadDialog.js';
import { formatPackSize, gamesAndCardsTitle } from './packTexts.js';
import type { MeteredSyncHost } from './startMeteredPackSync.js';

/**
 * The settings screen's "Games and cards" section: the sync card, always shown, with a check
 * for new content. Mobile data runs the screen's own action, which asks the gate first.
 */
export function ContentSyncSection({
  sync,
  updatePacks,
}: {
  sync: PackSync;
  /** The download over mobile data; this section only hands it the dialog and its own lifetime. */
  updatePacks: (host: MeteredSyncHost) => Promise<void>;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useMaybeNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useListenable(sync.status);
  const status = sync.status.value;
  const host: MeteredSyncHost = {
    isMounted: () => mounted.current,
    formatSize: (bytes) => formatPackSize(l10n, bytes),
    confirm: (props) => (navigator ? showPackDownloadConfirm(navigator, props) : Promise.resolve(false)),
  };
  return (
    <section
      aria-labelledby="content_sync.section"
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}
    >
      {/* Titled like the screen's other sections, in ink that reads on the page's ground. */}
      <TqSectionHeader id="content_sync.section" title={gamesAndCardsTitle()} />
      <ContentSyncCard
        testId="content_sync.card"
        status={status}
        onRetry={() => void sync.syncNow()}
        onCheck={() => void sync.syncNow()}
        onMobileData={() => void updatePacks(host)}
      />
    </section>
  );
}
