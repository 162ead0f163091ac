import type { ReactNode } from 'react';
import { ChangeNotifier } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { useListenable, useMaybeFlagSnapshot } from 'tumblequill_ui';
import { TvClosedPage, TvLanguageGate } from '../../family/index.js';
import { useMaybeServiceRegistry } from '../../kernel/scope/ServiceScope.js';
import { useTvBackKey } from '../../kernel/tv/TvLeaveDialog.js';
import { LocaleSetting } from '../../l10n/LocaleSetting.js';
import { useTvLeave } from './useTvLeave.js';

const NO_SETTING = new ChangeNotifier();

/**
 * A television asks its language before anything else while none is stored, so the first-start
 * pages after it (`children`) read in the family's language. The back key there asks before the
 * app closes.
 */
export function TvFirstLanguage({ children }: { children: ReactNode }): ReactNode {
  const registry = useMaybeServiceRegistry();
  const flags = useMaybeFlagSnapshot() ?? FlagSnapshot.defaultSnapshot;
  const setting = registry?.maybe(LocaleSetting);
  useListenable(setting ?? NO_SETTING);
  const { leaving, closed, ask, dialog } = useTvLeave();
  const asking = setting !== undefined && setting.tag === undefined;
  useTvBackKey(asking && !leaving && !closed, ask);
  if (!setting) return children;
  if (closed) return <TvClosedPage />;
  const deviceLocales = globalThis.navigator?.languages ?? [];
  return (
    <>
      <TvLanguageGate setting={setting} flags={flags} deviceLocales={deviceLocales}>
        {children}
      </TvLanguageGate>
      {dialog}
    </>
  );
}
