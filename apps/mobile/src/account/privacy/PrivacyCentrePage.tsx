/*
 * Draws the privacy centre as one column of views. The hook supplies the page's state, which is
 * bundled with the theme, the services and the text styles into one kit. Four section builders
 * then take that kit in turn and add to a shared list.
 */
import type { ReactNode } from 'react';
import { cssColor, TqPage, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { browserClipboard, type ClipboardPort } from '../../kernel/widgets/clipboard.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import type { PrivacyCentreServices } from './PrivacyCentreServices.js';
import {
  codeViews,
  leavesViews,
  type PrivacyKit,
  requestViews,
  storedViews,
} from './privacyCentreSections.js';
import { privacyTexts as T } from './privacyTexts.js';
import { usePrivacyCentre } from './usePrivacyCentre.js';

/** The grown-up's page about this device's data: what is kept, what leaves, copies and the erase. */
export function PrivacyCentrePage({
  services,
  clipboard = browserClipboard,
}: {
  services: PrivacyCentreServices;
  clipboard?: ClipboardPort;
}): ReactNode {
  useTextLanguage();
  const t = useTqTheme();
  const l10n = useAppLocalizations();
  const s = usePrivacyCentre(services, clipboard);
  // Built again on each render, so the sections work with the current theme and state. Without a
  // stats service, family falls back to false.
  const k: PrivacyKit = {
    t,
    s,
    services,
    body: t.type.css('body', t.colors.ink),
    caption: t.type.css('caption', t.colors.inkMuted),
    gap: (units) => <div style={{ height: t.u(units) }} />,
    family: services.stats?.isFamilyMode() ?? false,
    couldNotBeRead: l10n.savedPlayersCouldNotBeRead,
  };
  const views: ReactNode[] = [];
  // The builders are handed the same array, so the order of these calls is the order on the page.
  storedViews(k, views);
  leavesViews(k, views);
  codeViews(k, views);
  requestViews(k, views);
  return (
    <div data-testid="privacy.page" style={{ display: 'contents', color: cssColor(t.colors.ink) }}>
      <TqPage
        testId="privacy.centre"
        title={T.pageTitle()}
        semanticLabel={l10n.privacyCenter}
        primary={views}
      />
      {s.snack.view}
    </div>
  );
}
