import { APP_VERSION } from 'tumblequill_core';
import { type Standin, startStandin } from 'tumblequill_standin';
import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

const root = new URL('..', import.meta.url).pathname;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<'prod' | 'dev', string>;
    /** The stand-in host that the shared builds talk to instead of the maker's servers. */
    standinUrl: string;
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

/** Builds the app in `mode` into `outDir` with the given settings and serves it on 127.0.0.1. */
export async function buildAndServe(
  mode: string,
  outDir: string,
  settings: Record<string, string>,
): Promise<{ server: PreviewServer; url: string }> {
  await withBuildSettings(settings, () =>
    build({ root, mode, logLevel: 'warn', build: { outDir, emptyOutDir: true } }),
  );
  const server = await preview({
    root,
    mode,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: 0, strictPort: false, host: '127.0.0.1' },
  });
  return { server, url: server.resolvedUrls?.local[0] ?? '' };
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
  // What the shared builds asked of the stand-in, for flows that check where the app went.
  standin.route('GET', '/__standin/requests', () => ({
    status: 200,
    body: standin.requests
      .filter((r) => !r.path.startsWith('/__standin/'))
      .map((r) => ({ method: r.method, path: r.path, query: r.query.toString() })),
  }));
  const servers: PreviewServer[] = [];
  const urls: Record<string, string> = {};
  for (const flavor of ['prod', 'dev'] as const) {
    const { server, url } = await buildAndServe(flavor, `.tmp/e2e-${flavor}`, standinHosts(standin.url));
    servers.push(server);
    urls[flavor] = url;
    // Only the app's own pages may call the stand-in.
    standin.allowOrigins(urls[flavor]);
  }
  project.provide('appUrls', urls as Record<'prod' | 'dev', string>);
  project.provide('standinUrl', standin.url);
  return async () => {
    for (const server of servers) await server.close();
    await standin.close();
  };
}
