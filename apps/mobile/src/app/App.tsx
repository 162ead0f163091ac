import {
  type ReactNode,
  Suspense,
  startTransition,
  use,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { AudienceProfileView } from 'tumblequill_core';
import { type AppLifecycleSource, FlagSnapshot } from 'tumblequill_flags';
import {
  BoardMode,
  BrowserMediaQueryScope,
  cssColor,
  DevicePostureHost,
  PlayContext,
  TextLanguageSync,
  TqFocusRingStyle,
  TqThemeScope,
  useMaybeFlagSnapshot,
  useTqTheme,
} from 'tumblequill_ui';
import { HomePage, LaunchSplash, WalkthroughHost } from '../home/index.js';
import { afterHomePainted } from '../kernel/chunks/afterHomePainted.js';
import { lazyPart } from '../kernel/chunks/lazyPart.js';
import { retryingChunk } from '../kernel/chunks/retryingChunk.js';
import { AppEnvironment } from '../kernel/environment/AppEnvironment.js';
import { AppLanguageHost } from '../kernel/language/AppLanguageHost.js';
import { AppLifecycleScope } from '../kernel/lifecycle/AppLifecycleScope.js';
import { type RoutePage, RouteStack, useRouteNavigator } from '../kernel/routes/RouteStack.js';
import { AppFeedbackScope } from '../kernel/scope/FeedbackScope.js';
import { useMaybeServiceRegistry } from '../kernel/scope/ServiceScope.js';
import { AppAudienceScope } from '../kernel/settings/audience/AppAudienceScope.js';
import { useCalmMode } from '../kernel/settings/stored/useCalmMode.js';
import { OnTelevision } from '../kernel/tv/onTelevision.js';
import type { AppLanguage } from '../l10n/AppLanguage.js';
import { AppLocalizationsScope, useAppLocalizations } from '../l10n/AppLocalizationsScope.js';
import type { DeviceLocaleSource } from '../l10n/deviceLocales.js';
import { AppLocaleTag, LocaleSetting } from '../l10n/LocaleSetting.js';
import { AgeScreenHost } from '../settings/index.js';
import { ShareFallbackSnack } from '../sharing/ShareFallbackNotice.js';
import { AppGuard } from './AppGuard.js';
import { DeviceKindProbe } from './lifecycle/DeviceKindProbe.js';
import type { JoinPage } from './routes/linkRoutes.js';
import { StorageNotice } from './StorageNotice.js';

// A television's screens are a chunk of their own: a phone never loads them.
const TvApp = lazyPart(
  () => import('./tv/TvApp.js'),
  (m) => m.TvApp,
  ProbingBox,
);
const TvFirstLanguage = lazyPart(
  () => import('./tv/TvFirstLanguage.js'),
  (m) => m.TvFirstLanguage,
  ProbingBox,
);

export type { JoinPage };

/** The link routes' code: one that does not arrive is asked for again once the network is back. */
const linkRoutes = retryingChunk(() => import('./routes/linkRoutes.js'));
let firstLinkRoutes: Promise<unknown> | undefined;

/** Whether a route name is the home's own address, which no link route takes. */
function namesHome(name: string, appOrigin: string): boolean {
  return URL.canParse(name, appOrigin) && new URL(name, appOrigin).pathname === '/';
}

export interface AppProps {
  environment: AppEnvironment;
  /** Flags for a test without a flag engine; the `FlagEngineScope` above gives them otherwise. */
  flags?: FlagSnapshot | undefined;
  /** The page a join link opens; the live join screen unless a test gives another. */
  joinPage?: JoinPage | undefined;
  /** The route the platform started with ("/join?code=…"); the page's own URL by default. */
  initialRoute?: string | undefined;
  /** Links are honoured only from this origin: the app's own. */
  appOrigin?: string | undefined;
  deviceLocales?: DeviceLocaleSource | undefined;
  /** The page's lifecycle, which game screens pause on; they watch the page themselves without it. */
  lifecycle?: AppLifecycleSource | undefined;
}

/** The app shell: language, title, the named routes and the routes of deep links. */
export function App({
  environment,
  flags,
  joinPage,
  initialRoute,
  appOrigin,
  deviceLocales,
  lifecycle,
}: AppProps) {
  const registry = useMaybeServiceRegistry();
  const scoped = useMaybeFlagSnapshot();
  useEffect(() => {
    document.title = environment.title;
  }, [environment]);
  const snapshot = flags ?? scoped ?? FlagSnapshot.defaultSnapshot;
  const calm = useCalmMode(registry, snapshot);
  return (
    <AppLanguageHost
      localeSetting={registry?.maybe(LocaleSetting)}
      appLocaleTag={registry?.maybe(AppLocaleTag)}
      flags={snapshot}
      deviceLocales={deviceLocales}
      builder={(language) => (
        <AppLocalizationsScope locale={language.tag}>
          <TextLanguageSync>
            <BrowserMediaQueryScope>
              <TqThemeScope scene={PlayContext.table} boardMode={BoardMode.off} calm={calm}>
                <AppFeedbackScope registry={registry} flags={snapshot}>
                  <TqFocusRingStyle />
                  <ThemedMain
                    environment={environment}
                    registryReady={registry?.maybe(AppEnvironment) === environment}
                    lang={language.tag}
                  >
                    <AppGuard>
                      <StorageNotice />
                      <DevicePostureHost
                        unfoldedWait={afterHomePainted}
                        duoPostureEnabled={snapshot.boolValue(
                          'tumblequill.platform.duo_posture.enabled',
                          true,
                        )}
                      >
                        <LifecycleScope source={lifecycle}>
                          <AppAudienceScope registry={registry}>
                            <LanguageFirstOnTv>
                              <AgeScreenHost>
                                {/* A screen that reads texts of the language not here yet waits for them. */}
                                <Suspense fallback={null}>
                                  <AppRoutes
                                    environment={environment}
                                    language={language}
                                    flags={snapshot}
                                    joinPage={joinPage}
                                    initialRoute={initialRoute ?? currentRoute()}
                                    appOrigin={appOrigin ?? location.origin}
                                  />
                                </Suspense>
                              </AgeScreenHost>
                            </LanguageFirstOnTv>
                          </AppAudienceScope>
                        </LifecycleScope>
                      </DevicePostureHost>
                    </AppGuard>
                  </ThemedMain>
                </AppFeedbackScope>
              </TqThemeScope>
            </BrowserMediaQueryScope>
          </TextLanguageSync>
        </AppLocalizationsScope>
      )}
    />
  );
}

/**
 * A television asks its language before the first-start pages while none is stored; a phone
 * goes on to them once the probe said it is no television.
 */
function LanguageFirstOnTv({ children }: { children: ReactNode }): ReactNode {
  const probe = useMaybeServiceRegistry()?.maybe(DeviceKindProbe);
  if (!probe) return children;
  return <ProbedLanguageFirst probe={probe}>{children}</ProbedLanguageFirst>;
}

function ProbedLanguageFirst({ probe, children }: { probe: DeviceKindProbe; children: ReactNode }) {
  const done = useProbeDone(probe);
  if (!done) return <ProbingBox />;
  if (!probe.isTelevision) return children;
  return (
    <OnTelevision.Provider value={true}>
      <Suspense fallback={<ProbingBox />}>
        <TvFirstLanguage>{children}</TvFirstLanguage>
      </Suspense>
    </OnTelevision.Provider>
  );
}

function LifecycleScope({
  source,
  children,
}: {
  source: AppLifecycleSource | undefined;
  children: ReactNode;
}) {
  return source ? <AppLifecycleScope source={source}>{children}</AppLifecycleScope> : children;
}

function ThemedMain(props: {
  environment: AppEnvironment;
  registryReady: boolean;
  lang: string;
  children: ReactNode;
}) {
  const theme = useTqTheme();
  const lang = props.lang;
  const registry = useMaybeServiceRegistry();
  // The cover waits for the audience profile: the first screen it uncovers depends on it.
  const [splashReady] = useState(() => registry?.maybe(AudienceProfileView)?.load());
  useEffect(() => {
    // The page's own language follows the app's, for screen readers and hyphenation.
    document.documentElement.lang = lang;
  }, [lang]);
  useEffect(() => {
    // The shell draws from now on: the page's static first frame gives way.
    document.getElementById('tq-first-frame')?.remove();
  }, []);
  return (
    <main
      data-testid="route-root"
      data-flavor={props.environment.flavor}
      data-registry={props.registryReady ? 'ready' : 'mismatch'}
      lang={props.lang}
      style={{
        minHeight: '100%',
        // A definite height, so the route stack's pages (absolutely placed) fill the window; a
        // column, so a notice above the app takes its height from the app instead of pushing the
        // app's foot out of the window.
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(theme.colors.ground),
        color: cssColor(theme.colors.onGround),
      }}
    >
      <LaunchSplash ready={splashReady}>{props.children}</LaunchSplash>
      <ShareFallbackSnack />
    </main>
  );
}

function currentRoute(): string {
  return location.pathname + location.search + location.hash;
}

function AppRoutes(props: {
  environment: AppEnvironment;
  language: AppLanguage;
  flags: FlagSnapshot;
  joinPage: JoinPage | undefined;
  initialRoute: string;
  appOrigin: string;
}) {
  const registry = useMaybeServiceRegistry();
  const { environment, language, flags, joinPage, initialRoute, appOrigin } = props;
  // Pages read the language through the scopes, so the stack is built once per start.
  const [languageRef] = useState(() => ({ current: language }));
  languageRef.current = language;
  const [flagsRef] = useState(() => ({ current: flags }));
  flagsRef.current = flags;
  // A start that opens with a link waits for the link routes' code (under the launch cover).
  // Read once: the address moves on with the pages, the stack is built from the first one.
  const [opensLink] = useState(() => !namesHome(initialRoute, appOrigin));
  if (opensLink && !linkRoutes.value) {
    firstLinkRoutes ??= linkRoutes.request().catch(() => {});
    use(firstLinkRoutes);
  }
  useEffect(() => {
    void afterHomePainted()
      .then(linkRoutes.request)
      .catch(() => {});
  }, []);
  const [routing] = useState(() => {
    const home: RoutePage = {
      name: '/',
      build: () => <HomeRoute environment={environment} languageRef={languageRef} flagsRef={flagsRef} />,
    };
    const linkRoute = (name: string) =>
      linkRoutes.value?.appLinkRoute(name, appOrigin, registry, flags, joinPage);
    const named = (name: string) => (name === '/' ? home : linkRoute(name));
    // A link whose code could not come opens over the home once it does.
    const late = opensLink && !linkRoutes.value;
    const initial: RoutePage[] = [
      home,
      ...[opensLink && !late ? linkRoute(initialRoute) : undefined].filter((p) => p !== undefined),
    ];
    // Built once: later flag or language changes re-render the pages, never re-create the stack.
    return { initial, resolve: named, late: late ? () => linkRoute(initialRoute) : undefined };
  });
  return (
    <RouteStack initial={routing.initial} resolve={routing.resolve}>
      {routing.late ? <LateLink page={routing.late} /> : null}
    </RouteStack>
  );
}

/** Opens the start's link once the link routes' code is in. */
function LateLink({ page }: { page: () => RoutePage | undefined }): ReactNode {
  const navigator = useRouteNavigator();
  const code = useSyncExternalStore(linkRoutes.subscribe, () => linkRoutes.value);
  const [opened, setOpened] = useState(false);
  useEffect(() => {
    if (!code || opened) return;
    setOpened(true);
    const link = page();
    if (link) navigator.push(link);
  }, [code, opened, page, navigator]);
  return null;
}

function HomeRoute({
  environment,
  languageRef,
  flagsRef,
}: {
  environment: AppEnvironment;
  languageRef: { current: AppLanguage };
  flagsRef: { current: FlagSnapshot };
}) {
  const registry = useMaybeServiceRegistry();
  const probe = registry?.maybe(DeviceKindProbe);
  useAppLocalizations(); // renders again with the language
  if (!probe) return <PhoneHome environment={environment} languageRef={languageRef} flagsRef={flagsRef} />;
  return <ProbedHome probe={probe} environment={environment} languageRef={languageRef} flagsRef={flagsRef} />;
}

/** The phone's home, with the welcome tour it offers once. */
function PhoneHome(props: {
  environment: AppEnvironment;
  languageRef: { current: AppLanguage };
  flagsRef: { current: FlagSnapshot };
}): ReactNode {
  return (
    <WalkthroughHost flagsOf={() => props.flagsRef.current}>
      <HomePage environment={props.environment} language={props.languageRef.current} />
    </WalkthroughHost>
  );
}

function ProbedHome(props: {
  probe: DeviceKindProbe;
  environment: AppEnvironment;
  languageRef: { current: AppLanguage };
  flagsRef: { current: FlagSnapshot };
}): ReactNode {
  const done = useProbeDone(props.probe);
  if (!done) return <ProbingBox />;
  if (props.probe.isTelevision)
    return (
      <Suspense fallback={<ProbingBox />}>
        <TvApp language={props.languageRef.current} />
      </Suspense>
    );
  return (
    <PhoneHome environment={props.environment} languageRef={props.languageRef} flagsRef={props.flagsRef} />
  );
}

/**
 * The probe's end, taken in as a transition, so React builds the home it reveals in short slices
 * rather than in one long task (a store read with `useSyncExternalStore` renders at once).
 */
function useProbeDone(probe: DeviceKindProbe): boolean {
  const [done, setDone] = useState(probe.done);
  useEffect(() => {
    const check = () => {
      if (probe.done) startTransition(() => setDone(true));
    };
    probe.addListener(check);
    // The probe may have finished between the render and this subscription.
    check();
    return () => probe.removeListener(check);
  }, [probe]);
  return done;
}

/** Only the theme's page background while the probe runs: never the phone home first. */
function ProbingBox() {
  const ground = useTqTheme().colors.ground;
  return (
    <div
      data-testid="home.probing"
      style={{ position: 'absolute', inset: 0, background: cssColor(ground) }}
    />
  );
}
