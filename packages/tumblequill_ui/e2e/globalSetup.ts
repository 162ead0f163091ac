import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveGallery } from '../gallery/serveGallery.js';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The gallery page, built once for every file's flows. */
    galleryUrl: string;
  }
}

const repo = new URL('../../..', import.meta.url).pathname;

/** Builds the gallery into `.tmp/ui-gallery-build` and serves it on 127.0.0.1 for the run. */
export default async function setup(project: TestProject) {
  const gallery = await serveGallery(join(repo, '.tmp/ui-gallery-build'));
  project.provide('galleryUrl', gallery.url);
  return () => gallery.close();
}
