import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

const IONIC_COMPONENT_MODULE =
  /[\\/]node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/;

/**
 * Ionic's and ionicons' component modules define their custom elements at load and are not
 * marked pure, so every one of them would be kept; only the ones the app imports are (the
 * benchmark's floor app is built with the same rule).
 */
export const ionicTreeShaking = {
  moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
};

// The web build has no platform package info, so the version is baked in here.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD__: JSON.stringify(process.env.APP_BUILD_NUMBER ?? '1'),
  },
  // The database worker loads its engine on demand, which needs module workers.
  worker: { format: 'es' },
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 4096,
    // kit.html is the component gallery that browser tests and screenshots use.
    rollupOptions: {
      input: { main: 'index.html', kit: 'kit.html' },
      treeshake: ionicTreeShaking,
    },
  },
});
