import { type ReactNode, useEffect, useState } from 'react';
import { TqPage, TqPanel, useTextLanguage, useTqTheme } from 'tumblequill_ui';
import { loadOnce } from '../../kernel/chunks/loadOnce.js';
import { type LicenseEntry, LicenseRegistry } from '../../kernel/licenses/LicenseRegistry.js';
import { useAppLocalizations } from '../../l10n/AppLocalizationsScope.js';

const loadAppLicenses = loadOnce(() => import('../../kernel/licenses/appLicenses.js'));

/** Every library and font in the app with its licence text, as the collectors give them. */
export function LicensePage({
  registry = LicenseRegistry.instance,
}: {
  registry?: LicenseRegistry;
}): ReactNode {
  useTextLanguage();
  const l10n = useAppLocalizations();
  const t = useTqTheme();
  const [entries, setEntries] = useState<readonly LicenseEntry[]>([]);
  useEffect(() => {
    let live = true;
    void (async () => {
      const found: LicenseEntry[] = [];
      try {
        if (registry === LicenseRegistry.instance) (await loadAppLicenses()).registerAppLicenses();
        for await (const entry of registry.licenses()) {
          found.push(entry);
          if (live) setEntries([...found]);
        }
      } catch {
        // A collector that fails leaves what the others gave.
      }
    })();
    return () => {
      live = false;
    };
  }, [registry]);
  return (
    <TqPage
      testId="licenses.page"
      title={l10n.openSourceCode}
      semanticLabel={l10n.openSourceCode}
      primary={entries.map((entry) => (
        <TqPanel key={entry.packages.join(' ')} testId="licenses.entry">
          <details>
            <summary style={{ cursor: 'pointer', minHeight: 24, ...t.type.css('body', t.colors.ink) }}>
              {entry.packages.join(', ')}
            </summary>
            <pre
              style={{
                margin: `${t.u(2)}px 0 0`,
                whiteSpace: 'pre-wrap',
                overflowWrap: 'anywhere',
                ...t.type.css('caption', t.colors.ink),
              }}
            >
              {entry.text}
            </pre>
          </details>
        </TqPanel>
      ))}
    />
  );
}
