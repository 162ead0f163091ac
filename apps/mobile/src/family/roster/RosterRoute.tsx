import { type ReactNode, useEffect } from 'react';
import { cssColor, useTqTheme } from 'tumblequill_ui';
import { useServiceRegistry } from '../../app/ServiceScope.js';
import { RosterService } from '../../rosters/index.js';
import { FamilyRosterScreen, RosterServiceScope } from './FamilyRosterScreen.js';

/**
 * The "/roster" page: the registry's roster service in its scope above the roster screen. A link
 * that opens it before the later services are in shows the ground until they are.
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
      <FamilyRosterScreen onClose={onClose} />
    </RosterServiceScope>
  );
}
