import type { ReactNode } from 'react';
import type { ServiceRegistry } from 'tumblequill_core';

type Flags = { boolValue(key: string, fallback: boolean): boolean };

/** Puts a page of its own (the family shelf) under the home's flyers while there is an inbox. */
export type PageNotices = (
  registry: ServiceRegistry,
  flags: Flags,
) => Promise<(page: ReactNode) => ReactNode>;

let provided: PageNotices | undefined;

/** The messages give their notice host when their home parts are loaded. */
export function providePageNotices(notices: PageNotices): void {
  provided = notices;
}

/** The page under the home's flyers; the page alone while the messages are not there. */
export function pageNotices(
  registry: ServiceRegistry,
  flags: Flags,
): Promise<(page: ReactNode) => ReactNode> {
  return provided ? provided(registry, flags) : Promise.resolve((page) => page);
}
