import { compiledWebHost } from '../../kernel/network/webHost.js';

/** The default domain of the maker's legal pages. */
export const DEFAULT_LEGAL_DOMAIN = 'legal.tumblequill.app';

/** The hosts a notice's web link may open: the web site with and without "www.", and the legal domain. */
export interface LinkHosts {
  readonly web: readonly string[];
  readonly legal: string;
}

const DOMAIN = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

/** The hosts of the build settings TQ_WEB_HOST and TQ_LEGAL_DOMAIN (a port is not part of a host). */
export function linkHostsFrom(webHost: string, legalSetting: string | undefined): LinkHosts {
  const web = webHost.replace(/:\d+$/, '').toLowerCase();
  const legal = legalSetting?.trim().toLowerCase() ?? '';
  return { web: [web, `www.${web}`], legal: DOMAIN.test(legal) ? legal : DEFAULT_LEGAL_DOMAIN };
}

let compiled: LinkHosts | undefined;
export function allowedLinkHosts(): LinkHosts {
  compiled ??= linkHostsFrom(
    compiledWebHost,
    typeof __TQ_LEGAL_DOMAIN__ === 'string' ? __TQ_LEGAL_DOMAIN__ : undefined,
  );
  return compiled;
}
