import type { ReactNode } from 'react';
import type { PackSync } from 'tumblequill_catalog';
import { cssColor, useListenable, useMaybeNavigator, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import { ContentSyncCard } from './ContentSyncCard.js';
import { showPackDownloadConfirm } from './PackDownloadDialog.js';
import { textStyle } from './PackSummaryView.js';
import { formatPackSize, gamesAndCardsTitle } from './packTexts.js';

/**
 * The settings screen's "Games and cards" section: the sync card, always shown, with a check
 * for new content. The screen is behind the grown-up gate already, so mobile data asks no gate.
 */
export function ContentSyncSection({
  sync,
  onMobileData,
}: {
  sync: PackSync;
  /** The settings screen's own mobile-data action, when it has one. */
  onMobileData?: (() => void) | undefined;
}): ReactNode {
  useTextLanguage();
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  const navigator = useMaybeNavigator();
  useListenable(sync.status);
  const status = sync.status.value;
  const mobileData = async () => {
    if (onMobileData) return onMobileData();
    if (!navigator) return;
    const confirmed = await showPackDownloadConfirm(navigator, {
      formatSize: (bytes) => formatPackSize(l10n, bytes),
      kindsByPack: status.kindsByPack,
      metered: true,
      packIds: status.waiting,
    });
    if (confirmed) await sync.syncNow({ allowMetered: true });
  };
  return (
    <section
      aria-labelledby="content_sync.section"
      style={{ display: 'flex', flexDirection: 'column', gap: theme.u(1) }}
    >
      <h2
        id="content_sync.section"
        style={{ ...textStyle(theme, 'title'), color: cssColor(theme.colors.onGround) }}
      >
        {gamesAndCardsTitle()}
      </h2>
      <ContentSyncCard
        testId="content_sync.card"
        status={status}
        onRetry={() => void sync.syncNow()}
        onCheck={() => void sync.syncNow()}
        onMobileData={() => void mobileData()}
      />
    </section>
  );
}
