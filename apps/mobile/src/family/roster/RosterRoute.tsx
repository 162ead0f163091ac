import { type ReactNode, useEffect } from 'react';
import { cssColor, useListenable, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { useServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { textStyle } from '../../kernel/widgets/textStyle.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';
import { RosterService } from '../../rosters/index.js';
import { FamilyRosterScreen, RosterServiceScope } from './FamilyRosterScreen.js';

/**
 * The "/roster" page: the registry's roster service in its scope above the roster screen. A link
 * that opens it before the later services are in shows the ground until they are, and the
 * stored roster is waited for: an empty list first would say the family is gone.
 */
export function RosterRoute({ onClose }: { onClose: () => void }): ReactNode {
  const registry = useServiceRegistry();
  const service = registry.maybe(RosterService);
  const ground = useTqTheme().colors.ground;
  useEffect(() => {
    void service?.load();
  }, [service]);
  if (!service) return <div style={{ position: 'absolute', inset: 0, background: cssColor(ground) }} />;
  return (
    <RosterServiceScope service={service}>
      <LoadedRoster service={service} onClose={onClose} />
    </RosterServiceScope>
  );
}

function LoadedRoster({ service, onClose }: { service: RosterService; onClose: () => void }): ReactNode {
  useTextLanguage();
  useListenable(service);
  const theme = useTqTheme();
  const l10n = useAppLocalizations();
  if (service.loaded) return <FamilyRosterScreen onClose={onClose} />;
  return (
    <div
      data-testid="roster.waiting"
      role="status"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: theme.spacing.pageMargin,
        background: cssColor(theme.colors.ground),
        ...textStyle(theme, 'body'),
        color: cssColor(theme.colors.onGround),
      }}
    >
      {l10n.gettingYourFamily}
    </div>
  );
}
