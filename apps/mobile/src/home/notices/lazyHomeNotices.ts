import { type ReactNode, useEffect, useState } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { afterHomePainted } from '../../app/afterHomePainted.js';

type NoticesModule = typeof import('./HomeNotices.js');
let arrived: NoticesModule | undefined;
let loading: Promise<NoticesModule> | undefined;

/**
 * The notices card's items (`homeNotices`). Every service they show arrives with the later
 * services, after the home is painted: their code is fetched then, and none shows before it.
 */
export function useHomeNotices(
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  adult: boolean,
): ReactNode | undefined {
  const [notices, setNotices] = useState(arrived);
  useEffect(() => {
    if (notices) return;
    let live = true;
    loading ??= afterHomePainted().then(() => import('./HomeNotices.js'));
    loading.then(
      (module) => {
        arrived = module;
        if (live) setNotices(module);
      },
      () => {
        loading = undefined;
      },
    );
    return () => {
      live = false;
    };
  }, [notices]);
  return notices?.homeNotices(registry, flags, adult);
}
