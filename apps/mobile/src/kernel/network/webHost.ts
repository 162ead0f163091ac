/** The maker's public web host: the download link and the web pages the TV shows. */
export const DEFAULT_WEB_HOST = 'tumblequill.app';

/** A host name with an optional port; anything else (a scheme, a path, a user) is not a host. */
const HOST =
  /^(?=.{1,253}(?::\d{1,5})?$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*(?::\d{1,5})?$/;

/** The build setting TQ_WEB_HOST, or the default when it is empty or not a host name. */
export function webHostFrom(setting: string | undefined): string {
  const value = setting?.trim() ?? '';
  return HOST.test(value) ? value : DEFAULT_WEB_HOST;
}

export const compiledWebHost = webHostFrom(typeof __TQ_WEB_HOST__ === 'string' ? __TQ_WEB_HOST__ : undefined);
