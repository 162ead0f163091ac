import type { PreviewServer } from 'vite';
import { build, preview } from 'vite';
import type { TestProject } from 'vitest/node';

const root = new URL('..', import.meta.url).pathname;

declare module 'vitest' {
  export interface ProvidedContext {
    appUrls: Record<'prod' | 'dev', string>;
  }
}

/** Builds the app as users get it (prod) and as a development build, and serves both locally. */
export default async function setup(project: TestProject) {
  // Vitest runs with NODE_ENV=test, which would give React's development build.
  process.env.NODE_ENV = 'production';
  const servers: PreviewServer[] = [];
  const urls: Record<string, string> = {};
  for (const flavor of ['prod', 'dev'] as const) {
    const outDir = `.tmp/e2e-${flavor}`;
    await build({ root, mode: flavor, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    const server = await preview({
      root,
      mode: flavor,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, strictPort: false, host: '127.0.0.1' },
    });
    servers.push(server);
    urls[flavor] = server.resolvedUrls?.local[0] ?? '';
  }
  project.provide('appUrls', urls as Record<'prod' | 'dev', string>);
  return async () => {
    for (const server of servers) await server.close();
  };
}
