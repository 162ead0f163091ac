import { useEffect } from 'react';
import { AppEnvironment } from './AppEnvironment.js';
import { useServiceRegistry } from './ServiceScope.js';

/** The app widget: its title and the root route. */
export function App({ environment }: { environment: AppEnvironment }) {
  const registry = useServiceRegistry();
  useEffect(() => {
    document.title = environment.title;
  }, [environment]);
  return (
    <main
      data-testid="route-root"
      data-flavor={environment.flavor}
      data-registry={registry.get(AppEnvironment) === environment ? 'ready' : 'mismatch'}
      style={{ minHeight: '100%', background: '#1b1530' }}
    />
  );
}
