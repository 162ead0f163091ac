import { type ReactNode, useEffect, useState } from 'react';
import { ClockService, Preferences, type ServiceRegistry } from 'tumblequill_core';
import { AccountApi } from '../kernel/keys/AccountApi.js';
import { useRouteNavigator } from '../kernel/routes/RouteStack.js';
import { servicesComplete } from '../kernel/scope/ServiceScope.js';
import { AccountPage } from './AccountPage.js';
import { LinkRequestMemory } from './linkRequestMemory.js';
import { extractSignInToken } from './signInText.js';

/**
 * The page an opened sign-in link shows: the account screen with the link's token, but only
 * once the account service is there and this phone asked for a link in the last 15 minutes;
 * any other link closes it again with one log line (never the token).
 */
export function AccountLinkPage({
  registry,
  fragment,
}: {
  registry: ServiceRegistry;
  /** "#t=<token>" of the opened link. */
  fragment: string;
}): ReactNode {
  const routes = useRouteNavigator();
  const [honoured, setHonoured] = useState(false);
  const token = extractSignInToken(fragment);
  useEffect(() => {
    let live = true;
    void (async () => {
      await servicesComplete(registry).catch(() => undefined);
      let reason: string | undefined;
      if (token === undefined) reason = 'no token';
      else if (!registry.isRegistered(AccountApi)) reason = 'no sign-in service';
      else if (
        !(await new LinkRequestMemory(registry.get(Preferences), registry.get(ClockService)).isPending())
      )
        reason = 'not asked for on this phone';
      if (!live) return;
      if (reason === undefined) setHonoured(true);
      else {
        console.info(`account: sign-in link ignored (${reason})`);
        routes.pop();
      }
    })();
    return () => {
      live = false;
    };
  }, [registry, routes, token]);
  if (!honoured) return <div data-testid="account.locked" style={{ height: '100%' }} />;
  return <AccountPage registry={registry} token={token} fromLink waitForFlag onClose={() => routes.pop()} />;
}
