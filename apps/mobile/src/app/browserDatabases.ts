import { WebDatabasePlatform } from 'tumblequill_platform_web';

/** One database platform per tab: it holds the tab's claim on the files. */
export const tabDatabases = (): WebDatabasePlatform => new WebDatabasePlatform();
