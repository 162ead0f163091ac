import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The kit's gallery: a dev-only page for looking at tokens, text roles, controls and layouts.
export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  plugins: [react()],
  resolve: { conditions: ['source', 'module', 'browser', 'development|production'] },
});
