import { LicenseRegistry } from './LicenseRegistry.js';

let registered = false;

/** The build's list of bundled libraries, read only when the licence page asks. */
export function registerBundledLicenses(
  fetchList: () => Promise<unknown> = async () => {
    const response = await fetch(new URL('licenses.json', document.baseURI));
    return response.ok ? response.json() : [];
  },
): void {
  if (registered) return;
  registered = true;
  LicenseRegistry.instance.addLicense(async function* () {
    let list: unknown;
    try {
      list = await fetchList();
    } catch {
      // Offline before the list was cached: the page shows what else it has.
      return;
    }
    if (!Array.isArray(list)) return;
    for (const entry of list) {
      const { packages, text } = (entry ?? {}) as { packages?: unknown; text?: unknown };
      if (!Array.isArray(packages) || typeof text !== 'string') continue;
      const names = packages.filter((p): p is string => typeof p === 'string');
      if (names.length > 0) yield { packages: names, text };
    }
  });
}
