import { type ReactNode, useEffect, useState } from 'react';
import { ApiClient, type ServiceRegistry } from 'tumblequill_core';
import { FlagSnapshot } from 'tumblequill_flags';
import { TextLanguageSync, useListenable } from 'tumblequill_ui';
import { HomePlaceholder } from '../home/HomePlaceholder.js';
import type { AppLanguage } from '../l10n/AppLanguage.js';
import { AppLanguageHost } from '../l10n/AppLanguageHost.js';
import { AppLocalizationsScope, useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { DeviceLocaleSource } from '../l10n/deviceLocales.js';
import { AppLocaleTag, LocaleSetting } from '../l10n/LocaleSetting.js';
import { AppEnvironment } from './AppEnvironment.js';
import { DeviceKindProbe } from './lifecycle/DeviceKindProbe.js';
import { isSignInLink, parseJoinLink } from './routes/deepLinks.js';
import { type RoutePage, RouteStack } from './routes/RouteStack.js';
import { useMaybeServiceRegistry, useServiceRegistry } from './ServiceScope.js';

export interface AppProps {
  environment: AppEnvironment;
  /** The flags above the app; the flag engine's scope provides them once it is wired. */
  flags?: FlagSnapshot | undefined;
  /** The route the platform started with ("/join?code=…"); the page's own URL by default. */
  initialRoute?: string | undefined;
  /** Links are honoured only from this origin: the app's own. */
  appOrigin?: string | undefined;
  deviceLocales?: DeviceLocaleSource | undefined;
}

/** The app shell: language, title, the named routes and the routes of deep links. */
export function App({ environment, flags, initialRoute, appOrigin, deviceLocales }: AppProps) {
  const registry = useMaybeServiceRegistry();
  useEffect(() => {
    document.title = environment.title;
  }, [environment]);
  const snapshot = flags ?? FlagSnapshot.defaultSnapshot;
  return (
    <AppLanguageHost
      localeSetting={registry?.maybe(LocaleSetting)}
      appLocaleTag={registry?.maybe(AppLocaleTag)}
      flags={snapshot}
      deviceLocales={deviceLocales}
      builder={(language) => (
        <AppLocalizationsScope locale={language.tag}>
          <TextLanguageSync>
            <main
              data-testid="route-root"
              data-flavor={environment.flavor}
              data-registry={registry?.maybe(AppEnvironment) === environment ? 'ready' : 'mismatch'}
              lang={language.tag}
              style={{ minHeight: '100%', background: '#1b1530', color: '#fff' }}
            >
              <AppRoutes
                environment={environment}
                language={language}
                flags={snapshot}
                initialRoute={initialRoute ?? currentRoute()}
                appOrigin={appOrigin ?? location.origin}
              />
            </main>
          </TextLanguageSync>
        </AppLocalizationsScope>
      )}
    />
  );
}

function currentRoute(): string {
  return location.pathname + location.search + location.hash;
}

function AppRoutes(props: {
  environment: AppEnvironment;
  language: AppLanguage;
  flags: FlagSnapshot;
  initialRoute: string;
  appOrigin: string;
}) {
  const registry = useMaybeServiceRegistry();
  const { environment, language, flags, initialRoute, appOrigin } = props;
  // Pages read the language through the scopes, so the stack is built once per start.
  const [languageRef] = useState(() => ({ current: language }));
  languageRef.current = language;
  const [routing] = useState(() => {
    const home: RoutePage = {
      name: '/',
      build: () => <HomeRoute title={environment.title} languageRef={languageRef} />,
    };
    const roster: RoutePage = { name: '/roster', build: () => <RosterRoute /> };
    const linkRoute = (name: string): RoutePage | undefined =>
      signInRoute(name, appOrigin) ?? joinRoute(name, appOrigin, registry, flags);
    const named = (name: string) => (name === '/' ? home : name === '/roster' ? roster : linkRoute(name));
    const path = initialRoute.split(/[?#]/)[0];
    const initial: RoutePage[] =
      path === '/roster'
        ? [home, roster]
        : [home, ...[linkRoute(initialRoute)].filter((p) => p !== undefined)];
    // Built once: later flag or language changes re-render the pages, never re-create the stack.
    return { initial, resolve: named };
  });
  return <RouteStack initial={routing.initial} resolve={routing.resolve} />;
}

function signInRoute(name: string, appOrigin: string): RoutePage | undefined {
  // Completing a sign-in needs the account's pending e-mail-link check; until it lands a
  // sign-in link is ignored.
  if (isSignInLink(name, appOrigin, () => undefined) === undefined && /\/account\/verify/.test(name)) {
    console.info('account: sign-in link ignored (no sign-in service)');
  }
  return undefined;
}

/** Whether hosted live rooms can be opened from here. */
export function liveRoomsAvailable(registry: ServiceRegistry | undefined, flags: FlagSnapshot): boolean {
  if (!registry) return false;
  if (!flags.boolValue('tumblequill.family.live_session.enabled', true)) return false;
  if (flags.boolValue('tumblequill.kill.family.live_session', false)) return false;
  return registry.isRegistered(ApiClient);
}

function joinRoute(
  name: string,
  appOrigin: string,
  registry: ServiceRegistry | undefined,
  flags: FlagSnapshot,
): RoutePage | undefined {
  const link = parseJoinLink(name, appOrigin);
  if (!link || !liveRoomsAvailable(registry, flags)) return undefined;
  return { name: '/join', build: () => <JoinTarget code={link.code} /> };
}

/** Where a join link lands until the live-room hub screen is built. */
function JoinTarget({ code }: { code: string | undefined }) {
  return <section data-testid="route-join" data-code={code ?? ''} />;
}

function HomeRoute({ title, languageRef }: { title: string; languageRef: { current: AppLanguage } }) {
  const registry = useMaybeServiceRegistry();
  const probe = registry?.maybe(DeviceKindProbe);
  useAppLocalizations(); // renders again with the language
  if (!probe) return <HomePlaceholder title={title} language={languageRef.current} />;
  return <ProbedHome probe={probe} title={title} languageRef={languageRef} />;
}

function ProbedHome(props: {
  probe: DeviceKindProbe;
  title: string;
  languageRef: { current: AppLanguage };
}): ReactNode {
  useListenable(props.probe);
  if (!props.probe.done) return <div data-testid="home.probing" style={{ position: 'absolute', inset: 0 }} />;
  // The TV home joins here with the home screens; a television shows the phone home until then.
  return <HomePlaceholder title={props.title} language={props.languageRef.current} />;
}

function RosterRoute() {
  useServiceRegistry(); // fails without a registry, as the roster page needs one
  const l10n = useAppLocalizations();
  return (
    <section data-testid="route-roster">
      <h1>{l10n.familyRoster}</h1>
    </section>
  );
}
