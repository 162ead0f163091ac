import { cp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { APP_VERSION } from 'tumblequill_core';
import { bindTestPort, type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

const root = new URL('..', import.meta.url).pathname;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<'prod' | 'dev', string>;
    /** The stand-in host that the shared builds talk to instead of the maker's servers. */
    standinUrl: string;
    /** The folder of the shared production build. */
    prodBuildDir: string;
    /** The source modules of that build's first load, as the bundle listed them. */
    prodFirstLoadModules: string;
  }
}

/**
 * The hosts of a build that flows use: every one points at the stand-in on 127.0.0.1, so no flow
 * reaches the real servers (Chromium also resolves no other name, see browser.ts).
 */
export function standinHosts(standinUrl: string): Record<string, string> {
  return {
    TQ_API_BASE_URL: standinUrl,
    TQ_FLAG_BASE_URL: `${standinUrl}/v1`,
    TQ_CONTENT_BASE_URL: `${standinUrl}/`,
  };
}

/** Builds `fn` with the given settings in the environment, restoring it afterwards. */
export async function withBuildSettings<T>(
  settings: Record<string, string>,
  fn: () => Promise<T>,
): Promise<T> {
  const before = new Map(Object.keys(settings).map((k) => [k, process.env[k]]));
  Object.assign(process.env, settings);
  try {
    return await fn();
  } finally {
    for (const [key, value] of before) {
      if (value === undefined) delete process.env[key];
      else process.env[key] = value;
    }
  }
}

/**
 * The settings a flow may give a dev build of its own. The setup builds the dev flavour once with
 * a marker in each; a flow's build is that one with its values written over the markers (the app
 * reads them all at run time, and an empty one keeps its default there), so flows that run side
 * by side do not each spend a build.
 */
const MARKED_SETTINGS = [
  'TQ_API_BASE_URL',
  'TQ_GATEWAY_BASE_URL',
  'TQ_FLAG_BASE_URL',
  'TQ_FLAG_KEY_RING',
  'TQ_CONTENT_BASE_URL',
  'TQ_CATALOG_KEY_RING',
  'TQ_PACK_KEY_RING',
  'TQ_PUSH_PUBLIC_KEY',
] as const;
const marker = (key: string) => `@@tq-e2e-${key}@@`;
const DEV_TEMPLATE = resolve(root, '.tmp/e2e-dev-marked');

/** `value` escaped for any JavaScript string literal (quotes or backticks). */
function literalText(value: string): string {
  return value.replace(/[\\'"`$]/g, (c) => `\\${c}`).replace(/\n/g, '\\n');
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** Copies the marked dev build to `outDir` with `settings` (empty for any not given) in place of its markers. */
async function fillDevBuild(outDir: string, settings: Record<string, string>): Promise<void> {
  await rm(outDir, { recursive: true, force: true });
  await cp(DEV_TEMPLATE, outDir, { recursive: true });
  const unfilled = new Set<string>(MARKED_SETTINGS);
  for (const file of await filesUnder(outDir)) {
    if (!file.endsWith('.js')) continue;
    const text = await readFile(file, 'utf8');
    if (!text.includes('@@tq-e2e-')) continue;
    let filled = text;
    for (const key of MARKED_SETTINGS) {
      if (!filled.includes(marker(key))) continue;
      unfilled.delete(key);
      filled = filled.replaceAll(marker(key), literalText(settings[key] ?? ''));
    }
    await writeFile(file, filled);
  }
  if (unfilled.size > 0) throw new Error(`the marked dev build lacks ${[...unfilled].join(', ')}`);
}

const canFill = (mode: string, settings: Record<string, string>) =>
  mode === 'dev' &&
  Object.keys(settings).every((key) => (MARKED_SETTINGS as readonly string[]).includes(key));

async function serve(mode: string, outDir: string): Promise<{ server: PreviewServer; url: string }> {
  const server = await bindTestPort((port) =>
    preview({
      root,
      mode,
      logLevel: 'warn',
      build: { outDir },
      preview: { port, strictPort: true, host: '127.0.0.1' },
    }),
  );
  return { server, url: server.resolvedUrls?.local[0] ?? '' };
}

/**
 * The app in `mode` with the given settings in `outDir`, served on 127.0.0.1: a dev build comes
 * from the setup's marked one, any other is built.
 */
export async function buildAndServe(
  mode: string,
  outDir: string,
  settings: Record<string, string>,
): Promise<{ server: PreviewServer; url: string }> {
  if (canFill(mode, settings)) await fillDevBuild(resolve(root, outDir), settings);
  else
    await withBuildSettings(settings, () =>
      build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
    );
  return serve(mode, outDir);
}

/** Builds the app as users get it (prod) and as a development build, and serves both locally. */
export default async function setup(project: TestProject) {
  // Vitest runs with NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  const standin: Standin = await startStandin({ cors: true });
  // The running version is the newest: no update notice in the flows.
  standin.route('GET', '/v1/app/version-policy', (request) => ({
    status: 200,
    body: {
      platform: request.query.get('platform') ?? '',
      latest: APP_VERSION,
      min_supported: null,
      urgent: false,
      store_url: 'https://store.example/tumblequill',
      locale: request.query.get('locale') ?? 'en-US',
      message: null,
      release_notes: null,
      updated_at: null,
    },
  }));
  // The API answers its ping, as the real one does: the outbox sends only to a reachable API.
  standin.route('GET', '/v1/ping', () => ({ status: 204 }));
  // What the shared builds asked of the stand-in, for flows that check where the app went.
  standin.route('GET', '/__standin/requests', () => ({
    status: 200,
    body: standin.requests
      .filter((r) => !r.path.startsWith('/__standin/'))
      .map((r) => ({ method: r.method, path: r.path, query: r.query.toString() })),
  }));
  const servers: PreviewServer[] = [];
  const urls: Record<string, string> = {};
  // The dev build with markers first: the shared dev build and the flows' own are made from it.
  await withBuildSettings(Object.fromEntries(MARKED_SETTINGS.map((key) => [key, marker(key)])), () =>
    build({ root, mode: 'dev', logLevel: 'warn', build: { outDir: DEV_TEMPLATE, emptyOutDir: true } }),
  );
  const firstLoadModules = resolve(root, '.tmp/e2e-prod-first-load.json');
  for (const flavor of ['prod', 'dev'] as const) {
    const settings: Record<string, string> = standinHosts(standin.url);
    if (flavor === 'prod') settings.TQ_FIRST_LOAD_MODULES = firstLoadModules;
    const { server, url } = await buildAndServe(flavor, `.tmp/e2e-${flavor}`, settings);
    servers.push(server);
    urls[flavor] = url;
    // Only the app's own pages may call the stand-in.
    standin.allowOrigins(urls[flavor]);
  }
  project.provide('appUrls', urls as Record<'prod' | 'dev', string>);
  project.provide('standinUrl', standin.url);
  project.provide('prodBuildDir', resolve(root, '.tmp/e2e-prod'));
  project.provide('prodFirstLoadModules', firstLoadModules);
  return async () => {
    for (const server of servers) await server.close();
    await standin.close();
  };
}
