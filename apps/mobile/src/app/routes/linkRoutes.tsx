import type { ComponentType } from 'react';
import { ApiClientKey, type ServiceRegistry } from 'tumblequill_core';
import type { FlagSnapshot } from 'tumblequill_flags';
import { loadAccountLinkPage } from '../../account/index.js';
import { rosterRoute } from '../../family/index.js';
import { LazyScreen } from '../../kernel/chunks/LazyChunk.js';
import type { RoutePage } from '../../kernel/routes/RouteStack.js';
import {
  LIVE_PAGE_PATH,
  LiveEventsRoutePage,
  LiveJoinPage,
  liveSessionsAvailable,
} from '../../live/index.js';
import { localHostLinkRoute, localPlayRoute } from '../../local_play/index.js';
import { isSignInLink, parseJoinLink } from './deepLinks.js';
import { gatedLinkRoute } from './gatedLinkRoute.js';

// The routes of links into the app are a chunk of their own: a start on the home never reads
// one, so their code comes once the home is painted (or before the first frame of a start that
// opens with a link).

/** The page a join link opens: the room code, and whether to join at once. */
export type JoinPage = ComponentType<{ code: string | undefined; joinNow: boolean }>;

/** The app's link route for `name`, with the live join screen unless a test gives another page. */
export function appLinkRoute(
  name: string,
  appOrigin: string,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  joinPage: JoinPage | undefined,
): RoutePage | undefined {
  return linkRouteFor(name, appOrigin, registry, flags, joinPage ?? LiveJoinPage);
}

/**
 * The page a link into the app opens over the home, or undefined for a name no link route
 * takes. Each route asks the gate its menu row asks (the roster here, the account inside its page).
 */
export function linkRouteFor(
  name: string,
  appOrigin: string,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  joinPage: JoinPage | undefined,
): RoutePage | undefined {
  return (
    // The settings row reaches the roster only behind the gate: so does its link.
    gatedLinkRoute(rosterRoute(name), 'settings') ??
    signInRoute(name, appOrigin, registry) ??
    joinRoute(name, appOrigin, registry, flags, joinPage) ??
    liveEventsRoute(name, appOrigin) ??
    localHostLinkRoute(name, registry) ??
    localPlayRoute(name, appOrigin)
  );
}

/**
 * A sign-in link of the app's own origin: the account screen with its token, shown under the
 * name "/account" so the token leaves the address bar. The page itself honours it only while
 * this phone has asked for a link. Nothing logged names the link or its token.
 */
function signInRoute(
  name: string,
  appOrigin: string,
  registry: ServiceRegistry | undefined,
): RoutePage | undefined {
  // The fragment goes to the page, whose chunk reads the token out of it.
  const fragment = isSignInLink(name, appOrigin, (text) => text);
  if (fragment === undefined) return undefined;
  // The account service comes with the later services, which need the API client.
  if (!registry?.isRegistered(ApiClientKey)) {
    console.info('account: sign-in link ignored (no sign-in service)');
    return undefined;
  }
  return {
    name: '/account',
    build: () => (
      <LazyScreen
        testId="account.loading"
        load={loadAccountLinkPage}
        render={({ AccountLinkPage }) => <AccountLinkPage registry={registry} fragment={fragment} />}
      />
    ),
  };
}

function joinRoute(
  name: string,
  appOrigin: string,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
  JoinHub: JoinPage | undefined,
): RoutePage | undefined {
  const link = parseJoinLink(name, appOrigin);
  // While live rooms are unavailable the link is ignored, never answered with an empty page.
  if (!link || !JoinHub || !liveSessionsAvailable(registry, flags)) return undefined;
  return { name: '/join', build: () => <JoinHub code={link.code} joinNow={link.code !== undefined} /> };
}

/** "/live" on the app's origin: the live events screen. */
function liveEventsRoute(name: string, appOrigin: string): RoutePage | undefined {
  if (!URL.canParse(name, appOrigin)) return undefined;
  const url = new URL(name, appOrigin);
  if (url.origin !== new URL(appOrigin).origin || url.pathname.replace(/\/+$/, '') !== LIVE_PAGE_PATH)
    return undefined;
  return { name: LIVE_PAGE_PATH, build: () => <LiveEventsRoutePage /> };
}
